// The owner withdrawals' texts: the total of those in force and a row's second line.
import type { Json } from "../../core/json-read.ts";
import { sumOf } from "../../core/money.ts";
import { typedMoney } from "../../core/typed-number.ts";
import { sanaK } from "../shared/sodda-royxat-helpers.ts";

/** Cancelled withdrawals stay listed but are not counted. */
export const totalInForce = (rows: readonly Json[]): number =>
  sumOf(rows, (r) => (r.bekor === true ? 0 : typeof r.amount === "number" ? r.amount : 0));

export function withdrawalLine(r: Json): string {
  const first = `№${String(r.number ?? "")} · ${sanaK(r.date)} · ${String(r.hisob ?? "")}`;
  return typeof r.comment === "string" && r.comment !== "" ? `${first}\n${r.comment}` : first;
}

/** The withdrawal to record from the form, or the refusal when the account or the amount is missing. */
export function withdrawalOf(
  accountId: string,
  amount: string,
  comment: string,
): { accountId: string; amount: number; comment: string } | { xato: string } {
  const n = typedMoney(amount);
  if (accountId === "" || n === null || n <= 0) return { xato: "Hisob va summani kiriting" };
  return { accountId, amount: n, comment };
}
