// Pieces the terminal settings screens share: a page with a title, a switch row and a secret
// field that never shows the stored secret (empty keeps it).
import { Box, FormControlLabel, Stack, Switch, TextField } from "@mui/material";
import type { ReactNode } from "react";
import { COUNT, typedValue } from "../../../core/typed-number.ts";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";

export function SozlamaSahifa({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box>
      {ekranPaneli(title, { createTooltip: null, showAvatar: false, showNotifications: false })}
      <Stack spacing={2} sx={{ p: 2, maxWidth: 560, mx: "auto" }}>
        {children}
      </Stack>
    </Box>
  );
}

export function Ulagich({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }) {
  return <FormControlLabel control={<Switch checked={on} onChange={(_e, v) => set(v)} />} label={label} />;
}

/** A secret entry: empty means "keep the stored one"; the stored one is only said to exist. */
export function MaxfiyMaydon({
  label,
  value,
  set,
  bor,
}: {
  label: string;
  value: string;
  set: (v: string) => void;
  bor: boolean;
}) {
  return (
    <TextField
      label={label}
      type="password"
      autoComplete="new-password"
      value={value}
      onChange={(e) => set(e.target.value)}
      helperText={bor ? "O'rnatilgan — o'zgartirish uchun yangisini kiriting" : "O'rnatilmagan"}
    />
  );
}

/** A port typed as text: whole numbers from 1 to 65535, else null. */
export function portOqi(text: string): number | null {
  const n = typedValue(text, COUNT);
  return n !== null && n >= 1 && n <= 65_535 ? n : null;
}
