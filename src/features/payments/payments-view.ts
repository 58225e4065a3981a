// The rules of the payments journal, the payment form and the payment detail, as pure functions.
import { fmtDateTimeStr, money, qty, readTime, tashkentDayStart } from "../../core/format.ts";
import { isObject, type Json, numberOr, printedOr, textForm } from "../../core/json-read.ts";
import { minus, sumOf } from "../../core/money.ts";
import { moneyProblem, typedMoney } from "../../core/typed-number.ts";
import { Customer } from "../pos/repository/customer-models.ts";
import { appendByDay, type DatedRow } from "../shared/group-by-day.ts";
import { PLAIN_ROW_HEIGHT } from "../shared/plain-row.tsx";

export type TypeFilter = "ALL" | "INCOMING" | "OUTGOING";

/** Anything but "INCOMING" shows as money paid out. */
export const isIncoming = (p: Json): boolean => p.type === "INCOMING";

export const paymentAmount = (p: Json): number => numberOr(p.amount, 0);

export function counterpartyName(p: Json): string {
  const name = isObject(p.counterparty) ? p.counterparty.name : undefined;
  return typeof name === "string" && name !== "" ? name : "—";
}

/** Day.month.year hour:minute:second, or empty when the date does not read. */
export const paymentDate = (p: Json): string => fmtDateTimeStr(typeof p.date === "string" ? p.date : null);

/** "+1,000" for money taken in, "−1,000" (the minus sign) for money paid out. */
export const signedAmount = (p: Json): string =>
  `${isIncoming(p) ? "+" : "\u2212"}${money(paymentAmount(p))}`;

const allocationsOf = (p: Json): Json[] =>
  Array.isArray(p.allocations) ? p.allocations.filter(isObject) : [];

const docNumber = (a: Json, key: string): string | null =>
  isObject(a[key]) ? printedOr((a[key] as Json).number, "") : null;

/** One label per bound document, in list order; an allocation with several documents gives several. */
export function allocationLabels(p: Json): string[] {
  const labels: string[] = [];
  for (const a of allocationsOf(p)) {
    const receiving = docNumber(a, "receiving");
    const shipment = docNumber(a, "shipment");
    const invoice = docNumber(a, "invoice");
    if (receiving !== null) labels.push(`Qabul #${receiving}`);
    if (shipment !== null) labels.push(`Jo'natma #${shipment}`);
    if (invoice !== null) labels.push(`Hisob #${invoice}`);
  }
  return labels;
}

/** The journal row's second line: number, date and, on a line of its own, the bound documents. */
export function rowSubtitle(p: Json): string {
  const first = `#${printedOr(p.number, "")} · ${paymentDate(p)}`;
  const labels = allocationLabels(p);
  return labels.length === 0 ? first : `${first}\n${labels.join(", ")}`;
}

export const filterRows = (rows: readonly Json[], filter: TypeFilter): Json[] =>
  filter === "ALL" ? [...rows] : rows.filter((p) => p.type === filter);

/** The journal's rows under their day headers, as its list draws them. */
export interface JournalRows {
  readonly pages: readonly { readonly items: readonly Json[] }[];
  readonly filter: TypeFilter;
  /** The "today" the day labels were read against. */
  readonly now: Date;
  readonly rows: DatedRow<Json>[];
  readonly keys: string[];
  readonly sizes: number[];
  /** The key of row `index`; past the rows, the list end's. */
  readonly keyAt: (index: number) => string;
  /** The estimated height of row `index`; past the rows, the list end's. */
  readonly sizeAt: (index: number) => number;
}

export const JOURNAL_END_KEY = "more";

const dateOf = (p: Json): Date | null => readTime(p.date);

/** A day header's height, set by the journal's rules so that its estimate is its size. */
export const DAY_HEIGHT = 36;
/** The least height of a row with a line of bound documents, which its two text lines fill. */
export const BOUND_ROW_HEIGHT = 82;

/** Whether the row shows the documents the payment is bound to, on a line of their own. */
export const isBound = (p: Json): boolean => allocationLabels(p).length > 0;

// Each estimate is the size the row is drawn at: one measured otherwise moves the rows below
// it and the scroll offset, with a layout of the list again in the frame that measured it.
const rowSize = (r: DatedRow<Json>): number =>
  r.kind === "header" ? DAY_HEIGHT : isBound(r.item) ? BOUND_ROW_HEIGHT : PLAIN_ROW_HEIGHT;

const rowKey = (r: DatedRow<Json>, i: number): string =>
  r.kind === "header" ? `h-${r.label}-${i}` : `p-${textForm(r.item.id)}-${i}`;

function noRows(filter: TypeFilter, now: Date): JournalRows {
  const keys: string[] = [];
  const sizes: number[] = [];
  return {
    pages: [],
    filter,
    now,
    rows: [],
    keys,
    sizes,
    keyAt: (i) => keys[i] ?? JOURNAL_END_KEY,
    sizeAt: (i) => sizes[i] ?? 56,
  };
}

