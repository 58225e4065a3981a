/*
 * Checks the plain rules behind the conversation's bubbles, menu, reply preview, gallery,
 * selection and forward picker by calling them with values, rendering nothing. Messages come from
 * one helper that lays a case's fields over a common fixture, so a table row names only what
 * matters to it. Several tables therefore lean on the fixture's defaults, and changing those can
 * break cases that do not mention the field. Expected lists are compared whole, so order counts as
 * much as content.
 */
import { describe, expect, it } from "vitest";
import { chatMsg } from "../../../../test/fixtures/chat-msg.ts";
import { argb } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";
import { fullDate, isBigEmoji, messageTime, nameColor, nameColorIndex } from "./bubble-rules.ts";
import { matchingChannels } from "./forward-picker.tsx";
import { galleryOf } from "./message-actions.ts";
import { type MenuContext, menuRows } from "./message-menu.tsx";
import { replyPreviewText } from "./reply-edit.tsx";
import { canDeleteSelection, forwardOrder, selectionText } from "./selection.tsx";

/**
 * `over` is spread last, so a case can replace even the sender and the time fixed here.
 */
const msg = (over: Partial<ChatMsg> = {}): ChatMsg =>
  chatMsg({ senderId: "u-1", createdAt: "2025-03-07T09:03:00Z", ...over });

describe("name colour", () => {
  // The expected values spell out the hash: each step multiplies by 31 and adds the character
  // code, then the remainder by 7 picks the colour. "a" gives 97 % 7 = 6, and "ab" gives 3105 % 7
  // = 4.
  it.each([
    ["", 0],
    ["a", 97 % 7],
    ["ab", (97 * 31 + 98) % 7],
  ])("sender %j gets palette entry %i", (id, index) => {
    expect(nameColorIndex(id)).toBe(index);
  });

  it("keeps the hash within 31 bits for long ids", () => {
    // Eighty characters; without the mask the hash would already pass 31 bits at the sixth.
    const id = "u-".repeat(40);
    let hash = 0;
    // Reckoned in BigInt so that no step is rounded or turns negative; 2147483647 is 2^31 - 1, the
    // mask that keeps the low 31 bits.
    for (const ch of id) hash = Number((BigInt(hash) * 31n + BigInt(ch.charCodeAt(0))) & 2147483647n);
    expect(nameColorIndex(id)).toBe(hash % 7);
  });

  it("empty id is the first colour", () => {
    expect(nameColor("")).toBe(argb("#FFE17076"));
  });
});

describe("big emoji", () => {
  // The limit shows in pairs: six emoji pass and seven fail; three flags pass and four fail, each
  // flag being two code points. The reply and the image caption hold a lone 👍, so there it is the
  // message's other fields that rule it out.
  it.each<[string, Partial<ChatMsg>, boolean]>([
    ["three thumbs up", { text: "👍👍👍" }, true],
    ["seven emoji", { text: "😀😀😀😀😀😀😀" }, false],
    ["six emoji with spaces around", { text: "  😀😀😀😀😀😀 " }, true],
    ["emoji and a letter", { text: "👍a" }, false],
    ["a reply", { text: "👍", replyTo: { id: "x", senderName: "A", text: "t", kind: "TEXT" } }, false],
    ["skin tone", { text: "👍🏽" }, true],
    ["three flags", { text: "🇺🇿🇺🇿🇺🇿" }, true],
    ["four flags", { text: "🇺🇿🇺🇿🇺🇿🇺🇿" }, false],
    ["heart with selector", { text: "❤️" }, true],
    ["ZWJ family", { text: "👨‍👩‍👧" }, true],
    ["blank", { text: "   " }, false],
    ["an image caption", { text: "👍", kind: "IMAGE", attachmentUrl: "/a.png" }, false],
  ])("%s", (_, over, big) => {
    expect(isBigEmoji(msg(over))).toBe(big);
  });
});

