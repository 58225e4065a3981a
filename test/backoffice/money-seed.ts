// The payments journal's seed: 70 payments over the last 30 days, in and out, some of them bound
// to the first goods receipt, newest first as the server lists them.
import type { Row } from "./shop-seed.ts";

const COUNTERPARTIES = ["cp-1", "cp-2", "cp-3", "cp-4"];
const DAY_MS = 86_400_000;
const TASHKENT_MS = 5 * 3_600_000;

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

/**
 * Two expenses of today, so that this month's period is not empty: an hour and two before now,
 * but never before Tashkent's midnight, where they would fall in the day (or month) before.
 */
export function recentExpenses(now = Date.now()): Row[] {
  const midnight = now - ((now + TASHKENT_MS) % DAY_MS);
  // Soon after midnight, the hours back shrink into the part of today gone by, in the same order.
  const today = (hours: number) =>
    new Date(Math.max(now - hours * 3_600_000, midnight + (now - midnight) / (1 + hours))).toISOString();
  return [
    {
      id: "ex-r1",
      accountId: "acc-1",
      amount: 180000,
      article: "Elektr energiya",
      comment: "Oylik hisob",
      date: today(1),
    },
    {
      id: "ex-r2",
      accountId: "acc-1",
      amount: 45000,
      article: "Transport",
      comment: "",
      date: today(2),
    },
  ];
}

/**
 * Expenses of the months before, so that this month's totals are the two above: pairs of one
 * article and amount at least 33 days back, as quick expenses recur, and the regular articles of
 * each of the last six months, on fixed days in Tashkent.
 */
export function earlierExpenses(now = Date.now()): Row[] {
  const expense = (id: string, article: string, amount: number, accountId: string, at: number): Row => ({
    id,
    accountId,
    amount,
    article,
    comment: "",
    date: new Date(at).toISOString(),
  });
  const pairs: [string, number, number[]][] = [
    ["Yo'l kira", 50_000, [33, 38]],
    ["Tushlik", 300_000, [35, 42]],
  ];
  const recurring = pairs.flatMap(([article, amount, days]) =>
    days.map((back) => expense(`ex-e${back}`, article, amount, "acc-1", now - back * DAY_MS)),
  );
  const local = new Date(now + TASHKENT_MS);
  // 10:00 in Tashkent on the day of the month `back` months before this one.
  const onDay = (back: number, day: number) =>
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, day, 10) - TASHKENT_MS;
  const regular: [string, number, string, number][] = [
    ["Ijara", 1_500_000, "acc-4", 5],
    ["Elektr energiya", 150_000, "acc-1", 10],
    ["Internet", 150_000, "acc-4", 15],
  ];
  const monthly = [1, 2, 3, 4, 5, 6].flatMap((back) =>
    regular.map(([article, amount, accountId, day]) =>
      expense(`ex-m${back}-${day}`, article, amount, accountId, onDay(back, day)),
    ),
  );
  return [...recurring, ...monthly];
}
