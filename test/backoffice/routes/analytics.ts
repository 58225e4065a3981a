// The special reports: cash differences, sales by hour, return reasons, expiring stock, the
// running-out forecast, customer profitability, promo results, views against orders and the
// supplier rating, grade and defects. The sales by hour, the return reasons, the customers' profit,
// the orders of the viewed goods and the defects by supplier are counted from the receipts, their
// returns and the orders when asked, the cash differences from the shifts' closings; the page
// views, forecasts, ratings, lot dates and promo-code uses are none of the stand-in's records, so
// they are seeded once here.
import type { Db } from "../db.ts";
import { type RetailReturn, retailStore, type Sale } from "../retail.ts";
import { type AuthContext, fail, ok, type Route } from "../router.ts";
import { lastDays, percentOf, productName, profitOn, salesIn, tally, within } from "../sales-figures.ts";
import { GOODS } from "../sales-seed.ts";
import type { Product } from "../shop-seed.ts";
import { storedPromotions } from "./avto.ts";
import { customerRequestRoutes } from "./customer-requests.ts";
import { customerSegmentRoutes } from "./customer-segments.ts";
import { byId } from "./helpers.ts";
import { orderAnalyticsRoutes, takenAt } from "./order-analytics.ts";
import { lines, ordersOf } from "./orders.ts";
import { priceLoyaltyRoutes } from "./price-loyalty.ts";
import { shiftCash } from "./retail.ts";

const windowOf = (kun: string | undefined, allowed: readonly number[]) => {
  const n = Number(kun);
  return allowed.includes(n) ? n : null;
};

/** Three shortages within the last 30 days are many. */
const MANY_SHORT = 3;

/**
 * Each cashier's shifts closed within the window: the cash counted at the close against what the
 * till should have held, newest first; the shifts that came out even count but are not listed.
 */
function kassaFarq(db: Db, organizationId: string, kun: number, now = Date.now()) {
  const store = retailStore(db);
  const span = lastDays(kun, now);
  const month = lastDays(30, now);
  const closed = store.shifts
    .filter(
      (s) =>
        s.organizationId === organizationId &&
        s.closingCash !== null &&
        typeof s.closedBy === "string" &&
        within(span, s.closedAt),
    )
    .sort((a, b) => Date.parse(String(b.closedAt)) - Date.parse(String(a.closedAt)));
  const names = new Map(db.users.map((u) => [u.id, u.name]));
  const kassirlar = [...new Set(closed.map((s) => String(s.closedBy)))].map((id) => {
    const own = closed.filter((s) => s.closedBy === id);
    const smenalar = own
      .map((s) => ({
        raqam: s.number,
        t: s.closedAt,
        farq: Number(s.closingCash) - shiftCash(store, s).summary.expectedCash,
      }))
      .filter((s) => s.farq !== 0);
    const kam = smenalar.filter((s) => s.farq < 0);
    const kop = smenalar.filter((s) => s.farq > 0);
    const lastTwoShort = smenalar.length >= 2 && smenalar[0].farq < 0 && smenalar[1].farq < 0;
    const shortThisMonth = kam.filter((s) => within(month, s.t)).length;
    const signal = lastTwoShort ? "TAKROR" : shortThisMonth >= MANY_SHORT ? "KOP" : null;
    return {
      kassir: names.get(id) ?? id,
      soni: own.length,
      kamSoni: kam.length,
      jamiKam: kam.reduce((a, s) => a + s.farq, 0),
      kopSoni: kop.length,
      jamiKop: kop.reduce((a, s) => a + s.farq, 0),
      sof: smenalar.reduce((a, s) => a + s.farq, 0),
      smenalar,
      ...(signal === null ? {} : { signal }),
    };
  });
  return { kassirlar: kassirlar.sort((a, b) => a.sof - b.sof) };
}

const TASHKENT_MS = 5 * 3_600_000;
const DAY_NAMES = ["Dushanba", "Seshanba", "Chorshanba", "Payshanba", "Juma", "Shanba", "Yakshanba"];

