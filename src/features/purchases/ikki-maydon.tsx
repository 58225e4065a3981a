// The small dialog of a name and one more value, used to make a bundle or a price type.
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useState } from "react";
import { moneyProblem, type TypedRule, typedLine } from "../../core/typed-number.ts";
import { showDialog } from "../../ui/dialogs.tsx";

function IkkiMaydon({
  title,
  bLabel,
  bQiymat,
  rule,
  close,
}: {
  title: string;
  bLabel: string;
  bQiymat: string;
  rule?: TypedRule;
  close: (v: [string, string] | undefined) => void;
}) {
  const [a, setA] = useState("");
  const [b, setB] = useState(bQiymat);
  const saqla = () => {
    if (a.trim() === "" || (rule && moneyProblem(b, rule) !== null)) return;
    close([a.trim(), b.trim()]);
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        <TextField autoFocus label="Nomi" value={a} onChange={(e) => setA(e.target.value)} />
        <TextField
          label={bLabel}
          value={b}
          error={rule !== undefined && moneyProblem(b, rule) !== null}
          helperText={rule && typedLine(b, rule)}
          slotProps={{ htmlInput: { inputMode: rule ? "decimal" : undefined } }}
          onChange={(e) => setB(e.target.value)}
        />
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

/** The two texts, trimmed; none when the dialog was dismissed. A `rule` reads the second as a number. */
export function ikkiMaydon(
  title: string,
  bLabel: string,
  { bQiymat = "0", rule }: { bQiymat?: string; rule?: TypedRule } = {},
): Promise<[string, string] | undefined> {
  return showDialog<[string, string] | undefined>((close) => (
    <IkkiMaydon title={title} bLabel={bLabel} bQiymat={bQiymat} rule={rule} close={close} />
  ));
}
