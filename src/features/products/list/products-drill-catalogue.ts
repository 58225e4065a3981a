// The catalogue the products tab draws: its one big read with the quiet reload, the lists of the
// names its rows show, and the saved filter, read once on opening.
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import type { Warehouse } from "../../pos/repository/stock.ts";
import { catalogueOptions, groupsOptions, toifalarOptions, warehousesOptions } from "../product-queries.ts";
import { ProductFilter } from "./product-filter.ts";
import type { CatalogueView } from "./products-drill-list.tsx";
import { type IdName, warehouseNameOf } from "./products-drill-view.ts";
import { type Catalogue, groupMap, toifaItems } from "./products-load.ts";

/** The quiet reload while the tab is open; a device that reports itself offline skips it. */
const QUIET_MS = 300_000;

const EMPTY: Catalogue = { products: [], stockValue: 0 };

export function useCatalogue(lowStock: boolean) {
  const container = useContainer();
  const shown = useStillShown();
  const [filter, setFilter] = useState(() => new ProductFilter());
  const query = useServerQuery({
    ...catalogueOptions(container, lowStock),
    reloadEvery: QUIET_MS,
    reloadWhenVisible: false,
  });
  // A full load (opening, pull, F5, after a change) shows the spinner; the quiet one does not.
  const [reloading, setReloading] = useState(false);
  const reload = async () => {
    setReloading(true);
    try {
      await query.refetch();
    } finally {
      setReloading(false);
    }
  };

  // The list is first drawn with the saved filter, not redrawn under a finger when it is read.
  const [filterRead, setFilterRead] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the saved filter is read once, on opening
  useEffect(() => {
    void ProductFilter.load().then((f) => {
      if (!shown()) return;
      setFilter(f);
      setFilterRead(true);
    });
  }, []);

  const data = query.data ?? EMPTY;
  const groupList = useServerQuery({ ...groupsOptions(container), reloadWhenVisible: false });
  const warehouseList = useServerQuery({ ...warehousesOptions(container), reloadWhenVisible: false });
  const toifalar = useServerQuery({ ...toifalarOptions(container), reloadWhenVisible: false });
  const groups = useMemo(() => groupMap(groupList.data ?? []), [groupList.data]);
  // A filter is never changed in place: a new one comes from the filter screen or the saved one.
  const catalogue = useMemo<CatalogueView>(
    () => ({ products: data.products, filter, groups }),
    [data.products, filter, groups],
  );
  const nameReads = [groupList, warehouseList, toifalar];
  // Every full load shows the spinner in place of the list, and the totals only once it succeeded.
  // The rows also wait for this opening's reads of the names they show and of the saved filter:
  // a failure panel or a group's name arriving after them would push them down.
  const waiting = reloading || !filterRead || nameReads.some((q) => !q.isFetchedAfterMount);
  const shownQuery = waiting ? { ...query, data: undefined, isError: false } : query;

  return {
    data,
    filter,
    setFilter,
    groups,
    catalogue,
    nameReads,
    shownQuery,
    loaded: shownQuery.data !== undefined,
    warehouseName: warehouseNameOf(warehouseList.data ?? [], filter.warehouseId),
    reloading,
    reload,
  };
}

export type ReferenceLists = () => Promise<{
  groups: Map<string, string>;
  warehouses: Warehouse[];
  toifalar: IdName[];
} | null>;

/** The lists a choice is made from; a failed one is told and nothing opens. */
export function useReferenceLists(): ReferenceLists {
  const container = useContainer();
  const client = useQueryClient();
  const shown = useStillShown();
  return async () => {
    try {
      const [g, w, t] = await Promise.all([
        client.ensureQueryData(groupsOptions(container)),
        client.ensureQueryData(warehousesOptions(container)),
        client.ensureQueryData(toifalarOptions(container)),
      ]);
      return { groups: groupMap(g), warehouses: w, toifalar: toifaItems(t) };
    } catch (e) {
      if (shown()) showSnackBar(failureText(e), { error: true });
      return null;
    }
  };
}
