// The payment calendar's texts: each dated row's two lines and the groups in their order.
import { isObject, type Json, printedOr } from "../../core/json-read.ts";

export type GroupKey = "otgan" | "bugun" | "hafta" | "keyin";

/**
 * The array order is the order on screen. Each key names both the list of rows in the answer and
 * its total inside jamilar.
 */
export const GROUPS: readonly { key: GroupKey; heading: string; colour: string }[] = [
  { key: "otgan", heading: "Muddati o'tgan", colour: "#D32F2F" },
  { key: "bugun", heading: "Bugun", colour: "#EF6C00" },
  { key: "hafta", heading: "7 kun ichida", colour: "#3949AB" },
  { key: "keyin", heading: "30 kun ichida", colour: "#546E7A" },
];

/**
 * A receipt number wins over the old-debt mark when a row has both. The number 0 still counts as a
 * number, since just undefined, null and an empty text are passed over.
 */
export function firstLine(r: Json): string {
  const nom = printedOr(r.nom, "");
  if (r.raqam !== undefined && r.raqam !== null && r.raqam !== "")
    return `${nom} · kirim №${printedOr(r.raqam, "")}`;
  if (r.eski === true) return `${nom} · eski qarz`;
  return nom;
}

/**
 * The sign of kun picks the wording: -4 gives "4 kun o'tdi", 6 gives "6 kundan keyin". A missing
 * or non-numeric kun counts as 0 and reads as today.
 */
export function secondLine(r: Json): string {
  const kun = typeof r.kun === "number" ? r.kun : 0;
  const muddat = printedOr(r.muddat, "");
  if (kun < 0) return `${muddat} — ${-kun} kun o'tdi`;
  if (kun === 0) return `${muddat} — bugun`;
  return `${muddat} — ${kun} kundan keyin`;
}

export const isLoan = (r: Json): boolean => r.tur === "KREDIT";

/** A group's total as the server gives it; missing counts as 0. */
export function groupTotal(data: Json, key: GroupKey): number {
  const totals = isObject(data.jamilar) ? data.jamilar : {};
  return typeof totals[key] === "number" ? totals[key] : 0;
}
