/*
 * Covers an outgoing message from its creation to its stored form and back, its matching with the
 * server's copy, and the mentions found in its text. Reading has two ways to refuse: a record
 * without text or client id is skipped, while a value of the wrong kind spoils the whole stored
 * list.
 */
import { describe, expect, it } from "vitest";
import { chatMsg } from "../../../test/fixtures/chat-msg.ts";
import type { ChatMsg } from "./chat-models.ts";
import {
  EVERYONE,
  matches,
  mentionIdsInText,
  newOutgoing,
  outgoingFromJson,
  outgoingToJson,
  readStoredOutbox,
} from "./outgoing.ts";

const m = (id: string, createdAt: string, extra: Partial<ChatMsg> = {}): ChatMsg =>
  chatMsg({ id, text: id, createdAt, ...extra });

describe("outgoing records", () => {
  // With a 20 s window, a server message without a client id must be created after 10:00:10 to
  // match: 10:00:20 does, 10:00:00 does not.
  const record = newOutgoing({ text: "salom", clientId: "k1", at: new Date("2026-01-01T10:00:30Z") });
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
    // Each row supplies its own createdAt over the empty one. The first row's text is "s", not
    // "salom", and still matches, since a client id decides alone.
    expect(matches(record, m("s", "", { mine: true, ...extra }))).toBe(expected);
  });

  const now = new Date("2026-01-02T00:00:00Z");
  it("round-trips through its stored form as a failed record", () => {
    // The reply is given by id only: the replyTo message is not stored, so it would come back as
    // null and break the equality below.
    const r = newOutgoing({ text: "x", mentionIds: ["u1"], silent: true, replyQuote: "q", replyToId: "m9" });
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
    expect(back).toEqual([{ ...r, failed: true }]);
  });

  // The last column is null for a skipped record, "7" for the mention case, and otherwise the
  // expected time.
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
    // The first record is sound, yet it is lost too: the error thrown by the second ends the whole
    // read.
    expect(readStoredOutbox(JSON.stringify([{ clientId: "ok", text: "a" }, json]), now)).toBe("bad");
  });
});

describe("mentionIdsInText", () => {
  // The words are in lower case because the text is lowered before the search; an entry with
  // capitals would not be found.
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
    expect(mentionIdsInText(text, mentioned, ["u1", "u9"])).toEqual(ids);
  });
});
