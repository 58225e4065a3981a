// The rules of a supplier payment: its parts, each in its own currency at its own rate from its
// own cash account; what is prefilled, what is sent, and the debt left after paying.
import { pul, readTime } from "../../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { minus, roundTiyin, sumOf, times } from "../../../core/money.ts";
import { moneyProblem, readTypedNumber, type TypedRule, typedMoney } from "../../../core/typed-number.ts";
import { asosiyValyutaKodi, type Valyuta } from "../../../core/valyuta.ts";
import type { SupplierPayLine } from "../../pos/repository/payments.ts";

export interface PayPart {
  readonly key: number;
  readonly amount: string;
  readonly rate: string;
  readonly currency: string;
  /** The rate used when the rate text is not a number. */
  readonly storedRate: number;
  readonly accountId: string | null;
}

let nextKey = 1;

/** A rate is typed with more decimals than money: 12 650,3725. */
const RATE: TypedRule = { decimals: 6 };

export const partAmount = (p: PayPart): number => typedMoney(p.amount) ?? 0;
export const partRate = (p: PayPart): number => readTypedNumber(p.rate, RATE.decimals) ?? p.storedRate;

/** What is wrong with a part's typed amount and rate, for under each field. */
export function partProblems(p: PayPart): { amount: string | null; rate: string | null } {
  return { amount: moneyProblem(p.amount), rate: moneyProblem(p.rate, RATE) };
}

/** The first refusal among the parts' typed texts; none when every text reads or is empty. */
export function firstProblem(parts: readonly PayPart[]): string | null {
  for (const p of parts) {
    const { amount, rate } = partProblems(p);
    if (amount !== null || rate !== null) return amount ?? rate;
  }
  return null;
}

/**
 * What the payment is checked against before paying more: the receipt's amount when it pays one,
 * else our debt; over both by more than half a so'm asks first. Nothing owed asks nothing.
 */
export function overOwed(
  balance: number,
  receiptTotal: number | null,
  parts: readonly PayPart[],
): number | null {
  const owed = Math.max(balance < 0 ? -balance : 0, receiptTotal ?? 0);
  return owed > 0 && minus(totalBase(parts), owed) > 0.5 ? owed : null;
}
export const partBase = (p: PayPart): number => times(partAmount(p), partRate(p));

/** An amount for its field: two decimals when it has a fraction (1234.50), else none. */
export function amountText(value: number): string {
  return Number.isInteger(value) ? String(value) : roundTiyin(value).toFixed(2);
}

export function newPart(currency: string, rate: number, accountId: string | null, amount = ""): PayPart {
  return { key: nextKey++, amount, rate: String(rate), currency, storedRate: rate, accountId };
}

/** The rate of a code among the loaded currencies; 1 when unknown or not above 0. */
export function rateOf(currencies: readonly Valyuta[], code: string): number {
  const rate = numberOr(currencies.find((c) => c.code === code)?.rate, null);
  return rate !== null && rate > 0 ? rate : 1;
}

/** A part after its currency was chosen: the rate typed by hand gives way to the currency's. */
export function withCurrency(
  p: PayPart,
  code: string,
  base: string,
  currencies: readonly Valyuta[],
): PayPart {
  const rate = code === base ? 1 : rateOf(currencies, code);
  return { ...p, currency: code, storedRate: rate, rate: String(rate) };
}

/** The first part of a new payment: the receipt's amount, else our debt, else empty. */
export function firstPart(
  base: string,
  accountId: string | null,
  receiptTotal: number | null,
  balance: number,
): PayPart {
  const amount = receiptTotal !== null ? receiptTotal : balance < 0 ? -balance : null;
  return newPart(base, 1, accountId, amount !== null && amount > 0 ? amountText(amount) : "");
}

/** The one part of an edited payment: its base amount shown again in its own currency. */
export function editPart(payment: Json, base: string, firstAccount: string | null): PayPart {
  const currency = stringOr(payment.currency, null) ?? base;
  const stored = numberOr(payment.rate, 1);
  const rate = currency === base || !(stored > 0) ? 1 : stored;
  const amount = numberOr(payment.amount, 0) / rate;
  return newPart(currency, rate, stringOr(payment.accountId, null) ?? firstAccount, amountText(amount));
}

export const totalBase = (parts: readonly PayPart[]): number =>
  sumOf(
    parts.filter((p) => partAmount(p) > 0),
    partBase,
  );

/** Our debt left after paying: never below 0. */
export function qolganQarz(balance: number, parts: readonly PayPart[]): number {
  const debt = balance < 0 ? -balance : 0;
  return Math.max(minus(debt, totalBase(parts)), 0);
}

