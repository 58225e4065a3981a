// The texts and rules of posted-document correction: a row's and a sheet's texts, the edit
// screen's lines, their check and the body that replaces the document on the server.
import { fmtDateHourMinute, money, qty, readTime } from "../../core/format.ts";
import { isObject, type Json, numberOr, objectsIn, printedOr, stringOr } from "../../core/json-read.ts";
import { times } from "../../core/money.ts";
import { QUANTITY_DECIMALS, readTyped } from "../../core/typed-number.ts";
import { HujjatTuri, isCash, isPriced } from "../common/index.ts";

/** "dd.MM.yyyy HH:mm"; empty when the text is missing or no date. */
export function sana(value: unknown): string {
  return fmtDateHourMinute(readTime(value));
}

/** A map's `name`; empty when there is no map or no text name. */
export function nom(map: unknown): string {
  return isObject(map) ? stringOr(map.name, "") : "";
}

/** A quantity as the sheet shows it: whole numbers plain, any other with exactly two decimals. */
export function son(value: number): string {
  return Number.isInteger(value) ? String(value + 0) : value.toFixed(2);
}

/** Where the document happened: a transfer's two warehouses, a cash order's account, else its warehouse. */
export function hujjatJoyi(turi: HujjatTuri, hujjat: Json): string {
  if (turi === HujjatTuri.kochirish) return `${nom(hujjat.sourceWarehouse)} → ${nom(hujjat.targetWarehouse)}`;
  if (isCash(turi)) return nom(hujjat.account);
  return nom(hujjat.warehouse);
}

const joined = (parts: readonly string[]): string => parts.filter((p) => p !== "").join(" · ");

/** The kind's title and the document's number: "Hisobdan chiqarish №12". */
export function hujjatSarlavhasi(turi: HujjatTuri, hujjat: Json): string {
  return `${turi.sarlavha} №${printedOr(hujjat.number, "")}`;
}

export const hujjatRaqami = (hujjat: Json): string => printedOr(hujjat.number, "");

export function qatorSarlavhasi(turi: HujjatTuri, hujjat: Json): string {
  return joined([sana(hujjat.date), hujjatJoyi(turi, hujjat)]);
}

/** The line count, then the counterparty and the comment. */
export function qatorIzohi(hujjat: Json): string {
  const count = isObject(hujjat._count) ? numberOr(hujjat._count.items, null) : null;
  return joined([
    count === null ? "" : `${count} ta tovar`,
    joined([nom(hujjat.counterparty), stringOr(hujjat.comment, "")]),
  ]);
}

export const naqdSumma = (hujjat: Json): string => `${money(numberOr(hujjat.amount, 0))} so'm`;

/** The sheet's line under the heading: when, where, with whom. */
export function varaqIzohi(turi: HujjatTuri, hujjat: Json): string {
  return joined([sana(hujjat.date), hujjatJoyi(turi, hujjat), nom(hujjat.counterparty)]);
}

export interface VaraqQatori {
  title: string;
  subtitle: string;
  /** The sum, or an inventory line's difference; none when nothing shows. */
  trailing: string | null;
  tone: "plus" | "minus" | "plain";
}

const unitOf = (item: Json): string => (isObject(item.product) ? stringOr(item.product.unit, "") : "");

export function varaqQatori(turi: HujjatTuri, item: Json): VaraqQatori {
  const title = stringOr(item.name, "");
  const unit = unitOf(item);
  if (turi === HujjatTuri.inventar) {
    const expected = numberOr(item.expected, 0);
    const actual = numberOr(item.actual, 0);
    const diff = Number((actual - expected).toFixed(QUANTITY_DECIMALS));
    return {
      title,
      subtitle: `hisobda ${son(expected)} → sanaldi ${son(actual)} ${unit}`,
      trailing: diff === 0 ? "0" : diff > 0 ? `+${son(diff)}` : son(diff),
      tone: diff === 0 ? "plain" : diff > 0 ? "plus" : "minus",
    };
  }
  const quantity = numberOr(item.quantity, 0);
  const price = numberOr(item.price, 0);
  return {
    title,
    subtitle: `${son(quantity)} ${unit}`,
    trailing: isPriced(turi) && price > 0 ? `${money(times(quantity, price))} so'm` : null,
    tone: "plain",
  };
}

