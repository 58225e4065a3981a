// Customer requests and their actions, CRM signals and agenda with deals, KPI targets, the log of
// messages sent to customers.
import { fail, json, ok, type Route, textField } from "../router.ts";
import { bodyOf, familyStore, newId, type Row } from "./helpers.ts";

const REQUEST_STATUSES = new Set(["OPEN", "WAITING", "ANSWERED", "CLOSED"]);

const crmData = familyStore(() => ({
  requests: [
    {
      id: "req-1",
      rawText: "Moy filtri Nexia uchun bormi?",
      customerName: "Olim",
      phone: "+998 91 000 00 01",
      status: "OPEN",
      productId: null,
    },
  ] as Row[],
  deals: [
    { id: "deal-1", title: "Ulgurji shartnoma", customerName: "Olim", nextActionAt: "2025-01-15T09:00:00" },
  ] as Row[],
  targets: [{ id: "kpi-1", metric: "REVENUE", period: "MONTH", userId: null, target: 50_000_000 }] as Row[],
  messages: [
    { id: "msg-1", channel: "SMS", status: "SENT", to: "+998 91 000 00 01", text: "Buyurtmangiz tayyor" },
    { id: "msg-2", channel: "TELEGRAM", status: "FAILED", to: "@olim", text: "Qarz eslatmasi" },
  ] as Row[],
  supplierOrderNumber: 40,
}));

const requestOf = (rows: Row[], id: string) => rows.find((r) => r.id === id);

export const crmRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/customer-requests",
    handle: ({ db, query }) => {
      const rows = crmData(db).requests;
      if (query.status === "ALL") return ok(rows);
      if (query.status) return ok(rows.filter((r) => r.status === query.status));
      return ok(rows.filter((r) => r.status === "OPEN" || r.status === "WAITING"));
    },
  },
  {
    method: "POST",
    path: "/api/customer-requests",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const rawText = textField(b, "rawText").trim();
      if (rawText === "") return fail(400, "So'rov matni kerak");
      const row: Row = { id: newId("req"), rawText, status: "OPEN", productId: null };
      if (typeof b.phone === "string") row.phone = b.phone;
      if (typeof b.customerName === "string") row.customerName = b.customerName;
      crmData(db).requests.unshift(row);
      return json({ data: row }, 201);
    },
  },
  {
    method: "PATCH",
    path: "/api/customer-requests/:id",
    handle: ({ db, params, body }) => {
      const row = requestOf(crmData(db).requests, params.id);
      if (!row) return fail(404, "So'rov topilmadi");
      const status = textField(body, "status");
      if (!REQUEST_STATUSES.has(status)) return fail(400, "Holat noto'g'ri");
      row.status = status;
      return ok(row);
    },
  },
  {
    method: "POST",
    path: "/api/customer-requests/:id/amal",
    handle: ({ db, params, body }) => {
      const data = crmData(db);
      const row = requestOf(data.requests, params.id);
      if (!row) return fail(404, "So'rov topilmadi");
      const b = bodyOf(body);
      if (typeof b.productId === "string") row.productId = b.productId;
      if (b.amal === "kamlar") {
        data.supplierOrderNumber += 1;
        row.status = "WAITING";
        return ok({ number: data.supplierOrderNumber, yetkazuvchi: "Demo yetkazuvchi" });
      }
      if (b.amal === "ozgartir") {
        if (typeof b.productId !== "string") return fail(400, "Mahsulot tanlanmagan");
        row.status = "ANSWERED";
        return ok({ kanal: row.phone ? "telegram" : "yozishma" });
      }
      return fail(400, "Amal noma'lum");
    },
  },
  {
    method: "GET",
    path: "/api/crm/signals",
    handle: () =>
      json({
        data: [{ kind: "QAYTMADI", customerName: "Olim", days: 45 }],
        summary: { total: 1 },
      }),
  },
  {
    method: "GET",
    path: "/api/crm/agenda",
    handle: ({ db, query }) => json({ data: crmData(db).deals, all: query.all === "1" }),
  },
  {
    method: "PATCH",
    path: "/api/crm/deals/:id",
    handle: ({ db, params, body }) => {
      const row = crmData(db).deals.find((d) => d.id === params.id);
      if (!row) return fail(404, "Bitim topilmadi");
      Object.assign(row, bodyOf(body), { id: row.id });
      return ok(row);
    },
  },
  {
    method: "GET",
    path: "/api/kpi",
    handle: ({ db, query }) =>
      json({
        data: { period: query.period ?? "MONTH", revenue: 31_500_000, receipts: 412 },
        targets: crmData(db).targets.filter((t) => t.period === (query.period ?? "MONTH")),
      }),
  },
  {
    method: "POST",
    path: "/api/kpi/targets",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      if (typeof b.target !== "number" || !(b.target >= 0)) return fail(400, "Maqsad soni kerak");
      const data = crmData(db);
      const userId = typeof b.userId === "string" ? b.userId : null;
      data.targets = data.targets.filter(
        (t) => !(t.metric === b.metric && t.period === b.period && t.userId === userId),
      );
      const row: Row = { id: newId("kpi"), metric: b.metric, period: b.period, userId, target: b.target };
      data.targets.push(row);
      return ok(row);
    },
  },
  {
    method: "DELETE",
    path: "/api/kpi/targets",
    handle: ({ db, query }) => {
      const data = crmData(db);
      const before = data.targets.length;
      data.targets = data.targets.filter((t) => t.id !== query.id);
      return data.targets.length < before ? ok(null) : fail(404, "Maqsad topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/kpi/targets",
    handle: ({ query }) => (query.suggest ? json({ suggestion: 42_000_000.4 }) : json({ data: [] })),
  },
  {
    method: "GET",
    path: "/api/outbound-messages",
    handle: ({ db, query }) => {
      const q = (query.q ?? "").toLowerCase();
      const rows = crmData(db).messages.filter(
        (m) =>
          (!query.channel || m.channel === query.channel) &&
          (!query.status || m.status === query.status) &&
          (q === "" || String(m.text).toLowerCase().includes(q) || String(m.to).toLowerCase().includes(q)),
      );
      const failed = rows.filter((m) => m.status === "FAILED").length;
      return json({
        data: rows.slice(0, Number(query.limit ?? 200) || 200),
        summary: { total: rows.length, failed },
        byChannel: {
          SMS: rows.filter((m) => m.channel === "SMS").length,
          TELEGRAM: rows.filter((m) => m.channel === "TELEGRAM").length,
        },
        failed,
      });
    },
  },
];
