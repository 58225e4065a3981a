/*
 * Renders the range chips and the sort chips and checks what a tap hands to `onChanged`. The
 * callback is a mock that feeds nothing back, so the props stay as first given and later taps are
 * still judged against the starting range or sort field. Expected ranges come from the same date
 * helpers the bar uses, which makes these tests of the wiring, not of the date arithmetic.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { customRange, DateRange } from "../../core/date-range.ts";
import { DateRangeBar } from "./date-range-bar.tsx";
import { SortBar } from "./sort-bar.tsx";

describe("DateRangeBar", () => {
  it("marks the preset of the range and reports a preset built anew on a tap", async () => {
    const onChanged = vi.fn();
    const { user } = await renderKit(<DateRangeBar range={DateRange.today()} onChanged={onChanged} />);
    expect(screen.getByRole("button", { name: "Bugun" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Oraliq" })).toHaveAttribute("aria-pressed", "false");
    // Tapping the chip that is already pressed still reports a range; the match is by content, so
    // a newly built object passes.
    await user.click(screen.getByRole("button", { name: "Bugun" }));
    expect(onChanged).toHaveBeenLastCalledWith(DateRange.today());
    await user.click(screen.getByRole("button", { name: "Kecha" }));
    expect(onChanged).toHaveBeenLastCalledWith(DateRange.yesterday());
  });

  it("shows a custom range's label on the custom chip and picks a range of days", async () => {
    const onChanged = vi.fn();
    // 07:00 UTC is noon in Tashkent, well inside the same calendar day in both zones.
    const range = customRange(new Date("2024-03-05T07:00:00Z"), new Date("2024-03-12T07:00:00Z"));
    const { user } = await renderKit(<DateRangeBar range={range} onChanged={onChanged} />);
    const chip = screen.getByRole("button", { name: "05.03 — 12.03" });
    expect(chip).toHaveAttribute("aria-pressed", "true");
    await user.click(chip);
    expect(screen.getByLabelText("Boshlanishi")).toHaveValue("05.03.2024");
    expect(screen.getByLabelText("Tugashi")).toHaveValue("12.03.2024");
    await user.clear(screen.getByLabelText("Tugashi"));
    // Typed without dots, the digits must still read as 07.03.2024. The start is left alone, so
    // the picked range runs from 5 to 7 March.
    await user.type(screen.getByLabelText("Tugashi"), "07032024");
    await user.click(screen.getByRole("button", { name: "Tanlash" }));
    expect(onChanged).toHaveBeenCalledWith(
      customRange(new Date("2024-03-05T07:00:00Z"), new Date("2024-03-07T07:00:00Z")),
    );
  });
});

describe("SortBar", () => {
  it("a chip keeps the direction; only the arrow turns it round", async () => {
    const onChanged = vi.fn();
    const options = [
      { key: "date", label: "Vaqt" },
      { key: "amount", label: "Summa" },
    ];
    const { user } = await renderKit(
      <SortBar options={options} current="date" ascending={false} onChanged={onChanged} />,
    );
    await user.click(screen.getByRole("button", { name: "Summa" }));
    expect(onChanged).toHaveBeenLastCalledWith("amount", false);
    // `current` is still "date" here, so this taps the active field again, and the direction must
    // stay false.
    await user.click(screen.getByRole("button", { name: "Vaqt" }));
    expect(onChanged).toHaveBeenLastCalledWith("date", false);
    await user.click(screen.getByRole("button", { name: "Z→A (kamayuvchi)" }));
    expect(onChanged).toHaveBeenLastCalledWith("date", true);
  });
});
