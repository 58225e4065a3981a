/*
 * Checks voqeaIzohi: a readable UTC time is shown five hours ahead, an unreadable one leaves its
 * place empty, and a name follows the separator.
 */
import { describe, expect, it } from "vitest";
import { voqeaIzohi } from "./tracking-sheet.tsx";

describe("a tracking event's second line", () => {
  it.each([
    [{ vaqt: "2026-12-20T09:30:00Z", userName: "Aziz" }, /^20\.12\.2026 14:30:00 · Aziz$/],
    [{ vaqt: "kecha", userName: "Aziz" }, /^ · Aziz$/],
    [{ vaqt: "kecha" }, /^$/],
    [{ vaqt: "2026-12-20T09:30:00Z" }, /^20\.12\.2026 14:30:00$/],
  ])("%j", (e, expected) => {
    expect(voqeaIzohi(e)).toMatch(expected);
  });
});
