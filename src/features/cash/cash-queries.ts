// The money screens' reads and writes: the accounts, the expenses and their articles, the
// instalment plans, and every move of money sent with its form's idempotency key.
import { queryOptions } from "@tanstack/react-query";
import { type DateRange, lastDayOf } from "../../core/date-range.ts";
import type { Json } from "../../core/json-read.ts";
import { road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { docKeys } from "../pos/repository/documents.ts";
import { cashAccountKeys, expenseKeys, type NewExpense, nasiyaKeys } from "../pos/repository/money.ts";
import { hisobotOl, hisobotXato } from "../reports/hisobot-repository.ts";
import { expenseArticles } from "./expense-view.ts";

export const cashAccountsOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: cashAccountKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCashAccountsResult()),
  });

export const expensesOptions = (ref: Pick<Ref, "read">, period: DateRange) =>
  queryOptions({
    queryKey: expenseKeys.list({ from: period.from.toISOString(), to: period.to.toISOString() }),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).loadExpensesResult(period.from, lastDayOf(period))),
  });

/** The expense articles; a failure leaves the sheet's free-text article field. */
export const expenseArticlesOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: docKeys.list("money-articles"),
    queryFn: async () =>
      expenseArticles(dataOrThrow(await ref.read(posRepositoryProvider).loadDocsResult("money-articles"))),
  });

/** Every active instalment plan with the overdue total. */
export const nasiyaOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: nasiyaKeys.list(),
    queryFn: async (): Promise<Json> => dataOrThrow(await ref.read(posRepositoryProvider).loadNasiyaResult()),
  });

/** The shop's own debts by due day, as the server groups them. */
export const paymentCalendarOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: ["tolov-kalendar"],
    queryFn: async (): Promise<Json> => {
      try {
        return await hisobotOl(ref, road("money/tolov-kalendar"));
      } catch (error) {
        throw new LoadError(hisobotXato(error));
      }
    },
  });

/** A move of money changes the balances and the lists under them. */
const MONEY_MOVED = [cashAccountKeys.all, expenseKeys.all];

export interface CashRecord {
  key: string;
  accountId: string;
  comment: string;
  income: boolean;
  amount: number;
}

export function useCashInOut() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: CashRecord) =>
      container.read(posRepositoryProvider).cashInOut(v.accountId, v.comment, v.income, v.amount, v.key),
    invalidates: MONEY_MOVED,
  });
}

export interface Correction {
  key: string;
  accountId: string;
  reason: string;
  balanceAfter: number;
}

export function useMoneyCorrection() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: Correction) =>
      container
        .read(posRepositoryProvider)
        .createMoneyCorrection(v.accountId, v.reason, v.balanceAfter, v.key),
    invalidates: MONEY_MOVED,
  });
}

export interface AccountTransfer {
  key: string;
  comment: string;
  from: string;
  to: string;
  amount: number;
}

/** Answers none when the transfer was booked, else the text to show. */
export function useAccountTransfer() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: AccountTransfer) =>
      container.read(posRepositoryProvider).createAccountTransfer(v.comment, v.from, v.to, v.amount, v.key),
    invalidates: MONEY_MOVED,
    recorded: (error) => error === null,
  });
}

export function useSetCashLimit() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { accountId: string; limit: number | null }) =>
      container.read(posRepositoryProvider).setNaqdLimit(v.accountId, v.limit),
    invalidates: [cashAccountKeys.all],
  });
}

export function useCreateExpense() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; expense: NewExpense }) =>
      container.read(posRepositoryProvider).createExpense(v.expense, v.key),
    invalidates: MONEY_MOVED,
  });
}

/** Reads a receipt photo on the server; it records nothing. */
export const readExpenseReceipt = (ref: Pick<Ref, "read">, photo: Blob) =>
  ref.read(posRepositoryProvider).readExpenseReceipt(photo);
