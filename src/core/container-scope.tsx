// The provider container and its server-data cache, given to everything underneath at once: a
// test or a harness renders inside one scope (the app's root uses `AppScope`, whose cache loads
// later).
import { QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useEffect } from "react";
import type { ProviderContainer } from "./providers.ts";
import { queryClientProvider } from "./query.ts";
import { fillSlot, slotGiven } from "./query-slot.ts";
import { ContainerContext } from "./use-provider.ts";

export function ContainerScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  const client = container.read(queryClientProvider);
  useEffect(() => {
    fillSlot(container, client);
    slotGiven(container);
  }, [container, client]);
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}
