// The owner's money reports: the summary of a period, the profit and loss with this month's
// expense norms, and the age of open debts on either side.
import type { Db } from "../db.ts";
import { shippedIn } from "../hub-seed.ts";
import { retailStore, type Sale } from "../retail.ts";
import { fail, ok, type Route } from "../router.ts";
import {
  amountOf,
  daySpan,
  expensesIn,
  groupBy,
  periodSpans,
  productSales,
  profitOn,
  type Span,
  salesIn,
  tally,
  tashkentMonth,
  within,
} from "../sales-figures.ts";
import { debtAgeing } from "./debt-ageing.ts";
import { salariesPaidIn } from "./salary.ts";

/**
 * Each value is a pair: the name of the period itself, then the name of the period it is compared
 * with. ownerSummary needs a key to be here and also accepted by periodSpans, so a new period must
 * be added in both places.
 */
const PERIOD_NAMES: Record<string, [string, string]> = {
  bugun: ["Bugun", "Kecha"],
  kecha: ["Kecha", "Oldingi kun"],
  hafta: ["Oxirgi 7 kun", "Oldingi 7 kun"],
  oy: ["Shu oy", "O'tgan oy"],
  otganoy: ["O'tgan oy", "Undan oldingi oy"],
};

/**
 * CARD and TERMINAL share one name on purpose of grouping: ownerSummary groups by the translated
 * name, so both land in a single "Karta" row. A payment type not listed here is shown under its
 * raw code.
 */
const PAYMENT_NAMES: Record<string, string> = {
  CASH: "Naqd",
  CARD: "Karta",
  TERMINAL: "Karta",
  QR: "QR",
  CARD_TRANSFER: "O'tkazma",
  DEBT: "Qarzga",
  MIXED: "Aralash",
};

/**
 * Takes the first five rows as productSales orders them, with no sorting here, so the ranking
 * depends on that function.
 */
function bestSellers(db: Db, sales: readonly Sale[]) {
  return productSales(db, sales)
    .slice(0, 5)
    .map((r) => ({ nom: r.name, summa: r.revenue, soni: r.qty, birlik: "dona", foyda: profitOn(r.revenue) }));
}

/** The owner's summary of a period, counted from the organisation's receipts. */
export function ownerSummary(db: Db, organizationId: string, davr: string, now = Date.now()) {
  const spans = periodSpans(davr, now);
  const names = PERIOD_NAMES[davr];
  // The null for an unknown period becomes a 400 in the route.
  if (spans === null || names === undefined) return null;
  const sales = salesIn(db, organizationId, spans.span);
  const before = tally(salesIn(db, organizationId, spans.before));
  const { cheklar: soni, summa: jami } = tally(sales);
  const foyda = profitOn(jami);
  const xarajat = amountOf(expensesIn(db, spans.span));
  const maosh = salariesPaidIn(db, organizationId, spans.span);
  const ids = new Set(sales.map((s) => s.id));
  // Returns are matched to the receipts of the period, not picked by their own date: one made
  // today against last month's receipt is not in today's figure, and one without a receipt is left
  // out. Their sum is reported beside the net figure, not subtracted from it.
  const returns = retailStore(db).returns.filter((r) => r.saleId !== null && ids.has(r.saleId));
  // A receipt counts as fiscal when it has a fiscal record without an error. One with an error
  // falls among the non-fiscal: of 10 receipts with 7 registered and 1 failed, fiskalsizSoni is 3
  // and xatoSoni is 1.
  const fiscal = sales.filter((s) => s.fiscal !== null && s.fiscal.fiscalError == null);
  const sellerNames = new Map(db.users.map((u) => [u.id, u.name]));
  // Both percentages fall back to 0 when there is nothing to divide by, so an empty period gives
  // no NaN.
  return {
    nom: names[0],
    jami,
    soni,
    foyda,
    marja: jami > 0 ? (foyda / jami) * 100 : 0,
    qarzga: sales.reduce((sum, s) => sum + s.debt, 0),
    oldingi: { nom: names[1], jami: before.summa, foyda: profitOn(before.summa) },
    natija: {
      foyda,
      xarajat,
      maosh,
      sof: foyda - xarajat - maosh,
      qaytarma: { soni: returns.length, summa: returns.reduce((sum, r) => sum + r.total, 0) },
    },
    usullar: [...groupBy(sales, (s) => PAYMENT_NAMES[s.paymentType] ?? s.paymentType)].map(([nom, list]) => ({
      nom,
      soni: list.length,
      summa: tally(list).summa,
    })),
    sotuvchilar: [...groupBy(sales, (s) => s.sellerId)].map(([id, list]) => {
      const summa = tally(list).summa;
      // A seller missing from the users is shown by id.
      return { nom: sellerNames.get(id) ?? id, soni: list.length, summa, foyda: profitOn(summa) };
    }),
    kassalar: db.shop.cashAccounts
      .filter((a) => a.archived !== true)
      .map((a) => ({ nom: a.name, qoldiq: Number(a.balance) || 0 })),
    fiskal: {
      jami: soni,
      fiskalSoni: fiscal.length,
      fiskalSumma: tally(fiscal).summa,
      foiz: soni > 0 ? (fiscal.length / soni) * 100 : 0,
      fiskalsizSoni: soni - fiscal.length,
      fiskalsizSumma: jami - tally(fiscal).summa,
      xatoSoni: sales.filter((s) => s.fiscal?.fiscalError != null).length,
    },
    top: { summa: bestSellers(db, sales) },
  };
}

