// The generic document list's read, shared by the list and by its opening from the hub, which
// starts it beside the load of the list's code.
import type { ProviderContainer } from "../../core/providers.ts";
import { dataOrThrow, queryClientProvider } from "../../core/query.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { docKeys } from "../pos/repository/documents.ts";

/** A list read as it was opened is not read again as it shows. */
export const DOC_LIST_YANGI_MS = 5_000;

export function docListSorovi(container: ProviderContainer, path: string) {
  return {
    queryKey: docKeys.list(path),
    queryFn: async () => dataOrThrow(await container.read(posRepositoryProvider).loadDocsResult(path)),
  };
}

export function docListOldindan(container: ProviderContainer, path: string): void {
  void container
    .read(queryClientProvider)
    .prefetchQuery({ ...docListSorovi(container, path), staleTime: DOC_LIST_YANGI_MS });
}
