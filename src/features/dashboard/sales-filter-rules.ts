// The rules of the sales filter sheet: the period presets and the day and month ends they use,
// the month choice, and how its number fields are read. Days and months are Tashkent's.
import { fmtDateTime, fmtMonthYear, payLabel, pul, tashkentClock, tashkentTime } from "../../core/format.ts";
import { moneyProblem, readTypedNumber, type TypedRule, typedMoney } from "../../core/typed-number.ts";
import { SalesFilter } from "./sales-filter.ts";

export const SOTUV_DAVRLARI = [
  { kalit: "bugun", nom: "Bugun" },
  { kalit: "kecha", nom: "Kecha" },
  { kalit: "7kun", nom: "7 kun" },
  { kalit: "buOy", nom: "Bu oy" },
  { kalit: "otganOy", nom: "O'tgan oy" },
  { kalit: "ikkiOy", nom: "Oxirgi 2 oy" },
  { kalit: "buYil", nom: "Bu yil" },
] as const;

// Kinds named as everywhere take their name from payLabel; the others keep this picker's own words.
export const TOLOV_TURLARI = [
  { kod: "CASH", nom: payLabel("CASH") },
  { kod: "TERMINAL", nom: "Terminal (Uzcard, Humo)" },
  { kod: "CARD", nom: payLabel("CARD") },
  { kod: "QR", nom: "QR (Click, Payme, UzQR)" },
  { kod: "CARD_TRANSFER", nom: payLabel("CARD_TRANSFER") },
  { kod: "DEBT", nom: payLabel("DEBT") },
  { kod: "MIXED", nom: "Aralash (taqsimotsiz eski cheklar)" },
] as const;

/** 23:59:59 of the instant's day. */
export function kunOxiri(t: Date): Date {
  const c = tashkentClock(t);
  return tashkentTime(c.year, c.month, c.day, 23, 59, 59);
}

/** 23:59:59 of the last day of the instant's month. */
export function oyOxiri(t: Date): Date {
  const c = tashkentClock(t);
  return kunOxiri(tashkentTime(c.year, c.month + 1, 0));
}

/** The start and end of a period preset; an unknown key gives today. */
export function sotuvDavri(kalit: string, now: Date): readonly [Date, Date] {
  const { year, month, day } = tashkentClock(now);
  const today = tashkentTime(year, month, day);
  switch (kalit) {
    case "kecha": {
      const yesterday = tashkentTime(year, month, day - 1);
      return [yesterday, kunOxiri(yesterday)];
    }
    case "7kun":
      return [tashkentTime(year, month, day - 6), kunOxiri(now)];
    case "buOy":
      return [tashkentTime(year, month, 1), kunOxiri(now)];
    case "otganOy": {
      const first = tashkentTime(year, month - 1, 1);
      return [first, oyOxiri(first)];
    }
    case "ikkiOy":
      return [tashkentTime(year, month - 1, 1), kunOxiri(now)];
    case "buYil":
      return [tashkentTime(year, 1, 1), kunOxiri(now)];
    default:
      return [today, kunOxiri(today)];
  }
}

/** The 1st of this month and of the 35 months before it, newest first. */
export function oylar(now: Date): Date[] {
  const { year, month } = tashkentClock(now);
  return Array.from({ length: 36 }, (_, i) => tashkentTime(year, month - i, 1));
}

/** "03.2024". */
export const oyNomi = (month: Date): string => fmtMonthYear(month);

/** "Oydan": from the month's 1st; the end moves to the month's end only when it lay before. */
export function oydan(f: SalesFilter, month: Date): SalesFilter {
  const to = f.to === null || f.to < month ? oyOxiri(month) : f.to;
  return f.copyWith({ from: month, to });
}

/** "Oygacha": to the month's end; the start moves to the month's 1st only when it lay after. */
export function oygacha(f: SalesFilter, month: Date): SalesFilter {
  const to = oyOxiri(month);
  const from = f.from === null || f.from > to ? month : f.from;
  return f.copyWith({ from, to });
}

/**
 * A picked bound: the day at the picked hour and minute. Without a time (the picker was
 * dismissed) the start is the day's 00:00 and the end its 23:59:59, so the picked day counts.
 */
export function tanlanganVaqt(
  day: Date,
  time: { hour: number; minute: number } | null,
  bound: "from" | "to",
): Date {
  const c = tashkentClock(day);
  if (time === null) return bound === "to" ? kunOxiri(day) : tashkentTime(c.year, c.month, c.day);
  return tashkentTime(c.year, c.month, c.day, time.hour, time.minute);
}

