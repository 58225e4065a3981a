// What every quick-edit sheet of the fill-in queue shares: the product's name on top, the save
// button that reads "Saqlanmoqda…" while it runs, and the one save of product fields.
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { type Json, printedOr } from "../../../core/json-read.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { useMaydonlarniSaqla } from "../toldirish-queries.ts";
import type { ToldirishTuri } from "../toldirish-turi.ts";

/** What the queue hands a sheet: the row, its kind, the screen's navigator and how to close. */
export interface VaraqProps {
  row: Json;
  tur: ToldirishTuri;
  navigator: NavigatorController;
  close: (saved?: true) => void;
}

export function Varaq({ row, children }: { row: Json; children: ReactNode }) {
  return (
    <Box
      sx={{
        p: 2,
        pb: "calc(16px + env(safe-area-inset-bottom, 0px))",
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>{printedOr(row.name, "")}</Typography>
      {children}
    </Box>
  );
}

export function SaqlashTugmasi({
  busy,
  ready,
  onSave,
}: {
  busy: boolean;
  ready: boolean;
  onSave: () => void;
}) {
  return (
    <Button variant="contained" fullWidth disabled={busy || !ready} onClick={onSave}>
      {busy ? "Saqlanmoqda…" : "Saqlash"}
    </Button>
  );
}

/** The sheet's save: once at a time, with the form's key; true when the server took it. */
export function useVaraqSaqla(row: Json, close: VaraqProps["close"]) {
  const shown = useStillShown();
  const action = useAction();
  const formKey = useFormKey();
  const yoz = useMaydonlarniSaqla();
  const productId = printedOr(row.id, "");
  const saqla = (fields: Json) =>
    action.run(async () => {
      const r = await yoz.mutateAsync({ key: formKey.for(fields), productId, fields });
      if (!shown()) return;
      if (r.error !== null) {
        showSnackBar(`Xato: ${r.error || "saqlanmadi"}`, { error: true });
        return;
      }
      formKey.recorded();
      close(true);
    });
  return { busy: action.busy, saqla };
}
