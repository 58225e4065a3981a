// The document numbers of the documents hub: the organisation's own prefixes once its settings
// have arrived, the defaults until then.
import { formatDocNumber } from "../../core/doc-number.ts";
import { type AsyncValue, futureProvider } from "../../core/providers.ts";
import { useWatch } from "../../core/use-provider.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";

/** The organisation's settings, read once for the life of the app; empty when the read fails. */
export const orgDocSettingsProvider = futureProvider<Record<string, unknown>>(
  "orgDocSettings",
  // The defaults stand when the settings cannot be read.
  async (ref) => (await ref.read(posRepositoryProvider).orgSettingsResult()).data ?? {},
);

function loaded(v: AsyncValue<Record<string, unknown>>): Record<string, unknown> | null {
  if (v.loading || v.error !== undefined) return null;
  return v.data ?? null;
}

/** `docNo(key, number)` with the organisation's prefixes once they have arrived, the defaults until then. */
export function useDocNo(): (key: string, number: unknown) => string {
  const settings = loaded(useWatch(orgDocSettingsProvider));
  return (key, number) => formatDocNumber(settings, key, number);
}
