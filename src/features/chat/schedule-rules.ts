// The rules of sending later: the days the picker offers, the moment a picked day and time make
// on the shop's clock, and how a waiting message reads in the list.
import { fmtHourMinute, fmtIsoDay, parseIsoDay, readTime } from "../../core/format.ts";
import { booleanOr, type Json, stringOr } from "../../core/json-read.ts";

const DAY_MS = 24 * 60 * 60_000;

export type SendWay = "time" | "online" | "silent";

export interface ScheduledMessage {
  /** Empty when the server gave none: such a row cannot be cancelled. */
  id: string;
  text: string;
  scheduledFor: string | null;
  sendWhenOnline: boolean;
}

export function readScheduled(row: Json): ScheduledMessage {
  return {
    id: stringOr(row.id, ""),
    text: stringOr(row.text, "—"),
    scheduledFor: stringOr(row.scheduledFor, null),
    sendWhenOnline: booleanOr(row.sendWhenOnline, false),
  };
}

/** "Online bo'lganda", the moment as "yyyy-MM-dd HH:mm" on the shop's clock, or nothing. */
export function scheduledSubtitle(m: ScheduledMessage): string {
  if (m.sendWhenOnline) return "Online bo'lganda";
  const at = m.scheduledFor === null ? null : readTime(m.scheduledFor);
  return at === null ? "" : `${fmtIsoDay(at)} ${fmtHourMinute(at)}`;
}

/** The first and last day the picker offers, "yyyy-MM-dd": from a day ago to a year ahead. */
export function pickableDays(now: Date): { first: string; last: string } {
  return {
    first: fmtIsoDay(new Date(now.getTime() - DAY_MS)),
    last: fmtIsoDay(new Date(now.getTime() + 365 * DAY_MS)),
  };
}

/**
 * The instant of a picked day ("yyyy-MM-dd") at a picked time ("HH:mm") on the shop's clock;
 * none when either does not read. A moment already past is kept: the server decides.
 */
export function pickedMoment(day: string, time: string): Date | null {
  const start = parseIsoDay(day);
  const m = /^(\d{2}):(\d{2})$/.exec(time);
  if (start === null || m === null) return null;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  if (hour > 23 || minute > 59) return null;
  return new Date(start.getTime() + (hour * 60 + minute) * 60_000);
}
