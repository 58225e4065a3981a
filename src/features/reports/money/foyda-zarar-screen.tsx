// "Foyda va zarar": the statement of a period (revenue by source, cost, gross profit, expenses,
// salaries, net profit), this month's spending per expense item against its usual level, and
// where the money went by item.
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { Box, Card, Divider, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { DateRange } from "../../../core/date-range.ts";
import { money } from "../../../core/format.ts";
import { type Json, objectsIn, stringOr } from "../../../core/json-read.ts";
import { roundPlaces } from "../../../core/money.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { DateRangeBar } from "../../shared/date-range-bar.tsx";
import { GREEN, RED } from "../colours.ts";
import { ReportBodyKeptOnReload } from "../hisobot.tsx";
import { ReportPage } from "../report-page.tsx";
import { expenseNormsOptions, profitLossOptions } from "../reports-queries.ts";
import { expenseShare, type FoydaZarar, normLine, rowColour, statementRows } from "./foyda-zarar-view.ts";
import { Kpi, ShareBar } from "./report-cards.tsx";

/**
 * Stands in for a missing item name in both the norms and the expense list. It is also the row's
 * accessible name there, so an unnamed item can still be found by a screen reader.
 */
const NO_ITEM = "(modda ko'rsatilmagan)";

/**
 * The four headline figures. The margin arrives as a percentage and is only rounded to one place;
 * toFixed then keeps the decimal, so 12 reads "12.0%" and -2.55 reads "-2.6%".
 */
function Kpilar({ f }: { f: FoydaZarar }) {
  // One flag colours both the net profit and the margin, so the two cards cannot disagree: the
  // margin's colour follows the profit's sign, not its own. A profit of exactly 0 is not a loss.
  const loss = f.netProfit < 0;
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5, mb: 1.5 }}>
      <Kpi title="Tushum" value={`${money(f.revenue)} so'm`} colour="#1565C0" />
      <Kpi title="Tannarx" value={`${money(f.cogs)} so'm`} colour="#EF6C00" />
      <Kpi title="Sof foyda" value={`${money(f.netProfit)} so'm`} colour={loss ? RED : GREEN} />
      <Kpi
        title="Rentabellik"
        value={`${roundPlaces(f.margin, 1).toFixed(1)}%`}
        colour={loss ? RED : "#6A1B9A"}
      />
    </Box>
  );
}

/**
 * Draws the rows in the order statementRows gives them. The label serves as React key and
 * accessible name, so two rows must not share one. The sign is written apart from the amount: -1
 * becomes "− 1 so'm", with the absolute value going through money.
 */
function Statement({ f }: { f: FoydaZarar }) {
  return (
    <Card variant="outlined" role="list" aria-label="Foyda va zarar hisoboti" sx={{ mb: 2 }}>
      {statementRows(f).map((row) => {
        // Used for the amount and, at 8% opacity, for the highlighted row's background, so the net
        // profit line turns red as a whole on a loss.
        const colour = rowColour(row);
        return (
          <Box
            key={row.label}
            role="listitem"
            aria-label={row.label}
            sx={{
              display: "flex",
              gap: 1,
              px: 2,
              py: 1,
              bgcolor: row.highlight ? alpha(colour, 0.08) : undefined,
            }}
          >
            <Typography sx={{ flex: 1, fontWeight: row.bold ? 700 : 400 }}>{row.label}</Typography>
            <Typography sx={{ color: colour, fontWeight: row.bold ? 700 : 500, whiteSpace: "nowrap" }}>
              {`${row.value < 0 ? "− " : ""}${money(Math.abs(row.value))} so'm`}
            </Typography>
          </Box>
        );
      })}
    </Card>
  );
}

/**
 * This month's spending per item beside its usual level. The first twelve items are shown in the
 * reply's order; nothing is sorted here, so an item over its norm that comes thirteenth does not
 * appear.
 */
