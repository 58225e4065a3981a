// Posted stock and cash documents of December, three of each kind, for correction and the
// histories: a write-off holds a 0.125 kg line at a price with three decimals, and the numbers
// stay far from those the screens create.
import type { Row } from "./shop-seed.ts";

/**
 * The id joins product and quantity, so p-4 at 0.125 gives "p-4-0.125"; two lines of one product
 * with the same quantity in one document would share an id. A line given no price is worth 0.
 */
const line = (productId: string, name: string, quantity: number, price = 0): Row => ({
  id: `${productId}-${quantity}`,
  productId,
  name,
  quantity,
  price,
});

/**
 * The day must be "yyyy-MM-dd", since it is pasted straight into the timestamp; 06:30 UTC is 11:30
 * of the same day in Tashkent.
 */
const stockOp = (
  id: string,
  number: number,
  type: string,
  day: string,
  warehouseId: string,
  items: Row[],
  comment = "",
): Row => ({
  id,
  number,
  type,
  warehouseId,
  comment,
  date: `${day}T06:30:00.000Z`,
  createdAt: `${day}T06:30:00.000Z`,
  items,
});

/**
 * The rows are built anew on each call, so a store that edits or deletes its documents does not
 * change what the next caller gets.
 */
export function postedStockOps(): Row[] {
  // Within a kind the newest document comes first, but the list as a whole is not in date order.
  // The first write-off line comes to 0.125 × 1234.567 = 154.320875, an amount that cannot be
  // shown without rounding.
  return [
    stockOp(
      "so-701",
      701,
      "WRITEOFF",
      "2026-12-20",
      "w-1",
      [line("p-4", "Shakar", 0.125, 1234.567), line("p-2", "Snickers 50 g", 2, 6500)],
      "Namlangan",
    ),
    stockOp("so-702", 702, "WRITEOFF", "2026-12-18", "w-2", [line("p-1", "Coca-Cola 1,5 l", 1, 11000)]),
    stockOp("so-703", 703, "WRITEOFF", "2026-12-15", "w-1", [line("p-5", "Sabzi", 1.5, 0)], "Chirigan"),
    stockOp("so-711", 711, "RECEIPT", "2026-12-19", "w-1", [
      line("p-3", "Ariel kir yuvish kukuni 3 kg", 4, 82000),
    ]),
    stockOp("so-712", 712, "RECEIPT", "2026-12-17", "w-2", [line("p-2", "Snickers 50 g", 10, 6500)]),
    stockOp("so-713", 713, "RECEIPT", "2026-12-12", "w-1", [line("p-4", "Shakar", 25, 12000)]),
    stockOp(
      "so-721",
      721,
      "INTERNAL_USE",
      "2026-12-21",
      "w-1",
      [line("p-3", "Ariel kir yuvish kukuni 3 kg", 1, 82000)],
      "Tozalash uchun",
    ),
    stockOp("so-722", 722, "INTERNAL_USE", "2026-12-16", "w-2", [line("p-1", "Coca-Cola 1,5 l", 2)]),
    stockOp("so-723", 723, "INTERNAL_USE", "2026-12-11", "w-1", [line("p-5", "Sabzi", 0.5)]),
  ];
}

export function postedTransfers(): Row[] {
  const transfer = (
    id: string,
    number: number,
    day: string,
    from: string,
    to: string,
    items: Row[],
  ): Row => ({
    id,
    number,
    sourceWarehouseId: from,
    targetWarehouseId: to,
    comment: "",
    date: `${day}T07:00:00.000Z`,
    createdAt: `${day}T07:00:00.000Z`,
    items,
  });
  // The tests that delete and correct tr-731 count on its 6 of p-1 going from w-1 to w-2; change
  // these and their sums change too.
  return [
    transfer("tr-731", 731, "2026-12-22", "w-1", "w-2", [line("p-1", "Coca-Cola 1,5 l", 6)]),
    transfer("tr-732", 732, "2026-12-14", "w-1", "w-3", [line("p-2", "Snickers 50 g", 3)]),
    transfer("tr-733", 733, "2026-12-09", "w-2", "w-1", [line("p-4", "Shakar", 2.5)]),
  ];
}

export function postedInventories(): Row[] {
  // The difference is actual minus expected: 3 found of 5 gives -2, and 121.5 found of 120 gives
  // 1.5. The id comes from the product alone, so a product can stand once in an inventory.
  const count = (productId: string, name: string, expected: number, actual: number): Row => ({
    id: `${productId}-c`,
    productId,
    name,
    expected,
    actual,
    farq: actual - expected,
  });
  const inventory = (id: string, number: number, day: string, items: Row[]): Row => ({
    id,
    number,
    warehouseId: "w-1",
    comment: "",
    date: `${day}T12:00:00.000Z`,
    createdAt: `${day}T12:00:00.000Z`,
    items,
  });
  // Between them the counts cover a shortage and a surplus in one document, a count that agrees
  // (35 of 35, difference 0) and a shortage of one.
  return [
    inventory("inv-741", 741, "2026-12-23", [
      count("p-2", "Snickers 50 g", 5, 3),
      count("p-4", "Shakar", 120, 121.5),
    ]),
    inventory("inv-742", 742, "2026-12-13", [count("p-5", "Sabzi", 35, 35)]),
    inventory("inv-743", 743, "2026-12-05", [count("p-3", "Ariel kir yuvish kukuni 3 kg", 7, 6)]),
  ];
}

export function postedCashIncome(): Row[] {
  // Unlike the stock documents, a cash entry has no creation time and no lines, just one amount on
  // acc-1.
  const income = (id: string, number: number, day: string, amount: number, comment: string): Row => ({
    id,
    number,
    accountId: "acc-1",
    amount,
    comment,
    date: `${day}T09:00:00.000Z`,
  });
  return [
    income("in-751", 751, "2026-12-24", 150000, "Qarz qaytdi"),
    income("in-752", 752, "2026-12-19", 80000, "Ijaraga berilgan joy"),
    income("in-753", 753, "2026-12-10", 45000, ""),
  ];
}
