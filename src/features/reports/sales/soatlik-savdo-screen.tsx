// "Soat bo'yicha savdo": when the shop is busiest over the last 7, 30 or 90 days, as a weekday by
// hour map of receipts, then receipts and revenue by hour and by weekday.
import { Box, Card, Tooltip, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { money } from "../../../core/format.ts";
import { integerOr, type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { soatlikOptions } from "../analytics-queries.ts";
import { ChipsReport } from "../chips-report.tsx";
import { kunChoices } from "../special-report-parts.tsx";
import { type Bar, cellLabel, cellLook, dayBars, grid, hourBars, scaleOf, WEEKDAYS } from "./soatlik-view.ts";

/**
 * The hour headings spread the same size as the cells, so each heading stands over its column;
 * they override only the height.
 */
const CELL = { width: 28, height: 22 };

/**
 * One square of the map. The max it gets is the largest count of the whole map, so a shade means
 * the same on every weekday. With 12 receipts against a max of 20 the share is 0.6: the opacity is
 * 0.12 + 0.88 × 0.6 = 0.648 and the number turns white, being above 0.55. A zero count gets a null
 * opacity, which selects the faint grey and leaves the square without a number.
 */
function Cell({ day, hour, v, max }: { day: string; hour: number; v: number; max: number }) {
  const theme = useTheme();
  const look = cellLook(v, max);
  const label = cellLabel(day, hour, v);
  return (
    <Tooltip title={label}>
      <Box
        role="img"
        aria-label={label}
        data-opacity={look.opacity ?? 0}
        sx={{
          ...CELL,
          flexShrink: 0,
          borderRadius: "4px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 10,
          bgcolor:
            look.opacity === null
              ? alpha(theme.palette.grey[500], 0.08)
              : alpha(theme.palette.primary.main, look.opacity),
          color: look.white ? "#fff" : "text.primary",
        }}
      >
        {v === 0 ? "" : v}
      </Box>
    </Tooltip>
  );
}

/**
 * A row's index is the hour itself, not an offset from the first shown hour, so hour 8 is read
 * from row[8] even when the map starts at 8. A row too short for an hour shows zero there.
 */
function HeatMap({ data }: { data: Json }) {
  const rows = grid(data.jadval);
  // Taken over all the hours received, so a large count outside the shown span still lightens the
  // cells inside it.
  const max = scaleOf(rows);
  const from = integerOr(data.boshi, 0);
  const to = integerOr(data.oxiri, 0);
  // Both ends are included: 8 to 21 gives 14 columns. An end before the start gives none.
  const hours = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  const label = { width: 24, flexShrink: 0, fontSize: 11 };
  return (
    <Card variant="outlined" sx={{ p: 1, my: 1, overflowX: "auto" }} aria-label="Issiqlik xaritasi">
      <Box sx={{ display: "inline-flex", flexDirection: "column", gap: "2px" }}>
        <Box sx={{ display: "flex", gap: "2px" }}>
          <Box sx={label} />
          {hours.map((h) => (
            <Typography
              key={h}
              sx={{ ...CELL, height: "auto", flexShrink: 0, fontSize: 10, textAlign: "center" }}
            >
              {h}
            </Typography>
          ))}
        </Box>
        {rows.map((row, d) => (
          <Box key={WEEKDAYS[d]} sx={{ display: "flex", gap: "2px", alignItems: "center" }}>
            <Typography sx={label}>{WEEKDAYS[d]}</Typography>
            {hours.map((h) => (
              <Cell key={h} day={WEEKDAYS[d]} hour={h} v={row[h] ?? 0} max={max} />
            ))}
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * The length of a bar follows receipts, not revenue: 4 receipts beside a longest row of 8 fill
 * half the width. Labels serve as React keys, so they have to differ within one list.
 */
function Bars({ title, rows }: { title: string; rows: readonly Bar[] }) {
  const theme = useTheme();
  return (
    <Box role="list" aria-label={title} sx={{ mb: 2 }}>
      <Typography sx={{ fontWeight: 700, my: 1 }}>{title}</Typography>
      {rows.map((r) => (
        <Box
          key={r.label}
          role="listitem"
          aria-label={r.label}
          sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.25 }}
        >
          <Typography variant="body2" sx={{ width: 32, flexShrink: 0 }}>
            {r.label}
          </Typography>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                width: `${r.share * 100}%`,
                height: 10,
                borderRadius: "3px",
                bgcolor: alpha(theme.palette.primary.main, 0.7),
              }}
            />
          </Box>
          <Typography variant="body2" sx={{ whiteSpace: "nowrap" }}>
            {`${r.receipts} · ${money(r.revenue)}`}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Reads the span with the same fallbacks as HeatMap, so the hour bars cover the same hours as the
 * map's columns.
 */
function Page({ data }: { data: Json }) {
  const from = integerOr(data.boshi, 0);
  const to = integerOr(data.oxiri, 0);
  // Null keeps a missing busiest hour apart from hour 0, which is midnight and has to be shown as
  // "0:00–1:00"; a truthiness test would hide it.
  const eng = numberOr(data.engSoat, null);
  return (
    <>
      <Typography sx={{ fontWeight: 700 }}>
        {`${integerOr(data.jamiChek, 0)} ta chek · ${money(numberOr(data.jamiTushum, 0))} so'm · kuniga ~${String(data.kunigaChek ?? 0)} chek`}
      </Typography>
      {eng !== null && (
        <Typography variant="body2" color="text.secondary">
          {`Eng gavjum: ${stringOr(data.engKun, "")} kuni, soat ${eng}:00–${eng + 1}:00`}
        </Typography>
      )}
      <HeatMap data={data} />
      <Bars title="Soatlar bo'yicha" rows={hourBars(data, from, to)} />
      <Bars title="Hafta kunlari bo'yicha" rows={dayBars(data)} />
    </>
  );
}

/**
 * Pairs of days and chip text, such as 30 with "30 kun"; the starting value 30 below is one of
 * them.
 */
const KUNLAR = kunChoices([7, 30, 90]);

/**
 * Keeps no state of its own: the period choices and the query options go to ChipsReport, and Page
 * draws from the data passed back.
 */
export function SoatlikSavdoScreen() {
  return (
    <ChipsReport
      title="Soat bo'yicha savdo"
      choices={KUNLAR}
      first={30}
      read={soatlikOptions}
      lockWhileLoading
    >
      {(data) => <Page data={data} />}
    </ChipsReport>
  );
}
