// The texts every screen shows for money, quantities, prices and dates (Tashkent time), the one
// search normalisation shared by all client-side filters and the catalogue search, and the
// payment-type labels.
import { divide, roundPlaces, roundTiyin } from "./money.ts";

/** Rounds to the nearest integer with halves away from zero; never gives -0. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

const NBSP = "\u00a0";

/** A whole number grouped by three with "," ("1,234,568"), exact beyond 2^53 as well. */
function grouped(whole: number): string {
  if (!Number.isFinite(whole)) return String(whole);
  const body = BigInt(Math.abs(whole))
    .toString()
    .replace(/\B(?=(\d{3})+$)/g, ",");
  return whole < 0 ? `-${body}` : body;
}

export function money(value: number): string {
  return grouped(roundHalfAway(value));
}

/** An amount of the online-shop screens: whole, grouped by three with plain blanks ("-1 234 568"). */
export function pul(value: number): string {
  return money(value).replace(/,/g, " ");
}

/** An amount with its unit, "1,234,568 so'm"; `noBreak` keeps the unit on the figure's line. */
export function som(value: number, noBreak = false): string {
  return `${money(value)}${noBreak ? NBSP : " "}so'm`;
}

/** "1 234 568 so'm" with no-break blanks throughout: the figure and its unit never part. */
export function pulSom(value: number): string {
  return `${pul(value).replace(/ /g, NBSP)}${NBSP}so'm`;
}

/**
 * An amount to the tiyin, grouped by blanks, tiyin after `mark` ("1 234,50"); without
 * `keepZeroTiyin` a whole amount shows no tiyin ("-2 000"). No sign when it rounds to 0.
 */
export function pulTiyin(value: number, mark: "," | "." = ",", keepZeroTiyin = false): string {
  const rounded = roundTiyin(value);
  const [whole, tiyin] = Math.abs(rounded).toFixed(2).split(".");
  const body = whole.replace(/\B(?=(\d{3})+$)/g, " ");
  const text = tiyin === "00" && !keepZeroTiyin ? body : `${body}${mark}${tiyin}`;
  return rounded < 0 ? `-${text}` : text;
}

/**
 * A chart axis's short amount, sign kept: millions with one decimal and `million` ("2.5M"),
 * whole from `wholeMillionsFrom` millions on ("12M"), thousands whole with "k", below that whole.
 */
export function shortAmount(value: number, million: "M" | "m", wholeMillionsFrom = Infinity): string {
  const a = Math.abs(value);
  const sign = value < 0 ? "-" : "";
  if (a >= 1_000_000) {
    const m = divide(a, 1_000_000);
    return `${sign}${m < wholeMillionsFrom ? roundPlaces(m, 1).toFixed(1) : roundPlaces(m, 0)}${million}`;
  }
  if (a >= 1000) return `${sign}${roundPlaces(divide(a, 1000), 0)}k`;
  const whole = roundPlaces(a, 0);
  return whole === 0 ? "0" : `${sign}${whole}`;
}

/** A change in percent with one decimal and its sign: "+12,7%", "−0,4%"; "0,0%" when it rounds to 0. */
export function signedPercent(value: number): string {
  const rounded = roundPlaces(value, 1);
  const body = `${Math.abs(rounded).toFixed(1).replace(".", ",")}%`;
  if (rounded === 0) return body;
  return rounded > 0 ? `+${body}` : `\u2212${body}`;
}

/** The size of an amount in whole units grouped by three with spaces, sign dropped ("1 234 568"). */
export function moneySpaced(value: number): string {
  return grouped(Math.abs(roundHalfAway(value))).replace(/,/g, " ");
}

/** Up to three decimals without trailing zeros, never grouped (12000 stays "12000"). */
export function qty(value: number): string {
  const rounded = roundHalfAway(value * 1000) / 1000;
  if (Number.isInteger(rounded)) return BigInt(rounded).toString();
  return rounded.toFixed(3).replace(/0+$/, "").replace(/\.$/, "");
}

/** Whole grouped so'm from 1000 up or for whole values; small fractional prices keep two decimals. */
export function price(value: number): string {
  if (Math.abs(value) >= 1000 || Number.isInteger(value)) return money(value);
  const fixed = value.toFixed(2);
  // Only one zero goes: 1.001 shows as "1.0", not "1".
  return fixed.endsWith("0") ? fixed.slice(0, -1) : fixed;
}

// Punctuation, quotes, apostrophes (the several forms of Uzbek ʻ and ʼ), dashes and similar marks
// that people type inconsistently; dropping them lets "o'z" find "O‘zbek".
const DROPPED = new Set([
  ..."!\"#&'()*+,-./:;?[\\]_`{}",
  ..."\u00B0\u00B4\u00B7\u00BA",
  ..."\u02B9\u02BA\u02BB\u02BC\u02C8\u02CA\u02CB\u02DA\u02DD",
  ..."\u2013\u2014\u2018\u2019\u201C\u201D\u2032\u2033\u2116",
]);

