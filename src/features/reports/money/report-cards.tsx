// The cards the money reports are drawn with: a headline figure on its colour, a titled card of
// rows, a row of an amount coloured by its sign, and the bar of a row's share.
import { Box, Card, Divider, LinearProgress, type SxProps, type Theme, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { money } from "../../../core/format.ts";
import { GREEN, RED } from "../colours.ts";

/** A headline figure on a gradient of its colour, in white. */
export function Kpi({
  title,
  value,
  line,
  colour,
  icon,
}: {
  title: string;
  value: string;
  line?: ReactNode;
  colour: string;
  icon?: ReactNode;
}) {
  return (
    <Box
      aria-label={title}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: 3,
        p: 1.5,
        color: "#fff",
        background: `linear-gradient(135deg, ${colour}, ${alpha(colour, 0.78)})`,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, opacity: 0.9 }}>
        {icon}
        <Typography variant="body2">{title}</Typography>
      </Box>
      <Typography sx={{ fontSize: 20, fontWeight: 700, mt: 0.5, overflowWrap: "anywhere" }}>
        {value}
      </Typography>
      {line !== undefined && (
        <Typography variant="body2" sx={{ opacity: 0.9 }}>
          {line}
        </Typography>
      )}
    </Box>
  );
}

/** "− " and the money text of the size for a negative amount; no unit. */
export const signedMoney = (value: number) => (value < 0 ? `− ${money(Math.abs(value))}` : money(value));

export interface QatorProps {
  label: string;
  value: number;
  note?: string;
  /** The ordinary text colour, whatever the sign. */
  neutral?: boolean;
  bold?: boolean;
  unit?: string;
}

/** One row: its label (two lines at most) with a grey note, and the amount at the right. */
export function Qator({ label, value, note, neutral, bold, unit = "" }: QatorProps) {
  const colour = neutral ? undefined : value < 0 ? RED : GREEN;
  return (
    <Box
      role="listitem"
      aria-label={label}
      sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 0.75 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: bold ? 700 : 400,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {label}
        </Typography>
        {note && (
          <Typography variant="body2" color="text.secondary">
            {note}
          </Typography>
        )}
      </Box>
      <Typography sx={{ color: colour, fontWeight: bold ? 700 : 500, whiteSpace: "nowrap" }}>
        {signedMoney(value) + unit}
      </Typography>
    </Box>
  );
}

/** A titled card of rows; left out when it has none. */
export function Blok({ title, rows }: { title: string; rows: readonly QatorProps[] }) {
  if (rows.length === 0) return null;
  return (
    <Card variant="outlined" sx={{ mb: 1.5 }} role="list" aria-label={title}>
      <Typography sx={{ fontWeight: 700, px: 2, pt: 1.25, pb: 0.75 }}>{title}</Typography>
      <Divider />
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id and are redrawn whole on each load
        <Qator key={i} {...row} />
      ))}
    </Card>
  );
}

/** A row's share of the whole as a thin bar, `fill` from 0 to 1, in `colour` over a faint grey track. */
export function ShareBar({
  fill,
  colour,
  label,
  sx,
}: {
  fill: number;
  colour: string;
  label: string;
  /** The room around the bar. */
  sx: SxProps<Theme>;
}) {
  return (
    <LinearProgress
      variant="determinate"
      value={fill * 100}
      aria-label={label}
      sx={[
        {
          height: 6,
          borderRadius: 3,
          bgcolor: alpha("#9E9E9E", 0.15),
          "& .MuiLinearProgress-bar": { bgcolor: colour },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
