// The debt ageing's buckets: their labels and colours, and the weights of the proportional bar.
import { type Json, numberOr, stringsIn } from "../../../core/json-read.ts";
import { divide, sumOf, times } from "../../../core/money.ts";

export const DEFAULT_LABELS = ["0-30", "31-60", "61-90", "90+"];
/** By position: green, amber, orange, red; there is no fifth. */
export const BUCKET_COLOURS = ["#43A047", "#FFB300", "#FB8C00", "#E53935"];

export function labelsOf(data: Json): string[] {
  return Array.isArray(data.guruhNomlari) ? stringsIn(data.guruhNomlari) : DEFAULT_LABELS;
}

/** A list of amounts, a null element as 0, a missing list as none. */
export const amounts = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => numberOr(x, 0)) : []);

export interface Segment {
  bucket: number;
  weight: number;
}

/** Each bucket above 0 weighs its share of 1000, held between 1 (a sliver) and 1000. */
export function segments(values: readonly number[]): Segment[] {
  const total = sumOf(values, (v) => v);
  if (total <= 0) return [];
  return values.flatMap((v, bucket) => {
    if (v <= 0) return [];
    const weight = Math.round(divide(times(v, 1000), total));
    return [{ bucket, weight: Math.min(1000, Math.max(1, weight)) }];
  });
}

/** The counterparty's grey line: its buckets above 0, then how old its oldest debt is. */
export function bucketLine(
  guruhlar: readonly number[],
  labels: readonly string[],
  row: Json,
  money: (v: number) => string,
): string {
  const parts: string[] = [];
  for (let i = 0; i < Math.min(guruhlar.length, labels.length); i++) {
    if (guruhlar[i] > 0) parts.push(`${labels[i]}: ${money(guruhlar[i])}`);
  }
  let age = "";
  if (row.jurnalsiz === true) age = " · eng eskisi jurnaldan oldin";
  else if (typeof row.engEski === "number") age = ` · eng eskisi ${row.engEski} kun`;
  return parts.join(" · ") + age;
}