/**
 * The period's statement from the records: the shipments and the receipts, the cash income, the
 * cash expenses by article and the salaries paid, with the one profit rule.
 */
export function profitLoss(db: Db, organizationId: string, span: Span) {
  const retailRevenue = tally(salesIn(db, organizationId, span)).summa;
  const shipRevenue = shippedIn(db, span);
  const otherIncome = amountOf(db.shop.cashIncome.filter((r) => within(span, r.date)));
  const revenue = retailRevenue + shipRevenue + otherIncome;
  // Other cash income is kept out of the goods, so it carries no cost and reaches gross profit
  // whole. If goods are 1,000 with a profit of 200 and other income is 100, cogs is 800, revenue
  // 1,100 and gross profit 300.
  const goods = retailRevenue + shipRevenue;
  const cogs = goods - profitOn(goods);
  const grossProfit = revenue - cogs;
  const expenses = expensesIn(db, span);
  const opex = amountOf(expenses);
  const salary = salariesPaidIn(db, organizationId, span);
  const netProfit = grossProfit - opex - salary;
  const byArticle = new Map<string | null, number>();
  for (const e of expenses) {
    // A missing, empty or non-text article goes under the null key, so the rows still add up to
    // opex.
    const modda = typeof e.article === "string" && e.article !== "" ? e.article : null;
    byArticle.set(modda, (byArticle.get(modda) ?? 0) + (Number(e.amount) || 0));
  }
  return {
    shipRevenue,
    retailRevenue,
    otherIncome,
    revenue,
    cogs,
    grossProfit,
    opex,
    salary,
    netProfit,
    margin: revenue > 0 ? (netProfit / revenue) * 100 : 0,
    xarajatlar: [...byArticle].map(([modda, summa]) => ({ modda, summa })).sort((a, b) => b.summa - a.summa),
  };
}

const MONTHS = [
  "Yanvar",
  "Fevral",
  "Mart",
  "Aprel",
  "May",
  "Iyun",
  "Iyul",
  "Avgust",
  "Sentabr",
  "Oktabr",
  "Noyabr",
  "Dekabr",
];

/** An article spent on in at least this many of the last six months is a regular one. */
const REGULAR_MONTHS = 4;

/**
 * This month's spending per article against its usual level: the average of the months of the
 * last six it was spent in. A regular article is heading for at least its usual level; a new or
 * occasional one for what it has taken so far.
 */