/** The receipts of the last `kun` Tashkent days by weekday and hour, their busiest hour among them. */
function soatlik(db: Db, organizationId: string, kun: number, now = Date.now()) {
  const sales = salesIn(db, organizationId, lastDays(kun, now));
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

const money = (v: unknown) => Number(v) || 0;
const lineSum = (l: Record<string, unknown>) => money(l.quantity) * money(l.price);

interface SoldReturn {
  ret: RetailReturn;
  sale: Sale;
}

/** The returns of the receipts rung up within the span, each with its receipt: a return counts in its sale's days. */
function returnsOf(db: Db, sales: readonly Sale[]): SoldReturn[] {
  const bought = new Map(sales.map((s) => [s.id, s]));
  return retailStore(db).returns.flatMap((ret) => {
    const sale = ret.saleId === null ? undefined : bought.get(ret.saleId);
    return sale === undefined ? [] : [{ ret, sale }];
  });
}

const REASONS: Record<string, string> = {
  BRAK: "Brak",
  MOS_EMAS: "Mos kelmadi",
  FIKR: "Fikrini o'zgartirdi",
  BOSHQA: "Boshqa",
};
const NO_REASON = "SABABSIZ";

/** A good's name, also of one of the second point's goods. */
const goodName = (db: Db, id: unknown): string => GOODS.find((g) => g.id === id)?.name ?? productName(db, id);

/** A return's reason code; a reason typed in words is its own code, none is "Sababsiz". */
const reasonOf = (r: RetailReturn): string =>
  r.sabab === null || r.sabab.trim() === "" ? NO_REASON : r.sabab;
const reasonName = (kod: string) => (kod === NO_REASON ? "Sababsiz" : (REASONS[kod] ?? kod));

/** A cashier's changed-mind returns are told when, per receipt, they are this many times the others'. */
const SHARPLY = 3;

function qaytarishSabab(db: Db, organizationId: string, kun: number) {
  const sales = salesIn(db, organizationId, lastDays(kun));
  const returns = returnsOf(db, sales);
  const reasons = new Map<string, { soni: number; summa: number }>();
  for (const { ret } of returns) {
    const r = reasons.get(reasonOf(ret)) ?? { soni: 0, summa: 0 };
    reasons.set(reasonOf(ret), { soni: r.soni + 1, summa: r.summa + ret.total });
  }
  const sabablar = [...reasons]
    .map(([kod, r]) => ({ kod, nom: reasonName(kod), ...r }))
    .sort((a, b) => b.soni - a.soni || b.summa - a.summa);

  const defects = new Map<string, { nom: string; soni: number; summa: number; miqdor: number }>();
  for (const { ret } of returns.filter((x) => reasonOf(x.ret) === "BRAK")) {
    for (const l of ret.items) {
      const nom = typeof l.name === "string" ? l.name : goodName(db, l.productId);
      const d = defects.get(nom) ?? { nom, soni: 0, summa: 0, miqdor: 0 };
      defects.set(nom, {
        nom,
        soni: d.soni + 1,
        summa: d.summa + lineSum(l),
        miqdor: d.miqdor + money(l.quantity),
      });
    }
  }
  // A good that came back broken more than once is marked.
  const brakTovarlar = [...defects.values()]
    .sort((a, b) => b.soni - a.soni || b.summa - a.summa)
    .map((d) => ({ ...d, belgi: d.soni > 1 }));

  const names = new Map(db.users.map((u) => [u.id, u.name]));
  const receipts = (id: string) => sales.filter((s) => s.sellerId === id).length;
  const changedMind = (id: string | null) =>
    returns.filter((x) => reasonOf(x.ret) === "FIKR" && (id === null || x.sale.sellerId === id)).length;
  const kassirlar = [...new Set(returns.map((x) => x.sale.sellerId))].map((id) => {
    const own = returns.filter((x) => x.sale.sellerId === id);
    const counts: Record<string, number> = {};
    for (const { ret } of own) counts[reasonOf(ret)] = (counts[reasonOf(ret)] ?? 0) + 1;
    const cheklar = receipts(id);
    const fikr = changedMind(id);
    const har100 = percentOf(fikr, cheklar);
    const boshqalar = percentOf(changedMind(null) - fikr, sales.length - cheklar);
    return {
      nom: names.get(id) ?? id,
      soni: own.length,
      summa: own.reduce((a, x) => a + x.ret.total, 0),
      sabablar: counts,
      ...(fikr > 1 && har100 >= SHARPLY * boshqalar ? { belgi: { fikr, har100, boshqalar } } : {}),
      cheklar,
    };
  });
  return {
    jami: { soni: returns.length, summa: returns.reduce((a, x) => a + x.ret.total, 0) },
    sabablar,
    brakTovarlar,
    kassirlar: kassirlar.sort((a, b) => b.soni - a.soni),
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

interface CustomerProfit {
  nom: string;
  sofTushum: number;
  cheklar: number;
  ortachaChek: number;
  chegirmaFoiz: number;
  qaytarishFoiz: number;
  foyda: number;
  marja: number | null;
  holat: "YAXSHI" | "PAST" | "ZARAR";
}

/** Below this margin a customer brings little. */
const LOW_MARGIN = 10;

/** A line's profit at its product's present cost price; a good without one earns by the shop's one rule. */
function lineProfit(db: Db, l: Record<string, unknown>): number {
  const cost = money(db.shop.products.find((p) => p.id === l.productId)?.buyPrice);
  return cost > 0 ? lineSum(l) - money(l.quantity) * cost : profitOn(lineSum(l));
}

/**
 * Each named customer's receipts of the last twelve months: what they paid for less what they
 * brought back, and the profit on it less the discounts they were given.
 */
function customerProfits(db: Db, organizationId: string): CustomerProfit[] {
  const sales = salesIn(db, organizationId, lastDays(365), (s) => (s.counterpartyId ?? null) !== null);
  const customers = new Map<string, Sale[]>();
  for (const s of sales) {
    const id = String(s.counterpartyId);
    customers.set(id, [...(customers.get(id) ?? []), s]);
  }
  return [...customers].map(([id, own]) => {
    const taken = own.reduce((a, s) => a + s.total, 0);
    const discount = own.reduce((a, s) => a + (s.discountAmount ?? 0), 0);
    const returns = returnsOf(db, own);
    const returned = returns.reduce((a, x) => a + x.ret.total, 0);
    const sofTushum = taken - discount - returned;
    const profitOf = (ls: Record<string, unknown>[]) => ls.reduce((a, l) => a + lineProfit(db, l), 0);
    const foyda =
      profitOf(own.flatMap((s) => s.items)) - discount - profitOf(returns.flatMap((x) => x.ret.items));
    const marja = foyda < 0 || sofTushum <= 0 ? null : percentOf(foyda, sofTushum);
    const c = db.shop.counterparties.find((x) => x.id === id);
    return {
      nom: typeof c?.name === "string" ? c.name : id,
      sofTushum,
      cheklar: own.length,
      ortachaChek: Math.round(sofTushum / own.length),
      chegirmaFoiz: percentOf(discount, taken),
      qaytarishFoiz: percentOf(returned, taken),
      foyda,
      marja,
      holat: foyda < 0 ? "ZARAR" : (marja ?? 0) < LOW_MARGIN ? "PAST" : "YAXSHI",
    };
  });
}

const CUSTOMER_ORDER: Record<string, (a: CustomerProfit, b: CustomerProfit) => number> = {
  foyda: (a, b) => b.foyda - a.foyda,
  zarar: (a, b) => a.foyda - b.foyda,
  marja: (a, b) => (a.marja ?? -1) - (b.marja ?? -1),
};

function mijozFoyda(db: Db, organizationId: string, tartib: string) {
  const by = CUSTOMER_ORDER[tartib];
  if (by === undefined) return null;
  const mijozlar = customerProfits(db, organizationId).sort(by);
  return {
    soni: mijozlar.length,
    jami: {
      tushum: mijozlar.reduce((a, m) => a + m.sofTushum, 0),
      foyda: mijozlar.reduce((a, m) => a + m.foyda, 0),
    },
    zararda: mijozlar.filter((m) => m.holat === "ZARAR").length,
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

/** The online shop's page views of a month, by product: the site counts them, not the back office. */
const VIEWS_A_MONTH: Record<string, number> = { "p-1": 320, "p-3": 150, "p-5": 60 };

/** Viewed this many times and ordered by fewer than one in a hundred: it is looked at, not bought. */
const SEEN = 20;
const UNSOLD_SHARE = 1;

/** What may keep a viewed good from selling, read off its record. */
function hindrances(p: Product | undefined): string[] {
  if (p === undefined) return [];
  return [
    ...(Array.isArray(p.images) && p.images.length === 0 ? ["rasm yo'q"] : []),
    ...(money(p.salePrice) === 0 ? ["narx yo'q"] : []),
  ];
}

/** The viewed goods against the customer orders taken for them in the window, cancelled ones aside. */
function korish(db: Db, kun: number) {
  const span = lastDays(kun);
  const orders = ordersOf(db).filter((o) => o.status !== "CANCELLED" && within(span, takenAt(o)));
  const viewed = new Set<unknown>();
  const tovarlar = Object.entries(VIEWS_A_MONTH).map(([id, month]) => {
    const p = byId(db.shop.products, id);
    const own = orders.filter((o) => lines(o).some((l) => l.productId === id));
    for (const o of own) viewed.add(o);
    const korishSoni = Math.round((month * kun) / 30);
    const konversiya = percentOf(own.length, korishSoni);
    return {
      nom: productName(db, id),
      korish: korishSoni,
      buyurtma: own.length,
      sotildi: own.reduce(
        (a, o) =>
          a +
          lines(o)
            .filter((l) => l.productId === id)
            .reduce((q, l) => q + money(l.quantity), 0),
        0,
      ),
      konversiya,
      narx: money(p?.salePrice),
      qoldiq: (p?.stocks ?? []).reduce((a, x) => a + x.quantity - x.reserved, 0),
      sabablar: hindrances(p),
      sotilmaydi: korishSoni >= SEEN && konversiya < UNSOLD_SHARE,
    };
  });
  const jamiKorish = tovarlar.reduce((a, t) => a + t.korish, 0);
  return {
    jami: { korish: jamiKorish, buyurtma: viewed.size, konversiya: percentOf(viewed.size, jamiKorish) },
    tovarlar,
    sotilmaydi: tovarlar.filter((t) => t.sotilmaydi),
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

/** The supplier a good was bought from, by the catalogue or the second point's goods. */
function supplierOf(db: Db, productId: unknown): string | null {
  const p = db.shop.products.find((x) => x.id === productId);
  const id = p?.supplierId ?? GOODS.find((g) => g.id === productId)?.supplierId ?? null;
  return typeof id === "string" ? id : null;
}

/** Fewer of a supplier's goods sold than this, and its returned share tells nothing yet. */
const FEW_SOLD = 20;

interface ReturnedOfSold {
  qaytdi: number;
  sotildi: number;
}

interface SupplierReturns {
  qaytganSumma: number;
  brak: number;
  goods: Map<string, ReturnedOfSold>;
}

/** The returns of each supplier's goods against what was sold of them, over the receipts of the window. */
function brak(db: Db, organizationId: string, kun: number) {
  const sales = salesIn(db, organizationId, lastDays(kun));
  const suppliers = new Map<string, SupplierReturns>();
  /** The supplier's and the good's tallies of a product, none for a good of no known supplier. */
  const tallies = (productId: unknown): [SupplierReturns, ReturnedOfSold] | null => {
    const supplier = supplierOf(db, productId);
    if (supplier === null) return null;
    const s = suppliers.get(supplier) ?? { qaytganSumma: 0, brak: 0, goods: new Map() };
    suppliers.set(supplier, s);
    const name = goodName(db, productId);
    const t = s.goods.get(name) ?? { qaytdi: 0, sotildi: 0 };
    s.goods.set(name, t);
    return [s, t];
  };
  for (const l of sales.flatMap((s) => s.items)) {
    const found = tallies(l.productId);
    if (found !== null) found[1].sotildi += money(l.quantity);
  }
  for (const { ret } of returnsOf(db, sales)) {
    for (const l of ret.items) {
      const found = tallies(l.productId);
      if (found === null) continue;
      const [s, t] = found;
      t.qaytdi += money(l.quantity);
      s.qaytganSumma += lineSum(l);
      if (reasonOf(ret) === "BRAK") s.brak += money(l.quantity);
    }
  }
  const yetkazuvchilar = [...suppliers].map(([id, s]) => {
    const goods = [...s.goods].map(([nom, t]) => ({ nom, ...t }));
    const qaytdi = goods.reduce((a, g) => a + g.qaytdi, 0);
    const sotildi = goods.reduce((a, g) => a + g.sotildi, 0);
    const c = db.shop.counterparties.find((x) => x.id === id);
    return {
      nom: typeof c?.name === "string" ? c.name : id,
      qaytdi,
      sotildi,
      qaytganSumma: s.qaytganSumma,
      brak: s.brak,
      brakFoiz: qaytdi === 0 ? null : percentOf(s.brak, qaytdi),
      foiz: sotildi < FEW_SOLD ? null : percentOf(qaytdi, sotildi),
      tovarlar: goods.filter((g) => g.qaytdi > 0).sort((a, b) => b.qaytdi - a.qaytdi),
    };
  });
  return { yetkazuvchilar: yetkazuvchilar.sort((a, b) => (b.foiz ?? -1) - (a.foiz ?? -1)) };
}

/** A report read by its window in days, refused for any other window. */
const byWindow =
  (allowed: readonly number[], build: (db: Db, organizationId: string, kun: number) => unknown) =>
  ({ db, query, user }: AuthContext) => {
    const kun = windowOf(query.kun, allowed);
    return kun === null ? fail(400, "kun noto'g'ri") : ok(build(db, user.organizationId, kun));
  };

/**
 * The whole shop's customer profit, supplier grade and defect returns. The counterparty card asks the same paths
 * for one counterparty (with `counterpartyId`); its rows hand the shop-wide question over here.
 */
export const shopSupplierGrade = () => ok(BAHO);
export const shopCustomerProfit = ({ db, query, user }: AuthContext) => {
  const report = mijozFoyda(db, user.organizationId, query.tartib ?? "");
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
  {
    method: "GET",
    path: "/api/reports/tugash",
    handle: byWindow([3, 7, 14], (_db, _org, kun) => tugash(kun)),
  },
  {
    method: "GET",
    path: "/api/reports/korish",
    handle: byWindow([7, 30, 90], (db, _org, kun) => korish(db, kun)),
  },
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