/** Receipt numbers are whole; a leading "№" is how people write them. */
const CHEK: TypedRule = { decimals: 0 };
const chekSoni = (text: string): string => text.trim().replace(/^№\s*/, "");

/** A receipt-number field as a typed whole number, or none; a number that cannot be kept exactly is none. */
export function chekRaqami(text: string): number | null {
  return readTypedNumber(chekSoni(text), CHEK.decimals);
}

/** A total field as typed money ("1 500,5"), or none. */
export function summa(text: string): number | null {
  return typedMoney(text);
}

/** The refusal under a receipt-number field; none while it reads or is empty. */
export const chekMuammo = (text: string): string | null => moneyProblem(chekSoni(text), CHEK);

/** The refusal under a total field; none while it reads or is empty. */
export const summaMuammo = (text: string): string | null => moneyProblem(text);

/** What a receipt field shows for a bound. */
export const chekMatni = (n: number | null): string => (n === null ? "" : String(n));

/** What a total field shows for a bound: whole so'm in blank-grouped digits, as typed money reads them. */
export const summaMatni = (n: number | null): string => (n === null ? "" : pul(n));

/** A total field on apply: unedited it keeps the bound it showed, else what it reads. */
export function summaQiymati(text: string, shown: string, bound: number | null): number | null {
  return text === shown ? bound : summa(text);
}

/** The sheet's four typed bounds, as they stand in their fields. */
export interface FilterTexts {
  minNumber: string;
  maxNumber: string;
  minTotal: string;
  maxTotal: string;
}

export const filterTexts = (f: SalesFilter): FilterTexts => ({
  minNumber: chekMatni(f.minNumber),
  maxNumber: chekMatni(f.maxNumber),
  minTotal: summaMatni(f.minTotal),
  maxTotal: summaMatni(f.maxTotal),
});

export const EMPTY_TEXTS: FilterTexts = { minNumber: "", maxNumber: "", minTotal: "", maxTotal: "" };

/** The refusal under each typed field; "Qo'llash" waits until there is none. */
export function filterProblems(t: FilterTexts): Record<keyof FilterTexts, string | null> {
  return {
    minNumber: chekMuammo(t.minNumber),
    maxNumber: chekMuammo(t.maxNumber),
    minTotal: summaMuammo(t.minTotal),
    maxTotal: summaMuammo(t.maxTotal),
  };
}

export const canApply = (problems: Record<keyof FilterTexts, string | null>): boolean =>
  Object.values(problems).every((p) => p === null);

/**
 * The filter "Qo'llash" hands back: the typed bounds read from their fields, a total left as it
 * was shown keeping the exact bound it came with.
 */
export function appliedFilter(
  f: SalesFilter,
  t: FilterTexts,
  shown: Pick<FilterTexts, "minTotal" | "maxTotal">,
  start: SalesFilter,
): SalesFilter {
  return f.copyWith({
    minNumber: chekRaqami(t.minNumber),
    maxNumber: chekRaqami(t.maxNumber),
    minTotal: summaQiymati(t.minTotal, shown.minTotal, start.minTotal),
    maxTotal: summaQiymati(t.maxTotal, shown.maxTotal, start.maxTotal),
  });
}

/** "Tozalash" clears every condition and keeps the sort. */
export const clearedFilter = (f: SalesFilter): SalesFilter =>
  new SalesFilter({ sortKey: f.sortKey, ascending: f.ascending });

/** A payment type tapped: off when it was on, else added after those already chosen. */
export const togglePayType = (payTypes: readonly string[], kod: string): string[] =>
  payTypes.includes(kod) ? payTypes.filter((k) => k !== kod) : [...payTypes, kod];

/** A bound's line: "Boshlanishi: tanlanmagan" or its date and time. */
export const boundText = (label: string, t: Date | null): string =>
  `${label}: ${t === null ? "tanlanmagan" : fmtDateTime(t)}`;

/** The time the clock opens at: the bound's own, else midnight. */
export function boundClock(t: Date | null): { hour: number; minute: number } {
  if (t === null) return { hour: 0, minute: 0 };
  const c = tashkentClock(t);
  return { hour: c.hour, minute: c.minute };
}

/** A chosen supplier, point, device or customer by its name; none while nothing is chosen. */
export const chosenName = (id: string | null, name: string | null): string | null =>
  id === null ? null : (name ?? "");

/** A seller's name in the list; a user without one shows a dash. */
export const sellerName = (u: Readonly<Record<string, unknown>>): string =>
  typeof u.name === "string" && u.name !== "" ? u.name : "—";
