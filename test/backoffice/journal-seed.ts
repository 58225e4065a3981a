// Every counterparty's balance as dated movements over the last four months, so that the debts
// have ages: one to three sales (receipts of goods, on the supplier side) and, after the first of
// several, a payment that closed part of it. The same id gives the same days from today.
import { dayFromToday } from "./purchases-seed.ts";

export interface SeededMove {
  amount: number;
  source: string;
  createdAt: string;
}

/** A small stable number from the id, so that counterparties differ in ages and in counts. */
function spread(id: string): number {
  let h = 7;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

const stampOf = (daysAgo: number, now: number) => `${dayFromToday(-daysAgo, now)}T10:00:00.000+05:00`;

/** Movements oldest first that add up to the balance exactly (above 0: the counterparty owes us). */
export function seededJournal(id: string, balance: number, now = Date.now()): SeededMove[] {
  if (balance === 0) return [];
  const sign = Math.sign(balance);
  const owed = Math.abs(balance);
  const h = spread(id);
  const count = 1 + (h % 3);
  const oldest = 15 + (h % 105);
  const ages = Array.from({ length: count }, (_, k) => oldest - Math.floor((k * oldest) / count));
  const part = Math.floor(owed / count);
  const amounts = ages.map(() => part);
  amounts[count - 1] += owed - part * count;
  const paid = count > 1 ? Math.floor(owed / (2 * count)) : 0;
  amounts[0] += paid;
  const source = sign > 0 ? "RetailSale" : "Receiving";
  const moves = ages.map((age, k) => ({ amount: sign * amounts[k], source, createdAt: stampOf(age, now) }));
  if (paid > 0) {
    const age = Math.floor((ages[0] + ages[1]) / 2);
    moves.splice(1, 0, { amount: -sign * paid, source: "Payment", createdAt: stampOf(age, now) });
  }
  return moves;
}