export function expenseNorms(db: Db, now = Date.now()) {
  // The current month ends at `now`; an earlier one ends where the next begins, so neighbouring
  // spans share a boundary.
  const month = (back: number): Span => ({
    from: tashkentMonth(now, back),
    to: back === 0 ? now : tashkentMonth(now, back - 1),
  });
  const byArticle = (span: Span) => {
    const sums = new Map<string, number>();
    for (const e of expensesIn(db, span)) {
      const modda = typeof e.article === "string" && e.article !== "" ? e.article : "Moddasiz";
      sums.set(modda, (sums.get(modda) ?? 0) + (Number(e.amount) || 0));
    }
    return sums;
  };
  const current = byArticle(month(0));
  const earlier = [1, 2, 3, 4, 5, 6].map((back) => byArticle(month(back)));
  const articles = new Set([...current.keys(), ...earlier.flatMap((m) => [...m.keys()])]);
  const moddalar = [...articles].flatMap((modda) => {
    // Months without spending are dropped before averaging: 100, 0 and 200 give a norm of 150, not
    // 100.
    const spent = earlier.map((m) => m.get(modda) ?? 0).filter((x) => x > 0);
    const joriy = current.get(modda) ?? 0;
    // No earlier month makes the article YANGI, one to three KAMKAM, four to six DOIMIY.
    const tur = spent.length === 0 ? "YANGI" : spent.length >= REGULAR_MONTHS ? "DOIMIY" : "KAMKAM";
    // With nothing spent this month, only a regular article stays listed, since its forecast is
    // still its norm.
    if (joriy === 0 && tur !== "DOIMIY") return [];
    const meyor = spent.length === 0 ? 0 : Math.round(spent.reduce((a, b) => a + b, 0) / spent.length);
    // With a norm of 300,000 and 120,000 spent so far, a regular article gets a forecast of
    // 300,000, foiz 40 and no overrun. A new one has a norm of 0, so it gets no foiz and is never
    // marked as overrun.
    return [
      {
        modda,
        oshdi: tur !== "YANGI" && joriy > meyor,
        tur,
        meyor,
        prognoz: tur === "DOIMIY" ? Math.max(joriy, meyor) : joriy,
        joriy,
        ...(meyor > 0 ? { foiz: Math.round((joriy / meyor) * 100) } : {}),
      },
    ];
  });
  // Overrun articles come first, then the larger forecast.
  moddalar.sort((a, b) => Number(b.oshdi) - Number(a.oshdi) || b.prognoz - a.prognoz);
  // Shifting by Tashkent's five hours and then reading the UTC month gives the local month: 20:00
  // UTC on 31 January is already "Fevral".
  return { oy: MONTHS[new Date(now + 5 * 3_600_000).getUTCMonth()], moddalar };
}

export const ownerReportRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/egasi-xulosa",
    // A missing davr becomes an empty string, which names no period and so is refused like an
    // unknown one.
    handle: ({ db, user, query }) => {
      const summary = ownerSummary(db, user.organizationId, query.davr ?? "");
      return summary === null ? fail(400, "Davr noma'lum") : ok(summary);
    },
  },
  {
    method: "GET",
    path: "/api/money/profit-loss",
    handle: ({ db, query, user }) => {
      const span = daySpan(query.from ?? "", query.to ?? "");
      return span === null ? fail(400, "from va to kerak") : ok(profitLoss(db, user.organizationId, span));
    },
  },
  { method: "GET", path: "/api/money/xarajat-meyor", handle: ({ db }) => ok(expenseNorms(db)) },
  {
    method: "GET",
    path: "/api/reports/qarz-yoshi",
    handle: ({ db, query }) =>
      query.tur === "bizga" || query.tur === "biz"
        ? ok(debtAgeing(db, query.tur))
        : fail(400, "tur: bizga yoki biz"),
  },
];
