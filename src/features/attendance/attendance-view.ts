// The attendance day's pure rules: which day is shown and how it moves, a session's times in
// Tashkent time, the segment lines and total, the pay line, and what the segment editor sends.
import {
  fmtIsoDay,
  fmtIsoMonth,
  money,
  readTime,
  tashkentClock,
  tashkentDayStart,
  toTashkent,
} from "../../core/format.ts";
import { type Json, numberOr, objectsIn, stringOr } from "../../core/json-read.ts";

const two = (n: number) => String(n).padStart(2, "0");

// The shop's working day is Tashkent's, whatever zone the device is set to: the server keeps a
// session under its Tashkent day.

/** "yyyy-MM-dd" of the Tashkent day. */
export const dayStr = (day: Date): string => fmtIsoDay(day);

/** "yyyy-MM" of the Tashkent day. */
export const monthStr = (day: Date): string => fmtIsoMonth(day);

/** The start of the Tashkent day `delta` days on, or null when it would pass today. */
export function shiftDay(day: Date, delta: number, now: Date): Date | null {
  const next = tashkentDayStart(day, delta);
  return next.getTime() > tashkentDayStart(now).getTime() ? null : next;
}

export const isToday = (day: Date, now: Date): boolean => dayStr(day) === dayStr(now);

/** "Bugun", "Kecha", "Kechadan oldin", or nothing further back. */
export function dayLabel(day: Date, now: Date): string {
  const days = Math.round((tashkentDayStart(now).getTime() - tashkentDayStart(day).getTime()) / 86_400_000);
  return ["Bugun", "Kecha", "Kechadan oldin"][days] ?? "";
}

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "05 January 2026, Monday". */
export function dayTitle(d: Date): string {
  const c = tashkentClock(d);
  return `${two(c.day)} ${MONTHS[c.month - 1]} ${c.year}, ${WEEKDAYS[c.weekday % 7]}`;
}

/** "HH:mm" in Tashkent time whatever the device's zone; `empty` when the time is missing or unreadable. */
export function hm(value: unknown, empty = "—"): string {
  const t = readTime(value);
  if (t === null) return empty;
  const k = toTashkent(t);
  return `${two(k.getUTCHours())}:${two(k.getUTCMinutes())}`;
}

export const hmRaw = (value: unknown): string => hm(value, "");

export function sessionFor(sessions: readonly Json[], userId: string, day: string): Json | null {
  return sessions.find((s) => s.userId === userId && s.day === day) ?? null;
}

/** Each employee's session of the day, the first one sent for them, as `sessionFor` finds it. */
export function sessionsOn(sessions: readonly Json[], day: string): ReadonlyMap<unknown, Json> {
  const byUser = new Map<unknown, Json>();
  for (const s of sessions) if (s.day === day && !byUser.has(s.userId)) byUser.set(s.userId, s);
  return byUser;
}

export const atWork = (s: Json | null): boolean =>
  s !== null &&
  s.checkIn !== null &&
  s.checkIn !== undefined &&
  (s.checkOut === null || s.checkOut === undefined);

/** A segment's whole minutes, or 0 when it is open or a time does not read. */
function minutes(seg: Json): number {
  const a = readTime(seg.checkIn);
  const b = readTime(seg.checkOut);
  return a === null || b === null ? 0 : Math.trunc((b.getTime() - a.getTime()) / 60_000);
}

export interface SegmentLines {
  summary: string;
  lines: string[];
}

/** Nothing with fewer than two segments; else the count with the day's total and one line each. */
export function segmentLines(session: Json | null): SegmentLines | null {
  const segs = session === null ? [] : objectsIn(session.segments);
  if (segs.length < 2) return null;
  const total = segs.reduce((sum, s) => sum + minutes(s), 0);
  const jami = total >= 1 ? ` · jami ${Math.trunc(total / 60)}s ${total % 60}d` : "";
  return {
    summary: `Kun ichida ${segs.length} marta${jami}:`,
    lines: segs.map((s, i) => `  ${i + 1}) ${hm(s.checkIn)} → ${s.checkOut === null ? "…" : hm(s.checkOut)}`),
  };
}

/** 5 for 5.0, 2.5 for 2.5. */
export const pctStr = (n: number): string => String(n);

/** The pay line with, when the day was paid by a share of sales, where it came from. */
export function earnedLine(session: Json | null): { pay: string; from: string | null } | null {
  const earned = session === null ? null : numberOr(session.earned, null);
  if (session === null || earned === null) return null;
  const sales = numberOr(session.earnedSales, null);
  const pct = numberOr(session.earnedPercent, null);
  return {
    pay: `Maosh: ${money(earned)} so'm`,
    from: sales !== null && pct !== null && pct > 0 ? `(${money(sales)} savdodan ${pctStr(pct)}%)` : null,
  };
}

export interface SegRow {
  kel: string;
  ket: string;
}

/** The editor's rows: the segments, else the day's own pair, else one empty row. */
export function rowsFrom(session: Json | null): SegRow[] {
  const segs = session === null ? [] : objectsIn(session.segments);
  if (segs.length > 0) return segs.map((s) => ({ kel: hmRaw(s.checkIn), ket: hmRaw(s.checkOut) }));
  if (session !== null) return [{ kel: hmRaw(session.checkIn), ket: hmRaw(session.checkOut) }];
  return [{ kel: "", ket: "" }];
}

/** Rows without an arrival are left out; the texts go as typed, trimmed. */
export function segmentsToSend(rows: readonly SegRow[]): { in: string; out: string | null }[] {
  return rows
    .filter((r) => r.kel.trim() !== "")
    .map((r) => ({ in: r.kel.trim(), out: r.ket.trim() === "" ? null : r.ket.trim() }));
}

export const employeeId = (e: Json): string => stringOr(e.id, "");
export const employeeName = (e: Json): string | null => {
  const n = stringOr(e.name, null);
  return n === null || n === "" ? null : n;
};
export const initial = (e: Json): string => employeeName(e)?.charAt(0).toUpperCase() ?? "?";
