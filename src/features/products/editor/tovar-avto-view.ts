// The rules of a product's auto-parts screen as pure functions: reading its two replies, how a
// cross number and an analogue read, which search results may be linked, what a fitment sends.

import { qty } from "../../../core/format.ts";
import { type Json, mapList, printedOr } from "../../../core/json-read.ts";
import type { FitmentFields } from "../../pos/avto-api.ts";

export interface Analoglar {
  kodlar: Json[];
  analoglar: Json[];
}

export interface Moslik {
  moslik: Json[];
  nomdan: Json[];
}

const MAX_NATIJA = 8;

/** The product's cross numbers and analogues; missing lists are empty. */
export function analogMalumot(data: Json | null): Analoglar {
  const a = data ?? {};
  return { kodlar: mapList(a, "kodlar"), analoglar: mapList(a, "analoglar") };
}

/** The product's fitments, typed and read from its name; missing lists are empty. */
export function moslikMalumot(data: Json | null): Moslik {
  const f = data ?? {};
  return { moslik: mapList(f, "moslik"), nomdan: mapList(f, "nomdan") };
}

/** "GM 96395222", or the number alone without a brand. */
export const krossYorligi = (k: Json): string => {
  const brand = printedOr(k.brand, "");
  return brand === "" ? printedOr(k.raw, "") : `${brand} ${printedOr(k.raw, "")}`;
};

/** Why it is an analogue, whether it is in stock, and where else it is held. */
export function analogIzohi(a: Json): string {
  const available = typeof a.available === "number" ? a.available : 0;
  const parts = [
    printedOr(a.sabab, ""),
    available > 0 ? `bor: ${qty(available)}` : "yo'q",
    printedOr(a.boshqaOmbor, ""),
  ];
  return parts.filter((p) => p !== "").join(" · ");
}

/** The products that may be linked: not the product itself, at most eight, in the answer's order. */
export const linkable = (found: readonly Json[], productId: string): Json[] =>
  found.filter((p) => printedOr(p.id, "") !== productId).slice(0, MAX_NATIJA);

const orNone = (t: string): string | null => (t.trim() === "" ? null : t.trim());

/** A fitment of the chosen car; each of years and engine only when typed. */
export const fitment = (
  carCode: string,
  yearFrom: string,
  yearTo: string,
  engine: string,
): FitmentFields => ({
  carCode,
  yearFrom: orNone(yearFrom),
  yearTo: orNone(yearTo),
  engine: orNone(engine),
});
