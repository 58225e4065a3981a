// The payments journal's seed: 70 payments over the last 30 days, in and out, some of them bound
// to the first goods receipt, newest first as the server lists them.
import type { Row } from "./shop-seed.ts";

const COUNTERPARTIES = ["cp-1", "cp-2", "cp-3", "cp-4"];
const DAY_MS = 86_400_000;

export function journalPayments(now = Date.now()): Row[] {
  return Array.from({ length: 69 }, (_, i) => {
    const incoming = i % 3 !== 0;
    const amount = 50_000 + ((i * 37_000) % 900_000);
    const bound = !incoming && i % 6 === 0;
    return {
      id: `pay-j${i + 1}`,
      number: 100 + 69 - i,
      type: incoming ? "INCOMING" : "OUTGOING",
      counterpartyId: COUNTERPARTIES[i % COUNTERPARTIES.length],
      accountId: i % 2 === 0 ? "acc-1" : "acc-2",
      amount,
      comment: i % 5 === 0 ? "Qarz to'lovi" : "",
      date: new Date(now - Math.floor((i * 30 * DAY_MS) / 69) - 3_600_000).toISOString(),
      allocations: bound
        ? [{ id: `al-j${i + 1}`, receivingId: "rcv-1", amount: Math.min(amount, 20_000) }]
        : [],
    };
  });
}

/** Two expenses of the current days, so that this month's period is not empty. */
export function recentExpenses(now = Date.now()): Row[] {
  return [
    {
      id: "ex-r1",
      accountId: "acc-1",
      amount: 180000,
      article: "Elektr energiya",
      comment: "Oylik hisob",
      date: new Date(now - 3_600_000).toISOString(),
    },
    {
      id: "ex-r2",
      accountId: "acc-1",
      amount: 45000,
      article: "Transport",
      comment: "",
      date: new Date(now - 2 * 3_600_000).toISOString(),
    },
  ];
}

/**
 * Expenses of the months before, in pairs of one article and amount as the quick expenses recur:
 * at least 33 days back, so that this month's totals are the two above.
 */
export function earlierExpenses(now = Date.now()): Row[] {
  const pairs: [string, number, string, string, number[]][] = [
    ["Yo'l kira", 50_000, "acc-1", "", [33, 38]],
    ["Tushlik", 300_000, "acc-1", "", [35, 42]],
    ["Internet", 150_000, "acc-4", "Oylik to'lov", [36, 66]],
  ];
  return pairs.flatMap(([article, amount, accountId, comment, days]) =>
    days.map((back) => ({
      id: `ex-e${back}`,
      accountId,
      amount,
      article,
      comment,
      date: new Date(now - back * DAY_MS).toISOString(),
    })),
  );
}
