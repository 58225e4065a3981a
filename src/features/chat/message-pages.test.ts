/*
 * Checks how a fetched page joins the loaded list: first the resulting order of ids, then which
 * object survives for each message, then that an unchanged list comes back as the same array. The
 * messages a to e are one minute apart, so the expected order can be read from their letters.
 */
import { describe, expect, it } from "vitest";
import { chatMsg } from "../../../test/fixtures/chat-msg.ts";
import type { ChatMsg } from "./chat-models.ts";
import { mergePage } from "./message-pages.ts";

const m = (id: string, createdAt: string, extra: Partial<ChatMsg> = {}): ChatMsg =>
  chatMsg({ id, text: id, createdAt, ...extra });

describe("mergePage", () => {
  const a = m("a", "2026-01-01T10:00:00Z");
  const b = m("b", "2026-01-01T10:01:00Z");
  const c = m("c", "2026-01-01T10:02:00Z");
  const d = m("d", "2026-01-01T10:03:00Z");
  const e = m("e", "2026-01-01T10:04:00Z");
  // The creation time stays the same, so the edited copy keeps its place and only its content
  // differs.
  const bEdited = { ...b, text: "tahrir", editedAt: "2026-01-01T10:05:00Z" };
  const cEdited = { ...c, text: "tahrir" };
  /** Sent at the same minute as c. */
  const twin = m("twin", c.createdAt);
  // Columns are the loaded list, the page, whether it is an older page, and the ids expected. In
  // the dropping row the page [b, d] starts at b, so the loaded tail [b, c] gives way to it and c
  // goes; a, before the span, stays.
  it.each([
    ["the first page as received", [], [c, a], false, ["c", "a"]],
    ["new messages join at the end", [a, b], [b, c], false, ["a", "b", "c"]],
    ["an edit replaces the loaded copy", [a, b], [bEdited, c], false, ["a", "b", "c"]],
    ["a message gone from the page is dropped from its oldest on", [a, b, c], [b, d], false, ["a", "b", "d"]],
    ["an empty page drops nothing", [a, b], [], false, ["a", "b"]],
    ["an older page drops nothing", [c, d], [a], true, ["a", "c", "d"]],
    ["an older page goes before the loaded ones", [d, e], [a, b, c], true, ["a", "b", "c", "d", "e"]],
    ["a newer page goes after them", [a, b], [c, d, e], false, ["a", "b", "c", "d", "e"]],
    ["an older page overlapping the oldest ones", [b, c, d], [a, bEdited, c], true, ["a", "b", "c", "d"]],
    ["an older page holding only loaded ones", [a, b, c], [bEdited], true, ["a", "b", "c"]],
    ["a page with an id twice keeps it once", [d], [a, b, bEdited], true, ["a", "b", "d"]],
    ["an older page out of order", [d, e], [c, a, b], true, ["a", "b", "c", "d", "e"]],
    ["a newer page out of order", [a], [d, bEdited, c], false, ["a", "b", "c", "d"]],
    [
      "a message at a loaded one's time goes after it",
      [b, c, d],
      [a, twin],
      true,
      ["a", "b", "c", "twin", "d"],
    ],
  ])("%s", (_name, loaded, fetched, older, expected) => {
    const merged = mergePage(loaded, fetched, older);
    expect(merged.map((x) => x.id)).toEqual(expected);
    // The ids alone can't tell the edited copy from the loaded one, so its text is checked too.
    if (fetched.includes(bEdited)) expect(merged[merged.findIndex((x) => x.id === "b")].text).toBe("tahrir");
  });

  it("keeps the page's copy of a changed message and the loaded copy of one read again alike", () => {
    const loaded = [b, c, d];
    // A new object with equal fields in the same key order, which matters because the copies are
    // compared as JSON text.
    const again = (x: ChatMsg) => ({ ...x });
    const older = mergePage(loaded, [a, again(b), cEdited], true);
    expect([older[1], older[2]]).toEqual([b, cEdited]);
    // Identity is the point here: toEqual would also pass for the fetched duplicate, and the drawn
    // row would then get a new object.
    expect(older[1]).toBe(b);
    expect(older[2]).toBe(cEdited);
    // The page starts at c, so b stays at index 0 and the merged page begins at index 1.
    const newer = mergePage(loaded, [again(c), { ...d, seen: true }, e], false);
    expect(newer[1]).toBe(c);
    expect(newer[2]).toMatchObject({ id: "d", seen: true });
    expect(newer[3]).toBe(e);
  });

  it.each([
    ["an empty older page", [], true],
    ["an empty newest page", [], false],
    ["the newest page read again", [m("c", c.createdAt), m("d", d.createdAt)], false],
  ])("gives back the loaded list itself for %s", (_name, fetched, older) => {
    const loaded = [b, c, d];
    // For the page read again, the tail [c, d] matches item by item after the loaded copies are
    // kept, so no new array is built.
    expect(mergePage(loaded, fetched, older)).toBe(loaded);
  });
});
