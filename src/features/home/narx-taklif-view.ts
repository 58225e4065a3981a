// Price quotes apart from their layout: status labels, the list row's texts, the form's total,
// checks and request body.
import { fmtDate, fmtIsoDay } from "../../core/format.ts";
import { printedOr } from "../../core/json-read.ts";
import { lineSum } from "../../core/money.ts";
import { typedMoney, typedQuantity } from "../../core/typed-number.ts";
import { pulK, sanaK } from "../shared/sodda-royxat-helpers.ts";

type Json = Record<string, unknown>;

export const TAKLIF_HOLATLARI: Record<string, string> = {
  YUBORILDI: "Javob kutilmoqda",
  QABUL: "✅ Qabul qildi",
  RAD: "❌ Rad etdi",
  BUYURTMA: "📦 Buyurtma",
  MUDDAT_OTDI: "Muddati o'tdi",
};

export const holatNomi = (holat: unknown): string =>
  TAKLIF_HOLATLARI[printedOr(holat, "")] ?? printedOr(holat, "");

export const taklifSarlavha = (q: Json): string => `#${printedOr(q.raqam, "")} · ${printedOr(q.mijoz, "")}`;

export const taklifIzohi = (q: Json): string => `${pulK(q.total)} · ${sanaK(q.muddat)} gacha`;

export type TaklifAmali = "ulash" | "QABUL" | "RAD" | "buyurtma";

/** The actions a quote offers in its status, in the sheet's order. */
export function taklifAmallari(holat: unknown): TaklifAmali[] {
  if (holat === "YUBORILDI") return ["ulash", "QABUL", "RAD"];
  if (holat === "QABUL") return ["ulash", "buyurtma"];
  return ["ulash"];
}

export interface TaklifQatori {
  key: string;
  productId: string;
  name: string;
  soni: string;
  narx: string;
}

const soni = (l: TaklifQatori) => typedQuantity(l.soni) ?? 0;
const narx = (l: TaklifQatori) => typedMoney(l.narx) ?? 0;

export const taklifJami = (lines: readonly TaklifQatori[]): number => lineSum(lines, soni, narx);

export function taklifTekshir(mijozId: string | null, lines: readonly TaklifQatori[]): string | null {
  if (mijozId === null || lines.length === 0) return "Mijoz va kamida bitta tovarni tanlang";
  if (lines.some((l) => soni(l) <= 0 || narx(l) <= 0)) return "Har qatorda son va narxni kiriting";
  return null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Year-month-day of a date in Tashkent. */
export const isoKun = (d: Date): string => fmtIsoDay(d);

/** Day.month.year of a date in Tashkent. */
export const kunMatni = (d: Date): string => fmtDate(d);

/** Tashkent has no summer time, so a day is always 24 hours. */
export const kunlarKeyin = (from: Date, days: number): Date => new Date(from.getTime() + days * DAY_MS);

/** Noon in Tashkent of a picked "yyyy-mm-dd" day; none for any other text. */
export function tanlanganKun(text: string): Date | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  return m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 7)) : null;
}

/**
 * The body of a new quote. The form's own key goes along, the same on every try, so a save
 * repeated after a time-out that did reach the server finds the quote made the first time.
 */
export function taklifTana(
  mijozId: string,
  muddat: Date,
  izoh: string,
  lines: readonly TaklifQatori[],
  clientKey: string,
): Json {
  return {
    counterpartyId: mijozId,
    muddat: isoKun(muddat),
    comment: izoh,
    items: lines.map((l) => ({ productId: l.productId, quantity: soni(l), price: narx(l) })),
    clientKey,
  };
}
