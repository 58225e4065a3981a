// The shop's own purchase lists: internal orders of goods for a warehouse (approved, cancelled or
// deleted while new), purchase requests that move freely between their four statuses, and the
// assembly documents that put bundles together from their components or take them apart.
import type { Db } from "../db.ts";
import { dayFromToday } from "../purchases-seed.ts";
import { fail, json, ok, type Route } from "../router.ts";
import { bodyOf, familyStore, isRecord, newId, nextNumber, nowIso, type Row } from "./helpers.ts";

/**
 * The statuses a purchase request may be given. The PUT route checks only membership in this set,
 * so a new status has to be added here before it can be stored.
 */
const REQUEST_STATUSES = new Set(["NEW", "APPROVED", "ORDERED", "CANCELLED"]);

/**
 * Builds one document line. Without a name the key is left out altogether, so internal orders and
 * assemblies hold only ids and quantities.
 */
const item = (productId: string, quantity: number, name?: string) => ({
  productId,
  quantity,
  ...(name === undefined ? {} : { name }),
});

/**
 * The starting documents of the three lists, each numbered on its own from 1. Dates are counted
 * back from today, so the documents stay recent whenever the store is built. The routes change
 * this store's rows and lists directly.
 */
const listsData = familyStore(() => ({
  internal: [
    {
      id: "io-1",
      number: 1,
      date: dayFromToday(-3),
      status: "NEW",
      warehouseId: "w-1",
      comment: "",
      items: [item("p-1", 12), item("p-4", 5)],
    },
    {
      id: "io-2",
      number: 2,
      date: dayFromToday(-10),
      status: "APPROVED",
      warehouseId: "w-1",
      comment: "",
      items: [item("p-2", 30)],
    },
    {
      id: "io-3",
      number: 3,
      date: dayFromToday(-12),
      status: "CANCELLED",
      warehouseId: "w-1",
      comment: "Kerak emas",
      items: [item("p-5", 8)],
    },
  ] as Row[],
  requests: [
    {
      id: "pr-1",
      number: 1,
      date: dayFromToday(-1),
      status: "NEW",
      comment: "Kassadan so'rov",
      items: [item("p-1", 24, "Coca-Cola 1,5 l")],
    },
    {
      id: "pr-2",
      number: 2,
      date: dayFromToday(-4),
      status: "APPROVED",
      comment: "",
      items: [item("p-4", 50, "Shakar"), item("p-5", 20, "Sabzi")],
    },
    {
      id: "pr-3",
      number: 3,
      date: dayFromToday(-7),
      status: "ORDERED",
      items: [item("p-3", 6, "Ariel kir yuvish kukuni 3 kg")],
    },
    {
      id: "pr-4",
      number: 4,
      date: dayFromToday(-9),
      status: "CANCELLED",
      items: [item("p-2", 10, "Snickers 50 g")],
    },
  ] as Row[],
  assembly: [
    {
      id: "as-1",
      number: 1,
      type: "ASSEMBLY",
      bundleProductId: "p-20",
      quantity: 2,
      warehouseId: "w-1",
      date: dayFromToday(-2),
      items: [item("p-1", 4)],
    },
  ] as Row[],
}));

/** Adds the quantity to the product's stock in the warehouse (a negative one takes it away). */
function move(db: Db, productId: unknown, warehouseId: string, quantity: number) {
  // An unknown product is passed over without an error, so a document can still be undone after
  // one of its products was deleted.
  const p = db.shop.products.find((x) => x.id === productId);
  if (!p) return;
  // A product that never lay in this warehouse gets an empty row first. No floor is applied to the
  // sum: taking 4 from 3 leaves -1.
  let s = p.stocks.find((x) => x.warehouseId === warehouseId);
  if (!s) {
    s = { warehouseId, quantity: 0, reserved: 0 };
    p.stocks.push(s);
  }
  s.quantity += quantity;
}

/** Runs an assembly document on the stock; `sign` -1 undoes it. */
function applyAssembly(db: Db, doc: Row, sign: 1 | -1) {
  // Gives the direction for the bundle; the components move the opposite way. Making 2 bundles
  // from 4 pieces adds 2 to the bundle and takes 4 from the component. Undoing a disassembly is -1
  // times -1, so it moves stock just as an assembly does.
  const dir = (doc.type === "DISASSEMBLY" ? -1 : 1) * sign;
  const warehouseId = String(doc.warehouseId);
  move(db, doc.bundleProductId, warehouseId, dir * Number(doc.quantity));
  // Line quantities are totals for the whole document and are not multiplied by the number of
  // bundles.
  for (const l of Array.isArray(doc.items) ? doc.items.filter(isRecord) : []) {
    move(db, l.productId, warehouseId, -dir * Number(l.quantity));
  }
}

