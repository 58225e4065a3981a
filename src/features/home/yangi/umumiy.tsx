// What the small feature screens share: reading a list out of a reply, the figure card, the
// "is the screen still shown" flag that every step after a server call checks, and the scrolling
// column they are laid out in.
import { Box, Card, CardContent, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";

export type Row = Record<string, unknown>;

export const isMap = (v: unknown): v is Row => typeof v === "object" && v !== null && !Array.isArray(v);

/** The maps of a reply's list, in order, as new maps; anything that is not a list gives none. */
export function royxat(value: unknown): Row[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isMap).map((m) => ({ ...m }));
}

/** A text of a reply value: numbers and texts as they are, anything else empty. */
export function matn(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A label with a large bold value under it. */
export function Kartochka({ label, value, rang }: { label: string; value: string; rang?: string }) {
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <CardContent sx={{ py: 1.5, "&:last-child": { pb: 1.5 } }}>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: rang }}>{value}</Typography>
      </CardContent>
    </Card>
  );
}

/** A flag that stays true while the screen is shown; steps after a server call read it. */
export function useKorinadi(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** The scrolling body under a screen's top bar, with room at the bottom for a floating button. */
export function Ustun({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box aria-label={label} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2, pb: "96px" }}>
      {children}
    </Box>
  );
}

/** The whole-height frame of a screen: its top bar, then its body. */
export function Ekran({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      {children}
    </Box>
  );
}
