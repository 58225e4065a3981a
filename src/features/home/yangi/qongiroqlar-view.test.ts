/*
 * Checks which field names a call and how its date, result and comment are joined.
 */
import { describe, expect, it } from "vitest";
import { qongiroqIzohi, qongiroqSarlavha } from "./qongiroqlar-view.ts";

describe("calls", () => {
  // An empty counterparty name counts as no name, so the phone number takes its place.
  it.each([
    [{ counterparty: { name: "Ali" }, phone: "+1" }, "Ali"],
    [{ counterparty: { name: "" }, phone: "+1" }, "+1"],
    [{ phone: "+2" }, "+2"],
  ])("title of %j is %s", (call, want) => {
    expect(qongiroqSarlavha(call)).toBe(want);
  });

  // An unknown result prints no word, but its separator stays.
  it.each([
    [{ startedAt: "2026-12-19T10:00", result: "MISSED", comment: "qayta" }, "19.12.2026 · Javobsiz · qayta"],
    [{ startedAt: "2026-12-19T10:00", result: "ODD", comment: "" }, "19.12.2026 · "],
  ])("subtitle of %j", (call, want) => {
    expect(qongiroqIzohi(call)).toBe(want);
  });
});
