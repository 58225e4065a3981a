// Goods receipts from suppliers, their pre-save check and costs, spreadsheet import, the waybill
// reader and the inbox of incoming waybill documents.
import { fail, json, ok, type Route } from "../router.ts";
import { cardReceipts } from "./counterparty-card.ts";
import { bodyOf, canManage, familyStore, isRecord, matches, newId, nextNumber, type Row } from "./helpers.ts";
import { scanReceiving } from "./waybill-scan.ts";

/** A product whose cost a new receipt may raise. */
const LAST_COST: Record<string, number> = { "p-1": 12_000, "p-2": 45_000, "prod-2": 5_000 };

export const receivingData = familyStore(() => ({
  receivings: [
    {
      id: "rcv-1",
      number: 1,
      counterpartyId: "cp-supplier-1",
      warehouseId: "wh-1",
      date: "2025-01-10T05:00:00.000Z",
      paid: 0,
      comment: "Birinchi kirim",
      items: [{ productId: "p-1", quantity: 10, price: 12_000 }],
      total: 120_000,
      expenses: [],
    },
  ] as Row[],
  docs: [
    {
      id: "rdoc-1",
      status: "NEW",
      text: "Yuk xati: Coca-Cola 1,5 l — 24 dona",
      files: [],
      source: "APP",
      createdAt: "2025-01-11T06:00:00.000Z",
    },
  ] as Row[],
}));

function lineTotal(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce((sum: number, line) => {
    if (!isRecord(line)) return sum;
    return sum + Number(line.quantity ?? 0) * Number(line.price ?? 0);
  }, 0);
}

/** The lines whose price is above the product's last cost. */
function priceRises(items: unknown): Record<string, unknown>[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).flatMap((line) => {
    const old = LAST_COST[String(line.productId)];
    const price = Number(line.price ?? 0);
    return old !== undefined && price > old
      ? [{ productId: line.productId, oldPrice: old, newPrice: price }]
      : [];
  });
}

function receiptFields(body: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of [
    "counterpartyId",
    "warehouseId",
    "receivingDocId",
    "number",
    "date",
    "currency",
    "legalEntityId",
    "acceptedById",
    "comment",
    "items",
  ]) {
    if (body[key] !== undefined) fields[key] = body[key];
  }
  return fields;
}

