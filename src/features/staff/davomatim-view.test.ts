/*
 * Feeds plain objects shaped like server replies to the readers of the attendance month and the
 * advances, then checks the texts and decisions built on them. Many inputs are incomplete or
 * wrongly typed, which pins the fallback each reader uses. The cases share no state and need no
 * server or rendering, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { avansSummasi, holatKorinishi, javobKutilmoqda, ortiqcha, readAvans } from "./avans-view.ts";
import { ishdami, juftlarMatni, readDavomatOyi, soat } from "./davomatim-view.ts";

/**
 * Wraps the fields in `men` as a reply does. The throw narrows away null, and a month that fails
 * to parse stops with its own message.
 */
const month = (men: Record<string, unknown>) => {
  const oy = readDavomatOyi({ men });
  if (oy === null) throw new Error("no month");
  return oy;
};

// A `tugma` that is present wins even against the days: "keldim" over an open day still gives
// false. A null one counts as absent, and only then are the days searched.
describe("the attendance button's mode", () => {
  it.each([
    ["tugma ketdim with no open day", { tugma: "ketdim", kunlar: [] }, true],
    ["tugma keldim over an open day", { tugma: "keldim", kunlar: [{ ishda: true }] }, false],
    ["no tugma, one open day", { kunlar: [{ ishda: false }, { ishda: true }] }, true],
    ["no tugma, ishda not a true boolean", { kunlar: [{ ishda: "true" }] }, false],
    ["null tugma, no days", { tugma: null }, false],
  ])("%s", (_, men, atWork) => {
    expect(ishdami(month(men))).toBe(atWork);
  });
});

describe("the month object", () => {
  it("is none without men", () => {
    expect(readDavomatOyi({})).toBeNull();
    expect(readDavomatOyi(null)).toBeNull();
  });

  // Entries that are not objects, the 7 among the days and the "x" among the pairs, are dropped
  // without failing the month. Pay that was not sent stays null rather than 0, since the row hides
  // one and prints the other.
  it("reads days leniently: missing minutes, hidden pay, either pending confirmation", () => {
    const oy = month({
      kunlar: [{ day: "3-dek", juftlar: [{ kel: "09:00" }, "x"], kutmoqda: { in: false, out: true } }, 7],
      maosh: { foiz: 2.5, qoldiq: 100 },
    });
    expect(oy.kunlar).toEqual([
      {
        day: "3-dek",
        ishda: false,
        juftlar: [{ kel: "09:00", ket: null }],
        daqiqa: 0,
        topgan: null,
        kutmoqda: true,
      },
    ]);
    // The numeric share becomes text, while missing amounts become 0.
    expect(oy.maosh).toMatchObject({ foiz: "2.5", bugun: 0, otganOylardan: 0, qoldiq: 100 });
    expect(oy.jamiDaqiqa).toBe(0);
  });

  it("shows a missing arrival as ? and a missing leaving as …", () => {
    expect(
      juftlarMatni([
        { kel: "09:00", ket: "13:00" },
        { kel: "14:00", ket: null },
        { kel: null, ket: "18:00" },
      ]),
    ).toBe("09:00–13:00, 14:00–…, ?–18:00");
  });
});

// For 60.4 the hours truncate to 1 and the remaining 0.4 rounds to 0, so no minutes are printed.
describe("worked time", () => {
  it.each([
    [125, "2 soat 5 daq"],
    [120, "2 soat"],
    [59, "0 soat 59 daq"],
    [0, "0 soat"],
    [60.4, "1 soat"],
  ])("%d minutes read %s", (m, text) => {
    expect(soat(m)).toBe(text);
  });
});

describe("the advance amount typed", () => {
  it.each([
    ["1500000", 1500000],
    ["1 500 000", 1500000],
    ["1,500,000", 1500000],
    [" 500 000 ", 500000],
    ["1\u00a0500", 1500],
  ])("%j is %d so'm", (typed, value) => {
    expect(avansSummasi(typed)).toBe(value);
  });

  // "0" and "000" are whole numbers stopped by the above-zero check; the others fail as numbers.
  // "1500,50" must not pass as 150050, and "1,500 000" mixes two separators.
  it.each(["", "0", "000", "1500.50", "1500,50", "-500", "abc", "15 00", "1,500 000", "1 5000", "12e3"])(
    "%j is refused",
    (typed) => {
      expect(avansSummasi(typed)).toBeNull();
    },
  );
});

// A debt does not add to the excess: on -20000 the balance counts as 0, so 50000 asked is 50000
// over, not 70000.
describe("the excess over the balance", () => {
  it.each([
    [500000, 300000, 200000],
    [300000, 300000, 0],
    [100000, 300000, 0],
    [50000, -20000, 50000],
  ])("%d asked on a balance of %d is %d over", (summa, qoldiq, over) => {
    expect(ortiqcha(summa, qoldiq)).toBe(over);
  });
});

describe("the advance object", () => {
  it("is none for a reply that is not an object", () => {
    expect(readAvans(null)).toBeNull();
    expect(readAvans([])).toBeNull();
  });

  // 23:30 UTC on the 27th is 04:30 on the 28th in Tashkent, five hours ahead. The 3 is skipped,
  // but the empty object is kept as a request with default fields.
  it("keeps the Tashkent day of the stamp, skips non-objects and hides a blank reason", () => {
    const a = readAvans({
      sorovlar: [{ summa: 5, createdAt: "2026-12-27T23:30:00Z", holat: "RAD", javobSabab: "  " }, 3, {}],
    });
    expect(a).toEqual({
      ochiq: true,
      qoldiq: 0,
      sorovlar: [
        { summa: 5, sana: "2026-12-28", holat: "RAD", javobSabab: null },
        { summa: 0, sana: "", holat: "", javobSabab: null },
      ],
    });
    // Only a real false closes the section; "no" is not a boolean and leaves it open.
    expect(readAvans({ ochiq: false })?.ochiq).toBe(false);
    expect(readAvans({ ochiq: "no" })?.ochiq).toBe(true);
  });

  it("waits only while a request is KUTILMOQDA", () => {
    const of = (...holat: string[]) => {
      const a = readAvans({ sorovlar: holat.map((h) => ({ holat: h })) });
      if (a === null) throw new Error("no advances");
      return a;
    };
    expect(javobKutilmoqda(of("TASDIQLANDI", "KUTILMOQDA", "RAD"))).toBe(true);
    expect(javobKutilmoqda(of("TASDIQLANDI", "boshqa"))).toBe(false);
  });

  // An unknown status is labelled as waiting, although javobKutilmoqda counts only the exact
  // KUTILMOQDA.
  it.each([
    ["KUTILMOQDA", "Kutilmoqda", "warning"],
    ["TASDIQLANDI", "Berildi", "success"],
    ["RAD", "Rad etildi", "error"],
    ["YANGI", "Kutilmoqda", "warning"],
  ])("status %s shows %s", (holat, text, color) => {
    expect(holatKorinishi(holat)).toEqual({ text, color });
  });
});
