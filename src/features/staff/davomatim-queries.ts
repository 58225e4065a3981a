// The employee's own attendance month and advance requests: reads that report their failure,
// the arrive/leave report and the advance request, each sent with its form's key.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import { type Road, road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { keyFamily, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { type TgJavob, tgSo } from "../common/tg-api.ts";
import { readAvans } from "./avans-view.ts";
import { readDavomatOyi } from "./davomatim-view.ts";

type Reader = Pick<Ref, "read">;

export const davomatimKeys = keyFamily("davomatim");
export const avansimKeys = keyFamily("avansim");

const DAVOMAT = road("tg/davomat");
const AVANS = road("avans");

async function tgData(ref: Reader, path: Road): Promise<unknown> {
  const r = await tgSo(ref, "GET", path);
  if (!r.ok) throw new LoadError(r.error ?? "Bajarilmadi");
  return r.data;
}

export const davomatimOptions = (ref: Reader) =>
  queryOptions({
    queryKey: davomatimKeys.list(),
    queryFn: async () => {
      const oy = readDavomatOyi(await tgData(ref, DAVOMAT));
      if (oy === null) throw new LoadError("Bajarilmadi");
      return oy;
    },
  });

/** No advance object (a failed read, or none sent) is told as a failure, not as an empty section. */
export const avansimOptions = (ref: Reader) =>
  queryOptions({
    queryKey: avansimKeys.list(),
    queryFn: async () => {
      const a = readAvans(await tgData(ref, AVANS));
      if (a === null) throw new LoadError("Bajarilmadi");
      return a;
    },
  });

export type DavomatAmal = "keldim" | "ketdim";

/** Arrive or leave: the reply's month is shown at once. */
export function useDavomatBos() {
  const container = useContainer();
  const client = useQueryClient();
  return useServerMutation({
    mutationFn: async (v: { key: string; amal: DavomatAmal }): Promise<TgJavob> => {
      const r = await tgSo(container, "POST", DAVOMAT, { data: { amal: v.amal }, once: v.key });
      const oy = r.ok ? readDavomatOyi(r.data) : null;
      if (oy !== null) client.setQueryData(davomatimKeys.list(), oy);
      return r;
    },
    invalidates: [],
  });
}

export function useAvansSora() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; summa: number; izoh: string }) =>
      tgSo(container, "POST", AVANS, {
        data: v.izoh === "" ? { summa: v.summa } : { summa: v.summa, izoh: v.izoh },
        once: v.key,
      }),
    invalidates: [avansimKeys.all],
  });
}