describe("times of a bubble (Tashkent)", () => {
  // Tashkent is five hours ahead of UTC, so 20:30 on 31 December becomes 01:30 on 1 January of the
  // next year. An unreadable edit time drops only the edited part, while an unreadable creation
  // time empties both texts; the bubble's time button shows no snack bar for an empty one.
  it.each<[string | null, string | null, string, string]>([
    ["2025-03-07T09:03:00Z", null, "14:03", "7-mart 2025, 14:03"],
    ["2025-03-07T09:03:00Z", "2025-03-07T09:05:00Z", "14:03", "7-mart 2025, 14:03 · tahrirlangan 14:05"],
    ["2025-12-31T20:30:00Z", "yomon", "01:30", "1-yanvar 2026, 01:30"],
    ["", null, "", ""],
    ["kecha", null, "", ""],
  ])("%j edited %j", (createdAt, editedAt, time, full) => {
    expect(messageTime(createdAt)).toBe(time);
    expect(fullDate({ createdAt: createdAt ?? "", editedAt })).toBe(full);
  });
});

describe("message menu rows", () => {
  // A plain member with nothing pinned; the admin and pinned cases spread this and change only
  // their own fields.
  const group: MenuContext = { isGroup: true, canManage: false, pinnedId: null };
  // An empty override must mean another person's message with text and the id "m1": the "unpin"
  // case relies on that id matching `pinnedId`.
  it.each<[string, Partial<ChatMsg>, MenuContext, string[]]>([
    [
      "own text in a group",
      { mine: true },
      group,
      ["reply", "quote", "forward", "save", "select", "copy", "edit", "readers", "delete"],
    ],
    [
      "own picture without caption",
      { mine: true, text: "" },
      group,
      ["reply", "forward", "save", "select", "readers", "delete"],
    ],
    ["another's in a group, member", {}, group, ["reply", "quote", "forward", "save", "select", "copy"]],
    [
      "another's in a group, admin",
      {},
      { ...group, canManage: true },
      ["reply", "quote", "forward", "save", "pin", "select", "copy", "deleteAdmin"],
    ],
    [
      "the pinned one",
      {},
      { ...group, canManage: true, pinnedId: "m1" },
      ["reply", "quote", "forward", "save", "unpin", "select", "copy", "deleteAdmin"],
    ],
    [
      "another's in a direct chat",
      {},
      { isGroup: false, canManage: true, pinnedId: null },
      ["reply", "quote", "forward", "save", "pin", "select", "copy"],
    ],
    [
      "only spaces: copied, not quoted",
      { text: "  " },
      group,
      ["reply", "forward", "save", "select", "copy"],
    ],
  ])("%s", (_, over, ctx, rows) => {
    expect(menuRows(msg(over), ctx)).toEqual(rows);
  });
});

describe("reply preview", () => {
  // A chosen quote wins over the text and gets « » around it. Locations and contacts show a label
  // in place of their raw text, and a picture's label gives way to its caption.
  it.each<[Partial<ChatMsg>, string | null, string]>([
    [{ text: "**salom** dunyo" }, null, "salom dunyo"],
    [{ text: "salom" }, "lo", "«lo»"],
    [{ kind: "LOCATION", text: "41.3,69.2" }, null, "📍 Joylashuv"],
    [{ kind: "CONTACT", text: "Ali|+998901112233" }, null, "👤 Kontakt"],
    [{ kind: "FILE", text: "" }, null, "📎 Fayl"],
    [{ kind: "FILE", text: "", attachmentName: "a.pdf" }, null, "📎 a.pdf"],
    [{ kind: "IMAGE", text: "" }, null, "🖼 Rasm"],
    [{ kind: "IMAGE", text: "tushlik" }, null, "tushlik"],
    [{ kind: "SYSTEM", text: "" }, null, ""],
  ])("%j quote %j", (over, quote, text) => {
    expect(replyPreviewText(msg(over), quote)).toBe(text);
  });
});

