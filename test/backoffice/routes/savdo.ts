// Trade documents written from the device (orders, invoices, consignments), the commission
// report, and price quotes. A new document's `clientKey` makes a repeated create answer the
// document made the first time instead of a second one.
import { randomUUID } from "node:crypto";
import type { Db } from "../db.ts";
import { hubStore, type Json } from "../hub-seed.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import { productName } from "../sales-figures.ts";
import { nowIso } from "./helpers.ts";
import { ordersOf } from "./orders.ts";

/**
 * `typeof` also gives "object" for null and arrays, so both are excluded before fields are read.
 */
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * State this module keeps for one database. Quotes carry their own `clientKey`, so `made` covers
 * only orders, invoices and consignments.
 */
interface SavdoStore {
  /** "<kind>:<clientKey>" → the id of the document it made. */
  made: Map<string, string>;
  /**
   * Newest first: new quotes go to the front.
   */
  quotes: Json[];
}

/**
 * Keyed weakly by the database object, so each database has separate state that can be collected
 * along with it.
 */
const stores = new WeakMap<Db, SavdoStore>();

function store(db: Db): SavdoStore {
  let s = stores.get(db);
  if (!s) {
    s = {
      made: new Map(),
      quotes: [
        {
          id: "nt-1",
          raqam: 15,
          mijoz: "Olim Qodirov",
          total: 210000,
          muddat: "2026-12-28",
          holat: "QABUL",
          url: "https://zelvano.uz/t/nt-1",
          items: [{ productId: "p-kabel", name: "Kabel USB-C", quantity: 6, price: 35000 }],
        },
        {
          id: "nt-2",
          raqam: 14,
          mijoz: "Nodira Saidova",
          total: 60000,
          muddat: "2026-12-24",
          holat: "YUBORILDI",
          url: "https://zelvano.uz/t/nt-2",
          items: [],
        },
      ],
    };
    stores.set(db, s);
  }
  return s;
}

// Customer orders live with the online shop's; invoices and consignments with the hub's documents.
function hubDocs(db: Db, kind: string): Map<string, Json> {
  // A kind's map is created on first use and put back into the hub's documents, so later calls
  // reach the same map.
  const all = hubStore(db).docs;
  let m = all.get(kind);
  if (!m) {
    m = new Map();
    all.set(kind, m);
  }
  return m;
}

/**
 * Hides the two storage places behind one interface, so the routes need only pass the kind.
 */
const docs = {
  // For invoices and consignments the array is new on each call but holds the stored objects, so
  // editing a document found through `get` changes the stored one.
  list: (db: Db, kind: string): Json[] =>
    kind === "orders" ? (ordersOf(db) as Json[]) : [...hubDocs(db, kind).values()],
  get: (db: Db, kind: string, id: string): Json | undefined => docs.list(db, kind).find((d) => d.id === id),
  // Orders go to the front as a shallow copy, so later assignments to the passed object don't
  // reach the store. Fill the document completely before adding it.
  add(db: Db, kind: string, doc: Json): void {
    if (kind === "orders") ordersOf(db).unshift({ ...doc, id: String(doc.id) });
    else hubDocs(db, kind).set(String(doc.id), doc);
  },
  // One above the highest number in use. A missing or unreadable number counts as 0, and an empty
  // list gives 1; numbers 3, 7 and a missing one give 8.
  nextNumber: (db: Db, kind: string): number =>
    Math.max(0, ...docs.list(db, kind).map((d) => Number(d.number) || 0)) + 1,
};

/** Counterparties and products as the stand-in knows them, by id. */
function known(list: readonly Json[], id: unknown): Json | undefined {
  return list.find((x) => x.id === id);
}

/**
 * Copies only the id and name, so the rest of the counterparty record stays out of the document.
 */
function counterpartyOf(db: Db, id: unknown): Json | null {
  const c = known(db.shop.counterparties, id);
  return c ? { id: c.id, name: c.name } : null;
}

