// What the generic document list shows of a row: its name, its number's prefix key, its date
// and the pieces of its subtitle.
import { fmtDate, fmtHourMinute, readTime } from "../../core/format.ts";

export type DocRow = Readonly<Record<string, unknown>>;

const PREFIX_KEYS: Readonly<Record<string, string>> = {
  orders: "prefixOrder",
  invoices: "prefixInvoice",
  "retail-returns": "prefixReturn",
  returns: "prefixReturn",
  shipments: "prefixShipment",
  receivings: "prefixReceiving",
  transfers: "prefixTransfer",
  writeoffs: "prefixWriteoff",
  "stock-receipts": "prefixStockReceipt",
  payments: "prefixPayment",
  consignments: "prefixConsignment",
};

/** The organisation setting that holds the entity's number prefix; the order prefix otherwise. */
export const prefixKey = (entity: string): string =>
  Object.hasOwn(PREFIX_KEYS, entity) ? PREFIX_KEYS[entity] : "prefixOrder";

/** The list's path: the entity, and "?" with the extra query when there is one. */
export const docPath = (entity: string, query: string | null | undefined): string =>
  query ? `${entity}?${query}` : entity;

const nameAt = (row: DocRow, key: string): string | null => {
  const v = row[key];
  if (typeof v !== "object" || v === null) return null;
  const name = (v as Record<string, unknown>).name;
  return typeof name === "string" && name !== "" ? name : null;
};

/** The row's counterparty, sales point, warehouses or warehouse, whichever comes first; else "—". */
export function docName(row: DocRow): string {
  const counterparty = nameAt(row, "counterparty");
  if (counterparty) return counterparty;
  const point = nameAt(row, "retailPoint");
  if (point) return point;
  const source = nameAt(row, "sourceWarehouse");
  const target = nameAt(row, "targetWarehouse");
  if (source || target) return `${source ?? "—"} → ${target ?? "—"}`;
  return nameAt(row, "warehouse") ?? "—";
}

/** A date-time text as an instant; none when missing or unreadable. */
export function docDate(value: unknown): Date | null {
  return readTime(value);
}

/** "dd.MM.yyyy HH:mm" in Tashkent time; "" for none. */
export function tashkentDateTime(d: Date | null): string {
  return d ? `${fmtDate(d)} ${fmtHourMinute(d)}` : "";
}

/** The number as given, the line count when known, the time when the date reads. */
export function docSubtitle(row: DocRow, number: string): string {
  const parts = [number];
  const count = row._count;
  if (typeof count === "object" && count !== null) {
    const items = (count as Record<string, unknown>).items;
    if (items !== undefined && items !== null) parts.push(`${items} ta`);
  }
  const date = docDate(row.date);
  if (date) parts.push(fmtHourMinute(date));
  return parts.join(" · ");
}
