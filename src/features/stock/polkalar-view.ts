// The shelves screens' rules: the warehouse chosen first, the search over place codes, a goods
// row's line and the question before a move.
import { qty } from "../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../core/json-read.ts";
import { joyQidiruv } from "../../core/tovar-joy.ts";
import type { IdName } from "./transfer-view.ts";

/** The rows shown for a typed search: those whose code starts with it, all for an empty one. */
export function filtrlangan(rows: readonly Json[], search: string): Json[] {
  const wanted = joyQidiruv(search);
  return wanted === "" ? [...rows] : rows.filter((r) => String(r.joy ?? "").startsWith(wanted));
}

/** The standard warehouse when listed, else the point's when listed, else the first. */
export function shelfWarehouse(
  warehouses: readonly IdName[],
  deviceDefault: string,
  pointWarehouse: string | null,
): string | null {
  const has = (id: string | null) => id !== null && id !== "" && warehouses.some((w) => w.id === id);
  if (has(deviceDefault)) return deviceDefault;
  if (has(pointWarehouse)) return pointWarehouse;
  return warehouses[0]?.id ?? null;
}

/** The grey line of a goods row: its own place (for a shelf), the article, the stock. */
export function productSubtitle(row: Json, exact: boolean): string {
  const parts: string[] = [];
  if (!exact && stringOr(row.joy, "") !== "") parts.push(stringOr(row.joy, ""));
  if (stringOr(row.article, "") !== "") parts.push(`art. ${stringOr(row.article, "")}`);
  parts.push(`qoldiq ${qty(numberOr(row.expected, 0))} ${stringOr(row.unit, "")}`);
  return parts.join("  ·  ");
}

/** The question before a move. */
export function kochirSavoli(soni: number, gaSoni: number, ga: string): string {
  const first = `${soni} ta tovar ${ga} polkasiga ko'chiriladi.`;
  return gaSoni >= 1 ? `${first}\n${ga} da hozir ${gaSoni} ta tovar bor, ular o'z joyida qoladi.` : first;
}
