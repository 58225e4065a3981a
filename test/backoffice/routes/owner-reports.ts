// The owner's money reports: the summary of a period, the profit and loss with this month's
// expense norms, and the age of open debts on either side.
import { fail, ok, type Route } from "../router.ts";

const PERIODS: Record<
  string,
  { nom: string; jami: number; foyda: number; oldingi: { nom: string; jami: number; foyda: number } }
> = {
  bugun: {
    nom: "Bugun",
    jami: 2_400_000,
    foyda: 500_000,
    oldingi: { nom: "Kecha", jami: 2_000_000, foyda: 625_000 },
  },
  kecha: {
    nom: "Kecha",
    jami: 2_000_000,
    foyda: 625_000,
    oldingi: { nom: "Oldingi kun", jami: 0, foyda: 0 },
  },
  hafta: {
    nom: "Oxirgi 7 kun",
    jami: 14_800_000,
    foyda: 3_100_000,
    oldingi: { nom: "Oldingi 7 kun", jami: 14_800_000, foyda: 2_900_000 },
  },
  oy: {
    nom: "Shu oy",
    jami: 45_000_000,
    foyda: 9_000_000,
    oldingi: { nom: "O'tgan oy", jami: 50_000_000, foyda: 7_500_000 },
  },
  otganoy: {
    nom: "O'tgan oy",
    jami: 50_000_000,
    foyda: 7_500_000,
    oldingi: { nom: "Undan oldingi oy", jami: 47_000_000, foyda: 7_000_000 },
  },
};

function ownerSummary(davr: string) {
  const p = PERIODS[davr];
  if (p === undefined) return null;
  const xarajat = Math.round(p.foyda * 0.3);
  const maosh = Math.round(p.foyda * 0.2);
  return {
    ...p,
    soni: Math.round(p.jami / 48_000),
    marja: (p.foyda / p.jami) * 100,
    qarzga: Math.round(p.jami * 0.05),
    natija: {
      foyda: p.foyda,
      xarajat,
      maosh,
      sof: p.foyda - xarajat - maosh,
      qaytarma: { soni: 2, summa: 43_000 },
    },
    usullar: [
      { nom: "Naqd", soni: 31, summa: Math.round(p.jami * 0.6) },
      { nom: "Karta", soni: 19, summa: Math.round(p.jami * 0.4) },
    ],
    sotuvchilar: [
      {
        nom: "Malika Yusupova",
        soni: 30,
        summa: Math.round(p.jami * 0.55),
        foyda: Math.round(p.foyda * 0.55),
      },
      {
        nom: "Nodira Xolmatova",
        soni: 20,
        summa: Math.round(p.jami * 0.45),
        foyda: Math.round(p.foyda * 0.45),
      },
    ],
    kassalar: [
      { nom: "Asosiy kassa", qoldiq: 3_450_000 },
      { nom: "Plastik karta", qoldiq: 12_800_000 },
    ],
    fiskal: {
      jami: 50,
      fiskalSoni: 46,
      fiskalSumma: Math.round(p.jami * 0.92),
      foiz: 92,
      fiskalsizSoni: 4,
      fiskalsizSumma: Math.round(p.jami * 0.08),
      xatoSoni: 1,
    },
    top: {
      summa: [
        {
          nom: "Coca-Cola 1,5 l",
          summa: Math.round(p.jami * 0.3),
          soni: 120,
          birlik: "dona",
          foyda: Math.round(p.foyda * 0.3),
        },
        {
          nom: "Snickers 50 g",
          summa: Math.round(p.jami * 0.1),
          soni: 2.5,
          birlik: "blok",
          foyda: Math.round(p.foyda * 0.1),
        },
      ],
    },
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
    handle: ({ query }) => {
      const summary = ownerSummary(query.davr ?? "");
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
