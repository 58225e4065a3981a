// The work schedule's pure rules: a day cell's state and texts, week and month steps, the
// weekly template as the dialog holds it and as it is sent.
import { fmtHourMinute, fmtIsoMonth, readTime } from "../../core/format.ts";
import { isObject, type Json, numberOr, stringOr } from "../../core/json-read.ts";

export type KatakHolati = "keldi" | "kechikdi" | "kelmadi" | "reja" | "qoshimcha" | "dam";

export const HOLAT_RANGI: Record<KatakHolati, "green" | "orange" | "red" | "blueGrey" | "teal" | "grey"> = {
  keldi: "green",
  kechikdi: "orange",
  kelmadi: "red",
  reja: "blueGrey",
  qoshimcha: "teal",
  dam: "grey",
};

export const HAFTA_KUNLARI = ["Du", "Se", "Ch", "Pa", "Ju", "Sh", "Ya"] as const;

const present = (v: unknown) => v !== null && v !== undefined;
export const kechikish = (day: Json): number => numberOr(day.kechikish, 0);

/** Past working days without an arrival are missed; today and later ones are still planned. */
export function katakHolati(day: Json, bugun: string): KatakHolati {
  if (day.ish === true) {
    if (!present(day.kelish)) return stringOr(day.kun, "") < bugun ? "kelmadi" : "reja";
    return kechikish(day) > 0 ? "kechikdi" : "keldi";
  }
  return present(day.kelish) ? "qoshimcha" : "dam";
}

/** "09:00" → "9", "09:30" → "9:30", "18:00" → "18". */
export function qisqaVaqt(time: unknown): string {
  if (typeof time !== "string" || time.length < 5) return "";
  const hour = time.startsWith("0") ? time.slice(1, 2) : time.slice(0, 2);
  const minutes = time.slice(3, 5);
  return minutes === "00" ? hour : `${hour}:${minutes}`;
}

/** The hours a cell shows: "9–19" on a working day, "dam" on any other. */
export const katakSoati = (day: Json): string =>
  day.ish === true ? `${qisqaVaqt(day.dan)}–${qisqaVaqt(day.gacha)}` : "dam";

/** 0 for Monday to 6 for Sunday, of a "YYYY-MM-DD" day read at UTC midnight. */
export function duIndeks(date: string): number {
  return (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
}

/** The week start `step` weeks on, at UTC midnights. */
export function haftaSur(base: string, step: number): string {
  const t = new Date(`${base}T00:00:00Z`);
  return new Date(t.getTime() + step * 7 * 86_400_000).toISOString().slice(0, 10);
}

/** "YYYY-MM" `step` months on. */
export function oySur(oy: string, step: number): string {
  const [y, m] = oy.split("-").map(Number);
  const t = new Date(Date.UTC(y, m - 1 + step, 1));
  return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, "0")}`;
}

/** "YYYY-MM" of the month it is in Tashkent, whatever the device's zone. */
export const joriyOy = (now: Date): string => fmtIsoMonth(now);

/** "45 daq", "1 soat", "2 soat 15 daq". */
export function daq(m: number): string {
  const h = Math.trunc(m / 60);
  const r = m % 60;
  if (h < 1) return `${r} daq`;
  return r > 0 ? `${h} soat ${r} daq` : `${h} soat`;
}

/** "HH:mm" of a stamp in Tashkent time; empty when it does not read. */
export function soat(stamp: unknown): string {
  return fmtHourMinute(readTime(stamp));
}

/** "06-02 — 06-08" of the week's first and last days. */
export function haftaOraligi(kunlar: readonly string[]): string {
  if (kunlar.length === 0) return "—";
  return `${kunlar[0].slice(5)} — ${kunlar[kunlar.length - 1].slice(5)}`;
}

export interface Vaqtlar {
  dan: string;
  gacha: string;
}

export type Shablon = (Vaqtlar | null)[];

const ODATIY: Vaqtlar = { dan: "09:00", gacha: "19:00" };
export const odatiyVaqt = (): Vaqtlar => ({ ...ODATIY });

/** Seven entries, Monday first; an empty template starts as Monday to Saturday 09:00–19:00. */
export function shablonJadvali(shablon: unknown): Shablon {
  const t = isObject(shablon) ? shablon : {};
  if (Object.keys(t).length === 0) return [0, 1, 2, 3, 4, 5, 6].map((i) => (i < 6 ? odatiyVaqt() : null));
  return [0, 1, 2, 3, 4, 5, 6].map((i) => {
    const v = t[String((i + 1) % 7)];
    return isObject(v) ? { dan: String(v.dan ?? ""), gacha: String(v.gacha ?? "") } : null;
  });
}

/** The template as the server takes it: keys "1" to "6", then "0"; a day off as null. */
export function shablonYuborish(jadval: Shablon): Json {
  const out: Json = {};
  for (const [i, key] of ["1", "2", "3", "4", "5", "6", "0"].entries()) out[key] = jadval[i] ?? null;
  return out;
}

export const shablonBormi = (shablon: unknown): boolean =>
  isObject(shablon) && Object.keys(shablon).length > 0;
