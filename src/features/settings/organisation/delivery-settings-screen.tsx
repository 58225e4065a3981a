// "Yetkazib berish": whether the shop offers delivery, its price, the two rules that make it free
// (an order total, a distance from the shop) and the shop's own position. Until the settings
// have loaded there is no form: saving one over a failed load would write zeros over the real
// values and switch delivery off.
import LocationOn from "@mui/icons-material/LocationOn";
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  FormControlLabel,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { geolocation } from "../../../platform/geolocation.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { DeliverySettings } from "../../pos/repository/shop-models.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { deliverySettingsOptions, useSaveDeliverySettings } from "../settings-queries.ts";
import {
  DELIVERY_FIELDS,
  type DeliveryFieldKey,
  type DeliveryForm,
  deliveryBody,
  deliveryForm,
  positionText,
} from "./delivery-settings-view.ts";

/**
 * Twenty seconds, in milliseconds, as the limit handed to the location request.
 */
const POSITION_TIMEOUT_MS = 20_000;

/**
 * Reads the settings and leaves all editing to `Form`, which is mounted with the loaded data.
 * `isEmpty` returns false because loaded settings are to be edited even when each figure is 0.
 */
export function DeliverySettingsScreen() {
  const container = useContainer();
  // Coming back to the screen must not throw away what is typed in it.
  const settings = useServerQuery({ ...deliverySettingsOptions(container), reloadWhenVisible: false });
  return (
    <Ekran>
      {ekranPaneli("Yetkazib berish")}
      <Ustun fabRoom={false} width={640}>
        <ServerView query={settings} isEmpty={() => false}>
          {(data) => <Form loaded={data} />}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * Holds the editable copy of the settings. Typed figures stay as text until `saqla` turns them
 * into a request body, and a located position joins the same state, so one save sends everything
 * together.
 */
function Form({ loaded }: { loaded: DeliverySettings }) {
  // The initialiser runs when `Form` mounts, not on later renders, so a new `loaded` value does
  // not replace what is being edited. Code that needs fresh settings in the fields has to remount
  // the form or set the state itself.
  const [form, setForm] = useState<DeliveryForm>(() => deliveryForm(loaded));
  const [status, setStatus] = useState("");
  // Kept apart from the save's busy flag: locating blocks just its own button, while saving blocks
  // every control of the form.
  const [locating, setLocating] = useState(false);
  const save = useSaveDeliverySettings();
  const action = useFormWrite({ values: form });
  const locate = useAction();

  // Both levels are spread, so changing one figure keeps the other two as well as the switch and
  // the position. The text is stored exactly as typed, which lets a half-finished "2," stand in
  // the field without being parsed.
  const setText = (key: DeliveryFieldKey, text: string) =>
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: text } }));

  // Puts the device's position into the form and sends nothing; the shop's position changes on the
  // server with the next save.
  const joyniOl = async () => {
    setLocating(true);
    setStatus("Aniqlanmoqda…");
    // Each path through the `try` sets the message, and the `catch` swallows the error, so the two
    // state updates below run whether locating worked, was refused or threw. Without that the
    // button would stay disabled with its spinner.
    let outcome: string;
    try {
      // A page cannot tell a location service that is off from a refusal: both read as none.
      const p = await geolocation.get().current(POSITION_TIMEOUT_MS, { highAccuracy: true });
      // Latitude and longitude are set together, so the form does not mix an old and a new point.
      // The functional update works on the current state, which keeps figures typed during the
      // wait. A null answer or an error leaves the previous position as it was.
      if (p !== null) setForm((f) => ({ ...f, lat: p.lat, lng: p.lng }));
      outcome = p === null ? "Joylashuvga ruxsat berilmadi" : "✅ Belgilandi — saqlashni unutmang";
    } catch {
      outcome = "Aniqlanmadi, qaytadan urining";
    }
    setLocating(false);
    setStatus(outcome);
  };

  const saqla = () => {
    // Ignores a second press that arrives while a write is still running, before anything is
    // parsed.
    if (action.busy) return;
    // Parsing comes before the write, so a bad figure stops here with the name of its field. With
    // "15 000", "" and "2,5" the body carries 15000, 0 and 2.5; with "abc" as the fee nothing is
    // sent.
    const body = deliveryBody(form);
    if (!body.ok) return showSnackBar(body.problem, { error: true });
    void action.save(() => save.mutateAsync(body.body), {
      // The mutation's result is used directly as the failure value, with no `ok` flag to unpack
      // first.
      failure: (error) => error,
      done: () => showSnackBar("Saqlandi — saytda darhol ishlaydi"),
    });
  };

  // Rounded to five decimals for display, while the form keeps the full numbers: 41.311081 is
  // shown as 41.31108 but sent unrounded. It is null if either coordinate is missing, and the card
  // then shows the warning text.
  const position = positionText(form.lat, form.lng);
  const saving = action.busy;
  return (
    <Stack spacing={2}>
      <Card variant="outlined">
        <CardContent>
          <FormControlLabel
            sx={{ alignItems: "flex-start", m: 0 }}
            control={
              <Switch
                checked={form.enabled}
                disabled={saving}
                onChange={(_, on) => setForm((f) => ({ ...f, enabled: on }))}
              />
            }
            label={
              <Stack sx={{ pt: 1 }}>
                <Typography>Yetkazib berish yoqilgan</Typography>
                <Typography variant="body2" color="text.secondary">
                  {form.enabled ? "Saytdagi savatda tanlov ko'rinadi" : "Mijoz faqat olib keta oladi"}
                </Typography>
              </Stack>
            }
          />
        </CardContent>
      </Card>
      {DELIVERY_FIELDS.map((f) => (
        <TextField
          key={f.key}
          label={f.label}
          value={form.texts[f.key]}
          onChange={(e) => setText(f.key, e.target.value)}
          helperText={f.hint}
          disabled={saving}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
      ))}
      <Typography variant="body2" color="text.secondary">
        Bepul qoidalaridan BIRI bajarilsa yetkazish bepul bo'ladi.
      </Typography>
      <Card variant="outlined">
        <CardContent>
          <Stack spacing={1} sx={{ alignItems: "flex-start" }}>
            <Typography sx={{ fontWeight: 700 }}>Do'kon joyi</Typography>
            <Typography
              aria-label="Do'kon joyi"
              sx={{ color: form.lat === null ? "warning.dark" : "text.primary" }}
            >
              {position ?? "Belgilanmagan — bepul radius ishlamaydi"}
            </Typography>
            <Button
              variant="outlined"
              startIcon={locating ? <CircularProgress size={16} /> : <LocationOn />}
              disabled={locating || saving}
              onClick={() => void locate.run(joyniOl)}
            >
              Shu joyni do'kon deb belgilash
            </Button>
            {status !== "" && (
              <Typography role="status" variant="body2">
                {status}
              </Typography>
            )}
            <Typography variant="caption" color="text.secondary">
              {"\u26A0\uFE0F Do'konda turib bosing — masofa shu nuqtadan hisoblanadi."}
            </Typography>
          </Stack>
        </CardContent>
      </Card>
      <Button variant="contained" disabled={saving} onClick={saqla}>
        {saving ? <CircularProgress size={22} aria-label="Saqlanmoqda" /> : <SaqlashYozuvi />}
      </Button>
      <Box sx={{ height: `calc(${Glass.navInset()} + 24px)` }} />
    </Stack>
  );
}
