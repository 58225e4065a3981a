// The salary screen's rules as plain functions: every figure is the server's, read (a missing
// number is 0), formatted and coloured here; the months offered for a payment; the history
// grouped by the Tashkent month of each payment.

import type { Json } from "../../core/call.ts";
import { numberOf } from "../../core/decimal.ts";
import {
  fmtDateHourMinute,
  fmtIsoMonth,
  money,
  monthName,
  readTime,
  tashkentClock,
  tashkentTime,
} from "../../core/format.ts";
import { stringOr } from "../../core/json-read.ts";
import { minus } from "../../core/money.ts";
import { typedMoney } from "../../core/typed-number.ts";

export const salaryName = (row: Json): string => stringOr(row.name, "") || "—";

/** 5 → "5", 7.5 → "7.5". */
export const percentText = (p: number): string => (Number.isInteger(p) ? String(p) : p.toFixed(1));

export function modeChip(row: Json): { label: string; warehouse: boolean } {
  const percent = `${percentText(numberOf(row.salaryPercent) ?? 0)}%`;
  if (row.mode === "warehouse")
    return { label: `${stringOr(row.warehouseName, "") || "Ombor"} · ${percent}`, warehouse: true };
  return { label: `O'z savdosi · ${percent}`, warehouse: false };
}

export type Tone = "positive" | "negative" | "neutral";
export const toneOf = (value: number): Tone => (value > 0 ? "positive" : value < 0 ? "negative" : "neutral");

/** The card's carry-over line, or none when nothing was carried over. */
export function carryOverLine(row: Json): { text: string; tone: Tone } | null {
  const c = numberOf(row.carryOver) ?? 0;
  if (c > 0) return { text: `O'tgan oylardan qarzimiz: ${money(c)} so'm`, tone: "positive" };
  if (c < 0) return { text: `O'tgan oylarda ortiqcha olgan: ${money(-c)} so'm`, tone: "negative" };
  return null;
}

export interface CardFooter {
  label: string;
  total: string;
  tone: Tone;
  /** "shu oy: …" under the total when something was carried over. */
  thisMonth: string | null;
}

export function cardFooter(row: Json): CardFooter {
  const carried = (numberOf(row.carryOver) ?? 0) !== 0;
  const total = numberOf(row.totalBalance) ?? 0;
  return {
    label: carried ? "Umumiy qoldiq" : "Qoldiq",
    total: `${money(total)} so'm`,
    tone: toneOf(total),
    thisMonth: carried ? `shu oy: ${money(numberOf(row.balance) ?? 0)} so'm` : null,
  };
}

export interface MonthChoice {
  value: string;
  label: string;
}

/** The current month and the five before it, newest first, from today's date in Tashkent. */
export function monthChoices(today: Date): MonthChoice[] {
  const { year, month } = tashkentClock(today);
  return Array.from({ length: 6 }, (_, back) => {
    const first = tashkentTime(year, month - back, 1);
    const c = tashkentClock(first);
    return { value: fmtIsoMonth(first), label: `${monthName(c.month)} ${c.year}` };
  });
}

export interface PayStart {
  amount: string;
  month: string;
  /** The bracketed line under the total remainder, with its tone. */
  note: { text: string; tone: Tone } | null;
}

export function payStart(row: Json, choices: readonly MonthChoice[]): PayStart {
  const total = numberOf(row.totalBalance) ?? 0;
  const c = numberOf(row.carryOver) ?? 0;
  const note =
    c > 0
      ? { text: `(shundan ${money(c)} — o'tgan oylardan)`, tone: "positive" as const }
      : c < 0
        ? { text: `(o'tgan oylarda ${money(-c)} ortiqcha olgan)`, tone: "negative" as const }
        : null;
  return {
    amount: total > 0 ? String(Math.round(total)) : "",
    month: (c > 0 ? choices[1] : choices[0]).value,
    note,
  };
}

/** The typed amount; none unless it reads as money and is above 0. */
export function payAmount(typed: string): number | null {
  const n = typedMoney(typed);
  return n !== null && n > 0 ? n : null;
}

/** What the employee is owed when an amount is over it by more than half a so'm; else none. */
export function overOwed(row: Json, amount: number): number | null {
  const owed = numberOf(row.totalBalance) ?? 0;
  return owed > 0 && minus(amount, owed) > 0.5 ? owed : null;
}

// --- history

/** "2026-02" → "Fevral 2026"; anything else unchanged. */
export function monthTitle(month: string): string {
  const parts = month.split("-");
  const m = Number(parts[1]);
  if (parts.length >= 2 && Number.isInteger(m) && m >= 1 && m <= 12)
    return `${monthName(m, "title")} ${parts[0]}`;
  return month;
}

export const monthOf = (m: Json): string => (typeof m.month === "string" ? m.month : String(m.month ?? ""));

/** Only an explicit false settles a month outside the system. */
export const isCounted = (m: Json): boolean => m.counted !== false;

const paidAtOf = (p: Json): Date | null => {
  return readTime(p.paidAt);
};

/** The payments by the Tashkent "YYYY-MM" of `paidAt`, in the reply's order; undated ones left out. */
export function paymentsByMonth(payments: readonly Json[]): Map<string, Json[]> {
  const groups = new Map<string, Json[]>();
  for (const p of payments) {
    const at = paidAtOf(p);
    if (!at) continue;
    const key = fmtIsoMonth(at);
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  return groups;
}

/** The band over the history: what is owed now, or what was overpaid. */
export function currentBand(firstMonth: Json): { text: string; overpaid: boolean } {
  const running = numberOf(firstMonth.running) ?? 0;
  return running >= 0
    ? { text: `Hozir qarzimiz: ${money(running)} so'm`, overpaid: false }
    : { text: `Hozir ortiqcha olgan: ${money(-running)} so'm`, overpaid: true };
}

/** The month's third figure: what stayed unpaid, or what was overpaid. */
export function monthRest(m: Json): { label: string; value: string; overpaid: boolean } {
  const b = numberOf(m.balance) ?? 0;
  return b >= 0
    ? { label: "Shu oyda qoldi", value: `${money(b)} so'm`, overpaid: false }
    : { label: "Shu oyda ortiqcha", value: `${money(-b)} so'm`, overpaid: true };
}

/** The month's last line: the running remainder, or the note of a month settled elsewhere. */
export function monthEnd(m: Json): { text: string; kind: "owed" | "overpaid" | "outside" } {
  if (!isCounted(m))
    return { text: "Hisobga olinmaydi — bu oy tizimdan tashqarida hal qilingan", kind: "outside" };
  const r = numberOf(m.running) ?? 0;
  return r >= 0
    ? { text: `Shu oy oxirida jami qarzimiz: ${money(r)} so'm`, kind: "owed" }
    : { text: `Shu oy oxirida ortiqcha olgan: ${money(-r)} so'm`, kind: "overpaid" };
}

export const isAdvance = (p: Json): boolean => stringOr(p.note, "").toLowerCase().includes("avans");

export function paymentTitle(p: Json): string {
  return `${money(numberOf(p.amount) ?? 0)} so'm${isAdvance(p) ? " · avans" : ""}`;
}

/** "dd.MM.yyyy HH:mm" of `paidAt` in Tashkent, then the account and the note, where present. */
export function paymentSubtitle(p: Json): string {
  const at = paidAtOf(p);
  const parts: string[] = [];
  if (at) parts.push(fmtDateHourMinute(at));
  for (const key of ["account", "note"]) if (stringOr(p[key], "") !== "") parts.push(stringOr(p[key], ""));
  return parts.join(" · ");
}
