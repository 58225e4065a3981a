// The second point's retail sales, beside the first point's daily ones: about 80 sales over the
// last 45 days across three sellers, two cash-desk computers, every payment type, three customers
// and the goods of two suppliers, a few of them partly returned; and the cash operations of the
// tills. Dates are relative to the moment of the seed, in Tashkent days.
import type { RetailReturn, Sale, Shift } from "./retail.ts";

type Json = Record<string, unknown>;

const ORG = "org-demo";
const DAY = 86_400_000;
const TASHKENT = 5 * 3_600_000;

export const DEVICES = [
  { id: "dev-1", name: "Kassa 1 (Chilonzor)" },
  { id: "dev-2", name: "Kassa 2 (Chilonzor)" },
];

export interface Goods {
  id: string;
  name: string;
  article: string;
  price: number;
  supplierId: string;
}

export const GOODS: Goods[] = [
  { id: "sg-1", name: "Coca-Cola 1.5 l", article: "CC-15", price: 14000, supplierId: "cp-3" },
  { id: "sg-2", name: "Fanta 1 l", article: "FN-10", price: 11000, supplierId: "cp-3" },
  { id: "sg-3", name: "Sprite 0.5 l", article: "SP-05", price: 7000, supplierId: "cp-3" },
  { id: "sg-4", name: "Guruch Lazer 1 kg", article: "GR-01", price: 18000, supplierId: "cp-4" },
  { id: "sg-5", name: "Shakar 1 kg", article: "SH-01", price: 13500, supplierId: "cp-4" },
  { id: "sg-6", name: "Un Oliy nav 2 kg", article: "UN-02", price: 21000, supplierId: "cp-4" },
];

const SELLERS = ["u-owner", "u-admin", "u-manager"];
const CUSTOMERS = ["cp-1", "cp-2", "cp-4"];
const PAY: [string, string | null][] = [
  ["CASH", null],
  ["TERMINAL", "HUMO"],
  ["CARD", null],
  ["QR", "CLICK_QR"],
  ["CARD_TRANSFER", null],
  ["DEBT", null],
  ["MIXED", null],
  ["QR", "PAYME"],
  ["CASH", null],
];

/** The second point's shift. */
export const SEED_SHIFTS: Shift[] = [
  {
    id: "sh-91",
    number: 91,
    retailPointId: "point-2",
    organizationId: ORG,
    openedAt: "2026-01-01T03:00:00.000Z",
    closedAt: "2026-01-01T15:00:00.000Z",
    closingCash: 0,
  },
];

/** The cash a till opens a shift with. */
export const OPENING_CASH = 100_000;

/**
 * The two cashiers' closed shifts at the second point over the last three months, each with the
 * cash counted at its close: Malika short on her last two, Nodira over twice, the rest even.
 * Nobody rang anything up on them, so each should have held its opening cash.
 */
export function closedShifts(now: Date): Shift[] {
  const closing = (number: number, closedBy: string, daysBack: number, difference: number): Shift => ({
    id: `sh-${number}`,
    number,
    retailPointId: "point-2",
    organizationId: ORG,
    openedAt: tashkentAt(now, daysBack, 9 * 60),
    closedAt: tashkentAt(now, daysBack, 23 * 60 + 42),
    closingCash: OPENING_CASH + difference,
    closedBy,
  });
  const malika = (number: number, daysBack: number, difference = 0) =>
    closing(number, "u-cashier", daysBack, difference);
  const nodira = (number: number, daysBack: number, difference = 0) =>
    closing(number, "u-sotuvchi", daysBack, difference);
  return [
    malika(32, 70, -40_000),
    nodira(35, 88, 20_000),
    malika(40, 25),
    malika(41, 21, 12_000),
    malika(42, 20),
    malika(43, 19),
    malika(44, 18, -18_000),
    malika(45, 17),
    nodira(46, 16, 15_000),
    malika(47, 15, -25_000),
    nodira(48, 14),
    nodira(49, 12),
    nodira(50, 11),
    nodira(51, 10),
  ];
}