function MeyorKartasi({ norms }: { norms: Json }) {
  const items = objectsIn(norms.moddalar);
  // Returning before the heading keeps the title from standing over an empty card.
  if (items.length === 0) return null;
  // The month's name is optional: "May" gives "Shu oy (May) — odatdagi bilan", and without it the
  // brackets go too.
  const oy = stringOr(norms.oy, null);
  return (
    <>
      <Typography
        sx={{ fontWeight: 700, mb: 1 }}
      >{`Shu oy${oy === null ? "" : ` (${oy})`} — odatdagi bilan`}</Typography>
      <Card variant="outlined" role="list" aria-label="Xarajat me'yorlari" sx={{ mb: 2 }}>
        {items.slice(0, 12).map((item, i) => {
          // Only a literal true counts as over; a missing flag or the string "true" leaves the
          // item calm. The flag drives the icon, the weight and the amount's colour together. The
          // percentage below is independent of it and is left out only for null or undefined, so 0
          // still shows as "0%".
          const over = item.oshdi === true;
          const name = stringOr(item.modda, NO_ITEM);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items carry no id and are redrawn whole
            <Box key={i}>
              {i > 0 && <Divider />}
              <Box
                role="listitem"
                aria-label={name}
                data-oshdi={over}
                sx={{ display: "flex", alignItems: "center", gap: 1.25, px: 2, py: 1 }}
              >
                {over ? (
                  <WarningAmber sx={{ color: RED }} aria-label="Odatdagidan ko'p" />
                ) : (
                  <CheckCircleOutlined sx={{ color: "text.disabled" }} />
                )}
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: over ? 700 : 400 }}>{name}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {normLine(item, money)}
                  </Typography>
                </Box>
                <Box sx={{ textAlign: "right" }}>
                  <Typography
                    sx={{ color: over ? RED : undefined, fontWeight: over ? 700 : 400, whiteSpace: "nowrap" }}
                  >
                    {`${money(typeof item.joriy === "number" ? item.joriy : 0)} so'm`}
                  </Typography>
                  {item.foiz !== undefined && item.foiz !== null && (
                    <Typography
                      variant="caption"
                      color="text.secondary"
                    >{`${String(item.foiz)}%`}</Typography>
                  )}
                </Box>
              </Box>
            </Box>
          );
        })}
      </Card>
    </>
  );
}

/**
 * Where the money went, item by item, in the order of the reply.
 */
function Xarajatlar({ f }: { f: FoydaZarar }) {
  // An empty list gets an explanation instead of a blank card, because unrecorded expenses make
  // the net profit look higher than it is.
  if (f.xarajatlar.length === 0) {
    return (
      <Typography color="text.secondary">
        Bu davrda xarajat yozuvi yo'q. Ijara, svet, benzin va boshqa xarajatlarni yozmasangiz, «sof foyda»
        haqiqiydan yuqori ko'rinadi.
      </Typography>
    );
  }
  return (
    <Card variant="outlined" role="list" aria-label="Xarajat moddalari">
      {f.xarajatlar.map((x, i) => {
        // The share is taken of the statement's operating expenses, not of the sum of the listed
        // items, so the shares reach 100% only when the two agree. An item of 250 in an opex of
        // 1000 fills a quarter of the bar and reads "25.0%".
        const share = expenseShare(x.summa, f.opex);
        // fromJson has already turned a missing or non-text name into null, so ?? is enough here.
        const name = x.modda ?? NO_ITEM;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items carry no id and are redrawn whole
          <Box key={i} role="listitem" aria-label={name} sx={{ px: 2, py: 1 }}>
            <Box sx={{ display: "flex", gap: 1 }}>
              <Typography sx={{ flex: 1 }}>{name}</Typography>
              <Typography sx={{ color: RED, whiteSpace: "nowrap" }}>{`${money(x.summa)} so'm`}</Typography>
            </Box>
            <ShareBar fill={share.fill} colour={alpha(RED, 0.7)} label="Ulushi" sx={{ my: 0.5 }} />
            <Typography variant="caption" color="text.secondary">
              {share.text}
            </Typography>
          </Box>
        );
      })}
    </Card>
  );
}

/**
 * Joins two independent requests: the statement, which follows the chosen range, and the norms,
 * which take no range. The page's reload and body are tied to the statement alone.
 */
export function FoydaZararScreen() {
  const container = useContainer();
  // The function form computes the current month once, on the first render, instead of on each
  // redraw.
  const [range, setRange] = useState(() => DateRange.thisMonth());
  // The range is part of the options, so picking other dates asks for a new statement.
  const query = useServerQuery({ ...profitLossOptions(container, range), keepPrevious: true });
  // Read once as the screen opens; a refresh or another period leaves them as they are.
  const norms = useServerQuery({ ...expenseNormsOptions(container), reloadWhenVisible: false });
  // The norms card sits inside the statement's body and appears once its own data is there; until
  // then, or if that request brings nothing, the rest of the page is drawn without it.
  return (
    <ReportPage
      title="Foyda va zarar"
      reload={query}
      above={<DateRangeBar range={range} onChanged={setRange} />}
    >
      <ReportBodyKeptOnReload query={query}>
        {(f) => (
          <>
            <Kpilar f={f} />
            <Statement f={f} />
            {norms.data && <MeyorKartasi norms={norms.data} />}
            <Typography sx={{ fontWeight: 700, mb: 1 }}>Pul qayerga ketdi — xarajat moddalari</Typography>
            <Xarajatlar f={f} />
          </>
        )}
      </ReportBodyKeptOnReload>
    </ReportPage>
  );
}
