// What the control checks find in the demo shop, as plain receipts and goods receipts dated back
// from the seed's moment: four lines sold below their cost, one sharply above its price, a good
// with no cost sold twice, the stopped goods' sales before they stopped, and the latest purchase
// prices of four goods (three dearer, one cheaper).
import type { Sale } from "./retail.ts";
import type { Row } from "./shop-seed.ts";

const DAY = 86_400_000;
const TASHKENT = 5 * 3_600_000;

/** The instant `daysBack` Tashkent days before `now`'s day, at the minute of that day. */
function dayAt(now: number, daysBack: number, minuteOfDay: number): string {
  const local = now + TASHKENT;
  return new Date(local - (local % DAY) - TASHKENT - daysBack * DAY + minuteOfDay * 60_000).toISOString();
}

interface Good {
  id: string;
  name: string;
  price: number;
}

const COLA = { id: "p-1", name: "Coca-Cola 1,5 l", price: 14_000 };
const SNICKERS = { id: "p-2", name: "Snickers 50 g", price: 9_000 };
const ARIEL = { id: "p-3", name: "Ariel kir yuvish kukuni 3 kg", price: 98_000 };
const SHAKAR = { id: "p-4", name: "Shakar", price: 13_500 };
const SABZI = { id: "p-5", name: "Sabzi", price: 6_000 };
/** The catalogue's good with no cost. */
const NO_COST = { id: "p-120", name: "Pechenye Klassik 115", price: 16_900 };
/** The stopped goods: how many sales each had, every `every` days up to 26 days ago. */
const STOPPED: { good: Good; sales: number; every: number }[] = [
  { good: { id: "p-23", name: "Ketchup Klassik 18", price: 13_650 }, sales: 8, every: 7 },
  { good: { id: "p-24", name: "Mayonez Klassik 19", price: 14_300 }, sales: 5, every: 6 },
  { good: { id: "p-25", name: "Jele Klassik 20", price: 14_950 }, sales: 3, every: 10 },
];
const LAST_STOPPED_SALE = 26;

type Line = [Good, number, number];

function sale(number: number, createdAt: string, sellerId: string, lines: Line[]): Sale {
  const items = lines.map(([g, quantity, price]) => ({ productId: g.id, name: g.name, quantity, price }));
  const total = items.reduce((s, l) => s + l.quantity * l.price, 0);
  return {
    id: `rs-${number}`,
    number,
    clientId: `seed-check-${number}`,
    shiftId: "sh-91",
    retailPointId: "point-2",
    organizationId: "org-demo",
    sellerId,
    items,
    total,
    paid: total,
    paymentType: "CASH",
    offline: false,
    createdAt,
    debt: 0,
    fiscal: null,
    deleted: false,
    paymentProvider: null,
    counterpartyId: null,
    deviceId: null,
  };
}

/** The receipts numbered from 7101: the price checks' lines, then the stopped goods' history. */
export function checkSales(now = Date.now()): Sale[] {
  const checks = [
    sale(7101, dayAt(now, 4, 11 * 60 + 20), "u-manager", [
      [COLA, 2, 10_000],
      [SNICKERS, 1, 6_000],
    ]),
    sale(7102, dayAt(now, 7, 16 * 60 + 5), "u-admin", [[ARIEL, 1, 80_000]]),
    sale(7103, dayAt(now, 9, 12 * 60 + 40), "u-manager", [[SHAKAR, 3, 11_500]]),
    sale(7104, dayAt(now, 2, 11 * 60 + 40), "u-admin", [[SNICKERS, 1, 45_000]]),
    sale(7105, dayAt(now, 3, 10 * 60 + 15), "u-owner", [[NO_COST, 2, NO_COST.price]]),
    sale(7106, dayAt(now, 11, 15 * 60 + 30), "u-manager", [[NO_COST, 1, NO_COST.price]]),
  ];
  let number = 7110;
  const stopped = STOPPED.flatMap(({ good, sales, every }) =>
    Array.from({ length: sales }, (_, k) =>
      sale(++number, dayAt(now, LAST_STOPPED_SALE + k * every, 13 * 60), "u-manager", [
        [good, 1, good.price],
      ]),
    ),
  );
  return [...checks, ...stopped];
}

/** A goods receipt of one line; `salePrice` is the good's sale price on the day it came. */
function receiving(number: number, at: string, supplier: { id: string; name: string }, line: Line): Row {
  const [good, quantity, price] = line;
  return {
    id: `rcv-${number}`,
    number,
    counterpartyId: supplier.id,
    counterparty: supplier,
    warehouseId: "w-1",
    date: at,
    currency: "UZS",
    rate: 1,
    paid: 0,
    comment: "",
    items: [{ productId: good.id, quantity, price, salePrice: good.price }],
    total: quantity * price,
    expenses: [],
  };
}

const SHARQ = { id: "cp-3", name: "Sharq Ichimliklari MChJ" };
const BARAKA = { id: "cp-4", name: "Baraka Savdo" };

/** The goods receipts numbered from 43: Coca-Cola twice, the second dearer. */
export function checkReceivings(now = Date.now()): Row[] {
  return [
    receiving(43, dayAt(now, 12, 10 * 60), SHARQ, [COLA, 24, 11_000]),
    receiving(44, dayAt(now, 10, 12 * 60), BARAKA, [ARIEL, 6, 86_000]),
    receiving(45, dayAt(now, 9, 8 * 60), BARAKA, [SABZI, 50, 4_000]),
    receiving(46, dayAt(now, 5, 9 * 60), BARAKA, [SNICKERS, 40, 7_000]),
    receiving(47, dayAt(now, 4, 10 * 60), SHARQ, [COLA, 24, 12_100]),
  ];
}
