/*
 * Drives form dialogs as a user would, through labels, keys and button taps, and checks what is
 * shown, when the save runs and which value the dialog's promise gives. A test mounts the overlay
 * host first, then calls `formDialog` inside `act`, types, submits and awaits the promise or waits
 * for the overlay to close. Saves that must stay pending are held by a promise the test settles by
 * hand, so the busy state can be looked at in between. An overlay still open when a test ends is
 * closed by the shared cleanup, which needs an enabled "Bekor" button.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MONEY } from "../core/typed-number.ts";
import { OverlayHost, overlayOpen } from "./dialogs.tsx";
import {
  type FormField,
  type FormValues,
  formDialog,
  refused,
  type SaveOutcome,
  saved,
} from "./form-dialog.tsx";

/**
 * Spaces are dropped before reading, so "1 500" counts as 1500 and passes. "abc" gives NaN and is
 * caught by the finite test, while "0" and "-5" fall to `n <= 0`.
 */
const amountCheck = (text: string) => {
  const n = Number(text.replace(/\s/g, ""));
  return text.trim() === "" || !Number.isFinite(n) || n <= 0 ? "Summa noto'g'ri" : null;
};

/**
 * The amount has a `check` but no `rule`, so its error appears on submit and not while typing. The
 * comment has neither, so it can stay empty.
 */
const FIELDS: readonly FormField[] = [
  { kind: "number", name: "amount", label: "Summa (so'm)", check: amountCheck },
  { kind: "comment", name: "comment", label: "Izoh (ixtiyoriy)" },
];

/**
 * The returned function hands out the dialog's promise, which gives the saved value, or undefined
 * when the dialog is left without one.
 */
function open(save: (v: FormValues) => Promise<SaveOutcome<number>> | SaveOutcome<number>) {
  render(<OverlayHost />);
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = formDialog<number>({ title: "Pul kirim", fields: FIELDS, submit: "Kirim", save });
  });
  return () => result;
}

/** A save that waits until the test lets it go. */
function heldSave() {
  // Does nothing until `save` has been called, so a test must submit before it releases.
  let release: (r: SaveOutcome<number>) => void = () => {};
  const save = vi.fn(
    () =>
      new Promise<SaveOutcome<number>>((r) => {
        // Each call of `save` puts its own resolver here, so a second try is let go by a second
        // `release`.
        release = r;
      }),
  );
  // The wrapper looks up `release` when it is called, not when `heldSave` returns; handing out the
  // variable itself would give tests the empty starting function. The dialog reacts in a later
  // microtask, so callers still await a result or an element afterwards.
  return { save, release: (r: SaveOutcome<number>) => act(() => release(r)) };
}

// Tests that end with the dialog open, such as those for failed checks and money hints, rely on
// this. Cancel calls `close()` directly, so typed values raise no question here, as Escape over
// them would.
afterEach(async () => {
  if (overlayOpen()) {
    await userEvent.click(screen.getByRole("button", { name: "Bekor" }));
  }
});

