// The data of the dashboard's KPI, CRM agenda and message log, with times counted from now so that
// the agenda always has its overdue, today's and stale deals and the log its last 30 days. The
// KPI's actuals and the customer signals are counted from the receipts (and payments) when asked.
import type { Db } from "./db.ts";
import type { Sale } from "./retail.ts";
import {
  amountOf,
  profitOn,
  type Span,
  salesIn,
  tally,
  tashkentMonth,
  upToNow,
  within,
} from "./sales-figures.ts";

type Row = Record<string, unknown> & { id: string };

const DAY = 86_400_000;
const HOUR = 3_600_000;
const TASHKENT = 5 * HOUR;

/** The instant Tashkent's day of `now` begins, `add` days later. */
export function tashkentDay(now: number, add = 0): number {
  const local = now + TASHKENT;
  return local - (local % DAY) - TASHKENT + add * DAY;
}

/** A deal's next step as the client writes it (local time without a zone) or with a zone. */
export function instantOf(text: unknown): number | null {
  if (typeof text !== "string" || text === "") return null;
  const zoned = /([zZ]|[+-]\d\d:?\d\d)$/.test(text) ? text : `${text}+05:00`;
  const t = Date.parse(zoned);
  return Number.isNaN(t) ? null : t;
}

/** A local date-time text without a zone, as the client sends a next step. */
function localText(at: number): string {
  return new Date(at + TASHKENT).toISOString().replace("Z", "");
}

export function drillDeals(now: number): Row[] {
  const today = tashkentDay(now);
  const deal = (
    id: string,
    title: string,
    amount: number,
    next: number | null,
    extra: Row | object = {},
  ) => ({
    id,
    title,
    amount,
    status: "OPEN",
    ownerId: "u-admin",
    nextActionAt: next === null ? null : localText(next),
    updatedAt: new Date(now - DAY).toISOString(),
    ...extra,
  });
  return [
    deal("deal-1", "Ulgurji shartnoma", 12_500_000, today - 3 * DAY + 10 * HOUR, {
      counterpartyName: "Olim Qodirov",
      counterpartyPhone: "+998 (91) 234-56-71",
      nextActionNote: "Narxlarni kelishish",
    }),
    deal("deal-2", "Kafe uchun ichimliklar", 3_200_000, today - DAY + 15 * HOUR, {
      counterpartyName: "Nodira Saidova",
      counterpartyPhone: "+998 93 765 43 21",
    }),
    deal("deal-3", "Ofis jihozlari", 8_750_000, today + 11 * HOUR, {
      counterpartyName: "Baraka Savdo",
      counterpartyPhone: "+998 71 200 00 02",
      nextActionNote: "Taklif yuborish",
    }),
    deal("deal-4", "Maktab buyurtmasi", 4_100_000, today + 16 * HOUR, { counterpartyName: "Jasur Rahimov" }),
    deal("deal-5", "To'y dasturxoni", 6_000_000, null, {
      counterpartyName: "Dilnoza Yusupova",
      counterpartyPhone: "+998 90 111 22 33",
      updatedAt: new Date(now - 8 * DAY).toISOString(),
    }),
    deal("deal-6", "Qurilish mollari", 15_000_000, null, {
      updatedAt: new Date(now - 8 * DAY).toISOString(),
      ownerId: "u-manager",
    }),
  ];
}

/** Whole Tashkent days from the day of `from` to the day of `to`. */
const daysBetween = (from: number, to: number): number =>
  Math.round((tashkentDay(to) - tashkentDay(from)) / DAY);

/**
 * The customers whose visits had a rhythm and who are overdue by it, from the kept receipts: gone
 * ("YO'QOLDI") after twice their usual gap and a month at least, late ("KECHIKDI") after one and a
 * half. The lost come first, the longest away first.
 */
