// What every quick-edit sheet of the fill-in queue shares: the product's name on top, the save
// button that reads "Saqlanmoqda…" while it runs, and the one save of product fields.
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { type Json, printedOr } from "../../../../core/json-read.ts";
import type { NavigatorController } from "../../../../ui/navigator.tsx";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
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

/**
 * The sheet's save: once at a time, with the form's key, closing the sheet once the lists behind
 * it have reloaded. `values` are what the user typed or chose: while they differ from the first,
 * leaving the sheet asks.
 */
export function useVaraqSaqla(row: Json, close: VaraqProps["close"], values?: unknown) {
  const form = useFormWrite({ values });
  const yoz = useMaydonlarniSaqla();
  const productId = printedOr(row.id, "");
  const saqla = (fields: Json) =>
    form.save((key) => yoz.mutateAsync({ key: key.for(fields), productId, fields }), {
      failure: (r) => (r.error === null ? null : `Xato: ${r.error || "saqlanmadi"}`),
      done: () => close(true),
    });
  return { busy: form.busy, saqla };
}
