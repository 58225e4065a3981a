// "Tovarlar": the whole catalogue in one reply, then filter, search, sort and paging on the
// device; a row opens the product sheet, a long press starts selection and bulk changes. The
// dashboard opens the same screen as "Kam qoldiq" and "Ombor qiymati".
import Add from "@mui/icons-material/Add";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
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
  Select,
  Tooltip,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { memo, type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { QisqaAmal } from "../../core/qisqa-tugmalar.tsx";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { failureText, ReadFailure, ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useSteady } from "../../ui/use-steady.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { dashScopeOf } from "../home/dash-scope.ts";
import type { Json } from "../pos/repository/call.ts";
import type { BulkChange } from "../pos/repository/products.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { Glass } from "../shared/glass.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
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
import { PRODUCT_ROWS, ProductRow, ProductRowsStyle } from "./product-row.tsx";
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
  barcodesOf,
  groupItems,
  headerText,
  hisoblaView,
  nextStep,
  PAGE_SIZES,
  type PageSlots,
  pageOf,
  pageRows,
  rangeText,
  rowsInView,
  slotsFor,
  slotsGrown,
  suppliers,
} from "./products-drill-view.ts";
import { type Catalogue, groupMap, toifaItems } from "./products-load.ts";

/** The quiet reload while the tab is open; a device that reports itself offline skips it. */
const QUIET_MS = 300_000;

export interface ProductsDrillArgs {
  title: string;
  lowStock: boolean;
  showBack?: boolean;
}

type Yangi = "mahsulot" | "komplekt";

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

const EMPTY: Catalogue = { products: [], stockValue: 0 };

interface ProductRowsProps {
  rows: readonly Json[];
  groups: ReadonlyMap<string, string>;
  warehouseId: string | null;
  selecting: boolean;
  selected: readonly string[];
  onTap: (p: Json) => void;
  onLongPress: ((id: string) => void) | null;
}

/** Rows drawn at once before anything is laid out to measure; the first later step's rows. */
const ROWS_AT_ONCE = 10;
/** What one later step may cost, its rows' style and layout included, under the 50 ms of a long task. */
const STEP_BUDGET_MS = 30;

const rowKey = (p: Json) => String(p.id ?? "");

/** The list's rows in view, from its top to the bottom of the box it scrolls in, by its shortest row. */
function measuredInView(list: HTMLElement | null, shown: number): number {
  if (list === null) return ROWS_AT_ONCE;
  let shortest = 0;
  const places = list.children;
  for (let i = 0; i < shown && i < places.length; i++) {
    const h = (places[i] as HTMLElement).offsetHeight;
    if (h > 0 && (shortest === 0 || h < shortest)) shortest = h;
  }
  const box = scrolls.get(list) ?? scrollBox(list);
  scrolls.set(list, box);
  const bottom = Math.min(
    window.innerHeight,
    box === null ? window.innerHeight : box.getBoundingClientRect().bottom,
  );
  return rowsInView(list.getBoundingClientRect().top, bottom, shortest, ROWS_AT_ONCE);
}

// A list keeps the box it scrolls in: looked up once, not at every draw.
const scrolls = new WeakMap<HTMLElement, HTMLElement | null>();

function scrollBox(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === "auto" || y === "scroll") return p;
  }
  return null;
}

/**
 * The page's rows put into the list's places: the rows in view at once, the rest in later tasks,
 * each step as many rows as the last one's cost allows.
 */
