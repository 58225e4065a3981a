// The app's root scope: the provider container, and its query client once that has loaded
// (`queryClientReady`). Until then the views under it have no client; none of them reads
// through queries before it.
import { QueryClientContext } from "@tanstack/react-query";
import { type ReactNode, use, useEffect, useSyncExternalStore } from "react";
import type { ProviderContainer } from "./providers.ts";
import { queryClientGiven, queryClientReady, slotClient, slotGiven, subscribeSlot } from "./query-slot.ts";
import { ContainerContext, useContainer } from "./use-provider.ts";

export function AppScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  const client = useSyncExternalStore(
    (l) => subscribeSlot(container, l),
    () => slotClient(container),
  );
  useEffect(() => {
    if (client === null) return;
    // What `QueryClientProvider` does: the client follows the window's focus and the network.
    client.mount();
    slotGiven(container);
    return () => client.unmount();
  }, [container, client]);
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientContext.Provider value={client ?? undefined}>{children}</QueryClientContext.Provider>
    </ContainerContext.Provider>
  );
}

/** Shows its children once the container's query client has been given to the root's views. */
export function QueryGate({ children }: { children: ReactNode }) {
  const container = useContainer();
  // Even a settled promise suspends its first reader: the part would be drawn in a later retry,
  // behind the fallback, instead of in the render that shows it.
  if (!queryClientGiven(container)) use(queryClientReady(container));
  return children;
}
