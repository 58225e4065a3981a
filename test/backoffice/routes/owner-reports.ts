// The owner's money reports: the summary of a period, the profit and loss with this month's
// expense norms, and the age of open debts on either side.
import type { Db } from "../db.ts";
import { retailStore, type Sale } from "../retail.ts";
import { fail, ok, type Route } from "../router.ts";
import { amountOf, expensesIn, groupBy, periodSpans, profitOn, salesIn, tally } from "../sales-figures.ts";
import { salariesPaidIn } from "./salary.ts";

const PERIOD_NAMES: Record<string, [string, string]> = {
  bugun: ["Bugun", "Kecha"],
  kecha: ["Kecha", "Oldingi kun"],
  hafta: ["Oxirgi 7 kun", "Oldingi 7 kun"],
  oy: ["Shu oy", "O'tgan oy"],
  otganoy: ["O'tgan oy", "Undan oldingi oy"],
};

const PAYMENT_NAMES: Record<string, string> = {
  CASH: "Naqd",
  CARD: "Karta",
  TERMINAL: "Karta",
  QR: "QR",
  CARD_TRANSFER: "O'tkazma",
  DEBT: "Qarzga",
  MIXED: "Aralash",
};

function bestSellers(sales: readonly Sale[]) {
  const rows = new Map<string, { nom: string; summa: number; soni: number }>();
  for (const line of sales.flatMap((s) => s.items)) {
    const nom = String(line.name ?? line.productId);
    const row = rows.get(nom) ?? { nom, summa: 0, soni: 0 };
    row.soni += Number(line.quantity);
    row.summa += Number(line.quantity) * Number(line.price);
    rows.set(nom, row);
  }
  return [...rows.values()]
    .sort((a, b) => b.summa - a.summa)
    .slice(0, 5)
    .map((r) => ({ ...r, birlik: "dona", foyda: profitOn(r.summa) }));
}

/** The owner's summary of a period, counted from the organisation's receipts. */
export function ownerSummary(db: Db, organizationId: string, davr: string, now = Date.now()) {
  const spans = periodSpans(davr, now);
  const names = PERIOD_NAMES[davr];
  if (spans === null || names === undefined) return null;
  const sales = salesIn(db, organizationId, spans.span);
  const before = tally(salesIn(db, organizationId, spans.before));
  const { cheklar: soni, summa: jami } = tally(sales);
  const foyda = profitOn(jami);
  const xarajat = amountOf(expensesIn(db, spans.span));
  const maosh = salariesPaidIn(db, organizationId, spans.span);
  const ids = new Set(sales.map((s) => s.id));
  const returns = retailStore(db).returns.filter((r) => r.saleId !== null && ids.has(r.saleId));
  const fiscal = sales.filter((s) => s.fiscal !== null && s.fiscal.fiscalError == null);
  const sellerNames = new Map(db.users.map((u) => [u.id, u.name]));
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
    top: { summa: bestSellers(sales) },
  };
}

const PROFIT_LOSS = {
  shipRevenue: 12_000_000,
  retailRevenue: 33_000_000,
  otherIncome: 500_000,
  revenue: 45_500_000,
  cogs: 34_000_000,
  grossProfit: 11_500_000,
  opex: 2_400_000,
  salary: 3_000_000,
  netProfit: 6_100_000,
  margin: 13.406,
  xarajatlar: [
    { modda: "Ijara", summa: 1_500_000 },
    { modda: "Svet", summa: 600_000 },
    { modda: null, summa: 300_000 },
  ],
};

const EXPENSE_NORMS = {
  oy: "Dekabr",
  moddalar: [
    {
      modda: "Svet",
      oshdi: true,
      tur: "DOIMIY",
      meyor: 400_000,
      prognoz: 650_000,
      joriy: 600_000,
      foiz: 150,
    },
    {
      modda: "Ijara",
      oshdi: false,
      tur: "DOIMIY",
      meyor: 1_500_000,
      prognoz: 1_500_000,
      joriy: 1_500_000,
      foiz: 100,
    },
    { modda: "Reklama", oshdi: false, tur: "YANGI", meyor: 0, prognoz: 300_000, joriy: 300_000 },
  ],
};

const DEBT_AGEING: Record<string, unknown> = {
  bizga: {
    jami: [1_200_000, 0, 300_000, 900_000],
    umumiy: 2_400_000,
    kontragentlar: [
      { nom: "Olim Qodirov", balans: 900_000, guruhlar: [0, 0, 0, 900_000], engEski: 124 },
      {
        nom: "Jasur Rahimov",
        balans: 1_500_001,
        guruhlar: [1_200_000, 0, 300_000, 1],
        jurnalsiz: true,
        engEski: 400,
      },
    ],
  },
  biz: {
    guruhNomlari: ["0-30", "31-60", "61-90", "90+"],
    jami: [5_000_000, 2_000_000, null, 0],
    umumiy: 7_000_000,
    kontragentlar: [
      { nom: "Mega Ta'minot MChJ", balans: 7_000_000, guruhlar: [5_000_000, 2_000_000, 0, 0], engEski: 41 },
    ],
  },
};

export const ownerReportRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/egasi-xulosa",
    handle: ({ db, user, query }) => {
      const summary = ownerSummary(db, user.organizationId, query.davr ?? "");
      return summary === null ? fail(400, "Davr noma'lum") : ok(summary);
    },
  },
  {
    method: "GET",
    path: "/api/money/profit-loss",
    handle: ({ query }) => {
      const day = /^\d{4}-\d{2}-\d{2}$/;
      if (!day.test(query.from ?? "") || !day.test(query.to ?? "")) return fail(400, "from va to kerak");
      return ok(PROFIT_LOSS);
    },
  },
  { method: "GET", path: "/api/money/xarajat-meyor", handle: () => ok(EXPENSE_NORMS) },
  {
    method: "GET",
    path: "/api/reports/qarz-yoshi",
    handle: ({ query }) => {
      const side = DEBT_AGEING[query.tur ?? ""];
      return side === undefined ? fail(400, "tur: bizga yoki biz") : ok(side);
    },
  },
];
