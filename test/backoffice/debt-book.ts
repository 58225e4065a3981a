// The small counterparty book of the receivables drill's browser tests, put in place of the
// demo book by a switch: 30 counterparties, 18 owe the shop, the shop owes 6, 6 are settled;
// two have no phone. The list answers each with its last sale and its sales sum.
import type { Db } from "./db.ts";
import { retailStore } from "./retail.ts";

type Row = Record<string, unknown>;

const NAMES = [
  "Akmal Rasulov",
  "Barno Qodirova",
  "Davron Ismoilov",
  "Elyor Xasanov",
  "Farrux Aminov",
  "Gulchehra Olimova",
  "Hasan Jo'rayev",
  "Iroda Sobirova",
  "Jahongir Mirzayev",
  "Komil Zokirov",
  "Lola Rahmonova",
  "Mansur Yo'ldoshev",
  "Nigora Sultonova",
  "Oybek Normatov",
  "Po'lat Safarov",
  "Rustam Valiyev",
  "Sevara Hamidova",
  "Temur Boboyev",
  "Umida Karimova",
  "Vohid Ahmedov",
  "Xurshid Tojiyev",
  "Yulduz Nazarova",
  "Zarina Ergasheva",
  "Shavkat Abdullayev",
  "Charos Turg'unova",
  "O'lmas Qurbonov",
  "G'olib Usmonov",
  "Nodir Salimov",
  "Madina Po'latova",
  "Bobur Alimov",
];

const DAY = 86_400_000;

/** Index 0–17 owe the shop, 18–23 are owed, 24–29 are settled; 5 and 26 have no phone. */
export function debtBook(now = Date.now()): Row[] {
  return NAMES.map((name, i) => {
    // The debts do not follow the names, so that the two orders differ.
    const balance = i < 18 ? 100_000 + ((i * 7) % 18) * 50_000 : i < 24 ? -(200_000 + (i - 18) * 75_000) : 0;
    const row: Row = {
      id: `cp-q${i + 1}`,
      name,
      phone: i === 5 || i === 26 ? null : `+998 90 700 ${String(10 + i).padStart(2, "0")} ${String(20 + i)}`,
      type: i >= 18 && i < 24 ? "SUPPLIER" : "CUSTOMER",
      balance,
      salesSum: i % 3 === 0 ? 0 : 500_000 + ((i * 130_000) % 2_000_000),
      guruhlar: [],
    };
    if (i % 4 !== 3) row.lastSale = new Date(now - (1 + ((i * 7) % 60)) * DAY).toISOString();
    return row;
  });
}

export function putDebtBook(db: Db): void {
  db.shop.counterparties = debtBook();
}

/** The rows with `lastSale` and `salesSum` read from the sales where a row has none of its own. */
export function withSales(db: Db, rows: readonly Row[]): Row[] {
  const sums = new Map<string, { last: string; sum: number }>();
  for (const s of retailStore(db).sales) {
    if (s.deleted || !s.counterpartyId) continue;
    const seen = sums.get(s.counterpartyId) ?? { last: "", sum: 0 };
    seen.sum += s.total;
    // ISO texts in one zone sort as their times do.
    if (s.createdAt.localeCompare(seen.last) > 0) seen.last = s.createdAt;
    sums.set(s.counterpartyId, seen);
  }
  return rows.map((r) => {
    const seen = sums.get(String(r.id));
    return {
      ...r,
      lastSale: r.lastSale ?? (seen?.last || null),
      salesSum: r.salesSum ?? seen?.sum ?? 0,
    };
  });
}
