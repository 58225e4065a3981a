// The money of a retail sale map as the lists show it: what was due, and the debt left on it.
import { minus } from "../../core/money.ts";
import { pulD, savdoPuli } from "../../core/sale-money.ts";

type Json = Readonly<Record<string, unknown>>;

/** A JSON number as a number; anything else counts as 0. */
export const saleD = (value: unknown): number => pulD(value);

/** What the sale came to after discount, cashback and gift certificate. */
export const saleNet = (sale: Json): number => savdoPuli(sale).due;

/** The server's `debt` when it sends one; else what is left of the net amount after `paid`. */
export function saleDebt(sale: Json): number {
  if (typeof sale.debt === "number") return sale.debt;
  const net = saleNet(sale);
  return Math.min(net, Math.max(0, minus(net, saleD(sale.paid))));
}
