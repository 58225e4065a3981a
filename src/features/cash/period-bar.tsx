// The period chips of the expenses screen until the shared date-range bar reaches this branch.
import { Chip, Stack } from "@mui/material";
import { tashkentDayStart } from "../../core/format.ts";
import { DateRange } from "../home/date-range.ts";

/**
 * Both bounds come from the same moment, so a midnight passing between the two calls cannot
 * stretch the range.
 */
const yesterday = (now = new Date()): DateRange => ({
  start: tashkentDayStart(now, -1),
  end: tashkentDayStart(now),
  label: "Kecha",
});

/**
 * Functions, not ready ranges: each render works out the bounds afresh.
 */
const PRESETS: readonly (() => DateRange)[] = [
  yesterday,
  DateRange.today,
  DateRange.thisWeek,
  DateRange.thisMonth,
];

export function PeriodBar({ value, onChange }: { value: DateRange; onChange: (r: DateRange) => void }) {
  return (
    <Stack direction="row" spacing={1} sx={{ px: 2, py: 1, overflowX: "auto" }}>
      {PRESETS.map((make) => {
        const r = make();
        // Ranges are remade on each render, so the chosen one is found by label. Labels must
        // therefore stay unique; they are the keys too.
        const on = r.label === value.label;
        return (
          <Chip
            key={r.label}
            label={r.label}
            color={on ? "primary" : "default"}
            variant={on ? "filled" : "outlined"}
            onClick={() => onChange(r)}
          />
        );
      })}
    </Stack>
  );
}
