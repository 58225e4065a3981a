// The shop's own purchase lists: internal orders of goods for a warehouse (approved, cancelled or
// deleted while new) and purchase requests that move freely between their four statuses.
import type { Db } from "../db.ts";
import { dayFromToday } from "../purchases-seed.ts";
import { fail, json, ok, type Route } from "../router.ts";
import { bodyOf, familyStore, isRecord, newId, nextNumber, type Row } from "./helpers.ts";

const REQUEST_STATUSES = new Set(["NEW", "APPROVED", "ORDERED", "CANCELLED"]);

const item = (productId: string, quantity: number, name?: string) => ({
  productId,
  quantity,
  ...(name === undefined ? {} : { name }),
});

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
}));

const linesOf = (body: unknown): Record<string, unknown>[] => {
  const items = bodyOf(body).items;
  return Array.isArray(items) ? items.filter(isRecord) : [];
};

const validLines = (lines: Record<string, unknown>[]) =>
  lines.length > 0 &&
  lines.every((l) => typeof l.productId === "string" && typeof l.quantity === "number" && l.quantity > 0);

const counted = (r: Row) => ({ ...r, _count: { items: Array.isArray(r.items) ? r.items.length : 0 } });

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
      if (!db.shop.warehouses.some((w) => w.id === warehouseId)) return fail(400, "Ombor topilmadi");
      const lines = linesOf(body);
      if (!validLines(lines)) return fail(400, "Tovar va son kerak");
      const data = listsData(db);
      const row: Row = {
        id: newId("io"),
        number: nextNumber(data.internal),
        date: new Date().toISOString(),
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
      const row: Row = {
        id: newId("pr"),
        number: nextNumber(data.requests),
        date: new Date().toISOString(),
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
      if (typeof status !== "string" || !REQUEST_STATUSES.has(status)) return fail(400, "Holat noto'g'ri");
      row.status = status;
      return ok(counted(row));
    },
  },
];
