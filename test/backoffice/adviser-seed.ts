// The buying advisers' demo data over the seed's products and three suppliers (Sharq, Baraka,
// Mega): six cheaper offers (one from a price list with no known supplier), eight pre-season goods
// (four seasonal), five goods asked for with no stock (one never received), four stopped goods (one
// with a price rise), the price changes of two suppliers (one suspicious) and two stale price lists.
import { BARAKA, MEGA, SHARQ } from "./purchases-seed.ts";

type Row = Record<string, unknown>;

const DAY_MS = 86_400_000;
const ago = (days: number, now = Date.now()) => new Date(now - days * DAY_MS).toISOString();

const bought = (s: { id: string; name: string }, narx: number, days: number) => ({
  id: s.id,
  nom: s.name,
  narx,
  sana: ago(days),
});

/** The cheaper offers: Baraka saves the most in all, Mega has the most goods. */
export function seededCheaperOffers(): Row[] {
  const offer = (productId: string, oxirgi: Row, arzon: Row, tejash: number, extra: Row = {}) => {
    const last = Number(oxirgi.narx);
    const cheap = Number(arzon.narx);
    return {
      productId,
      kalit: `arzon-${productId}-${String(arzon.id ?? "prays")}`,
      farqFoiz: ((last - cheap) / cheap) * 100,
      tejash,
      sotilgan90: 40,
      qoldiq: 6,
      unit: "dona",
      oxirgi: { nom: oxirgi.nom, narx: last, sana: oxirgi.sana },
      arzon,
      ...extra,
    };
  };
  return [
    offer("p-1", bought(BARAKA, 11_000, 12), bought(MEGA, 10_500, 30), 15_000, { article: "CC15" }),
    offer("p-2", bought(SHARQ, 6_500, 8), bought(MEGA, 6_000, 40), 8_000),
    offer("p-3", bought(SHARQ, 82_000, 20), bought(BARAKA, 76_000, 60), 30_000),
    offer("p-7", bought(BARAKA, 3_000, 15), bought(MEGA, 2_700, 50), 4_000),
    offer("p-8", bought(MEGA, 3_500, 5), bought(BARAKA, 3_300, 45), 2_000),
    offer(
      "p-9",
      bought(SHARQ, 4_000, 9),
      { nom: "Prays-list: Ulgurji bozor", narx: 3_600, sana: ago(70) },
      5_000,
    ),
  ];
}

const SEASON: [string, boolean, { id: string; name: string } | null, number][] = [
  ["p-10", true, SHARQ, 24],
  ["p-11", true, SHARQ, 2.5],
  ["p-12", true, MEGA, 10],
  ["p-13", true, null, 6],
  ["p-14", false, BARAKA, 5],
  ["p-15", false, BARAKA, 4],
  ["p-16", false, BARAKA, 3],
  ["p-17", false, SHARQ, 1.234],
];

/** Last year's sales in the coming 45 days against the stock; half of them seasonal. */
export function seededSeason(names: (id: string) => string): Row {
  const tovarlar = SEASON.map(([productId, mavsumiy, s, yetishmaydi], i) => ({
    productId,
    nom: names(productId),
    unit: "dona",
    mavsumiy,
    yetishmaydi,
    otganYil: yetishmaydi + 4,
    cheklar: 10 + i,
    kunlar: 8 + i,
    ...(mavsumiy ? { koef: 2.5 } : {}),
    qoldiq: 4,
    yolda: i % 2 === 0 ? 0 : 2,
    narx: 3_000 + i * 500,
    ...(s === null ? {} : { yetkazuvchiId: s.id, yetkazuvchi: s.name }),
  }));
  return { tovarlar, oyna: 45, summa: 1_250_000 };
}

const ASKED: [string, { id: string; name: string } | null, number, number | null][] = [
  ["p-18", SHARQ, 2, 40],
  ["p-19", BARAKA, 5, null],
  ["p-20", SHARQ, 12, 3],
  ["p-21", null, 20, null],
  ["p-22", SHARQ, 50, 80],
];

/** Goods a cashier tried to sell with no stock, last asked `daysAgo` days ago. */
export function seededAskedMissing(names: (id: string) => string, kun: number): Row[] {
  return ASKED.filter(([, , lastAsked]) => lastAsked <= kun).map(([productId, s, lastAsked, sold], i) => ({
    productId,
    nom: names(productId),
    marta: 9 - i,
    kunlar: 5 - i,
    kassirlar: 2,
    oxirgi: ago(lastAsked),
    ...(sold === null ? {} : { oxirgiSotuv: ago(sold) }),
    ...(s === null ? {} : { yetkazuvchiId: s.id, yetkazuvchi: s.name }),
  }));
}

export function seededStopped(names: (id: string) => string): Row[] {
  const stopped = (
    productId: string,
    kutilgan: number,
    yaqin: number,
    yoqotilgan: number,
    extra: Row = {},
  ) => ({
    productId,
    nom: names(productId),
    unit: "dona",
    kutilgan,
    yaqinMiqdor: yaqin,
    qoldiq: 12,
    oxirgiSotuv: ago(26),
    yoqotilgan,
    ...extra,
  });
  return [
    stopped("p-23", 40, 2, 180_000, {
      narxOshdi: { eski: 4_000, yangi: 5_200, foiz: 30, sana: ago(28) },
    }),
    stopped("p-24", 12.5, 0, 60_000),
    stopped("p-25", 8, 1, 0),
    stopped("p-5", 30, 1.5, 90_000, { unit: "kg", oxirgiSotuv: undefined }),
  ];
}

const change = (productId: string, nom: string, eski: number, yangi: number) => ({
  productId,
  nom,
  eski,
  eskiSana: ago(60),
  yangi,
  yangiSana: ago(10),
  foiz: ((yangi - eski) / eski) * 100,
});

/** Sharq got dearer with one suspicious price; Baraka got cheaper. */
export function seededPriceChanges(names: (id: string) => string, kun: number): Row[] {
  const sharq = {
    nom: SHARQ.name,
    tovarSoni: 4,
    oshgan: 2,
    tushgan: 1,
    ortacha: 6.4,
    shubhali: [change("p-2", names("p-2"), 650, 6_500)],
    tovarlar: [
      change("p-1", names("p-1"), 10_000, 11_000),
      change("p-3", names("p-3"), 78_000, 82_000),
      change("p-10", names("p-10"), 3_000, 2_900),
    ],
  };
  const baraka = {
    nom: BARAKA.name,
    tovarSoni: 2,
    oshgan: 0,
    tushgan: 2,
    ortacha: -4.5,
    shubhali: [],
    tovarlar: [change("p-4", names("p-4"), 12_500, 12_000), change("p-14", names("p-14"), 3_600, 3_400)],
  };
  return kun <= 30 ? [sharq] : [sharq, baraka];
}

export const STALE_PRICE_LISTS: Row[] = [
  { nom: BARAKA.name, kun: 64, qatorlar: 120, kirimKun: 5 },
  { nom: MEGA.name, kun: 41, qatorlar: 38, kirimKun: 12 },
];