/** The parts that are sent: those with an amount above 0, in order. */
export function sentParts(parts: readonly PayPart[]): SupplierPayLine[] {
  return parts
    .filter((p) => partAmount(p) > 0)
    .map((p) => ({
      amount: partAmount(p),
      currency: p.currency,
      rate: partRate(p),
      ...(p.accountId === null ? {} : { accountId: p.accountId }),
    }));
}

/** The expense article a supplier payment starts with: the first named "tovar uchun …". */
export function goodsArticle(articles: readonly Json[]): string | null {
  const found = articles.find((a) => stringOr(a.name, "").toLowerCase().includes("tovar uchun"));
  return found ? stringOr(found.id, null) : null;
}

/** The currency amounts are compared in: flagged base, else default, else the first, else "UZS". */
export function baseCode(currencies: readonly Valyuta[]): string {
  const base =
    currencies.find((c) => c.isBase === true) ??
    currencies.find((c) => c.isDefault === true) ??
    currencies[0];
  return stringOr(base?.code, null) || "UZS";
}

/** The lists the payment form opens with. */
export interface PaymentRefs {
  readonly currencies: Json[];
  readonly accounts: Json[];
  readonly articles: Json[];
}

/**
 * What the form starts from: an edited payment's own article, date, comment and one part; a new
 * one the goods article, now, no comment and the amount it is expected to pay.
 */
export function paymentStart(
  payment: Json | null,
  refs: PaymentRefs,
  receiptTotal: number | null,
  balance: number,
  now: Date,
) {
  const base = asosiyValyutaKodi(refs.currencies);
  const firstAccount = stringOr(refs.accounts[0]?.id, null);
  return {
    base,
    firstAccount,
    article: (payment ? stringOr(payment.moneyArticleId, null) : null) ?? goodsArticle(refs.articles),
    date: (payment ? readTime(payment.date) : null) ?? now,
    comment: payment ? stringOr(payment.comment, "") : "",
    parts: [
      payment ? editPart(payment, base, firstAccount) : firstPart(base, firstAccount, receiptTotal, balance),
    ],
  };
}

/** The line under the supplier's name: an edited payment's kind, else the balance, a debt of ours stressed. */
export function supplierLine(payment: Json | null, balance: number): { text: string; debt: boolean } {
  if (payment !== null) {
    const text =
      payment.type === "INCOMING" ? "Kirim to'lovi (bizga to'landi)" : "Chiqim to'lovi (biz to'ladik)";
    return { text, debt: false };
  }
  if (balance < 0) return { text: `Bizning qarzimiz: ${pul(-balance)} so'm`, debt: true };
  return {
    text: balance > 0 ? `Bizga qarzdor: ${pul(balance)} so'm` : "Hisob-kitob tenglashgan",
    debt: false,
  };
}

/** What the user filled in, as a save reads it. */
export interface PaymentInput {
  readonly parts: readonly PayPart[];
  readonly date: Date;
  readonly comment: string;
  readonly article: string | null;
}

const NO_AMOUNT = "To'lov summasini kiriting";

/** What saving an edited payment sends: its one part in base currency with the fields it changes. */
export function editRequest(payment: Json, { parts, date, comment, article }: PaymentInput) {
  const problem = firstProblem(parts);
  if (problem !== null) return { kind: "refused", problem } as const;
  const first = parts[0];
  if (first === undefined || !(partAmount(first) > 0))
    return { kind: "refused", problem: NO_AMOUNT } as const;
  const changes = {
    date,
    accountId: first.accountId ?? undefined,
    moneyArticleId: article ?? undefined,
    currency: first.currency,
    rate: partRate(first),
  };
  return {
    kind: "send",
    body: { id: stringOr(payment.id, ""), amount: partBase(first), comment: comment.trim(), changes },
  } as const;
}

export interface PayContext {
  readonly supplierId: string;
  /** The supplier the form was opened for: a receipt is paid only while it is still chosen. */
  readonly openedFor: string;
  readonly receivingId: string | null;
  readonly receiptTotal: number | null;
  readonly balance: number;
}

/** What paying sends: the parts above 0, bound to the receipt, and what to ask about when it pays over. */
export function payRequest({ parts, date, comment, article }: PaymentInput, c: PayContext) {
  const problem = firstProblem(parts);
  if (problem !== null) return { kind: "refused", problem } as const;
  const lines = sentParts(parts);
  if (lines.length === 0) return { kind: "refused", problem: NO_AMOUNT } as const;
  const trimmed = comment.trim();
  return {
    kind: "send",
    owed: overOwed(c.balance, c.receiptTotal, parts),
    body: {
      counterpartyId: c.supplierId,
      lines,
      comment: trimmed === "" ? null : trimmed,
      date,
      articleId: article,
      receivingId: c.receivingId !== null && c.supplierId === c.openedFor ? c.receivingId : null,
    },
  } as const;
}
