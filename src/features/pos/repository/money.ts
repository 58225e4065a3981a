// Money outside sales: cash accounts and their income, expense, corrections and transfers; the
// expenses of a period; instalment plans (nasiya); the salary overview, payments and history.

import {
  type Call,
  dataOf,
  failureWord,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  mapsOf,
  passes,
  putGiven,
  type RepoContext,
  RUXSAT_YOQ,
  request,
  send,
  singleResult,
  succeeded,
  thrownWord,
  write,
} from "../../../core/call.ts";
import { fmtIsoDay } from "../../../core/format.ts";
import { mapList, num, numOr, objectBody } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

/** The expenses of a period. */
export const expenseKeys = keyFamily("expenses");
/** The active instalment plans of the organisation. */
export const nasiyaKeys = keyFamily("nasiya");

export interface CashAccounts {
  accounts: Json[];
  /** The top-level total of the reply. */
  total: number;
}

export interface CorrectionResult {
  error: string | null;
  /** The difference the correction booked. */
  farq: number | null;
}

export interface ExpensesPage {
  rows: Json[];
  total: number;
}

export interface SalaryHistory {
  months: Json[];
  payments: Json[];
  total: number;
}

export interface NewExpense {
  accountId: string;
  /** The expense article's name. */
  article: string;
  amount: number;
  comment: string;
  /** The receipt photo's address. */
  chekRasm?: string | null;
  /** As the caller has it: the date read from the receipt photo. */
  date?: string | null;
  moneyArticleId?: string | null;
}

/** What the receipt reader made of a photo, or the text to show. */
export type ReceiptReading = { data: Json; error: null } | { data: null; error: string };

const NO_SERVER = "Server bilan aloqa yo'q";

export interface NewNasiya {
  counterpartyId: string;
  summa: number;
  /** How many payments. */
  soni: number;
  /** The first payment's day, year-month-day. */
  birinchi: string;
  oraliq: "HAFTA" | "OY";
  izoh?: string;
}

/** The accounts with their balances: every money operation changes them. */
export const cashAccountKeys = keyFamily("cash-accounts");
/** The salary overview and each employee's history (`detail` of the employee's id). */
export const salaryKeys = keyFamily("salary");

function historyOf(body: unknown): SalaryHistory {
  const b = objectBody(body);
  return { payments: mapList(b, "data"), months: mapList(b, "months"), total: num(b, "total") };
}

