/*
 * Checks the guessed height of a message's row and the line count beneath it. The rowSize cases
 * start from a one-line text within a run and lay their own changes over it, so an expected number
 * can be read as a sum of the parts shown. The textLines cases sit on both sides of the length at
 * which a text wraps.
 */
import { describe, expect, it } from "vitest";
import { ChatMsg } from "../chat-models.ts";
import type { RowMarks } from "./day-rules.ts";
import { type RowsLook, rowSize, textLines } from "./row-size-view.ts";

const msg = (extra: Record<string, unknown> = {}) =>
  ChatMsg.fromJson({
    id: "m1",
    senderId: "u-1",
    senderName: "Ali",
    text: "Xabar 1",
    createdAt: "2025-03-07T06:00:00Z",
    ...extra,
  });

/**
 * rowSize reads only newDay and firstOfRun, so lastOfRun has no effect on these sizes.
 */
const inRun: RowMarks = { newDay: false, firstOfRun: false, lastOfRun: true };
const plain: RowsLook = { unreadId: null, isGroup: false, scale: 1 };

describe("rowSize", () => {
  // The one-line sizes are those the browser lays the rows out at on a phone.
  it.each<[string, ChatMsg, Partial<RowMarks>, Partial<RowsLook>, number]>([
    ["a one-line text within a run", msg(), {}, {}, 51.125],
    ["the first of a run", msg(), { firstOfRun: true }, {}, 55.125],
    ["the first of a day", msg(), { firstOfRun: true, newDay: true }, {}, 94.625],
    ["under the unread divider", msg(), {}, { unreadId: "m1" }, 86.625],
    ["a system line under the unread divider", msg({ kind: "SYSTEM" }), {}, { unreadId: "m1" }, 56],
    [
      "a group's first of a run, with the sender's name",
      msg(),
      { firstOfRun: true },
      { isGroup: true },
      75.875,
    ],
    ["a group's message within a run", msg(), {}, { isGroup: true }, 51.125],
    ["a reply", msg({ replyTo: { id: "m0", senderName: "Vali", text: "salom" } }), {}, {}, 101.125],
    ["three lines", msg({ text: "a\nb\nc" }), {}, {}, 51.125 + 2 * 19.375],
    ["two lines at a larger text size", msg({ text: "a\nb" }), {}, { scale: 1.2 }, 51.125 + 19.375 * 1.2],
    ["a photo", msg({ kind: "IMAGE", attachmentUrl: "/f/1.jpg" }), {}, {}, 56],
    ["a call", msg({ kind: "CALL" }), { newDay: true }, {}, 95.5],
  ])("%s", (_, m, marks, look, size) => {
    // The spreads let a case name only what differs: firstOfRun with newDay gives 51.125 + 4 +
    // 39.5 = 94.625.
    expect(rowSize(m, { ...inRun, ...marks }, { ...plain, ...look })).toBeCloseTo(size, 3);
  });
});

describe("textLines", () => {
  // At size 1 a line holds floor(286 / 7.75) = 36 letters, at 0.8 it holds 46. The emoji text has
  // 72 UTF-16 units but 36 code points, so it misses the early return and is then counted as one
  // line.
  it.each<[string, number, number]>([
    ["", 1, 1],
    ["salom", 1, 1],
    ["a\n\nb", 1, 3],
    ["x".repeat(36), 1, 1],
    ["x".repeat(37), 1, 2],
    ["x".repeat(37), 0.8, 1],
    ["😀".repeat(36), 1, 1],
  ])("%j at size %d takes %d lines", (text, scale, lines) => {
    expect(textLines(text, scale)).toBe(lines);
  });
});
