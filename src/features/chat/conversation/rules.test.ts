/*
 * Pins the rules that a conversation's list and its outbox rest on, as plain functions over values
 * made here. They cover joining a fetched page to the loaded messages, matching an outgoing record
 * with the server's copy and storing it, cutting the list into days and runs, and finding the
 * mentions left in a text. The day rules are given a fixed now and are checked in Tashkent time,
 * so the labels do not depend on the date of the test run.
 */
import { describe, expect, it } from "vitest";
import type { ChatMsg } from "../chat-models.ts";
import { mergePage } from "../message-pages.ts";
import {
  EVERYONE,
  matches,
  mentionIdsInText,
  newOutgoing,
  outgoingFromJson,
  outgoingToJson,
  readStoredOutbox,
} from "../outgoing.ts";
import { chipLabel, dayLabel, gapMinutes, labelTime, rowMarks, sameDay } from "./day-rules.ts";

/**
 * A complete message whose text equals its id. The extra fields go in last, so they override the
 * defaults and the two arguments alike.
 */
const m = (id: string, createdAt: string, extra: Partial<ChatMsg> = {}): ChatMsg => ({
  id,
  senderId: "u1",
  senderName: "Ali",
  senderAvatarUrl: null,
  text: id,
  kind: "TEXT",
  attachmentUrl: null,
  durationMs: null,
  attachmentName: null,
  attachmentSize: null,
  waveform: null,
  mine: false,
  createdAt,
  editedAt: null,
  forwardFromName: null,
  clientId: null,
  replyQuote: null,
  voicePlayedAt: null,
  seen: false,
  replyTo: null,
  reactions: [],
  ...extra,
});

describe("mergePage", () => {
  const a = m("a", "2026-01-01T10:00:00Z");
  const b = m("b", "2026-01-01T10:01:00Z");
  const c = m("c", "2026-01-01T10:02:00Z");
  const d = m("d", "2026-01-01T10:03:00Z");
  const e = m("e", "2026-01-01T10:04:00Z");
  // Keeps b's id and createdAt, so its place in the order stays the same while its content
  // differs.
  const bEdited = { ...b, text: "tahrir", editedAt: "2026-01-01T10:05:00Z" };
  const cEdited = { ...c, text: "tahrir" };
  /** Sent at the same minute as c. */
  const twin = m("twin", c.createdAt);
  // Columns are the loaded list, the fetched page, whether the page is an older one, and the ids
  // expected. The flag decides about absent messages: with false, [a, b, c] and a page of [b, d]
  // lose c, because the page reaches back to b and c is missing from it, while a is older than the
  // page and stays. With true, the loaded messages absent from the page are kept.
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
    // The ids alone cannot show which copy of b won, so its text is checked wherever the page
    // brought the edited one.
    if (fetched.includes(bEdited)) expect(merged[merged.findIndex((x) => x.id === "b")].text).toBe("tahrir");
  });

  it("keeps the page's copy of a changed message and the loaded copy of one read again alike", () => {
    const loaded = [b, c, d];
    // A new object with equal fields, as a second read of the same message would give.
    const again = (x: ChatMsg) => ({ ...x });
    const older = mergePage(loaded, [a, again(b), cEdited], true);
    expect([older[1], older[2]]).toEqual([b, cEdited]);
    // toBe compares identity: an unchanged message has to stay the loaded object although the page
    // brought an equal one. The toEqual above could not tell the two apart.
    expect(older[1]).toBe(b);
    expect(older[2]).toBe(cEdited);
    // The same split for a newer page: c is alike and keeps its object, d has a changed seen and
    // takes the page's values, e is new and goes in as it came.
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
    // Identity of the whole list, not only its contents: code that compares references then sees
    // no change when the page brought nothing new.
    expect(mergePage(loaded, fetched, older)).toBe(loaded);
  });
});

