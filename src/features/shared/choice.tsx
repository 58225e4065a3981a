// The dropdown of a list of id and name records: warehouses, legal entities, users.
import { MenuItem, TextField } from "@mui/material";

/** A dropdown whose selected id may be one the list no longer holds: then it shows empty. */
export function Choice({
  label,
  items,
  value,
  onChange,
}: {
  label: string;
  items: readonly { id: string; name: string }[];
  value: string | null;
  onChange: (id: string) => void;
}) {
  const known = value !== null && items.some((i) => i.id === value);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={known ? value : ""}
      onChange={(e) => onChange(e.target.value)}
    >
      {items.map((i) => (
        <MenuItem key={i.id} value={i.id} sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
          {i.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
