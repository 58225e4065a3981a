// The rows of a supplier's list as the AI read them, as the preview's fields hold them, and back
// into what is sent to create each product. A price or quantity that is not a number marks its
// row instead of turning into 0; an empty one is 0.
import { isObject, numberOr } from "../../../core/json-read.ts";
import { fitsLength, NAME_MAX_LENGTH, typedMoney, typedQuantity } from "../../../core/typed-number.ts";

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
  return String(numberOr(value, ""));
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

export const NARX_NOTOGRI = "Narx noto'g'ri";
export const SON_NOTOGRI = "Son noto'g'ri";
export const NOM_UZUN = `Nomi ${NAME_MAX_LENGTH} belgidan oshmasin`;

/** What is wrong with one row's fields; empty when it can be created. */
export interface RowErrors {
  name?: string;
  price?: string;
  quantity?: string;
}

/** An empty field is 0; anything else must be a number of at least 0 that the field can keep. */
function amount(text: string, read: (text: string) => number | null): number | null {
  if (text.trim() === "") return 0;
  const n = read(text);
  return n !== null && n >= 0 ? n : null;
}

/** Whether a row takes part in the creation: ticked and named. */
const chosen = (r: RowData) => r.selected && r.name.trim() !== "";

/** The fields of a chosen row that stop the creation until they are mended. */
export function rowErrors(r: RowData): RowErrors {
  if (!chosen(r)) return {};
  const errors: RowErrors = {};
  if (!fitsLength(r.name.trim(), NAME_MAX_LENGTH)) errors.name = NOM_UZUN;
  if (amount(r.price, typedMoney) === null) errors.price = NARX_NOTOGRI;
  if (amount(r.quantity, typedQuantity) === null) errors.quantity = SON_NOTOGRI;
  return errors;
}

export const hasErrors = (items: readonly RowData[]): boolean =>
  items.some((r) => Object.keys(rowErrors(r)).length > 0);

/** The rows to create: ticked and named, in list order; rows with a wrong field are left out. */
export function rowsToCreate(items: readonly RowData[]): NewRow[] {
  return items
    .filter((r) => chosen(r) && Object.keys(rowErrors(r)).length === 0)
    .map((r) => ({
      name: r.name.trim(),
      salePrice: amount(r.price, typedMoney) ?? 0,
      initialQuantity: amount(r.quantity, typedQuantity) ?? 0,
    }));
}

/** The rows of a "list" reading; anything that is not a list of objects gives none. */
export function listRows(data: Record<string, unknown>): Record<string, unknown>[] {
  const rows = data.rows;
  if (!Array.isArray(rows)) return [];
  return rows.filter(isObject);
}
