// The special reports: cash differences, sales by hour, return reasons, expiring stock, the
// running-out forecast, customer profitability, promo results, views against orders and the
// supplier rating, grade and defects. Figures grow with the window so that each chip shows others;
// the sales by hour are counted from the receipts.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import { salesIn, tally, tashkentDay } from "../sales-figures.ts";
import { storedPromotions } from "./avto.ts";
import { customerRequestRoutes } from "./customer-requests.ts";
import { customerSegmentRoutes } from "./customer-segments.ts";
import { byId } from "./helpers.ts";
import { orderAnalyticsRoutes } from "./order-analytics.ts";
import { priceLoyaltyRoutes } from "./price-loyalty.ts";

const windowOf = (kun: string | undefined, allowed: readonly number[]) => {
  const n = Number(kun);
  return allowed.includes(n) ? n : null;
};

function kassaFarq(kun: number) {
  const older = kun === 90;
  const malika = [
    { raqam: 47, t: "2026-12-15T18:42:10Z", farq: -25_000 },
    { raqam: 44, t: "2026-12-12T19:05:00Z", farq: -18_000 },
    { raqam: 41, t: "2026-12-09T18:30:00Z", farq: 12_000 },
    ...(older ? [{ raqam: 12, t: "2026-10-20T18:10:00Z", farq: -40_000 }] : []),
  ];
  const nodira = [
    { raqam: 46, t: "2026-12-14T18:00:00Z", farq: 15_000 },
    ...(older ? [{ raqam: 15, t: "2026-10-02T18:00:00Z", farq: 20_000 }] : []),
  ];
  const card = (kassir: string, smenalar: typeof malika, extra: Record<string, unknown>) => {
    const kam = smenalar.filter((s) => s.farq < 0);
    const kop = smenalar.filter((s) => s.farq > 0);
    return {
      kassir,
      soni: smenalar.length + 4,
      kamSoni: kam.length,
      jamiKam: kam.reduce((a, s) => a + s.farq, 0),
      kopSoni: kop.length,
      jamiKop: kop.reduce((a, s) => a + s.farq, 0),
      sof: smenalar.reduce((a, s) => a + s.farq, 0),
      smenalar,
      ...extra,
    };
  };
  return {
    kassirlar: [card("Malika Yusupova", malika, { signal: "TAKROR" }), card("Nodira Xolmatova", nodira, {})],
  };
}

const TASHKENT_MS = 5 * 3_600_000;
const DAY_NAMES = ["Dushanba", "Seshanba", "Chorshanba", "Payshanba", "Juma", "Shanba", "Yakshanba"];

/** The receipts of the last `kun` Tashkent days by weekday and hour, their busiest hour among them. */
function soatlik(db: Db, organizationId: string, kun: number, now = Date.now()) {
  const sales = salesIn(db, organizationId, { from: tashkentDay(now, kun - 1), to: now });
  const jadval = DAY_NAMES.map(() => Array.from({ length: 24 }, () => 0));
  const hourTakings = Array.from({ length: 24 }, () => 0);
  const dayTakings = DAY_NAMES.map(() => 0);
  for (const s of sales) {
    const local = new Date(Date.parse(s.createdAt) + TASHKENT_MS);
    const day = (local.getUTCDay() + 6) % 7;
    const hour = local.getUTCHours();
    jadval[day][hour] += 1;
    hourTakings[hour] += s.total;
    dayTakings[day] += s.total;
  }
  const soatlar = hourTakings.map((tushum, soat) => ({
    soat,
    chek: jadval.reduce((a, row) => a + row[soat], 0),
    tushum,
  }));
  const busy = soatlar.filter((h) => h.chek > 0).map((h) => h.soat);
  let best = { day: 0, hour: 0, chek: 0 };
  jadval.forEach((row, day) => {
    row.forEach((chek, hour) => {
      if (chek > best.chek) best = { day, hour, chek };
    });
  });
  const { cheklar, summa } = tally(sales);
  return {
    jadval,
    boshi: busy.length > 0 ? Math.min(...busy) : 0,
    oxiri: busy.length > 0 ? Math.max(...busy) : 0,
    soatlar,
    kunlar: DAY_NAMES.map((nom, d) => ({
      nom,
      chek: jadval[d].reduce((a, v) => a + v, 0),
      tushum: dayTakings[d],
    })),
    jamiChek: cheklar,
    jamiTushum: summa,
    kunigaChek: Math.round((cheklar / kun) * 10) / 10,
    ...(best.chek > 0 ? { engSoat: best.hour } : {}),
    engKun: best.chek > 0 ? DAY_NAMES[best.day] : "",
  };
}

