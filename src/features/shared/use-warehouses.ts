// The organisation's warehouses as a screen reads them: once per opening, a failed read reported
// as a failure (never as an organisation without warehouses), one cache entry for every screen.

import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { warehouseKeys } from "../pos/repository/stock.ts";

export function useWarehouses({ enabled = true }: { enabled?: boolean } = {}) {
  const container = useContainer();
  return useServerQuery({
    queryKey: warehouseKeys.list(),
    queryFn: async () => dataOrThrow(await container.read(posRepositoryProvider).loadWarehousesResult()),
    enabled,
    reloadWhenVisible: false,
  });
}