/** How far back from now the part of today still ahead of the clock is squeezed. */
const SQUEEZE = 3_600_000;

/**
 * The instant `daysBack` Tashkent days before `now`'s day, at the minute of that day. A minute of
 * today still ahead of `now` is drawn back into the last stretch before it, in the same order, so
 * that a shop seeded just after midnight still holds today's sales, none of them in the future.
 */
export function tashkentAt(now: Date, daysBack: number, minuteOfDay: number): string {
  const local = now.getTime() + TASHKENT;
  const midnight = local - (local % DAY) - TASHKENT;
  const planned = midnight - daysBack * DAY + minuteOfDay * 60_000;
  if (daysBack > 0) return new Date(planned).toISOString();
  const stretch = Math.min((now.getTime() - midnight) / 2, SQUEEZE);
  const latest = now.getTime() - ((DAY - minuteOfDay * 60_000) / DAY) * stretch;
  return new Date(Math.floor(Math.min(planned, latest))).toISOString();
}

function linesFor(i: number): Json[] {
  const count = 1 + (i % 3);
  return Array.from({ length: count }, (_, k) => {
    const g = GOODS[(i + k * 2) % GOODS.length];
    const quantity = k === 1 && i % 4 === 0 ? 1.5 : 1 + ((i + k) % 3);
    return { productId: g.id, name: g.name, quantity, price: g.price, product: { article: g.article } };
  });
}

function saleAt(
  n: number,
  i: number,
  createdAt: string,
  seller: string,
  pointId: string,
  deviceId: string | null,
): Sale {
  const items = linesFor(i);
  const total = items.reduce((s, l) => s + (l.quantity as number) * (l.price as number), 0);
  const [paymentType, paymentProvider] = PAY[i % PAY.length];
  const debt = paymentType === "DEBT" ? total : 0;
  return {
    id: `rs-${n}`,
    number: n,
    clientId: `seed-list-${n}`,
    shiftId: pointId === "point-2" ? "sh-91" : "sh-12",
    retailPointId: pointId,
    organizationId: ORG,
    sellerId: seller,
    items,
    total,
    paid: total - debt,
    paymentType,
    offline: false,
    createdAt,
    debt,
    fiscal: null,
    deleted: false,
    paymentProvider,
    counterpartyId: i % 3 === 0 ? CUSTOMERS[(i / 3) % CUSTOMERS.length] : null,
    deviceId,
  };
}

/** 80 sales numbered from 3001: ten today, eight yesterday, the rest spread back to 44 days ago. */
export function seedSales(now: Date): Sale[] {
  return Array.from({ length: 80 }, (_, i) => {
    const daysBack = i < 10 ? 0 : i < 18 ? 1 : 2 + Math.floor(((i - 18) * 43) / 62);
    const minute = 9 * 60 + ((i * 37) % 600);
    const device = DEVICES[Math.floor(i / 2) % 2].id;
    return saleAt(
      3001 + i,
      i,
      tashkentAt(now, daysBack, minute),
      SELLERS[i % SELLERS.length],
      "point-2",
      device,
    );
  });
}

/**
 * Some of the seeded sales came partly back: two broken goods and a mismatch not long ago, a
 * seller whose customers changed their minds three times, and one return nobody gave a reason for.
 */
export function seedReturns(sales: readonly Sale[]): RetailReturn[] {
  const returned: [number, string | null][] = [
    [3, "BRAK"],
    [20, "BRAK"],
    [22, null],
    [26, "FIKR"],
    [33, "BRAK"],
    [41, "FIKR"],
    [50, "FIKR"],
    [55, "BRAK"],
  ];
  return returned.map(([i, sabab], k) => {
    const sale = sales[i];
    const line = sale.items[0];
    return {
      id: `rr-seed-${k + 1}`,
      number: 501 + k,
      saleId: sale.id,
      shiftId: sale.shiftId,
      organizationId: ORG,
      sabab,
      comment: null,
      items: [{ productId: line.productId, quantity: 1, price: line.price }],
      total: line.price as number,
    };
  });
}

