// The demo data of the documents hub and the indicators tab: invoices, consignments, returns and
// shipments, the feature switches and the period figures.
import type { Db } from "./db.ts";
import { retailStore } from "./retail.ts";
import { profitOn, type Span, within } from "./sales-figures.ts";

export type Json = Record<string, unknown>;

export const HUB_DOC_KINDS = ["invoices", "consignments", "retail-returns", "shipments"] as const;

export interface HubStore {
  docs: Map<string, Map<string, Json>>;
  switches: Json[];
}

const DAY = 86_400_000;
const at = (daysAgo: number, hour: number) => {
  const d = new Date(Date.now() - daysAgo * DAY);
  d.setUTCHours(hour - 5, 15, 0, 0);
  return d.toISOString();
};

const line = (productId: string, name: string, quantity: number, price: number): Json => ({
  productId,
  name,
  quantity,
  price,
});

function doc(id: string, number: number, fields: Json, items: Json[]): Json {
  const total = items.reduce((s, l) => s + Number(l.quantity) * Number(l.price ?? 0), 0);
  return { id, number, total, items, _count: { items: items.length }, ...fields };
}

function freshStore(): HubStore {
  const customer = { id: "cp-1", name: "Olim Qodirov" };
  const lines = [line("prod-1", "Non", 2, 5000), line("prod-2", "Sut 1 l", 3, 12000)];
  const docs: [string, Json[]][] = [
    [
      "invoices",
      [
        doc(
          "inv-7",
          7,
          { direction: "CUSTOMER", paid: false, date: at(0, 11), counterparty: customer },
          lines,
        ),
        doc(
          "inv-6",
          6,
          {
            direction: "CUSTOMER",
            paid: true,
            fulfilledAt: at(1, 12),
            date: at(1, 10),
            counterparty: customer,
          },
          lines,
        ),
        doc(
          "inv-5",
          5,
          { direction: "SUPPLIER", date: at(3, 10), counterparty: { name: "Oqtepa Non MChJ" } },
          lines,
        ),
      ],
    ],
    [
      "consignments",
      [
        doc("km-3", 3, { direction: "OUT", status: "OPEN", date: at(0, 12), counterparty: customer }, lines),
        doc(
          "km-2",
          2,
          { direction: "OUT", status: "CLOSED", date: at(4, 12), counterparty: customer },
          lines,
        ),
      ],
    ],
    [
      "retail-returns",
      [
        doc(
          "ret-5",
          5,
          { status: "DONE", date: at(0, 13), retailPoint: { name: "Markaziy do'kon" }, comment: "Yaroqsiz" },
          [line("prod-2", "Sut 1 l", 1, 12000)],
        ),
      ],
    ],
    ["shipments", [doc("sh-4", 4, { date: at(1, 9), counterparty: customer }, lines)]],
  ];
  return {
    docs: new Map(docs.map(([kind, list]) => [kind, new Map(list.map((d) => [String(d.id), d]))])),
    switches: [
      { kod: "nalojka-nazorat", nom: "Nalojka nazorati", izoh: "Kechikkan nalojka pullari", yoqilgan: true },
      { kod: "kuryer-naqd", nom: "Kuryerdagi naqd pul", izoh: "Kuryerlar qo'lidagi pul", yoqilgan: true },
      { kod: "promo-natija", nom: "Promo-kod natijasi", izoh: "", yoqilgan: true },
      { kod: "buyurtma-foyda", nom: "Buyurtma sof foydasi", izoh: "", yoqilgan: true },
      { kod: "vada", nom: "Qarz va'dalari", izoh: "Mijoz qarzini qachon to'lashi", yoqilgan: true },
      {
        kod: "haftalik-prays",
        nom: "Haftalik prays",
        izoh: "Mijozga har hafta narxlar ro'yxati",
        yoqilgan: true,
      },
      { kod: "sms-eslatma", nom: "SMS eslatmalar", izoh: "Qarz muddati yaqinlashganda SMS", yoqilgan: true },
      { kod: "tugilgan-kun", nom: "Tug'ilgan kun tabrigi", izoh: "Mijozga tabrik xabari" },
    ],
  };
}

