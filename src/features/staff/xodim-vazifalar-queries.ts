// The staff task board: its read, which reports a failure, and every action on it, each sent
// with its own key; a reply's board is shown at once.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import type { Json } from "../../core/json-read.ts";
import { road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { keyFamily, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { type TgJavob, tgSo } from "../common/tg-api.ts";
import { readTaxta, type Taxta } from "./xodim-vazifalar-view.ts";

export const vazifaKeys = keyFamily("tg-vazifalar");

const VAZIFALAR = road("tg/vazifalar");

export const vazifalarOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: vazifaKeys.list(),
    queryFn: async (): Promise<Taxta> => {
      const r = await tgSo(ref, "GET", VAZIFALAR);
      if (!r.ok) throw new LoadError(r.error ?? "Bajarilmadi");
      const taxta = readTaxta(r.data);
      if (taxta === null) throw new LoadError("Bajarilmadi");
      return taxta;
    },
  });

export interface VazifaYozuvi {
  key: string;
  method: "POST" | "PATCH";
  body: Json;
}

/** A give (POST) or a change (PATCH); answers the reply and the board it carried. */
export function useVazifaYoz() {
  const container = useContainer();
  const client = useQueryClient();
  return useServerMutation({
    mutationFn: async (v: VazifaYozuvi): Promise<{ javob: TgJavob; taxta: Taxta | null }> => {
      const javob = await tgSo(container, v.method, VAZIFALAR, { data: v.body, once: v.key });
      const taxta = javob.ok ? readTaxta(javob.data) : null;
      if (taxta !== null) client.setQueryData(vazifaKeys.list(), taxta);
      return { javob, taxta };
    },
    // A reply without a board leaves the one shown until the next load.
    invalidates: (_, r) => (r.javob.ok && r.taxta === null ? [vazifaKeys.all] : []),
    recorded: (r) => r.javob.ok,
  });
}
