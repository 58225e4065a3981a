// The rules of the expiring-stock promotion: the percent as typed, its bounds, the question
// asked before creating it, and the promotion sent.
import { fmtIsoDay, tashkentDayStart } from "../../../core/format.ts";
import { booleanOr, type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { roundPlaces } from "../../../core/money.ts";
import { typedValue } from "../../../core/typed-number.ts";

export const BAD_PERCENT = "Foizni 1–99 oralig'ida yozing";

/** The typed percent, "," read as "."; what does not read as a number counts as 0. */
export function readPercent(text: string): number {
  return typedValue(text, { decimals: 2, signed: true }) ?? 0;
}

export const percentFits = (percent: number) => percent > 0 && percent < 100;

/** The percent as the question shows it: whole, or with one decimal. */
export const shownPercent = (percent: number) =>
  Number.isInteger(percent) ? String(percent) : roundPlaces(percent, 1).toFixed(1);

export const question = (count: number, percent: number) =>
  `${count} ta tovarga −${shownPercent(percent)}% chegirma, bugundan 30 kun. Kassada o'zi qo'llanadi.`;

export interface ExpiringLine {
  productId: string;
  tovar: string;
  aksiyada: boolean;
  kun: number | null;
  miqdor: number;
  birlik: string;
}

export const expiringLine = (row: Json): ExpiringLine => ({
  productId: stringOr(row.productId, ""),
  tovar: stringOr(row.tovar, ""),
  aksiyada: booleanOr(row.aksiyada, false),
  kun: numberOr(row.kun, null),
  miqdor: numberOr(row.miqdor, 0),
  birlik: stringOr(row.birlik, ""),
});

/** Those that can still join a promotion, in list order. */
export const firstChoice = (lines: readonly ExpiringLine[]) =>
  lines.filter((l) => !l.aksiyada).map((l) => l.productId);

export function lineSubtitle(line: ExpiringLine): string {
  if (line.aksiyada) return "Allaqachon aksiyada";
  const amount = Number.isInteger(line.miqdor) ? String(line.miqdor) : line.miqdor.toFixed(2);
  return `${line.kun ?? ""} kun qoldi · ${amount} ${line.birlik}`;
}

/** A line whose shelf life ends within a week is urgent; an unknown one counts as 30 days. */
export const urgent = (line: ExpiringLine) => (line.kun ?? 30) <= 7;

/** The promotion of the chosen goods from today for 30 days, Tashkent's calendar. */
export function promotionBody(productIds: readonly string[], percent: number, now: Date) {
  return {
    nom: `Muddati yaqin −${Math.round(percent)}%`,
    turi: "FOIZ",
    qiymat: percent,
    productIds: [...productIds],
    boshlanish: fmtIsoDay(now),
    tugash: fmtIsoDay(tashkentDayStart(now, 30)),
    faol: true,
    izoh: "Yaroqlilik muddati 30 kun ichida tugaydigan qoldiq (Hisobotlar → Muddati yaqin)",
  };
}
