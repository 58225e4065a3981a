/*
 * Checks the rules behind the sales filter sheet: preset periods, month and day picks, the reading
 * of typed numbers, and the way from a filter to field texts and back. The current time is passed
 * in as an argument where a rule depends on it, so the cases can sit on leap days and year ends.
 * Each typed field has two sides that must agree: one function gives the value or null, another
 * the reason for refusing it. The last group follows the sheet's own path, from the opening texts
 * through the refusal check to the applied filter.
 */
import { describe, expect, it } from "vitest";
import { fmtDateTime, tashkentTime } from "../../core/format.ts";
import { SalesFilter } from "./sales-filter.ts";
import {
  appliedFilter,
  boundClock,
  boundText,
  canApply,
  chekMuammo,
  chekRaqami,
  chosenName,
  clearedFilter,
  filterProblems,
  filterTexts,
  kunOxiri,
  oydan,
  oygacha,
  oylar,
  oyNomi,
  oyOxiri,
  SOTUV_DAVRLARI,
  sellerName,
  sotuvDavri,
  summa,
  summaMatni,
  summaMuammo,
  summaQiymati,
  tanlanganVaqt,
  togglePayType,
} from "./sales-filter-rules.ts";

const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => tashkentTime(y, m, d, h, mi, s);
/**
 * Compares readable Tashkent times. The text stops at seconds, so milliseconds have to be checked
 * separately.
 */
const shown = ([a, b]: readonly [Date, Date]) => [fmtDateTime(a), fmtDateTime(b)];

describe("sotuvDavri", () => {
  // Periods that include today end at the end of today, not of the month or year: "buOy" on 1
  // March covers that single day. "7kun" counts today as one of the seven, so 3 March 2024 reaches
  // back to 26 February over the leap day. "otganOy" from 31 March must give February, although
  // February has no 31st. An unknown key falls back to today.
  const cases: [string, Date, string, string][] = [
    ["bugun", at(2024, 3, 1, 10), "01.03.2024 00:00:00", "01.03.2024 23:59:59"],
    ["kecha", at(2024, 3, 1, 10), "29.02.2024 00:00:00", "29.02.2024 23:59:59"],
    ["kecha", at(2023, 3, 1, 10), "28.02.2023 00:00:00", "28.02.2023 23:59:59"],
    ["kecha", at(2024, 1, 1, 0, 30), "31.12.2023 00:00:00", "31.12.2023 23:59:59"],
    ["7kun", at(2024, 3, 3, 10), "26.02.2024 00:00:00", "03.03.2024 23:59:59"],
    ["buOy", at(2024, 3, 1, 10), "01.03.2024 00:00:00", "01.03.2024 23:59:59"],
    ["buOy", at(2024, 12, 31, 23), "01.12.2024 00:00:00", "31.12.2024 23:59:59"],
    ["otganOy", at(2024, 1, 15), "01.12.2023 00:00:00", "31.12.2023 23:59:59"],
    ["otganOy", at(2024, 3, 31), "01.02.2024 00:00:00", "29.02.2024 23:59:59"],
    ["ikkiOy", at(2024, 1, 10), "01.12.2023 00:00:00", "10.01.2024 23:59:59"],
    ["buYil", at(2024, 12, 31, 12), "01.01.2024 00:00:00", "31.12.2024 23:59:59"],
    ["nimadir", at(2024, 5, 5, 5), "05.05.2024 00:00:00", "05.05.2024 23:59:59"],
  ];
  // At 00:30 on 1 January in Tashkent it is still 31 December in UTC, so the third "kecha" case
  // passes only if the day is read on the Tashkent calendar.
  for (const [kalit, now, from, to] of cases) {
    it(`${kalit} on ${fmtDateTime(now)}`, () => expect(shown(sotuvDavri(kalit, now))).toEqual([from, to]));
  }

  it("offers the seven presets in order", () => {
    expect(SOTUV_DAVRLARI.map((d) => d.nom)).toEqual([
      "Bugun",
      "Kecha",
      "7 kun",
      "Bu oy",
      "O'tgan oy",
      "Oxirgi 2 oy",
      "Bu yil",
    ]);
  });
});

describe("day and month ends", () => {
  // Starts 123 ms past the second; the end of the day must not carry that fraction along.
  const cases: [string, Date, string][] = [
    ["kunOxiri drops the fraction", new Date(at(2024, 5, 31, 8).getTime() + 123), "31.05.2024 23:59:59"],
    ["oyOxiri of a leap February", at(2024, 2, 10), "29.02.2024 23:59:59"],
    ["oyOxiri of February", at(2023, 2, 10), "28.02.2023 23:59:59"],
    ["oyOxiri of December", at(2024, 12, 1), "31.12.2024 23:59:59"],
  ];
  for (const [name, t, end] of cases) {
    // The start of the case name picks the function: "kun" runs kunOxiri and anything else runs
    // oyOxiri, so a new case has to be named to match.
    const fn = name.startsWith("kun") ? kunOxiri : oyOxiri;
    it(name, () => {
      expect(fmtDateTime(fn(t))).toBe(end);
      expect(fn(t).getMilliseconds()).toBe(0);
    });
  }
});

