/*
 * Opens the group dialogs by calling their ask functions, works them by role and label as a user
 * would, and checks what the returned promise gives. The promise is held without awaiting it while
 * the dialog is open, because its answer depends on the clicks and keys that follow.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { openOverlays } from "../../ui/overlay-store.ts";
import type { ChatUser } from "./chat-models.ts";
import { askNewMembers } from "./group-dialogs.tsx";
import { askNewGroup } from "./new-group-dialog.tsx";

const person = (id: string, name: string): ChatUser => ({
  id,
  name,
  online: false,
  avatarUrl: null,
  lastSeenAt: null,
  phone: null,
});
const PEOPLE = [
  person("u1", "Malika Yusupova"),
  person("u2", "Bekzod Tursunov"),
  person("u3", "Nodira Xolmatova"),
];

describe("the member tick list of the group dialogs", { timeout: 20_000 }, () => {
  // The new group's answer carries a name as well as the ids; the name field is left blank here,
  // so the fallback "Guruh" is expected.
  it.each<[string, () => Promise<unknown>, string, (ids: string[]) => unknown]>([
    ["Yangi guruh", () => askNewGroup(PEOPLE), "Yaratish", (ids) => ({ name: "Guruh", memberIds: ids })],
    ["A'zo qo'shish", () => askNewMembers(PEOPLE), "Qo'shish", (ids) => ids],
  ])("%s answers the ticked ids in the order they were last ticked", async (title, ask, confirm, answer) => {
    const { user } = await renderKit(<div />);
    const asked = ask();
    const dialog = await screen.findByRole("dialog", { name: title });
    const tick = (name: string) => user.click(within(dialog).getByRole("checkbox", { name }));
    await tick("Nodira Xolmatova");
    await tick("Malika Yusupova");
    await tick("Bekzod Tursunov");
    // Unticking takes u3 out of [u3, u1, u2], and the next tick appends it, giving [u1, u2, u3].
    await tick("Nodira Xolmatova");
    await tick("Nodira Xolmatova");
    expect(
      within(dialog)
        .getAllByRole("checkbox")
        .map((c) => (c as HTMLInputElement).checked),
    ).toEqual([true, true, true]);
    await user.click(within(dialog).getByRole("button", { name: confirm }));
    expect(await asked).toEqual(answer(["u1", "u2", "u3"]));
  });
});

describe("the new group dialog", { timeout: 20_000 }, () => {
  // The Bekor row ends with its dialog still open, so what is left is closed here before the next
  // test; act lets React apply the closing first.
  afterEach(() =>
    act(() => {
      for (const o of openOverlays()) o.close();
    }),
  );

  // A null answer means no question is expected; a null kept means the dialog closes and its
  // promise gives null.
  it.each([
    ["untouched, Escape closes it at once", "", null, null],
    ["with a typed name, Escape asks and Bekor keeps it", "Ombor", "Bekor", "Ombor"],
    ["with a typed name, Escape asks and Chiqish drops it", "Ombor", "Chiqish", null],
  ])("%s", async (_case, typed, answer, kept) => {
    const { user } = await renderKit(<div />);
    const asked = askNewGroup(PEOPLE);
    const dialog = await screen.findByRole("dialog", { name: "Yangi guruh" });
    if (typed !== "") await user.type(within(dialog).getByLabelText("Guruh nomi"), typed);
    await user.keyboard("{Escape}");
    if (answer !== null) {
      const question = await screen.findByRole("dialog", { name: "Chiqib ketilsinmi?" });
      await user.click(within(question).getByRole("button", { name: answer }));
    }
    // Only a dropped dialog settles its promise. Awaiting it in the kept case would hang, so the
    // field's text is checked instead.
    if (kept === null) expect(await asked).toBeNull();
    else {
      await waitFor(() => expect(screen.queryByRole("dialog", { name: "Chiqib ketilsinmi?" })).toBeNull());
      expect(within(dialog).getByLabelText("Guruh nomi")).toHaveValue(kept);
    }
  });
});
