// The loyalty tiers' editor: the switch and, per tier the server has, its name, threshold and
// cashback. A threshold or cashback that does not read keeps it open; it closes with what to send.
import { Box, FormControlLabel, Switch, TextField } from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { moneyProblem, PERCENT, typedLine } from "../../../core/typed-number.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { refused, saved } from "../../../ui/form-dialog.tsx";
import { SettingsDialog, useSettingsForm } from "../settings-dialog.tsx";
import { readTiers, type TierFields, tierFields } from "./narx-sodiqlik-view.ts";

function DarajaTahrir({ data, close }: { data: Json; close: (v?: Json) => void }) {
  const first = tierFields(data);
  const [yoqiq, setYoqiq] = useState(first.yoqiq);
  const [rows, setRows] = useState<TierFields[]>(first.rows);
  const form = useSettingsForm(
    close,
    () => {
      const read = readTiers(yoqiq, rows);
      return read.ok ? saved(read.sodiqlik) : refused(read.error);
    },
    { yoqiq, rows },
  );
  const edit = (i: number, key: keyof TierFields, text: string) => {
    form.edited();
    setRows((all) => all.map((r, j) => (j === i ? { ...r, [key]: text } : r)));
  };
  return (
    <SettingsDialog
      title="🏅 Sodiqlik darajalari"
      note="Yoqilsa, kassada keshbek har mijozning darajasiga qarab yoziladi. Faqat egasi o'zgartiradi."
      form={form}
    >
      <FormControlLabel
        control={<Switch checked={yoqiq} onChange={(_, on) => setYoqiq(on)} />}
        label="Darajalar yoqiq"
      />
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tiers are the server's, neither added nor removed here
        <Box key={i} role="group" aria-label={`${i + 1}-daraja`} sx={{ display: "flex", gap: 1 }}>
          <TextField
            size="small"
            label="Nomi"
            value={r.nom}
            sx={{ flex: 3 }}
            onChange={(e) => edit(i, "nom", e.target.value)}
          />
          <TextField
            size="small"
            label="12 oy, so'mdan"
            value={i === 0 ? "0" : r.chegara}
            disabled={i === 0}
            error={i > 0 && moneyProblem(r.chegara) !== null}
            helperText={i > 0 && typedLine(r.chegara)}
            sx={{ flex: 3 }}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
            onChange={(e) => edit(i, "chegara", e.target.value)}
          />
          <TextField
            size="small"
            label="Keshbek %"
            value={r.foiz}
            error={moneyProblem(r.foiz, PERCENT) !== null}
            helperText={moneyProblem(r.foiz, PERCENT)}
            sx={{ flex: 2 }}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
            onChange={(e) => edit(i, "foiz", e.target.value)}
          />
        </Box>
      ))}
    </SettingsDialog>
  );
}

/** The tier settings to send, or none when the editor was closed without saving. */
export const darajaTahrir = (data: Json) =>
  showDialog<Json>((close) => <DarajaTahrir data={data} close={close} />);
