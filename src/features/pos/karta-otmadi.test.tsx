/*
 * The question is asked from outside any component and answered through the mounted overlay host,
 * once per button.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { OverlayHost } from "../../ui/dialogs.tsx";
import { kartaOtmadiSora } from "./karta-otmadi.tsx";

describe("kartaOtmadiSora", () => {
  it.each([
    ["kartaQayta", true],
    ["kartaBekor", false],
  ])("answers %s with %s and is not closed by a tap outside", async (key, want) => {
    render(<OverlayHost />);
    // Starting from the opposite answer means the last assertion cannot pass unless the opener's
    // own promise replaced this one.
    let answer: Promise<boolean> = Promise.resolve(!want);
    act(() => {
      answer = kartaOtmadiSora("Mablag' yetarli emas", "Naqd olish", "Mijozdan boshqa karta so'rang");
    });
    expect(await screen.findByText("Kartadan pul yechilmadi")).toBeVisible();
    expect(screen.getByText("Mablag' yetarli emas")).toBeVisible();
    expect(screen.getByTestId("kartaBekor")).toHaveTextContent("Naqd olish");
    expect(screen.getByTestId("kartaQayta")).toHaveTextContent("Qayta urinish");
    // The tap outside comes before the button, so a dialog that let itself be dismissed would fail
    // the visibility check that follows.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop) await userEvent.click(backdrop);
    expect(screen.getByText("Kartadan pul yechilmadi")).toBeVisible();
    await userEvent.click(screen.getByTestId(key));
    expect(await answer).toBe(want);
  });
});
