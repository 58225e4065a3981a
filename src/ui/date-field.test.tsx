/*
 * Drives the rendered date field as a user would, by typing, leaving and tapping the calendar,
 * with a small parent holding the value. Each test compares two things that can differ: the text
 * in the box and the day handed to onChange, which is empty while the text does not read as an
 * allowed day.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { DateField } from "./date-field.tsx";

/**
 * Keeps the day in state, so what the field reports comes back to it as its value. The field must
 * treat that echo as its own and leave half-typed text alone; the extra button sets a day the
 * field never gave.
 */
function Held({
  start,
  onDay,
  min,
  max,
}: {
  start: string;
  onDay: (d: string) => void;
  min?: string;
  max?: string;
}) {
  const [day, setDay] = useState(start);
  return (
    <>
      <DateField
        label="Sana"
        value={day}
        min={min}
        max={max}
        onChange={(d) => {
          setDay(d);
          onDay(d);
        }}
      />
      <button type="button" onClick={() => setDay("2024-01-02")}>
        boshqa
      </button>
    </>
  );
}

const field = () => screen.getByLabelText("Sana");

describe("the date field", () => {
  it("shows the day as dd.mm.yyyy and gives the typed day back as yyyy-MM-dd", async () => {
    const onDay = vi.fn();
    render(<Held start="2025-03-07" onDay={onDay} />);
    expect(field()).toHaveValue("07.03.2025");
    await userEvent.clear(field());
    expect(onDay).toHaveBeenLastCalledWith("");
    // Only digits are typed; the mask supplies the points.
    await userEvent.type(field(), "15062025");
    expect(field()).toHaveValue("15.06.2025");
    expect(onDay).toHaveBeenLastCalledWith("2025-06-15");
  });

  it("says why a typed text is not a day, once it is whole or left, and gives none", async () => {
    const onDay = vi.fn();
    render(<Held start="" onDay={onDay} min="2020-01-01" max="2030-12-31" />);
    // Shown as "31.04", five characters long. A problem stays hidden until the text has ten
    // characters or the field is left, so completing the year brings out that April has no 31st.
    await userEvent.type(field(), "3104");
    expect(screen.queryByText("Bunday sana yo'q")).toBeNull();
    await userEvent.type(field(), "2025");
    expect(screen.getByText("Bunday sana yo'q")).toBeInTheDocument();
    await userEvent.clear(field());
    await userEvent.type(field(), "01012019");
    expect(screen.getByText("Sana 01.01.2020 — 31.12.2030 oralig'ida bo'lsin")).toBeInTheDocument();
    await userEvent.clear(field());
    // Three characters are too few to show the problem, so here it is the tab away that reveals
    // it.
    await userEvent.type(field(), "1.2");
    await userEvent.tab();
    expect(screen.getByText("Sanani kk.oo.yyyy ko'rinishida yozing")).toBeInTheDocument();
    // The pattern matches any non-empty string, so no refused text may have produced a day.
    expect(onDay).not.toHaveBeenCalledWith(expect.stringMatching(/./));
  });

  it("writes a day typed short in full when left", async () => {
    render(<Held start="" onDay={() => {}} />);
    // This already reads as a day at eight characters, but the text is rewritten with its zeros
    // only on blur, so typing is not disturbed.
    await userEvent.type(field(), "5.3.2025");
    await userEvent.tab();
    expect(field()).toHaveValue("05.03.2025");
  });

  it("takes a day set from outside", async () => {
    render(<Held start="2025-03-07" onDay={() => {}} />);
    await userEvent.click(screen.getByText("boshqa"));
    expect(field()).toHaveValue("02.01.2024");
  });

  it("picks a day from its calendar, the days beyond the bounds shut", async () => {
    const onDay = vi.fn();
    render(<Held start="2025-03-07" onDay={onDay} min="2025-03-05" max="2025-04-10" />);
    await userEvent.click(screen.getByRole("button", { name: "Kalendar" }));
    expect(screen.getByRole("group", { name: "Mart 2025" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "07.03.2025" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "04.03.2025" })).toBeDisabled();
    // A month arrow shuts when the whole neighbouring month is out of bounds: February lies before
    // the minimum's month, while April stays open because the maximum falls inside it.
    expect(screen.getByRole("button", { name: "Oldingi oy" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Keyingi oy" }));
    expect(screen.getByRole("button", { name: "11.04.2025" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "09.04.2025" }));
    expect(onDay).toHaveBeenLastCalledWith("2025-04-09");
    expect(field()).toHaveValue("09.04.2025");
    // Picking a day also folds the calendar away.
    expect(screen.queryByRole("group", { name: "Aprel 2025" })).toBeNull();
  });
});
