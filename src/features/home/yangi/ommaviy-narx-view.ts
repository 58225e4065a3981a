// The mass price change: the typed percentage and the question before it runs.
import { type TypedRule, typedValue } from "../../../core/typed-number.ts";
import { sonK } from "../../shared/sodda-royxat-helpers.ts";

export type NarxTuri = "salePrice" | "buyPrice";

/** A price change in per cent: below zero lowers the prices. */
const CHANGE: TypedRule = { decimals: 2, signed: true };

/** The typed percentage when it is a number other than 0 from −99 to 500; none otherwise. */
export function foiz(text: string): number | null {
  const v = typedValue(text, CHANGE);
  return v !== null && v !== 0 && v >= -99 && v <= 500 ? v : null;
}

export function ommaviySavol(turi: NarxTuri, v: number): string {
  return `BARCHA faol tovarlarning ${turi === "salePrice" ? "sotuv" : "xarid"} narxi ${v > 0 ? "+" : ""}${sonK(v)}% o'zgaradi. Bu amalni avtomatik qaytarib bo'lmaydi. Davom etilsinmi?`;
}