// A page that arrives is grouped and keyed alone and put after the rows already made, which
// keep their objects and functions: the list then draws again none of the rows it shows.
export function journalRows(
  prev: JournalRows | null,
  pages: JournalRows["pages"],
  filter: TypeFilter,
  now: Date = new Date(),
): JournalRows {
  // Past midnight "Bugun" and "Kecha" name other days: the rows are made again.
  const sameDay = prev !== null && tashkentDayStart(prev.now).getTime() === tashkentDayStart(now).getTime();
  if (sameDay && prev.pages === pages && prev.filter === filter) return prev;
  const appended =
    sameDay &&
    prev.filter === filter &&
    pages.length >= prev.pages.length &&
    prev.pages.every((p, i) => p === pages[i]);
  const base = appended ? prev : noRows(filter, now);
  const { rows, keys, sizes } = base;
  for (let p = base.pages.length; p < pages.length; p++)
    appendByDay(rows, filterRows(pages[p].items, filter), dateOf, base.now);
  for (let i = keys.length; i < rows.length; i++) {
    keys.push(rowKey(rows[i], i));
    sizes.push(rowSize(rows[i]));
  }
  return { ...base, pages };
}

/**
 * Whether `next` only adds pages after those of `shown`: the rows drawn stay as they are, so the
 * new ones may be drawn in the background, in slices, instead of in the task the page came in.
 */
export const onlyPagesAdded = (shown: readonly unknown[], next: readonly unknown[]): boolean =>
  shown.length > 0 && next.length > shown.length && shown.every((p, i) => p === next[i]);

/** The title of one allocation row of the detail sheet. */
export function allocationTitle(a: Json): string {
  const receiving = docNumber(a, "receiving");
  if (receiving !== null) return `Qabul #${receiving}`;
  const shipment = docNumber(a, "shipment");
  if (shipment !== null) return `Jo'natma #${shipment}`;
  const invoice = docNumber(a, "invoice");
  if (invoice !== null) return `Hisob #${invoice}`;
  return "Bog'lama";
}

export const allocations = allocationsOf;

export const unallocated = (p: Json): number =>
  minus(
    paymentAmount(p),
    sumOf(allocationsOf(p), (a) => numberOr(a.amount, 0)),
  );

/** Binding to a receipt is offered while more than 0.01 so'm is left unbound. */
export const canAllocate = (p: Json): boolean => unallocated(p) > 0.01;

export const detailHeader = (p: Json): string =>
  `${isIncoming(p) ? "Kirim" : "Chiqim"} to'lov #${printedOr(p.number, "")}`;

/** What is left to pay on a goods receipt; a missing total or paid counts as 0. */
export const receivingRemainder = (r: Json): number => minus(numberOr(r.total, 0), numberOr(r.paid, 0));

/** The amount field's start for a chosen receipt: its remainder when above 0, else empty. */
export const remainderText = (r: Json): string => {
  const left = receivingRemainder(r);
  return left > 0 ? qty(left) : "";
};

export function receivingSubtitle(r: Json): string {
  return `Jami: ${money(numberOr(r.total, 0))} · To'langan: ${money(numberOr(r.paid, 0))} · Qoldiq: ${money(receivingRemainder(r))}`;
}

export function receivingCounterparty(r: Json): string {
  const name = isObject(r.counterparty) ? r.counterparty.name : undefined;
  return typeof name === "string" && name !== "" ? name : "—";
}

/** The picker's own filter: the number's text or the supplier's name contains the lower-cased query. */
export function filterReceivings(rows: readonly Json[], query: string): Json[] {
  const q = query.toLowerCase();
  if (q === "") return [...rows];
  return rows.filter((r) => {
    const name =
      isObject(r.counterparty) && typeof r.counterparty.name === "string" ? r.counterparty.name : "";
    return printedOr(r.number, "").includes(q) || name.toLowerCase().includes(q);
  });
}

/**
 * The amount of the payment form and of the allocation dialog, read as typed money; 0 when it
 * does not read (the form's check and the dialog's rule refuse it first).
 */
export const formAmount = (text: string): number => typedMoney(text) ?? 0;

export interface PaymentDraft {
  type: "OUTGOING" | "INCOMING";
  counterpartyId: string | null;
  amountText: string;
  comment: string;
  receivingId: string | null;
}

export type CreateArgs = [
  type: "OUTGOING" | "INCOMING",
  counterpartyId: string,
  amount: number,
  comment: string | null,
  receivingId: string | null,
];

/** The form's check, in order: the counterparty, then the amount; else the call's arguments. */
export function checkPayment(d: PaymentDraft): { error: string } | { args: CreateArgs } {
  if (d.counterpartyId === null) return { error: "Kontragentni tanlang" };
  const refusal = moneyProblem(d.amountText);
  if (refusal !== null) return { error: refusal };
  const amount = formAmount(d.amountText);
  if (amount <= 0) return { error: "Summani kiriting" };
  const comment = d.comment.trim();
  return { args: [d.type, d.counterpartyId, amount, comment === "" ? null : comment, d.receivingId] };
}

/** The counterparty the edit screen is given: the payment's own, else its id alone. */
export function editCounterparty(p: Json): { customer: Customer; balance: number } {
  const cp = isObject(p.counterparty) ? p.counterparty : {};
  const id = printedOr(cp.id ?? p.counterpartyId, "");
  const name = typeof cp.name === "string" && cp.name !== "" ? cp.name : "—";
  const balance = typeof cp.balance === "number" ? cp.balance : 0;
  return { customer: new Customer({ id, name, type: "CUSTOMER" }), balance };
}
