// The groups of counterparty cards the server takes for one customer, and each card's line.
import { fmtDate, money, readTime } from "../../core/format.ts";
import {
  integerOr,
  isObject,
  type Json,
  numberOr,
  objectsIn,
  printedOr,
  stringOr,
} from "../../core/json-read.ts";
import { Customer } from "../pos/repository/customer-models.ts";

export interface TakrorGuruh {
  kalit: string;
  kartalar: Json[];
}

export function groupsOf(data: unknown): TakrorGuruh[] {
  const guruhlar = isObject(data) ? objectsIn(data.guruhlar) : [];
  return guruhlar.map((g) => ({ kalit: printedOr(g.kalit, ""), kartalar: objectsIn(g.kartalar) }));
}

export const cardName = (c: Json): string => stringOr(c.name, "—");

export const hasBalance = (c: Json): boolean => numberOr(c.balance, 0) !== 0;

export function cardLine(c: Json): string {
  const when = readTime(c.createdAt);
  const balance = numberOr(c.balance, 0);
  return [
    `${stringOr(c.phone, "")} · ${integerOr(c.xaridlar, 0)} ta xarid · ${when === null ? "" : fmtDate(when)}`,
    balance === 0 ? "" : ` · balans ${money(balance)}`,
    c.botda === true ? " · botda" : "",
  ].join("");
}

/** The card to open, or none for a row the counterparty card cannot be opened with (no id). */
export function customerOf(c: Json): Customer | null {
  try {
    return Customer.fromJson(c);
  } catch {
    return null;
  }
}
