// The documents hub and the indicators tab: the feature switches, the period figures, and the
// trade documents with their actions.
import { randomUUID } from "node:crypto";
import type { Db } from "../db.ts";
import { HUB_DOC_KINDS, hubStore, indicators, type Json } from "../hub-seed.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import { nowIso } from "./helpers.ts";
import { ordersOf } from "./orders.ts";

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Gives the live map of one document kind. A kind without documents gets an empty map that is
 * stored before it is returned; otherwise a document added through it would be lost on the next
 * call.
 */
function docsOf(db: Db, kind: string): Map<string, Json> {
  const store = hubStore(db);
  let docs = store.docs.get(kind);
  if (!docs) {
    docs = new Map();
    store.docs.set(kind, docs);
  }
  return docs;
}

/** An order as the document list reads it: its customer as the counterparty. */
const orderRow = (o: Json): Json => ({ ...o, counterparty: o.counterparty ?? { name: o.customerName } });

/**
 * An order as its document sheet and edit read it: an order written as a document keeps its
 * lines, one taken by the order screens gives its goods as the lines.
 */
const orderDoc = (o: Json): Json => ({
  ...orderRow(o),
  items: Array.isArray(o.items)
    ? o.items
    : (Array.isArray(o.tovarlar) ? o.tovarlar : [])
        .filter(isObject)
        .map(({ productId, name, quantity, price }) => ({ productId, name, quantity, price })),
});

/**
 * Returns the stored object itself, not a copy, so the action routes below change a document by
 * assigning to its fields.
 */
const found = (db: Db, kind: string, id: string): Json | undefined => docsOf(db, kind).get(id);
/**
 * One reply object shared by the handlers here, so none of them may alter it.
 */
const NOT_FOUND: Reply = fail(404, "Hujjat topilmadi");

/**
 * One more than the highest number within the kind. Numbers that don't convert count as 0: 3, "7"
 * and a missing one give 8. The leading 0 makes an empty kind start at 1, since Math.max without
 * arguments is -Infinity.
 */
function nextNumber(db: Db, kind: string): number {
  return Math.max(0, ...[...docsOf(db, kind).values()].map((d) => Number(d.number) || 0)) + 1;
}

/**
 * Each document kind gets the same four routes: list, one document, delete and copy. Numbers and
 * ids are looked up within that kind alone.
 */
const docRoutes: Route[] = HUB_DOC_KINDS.flatMap((kind): Route[] => [
  {
    method: "GET",
    path: `/api/${kind}`,
    handle: ({ db, query }) => {
      const direction = query.direction;
      // Without a direction the whole kind is listed, in the map's insertion order, so fresh
      // copies come last.
      const list = [...docsOf(db, kind).values()].filter((d) => !direction || d.direction === direction);
      // A list row carries no lines; the document itself does.
      return ok(list.map(({ items: _items, ...row }) => row));
    },
  },
  {
    method: "GET",
    path: `/api/${kind}/:id`,
    handle: ({ db, params }) => {
      const doc = found(db, kind, params.id);
      return doc ? ok(doc) : NOT_FOUND;
    },
  },
  {
    method: "DELETE",
    path: `/api/${kind}/:id`,
    handle: ({ db, params }) => {
      const doc = found(db, kind, params.id);
      if (!doc) return NOT_FOUND;
      docsOf(db, kind).delete(params.id);
      return ok({ id: params.id });
    },
  },
  {
    method: "POST",
    path: `/api/${kind}/:id/copy`,
    handle: ({ db, params }) => {
      const doc = found(db, kind, params.id);
      if (!doc) return NOT_FOUND;
      // The spread comes first so that the new id, number and date replace the source's. The copy
      // is shallow: nested values such as the lines stay the same objects in both documents, so
      // changing a line in place would show in each.
      const copy = { ...doc, id: randomUUID(), number: nextNumber(db, kind), date: nowIso() };
      docsOf(db, kind).set(copy.id, copy);
      return ok({ id: copy.id, number: copy.number });
    },
  },
]);

const actionRoutes: Route[] = [
  {
    method: "PATCH",
    path: "/api/invoices/:id",
    handle: ({ db, params, body }) => {
      const doc = found(db, "invoices", params.id);
      if (!doc) return NOT_FOUND;
      // Only a real boolean is accepted; "true" or 1 gets a 400 and leaves the document as it was.
      if (!isObject(body) || typeof body.paid !== "boolean") return fail(400, "paid kerak");
      doc.paid = body.paid;
      return ok({ id: doc.id, paid: doc.paid });
    },
  },
  {
    method: "POST",
    path: "/api/invoices/:id/ship",
    handle: ({ db, params }) => {
      const doc = found(db, "invoices", params.id);
      if (!doc) return NOT_FOUND;
      // The stamp doubles as the shipped flag: the first call sets it, and a second one gets a 409
      // and keeps the first time.
      if (doc.fulfilledAt) return fail(409, "Faktura allaqachon jo'natilgan");
      doc.fulfilledAt = nowIso();
      return ok({ id: doc.id });
    },
  },
];

// Customer orders live with the online shop's, which ships, cancels and links their payments.
const orderRoutes: Route[] = [
  { method: "GET", path: "/api/orders", handle: ({ db }) => ok(ordersOf(db).map(orderRow)) },
  {
    method: "GET",
    path: "/api/orders/:id",
    handle: ({ db, params }) => {
      const order = ordersOf(db).find((o) => o.id === params.id);
      return order ? ok(orderDoc(order)) : NOT_FOUND;
    },
  },
];

/**
 * The order routes answer from ordersOf rather than from the document maps, so the copy and delete
 * actions above don't reach those orders.
 */
export const hubRoutes: Route[] = [
  ...docRoutes,
  ...actionRoutes,
  ...orderRoutes,
  {
    method: "GET",
    path: "/api/indicators",
    handle: ({ db, user, query }) => {
      // A missing range is passed on as an empty string, and a falsy result becomes a 400.
      const data = indicators(db, user.organizationId, query.range ?? "");
      return data ? ok(data) : fail(400, "Noma'lum davr");
    },
  },
  {
    method: "GET",
    path: "/api/settings/imkoniyatlar",
    handle: ({ db }) => ok({ imkoniyatlar: hubStore(db).switches }),
  },
  {
    method: "PATCH",
    path: "/api/settings/imkoniyatlar",
    handle: ({ db, body }) => {
      if (!isObject(body) || typeof body.kod !== "string" || typeof body.yoqilgan !== "boolean") {
        return fail(400, "kod va yoqilgan kerak");
      }
      // The entry found is the stored one, so assigning to it below is enough for the next GET to
      // show the new state. An unknown kod is refused, never added.
      const entry = hubStore(db).switches.find((s) => s.kod === body.kod);
      if (!entry) return fail(404, "Bunday imkoniyat yo'q");
      entry.yoqilgan = body.yoqilgan;
      return ok(entry);
    },
  },
];