/** The lines of a body, or a failure when one is malformed. */
function linesOf(db: Db, body: Json): Json[] | Reply {
  // Callers tell the two results apart with `Array.isArray`. Nothing is stored here, so a failure
  // on any line leaves the documents as they were.
  if (!Array.isArray(body.items) || body.items.length === 0) return fail(400, "Tovar yo'q");
  const lines: Json[] = [];
  for (const it of body.items) {
    if (!isObject(it) || typeof it.productId !== "string") return fail(400, "productId kerak");
    if (typeof it.quantity !== "number" || it.quantity <= 0) return fail(400, "Soni noto'g'ri");
    // Zero is allowed as a price, unlike as a quantity.
    if (typeof it.price !== "number" || it.price < 0) return fail(400, "Narx noto'g'ri");
    // Every call gives the lines new ids and zero sold and returned quantities, also when an
    // existing order is being rewritten.
    lines.push({
      id: randomUUID(),
      productId: it.productId,
      name: productName(db, it.productId),
      quantity: it.quantity,
      price: it.price,
      soldQuantity: 0,
      returnedQuantity: 0,
    });
  }
  return lines;
}

/**
 * Quantity times price, summed: the first seeded quote's 6 cables at 35000 make 210000.
 */
const total = (lines: readonly Json[]) => lines.reduce((s, l) => s + Number(l.quantity) * Number(l.price), 0);

/**
 * Writes the body's fields into the document in place, leaving its id, number, date and status
 * alone. That lets creation, editing and the quote's conversion share it.
 */
function fill(db: Db, doc: Json, body: Json, lines: Json[]): void {
  Object.assign(doc, {
    counterpartyId: body.counterpartyId,
    counterparty: counterpartyOf(db, body.counterpartyId) ?? { id: body.counterpartyId, name: "" },
    comment: body.comment ?? null,
    items: lines,
    total: total(lines),
    _count: { items: lines.length },
  });
  // Copies just the keys the body has: an edit that omits `warehouseId` keeps the old one, while
  // an explicit null replaces it.
  for (const k of ["warehouseId", "direction", "commissionPercent"]) if (k in body) doc[k] = body[k];
}

const createRoutes: Route[] = ["orders", "invoices", "consignments"].map(
  (kind): Route => ({
    method: "POST",
    path: `/api/${kind}`,
    handle: ({ db, body }) => {
      if (!isObject(body) || typeof body.counterpartyId !== "string") return fail(400, "Kontragent kerak");
      // The kind is part of the key, so the same `clientKey` sent for an order and for an invoice
      // makes two documents.
      const key = typeof body.clientKey === "string" ? `${kind}:${body.clientKey}` : null;
      const earlier = key ? docs.get(db, kind, store(db).made.get(key) ?? "") : undefined;
      // Answered before the lines are read, so a repeat gets the first document's id and number
      // even if its items differ, and changes nothing.
      if (earlier) return ok({ id: earlier.id, number: earlier.number });
      const lines = linesOf(db, body);
      if (!Array.isArray(lines)) return lines;
      const number = docs.nextNumber(db, kind);
      const doc: Json = {
        id: randomUUID(),
        number,
        date: nowIso(),
        status: kind === "orders" ? "NEW" : kind === "consignments" ? "OPEN" : undefined,
      };
      fill(db, doc, body, lines);
      docs.add(db, kind, doc);
      // Recorded only after the document is stored, so a refused create leaves the key free for
      // another try.
      if (key) store(db).made.set(key, String(doc.id));
      return ok({ id: doc.id, number });
    },
  }),
);

const quoteOf = (db: Db, id: string) => store(db).quotes.find((q) => q.id === id);

