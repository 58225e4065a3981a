// Orders the shop places with its suppliers: drafts, sending, receiving, automatic reorder and
// the purchase plan.
import { fail, json, ok, type Route } from "../router.ts";
import { bodyOf, familyStore, newId, nextNumber, type Row } from "./helpers.ts";

/** Suppliers with a linked Telegram chat; others are sent by hand. */
const TELEGRAM_SUPPLIERS = new Set(["cp-supplier-1"]);

const purchaseData = familyStore(() => ({
  orders: [
    {
      id: "so-1",
      number: 1,
      counterpartyId: "cp-supplier-1",
      warehouseId: "wh-1",
      status: "DRAFT",
      yuborildi: false,
      items: [{ productId: "p-2", quantity: 6, price: 45_000 }],
      createdAt: "2025-01-12T05:00:00.000Z",
    },
  ] as Row[],
  receiptNumber: 100,
}));

const orderFields = (body: unknown) => {
  const { counterpartyId, warehouseId, items } = bodyOf(body);
  return { counterpartyId, warehouseId, items: Array.isArray(items) ? items : [] };
};

const byId = (rows: Row[], id: string) => rows.find((r) => r.id === id);

export const purchaseRoutes: Route[] = [
  { method: "GET", path: "/api/supplier-orders", handle: ({ db }) => ok(purchaseData(db).orders) },
  {
    method: "POST",
    path: "/api/supplier-orders",
    handle: ({ db, body }) => {
      const fields = orderFields(body);
      if (typeof fields.counterpartyId !== "string" || fields.counterpartyId === "") {
        return fail(400, "Yetkazuvchi tanlanmagan");
      }
      const data = purchaseData(db);
      const row: Row = {
        ...fields,
        id: newId("so"),
        number: nextNumber(data.orders),
        status: "DRAFT",
        yuborildi: false,
        createdAt: new Date().toISOString(),
      };
      data.orders.push(row);
      return json({ data: row }, 201);
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/auto-reorder",
    handle: ({ db }) => {
      const data = purchaseData(db);
      const row: Row = {
        id: newId("so"),
        number: nextNumber(data.orders),
        counterpartyId: "cp-supplier-1",
        warehouseId: "wh-1",
        status: "DRAFT",
        yuborildi: false,
        items: [{ productId: "p-1", quantity: 24, price: 12_000 }],
        createdAt: new Date().toISOString(),
      };
      data.orders.push(row);
      return ok({ orders: 1, items: 1 });
    },
  },
  {
    method: "GET",
    path: "/api/supplier-orders/xarid-reja",
    handle: ({ db }) =>
      ok({
        rows: purchaseData(db)
          .orders.filter((o) => o.status === "DRAFT")
          .map((o) => ({ ...o, telegramBor: TELEGRAM_SUPPLIERS.has(String(o.counterpartyId)) })),
      }),
  },
  {
    method: "GET",
    path: "/api/supplier-orders/reorder-draft",
    handle: ({ query }) => {
      if (!query.supplierId) return fail(400, "Yetkazuvchi kerak");
      const ids = query.productIds ? query.productIds.split(",") : ["p-1", "p-2"];
      return ok({
        supplierId: query.supplierId,
        items: ids.map((productId) => ({ productId, quantity: 12, price: 10_000 })),
      });
    },
  },
  {
    method: "GET",
    path: "/api/supplier-orders/:id",
    handle: ({ db, params }) => {
      const row = byId(purchaseData(db).orders, params.id);
      return row ? ok(row) : fail(404, "Buyurtma topilmadi");
    },
  },
  {
    method: "PUT",
    path: "/api/supplier-orders/:id",
    handle: ({ db, params, body }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      Object.assign(row, orderFields(body));
      return ok(row);
    },
  },
  {
    method: "DELETE",
    path: "/api/supplier-orders/:id",
    handle: ({ db, params }) => {
      const data = purchaseData(db);
      if (!byId(data.orders, params.id)) return fail(404, "Buyurtma topilmadi");
      data.orders = data.orders.filter((r) => r.id !== params.id);
      return { status: 204 };
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/:id/receive",
    handle: ({ db, params }) => {
      const data = purchaseData(db);
      const row = byId(data.orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      if (row.status === "RECEIVED") return fail(409, "Buyurtma allaqachon kirim qilingan");
      row.status = "RECEIVED";
      data.receiptNumber += 1;
      return json({ data: { number: data.receiptNumber } }, 201);
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/:id/send-telegram",
    handle: ({ db, params }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      if (!TELEGRAM_SUPPLIERS.has(String(row.counterpartyId))) {
        return json({ data: { sent: false }, error: "Yetkazuvchining Telegram chati ulanmagan" });
      }
      row.yuborildi = true;
      return ok({ sent: true });
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/:id/yuborildi",
    handle: ({ db, params }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      row.yuborildi = true;
      return ok(row);
    },
  },
];
