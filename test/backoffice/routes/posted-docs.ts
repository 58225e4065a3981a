// Posted stock and cash documents as the correction screens read them: each kind's list with its
// warehouse, account and line count, one document with its lines' units, and its replacement and
// delete, each of which takes back what the document did to stock and does what it now says.
import { generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import type { Row, ShopData } from "../shop-seed.ts";
import { bodyOf, byId, isRecord, notFound, numberField } from "./helpers.ts";
import { knownProduct, stockOf } from "./stock.ts";

/** One line's change of one warehouse's stock: [warehouse, change]. */
type Move = readonly [unknown, number];

interface Kind {
  path: string;
  rows: (shop: ShopData) => Row[];
  /** Which keys of a body replace the document's. */
  fields: readonly string[];
  /** The key of a line's count. */
  count?: "quantity" | "actual";
  /** What one line of the document did to stock. */
  moves?: (doc: Row, line: Row) => Move[];
}

const quantity = (line: Row) => Number(line.quantity) || 0;

const KINDS: readonly Kind[] = [
  {
    path: "stock-ops",
    rows: (s) => s.stockOps,
    fields: ["warehouseId", "comment"],
    count: "quantity",
    moves: (doc, line) => [[doc.warehouseId, doc.type === "RECEIPT" ? quantity(line) : -quantity(line)]],
  },
  {
    path: "transfers",
    rows: (s) => s.transfers,
    fields: ["sourceWarehouseId", "targetWarehouseId", "comment"],
    count: "quantity",
    moves: (doc, line) => [
      [doc.sourceWarehouseId, -quantity(line)],
      [doc.targetWarehouseId, quantity(line)],
    ],
  },
  {
    path: "inventories",
    rows: (s) => s.inventories,
    fields: ["warehouseId", "comment"],
    count: "actual",
    // A count set the stock to what was found: it moved it by the difference.
    moves: (doc, line) => [[doc.warehouseId, Number(line.farq) || 0]],
  },
  { path: "cash-income", rows: (s) => s.cashIncome, fields: [] },
  { path: "cash-expense", rows: (s) => s.expenses, fields: [] },
];

/** Applies the document's moves to stock, `sign` -1 taking them back. */
function move(shop: ShopData, kind: Kind, doc: Row, sign: 1 | -1): void {
  if (kind.moves === undefined || !Array.isArray(doc.items)) return;
  for (const line of doc.items.filter(isRecord)) {
    const product = knownProduct(shop, String(line.productId ?? ""));
    if (product === undefined) continue;
    for (const [warehouseId, change] of kind.moves(doc, line)) {
      if (typeof warehouseId === "string") stockOf(product, warehouseId).quantity += sign * change;
    }
  }
}

/** The posted receipt the growth switch makes long. */
const GROWN_POSTED_RECEIPT = "so-711";

/**
 * Grows the posted receipt to `count` lines with generated goods after its own, each 1 at 1,000
 * so'm and a so'm more per line, and books what the new lines brought into stock; never shrinks it.
 */
export function growPostedReceiptLines(db: Db, count: number): void {
  const doc = db.shop.stockOps.find((d) => d.id === GROWN_POSTED_RECEIPT);
  const stockOps = KINDS.find((k) => k.path === "stock-ops");
  if (doc === undefined || stockOps === undefined || !Array.isArray(doc.items)) return;
  const added: Row[] = [];
  for (let i = doc.items.length; i < count; i++) {
    const p = generatedProduct(i);
    added.push({ id: `${p.id}-1`, productId: p.id, name: p.name, quantity: 1, price: 1_000 + i });
  }
  move(db.shop, stockOps, { ...doc, items: added }, 1);
  doc.items = [...doc.items, ...added];
}

function named(list: readonly { id: string; name: string }[], id: unknown): { name: string } | undefined {
  const found = list.find((x) => x.id === id);
  return found ? { name: found.name } : undefined;
}

/** The document as a list row: its places named and its lines counted. */
function asRow(shop: ShopData, doc: Row): Row {
  const items = Array.isArray(doc.items) ? doc.items : null;
  const lineSum = (items ?? []).reduce(
    (sum: number, i) => sum + (isRecord(i) ? (Number(i.quantity) || 0) * (Number(i.price) || 0) : 0),
    0,
  );
  return {
    ...doc,
    warehouse: named(shop.warehouses, doc.warehouseId),
    sourceWarehouse: named(shop.warehouses, doc.sourceWarehouseId),
    targetWarehouse: named(shop.warehouses, doc.targetWarehouseId),
    account: named(shop.cashAccounts as { id: string; name: string }[], doc.accountId),
    ...(items ? { _count: { items: items.length }, total: lineSum } : {}),
  };
}

/** One document: a row, and each line with its product's unit. */
function whole(shop: ShopData, doc: Row): Row {
  const items = Array.isArray(doc.items) ? doc.items.filter(isRecord) : null;
  return {
    ...asRow(shop, doc),
    ...(items
      ? {
          items: items.map((i) => {
            const product = byId(shop.products, String(i.productId ?? ""));
            return { ...i, name: i.name ?? product?.name ?? "", product: { unit: product?.unit ?? "" } };
          }),
        }
      : {}),
  };
}

/** A corrected count's line: found against what the warehouse holds without this count. */
function counted(shop: ShopData, doc: Row, line: Row): Row {
  const product = knownProduct(shop, String(line.productId));
  const expected = product === undefined ? 0 : stockOf(product, String(doc.warehouseId)).quantity;
  const actual = Number(line.actual) || 0;
  return { ...line, expected, farq: actual - expected };
}

function replace(shop: ShopData, kind: Kind, doc: Row, body: Record<string, unknown>): Reply {
  if (kind.count === undefined) return fail(400, "Kassa orderini o'zgartirib bo'lmaydi");
  if (!Array.isArray(body.items) || body.items.length === 0) return fail(400, "Kamida bitta mahsulot kerak");
  const items: Row[] = [];
  for (const item of body.items) {
    if (!isRecord(item) || typeof item.productId !== "string") return fail(400, "Qator noto'g'ri");
    const count = numberField(item, kind.count);
    if (count === null || count < 0) return fail(400, "Qator noto'g'ri");
    // A product of the point's catalogue that the shop's own list lacks keeps the name it had.
    const product = byId(shop.products, item.productId);
    const before = (Array.isArray(doc.items) ? doc.items : []).find(
      (i) => isRecord(i) && i.productId === item.productId,
    );
    items.push({ ...item, name: product?.name ?? (isRecord(before) ? before.name : "") });
  }
  move(shop, kind, doc, -1);
  for (const key of kind.fields) doc[key] = body[key] ?? null;
  doc.items = kind.count === "actual" ? items.map((line) => counted(shop, doc, line)) : items;
  move(shop, kind, doc, 1);
  return ok(whole(shop, doc));
}

const forKind = (kind: Kind): Route[] => {
  const one = (db: Db, id: string) => kind.rows(db.shop).find((d) => String(d.id) === id);
  return [
    {
      method: "GET",
      path: `/api/${kind.path}/:id`,
      handle: ({ db, params }) => {
        const doc = one(db, params.id);
        return doc ? ok(whole(db.shop, doc)) : notFound("Hujjat topilmadi");
      },
    },
    {
      method: "PUT",
      path: `/api/${kind.path}/:id`,
      handle: ({ db, params, body }) => {
        const doc = one(db, params.id);
        return doc ? replace(db.shop, kind, doc, bodyOf(body)) : notFound("Hujjat topilmadi");
      },
    },
    {
      method: "DELETE",
      path: `/api/${kind.path}/:id`,
      handle: ({ db, params }) => {
        const rows = kind.rows(db.shop);
        const at = rows.findIndex((d) => String(d.id) === params.id);
        if (at < 0) return notFound("Hujjat topilmadi");
        move(db.shop, kind, rows[at], -1);
        rows.splice(at, 1);
        return ok({ id: params.id });
      },
    },
  ];
};

export const postedDocRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/stock-ops",
    handle: ({ db, query }) =>
      ok(
        db.shop.stockOps.filter((op) => !query.type || op.type === query.type).map((d) => asRow(db.shop, d)),
      ),
  },
  {
    method: "GET",
    path: "/api/transfers",
    handle: ({ db }) => ok(db.shop.transfers.map((d) => asRow(db.shop, d))),
  },
  {
    method: "GET",
    path: "/api/inventories",
    handle: ({ db }) => ok(db.shop.inventories.map((d) => asRow(db.shop, d))),
  },
  {
    method: "GET",
    path: "/api/cash-income",
    handle: ({ db, query }) => {
      const take = Number(query.perPage) > 0 ? Number(query.perPage) : 50;
      return json({ data: db.shop.cashIncome.slice(0, take).map((d) => asRow(db.shop, d)) });
    },
  },
  ...KINDS.flatMap(forKind),
];
