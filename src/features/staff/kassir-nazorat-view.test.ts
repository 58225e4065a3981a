/*
 * Pins down how raw server entries become the report's display text, without rendering anything.
 * The inputs are deliberately incomplete or of the wrong type, because the view functions must
 * give a usable row instead of throwing. Expected strings are compared exactly, so separators, the
 * decimal comma and the "—" placeholder are part of what is checked.
 */
import { describe, expect, it } from "vitest";
import {
  hodisaQatori,
  hodisaVaqti,
  mijozQatori,
  readKassirNazorat,
  solishtirmaQatori,
  ulushMatni,
  yigindiIzohi,
} from "./kassir-nazorat-view.ts";

describe("the cashier control report", () => {
  it("reads missing lists as empty and lists at most 100 events", () => {
    const events = Array.from({ length: 150 }, (_, i) => ({ kim: `k${i}` }));
    // The number 1 among the customers is not an object and is dropped; the two lists left out
    // come back empty.
    const r = readKassirNazorat({ hodisalar: events, mijozlar: [1, { nom: "A" }] });
    expect([r.yigindi, r.solishtirma, r.mijozlar]).toEqual([[], [], [{ nom: "A" }]]);
    expect(r.hodisalar).toHaveLength(100);
    expect(readKassirNazorat({}).hodisalar).toEqual([]);
  });

  // A numeric string is not parsed: "0.1" counts as no number and reads as zero.
  it.each([
    [0.0123, "1,2%"],
    [0.05, "5,0%"],
    [undefined, "0,0%"],
    ["0.1", "0,0%"],
  ])("the share %j reads %s", (f, text) => {
    expect(ulushMatni(f)).toBe(text);
  });

  it("marks a kind the server found sharply above the others, and flags the row", () => {
    const plain = solishtirmaQatori({ nom: "Malika", cheklar: 12, tushum: 1500, ulush: { narx: 0.05 } });
    expect(plain).toEqual({
      title: "Malika · 12 chek · 1,500",
      parts: [
        { text: "Qaytarish: 0,0%", marked: false },
        { text: "Olib tashlash: 0,0%", marked: false },
        { text: "Narx tushirish: 5,0%", marked: false },
        { text: "Chegirma: 0,0%", marked: false },
      ],
      flag: false,
    });
    // The others' share is added in brackets: 0.004 × 100 gives "0,4%".
    const marked = solishtirmaQatori({
      ulush: { narx: 0.05 },
      belgilar: [{ tur: "narx", boshqalar: 0.004 }],
    });
    // A missing receipt count prints as nothing, which leaves two spaces before "chek".
    expect(marked.title).toBe("— ·  chek · 0");
    expect(marked.parts[2]).toEqual({ text: "Narx tushirish: 5,0% (boshqalarda 0,4%)", marked: true });
    expect(marked.flag).toBe(true);
    // A mark of an unlisted kind changes no part but still flags the row.
    expect(solishtirmaQatori({ belgilar: [{ tur: "boshqa" }] }).flag).toBe(true);
  });

  it.each([
    [{ foiz: 9.9 }, true],
    [{ foiz: 10 }, false],
    [{}, true],
  ])("a customer row %j is low: %s", (entry, low) => {
    expect(mijozQatori(entry).low).toBe(low);
  });

  it("lists a total's kinds with their labels, an unknown kind as it came", () => {
    expect(yigindiIzohi({ turlar: { NARX_TUSHIRILDI: { soni: 2, summa: 3500 }, YANGI: { soni: 1 } } })).toBe(
      "Narx tushirildi: 2 (3,500) · YANGI: 1 (0)",
    );
    expect(yigindiIzohi({})).toBe("");
  });

  // The second case has an unreadable time, no old price and a zero sum, so all three vanish. The
  // third has no time, yet its empty slot stays and the subtitle starts with the separator.
  it.each([
    [
      {
        kim: "Malika",
        tur: "NARX_TUSHIRILDI",
        vaqt: "2026-12-28T04:05:00Z",
        nom: "Cola",
        eskiNarx: 12000,
        narx: 9500,
        summa: 2500,
      },
      { title: "Malika · Narx tushirildi", subtitle: "28.12 09:05 · Cola · 12,000 → 9,500", summa: "2,500" },
    ],
    [
      { tur: "NARX_TUSHIRILDI", vaqt: "kecha", narx: 9500, summa: 0 },
      { title: "— · Narx tushirildi", subtitle: "", summa: null },
    ],
    [
      { kim: "A", tur: "BOSHQA", nom: "X" },
      { title: "A · BOSHQA", subtitle: " · X", summa: null },
    ],
  ])("an event %j", (e, row) => {
    expect(hodisaQatori(e)).toEqual(row);
  });

  it("writes an event's time as day.month hour:minute", () => {
    // The expected time is five hours ahead of UTC, so 19:30 on the 1st becomes 00:30 on the 2nd.
    expect(hodisaVaqti("2026-03-01T19:30:00Z")).toBe("02.03 00:30");
    expect(hodisaVaqti(null)).toBe("");
  });
});
