// A 24-hour time of day picked in a dialog, written "HH:MM".
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useState } from "react";
import { showDialog } from "./dialogs.tsx";

interface VaqtOptions {
  title?: string;
  /** The field's `data-key`, for a screen whose tests find it by one. */
  dataKey?: string;
}

function VaqtOyna({
  time,
  title = "Vaqtni tanlang",
  dataKey,
  close,
}: VaqtOptions & { time: string; close: (t?: string) => void }) {
  const [value, setValue] = useState(/^\d{2}:\d{2}$/.test(time) ? time : "09:00");
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          label="Vaqt"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          autoFocus
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { step: 60, lang: "en-GB", "data-key": dataKey } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" disabled={!/^\d{2}:\d{2}$/.test(value)} onClick={() => close(value)}>
          Tanlash
        </Button>
      </DialogActions>
    </>
  );
}

/** A 24-hour "HH:MM", or undefined when cancelled. */
export const vaqtTanla = (time: string, options: VaqtOptions = {}): Promise<string | undefined> =>
  showDialog<string>((close) => <VaqtOyna time={time} {...options} close={close} />);
