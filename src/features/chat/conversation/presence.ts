// The line under the conversation's title: who is typing, else the group mark, "onlayn" or
// how long ago the peer was last seen, worked out afresh against the time of each drawing.
import { fmtHourMinute, MONTH_NAMES, parseIsoDate, tashkentClock } from "../../../core/format.ts";

const MINUTE_MS = 60_000;

/** The peer's last-seen wording; an absent or unreadable time is "Offline". */
export function lastSeenText(lastSeenAt: string | null, now: Date): string {
  const seen = lastSeenAt === null ? null : parseIsoDate(lastSeenAt.trim());
  if (seen === null) return "Offline";
  const elapsed = now.getTime() - seen.getTime();
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  // A time ahead of the device's clock reads as just now.
  if (minutes < 1) return "hozirgina onlayn edi";
  if (minutes < 60) return `${minutes} daqiqa oldin onlayn edi`;
  if (hours < 24) return `${hours} soat oldin onlayn edi`;
  // Yesterday by elapsed time, not by the calendar.
  if (days === 1) return `kecha ${fmtHourMinute(seen)} da onlayn edi`;
  const { day, month } = tashkentClock(seen);
  return `${day}-${MONTH_NAMES[month - 1]} da onlayn edi`;
}

export interface StatusLine {
  text: string;
  /** Someone types: the line carries the typing dots. */
  typing: boolean;
  /** Drawn in the accent colour (typing or online), else dimmed. */
  accent: boolean;
}

export interface PresenceFacts {
  /** The names of those typing now, as the last page gave them. */
  typing: readonly string[];
  isGroup: boolean;
  /** Absent for groups and the saved messages. */
  online: boolean | null;
  lastSeenAt: string | null;
}

export function statusLine(f: PresenceFacts, now: Date): StatusLine {
  if (f.typing.length > 0) {
    // A group names only the first of those typing.
    return { text: f.isGroup ? `${f.typing[0]} yozmoqda` : "yozmoqda", typing: true, accent: true };
  }
  if (f.isGroup) return { text: "guruh", typing: false, accent: false };
  if (f.online === true) return { text: "onlayn", typing: false, accent: true };
  return { text: lastSeenText(f.lastSeenAt, now), typing: false, accent: false };
}
