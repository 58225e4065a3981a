import { type TypedRule, WHOLE_MONEY } from "../../core/typed-number.ts";

// The control hub's reading of a JSON number: null (or anything that is not a number) counts as 0.
export const nazoratSon = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/** The hub's typed amounts are whole so'm: anything else is refused under the field, never dropped. */
export const WHOLE_SOM: TypedRule = WHOLE_MONEY;