/** `count` sales within today, for the list's cap and its scrolling. */
export function daySales(now: Date, count: number, firstNumber: number): Sale[] {
  return Array.from({ length: count }, (_, i) =>
    saleAt(firstNumber + i, i, tashkentAt(now, 0, (i * 7) % (24 * 60)), SELLERS[i % 3], "point-1", null),
  );
}

/**
 * The cash operations of the tills: the two of 2 March 2026 and ten around the seed's moment,
 * one of which the server lost the date of. `at` is when it happened, `date` what the list shows.
 */
export function seedCashOps(now: Date): Json[] {
  const op = (id: string, type: string, amount: number, at: string, shiftId: string, comment: string) => ({
    id,
    type,
    amount,
    at,
    date: at,
    shiftId,
    comment,
  });
  const ops = [
    op("co-1", "IN", 200_000, "2026-03-02T03:05:00.000Z", "sh-12", "Kassaga naqd"),
    op("co-2", "OUT", 50_000, "2026-03-02T09:00:00.000Z", "sh-12", "Inkassatsiya"),
    op("co-3", "IN", 300_000, tashkentAt(now, 0, 8 * 60), "sh-12", "Ertalabki qoldiq"),
    op("co-4", "OUT", 120_000, tashkentAt(now, 0, 13 * 60), "sh-12", "Yetkazuvchiga to'lov"),
    op("co-5", "OUT", 40_000, tashkentAt(now, 0, 15 * 60), "sh-91", ""),
    op("co-6", "IN", 500_000, tashkentAt(now, 1, 8 * 60), "sh-91", "Kassaga naqd"),
    op("co-7", "OUT", 200_000, tashkentAt(now, 1, 18 * 60), "sh-12", "Inkassatsiya"),
    op("co-8", "IN", 150_000, tashkentAt(now, 3, 9 * 60), "sh-12", "Kassaga naqd"),
    op("co-9", "WITHDRAW", 80_000, tashkentAt(now, 3, 17 * 60), "sh-91", "Egasi oldi"),
    op("co-10", "IN", 250_000, tashkentAt(now, 12, 9 * 60), "sh-12", "Kassaga naqd"),
    op("co-11", "OUT", 90_000, tashkentAt(now, 20, 16 * 60), "sh-91", "Ijara"),
    { ...op("co-12", "OUT", 10_000, tashkentAt(now, 0, 11 * 60), "sh-12", "Sanasiz yozuv"), date: null },
  ];
  return ops;
}

/**
 * Customers who came on a rhythm and then stayed away: `every` days apart, `visits` times, the last
 * `lastAgo` days ago; the customer signals read them from the receipts.
 */
const RHYTHMS = [
  { counterpartyId: "cp-g3", every: 10, visits: 5, lastAgo: 64 },
  { counterpartyId: "cp-g4", every: 7, visits: 4, lastAgo: 45 },
  { counterpartyId: "cp-g12", every: 7, visits: 6, lastAgo: 12 },
  { counterpartyId: "cp-g14", every: 30, visits: 3, lastAgo: 50 },
];

/** The rhythm customers' cash receipts at the second point, numbered from 5001. */
export function rhythmSales(now: Date): Sale[] {
  const visits = RHYTHMS.flatMap((r) =>
    Array.from({ length: r.visits }, (_, k) => ({ ...r, daysBack: r.lastAgo + k * r.every })),
  );
  return visits.map((v, i) => ({
    ...saleAt(5001 + i, 1, tashkentAt(now, v.daysBack, 11 * 60), "u-admin", "point-2", DEVICES[0].id),
    paymentType: "CASH",
    paymentProvider: null,
    counterpartyId: v.counterpartyId,
  }));
}
