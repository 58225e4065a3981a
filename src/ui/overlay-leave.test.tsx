/*
 * Opens a sheet, a dialog and a form dialog through a shared `OverlayHost`, types into the one
 * field they have in common, presses Escape and checks whether the layer closes. An untouched
 * field lets it close at once; a changed one brings up a question whose answer decides. The open
 * layers live in module state, so they are closed after each case.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createQueryClient } from "../core/query.ts";
import { OverlayHost, overlayOpen, showBottomSheet, showDialog } from "./dialogs.tsx";
import { formDialog, saved, useAskWhenChanged } from "./form-dialog.tsx";
import { openOverlays } from "./overlay-store.ts";
import { useFormWrite } from "./use-form-write.ts";

/**
 * Draws no question itself: it hands its current values to `useFormWrite` on each render and
 * ignores what the hook returns.
 */
function SheetForm() {
  const [name, setName] = useState("");
  useFormWrite({ values: { name } });
  return <input aria-label="Nomi" value={name} onChange={(e) => setName(e.target.value)} />;
}

// Hands what was typed to its opener instead of writing it.
function PickDialog() {
  const [name, setName] = useState("");
  useAskWhenChanged(name);
  return <input aria-label="Nomi" value={name} onChange={(e) => setName(e.target.value)} />;
}

const openers = {
  "a sheet holding a form": () => void showBottomSheet(() => <SheetForm />),
  "a dialog handing its values on": () => void showDialog(() => <PickDialog />),
  "a form dialog": () =>
    void formDialog({
      title: "Nom",
      fields: [{ kind: "text", name: "name", label: "Nomi" }],
      submit: "Saqlash",
      // No case presses the submit button, since leaving by Escape is what is under test.
      save: () => saved(null),
    }),
};

describe("leaving a layer that holds a form", () => {
  afterEach(() =>
    act(() => {
      // `close` skips the leave checks that `dismiss` runs, so a changed field cannot hold up the
      // clean-up. It also replaces the list instead of altering it, so the loop still reaches
      // every layer it started with.
      for (const o of openOverlays()) o.close();
    }),
  );

  // Three openers by three rows give nine cases. A null answer means that no question is expected.
  it.each(
    Object.keys(openers).flatMap((layer) => [
      [layer, "", null, true],
      [layer, "Choy", "Bekor", false],
      [layer, "Choy", "Chiqish", true],
    ]),
  )("%s, typed %j, answered %s: closed %s", async (layer, typed, answer, closes) => {
    const user = userEvent.setup();
    render(
      <QueryClientProvider client={createQueryClient()}>
        <OverlayHost />
      </QueryClientProvider>,
    );
    act(() => openers[layer as keyof typeof openers]());
    const field = await screen.findByLabelText("Nomi");
    if (typed !== "") await user.type(field, typed);
    await user.keyboard("{Escape}");
    if (answer !== null) {
      expect(await screen.findByText("Chiqib ketilsinmi?")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: answer }));
    }
    if (closes) await waitFor(() => expect(overlayOpen()).toBe(false));
    else {
      // Waits for the question to be gone before looking at the field, which must still hold the
      // typed text.
      await waitFor(() => expect(screen.queryByText("Chiqib ketilsinmi?")).toBeNull());
      expect(screen.getByLabelText("Nomi")).toHaveValue(typed);
      expect(overlayOpen()).toBe(true);
    }
  });
});
