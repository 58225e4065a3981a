import { isObject } from "../../core/json-read.ts"; // The rows of a supplier's list as the AI read them, as the preview's fields hold them, and back
// into what is sent to create each product.

export interface RowData {
  name: string;
  price: string;
  quantity: string;
  selected: boolean;
}

export interface NewRow {
  name: string;
  salePrice: number;
  initialQuantity: number;
}

/** A number as a field starts with it: an integer as digits, a fraction with a point; else empty. */
export function fieldText(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** The preview's start state of one row the server read. */
export function rowData(row: Record<string, unknown>): RowData {
  return {
    name: typeof row.name === "string" ? row.name : "",
    price: fieldText(row.salePrice),
    quantity: fieldText(row.quantity),
    selected: true,
  };
}

/** A typed decimal, a comma read as the point; null for anything that is not a plain number. */
export function typedDecimal(text: string): number | null {
  const t = text.trim().replaceAll(",", ".");
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : null;
}

/** A typed decimal, 0 when it is not one (a blank between thousands, letters, nothing). */
export const typedNumber = (text: string): number => typedDecimal(text) ?? 0;

/** The rows to create: ticked and named, in list order. */
export function rowsToCreate(items: readonly RowData[]): NewRow[] {
  return items
    .filter((r) => r.selected && r.name.trim() !== "")
    .map((r) => ({
      name: r.name.trim(),
      salePrice: typedNumber(r.price),
      initialQuantity: typedNumber(r.quantity),
    }));
}

/** The rows of a "list" reading; anything that is not a list of objects gives none. */
export function listRows(data: Record<string, unknown>): Record<string, unknown>[] {
  const rows = data.rows;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isObject);
}
