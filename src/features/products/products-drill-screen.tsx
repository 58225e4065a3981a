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
  Divider,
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
import { Fragment, useEffect, useMemo, useRef, useState } from "react";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { dashScopeOf } from "../home/dash-scope.ts";
import { connectivityProvider } from "../pos/kassa/connectivity.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { posSessionProvider } from "../pos/pos-session.ts";
import type { BulkChange } from "../pos/repository/products.ts";
import { productListKeys } from "../pos/repository/products.ts";
import { spreadsheetExport, spreadsheetImport } from "../pos/repository/server-files-queries.ts";
import { Ekran } from "../shared/ekran.tsx";
import { exportExcel, importExcel } from "../shared/excel-amallari.tsx";
import { Glass } from "../shared/glass.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { openDetail } from "./product-detail-sheet.tsx";
import { ProductFilter } from "./product-filter.ts";
import { ProductRow } from "./product-row.tsx";
import {
  askMinStock,
  BulkBar,
  chooseGroup,
  confirmBulkDelete,
  minQoldiqOf,
  pageToggled,
  SelectionBar,
  toggled,
} from "./products-bulk.tsx";
import {
  barcodesOf,
  groupItems,
  headerText,
  hisoblaView,
  PAGE_SIZES,
  pageOf,
  rangeText,
  suppliers,
} from "./products-drill-view.ts";
import { type Catalogue, EMPTY_REFS, loadCatalogue, quietReload, YuklashNavbati } from "./products-load.ts";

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

const EMPTY: Catalogue = { products: [], stockValue: 0, ...EMPTY_REFS };

