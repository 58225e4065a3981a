// Records of the goods-receipt calls and the wire form of the lines and costs they send.
import { intOrNull, type JsonMap, mapList, mapOrNull, numberOrNull, textOrNull } from "./read-json.ts";

/** A receipt or supplier-order line as the editors hold it. */
export interface LineItem {
  readonly price: number;
  readonly productId: string;
  readonly quantity: number;
}

export const LineItem = {
  toJson: (l: LineItem): JsonMap => ({ productId: l.productId, quantity: l.quantity, price: l.price }),
};

/** A receipt's extra cost, spread over the lines by amount ("AMOUNT") or by quantity ("QTY"). */
export interface ReceivingExpense {
  readonly amount: number;
  readonly method: string;
  readonly name: string;
}

export const ReceivingExpense = {
  toJson: (e: ReceivingExpense): JsonMap => ({ name: e.name, amount: e.amount, method: e.method }),
};

export interface ReceiptResult {
  readonly error: string | null;
  readonly id: string | null;
  readonly number: number | null;
  readonly total: number | null;
}

export const ReceiptResult = {
  failed: (error: string): ReceiptResult => ({ error, id: null, number: null, total: null }),
  /** From the reply's "data"; none gives a result without fields and without an error. */
  fromData(data: unknown): ReceiptResult {
    const map = mapOrNull(data);
    if (map === null) return { error: null, id: null, number: null, total: null };
    return {
      error: null,
      id: textOrNull(map.id),
      number: intOrNull(map.number),
      total: numberOrNull(map.total),
    };
  },
};

export interface LinesImport {
  readonly error: string | null;
  /** One text per refused row: "<row>-qator: <text>". */
  readonly errors: string[];
  readonly lines: JsonMap[];
}

export const LinesImport = {
  failed: (error: string): LinesImport => ({ error, errors: [], lines: [] }),
  fromData(data: JsonMap): LinesImport {
    return {
      error: null,
      errors: mapList(data.errors).map((e) => `${e.row}-qator: ${e.text}`),
      lines: mapList(data.lines),
    };
  },
};

export interface ScanResult {
  readonly draft: JsonMap | null;
  readonly error: string | null;
}

/** One page of the waybill inbox with the counts per status. */
export interface InboxPage {
  readonly counts: Record<string, number>;
  readonly items: JsonMap[];
  readonly total: number;
}

export const InboxPage = {
  empty: (): InboxPage => ({ counts: {}, items: [], total: 0 }),
  fromJson(body: JsonMap): InboxPage {
    const counts: Record<string, number> = {};
    for (const [key, value] of Object.entries(mapOrNull(body.counts) ?? {})) {
      counts[key] = intOrNull(value) ?? 0;
    }
    return { counts, items: mapList(body.data), total: intOrNull(body.total) ?? 0 };
  },
};

export interface DocumentResult {
  readonly error: string | null;
  readonly id: string | null;
  readonly ok: boolean;
}

export type ReceivingDocStatus = "NEW" | "DONE" | "IGNORED";