function qaytarishSabab(kun: number) {
  const f = kun / 30;
  const sabablar = [
    { kod: "BRAK", nom: "Brak", soni: Math.round(12 * f), summa: Math.round(540_000 * f) },
    { kod: "MOS_EMAS", nom: "Mos kelmadi", soni: Math.round(6 * f), summa: Math.round(210_000 * f) },
    { kod: "FIKR", nom: "Fikrini o'zgartirdi", soni: Math.round(9 * f), summa: Math.round(300_000 * f) },
    { kod: "XYZ", nom: "Boshqa sabab", soni: 2, summa: 40_000 },
    { kod: "SABABSIZ", nom: "Sababsiz", soni: 1, summa: 14_000 },
  ];
  const brakTovarlar = Array.from({ length: 45 }, (_, i) => ({
    nom: i === 0 ? "Moy filtri" : `Brak tovar ${i + 1}`,
    soni: Math.max(1, 10 - Math.floor(i / 5)),
    summa: 45_000 - i * 500,
    miqdor: i === 1 ? 2.5 : Math.max(1, 10 - Math.floor(i / 5)),
    belgi: i < 3,
  }));
  return {
    jami: {
      soni: sabablar.reduce((a, s) => a + s.soni, 0),
      summa: sabablar.reduce((a, s) => a + s.summa, 0),
    },
    sabablar,
    brakTovarlar,
    kassirlar: [
      {
        nom: "Malika Yusupova",
        soni: Math.round(18 * f),
        summa: Math.round(700_000 * f),
        sabablar: { FIKR: Math.round(8 * f), BRAK: Math.round(6 * f), XYZ: 2 },
        belgi: { fikr: Math.round(8 * f), har100: 4.2, boshqalar: 0.9 },
        cheklar: Math.round(190 * f),
      },
      {
        nom: "Nodira Xolmatova",
        soni: Math.round(12 * f),
        summa: Math.round(404_000 * f),
        sabablar: { BRAK: Math.round(6 * f), MOS_EMAS: Math.round(6 * f) },
        cheklar: Math.round(420 * f),
      },
    ],
  };
}

const EXPIRING: readonly { id: string; kun: number; miqdor: number }[] = [
  { id: "p-1", kun: 5, miqdor: 24 },
  { id: "p-2", kun: 12, miqdor: 30 },
  { id: "p-4", kun: 20, miqdor: 7.5 },
  { id: "p-6", kun: 3, miqdor: 10 },
  { id: "p-7", kun: 9, miqdor: 4 },
  { id: "p-8", kun: 16, miqdor: 12 },
  { id: "p-9", kun: 25, miqdor: 6 },
  { id: "p-10", kun: 28, miqdor: 2.25 },
];

function expiring(db: Db) {
  const promoted = new Set(
    storedPromotions(db)
      .filter((a) => a.faol !== false && Array.isArray(a.productIds))
      .flatMap((a) => a.productIds as string[]),
  );
  return {
    foiz: 15,
    tovarlar: EXPIRING.map((e) => {
      const p = byId(db.shop.products, e.id);
      return {
        productId: e.id,
        tovar: p?.name ?? e.id,
        aksiyada: promoted.has(e.id),
        kun: e.kun,
        miqdor: e.miqdor,
        birlik: typeof p?.unit === "string" ? p.unit : "dona",
      };
    }),
  };
}

const FORECAST = [
  {
    nom: "Coca-Cola 1,5 l",
    tugagan: false,
    kunQoldi: 2.35,
    qoldiq: 6,
    tezlik: 2.55,
    yetkazuvchi: "Sharq Ichimliklari MChJ",
    buyurtmaBor: true,
    buyurtmada: 48,
  },
  {
    nom: "Snickers 50 g",
    tugagan: true,
    kunQoldi: 0,
    qoldiq: 0,
    tezlik: 4,
    yetkazuvchi: "Baraka Savdo",
    buyurtmaBor: false,
  },
  { nom: "Shakar", tugagan: false, kunQoldi: 5, qoldiq: 10, tezlik: 2, buyurtmaBor: false },
  { nom: "Ariel kir yuvish kukuni 3 kg", tugagan: false, kunQoldi: 11.5, qoldiq: 7, buyurtmaBor: false },
];

const tugash = (kun: number) => ({ tovarlar: FORECAST.filter((p) => p.kunQoldi <= kun) });

