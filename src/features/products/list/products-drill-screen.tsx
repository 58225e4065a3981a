// "Tovarlar": the whole catalogue in one reply, then filter, search, sort and paging on the
// device; a row opens the product sheet, a long press starts selection and bulk changes. The
// dashboard opens the same screen as "Kam qoldiq" and "Ombor qiymati".
import FilterList from "@mui/icons-material/FilterList";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import { Badge, Box } from "@mui/material";
import { useMemo, useState } from "react";
import type { Json } from "../../../core/call.ts";
import { QisqaAmal } from "../../../core/qisqa-tugmalar.tsx";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { ReadFailure, ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { useSteady } from "../../../ui/use-steady.ts";
import { authControllerProvider, dashScopeOf } from "../../auth/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { openDetail } from "./product-detail-sheet.tsx";
import { ProductFilter } from "./product-filter.ts";
import { BulkBar } from "./products-bulk.tsx";
import { Bar, ToolButton } from "./products-drill-bar.tsx";
import { useBulkActions } from "./products-drill-bulk.ts";
import { useCatalogue, useReferenceLists } from "./products-drill-catalogue.ts";
import { useCreateProduct } from "./products-drill-create.ts";
import { ListTotals, PageList, PagerSlot, SearchField } from "./products-drill-list.tsx";
import { useScanSearch } from "./products-drill-scan.ts";
import { ProductsSearch } from "./products-drill-search.ts";
import { useSelection } from "./products-drill-selection.ts";
import { ToolsMenu, useTools } from "./products-drill-tools.tsx";
import { groupItems, suppliers } from "./products-drill-view.ts";

/**
 * `lowStock` goes to both the catalogue and the totals. `showBack` counts as off only when it is
 * exactly false: the foot then leaves room for the navigation inset, while an omitted value leaves
 * none.
 */
export interface ProductsDrillArgs {
  title: string;
  lowStock: boolean;
  showBack?: boolean;
}

/**
 * Made once for the module, so the scan button gets the same element at each draw.
 */
const SCAN_ICON = <QrCodeScanner />;

/**
 * Data runs from the catalogue hook to the totals, the rows and the pager, which take the same
 * `search` object and work out their own part of the list from it. Selection sits on top of both,
 * and feeds the bulk actions. What changes products on the server is handed `load`, so the list is
 * read again rather than patched here.
 */
export function ProductsDrillScreen({ title, lowStock, showBack }: ProductsDrillArgs) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const role = useWatch(authControllerProvider).user?.role;
  // The scope follows the signed-in role.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed when the role changes
  const scope = useMemo(() => dashScopeOf(container), [container, role]);

  // One search object for the life of the screen, its setter dropped on purpose. Typing changes
  // the object, not this component's state, so a letter redraws the parts that follow the search
  // and leaves the screen and its reads alone. Holding the text in state here would redraw
  // everything at each letter.
  const [search] = useState(() => new ProductsSearch());
  const c = useCatalogue(lowStock);
  const { catalogue, filter, groups } = c;
  // For callers that do not wait. The pull gesture is given `c.reload` itself, and so gets its
  // promise.
  const load = () => void c.reload();
  const referenceLists = useReferenceLists();
  const sel = useSelection(catalogue, search);
  const bulk = useBulkActions({ selected: sel.selected, exit: sel.exit, load, referenceLists });
  // With no signed-in user the role is undefined, which counts as not the owner.
  const tools = useTools({ owner: role === "OWNER", seeAll: scope.seeAll, load });
  // Opening the filter, the scanner or the create chooser: one at a time.
  const screenAction = useAction();

  // Built at the moment of opening, so the sheet gets the scope and groups of the latest draw its
  // caller belongs to.
  const detailCtx = () => ({ navigator, scope, groups, reload: load, shown });
  const scanSearch = useScanSearch(search, catalogue, (p) => void openDetail(p, detailCtx()));
  const create = useCreateProduct(load);
  // While selecting, a tap marks or unmarks the row and no sheet opens. The id is made a string,
  // as the selection is keyed by text.
  const tapRow = useSteady((p: Json) => {
    if (sel.selecting) sel.toggle(String(p.id ?? ""));
    else void openDetail(p, detailCtx());
  });
  const scan = useSteady(() => void screenAction.run(scanSearch));
  const newProduct = useSteady(() => void screenAction.run(create));

  const openFilter = async () => {
    // The choices come from the reference lists, not from the groups the rows are drawn with. Null
    // ends the opening here, as does a screen left during the wait.
    const lists = await referenceLists();
    if (lists === null || !shown()) return;
    const next = await ekranOch<ProductFilter>(
      navigator,
      ekran("ProductFilterScreen", {
        filter,
        groups: groupItems(lists.groups),
        warehouses: lists.warehouses,
        suppliers: suppliers(c.data.products),
        toifalar: lists.toifalar,
      }),
    );
    // Closing the filter screen without a choice gives no `ProductFilter`, and the old filter and
    // page stay. A new filter goes back to the first page, since the old one may no longer exist:
    // with 50 rows a page, page index 1 of 60 products shows 51 to 60, but a filter that leaves 30
    // has index 0 alone.
    if (next instanceof ProductFilter && shown()) {
      c.setFilter(next);
      search.toPage(0);
    }
  };
  const filterTap = useSteady(() => void screenAction.run(openFilter));
  const filterIcon = useFilterIcon(filter.activeCount);

  // Totals and pager wait for `c.loaded`, so a failed first load shows no count above its error.
  // The refresh shortcut has no action while a reload runs, so pressing it twice does not start a
  // second read. A long press is offered only to those who see all, and only until selection
  // starts; the bulk bar also needs at least one row selected.
  return (
    <Ekran>
      <Bar
        title={title}
        showBack={showBack}
        selecting={sel.selecting}
        count={sel.selected.length}
        onExit={sel.exit}
        onPage={sel.togglePage}
        onCreate={scope.seeAll ? newProduct : null}
        onMenu={tools.open}
      />
      <ToolsMenu anchor={tools.menu} items={tools.items} onPick={tools.pick} onClose={tools.close} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, px: 1, pt: 1 }}>
        <ToolButton label="Shtrix-kod bo'yicha qidirish" icon={SCAN_ICON} onClick={scan} />
        <SearchField search={search} />
        <ToolButton label="Filtr va saralash" icon={filterIcon} onClick={filterTap} />
      </Box>
      {c.loaded && (
        <ListTotals
          search={search}
          catalogue={catalogue}
          lowStock={lowStock}
          warehouseName={c.warehouseName}
          stockValue={c.data.stockValue}
        />
      )}
      <ReadFailure of={c.nameReads} />
      <Ustun p={0} fabRoom={false}>
        <QisqaAmal tur="yangilash" amal={c.reloading ? null : load}>
          <PullToRefresh onRefresh={c.reload}>
            <ServerView query={c.shownQuery}>
              {() => (
                <PageList
                  search={search}
                  catalogue={catalogue}
                  groups={groups}
                  warehouseId={filter.warehouseId}
                  selecting={sel.selecting}
                  selected={sel.selected}
                  onTap={tapRow}
                  onLongPress={scope.seeAll && !sel.selecting ? sel.longPress : null}
                />
              )}
            </ServerView>
          </PullToRefresh>
        </QisqaAmal>
      </Ustun>
      <Box sx={{ pb: showBack === false ? Glass.navInset() : 0 }}>
        {c.loaded && <PagerSlot search={search} catalogue={catalogue} />}
        {sel.selecting && sel.selected.length > 0 && <BulkBar on={bulk} />}
      </Box>
    </Ekran>
  );
}

/** The filter button's icon, with the count of active filters; kept while the count stays. */
function useFilterIcon(activeFilters: number) {
  // At 0 the badge is hidden and the plain icon shows. Going from 0 to 2 makes a new element
  // reading 2; swapping one filter for another at 2 keeps the element as it is.
  return useMemo(
    () => (
      <Badge badgeContent={activeFilters} color="primary" invisible={activeFilters < 1}>
        <FilterList />
      </Badge>
    ),
    [activeFilters],
  );
}
