// Table reports (the key's seed, the sales ones counted from the period's receipts, those of the
// other records from their stores, product profit by period), the recipients of the periodic
// reports, and stand-ins for the server's AI services: canned answers, so that the screens can be
// tried without an AI key.

import type { Db } from "../db.ts";
import { grownRows } from "../report-growth.ts";
import { productProfitSeed, type ReportSeed, reportSeed } from "../report-seed.ts";
import type { Sale } from "../retail.ts";
import { fail, json, ok, type Route, textField } from "../router.ts";
import {
  daySpan,
  groupBy,
  periodSpans,
  productSales,
  type Span,
  salesIn,
  tally,
  upToNow,
} from "../sales-figures.ts";
import { fromBase64, voiceProblem } from "../wav-check.ts";
import { bodyOf, familyStore, isRecord } from "./helpers.ts";
import { FROM_RECORDS } from "./record-reports.ts";

const thisMonth = (): string => new Date(Date.now() + 5 * 3600_000).toISOString().slice(0, 7);

function totalsOf(report: ReportSeed): Record<string, number> | null {
  if (report.totalled === null) return null;
  const totals: Record<string, number> = {};
  for (const key of report.totalled)
    totals[key] = report.rows.reduce((sum, row) => sum + Number(row[key] ?? 0), 0);
  return totals;
}

/** The receipts' count and sum by a name, the largest sum first. */
function receiptsBy(sales: readonly Sale[], name: (s: Sale) => string): Record<string, unknown>[] {
  return [...groupBy(sales, name)]
    .map(([key, list]) => ({ name: key, count: list.length, amount: tally(list).summa }))
    .sort((a, b) => b.amount - a.amount);
}

/** The reports whose rows are the period's receipts; their columns stay those of the key's seed. */
const FROM_SALES: Record<string, (db: Db, sales: readonly Sale[]) => Record<string, unknown>[]> = {
  "top-products": (db, sales) => productSales(db, sales).map((r) => ({ ...r })),
  "by-seller": (db, sales) =>
    receiptsBy(sales, (s) => db.users.find((u) => u.id === s.sellerId)?.name ?? s.sellerId),
  "by-customer": (db, sales) =>
    receiptsBy(sales, (s) => {
      const customer = db.shop.counterparties.find((c) => c.id === s.counterpartyId);
      return customer === undefined ? "Mijoz ko'rsatilmagan" : String(customer.name);
    }),
};

/** The days asked, both included; this month so far when none are. */
function reportSpan(query: Record<string, string>): Span | null {
  if (query.from === undefined && query.to === undefined) return periodSpans("oy", Date.now())?.span ?? null;
  return daySpan(query.from ?? "", query.to ?? "");
}

// Who has linked Telegram: the owner and the manager; the others get the warning when switched on.
const TELEGRAM: Record<string, string> = { "u-owner": "tg-501", "u-manager": "tg-503" };

const recipientData = familyStore(() => ({ subscribed: new Set(["u-owner"]) }));

/** What the stand-in hears in every well-formed recording. */
export const HEARD = "bugungi savdo qancha";

const ACTION_RESULTS: Record<string, string> = {
  XARAJAT: "Xarajat qo'shildi",
  VAZIFA: "Vazifa yaratildi",
};

export const reportRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/reports/product-profit",
    handle: ({ query }) => {
      const report = productProfitSeed(query.to, thisMonth());
      return json({ columns: report.columns, rows: report.rows, totals: report.totals });
    },
  },
  {
    method: "GET",
    path: "/api/reports/:key",
    handle: ({ db, user, params, query }) => {
      const seeded = reportSeed(params.key);
      if (!seeded) return fail(404, "Hisobot topilmadi");
      const fromSales = FROM_SALES[params.key];
      const fromRecords = FROM_RECORDS[params.key];
      let report = seeded;
      if (fromSales !== undefined || fromRecords !== undefined) {
        // A report of the records as they stand counts everything up to now.
        const dated = fromSales !== undefined || fromRecords.dated;
        const span = dated ? reportSpan(query) : upToNow(0, Date.now());
        if (span === null) return fail(400, "Sana YYYY-MM-DD ko'rinishida bo'lsin");
        const rows =
          fromSales !== undefined
            ? fromSales(db, salesIn(db, user.organizationId, span))
            : fromRecords.rows(db, user.organizationId, span);
        report = { ...seeded, rows };
      }
      report = { ...report, rows: grownRows(db, report.rows) };
      return json({ columns: report.columns, rows: report.rows, totals: totalsOf(report) });
    },
  },
  {
    method: "GET",
    path: "/api/report-recipients",
    handle: ({ db, user }) => {
      const subscribed = recipientData(db).subscribed;
      const rows = db.users
        .filter((u) => u.organizationId === user.organizationId)
        .map((u) => ({
          id: u.id,
          name: u.name,
          role: u.role,
          reportSubscribed: subscribed.has(u.id),
          telegramId: TELEGRAM[u.id] ?? null,
        }));
      return ok(rows);
    },
  },
  {
    method: "PATCH",
    path: "/api/report-recipients",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const userId = textField(b, "userId");
      if (!db.users.some((u) => u.id === userId)) return fail(404, "Xodim topilmadi");
      if (typeof b.subscribed !== "boolean") return fail(400, "subscribed kerak");
      const subscribed = recipientData(db).subscribed;
      if (b.subscribed) subscribed.add(userId);
      else subscribed.delete(userId);
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/api/assistant",
    handle: ({ body }) => {
      const messages = bodyOf(body).messages;
      if (!Array.isArray(messages) || messages.length === 0) return fail(400, "Savol yo'q");
      const last = messages.at(-1);
      const question = isRecord(last) && typeof last.content === "string" ? last.content : "";
      if (/xarajat/i.test(question)) {
        return ok({
          reply: "Xarajat qo'shaymi?",
          action: { type: "XARAJAT", summary: "Xarajat: 50 000 so'm", params: { amount: 50_000 } },
        });
      }
      return ok({ reply: `Savolingiz: "${question}". Sinov serverida AI ulanmagan.`, action: null });
    },
  },
  {
    method: "POST",
    path: "/api/assistant/execute",
    handle: ({ body }) => {
      const action = bodyOf(body).action;
      const result = isRecord(action) ? ACTION_RESULTS[String(action.type)] : undefined;
      return result ? ok({ result }) : fail(400, "Amal noma'lum");
    },
  },
  {
    method: "POST",
    path: "/api/assistant/ovoz",
    handle: ({ body }) => {
      if (textField(body, "mime") !== "audio/wav") return fail(400, "Yozuv turi audio/wav bo'lishi kerak");
      const audio = fromBase64(textField(body, "audio"));
      if (audio === null) return fail(400, "Yozuv Base64 emas");
      const problem = voiceProblem(audio);
      return problem === null ? ok({ text: HEARD }) : fail(400, problem);
    },
  },
];
