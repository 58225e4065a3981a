// The server state of screens: one QueryClient per provider container, so a test's fresh
// container has a fresh cache and a change of account can drop every cached reply at once.
// Retries are off: each screen has its own rules for reloading.
import { QueryClient, type QueryKey } from "@tanstack/react-query";
import { dropOnAccountChange } from "./account-scope.ts";
import { provider } from "./providers.ts";

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClientProvider = provider("queryClient", (ref) => {
  const client = createQueryClient();
  // Another account must never see the replies cached for this one.
  dropOnAccountChange(ref, () => client.clear());
  return client;
});

/** The failure of a read, carried to the screen with the text it shows. */
export class LoadError extends Error {}

/** A read that says whether it failed: the data, or the failure's text. */
export type Loaded<T> = { data: T; error: null } | { data: null; error: string };

/** The data of a read that reports its failure, or a `LoadError` with the failure's text. */
export function dataOrThrow<T>(result: Loaded<T>): T {
  if (result.error !== null) throw new LoadError(result.error);
  return result.data;
}

/** The keys of one repository family: everything, the lists by filter, one record by id. */
export interface KeyFamily {
  readonly all: QueryKey;
  list(filter?: unknown): QueryKey;
  detail(id: string): QueryKey;
}

export function keyFamily(name: string): KeyFamily {
  return {
    all: [name],
    list: (filter?: unknown) => [name, "list", filter ?? null],
    detail: (id: string) => [name, "detail", id],
  };
}

/** After a write: every query under each of the keys loads again where it is shown. */
export async function invalidate(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
}
