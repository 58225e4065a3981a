/*
 * Checks the rules of plans and promises as plain functions, with literal inputs and expected
 * values and without rendering a component or calling a server. Most cases are tables, so a new
 * edge case is usually one more row. Days are built with `kun` and mostly compared as "yyyy-MM-dd"
 * text, and "today" is passed in, so results do not depend on the clock. The expected texts are
 * matched exactly, so a change of wording or separators in a row has to be made here too.
 */
import { describe, expect, it } from "vitest";
import {
  bugun,
  kun,
  nasiyaGrafikTuz,
  nasiyaQatorMatni,
  nasiyaYmd,
  standartSana,
  summaSon,
  summaXatosi,
} from "./instalment-view.ts";
import { vadaBekorQilaOladi, vadaQatorMatni, vadaSana } from "./promise-view.ts";

describe("nasiyaGrafikTuz", () => {
  const sums = (p: { summa: number }[]) => p.map((x) => x.summa);
  const days = (p: { sana: string }[]) => p.map((x) => x.sana);
  // 1000000 / 3 is 333333.3, cut down to 333000, and the last part takes 334000. In twelve parts,
  // 11 × 83000 = 913000 leaves 87000. A sum too small for a thousand per part falls wholly on the
  // last one, and a single part is not rounded.
  it.each([
    [1000000, 3, [333000, 333000, 334000]],
    [1000000, 12, [...Array(11).fill(83000), 87000]],
    [2500, 3, [0, 0, 2500]],
    [777, 1, [777]],
  ])("%d in %d parts", (sum, n, want) =>
    expect(sums(nasiyaGrafikTuz(kun(2026, 1, 10), false, n, sum))).toEqual(want),
  );

  it("holds the count between 1 and 24", () => {
    expect(nasiyaGrafikTuz(kun(2026, 1, 1), true, 25, 24000)).toHaveLength(24);
    expect(nasiyaGrafikTuz(kun(2026, 1, 1), true, 0, 5)).toHaveLength(1);
  });

  // Each month is counted from the first date, not from the part before it; otherwise the 28th of
  // February would pull all later parts down to the 28th.
  it("keeps a plan from the 31st on month ends and returns to the 31st", () => {
    expect(days(nasiyaGrafikTuz(kun(2027, 1, 31), false, 5, 5000))).toEqual([
      "2027-01-31",
      "2027-02-28",
      "2027-03-31",
      "2027-04-30",
      "2027-05-31",
    ]);
    expect(days(nasiyaGrafikTuz(kun(2028, 1, 31), false, 2, 2000))[1]).toBe("2028-02-29");
  });

  it("runs weekly and monthly plans into the next year", () => {
    // 20 December plus 14 days is "34 December", which `kun` turns into 3 January.
    expect(days(nasiyaGrafikTuz(kun(2025, 12, 20), true, 3, 3000))).toEqual([
      "2025-12-20",
      "2025-12-27",
      "2026-01-03",
    ]);
    expect(days(nasiyaGrafikTuz(kun(2025, 11, 5), false, 3, 3000))).toEqual([
      "2025-11-05",
      "2025-12-05",
      "2026-01-05",
    ]);
  });
});

describe("standartSana", () => {
  // The default date rolls over where the parts of a plan stop at the month's end: "31 February"
  // is 3 March in 2027 and 2 March in the leap year 2028.
  it.each([
    [kun(2027, 1, 31), false, "2027-03-03"],
    [kun(2028, 1, 31), false, "2028-03-02"],
    [kun(2026, 5, 15), false, "2026-06-15"],
    [kun(2026, 12, 28), true, "2027-01-04"],
    [kun(2026, 12, 15), false, "2027-01-15"],
  ])("%j weekly %s → %s", (today, weekly, want) => {
    expect(nasiyaYmd(standartSana(today, weekly))).toBe(want);
  });

  // Tashkent is five hours ahead of UTC, so 20:00 on 31 March is already 01:00 on 1 April there.
  it("takes today in Tashkent", () => {
    expect(bugun(new Date("2026-03-31T20:00:00Z"))).toEqual({ y: 2026, m: 4, d: 1 });
  });
});

