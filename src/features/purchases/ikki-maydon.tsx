// The small dialog of a name and one more value, used to make a bundle or a price type.
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useState } from "react";
import { showDialog } from "../../ui/dialogs.tsx";

function IkkiMaydon({
  title,
  bLabel,
  bQiymat,
  close,
}: {
  title: string;
  bLabel: string;
  bQiymat: string;
  close: (v: [string, string] | undefined) => void;
}) {
  const [a, setA] = useState("");
  const [b, setB] = useState(bQiymat);
  const saqla = () => {
    if (a.trim() === "") return;
    close([a.trim(), b.trim()]);
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        <TextField autoFocus label="Nomi" value={a} onChange={(e) => setA(e.target.value)} />
        <TextField label={bLabel} value={b} onChange={(e) => setB(e.target.value)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>Bekor</Button>
        <Button variant="contained" onClick={saqla}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/** The two texts, trimmed; none when the dialog was dismissed. */
export function ikkiMaydon(
  title: string,
  bLabel: string,
  { bQiymat = "0" }: { bQiymat?: string } = {},
): Promise<[string, string] | undefined> {
  return showDialog<[string, string] | undefined>((close) => (
    <IkkiMaydon title={title} bLabel={bLabel} bQiymat={bQiymat} close={close} />
  ));
}
