// The table reports read from the stores the writes change: reservations from the reserved orders,
// debts from the counterparties' balances and journals, stock from the products, purchases from the
// receivings and money from the cash entries and accounts. A dated report counts the span asked.
import type { Db } from "../db.ts";
import { expensesIn, productName, type Span, salesIn, within } from "../sales-figures.ts";
import type { Product, Row } from "../shop-seed.ts";
import { oldestOpenDay } from "./debt-ageing.ts";
import { isRecord, tashkentDayOf } from "./helpers.ts";
import { lines, ordersOf } from "./orders.ts";
import { receivingData } from "./receiving.ts";

/**
 * Rows are loose records because each report has its own columns. The caller puts them in place of
 * the seeded rows and keeps the seed's columns, so the property names used here have to match
 * those columns.
 */
type Rows = Record<string, unknown>[];

export interface RecordReport {
  /** Whether the report counts the days asked, or the records as they stand now. */
  dated: boolean;
  /**
   * An undated report is handed a span too, but leaves it unread.
   */
  rows: (db: Db, organizationId: string, span: Span) => Rows;
}

/**
 * Builds a comparator for one column. The values are typed unknown, hence the Number conversion
 * before subtracting.
 */
const largestFirst = (key: string) => (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Number(b[key]) - Number(a[key]);

const onHand = (p: Product): number => p.stocks.reduce((sum, s) => sum + s.quantity, 0);

/**
 * A missing or non-numeric buying price counts as 0, so the product keeps its row in a report but
 * adds no value.
 */
const cost = (p: Product): number => Number(p.buyPrice) || 0;

const inStock = (db: Db): Product[] => db.shop.products.filter((p) => p.archived !== true && onHand(p) > 0);

/** Rows of a name, a count and an amount, by the name each record gives, the largest amount first. */
function countedBy<T>(records: readonly T[], name: (r: T) => string, amount: (r: T) => number): Rows {
  // Keyed by name and not by id, so records that share a name fall into one row.
  const rows = new Map<string, { name: string; count: number; amount: number }>();
  for (const r of records) {
    const row = rows.get(name(r)) ?? { name: name(r), count: 0, amount: 0 };
    row.count += 1;
    row.amount += amount(r);
    rows.set(row.name, row);
  }
  // The sort is stable and the Map keeps insertion order, so rows with equal amounts stay in the
  // order they were first met.
  return [...rows.values()].sort(largestFirst("amount"));
}

const receivingsIn = (db: Db, span: Span): Row[] =>
  receivingData(db).receivings.filter((r) => within(span, r.date));

/**
 * The name written on the receiving itself wins. The counterparty list is searched by id only when
 * there is none, and the fixed label covers a receiving that matches nobody.
 */
function supplierOf(db: Db, r: Row): string {
  const named = isRecord(r.counterparty) ? r.counterparty.name : undefined;
  if (typeof named === "string") return named;
  return String(db.shop.counterparties.find((c) => c.id === r.counterpartyId)?.name ?? "Yetkazuvchisiz");
}

/** A receipt's lines, each with its share of the receipt's total (in sums, whatever its currency). */
function receiptLines(db: Db, r: Row): { name: string; qty: number; amount: number }[] {
  const items = Array.isArray(r.items) ? r.items.filter(isRecord) : [];
  const sum = items.reduce((s, l) => s + Number(l.quantity) * Number(l.price), 0);
  const total = Number(r.total) || 0;
  return items.map((l) => {
    const named = isRecord(l.product) ? l.product.name : l.name;
    return {
      name: typeof named === "string" ? named : productName(db, l.productId),
      qty: Number(l.quantity) || 0,
      amount: sum > 0 ? Math.round((total * Number(l.quantity) * Number(l.price)) / sum) : 0,
    };
  });
}

const articleOf = (e: Row): string => String(e.article ?? "Moddasiz");

/**
 * The reports route looks a report up here by the key in its path, and reads dated to choose
 * between the days asked and a span up to now.
 */
export const FROM_RECORDS: Record<string, RecordReport> = {
  reservations: {
    dated: false,
    // One row per order line, so an order with several products repeats its customer and day. The
    // reserved quantity is used when the line has one, even 0; otherwise the ordered quantity
    // stands in.
    rows: (db) =>
      ordersOf(db)
        .filter((o) => o.status === "RESERVED")
        .flatMap((o) =>
          lines(o).map((l) => ({
            name: l.name,
            customer: isRecord(o.mijoz) ? o.mijoz.name : null,
            qty: Number(l.rezerv ?? l.quantity),
            since: tashkentDayOf(o.date),
          })),
        ),
  },
  receivables: {
    dated: false,
    // Only positive balances are debts to the shop; a negative, zero or unreadable balance fails
    // the comparison and drops out.
    rows: (db) =>
      db.shop.counterparties
        .filter((c) => Number(c.balance) > 0)
        .map((c) => ({ name: c.name, debt: Number(c.balance), since: oldestOpenDay(db, c) }))
        .sort(largestFirst("debt")),
  },
  settlements: {
    dated: false,
    rows: (db) =>
      db.shop.counterparties
        .filter((c) => (Number(c.balance) || 0) !== 0)
        .map((c) => {
          const balance = Number(c.balance);
          // Splits one signed balance into two columns: -30000 becomes owed 0 and owing 30000. One
          // side is always 0, so the sort below adds both to rank by size whatever the direction.
          return { name: c.name, owed: Math.max(balance, 0), owing: Math.max(-balance, 0) };
        })
        .sort((a, b) => b.owed + b.owing - (a.owed + a.owing)),
  },
  valuation: {
    dated: false,
    rows: (db) =>
      inStock(db)
        .map((p) => ({ name: p.name, qty: onHand(p), cost: cost(p), value: onHand(p) * cost(p) }))
        .sort(largestFirst("value")),
  },
  // The products list's low-stock rule: on hand at or below the product's minimum.
  "ombor-kam": {
    dated: false,
    // Products with no minimum set are left out, while those with nothing on hand stay in. The
    // furthest below the minimum comes first: 2 on hand against 10 (-8) precedes 5 against 6 (-1).
    rows: (db) =>
      db.shop.products
        .filter(
          (p) => p.archived !== true && (Number(p.minStock) || 0) > 0 && onHand(p) <= Number(p.minStock),
        )
        .map((p) => ({ name: p.name, qty: onHand(p), min: Number(p.minStock) }))
        .sort((a, b) => a.qty - a.min - (b.qty - b.min)),
  },
  "dead-stock": {
    dated: true,
    rows: (db, organizationId, span) => {
      // Ids sold in the span, collected once as strings so that each stocked product needs just a
      // set lookup.
      const sold = new Set(
        salesIn(db, organizationId, span).flatMap((s) => s.items.map((l) => String(l.productId))),
      );
      return inStock(db)
        .filter((p) => !sold.has(p.id))
        .map((p) => ({ name: p.name, qty: onHand(p), value: onHand(p) * cost(p) }))
        .sort(largestFirst("value"));
    },
  },
  "purchases-by-supplier": {
    dated: true,
    rows: (db, _organizationId, span) =>
      countedBy(
        receivingsIn(db, span),
        (r) => supplierOf(db, r),
        (r) => Number(r.total) || 0,
      ),
  },
  "purchases-by-product": {
    dated: true,
    // Lines are merged by product name across all receivings of the span, adding up quantities and
    // each line's share of its receipt's total.
    rows: (db, _organizationId, span) => {
      const rows = new Map<string, { name: string; qty: number; amount: number }>();
      for (const line of receivingsIn(db, span).flatMap((r) => receiptLines(db, r))) {
        const row = rows.get(line.name) ?? { name: line.name, qty: 0, amount: 0 };
        row.qty += line.qty;
        row.amount += line.amount;
        rows.set(line.name, row);
      }
      return [...rows.values()].sort(largestFirst("amount"));
    },
  },
  cash: {
    dated: false,
    // Accounts keep their stored order, and one with a zero balance is still listed.
    rows: (db) =>
      db.shop.cashAccounts
        .filter((a) => a.archived !== true)
        .map((a) => ({ name: a.name, balance: Number(a.balance) || 0 })),
  },
  "money-flow": {
    dated: true,
    rows: (db, _organizationId, span) => {
      const rows = new Map<string, { name: string; income: number; expense: number }>();
      // Income and expenses go into the same map, so an article used on both sides gets a single
      // row with both columns filled.
      const add = (e: Row, key: "income" | "expense") => {
        const row = rows.get(articleOf(e)) ?? { name: articleOf(e), income: 0, expense: 0 };
        row[key] += Number(e.amount) || 0;
        rows.set(row.name, row);
      };
      for (const e of db.shop.cashIncome.filter((x) => within(span, x.date))) add(e, "income");
      for (const e of expensesIn(db, span)) add(e, "expense");
      // Ranked by turnover, not by the difference: 500 in and 500 out comes before 600 in and 0
      // out.
      return [...rows.values()].sort((a, b) => b.income + b.expense - (a.income + a.expense));
    },
  },
};
