// The online orders' analytics: the net profit of each shipped order with the shop's own delivery
// cost, which the owner may enter; the orders by region, the carriers' and couriers' performance,
// and the staff's speed on orders. Ten orders over four regions and three carriers, five staff.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, familyStore } from "./helpers.ts";

interface ShippedOrder {
  id: string;
  number: number;
  mijoz: string | null;
  pochta: string;
  hudud: string;
  /** Days since it was shipped. */
  kun: number;
  tushum: number;
  tannarx: number;
  /** What the customer paid for the delivery; 0 without one. */
  yetkazishTolov: number;
  yetkazish: boolean;
  /** The cash on delivery collected and the post's commission on it. */
  nalojka: number;
  komissiya: number;
}

const order = (n: number, o: Omit<ShippedOrder, "id" | "number">): ShippedOrder => ({
  id: `bu-${n}`,
  number: 1000 + n,
  ...o,
});

export const SHIPPED_ORDERS: readonly ShippedOrder[] = [
  order(1, {
    mijoz: "Olim Qodirov",
    pochta: "Do'kon kuryeri",
    hudud: "Toshkent",
    kun: 2,
    tushum: 450_000,
    tannarx: 320_000,
    yetkazishTolov: 20_000,
    yetkazish: true,
    nalojka: 0,
    komissiya: 0,
  }),
  order(2, {
    mijoz: "Nodira Saidova",
    pochta: "O'zbekiston pochtasi",
    hudud: "Samarqand",
    kun: 4,
    tushum: 180_000,
    tannarx: 150_000,
    yetkazishTolov: 25_000,
    yetkazish: true,
    nalojka: 205_000,
    komissiya: 6_150,
  }),
  order(3, {
    mijoz: null,
    pochta: "Do'kon kuryeri",
    hudud: "Toshkent",
    kun: 5,
    tushum: 95_000,
    tannarx: 60_000,
    yetkazishTolov: 0,
    yetkazish: false,
    nalojka: 0,
    komissiya: 0,
  }),
  order(4, {
    mijoz: "Jahongir Aliev",
    pochta: "BTS",
    hudud: "Farg'ona",
    kun: 8,
    tushum: 120_000,
    tannarx: 118_000,
    yetkazishTolov: 30_000,
    yetkazish: true,
    nalojka: 150_000,
    komissiya: 4_500,
  }),
  order(5, {
    mijoz: "Olim Qodirov",
    pochta: "BTS",
    hudud: "Buxoro",
    kun: 12,
    tushum: 610_000,
    tannarx: 430_000,
    yetkazishTolov: 35_000,
    yetkazish: true,
    nalojka: 0,
    komissiya: 0,
  }),
  order(6, {
    mijoz: "Malika Karimova",
    pochta: "O'zbekiston pochtasi",
    hudud: "Samarqand",
    kun: 20,
    tushum: 75_000,
    tannarx: 74_000,
    yetkazishTolov: 25_000,
    yetkazish: true,
    nalojka: 100_000,
    komissiya: 3_000,
  }),
  order(7, {
    mijoz: "Sardor Rahimov",
    pochta: "Do'kon kuryeri",
    hudud: "Toshkent",
    kun: 25,
    tushum: 240_000,
    tannarx: 170_000,
    yetkazishTolov: 15_000,
    yetkazish: true,
    nalojka: 0,
    komissiya: 0,
  }),
  order(8, {
    mijoz: "Nodira Saidova",
    pochta: "BTS",
    hudud: "Farg'ona",
    kun: 40,
    tushum: 330_000,
    tannarx: 250_000,
    yetkazishTolov: 30_000,
    yetkazish: true,
    nalojka: 360_000,
    komissiya: 10_800,
  }),
  order(9, {
    mijoz: "Bobur Tursunov",
    pochta: "O'zbekiston pochtasi",
    hudud: "Buxoro",
    kun: 60,
    tushum: 150_000,
    tannarx: 100_000,
    yetkazishTolov: 28_000,
    yetkazish: true,
    nalojka: 0,
    komissiya: 0,
  }),
  order(10, {
    mijoz: "Olim Qodirov",
    pochta: "Do'kon kuryeri",
    hudud: "Toshkent",
    kun: 85,
    tushum: 520_000,
    tannarx: 380_000,
    yetkazishTolov: 20_000,
    yetkazish: true,
    nalojka: 0,
    komissiya: 0,
  }),
];

/** What the shop says it paid for each order's delivery; an order not here is estimated. */
const deliveryCosts = familyStore(() => ({ paid: new Map<string, number>([["bu-2", 40_000]]) }));