export const receivingRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/receivings",
    handle: ({ db, query }) => {
      const rows = receivingData(db).receivings.filter(
        (r) =>
          (!query.counterpartyId || r.counterpartyId === query.counterpartyId) &&
          matches(r, query.search ?? "", ["comment", "number"]),
      );
      return ok(query.counterpartyId ? [...rows, ...cardReceipts(db, query.counterpartyId)] : rows);
    },
  },
  {
    method: "POST",
    path: "/api/receivings",
    handle: ({ db, user, body }) => {
      if (!canManage(user)) return fail(403, "Ruxsat yo'q");
      const fields = receiptFields(bodyOf(body));
      if (typeof fields.counterpartyId !== "string" || fields.counterpartyId === "") {
        return fail(400, "Yetkazuvchi tanlanmagan");
      }
      const data = receivingData(db);
      const row: Row = {
        ...fields,
        id: newId("rcv"),
        number: typeof fields.number === "number" ? fields.number : nextNumber(data.receivings),
        paid: 0,
        total: lineTotal(fields.items),
        expenses: [],
      };
      data.receivings.push(row);
      return json({ data: row, qimmatlashgan: priceRises(fields.items) }, 201);
    },
  },
  {
    method: "POST",
    path: "/api/receivings/tekshir",
    handle: ({ body }) => {
      const items = bodyOf(body).items;
      const lines = Array.isArray(items) ? items.filter(isRecord) : [];
      return ok({ farq: [], ortiqcha: lines.filter((l) => Number(l.quantity) > 100), buyurtma: null });
    },
  },
  {
    method: "POST",
    path: "/api/receivings/import",
    // The spreadsheet itself is not read here; every import gives the same two lines.
    handle: () =>
      ok({
        lines: [
          { name: "Coca-Cola 1,5 l", quantity: 24, price: 9_000 },
          { name: "Fanta 1 l", quantity: 12, price: 7_500 },
        ],
        errors: [{ row: 4, text: "Narx ko'rsatilmagan" }],
      }),
  },
  {
    method: "GET",
    path: "/api/receivings/:id",
    handle: ({ db, params }) => {
      const row = receivingData(db).receivings.find((r) => r.id === params.id);
      return row ? ok(row) : fail(404, "Kirim topilmadi");
    },
  },
  {
    method: "PUT",
    path: "/api/receivings/:id",
    handle: ({ db, params, body }) => {
      const row = receivingData(db).receivings.find((r) => r.id === params.id);
      if (!row) return fail(404, "Kirim topilmadi");
      Object.assign(row, receiptFields(bodyOf(body)));
      row.total = lineTotal(row.items);
      return ok(row);
    },
  },
  {
    method: "DELETE",
    path: "/api/receivings/:id",
    handle: ({ db, params }) => {
      const data = receivingData(db);
      const before = data.receivings.length;
      data.receivings = data.receivings.filter((r) => r.id !== params.id);
      return data.receivings.length < before ? ok(null) : fail(404, "Kirim topilmadi");
    },
  },
  {
    method: "PATCH",
    path: "/api/receivings/:id/expenses",
    handle: ({ db, params, body }) => {
      const row = receivingData(db).receivings.find((r) => r.id === params.id);
      if (!row) return fail(404, "Kirim topilmadi");
      const expenses = bodyOf(body).expenses;
      if (!Array.isArray(expenses)) return fail(400, "Xarajatlar ro'yxati kerak");
      row.expenses = expenses;
      return ok(row);
    },
  },
  { method: "POST", path: "/api/assistant/scan-receiving", handle: ({ body }) => scanReceiving(body) },
  {
    method: "GET",
    path: "/api/receiving-docs",
    handle: ({ db, query }) => {
      const all = receivingData(db).docs;
      const rows = all.filter(
        (d) => (!query.status || d.status === query.status) && matches(d, query.q ?? "", ["text"]),
      );
      const skip = Number(query.skip ?? 0) || 0;
      const take = Number(query.take ?? 30) || 30;
      const counts: Record<string, number> = { NEW: 0, DONE: 0, IGNORED: 0 };
      for (const d of all) counts[String(d.status)] = (counts[String(d.status)] ?? 0) + 1;
      return json({ data: rows.slice(skip, skip + take), total: rows.length, counts });
    },
  },
  {
    method: "POST",
    path: "/api/receiving-docs",
    handle: ({ db, body }) => {
      const { files, text, source } = bodyOf(body);
      const row: Row = {
        id: newId("rdoc"),
        status: "NEW",
        files: Array.isArray(files) ? files : [],
        text: typeof text === "string" ? text : "",
        source: typeof source === "string" ? source : "APP",
        createdAt: new Date().toISOString(),
      };
      receivingData(db).docs.unshift(row);
      return json({ data: row }, 201);
    },
  },
  {
    method: "PATCH",
    path: "/api/receiving-docs/:id",
    handle: ({ db, params, body }) => {
      const row = receivingData(db).docs.find((d) => d.id === params.id);
      if (!row) return fail(404, "Hujjat topilmadi");
      const status = bodyOf(body).status;
      if (status !== "NEW" && status !== "DONE" && status !== "IGNORED") return fail(400, "Holat noto'g'ri");
      row.status = status;
      return ok(row);
    },
  },
  {
    method: "DELETE",
    path: "/api/receiving-docs/:id",
    handle: ({ db, params }) => {
      const data = receivingData(db);
      data.docs = data.docs.filter((d) => d.id !== params.id);
      return ok(null);
    },
  },
];
