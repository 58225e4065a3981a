// The counterparty card's data: the header before its first load and over the server's record,
// which reads apply to the counterparty's type, and what the promise and plan replies give.
import { isObject, type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import type { PraysObuna } from "../../pos/repository/counterparties.ts";
import type { Customer } from "../../pos/repository/customer.ts";

/** The card's header: the record it was opened with, then the server's record over it. */
export interface Karta {
  name: string;
  type: string;
  balance: number;
  phone: string | null;
  imageUrl: string | null;
  qarzLimit: number;
  tolovKun: number | null;
  buyurtmaKunlari: string | null;
  praysObuna: Json | null;
  narxTuriId: string | null;
}

export const isCustomerType = (type: string): boolean => type === "CUSTOMER" || type === "BOTH";
export const isSupplierType = (type: string): boolean => type === "SUPPLIER" || type === "BOTH";

/** The card as it opens, from the record it was opened with. */
export function boshKarta(c: Customer): Karta {
  return {
    name: c.name,
    type: c.type,
    balance: c.balance,
    phone: c.phone,
    imageUrl: c.imageUrl,
    qarzLimit: 0,
    tolovKun: null,
    buyurtmaKunlari: null,
    praysObuna: null,
    narxTuriId: c.narxTuriId,
  };
}

/** Which of the card's reads a counterparty of this type makes; the record, payments and tasks always. */
export function kartaOqishlari(type: string) {
  const customer = isCustomerType(type);
  const supplier = isSupplierType(type);
  return {
    sales: customer,
    receipts: supplier,
    insight: customer,
    foyda: customer,
    nasiya: customer,
    vada: customer,
    segment: customer,
    brak: supplier,
    muddat: supplier,
    baho: supplier,
  };
}

/** The pending promises: kept "KUTILMOQDA" on record and not already kept in fact. */
export function kutilayotganVadalar(data: unknown): Json[] {
  return objectsIn(objectOr(data, null)?.vadalar).filter(
    (v) => v.saqlanganHolat === "KUTILMOQDA" && v.holat !== "BAJARILDI",
  );
}

export function ishonchMatni(data: unknown): string | null {
  const ishonch = objectOr(data, null)?.ishonch;
  if (!isObject(ishonch)) return null;
  const jami = typeof ishonch.jami === "number" ? ishonch.jami : 0;
  return jami > 0 && typeof ishonch.matn === "string" ? ishonch.matn : null;
}

export function faolNasiyalar(reply: Json | null): Json[] {
  return objectsIn(reply?.grafiklar).filter((g) => g.holat === "FAOL" && g.yopildi !== true);
}

/** The record's values over the card's; a missing record keeps the card's header as it is. */
export function yozuvdan(k: Karta, record: Json | null): Karta {
  if (record === null) return k;
  const tolovKun = numberOr(record.tolovKun, null);
  const days = record.buyurtmaKunlari;
  return {
    ...k,
    name: stringOr(record.name, null) ?? k.name,
    type: stringOr(record.type, null) ?? k.type,
    phone: stringOr(record.phone, null),
    imageUrl: stringOr(record.imageUrl, null),
    balance: numberOr(record.balance, null) ?? k.balance,
    qarzLimit: numberOr(record.qarzLimit, 0),
    tolovKun: tolovKun === null ? null : Math.trunc(tolovKun),
    buyurtmaKunlari: Array.isArray(days) ? days.join(",") : stringOr(days, null),
    praysObuna: isObject(record.praysObuna) ? record.praysObuna : null,
    narxTuriId: stringOr(record.narxTuriId, null),
  };
}

export interface Daraja {
  jamgarma: Json | null;
  kartaChegirma: number;
  narxTuri: string | null;
}

/** The stored subscription as the price-list dialog reads it; `faqatBor` absent counts as on. */
export function obunaOf(k: Pick<Karta, "praysObuna">): PraysObuna | null {
  const o = k.praysObuna;
  if (o === null) return null;
  return { guruhId: o.guruhId == null ? null : String(o.guruhId), faqatBor: o.faqatBor !== false };
}
