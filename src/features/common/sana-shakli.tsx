// The period of a list or a report: two days from 1 January 2024 to tomorrow.
import { Button, DialogActions, DialogContent, DialogTitle, Stack, TextField } from "@mui/material";
import { useState } from "react";
import type { Sana } from "./buyurtmalar-view.ts";

/**
 * Built from local date parts because toISOString gives the UTC day, which east of Greenwich is
 * still yesterday just after midnight. getMonth counts from 0, hence the + 1.
 */
const isoKun = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

export function SanaShakli({ close }: { close: (v?: Sana) => void }) {
  const [dan, setDan] = useState("");
  const [gacha, setGacha] = useState("");
  // The time part makes the text parse as local midnight; a bare date would be read as UTC. An
  // empty field gives null, which keeps the confirm button disabled.
  const parse = (t: string) => (/^\d{4}-\d{2}-\d{2}$/.test(t) ? new Date(`${t}T00:00:00`) : null);
  // Both days must parse and from may equal to, so a one-day period can be chosen. Cancelling
  // calls close without a value, which tells the caller nothing was picked.
  const from = parse(dan);
  const to = parse(gacha);
  const limits = {
    htmlInput: { min: "2024-01-01", max: isoKun(new Date(Date.now() + 86_400_000)) },
    inputLabel: { shrink: true },
  };
  return (
    <>
      <DialogTitle>Oraliqni tanlang</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            type="date"
            label="Boshlanishi"
            value={dan}
            onChange={(e) => setDan(e.target.value)}
            slotProps={limits}
          />
          <TextField
            type="date"
            label="Tugashi"
            value={gacha}
            onChange={(e) => setGacha(e.target.value)}
            slotProps={limits}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button
          variant="contained"
          disabled={from === null || to === null || from > to}
          onClick={() => from !== null && to !== null && close({ dan: from, gacha: to })}
        >
          Tanlash
        </Button>
      </DialogActions>
    </>
  );
}
