// The dialog that asks for one day within the caller's bounds; "Tanlash" once the field reads as one.
import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useState } from "react";
import { dayFieldValue } from "../../core/day-input.ts";
import { fmtIsoDay } from "../../core/format.ts";
import { DateField } from "../../ui/date-field.tsx";
import { showDialog } from "../../ui/dialogs.tsx";
import { useAskWhenChanged } from "../../ui/form-dialog.tsx";

function KunDialog({
  initial,
  min,
  max,
  close,
}: {
  initial: Date;
  /**
   * Both bounds must be year-month-day texts with leading zeros, as fmtIsoDay writes them, because
   * they are compared as strings.
   */
  min: string;
  max: string;
  close: (day?: Date) => void;
}) {
  // The initial day is not moved into the bounds; one outside them opens the dialog with "Tanlash"
  // disabled.
  const [text, setText] = useState(fmtIsoDay(initial));
  useAskWhenChanged(text);
  const day = dayFieldValue(text);
  // The null check is needed besides the comparison: with bounds 2025-01-01 and 2025-12-31, the
  // half-typed "2025-1" lies between them as a string but is no day.
  const inBounds = day !== null && text >= min && text <= max;
  return (
    <>
      <DialogTitle>Sanani tanlang</DialogTitle>
      <DialogContent>
        <DateField
          label="Sana"
          value={text}
          onChange={setText}
          min={min}
          max={max}
          sx={{ mt: 1 }}
          fullWidth
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button variant="contained" disabled={!inBounds} onClick={() => day !== null && close(day)}>
          Tanlash
        </Button>
      </DialogActions>
    </>
  );
}

/** The picked day (Tashkent midnight), or undefined when the dialog is cancelled. */
export function kunTanla(initial: Date, min: string, max: string): Promise<Date | undefined> {
  // Cancelling calls `close` without a day, which is where the undefined result comes from.
  return showDialog<Date>((close) => <KunDialog initial={initial} min={min} max={max} close={close} />);
}
