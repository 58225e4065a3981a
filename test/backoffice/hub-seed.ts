// The demo data of the documents hub and the indicators tab: invoices, consignments, returns and
// shipments, the feature switches, and the period figures counted from the records when asked.
import type { Db } from "./db.ts";
import { retailStore, type Sale } from "./retail.ts";
import { withdrawalsIn } from "./routes/cash.ts";
import { shiftCash } from "./routes/retail.ts";
import { salariesPaidIn } from "./routes/salary.ts";
import {
  amountOf,
  expensesIn,
  profitOn,
  type Span,
  tally,
  tashkentDay,
  upToNow,
  within,
} from "./sales-figures.ts";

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

/** A period of the first tab: its length in Tashkent days and how its charts are cut. */
interface Period {
  days: number;
  /** The charts' points: each one's start within the period and its label. */
  buckets: (from: number) => { at: number; label: string }[];
  /** The bucket's length. */
  width: number;
}

const HOUR = 3_600_000;
const WEEKDAYS = ["Du", "Se", "Ch", "Pa", "Ju", "Sh", "Ya"];

const dayBuckets = (days: number) => (from: number) =>
  Array.from({ length: days }, (_, i) => {
    const local = new Date(from + i * DAY + TASHKENT_MS);
    const label = days === 7 ? WEEKDAYS[(local.getUTCDay() + 6) % 7] : String(local.getUTCDate());
    return { at: from + i * DAY, label };
  });

const PERIODS: Record<string, Period> = {
  // Today in two-hour steps from midnight; the week and the month a day a step.
  today: {
    days: 1,
    buckets: (from) =>
      Array.from({ length: 12 }, (_, i) => ({
        at: from + i * 2 * HOUR,
        label: String(i * 2).padStart(2, "0"),
      })),
    width: 2 * HOUR,
  },
  week: { days: 7, buckets: dayBuckets(7), width: DAY },
  month: { days: 30, buckets: dayBuckets(30), width: DAY },
};

const POINT_NAMES: Record<string, string> = { "point-1": "Markaziy do'kon", "point-2": "Chilonzor filiali" };
const TASHKENT_MS = 5 * 3_600_000;
const MAIN_POINT = "point-1";

/** The organisation's kept sales at any point within the span (its end excluded). */
function salesOf(db: Db, organizationId: string, span: Span) {
  return retailStore(db).sales.filter(
    (x) => !x.deleted && x.organizationId === organizationId && within(span, x.createdAt),
  );
}

/**
 * The money of the span: what the receipts took and the payments and cash income brought in,
 * against what payments, expenses, salaries and the owner's withdrawals took out.
 */
function moneyOf(db: Db, organizationId: string, span: Span) {
  const payments = (type: string) =>
    amountOf(db.shop.payments.filter((p) => p.type === type && within(span, p.date)));
  const taken = salesOf(db, organizationId, span).reduce((sum, s) => sum + s.paid, 0);
  const moneyIn =
    taken + payments("INCOMING") + amountOf(db.shop.cashIncome.filter((r) => within(span, r.date)));
  const moneyOut =
    payments("OUTGOING") +
    amountOf(expensesIn(db, span)) +
    salariesPaidIn(db, organizationId, span) +
    amountOf(withdrawalsIn(db, span));
  return { moneyIn, moneyOut };
}

/** The change from the period before in percent, to one decimal; 0 when there was nothing before. */
const changePct = (now: number, before: number) =>
  before === 0 ? 0 : Math.round(((now - before) / Math.abs(before)) * 1000) / 10;

/**
 * The figures of a period, from the records: the main point's sales as its receipt history counts
 * them, the shop's money in and out, the accounts' balance and each point's open till. The period
 * before is as long and ends as far into it.
 */
export function indicators(db: Db, organizationId: string, range: string, now = Date.now()): Json | null {
  const p = PERIODS[range];
  if (!p) return null;
  const from = tashkentDay(now, p.days - 1);
  const span = upToNow(from, now);
  const before: Span = { from: from - p.days * DAY, to: now + 1 - p.days * DAY };
  const main = (x: Sale) => x.retailPointId === MAIN_POINT;
  const sales = salesOf(db, organizationId, span).filter(main);
  const earlier = salesOf(db, organizationId, before).filter(main);
  const salesSum = tally(sales).summa;
  const earlierSum = tally(earlier).summa;
  const money = moneyOf(db, organizationId, span);
  const moneyBefore = moneyOf(db, organizationId, before);
  const buckets = p.buckets(from);
  const inBucket = (list: readonly Sale[], at: number) =>
    tally(list.filter((x) => within({ from: at, to: at + p.width }, x.createdAt))).summa;
  const net = (at: number) => {
    const m = moneyOf(db, organizationId, { from: at, to: Math.min(at + p.width, now + 1) });
    return m.moneyIn - m.moneyOut;
  };
  const store = retailStore(db);
  const tillOf = (pointId: string) => {
    const shift = store.shifts.find((s) => s.retailPointId === pointId && s.closedAt === null);
    return shift ? shiftCash(store, shift).summary.expectedCash : 0;
  };
  const revenue = (pointId: string) =>
    tally(salesOf(db, organizationId, span).filter((x) => x.retailPointId === pointId)).summa;
  return {
    sales: {
      current: buckets.map((b) => inBucket(sales, b.at)),
      compare: buckets.map((b) => inBucket(earlier, b.at - p.days * DAY)),
    },
    money: { net: buckets.map((b) => (b.at > now ? 0 : net(b.at))) },
    labels: buckets.map((b) => b.label),
    totals: {
      salesCount: sales.length,
      salesSum,
      salesChangePct: changePct(salesSum, earlierSum),
      profit: profitOn(salesSum),
      profitChangePct: changePct(profitOn(salesSum), profitOn(earlierSum)),
      cashBalance: db.shop.cashAccounts
        .filter((a) => a.archived !== true)
        .reduce((sum, a) => sum + (Number(a.balance) || 0), 0),
      moneyIn: money.moneyIn,
      moneyOut: money.moneyOut,
      moneyDiff: money.moneyIn - money.moneyOut,
      moneyChangePct: changePct(money.moneyIn - money.moneyOut, moneyBefore.moneyIn - moneyBefore.moneyOut),
    },
    points: Object.entries(POINT_NAMES).map(([pointId, name]) => ({
      name,
      cashInRegister: tillOf(pointId),
      revenue: revenue(pointId),
    })),
  };
}
