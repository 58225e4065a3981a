// The daily blind count: its read, which reports a failure, and its writes, each with its own
// key: taking today's task, one item's count (shown at once), finishing, and a reminder.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import { road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { keyFamily, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { tgSo } from "../common/tg-api.ts";
import { readSanoq, type Sanoq } from "./kunlik-sanoq-view.ts";

export const sanoqKeys = keyFamily("tg-sanoq");

const SANOQ = road("tg/sanoq");

export const sanoqOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: sanoqKeys.list(),
    queryFn: async (): Promise<Sanoq> => {
      const r = await tgSo(ref, "GET", SANOQ);
      if (!r.ok) throw new LoadError(r.error ?? "Bajarilmadi");
      const sanoq = readSanoq(r.data);
      if (sanoq === null) throw new LoadError("Bajarilmadi");
      return sanoq;
    },
  });

/** A take, a finish or a reminder (POST); a take and a finish load the count again. */
export function useSanoqYubor() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; body: Json }) =>
      tgSo(container, "POST", SANOQ, { data: v.body, once: v.key }),
    invalidates: (v) => ("eslat" in v.body ? [] : [sanoqKeys.all]),
  });
}

/** One item's count; the item shows it at once, the task's totals catch up at the next load. */
export function useSanoqYoz() {
  const container = useContainer();
  const client = useQueryClient();
  return useServerMutation({
    mutationFn: async (v: { key: string; itemId: string; actual: number }) => {
      const r = await tgSo(container, "PATCH", SANOQ, {
        data: { itemId: v.itemId, actual: v.actual },
        once: v.key,
      });
      if (r.ok) {
        client.setQueryData<Sanoq>(sanoqKeys.list(), (s) =>
          s?.topshiriq
            ? {
                ...s,
                topshiriq: {
                  ...s.topshiriq,
                  items: s.topshiriq.items.map((i) => (i.id === v.itemId ? { ...i, actual: v.actual } : i)),
                },
              }
            : s,
        );
      }
      return r;
    },
    invalidates: [],
  });
}