describe("outgoing records", () => {
  const record = newOutgoing({ text: "salom", clientId: "k1", at: new Date("2026-01-01T10:00:30Z") });
  // A client id on the message settles the matter: k1 matches though the times are an hour apart,
  // k2 does not though text and time are equal. Without one, text and time are held against the
  // record's 10:00:30: a message 10 s earlier still matches, one 30 s earlier does not, and
  // neither does one whose time is unreadable.
  it.each([
    ["its own client id", { clientId: "k1", createdAt: "2026-01-01T09:00:00Z" }, true],
    [
      "another client id, same text",
      { clientId: "k2", text: "salom", createdAt: "2026-01-01T10:00:30Z" },
      false,
    ],
    ["no client id, same text, 10 s before", { text: "salom", createdAt: "2026-01-01T10:00:20Z" }, true],
    ["no client id, same text, 30 s before", { text: "salom", createdAt: "2026-01-01T10:00:00Z" }, false],
    ["no client id, other text", { text: "boshqa", createdAt: "2026-01-01T10:00:40Z" }, false],
    ["no client id, a time that does not read", { text: "salom", createdAt: "kecha" }, false],
  ])("matches %s: %s", (_name, extra, expected) => {
    // The empty createdAt is only a filler, as each case brings its own through extra.
    expect(matches(record, m("s", "", { mine: true, ...extra }))).toBe(expected);
  });

  const now = new Date("2026-01-02T00:00:00Z");
  it("round-trips through its stored form as a failed record", () => {
    const r = newOutgoing({ text: "x", mentionIds: ["u1"], silent: true, replyQuote: "q", replyToId: "m9" });
    // Object.keys gives insertion order, so this fixes the order of the stored fields as well as
    // their names. The failed mark is not among them.
    expect(Object.keys(outgoingToJson(r))).toEqual([
      "clientId",
      "text",
      "at",
      "replyToId",
      "mentionIds",
      "silent",
      "replyQuote",
    ]);
    const back = readStoredOutbox(JSON.stringify([outgoingToJson(r)]), now);
    // Since failed is not stored, reading sets it: the record comes back as failed with its other
    // fields unchanged.
    expect(back).toEqual([{ ...r, failed: true }]);
  });

  // The third column is null for a record that must be refused, "7" for the mention case, and
  // otherwise the expected at.
  it.each([
    ["no text", { clientId: "k" }, null],
    ["an empty client id", { clientId: "", text: "a" }, null],
    ["a time that does not read takes now", { clientId: "k", text: "a", at: "?" }, now.toISOString()],
    ["numbers among the mentions become text", { clientId: "k", text: "a", mentionIds: [7] }, "7"],
  ])("reading %s", (_name, json, expected) => {
    const r = outgoingFromJson(json, now);
    if (expected === null) expect(r).toBeNull();
    else if (expected === "7") expect(r?.mentionIds).toEqual(["7"]);
    else expect(r?.at).toBe(expected);
  });

  it.each([
    ["silent as text", { clientId: "k", text: "a", silent: "yes" }],
    ["mentions as text", { clientId: "k", text: "a", mentionIds: "u1" }],
    ["a client id as a number", { clientId: 4, text: "a" }],
  ])("a wrong kind (%s) fails the whole read", (_name, json) => {
    expect(() => outgoingFromJson(json, now)).toThrow();
    // One wrong record spoils the stored list: the good one before it is not returned either, and
    // the caller gets "bad" instead of a list.
    expect(readStoredOutbox(JSON.stringify([{ clientId: "ok", text: "a" }, json]), now)).toBe("bad");
  });
});

