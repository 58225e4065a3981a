// Which query client a provider container's views are given, and when. The app's root starts
// without one (the sign-in page reads nothing through queries, and the query core then loads
// after its first paint); a part that reads through queries waits for `queryClientReady`
// before it is shown. Test scopes give theirs at once.
import type { QueryClient } from "@tanstack/react-query";
import { loadOnce } from "./load-once.ts";
import type { ProviderContainer } from "./providers.ts";

interface Slot {
  client: QueryClient | null;
  ready: () => Promise<void>;
  given: Promise<void>;
  isGiven: boolean;
  markGiven: () => void;
  listeners: Set<() => void>;
}

const slots = new WeakMap<ProviderContainer, Slot>();

function slotOf(container: ProviderContainer): Slot {
  const known = slots.get(container);
  if (known !== undefined) return known;
  let resolveGiven = () => {};
  const given = new Promise<void>((resolve) => {
    resolveGiven = resolve;
  });
  const slot: Slot = {
    client: null,
    ready: loadOnce(() =>
      import("./query.ts").then((m) => {
        fillSlot(container, container.read(m.queryClientProvider));
        return given;
      }),
    ),
    given,
    isGiven: false,
    markGiven: () => {
      slot.isGiven = true;
      resolveGiven();
    },
    listeners: new Set(),
  };
  slots.set(container, slot);
  return slot;
}

export function slotClient(container: ProviderContainer): QueryClient | null {
  return slotOf(container).client;
}

export function subscribeSlot(container: ProviderContainer, listener: () => void): () => void {
  const { listeners } = slotOf(container);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts the container's client in its slot (a scope that has it at once, or the loaded core). */
export function fillSlot(container: ProviderContainer, client: QueryClient): void {
  const slot = slotOf(container);
  if (slot.client === client) return;
  slot.client = client;
  for (const l of slot.listeners) l();
}

/** Called by a scope once its views have been given the client. */
export function slotGiven(container: ProviderContainer): void {
  slotOf(container).markGiven();
}

/** Whether the root's views have the container's client, so that nothing need wait for it. */
export function queryClientGiven(container: ProviderContainer): boolean {
  return slotOf(container).isGiven;
}

/**
 * Loads the query core, makes the container's client and resolves once the root's views have
 * it. A failed load is tried again by the next call.
 */
export function queryClientReady(container: ProviderContainer): Promise<void> {
  return slotOf(container).ready();
}
