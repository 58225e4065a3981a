// The age of open debts, read from the counterparties' journals when asked: each payment closes
// the oldest open part first, and what is left is aged by the day it was taken on.
import type { Db } from "../db.ts";
import { daysSince } from "../purchases-seed.ts";
import type { Row } from "../shop-seed.ts";
import { journalOf, type Movement } from "./counterparty-card.ts";
import { tashkentDayOf } from "./helpers.ts";

export const BUCKET_NAMES = ["0-30", "31-60", "61-90", "90+"];

/** The last day of each bucket but the last, which has no end. */
const BUCKET_ENDS = [30, 60, 90];

interface OpenPart {
  amount: number;
  /** Empty for a part the journal does not explain. */
  createdAt: string;
  /** Brought in before the journal began, so older than its records. */
  opening: boolean;
}

const timeOf = (m: Movement) => Date.parse(m.createdAt);

/** The journal in the order its movements happened; movements of one moment keep their order. */
const inTimeOrder = (lines: readonly Movement[]) =>
  lines
    .map((m, i) => ({ m, i }))
    .sort((a, b) => timeOf(a.m) - timeOf(b.m) || a.i - b.i)
    .map(({ m }) => m);

/**
 * The parts of the balance still open, oldest first, all of one sign: a movement of the other sign
 * closes the oldest parts first, and one larger than all that is open starts a debt the other way.
 */
export function openParts(lines: readonly Movement[]): { sign: number; parts: OpenPart[] } {
  let sign = 0;
  let parts: OpenPart[] = [];
  for (const m of inTimeOrder(lines)) {
    const s = Math.sign(m.amount);
    if (s === 0) continue;
    const part = { amount: Math.abs(m.amount), createdAt: m.createdAt, opening: m.source === "OPENING" };
    if (sign === 0 || s === sign) {
      sign = s;
      parts.push(part);
      continue;
    }
    let left = part.amount;
    while (left > 0 && parts.length > 0) {
      const closed = Math.min(left, parts[0].amount);
      parts[0].amount -= closed;
      left -= closed;
      if (parts[0].amount === 0) parts = parts.slice(1);
    }
    if (left > 0) {
      parts = [{ ...part, amount: left }];
      sign = s;
    } else if (parts.length === 0) sign = 0;
  }
  return { sign, parts };
}

/**
 * The open parts of the counterparty's balance on its side, fitted to the balance: a part the
 * journal does not explain is older than its records, and the newest parts give way to a balance
 * smaller than the journal's.
 */
export function openDebt(db: Db, c: Row): OpenPart[] {
  const balance = Number(c.balance) || 0;
  const open = openParts(journalOf(db, c));
  const parts = open.sign === Math.sign(balance) ? open.parts.map((p) => ({ ...p })) : [];
  let gap = Math.abs(balance) - parts.reduce((s, p) => s + p.amount, 0);
  if (gap > 0) parts.unshift({ amount: gap, createdAt: "", opening: true });
  while (gap < 0 && parts.length > 0) {
    const last = parts[parts.length - 1];
    const cut = Math.min(-gap, last.amount);
    last.amount -= cut;
    gap += cut;
    if (last.amount === 0) parts.pop();
  }
  return parts;
}

/** The Tashkent day the oldest open part of the balance was taken on; none when the journal does not say. */
export function oldestOpenDay(db: Db, c: Row): string | null {
  const oldest = openDebt(db, c)[0];
  return oldest === undefined || oldest.createdAt === "" ? null : tashkentDayOf(oldest.createdAt);
}

const bucketOf = (days: number) => {
  const i = BUCKET_ENDS.findIndex((end) => days <= end);
  return i === -1 ? BUCKET_ENDS.length : i;
};

/** Whole Tashkent days from the stamp to today. */
const daysAgo = (stamp: string, now: number) => daysSince(tashkentDayOf(stamp), now);

const ageOf = (p: OpenPart, now: number): number | null =>
  p.createdAt === "" ? null : daysAgo(p.createdAt, now);

/** The debts of one side ("bizga": owed to us, "biz": we owe) by age, those with most of the oldest first. */
export function debtAgeing(db: Db, side: "bizga" | "biz", now = Date.now()) {
  const sign = side === "bizga" ? 1 : -1;
  const kontragentlar = db.shop.counterparties
    .filter((c) => Math.sign(Number(c.balance) || 0) === sign)
    .map((c) => {
      const parts = openDebt(db, c);
      const guruhlar = BUCKET_NAMES.map(() => 0);
      for (const p of parts) guruhlar[bucketOf(ageOf(p, now) ?? Number.POSITIVE_INFINITY)] += p.amount;
      const engEski = parts.length === 0 ? null : ageOf(parts[0], now);
      return {
        nom: String(c.name),
        balans: Math.abs(Number(c.balance) || 0),
        guruhlar,
        ...(engEski === null ? {} : { engEski }),
        ...(parts[0]?.opening ? { jurnalsiz: true } : {}),
      };
    })
    .sort((a, b) => {
      for (let i = BUCKET_NAMES.length - 1; i >= 0; i--) {
        if (a.guruhlar[i] !== b.guruhlar[i]) return b.guruhlar[i] - a.guruhlar[i];
      }
      return b.balans - a.balans;
    });
  return {
    guruhNomlari: BUCKET_NAMES,
    jami: BUCKET_NAMES.map((_, i) => kontragentlar.reduce((s, c) => s + c.guruhlar[i], 0)),
    umumiy: kontragentlar.reduce((s, c) => s + c.balans, 0),
    kontragentlar,
  };
}

/** Movements that move a debt without a sale or a receipt of goods (a deleted payment comes back as one). */
const NOT_GROWN = new Set(["OPENING", "MANUAL", "Payment"]);

/** Days since the last movement that grew the debt (a sale, a receipt of goods) and since the last payment. */
export function debtDays(db: Db, c: Row, now = Date.now()) {
  const sign = Math.sign(Number(c.balance) || 0);
  const lines = inTimeOrder(journalOf(db, c));
  const lastOf = (keep: (m: Movement) => boolean) => {
    const m = lines.findLast(keep);
    return m === undefined ? null : daysAgo(m.createdAt, now);
  };
  return {
    sinceGrown: lastOf((m) => Math.sign(m.amount) === sign && !NOT_GROWN.has(m.source)),
    sincePaid: lastOf((m) => Math.sign(m.amount) === -sign && m.source === "Payment"),
  };
}
