// The row of sort chips the dashboard screens share: a direction button and one chip per key.
// A chip keeps the direction; only the button turns it round.
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import { Box, Chip, IconButton, Tooltip } from "@mui/material";

export interface SortOption {
  readonly key: string;
  readonly label: string;
}

export interface SortBarProps {
  options: readonly SortOption[];
  current: string;
  ascending: boolean;
  onChanged: (key: string, ascending: boolean) => void;
}

export function SortBar({ options, current, ascending, onChanged }: SortBarProps) {
  const tip = ascending ? "A→Z (o'suvchi)" : "Z→A (kamayuvchi)";
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, px: 1, py: 0.5, flexShrink: 0 }}>
      <Tooltip title={tip}>
        <IconButton aria-label={tip} onClick={() => onChanged(current, !ascending)}>
          {ascending ? <ArrowUpward /> : <ArrowDownward />}
        </IconButton>
      </Tooltip>
      <Box role="toolbar" aria-label="Saralash" sx={{ display: "flex", gap: 1, overflowX: "auto" }}>
        {options.map((o) => (
          <Chip
            key={o.key}
            label={o.label}
            color={o.key === current ? "primary" : "default"}
            variant={o.key === current ? "filled" : "outlined"}
            aria-pressed={o.key === current}
            onClick={() => onChanged(o.key, ascending)}
          />
        ))}
      </Box>
    </Box>
  );
}
