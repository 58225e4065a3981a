// The filters of the receipt history and the periods they stand for.
import type { SalesQuery } from "../repository/retail-sales.ts";

export type Davr = "bugun" | "hafta" | "oy" | "hammasi";

export const DAVRLAR: ReadonlyArray<readonly [Davr, string]> = [
  ["bugun", "Bugun"],
  ["hafta", "7 kun"],
  ["oy", "30 kun"],
  ["hammasi", "Hammasi"],
];

export const PAGE_SIZE = 30;

const TASHKENT_MS = 5 * 3600_000;

/** The start of the period in Tashkent days, ending now; none for all time. */
export function davrBoshi(davr: Davr, now: Date): Date | null {
  if (davr === "hammasi") return null;
  const local = now.getTime() + TASHKENT_MS;
  const dayStart = local - (local % 86_400_000) - TASHKENT_MS;
  const back = davr === "bugun" ? 0 : davr === "hafta" ? 6 : 29;
  return new Date(dayStart - back * 86_400_000);
}

export interface TarixFiltr {
  q: string;
  davr: Davr;
  tolov: string | null;
  pointId: string | null;
}

export function salesQuery(f: TarixFiltr, skip: number, now: Date): SalesQuery {
  const from = davrBoshi(f.davr, now);
  return {
    q: f.q,
    skip,
    ...(from === null ? {} : { from, to: now }),
    ...(f.pointId === null ? {} : { retailPointId: f.pointId }),
    ...(f.tolov === null ? {} : { filter: { paymentTypes: f.tolov } }),
  };
}
