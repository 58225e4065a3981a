// Stock on the server: counts (inventories) and the daily count plan, transfers between
// warehouses, simple receipts and write-offs, product movements and the end-of-day stock report.

import { generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { retailStore } from "../retail.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { newId, nextNumber, type Product, type Row, type ShopData, type Stock } from "../shop-seed.ts";
import { catalogueStockProduct } from "./catalogue-stock.ts";
import {
  bodyOf,
  byId,
  familyStore,
  forbidden,
  isRecord,
  notFound,
  nowIso,
  numberField,
  textOf,
} from "./helpers.ts";
import { receivingData } from "./receiving.ts";

/**
 * Stock is changed through `product`, so it has to be the shop's own object. `quantity` is a
 * counted, moved, received or written-off amount, depending on which operation read the line.
 */
interface Line {
  product: Product;
  quantity: number;
  price: number;
}

/** Everyone but a viewer may move stock. */
const canMoveStock = (user: User): boolean => user.role !== "VIEWER";

/**
 * Returns the live row, so callers change stock by assigning to its `quantity`. A missing row is
 * added with zero, which means that even a check of what is available can leave an empty row on
 * the product.
 */
export function stockOf(p: Product, warehouseId: string): Stock {
  let row = p.stocks.find((s) => s.warehouseId === warehouseId);
  if (!row) {
    row = { warehouseId, quantity: 0, reserved: 0 };
    p.stocks.push(row);
  }
  return row;
}

/**
 * The shop's product, or a product of the point's generated catalogue taken into the shop's
 * list on first use, so that a count or a move of any product the device knows is kept.
 */
export function knownProduct(shop: ShopData, id: string): Product | undefined {
  const own = byId(shop.products, id);
  if (own) return own;
  // The number in the id starts at 1 and the catalogue's index at 0, so "prod-7" takes
  // generatedProduct(6) and "prod-0" is refused.
  const n = /^prod-(\d+)$/.exec(id);
  if (!n || Number(n[1]) < 1) return undefined;
  const g = generatedProduct(Number(n[1]) - 1);
  const p: Product = {
    id,
    name: String(g.name),
    type: "PRODUCT",
    unit: String(g.unit ?? "dona"),
    archived: false,
    stocks: [],
    images: [],
    prices: {},
    tiers: [],
    bundle: [],
  };
  // Adding it to the list is what keeps its stock: the next lookup finds this same object by id
  // and does not build a new one with no stock rows.
  shop.products.push(p);
  return p;
}

/** The body's lines with their products; a text when one cannot be used. */
function readLines(
  shop: ShopData,
  items: unknown,
  qtyKey: string,
  orElse: (id: string) => Product | undefined = () => undefined,
): Line[] | string {
  // Failure is returned as a text and success as an array, so callers must test for a string
  // before using the result. Reading stops at the first unusable line, and no stock quantity has
  // been changed by then.
  if (!Array.isArray(items) || items.length === 0) return "Kamida bitta mahsulot kerak";
  const lines: Line[] = [];
  for (const item of items) {
    const id = isRecord(item) ? (textOf(item, "productId") ?? "") : "";
    // The shop's own list wins, then the caller's fallback, then the generated catalogue. The
    // catalogue comes last because finding a product there also adds it to the shop's list.
    const product = byId(shop.products, id) ?? orElse(id) ?? knownProduct(shop, id);
    if (!product || !isRecord(item)) return "Mahsulot topilmadi";
    const quantity = numberField(item, qtyKey);
    // Zero is allowed, since a count may find an empty shelf; a missing or negative quantity is
    // not.
    if (quantity === null || quantity < 0) return `${product.name}: miqdor noto'g'ri`;
    lines.push({ product, quantity, price: numberField(item, "price") ?? 0 });
  }
  return lines;
}

/**
 * Also narrows the id to a string, which lets callers pass an unchecked body field on to stockOf
 * after this test.
 */
const hasWarehouse = (shop: ShopData, id: unknown): id is string =>
  typeof id === "string" && shop.warehouses.some((w) => w.id === id);

/**
 * Only builds the record; changing the stock and storing the document are left to the caller. The
 * quantity is written under `qtyKey`, and movements reads the same key back, so the two must stay
 * in step. The first three letters of the kind go into the id, "tra" for a transfer.
 */
function document(db: Db, user: User, kind: string, fields: Row, lines: Line[], qtyKey: string): Row {
  return {
    id: newId(db.shop, kind.slice(0, 3)),
    number: nextNumber(db.shop, kind),
    ...fields,
    userId: user.id,
    createdAt: nowIso(),
    items: lines.map((l) => ({
      productId: l.product.id,
      name: l.product.name,
      [qtyKey]: l.quantity,
      price: l.price,
    })),
  };
}

/** A count of one warehouse: each line's stock becomes the counted `actual`. */
export function createInventory(db: Db, user: User, row: Row): Reply {
  if (!hasWarehouse(db.shop, row.warehouseId)) return fail(400, "Ombor tanlanmagan");
  const lines = readLines(db.shop, row.items, "actual");
  if (typeof lines === "string") return fail(400, lines);
  const doc = document(
    db,
    user,
    "inventory",
    { warehouseId: row.warehouseId, comment: row.comment ?? "" },
    lines,
    "actual",
  );
  // The plain items are replaced by ones that carry `farq`, the counted amount minus the old
  // stock. It has to be worked out before the stock is overwritten: 10 on record and 8 counted
  // give -2, and movements later reads the direction from that sign. After the assignment the
  // difference could only be 0.
  doc.items = lines.map((l) => {
    const s = stockOf(l.product, row.warehouseId as string);
    const farq = l.quantity - s.quantity;
    s.quantity = l.quantity;
    return { productId: l.product.id, name: l.product.name, actual: l.quantity, farq };
  });
  // Documents go to the front of their list, so the list routes send the newest first without
  // sorting.
  db.shop.inventories.unshift(doc);
  return json({ data: doc }, 201);
}

function createTransfer(db: Db, user: User, row: Row): Reply {
  const from = row.sourceWarehouseId;
  const to = row.targetWarehouseId;
  if (!hasWarehouse(db.shop, from) || !hasWarehouse(db.shop, to)) return fail(400, "Omborlar tanlanmagan");
  // Refused because such a move would take and return the same goods in one row and leave a
  // document that changed nothing.
  if (from === to) return fail(400, "Bir omborning o'ziga ko'chirib bo'lmaydi");
  const lines = readLines(db.shop, row.items, "quantity");
  if (typeof lines === "string") return fail(400, lines);
  // All lines are checked before the first one is moved, so a shortage on the last line does not
  // leave the earlier ones already transferred.
  const short = lines.find((l) => stockOf(l.product, from).quantity < l.quantity);
  if (short) return fail(400, `Omborda yetarli emas: ${short.product.name}`);
  for (const l of lines) {
    stockOf(l.product, from).quantity -= l.quantity;
    stockOf(l.product, to).quantity += l.quantity;
  }
  const doc = document(
    db,
    user,
    "transfer",
    { sourceWarehouseId: from, targetWarehouseId: to, comment: row.comment ?? "" },
    lines,
    "quantity",
  );
  db.shop.transfers.unshift(doc);
  return json({ data: doc }, 201);
}

function createStockOp(db: Db, user: User, row: Row): Reply {
  const type = row.type;
  if (type !== "RECEIPT" && type !== "WRITEOFF")
    return fail(400, "Turi RECEIPT yoki WRITEOFF bo'lishi kerak");
  if (!hasWarehouse(db.shop, row.warehouseId)) return fail(400, "Ombor tanlanmagan");
  const warehouseId = row.warehouseId;
  // The only operation that gives readLines a fallback, so an id missing from the shop's list is
  // tried in catalogueStockProduct before the generated catalogue.
  const lines = readLines(db.shop, row.items, "quantity", (id) => catalogueStockProduct(db, id));
  if (typeof lines === "string") return fail(400, lines);
  // Only a write-off needs goods on hand. As with transfers, the check covers every line before
  // any stock changes.
  if (type === "WRITEOFF") {
    const short = lines.find((l) => stockOf(l.product, warehouseId).quantity < l.quantity);
    if (short) return fail(400, `Omborda yetarli emas: ${short.product.name}`);
  }
  // One loop serves both types: with 6 in stock and a quantity of 2, a receipt leaves 8 and a
  // write-off leaves 4.
  const sign = type === "RECEIPT" ? 1 : -1;
  for (const l of lines) stockOf(l.product, warehouseId).quantity += sign * l.quantity;
  const doc = document(
    db,
    user,
    type.toLowerCase(),
    { type, warehouseId, comment: row.comment ?? "" },
    lines,
    "quantity",
  );
  // A line sent without a price has price 0 and adds nothing. Lines of 3 at 14000 and 2 at 5000
  // make 52000.
  doc.total = lines.reduce((sum, l) => sum + l.quantity * l.price, 0);
  db.shop.stockOps.unshift(doc);
  return json({ data: doc }, 201);
}

/**
 * Gives undefined for an unknown warehouse; proposals then shows the id instead of a name.
 */
const warehouseName = (shop: ShopData, id: unknown): string | undefined =>
  shop.warehouses.find((w) => w.id === id)?.name;

/** The seeded sale of the first product, so that its history has a sale to open. */
const SEEDED_SALE = {
  productId: "p-1",
  saleId: "rs-101",
  qty: 2,
  price: 14_000,
  date: "2026-03-01T05:10:00.000Z",
};

/** Every document that moved the product, newest first, as the movements list shows them. */
function movements(db: Db, id: string): Row[] {
  // Each kind of document has its own loop because they differ in the quantity key, the date field
  // and whether there is a price. Documents without the product are skipped.
  const shop = db.shop;
  const out: Row[] = [];
  const lineOf = (doc: Row) =>
    (Array.isArray(doc.items) ? doc.items : []).find((i) => isRecord(i) && i.productId === id);
  // Quantities are shown without a sign, as the direction is in `kind`: a count with farq -2
  // becomes "out" with 2. A missing or unreadable number becomes 0.
  const qtyOf = (line: Record<string, unknown>, key: string) => Math.abs(Number(line[key]) || 0);
  for (const doc of shop.stockOps) {
    const line = lineOf(doc);
    if (!isRecord(line)) continue;
    const receipt = doc.type === "RECEIPT";
    out.push({
      kind: receipt ? "in" : "out",
      doc: `${receipt ? "Kirim" : "Chiqim"} #${doc.number}`,
      docType: receipt ? "Oddiy kirim" : "Hisobdan chiqarish",
      warehouse: warehouseName(shop, doc.warehouseId),
      date: doc.createdAt,
      qty: qtyOf(line, "quantity"),
      price: Number(line.price) || 0,
      docId: doc.id,
      docKind: "stockOp",
    });
  }
  // A transfer appears once, as goods leaving the source warehouse; the target gets no entry of
  // its own.
  for (const doc of shop.transfers) {
    const line = lineOf(doc);
    if (!isRecord(line)) continue;
    out.push({
      kind: "out",
      doc: `Ko'chirish #${doc.number}`,
      docType: "Ko'chirish",
      warehouse: warehouseName(shop, doc.sourceWarehouseId),
      date: doc.createdAt,
      qty: qtyOf(line, "quantity"),
      docId: doc.id,
      docKind: "transfer",
    });
  }
  // A count that matched the stock exactly is still listed, as "in" with quantity 0.
  for (const doc of shop.inventories) {
    const line = lineOf(doc);
    if (!isRecord(line)) continue;
    out.push({
      kind: (Number(line.farq) || 0) >= 0 ? "in" : "out",
      doc: `Inventarizatsiya #${doc.number}`,
      docType: "Inventarizatsiya",
      warehouse: warehouseName(shop, doc.warehouseId),
      date: doc.createdAt,
      qty: qtyOf(line, "farq"),
      docId: doc.id,
      docKind: "inventory",
    });
  }
  // These are dated by their own `date` field, while the documents above use the moment they were
  // created.
  for (const doc of receivingData(db).receivings) {
    const line = lineOf(doc);
    if (!isRecord(line)) continue;
    out.push({
      kind: "in",
      doc: `Kirim #${doc.number}`,
      docType: "Kirim",
      warehouse: warehouseName(shop, doc.warehouseId),
      date: doc.date,
      qty: qtyOf(line, "quantity"),
      price: Number(line.price) || 0,
      docId: doc.id,
      docKind: "receiving",
    });
  }
  // A deleted sale is left out of the history. The entries carry no warehouse.
  for (const sale of retailStore(db).sales) {
    const line = sale.items.find((i) => i.productId === id);
    if (line === undefined || sale.deleted) continue;
    out.push({
      kind: "out",
      doc: `Chek #${sale.number}`,
      docType: "Chakana savdo",
      date: sale.createdAt,
      qty: line.quantity,
      price: line.price,
      docId: sale.id,
      docKind: "retailSale",
    });
  }
  if (id === SEEDED_SALE.productId) {
    out.push({
      kind: "out",
      doc: "Chek #101",
      docType: "Chakana savdo",
      warehouse: warehouseName(shop, "w-1"),
      date: SEEDED_SALE.date,
      qty: SEEDED_SALE.qty,
      price: SEEDED_SALE.price,
      docId: SEEDED_SALE.saleId,
      docKind: "retailSale",
    });
  }
  // The dates are compared as texts, which puts them in time order as long as they share the ISO
  // form with the year first. Swapping `b` and `a` puts the newest on top.
  return out.sort((a, b) => String(b.date).localeCompare(String(a.date)));
}

/** The first pair's own lines: product, proposed quantity, stock there, days it covers there. */
const FIRST_PAIR_LINES: readonly (readonly [string, number, number, number])[] = [
  ["p-1", 12, 6, 3],
  ["p-4", 10, 0, 0],
  ["p-5", 5, 1, 2],
];

/** The generated goods the growth switch put after the first pair's own lines. */
const grownProposal = familyStore((): string[] => []);

/** What the main warehouse holds of each generated good the first pair's proposal grows by. */
const GROWN_PROPOSAL_STOCK = 5;

/**
 * Grows the first pair's proposal to `count` lines with generated goods after its own, each held
 * by the main warehouse and missing from the shop's window, 1 proposed; never shrinks it.
 */
export function growProposalLines(db: Db, count: number): void {
  const grown = grownProposal(db);
  // Starts after the three fixed lines and those grown before, so a repeated call only adds what
  // is missing. For a count of 5 the first call adds catalogue indexes 3 and 4, and a second call
  // with 5 adds none.
  for (let i = FIRST_PAIR_LINES.length + grown.length; i < count; i++) {
    const p = knownProduct(db.shop, String(generatedProduct(i).id));
    if (p === undefined) return;
    // The stock is set, not added to, so the main warehouse holds exactly this amount even if the
    // product was already in the shop with another.
    stockOf(p, "w-1").quantity = GROWN_PROPOSAL_STOCK;
    grown.push(p.id);
  }
}

/** The proposals: two warehouse pairs, the lines of each taken from the seeded products. */
function proposals(db: Db): Row[] {
  const shop = db.shop;
  const name = (id: string) => warehouseName(shop, id) ?? id;
  // A product no longer in the shop still gets a line, with its id as the name and no unit, so the
  // number of lines does not depend on the shop's list.
  const line = (id: string, miqdor: number, gaQoldiq: number, gaQoplash: number) => {
    const p = byId(shop.products, id);
    return { productId: id, name: p?.name ?? id, unit: p?.unit ?? null, miqdor, gaQoldiq, gaQoplash };
  };
  // Unlike the fixed lines, whose stock figures are constants, a grown line shows what w-2 really
  // holds at the time of the request.
  const grown = (id: string) => {
    const p = byId(shop.products, id);
    return line(id, 1, p === undefined ? 0 : stockOf(p, "w-2").quantity, 0);
  };
  return [
    {
      dan: "w-1",
      ga: "w-2",
      danNomi: name("w-1"),
      gaNomi: name("w-2"),
      qatorlar: [...FIRST_PAIR_LINES.map((l) => line(...l)), ...grownProposal(db).map(grown)],
    },
    {
      dan: "w-1",
      ga: "w-3",
      danNomi: name("w-1"),
      gaNomi: name("w-3"),
      qatorlar: [line("p-6", 4, 1, 2), line("p-10", 6, 0, 0)],
    },
  ];
}

/** Why a product is on today's list, by its place in it. */
const PLAN_REASONS = [
  "Qimmat qoldiq: ombordagi qiymati yuqori",
  "Tez sotiladi: 30 kunda ko'p sotilgan",
  "Uzoq tekshirilmagan: 60 kundan beri sanalmagan",
];

/** Today's plan: twelve products, the worked ones first. */
function countPlan(shop: ShopData): Row[] {
  // Archived products are dropped before the cut to twelve, so they take up no places. The reasons
  // repeat in turn: the fifth product has index 4, and 4 % 3 is 1, so it gets the second reason.
  // `expected` adds up the stock of all warehouses.
  return shop.products
    .filter((p) => p.archived !== true)
    .slice(0, 12)
    .map((p, i) => ({
      productId: p.id,
      name: p.name,
      sabab: PLAN_REASONS[i % PLAN_REASONS.length],
      expected: p.stocks.reduce((sum, s) => sum + s.quantity, 0),
      unit: p.unit ?? null,
      minStock: Number(p.minStock) || 0,
      buyPrice: Number(p.buyPrice) || 0,
      buyCurrencyCode: p.buyCurrencyCode ?? "UZS",
      salePrice: Number(p.salePrice) || 0,
      saleCurrencyCode: p.saleCurrencyCode ?? "UZS",
    }));
}

/** Today in Tashkent (UTC+5), year-month-day. */
const tashkentToday = (): string => new Date(Date.now() + 5 * 3600_000).toISOString().slice(0, 10);

/**
 * Puts the permission test in one place for the three creating routes. A viewer is refused before
 * the body is looked at, and the creators themselves do not check the role.
 */
const writer =
  (create: (db: Db, user: User, row: Row) => Reply) =>
  ({ body, db, user }: { body: unknown; db: Db; user: User }) =>
    canMoveStock(user) ? create(db, user, bodyOf(body)) : forbidden();

/** A product's sales figures, the same for the same id; the owner also gets the owner's ones. */
function salesSpeed(productId: string, user: User): Row {
  // A small hash turns the id into a number from 0 to 996, so the figures differ between products
  // but repeat for the same one. "p-1" goes 329, 274, 567; the last digit 7 gives 22 sold in 30
  // days and 66 in 90, and the odd number picks the negative margin.
  const n = [...productId].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 997, 7);
  const figures: Row = {
    birlik: "dona",
    sotildi30: 15 + (n % 10),
    sotildi90: 45 + (n % 10) * 3,
    oxirgiSotuv: { matn: "12.03.2026", kun: 2 },
    oxirgiKirim: { matn: "01.03.2026", kun: 13, soni: 24 },
    kutmoqda: 12,
    darajalar: [
      { dan: 10, narx: 9500 },
      { dan: 50, narx: 9000 },
    ],
  };
  // The key is added only for the owner, so for other roles the reply has no `ega` at all, not an
  // empty one.
  if (user.role === "OWNER") {
    figures.ega = {
      tanNarx: 7800,
      marja: n % 2 === 0 ? 18.6 : -3.4,
      taminotchi: "Baraka Savdo",
      minQoldiq: 20,
    };
  }
  return figures;
}

