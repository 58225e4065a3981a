// One online payment system's credentials and whether the cash desk shows its button. Secrets
// are written here and never read back: a stored one is only said to exist, and a saved one
// leaves its field at once.
import CheckCircle from "@mui/icons-material/CheckCircle";
import Save from "@mui/icons-material/Save";
import {
  Alert,
  Box,
  Button,
  Card,
  CircularProgress,
  FormControlLabel,
  InputAdornment,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { usePatchOrg } from "../settings-queries.ts";
import { OrgLoaded } from "./payment-load.tsx";
import {
  type PayField,
  type PaySystemSpec,
  paySystemBody,
  paySystemSpec,
  paySystemTexts,
  storedSecrets,
} from "./payment-system-specs.ts";

/**
 * Looks up the description of the payment system by its word and builds one generic form from it,
 * so Click, Payme and UzQR share the same code. The loaded record fills the switch and the plain
 * fields, while for a secret it yields just a stored-or-not flag. Changes stay in the form until
 * the save button sends the switch and all the fields in one patch. After a success the form
 * updates its own flags and empties the secrets it sent, without needing the record again.
 */
export function PaymentSystemScreen({ tizim }: { tizim: string }) {
  const spec = paySystemSpec(tizim);
  return (
    <Ekran>
      {ekranPaneli(spec.title)}
      <Ustun fabRoom={false} width={640}>
        {/* Reloading with the screen open would not bring back what a save emptied. */}
        <OrgLoaded>{(org) => <SystemForm spec={spec} org={org} />}</OrgLoaded>
      </Ustun>
    </Ekran>
  );
}

/**
 * The three states are taken from the record when the form mounts. The parent gives no key, so a
 * record that arrives later does not overwrite what is being typed.
 */
function SystemForm({ spec, org }: { spec: PaySystemSpec; org: Json }) {
  // Strictly true, the same rule the list of payment methods applies to these three switches.
  const [on, setOn] = useState(() => org[spec.switchKey] === true);
  const [texts, setTexts] = useState(() => paySystemTexts(spec, org));
  // Held as state rather than read from the record, so that a save can mark a secret as stored
  // straight away.
  const [stored, setStored] = useState(() => storedSecrets(spec, org));
  const patch = usePatchOrg();
  const action = useFormWrite({ values: { on, texts } });

  // Sends every field, not just the edited ones. With Click's secret left empty the body carries
  // clickSecretKey as "", which keeps the stored one, while an emptied Merchant ID goes as null
  // and is cleared. The function has no busy check of its own; the disabled button holds back a
  // second press.
  const save = () =>
    action.save(() => patch.mutateAsync(paySystemBody(spec, on, texts)), {
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
      done: () => {
        showSnackBar("Saqlandi");
        // Picks the secrets that went out with a value. It trims as paySystemBody does, so a field
        // holding only spaces is not taken for a newly stored secret.
        const sent = spec.fields.filter((x) => x.secret && (texts[x.key] ?? "").trim() !== "");
        // With a new paymeKey typed and paymeTestKey left empty, only paymeKey is marked as stored
        // and only its field is emptied. The test key's flag stays as it was, and so do the plain
        // fields.
        setStored((s) => ({ ...s, ...Object.fromEntries(sent.map((x) => [x.key, true])) }));
        setTexts((t) => ({ ...t, ...Object.fromEntries(sent.map((x) => [x.key, ""])) }));
      },
    });

  // Draws one field from its description. For a secret the placeholder tells whether one is
  // stored, in place of the usual hint, and a stored one also gets the check mark. The label is
  // kept shrunk because Material UI otherwise hides the placeholder of an empty field until it has
  // focus.
  const field = (x: PayField) => (
    <TextField
      key={x.key}
      fullWidth
      // The stored secret's long hint fits a phone's width.
      sx={{ "& input::placeholder": { fontSize: "0.85em" } }}
      label={x.label}
      value={texts[x.key] ?? ""}
      onChange={(e) => setTexts((t) => ({ ...t, [x.key]: e.target.value }))}
      type={x.secret ? "password" : "text"}
      autoComplete={x.secret ? "new-password" : "off"}
      placeholder={
        x.secret
          ? stored[x.key]
            ? "Saqlangan — o'zgartirish uchun yangisini kiriting"
            : "Kiritilmagan"
          : x.hint
      }
      helperText={x.help === "" ? undefined : x.help}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          "data-key": `tolov-${x.key}`,
          spellCheck: false,
          autoCapitalize: "off",
          autoCorrect: "off",
          style: x.monospace ? { fontFamily: "monospace" } : undefined,
        },
        input:
          x.secret && stored[x.key]
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <CheckCircle color="success" aria-label="Saqlangan" />
                  </InputAdornment>
                ),
              }
            : undefined,
      }}
    />
  );

  // The switch here only changes the form and waits for the button, unlike the one in the list,
  // which saves at once. The card of values to copy is left out when the system has none, as with
  // UzQR; a click on a value selects all of it.
  return (
    <Stack spacing={2}>
      <Card variant="outlined">
        <FormControlLabel
          sx={{ m: 0, px: 2, py: 1, width: "100%", justifyContent: "space-between", gap: 2 }}
          labelPlacement="start"
          control={<Switch checked={on} onChange={(_e, v) => setOn(v)} />}
          label={
            <Stack>
              <Typography sx={{ fontWeight: 600 }}>Kassada ko'rsatish</Typography>
              <Typography variant="body2" color="text.secondary">
                O'chirilsa to'lov ekranida tugmasi ko'rinmaydi
              </Typography>
            </Stack>
          }
        />
      </Card>
      {spec.fields.map(field)}
      <Button
        variant="contained"
        disabled={action.busy}
        startIcon={action.busy ? <CircularProgress size={16} /> : <Save />}
        onClick={() => void save()}
      >
        {action.busy ? "Saqlanmoqda…" : <SaqlashYozuvi />}
      </Button>
      {spec.info.length > 0 && (
        <Card variant="outlined" sx={{ p: 2 }}>
          <Typography sx={{ fontWeight: 600, mb: 1 }}>Tashqi kabinetga yoziladi</Typography>
          {spec.info.map(([label, value]) => (
            <Box key={label} sx={{ mb: 1 }}>
              <Typography variant="caption" color="text.secondary">
                {label}
              </Typography>
              <Typography sx={{ fontFamily: "monospace", userSelect: "all", overflowWrap: "anywhere" }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Card>
      )}
      <Alert severity="warning" variant="outlined" icon={false}>
        {spec.note}
      </Alert>
    </Stack>
  );
}
