// The controls of one described field, shared by the reference editor and the organisation form:
// a switch row, a drop-down of its choices, or a one-line text field.
import { FormControlLabel, MenuItem, Switch, TextField } from "@mui/material";
import type { RefField } from "../ref-specs.ts";

export function FieldSwitch({
  field,
  on,
  set,
  disabled = false,
}: {
  field: RefField;
  on: boolean;
  set: (on: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <FormControlLabel
      control={<Switch checked={on} disabled={disabled} onChange={(_e, v) => set(v)} />}
      label={field.label}
    />
  );
}

/** The drop-down shows the option of the value, the first option when none matches. */
export function FieldChoice({
  field,
  value,
  set,
  disabled = false,
}: {
  field: RefField;
  value: string;
  set: (v: string) => void;
  disabled?: boolean;
}) {
  const shown = field.choices.some(([v]) => v === value) ? value : (field.choices[0]?.[0] ?? "");
  return (
    <TextField
      select
      fullWidth
      label={field.label}
      value={shown}
      disabled={disabled}
      onChange={(e) => set(e.target.value)}
    >
      {field.choices.map(([v, label]) => (
        <MenuItem key={v} value={v}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function FieldText({
  field,
  value,
  set,
  disabled = false,
  numeric = false,
}: {
  field: RefField;
  value: string;
  set: (v: string) => void;
  disabled?: boolean;
  numeric?: boolean;
}) {
  return (
    <TextField
      fullWidth
      label={field.required ? `${field.label} *` : field.label}
      placeholder={field.hint ?? undefined}
      value={value}
      disabled={disabled}
      onChange={(e) => set(e.target.value)}
      slotProps={{ htmlInput: numeric ? { inputMode: "decimal" } : {}, inputLabel: { shrink: true } }}
    />
  );
}
