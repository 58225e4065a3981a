// What the small home screens share: reading a list out of a reply, and the figure card.
import { Card, CardContent, Typography } from "@mui/material";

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
