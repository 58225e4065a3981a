// The figure card of the small home screens: a label with a large bold value under it.
import { Card, CardContent, Typography } from "@mui/material";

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
