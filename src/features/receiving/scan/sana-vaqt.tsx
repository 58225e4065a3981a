// Choosing a receipt's date, then its time, in Tashkent time. A date read from a waybill may lie
// outside the years the picker offers; the picker then opens at the nearest end.
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useState } from "react";
import { fmtHourMinute, fmtIsoDay, tashkentClock, tashkentTime } from "../../../core/format.ts";
import { showDialog } from "../../../ui/dialogs.tsx";

const FIRST = "2020-01-01";
const LAST = "2100-01-01";

/** The day the picker opens at: the date itself, or the nearest end of the range. */
export function pickerStart(date: Date): string {
  const day = fmtIsoDay(date);
  if (day === "" || day < FIRST) return FIRST;
  return day > LAST ? LAST : day;
}

function ask(title: string, type: "date" | "time", start: string, range: { min?: string; max?: string }) {
  return showDialog<string>((close) => (
    <Ask title={title} type={type} start={start} range={range} close={close} />
  ));
}

function Ask({
  title,
  type,
  start,
  range,
  close,
}: {
  title: string;
  type: "date" | "time";
  start: string;
  range: { min?: string; max?: string };
  close: (v?: string) => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ pt: "8px !important" }}>
        <TextField
          type={type}
          autoFocus
          fullWidth
          label={title}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          slotProps={{ htmlInput: range }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" disabled={value === ""} onClick={() => close(value)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** The chosen day with the chosen time (the old time when that step is cancelled); none when cancelled. */
export async function sanaVaqtTanla(date: Date): Promise<Date | null> {
  const day = await ask("Sana", "date", pickerStart(date), { min: FIRST, max: LAST });
  if (day === undefined || day < FIRST || day > LAST) return null;
  const time = await ask("Vaqt", "time", fmtHourMinute(date), {});
  const old = tashkentClock(date);
  const [hour, minute] =
    time === undefined || time === "" ? [old.hour, old.minute] : time.split(":").map(Number);
  const [y, m, d] = day.split("-").map(Number);
  return tashkentTime(y, m, d, hour, minute, 0);
}
