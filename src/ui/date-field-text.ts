// The date field's rules: a day shown as dd.mm.yyyy, what a person types read back into the
// "yyyy-MM-dd" day the forms keep, and the month grid of the calendar under the field.
import { fmtDate, fmtIsoDay, monthName, parseIsoDay } from "../core/format.ts";

/** "dd.mm.yyyy" of a "yyyy-MM-dd" day; the empty text for no day or one that does not read. */
export function shownDay(day: string): string {
  return fmtDate(/^\d{4}-\d{2}-\d{2}$/.test(day) ? parseIsoDay(day) : null);
}

const PART_LENGTHS = [2, 2, 4];

/**
 * The digits typed so far with the points put in as a person would write them ("1503" →
 * "15.03"); a point typed after a one-digit day or month ends it ("5.3.2025"). A text with
 * anything but digits and points (a pasted "2025-03-15") stays as it is.
 */
export function maskedDay(text: string): string {
  if (!/^[\d.]*$/.test(text)) return text;
  const parts = [""];
  let closed = false;
  for (const c of text) {
    const i = parts.length - 1;
    if (c === ".") {
      if (parts[i] !== "" && i < 2 && !closed) closed = true;
      continue;
    }
    if ((closed || parts[i].length === PART_LENGTHS[i]) && i < 2) parts.push("");
    closed = false;
    const j = parts.length - 1;
    if (parts[j].length < PART_LENGTHS[j]) parts[j] += c;
  }
  return parts.join(".") + (closed ? "." : "");
}

export type DayReading = { day: string } | { problem: string } | { empty: true };

const pad = (n: string) => n.padStart(2, "0");

/** The day written as d.m.yyyy (also with "/" or "-") or as yyyy-MM-dd. */
function writtenDay(text: string): string | null {
  const dmy = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/.exec(text);
  if (dmy) return `${dmy[3]}-${pad(dmy[2])}-${pad(dmy[1])}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
}

/** The typed text as a day within `min` and `max` ("yyyy-MM-dd"), or why it is not one. */
export function readDayText(text: string, min?: string, max?: string): DayReading {
  const t = text.trim();
  if (t === "") return { empty: true };
  const day = writtenDay(t);
  if (day === null) return { problem: "Sanani kk.oo.yyyy ko'rinishida yozing" };
  if (parseIsoDay(day) === null) return { problem: "Bunday sana yo'q" };
  if ((min !== undefined && day < min) || (max !== undefined && day > max)) {
    return { problem: rangeProblem(min, max) };
  }
  return { day };
}

function rangeProblem(min?: string, max?: string): string {
  if (min !== undefined && max !== undefined)
    return `Sana ${shownDay(min)} — ${shownDay(max)} oralig'ida bo'lsin`;
  return min !== undefined
    ? `Sana ${shownDay(min)} dan oldin bo'lmasin`
    : `Sana ${shownDay(max ?? "")} dan keyin bo'lmasin`;
}

/** "yyyy-MM" of a day, or of today in Tashkent when there is none. */
export function monthOf(day: string, now: Date): string {
  return (parseIsoDay(day) === null ? fmtIsoDay(now) : day).slice(0, 7);
}

/** "yyyy-MM" `step` months on. */
export function monthStep(month: string, step: number): string {
  const [y, m] = month.split("-").map(Number);
  const t = new Date(Date.UTC(y, m - 1 + step, 1));
  return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, "0")}`;
}

/** The month's days in weeks from Monday, "yyyy-MM-dd" each; null fills the days of other months. */
export function monthWeeks(month: string): (string | null)[][] {
  const [y, m] = month.split("-").map(Number);
  const first = new Date(Date.UTC(y, m - 1, 1));
  const count = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const lead = (first.getUTCDay() + 6) % 7;
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= count; d++) cells.push(`${month}-${String(d).padStart(2, "0")}`);
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** The month's title as the calendar writes it ("Mart 2025"). */
export function monthTitle(month: string): string {
  const [y, m] = month.split("-").map(Number);
  return `${monthName(m, "title")} ${y}`;
}
