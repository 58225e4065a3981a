// The sales and money figures every report reads, counted from the receipts in the retail store and
// the cash expenses when asked: a period is a run of whole Tashkent days, and a sale or an expense
// belongs to the day it was made in.
import { generatedProduct } from "./catalogue.ts";
import type { Db } from "./db.ts";
import { retailStore, type Sale } from "./retail.ts";
import type { Row } from "./shop-seed.ts";

const DAY = 86_400_000;
const TASHKENT = 5 * 3_600_000;

/** A stretch of time, its end excluded. */
export interface Span {
  from: number;
  to: number;
}

/** From `from` up to now, what is recorded at this very moment included. */
export const upToNow = (from: number, now: number): Span => ({ from, to: now + 1 });

/** The start of the Tashkent day `daysBack` days before the one holding `now`. */
export function tashkentDay(now: number, daysBack = 0): number {
  const local = now + TASHKENT;
  return local - (local % DAY) - TASHKENT - daysBack * DAY;
}

/** The Tashkent month holding `now` shifted by `monthsBack`, from its first midnight. */
export function tashkentMonth(now: number, monthsBack: number): number {
  const local = new Date(now + TASHKENT);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - monthsBack, 1) - TASHKENT;
}

/** The last `days` Tashkent days, today's up to now. */
export const lastDays = (days: number, now = Date.now()): Span => upToNow(tashkentDay(now, days - 1), now);

/** A part of a whole in percent to one decimal; 0 of nothing. */
export const percentOf = (part: number, whole: number): number =>
  whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;

/** A named period and the one of the same length before it; none for an unknown name. */
export function periodSpans(name: string, now: number): { span: Span; before: Span } | null {
  const days = (n: number, back: number): Span => ({
    from: tashkentDay(now, back + n - 1),
    to: tashkentDay(now, back - 1),
  });
  switch (name) {
    case "bugun":
      return { span: upToNow(tashkentDay(now), now), before: days(1, 1) };
    case "kecha":
      return { span: days(1, 1), before: days(1, 2) };
    case "hafta":
      return { span: upToNow(tashkentDay(now, 6), now), before: days(7, 7) };
    case "oy":
      return {
        span: upToNow(tashkentMonth(now, 0), now),
        before: { from: tashkentMonth(now, 1), to: tashkentMonth(now, 0) },
      };
    case "otganoy":
      return {
        span: { from: tashkentMonth(now, 1), to: tashkentMonth(now, 0) },
        before: { from: tashkentMonth(now, 2), to: tashkentMonth(now, 1) },
      };
    default:
      return null;
  }
}

/** The organisation's kept sales rung up within the span (its end excluded), narrowed by `keep`. */
export function salesIn(
  db: Db,
  organizationId: string,
  span: Span,
  keep: (s: Sale) => boolean = () => true,
): Sale[] {
  return retailStore(db).sales.filter((s) => {
    const t = Date.parse(s.createdAt);
    return !s.deleted && s.organizationId === organizationId && t >= span.from && t < span.to && keep(s);
  });
}

/** Every kept receipt holding a line of the product, whatever its organisation and day. */
export const receiptsOf = (db: Db, productId: string): Sale[] =>
  retailStore(db).sales.filter((s) => !s.deleted && s.items.some((i) => i.productId === productId));

/** Whether a record's stamp falls within the span; an unreadable stamp falls nowhere. */
export const within = (span: Span, stamp: unknown): boolean => {
  const t = Date.parse(String(stamp ?? ""));
  return t >= span.from && t < span.to;
};

/** The cash expenses of the span, whichever screen wrote them. */
export const expensesIn = (db: Db, span: Span): Row[] => db.shop.expenses.filter((e) => within(span, e.date));

/** The sum of the records' `amount`s. */
export const amountOf = (rows: readonly Row[]): number =>
  rows.reduce((sum, r) => sum + (Number(r.amount) || 0), 0);

/** Profit on goods as a share of their sale: the receipts carry no cost price. */
const MARGIN = 0.2;

/** The profit on goods sold for this sum, the one rule every report uses. */
export const profitOn = (sum: number): number => Math.round(sum * MARGIN);

export interface Tally {
  cheklar: number;
  summa: number;
}

export function tally(sales: readonly Sale[]): Tally {
  return { cheklar: sales.length, summa: sales.reduce((sum, s) => sum + s.total, 0) };
}

/** Groups the sales by a key, in the order each key first appears. */
export function groupBy(sales: readonly Sale[], key: (s: Sale) => string): Map<string, Sale[]> {
  const groups = new Map<string, Sale[]>();
  for (const s of sales) groups.set(key(s), [...(groups.get(key(s)) ?? []), s]);
  return groups;
}

/** The main point's open shift is rung up on this computer: its sales that name no desk are its own. */
export const MAIN_DESK = { deviceId: "pc-1", pointId: "point-1" };

/** The sales a cash-desk computer rang up within the span. */
export function deskSales(db: Db, organizationId: string, deviceId: string, span: Span): Sale[] {
  const own = (s: Sale) =>
    s.deviceId === deviceId ||
    (deviceId === MAIN_DESK.deviceId &&
      s.retailPointId === MAIN_DESK.pointId &&
      (s.deviceId ?? null) === null);
  return salesIn(db, organizationId, span, own);
}

/** The Tashkent days from `from` to `to`, both included ("YYYY-MM-DD"); none when they do not read. */
export function daySpan(from: string, to: string): Span | null {
  const day = /^\d{4}-\d{2}-\d{2}$/;
  if (!day.test(from) || !day.test(to)) return null;
  const start = Date.parse(`${from}T00:00:00.000+05:00`);
  const end = Date.parse(`${to}T00:00:00.000+05:00`) + DAY;
  return Number.isNaN(start) || Number.isNaN(end) ? null : { from: start, to: end };
}

/** The server's name of a product, also of one of the point's generated catalogue ("prod-<n>"). */
export function productName(db: Db, id: unknown): string {
  const p = db.shop.products.find((x) => x.id === id);
  if (typeof p?.name === "string") return p.name;
  const n = /^prod-(\d+)$/.exec(String(id));
  return n ? String(generatedProduct(Number(n[1]) - 1).name) : String(id);
}

export interface ProductSales {
  name: string;
  qty: number;
  revenue: number;
}

/** The goods sold in the sales by name, best-selling first; a line without a name reads the product's. */
export function productSales(db: Db, sales: readonly Sale[]): ProductSales[] {
  const rows = new Map<string, ProductSales>();
  for (const line of sales.flatMap((s) => s.items)) {
    const name = typeof line.name === "string" ? line.name : productName(db, line.productId);
    const row = rows.get(name) ?? { name, qty: 0, revenue: 0 };
    row.qty += Number(line.quantity);
    row.revenue += Number(line.quantity) * Number(line.price);
    rows.set(name, row);
  }
  return [...rows.values()].sort((a, b) => b.revenue - a.revenue);
}
