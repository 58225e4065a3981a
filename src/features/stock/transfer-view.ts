// The transfer form's rules: the typed quantity, which lines are short in the source warehouse,
// what is sent, the first choice of source and target, and the lines a proposal starts with.
import { qty } from "../../core/format.ts";
import { moneyProblem, QUANTITY, typedQuantity } from "../../core/typed-number.ts";

export interface IdName {
  id: string;
  name: string;
}

export interface QatorHolati {
  productId: string;
  name: string;
  unit: string;
  /** The quantity as typed. */
  qtyText: string;
  /** Warehouse id → quantity of this product; none until the server answered or when it failed. */
  stocks: ReadonlyMap<string, number> | null;
}

export interface BoshQator {
  id: string;
  miqdor: number;
  name: string;
  unit: string;
}

const EPS = 1e-9;

/** The typed quantity; 0 when empty or when it does not read (the save is held then). */
export const qtyVal = (text: string): number => typedQuantity(text) ?? 0;

/** The refusal under a line's quantity; none while it reads or is empty. */
export const qtyRefusal = (q: QatorHolati): string | null => moneyProblem(q.qtyText, QUANTITY);

/** The first line whose quantity does not read, named; none when all read. */
export function linesProblem(lines: readonly QatorHolati[]): string | null {
  for (const q of lines) {
    const refusal = qtyRefusal(q);
    if (refusal !== null) return `${q.name}: ${refusal}`;
  }
  return null;
}

export const sourceStock = (q: QatorHolati, dan: string | null): number =>
  dan === null ? 0 : (q.stocks?.get(dan) ?? 0);

/** Short: the stock is known and the quantity is above the source's by more than 1e-9. */
export function isShort(q: QatorHolati, dan: string | null): boolean {
  return q.stocks !== null && qtyVal(q.qtyText) > sourceStock(q, dan) + EPS;
}

export const yetmaydi = (lines: readonly QatorHolati[], dan: string | null): QatorHolati[] =>
  lines.filter((q) => isShort(q, dan));

/** The lines sent: those with a quantity above 0, in order. */
export const items = (lines: readonly QatorHolati[]) =>
  lines.map((q) => ({ productId: q.productId, quantity: qtyVal(q.qtyText) })).filter((i) => i.quantity > 0);

export const omborNomi = (warehouses: readonly IdName[], id: string | null): string =>
  warehouses.find((w) => w.id === id)?.name ?? "—";

/** The first source and target: the given ones when listed, else the point's and the next other. */
export function boshOmborlar(
  warehouses: readonly IdName[],
  pointWarehouse: string | null,
  dan: string | null | undefined,
  ga: string | null | undefined,
): { dan: string | null; ga: string | null } {
  const has = (id: string | null | undefined): id is string =>
    typeof id === "string" && warehouses.some((w) => w.id === id);
  let source = has(pointWarehouse) ? pointWarehouse : (warehouses[0]?.id ?? null);
  if (has(dan)) source = dan;
  const target = has(ga) && ga !== source ? ga : (warehouses.find((w) => w.id !== source)?.id ?? null);
  return { dan: source, ga: target };
}

/** Adds a product: a listed one gets one more, a new one starts at 1. */
export function qoshilgan(
  lines: readonly QatorHolati[],
  p: { id: string; name: string; unit: string },
): { lines: QatorHolati[]; isNew: boolean } {
  const i = lines.findIndex((q) => q.productId === p.id);
  if (i >= 0) {
    const next = [...lines];
    next[i] = { ...lines[i], qtyText: qty(qtyVal(lines[i].qtyText) + 1) };
    return { lines: next, isNew: false };
  }
  return {
    lines: [...lines, { productId: p.id, name: p.name, unit: p.unit, qtyText: "1", stocks: null }],
    isNew: true,
  };
}

/** The stock line of a card. */
export function qoldiqMatni(
  q: QatorHolati,
  loading: boolean,
  warehouses: readonly IdName[],
  dan: string | null,
  ga: string | null,
): string {
  if (loading) return "Qoldiq yuklanmoqda…";
  if (q.stocks === null) return "Qoldiq olinmadi";
  const target = ga === null ? 0 : (q.stocks.get(ga) ?? 0);
  return `${omborNomi(warehouses, dan)}: ${qty(sourceStock(q, dan))} · ${omborNomi(warehouses, ga)}: ${qty(target)}`;
}
