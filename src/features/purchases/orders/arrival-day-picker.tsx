// The dialog that picks a supplier order's arrival day within the days the server accepts.
import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useState } from "react";
import { DateField } from "../../../ui/date-field.tsx";
import { showDialog } from "../../../ui/dialogs.tsx";

/** What the picker offers (yyyy-MM-dd): its first and last days and the day it opens on. */
export interface PickerDays {
  first: string;
  last: string;
  start: string;
}

function DayDialog({ days, close }: { days: PickerDays; close: (day?: string) => void }) {
  const [value, setValue] = useState(days.start);
  const fits = value !== "" && value >= days.first && value <= days.last;
  return (
    <>
      <DialogTitle>Kelish kuni</DialogTitle>
      <DialogContent sx={{ pt: "8px !important" }}>
        <DateField
          autoFocus
          fullWidth
          label="Kelish kuni"
          value={value}
          onChange={setValue}
          helperText="Yetkazuvchi qachon olib keladi?"
          min={days.first}
          max={days.last}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" disabled={!fits} onClick={() => close(value)}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** The picked day as yyyy-MM-dd; none when the dialog was closed without one. */
export async function pickArrivalDay(days: PickerDays): Promise<string | null> {
  return (await showDialog<string>((close) => <DayDialog days={days} close={close} />)) ?? null;
}
