// The trade-document form's rules apart from its layout: number texts, line totals, the checks
// before a save, the request body and the confirmation texts; and the commission report's.
import { money } from "../../core/format.ts";
import { numberOr, printedOr } from "../../core/json-read.ts";
import { sumOf, times } from "../../core/money.ts";
import { FINE_PRICE, PERCENT, QUANTITY, type TypedRule, typedValue } from "../../core/typed-number.ts";
import { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";

type Json = Record<string, unknown>;

/**
 * The text a number is edited from: a whole number without decimals, one with up to two
 * decimals with exactly two (2.5 → 2.50), and any finer number in full (0.125, a price of
 * 1234.5678), so that opening and saving a document never rounds what it holds.
 */
export function sonMatni(value: unknown): string {
  const n = numberOr(value, 0);
  if (Number.isInteger(n)) return String(n);
  const two = n.toFixed(2);
  return Number(two) === n ? two : String(n);
}

/** A typed quantity or price by its field's rule; −1 when the text is not a number. */
export function sonV(text: string, rule: TypedRule): number {
  return typedValue(text, rule) ?? -1;
}

export interface Qator {
  /** Stable key of the line on the form. */
  key: string;
  productId: string;
  name: string;
  unit: string;
  /** Stock on hand when the line was added from the picker; none for lines read from a document. */
  bor: number | null;
  soni: string;
  narx: string;
}

export function qatorJami(q: Qator): number {
  const s = sonV(q.soni, QUANTITY);
  const n = sonV(q.narx, FINE_PRICE);
  return s > 0 && n > 0 ? times(s, n) : 0;
}

export const jami = (lines: readonly Qator[]): number => sumOf(lines, qatorJami);

export interface Forma {
  kontragentId: string | null;
  omborId: string | null;
  izoh: string;
  foiz: string;
  qatorlar: readonly Qator[];
}

/** The first reason the form may not be saved, or none. */
export function tekshir(turi: SavdoHujjatTuri, f: Forma): string | null {
  if (!f.kontragentId) return `${turi.tomon}ni tanlang`;
  if (turi.omborKerak && !f.omborId) return "Omborni tanlang";
  if (f.qatorlar.length === 0) return "Kamida bitta tovar qo'shing";
  for (const q of f.qatorlar) {
    if (sonV(q.soni, QUANTITY) <= 0) return `«${q.name}»: sonini to'g'ri yozing`;
    if (sonV(q.narx, FINE_PRICE) < 0) return `«${q.name}»: narxni to'g'ri yozing`;
  }
  if (turi === SavdoHujjatTuri.komissiya) {
    if (typedValue(f.foiz, PERCENT) === null) return "Komissiya foizi 0–100 oralig'ida";
  }
  return null;
}

const DIRECTION: Record<string, string> = {
  fakturaMijoz: "CUSTOMER",
  fakturaXarid: "SUPPLIER",
  komissiya: "OUT",
};

/**
 * The request body. A new document carries the form's own key, the same on every try, so a save
 * repeated after a time-out that did reach the server finds the document made the first time.
 */
export function tana(turi: SavdoHujjatTuri, f: Forma, clientKey: string | null): Json {
  const body: Json = { counterpartyId: f.kontragentId };
  if (turi.omborKerak) body.warehouseId = f.omborId;
  const direction = DIRECTION[turi.kod];
  if (direction) body.direction = direction;
  if (turi === SavdoHujjatTuri.komissiya) body.commissionPercent = typedValue(f.foiz, PERCENT) ?? 0;
  const izoh = f.izoh.trim();
  body.comment = izoh === "" ? null : izoh;
  body.items = f.qatorlar.map((q) => ({
    productId: q.productId,
    quantity: sonV(q.soni, QUANTITY),
    price: sonV(q.narx, FINE_PRICE),
  }));
  if (clientKey !== null) body.clientKey = clientKey;
  return body;
}

export const TASDIQ_MATNI: Record<string, string> = {
  buyurtma:
    "Tovar omborda mijoz uchun BAND qilinadi (rezerv). Jo'natilganda ombordan chiqadi va mijoz qarziga yoziladi.",
  fakturaMijoz:
    "Mijozga to'lov uchun hisob-faktura yoziladi. Qoldiq va qarz o'zgarmaydi — jo'natilganda o'zgaradi.",
  fakturaXarid: "Yetkazuvchidan kelgan hisob-faktura yoziladi. Qoldiq va qarz o'zgarmaydi.",
  komissiya:
    "Tovar ombordan komissionerga CHIQADI. Sotilgan qismi hisobot kiritilganda uning qarziga yoziladi.",
};

export function sarlavha(turi: SavdoHujjatTuri, hujjat: Json | null): string {
  return hujjat?.id !== undefined && hujjat?.id !== null
    ? `${turi.nomi} №${printedOr(hujjat.number, "")}`
    : `Yangi: ${turi.nomi}`;
}

export function tasdiqSarlavha(
  turi: SavdoHujjatTuri,
  hujjat: Json | null,
  nomi: string,
  total: number,
): string {
  return hujjat?.id !== undefined && hujjat?.id !== null
    ? `${turi.nomi} №${printedOr(hujjat.number, "")} saqlansinmi?`
    : `${nomi} — ${money(total)}\u00a0so'm. Saqlansinmi?`;
}

export function saqlandiXabari(turi: SavdoHujjatTuri, number: number | null, hujjat: Json | null): string {
  const n = number ?? hujjat?.number;
  return n === undefined || n === null ? `${turi.nomi} saqlandi` : `${turi.nomi} №${n} saqlandi`;
}

// Commission report.

export interface HisobotQatori {
  item: Json;
  sotildi: string;
  qaytdi: string;
}

const EPS = 1e-9;

/** The first line whose figures are wrong, as its message; none when the report may be sent. */
export function hisobotTekshir(lines: readonly HisobotQatori[]): string | null {
  for (const l of lines) {
    const name = printedOr(l.item.name, "");
    const sold = sonV(l.sotildi, QUANTITY);
    const back = sonV(l.qaytdi, QUANTITY);
    const given = typeof l.item.quantity === "number" ? l.item.quantity : 0;
    if (sold < 0 || back < 0) return `«${name}»: sonni to'g'ri yozing`;
    if (sold + back > given + EPS) return `«${name}»: sotilgan + qaytgan ${sonMatni(given)} dan oshmasin`;
  }
  return null;
}

export function hisobotTana(lines: readonly HisobotQatori[]): Json {
  return {
    lines: lines.map((l) => ({
      itemId: l.item.id,
      soldQuantity: sonV(l.sotildi, QUANTITY),
      returnedQuantity: sonV(l.qaytdi, QUANTITY),
    })),
  };
}
