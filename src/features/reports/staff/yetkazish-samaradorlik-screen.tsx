// "Pochta va kuryerlar": how well each post service and each courier delivers: counts, returns,
// delivery times, cash on delivery still awaited, costs, and the cash couriers still hold.
import { Box, Card, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { samaradorlikOptions } from "../analytics-queries.ts";
import { GREEN, RED } from "../colours.ts";
import { ReportPage } from "../report-page.tsx";
import { bestLines, carrierRows, courierRows, PERIODS, type Row } from "../sales/index.ts";
import { DavrChips, KeptReportBody } from "../special-report-parts.tsx";

/**
 * The position is the meaning: the screen compares the tab index with 0 to draw the carriers and
 * draws the couriers for any other index, so reordering these names needs the same change there.
 */
const TABS = ["📮 Pochtalar", "🛵 Kuryerlar"];

/**
 * An alarm changes only the value, which turns red and bold; undefined leaves colour and weight to
 * the theme. The zero minimum width lets a long label wrap instead of pushing the value out of the
 * row.
 */
function Qator({ r }: { r: Row }) {
  return (
    <Box sx={{ display: "flex", gap: 1, py: 0.25 }}>
      <Typography sx={{ fontSize: 13, flex: 1, minWidth: 0 }} color="text.secondary">
        {r.label}
      </Typography>
      <Typography
        sx={{ fontSize: 13, color: r.alarm ? RED : undefined, fontWeight: r.alarm ? 700 : undefined }}
      >
        {r.value}
      </Typography>
    </Box>
  );
}

/**
 * Both tabs draw their cards through this one. The rows are keyed by label, so two rows of one
 * card must not share a label.
 */
function Karta({ title, count, rows }: { title: string; count: string; rows: Row[] }) {
  return (
    <Card variant="outlined" role="listitem" aria-label={title} sx={{ p: 1.5, mb: 1 }}>
      <Box sx={{ display: "flex", gap: 1, mb: 0.5 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1, minWidth: 0 }}>{title}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{count}</Typography>
      </Box>
      {rows.map((r) => (
        <Qator key={r.label} r={r} />
      ))}
    </Card>
  );
}

/**
 * Called as a plain function from the render callback and only for its own tab, not mounted as a
 * component. It must therefore hold no hooks, since switching tabs would change their order.
 */
function carriersTab(data: Json | undefined, failed: boolean) {
  // Nothing has loaded yet. The period chips are drawn by the caller, so they stay usable
  // meanwhile.
  if (data === undefined) return null;
  const carriers = objectsIn(data.pochtalar);
  // Null means there is no best line to show, and the green card is left out. The text may hold
  // several lines, which the card's pre-line keeps apart.
  const best = bestLines(data);
  // An empty list is reported as "no orders" only when the load did not fail; after a failure the
  // list proves nothing about the period.
  return (
    <>
      {best !== null && (
        <Card variant="outlined" sx={{ p: 1, mb: 1, bgcolor: alpha(GREEN, 0.08), whiteSpace: "pre-line" }}>
          <Typography variant="body2">{best}</Typography>
        </Card>
      )}
      {!failed && carriers.length === 0 && (
        <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
          Buyurtma yo'q
        </Typography>
      )}
      {carriers.map((p, i) => (
        <Karta
          // biome-ignore lint/suspicious/noArrayIndexKey: the carriers carry no id and are redrawn whole on each load
          key={i}
          title={String(p.nom ?? "")}
          count={`${String(p.soni ?? "")} ta`}
          rows={carrierRows(p)}
        />
      ))}
    </>
  );
}

/**
 * Follows the same pattern as the carriers' tab, also without hooks, but puts a summary card
 * first. That card is drawn even when the courier list is empty.
 */
function couriersTab(data: Json | undefined, failed: boolean) {
  if (data === undefined) return null;
  const couriers = objectsIn(data.kuryerlar);
  // A missing total becomes an empty object, so both summary figures read 0 instead of failing on
  // undefined.
  const jami = objectOr(data.jami, {});
  return (
    <>
      <Card variant="outlined" sx={{ p: 1.5, mb: 1 }} aria-label="Xulosa">
        <Typography sx={{ fontWeight: 700 }}>{`${numberOr(jami.yetkazildi, 0)} ta yetkazildi`}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`Kuryerlar qo'lida: ${money(numberOr(jami.qolida, 0))} so'm`}
        </Typography>
      </Card>
      {!failed && couriers.length === 0 && (
        <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
          Kuryer olib borgan buyurtma yo'q
        </Typography>
      )}
      {couriers.map((k, i) => (
        <Karta
          // biome-ignore lint/suspicious/noArrayIndexKey: the couriers carry no id and are redrawn whole on each load
          key={i}
          title={`🛵 ${stringOr(k.kuryer, "")}`}
          count={`${String(k.yetkazildi ?? "")} ta`}
          rows={courierRows(k)}
        />
      ))}
    </>
  );
}

export function YetkazishSamaradorlikScreen() {
  const container = useContainer();
  const [tab, setTab] = useState(0);
  // The period is the only input of the query. Both tabs read the same answer, so changing the tab
  // loads nothing, while changing the period does.
  const [kun, setKun] = useState(90);
  const query = useServerQuery(samaradorlikOptions(container, kun));
  // Setting the state to the value it already has would load nothing, so a tap on the chosen chip
  // refetches instead. With 90 chosen, tapping 90 reloads and tapping another period sets it.
  const choose = (d: number) => (d === kun ? void query.refetch() : setKun(d));
  return (
    <ReportPage title="Pochta va kuryerlar" reload={query} tabs={{ names: TABS, shown: tab, onShow: setTab }}>
      <KeptReportBody query={query}>
        {(data, failed) => (
          <>
            <DavrChips choices={PERIODS} value={kun} onChoose={choose} />
            {tab === 0 ? carriersTab(data, failed) : couriersTab(data, failed)}
          </>
        )}
      </KeptReportBody>
    </ReportPage>
  );
}
