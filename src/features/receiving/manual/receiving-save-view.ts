// What a save of a receipt is built from: the lines with a quantity above 0 become the items
// sent, the rows of the price watcher and of the order check, and the label rows; the number is
// sent for a new receipt only when the user changed it.

import { times } from "../../../core/money.ts";
import { COUNT, typedValue } from "../../../core/typed-number.ts";
import type { LineItem } from "../../pos/repository/receiving-models.ts";
import type { ArzonQator } from "../kirim-arzon.tsx";
import type { TekshirQator } from "../kirim-tekshir.tsx";
import type { _ReceivingLine } from "../receiving-line.ts";

const counted = (lines: readonly _ReceivingLine[]) => lines.filter((l) => l.qtyVal > 0);

export function saveItems(lines: readonly _ReceivingLine[]): LineItem[] {
  return counted(lines).map((l) => ({ productId: l.productId, quantity: l.qtyVal, price: l.priceVal }));
}

/** Costs in base currency for the watcher: the receipt currency's cost × its rate. */
export function arzonRows(lines: readonly _ReceivingLine[], rate: number): ArzonQator[] {
  return counted(lines).map((l) => ({
    nom: l.name,
    productId: l.productId,
    tanSom: times(l.priceVal, rate),
  }));
}

export function checkRows(lines: readonly _ReceivingLine[], rate: number): TekshirQator[] {
  return counted(lines).map((l) => ({
    narxSom: times(l.priceVal, rate),
    nom: l.name,
    productId: l.productId,
    soni: l.qtyVal,
  }));
}

export interface LabelRow {
  readonly name: string;
  readonly productId: string;
  readonly quantity: number;
}

/** One label per unit received, halves rounded away from zero. */
export function labelRows(lines: readonly _ReceivingLine[]): LabelRow[] {
  return counted(lines).map((l) => ({
    name: l.name,
    productId: l.productId,
    quantity: Math.sign(l.qtyVal) * Math.round(Math.abs(l.qtyVal)),
  }));
}

/** The number field as a whole number, none when it is not one. */
function wholeNumber(text: string): number | null {
  return typedValue(text, COUNT);
}

/** A new receipt sends its number only when changed; a saved one whenever it reads. */
export function numberToSend(isNew: boolean, field: string, original: string): number | null {
  if (isNew && field.trim() === original.trim()) return null;
  return wholeNumber(field);
}

/** The first problem that keeps the receipt from being saved. */
export function saveProblem(f: {
  supplierId: string | null;
  warehouseId: string | null;
  lines: readonly _ReceivingLine[];
}): string | null {
  if (f.supplierId === null) return "Yetkazib beruvchini tanlang";
  if (f.warehouseId === null) return "Omborni tanlang";
  for (const l of f.lines) {
    const refusal = l.refusal;
    if (refusal !== null) return `${l.name}: ${refusal}`;
  }
  if (f.lines.length === 0) return "Kamida bitta mahsulot qo'shing";
  // Lines of quantity 0 beside counted ones stay out of the receipt; with none counted, name one.
  if (counted(f.lines).length === 0) return `${f.lines[0].name}: miqdori 0`;
  return null;
}

const SHOWN_SIZES = 12;

/** The size reminder's text: the first 12 names, how many more, and what to do. */
export function olchamMatni(products: readonly { name?: unknown }[]): string {
  const names = products.slice(0, SHOWN_SIZES).map((p) => `• ${typeof p.name === "string" ? p.name : ""}`);
  if (products.length > SHOWN_SIZES) names.push(`… va yana ${products.length - SHOWN_SIZES} ta`);
  return `${names.join("\n")}\n\nPochta narxi shulardan hisoblanadi. Tovar qo'lingizda turganda o'lchab, kartochkasiga yozing (yoki Nazorat → Tartiblash).`;
}
