// The dialog that asks for a range of days: two date fields within the caller's bounds, and
// "Tanlash" once both read as days and the start is not after the end.
import { Button, DialogActions, DialogContent, DialogTitle, Stack, TextField } from "@mui/material";
import { useState } from "react";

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
  const limits = { htmlInput: { min, max }, inputLabel: { shrink: true } };
  return (
    <>
      <DialogTitle>Oraliqni tanlang</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            type="date"
            label="Boshlanishi"
            value={start}
            onChange={(e) => setStart(e.target.value)}
            slotProps={limits}
          />
          <TextField
            type="date"
            label="Tugashi"
            value={end}
            onChange={(e) => setEnd(e.target.value)}
            slotProps={limits}
          />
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
