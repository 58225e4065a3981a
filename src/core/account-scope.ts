// What belongs to the signed-in account and must go when another account (or none) takes its
// place: each holder registers how it lets go, and the root gate calls them on the change. The
// holders register themselves when first built, so the root need not load them to drop them.
import { type ProviderContainer, provider, type Ref } from "./providers.ts";

const holdersProvider = provider("accountHolders", () => new Set<() => void>());

/** Runs `drop` on every later change of account, while the provider that called it lives. */
export function dropOnAccountChange(ref: Ref, drop: () => void): void {
  const holders = ref.read(holdersProvider);
  holders.add(drop);
  ref.onDispose(() => holders.delete(drop));
}

/** Lets every holder of the previous account's state go. */
export function accountChanged(container: ProviderContainer): void {
  for (const drop of [...container.read(holdersProvider)]) drop();
}
