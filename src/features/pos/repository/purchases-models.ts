// Records of the supplier-order calls.
import { asInt, asMap, asText, type Json } from "../../../core/json-read.ts";

export interface OrderResult {
  readonly error: string | null;
  readonly id: string | null;
  readonly number: number | null;
}

/**
 * The value and the interface share one name, which TypeScript allows because types and values
 * live apart, so a single import brings both.
 */
export const OrderResult = {
  failed: (error: string): OrderResult => ({ error, id: null, number: null }),
  fromData(data: unknown): OrderResult {
    const map = asMap(data) ?? {};
    return { error: null, id: asText(map.id), number: asInt(map.number) };
  },
};

/** The goods receipt made from a supplier order. */
export interface ReceiveResult {
  readonly error: string | null;
  readonly number: number | null;
}

export const ReceiveResult = {
  failed: (error: string): ReceiveResult => ({ error, number: null }),
  // A missing number is still a success: a reply without data gives `{ error: null, number: null
  // }`, so callers must judge failure by `error`.
  fromData: (data: unknown): ReceiveResult => ({
    error: null,
    number: asInt(asMap(data)?.number),
  }),
};

export interface ReorderResult {
  readonly error: string | null;
  readonly items: number;
  readonly ok: boolean;
  readonly orders: number;
}

export const ReorderResult = {
  failed: (error: string): ReorderResult => ({ error, items: 0, ok: false, orders: 0 }),
  // Missing counts become 0 while `ok` stays true, so `{}` gives items 0 and orders 0. The zeros
  // of `failed` look the same; `ok` and `error` tell them apart.
  fromData(data: unknown): ReorderResult {
    const map = asMap(data) ?? {};
    return { error: null, items: asInt(map.items) ?? 0, ok: true, orders: asInt(map.orders) ?? 0 };
  },
};

export interface PlanResult {
  readonly data: Json | null;
  readonly error: string | null;
}

export interface DraftResult {
  readonly draft: Json | null;
  readonly error: string | null;
}
