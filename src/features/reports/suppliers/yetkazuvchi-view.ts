// The rules of the supplier pages: the rating's periods, order and texts, and the defect
// page's texts and badge.
import { money, toTashkent } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { royxat } from "../../../core/json-read.ts";
import { roundPlaces } from "../../../core/money.ts";

export type DavrKey = "buOy" | "otganOy" | "ikkiOy" | "buYil";
export type SortKey = "foyda" | "sofTushum" | "marja" | "qoldiqQiymat";

export const DAVRLAR: readonly (readonly [DavrKey, string])[] = [
  ["buOy", "Bu oy"],
  ["otganOy", "O'tgan oy"],
  ["ikkiOy", "2 oy"],
  ["buYil", "Bu yil"],
];

export const SORTS: readonly (readonly [SortKey, string])[] = [
  ["foyda", "Foyda"],
  ["sofTushum", "Savdo"],
  ["marja", "Marja"],
  ["qoldiqQiymat", "Omborda"],
];

const p2 = (n: number) => String(n).padStart(2, "0");
/** A calendar day; month and day overflow and underflow roll as the calendar does. */
const day = (y: number, m: number, d: number) => {
  const t = new Date(Date.UTC(y, m, d));
  return `${t.getUTCFullYear()}-${p2(t.getUTCMonth() + 1)}-${p2(t.getUTCDate())}`;
};

/** The first and last day of a rating period, from the calendar day `today` (year, month 0–11, day). */
export function reytingDavri(key: string, today: { y: number; m: number; d: number }): [string, string] {
  const { y, m, d } = today;
  const now = day(y, m, d);
  switch (key) {
    case "otganOy":
      return [day(y, m - 1, 1), day(y, m, 0)];
    case "ikkiOy":
      return [day(y, m - 1, 1), now];
    case "buYil":
      return [day(y, 0, 1), now];
    default:
      return [day(y, m, 1), now];
  }
}

const isNumber = (x: unknown): x is number => typeof x === "number" && Number.isFinite(x);
const plain = (x: number) => String(x).replace(".", ",");

/** Pieces: grouped when whole, else the plain figure with a comma; not a number gives "0". */
export const son = (x: unknown) => (!isNumber(x) ? "0" : Number.isInteger(x) ? money(x) : plain(x));

export const foiz = (x: unknown) => (isNumber(x) ? `${plain(x)}%` : "—");

export const pul = (x: unknown) => `${money(isNumber(x) ? x : 0)} so'm`;

/** The rows by the chosen figure, largest first; those without it last, in the server's order. */
export function qatorlar(rows: unknown, sort: SortKey): Json[] {
  const value = (r: Json) => (isNumber(r[sort]) ? (r[sort] as number) : Number.NEGATIVE_INFINITY);
  return royxat(rows).sort((a, b) => {
    const va = value(a);
    const vb = value(b);
    return va === vb ? 0 : vb > va ? 1 : -1;
  });
}

/** The card of goods no supplier document covers, when it has sold or stocked pieces. */
export function ownerless(hujjatsiz: unknown): Json | null {
  if (typeof hujjatsiz !== "object" || hujjatsiz === null || Array.isArray(hujjatsiz)) return null;
  const h = hujjatsiz as Json;
  const pieces = (x: unknown) => (isNumber(x) ? x : 0);
  if (pieces(h.sofDona) === 0 && pieces(h.qoldiqDona) === 0) return null;
  return { ...h, nom: "Egasi aniq emas" };
}

/** A value of the defect page as a number, 0 when it is none. */
export const n = (x: unknown) => (isNumber(x) ? x : 0);

/** A defect count: the whole figure ungrouped, else one decimal with a comma. */
export function brakSon(x: unknown): string {
  const v = n(x);
  return Number.isInteger(v) ? String(v) : roundPlaces(v, 1).toFixed(1).replace(".", ",");
}

export type BadgeColour = "red" | "orange" | "green" | "grey";

/** The returned share's badge: "kam" on grey when unknown. */
export function badge(foizValue: unknown): { text: string; colour: BadgeColour } {
  if (foizValue === null || foizValue === undefined) return { text: "kam", colour: "grey" };
  const v = n(foizValue);
  return { text: `${brakSon(v)}%`, colour: v >= 5 ? "red" : v >= 2 ? "orange" : "green" };
}

/** Tashkent's calendar day of an instant, as `reytingDavri` takes it. */
export function tashkentToday(now: Date): { y: number; m: number; d: number } {
  const t = toTashkent(now);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth(), d: t.getUTCDate() };
}