function usePageSlots(rows: readonly Json[], list: RefObject<HTMLElement | null>): PageSlots<Json> {
  const [drawn, setDrawn] = useState<PageSlots<Json>>(() => slotsFor(NO_SLOTS, rows, ROWS_AT_ONCE, rowKey));
  // Measured after each draw, read when the next page comes: the rows and their view are laid out then.
  const inView = useRef<number | null>(null);
  const step = useRef(ROWS_AT_ONCE);
  let now = drawn;
  if (drawn.rows !== rows) {
    now = slotsFor(drawn, rows, inView.current ?? ROWS_AT_ONCE, rowKey);
    setDrawn(now);
  }
  useEffect(() => {
    // Only the first draw is measured at once. After a letter, measuring here would lay the page
    // out inside the keystroke; once the frame is drawn, the layout is there to read for free.
    if (inView.current === null) inView.current = measuredInView(list.current, now.shown);
    // After the next frame is drawn: steps run one after another would all land in one frame.
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        inView.current = measuredInView(list.current, now.shown);
        if (now.shown >= now.rows.length) return;
        const from = performance.now();
        flushSync(() => setDrawn((d) => (d === now ? slotsGrown(d, step.current) : d)));
        // The new rows' style and layout are this step's cost, not the next frame's.
        void list.current?.offsetHeight;
        step.current = nextStep(step.current, performance.now() - from, STEP_BUDGET_MS);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [now, list]);
  return now;
}

const NO_SLOTS: PageSlots<Json> = { rows: [], slots: [], shown: 0 };

// Drawn again only when the page's rows or their marks change, not with the field above it.
const ProductRows = memo(function ProductRows({ rows, selected, ...row }: ProductRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const { slots, shown } = usePageSlots(rows, list);
  return (
    <>
      <ProductRowsStyle />
      <ul ref={list} aria-label="Mahsulotlar" className={PRODUCT_ROWS}>
        {slots.map((p, i) => (
          // Keyed by place: the next product takes this row's elements instead of new ones.
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the row's identity here
          <li key={i} hidden={i >= shown}>
            <ProductRow p={p} selected={selected.includes(rowKey(p))} {...row} />
          </li>
        ))}
      </ul>
    </>
  );
});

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
  onCreate: (() => void) | null;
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

const ToolsMenu = memo(function ToolsMenu({
  anchor,
  items,
  onPick,
  onClose,
}: {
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

const Pager = memo(function Pager({
  page,
  pages,
  range,
  pageSize,
  onPage,
  onSize,
}: {
  page: number;
  pages: number;
  range: string;
  pageSize: number;
  onPage: (page: number) => void;
  onSize: (size: number) => void;
}) {
  return (
    <Box
      aria-label="Sahifalash"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1,
        py: 0.5,
        borderTop: 1,
        borderColor: "divider",
      }}
    >
      <PageArrow label="Oldingi sahifa" icon={PREV_ICON} disabled={page < 1} to={page - 1} onPage={onPage} />
      <Typography variant="body2">{range}</Typography>
      <PageArrow
        label="Keyingi sahifa"
        icon={NEXT_ICON}
        disabled={page >= pages - 1}
        to={page + 1}
        onPage={onPage}
      />
      <Typography variant="body2" color="text.secondary" sx={{ ml: 1, flex: 1 }}>
        {`Sahifa ${page + 1}/${pages}`}
      </Typography>
      <PageSize pageSize={pageSize} onSize={onSize} />
    </Box>
  );
});

const PREV_ICON = <ChevronLeft />;
const NEXT_ICON = <ChevronRight />;

// The pager's parts apart from its figures, which change with every letter.
const PageArrow = memo(function PageArrow({
  label,
  icon,
  disabled,
  to,
  onPage,
}: {
  label: string;
  icon: ReactNode;
  disabled: boolean;
  to: number;
  onPage: (page: number) => void;
}) {
  return (
    <IconButton aria-label={label} disabled={disabled} onClick={() => onPage(to)}>
      {icon}
    </IconButton>
  );
});

// Apart from the pager's figures, which change with every letter: a closed select still draws its menu's parts.
const PageSize = memo(function PageSize({
  pageSize,
  onSize,
}: {
  pageSize: number;
  onSize: (size: number) => void;
}) {
  return (
    <Select
      size="small"
      variant="standard"
      value={pageSize}
      inputProps={{ "aria-label": "Sahifadagi qatorlar" }}
      onChange={(e) => onSize(Number(e.target.value) || 50)}
    >
      {PAGE_SIZES.map((s) => (
        <MenuItem key={s} value={s}>{`${s} ta`}</MenuItem>
      ))}
    </Select>
  );
});

export function ProductsDrillScreen({ title, lowStock, showBack }: ProductsDrillArgs) {
  const container = useContainer();
  const navigator = useNavigator();
  const client = useQueryClient();
  const shown = useStillShown();
  const role = useWatch(authControllerProvider).user?.role;
  // The scope follows the signed-in role.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed when the role changes
  const scope = useMemo(() => dashScopeOf(container), [container, role]);
  const egami = role === "OWNER";

  const [filter, setFilter] = useState(() => new ProductFilter());
  const [search, setSearch] = useState("");
  const [page, setPage] = useState(0);
  const [pageSize, setPageSize] = useState(50);
  const [selected, setSelected] = useState<string[]>([]);
  const [selecting, setSelecting] = useState(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  const query = useServerQuery({
    ...catalogueOptions(container, lowStock),
    reloadEvery: QUIET_MS,
    reloadWhenVisible: false,
  });
  const bulkUpdate = useBulkUpdateProducts();
  const bulkAction = useAction();
  // Opening the filter, the scanner or the create chooser: one at a time.
  const screenAction = useAction();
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
  const load = () => void reload();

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
  const view = useMemo(
    () => hisoblaView(data.products, filter, search, groups),
    [data.products, groups, filter, search],
  );
  const slice = pageOf(view.length, pageSize, page);
  // A page out of range is brought back for good, not only drawn in range.
  useEffect(() => {
    if (page !== slice.page) setPage(slice.page);
  }, [page, slice.page]);
  const rows = useMemo(() => pageRows(view, slice.from, slice.to), [view, slice.from, slice.to]);
  // Every full load shows the spinner in place of the list, and the totals only once it succeeded.
  // The rows also wait for this opening's reads of the names they show and of the saved filter:
  // a failure panel or a group's name arriving after them would push them down.
  const waiting =
    reloading || !filterRead || [groupList, warehouseList, toifalar].some((q) => !q.isFetchedAfterMount);
  const shownQuery = waiting ? { ...query, data: undefined, isError: false } : query;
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
  const warehouseName = (warehouseList.data ?? []).find((w) => w.id === filter.warehouseId)?.name ?? null;

  const detailCtx = () => ({ navigator, scope, groups, reload: load, shown });
  /** The lists a choice is made from; a failed one is told and nothing opens. */
  const referenceLists = async () => {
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
  const exitSel = useSteady(() => {
    setSelecting(false);
    setSelected([]);
  });
  const toggle = (id: string) => {
    const next = toggled(selected, id);
    setSelected(next);
    if (next.length === 0) setSelecting(false);
  };
  const togglePage = useSteady(() => {
    const next = pageToggled(
      selected,
      rows.map((p) => String(p.id ?? "")),
    );
    setSelected(next);
    if (next.length === 0) setSelecting(false);
  });
  const tapRow = useSteady((p: Json) => {
    const id = String(p.id ?? "");
    if (selecting) toggle(id);
    else void openDetail(p, detailCtx());
  });
  const longPressRow = useSteady((id: string) => {
    setSelecting(true);
    setSelected([id]);
  });

  const runBulk = async (change: BulkChange, done: string) => {
    const r = await bulkUpdate.mutateAsync({ ids: selected, change });
    if (!shown()) return;
    if (r.ok) {
      exitSel();
      showSnackBar(done);
    } else {
      showSnackBar(r.error ?? "Bajarilmadi", { error: true });
    }
  };
  const bulk = {
    group: async () => {
      const lists = await referenceLists();
      if (lists === null || !shown()) return;
      const choice = await chooseGroup(lists.groups);
      if (choice === undefined || !shown()) return;
      await runBulk(choice.clear ? { clearGroup: true } : { groupId: choice.id }, "Guruh o'zgartirildi");
    },
    minStock: async () => {
      const min = await askMinStock(selected.length);
      if (min === undefined || !shown()) return;
      await runBulk({ minStock: min }, "Min qoldiq o'zgartirildi");
    },
    remove: async () => {
      if ((await confirmBulkDelete(selected.length)) !== true || !shown()) return;
      await runBulk({ archived: true }, "O'chirildi");
    },
    price: async () => {
      const changed = await ekranOch<boolean>(
        navigator,
        ekran("NarxOmmaviyScreen", { productIds: [...selected], hammasi: false }),
      );
      if (changed === true && shown()) {
        exitSel();
        load();
      }
    },
  };

  const setSearchText = (t: string) => {
    setSearch(t.trim());
    setPage(0);
  };
  const [searchField, setSearchField] = useState("");
  const typed = useSteady((v: string) => {
    setSearchField(v);
    setSearchText(v);
  });

  const scanSearch = async () => {
    const scanned = await ekranOch<string>(navigator, ekran("ScannerScreen"));
    if (typeof scanned !== "string" || !shown()) return;
    const code = scanned.trim();
    setSearchField(code);
    setSearchText(code);
    const matches = data.products.filter((p) => barcodesOf(p).includes(code));
    if (matches.length === 1) {
      void openDetail(matches[0], detailCtx());
      return;
    }
    if (matches.length > 0 || hisoblaView(data.products, filter, code, groups).length > 0) return;
    let found: Json[];
    try {
      found = await client.fetchQuery(productSearchOptions(container, code));
    } catch (e) {
      if (shown()) showSnackBar(failureText(e), { error: true });
      return;
    }
    if (!shown()) return;
    if (found.length === 1) void openDetail(found[0], detailCtx());
    else if (found.length === 0) showSnackBar(`Topilmadi: ${code}`);
  };

  const scan = useSteady(() => void screenAction.run(scanSearch));
  const openMenu = useSteady((anchor: HTMLElement) => setMenu(anchor));
  const newProduct = useSteady(() => void screenAction.run(create));
  const changeSize = useSteady((size: number) => {
    setPageSize(size);
    setPage(0);
  });

  const openFilter = async () => {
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
    if (next instanceof ProductFilter && shown()) {
      setFilter(next);
      setPage(0);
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
    if (saved !== true || !shown()) return;
    load();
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
            run: async () => {
              await ekranOch(navigator, ekran("AiImportScreen"));
              if (shown()) load();
            },
          },
        ]
      : []),
  ];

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
        <QidiruvMaydoni
          hint="Qidirish: nom, artikul, kod, shtrix..."
          label="Qidirish"
          value={searchField}
          onChange={typed}
        />
        <ToolButton label="Filtr va saralash" icon={filterIcon} onClick={filterTap} />
      </Box>
      {loaded && (
        <Typography data-key="royxatXulosa" sx={{ px: 2, py: 1, fontWeight: 600 }}>
          {headerText({ lowStock, count: view.length, warehouseName, stockValue: data.stockValue })}
        </Typography>
      )}
      <ReadFailure of={[groupList, warehouseList, toifalar]} />
      <Ustun p={0} fabRoom={false}>
        <QisqaAmal tur="yangilash" amal={reloading ? null : load}>
          <PullToRefresh onRefresh={reload}>
            <ServerView query={shownQuery} isEmpty={() => view.length === 0} emptyText="Mahsulot topilmadi">
              {() => (
                <ProductRows
                  rows={rows}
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
        {loaded && view.length > 0 && (
          <Pager
            page={slice.page}
            pages={slice.pages}
            range={rangeText(slice, view.length)}
            pageSize={pageSize}
            onPage={setPage}
            onSize={changeSize}
          />
        )}
        {selecting && selected.length > 0 && (
          <BulkBar
            on={{
              group: () => void bulkAction.run(bulk.group),
              price: () => void bulkAction.run(bulk.price),
              minStock: () => void bulkAction.run(bulk.minStock),
              remove: () => void bulkAction.run(bulk.remove),
            }}
          />
        )}
      </Box>
    </Ekran>
  );
}
