/*
 * These tests drive a one-field dialog built on `useDialogWrite`, opened through `showDialog` into
 * a rendered `OverlayHost`. The write is a queue of prepared replies: a click on "Saqlash" takes
 * the next one, a refusal shows as an alert, and an accepted one records the name and closes the
 * dialog. The other cases leave by "Bekor", with and without typed text. Whether the dialog is
 * gone is read from `overlayOpen()`, so open overlays must be cleared between tests.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createQueryClient } from "../../core/query.ts";
import { OverlayHost, overlayOpen, showDialog } from "../../ui/dialogs.tsx";
import { openOverlays } from "../../ui/overlay-store.ts";
import { DialogFailure, useDialogWrite } from "./dialog-write.tsx";

type Reply = { ok: boolean; error: string | null };

function NameDialog({ replies, done, close }: { replies: Reply[]; done: string[]; close: () => void }) {
  const [name, setName] = useState("");
  const { form, send, cancel } = useDialogWrite(name, close);
  return (
    <>
      <input aria-label="Nomi" value={name} onChange={(e) => setName(e.target.value)} />
      <DialogFailure form={form} />
      <button type="button" onClick={cancel}>
        Bekor
      </button>
      <button
        type="button"
        disabled={form.busy}
        onClick={() =>
          send(async () => replies.shift(), {
            // Null means recorded, so `done` runs and the dialog closes; a text keeps it open and
            // reaches `DialogFailure` as `form.error`.
            failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
            done: () => done.push(name),
          })
        }
      >
        Saqlash
      </button>
    </>
  );
}

/**
 * The returned array is the one the dialog pushes to, so a test can read it again after each
 * click.
 */
function open(replies: Reply[]) {
  const done: string[] = [];
  render(
    <QueryClientProvider client={createQueryClient()}>
      <OverlayHost />
    </QueryClientProvider>,
  );
  // The promise of `showDialog` waits for the dialog to close, so `void` keeps it from `act`,
  // which would otherwise turn asynchronous.
  act(
    () =>
      void showDialog<void>((close) => <NameDialog replies={replies} done={done} close={() => close()} />),
  );
  return done;
}

describe("a dialog that sends its own write", () => {
  // The case that stays in the dialog ends with it still open; without this the next test would
  // start with that overlay up.
  afterEach(() =>
    act(() => {
      for (const o of openOverlays()) o.close();
    }),
  );

  it("keeps the dialog and what was typed on a failure, and closes once a send is recorded", async () => {
    const user = userEvent.setup();
    const done = open([
      { ok: false, error: "Nom band" },
      { ok: true, error: null },
    ]);
    await user.type(await screen.findByLabelText("Nomi"), "Choy");
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Nom band");
    expect(screen.getByLabelText("Nomi")).toHaveValue("Choy");
    expect(done).toEqual([]);

    // No retyping here: the second send takes the second reply and must carry the name kept from
    // the first.
    await user.click(screen.getByRole("button", { name: "Saqlash" }));
    await waitFor(() => expect(overlayOpen()).toBe(false));
    // `useDialogWrite` calls the outcome's `done` before `close`, so the name is already in the
    // list once the overlay is gone.
    expect(done).toEqual(["Choy"]);
  });

  // Columns: the case, the text typed, the button pressed in the question (null when none is
  // expected), and whether the dialog closes.
  it.each([
    ["untouched, Bekor closes at once", "", null, true],
    ["typed, Bekor asks and staying keeps it", "Choy", "Bekor", false],
    ["typed, Bekor asks and leaving closes", "Choy", "Chiqish", true],
  ])("%s", async (_, typed, answer, closes) => {
    const user = userEvent.setup();
    open([]);
    const field = await screen.findByLabelText("Nomi");
    if (typed !== "") await user.type(field, typed);
    await user.click(screen.getByRole("button", { name: "Bekor" }));
    if (answer !== null) {
      const question = await screen.findByRole("dialog", { name: "Chiqib ketilsinmi?" });
      // The name dialog has a "Bekor" of its own, so the answer is looked up inside the question
      // alone.
      await user.click(within(question).getByRole("button", { name: answer }));
    }
    // `cancel` closes only after the promise of `mayLeave` settles, even for an untouched dialog,
    // hence the wait.
    if (closes) await waitFor(() => expect(overlayOpen()).toBe(false));
    else {
      await waitFor(() => expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull());
      expect(screen.getByLabelText("Nomi")).toHaveValue(typed);
    }
  });
});
