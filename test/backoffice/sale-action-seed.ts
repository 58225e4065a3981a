// The seeded sales of the sale actions, at the second point today.
import { tashkentDay } from "./drill-seed.ts";
import type { RetailStore, Sale } from "./retail.ts";

type Json = Record<string, unknown>;

function line(productId: string, name: string, quantity: number, price: number): Json {
  return { productId, name, quantity, price };
}

/** The oldest of these sales, in minutes before now. */
const OLDEST = 50;

/**
 * `minutesAgo` before `now`, or as far back into the day when less of the Tashkent day has
 * passed: the sales stay today's, in their order, whatever the hour the tests run at.
 */
function todayMinutesAgo(now: number, minutesAgo: number): number {
  const elapsed = now - tashkentDay(now);
  const room = (OLDEST + 1) * 60_000;
  return now - (elapsed > room ? minutesAgo * 60_000 : (elapsed * minutesAgo) / (OLDEST + 1));
}

/**
 * The sale actions' sales at the second point, today: a customer's sale with a debt of 1500.4,
 * one without a customer rung up by the cashier, one partly returned, one already fiscal to a customer with a tax
 * number, and a cash sale to edit.
 */
export function seedActionSales(now = Date.now()): Sale[] {
  const base = (n: number, minutesAgo: number, items: Json[], extra: Partial<Sale>): Sale => {
    const total = items.reduce((s, l) => s + (l.quantity as number) * (l.price as number), 0);
    return {
      id: `rs-${n}`,
      number: n,
      clientId: `seed-action-${n}`,
      shiftId: "sh-91",
      retailPointId: "point-2",
      organizationId: "org-demo",
      sellerId: "u-owner",
      items,
      total,
      paid: total,
      paymentType: "CASH",
      offline: false,
      createdAt: new Date(todayMinutesAgo(now, minutesAgo)).toISOString(),
      debt: 0,
      fiscal: null,
      deleted: false,
      paymentProvider: null,
      counterpartyId: null,
      ...extra,
    };
  };
  return [
    base(
      7001,
      50,
      [line("p-1", "Coca-Cola 1,5 l", 2, 14000), line("p-3", "Ariel kir yuvish kukuni 3 kg", 1, 98000)],
      {
        counterpartyId: "cp-1",
        paid: 124_499.6,
        debt: 1500.4,
        paymentType: "MIXED",
      },
    ),
    base(7002, 45, [line("p-1", "Coca-Cola 1,5 l", 1, 14000), line("p-2", "Snickers 50 g", 2, 9000)], {
      sellerId: "u-cashier",
    }),
    base(7003, 40, [line("p-4", "Shakar", 2, 13500)], { counterpartyId: "cp-2" }),
    base(7004, 35, [line("p-1", "Coca-Cola 1,5 l", 1, 14000)], {
      counterpartyId: "cp-4",
      paymentType: "TERMINAL",
      paymentProvider: "UZCARD",
      fiscal: { fiscalSign: "461014473190", fiscalReceiptSeq: 91, fiscalTerminalId: "UZ191211502233" },
    }),
    base(7005, 30, [line("p-1", "Coca-Cola 1,5 l", 1, 14000), line("p-2", "Snickers 50 g", 2, 9000)], {}),
  ];
}

/** The partly returned sale's earlier return. */
export function seedActionReturns(): RetailStore["returns"] {
  return [
    {
      id: "rr-seed-7003",
      number: 601,
      saleId: "rs-7003",
      shiftId: "sh-91",
      organizationId: "org-demo",
      sabab: "MOS_EMAS",
      comment: null,
      items: [{ productId: "p-4", quantity: 1, price: 13500 }],
      total: 13500,
    },
  ];
}