describe("month pick", () => {
  const march = at(2024, 3, 1);

  it("lists 36 months, newest first, as mm.yyyy", () => {
    const months = oylar(at(2024, 2, 20));
    expect(months).toHaveLength(36);
    expect(months.slice(0, 3).map(oyNomi)).toEqual(["02.2024", "01.2024", "12.2023"]);
    // The first month counts as one of the 36, so the last lies 35 months before 02.2024, which is
    // 03.2021.
    expect(oyNomi(months[35])).toBe("03.2021");
  });

  it("Oydan moves an end that lay before the month, and keeps a later one", () => {
    // An end of 10 February would come before the new start of 1 March and leave an empty period,
    // so it moves to the end of March.
    const early = oydan(new SalesFilter({ to: at(2024, 2, 10) }), march);
    expect([fmtDateTime(early.from), fmtDateTime(early.to)]).toEqual([
      "01.03.2024 00:00:00",
      "31.03.2024 23:59:59",
    ]);
    const late = oydan(new SalesFilter({ to: at(2024, 4, 15) }), march);
    expect(late.to).toEqual(at(2024, 4, 15));
    // An end that was not set is filled in the same way, so picking a start month alone selects
    // that whole month.
    expect(fmtDateTime(oydan(new SalesFilter(), march).to)).toBe("31.03.2024 23:59:59");
  });

  it("Oygacha moves a start that lay after the month's end, and keeps an earlier one", () => {
    // The mirror case: a start of 5 February lies after 31 January, so it moves to 1 January.
    const f = oygacha(new SalesFilter({ from: at(2024, 2, 5) }), at(2024, 1, 1));
    expect([fmtDateTime(f.from), fmtDateTime(f.to)]).toEqual(["01.01.2024 00:00:00", "31.01.2024 23:59:59"]);
    expect(oygacha(new SalesFilter({ from: at(2023, 11, 5) }), at(2024, 1, 1)).from).toEqual(at(2023, 11, 5));
    expect(oygacha(new SalesFilter(), at(2024, 1, 1)).from).toEqual(at(2024, 1, 1));
  });
});

describe("date and time pick", () => {
  const day = at(2024, 5, 31);
  // A picked time is taken at second 0 for both bounds, so 18:05 as an end means 18:05:00 and not
  // 18:05:59. The last second of the day is used only when no time was picked.
  it.each([
    ["from", { hour: 9, minute: 30 }, "31.05.2024 09:30:00"],
    ["to", { hour: 18, minute: 5 }, "31.05.2024 18:05:00"],
    ["from", null, "31.05.2024 00:00:00"],
    ["to", null, "31.05.2024 23:59:59"],
  ] as const)("%s with time %o gives %s", (bound, time, text) => {
    expect(fmtDateTime(tanlanganVaqt(day, time, bound))).toBe(text);
  });
});

describe("sheet fields", () => {
  // The № sign and grouping spaces are dropped before reading. Fifteen digits pass and sixteen do
  // not, which keeps the values below 9007199254740991, the largest integer a number holds
  // exactly. The escaped digits from another script count as 12.
  it.each([
    ["№12", 12],
    ["1 200", 1200],
    ["", null],
    ["abc", null],
    ["99999999999999999999", null],
    ["1234567890123456", null],
    ["123456789012345", 123456789012345],
    ["-5", null],
    ["1e9", null],
    ["\u0661\u0662", 12],
    ["5🙂", null],
  ])("receipt number %j → %j", (text, n) => expect(chekRaqami(text)).toBe(n));

  // An empty field reads as null but is no problem, since it means no bound; a refused text reads
  // as null and also has a message. The fraction refused here is accepted for totals.
  it.each([
    ["-5", "Ishorasiz son kiriting"],
    ["12,5", "Butun son kiriting"],
    ["№12", null],
    ["", null],
  ])("receipt number %j is refused with %j", (text, problem) => expect(chekMuammo(text)).toBe(problem));

  // Totals take a comma or a point as the decimal mark and one fraction digit passes, while three
  // are refused, as are a second point, a sign and an exponent.
  it.each([
    ["1 500", 1500],
    ["", null],
    ["1.2.3", null],
    ["12,5", 12.5],
    ["1500.5", 1500.5],
    [".", null],
    ["1500.555", null],
    ["1234567890123456", null],
    ["1e9", null],
    ["-5", null],
  ])("total %j → %j", (text, n) => expect(summa(text)).toBe(n));

  it.each([
    ["1e9", "Darajali yozuv (1e9) qabul qilinmaydi"],
    ["5🙂", "Faqat raqam kiriting"],
    ["1 500", null],
  ])("total %j is refused with %j", (text, problem) => expect(summaMuammo(text)).toBe(problem));

  it("an unedited total keeps its bound; an edited one reads what it holds", () => {
    // The field shows whole sums, so 1500.5 appears as "1 501" and would read back as 1501. To
    // keep the bound from drifting when nobody touched it, summaQiymati compares the text with the
    // opening one and returns the original bound if they are equal. A cleared field gives null,
    // not the old bound.
    const text = summaMatni(1500.5);
    expect(text).toBe("1 501");
    expect(summa(text)).toBe(1501);
    expect(summaQiymati(text, text, 1500.5)).toBe(1500.5);
    expect(summaQiymati("1 502", text, 1500.5)).toBe(1502);
    expect(summaQiymati("", text, 1500.5)).toBeNull();
  });
});

