// Records of the CRM calls.
import type { Json } from "../../../core/json-read.ts";

/** The outcome of "kamlar" (put on the shortage list) or "ozgartir" (correct the product). */
export interface RequestActionResult {
  readonly data: Json | null;
  readonly xato: string | null;
}

export type KpiMetric =
  "REVENUE" | "PROFIT" | "MARGIN_PCT" | "AVG_CHECK" | "RECEIPTS" | "DEBT_COLLECTED" | "NEW_CUSTOMERS";
export type IndicatorRange = "today" | "week" | "month";
