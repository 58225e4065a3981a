// The demo orders to suppliers, dated from today in Tashkent so that lateness reads the same on
// every run: open ones due yesterday, in three days, with no day and 40 days late, received and
// cancelled ones; four of the open ones already sent, with the supplier's confirmation link in
// each state (one answered line by line, one with a line come in part); and the reorder drafts of four suppliers: a rich one (AI quantities, products
// left out, every urgency and both cheaper-offer hints), one with nothing to order, one without
// a warehouse and one plain.
import { kontragent } from "./counterparty-seed.ts";
import type { Row } from "./routes/helpers.ts";

const DAY_MS = 86_400_000;
const TASHKENT_MS = 5 * 3_600_000;

/** The Tashkent calendar day `days` from today, "yyyy-MM-dd". */
export function dayFromToday(days: number, now = Date.now()): string {
  return new Date(now + TASHKENT_MS + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from the day to today in Tashkent; negative while it is ahead. */
export function daysSince(day: string, now = Date.now()): number {
  const today = Date.parse(`${dayFromToday(0, now)}T00:00:00Z`);
  const then = Date.parse(`${day.slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(then) ? 0 : Math.round((today - then) / DAY_MS);
}

const at = (daysAgo: number, hour: number) =>
  new Date(Date.parse(`${dayFromToday(-daysAgo)}T00:00:00Z`) + (hour - 5) * 3_600_000).toISOString();

/** The four suppliers of the orders; only Sharq and Mega have the bot linked. */
export const SHARQ = { id: "cp-3", name: "Sharq Ichimliklari MChJ" };
export const BARAKA = { id: "cp-4", name: "Baraka Savdo" };
export const MEGA = { id: "cp-6", name: "Mega Ta'minot MChJ" };
const g7 = kontragent(7);
export const QUYOSH = { id: String(g7.id), name: String(g7.name) };
export const TELEGRAM_SUPPLIERS = new Set([SHARQ.id, MEGA.id, "cp-supplier-1"]);

const line = (productId: string, name: string, quantity: number, price: number) => ({
  productId,
  name,
  quantity,
  price,
});

const COLA = (q: number) => line("p-1", "Coca-Cola 1,5 l", q, 11_000);
const SNICKERS = (q: number) => line("p-2", "Snickers 50 g", q, 6_500);
const ARIEL = (q: number) => line("p-3", "Ariel kir yuvish kukuni 3 kg", q, 82_000);
const SHAKAR = (q: number) => line("p-4", "Shakar", q, 12_000);
const SABZI = (q: number) => line("p-5", "Sabzi", q, 4_500);

/** A line with the supplier's answer: the count and, when it differs, the price they can give. */
const answered = (l: Record<string, unknown>, tasdiqSoni: number, tasdiqNarx?: number) => ({
  ...l,
  tasdiqSoni,
  ...(tasdiqNarx === undefined ? {} : { tasdiqNarx }),
});

/** An order already sent to its supplier, with the state of its confirmation link (none: no link). */
const sent = (tasdiqHolat: string | null) => ({
  yuborildi: true,
  ...(tasdiqHolat === null ? {} : { tasdiqHolat, tasdiqToken: crypto.randomUUID() }),
});

function order(
  n: number,
  supplier: { id: string; name: string },
  daysAgo: number,
  items: Row[] | Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): Row {
  return {
    id: `so-${n}`,
    number: n,
    counterpartyId: supplier.id,
    warehouseId: "w-1",
    status: "DRAFT",
    yuborildi: false,
    date: at(daysAgo, 10),
    items,
    ...extra,
  };
}

export function seededOrders(): Row[] {
  return [
    order(1, SHARQ, 4, [answered(COLA(24), 20, 10_800), answered(SNICKERS(40), 40)], {
      kutilganSana: dayFromToday(-1),
      ...sent("QISMAN"),
      tasdiqSana: dayFromToday(1),
      tasdiqIzoh: "Cola 20 tadan ortiq yo'q",
    }),
    order(2, BARAKA, 3, [SHAKAR(50)], { kutilganSana: dayFromToday(3) }),
    order(3, MEGA, 3, [ARIEL(5)]),
    order(4, QUYOSH, 45, [SABZI(30)], { kutilganSana: dayFromToday(-40) }),
    order(5, SHARQ, 20, [COLA(12)], { status: "SHIPPED", kutilganSana: dayFromToday(-15) }),
    order(6, BARAKA, 12, [SHAKAR(10)], { status: "CANCELLED", kutilganSana: dayFromToday(-8) }),
    order(7, MEGA, 2, [ARIEL(2), SABZI(10)], { kutilganSana: dayFromToday(0), ...sent("KUTILMOQDA") }),
    order(8, SHARQ, 2, [SNICKERS(60)], { kutilganSana: dayFromToday(1), ...sent("MUDDAT_OTDI") }),
    order(9, QUYOSH, 30, [SABZI(50)], { status: "SHIPPED", kutilganSana: dayFromToday(-25) }),
    order(10, BARAKA, 1, [SHAKAR(20), line("p-5", "Sabzi", 2.5, 4_500)]),
    order(11, MEGA, 9, [{ ...ARIEL(3), keldi: 1 }], {
      kutilganSana: dayFromToday(-6),
      ...sent(null),
      qisman: true,
    }),
    order(12, SHARQ, 0, [COLA(6)], { kutilganSana: dayFromToday(10) }),
  ];
}

/** The reorder draft of each seeded supplier; any other supplier gets a plain one. */
export function seededDraft(supplierId: string): Record<string, unknown> {
  if (supplierId === SHARQ.id) {
    return {
      warehouse: { id: "w-1", name: "Asosiy ombor" },
      supplier: { hasTelegram: true },
      ai: true,
      skipped: 2,
      items: [
        {
          productId: "p-1",
          name: "Coca-Cola 1,5 l",
          available: 4,
          minStock: 12,
          quantity: 24,
          price: 11_000,
          urgency: "high",
          reason: "3 kunda tugaydi",
          sold30: 86,
          kirimdaArzon: {
            yetkazuvchi: "Baraka Savdo",
            narx: 10_200,
            farqFoiz: 12.7,
            sana: "2026-11-20T06:00:00.000Z",
            shuNarx: 11_700,
          },
          arzonroq: { yetkazuvchi: "Mega Ta'minot MChJ", narx: 10_500 },
        },
        {
          productId: "p-2",
          name: "Snickers 50 g",
          available: 18,
          minStock: 20,
          quantity: 30,
          price: 6_500,
          urgency: "medium",
          sold30: 0,
        },
        { productId: "p-3", name: "Ariel kir yuvish kukuni 3 kg", available: 7, minStock: 5, urgency: "low" },
      ],
    };
  }
  if (supplierId === BARAKA.id) {
    return { warehouse: { id: "w-1" }, supplier: { hasTelegram: false }, items: [] };
  }
  if (supplierId === MEGA.id) {
    return {
      supplier: { hasTelegram: true },
      items: [{ productId: "p-3", name: "Ariel kir yuvish kukuni 3 kg", quantity: 4, price: 82_000 }],
    };
  }
  return {
    warehouse: { id: "w-1" },
    supplier: { hasTelegram: TELEGRAM_SUPPLIERS.has(supplierId) },
    items: [{ productId: "p-5", name: "Sabzi", available: 3, minStock: 10, quantity: 12, price: 4_500 }],
  };
}
