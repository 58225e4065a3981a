// "Savdolar": the retail sales of a date range under the sales filter, narrowed on the device by
// a seller and a search, with their count and sum; a sale opens in the sale sheet.
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Person from "@mui/icons-material/Person";
import Replay from "@mui/icons-material/Replay";
import Tune from "@mui/icons-material/Tune";
import {
  Avatar,
  Badge,
  Box,
  Button,
  Chip,
  Divider,
  IconButton,
  ListItemButton,
  MenuItem,
  Select,
  Tooltip,
  Typography,
} from "@mui/material";
import { indigo } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import { useDeferredValue, useMemo, useState } from "react";
import type { Json } from "../../core/call.ts";
import type { DateRange } from "../../core/date-range.ts";
import { money } from "../../core/format.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { failureText, ReadFailure, ServerView } from "../../ui/server-view.tsx";
import { dashScopeOf } from "../auth/index.ts";
import { DateRangeBar } from "../shared/date-range-bar.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { drillSalesOptions, supplierShareOptions, usersOptions } from "./dashboard-queries.ts";
import { useSaleActions } from "./sale-actions.tsx";
import { saleDebt, saleNet } from "./sale-sums.ts";
import {
  indexSales,
  returnCount,
  SALES_CAP,
  type SellerChoice,
  saleLinesText,
  saleSubtitle,
  salesRequest,
  shownSales,
  supplierQuery,
  totalsOf,
} from "./sales-drill-view.ts";
import { SalesFilter, sortLabel } from "./sales-filter.ts";
import { showSalesFilter } from "./sales-filter-sheet.tsx";
import { YetkazuvchiXulosa } from "./yetkazuvchi-xulosa.tsx";

/**
 * The amount is the net, so a total of 100 with a discount of 10 reads 90. The debt chip and the
 * paid mark exclude each other, with a debt of 0 counting as paid, while the return mark is
 * independent and can stand beside either. An empty text of sale lines leaves its row out.
 */
