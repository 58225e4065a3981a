// The cash side of the stand-in back office: shifts, retail sales and returns, cash operations,
// fiscal results and the fiscal terminal's settings, with a small seed. A sale that arrives
// again with the same duplicate mark (`clientId`) is recognised and not recorded twice.
import { generatedProduct } from "./catalogue.ts";
import { checkSales } from "./check-seed.ts";
import type { Db } from "./db.ts";
import { seedActionReturns, seedActionSales } from "./sale-action-seed.ts";
import { closedShifts, rhythmSales, SEED_SHIFTS, seedCashOps, seedReturns, seedSales } from "./sales-seed.ts";

type Json = Record<string, unknown>;

export interface Shift {
  id: string;
  number: number;
  retailPointId: string;
  organizationId: string;
  openedAt: string;
  closedAt: string | null;
  closingCash: number | null;
  /** The user who closed it, who counted its cash. */
  closedBy?: string | null;
}

export interface Sale {
  id: string;
  number: number;
  clientId: string | null;
  shiftId: string;
  retailPointId: string;
  organizationId: string;
  sellerId: string;
  items: Json[];
  total: number;
  paid: number;
  paymentType: string;
  offline: boolean;
  createdAt: string;
  debt: number;
  fiscal: Json | null;
  deleted: boolean;
  paymentProvider?: string | null;
  counterpartyId?: string | null;
  /** The cash-desk computer it was rung up on. */
  deviceId?: string | null;
  discountAmount?: number;
  cashbackSpent?: number;
  giftCertUsed?: number;
  cashbackEarned?: number;
  cardMask?: unknown;
  cardRrn?: unknown;
  cardSlip?: unknown;
}

export interface RetailReturn {
  id: string;
  number: number;
  saleId: string | null;
  shiftId: string;
  organizationId: string;
  sabab: string | null;
  comment: string | null;
  items: Json[];
  total: number;
}

export interface RetailStore {
  shifts: Shift[];
  sales: Sale[];
  returns: RetailReturn[];
  cashOps: Json[];
  fiscalJobs: string[];
  eraSettings: Json;
  eraDevices: Json[];
  next: number;
}

const ORG = "org-demo";
const POINT = "point-1";

function seedSale(n: number, shiftId: string, total: number, paymentType: string, createdAt: string): Sale {
  return {
    id: `rs-${n}`,
    number: n,
    clientId: `seed-sale-${n}`,
    shiftId,
    retailPointId: POINT,
    organizationId: ORG,
    sellerId: "u-cashier",
    items: [{ productId: "prod-1", quantity: 1, price: total }],
    total,
    paid: total,
    paymentType,
    offline: false,
    createdAt,
    debt: 0,
    fiscal: null,
    deleted: false,
  };
}

const DAY_MS = 86_400_000;
const TASHKENT_MS = 5 * 3_600_000;
const BRANCH_SALES_PER_DAY = 12;

/**
 * The manager's card and QR sales at the point: twelve a day over the last 30 Tashkent days,
 * today's spread between midnight and now, so that the indicators and the receipt history tell
 * one story.
 */
function dailySales(now = Date.now()): Sale[] {
  const local = now + TASHKENT_MS;
  const today = local - (local % DAY_MS) - TASHKENT_MS;
  const sales: Sale[] = [];
  for (let day = 29; day >= 0; day--) {
    for (let i = 0; i < BRANCH_SALES_PER_DAY; i++) {
      const n = 1000 + (29 - day) * BRANCH_SALES_PER_DAY + i + 1;
      const at =
        day === 0
          ? today + ((i + 0.5) / BRANCH_SALES_PER_DAY) * (now - today)
          : today - day * DAY_MS + (9 * 60 + i * 50) * 60_000;
      const total = 15_000 + ((n * 7919) % 20) * 5_000;
      const sale = seedSale(n, "sh-10", total, i % 3 === 0 ? "QR" : "CARD", new Date(at).toISOString());
      sales.push({ ...sale, sellerId: "u-manager" });
    }
  }
  return sales;
}

