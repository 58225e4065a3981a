// The dialog that asks for a range of days: two date fields within the caller's bounds, and
// "Tanlash" once both read as days and the start is not after the end.
import { Button, DialogActions, DialogContent, DialogTitle, Stack } from "@mui/material";
import { useState } from "react";
import { DateField } from "../../ui/date-field.tsx";

export interface Oraliq {
  from: Date;
  to: Date;
}

export function OraliqDialog({
  close,
  min,
  max,
  read,
  initial = ["", ""],
}: {
  close: (v?: Oraliq) => void;
  /** The earliest and latest day the fields offer, "yyyy-mm-dd". */
  min: string;
  max: string;
  /** A field's text as a day, or null while it does not read as one. */
  read: (text: string) => Date | null;
  initial?: readonly [string, string];
}) {
  const [start, setStart] = useState(initial[0]);
  const [end, setEnd] = useState(initial[1]);
  const from = read(start);
  const to = read(end);
  return (
    <>
      <DialogTitle>Oraliqni tanlang</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <DateField label="Boshlanishi" value={start} onChange={setStart} min={min} max={max} />
          <DateField label="Tugashi" value={end} onChange={setEnd} min={min} max={max} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button
          variant="contained"
          disabled={from === null || to === null || from > to}
          onClick={() => from !== null && to !== null && close({ from, to })}
        >
          Tanlash
        </Button>
      </DialogActions>
    </>
  );
}
