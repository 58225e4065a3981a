// The break-even screen's card, sentence, bar and figures.
import { isObject, numberOr, printedOr } from "../../../core/json-read.ts";
import { pulK } from "../../shared/sodda-royxat-helpers.ts";
import type { Row } from "./reply-row.ts";

/**
 * Keeps a real 0 apart from a missing value, which a plain truth test would not.
 */
const bor = (v: unknown) => v !== undefined && v !== null;

/** A percentage in its shortest decimal form, a whole value with one zero decimal (45 → 45.0). */
export function foizMatni(v: unknown): string {
  // 45 is an integer and prints "45.0"; 45.5 prints as it is.
  const n = numberOr(v, 0);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * A given reason wins over the amount, so sabab "xarajat" hides a nuqta of 100. Without a known
 * reason a missing nuqta prints as zero money.
 */
export function zararsizlikKarta(d: Row): string {
  if (d.sabab === "xarajat") return "Xarajat yozilmagan";
  if (d.sabab === "marja") return "Marja musbat emas";
  return pulK(d.nuqta);
}

export function zararsizlikQatori(d: Row): string {
  // Without a break-even point the percentage and the forecast have nothing to refer to, so
  // neither is printed.
  if (!bor(d.nuqta)) return "Hisoblash uchun xarajat va savdo kerak.";
  const f = foizMatni(d.bajarildiFoiz);
  return d.yetadimi === true
    ? `${f}%. Shu sur'atda oyning ${printedOr(d.yetadiganKun, "")}-kunida qoplanadi.`
    : `${f}%. Shu sur'atda bu oy xarajat qoplanmaydi.`;
}

/** How far the bar is filled, from 0 to 1. */
export function toldirish(d: Row): number {
  // Anything but a number leaves the bar empty.
  const f = typeof d.bajarildiFoiz === "number" ? d.bajarildiFoiz : 0;
  // Clamped on both sides: 150 becomes 1.5 and then 1, -5 becomes -0.05 and then 0.
  return Math.min(1, Math.max(0, f / 100));
}

/**
 * The rows and their order are fixed for any object; missing fields change the texts, not the
 * number of rows.
 */
export function zararsizlikRows(data: unknown): Row[] {
  if (!isObject(data)) return [];
  // The check comes first because pulK prints a missing amount as zero, which would look like a
  // real figure.
  const pul = (k: string) => (bor(data[k]) ? pulK(data[k]) : "—");
  return [
    { label: "Oylik xarajat (maosh bilan)", value: pul("oylikXarajat") },
    { label: "Yalpi marja", value: `${printedOr(data.marjaFoiz, "")}%` },
    { label: "Kunlik me'yor", value: pul("kunlikNuqta") },
    { label: "Bu oy sotildi", value: pul("joriyTushum") },
    { label: "Qoplashga qoldi", value: pul("qoldi") },
    { label: `Qolgan ${printedOr(data.qolganKun, "")} kunda kuniga`, value: pul("kunigaKerak") },
    { label: "Oy oxiriga prognoz", value: pul("prognoz") },
  ];
}
