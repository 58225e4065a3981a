// The stock count's rules: a line's typed actual quantity, its refusal and its difference, the lines saved,
// the warehouse chosen first, the lines a shelf adds and the texts that report them.
import { qty } from "../../core/format.ts";
import { isObject, type Json, numberOr } from "../../core/json-read.ts";
import { typedQuantity } from "../../core/typed-number.ts";
import type { IdName } from "./transfer-view.ts";

export interface InvLine {
  productId: string;
  name: string;
  unit: string;
  /** The warehouse's figure the line is compared with; none until the warehouse's figures are read. */
  expected: number | null;
  joy: string | null;
  /** The actual quantity as typed. */
  actualText: string;
  /** Whether the user typed into the field; an untouched field follows the expected figure. */
  typed: boolean;
}

/** A line's count as typed: a quantity, or why it is none. */
export type Counted = { ok: true; value: number } | { ok: false; fault: "empty" | "unreadable" | "negative" };

/**
 * The typed actual quantity. An empty or unreadable field is no count: saving it as 0 would wipe
 * the stock figure of a line nobody counted.
 */
export function actualVal(text: string): Counted {
  const t = text.trim();
  if (t === "") return { ok: false, fault: "empty" };
  if (/^[-\u2212]/.test(t)) return { ok: false, fault: "negative" };
  const value = typedQuantity(t);
  if (value === null) return { ok: false, fault: "unreadable" };
  return value < 0 ? { ok: false, fault: "negative" } : { ok: true, value };
}

const UNDER_FIELD = {
  empty: "Kiritilmagan",
  unreadable: "Son noto'g'ri",
  negative: "Son noto'g'ri",
} as const;

/** The refusal shown under a line's field, none while its count reads. */
export function actualFault(l: InvLine): string | null {
  const c = actualVal(l.actualText);
  return c.ok ? null : UNDER_FIELD[c.fault];
}

/** The difference at the three decimals quantities are shown with, so an untouched line has none. */
export function diff(l: InvLine): number | null {
  const c = actualVal(l.actualText);
  return c.ok ? Math.round((c.value - (l.expected ?? 0)) * 1000) / 1000 + 0 : null;
}

/** The card's difference line; none while the count does not read. */
export function farqMatni(l: InvLine): { text: string; tone: "none" | "plus" | "minus" } | null {
  const d = diff(l);
  if (d === null) return null;
  if (d === 0) return { text: "Farq yo'q", tone: "none" };
  return d > 0 ? { text: `Farq: +${qty(d)}`, tone: "plus" } : { text: `Farq: ${qty(d)}`, tone: "minus" };
}

export function newLine(p: {
  productId: string;
  name: string;
  unit: string;
  expected: number | null;
  joy: string | null;
}): InvLine {
  return { ...p, actualText: p.expected === null ? "" : qty(p.expected), typed: false };
}

/** New expected figures: an untouched line's field follows them, a typed one keeps its text. */
export function withExpected(lines: readonly InvLine[], stock: ReadonlyMap<string, number>): InvLine[] {
  return lines.map((l) => {
    const expected = stock.get(l.productId) ?? 0;
    return l.typed ? { ...l, expected } : { ...l, expected, actualText: qty(expected) };
  });
}

export type Saved =
  | { ok: true; items: { productId: string; actual: number }[] }
  | { ok: false; productId: string; problem: string };

/** What is saved: the actual figure of every line, in order, or the first line whose count does not read. */
export function savedItems(lines: readonly InvLine[]): Saved {
  const items: { productId: string; actual: number }[] = [];
  for (const l of lines) {
    const c = actualVal(l.actualText);
    if (!c.ok) {
      const problem = c.fault === "negative" ? `${l.name}: son noto'g'ri` : `${l.name}: sanog'i kiritilmagan`;
      return { ok: false, productId: l.productId, problem };
    }
    items.push({ productId: l.productId, actual: c.value });
  }
  return { ok: true, items };
}

/** The first warehouse: the given one, the device's default, the point's, then the first listed. */
export function boshOmbor(
  warehouses: readonly IdName[],
  given: string | null | undefined,
  deviceDefault: string,
  pointWarehouse: string | null,
): string | null {
  const has = (id: string | null | undefined): id is string =>
    typeof id === "string" && id !== "" && warehouses.some((w) => w.id === id);
  if (has(given)) return given;
  if (has(deviceDefault)) return deviceDefault;
  if (pointWarehouse !== null && pointWarehouse !== "") return pointWarehouse;
  return warehouses[0]?.id ?? null;
}

/** The shelf's products that have no line yet, as new lines. */
export function shelfLines(existing: readonly InvLine[], data: Json): InvLine[] {
  const tovarlar = Array.isArray(data.tovarlar) ? data.tovarlar.filter(isObject) : [];
  const seen = new Set(existing.map((l) => l.productId));
  const out: InvLine[] = [];
  for (const t of tovarlar) {
    const productId = String(t.productId ?? "");
    if (seen.has(productId)) continue;
    seen.add(productId);
    out.push(
      newLine({
        productId,
        name: String(t.name ?? ""),
        unit: typeof t.unit === "string" ? t.unit : "",
        expected: numberOr(t.expected, 0),
        joy: typeof t.joy === "string" ? t.joy : null,
      }),
    );
  }
  return out;
}

export const shelfMessage = (code: string, added: number): string =>
  added > 0
    ? `${code} — ${added} ta tovar qo'shildi. Har birini sanab, «Haqiqiy»ga yozing.`
    : `${code} — yangi tovar yo'q (hammasi ro'yxatda yoki joy bo'sh)`;
