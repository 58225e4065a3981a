// Personal goals: the read, which reports a failure, and each action, sent with its own key;
// every successful reply carries the whole list, which is shown at once.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import { road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { keyFamily, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { type TgJavob, tgSo } from "../common/tg-api.ts";
import { type Maqsad, readMaqsadlar } from "./maqsadlar-view.ts";

export const maqsadKeys = keyFamily("tg-maqsadlar");

const MAQSADLAR = road("tg/maqsadlar");

export const maqsadlarOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: maqsadKeys.list(),
    queryFn: async (): Promise<Maqsad[]> => {
      const r = await tgSo(ref, "GET", MAQSADLAR);
      if (!r.ok) throw new LoadError(r.error ?? "Bajarilmadi");
      const list = readMaqsadlar(r.data);
      if (list === null) throw new LoadError("Bajarilmadi");
      return list;
    },
  });

/** A new goal (POST), a mark or its removal (PATCH), or the goal's removal (DELETE). */
export type MaqsadSorovi =
  { method: "POST" | "PATCH"; data: Record<string, unknown> } | { method: "DELETE"; id: unknown };

export function useMaqsadAmali() {
  const container = useContainer();
  const client = useQueryClient();
  return useServerMutation({
    mutationFn: async ({ key, sorov }: { key: string; sorov: MaqsadSorovi }): Promise<TgJavob> => {
      const r =
        sorov.method === "DELETE"
          ? await tgSo(container, "DELETE", MAQSADLAR, { query: { id: sorov.id }, once: key })
          : await tgSo(container, sorov.method, MAQSADLAR, { data: sorov.data, once: key });
      const list = r.ok ? readMaqsadlar(r.data) : null;
      if (list !== null) client.setQueryData(maqsadKeys.list(), list);
      return r;
    },
    invalidates: [],
  });
}