export const moneyCalls = {
  /** The accounts and their total, or the failure's text. */
  loadCashAccountsResult(this: RepoContext): Promise<Loaded<CashAccounts>> {
    return request<Loaded<CashAccounts>>(
      this.api,
      () => ({ verb: "GET", path: "/api/cash-accounts", ok: "200", needsData: true }),
      (r) => loadedOk({ accounts: mapsOf(dataOf(r)), total: num(objectBody(r.body), "total") }),
      loadFailed,
    );
  },

  /** The account's cash limit: none goes back to the default, 0 turns the reminder off. */
  setNaqdLimit: write((accountId: string, naqdLimit: number | null) => ({
    verb: "PATCH",
    path: apiPath("cash-accounts", accountId, "naqd-limit"),
    body: { naqdLimit },
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** Income (true) or expense on an account; the comment goes even when empty. */
  cashInOut: write((accountId: string, comment: string, income: boolean, amount: number, once?: string) => ({
    verb: "POST",
    path: income ? "/api/cash-income" : "/api/cash-expense",
    body: { accountId, amount, comment },
    once,
    ok: "200/201",
    word: "Saqlanmadi",
  })),

  /** Sets the account to the counted balance; answers the difference booked. */
  createMoneyCorrection(
    this: RepoContext,
    accountId: string,
    reason: string,
    balanceAfter: number,
    once?: string,
  ): Promise<CorrectionResult> {
    const body: Json = { accountId, balanceAfter };
    if (reason !== "") body.reason = reason;
    return request<CorrectionResult>(
      this.api,
      () => ({
        verb: "POST",
        path: "/api/money-corrections",
        body,
        once,
        ok: "200/201",
        needsData: true,
        word403: RUXSAT_YOQ,
        word: "Saqlanmadi",
      }),
      (r) => {
        const data = dataOf(r);
        return { error: null, farq: isObject(data) ? numOr(data, "amount") : null };
      },
      (error) => ({ error, farq: null }),
    );
  },

  /** None when the transfer was booked, else the text to show. */
  async createAccountTransfer(
    this: RepoContext,
    comment: string,
    fromAccountId: string,
    toAccountId: string,
    amount: number,
    once?: string,
  ): Promise<string | null> {
    const body: Json = { fromAccountId, toAccountId, amount };
    if (comment !== "") body.comment = comment;
    const call: Call = {
      verb: "POST",
      path: "/api/account-transfers",
      body,
      once,
      ok: "200/201",
      word403: RUXSAT_YOQ,
      word: "O'tkazilmadi",
    };
    try {
      const reply = await send(this.api, call);
      return succeeded(call, reply) ? null : failureWord(call, reply);
    } catch (error) {
      return thrownWord(error);
    }
  },

  /** The expenses from one Tashkent day to another, both included, at most 200; or the failure. */
  loadExpensesResult(this: RepoContext, from: Date, to: Date): Promise<Loaded<ExpensesPage>> {
    return request<Loaded<ExpensesPage>>(
      this.api,
      () => ({
        verb: "GET",
        path: "/api/cash-expense",
        query: { perPage: "200", dateFrom: fmtIsoDay(from), dateTo: fmtIsoDay(to) },
        ok: "200",
        needsData: true,
      }),
      (r) => {
        const body = objectBody(r.body);
        return loadedOk({ rows: mapList(body, "data"), total: num(body, "totalAmount") });
      },
      loadFailed,
    );
  },

  /** Sends a receipt photo to the server's reader; any failure comes back as its text. */
  async readExpenseReceipt(this: RepoContext, photo: Blob): Promise<ReceiptReading> {
    const form = new FormData();
    form.append("file", photo, "chek.jpg");
    const call: Call = { verb: "POST", path: "/api/cash-expense/skan", body: form, ok: "below 400" };
    try {
      const reply = await send(this.api, call);
      const data = dataOf(reply);
      if (passes(call.ok, reply.status) && isObject(data)) return { data: { ...data }, error: null };
      const error = isObject(reply.body) ? reply.body.error : undefined;
      return { data: null, error: typeof error === "string" ? error : "Chek o'qilmadi" };
    } catch {
      return { data: null, error: NO_SERVER };
    }
  },

  createExpense: write((e: NewExpense, once?: string) => {
    const body: Json = { accountId: e.accountId, amount: e.amount, article: e.article };
    putGiven(body, "moneyArticleId", e.moneyArticleId);
    body.comment = e.comment;
    putGiven(body, "chekRasm", e.chekRasm);
    putGiven(body, "date", e.date);
    return { verb: "POST", path: "/api/cash-expense", body, once, ok: "200/201", word: "Saqlanmadi" };
  }),

  /** The plans, or the failure's text. */
  loadNasiyaResult: singleResult(({ counterpartyId }: { counterpartyId?: string } = {}) => ({
    verb: "GET",
    path: "/api/nasiya",
    query: counterpartyId === undefined ? undefined : { counterpartyId },
    word: "Yuklanmadi",
  })),

  createNasiya: write((plan: NewNasiya, once?: string) => {
    const body: Json = {
      counterpartyId: plan.counterpartyId,
      summa: plan.summa,
      soni: Math.trunc(plan.soni),
      birinchi: plan.birinchi,
      oraliq: plan.oraliq,
    };
    const izoh = plan.izoh?.trim() ?? "";
    if (izoh !== "") body.izoh = izoh;
    return { verb: "POST", path: "/api/nasiya", body, once, ok: "200/201", word: "Saqlanmadi" };
  }),

  bekorNasiya: write((id: string) => ({
    verb: "POST",
    path: apiPath("nasiya", id, "bekor"),
    ok: "200",
    word: "Bekor qilinmadi",
  })),

  /** The salary overview, or the failure's text. */
  loadSalariesResult: listResult(() => ({ verb: "GET", path: "/api/salary" })),

  /** `forMonth` is the month paid for, year and month with a dash. */
  paySalary: write((userId: string, forMonth: string, amount: number, once?: string) => ({
    verb: "POST",
    path: "/api/salary",
    body: { userId, amount, forMonth },
    once,
    ok: "200/201",
    word: "Berilmadi",
  })),

  /** One employee's history, or the failure's text. */
  loadSalaryHistoryResult(this: RepoContext, userId: string): Promise<Loaded<SalaryHistory>> {
    return request<Loaded<SalaryHistory>>(
      this.api,
      () => ({ verb: "GET", path: "/api/salary/history", query: { userId }, ok: "200" }),
      (r) => loadedOk(historyOf(r.body)),
      loadFailed,
    );
  },
};
