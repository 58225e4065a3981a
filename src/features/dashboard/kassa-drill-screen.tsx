// "Kassa": the cash put into and taken out of the tills over a range, with the totals, and links
// to the shifts, the current shift's Z report and the sales of the same range.
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import PointOfSale from "@mui/icons-material/PointOfSale";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Summarize from "@mui/icons-material/Summarize";
import { Box, Button, Divider, ListItem, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { indigo } from "@mui/material/colors";
import { useState } from "react";
import type { Json } from "../../core/call.ts";
import type { DateRange } from "../../core/date-range.ts";
import { money } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { DateRangeBar } from "../shared/date-range-bar.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { SortBar } from "../shared/sort-bar.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import { cashOpsOptions } from "./dashboard-queries.ts";
import { CASH_SORTS, cashTotals, isIn, opSubtitle, sortedOps } from "./kassa-drill-view.ts";
import { saleD } from "./sale-sums.ts";

/**
 * One figure of the totals row. The three boxes share the width equally, and `minWidth: 0` with
 * `noWrap` cuts a long sum short instead of pushing the others out. The label also names the box
 * for screen readers and for the test's lookups.
 */
function Total({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }} aria-label={label}>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
      <Typography noWrap sx={{ fontWeight: 700, color }}>{`${money(amount)} so'm`}</Typography>
    </Box>
  );
}

/**
 * One cash operation. `isIn` alone decides the arrow, the colour and the sign, so the three cannot
 * disagree; an OUT of 200 reads as "−200 so'm" in the error colour.
 */
function OpRow({ op }: { op: Json }) {
  const into = isIn(op);
  const color = into ? "success.main" : "error.main";
  // The minus is the character U+2212 and not a hyphen, so a text search for the amount has to use
  // the same one.
  return (
    <>
      <ListItem>
        <ListItemIcon sx={{ minWidth: 40, color }}>{into ? <ArrowDownward /> : <ArrowUpward />}</ListItemIcon>
        <ListItemText
          primary={`${into ? "+" : "\u2212"}${money(saleD(op.amount))} so'm`}
          secondary={opSubtitle(op)}
          slotProps={{ primary: { sx: { fontWeight: 600, color } } }}
        />
      </ListItem>
      <Divider />
    </>
  );
}

/**
 * Loads the operations of the chosen range once and derives both the totals and the sorted list
 * from that one result. Changing the range loads again; changing the sort only reorders what is
 * there.
 */
export function KassaDrillScreen({ range: startRange }: { range: DateRange }) {
  const container = useContainer();
  const navigator = useNavigator();
  // The prop gives only the first range. After that the date bar owns it, and a later change of
  // the prop has no effect.
  const [range, setRange] = useState(startRange);
  const [sortKey, setSortKey] = useState("date");
  const [ascending, setAscending] = useState(false);
  // Both ends of the range are in the query key as ISO strings, so each range is cached on its
  // own.
  const ops = useServerQuery(cashOpsOptions(container, range.from, range.to));
  // Until data arrives this sums an empty list. The totals row is drawn only once `ops.data` is
  // defined, so a failed first load does not pass for a range with zero totals.
  const totals = cashTotals(ops.data ?? []);
  const reload = async () => void (await ops.refetch());
  // Built on each render, so "Savdolar" opens with the range now chosen and not the one the screen
  // started with. The other two links carry no range.
  const links = [
    { label: "Smenalar", icon: <PointOfSale sx={{ fontSize: 18 }} />, opens: ekran("ShiftsListScreen") },
    {
      label: "Z-hisobot",
      icon: <Summarize sx={{ fontSize: 18 }} />,
      opens: ekran("ShiftReportScreen", { yopishTugmasi: true }),
    },
    {
      label: "Savdolar",
      icon: <ReceiptLong sx={{ fontSize: 18 }} />,
      opens: ekran("SalesDrillScreen", { range }),
    },
  ];

  return (
    <Ekran>
      {ekranPaneli("Kassa", {
        actions: [yangilashTugmasi(ops.isFetching ? null : () => void reload())],
      })}
      <DateRangeBar range={range} onChanged={setRange} />
      {ops.data !== undefined && (
        <Box sx={{ display: "flex", gap: 1, px: 1.5, py: 1 }}>
          <Total label="Kirim" amount={totals.inSum} color="success.main" />
          <Total label="Chiqim" amount={totals.outSum} color="error.main" />
          <Total label="Sof" amount={totals.net} color={indigo[500]} />
        </Box>
      )}
      <Box sx={{ display: "flex", gap: 1, px: 1, pb: 1, overflowX: "auto", flexShrink: 0 }}>
        {links.map((l) => (
          <Button
            key={l.label}
            variant="outlined"
            startIcon={l.icon}
            sx={{ flexShrink: 0 }}
            onClick={() => void ekranOch(navigator, l.opens)}
          >
            {l.label}
          </Button>
        ))}
      </Box>
      <Divider />
      <SortBar
        options={CASH_SORTS}
        current={sortKey}
        ascending={ascending}
        onChanged={(key, asc) => {
          // Key and direction change together and neither is part of the query key, so sorting
          // sends no request.
          setSortKey(key);
          setAscending(asc);
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ServerView query={ops} emptyText="Kassa harakati topilmadi">
          {(list) => {
            // Rows are taken from this sorted list by index, so the count, the keys and the
            // rendering must all use `view` and not `list`.
            const view = sortedOps(list, sortKey, ascending);
            // An operation without an id falls back to its index as the key.
            return (
              <PullToRefresh onRefresh={reload}>
                <VirtualList
                  label="Kassa harakatlari"
                  count={view.length}
                  keyOf={(i) => String(view[i].id ?? i)}
                  render={(i) => <OpRow op={view[i]} />}
                />
              </PullToRefresh>
            );
          }}
        </ServerView>
      </Box>
    </Ekran>
  );
}