/** Products by name or article for the control hub's choosers. */
function productSearch(db: Db, q: string): Row[] {
  // The query and both searched fields are lowercased, so letter case does not matter. The article
  // is turned into text first because it may be missing. `mavjud` is the stock of all warehouses
  // together.
  const t = q.trim().toLowerCase();
  return db.shop.products
    .filter((p) => !p.archived)
    .filter(
      (p) =>
        p.name.toLowerCase().includes(t) ||
        String(p.article ?? "")
          .toLowerCase()
          .includes(t),
    )
    .map((p) => ({
      id: p.id,
      name: p.name,
      ...(p.article ? { article: p.article } : {}),
      mavjud: p.stocks.reduce((a, x) => a + x.quantity, 0),
      unit: p.unit,
    }));
}

export const stockRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/tg/qidiruv",
    // `q` is compared with undefined, so a search with nothing typed is still a search, and it
    // wins when both parameters are sent. `tovar` must have a value.
    handle: ({ db, query, user }) =>
      query.q !== undefined
        ? ok({ items: productSearch(db, query.q) })
        : query.tovar
          ? ok(salesSpeed(query.tovar, user))
          : fail(400, "Tovar ko'rsatilmagan"),
  },
  { method: "GET", path: "/api/inventories", handle: ({ db }) => ok(db.shop.inventories) },
  { method: "POST", path: "/api/inventories", handle: writer(createInventory) },
  {
    method: "GET",
    path: "/api/inventory-plan",
    handle: ({ db, query }) => {
      // A missing, zero, negative or non-numeric limit falls back to 25. The plan has at most
      // twelve products, so only a smaller limit shortens it, and `jami` counts what is left after
      // the cut.
      const limit = Number(query.limit) > 0 ? Number(query.limit) : 25;
      const items = countPlan(db.shop).slice(0, limit);
      return ok({ items, jami: items.length });
    },
  },
  { method: "GET", path: "/api/transfers", handle: ({ db }) => ok(db.shop.transfers) },
  { method: "GET", path: "/api/transfers/taklif", handle: ({ db }) => ok({ juftlar: proposals(db) }) },
  { method: "POST", path: "/api/transfers", handle: writer(createTransfer) },
  {
    method: "GET",
    path: "/api/stock-ops",
    handle: ({ db, query }) => ok(db.shop.stockOps.filter((op) => !query.type || op.type === query.type)),
  },
  { method: "POST", path: "/api/stock-ops", handle: writer(createStockOp) },
  {
    method: "GET",
    path: "/api/products/:id/movements",
    // Looks only in the shop's list, so a catalogue product not used yet is reported as not found,
    // and reading a history never adds one.
    handle: ({ db, params }) =>
      byId(db.shop.products, params.id) ? ok(movements(db, params.id)) : notFound("Mahsulot topilmadi"),
  },
  {
    method: "GET",
    path: "/api/reports/daily-stock",
    handle: ({ db, query }) => {
      const kun = query.date ?? tashkentToday();
      if (!/^\d{4}-\d{2}-\d{2}$/.test(kun)) return fail(400, "Sana yil-oy-kun ko'rinishida bo'lsin");
      // The first products of the catalogue as the day's sales; the second and fourth ran out.
      const items = db.shop.products.slice(0, 6).map((p, i) => {
        const boshi = p.stocks.reduce((sum, s) => sum + s.quantity, 0);
        // Index 0 sells 1.5, a fraction; indexes 1 and 5 sell exactly the opening stock; index 3
        // sells 2 more than that; indexes 2 and 4 sell 3 and 5. With the 10 received at index 2
        // and the 1 returned at index 4, `qoldi` comes to 0 for 1 and 5, -2 for 3, the opening
        // stock plus 7 for 2, and the opening stock minus 4 for 4.
        const sotildi = i === 0 ? 1.5 : i % 2 === 1 ? boshi + (i === 3 ? 2 : 0) : i + 1;
        const kirim = i === 2 ? 10 : 0;
        const qaytdi = i === 4 ? 1 : 0;
        const qoldi = boshi + kirim + qaytdi - sotildi;
        return {
          name: p.name,
          unit: p.unit,
          boshi,
          sotildi,
          kirim,
          qaytdi,
          qoldi,
          summa: sotildi * (Number(p.salePrice) || 0),
        };
      });
      // The checked shape makes the fixed cuts possible: 2026-03-01 is sent as 01.03.2026.
      return ok({ kun: `${kun.slice(8, 10)}.${kun.slice(5, 7)}.${kun.slice(0, 4)}`, items });
    },
  },
];