export function ProductsDrillScreen({ title, lowStock, showBack }: ProductsDrillArgs) {
  const container = useContainer();
  const repo = container.read(posRepositoryProvider);
  const navigator = useNavigator();
  const client = useQueryClient();
  const shown = useStillShown();
  const role = useWatch(authControllerProvider).user?.role;
  // The scope follows the signed-in role.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recomputed when the role changes
  const scope = useMemo(() => dashScopeOf(container), [container, role]);
  const egami = role === "OWNER";
  const key = productListKeys.list({ lowStock });
  const navbat = useRef(new YuklashNavbati()).current;

  const [filter, setFilter] = useState(() => new ProductFilter());
  const [search, setSearch] = useState("");
  const [page, setPage] = useState(0);
  const [pageSize, setPageSize] = useState(50);
  const [selected, setSelected] = useState<string[]>([]);
  const [selecting, setSelecting] = useState(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  const query = useServerQuery({
    queryKey: key,
    queryFn: async () => {
      const n = navbat.begin();
      const before = client.getQueryData<Catalogue>(key) ?? EMPTY;
      const loaded = await loadCatalogue(repo, lowStock, container.read(posSessionProvider).pointId, before);
      return navbat.newest(n) ? loaded : (client.getQueryData<Catalogue>(key) ?? loaded);
    },
    reloadWhenVisible: false,
  });
  const load = () => void client.invalidateQueries({ queryKey: key, exact: true });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer lives as long as the screen
  useEffect(() => {
    void ProductFilter.load().then((f) => shown() && setFilter(f));
    const timer = setInterval(() => {
      void quietReload(repo, {
        online: container.read(connectivityProvider),
        lowStock,
        navbat,
        current: () => client.getQueryData<Catalogue>(key),
      }).then((next) => next !== null && shown() && client.setQueryData(key, next));
    }, QUIET_MS);
    return () => clearInterval(timer);
  }, []);

  const data = query.data ?? EMPTY;
  const filterJson = JSON.stringify(filter.toJson());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filter is keyed by its JSON text
  const view = useMemo(
    () => hisoblaView(data.products, filter, search, data.groups),
    [data.products, data.groups, filterJson, search],
  );
  const slice = pageOf(view.length, pageSize, page);
  // A page out of range is brought back for good, not only drawn in range.
  useEffect(() => {
    if (page !== slice.page) setPage(slice.page);
  }, [page, slice.page]);
  const rows = view.slice(slice.from, slice.to);
  const loading = query.isFetching || query.data === undefined;
  // Every full load shows the spinner in place of the list.
  const shownQuery = query.isFetching ? { ...query, data: undefined, isError: false } : query;
  const warehouseName = data.warehouses.find((w) => w.id === filter.warehouseId)?.name ?? null;

  const detailCtx = () => ({ navigator, repo, scope, groups: data.groups, reload: load, shown });
  const exitSel = () => {
    setSelecting(false);
    setSelected([]);
  };
  const toggle = (id: string) => {
    const next = toggled(selected, id);
    setSelected(next);
    if (next.length === 0) setSelecting(false);
  };
  const rowIds = rows.map((p) => String(p.id ?? ""));
  const togglePage = () => {
    const next = pageToggled(selected, rowIds);
    setSelected(next);
    if (next.length === 0) setSelecting(false);
  };

  const runBulk = async (change: BulkChange, done: string) => {
    const r = await repo.bulkUpdateProducts(selected, change);
    if (!shown()) return;
    if (r.ok) {
      exitSel();
      load();
      showSnackBar(done);
    } else {
      showSnackBar(r.error ?? "Bajarilmadi", { error: true });
    }
  };
  const bulk = {
    group: async () => {
      const choice = await chooseGroup(data.groups);
      if (choice === undefined || !shown()) return;
      await runBulk(choice.clear ? { clearGroup: true } : { groupId: choice.id }, "Guruh o'zgartirildi");
    },
    minStock: async () => {
      const typed = await askMinStock(selected.length);
      const min = typed === undefined ? null : minQoldiqOf(typed);
      if (min === null || !shown()) return;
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
    if (matches.length > 0 || hisoblaView(data.products, filter, code, data.groups).length > 0) return;
    const found = await repo.searchProducts(code);
    if (!shown()) return;
    if (found.length === 1) void openDetail(found[0], detailCtx());
    else if (found.length === 0) showSnackBar(`Topilmadi: ${code}`);
  };

  const openFilter = async () => {
    const next = await ekranOch<ProductFilter>(
      navigator,
      ekran("ProductFilterScreen", {
        filter,
        groups: groupItems(data.groups),
        warehouses: data.warehouses,
        suppliers: suppliers(data.products),
        toifalar: data.toifalar,
      }),
    );
    if (next instanceof ProductFilter && shown()) {
      setFilter(next);
      setPage(0);
    }
  };

  const create = async () => {
    const kind = await chooseNew();
    if (kind === undefined || !shown()) return;
    const saved = await ekranOch<boolean>(
      navigator,
      ekran("ProductCreateScreen", kind === "komplekt" ? { unit: "komplekt" } : {}),
    );
    if (saved !== true || !shown()) return;
    load();
    if (kind === "komplekt") {
      showSnackBar("Komplekt yaratildi. Endi uni ro'yxatdan ochib «Komplekt tarkibi» ni belgilang.");
    }
  };

  const tool = (run: () => Promise<void>) => () => {
    setMenu(null);
    void run();
  };
  const tools = [
    {
      label: "Yorliq navbati (narx o'zgargan)",
      icon: <Label fontSize="small" />,
      run: async () => void (await ekranOch(navigator, ekran("YorliqNavbatiScreen"))),
    },
    {
      label: "Excel eksport",
      icon: <Download fontSize="small" />,
      run: () => exportExcel(spreadsheetExport(container, "products", "mahsulotlar.xlsx")),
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
              if (await importExcel(spreadsheetImport(container, "products"), { shown })) load();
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

  return (
    <Ekran>
      {selecting ? (
        <SelectionBar count={selected.length} onClose={exitSel} onPage={togglePage} />
      ) : (
        ekranPaneli(title, {
          showBack,
          onCreate: scope.seeAll ? () => void create() : null,
          createTooltip: "Yangi mahsulot",
          actions: [
            <Tooltip key="menu" title="Vositalar">
              <IconButton
                aria-label="Vositalar"
                onClick={(e) => setMenu(e.currentTarget)}
                sx={(t) => ({ width: 44, height: 44, bgcolor: Glass.buttonFill(t) })}
              >
                <MoreHoriz />
              </IconButton>
            </Tooltip>,
          ],
        })
      )}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {tools.map((t) => (
          <MenuItem key={t.label} onClick={tool(t.run)}>
            <ListItemIcon>{t.icon}</ListItemIcon>
            {t.label}
          </MenuItem>
        ))}
      </Menu>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, px: 1, pt: 1 }}>
        <Tooltip title="Shtrix-kod bo'yicha qidirish">
          <IconButton aria-label="Shtrix-kod bo'yicha qidirish" onClick={() => void scanSearch()}>
            <QrCodeScanner />
          </IconButton>
        </Tooltip>
        <QidiruvMaydoni
          hint="Qidirish: nom, artikul, kod, shtrix..."
          label="Qidirish"
          value={searchField}
          onChange={(v) => {
            setSearchField(v);
            setSearchText(v);
          }}
        />
        <Tooltip title="Filtr va saralash">
          <IconButton aria-label="Filtr va saralash" onClick={() => void openFilter()}>
            <Badge badgeContent={filter.activeCount} color="primary" invisible={filter.activeCount < 1}>
              <FilterList />
            </Badge>
          </IconButton>
        </Tooltip>
      </Box>
      <Typography data-key="royxatXulosa" sx={{ px: 2, py: 1, fontWeight: 600 }}>
        {headerText({ lowStock, count: view.length, warehouseName, stockValue: data.stockValue })}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ServerView query={shownQuery} isEmpty={() => view.length === 0} emptyText="Mahsulot topilmadi">
          {() => (
            <List aria-label="Mahsulotlar" disablePadding>
              {rows.map((p, i) => {
                const id = rowIds[i];
                return (
                  <Fragment key={id}>
                    {i > 0 && <Divider component="li" />}
                    <ProductRow
                      p={p}
                      groups={data.groups}
                      warehouseId={filter.warehouseId}
                      selecting={selecting}
                      selected={selected.includes(id)}
                      onTap={() => (selecting ? toggle(id) : void openDetail(p, detailCtx()))}
                      onLongPress={
                        scope.seeAll && !selecting
                          ? () => {
                              setSelecting(true);
                              setSelected([id]);
                            }
                          : null
                      }
                    />
                  </Fragment>
                );
              })}
            </List>
          )}
        </ServerView>
      </Box>
      <Box sx={{ pb: showBack === false ? Glass.navInset() : 0 }}>
        {!loading && view.length > 0 && (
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
            <IconButton
              aria-label="Oldingi sahifa"
              disabled={slice.page < 1}
              onClick={() => setPage(slice.page - 1)}
            >
              <ChevronLeft />
            </IconButton>
            <Typography variant="body2">{rangeText(slice, view.length)}</Typography>
            <IconButton
              aria-label="Keyingi sahifa"
              disabled={slice.page >= slice.pages - 1}
              onClick={() => setPage(slice.page + 1)}
            >
              <ChevronRight />
            </IconButton>
            <Typography variant="body2" color="text.secondary" sx={{ ml: 1, flex: 1 }}>
              {`Sahifa ${slice.page + 1}/${slice.pages}`}
            </Typography>
            <Select
              size="small"
              variant="standard"
              value={pageSize}
              inputProps={{ "aria-label": "Sahifadagi qatorlar" }}
              onChange={(e) => {
                setPageSize(Number(e.target.value) || 50);
                setPage(0);
              }}
            >
              {PAGE_SIZES.map((s) => (
                <MenuItem key={s} value={s}>{`${s} ta`}</MenuItem>
              ))}
            </Select>
          </Box>
        )}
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