const WINDOWS = [7, 30, 90];

export const shippedWithin = (kun: number): ShippedOrder[] => SHIPPED_ORDERS.filter((o) => o.kun <= kun);

function profitRow(o: ShippedOrder, paid: number | undefined) {
  const tovarFoyda = o.tushum - o.tannarx;
  const yetkazishFarq = o.yetkazish ? o.yetkazishTolov - (paid ?? o.yetkazishTolov) : 0;
  const nalojkaFarq = o.nalojka === 0 ? 0 : -o.komissiya;
  const foyda = tovarFoyda + yetkazishFarq + nalojkaFarq;
  return {
    id: o.id,
    number: o.number,
    mijoz: o.mijoz,
    pochta: o.pochta,
    tushum: o.tushum,
    tovarFoyda,
    yetkazishFarq,
    nalojkaFarq,
    foyda,
    foiz: Math.round((foyda / o.tushum) * 1000) / 10,
    zarar: foyda < 0,
    yetkazish: o.yetkazish,
    xarajatTaxminiy: o.yetkazish && paid === undefined,
    yetkazishXarajat: paid ?? null,
  };
}

function orderProfit(db: Db, kun: number) {
  const paid = deliveryCosts(db).paid;
  const rows = shippedWithin(kun).map((o) => profitRow(o, paid.get(o.id)));
  const losses = rows.filter((r) => r.zarar);
  return {
    ochiq: true,
    jami: {
      foyda: rows.reduce((a, r) => a + r.foyda, 0),
      soni: rows.length,
      tushum: rows.reduce((a, r) => a + r.tushum, 0),
      zararSoni: losses.length,
      zararSumma: losses.reduce((a, r) => a + r.foyda, 0),
    },
    buyurtmalar: rows,
  };
}

const CARRIER_CODES: Record<string, string> = {
  "Do'kon kuryeri": "KURYER",
  BTS: "BTS",
  "O'zbekiston pochtasi": "UZPOST",
};

const DISTRICTS: Record<string, string> = {
  Toshkent: "Chilonzor",
  Samarqand: "Urgut",
  "Farg'ona": "Marg'ilon",
  Buxoro: "G'ijduvon",
};

/** Orders by region; the share cancelled and returned grows with the window. */
function byRegion(kun: number) {
  const orders = shippedWithin(kun);
  const names = [...new Set(orders.map((o) => o.hudud))];
  const hududlar = names.map((nom, i) => {
    const own = orders.filter((o) => o.hudud === nom);
    const summa = own.reduce((a, o) => a + o.tushum, 0);
    const carriers = [...new Set(own.map((o) => CARRIER_CODES[o.pochta]))];
    return {
      nom,
      soni: own.length,
      summa,
      ortacha: Math.round(summa / own.length),
      bekorFoiz: [12, 5, 0, 3][i] ?? 0,
      qaytganFoiz: [8, 2.5, 0, 4][i] ?? 0,
      pochtalar: carriers.map((kod) => ({
        kod,
        soni: own.filter((o) => CARRIER_CODES[o.pochta] === kod).length,
      })),
      tumanlar: [{ nom: DISTRICTS[nom] ?? nom, soni: own.length }],
    };
  });
  return {
    hududlar: hududlar.sort((a, b) => b.soni - a.soni),
    jami: { soni: orders.length, summa: orders.reduce((a, o) => a + o.tushum, 0) },
  };
}

function performance(kun: number) {
  const orders = shippedWithin(kun);
  const pochtalar = Object.entries(CARRIER_CODES).map(([nom, kod]) => {
    const own = orders.filter((o) => o.pochta === nom);
    const cod = own.filter((o) => o.nalojka > 0);
    return {
      nom,
      kod,
      soni: own.length,
      yetkazildi: own.length,
      yolda: 0,
      bekor: 0,
      qaytgan: kod === "UZPOST" ? 1 : 0,
      qaytganFoiz: kod === "UZPOST" ? 15 : 0,
      ortachaKun: kod === "KURYER" ? 0.5 : kod === "BTS" ? 2 : 3.5,
      engUzoqKun: kod === "KURYER" ? 1 : kod === "BTS" ? 4 : 7,
      nalojka: {
        soni: cod.length,
        ortachaKun: cod.length > 0 ? 5 : null,
        kutilmoqda: kod === "UZPOST" ? cod.length : 0,
      },
      xarajat: kod === "KURYER" ? {} : { ortacha: kod === "BTS" ? 28_000 : 22_000 },
      olingan: own.reduce((a, o) => a + o.yetkazishTolov, 0),
    };
  });
  const kuryerlar = [
    {
      kuryer: "Otabek Nazarov",
      soni: 4,
      yetkazildi: 4,
      yolda: 0,
      bekor: 0,
      qaytgan: 0,
      qaytganFoiz: 0,
      ortachaSoat: 5,
      summa: 785_000,
      naqd: { jami: 450_000, qolida: 0, kechSoni: 0 },
    },
    {
      kuryer: "Sherzod Komilov",
      soni: 3,
      yetkazildi: 2,
      yolda: 1,
      bekor: 0,
      qaytgan: 0,
      qaytganFoiz: 0,
      ortachaSoat: 30,
      summa: 335_000,
      naqd: { jami: 240_000, qolida: 95_000, kechSoni: 1 },
    },
  ];
  return {
    pochtalar,
    kuryerlar,
    jami: { yetkazildi: 6, qolida: 95_000 },
    engTez: "Do'kon kuryeri",
    engKamQaytadi: "BTS",
  };
}