describe("days and runs in Tashkent time", () => {
  // Tashkent is UTC+5, so 18:58Z is 23:58 and 19:03Z is 00:03 of the next day: five minutes apart,
  // yet two days. An unreadable time shares no day with the other and gives a gap of 999 minutes,
  // far above the five that a run allows.
  it.each([
    ["23:58 and 00:03 the next Tashkent day", "2026-03-09T18:58:00Z", "2026-03-09T19:03:00Z", false, 5],
    ["the same Tashkent day across UTC midnight", "2026-03-09T23:50:00Z", "2026-03-10T00:10:00Z", true, 20],
    ["a time that does not read", "2026-03-09T18:58:00Z", "?", false, 999],
  ])("%s", (_name, x, y, same, gap) => {
    expect(sameDay(x, y)).toBe(same);
    expect(gapMinutes(x, y)).toBe(gap);
  });

  // Noon of 10 March in Tashkent.
  const now = new Date("2026-03-10T07:00:00Z");
  // 18:30Z on the 9th is 23:30 there, still the day before now. The year is written for the
  // earlier year only, and a coming day is labelled like a past one.
  it.each([
    ["today", "2026-03-10T01:00:00Z", "Bugun"],
    ["yesterday in Tashkent though today in UTC", "2026-03-09T18:30:00Z", "Kecha"],
    ["this year", "2026-02-14T08:00:00Z", "14-fevral"],
    ["an earlier year", "2025-02-14T08:00:00Z", "14-fevral 2025"],
    ["the future", "2026-03-20T08:00:00Z", "20-mart"],
  ])("the day label of %s", (_name, time, label) => {
    expect(dayLabel(new Date(time), now)).toBe(label);
  });

  it.each([
    ["later the same Tashkent day", "2026-03-10T18:50:00Z", true],
    ["after Tashkent midnight, before UTC midnight", "2026-03-10T19:10:00Z", false],
  ])("labels keep their time %s: %s", (_name, later, kept) => {
    const next = new Date(later);
    // toBe asks for the very same Date object: within one Tashkent day the old time is handed
    // back, and past 19:00Z, which is midnight there, the new one is.
    expect(labelTime(now, next)).toBe(kept ? now : next);
  });

  it("a time that does not read has no chip", () => {
    expect(chipLabel("?", now)).toBeNull();
  });

  it("runs break on another sender, another day or more than five minutes", () => {
    // c comes six minutes after b, and d is from another sender. e is 23:58 and f 00:01 in
    // Tashkent, so the three minutes between them do not join them. g's unreadable time counts as
    // a new day.
    const list = [
      m("a", "2026-03-10T05:00:00Z"),
      m("b", "2026-03-10T05:04:00Z"),
      m("c", "2026-03-10T05:10:00Z"),
      m("d", "2026-03-10T05:11:00Z", { senderId: "u2" }),
      m("e", "2026-03-10T18:58:00Z", { senderId: "u2" }),
      m("f", "2026-03-10T19:01:00Z", { senderId: "u2" }),
      m("g", "?", { senderId: "u2" }),
    ];
    expect(list.map((_, i) => rowMarks(list, i))).toEqual([
      { newDay: true, firstOfRun: true, lastOfRun: false },
      { newDay: false, firstOfRun: false, lastOfRun: true },
      { newDay: false, firstOfRun: true, lastOfRun: true },
      { newDay: false, firstOfRun: true, lastOfRun: true },
      { newDay: false, firstOfRun: true, lastOfRun: true },
      { newDay: true, firstOfRun: true, lastOfRun: true },
      { newDay: true, firstOfRun: true, lastOfRun: true },
    ]);
  });
});

describe("mentionIdsInText", () => {
  const mentioned = new Map([
    ["ali", "u1"],
    ["vali", "u2"],
    [EVERYONE, EVERYONE],
  ]);
  it.each([
    ["any case", "Salom @Ali", ["u1"]],
    ["a mention deleted before sending", "Salom Ali", []],
    ["two, in the order they were inserted", "@vali va @ali", ["u1", "u2"]],
    ["everyone", "@*all* diqqat", ["u1", "u9"]],
  ])("%s", (_name, text, ids) => {
    // The third argument is what the everyone mention expands to, here u1 and u9. A plain mention
    // does not bring u9 in.
    expect(mentionIdsInText(text, mentioned, ["u1", "u9"])).toEqual(ids);
  });
});
