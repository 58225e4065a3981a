// The rules of the marking codes list: each code's row and the number of codes in each status,
// read from the whole reply (the counts stand beside "data").
import { isObject, type Json, objectsIn, textForm } from "../../../core/json-read.ts";

const STATUS_LABELS: Readonly<Record<string, string>> = {
  NEW: "Yangi",
  SOLD: "Sotilgan",
  RETURNED: "Qaytarilgan",
  WRITTEN_OFF: "Hisobdan chiqarilgan",
};

/** A status the list does not name is shown as sent. */
export const statusLabel = (code: string): string => STATUS_LABELS[code] ?? code;

export interface MarkingCode {
  readonly code: string;
  readonly subtitle: string;
}

export interface MarkingCodes {
  readonly codes: readonly MarkingCode[];
  /** The chips, in the reply's order; none when the reply sent no counts. */
  readonly counts: readonly string[] | null;
}

export function readMarkingCodes(body: Json): MarkingCodes {
  const codes = objectsIn(body.data).map((r) => {
    const product = isObject(r.product) && typeof r.product.name === "string" ? r.product.name : "";
    return {
      code: typeof r.code === "string" ? r.code : "",
      subtitle: `${product === "" ? "—" : product} · ${statusLabel(textForm(r.status))}`,
    };
  });
  const counts = isObject(body.counts)
    ? Object.entries(body.counts).map(([status, n]) => {
        const count = typeof n === "number" && Number.isFinite(n) ? Math.trunc(n) : 0;
        return `${statusLabel(status)}: ${count}`;
      })
    : null;
  return { codes, counts };
}