const CUSTOMERS = [
  {
    nom: "Olim Qodirov",
    sofTushum: 12_400_000,
    cheklar: 38,
    ortachaChek: 326_316,
    chegirmaFoiz: 2,
    qaytarishFoiz: 1.5,
    foyda: 2_100_000,
    marja: 16.9,
    holat: "YAXSHI",
  },
  {
    nom: "Nodira Saidova",
    sofTushum: 3_200_000,
    cheklar: 14,
    ortachaChek: 228_571,
    chegirmaFoiz: 0,
    qaytarishFoiz: 3,
    foyda: 160_000,
    marja: 5,
    holat: "PAST",
  },
  {
    nom: "Jasur Rahimov",
    sofTushum: 900_000,
    cheklar: 5,
    ortachaChek: 180_000,
    chegirmaFoiz: 12,
    qaytarishFoiz: 0,
    foyda: -85_000,
    marja: null,
    holat: "ZARAR",
  },
];

function mijozFoyda(tartib: string) {
  const by = {
    foyda: (a: (typeof CUSTOMERS)[number], b: (typeof CUSTOMERS)[number]) => b.foyda - a.foyda,
    zarar: (a: (typeof CUSTOMERS)[number], b: (typeof CUSTOMERS)[number]) => a.foyda - b.foyda,
    marja: (a: (typeof CUSTOMERS)[number], b: (typeof CUSTOMERS)[number]) =>
      (a.marja ?? -1) - (b.marja ?? -1),
  }[tartib];
  if (by === undefined) return null;
  const mijozlar = [...CUSTOMERS].sort(by);
  return {
    soni: mijozlar.length,
    jami: { tushum: 16_500_000, foyda: 2_175_000 },
    zararda: 1,
    mijozlar,
  };
}

const PROMOS = {
  promolar: [
    {
      kod: "YANGI10",
      faol: true,
      foiz: 10,
      ishlatildi: 42,
      limit: 100,
      buyurtma: 30,
      chek: 12,
      mijozlar: 38,
      yangiMijoz: 21,
      savdo: 9_800_000,
      chegirma: 980_000,
    },
    {
      kod: "BAYRAM",
      faol: false,
      summa: 20_000,
      ishlatildi: 7,
      buyurtma: 7,
      chek: 0,
      mijozlar: 7,
      yangiMijoz: 2,
      savdo: 1_400_000,
      chegirma: 140_000,
      taxminiy: true,
    },
  ],
};

