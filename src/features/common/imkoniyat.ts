// The organisation's feature switches. The list is loaded once for the life of the app and
// again when the settings page changes a switch; a code the list does not name counts as on,
// so a feature stays visible until the server turns it off, and a failed load hides nothing.

import { futureProvider } from "../../core/providers.ts";
import { queryClientProvider } from "../../core/query.ts";
import { imkoniyatlarOptions } from "./imkoniyat-queries.ts";
import { useOxirgiQiymat } from "./oxirgi-qiymat.ts";

export type Imkoniyat = Readonly<Record<string, unknown>>;

export const imkoniyatlarProvider = futureProvider<Imkoniyat[]>("imkoniyatlar", async (ref) => {
  try {
    return await ref.read(queryClientProvider).fetchQuery(imkoniyatlarOptions(ref));
  } catch {
    // A failed load turns nothing off.
    return [];
  }
});

/** Whether the feature is on: only the first entry of the code with `yoqilgan` false turns it off. */
export function imkoniyatOchiqmi(list: readonly Imkoniyat[] | null | undefined, kod: string): boolean {
  const entry = (list ?? []).find((e) => e.kod === kod);
  return entry?.yoqilgan !== false;
}

/**
 * The switch test of a screen: the screen re-renders when the list changes, and while the list
 * loads again the last one stays in force.
 */
export function useImkoniyatlar(): (kod: string) => boolean {
  const list = useOxirgiQiymat(imkoniyatlarProvider);
  return (kod) => imkoniyatOchiqmi(list, kod);
}

/** One switch of a screen; see `useImkoniyatlar`. */
export function useImkoniyatOchiq(kod: string): boolean {
  return useImkoniyatlar()(kod);
}
