// React bindings of the provider container: one container for the app, given by
// `ContainerContext`; `useWatch` re-renders when the provider's value changes.
import { useAtomValue } from "jotai/react";
import { createContext, useContext } from "react";
import { type Notifier, type NotifierProvider, ProviderContainer } from "./providers.ts";

export const appContainer = new ProviderContainer();

export const ContainerContext = createContext<ProviderContainer>(appContainer);

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext);
}

export function useWatch<T>(p: Parameters<ProviderContainer["atomOf"]>[0] & { readonly _type?: T }): T {
  const container = useContainer();
  return useAtomValue(container.atomOf(p), { store: container.store }) as T;
}

export function useNotifier<N extends Notifier<S>, S>(p: NotifierProvider<N, S>): N {
  const container = useContainer();
  useAtomValue(container.atomOf(p), { store: container.store });
  return container.notifierOf(p);
}
