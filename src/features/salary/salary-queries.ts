// The salary screens' reads and writes: the salaried employees, one employee's history, the
// advance requests and the accounts an advance is paid from; paying salary and answering an
// advance, both of which move money.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { type AvansJavob, avansKeys } from "../pos/repository/avans.ts";
import { cashAccountKeys, salaryKeys } from "../pos/repository/money.ts";

type Reader = Pick<Ref, "read">;
const repoOf = (ref: Reader) => ref.read(posRepositoryProvider);

export const salariesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: salaryKeys.list(),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadSalariesResult()),
  });

export const salaryHistoryOptions = (ref: Reader, userId: string) =>
  queryOptions({
    queryKey: salaryKeys.detail(userId),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadSalaryHistoryResult(userId)),
  });

export const advanceRequestsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: avansKeys.list(),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadAvansSorovlar()),
  });

export const cashAccountsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: cashAccountKeys.list(),
    queryFn: async () => dataOrThrow(await repoOf(ref).loadCashAccountsResult()),
  });

export function usePaySalary() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; userId: string; month: string; amount: number }) =>
      repoOf(container).paySalary(v.userId, v.month, v.amount, v.key),
    invalidates: [salaryKeys.all, cashAccountKeys.all],
  });
}

export function useAnswerAdvance() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; answer: AvansJavob }) =>
      repoOf(container).avansJavob(v.id, v.answer, v.key),
    // The request is shown in its state on the server whatever the outcome; an approval moves money too.
    invalidates: (v) => [avansKeys.all, ...(v.answer.tasdiq ? [cashAccountKeys.all, salaryKeys.all] : [])],
    recorded: () => true,
  });
}