export function customerSignals(db: Db, organizationId: string, now = Date.now()): Row[] {
  const days = new Map<string, number[]>();
  for (const s of salesIn(db, organizationId, upToNow(0, now))) {
    if (typeof s.counterpartyId !== "string") continue;
    const ago = daysBetween(Date.parse(s.createdAt), now);
    const seen = days.get(s.counterpartyId) ?? [];
    if (!seen.includes(ago)) seen.push(ago);
    days.set(s.counterpartyId, seen);
  }
  const signals: (Row & { ago: number; lost: boolean })[] = [];
  for (const [id, agos] of days) {
    if (agos.length < 3) continue;
    const last = Math.min(...agos);
    const every = Math.round((Math.max(...agos) - last) / (agos.length - 1));
    const lost = last >= 2 * every && last >= 30;
    if (every === 0 || (!lost && last < 1.5 * every)) continue;
    const c = db.shop.counterparties.find((x) => x.id === id);
    if (c === undefined) continue;
    signals.push({
      id: `sig-${id}`,
      tur: lost ? "YO'QOLDI" : "KECHIKDI",
      name: c.name,
      matn: lost
        ? `Har ${every} kunda kelardi, ${last} kundan beri yo'q`
        : `Odatda har ${every} kunda keladi, ${last} kun bo'ldi`,
      balans: Number(c.balance) || 0,
      ...(typeof c.phone === "string" && c.phone !== "" ? { phone: c.phone } : {}),
      ago: last,
      lost,
    });
  }
  return signals
    .sort((a, b) => Number(b.lost) - Number(a.lost) || b.ago - a.ago)
    .map(({ ago: _ago, lost: _lost, ...signal }) => signal);
}

const RECIPIENTS = [
  ["Olim Qodirov", "+998 91 234 56 71", "@olim_q"],
  ["Nodira Saidova", "+998 93 765 43 21", "@nodira"],
  ["Jasur Rahimov", "+998 94 555 12 34", "@jasur_r"],
  ["Kamola Tursunova", "+998 90 321 00 11", "@kamola"],
  ["Laziz Karimov", "+998 99 876 54 32", "@laziz"],
] as const;

const KINDS = ["QARZ_ESLATMA", "CHEK", "AKSIYA"] as const;
const BODIES = {
  QARZ_ESLATMA: "Hurmatli mijoz, do'konimizdan qarzingiz bor. Iltimos, to'lab qo'ying.",
  CHEK: "Xaridingiz uchun rahmat! Chekingiz ilova qilindi.",
  AKSIYA: "Bu hafta barcha ichimliklarga 10% chegirma!",
} as const;
/** The five that never arrived, and why. */
const FAILED: Readonly<Record<number, string>> = {
  2: "Raqam xizmatda emas",
  3: "Bot bloklangan",
  10: "Operator rad etdi",
  21: "",
  33: "Bot bloklangan",
};

/** 45 messages, one every 16 hours back from now; every third by Telegram. */
export function drillMessages(now: number): Row[] {
  return Array.from({ length: 45 }, (_, i) => {
    const [name, phone, handle] = RECIPIENTS[i % RECIPIENTS.length];
    const channel = i % 3 === 0 ? "TELEGRAM" : "SMS";
    const kind = KINDS[i % KINDS.length];
    const failed = Object.hasOwn(FAILED, i);
    const row: Row = {
      id: `msg-${i + 1}`,
      channel,
      status: failed ? "FAILED" : "SENT",
      recipientName: i % 11 === 7 ? "" : name,
      recipient: channel === "SMS" ? phone : handle,
      createdAt: new Date(now - i * 16 * HOUR - 5 * 60_000).toISOString(),
      body: BODIES[kind],
      kind,
    };
    if (failed && FAILED[i] !== "") row.error = FAILED[i];
    return row;
  });
}

export interface KpiTarget {
  id: string;
  metric: string;
  period: string;
  userId: string | null;
  target: number;
}

export const KPI_TARGETS: readonly KpiTarget[] = [
  { id: "kpi-1", metric: "REVENUE", period: "MONTH", userId: null, target: 50_000_000 },
  { id: "kpi-2", metric: "RECEIPTS", period: "MONTH", userId: null, target: 600 },
  { id: "kpi-3", metric: "PROFIT", period: "MONTH", userId: "u-cashier", target: 2_000_000 },
];

/** The four employees of the KPI cards. */
export const KPI_PEOPLE = ["u-admin", "u-manager", "u-cashier", "u-sotuvchi"] as const;

const METRICS: Readonly<Record<string, { label: string; unit: string }>> = {
  REVENUE: { label: "Tushum", unit: "money" },
  PROFIT: { label: "Foyda", unit: "money" },
  MARGIN_PCT: { label: "Marja (%)", unit: "percent" },
  AVG_CHECK: { label: "O'rtacha chek", unit: "money" },
  RECEIPTS: { label: "Cheklar soni", unit: "count" },
  DEBT_COLLECTED: { label: "Yig'ilgan qarz", unit: "money" },
  NEW_CUSTOMERS: { label: "Yangi mijozlar", unit: "count" },
};