/**
 * Names are looked up on each read and not stored in the document, so a renamed product or
 * warehouse shows its present name. When one is gone, its key is left out and the id remains.
 */
function assemblyRow(db: Db, d: Row) {
  const b = db.shop.products.find((p) => p.id === d.bundleProductId);
  const w = db.shop.warehouses.find((x) => x.id === d.warehouseId);
  return {
    ...d,
    ...(b ? { bundleProduct: { id: b.id, name: b.name } } : {}),
    ...(w ? { warehouse: { id: w.id, name: w.name } } : {}),
  };
}

/**
 * Entries that are not objects are dropped, and a missing list becomes an empty one, which
 * `validLines` then refuses.
 */
const linesOf = (body: unknown): Record<string, unknown>[] => {
  const items = bodyOf(body).items;
  return Array.isArray(items) ? items.filter(isRecord) : [];
};

/**
 * At least one line is required, and each needs a text id and a quantity above 0. Whether the
 * product exists is not checked here.
 */
const validLines = (lines: Record<string, unknown>[]) =>
  lines.length > 0 &&
  lines.every((l) => typeof l.productId === "string" && typeof l.quantity === "number" && l.quantity > 0);

/**
 * Adds the number of lines, not the sum of their quantities: lines of 50 and 20 count as 2. It
 * goes on a copy, so the stored row never carries it.
 */
const counted = (r: Row) => ({ ...r, _count: { items: Array.isArray(r.items) ? r.items.length : 0 } });

/**
 * Sorts a copy, because `sort` works in place and would reorder the stored list. Higher numbers
 * come first.
 */
const newest = (rows: Row[]) => [...rows].sort((a, b) => Number(b.number) - Number(a.number));

function internalRow(db: Db, r: Row) {
  const w = db.shop.warehouses.find((x) => x.id === r.warehouseId);
  return { ...counted(r), ...(w ? { warehouse: { id: w.id, name: w.name } } : {}) };
}