describe("the sheet as a whole", () => {
  const start = new SalesFilter({
    minNumber: 5,
    minTotal: 1500.5,
    maxTotal: 9000,
    sortKey: "total",
    ascending: true,
  });

  it("opens with the bounds as their fields show them", () => {
    expect(filterTexts(start)).toEqual({
      minNumber: "5",
      maxNumber: "",
      minTotal: "1 501",
      maxTotal: "9 000",
    });
  });

  // Empty fields are allowed, but one refused text is enough to block the whole sheet.
  it.each([
    [{ minNumber: "5", maxNumber: "", minTotal: "", maxTotal: "" }, true],
    [{ minNumber: "-5", maxNumber: "", minTotal: "", maxTotal: "" }, false],
    [{ minNumber: "", maxNumber: "", minTotal: "", maxTotal: "1e9" }, false],
  ])("applies %j only without a refusal: %s", (texts, ok) => {
    expect(canApply(filterProblems(texts))).toBe(ok);
  });

  it("hands back the typed bounds, an untouched total keeping its exact bound", () => {
    const shown = filterTexts(start);
    // The opening texts go in beside the current ones, so each total can be told apart as edited
    // or not: minTotal still reads "1 501" and returns as 1500.5, while "8 000" differs from "9
    // 000" and is read as 8000.
    const f = appliedFilter(start, { ...shown, maxNumber: "№12", maxTotal: "8 000" }, shown, start);
    expect([f.minNumber, f.maxNumber, f.minTotal, f.maxTotal]).toEqual([5, 12, 1500.5, 8000]);
  });

  it("clears every condition and keeps the sort", () => {
    // The added pay type and customer must go along with the number and total bounds of `start`;
    // sortKey and ascending order the list without narrowing it, so they stay.
    const f = clearedFilter(start.copyWith({ payTypes: ["CASH"], customerId: "c1", customerName: "Ali" }));
    expect(f).toEqual(new SalesFilter({ sortKey: "total", ascending: true }));
  });

  // A tap adds a missing code at the end and removes a present one, leaving the others in their
  // order.
  it.each([
    [[], "CASH", ["CASH"]],
    [["DEBT"], "CASH", ["DEBT", "CASH"]],
    [["DEBT", "CASH"], "DEBT", ["CASH"]],
  ])("pay types %j with %s tapped → %j", (list, kod, want) => {
    expect(togglePayType(list, kod)).toEqual(want);
  });

  it("writes a bound's line and opens its clock at its own time, else midnight", () => {
    const t = at(2024, 3, 5, 14, 30);
    expect(boundText("Boshlanishi", null)).toBe("Boshlanishi: tanlanmagan");
    expect(boundText("Tugashi", t)).toBe("Tugashi: 05.03.2024 14:30:00");
    expect([boundClock(t), boundClock(null)]).toEqual([
      { hour: 14, minute: 30 },
      { hour: 0, minute: 0 },
    ]);
  });

  it("names a choice only once it is made, and a seller without a name by a dash", () => {
    // The id decides whether a choice exists: a name without an id gives null, while an id without
    // a name gives an empty string and still counts as chosen.
    expect([chosenName(null, "Ali"), chosenName("c1", null), chosenName("c1", "Ali")]).toEqual([
      null,
      "",
      "Ali",
    ]);
    expect([sellerName({ name: "Vali" }), sellerName({ name: "" }), sellerName({})]).toEqual([
      "Vali",
      "—",
      "—",
    ]);
  });
});