describe("gallery of the loaded pictures", () => {
  // "t" is no picture and "p3" has no attachment address, so neither may enter the gallery.
  const pictures = [
    msg({ id: "p1", kind: "IMAGE", attachmentUrl: "/1.png", text: "" }),
    msg({ id: "t", kind: "TEXT" }),
    msg({ id: "p2", kind: "IMAGE", attachmentUrl: "/2.png", text: "tushlik" }),
    msg({ id: "p3", kind: "IMAGE", attachmentUrl: null }),
  ];
  it("starts at the tapped picture, later ones kept", () => {
    const g = galleryOf(pictures, "p2");
    expect(g.pictures.map((p) => p.heroTag)).toEqual(["p1", "p2"]);
    // The start counts within the gallery, not the message list: "p2" is third among the messages
    // but second among the pictures, hence 1.
    expect(g.start).toBe(1);
    expect(g.pictures[1].caption).toBe("tushlik");
  });
  it("starts at the first when the picture is not loaded", () => {
    expect(galleryOf(pictures, "gone").start).toBe(0);
  });
});

describe("selection", () => {
  // Listed oldest first; the copy and forward cases take their expected order from this list.
  const loaded = [
    msg({ id: "a", mine: true, senderName: "Men", text: "birinchi" }),
    msg({ id: "b", mine: false, senderName: "Ali", text: "" }),
    msg({ id: "c", mine: true, senderName: "Men", text: "**uchinchi**" }),
  ];
  // Only loaded messages are checked for ownership. An id that is not loaded never blocks the
  // offer, so a selection with none loaded is offered too.
  it.each<[string, string[], boolean]>([
    ["all own", ["c", "a"], true],
    ["one another's", ["a", "b"], false],
    ["none loaded: nothing to check", ["x", "y"], true],
    ["own loaded, others not loaded", ["a", "x"], true],
  ])("delete offered: %s", (_, ids, offered) => {
    expect(canDeleteSelection(ids, loaded)).toBe(offered);
  });

  it("copies oldest first with the sender, markup kept, empty texts skipped", () => {
    // The ids arrive newest first and come out in the loaded order. "b" has no text and leaves no
    // blank line, and the asterisks stay, unlike in the reply preview.
    expect(selectionText(["c", "b", "a"], loaded)).toBe("Men: birinchi\nMen: **uchinchi**");
    expect(selectionText(["b"], loaded)).toBe("");
  });

  // With at least one message loaded, ids that are not loaded are dropped, so "x" goes and "c"
  // stays. With none loaded there is no order to follow, and the ids come back as they were given.
  it.each<[string[], string[]]>([
    [
      ["c", "a"],
      ["a", "c"],
    ],
    [["x", "c"], ["c"]],
    [
      ["y", "x"],
      ["y", "x"],
    ],
  ])("forwards %j as %j", (ids, order) => {
    expect(forwardOrder(ids, loaded)).toEqual(order);
  });

  it("the picker's search ignores case and looks anywhere in the title", () => {
    // Only the title matters to the search; ids follow the position, so "c1" is "Ombor".
    const channels = ["KASSA jamoasi", "Ombor", "Do'kon xodimlari"].map((title, i) => ({
      id: `c${i}`,
      isGroup: true,
      title,
      avatarUrl: null,
      online: false,
      lastText: "",
      lastAt: "",
      unread: 0,
      lastMine: false,
      lastSenderName: null,
      lastSeen: false,
      typing: false,
      lastSeenAt: null,
      muted: false,
      pinned: false,
      savedMessages: false,
    }));
    // The leading space is ignored as well as the case; kept, it would match nothing, since this
    // title begins with the word.
    expect(matchingChannels(channels, " kassa").map((c) => c.id)).toEqual(["c0"]);
    expect(matchingChannels(channels, "bo").map((c) => c.id)).toEqual(["c1"]);
    // A blank search filters nothing out, so all three channels remain.
    expect(matchingChannels(channels, "  ")).toHaveLength(3);
  });
});
