// The rules of the cash drill: the totals in, out and net, the order of the operations and the
// texts of a row. Money in is type "IN"; every other type, or none, is money out.
import { fmtDateTime, readTime, tashkentTime } from "../../core/format.ts";
import { isObject } from "../../core/json-read.ts";
import { minus, sumOf } from "../../core/money.ts";
import { saleD } from "./sale-sums.ts";

type Json = Readonly<Record<string, unknown>>;

export const isIn = (op: Json): boolean => op.type === "IN";

export interface CashTotals {
  readonly inSum: number;
  readonly outSum: number;
  readonly net: number;
}

export function cashTotals(ops: readonly Json[]): CashTotals {
  const inSum = sumOf(ops, (op) => (isIn(op) ? saleD(op.amount) : 0));
  const outSum = sumOf(ops, (op) => (isIn(op) ? 0 : saleD(op.amount)));
  return { inSum, outSum, net: minus(inSum, outSum) };
}

const NO_DATE = tashkentTime(2000, 1, 1).getTime();

function dateOf(op: Json): Date | null {
  return readTime(op.date);
}

export const CASH_SORTS = [
  { key: "date", label: "Vaqt" },
  { key: "amount", label: "Summa" },
  { key: "type", label: "Tur" },
] as const;

/** A sorted copy; an operation without a readable date counts as 1 January 2000. */
export function sortedOps(ops: readonly Json[], key: string, ascending: boolean): Json[] {
  const compare = (a: Json, b: Json): number => {
    if (key === "amount") return saleD(a.amount) - saleD(b.amount);
    if (key === "type") {
      const x = typeof a.type === "string" ? a.type : "";
      const y = typeof b.type === "string" ? b.type : "";
      return x < y ? -1 : x > y ? 1 : 0;
    }
    return (dateOf(a)?.getTime() ?? NO_DATE) - (dateOf(b)?.getTime() ?? NO_DATE);
  };
  return [...ops].sort((a, b) => (ascending ? compare(a, b) : compare(b, a)));
}

/** "Kirim" or "Chiqim", then the shift, its point, the time and the comment that are present. */
export function opSubtitle(op: Json): string {
  const parts = [isIn(op) ? "Kirim" : "Chiqim"];
  const shift = isObject(op.shift) ? op.shift : null;
  if (shift?.number != null) parts.push(`Smena №${String(shift.number)}`);
  const point = shift !== null && isObject(shift.retailPoint) ? shift.retailPoint.name : undefined;
  if (typeof point === "string" && point !== "") parts.push(point);
  const date = dateOf(op);
  if (date !== null) parts.push(fmtDateTime(date));
  if (typeof op.comment === "string" && op.comment !== "") parts.push(op.comment);
  return parts.join(" · ");
}
