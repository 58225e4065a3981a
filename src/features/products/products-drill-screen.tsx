// "Tovarlar": the whole catalogue in one reply, then filter, search, sort and paging on the
// device; a row opens the product sheet, a long press starts selection and bulk changes. The
// dashboard opens the same screen as "Kam qoldiq" and "Ombor qiymati".
import Add from "@mui/icons-material/Add";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Download from "@mui/icons-material/Download";
import FilterList from "@mui/icons-material/FilterList";
import Label from "@mui/icons-material/Label";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import PriceChange from "@mui/icons-material/PriceChange";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Upload from "@mui/icons-material/Upload";
import ViewModule from "@mui/icons-material/ViewModule";
import {
  Badge,
  Box,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Tooltip,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { memo, type ReactNode, useEffect, useMemo, useState } from "react";
import { QisqaAmal } from "../../core/qisqa-tugmalar.tsx";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { failureText, ReadFailure, ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { useSteady } from "../../ui/use-steady.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { dashScopeOf } from "../auth/dash-scope.ts";
import type { Json } from "../pos/repository/call.ts";
import type { BulkChange } from "../pos/repository/products.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { Glass } from "../shared/glass.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { openDetail } from "./product-detail-sheet.tsx";
import { ProductFilter } from "./product-filter.ts";
import {
  catalogueOptions,
  exportCatalogue,
  groupsOptions,
  importCatalogue,
  productSearchOptions,
  toifalarOptions,
  useBulkUpdateProducts,
  warehousesOptions,
} from "./product-queries.ts";
import {
  askMinStock,
  BulkBar,
  chooseGroup,
  confirmBulkDelete,
  pageToggled,
  SelectionBar,
  toggled,
} from "./products-bulk.tsx";
import {
  type CatalogueView,
  ListTotals,
  PageList,
  PagerSlot,
  pageNow,
  SearchField,
} from "./products-drill-list.tsx";
import { ProductsSearch } from "./products-drill-search.ts";
import { barcodesOf, groupItems, hisoblaView, pageRows, suppliers } from "./products-drill-view.ts";
import { type Catalogue, groupMap, toifaItems } from "./products-load.ts";

/** The quiet reload while the tab is open; a device that reports itself offline skips it. */
const QUIET_MS = 300_000;

/**
 * What opens the screen. lowStock becomes part of the catalogue's query key, so the full list and
 * the low-stock list are cached apart. showBack has three meanings: only an explicit false adds
 * the bottom inset for the navigation bar, while undefined does not.
 */
export interface ProductsDrillArgs {
  title: string;
  lowStock: boolean;
  showBack?: boolean;
}

/**
 * The answers of the create chooser. Both lead to the same ProductCreateScreen; "komplekt" only
 * presets its unit and brings a follow-up hint after saving.
 */
type Yangi = "mahsulot" | "komplekt";

/**
 * The tapped entry is handed to close and becomes the sheet's result. create takes undefined as no
 * choice made and stops there.
 */
function chooseNew() {
  return showBottomSheet<Yangi>((close) => (
    <List>
      <ListItemButton onClick={() => close("mahsulot")}>
        <ListItemIcon>
          <Add />
        </ListItemIcon>
        <ListItemText primary="Yangi mahsulot" secondary="Oddiy tovar" />
      </ListItemButton>
      <ListItemButton onClick={() => close("komplekt")}>
        <ListItemIcon>
          <ViewModule />
        </ListItemIcon>
        <ListItemText
          primary="Yangi komplekt"
          secondary="Bir nechta tovardan yig'iladi — sotilganda ular kamayadi"
        />
      </ListItemButton>
    </List>
  ));
}

/**
 * One shared object, so that before the first load data.products keeps its identity between
 * renders and the memoised catalogue is not rebuilt each time.
 */
const EMPTY: Catalogue = { products: [], stockValue: 0 };

/**
 * The top bar, which gives way to the selection bar while products are being picked. memo can skip
 * a redraw only while every prop keeps its identity, so the screen passes handlers made with
 * useSteady, or null, and not inline functions.
 */
const Bar = memo(function Bar({
  title,
  showBack,
  selecting,
  count,
  onExit,
  onPage,
  onCreate,
  onMenu,
}: {
  title: string;
  showBack: boolean | undefined;
  selecting: boolean;
  count: number;
  onExit: () => void;
  onPage: () => void;
  /**
   * Null takes the create action away; the screen passes it when the scope does not see
   * everything.
   */
  onCreate: (() => void) | null;
  /**
   * Receives the pressed button itself, which the screen stores both as the menu's anchor and as
   * the sign that it is open.
   */
  onMenu: (anchor: HTMLElement) => void;
}) {
  if (selecting) return <SelectionBar count={count} onClose={onExit} onPage={onPage} />;
  return ekranPaneli(title, {
    showBack,
    onCreate,
    createTooltip: "Yangi mahsulot",
    actions: [
      <Tooltip key="menu" title="Vositalar">
        <IconButton
          aria-label="Vositalar"
          onClick={(e) => onMenu(e.currentTarget)}
          sx={(t) => ({ width: 44, height: 44, bgcolor: Glass.buttonFill(t) })}
        >
          <MoreHoriz />
        </IconButton>
      </Tooltip>,
    ],
  });
});

/**
 * Memoised, so the icon must be a stable element: a fresh JSX icon on each render would defeat it.
 * That is why the scan icon is a module constant and the filter icon comes from useMemo.
 */
const ToolButton = memo(function ToolButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
});

const SCAN_ICON = <QrCodeScanner />;

/**
 * Draws entries by label and icon alone and reports a pick by its label. The label is also the
 * React key, so two entries must not share one.
 */
const ToolsMenu = memo(function ToolsMenu({
  anchor,
  items,
  onPick,
  onClose,
}: {
  /**
   * Null means closed; there is no separate open flag that could disagree with it.
   */
  anchor: HTMLElement | null;
  items: readonly { label: string; icon: ReactNode }[];
  onPick: (label: string) => void;
  onClose: () => void;
}) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {items.map((t) => (
        <MenuItem key={t.label} onClick={() => onPick(t.label)}>
          <ListItemIcon>{t.icon}</ListItemIcon>
          {t.label}
        </MenuItem>
      ))}
    </Menu>
  );
});

