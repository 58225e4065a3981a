// The server state of screens: one QueryClient per provider container, so a test's fresh
// container has a fresh cache and a change of account can drop every cached reply at once.
// Retries are off: each screen has its own rules for reloading. The one retry of its own is
// when the network comes back: a read that failed loads again, one that succeeded does not.
// A read runs offline too and fails with the offline text (a read of the device's own database
// works); a write tapped offline is held, says so at once, and is sent once the network is back.
import { MutationCache, type Query, QueryClient, type QueryKey } from "@tanstack/react-query";
import { showSnackBar } from "../ui/dialogs.tsx";
import { dropOnAccountChange } from "./account-scope.ts";
import { provider } from "./providers.ts";

/** What a write tapped offline says while it waits for the network. */
export const HELD_OFFLINE = "Internet yo'q — ulanish tiklanganda yuboriladi";

const failedRead = (query: Query) => query.state.status === "error";

export function createQueryClient(): QueryClient {
  return new QueryClient({
    mutationCache: new MutationCache({
      // Once per write: a held write is continued, never started again, when the network returns.
      onMutate: (_vars, mutation) => {
        if (mutation.state.isPaused) showSnackBar(HELD_OFFLINE);
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: "always",
        refetchOnWindowFocus: false,
        refetchOnReconnect: failedRead,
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
