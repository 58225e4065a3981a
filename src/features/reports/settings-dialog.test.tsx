/*
 * Runs two real settings dialogs through the same pair of tests: refusal and correction of a bad
 * value, and cancelling. Each table entry opens its dialog, finds one field, and gives a bad text,
 * a good text and the object expected on saving. The dialogs appear through OverlayHost, so it has
 * to be rendered before one is opened, and their promises settle on closing.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { Json } from "../../core/json-read.ts";
import { OverlayHost, overlayOpen } from "../../ui/dialogs.tsx";
import { darajaTahrir } from "./sales/daraja-tahrir-dialog.tsx";
import { promoSozlama } from "./sales/promo-sozlama-dialog.tsx";

const dialogs = [
  {
    name: "the loyalty tiers",
    open: () =>
      darajaTahrir({
        sodiqlik: {
          yoqiq: true,
          darajalar: [
            { nom: "Bronza", chegara: 0, foiz: 1 },
            { nom: "Kumush", chegara: 3_000_000, foiz: 2 },
          ],
        },
      }),
    // The label repeats for each tier; index 1 is Kumush, the one row whose percent differs in the
    // expected object.
    field: () => screen.getAllByLabelText("Keshbek %")[1],
    bad: "2,5%",
    good: "2,5",
    sent: {
      yoqiq: true,
      darajalar: [
        { nom: "Bronza", chegara: 0, foiz: 1 },
        { nom: "Kumush", chegara: 3_000_000, foiz: 2.5 },
      ],
    },
  },
  {
    name: "the promo codes",
    open: () =>
      promoSozlama({
        sozlama: { tugilganFoiz: 10, tugilganKun: 7, sogindikFoiz: 5, sogindikKun: 14, sogindikAvto: true },
      }),
    // A field of whole days, so "7.5" is refused here although the percent field above takes a
    // fraction.
    field: () => screen.getByLabelText("Sog'indik promokodi, kun"),
    bad: "7.5",
    good: "21",
    sent: { tugilganFoiz: 10, tugilganKun: 7, sogindikFoiz: 5, sogindikKun: 21, sogindikAvto: true },
  },
];

/**
 * Opens the dialog inside act so that its state updates are applied before the test looks for
 * fields. The caller gets a function for the promise and awaits it only after pressing a button,
 * since it stays pending while the dialog is open.
 */
function opened(open: () => Promise<Json | undefined>) {
  render(<OverlayHost />);
  let result: Promise<Json | undefined> = Promise.resolve(undefined);
  act(() => {
    result = open();
  });
  return () => result;
}

// A test that fails midway leaves its dialog up; cancelling it lets the next test start with none.
afterEach(async () => {
  if (overlayOpen()) await userEvent.click(screen.getByRole("button", { name: "Bekor" }));
});

describe.each(dialogs)("the settings dialog of $name", (d) => {
  it("keeps a value that does not read open with the reason until it is edited, then closes with what to send", async () => {
    const result = opened(d.open);
    const field = await waitFor(d.field);
    await userEvent.clear(field);
    await userEvent.type(field, d.bad);
    await userEvent.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(screen.getByRole("alert").textContent).toBe("Qiymatni to'g'ri kiriting");
    expect(overlayOpen()).toBe(true);
    // Clearing the field is itself an edit, so the alert has to go before any new text is typed.
    await userEvent.clear(field);
    expect(screen.queryByRole("alert")).toBeNull();
    await userEvent.type(field, d.good);
    await userEvent.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await result()).toEqual(d.sent);
  });

  // Undefined tells the caller that nothing is to be sent, which differs from returning the
  // unchanged settings.
  it("closes with nothing to send at Bekor, whatever was typed", async () => {
    const result = opened(d.open);
    await userEvent.type(await waitFor(d.field), "9");
    await userEvent.click(screen.getByRole("button", { name: "Bekor" }));
    expect(await result()).toBeUndefined();
  });
});