const STAFF = [
  {
    baho: "🟢",
    nom: "Bekzod Tursunov",
    tasdiqladi: 42,
    tasdiqDaqiqa: 9.4,
    jonatdi: 40,
    jonatSoat: 0.25,
    qongiroq: 18,
    bekor: 1,
    bekorFoiz: 2.4,
  },
  {
    baho: "🟢",
    nom: "Dilnoza Rahimova",
    tasdiqladi: 35,
    tasdiqDaqiqa: 14.6,
    jonatdi: 33,
    jonatSoat: 5,
    qongiroq: 0,
    bekor: 0,
    bekorFoiz: 0,
  },
  {
    baho: "🟡",
    nom: "Jamshid Ergashev",
    tasdiqladi: 20,
    tasdiqDaqiqa: 45,
    jonatdi: 18,
    jonatSoat: 12,
    qongiroq: 6,
    bekor: 2,
    bekorFoiz: 10,
  },
  {
    baho: "🔴",
    nom: "Malika Yusupova",
    tasdiqladi: 8,
    tasdiqDaqiqa: 90,
    jonatdi: 7,
    jonatSoat: 36,
    qongiroq: 2,
    bekor: 0,
    bekorFoiz: 0,
  },
  {
    baho: null,
    nom: "Nodira Xolmatova",
    tasdiqladi: 1,
    tasdiqDaqiqa: null,
    jonatdi: 0,
    jonatSoat: null,
    qongiroq: 0,
    bekor: 0,
    bekorFoiz: 0,
  },
];

function staffSpeed(kun: number) {
  const factor = kun === 7 ? 1 : kun === 30 ? 4 : 12;
  return {
    jami: { buyurtma: 106 * factor, tasdiqlanmagan: 3 },
    xodimlar: STAFF.map((x) => ({ ...x, tasdiqladi: x.tasdiqladi * factor, jonatdi: x.jonatdi * factor })),
  };
}

const windowed =
  (allowed: readonly number[], build: (kun: number) => unknown) =>
  ({ query }: { query: Record<string, string> }) => {
    const kun = Number(query.kun);
    return allowed.includes(kun) ? ok(build(kun)) : fail(400, "kun noto'g'ri");
  };

export const orderAnalyticsRoutes: Route[] = [
  { method: "GET", path: "/api/orders/hudud", handle: windowed([30, 90, 365], byRegion) },
  { method: "GET", path: "/api/orders/samaradorlik", handle: windowed([30, 90, 365], performance) },
  { method: "GET", path: "/api/reports/xodim-tezligi", handle: windowed([7, 30, 90], staffSpeed) },
  {
    method: "GET",
    path: "/api/orders/foyda",
    handle: ({ db, query }) => {
      const kun = Number(query.kun);
      return WINDOWS.includes(kun) ? ok(orderProfit(db, kun)) : fail(400, "kun noto'g'ri");
    },
  },
  {
    method: "PATCH",
    path: "/api/orders/:id/yetkazish-xarajat",
    handle: ({ db, params, body }) => {
      const found = SHIPPED_ORDERS.find((o) => o.id === params.id);
      if (found === undefined || !found.yetkazish) return fail(404, "Yetkazishli buyurtma topilmadi");
      const summa = bodyOf(body).summa;
      const paid = deliveryCosts(db).paid;
      if (summa === null) paid.delete(found.id);
      else if (typeof summa === "number" && Number.isInteger(summa) && summa >= 0) paid.set(found.id, summa);
      else return fail(400, "summa butun son yoki null bo'lsin");
      return ok(null);
    },
  },
];
