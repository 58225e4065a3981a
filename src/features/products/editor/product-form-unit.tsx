// The unit row of the product form: the unit (picked from the list, or typed when the list lacks
// it), the pack size, the minimum stock and the weight.
import FormatListBulleted from "@mui/icons-material/FormatListBulleted";
import { IconButton, InputAdornment, MenuItem, TextField, Tooltip, Typography } from "@mui/material";
import { type Json, printedOr } from "../../../core/json-read.ts";
import { type FieldOf, Row, type SetValues } from "./product-form-field.tsx";
import type { FormValues } from "./product-form-values.ts";
import { chooseUnit, takenUnit, unitLabel, unitMode } from "./product-form-view.ts";

/**
 * `units` is the loaded unit list and may be empty; UnitPicker then falls back to a plain text
 * field.
 */
interface UnitProps {
  v: FormValues;
  set: SetValues;
  field: FieldOf;
  units: readonly Json[];
}

export function UnitRow(props: UnitProps) {
  // Captions read `v.unitName`, not `v.unitText`, so typing a unit by hand leaves the pack size's
  // suffix and helper text as they were until a listed unit is taken.
  const { v, field } = props;
  return (
    <Row columns="repeat(auto-fit, minmax(140px, 1fr))">
      <UnitPicker {...props} />
      {field("packSize", "Idish hajmi", {
        helperText: `Kanistrda necha ${v.unitName}`,
        slotProps: {
          htmlInput: { inputMode: "decimal" },
          input: { endAdornment: <InputAdornment position="end">{v.unitName}</InputAdornment> },
        },
      })}
      {field("minStock", "Min. qoldiq", { input: "decimal" })}
      {field("weight", "Og'irlik (kg)", { input: "decimal" })}
    </Row>
  );
}

function UnitPicker({ v, set, field, units }: UnitProps) {
  // Typed text is used when the list is empty, or when no id is held and the text names nothing
  // listed. Emptying that text while a list exists therefore brings the select back.
  const { listed, free } = unitMode(units, v.unitId, v.unitText);
  // Writes the id, text and caption word in one patch, so they can't end up naming different
  // units.
  const take = (u: Json) => set(takenUnit(u, v.unitText));
  if (free) {
    return field("unitText", "Birlik", {
      helperText: units.length > 0 ? "Ro'yxatda yo'q" : undefined,
      slotProps:
        units.length > 0
          ? {
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Tooltip title="Ro'yxatdan tanlash">
                      <IconButton
                        size="small"
                        aria-label="Ro'yxatdan tanlash"
                        onClick={() => {
                          // No name is asked for, so this gives the default unit or else the
                          // first. Taking it sets an id, which ends the typed mode and puts the
                          // select in place of this field.
                          const u = chooseUnit(units, undefined);
                          if (u !== null) take(u);
                        }}
                      >
                        <FormatListBulleted fontSize="small" />
                      </IconButton>
                    </Tooltip>
                  </InputAdornment>
                ),
              },
            }
          : undefined,
    });
  }
  // A held id that the list lacks shows as an empty choice, since the select has no option with
  // that value.
  return (
    <TextField
      select
      size="small"
      fullWidth
      label="Birlik"
      value={listed ? (v.unitId ?? "") : ""}
      onChange={(e) => {
        // Ids may be numbers while the select hands back text, so both sides are compared in
        // printed form, the same one the options use: id 7 matches "7".
        const u = units.find((x) => printedOr(x.id, "") === e.target.value);
        if (u) take(u);
      }}
    >
      {units.map((u) => (
        <MenuItem key={printedOr(u.id, "")} value={printedOr(u.id, "")}>
          <Typography noWrap>{unitLabel(u)}</Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}
