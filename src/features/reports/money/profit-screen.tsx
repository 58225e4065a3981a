// "Foyda tahlili": a period's revenue, cost, profit and margin from the server's product-profit
// report, the profit against the previous period of the same length, and the most profitable
// products; its menu opens the full tables.
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import TableChart from "@mui/icons-material/TableChart";
import { Box, Chip, Menu, MenuItem, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { DateRange } from "../../../core/date-range.ts";
import { money } from "../../../core/format.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { DateRangeBar } from "../../shared/date-range-bar.tsx";
import { panelTugma } from "../../shared/zelvano-app-bar.tsx";
import { GREEN, RED } from "../colours.ts";
import { HisobotTana } from "../hisobot.tsx";
import { ReportPage } from "../report-page.tsx";
import { productProfitOptions } from "../reports-queries.ts";
import {
  barFill,
  marginChip,
  marginText,
  type ProfitFigures,
  profitChange,
  profitScale,
  rowName,
  rowProfit,
} from "./profit-view.ts";
import { Kpi, ShareBar } from "./report-cards.tsx";

/**
 * The line comparing two profits. The amount at the right is the previous profit itself, not the
 * difference, so the reader can see what the percent is measured from.
 */
function Comparison({ profit, previous }: { profit: number; previous: number }) {
  // The percent is taken of the previous profit's size without its sign: 120 after 100 gives +20%,
  // and 50 after a loss of 100 is a change of 150, so +150%. Equal profits count as up and show
  // +0% in green. A gain after exactly 0 is written as +100%, since nothing can be divided by 0.
  const change = profitChange(profit, previous);
  const colour = change.up ? GREEN : RED;
  return (
    <Box
      aria-label="Solishtirish"
      sx={{ display: "flex", alignItems: "center", gap: 0.75, my: 1.5, color: colour }}
    >
      {change.up ? <ArrowUpward fontSize="small" /> : <ArrowDownward fontSize="small" />}
      <Typography sx={{ flex: 1 }}>
        Oldingi davrga nisbatan foyda <b>{change.text}</b>
      </Typography>
      <Typography color="text.secondary">{`${money(previous)} so'm`}</Typography>
    </Box>
  );
}

/**
 * The four headline figures, the comparison and the product list for one reply. The comparison is
 * tested against null and not for truth, so a previous profit of 0 is still compared. The rows are
 * not sorted here: the first 15 are taken in the order they came, so the heading about the most
 * profitable products rests on that order. The count beside the heading is of all the rows, not of
 * the 15 drawn.
 */
function Figures({ f }: { f: ProfitFigures }) {
  // Taken once over all the rows, before the cut to 15. Profits of 400, 100 and -50 give a scale
  // of 400 and fills of 1, 0.25 and 1; with losses alone the scale is 0.
  const scale = profitScale(f.rows);
  return (
    <>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5, mt: 1 }}>
        <Kpi title="Tushum" value={`${money(f.revenue)} so'm`} colour="#1565C0" />
        <Kpi title="Tannarx" value={`${money(f.cost)} so'm`} colour="#EF6C00" />
        <Kpi title="Foyda" value={`${money(f.profit)} so'm`} colour={f.profit >= 0 ? GREEN : RED} />
        <Kpi title="Marja" value={marginText(f.profit, f.revenue)} colour="#6A1B9A" />
      </Box>
      {f.previousProfit !== null && <Comparison profit={f.profit} previous={f.previousProfit} />}
      <Box sx={{ display: "flex", mt: 2, mb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Eng foydali mahsulotlar</Typography>
        <Typography color="text.secondary">{`${f.rows.length} ta`}</Typography>
      </Box>
      {f.rows.length === 0 ? (
        <Typography color="text.secondary">Bu davrda savdo yo'q</Typography>
      ) : (
        f.rows.slice(0, 15).map((row, i) => {
          // The fallback of 0 gives such a product a green figure and an empty bar.
          const profit = rowProfit(row);
          // A loss fills its whole bar, so length can't tell it from the best product; the red
          // colour and the fainter 0.4 opacity do.
          const colour = profit < 0 ? RED : GREEN;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and are redrawn whole on each load
            <Box key={i} role="listitem" aria-label={rowName(row)} sx={{ py: 0.75 }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                  {rowName(row)}
                </Typography>
                <Typography
                  sx={{ fontWeight: 700, whiteSpace: "nowrap" }}
                >{`${money(profit)} so'm`}</Typography>
                <Chip size="small" label={marginChip(row)} />
              </Box>
              <ShareBar
                fill={barFill(profit, scale)}
                colour={alpha(colour, profit < 0 ? 0.4 : 0.85)}
                label="Foyda ulushi"
                sx={{ mt: 0.5 }}
              />
            </Box>
          );
        })
      )}
    </>
  );
}

/**
 * The period chosen in the bar lives here and drives the query, whose figures are drawn by
 * Figures. The table menu works apart from it and only opens other screens.
 */
export function ProfitScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // Passed as a function so that the current month is worked out on the first render only; later
  // renders keep the period the user chose.
  const [range, setRange] = useState(() => DateRange.thisMonth());
  // Both the element the menu hangs from and its open state: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The options are rebuilt from the range on each render, so choosing a period needs no separate
  // call to load its figures.
  const query = useServerQuery({ ...productProfitOptions(container, range) });
  // Closes the menu before opening the table, so it isn't left open on this page. Both entries
  // open the same screen and differ in title and report key; the all-time one also sets noRange.
  // The result of opening is not awaited.
  const openTable = (all: boolean) => {
    setMenu(null);
    void ekranOch(
      navigator,
      all
        ? ekran("ReportViewScreen", {
            title: "Foyda — barcha vaqt",
            reportKey: "unit-economics",
            noRange: true,
          })
        : ekran("ReportViewScreen", { title: "Foyda — barcha tovarlar", reportKey: "product-profit" }),
    );
  };
  // The button's click handler looks up the wrapping span by its id to anchor the menu. The id in
  // the markup and in the lookup must stay equal: with no match the lookup gives null, which is
  // the closed state, and the menu would not open.
  return (
    <ReportPage
      title="Foyda tahlili"
      reload={query}
      actions={[
        <Box key="jadval" component="span" id="foydaJadval" sx={{ display: "inline-flex" }}>
          {panelTugma(<TableChart />, () => setMenu(document.getElementById("foydaJadval")), "To'liq jadval")}
        </Box>,
      ]}
      above={
        <>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            <MenuItem onClick={() => openTable(false)}>Barcha tovarlar jadvali (davr, Excel)</MenuItem>
            <MenuItem onClick={() => openTable(true)}>Barcha vaqt bo'yicha (qatorlar soni bilan)</MenuItem>
          </Menu>
          <DateRangeBar range={range} onChanged={setRange} />
        </>
      }
    >
      <HisobotTana query={query}>{(f) => <Figures f={f} />}</HisobotTana>
    </ReportPage>
  );
}
