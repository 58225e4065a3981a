// The organisation's feature switches. The list is loaded once for the life of the app and
// again when the settings page changes a switch; a code the list does not name counts as on,
// so a feature stays visible until the server turns it off, and a failed load hides nothing.

import { apiClientProvider } from "../../core/api-client.ts";
import { isObject } from "../../core/json-read.ts";
import { futureProvider } from "../../core/providers.ts";
import { request } from "../pos/repository/call.ts";
import { apiPath } from "../pos/repository/paths.ts";
import { useOxirgiQiymat } from "./oxirgi-qiymat.ts";
export type Imkoniyat = Readonly<Record<string, unknown>>;

/** The switch entries of a reply; an empty list for every reply that is not a readable list. */
export function imkoniyatlarniOqi(status: number | undefined, body: unknown): Imkoniyat[] {
  if ((status ?? 0) >= 400 || !isObject(body) || !isObject(body.data)) return [];
  const list = body.data.imkoniyatlar ?? [];
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((e) => ({ ...e }));
}

export const imkoniyatlarProvider = futureProvider<Imkoniyat[]>("imkoniyatlar", (ref) =>
  request(
    ref.read(apiClientProvider),
    () => ({ verb: "GET", path: apiPath("settings", "imkoniyatlar"), ok: "none" }),
    (r) => imkoniyatlarniOqi(r.status, r.body),
    () => [],
  ),
);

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
