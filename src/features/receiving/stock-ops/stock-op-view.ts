// The rules of the stock receipt and write-off screens: their lines, a box code adding to its
// product's line, the stock that does not suffice, the total, the request items, and which
// warehouse the document starts in.
import { qty } from "../../../core/format.ts";
import { sumOf, times } from "../../../core/money.ts";
import { MONEY, moneyProblem, QUANTITY, typedMoney, typedQuantity } from "../../../core/typed-number.ts";
import type { PricedLine } from "../../pos/repository/stock.ts";

export type StockOpKind = "RECEIPT" | "WRITEOFF";

export interface StockLine {
  readonly key: number;
  readonly productId: string;
  readonly name: string;
  readonly unit: string;
  readonly joy: string | null;
  readonly qtyText: string;
  readonly costText: string;
  /** Write-off only: the product's stock by warehouse, once it has arrived. */
  readonly stock: ReadonlyMap<string, number> | null;
}

let nextKey = 1;

export function newLine(
  p: { id: string; name: string; unit?: string | null; joy?: string | null },
  boxes: number | null = null,
): StockLine {
  return {
    key: nextKey++,
    productId: p.id,
    name: p.name,
    unit: p.unit ?? "dona",
    joy: p.joy ?? null,
    qtyText: boxes === null ? "1" : qty(boxes),
    costText: "0",
    stock: null,
  };
}

export const lineQty = (l: StockLine): number => typedQuantity(l.qtyText) ?? 0;
const lineCost = (l: StockLine): number => typedMoney(l.costText) ?? 0;
export const lineTotal = (l: StockLine): number => times(lineQty(l), lineCost(l));
export const grandTotal = (lines: readonly StockLine[]): number => sumOf(lines, lineTotal);

export interface Added {
  readonly lines: StockLine[];
  /** The line that was added, none when a box count went to an existing line. */
  readonly added: StockLine | null;
  readonly message: string | null;
}

/** A write-off's product: a scanned box code adds its pieces to the product's line. */
export function qoshish(
  lines: readonly StockLine[],
  p: { id: string; name: string; unit?: string | null; joy?: string | null },
  boxes: number | null,
): Added {
  if (boxes !== null) {
    const i = lines.findIndex((l) => l.productId === p.id);
    if (i >= 0) {
      const next = [...lines];
      next[i] = { ...lines[i], qtyText: qty(lineQty(lines[i]) + boxes) };
      return { lines: next, added: null, message: `${p.name}: +${qty(boxes)} (korobka)` };
    }
  }
  const line = newLine(p, boxes);
  return { lines: [...lines, line], added: line, message: null };
}

/** The stock line of a write-off card; none until the stock has arrived. */
export function stockLine(l: StockLine, warehouseId: string | null): { text: string; short: boolean } | null {
  if (l.stock === null) return null;
  const available = (warehouseId === null ? undefined : l.stock.get(warehouseId)) ?? 0;
  const short = lineQty(l) > available + 1e-9;
  return { text: `Shu omborda: ${qty(available)} ${l.unit}${short ? " — yetmaydi" : ""}`, short };
}

/** The lines with a quantity above 0, as the request sends them. */
export const requestItems = (lines: readonly StockLine[]): PricedLine[] =>
  lines
    .filter((l) => lineQty(l) > 0)
    .map((l) => ({ productId: l.productId, quantity: lineQty(l), price: lineCost(l) }));

/** The refusals under a line's quantity and cost; null where the text reads or is empty. */
export const lineProblems = (l: StockLine): { qty: string | null; cost: string | null } => ({
  qty: moneyProblem(l.qtyText, QUANTITY),
  cost: moneyProblem(l.costText, MONEY),
});

/** Why the document cannot be saved yet: the first line whose typed text does not read, named. */
export function linesProblem(lines: readonly StockLine[]): string | null {
  for (const l of lines) {
    const p = lineProblems(l);
    const m = p.qty ?? p.cost;
    if (m !== null) return `${l.name}: ${m}`;
  }
  return null;
}

/** The device's default warehouse when it is loaded, else the sales point's, else the first. */
export function startWarehouse(
  warehouses: readonly { id: string }[],
  defaultId: string,
  pointWarehouseId: string | null,
): string | null {
  if (defaultId !== "" && warehouses.some((w) => w.id === defaultId)) return defaultId;
  return pointWarehouseId ?? warehouses[0]?.id ?? null;
}

export const TEXTS: Record<
  StockOpKind,
  {
    title: string;
    history: string;
    picker: string;
    save: string;
    done: (n: number | null) => string;
  }
> = {
  RECEIPT: {
    title: "Kirim qilish (oprixod)",
    history: "Kirim qilish tarixi",
    picker: "Mahsulot — kirim qilish",
    save: "Kirim qilish",
    done: (n) => `Kirim qilindi #${n ?? ""} — qoldiq oshdi`,
  },
  WRITEOFF: {
    title: "Hisobdan chiqarish",
    history: "Hisobdan chiqarish tarixi",
    picker: "Mahsulot — hisobdan chiqarish",
    save: "Chiqarish",
    done: (n) => `Hisobdan chiqarildi #${n ?? ""} — qoldiq kamaydi`,
  },
};
