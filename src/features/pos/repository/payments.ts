// Payments to and from counterparties, their allocations to goods receipts, payments split over
// several methods (to a supplier, or a customer's debt repayment) and the organisation's
// online payment methods.

import {
  type Call,
  dataOf,
  failureWord,
  isObject,
  type Json,
  list,
  pagedList,
  pageQuery,
  putGiven,
  ReadError,
  type RepoContext,
  request,
  send,
  succeeded,
  thrownWord,
  type WriteResult,
  write,
  writeFailed,
  writeOk,
} from "../../../core/call.ts";
import { intOr } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

/** The journal's pages by search, and what a change of a payment reloads. */
export const paymentKeys = keyFamily("payments");

export type PaymentType = "OUTGOING" | "INCOMING";

/** A line of a supplier payment: the money leaves `accountId` in `currency` at `rate` to so'm. */
export interface SupplierPayLine {
  amount: number;
  currency: string;
  rate: number;
  accountId?: string;
}

/** A line of a debt repayment, by payment method ("CASH", "HUMO", "UZCARD", "CLICK_QR", …). */
export interface DebtPayLine {
  amount: number;
  method: string;
  accountId?: string;
}

export interface PaymentMethods {
  bank: boolean;
  click: boolean;
  payme: boolean;
  uzqr: boolean;
}

export interface PaymentChanges {
  accountId?: string;
  currency?: string;
  date?: Date;
  moneyArticleId?: string;
  rate?: number;
}

/** What is shown when the organisation's switches cannot be read. */
const DEFAULT_METHODS: PaymentMethods = Object.freeze({ bank: true, click: true, payme: true, uzqr: false });

const mixedCall = (body: Json): Call => ({
  verb: "POST",
  path: "/api/payments/mixed",
  body,
  ok: "200/201",
  needsData: true,
  reading: "object first",
  word: "Xato",
});

export const paymentCalls = {
  loadPayments: list((search: string, skip: number) => {
    const query: Record<string, string> = {};
    if (search.trim() !== "") query.search = search.trim();
    return { verb: "GET", path: "/api/payments", query: { ...query, ...pageQuery(30, skip) } };
  }),

  /** The journal's page: like `loadPayments`, but a failed page says so. */
  loadPaymentsPage: pagedList((search: string, skip: number) => {
    const query: Record<string, string> = {};
    if (search.trim() !== "") query.search = search.trim();
    return { verb: "GET", path: "/api/payments", query, take: 30, skip };
  }),

  createPayment: write(
    (
      type: PaymentType,
      counterpartyId: string,
      amount: number,
      comment: string | null = null,
      receivingId: string | null = null,
      once?: string,
    ) => {
      const body: Json = { type, counterpartyId, amount };
      putGiven(body, "comment", comment);
      if (receivingId !== null) body.allocations = [{ receivingId, amount }];
      return {
        verb: "POST",
        path: "/api/payments",
        body,
        once,
        ok: "200/201",
        needsData: true,
        reading: "object first",
        word: "Xato",
      };
    },
  ),

  /** Changes only what is given; the comment is always sent. */
  updatePayment: write(
    (id: string, amount: number | null, comment: string, changes: PaymentChanges = {}, once?: string) => {
      const body: Json = {};
      putGiven(body, "amount", amount);
      putGiven(body, "date", changes.date?.toISOString());
      body.comment = comment;
      putGiven(body, "accountId", changes.accountId);
      putGiven(body, "moneyArticleId", changes.moneyArticleId);
      putGiven(body, "currency", changes.currency);
      putGiven(body, "rate", changes.rate);
      return {
        verb: "PUT",
        path: apiPath("payments", id),
        body,
        once,
        ok: "200",
        reading: "object or empty",
        word: "Saqlanmadi",
      };
    },
  ),

  deletePayment: write((id: string) => ({
    verb: "DELETE",
    path: apiPath("payments", id),
    ok: "200",
    reading: "object or empty",
    word: "O'chirilmadi",
  })),

  allocatePayment: write((id: string, receivingId: string, amount: number, once?: string) => ({
    verb: "POST",
    path: apiPath("payments", id, "allocations"),
    body: { receivingId, amount },
    once,
    ok: "200/201",
    reading: "object or empty",
    word: "Xato",
  })),

  deallocatePayment: write((id: string, allocationId: string) => ({
    verb: "DELETE",
    path: apiPath("payments", id, "allocations", allocationId),
    ok: "200",
    reading: "object or empty",
    word: "Xato",
  })),

  /** The payment's number for a notification link; none when it cannot be read. */
  paymentNumber(this: RepoContext, id: string): Promise<number | null> {
    return request<number | null>(
      this.api,
      () => ({ verb: "GET", path: apiPath("payments", id), ok: "none" }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return intOr(data, "number");
      },
      () => null,
    );
  },

  /** A supplier payment over several accounts or currencies. */
  async paySupplierMixed(
    this: RepoContext,
    counterpartyId: string,
    lines: readonly SupplierPayLine[],
    comment: string | null,
    date: Date,
    moneyArticleId: string | null = null,
    receivingId: string | null = null,
    once?: string,
  ): Promise<WriteResult> {
    const body: Json = { type: "OUTGOING", counterpartyId, lines: lines.map((l) => ({ ...l })) };
    putGiven(body, "receivingId", receivingId);
    body.date = date.toISOString();
    putGiven(body, "moneyArticleId", moneyArticleId);
    putGiven(body, "comment", comment);
    const call = { ...mixedCall(body), once };
    try {
      const reply = await send(this.api, call);
      return succeeded(call, reply) ? writeOk : writeFailed(failureWord(call, reply));
    } catch (error) {
      return writeFailed(thrownWord(error));
    }
  },

  /** A customer's debt repayment; the same fiscal data and card payment go again on a retry. */
  repayDebtMixed: write(
    (
      counterpartyId: string,
      lines: readonly DebtPayLine[],
      comment: string | null = null,
      fiskal: Json | null = null,
      rahmatKalit: string | null = null,
      once?: string,
    ) => {
      const body: Json = { type: "INCOMING", counterpartyId, lines: lines.map((l) => ({ ...l })) };
      putGiven(body, "comment", comment);
      putGiven(body, "fiskal", fiskal);
      putGiven(body, "rahmatKalit", rahmatKalit);
      return { ...mixedCall(body), once };
    },
  ),

  /** Never fails outward: without an answer Click, Payme and bank transfer count as on. */
  paymentMethods(this: RepoContext): Promise<PaymentMethods> {
    return request<PaymentMethods>(
      this.api,
      () => ({ verb: "GET", path: "/api/payment-methods", ok: "200", needsData: true }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return {
          bank: data.bank !== false,
          click: data.click === true,
          payme: data.payme === true,
          uzqr: data.uzqr === true,
        };
      },
      () => ({ ...DEFAULT_METHODS }),
    );
  },
};