function freshStore(): RetailStore {
  const shifts: Shift[] = [
    {
      id: "sh-11",
      number: 11,
      retailPointId: POINT,
      organizationId: ORG,
      openedAt: "2026-03-01T03:00:00.000Z",
      closedAt: "2026-03-01T15:00:00.000Z",
      closingCash: 1_250_000,
    },
    {
      id: "sh-12",
      number: 12,
      retailPointId: POINT,
      organizationId: ORG,
      openedAt: "2026-03-02T03:00:00.000Z",
      closedAt: null,
      closingCash: null,
    },
  ];
  const now = new Date();
  const listed = seedSales(now);
  return {
    shifts: [...shifts, ...SEED_SHIFTS.map((s) => ({ ...s })), ...closedShifts(now)],
    sales: [
      seedSale(101, "sh-11", 45_000, "CASH", "2026-03-01T05:10:00.000Z"),
      seedSale(102, "sh-12", 120_000, "TERMINAL", "2026-03-02T04:20:00.000Z"),
      ...listed,
      ...rhythmSales(now),
      ...dailySales(),
      ...seedActionSales(now.getTime()),
      ...checkSales(now.getTime()),
    ],
    returns: [...seedReturns(listed), ...seedActionReturns()],
    cashOps: seedCashOps(now),
    fiscalJobs: [],
    eraSettings: { eraHost: "", eraPort: 8347, eraLogin: "", eraCardPay: false },
    eraDevices: [
      { id: "era-1", name: "Kassa 1", enabled: true, agent: false, check: true, status: "OFFLINE" },
    ],
    next: 200,
  };
}

const stores = new WeakMap<Db, RetailStore>();

/** Adds `count` closed sales of the first shift, a minute apart, for the long-list tests. */
export function addManySales(db: Db, count: number): void {
  const store = retailStore(db);
  const start = Date.parse("2026-02-01T05:00:00.000Z");
  for (let i = 0; i < count; i++) {
    const n = ++store.next;
    const when = new Date(start - i * 60_000).toISOString();
    store.sales.push(seedSale(n, "sh-11", 1_000 + (i % 97) * 500, i % 3 === 0 ? "CARD" : "CASH", when));
  }
}

/** The cash sale the growth switch makes long: the sale actions' sale to edit. */
const GROWN_SALE = "rs-7005";

/**
 * Grows the sale to `count` lines with generated goods after its own, each 1 at 1,000 so'm and a
 * so'm more per line, its total and the cash paid with them; never shrinks it.
 */
export function growSaleLines(db: Db, count: number): void {
  const sale = retailStore(db).sales.find((s) => s.id === GROWN_SALE);
  if (sale === undefined) return;
  const items = [...sale.items];
  for (let i = items.length; i < count; i++) {
    const p = generatedProduct(i);
    items.push({ productId: p.id, name: p.name, quantity: 1, price: 1_000 + i });
  }
  sale.items = items;
  sale.total = items.reduce((sum, l) => sum + Number(l.quantity) * Number(l.price), 0);
  sale.paid = sale.total;
}

export function retailStore(db: Db): RetailStore {
  let store = stores.get(db);
  if (store === undefined) {
    store = freshStore();
    stores.set(db, store);
  }
  return store;
}

/** The point's open shifts, as the points list shows them. */
export function openShiftsOf(db: Db, pointId: string): { id: string; number: number }[] {
  return retailStore(db)
    .shifts.filter((s) => s.retailPointId === pointId && s.closedAt === null)
    .map((s) => ({ id: s.id, number: s.number }));
}

export function saleJson(sale: Sale): Json {
  return {
    id: sale.id,
    number: sale.number,
    clientId: sale.clientId,
    shiftId: sale.shiftId,
    retailPointId: sale.retailPointId,
    sellerId: sale.sellerId,
    items: sale.items,
    total: sale.total,
    paid: sale.paid,
    paymentType: sale.paymentType,
    offline: sale.offline,
    createdAt: sale.createdAt,
    debt: sale.debt,
    ...(sale.fiscal ?? {}),
  };
}

export function shiftJson(store: RetailStore, shift: Shift): Json {
  const sales = store.sales.filter((s) => s.shiftId === shift.id && !s.deleted);
  return {
    id: shift.id,
    number: shift.number,
    retailPointId: shift.retailPointId,
    openedAt: shift.openedAt,
    closedAt: shift.closedAt,
    closingCash: shift.closingCash,
    salesCount: sales.length,
    salesTotal: sales.reduce((sum, s) => sum + s.total, 0),
  };
}
