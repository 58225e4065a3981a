// The masters' summary and a master's state and purchases.
import { isObject, printedOr } from "../../../core/json-read.ts";
import { pulK, sanaK } from "../../shared/sodda-royxat-helpers.ts";
import type { Row } from "./reply-row.ts";

/**
 * Counts 0 and the empty string as present; only undefined and null are missing.
 */
const bor = (v: unknown) => v !== undefined && v !== null;

const USTA_HOLATI: Record<string, string> = {
  FAOL: "Faol",
  KELMAYAPTI: "Kelmayapti",
  XARIDSIZ: "Xaridi yo'q",
};

/**
 * A reply that is not an object is read as an empty one, so the sentence is still built, with its
 * counts left blank.
 */
export function ustalarSarlavha(d: unknown): string {
  const m = isObject(d) ? d : {};
  return `Jami ${printedOr(m.soni, "")}, faol ${printedOr(m.faol, "")}, kelmayapti ${printedOr(m.kelmayapti, "")}. Bu oy ${pulK(m.oyXarid)}, 12 oyda ${pulK(m.yilXarid)}, qarz ${pulK(m.qarz)}.`;
}

/**
 * The date and day count appear only when oxirgi is present: FAOL with 2026-12-15 and 5 gives
 * "Faol · 15.12.2026 (5 kun)". An unknown state has an empty label.
 */
export function ustaHolati(u: Row): string {
  const label = USTA_HOLATI[printedOr(u.holat, "")] ?? "";
  return bor(u.oxirgi) ? `${label} · ${sanaK(u.oxirgi)} (${printedOr(u.kun, "")} kun)` : label;
}

export function ustaXaridi(u: Row): string {
  return `Bu oy ${pulK(u.oyXarid)} · 12 oy ${pulK(u.yilXarid)} · qarz ${pulK(u.qarz)}`;
}
