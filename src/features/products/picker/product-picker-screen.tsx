// The page that finds a product in the sales point's local catalogue (so it works offline):
// search words, group and stock filters, a sort, the scanner, optionally one warehouse's stock
// from the server and a row that creates the product typed. It closes with the row tapped.
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Sort from "@mui/icons-material/Sort";
import {
  Alert,
  Box,
  Button,
  IconButton,
  ListItemButton,
  MenuItem,
  Select,
  Tooltip,
  Typography,
} from "@mui/material";
import { useMemo, useState } from "react";
import { qty } from "../../../core/format.ts";
import { Found } from "../../../core/narrowing-search.ts";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { catalogueSyncProvider, posSessionProvider } from "../../pos/index.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { localCatalogueOptions, pickerStockOptions } from "../product-queries.ts";
import {
  codeMatches,
  kodgaMos,
  P_SORTS,
  type PSort,
  pickerGroups,
  pickerRows,
  pickerSearch,
  pickerTexts,
  STOCK_FILTERS,
  type StockFilter,
  searchTokens,
  sortRows,
  stockOf,
} from "./product-picker-view.ts";
import { ProductThumb } from "./product-thumb.tsx";

/**
 * Null and left out mean the same for the optional fields, as each defaults to null. `kod` only
 * seeds the page's state: closing the banner clears it, a scan naming several products replaces
 * it, and a later change of the prop is not picked up.
 */
export interface ProductPickerParams {
  title: string;
  /** Each row's stock is this warehouse's, from the server; none: the local figure. */
  warehouseId?: string | null;
  /** Shows the create row for a typed text; answers the product made, or none. */
  onCreate?: ((text: string) => Promise<Product | null>) | null;
  /** Opens in code-match mode for this code. */
  kod?: string | null;
}

/**
 * The stock comes in as a number instead of being read from `p`, because it may be a warehouse's
 * figure. While `known` is false an ellipsis stands in its place, so that a figure still being
 * fetched is not read as a real zero.
 */
