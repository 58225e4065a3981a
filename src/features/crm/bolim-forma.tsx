// The form of one record of a described section: an input per field in the description's order,
// checked before anything is sent, saved as a new record or over the old one.
import Apartment from "@mui/icons-material/Apartment";
import Clear from "@mui/icons-material/Clear";
import Inventory2 from "@mui/icons-material/Inventory2";
import PersonSearch from "@mui/icons-material/PersonSearch";
import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  IconButton,
  InputAdornment,
  InputLabel,
  ListItemButton,
  ListItemText,
  MenuItem,
  Select,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { fmtIsoDay, parseIsoDay } from "../../core/format.ts";
import { type Json, textForm } from "../../core/json-read.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { DateField } from "../../ui/date-field.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { showCustomerPicker } from "../pos/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { useSaveEntity } from "./crm-queries.ts";
import { type FieldMeta, type FormState, initialForm, type RefNames, saveBody } from "./entity-meta.ts";
import { showRefTanlov } from "./ref-tanlov.tsx";

/**
 * The fields decide what is drawn and what is checked. The record and refs fill the form only when
 * it mounts; passing others later does not replace what the user has entered.
 */
export interface BolimFormaProps {
  resource: string;
  title: string;
  fields: readonly FieldMeta[];
  refs: RefNames;
  /** None for a new record. */
  record: Json | null;
}

/**
 * The star is only a mark. No input holds back an empty required field; submit leaves the checking
 * to saveBody.
 */
const caption = (f: FieldMeta) => (f.required ? `${f.label} *` : f.label);

/**
 * Icons by the kind of record a ref field points to. A kind not listed, "counterparty" among them,
 * falls back to PersonSearch.
 */
const REF_ICON: Record<string, typeof Inventory2> = { product: Inventory2, department: Apartment };

/**
 * Typed fields live in form.texts, the others in form.values, and the readable name of a chosen
 * ref in form.names. The inputs draw from these and write back through setText and setValue;
 * submit turns the whole state into one body and closes the screen with true when the save is
 * done.
 */