const stores = new WeakMap<Db, HubStore>();

export function hubStore(db: Db): HubStore {
  let store = stores.get(db);
  if (store === undefined) {
    store = freshStore();
    stores.set(db, store);
  }
  return store;
}

/** The sum of the shipments dated within the span. */
export function shippedIn(db: Db, span: Span): number {
  const shipments = [...(hubStore(db).docs.get("shipments")?.values() ?? [])];
  return shipments.filter((d) => within(span, d.date)).reduce((sum, d) => sum + (Number(d.total) || 0), 0);
}

interface Period {
  current: number[];
  compare: number[];
  net: number[];
  labels: string[];
  scale: number;
}

const PERIODS: Record<string, Period> = {
  today: {
    current: [0, 120000, 340000, 560000, 410000, 800000],
    compare: [0, 90000, 300000, 420000, 500000, 610000],
    net: [0, 60000, -40000, 180000, 90000, 240000],
    labels: ["09", "11", "13", "15", "17", "19"],
    scale: 1,
  },
  week: {
    current: [2100000, 1800000, 2600000, 3100000, 2400000, 3900000, 1200000],
    compare: [1900000, 2000000, 2300000, 2500000, 2700000, 3000000, 1500000],
    net: [400000, -250000, 600000, 800000, 300000, 900000, 100000],
    labels: ["Du", "Se", "Ch", "Pa", "Ju", "Sh", "Ya"],
    scale: 7,
  },
  month: {
    current: Array.from({ length: 30 }, (_v, i) => 1500000 + ((i * 373) % 11) * 210000),
    compare: [],
    net: Array.from({ length: 30 }, (_v, i) => ((i * 7) % 9) * 90000 - 200000),
    labels: Array.from({ length: 30 }, (_v, i) => String(i + 1)),
    scale: 30,
  },
};

const POINT_NAMES: Record<string, string> = { "point-1": "Markaziy do'kon", "point-2": "Chilonzor filiali" };
const TASHKENT_MS = 5 * 3_600_000;

/** The organisation's sales of the period's Tashkent days up to now, as the receipt history counts them. */
function periodSales(db: Db, organizationId: string, days: number, now = Date.now()) {
  const local = now + TASHKENT_MS;
  const from = local - (local % DAY) - TASHKENT_MS - (days - 1) * DAY;
  return retailStore(db).sales.filter((x) => {
    const t = Date.parse(x.createdAt);
    return !x.deleted && x.organizationId === organizationId && t >= from && t <= now;
  });
}

/** The figures of a period; none for an unknown period key. */
export function indicators(db: Db, organizationId: string, range: string): Json | null {
  const p = PERIODS[range];
  if (!p) return null;
  const s = p.scale;
  const all = periodSales(db, organizationId, s);
  const revenue = (pointId: string) =>
    all.filter((x) => x.retailPointId === pointId).reduce((sum, x) => sum + x.total, 0);
  // The figures are the current point's, as its receipt history counts them; each point's card
  // has its own revenue.
  const sales = all.filter((x) => x.retailPointId === "point-1");
  const salesSum = sales.reduce((sum, x) => sum + x.total, 0);
  return {
    sales: { current: p.current, compare: p.compare },
    money: { net: p.net },
    labels: p.labels,
    totals: {
      salesCount: sales.length,
      salesSum,
      salesChangePct: range === "today" ? 12.7 : -3.9,
      profit: profitOn(salesSum),
      profitChangePct: 8.9,
      cashBalance: 5400000 + 100000 * s,
      moneyIn: 2600000 * s,
      moneyOut: 900000 * s,
      moneyDiff: 1700000 * s,
      moneyChangePct: -0.4,
    },
    points: [
      { name: POINT_NAMES["point-1"], cashInRegister: 1250000, revenue: revenue("point-1") },
      { name: POINT_NAMES["point-2"], cashInRegister: 430000, revenue: revenue("point-2") },
    ],
  };
}
