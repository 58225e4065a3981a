// Day chips and runs of the message list, by the Tashkent calendar.
import { MONTH_NAMES, readTime, tashkentClock, tashkentDayStart } from "../../../core/format.ts";
import type { ChatMsg } from "../chat-models.ts";

const parsed = (text: string): Date | null => readTime(text);

const DAY_MS = 86_400_000;

export function sameDay(a: string, b: string): boolean {
  const x = parsed(a);
  const y = parsed(b);
  return x !== null && y !== null && tashkentDayStart(x).getTime() === tashkentDayStart(y).getTime();
}

/** Whole minutes between the two; 999 when either does not read as a time. */
export function gapMinutes(a: string, b: string): number {
  const x = parsed(a);
  const y = parsed(b);
  if (x === null || y === null) return 999;
  return Math.floor(Math.abs(x.getTime() - y.getTime()) / 60_000);
}

/**
 * The time day labels are worked out against: the one they had while it is still the same
 * Tashkent day, so rows drawn with it stay as they are; else `now`.
 */
export function labelTime(before: Date, now: Date): Date {
  return tashkentDayStart(before).getTime() === tashkentDayStart(now).getTime() ? before : now;
}

/** "Bugun", "Kecha", else "14-fevral", with the year when it is not this year. */
export function dayLabel(time: Date, now: Date): string {
  const days = Math.round((tashkentDayStart(now).getTime() - tashkentDayStart(time).getTime()) / DAY_MS);
  if (days === 0) return "Bugun";
  if (days === 1) return "Kecha";
  const t = tashkentClock(time);
  const label = `${t.day}-${MONTH_NAMES[t.month - 1]}`;
  return t.year === tashkentClock(now).year ? label : `${label} ${t.year}`;
}

/** The label of a message's day chip, or none when its time does not read. */
export function chipLabel(createdAt: string, now: Date): string | null {
  const t = parsed(createdAt);
  return t === null ? null : dayLabel(t, now);
}

export interface RowMarks {
  /** A date chip stands above the message. */
  newDay: boolean;
  firstOfRun: boolean;
  /** The bubble gets its tail. */
  lastOfRun: boolean;
}

const RUN_GAP_MINUTES = 5;

interface Stamp {
  ms: number;
  day: number;
}

/** Each message's time read once: rows coming into view ask for their neighbours' again. */
const stamps = new WeakMap<ChatMsg, Stamp | null>();

function stampOf(m: ChatMsg): Stamp | null {
  let stamp = stamps.get(m);
  if (stamp === undefined) {
    const t = parsed(m.createdAt);
    stamp = t === null ? null : { ms: t.getTime(), day: tashkentDayStart(t).getTime() };
    stamps.set(m, stamp);
  }
  return stamp;
}

function sameDayOf(a: ChatMsg, b: ChatMsg): boolean {
  const x = stampOf(a);
  const y = stampOf(b);
  return x !== null && y !== null && x.day === y.day;
}

function breaksRun(a: ChatMsg, b: ChatMsg): boolean {
  if (a.senderId !== b.senderId || !sameDayOf(a, b)) return true;
  const x = stampOf(a);
  const y = stampOf(b);
  return x === null || y === null || Math.floor(Math.abs(x.ms - y.ms) / 60_000) > RUN_GAP_MINUTES;
}

export function rowMarks(messages: readonly ChatMsg[], i: number): RowMarks {
  const m = messages[i];
  const prev = messages[i - 1];
  const next = messages[i + 1];
  const newDay = prev === undefined || !sameDayOf(prev, m);
  return {
    newDay,
    firstOfRun: prev === undefined || newDay || breaksRun(prev, m),
    lastOfRun: next === undefined || breaksRun(m, next),
  };
}