const quoteRoutes: Route[] = [
  { method: "GET", path: "/api/narx-takliflari", handle: ({ db }) => ok(store(db).quotes) },
  {
    method: "POST",
    path: "/api/narx-takliflari",
    handle: ({ db, body }) => {
      if (!isObject(body) || typeof body.counterpartyId !== "string") return fail(400, "Mijoz kerak");
      if (typeof body.muddat !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(body.muddat)) {
        return fail(400, "Muddat noto'g'ri");
      }
      const s = store(db);
      // The type check matters: seeded quotes have no `clientKey`, so a body without one would
      // otherwise match them as undefined equals undefined.
      const earlier = s.quotes.find(
        (q) => typeof body.clientKey === "string" && q.clientKey === body.clientKey,
      );
      if (earlier) return ok({ id: earlier.id, url: earlier.url });
      const lines = linesOf(db, body);
      if (!Array.isArray(lines)) return lines;
      const id = randomUUID();
      // Quotes are numbered apart from the documents; with the seeded 15 and 14 the next is 16.
      const raqam = Math.max(0, ...s.quotes.map((q) => Number(q.raqam) || 0)) + 1;
      const q: Json = {
        id,
        raqam,
        mijoz: counterpartyOf(db, body.counterpartyId)?.name ?? "",
        counterpartyId: body.counterpartyId,
        total: total(lines),
        muddat: body.muddat,
        holat: "YUBORILDI",
        url: `https://zelvano.uz/t/${id}`,
        items: lines,
        clientKey: body.clientKey,
      };
      s.quotes.unshift(q);
      return ok({ id, url: q.url });
    },
  },
  {
    method: "PATCH",
    path: "/api/narx-takliflari/:id",
    handle: ({ db, params, body }) => {
      const q = quoteOf(db, params.id);
      if (!q) return fail(404, "Taklif topilmadi");
      // An answer is accepted once: only a quote in YUBORILDI can move to QABUL or RAD, and any
      // later attempt gets 409.
      if (q.holat !== "YUBORILDI") return fail(409, "Taklif javob kutmayapti");
      if (!isObject(body) || (body.holat !== "QABUL" && body.holat !== "RAD"))
        return fail(400, "Holat noto'g'ri");
      q.holat = body.holat;
      return ok({ id: q.id, holat: q.holat });
    },
  },
  {
    method: "POST",
    path: "/api/narx-takliflari/:id/buyurtma",
    handle: ({ db, params, body }) => {
      const q = quoteOf(db, params.id);
      if (!q) return fail(404, "Taklif topilmadi");
      // Only an accepted quote can become an order. The change to BUYURTMA below makes a second
      // call fail here, so one quote yields at most one order.
      if (q.holat !== "QABUL") return fail(409, "Taklif qabul qilinmagan");
      if (!isObject(body) || typeof body.warehouseId !== "string") return fail(400, "Ombor kerak");
      const number = docs.nextNumber(db, "orders");
      // The order shares the quote's line objects instead of copying them. Editing an order
      // replaces its whole list, which leaves the quote's lines intact.
      const lines = Array.isArray(q.items) ? (q.items as Json[]) : [];
      const doc: Json = { id: randomUUID(), number, date: nowIso(), status: "RESERVED" };
      fill(db, doc, { counterpartyId: q.counterpartyId ?? null, warehouseId: body.warehouseId }, lines);
      // Must follow `fill`, which sets a counterparty looked up by id; seeded quotes have no such
      // id, only a name. It must also precede `add`, which copies the order.
      doc.counterparty = { name: q.mijoz };
      docs.add(db, "orders", doc);
      q.holat = "BUYURTMA";
      return ok({ id: doc.id, number });
    },
  },
];

export const savdoRoutes: Route[] = [
  ...createRoutes,
  {
    method: "PUT",
    path: "/api/orders/:id",
    handle: ({ db, params, body }) => {
      const doc = docs.get(db, "orders", params.id);
      if (!doc) return fail(404, "Hujjat topilmadi");
      if (!isObject(body) || typeof body.counterpartyId !== "string") return fail(400, "Kontragent kerak");
      const lines = linesOf(db, body);
      if (!Array.isArray(lines)) return lines;
      // Replaces all the lines and the total in the stored order; its number, date and status
      // stay.
      fill(db, doc, body, lines);
      return ok({ id: doc.id, number: doc.number });
    },
  },
  {
    method: "POST",
    path: "/api/consignments/:id/report",
    // Records how much of each consignment line was sold and returned. Lines are matched by their
    // own id, not by product.
    handle: ({ db, params, body }) => {
      const doc = docs.get(db, "consignments", params.id);
      if (!doc) return fail(404, "Hujjat topilmadi");
      if (!isObject(body) || !Array.isArray(body.lines)) return fail(400, "lines kerak");
      const items = Array.isArray(doc.items) ? (doc.items as Json[]) : [];
      for (const l of body.lines) {
        const item = isObject(l) ? items.find((i) => i.id === l.itemId) : undefined;
        if (!item || !isObject(l)) return fail(400, "Qator topilmadi");
        const sold = Number(l.soldQuantity);
        const back = Number(l.returnedQuantity);
        // The negated test also catches NaN from missing fields. The small allowance absorbs
        // rounding: 0.1 sold and 0.2 returned add up to slightly more than 0.3 in floating point,
        // yet fit a quantity of 0.3.
        if (!(sold >= 0 && back >= 0) || sold + back > Number(item.quantity) + 1e-9) {
          return fail(400, `«${String(item.name)}»: son noto'g'ri`);
        }
        // The figures are running totals, not additions: reporting 2 sold and later 5 leaves 5.
        item.soldQuantity = sold;
        item.returnedQuantity = back;
      }
      return ok({ id: doc.id });
    },
  },
  ...quoteRoutes,
];
