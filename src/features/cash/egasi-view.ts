// The owner withdrawals' texts: the total of those in force and a row's second line.
import type { Json } from "../../core/json-read.ts";
import { sumOf } from "../../core/money.ts";
import { sanaK } from "../shared/sodda-royxat-helpers.ts";

/** Cancelled withdrawals stay listed but are not counted. */
export const totalInForce = (rows: readonly Json[]): number =>
  sumOf(rows, (r) => (r.bekor === true ? 0 : typeof r.amount === "number" ? r.amount : 0));

export function withdrawalLine(r: Json): string {
  const first = `№${String(r.number ?? "")} · ${sanaK(r.date)} · ${String(r.hisob ?? "")}`;
  return typeof r.comment === "string" && r.comment !== "" ? `${first}\n${r.comment}` : first;
}