export function BolimForma({ resource, title, fields, refs, record }: BolimFormaProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const save = useSaveEntity();
  // Passed as a function so that the starting state is worked out once, not on every keystroke's
  // render.
  const [form, setForm] = useState<FormState>(() => initialForm(fields, record, refs));
  const [invalid, setInvalid] = useState<string | null>(null);
  const action = useFormWrite({ values: form });
  // The form's own check comes first: while it fails, an error left from an earlier save stays
  // hidden behind it.
  const error = invalid ?? action.error;

  // Text is kept exactly as typed, numbers included, so an unfinished "12," is not rewritten under
  // the cursor.
  const setText = (name: string, text: string) =>
    setForm((s) => ({ ...s, texts: { ...s.texts, [name]: text } }));
  // Without a display the stored name is removed, so a cleared ref does not go on showing the name
  // of the old choice. The update works from the latest state, which matters to pick: it waits for
  // a dialog, and the form it closed over may be out of date by then.
  const setValue = (name: string, value: unknown, display?: string) =>
    setForm((s) => {
      // A copy, because the delete below would otherwise change the current state object in place.
      const names = { ...s.names };
      if (display === undefined) delete names[name];
      else names[name] = display;
      return { ...s, values: { ...s.values, [name]: value }, names };
    });

  // Counterparties have their own picker; every other kind goes through the general one. Closing
  // either without a choice leaves the field as it was, since clearing is the separate button's
  // work.
  const pick = async (f: FieldMeta) => {
    if (f.ref === "counterparty") {
      const c = await showCustomerPicker(container);
      if (c) setValue(f.name, c.id, c.name);
      return;
    }
    const chosen = await showRefTanlov(container, f.ref, f.label);
    if (chosen) setValue(f.name, chosen.id, chosen.name);
  };

  const submit = () => {
    const checked = saveBody(fields, form, record);
    // Set on both outcomes: a passing check gives null and so wipes the message of the attempt
    // before.
    setInvalid(checked.error);
    if (checked.error !== null) return;
    // A null id means a new record. A record that came without an id is sent the same way.
    const id = record !== null && record.id !== undefined && record.id !== null ? textForm(record.id) : null;
    // The key is asked for by the checked body, the same object that is sent. What the mutation
    // resolves to is handed on unchanged as the failure.
    void action.save(
      (key) => save.mutateAsync({ key: key.for(checked.body), resource, id, body: checked.body }),
      { failure: (f) => f, done: () => navigator.pop(true) },
    );
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its inputs would be mounted again and lose focus. Each returned
  // element carries the key, as it stands directly in the list.
  const input = (f: FieldMeta) => {
    switch (f.type) {
      case "text":
      case "textarea":
      case "number":
        // One control serves all three types. A number is still a text input; "decimal" only
        // suggests a keyboard, so letters can be entered and have to be caught on submit.
        return (
          <TextField
            key={f.name}
            label={caption(f)}
            value={form.texts[f.name] ?? ""}
            onChange={(e) => setText(f.name, e.target.value)}
            multiline={f.type === "textarea"}
            maxRows={f.type === "textarea" ? 3 : undefined}
            slotProps={{
              htmlInput: f.type === "number" ? { inputMode: "decimal" } : undefined,
              input: f.suffix
                ? { endAdornment: <InputAdornment position="end">{f.suffix}</InputAdornment> }
                : undefined,
            }}
          />
        );
      case "boolean":
        // Only a real true draws the switch as on; a missing or null value looks off.
        return (
          <FormControlLabel
            key={f.name}
            label={caption(f)}
            control={
              <Switch
                checked={form.values[f.name] === true}
                onChange={(e) => setValue(f.name, e.target.checked)}
              />
            }
          />
        );
      case "date": {
        const d = form.values[f.name];
        // Anything but a Date counts as no day, which shows the hint and hides the clear button.
        const day = d instanceof Date ? d : null;
        return (
          <Box key={f.name} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <DateField
              label={caption(f)}
              fullWidth
              sx={{ flex: 1 }}
              value={fmtIsoDay(day)}
              onChange={(picked) => setValue(f.name, parseIsoDay(picked))}
              min="2020-01-01"
              max="2100-01-01"
              helperText={day === null ? "tanlanmagan" : undefined}
            />
            {day !== null && (
              <IconButton aria-label={`${f.label}: tozalash`} onClick={() => setValue(f.name, null)}>
                <Clear />
              </IconButton>
            )}
          </Box>
        );
      }
      case "select": {
        const v = form.values[f.name];
        // A stored value outside the options is drawn as an empty choice, because Select expects
        // its value to be one of its items. The form keeps the stored value until the user picks
        // another.
        const known = f.options.some((o) => o.value === v);
        return (
          <FormControl key={f.name} fullWidth>
            <InputLabel id={`sel-${f.name}`}>{caption(f)}</InputLabel>
            <Select
              labelId={`sel-${f.name}`}
              label={caption(f)}
              value={known ? String(v) : ""}
              onChange={(e) => setValue(f.name, e.target.value)}
            >
              {f.options.map((o) => (
                <MenuItem key={o.value} value={o.value}>
                  {o.label}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        );
      }
      case "ref": {
        const v = form.values[f.name];
        // An id of 0 still counts as chosen; only undefined, null and "" do not. The second line
        // has three states: the name when known, "…" for an id without a name, and "tanlanmagan"
        // for no choice.
        const has = v !== undefined && v !== null && v !== "";
        const Icon = REF_ICON[f.ref] ?? PersonSearch;
        return (
          <Box
            key={f.name}
            sx={{ display: "flex", alignItems: "center", border: 1, borderColor: "divider", borderRadius: 1 }}
          >
            <ListItemButton onClick={() => void pick(f)} aria-label={caption(f)}>
              <ListItemText
                primary={caption(f)}
                secondary={form.names[f.name] ?? (has ? "…" : "tanlanmagan")}
              />
              <Icon color="action" />
            </ListItemButton>
            {has && (
              <IconButton aria-label={`${f.label}: tozalash`} onClick={() => setValue(f.name, null)}>
                <Clear />
              </IconButton>
            )}
          </Box>
        );
      }
      // A field type without an input here is skipped on the page, and the rest of the form is
      // still drawn.
      default:
        return null;
    }
  };

  // The button is closed while a save runs, so a second tap cannot start another from it.
  return (
    <Ekran>
      {ekranPaneli(title)}
      <Ustun width={640}>
        <Stack sx={{ gap: 2 }}>
          {fields.map(input)}
          {error !== null && (
            <Typography color="error" role="alert">
              {error}
            </Typography>
          )}
          <Button variant="contained" size="large" disabled={action.busy} onClick={submit}>
            {action.busy ? "Saqlanmoqda…" : <SaqlashYozuvi />}
          </Button>
        </Stack>
      </Ustun>
    </Ekran>
  );
}
