// The last value a future provider delivered, kept while it loads again, so a screen does not
// fall back to "nothing loaded" on every refresh.
import { useRef } from "react";
import type { FutureProvider } from "../../core/providers.ts";
import { useWatch } from "../../core/use-provider.ts";

/** The latest data of the provider; none before the first value and after a failed build. */
export function useOxirgiQiymat<T>(p: FutureProvider<T>): T | undefined {
  const value = useWatch(p);
  const last = useRef<T | undefined>(undefined);
  if (!value.loading) last.current = value.error === undefined ? value.data : undefined;
  return last.current;
}
