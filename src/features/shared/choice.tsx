// The dropdown of a list of id and name records: warehouses, legal entities, users.
import { MenuItem, TextField } from "@mui/material";

/**
 * A dropdown whose selected id may be one the list no longer holds: then it shows empty. With
 * `emptyText` the empty choice is offered and shown by that text, so the label sits above it.
 */
export function Choice({
  label,
  items,
  value,
  onChange,
  emptyText,
  size = "small",
}: {
  label: string;
  items: readonly { id: string; name: string }[];
  value: string | null;
  onChange: (id: string) => void;
  emptyText?: string;
  size?: "small" | "medium";
}) {
  const known = value !== null && items.some((i) => i.id === value);
  const offersEmpty = emptyText !== undefined;
  return (
    <TextField
      select
      fullWidth
      size={size}
      label={label}
      value={known ? value : ""}
      onChange={(e) => onChange(e.target.value)}
      slotProps={offersEmpty ? { select: { displayEmpty: true }, inputLabel: { shrink: true } } : undefined}
    >
      {offersEmpty && <MenuItem value="">{emptyText}</MenuItem>}
      {items.map((i) => (
        <MenuItem key={i.id} value={i.id} sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
          {i.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
