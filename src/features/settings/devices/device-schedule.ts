// A cash desk's daily work schedule: it locks itself at one time and opens at another. The
// texts of its card and the rules of setting it; no React.
import { isObject } from "../../../core/json-read.ts";
import { COUNT, typedValue } from "../../../core/typed-number.ts";
import type { Jadval } from "../../pos/repository/device-settings.ts";

export type { Jadval };

/** The record's schedule, when both times are texts. */
export function jadvalOf(value: unknown): Jadval | null {
  if (!isObject(value) || typeof value.och !== "string" || typeof value.qulf !== "string") return null;
  return { och: value.och, qulf: value.qulf };
}

export interface Soat {
  hour: number;
  minute: number;
}

const part = (text: string, max: number): number | null => {
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const n = typedValue(text, COUNT);
  return n !== null && n <= max ? n : null;
};

/** Where a picker starts for a stored "H:m" text; an unreadable part takes the default. */
export function boshlanish(text: string | undefined, defaultHour: number): Soat {
  const parts = (text ?? "").split(":");
  if (parts.length !== 2) return { hour: defaultHour, minute: 0 };
  return { hour: part(parts[0], 23) ?? defaultHour, minute: part(parts[1], 59) ?? 0 };
}

const p2 = (n: number) => String(n).padStart(2, "0");
export const soatMatni = (s: Soat): string => `${p2(s.hour)}:${p2(s.minute)}`;

/** The two picked times as a schedule, or why they are refused. */
export function jadvalTuz(och: Soat, qulf: Soat): Jadval | { xato: string } {
  const j = { och: soatMatni(och), qulf: soatMatni(qulf) };
  // A locking time before the opening one is a night shift, not a mistake.
  return j.och === j.qulf ? { xato: "Ochilish va qulflanish vaqti bir xil bo'lmasin" } : j;
}

export function jadvalSarlavha(j: Jadval | null): string {
  return j === null ? "Ish jadvali: yo'q" : `Ish jadvali: ${j.och}–${j.qulf}`;
}

export function jadvalIzohi(j: Jadval | null): string {
  return j === null
    ? "Belgilangan soatda kassa o'zi qulflanadi va ochiladi"
    : `${j.qulf} da o'zi qulflanadi, ${j.och} da ochiladi. Kassa 1.8.9.170 dan`;
}
