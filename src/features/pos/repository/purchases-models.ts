// Records of the supplier-order calls.
import { intOrNull, type JsonMap, mapOrNull, textOrNull } from "./read-json.ts";

export interface OrderResult {
  readonly error: string | null;
  readonly id: string | null;
  readonly number: number | null;
}

export const OrderResult = {
  failed: (error: string): OrderResult => ({ error, id: null, number: null }),
  fromData(data: unknown): OrderResult {
    const map = mapOrNull(data) ?? {};
    return { error: null, id: textOrNull(map.id), number: intOrNull(map.number) };
  },
};

/** The goods receipt made from a supplier order. */
export interface ReceiveResult {
  readonly error: string | null;
  readonly number: number | null;
}

export const ReceiveResult = {
  failed: (error: string): ReceiveResult => ({ error, number: null }),
  fromData: (data: unknown): ReceiveResult => ({
    error: null,
    number: intOrNull(mapOrNull(data)?.number),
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
  fromData(data: unknown): ReorderResult {
    const map = mapOrNull(data) ?? {};
    return { error: null, items: intOrNull(map.items) ?? 0, ok: true, orders: intOrNull(map.orders) ?? 0 };
  },
};

export interface PlanResult {
  readonly data: JsonMap | null;
  readonly error: string | null;
}

export interface DraftResult {
  readonly draft: JsonMap | null;
  readonly error: string | null;
}
