// The daily count's rules: a row's typed count, its difference from the book, the container
// count, the price text, the unit and minimum sent, and the message after saving.
import { qty } from "../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../core/json-read.ts";
import { QUANTITY, typedValue } from "../../core/typed-number.ts";

/** A typed decimal: "," read as "."; none for an empty text or one that is no number. */
export function sonOf(value: string): number | null {
  return typedValue(value, { ...QUANTITY, signed: true });
}

export interface PlanQator {
  entry: Json;
  count: string;
  containers: string;
  unit: string;
  min: string;
  panelOpen: boolean;
  settingsSaved: boolean;
  revealed: boolean;
}

export function planQatori(entry: Json): PlanQator {
  const min = numberOr(entry.minStock, 0);
  return {
    entry,
    count: "",
    containers: "",
    unit: stringOr(entry.unit, ""),
    min: min > 0 ? qty(min) : "",
    panelOpen: false,
    settingsSaved: false,
    revealed: false,
  };
}

export const idish = (q: PlanQator): number | null => numberOr(q.entry.idish, null);
export const birlik = (q: PlanQator): string => (idish(q) !== null ? "litr" : stringOr(q.entry.unit, ""));
export const kutilgan = (q: PlanQator): number => numberOr(q.entry.expected, 0);
export const kiritilgan = (q: PlanQator): number | null => sonOf(q.count);
export const farq = (q: PlanQator): number => (kiritilgan(q) ?? 0) - kutilgan(q);

/** The count field after the containers were typed: containers × size, or empty. */
export function fromContainers(q: PlanQator, containers: string): string {
  const size = idish(q);
  const n = sonOf(containers);
  return size === null || n === null ? "" : qty(n * size);
}

/** The book line once shown: the figure, and the verdict when counted. */
export function hisobMatni(q: PlanQator): { book: string; verdict: string | null; ok: boolean } {
  const book = `Hisobda: ${qty(kutilgan(q))}`;
  const k = kiritilgan(q);
  if (k === null) return { book, verdict: null, ok: true };
  if (k === kutilgan(q)) return { book, verdict: "   ✓ to'g'ri", ok: true };
  const d = farq(q);
  return { book, verdict: `   farq: ${d > 0 ? "+" : ""}${qty(d)}`, ok: false };
}

export function narx(entry: Json, valueKey: string, currencyKey: string): string {
  const value = numberOr(entry[valueKey], 0);
  if (value === 0) return "—";
  const code = (stringOr(entry[currencyKey], "") || "UZS").toUpperCase();
  if (code === "USD") return `$${qty(value)}`;
  if (code === "UZS") return `${qty(value)} so'm`;
  return `${qty(value)} ${code}`;
}

/** What the settings save sends: the minimum cleared for 0, left out when empty or unreadable. */
export function sozlama(q: PlanQator): { clearMinimum: boolean; minimum: number | null; unit: string } {
  const m = sonOf(q.min);
  return { clearMinimum: m === 0, minimum: m === 0 ? null : m, unit: q.unit.trim() };
}

export function saqlandiMatni(differences: number): string {
  return differences > 0
    ? `Saqlandi. ${differences} ta tovarda farq topildi, qoldiq to'g'rilandi.`
    : "Saqlandi. Hammasi to'g'ri chiqdi — qoldiq ishonchli.";
}
