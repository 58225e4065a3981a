// The generic document list's read, shared by the list and by its opening from the hub, which
// starts it beside the load of the list's code.
import { queryOptions } from "@tanstack/react-query";
import type { ProviderContainer, Ref } from "../../core/providers.ts";
import { dataOrThrow, queryClientProvider } from "../../core/query.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { docKeys } from "../pos/repository/documents.ts";

/** A list read as it was opened is not read again as it shows. */
export const DOC_LIST_YANGI_MS = 5_000;

export const docListOptions = (ref: Pick<Ref, "read">, path: string) =>
  queryOptions({
    queryKey: docKeys.list(path),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadDocsResult(path)),
  });

export function docListOldindan(container: ProviderContainer, path: string): void {
  void container
    .read(queryClientProvider)
    .prefetchQuery({ ...docListOptions(container, path), staleTime: DOC_LIST_YANGI_MS });
}
