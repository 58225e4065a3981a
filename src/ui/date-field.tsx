// The one date field: shows and takes dd.mm.yyyy whatever the browser's language, keeps the
// "yyyy-MM-dd" day the forms send, and opens a small month calendar under itself (no layer over
// the screen, so nothing beneath can catch a tap meant for it).
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import {
  Box,
  Button,
  IconButton,
  InputAdornment,
  Stack,
  type SxProps,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { fmtIsoDay } from "../core/format.ts";
import {
  maskedDay,
  monthOf,
  monthStep,
  monthTitle,
  monthWeeks,
  readDayText,
  shownDay,
} from "./date-field-text.ts";

export interface DateFieldProps {
  /** The day, "yyyy-MM-dd", or "" for none. */
  value: string;
  /** The day once the text reads as one within the bounds; "" while it does not. */
  onChange: (day: string) => void;
  label?: string;
  /** Read out when no label is drawn. */
  ariaLabel?: string;
  /** The first and last days that may be chosen, "yyyy-MM-dd". */
  min?: string;
  max?: string;
  helperText?: ReactNode;
  autoFocus?: boolean;
  fullWidth?: boolean;
  size?: "small" | "medium";
  sx?: SxProps;
}

const WEEKDAYS = ["Du", "Se", "Ch", "Pa", "Ju", "Sh", "Ya"];

export function DateField(p: DateFieldProps) {
  const [text, setText] = useState(() => shownDay(p.value));
  const [outside, setOutside] = useState(p.value);
  const [given, setGiven] = useState<string | null>(null);
  const [left, setLeft] = useState(false);
  const [month, setMonth] = useState<string | null>(null);
  // A day set from outside (a reset, another field) replaces what is typed; the echo of our own does not.
  if (p.value !== outside) {
    setOutside(p.value);
    if (p.value !== given) setText(shownDay(p.value));
  }

  const reading = readDayText(text, p.min, p.max);
  const problem = "problem" in reading && (left || text.length >= 10) ? reading.problem : null;

  const give = (day: string) => {
    setGiven(day);
    if (day !== p.value) p.onChange(day);
  };
  const type = (raw: string) => {
    const next = maskedDay(raw);
    setText(next);
    const r = readDayText(next, p.min, p.max);
    give("day" in r ? r.day : "");
  };
  const pick = (day: string) => {
    setText(shownDay(day));
    setLeft(false);
    setMonth(null);
    give(day);
  };

  return (
    <Stack sx={p.sx} spacing={0.5}>
      <TextField
        label={p.label}
        value={text}
        autoFocus={p.autoFocus}
        fullWidth={p.fullWidth}
        size={p.size}
        placeholder="kk.oo.yyyy"
        error={problem !== null}
        helperText={problem ?? p.helperText}
        onChange={(e) => type(e.target.value)}
        onBlur={() => {
          setLeft(true);
          if ("day" in reading) setText(shownDay(reading.day));
        }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: {
            inputMode: "numeric",
            autoComplete: "off",
            "aria-label": p.label ? undefined : p.ariaLabel,
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  size="small"
                  aria-label="Kalendar"
                  aria-expanded={month !== null}
                  onClick={() => setMonth((m) => (m === null ? monthOf(p.value, new Date()) : null))}
                >
                  <CalendarMonth fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {month !== null && (
        <DayCalendar
          month={month}
          chosen={p.value}
          min={p.min}
          max={p.max}
          onMonth={setMonth}
          onPick={pick}
        />
      )}
    </Stack>
  );
}

/** A month of days to tap, Monday first, the days outside `min` and `max` shut. */
export function DayCalendar({
  month,
  chosen,
  min,
  max,
  onMonth,
  onPick,
}: {
  month: string;
  chosen: string;
  min?: string;
  max?: string;
  onMonth: (month: string) => void;
  onPick: (day: string) => void;
}) {
  const today = fmtIsoDay(new Date());
  const before = monthStep(month, -1);
  const after = monthStep(month, 1);
  return (
    <Box
      role="group"
      aria-label={monthTitle(month)}
      sx={{ border: 1, borderColor: "divider", borderRadius: 1, p: 1 }}
    >
      <Stack direction="row" sx={{ alignItems: "center" }}>
        <IconButton
          size="small"
          aria-label="Oldingi oy"
          disabled={min !== undefined && before < min.slice(0, 7)}
          onClick={() => onMonth(before)}
        >
          <ChevronLeft />
        </IconButton>
        <Typography sx={{ flex: 1, textAlign: "center", fontWeight: 600 }}>{monthTitle(month)}</Typography>
        <IconButton
          size="small"
          aria-label="Keyingi oy"
          disabled={max !== undefined && after > max.slice(0, 7)}
          onClick={() => onMonth(after)}
        >
          <ChevronRight />
        </IconButton>
      </Stack>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", textAlign: "center" }}>
        {WEEKDAYS.map((w) => (
          <Typography key={w} variant="caption" color="text.secondary">
            {w}
          </Typography>
        ))}
        {monthWeeks(month)
          .flat()
          .map((day, i) =>
            day === null ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the blanks of a month never move.
              <span key={`blank${i}`} />
            ) : (
              <Button
                key={day}
                size="small"
                aria-label={shownDay(day)}
                aria-pressed={day === chosen}
                variant={day === chosen ? "contained" : day === today ? "outlined" : "text"}
                disabled={(min !== undefined && day < min) || (max !== undefined && day > max)}
                onClick={() => onPick(day)}
                sx={{ minWidth: 0, px: 0 }}
              >
                {Number(day.slice(8))}
              </Button>
            ),
          )}
      </Box>
    </Box>
  );
}
