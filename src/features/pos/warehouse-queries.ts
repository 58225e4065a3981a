// The organisation's warehouses as screens read them: one cache entry for every screen, a failed
// read reported as a failure (never as an organisation without warehouses).
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { posRepositoryProvider } from "./pos-repository.ts";
import { warehouseKeys } from "./repository/stock.ts";

export const warehousesOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: warehouseKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadWarehousesResult()),
  });

/** The warehouses, read once per opening of the screen. */
export function useWarehouses({ enabled = true }: { enabled?: boolean } = {}) {
  const container = useContainer();
  return useServerQuery({ ...warehousesOptions(container), enabled, reloadWhenVisible: false });
}
