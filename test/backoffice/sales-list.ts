// The retail sales list as the back office answers it: every filter of the sales filter, the
// caller's rights (a cashier sees only their own sales), the ten orders, the page, and the
// supplier summary whenever a supplier is named.
import type { Db } from "./db.ts";
import { type RetailStore, retailStore, type Sale, saleJson } from "./retail.ts";
import { DEVICES, GOODS } from "./sales-seed.ts";
import type { User } from "./seed.ts";

type Json = Record<string, unknown>;

/**
 * Reads a numeric bound, where null means no bound. The empty string is caught first because
 * Number("") is 0 and would turn a blank field into a real limit; text such as "abc" gives null
 * too.
 */
const num = (v: string | undefined): number | null => {
  if (v === undefined || v === "") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * Only products in GOODS have a supplier here; any other id gives null and so never matches a
 * named supplier.
 */
const supplierOf = (productId: unknown) => GOODS.find((g) => g.id === productId)?.supplierId ?? null;

function returnsOf(store: RetailStore, sale: Sale) {
  return store.returns.filter((r) => r.saleId === sale.id);
}

/**
 * Gives null for an absent id, an unknown id and a name that is not a string alike, so each caller
 * picks its own fallback: null in the listed sale, an empty string in the orders.
 */
function nameOf(id: string | null | undefined, rows: readonly { id: string; name?: unknown }[]) {
  const row = id == null ? undefined : rows.find((r) => r.id === id);
  return typeof row?.name === "string" ? row.name : null;
}

/** A sale as the list sends it: the stored sale with its names, counts and lines. */
export function listedSale(db: Db, sale: Sale): Json {
  const store = retailStore(db);
  const customer = nameOf(sale.counterpartyId, db.shop.counterparties as { id: string; name?: unknown }[]);
  const point = nameOf(sale.retailPointId, db.points);
  // The spread comes first so that the keys below win over the same keys of the stored sale. A
  // customer or point whose name is not found is sent as null, even when the sale holds its id.
  return {
    ...saleJson(sale),
    date: sale.createdAt,
    updatedAt: sale.createdAt,
    paymentProvider: sale.paymentProvider ?? null,
    sellerName: nameOf(sale.sellerId, db.users),
    counterparty: customer === null ? null : { id: sale.counterpartyId, name: customer },
    retailPoint: point === null ? null : { id: sale.retailPointId, name: point },
    kompyuter: DEVICES.find((d) => d.id === sale.deviceId)?.name ?? null,
    _count: { items: sale.items.length, retailReturns: returnsOf(store, sale).length },
  };
}

/**
 * Reads the query once and returns the test run on each sale. All conditions must hold, so a
 * cashier who asks for another seller gets an empty list, not that seller's sales.
 */
function keeps(user: User, q: Record<string, string>): (s: Sale) => boolean {
  const types = q.paymentTypes?.split(",").filter((t) => t !== "");
  const seller = q.sellerId === "me" ? user.id : q.sellerId;
  // Both ends are included, and a bound of 0 still counts as a bound because the checks compare
  // with null.
  const [minN, maxN, minT, maxT] = [num(q.minNumber), num(q.maxNumber), num(q.minTotal), num(q.maxTotal)];
  const text = (q.q ?? "").toLowerCase();
  // The from and to checks compare text, which follows time only while both are written like
  // createdAt, in UTC as 2026-03-02T03:05:00.000Z. A sale made exactly at `to` is kept.
  return (s) =>
    s.organizationId === user.organizationId &&
    !s.deleted &&
    (user.role !== "CASHIER" || s.sellerId === user.id) &&
    (q.shiftId === undefined || s.shiftId === q.shiftId) &&
    (q.retailPointId === undefined || s.retailPointId === q.retailPointId) &&
    (seller === undefined || s.sellerId === seller) &&
    (q.counterpartyId === undefined || s.counterpartyId === q.counterpartyId) &&
    (q.deviceId === undefined || s.deviceId === q.deviceId) &&
    (q.supplierId === undefined || s.items.some((l) => supplierOf(l.productId) === q.supplierId)) &&
    (types === undefined || types.includes(s.paymentType)) &&
    (minN === null || s.number >= minN) &&
    (maxN === null || s.number <= maxN) &&
    (minT === null || s.total >= minT) &&
    (maxT === null || s.total <= maxT) &&
    (text === "" || String(s.number).includes(text) || (s.clientId ?? "").includes(text)) &&
    (q.from === undefined || s.createdAt >= q.from) &&
    (q.to === undefined || s.createdAt <= q.to);
}

/**
 * Keyed by the query's sort value. Missing names become an empty string, so those sales come first
 * in ascending order.
 */
const ORDERS: Record<string, (db: Db, s: Sale) => string | number> = {
  number: (_db, s) => s.number,
  total: (_db, s) => s.total,
  paid: (_db, s) => s.paid,
  paymentType: (_db, s) => s.paymentType,
  warehouse: (db, s) => nameOf(s.retailPointId, db.points) ?? "",
  counterparty: (db, s) =>
    nameOf(s.counterpartyId, db.shop.counterparties as { id: string; name?: unknown }[]) ?? "",
  seller: (db, s) => nameOf(s.sellerId, db.users) ?? "",
};

/** The caller's sales under the query, in its order (newest first by default). */
export function filteredSales(db: Db, user: User, q: Record<string, string>): Sale[] {
  const key = ORDERS[q.sort ?? ""] ?? ((_db: Db, s: Sale) => s.createdAt);
  const sign = q.dir === "asc" ? 1 : -1;
  // filter returns a new array, so sorting it leaves the store's own order alone.
  return retailStore(db)
    .sales.filter(keeps(user, q))
    .sort((a, b) => {
      const [x, y] = [key(db, a), key(db, b)];
      // Equal keys give zero, which hands the choice to the creation time: newest first, whichever
      // direction was asked for.
      return (x < y ? -1 : x > y ? 1 : 0) * sign || (a.createdAt < b.createdAt ? 1 : -1);
    });
}

/** How the named supplier's goods sold in the sales: net money and pieces, and per product. */
export function supplierSummary(db: Db, sales: readonly Sale[], supplierId: string): Json {
  const store = retailStore(db);
  const rows = new Map<string, { sotildi: number; qaytdi: number; sofSumma: number }>();
  let cheklar = 0;
  for (const sale of sales) {
    const own = sale.items.filter((l) => supplierOf(l.productId) === supplierId);
    // A receipt counts once, however many of the supplier's lines it holds.
    if (own.length > 0) cheklar += 1;
    for (const l of own) {
      const row = rows.get(String(l.productId)) ?? { sotildi: 0, qaytdi: 0, sofSumma: 0 };
      row.sotildi += l.quantity as number;
      row.sofSumma += (l.quantity as number) * (l.price as number);
      rows.set(String(l.productId), row);
    }
    // The sale's own lines must be added before its returns, since a returned line is skipped when
    // its product has no row yet. Selling 3 at 14000 and taking 1 back leaves sotildi 3, qaytdi 1
    // and sofSumma 28000.
    for (const r of returnsOf(store, sale)) {
      for (const l of r.items) {
        const row = rows.get(String(l.productId));
        if (row === undefined || supplierOf(l.productId) !== supplierId) continue;
        row.qaytdi += l.quantity as number;
        row.sofSumma -= (l.quantity as number) * (l.price as number);
      }
    }
  }
  // Net pieces are worked out here from the finished counts, 3 - 1 = 2 in that case; a product
  // returned in full keeps its row.
  const qatorlar = [...rows].map(([id, r]) => {
    const g = GOODS.find((x) => x.id === id);
    return { name: g?.name, article: g?.article, ...r, sofDona: r.sotildi - r.qaytdi };
  });
  const sum = (k: "sotildi" | "qaytdi" | "sofSumma" | "sofDona") => qatorlar.reduce((s, r) => s + r[k], 0);
  return {
    sofSumma: sum("sofSumma"),
    sofDona: sum("sofDona"),
    sotildi: sum("sotildi"),
    qaytdi: sum("qaytdi"),
    tovarlar: qatorlar.length,
    cheklar,
    qatorlar,
  };
}