export function ProductsDrillScreen({ title, lowStock, showBack }: ProductsDrillArgs) {
  const container = useContainer();
  const navigator = useNavigator();
  const client = useQueryClient();
  // Tells whether this screen is still there. The handlers ask it after an await, before they set
  // state, open something or show a message, as the user may have left meanwhile.
  const shown = useStillShown();
  const role = useWatch(authControllerProvider).user?.role;
  // The scope follows the signed-in role.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed when the role changes
  const scope = useMemo(() => dashScopeOf(container), [container, role]);
  // Only this role gets the menu entry that changes the prices of the whole catalogue.
  const egami = role === "OWNER";

  // The default filter only fills the time until the saved one is read; the list is not drawn with
  // it.
  const [filter, setFilter] = useState(() => new ProductFilter());
  // Holds the search text and the page outside React state: there is no setter, and the field,
  // totals, list and pager each get the object itself. Typing therefore sets no state of this
  // component.
  const [search] = useState(() => new ProductsSearch());
  // Product ids in the form String(p.id ?? ""). Taps, page toggles and bulk writes must use the
  // same form, or a row would not match its own selection.
  const [selected, setSelected] = useState<string[]>([]);
  const [selecting, setSelecting] = useState(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  // The timed reload runs through this query without touching the reloading flag, so the rows stay
  // on screen while it works.
  const query = useServerQuery({
    ...catalogueOptions(container, lowStock),
    reloadEvery: QUIET_MS,
    reloadWhenVisible: false,
  });
  const bulkUpdate = useBulkUpdateProducts();
  const bulkWrite = useFormWrite();
  // Opening the filter, the scanner or the create chooser: one at a time.
  const screenAction = useAction();
  // A full load (opening, pull, F5, after a change) shows the spinner; the quiet one does not.
  const [reloading, setReloading] = useState(false);
  // The visible reload. The flag is cleared in finally, so a refetch that throws cannot leave the
  // spinner up. The promise is returned for the pull gesture, which takes reload itself as its
  // handler.
  const reload = async () => {
    setReloading(true);
    try {
      await query.refetch();
    } finally {
      setReloading(false);
    }
  };
  // The same reload for callers that do not wait for its end.
  const load = () => void reload();

  // The list is first drawn with the saved filter, not redrawn under a finger when it is read.
  const [filterRead, setFilterRead] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the saved filter is read once, on opening
  useEffect(() => {
    // The filter is set before the flag that lets the list appear, so the first rows drawn already
    // follow the saved filter.
    void ProductFilter.load().then((f) => {
      if (!shown()) return;
      setFilter(f);
      setFilterRead(true);
    });
  }, []);

  // Read from the real query and not from shownQuery, so a scan can still search the loaded
  // products while the spinner covers the list.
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
  // Every full load shows the spinner in place of the list, and the totals only once it succeeded.
  // The rows also wait for this opening's reads of the names they show and of the saved filter:
  // a failure panel or a group's name arriving after them would push them down.
  const waiting =
    reloading || !filterRead || [groupList, warehouseList, toifalar].some((q) => !q.isFetchedAfterMount);
  // While waiting, the query is shown as having neither data nor an error, which makes ServerView
  // draw its loading state instead of old rows or an old failure. The query itself is left
  // unchanged.
  const shownQuery = waiting ? { ...query, data: undefined, isError: false } : query;
  // Only undefined counts as not loaded, so an empty catalogue still gets its totals and pager.
  const loaded = shownQuery.data !== undefined;
  const activeFilters = filter.activeCount;
  const filterIcon = useMemo(
    () => (
      <Badge badgeContent={activeFilters} color="primary" invisible={activeFilters < 1}>
        <FilterList />
      </Badge>
    ),
    [activeFilters],
  );
  // Null both when the filter names no warehouse and when its id is not in the loaded list.
  const warehouseName = (warehouseList.data ?? []).find((w) => w.id === filter.warehouseId)?.name ?? null;

  // A function and not a value, so each sheet is opened with the groups and scope of that moment.
  const detailCtx = () => ({ navigator, scope, groups, reload: load, shown });
  /** The lists a choice is made from; a failed one is told and nothing opens. */
  const referenceLists = async () => {
    try {
      // ensureQueryData answers from the cache where it can and reads only what is missing.
      // Promise.all rejects on the first failure, so one missing list is enough to stop the
      // choice.
      const [g, w, t] = await Promise.all([
        client.ensureQueryData(groupsOptions(container)),
        client.ensureQueryData(warehousesOptions(container)),
        client.ensureQueryData(toifalarOptions(container)),
      ]);
      return { groups: groupMap(g), warehouses: w, toifalar: toifaItems(t) };
    } catch (e) {
      if (shown()) showSnackBar(failureText(e), { error: true });
      // Null means the read failed, which callers must tell apart from lists that loaded but are
      // empty.
      return null;
    }
  };
  // Leaves selection mode and forgets the ids together; otherwise the next selection could begin
  // with old ones.
  const exitSel = useSteady(() => {
    setSelecting(false);
    setSelected([]);
  });
  const toggle = (id: string) => {
    const next = toggled(selected, id);
    setSelected(next);
    // Unticking the last product also ends selection mode: with only "p-1" selected, tapping it
    // leaves an empty list and the normal bar returns.
    if (next.length === 0) setSelecting(false);
  };
  const togglePage = useSteady(() => {
    // The page is worked out at the moment of the tap from the current filter, search text and
    // page number, so the ids are those of the rows on screen. The whole selection goes in with
    // them, as it may hold products from other pages.
    const { view, slice } = pageNow(catalogue, search.now);
    const next = pageToggled(
      selected,
      pageRows(view, slice.from, slice.to).map((p) => String(p.id ?? "")),
    );
    setSelected(next);
    if (next.length === 0) setSelecting(false);
  });
  // One tap has two meanings: it toggles the product while selecting and opens its sheet
  // otherwise.
  const tapRow = useSteady((p: Json) => {
    const id = String(p.id ?? "");
    if (selecting) toggle(id);
    else void openDetail(p, detailCtx());
  });
  // Starts a selection holding just the pressed product. The list gets this handler only outside
  // selection mode, so it cannot wipe a selection in progress.
  const longPressRow = useSteady((id: string) => {
    setSelecting(true);
    setSelected([id]);
  });

  /** One bulk write over the selection, sent once its question is answered. */
  const runBulk = (ask: () => Promise<BulkChange | undefined>, done: string) =>
    bulkWrite.save(
      async () => {
        // The question comes first, and undefined means it was dropped: nothing is sent then, nor
        // when the screen was left while it was open. The ids sent are those of the render whose
        // button was tapped.
        const change = await ask();
        return change === undefined || !shown()
          ? undefined
          : bulkUpdate.mutateAsync({ ids: selected, change });
      },
      {
        // Null marks success. A refusal gives the server's text, or a general one when it sent
        // none.
        failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
        // No load() is needed here, because useBulkUpdateProducts itself invalidates the product
        // list's keys.
        done: () => {
          exitSel();
          showSnackBar(done);
        },
      },
    );
  const bulk = {
    group: () =>
      runBulk(async () => {
        const lists = await referenceLists();
        if (lists === null || !shown()) return undefined;
        const choice = await chooseGroup(lists.groups);
        if (choice === undefined) return undefined;
        // Taking products out of their group is a change of its own, clearGroup, and not a groupId
        // left empty.
        return choice.clear ? { clearGroup: true } : { groupId: choice.id };
      }, "Guruh o'zgartirildi"),
    minStock: () =>
      runBulk(async () => {
        const min = await askMinStock(selected.length);
        // Compared with undefined and not tested for truth, so a minimum of 0 is still sent as a
        // real change.
        return min === undefined ? undefined : { minStock: min };
      }, "Min qoldiq o'zgartirildi"),
    // Removal is the same bulk update with archived set, not a call of the delete hook. Only an
    // explicit true from the question sends it.
    remove: () =>
      runBulk(
        async () => ((await confirmBulkDelete(selected.length)) === true ? { archived: true } : undefined),
        "O'chirildi",
      ),
    // Prices are changed on a screen of their own, so this uses run and not save: there is no
    // change to send from here. That write does not pass through this screen's mutation, hence the
    // explicit load() after a true answer. The screen gets a copy of the ids.
    price: () =>
      bulkWrite.run(async () => {
        const changed = await ekranOch<boolean>(
          navigator,
          ekran("NarxOmmaviyScreen", { productIds: [...selected], hammasi: false }),
        );
        if (changed === true && shown()) {
          exitSel();
          load();
        }
      }),
  };

  // Finds a product by scanning, from the nearest source to the farthest. The code first becomes
  // the search text. A single exact barcode match opens at once; several matches, or rows the list
  // finds for the code, leave the choice to the user. Only when the device has nothing to show is
  // the server asked.
  const scanSearch = async () => {
    const scanned = await ekranOch<string>(navigator, ekran("ScannerScreen"));
    if (typeof scanned !== "string" || !shown()) return;
    const code = scanned.trim();
    search.typed(code);
    // Looks through the whole loaded catalogue without the filter, so a product the filter hides
    // still opens when its barcode is scanned.
    const matches = data.products.filter((p) => barcodesOf(p).includes(code));
    if (matches.length === 1) {
      void openDetail(matches[0], detailCtx());
      return;
    }
    // This check does apply the filter, since it asks whether the list on screen has any row for
    // the code.
    if (matches.length > 0 || hisoblaView(data.products, filter, code, groups).length > 0) return;
    let found: Json[];
    try {
      found = await client.fetchQuery(productSearchOptions(container, code));
    } catch (e) {
      // The message is held back once the screen is left, so a late failure does not appear over
      // another one.
      if (shown()) showSnackBar(failureText(e), { error: true });
      return;
    }
    if (!shown()) return;
    if (found.length === 1) void openDetail(found[0], detailCtx());
    else if (found.length === 0) showSnackBar(`Topilmadi: ${code}`);
  };

  const scan = useSteady(() => void screenAction.run(scanSearch));
  const openMenu = useSteady((anchor: HTMLElement) => setMenu(anchor));
  // create is declared further down; as a function declaration it is hoisted, so it can be named
  // here.
  const newProduct = useSteady(() => void screenAction.run(create));

  const openFilter = async () => {
    // The lists are read before the filter screen opens, as they are handed to it as arguments. On
    // null the failure has already been told, so nothing more is said.
    const lists = await referenceLists();
    if (lists === null || !shown()) return;
    const next = await ekranOch<ProductFilter>(
      navigator,
      ekran("ProductFilterScreen", {
        filter,
        groups: groupItems(lists.groups),
        warehouses: lists.warehouses,
        suppliers: suppliers(data.products),
        toifalar: lists.toifalar,
      }),
    );
    // Any result that is not a ProductFilter, such as the undefined of a plain return, keeps the
    // current filter.
    if (next instanceof ProductFilter && shown()) {
      setFilter(next);
      // Back to the first page, because the new filter may leave fewer pages than the one being
      // shown.
      search.toPage(0);
    }
  };

  const filterTap = useSteady(() => void screenAction.run(openFilter));

  async function create() {
    const kind = await chooseNew();
    if (kind === undefined || !shown()) return;
    const saved = await ekranOch<boolean>(
      navigator,
      ekran("ProductCreateScreen", kind === "komplekt" ? { unit: "komplekt" } : {}),
    );
    // Only a true answer counts as saved; anything else reloads nothing.
    if (saved !== true || !shown()) return;
    load();
    // A kit is saved before its parts are set, so the message says where to do that and stays for
    // 6 seconds.
    if (kind === "komplekt") {
      showSnackBar("Komplekt yaratildi. Endi uni ro'yxatdan ochib «Komplekt tarkibi» ni belgilang.", {
        ms: 6000,
      });
    }
  }

  // Built when the menu's entries or a pick need them, not at every letter.
  const toolsNow = () => [
    {
      label: "Yorliq navbati (narx o'zgargan)",
      icon: <Label fontSize="small" />,
      run: async () => void (await ekranOch(navigator, ekran("YorliqNavbatiScreen"))),
    },
    {
      label: "Excel eksport",
      icon: <Download fontSize="small" />,
      run: () => exportCatalogue(container),
    },
    ...(egami
      ? [
          {
            label: "Barcha narxlarni o'zgartirish",
            icon: <PriceChange fontSize="small" />,
            run: async () => {
              const changed = await ekranOch<boolean>(
                navigator,
                ekran("NarxOmmaviyScreen", { hammasi: true }),
              );
              if (changed === true && shown()) load();
            },
          },
        ]
      : []),
    ...(scope.seeAll
      ? [
          {
            label: "Excel import",
            icon: <Upload fontSize="small" />,
            run: async () => {
              if (await importCatalogue(container, shown)) load();
            },
          },
          {
            label: "AI orqali rasm import",
            icon: <AutoAwesome fontSize="small" />,
            // The import screen's answer is not looked at: the list is read again after each
            // return, whether or not something was added.
            run: async () => {
              await ekranOch(navigator, ekran("AiImportScreen"));
              if (shown()) load();
            },
          },
        ]
      : []),
  ];

  // Finds the action by label in a list built at the moment of the pick, so it works with current
  // values. The memoised toolItems carry only labels and icons for that reason: a run kept there
  // would hold on to an old render.
  const pickTool = useSteady((label: string) => {
    setMenu(null);
    const run = toolsNow().find((t) => t.label === label)?.run;
    if (run !== undefined) void run();
  });
  const closeMenu = useSteady(() => setMenu(null));
  // The menu's entries change only with the role: the menu is not drawn again at every letter.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries follow the role alone
  const toolItems = useMemo(
    () => toolsNow().map(({ label, icon }) => ({ label, icon })),
    [egami, scope.seeAll],
  );

  // Totals and pager appear only with a loaded list, and the bulk bar only with at least one
  // product selected. The refresh shortcut gets null while a reload runs, so pressing it again
  // does not start a second one.
  return (
    <Ekran>
      <Bar
        title={title}
        showBack={showBack}
        selecting={selecting}
        count={selected.length}
        onExit={exitSel}
        onPage={togglePage}
        onCreate={scope.seeAll ? newProduct : null}
        onMenu={openMenu}
      />
      <ToolsMenu anchor={menu} items={toolItems} onPick={pickTool} onClose={closeMenu} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, px: 1, pt: 1 }}>
        <ToolButton label="Shtrix-kod bo'yicha qidirish" icon={SCAN_ICON} onClick={scan} />
        <SearchField search={search} />
        <ToolButton label="Filtr va saralash" icon={filterIcon} onClick={filterTap} />
      </Box>
      {loaded && (
        <ListTotals
          search={search}
          catalogue={catalogue}
          lowStock={lowStock}
          warehouseName={warehouseName}
          stockValue={data.stockValue}
        />
      )}
      <ReadFailure of={[groupList, warehouseList, toifalar]} />
      <Ustun p={0} fabRoom={false}>
        <QisqaAmal tur="yangilash" amal={reloading ? null : load}>
          <PullToRefresh onRefresh={reload}>
            <ServerView query={shownQuery}>
              {() => (
                <PageList
                  search={search}
                  catalogue={catalogue}
                  groups={groups}
                  warehouseId={filter.warehouseId}
                  selecting={selecting}
                  selected={selected}
                  onTap={tapRow}
                  onLongPress={scope.seeAll && !selecting ? longPressRow : null}
                />
              )}
            </ServerView>
          </PullToRefresh>
        </QisqaAmal>
      </Ustun>
      <Box sx={{ pb: showBack === false ? Glass.navInset() : 0 }}>
        {loaded && <PagerSlot search={search} catalogue={catalogue} />}
        {selecting && selected.length > 0 && (
          <BulkBar
            on={{
              group: () => void bulk.group(),
              price: () => void bulk.price(),
              minStock: () => void bulk.minStock(),
              remove: () => void bulk.remove(),
            }}
          />
        )}
      </Box>
    </Ekran>
  );
}
