// Records of the goods-receipt calls and the wire form of the lines and costs they send.
import { asInt, asMap, asMaps, asNumber, asText, type Json } from "../../../core/json-read.ts";

/** A receipt or supplier-order line as the editors hold it. */
export interface LineItem {
  readonly price: number;
  readonly productId: string;
  readonly quantity: number;
}

export const LineItem = {
  toJson: (l: LineItem): Json => ({ productId: l.productId, quantity: l.quantity, price: l.price }),
};

/** A receipt's extra cost, spread over the lines by amount ("AMOUNT") or by quantity ("QTY"). */
export interface ReceivingExpense {
  readonly amount: number;
  readonly method: string;
  readonly name: string;
}

export const ReceivingExpense = {
  toJson: (e: ReceivingExpense): Json => ({ name: e.name, amount: e.amount, method: e.method }),
};

export interface ReceiptResult {
  readonly error: string | null;
  readonly id: string | null;
  readonly number: number | null;
  readonly total: number | null;
}

/** A new receipt's result with the goods it made dearer, as the reply lists them. */
export interface NewReceipt extends ReceiptResult {
  readonly qimmatlashgan: readonly Json[];
}

export const ReceiptResult = {
  failed: (error: string): ReceiptResult => ({ error, id: null, number: null, total: null }),
  /** From the reply's "data"; none gives a result without fields and without an error. */
  fromData(data: unknown): ReceiptResult {
    const map = asMap(data);
    if (map === null) return { error: null, id: null, number: null, total: null };
    return {
      error: null,
      id: asText(map.id),
      number: asInt(map.number),
      total: asNumber(map.total),
    };
  },
};

export interface LinesImport {
  readonly error: string | null;
  /** One text per refused row: "<row>-qator: <text>". */
  readonly errors: string[];
  readonly lines: Json[];
}

export const LinesImport = {
  failed: (error: string): LinesImport => ({ error, errors: [], lines: [] }),
  /** A reply's own error beside its lines is kept: the lines are taken and the error told too. */
  fromData(data: Json, error: string | null = null): LinesImport {
    return {
      error,
      errors: asMaps(data.errors).map((e) => `${e.row}-qator: ${e.text}`),
      lines: asMaps(data.lines),
    };
  },
};

export interface ScanResult {
  readonly draft: Json | null;
  readonly error: string | null;
}

/** One page of the waybill inbox with the counts per status. */
export interface InboxPage {
  readonly counts: Record<string, number>;
  readonly items: Json[];
  readonly total: number;
}

export const InboxPage = {
  empty: (): InboxPage => ({ counts: {}, items: [], total: 0 }),
  fromJson(body: Json): InboxPage {
    const counts: Record<string, number> = {};
    for (const [key, value] of Object.entries(asMap(body.counts) ?? {})) {
      counts[key] = asInt(value) ?? 0;
    }
    return { counts, items: asMaps(body.data), total: asInt(body.total) ?? 0 };
  },
};

export interface DocumentResult {
  readonly error: string | null;
  readonly id: string | null;
  readonly ok: boolean;
}

export type ReceivingDocStatus = "NEW" | "DONE" | "IGNORED";
