// The sheet that writes a product's weight and its three sizes; all four are needed.
import { Box, TextField } from "@mui/material";
import { useState } from "react";
import { moneyProblem, QUANTITY } from "../../../../core/typed-number.ts";
import { boshMatn, musbat } from "../toldirish-view.ts";
import { SaqlashTugmasi, useVaraqSaqla, Varaq, type VaraqProps } from "./varaq.tsx";

/**
 * Each key is used twice: to read the row and to name the field in the saved body. The order
 * matters as well: the first entry gets the top line and the focus, and values are matched to keys
 * by position.
 */
const FIELDS = [
  { key: "weight", label: "Vazn (kg)" },
  { key: "lengthCm", label: "Uzunlik, sm" },
  { key: "widthCm", label: "En, sm" },
  { key: "heightCm", label: "Balandlik, sm" },
] as const;

export function OlchamForma({ row, close }: VaraqProps) {
  // Starts from what the product already has, so someone who knows the weight on file adds just
  // the missing sizes. It is computed once, so typing is not overwritten.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(FIELDS.map((f) => [f.key, boshMatn(row[f.key])])),
  );
  const { busy, saqla } = useVaraqSaqla(row, close, texts);
  // Runs parallel to FIELDS: `values[0]` is the weight and `values[3]` the height. One null among
  // the four keeps the save button off.
  const values = FIELDS.map((f) => musbat(texts[f.key] ?? "", QUANTITY));
  const ready = values.every((v) => v !== null);

  // A plain function that returns an element, not a component. A component defined inside the form
  // would be a new type at each render, and its input would lose focus after a keystroke.
  const field = (f: (typeof FIELDS)[number], first = false) => {
    // Each field shows its own problem, so a bad height does not mark the weight.
    const problem = moneyProblem(texts[f.key] ?? "", QUANTITY);
    return (
      <TextField
        key={f.key}
        autoFocus={first}
        fullWidth
        label={f.label}
        value={texts[f.key] ?? ""}
        error={problem !== null}
        helperText={problem ?? undefined}
        onChange={(e) => setTexts((t) => ({ ...t, [f.key]: e.target.value }))}
        slotProps={{ htmlInput: { inputMode: "decimal", enterKeyHint: "next" } }}
      />
    );
  };

  return (
    <Varaq row={row}>
      {field(FIELDS[0], true)}
      <Box sx={{ display: "flex", gap: 1 }}>{FIELDS.slice(1).map((f) => field(f))}</Box>
      <SaqlashTugmasi
        busy={busy}
        ready={ready}
        onSave={() => {
          // Builds one body with all four numbers, pairing `f.key` with `values[i]`, so the sizes
          // are written together rather than in four requests.
          if (ready) void saqla(Object.fromEntries(FIELDS.map((f, i) => [f.key, values[i]])));
        }}
      />
    </Varaq>
  );
}
