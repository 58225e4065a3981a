// The provider container and its server-data cache, given to everything underneath: a page, a
// test or a harness renders inside one scope.
import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import type { ProviderContainer } from "./providers.ts";
import { queryClientProvider } from "./query.ts";
import { ContainerContext } from "./use-provider.ts";

export function ContainerScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.read(queryClientProvider)}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}
