// The filters of the receipt history, the periods they stand for, and a receipt's row.

import type { Json } from "../../../core/call.ts";
import { fmtDateTimeStr, payLabel, som } from "../../../core/format.ts";
import { savdoPuli } from "../../../core/sale-money.ts";
import type { SalesQuery } from "../repository/retail-sales.ts";

export type Davr = "bugun" | "hafta" | "oy" | "hammasi";

export const DAVRLAR: ReadonlyArray<readonly [Davr, string]> = [
  ["bugun", "Bugun"],
  ["hafta", "7 kun"],
  ["oy", "30 kun"],
  ["hammasi", "Hammasi"],
];

const FIRST_PAGE = 30;
// Whoever scrolls past the first page goes through many: larger pages after it mean fewer
// waits at the list's end on a slow network, and fewer requests for the phone to handle.
const LATER_PAGE = 90;

/** How many receipts the page starting at `skip` asks for: few at first, so the list shows at once. */
export const pageTake = (skip: number) => (skip === 0 ? FIRST_PAGE : LATER_PAGE);

/** Where the page after the one at `skip` that brought `got` receipts starts; none after a short one. */
export const nextSkip = (skip: number, got: number) => (got === pageTake(skip) ? skip + got : null);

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

/** A receipt as its row shows it. */
export interface ChekQatori {
  id: string;
  title: string;
  subtitle: string;
  amount: string;
}

// Made once, as the page arrives: the list keeps these few strings instead of the whole
// receipt with its lines, and a row drawn again formats nothing.
export function chekQatori(sale: Json): ChekQatori {
  const time = fmtDateTimeStr(typeof sale.date === "string" ? sale.date : (sale.createdAt as string | null));
  const pay = payLabel(String(sale.paymentType ?? "CASH"), sale.paymentProvider as string | null);
  return {
    id: String(sale.id ?? ""),
    title: `Chek №${String(sale.number ?? "")}`,
    subtitle: `${time} · ${pay}`,
    amount: som(savdoPuli(sale).due, true),
  };
}