function korish(kun: number) {
  const f = kun / 30;
  const coke = {
    nom: "Coca-Cola 1,5 l",
    korish: Math.round(320 * f),
    buyurtma: Math.round(64 * f),
    sotildi: Math.round(80 * f),
    konversiya: 20,
    narx: 14_000,
    qoldiq: 54,
    sabablar: [],
    sotilmaydi: false,
  };
  const ariel = {
    nom: "Ariel kir yuvish kukuni 3 kg",
    korish: Math.round(150 * f),
    buyurtma: 1,
    sotildi: 1,
    konversiya: 0.7,
    narx: 98_000,
    qoldiq: 7,
    sabablar: ["narx yuqori", "rasm yo'q"],
    sotilmaydi: true,
  };
  const filter = {
    nom: "Moy filtri",
    korish: Math.round(40 * f),
    buyurtma: 0,
    sotildi: 0,
    konversiya: 0,
    narx: 0,
    qoldiq: 3,
    sabablar: [],
    sotilmaydi: true,
  };
  return {
    jami: {
      korish: coke.korish + ariel.korish + filter.korish,
      buyurtma: coke.buyurtma + 1,
      konversiya: 12.4,
    },
    tovarlar: [coke, ariel, filter],
    sotilmaydi: [ariel, filter],
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function reyting(from: string, to: string) {
  // A longer period sells more; figures grow with its days.
  const days = Math.max(1, Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) + 1);
  const f = days / 30;
  const r = (x: number) => Math.round(x * f);
  return {
    jami: { sofTushum: r(60_000_000), foyda: r(9_000_000), marja: 15 },
    yetkazuvchilar: [
      {
        nom: "Sharq Ichimliklari MChJ",
        sofTushum: r(30_000_000),
        sofDona: r(2_100),
        foyda: r(5_000_000),
        marja: 16.7,
        qoldiqDona: 300,
        qoldiqQiymat: 3_300_000,
      },
      {
        nom: "Baraka Savdo",
        sofTushum: r(20_000_000),
        sofDona: 2.5,
        taxminDona: 1,
        taxminSumma: 14_000,
        foyda: r(-300_000),
        marja: -1.5,
        qoldiqDona: 1_234,
        qoldiqQiymat: 12_500_000,
      },
      {
        nom: "Mega Ta'minot MChJ",
        sofTushum: r(10_000_000),
        sofDona: r(800),
        qoldiqDona: 50,
        qoldiqQiymat: 900_000,
      },
    ],
    hujjatsiz: {
      sofTushum: 400_000,
      sofDona: 12,
      qoldiqDona: 3,
      qoldiqQiymat: 36_000,
      foyda: 50_000,
      marja: 12.5,
    },
  };
}

const BAHO = {
  yetkazuvchilar: [
    {
      harf: "A",
      ball: 86,
      nom: "Sharq Ichimliklari MChJ",
      izoh: "Brak kam, o'z vaqtida olib keladi",
      kirimlar: 14,
      kirimSumma: 42_000_000,
    },
    {
      harf: "C",
      ball: 48,
      nom: "Baraka Savdo",
      izoh: "Narx tez-tez oshadi",
      kirimlar: 6,
      kirimSumma: 9_800_000,
    },
    { harf: null, ball: null, nom: "Mega Ta'minot MChJ", izoh: "", kirimlar: 1, kirimSumma: 900_000 },
  ],
};

function brak(kun: number) {
  const f = kun / 180;
  return {
    yetkazuvchilar: [
      {
        nom: "Baraka Savdo",
        qaytdi: Math.round(30 * f),
        sotildi: Math.round(500 * f),
        qaytganSumma: Math.round(600_000 * f),
        brak: Math.round(12 * f),
        brakFoiz: 40,
        foiz: 6,
        tovarlar: [
          { nom: "Snickers 50 g", qaytdi: Math.round(20 * f), sotildi: Math.round(300 * f) },
          { nom: "Shakar", qaytdi: 2.46, sotildi: 12_000 },
        ],
      },
      {
        nom: "Sharq Ichimliklari MChJ",
        qaytdi: Math.round(10 * f),
        sotildi: Math.round(2_000 * f),
        qaytganSumma: Math.round(140_000 * f),
        brak: 0,
        brakFoiz: null,
        foiz: 0.5,
        tovarlar: [{ nom: "Coca-Cola 1,5 l", qaytdi: Math.round(10 * f), sotildi: Math.round(2_000 * f) }],
      },
      {
        nom: "Mega Ta'minot MChJ",
        qaytdi: 1,
        sotildi: 3,
        qaytganSumma: 45_000,
        brak: 1,
        brakFoiz: null,
        foiz: null,
        tovarlar: [],
      },
    ],
  };
}

/** A report read by its window in days, refused for any other window. */
const byWindow =
  (allowed: readonly number[], build: (kun: number) => unknown) =>
  ({ query }: { query: Record<string, string> }) => {
    const kun = windowOf(query.kun, allowed);
    return kun === null ? fail(400, "kun noto'g'ri") : ok(build(kun));
  };

/**
 * The whole shop's customer profit, supplier grade and defect returns. The counterparty card asks the same paths
 * for one counterparty (with `counterpartyId`); its rows hand the shop-wide question over here.
 */
export const shopSupplierGrade = () => ok(BAHO);
export const shopCustomerProfit = ({ query }: { query: Record<string, string> }) => {
  const report = mijozFoyda(query.tartib ?? "");
  return report === null ? fail(400, "tartib noto'g'ri") : ok(report);
};
export const shopDefectReturns = byWindow([90, 180, 365], brak);

export const analyticsRoutes: Route[] = [
  { method: "GET", path: "/api/reports/kassa-farq", handle: byWindow([30, 90], kassaFarq) },
  {
    method: "GET",
    path: "/api/reports/soatlik",
    handle: ({ db, query, user }) => {
      const kun = windowOf(query.kun, [7, 30, 90]);
      return kun === null ? fail(400, "kun noto'g'ri") : ok(soatlik(db, user.organizationId, kun));
    },
  },
  { method: "GET", path: "/api/reports/qaytarish-sabab", handle: byWindow([7, 30, 90], qaytarishSabab) },
  { method: "GET", path: "/api/reports/tugash", handle: byWindow([3, 7, 14], tugash) },
  { method: "GET", path: "/api/reports/korish", handle: byWindow([7, 30, 90], korish) },
  {
    method: "GET",
    path: "/api/reports/yetkazuvchi-reyting",
    handle: ({ query }) =>
      DAY.test(query.from ?? "") && DAY.test(query.to ?? "")
        ? ok(reyting(query.from, query.to))
        : fail(400, "from va to kerak"),
  },
  { method: "GET", path: "/api/yaroqlilik/aksiya", handle: ({ db }) => ok(expiring(db)) },
  { method: "GET", path: "/api/marketing/promo/natija", handle: () => ok(PROMOS) },
  ...orderAnalyticsRoutes,
  ...customerRequestRoutes,
  ...priceLoyaltyRoutes,
  ...customerSegmentRoutes,
];