/** Ratios and averages are compared with their target as they stand, not by the time gone by. */
const RATIO = new Set(["MARGIN_PCT", "AVG_CHECK"]);

/** The day, the Monday-started week or the month holding `now`, up to now. */
function kpiSpan(period: string, now: number): Span {
  const day = tashkentDay(now);
  if (period === "DAY") return upToNow(day, now);
  if (period === "WEEK") {
    const weekday = (new Date(day + TASHKENT).getUTCDay() + 6) % 7;
    return upToNow(tashkentDay(now, -weekday), now);
  }
  return upToNow(tashkentMonth(now, 0), now);
}

/** The customers whose first kept receipt falls within the span, rung up by `userId` when named. */
function newCustomers(db: Db, organizationId: string, span: Span, userId: string | null): number {
  const first = new Map<string, Sale>();
  for (const s of salesIn(db, organizationId, { from: 0, to: span.to })) {
    const c = s.counterpartyId ?? null;
    if (c === null) continue;
    const seen = first.get(c);
    if (seen === undefined || Date.parse(s.createdAt) < Date.parse(seen.createdAt)) first.set(c, s);
  }
  return [...first.values()].filter(
    (s) => Date.parse(s.createdAt) >= span.from && (userId === null || s.sellerId === userId),
  ).length;
}

/**
 * A metric of the period, counted from the receipts (the whole shop's, or those one employee
 * rang up) and, for the debt collected, the shop's incoming payments, which name no employee.
 */
export function kpiActual(
  db: Db,
  organizationId: string,
  metric: string,
  period: string,
  userId: string | null,
  now = Date.now(),
): number {
  const span = kpiSpan(period, now);
  const { cheklar, summa } = tally(
    salesIn(db, organizationId, span, (s) => userId === null || s.sellerId === userId),
  );
  switch (metric) {
    case "REVENUE":
      return summa;
    case "RECEIPTS":
      return cheklar;
    case "PROFIT":
      return profitOn(summa);
    case "MARGIN_PCT":
      return summa > 0 ? (profitOn(summa) / summa) * 100 : 0;
    case "AVG_CHECK":
      return cheklar > 0 ? Math.round(summa / cheklar) : 0;
    case "DEBT_COLLECTED":
      return userId === null
        ? amountOf(db.shop.payments.filter((p) => p.type === "INCOMING" && within(span, p.date)))
        : 0;
    case "NEW_CUSTOMERS":
      return newCustomers(db, organizationId, span, userId);
    default:
      return 0;
  }
}

/** How much of the period has gone by now (the month, the Monday-started week, the day). */
function elapsed(period: string, now: number): number {
  const day = tashkentDay(now);
  const intoDay = (now - day) / DAY;
  if (period === "DAY") return intoDay;
  const local = new Date(day + TASHKENT);
  if (period === "WEEK") return (((local.getUTCDay() + 6) % 7) + intoDay) / 7;
  const days = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 0)).getUTCDate();
  return (local.getUTCDate() - 1 + intoDay) / days;
}

function status(actual: number, target: number, expected: number): string {
  if (actual >= target) return "done";
  if (actual >= expected * 1.05) return "ahead";
  if (actual >= expected * 0.95) return "on-track";
  if (actual >= expected * 0.7) return "behind";
  return "risk";
}

/** One metric line of a card. */
export function kpiLine(db: Db, organizationId: string, t: KpiTarget, now: number): Row {
  const actual = kpiActual(db, organizationId, t.metric, t.period, t.userId, now);
  const share = Math.max(0.01, elapsed(t.period, now));
  const ratio = RATIO.has(t.metric);
  const expected = ratio ? t.target : t.target * share;
  const meta = METRICS[t.metric] ?? { label: t.metric, unit: "money" };
  return {
    id: t.id,
    metric: t.metric,
    label: meta.label,
    unit: meta.unit,
    target: t.target,
    actual,
    percent: t.target > 0 ? (actual / t.target) * 100 : 0,
    expected,
    forecast: ratio ? actual : actual / share,
    status: status(actual, t.target, expected),
  };
}

export const kpiActuals = (db: Db, organizationId: string, period: string, userId: string | null) => ({
  REVENUE: kpiActual(db, organizationId, "REVENUE", period, userId),
  RECEIPTS: kpiActual(db, organizationId, "RECEIPTS", period, userId),
});
