// The rules of the cash differences page: a difference's signed text, a closing time as the
// server wrote it, and a cashier's summary line with its warning.
import { fmtHourMinute, fmtIsoDay, money, readTime } from "../../../core/format.ts";
import { type Json, numberOr } from "../../../core/json-read.ts";

/** "+" before a gain, the minus of a loss from the figure itself, nothing for 0; no unit. */
export const signedDifference = (value: number) => `${value > 0 ? "+" : ""}${money(value)}`;

/** The Tashkent date, hours and minutes of a closing time ("2025-03-07 21:05"); a bare day alone. */
export const closedAt = (t: unknown) => {
  const time = readTime(t);
  if (time === null) return "";
  return String(t).trim().length <= 10 ? fmtIsoDay(time) : `${fmtIsoDay(time)} ${fmtHourMinute(time)}`;
};

const SIGNAL_LINES: Record<string, string> = {
  TAKROR: "⚠️ Oxirgi smenalarda ketma-ket kam",
  KOP: "⚠️ 30 kunda ko'p kam chiqdi",
};

/** The cashier's line under the name; any signal at all marks it red. */
export function cashierSummary(row: Json): { text: string; warned: boolean } {
  const counts = `${String(row.soni ?? "")} smena · kam ${String(row.kamSoni ?? "")} marta (${money(numberOr(row.jamiKam, 0))}) · ko'p ${String(row.kopSoni ?? "")} marta (${money(numberOr(row.jamiKop, 0))})`;
  const signal = row.signal;
  const warned = signal !== undefined && signal !== null;
  const line = typeof signal === "string" ? SIGNAL_LINES[signal] : undefined;
  return { text: line === undefined ? counts : `${counts}\n${line}`, warned };
}