describe("form dialog", () => {
  it.each([
    ["empty", ""],
    ["letters", "abc"],
    ["zero", "0"],
    ["negative", "-5"],
  ])("a %s amount shows its error under the field and saves nothing", async (_n, typed) => {
    // This save would succeed at once and close the dialog, so a check that let the text through
    // would also fail the `overlayOpen` line below.
    const save = vi.fn(() => saved(1));
    open(save);
    const field = await screen.findByLabelText("Summa (so'm)");
    if (typed !== "") await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole("button", { name: "Kirim" }));
    expect(field).toHaveAccessibleDescription("Summa noto'g'ri");
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveValue(typed);
    expect(save).not.toHaveBeenCalled();
    expect(overlayOpen()).toBe(true);
  });

  it("stays open and busy while its save runs, then closes with the saved value", async () => {
    const { save, release } = heldSave();
    const result = open(save);
    await userEvent.type(await screen.findByLabelText("Summa (so'm)"), "1500");
    await userEvent.type(screen.getByLabelText("Izoh (ixtiyoriy)"), "Suv");
    await userEvent.click(screen.getByRole("button", { name: "Kirim" }));
    // The save receives the texts as typed, "1500" and not 1500; turning them into numbers is the
    // caller's work.
    expect(save).toHaveBeenCalledWith({ amount: "1500", comment: "Suv" });
    expect(screen.getByRole("button", { name: "Kirim" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Bekor" })).toBeDisabled();
    // Neither Escape nor a tap outside leaves a dialog that is saving.
    await userEvent.keyboard("{Escape}");
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop) await userEvent.click(backdrop);
    // Cancel is held by its disabled state, but Escape and the backdrop don't go through a button:
    // `mayDismiss` turns them away while `lock.busy` is set.
    expect(overlayOpen()).toBe(true);

    release(saved(1500));
    expect(await result()).toBe(1500);
    expect(overlayOpen()).toBe(false);
  });

  it("shows a refusal and keeps what was typed for another try", async () => {
    const { save, release } = heldSave();
    open(save);
    await userEvent.type(await screen.findByLabelText("Summa (so'm)"), "700");
    await userEvent.type(screen.getByLabelText("Izoh (ixtiyoriy)"), "Ijara");
    await userEvent.click(screen.getByRole("button", { name: "Kirim" }));
    release(refused("Serverga ulanib bo'lmadi"));
    expect(await screen.findByRole("alert")).toHaveTextContent("Serverga ulanib bo'lmadi");
    expect(screen.getByLabelText("Summa (so'm)")).toHaveValue("700");
    expect(screen.getByLabelText("Izoh (ixtiyoriy)")).toHaveValue("Ijara");
    // The button can be tapped again because the refused run has ended; the `findByRole` above has
    // already waited for that.
    const again = screen.getByRole("button", { name: "Kirim" });
    expect(again).toBeEnabled();
    await userEvent.click(again);
    expect(save).toHaveBeenCalledTimes(2);
    release(saved(700));
    await waitFor(() => expect(overlayOpen()).toBe(false));
  });

  // Ctrl+S is handled by the form's key handler and not by the submit button, so disabling the
  // button can't stop a second press. The repeat has to be dropped where the action is run.
  it.each([
    ["Enter twice", "{Enter}{Enter}"],
    ["Ctrl+S twice", "{Control>}s{/Control}{Control>}s{/Control}"],
    ["Enter then Ctrl+S", "{Enter}{Control>}s{/Control}"],
  ])("%s while saving runs the save once", async (_n, keys) => {
    const { save, release } = heldSave();
    open(save);
    await userEvent.type(await screen.findByLabelText("Summa (so'm)"), "42");
    await userEvent.keyboard(keys);
    expect(save).toHaveBeenCalledTimes(1);
    release(saved(42));
    await waitFor(() => expect(overlayOpen()).toBe(false));
  });

  // The line under the field follows the typing, with no submit. "2,500" is more than plain
  // digits, so it is read back as 2 500; "2500" needs no reading back and the field has no hint,
  // so the line is empty. "2,5000" has four digits after the comma, which is neither a group of
  // three nor one or two decimals, so the reason takes the line.
  it.each([
    ["2,500", "= 2 500 so'm", false],
    ["2500", "", false],
    ["2,5000", "Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)", true],
  ])("a money field typed %j says %j under it", async (typed, line, invalid) => {
    render(<OverlayHost />);
    act(() => {
      void formDialog<number>({
        title: "Yangi narx",
        fields: [{ kind: "number", name: "price", label: "Narx", rule: MONEY }],
        submit: "Saqlash",
        save: () => saved(1),
      });
    });
    const field = await screen.findByLabelText("Narx");
    await userEvent.type(field, typed);
    expect(field).toHaveAccessibleDescription(line);
    // A valid field carries the text "false" here, not a missing attribute, hence
    // `String(invalid)`.
    expect(field).toHaveAttribute("aria-invalid", String(invalid));
  });

  it("waits with its submit while a number does not read, when told to", async () => {
    render(<OverlayHost />);
    // The starting promise is there for the type checker, which can't tell that `act` runs its
    // callback before `result` is awaited.
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = formDialog<number>({
        title: "Yangi xarajat",
        fields: [{ kind: "number", name: "summa", label: "Summa (so'm)", rule: MONEY }],
        submit: "Davom etish",
        waitsForNumbers: true,
        save: (v) => saved(Number(v.summa)),
      });
    });
    const field = await screen.findByLabelText("Summa (so'm)");
    const submit = screen.getByRole("button", { name: "Davom etish" });
    await userEvent.type(field, "5x");
    expect(submit).toBeDisabled();
    // Without clearing, the next "5" would be added to the old text and give "5x5".
    await userEvent.clear(field);
    await userEvent.type(field, "5");
    expect(submit).toBeEnabled();
    await userEvent.click(submit);
    expect(await result).toBe(5);
  });

  it("lets a choice narrow another and draws what follows the typed values", async () => {
    render(<OverlayHost />);
    const accounts = ["a", "b", "c"];
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = formDialog<string>({
        title: "Hisobdan hisobga o'tkazish",
        fields: [
          { kind: "choice", name: "from", label: "Qayerdan", initial: "a", options: () => opts(accounts) },
          {
            kind: "choice",
            name: "to",
            label: "Qayerga",
            initial: "b",
            // With "b" chosen as the source, this leaves only "a" and "c", so a target still at
            // "b" would match no option. `adjust` moves it in the same change.
            options: (v) => opts(accounts.filter((a) => a !== v.from)),
          },
          { kind: "show", name: "route", render: (v) => `${v.from} → ${v.to}` },
        ],
        // Gets the values with the new choice already in them. Picking "b" as the source turns a →
        // b into b → b for a moment, and this makes it b → a before anything is drawn.
        adjust: (v, changed) => (changed === "from" && v.to === v.from ? { ...v, to: "a" } : v),
        submit: "O'tkazish",
        save: (v) => saved(`${v.from}-${v.to}`),
      });
    });
    expect(await screen.findByText("a → b")).toBeVisible();
    await userEvent.click(screen.getByLabelText("Qayerdan"));
    await userEvent.click(await screen.findByRole("option", { name: "b" }));
    expect(await screen.findByText("b → a")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "O'tkazish" }));
    // Shows that the save got the adjusted pair too, not just the drawn route.
    expect(await result).toBe("b-a");
  });

  it("masks a secret field until the eye is tapped, keeps it from the browser's memory and saves what was typed", async () => {
    render(<OverlayHost />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = formDialog<string>({
        title: "Kalit",
        fields: [{ kind: "secret", name: "key", label: "Secret Key" }],
        submit: "Saqlash",
        save: (v) => saved(v.key),
      });
    });
    const field = await screen.findByLabelText("Secret Key");
    expect(field).toHaveAttribute("type", "password");
    expect(field).toHaveAttribute("autocomplete", "off");
    expect(field).toHaveAttribute("spellcheck", "false");
    await userEvent.type(field, "s3cr3t");
    await userEvent.click(screen.getByRole("button", { name: "Ko'rsatish" }));
    // The eye changes the type of the same input, so `field` still points at it and its text is
    // kept.
    expect(field).toHaveAttribute("type", "text");
    expect(field).toHaveValue("s3cr3t");
    await userEvent.click(screen.getByRole("button", { name: "Yashirish" }));
    expect(field).toHaveAttribute("type", "password");
    await userEvent.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await result).toBe("s3cr3t");
  });

  describe("buttons beside the submit", () => {
    // With `cancel: null` there is no "Bekor" for the shared cleanup to click, so a test using
    // this must close the dialog itself. The limit starts at "500" and has no check, so the submit
    // can be tapped at once.
    function openLimit(
      save: (
        v: FormValues,
      ) => SaveOutcome<"off" | "std" | number> | Promise<SaveOutcome<"off" | "std" | number>>,
    ) {
      render(<OverlayHost />);
      let result: Promise<"off" | "std" | number | undefined> = Promise.resolve(undefined);
      act(() => {
        result = formDialog<"off" | "std" | number>({
          title: "Naqd chegarasi",
          fields: [{ kind: "number", name: "limit", label: "Chegara (so'm)", initial: "500" }],
          cancel: null,
          actions: [
            { label: "O'chirish", value: "off" },
            { label: "Standart", value: "std", testId: "std" },
          ],
          submit: "Saqlash",
          save,
        });
      });
      return () => result;
    }

    it.each([
      ["O'chirish", "off"],
      ["Standart", "std"],
    ])("%s closes with its own value and saves nothing", async (label, value) => {
      const save = vi.fn(() => saved(1));
      const result = openLimit(save);
      await userEvent.click(await screen.findByRole("button", { name: label }));
      // These buttons call `close` with their own value and pass by the submit, so neither the
      // checks nor the save run.
      expect(await result()).toBe(value);
      expect(save).not.toHaveBeenCalled();
    });

    it("draws them in order between no cancel and the submit, with their test id", async () => {
      openLimit(() => saved(1));
      await screen.findByLabelText("Chegara (so'm)");
      const names = screen.getAllByRole("button").map((b) => b.textContent);
      expect(names).toEqual(["O'chirish", "Standart", "Saqlash"]);
      expect(screen.getByTestId("std")).toHaveTextContent("Standart");
      // Nothing was typed, so the values equal the first ones and Escape closes without asking.
      // After an edit it would raise the leave question instead.
      await userEvent.keyboard("{Escape}");
      await waitFor(() => expect(overlayOpen()).toBe(false));
    });

    it("waits while the save runs, so a tap on one cannot close over it", async () => {
      let release: (r: SaveOutcome<number>) => void = () => {};
      const save = vi.fn(
        () =>
          new Promise<SaveOutcome<number>>((r) => {
            release = r;
          }),
      );
      const result = openLimit(save);
      await userEvent.click(await screen.findByRole("button", { name: "Saqlash" }));
      expect(screen.getByRole("button", { name: "Standart" })).toBeDisabled();
      expect(screen.getByRole("button", { name: "O'chirish" })).toBeDisabled();
      // `release` is the bare resolver here, unlike the one from `heldSave`, so the test wraps it
      // in `act` itself.
      act(() => release(saved(500)));
      // The 500 comes from the released outcome, not from the field's starting text, which is a
      // string.
      expect(await result()).toBe(500);
      expect(save).toHaveBeenCalledTimes(1);
    });
  });
});

/**
 * Being a `const` below the tests, this can be used inside test bodies, which run after the module
 * has loaded, but not directly in a `describe` body or an `it.each` table, where it would throw.
 * Label and value are the same, so a test finds an option by its id.
 */
const opts = (ids: readonly string[]) => ids.map((id) => ({ value: id, label: id }));