export const hujjatQatorlari = (hujjat: Json): Json[] => objectsIn(hujjat.items);

/** One editable line of the edit screen. */
export interface Qator {
  key: string;
  productId: string;
  name: string;
  unit: string;
  /** What the stock records held, for an inventory line. */
  kutilgan: number | null;
  soni: string;
  narx: string;
}

/** The document's lines as the edit screen starts them: numbers written back as typed, to three decimals. */
export function tahrirQatorlari(turi: HujjatTuri, hujjat: Json, key: () => string): Qator[] {
  return hujjatQatorlari(hujjat).map((item) => ({
    key: key(),
    productId: printedOr(item.productId, ""),
    name: stringOr(item.name, ""),
    unit: unitOf(item),
    kutilgan: numberOr(item.expected, null),
    soni: qty(numberOr(turi === HujjatTuri.inventar ? item.actual : item.quantity, 0)),
    narx: qty(numberOr(item.price, 0)),
  }));
}

export interface TahrirForma {
  omborId: string | null;
  manbaId: string | null;
  maqsadId: string | null;
  izoh: string;
  qatorlar: readonly Qator[];
}

const NUMBER = { decimals: QUANTITY_DECIMALS, signed: true } as const;

/** A typed quantity; −1 when it is no number, so the check refuses it. */
function soniOf(text: string): number {
  const r = readTyped(text, NUMBER);
  return r.ok ? r.value : -1;
}

/** A typed price: 0 when empty, null when it is something but no number. */
function narxOf(text: string): number | null {
  if (text.trim() === "") return 0;
  const r = readTyped(text, NUMBER);
  return r.ok ? r.value : null;
}

/** The first reason the form cannot be saved, or null. */
export function tekshir(turi: HujjatTuri, f: TahrirForma): string | null {
  if (f.qatorlar.length === 0) return "Kamida bitta tovar qoling (hujjat kerak bo'lmasa — o'chiring)";
  if (turi === HujjatTuri.kochirish) {
    if (f.manbaId === null || f.maqsadId === null) return "Omborlarni tanlang";
    if (f.manbaId === f.maqsadId) return "Manba va maqsad ombor bir xil bo'lmasin";
  } else if (f.omborId === null) {
    return "Omborni tanlang";
  }
  for (const q of f.qatorlar) {
    const n = soniOf(q.soni);
    if (turi === HujjatTuri.inventar ? n < 0 : n <= 0) return `«${q.name}»: sonini to'g'ri yozing`;
    if (isPriced(turi)) {
      const p = narxOf(q.narx);
      if (p === null) return `«${q.name}»: narxni to'g'ri yozing`;
      if (p < 0) return `«${q.name}»: narx manfiy bo'lmasin`;
    }
  }
  return null;
}

/** The body that replaces the document: only its warehouses, comment and lines. */
export function tana(turi: HujjatTuri, f: TahrirForma): Json {
  const comment = f.izoh.trim() === "" ? null : f.izoh.trim();
  if (turi === HujjatTuri.kochirish) {
    return {
      sourceWarehouseId: f.manbaId,
      targetWarehouseId: f.maqsadId,
      comment,
      items: f.qatorlar.map((q) => ({ productId: q.productId, quantity: soniOf(q.soni) })),
    };
  }
  if (turi === HujjatTuri.inventar) {
    return {
      warehouseId: f.omborId,
      comment,
      items: f.qatorlar.map((q) => ({ productId: q.productId, actual: soniOf(q.soni) })),
    };
  }
  return {
    warehouseId: f.omborId,
    comment,
    items: f.qatorlar.map((q) => ({
      productId: q.productId,
      quantity: soniOf(q.soni),
      price: isPriced(turi) ? (narxOf(q.narx) ?? 0) : 0,
    })),
  };
}