export const purchaseListRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/internal-orders",
    handle: ({ db }) => ok(newest(listsData(db).internal).map((r) => internalRow(db, r))),
  },
  {
    method: "POST",
    path: "/api/internal-orders",
    handle: ({ db, body }) => {
      const { warehouseId, comment } = bodyOf(body);
      // All checks run before the row is built, so a refused request neither takes a number nor
      // leaves a document.
      if (!db.shop.warehouses.some((w) => w.id === warehouseId)) return fail(400, "Ombor topilmadi");
      const lines = linesOf(body);
      if (!validLines(lines)) return fail(400, "Tovar va son kerak");
      const data = listsData(db);
      // Number, date and status are set here and never taken from the request. Lines are rebuilt
      // through `item`, which drops any other fields sent with them.
      const row: Row = {
        id: newId("io"),
        number: nextNumber(data.internal),
        date: nowIso(),
        status: "NEW",
        warehouseId,
        comment: typeof comment === "string" ? comment : "",
        items: lines.map((l) => item(String(l.productId), Number(l.quantity))),
      };
      data.internal.push(row);
      return json({ data: internalRow(db, row) }, 201);
    },
  },
  {
    method: "PATCH",
    path: "/api/internal-orders/:id",
    handle: ({ db, params, body }) => {
      const row = listsData(db).internal.find((r) => r.id === params.id);
      if (!row) return fail(404, "Hujjat topilmadi");
      // Approval and cancelling are final: once the status has left "NEW", both this route and the
      // delete below answer 409.
      if (row.status !== "NEW") return fail(409, "Faqat yangi hujjat o'zgaradi");
      const status = bodyOf(body).status;
      if (status !== "APPROVED" && status !== "CANCELLED") return fail(400, "Holat noto'g'ri");
      row.status = status;
      return ok(internalRow(db, row));
    },
  },
  {
    method: "DELETE",
    path: "/api/internal-orders/:id",
    handle: ({ db, params }) => {
      const data = listsData(db);
      const row = data.internal.find((r) => r.id === params.id);
      if (!row) return fail(404, "Hujjat topilmadi");
      if (row.status !== "NEW") return fail(409, "Faqat yangi hujjat o'chiriladi");
      // The shorter list is assigned on the store object itself, so later requests see the
      // document gone.
      data.internal = data.internal.filter((r) => r !== row);
      return ok({ id: row.id });
    },
  },
  {
    method: "GET",
    path: "/api/purchase-requests",
    handle: ({ db }) => ok(newest(listsData(db).requests).map(counted)),
  },
  {
    method: "POST",
    path: "/api/purchase-requests",
    handle: ({ db, body }) => {
      const lines = linesOf(body);
      if (!validLines(lines)) return fail(400, "Tovar va son kerak");
      const data = listsData(db);
      const comment = bodyOf(body).comment;
      // A request keeps the product name typed in its lines, unlike an internal order. An empty
      // comment is left out instead of being stored as empty text.
      const row: Row = {
        id: newId("pr"),
        number: nextNumber(data.requests),
        date: nowIso(),
        status: "NEW",
        ...(typeof comment === "string" && comment !== "" ? { comment } : {}),
        items: lines.map((l) =>
          item(String(l.productId), Number(l.quantity), typeof l.name === "string" ? l.name : undefined),
        ),
      };
      data.requests.push(row);
      return json({ data: counted(row) }, 201);
    },
  },
  {
    method: "PUT",
    path: "/api/purchase-requests/:id",
    handle: ({ db, params, body }) => {
      const row = listsData(db).requests.find((r) => r.id === params.id);
      if (!row) return fail(404, "So'rov topilmadi");
      const status = bodyOf(body).status;
      // Only the new value is checked, not the present one, so a cancelled request can become new
      // again.
      if (typeof status !== "string" || !REQUEST_STATUSES.has(status)) return fail(400, "Holat noto'g'ri");
      row.status = status;
      return ok(counted(row));
    },
  },
  {
    method: "GET",
    path: "/api/assembly",
    handle: ({ db }) => ok(newest(listsData(db).assembly).map((d) => assemblyRow(db, d))),
  },
  {
    method: "POST",
    path: "/api/assembly",
    handle: ({ db, body }) => {
      const { type, bundleProductId, quantity, warehouseId } = bodyOf(body);
      // The type is checked first because `applyAssembly` treats anything other than "DISASSEMBLY"
      // as an assembly. The checks that follow all precede the stock movement, so a refused
      // document changes no quantity.
      if (type !== "ASSEMBLY" && type !== "DISASSEMBLY") return fail(400, "Turi noto'g'ri");
      if (!db.shop.products.some((p) => p.id === bundleProductId)) return fail(400, "To'plam topilmadi");
      if (!db.shop.warehouses.some((w) => w.id === warehouseId)) return fail(400, "Ombor topilmadi");
      if (typeof quantity !== "number" || quantity <= 0) return fail(400, "Son musbat bo'lsin");
      const lines = linesOf(body);
      if (!validLines(lines)) return fail(400, "Tarkib kerak");
      const data = listsData(db);
      const doc: Row = {
        id: newId("as"),
        number: nextNumber(data.assembly),
        type,
        bundleProductId,
        quantity,
        warehouseId,
        date: nowIso(),
        items: lines.map((l) => item(String(l.productId), Number(l.quantity))),
      };
      // Stock moves as soon as the document is created; there is no approval step in between.
      // Components are taken even when the warehouse holds fewer.
      applyAssembly(db, doc, 1);
      data.assembly.push(doc);
      return json({ data: assemblyRow(db, doc) }, 201);
    },
  },
  {
    method: "DELETE",
    path: "/api/assembly/:id",
    handle: ({ db, params }) => {
      const data = listsData(db);
      // A second delete of the same document finds nothing and gets 404, so its stock movement is
      // not reversed twice.
      const doc = data.assembly.find((d) => d.id === params.id);
      if (!doc) return fail(404, "Hujjat topilmadi");
      // The reversal reads the type, quantities and warehouse from the stored document, so those
      // must stay as they were when the stock was moved. It has to run for each document that is
      // removed, or its goods would stay moved.
      applyAssembly(db, doc, -1);
      data.assembly = data.assembly.filter((d) => d !== doc);
      return ok({ id: doc.id });
    },
  },
];
