// The row of range chips the dashboard screens share: the four presets, built anew from the
// clock on every draw and tap, and "Oraliq", which asks for a range of days.
import DateRangeIcon from "@mui/icons-material/DateRange";
import { Box, Chip } from "@mui/material";
import { customRange, type DateRange, lastDayOf, rangePresets } from "../../core/date-range.ts";
import { dayFieldValue } from "../../core/day-input.ts";
import { fmtIsoDay, tashkentClock } from "../../core/format.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { OraliqDialog } from "./oraliq-dialog.tsx";

/**
 * The earliest day given to the dialog, as year-month-day text like its upper limit.
 */
const FIRST_DAY = "2020-01-01";

/**
 * Translates between a range and the two day texts the dialog edits. The upper limit is 1 January
 * of the year after the current Tashkent year, so during 2024 it is 2025-01-01. A close without a
 * value passes through as no range.
 */
function RangeDialog({ initial, close }: { initial: DateRange; close: (r?: DateRange) => void }) {
  return (
    <OraliqDialog
      initial={[fmtIsoDay(initial.from), fmtIsoDay(lastDayOf(initial))]}
      min={FIRST_DAY}
      max={`${tashkentClock(new Date()).year + 1}-01-01`}
      read={dayFieldValue}
      close={(v) => close(v && customRange(v.from, v.to))}
    />
  );
}

export function DateRangeBar({ range, onChanged }: { range: DateRange; onChanged: (r: DateRange) => void }) {
  // This draw supplies the labels and their order; a tap calls `rangePresets` again and takes the
  // same index, so a page left open past midnight reports the new day. The order must therefore be
  // the same on each call.
  const presets = rangePresets();
  // The label is what identifies a range: "Bugun" matches a preset, while "05.03 — 12.03" matches
  // none and moves to the custom chip.
  const custom = !presets.some((p) => p.label === range.label);
  const pickCustom = async () => {
    const picked = await showDialog<DateRange>((close) => <RangeDialog initial={range} close={close} />);
    // A dismissed dialog gives nothing, and the current range stays.
    if (picked) onChanged(picked);
  };
  return (
    <Box
      role="toolbar"
      aria-label="Davr"
      sx={{ display: "flex", gap: 1, overflowX: "auto", px: 1.5, py: 1, flexShrink: 0 }}
    >
      {presets.map((p, i) => (
        <Chip
          key={p.label}
          label={p.label}
          color={p.label === range.label ? "primary" : "default"}
          variant={p.label === range.label ? "filled" : "outlined"}
          aria-pressed={p.label === range.label}
          onClick={() => onChanged(rangePresets()[i])}
        />
      ))}
      <Chip
        icon={<DateRangeIcon sx={{ fontSize: 18 }} />}
        label={custom ? range.label : "Oraliq"}
        color={custom ? "primary" : "default"}
        variant={custom ? "filled" : "outlined"}
        aria-pressed={custom}
        onClick={() => void pickCustom()}
      />
    </Box>
  );
}