function SaleRow({ sale, onOpen }: { sale: Json; onOpen: () => void }) {
  const rang = useMavzuRang();
  const lines = saleLinesText(sale);
  return (
    <>
      <ListItemButton onClick={onOpen} sx={{ alignItems: "flex-start", gap: 1.5, py: 1 }}>
        <Avatar
          sx={{ bgcolor: rang.ochFon(indigo, 50), color: indigo[500], fontSize: 12, width: 40, height: 40 }}
        >
          {String(sale.number ?? "")}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
            <Typography sx={{ fontWeight: 600 }}>{`${money(saleNet(sale))} so'm`}</Typography>
            {returnCount(sale) >= 1 && (
              <Replay aria-label="Qaytarilgan" sx={{ color: "warning.main", fontSize: 18 }} />
            )}
            {saleDebt(sale) > 0 ? (
              <Chip label="Qarz" color="error" size="small" />
            ) : (
              <CheckCircle aria-label="To'langan" sx={{ color: "success.main", fontSize: 18 }} />
            )}
          </Box>
          <Typography variant="body2" color="text.secondary">
            {saleSubtitle(sale)}
          </Typography>
          {lines !== "" && (
            <Typography
              color="text.secondary"
              sx={{
                fontSize: 12,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {lines}
            </Typography>
          )}
        </Box>
        <ChevronRight aria-hidden sx={{ alignSelf: "center", color: "text.secondary" }} />
      </ListItemButton>
      <Divider />
    </>
  );
}

/**
 * Range, seller and filter go into the request, while the search text reaches only shownSales and
 * works on sales already loaded. The filter is handed to both: it shapes the request and is used
 * again when the loaded rows are picked for display.
 */
export function SalesDrillScreen({ range: startRange }: { range: DateRange }) {
  const container = useContainer();
  const saleActions = useSaleActions();
  // Read once when the screen opens, so what the user may see and do stays the same until it is
  // opened again.
  const [scope] = useState(() => dashScopeOf(container));
  // The prop gives only the starting range; a later change of the prop is not followed, since the
  // date bar owns the range from here on.
  const [range, setRange] = useState(startRange);
  // A user who may not see everyone's sales starts with their own.
  const [seller, setSeller] = useState<SellerChoice>(scope.seeAll ? "all" : "me");
  const [filter, setFilter] = useState(() => new SalesFilter());
  const [search, setSearch] = useState("");
  // React may render the typed text first and the list a moment later, which keeps typing smooth
  // on a long list. Rows and totals both come from this later value, so they agree with each
  // other.
  const deferredSearch = useDeferredValue(search);

  const request = salesRequest(filter, range, seller);
  // Null means that no supplier is chosen, and it also switches off the read of the share below.
  const summaryQuery = filter.supplierId === null ? null : supplierQuery(filter, range, seller);
  // The sellers are read once per opening; the list and the supplier's share each on their own.
  const users = useServerQuery({ ...usersOptions(container), reloadWhenVisible: false });
  const sales = useServerQuery(drillSalesOptions(container, request));
  // Hooks have to run on each render, so the query is disabled and not skipped. The empty object
  // only fills the place of the missing request while enabled is false.
  const supplier = useServerQuery({
    ...supplierShareOptions(container, summaryQuery ?? {}),
    enabled: summaryQuery !== null,
  });
  // Until the sellers are read, or when that fails, the list is empty; "all" and "me" can still be
  // chosen.
  const sellers = users.data ?? [];
  // The index depends on the loaded sales alone, so a keystroke reuses it and repeats only the
  // selection of rows. The empty fallback stays inside the memo, because a new array in the
  // dependencies would rebuild the index at every render.
  const indexed = useMemo(() => indexSales(sales.data ?? []), [sales.data]);
  const rows = useMemo(() => shownSales(indexed, deferredSearch, filter), [indexed, deferredSearch, filter]);
  // Finishes when both reads are done, which is what pull-to-refresh is handed. With no supplier
  // the share has only its placeholder query, so it is left out.
  const reload = async () => {
    await Promise.all([sales.refetch(), summaryQuery === null ? null : supplier.refetch()]);
  };

  const openFilter = async () => {
    // Gets the current filter as its starting point; when the sheet gives nothing back, as on
    // dismissal, the filter stays as it was and no new request follows.
    const next = await showSalesFilter(filter, sellers, scope.seeAll);
    if (next) setFilter(next);
  };
  // Passes the id and not the row's own data, along with a callback that reloads the list and,
  // with a supplier chosen, the share.
  const openSale = (sale: Json) =>
    saleActions.openById(String(sale.id ?? ""), scope.canAct, () => void reload());

  // Counted from the rows left after the search: if three sales are loaded and two match, the line
  // says two. The warning about the cap looks at the loaded sales instead, so a narrow search does
  // not hide that the list was cut.
  const totals = totalsOf(rows);
  const withSupplier = filter.supplierId !== null;
  // Names what a press will do, so it is the opposite of the present order, while the arrow on the
  // button shows the order in force.
  const direction = filter.ascending ? "Kamayish tartibiga" : "O'sish tartibiga";

  // Both ServerViews are told that a reply is never empty, so a load without sales still shows its
  // zero total above "Savdo topilmadi". The share has a view of its own inside the list's: when it
  // fails, the failure takes the card's place and the sales stay. While a load is running the
  // refresh action is null, which keeps it from starting a second one.
  return (
    <Ekran>
      {ekranPaneli("Savdolar", {
        actions: [yangilashTugmasi(sales.isFetching ? null : () => void reload())],
      })}
      <DateRangeBar range={range} onChanged={setRange} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2 }}>
        <Person color="action" />
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          value={seller}
          onChange={(e) => setSeller(e.target.value)}
          inputProps={{ "aria-label": "Sotuvchi" }}
        >
          <MenuItem value="all">Barcha sotuvchilar</MenuItem>
          <MenuItem value="me">Men (o'zim)</MenuItem>
          {users.isError && <MenuItem disabled>{failureText(users.error)}</MenuItem>}
          {sellers.map((u, i) => (
            <MenuItem key={String(u.id ?? i)} value={String(u.id ?? "")}>
              {typeof u.name === "string" && u.name !== "" ? u.name : "—"}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <QidiruvMaydoni
          hint="Qidirish: chek №, mahsulot, mijoz, sotuvchi..."
          label="Qidirish"
          value={search}
          onChange={setSearch}
        />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pb: 1 }}>
        <Button
          variant="outlined"
          fullWidth
          aria-label={`Saralash va filtr: ${sortLabel(filter.sort, filter.ascending)}`}
          onClick={() => void openFilter()}
          startIcon={
            <Badge badgeContent={filter.faolSoni} color="primary" invisible={filter.faolSoni < 1}>
              <Tune />
            </Badge>
          }
          sx={{ justifyContent: "flex-start", minWidth: 0 }}
        >
          <Typography noWrap sx={{ fontSize: 12 }}>
            {sortLabel(filter.sort, filter.ascending)}
          </Typography>
        </Button>
        <Tooltip title={direction}>
          <IconButton
            aria-label={direction}
            onClick={() => setFilter((f) => f.copyWith({ ascending: !f.ascending }))}
          >
            {filter.ascending ? <ArrowUpward /> : <ArrowDownward />}
          </IconButton>
        </Tooltip>
      </Box>
      <ReadFailure of={[users]} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ServerView query={sales} isEmpty={() => false}>
          {(loaded) => (
            <>
              {withSupplier && (
                <ServerView query={supplier} isEmpty={() => false}>
                  {(share) =>
                    share !== null && (
                      <YetkazuvchiXulosa name={filter.supplierName ?? "Yetkazib beruvchi"} summary={share} />
                    )
                  }
                </ServerView>
              )}
              <Box
                sx={(t) => ({
                  px: 2,
                  py: 1,
                  bgcolor: alpha(indigo[500], t.palette.mode === "dark" ? 0.16 : 0.06),
                })}
              >
                <Typography sx={{ fontWeight: 700 }} aria-label="Jami">
                  {withSupplier
                    ? `${totals.count} ta chek · to'liq summasi: ${money(totals.sum)} so'm`
                    : `${totals.count} ta savdo · Jami: ${money(totals.sum)} so'm`}
                </Typography>
                {loaded.length >= SALES_CAP && (
                  <Typography variant="caption" color="warning.main">
                    {`Faqat birinchi ${SALES_CAP} ta savdo ko'rsatilgan`}
                  </Typography>
                )}
              </Box>
              {rows.length === 0 ? (
                <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                  Savdo topilmadi
                </Typography>
              ) : (
                <Box sx={{ flex: 1, minHeight: 0 }}>
                  <PullToRefresh onRefresh={reload}>
                    <VirtualList
                      label="Savdolar"
                      count={rows.length}
                      estimateSize={() => 88}
                      keyOf={(i) => String(rows[i].id ?? i)}
                      render={(i) => <SaleRow sale={rows[i]} onOpen={() => void openSale(rows[i])} />}
                    />
                  </PullToRefresh>
                </Box>
              )}
            </>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