const DROPPED_RE = new RegExp(
  `[${[...DROPPED].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`).join("")}]`,
  "g",
);

export function normSearch(text: string): string {
  return text.toLowerCase().replace(DROPPED_RE, "");
}

/** Every word of the query occurs somewhere in the text, in any order; an empty query matches all. */
export function matchesSearch(query: string, text: string): boolean {
  const pieces = normSearch(query)
    .split(/\s+/)
    .filter((p) => p !== "");
  if (pieces.length === 0) return true;
  const haystack = normSearch(text);
  return pieces.every((p) => haystack.includes(p));
}

const TASHKENT_OFFSET_MS = 5 * 60 * 60 * 1000;

/** The instant shifted by +5 h: read its getUTC* fields as the Tashkent wall clock (no DST there). */
export function toTashkent(time: Date): Date {
  return new Date(time.getTime() + TASHKENT_OFFSET_MS);
}

/** The instant Tashkent's day of `time` begins, `addDays` days later (a negative count goes back). */
export function tashkentDayStart(time: Date, addDays = 0): Date {
  const t = toTashkent(time);
  return new Date(
    Date.UTC(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate() + addDays) - TASHKENT_OFFSET_MS,
  );
}

function _p2(n: number): string {
  return String(n).padStart(2, "0");
}

function isValid(time: Date | null | undefined): time is Date {
  return time != null && !Number.isNaN(time.getTime());
}

export function fmtDate(time: Date | null | undefined): string {
  if (!isValid(time)) return "";
  const t = toTashkent(time);
  return `${_p2(t.getUTCDate())}.${_p2(t.getUTCMonth() + 1)}.${t.getUTCFullYear()}`;
}

export function fmtTime(time: Date): string {
  if (!isValid(time)) return "";
  const t = toTashkent(time);
  return `${_p2(t.getUTCHours())}:${_p2(t.getUTCMinutes())}:${_p2(t.getUTCSeconds())}`;
}

/** "HH:mm" in Tashkent time. */
export function fmtHourMinute(time: Date | null | undefined): string {
  if (!isValid(time)) return "";
  const t = toTashkent(time);
  return `${_p2(t.getUTCHours())}:${_p2(t.getUTCMinutes())}`;
}

/** The calendar day in Tashkent, year-month-day. */
export function fmtIsoDay(time: Date | null | undefined): string {
  if (!isValid(time)) return "";
  const t = toTashkent(time);
  return `${t.getUTCFullYear()}-${_p2(t.getUTCMonth() + 1)}-${_p2(t.getUTCDate())}`;
}

export function fmtDateTime(time: Date | null | undefined): string {
  if (!isValid(time)) return "";
  return `${fmtDate(time)} ${fmtTime(time)}`;
}

/** "dd.MM.yyyy HH:mm" in Tashkent time. */
export function fmtDateHourMinute(time: Date | null | undefined): string {
  if (!isValid(time)) return "";
  return `${fmtDate(time)} ${fmtHourMinute(time)}`;
}

/** "MM-dd HH:mm" in Tashkent time, a stamp of the current year in a narrow row. */
export function fmtMonthDayTime(time: Date | null | undefined): string {
  if (!isValid(time)) return "";
  return `${fmtIsoDay(time).slice(5)} ${fmtHourMinute(time)}`;
}

/** "dd.MM" in Tashkent time. */
export function fmtDayMonth(time: Date | null | undefined): string {
  if (!isValid(time)) return "";
  const t = toTashkent(time);
  return `${_p2(t.getUTCDate())}.${_p2(t.getUTCMonth() + 1)}`;
}

/** "MM.yyyy" in Tashkent time. */
export function fmtMonthYear(time: Date): string {
  if (!isValid(time)) return "";
  const t = toTashkent(time);
  return `${_p2(t.getUTCMonth() + 1)}.${t.getUTCFullYear()}`;
}

/** "yyyy-MM" in Tashkent time. */
export function fmtIsoMonth(time: Date | null | undefined): string {
  if (!isValid(time)) return "";
  return fmtIsoDay(time).slice(0, -3);
}

/**
 * Tashkent's wall clock as ISO 8601 without a zone ("2025-03-12T09:00:00.000"), for the server's
 * fields that take the shop's local time.
 */
export function fmtLocalIso(time: Date): string {
  if (!isValid(time)) return "";
  const t = toTashkent(time);
  return `${fmtIsoDay(time)}T${fmtTime(time)}.${String(t.getUTCMilliseconds()).padStart(3, "0")}`;
}

/** "HH:mm" of a time of day. */
export function fmtClock(hour: number, minute: number): string {
  return `${_p2(hour)}:${_p2(minute)}`;
}

/** The months' names, January first, as day labels write them ("3 mart 2025"). */
export const MONTH_NAMES: readonly string[] = [
  "yanvar",
  "fevral",
  "mart",
  "aprel",
  "may",
  "iyun",
  "iyul",
  "avgust",
  "sentabr",
  "oktabr",
  "noyabr",
  "dekabr",
];

/** The month's name (1 to 12); `short` gives three letters, four for the two that would read alike. */
export function monthName(month: number, form: "full" | "short" | "title" = "full"): string {
  const name = MONTH_NAMES[month - 1] ?? "";
  if (form === "title") return name.charAt(0).toUpperCase() + name.slice(1);
  if (form === "short") return name.startsWith("iyu") ? name.slice(0, 4) : name.slice(0, 3);
  return name;
}

// ISO 8601 as servers send it, leniently: "2024-01-31", "20240131", "2024-01-31 20:30",
// "2024-01-31T20:30:00.123Z", "...+05:00" / "+0500" / "+05". Without a zone it is Tashkent's wall
// clock: the shop's time, whatever zone the device is set to.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The parsed instant, or null; out-of-range fields roll over (month 13 is January of next year). */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] = m;
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, "0")) : 0;
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as they are.
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), ms);
  const offsetMin =
    zone === undefined
      ? TASHKENT_OFFSET_MS / 60_000
      : sign
        ? (sign === "-" ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute ?? 0))
        : 0;
  date.setTime(date.getTime() - offsetMin * 60_000);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date-time text from the server or a person as an instant, as parseIsoDate reads it; null otherwise. */
export function readTime(value: unknown): Date | null {
  return typeof value === "string" ? parseIsoDate(value.trim()) : null;
}

/**
 * The instant Tashkent's day begins of a text that starts with "yyyy-MM-dd" (a birth date, a
 * picked day); null when it does not start so or names a day the calendar lacks (31 April).
 */
export function parseIsoDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const start = tashkentTime(year, month, day);
  const c = tashkentClock(start);
  return c.month === month && c.day === day ? start : null;
}

/**
 * The Tashkent day "yyyy-MM-dd" of a server's date or stamp; null when it does not read or its
 * written day is one the calendar lacks (30 February).
 */
export function readDay(value: unknown): string | null {
  const time = readTime(value);
  return time !== null && parseIsoDay(String(value)) !== null ? fmtIsoDay(time) : null;
}

export function fmtDateStr(text: string | null | undefined): string {
  return fmtDate(parseIsoDate(text ?? ""));
}

export function fmtDateTimeStr(text: string | null | undefined): string {
  return fmtDateTime(parseIsoDate(text ?? ""));
}

const PAY_TYPES: Readonly<Record<string, string>> = {
  CASH: "Naqd",
  CARD: "Karta",
  MIXED: "Aralash",
  TERMINAL: "Terminal",
  CARD_TRANSFER: "Bank o'tkazma",
  QR: "QR to'lov",
  DEBT: "Qarzga",
  CERTIFICATE: "Sertifikat",
};

const PAY_PROVIDERS: Readonly<Record<string, string>> = {
  PAYME: "QR / Payme",
  CLICK_QR: "QR / Click",
  CLICK_PHONE: "Click · telefon",
  UZQR: "QR / UzQR",
  UZCARD: "Uzcard",
  HUMO: "Humo",
};

/** The payment type's label; for QR and terminal payments the provider's label when it has one. */
export function payLabel(type: string | null | undefined, provider?: string | null): string {
  const t = type ?? "";
  const label = Object.hasOwn(PAY_TYPES, t) ? PAY_TYPES[t] : t;
  if (provider && (t === "QR" || t === "TERMINAL") && Object.hasOwn(PAY_PROVIDERS, provider)) {
    return PAY_PROVIDERS[provider];
  }
  return label;
}

/** The Tashkent wall clock of an instant; `weekday` runs from 1 (Monday) to 7 (Sunday). */
export interface TashkentClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly weekday: number;
}

export function tashkentClock(time: Date): TashkentClock {
  const t = toTashkent(time);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
    weekday: ((t.getUTCDay() + 6) % 7) + 1,
  };
}

/**
 * The instant of a Tashkent wall-clock time (month 1 to 12). Fields out of range roll over as
 * the calendar does: day 0 is the last day of the month before, month 0 December of the year before.
 */
export function tashkentTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, 0);
  return new Date(utc.getTime() - TASHKENT_OFFSET_MS);
}
