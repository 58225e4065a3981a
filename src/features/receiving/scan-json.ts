// Lenient readers of the AI reader's draft: a field of another kind counts as absent, so one odd
// value never hides the whole reading.
import { numberOf } from "../../core/decimal.ts";
import type { Json } from "../../core/json-read.ts";

/** A non-empty text, else none. */
export function matnOf(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

/** A number, or a text holding one. */
export function sonOf(v: unknown): number | null {
  return numberOf(v);
}

export function obyektOf(v: unknown): Json | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : null;
}

export function obyektlarOf(v: unknown): Json[] {
  return Array.isArray(v) ? v.flatMap((e) => (obyektOf(e) === null ? [] : [e as Json])) : [];
}