function ProductRow({
  p,
  stock,
  known,
  onPick,
}: {
  p: Product;
  stock: number;
  known: boolean;
  onPick: () => void;
}) {
  // Empty parts are dropped before joining, so no stray separator appears: article "CH-1" in group
  // "Choy" gives "art: CH-1 · Choy", the group alone gives "Choy", and with neither the second
  // line is left out.
  const sub = [p.article ? `art: ${p.article}` : "", p.groupName ?? ""].filter((s) => s !== "").join(" · ");
  return (
    <ListItemButton divider onClick={onPick} sx={{ gap: 1.5, py: 1 }}>
      <ProductThumb imageUrl={p.imageUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{p.name}</Typography>
        {sub !== "" && (
          <Typography variant="body2" color="text.secondary" noWrap>
            {sub}
          </Typography>
        )}
      </Box>
      <Typography
        sx={{ fontWeight: 700, color: stock > 0 ? "success.main" : "error.main", whiteSpace: "nowrap" }}
      >
        {known ? `${qty(stock)} ${p.unit}` : "…"}
      </Typography>
    </ListItemButton>
  );
}

/**
 * Rows pass through a chain of memos: catalogue, sort, search, then the list shown. A product
 * leaves the page through `navigator.pop`, from a tapped row, a scan with one match or a created
 * product. Code mode is a side path that skips the search words, filters and sort.
 */
export function ProductPickerScreen({
  title,
  warehouseId = null,
  onCreate = null,
  kod = null,
}: ProductPickerParams) {
  const container = useContainer();
  const navigator = useNavigator();
  // Asked after each await below, because the user may have left the page meanwhile and a late
  // `pop` would then act on some other page.
  const stillShown = useStillShown();
  const session = useWatch(posSessionProvider);
  const pointId = session.pointId;
  const syncing = useWatch(catalogueSyncProvider);

  const local = useServerQuery({
    ...localCatalogueOptions(container, pointId),
    enabled: pointId !== null,
    reloadWhenVisible: false,
  });
  // The fallback id only fills the argument: with no warehouse the query is disabled.
  const stockQuery = useServerQuery({
    ...pickerStockOptions(container, warehouseId ?? ""),
    enabled: warehouseId !== null,
    reloadWhenVisible: false,
  });
  // Null here means either that no warehouse was asked for or that its stock has not arrived;
  // `stockKnown` tells the two apart.
  const warehouse = stockQuery.data ?? null;

  const [search, setSearch] = useState("");
  const [group, setGroup] = useState("");
  const [stockFilter, setStockFilter] = useState<StockFilter>("ALL");
  const [sort, setSort] = useState<PSort>("name");
  const [ascending, setAscending] = useState(true);
  // Non-null means code mode. It starts from `kod`, is set by a scan that matches several
  // products, and goes back to null through the banner's button.
  const [code, setCode] = useState<string | null>(kod);

  // Without a point nothing is read: the list is empty once the session is known. A point with
  // no rows yet whose first sync is running is still loading: the sync's rows fill the list in.
  const firstSync = pointId !== null && syncing.has(pointId) && local.data?.length === 0;
  // Undefined stands for still loading and an empty array for a catalogue known to be empty. This
  // value replaces the query's own data in `ServerView`, whose `isEmpty` answers false so that an
  // empty catalogue still shows the search field and the create row.
  const products =
    pointId === null ? (session.restoring ? undefined : []) : firstSync ? undefined : local.data;
  const rows = useMemo(() => pickerRows(products ?? []), [products]);
  const groups = useMemo(() => pickerGroups(products ?? []), [products]);
  // This is a function that the sort, the searcher and the code matches all depend on. Without the
  // memo it would be a new one on each render, and typing one letter would sort the catalogue
  // again and throw the searcher away.
  const stock = useMemo(() => stockOf(warehouseId, warehouse), [warehouseId, warehouse]);
  // Sorting comes before searching because the search keeps the order it is given, so a keystroke
  // never needs a new sort.
  const sorted = useMemo(() => sortRows(rows, sort, ascending, stock), [rows, sort, ascending, stock]);
  // Built from the same sorted array that is handed to the searcher with it, so the two change
  // together.
  const texts = useMemo(() => pickerTexts(sorted), [sorted]);
  // The search text is deliberately not a dependency: one searcher serves successive keystrokes
  // and can reuse what it found before. A new group, stock filter, sort or stock source makes a
  // new one.
  const searcher = useMemo(
    () => pickerSearch(sorted, texts, { group, stock: stockFilter }, stock),
    [sorted, texts, group, stockFilter, stock],
  );
  // Code matches start from the unsorted rows because `codeMatches` sets its own order, in stock
  // first. `Found.all` wraps that array so both branches offer the same `length` and `at` to the
  // list below.
  const shown = useMemo(
    () => (code !== null ? Found.all(codeMatches(rows, code, stock)) : searcher.find(searchTokens(search))),
    [code, rows, stock, searcher, search],
  );
  const stockKnown = warehouseId === null || warehouse !== null;
  const typed = search.trim();
  // Blanks alone do not bring up the create row. It does not depend on the result either, so it
  // can stand above products that match.
  const createShown = onCreate !== null && typed !== "";

  // Matches against the whole catalogue, so a product hidden by the current search or filters is
  // still found. One match closes the picker with that product at once, and several switch to code
  // mode.
  const scan = async () => {
    if (session.point === null) return;
    const scanned = await ekranOch<string>(navigator, ekran("ScannerScreen"));
    // Undefined means the scanner was left without a code, and the picker stays as it was.
    if (scanned === undefined || !stillShown()) return;
    const matches = rows.filter((r) => kodgaMos(r, scanned));
    // A code with no match only shows a message; the list and any code mode already on stay
    // unchanged.
    if (matches.length === 0) showSnackBar(`Topilmadi: ${scanned}`);
    else if (matches.length === 1) navigator.pop(matches[0].p);
    else setCode(scanned.trim());
  };

  const create = async () => {
    if (onCreate === null) return;
    // `typed` is the trimmed text from the render in which the row was tapped, so typing on while
    // the product is being made does not change its name.
    const made = await onCreate(typed);
    // Null means no product was made, and the picker stays open with the text still in the field.
    if (made !== null && stillShown()) navigator.pop(made);
  };

  // Shared by the group and stock selects. `as const` keeps the size as the literal "small", which
  // the `Select` prop needs, since a plain string would not type-check.
  const select = { size: "small" as const, sx: { minWidth: 150 } };
  return (
    <Ekran>
      {ekranPaneli(title, { actions: [panelTugma(<QrCodeScanner />, () => void scan(), "Skaner")] })}
      <ServerView query={{ ...local, data: products }} isEmpty={() => false}>
        {() => (
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            {code !== null && (
              <Alert
                severity="info"
                sx={{ mx: 1.5, mt: 1 }}
                action={
                  <Button color="inherit" size="small" onClick={() => setCode(null)}>
                    Hammasi
                  </Button>
                }
              >
                {`«${code}» — ${shown.length} ta tovar. Keraklisini tanlang.`}
              </Alert>
            )}
            <Box sx={{ px: 1.5, pt: 1, display: "flex", flexDirection: "column", gap: 1 }}>
              <QidiruvMaydoni
                autoFocus
                hint="Nom, artikul yoki shtrix-kod..."
                label="Mahsulot qidirish"
                value={search}
                onChange={setSearch}
              />
              <Box sx={{ display: "flex", gap: 1, overflowX: "auto", pb: 0.5 }}>
                <Select
                  {...select}
                  displayEmpty
                  value={group}
                  onChange={(e) => setGroup(e.target.value)}
                  inputProps={{ "aria-label": "Guruh" }}
                  renderValue={(v) => (v === "" ? <Box sx={{ color: "text.secondary" }}>Guruh</Box> : v)}
                >
                  <MenuItem value="">Barcha guruh</MenuItem>
                  {groups.map((g) => (
                    <MenuItem key={g} value={g}>
                      {g}
                    </MenuItem>
                  ))}
                </Select>
                <Select
                  {...select}
                  value={stockFilter}
                  onChange={(e) => setStockFilter(e.target.value as StockFilter)}
                  inputProps={{ "aria-label": "Qoldiq filtri" }}
                >
                  {STOCK_FILTERS.map((f) => (
                    <MenuItem key={f.key} value={f.key}>
                      {f.label}
                    </MenuItem>
                  ))}
                </Select>
              </Box>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <Sort color="action" />
                <Select
                  size="small"
                  variant="standard"
                  value={sort}
                  onChange={(e) => setSort(e.target.value as PSort)}
                  inputProps={{ "aria-label": "Saralash" }}
                >
                  {P_SORTS.map((s) => (
                    <MenuItem key={s.key} value={s.key}>
                      {s.label}
                    </MenuItem>
                  ))}
                </Select>
                <Tooltip title={ascending ? "Ozdan ko'pga" : "Ko'pdan ozga"}>
                  <IconButton
                    aria-label={ascending ? "Ozdan ko'pga" : "Ko'pdan ozga"}
                    onClick={() => setAscending((a) => !a)}
                  >
                    {ascending ? <ArrowUpward /> : <ArrowDownward />}
                  </IconButton>
                </Tooltip>
                <Typography color="text.secondary" sx={{ ml: "auto" }}>{`${shown.length} ta`}</Typography>
              </Box>
            </Box>
            {createShown && (
              <ListItemButton
                data-key="pickerYangi"
                onClick={() => void create()}
                sx={{ gap: 1.5, bgcolor: "action.selected", mx: 1.5, borderRadius: 1 }}
              >
                <AddCircleOutline color="primary" />
                <Typography noWrap>{`«${typed}» — yangi mahsulot yaratish`}</Typography>
              </ListItemButton>
            )}
            {shown.length === 0 ? (
              <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                {createShown ? "Mahsulot topilmadi — yuqoridagi tugma bilan yarating" : "Mahsulot topilmadi"}
              </Typography>
            ) : (
              <Box sx={{ flex: 1, minHeight: 0 }}>
                <VirtualList
                  label="Mahsulotlar"
                  count={shown.length}
                  keyOf={(i) => shown.at(i).id}
                  estimateSize={() => 61}
                  render={(i) => {
                    // The index is a position in `shown`, the same list that gives the count and
                    // the keys, so all three have to keep reading from it.
                    const p = shown.at(i);
                    return (
                      <ProductRow p={p} stock={stock(p)} known={stockKnown} onPick={() => navigator.pop(p)} />
                    );
                  }}
                />
              </Box>
            )}
          </Box>
        )}
      </ServerView>
    </Ekran>
  );
}