describe("summaSon", () => {
  // Empty text is 0 while unreadable text is null, and `summaXatosi` words its error by that
  // difference.
  it.each([
    ["1 200 000", 1200000],
    ["1.200.000", 1200000],
    ["1,200,000", 1200000],
    ["abc", null],
    ["", 0],
    ["1500,5", null],
    ["12.5", null],
    ["12,50", null],
  ])("%j → %j", (text, want) => expect(summaSon(text)).toBe(want));

  // The limit itself is allowed: 100000 + 1000 accepts 101000 and refuses 101001.
  it.each([
    ["1500,5", 1000000, 1, "Summani butun so'mda yozing"],
    ["", 1000, 1, "Summani yozing"],
    ["1001", 1000.4, 1, null],
    ["1002", 1000.4, 1, "Summa qarzdan (1,000) katta bo'lmasin"],
    ["101000", 100000, 1000, null],
    ["101001", 100000, 1000, "Va'da qarzdan (100,000) katta bo'lmasin"],
  ])("%j against a debt of %d", (text, debt, over, want) =>
    expect(summaXatosi(text, debt, over, over === 1 ? "Summa" : "Va'da")).toBe(want),
  );
});

describe("rows", () => {
  // The first plan has both an overdue sum and a next part, and the overdue one wins the tail of
  // the line.
  it.each([
    [
      {
        qoldi: 400000,
        jami: 600000,
        muddatiOtgan: 200000,
        engKech: 12,
        keyingi: { sana: "2026-02-15", qoldi: 1 },
      },
      "Nasiya: qoldi 400,000 / 600,000 so'm · 200,000 muddati o'tgan (12 kun)",
      true,
    ],
    [
      { qoldi: 400000, jami: 600000, keyingi: { sana: "2026-02-15", qoldi: 200000 } },
      "Nasiya: qoldi 400,000 / 600,000 so'm · keyingi 2026-02-15: 200,000",
      false,
    ],
    [{}, "Nasiya: qoldi 0 / 0 so'm", false],
  ])("plan %#", (plan, matn, kechikdi) => expect(nasiyaQatorMatni(plan)).toEqual({ matn, kechikdi }));

  // A kept promise leaves out what was paid, and one without a date starts its second line with
  // the separator.
  it.each([
    [
      { holat: "KUTILMOQDA", summa: 50000, sana: "2026-03-07", kun: 3 },
      false,
      ["Va'da: 50,000 so'm", "07.03.2026 · Kutilmoqda · 3 kundan keyin"],
    ],
    [
      { holat: "BAJARILDI", summa: 5, sana: "2026-03-07", tolangan: 5, mijoz: { nom: "Ali" } },
      true,
      ["Ali — 5 so'm", "07.03.2026 · Bajarildi"],
    ],
    [{ holat: "BUZILDI", summa: 5, tolangan: 2 }, false, ["Va'da: 5 so'm", " · Buzildi · to'landi 2"]],
  ])("promise %#", (v, nom, want) => expect(vadaQatorMatni(v, nom)).toEqual(want));

  it.each([
    ["2025-03-07", "07.03.2025"],
    [null, ""],
  ])("vadaSana(%j)", (t, want) => expect(vadaSana(t)).toBe(want));
});

describe("vadaBekorQilaOladi", () => {
  // `holat` and `saqlanganHolat` are tested apart: the second must be "KUTILMOQDA", while the
  // first may also be "BUGUN" and still allow a cancel.
  const pending = { holat: "KUTILMOQDA", saqlanganHolat: "KUTILMOQDA", createdById: "u-1" };
  // The state is judged before the role, so even an owner is refused on a closed promise.
  it.each<[string, { id: string; role: string } | null, Record<string, unknown>, boolean]>([
    ["kept in fact", { id: "u-9", role: "OWNER" }, { ...pending, holat: "BAJARILDI" }, false],
    ["closed on record", { id: "u-9", role: "OWNER" }, { ...pending, saqlanganHolat: "BUZILDI" }, false],
    ["an owner", { id: "u-9", role: "OWNER" }, pending, true],
    ["an admin", { id: "u-9", role: "ADMIN" }, { ...pending, holat: "BUGUN" }, true],
    ["nobody signed in", null, pending, false],
    ["its author", { id: "u-1", role: "CASHIER" }, pending, true],
    ["another cashier", { id: "u-2", role: "CASHIER" }, pending, false],
    ["a manager who did not write it", { id: "u-2", role: "MANAGER" }, pending, false],
  ])("%s", (_, user, vada, want) => {
    expect(vadaBekorQilaOladi(user, vada)).toBe(want);
  });
});
