// The monthly sales plan: targets by year and month, and the actual sales of each month up to
// the current one (retail less returns plus shipments, as the server counts them); the current
// month's from the receipts.
import type { Db } from "../db.ts";
import { shippedIn } from "../hub-seed.ts";
import { retailStore } from "../retail.ts";
import { fail, json, ok, type Route } from "../router.ts";
import { salesIn, tally, tashkentMonth, upToNow } from "../sales-figures.ts";
import { bodyOf, familyStore, isRecord } from "./helpers.ts";

interface Plan {
  year: number;
  month: number;
  targetAmount: number;
}

const thisYear = () => new Date(Date.now() + 5 * 3_600_000).getUTCFullYear();
const thisMonth = () => new Date(Date.now() + 5 * 3_600_000).getUTCMonth() + 1;

/** Last year's twelve months and this year's first three have targets. */
function planSeed(): Plan[] {
  const y = thisYear();
  const last = Array.from({ length: 12 }, (_, i) => ({
    year: y - 1,
    month: i + 1,
    targetAmount: 40_000_000 + i * 2_000_000,
  }));
  return [
    ...last,
    { year: y, month: 1, targetAmount: 50_000_000 },
    { year: y, month: 2, targetAmount: 50_000_000 },
    { year: y, month: 3, targetAmount: 60_000_000 },
  ];
}

const plans = familyStore(planSeed);

/** This month's retail less its returns, from the receipts, plus its shipments. */
function thisMonthActual(db: Db, organizationId: string, now = Date.now()): number {
  const span = upToNow(tashkentMonth(now, 0), now);
  const sales = salesIn(db, organizationId, span);
  const ids = new Set(sales.map((s) => s.id));
  const returned = retailStore(db)
    .returns.filter((r) => r.saleId !== null && ids.has(r.saleId))
    .reduce((sum, r) => sum + r.total, 0);
  return tally(sales).summa - returned + shippedIn(db, span);
}

/**
 * The months already begun have sales: this one's counted from the receipts, the earlier ones
 * (from before the receipts the stand-in keeps) as seeded; one of last year's had more returns
 * than sales.
 */
function actualsOf(db: Db, organizationId: string, year: number): { month: number; summa: number | null }[] {
  const y = thisYear();
  if (year > y || year < y - 1) return [];
  const upTo = year === y ? thisMonth() : 12;
  return Array.from({ length: upTo }, (_, i) => {
    const month = i + 1;
    if (year === y && month === upTo) return { month, summa: thisMonthActual(db, organizationId) };
    if (year < y && month === 7) return { month, summa: -1_250_000 };
    if (year < y && month === 8) return { month, summa: null };
    return { month, summa: 35_000_000 + ((month * 7_300_000 + year) % 30_000_000) };
  });
}

export const salesPlanRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/sales-plans",
    handle: ({ db, query, user }) => {
      const year = Number(query.year);
      if (!Number.isInteger(year)) return fail(400, "Yil noto'g'ri");
      const data = plans(db).filter((p) => p.year === year);
      return json(query.fakt === "1" ? { data, fakt: actualsOf(db, user.organizationId, year) } : { data });
    },
  },
  {
    method: "POST",
    path: "/api/sales-plans",
    handle: ({ db, body }) => {
      const list = bodyOf(body).plans;
      if (!Array.isArray(list) || list.length === 0) return fail(400, "Reja bo'sh");
      const given: Plan[] = [];
      for (const p of list) {
        const { year, month, targetAmount } = isRecord(p) ? p : {};
        if (
          !Number.isInteger(year) ||
          !Number.isInteger(month) ||
          Number(month) < 1 ||
          Number(month) > 12 ||
          typeof targetAmount !== "number" ||
          !(targetAmount >= 0)
        )
          return fail(400, "Reja noto'g'ri");
        given.push({ year: Number(year), month: Number(month), targetAmount });
      }
      const store = plans(db);
      for (const p of given) {
        const kept = store.find((x) => x.year === p.year && x.month === p.month);
        if (kept) kept.targetAmount = p.targetAmount;
        else store.push(p);
      }
      return ok(given);
    },
  },
];
