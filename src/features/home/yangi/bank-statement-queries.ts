// The bank statement's reads and writes: the rows of one status, the upload of a file, the
// change of a row and the booking of rows into cash and debts. Each write refreshes the statement.
import { queryOptions } from "@tanstack/react-query";
import { objectOr } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { bankStatementKeys } from "../../pos/repository/bank-statements.ts";

export const bankStatementOptions = (ref: Pick<Ref, "read">, holat: string) =>
  queryOptions({
    queryKey: bankStatementKeys.list(holat),
    queryFn: async () =>
      objectOr(dataOrThrow(await ref.read(posRepositoryProvider).loadBankStatement(holat)), {}),
  });

const statement = [bankStatementKeys.all] as const;

export function useUploadBankStatement() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; form: FormData }) =>
      container.read(posRepositoryProvider).uploadBankStatement(v.form, v.key),
    invalidates: statement,
  });
}

export function useChangeBankRow() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; body: Record<string, unknown> }) =>
      container.read(posRepositoryProvider).changeBankRow(v.id, v.body),
    invalidates: statement,
  });
}

export function useBookBankRows() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; ids: readonly string[]; oxshashHam: boolean }) =>
      container.read(posRepositoryProvider).bookBankRows(v.ids, v.oxshashHam, v.key),
    invalidates: statement,
  });
}
