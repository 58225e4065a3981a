// Price quotes apart from their layout: status labels, the list row's texts, the form's total,
// checks and request body.
import { pulK, sanaK, sonO } from "../shared/sodda-royxat-helpers.ts";

type Json = Record<string, unknown>;

export const TAKLIF_HOLATLARI: Record<string, string> = {
  YUBORILDI: "Javob kutilmoqda",
  QABUL: "✅ Qabul qildi",
  RAD: "❌ Rad etdi",
  BUYURTMA: "📦 Buyurtma",
  MUDDAT_OTDI: "Muddati o'tdi",
};

const t = (v: unknown) => (v === undefined || v === null ? "" : String(v));

export const holatNomi = (holat: unknown): string => TAKLIF_HOLATLARI[t(holat)] ?? t(holat);

export const taklifSarlavha = (q: Json): string => `#${t(q.raqam)} · ${t(q.mijoz)}`;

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

const parsed = (text: string) => sonO(text) ?? 0;

export const taklifJami = (lines: readonly TaklifQatori[]): number =>
  lines.reduce((s, l) => s + parsed(l.soni) * parsed(l.narx), 0);

export function taklifTekshir(mijozId: string | null, lines: readonly TaklifQatori[]): string | null {
  if (mijozId === null || lines.length === 0) return "Mijoz va kamida bitta tovarni tanlang";
  if (lines.some((l) => parsed(l.soni) <= 0 || parsed(l.narx) <= 0))
    return "Har qatorda son va narxni kiriting";
  return null;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Year-month-day of a date on the device. */
export const isoKun = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Day.month.year of a date on the device. */
export const kunMatni = (d: Date): string =>
  `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}`;

export function kunlarKeyin(from: Date, days: number): Date {
  const d = new Date(from);
  d.setDate(d.getDate() + days);
  return d;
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
    items: lines.map((l) => ({ productId: l.productId, quantity: parsed(l.soni), price: parsed(l.narx) })),
    clientKey,
  };
}
