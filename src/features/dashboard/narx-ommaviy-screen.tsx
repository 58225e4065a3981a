// "Narxni o'zgartirish": the sale price of many products by a percentage or to one price, rounded
// to a step; the server previews first, and only the previewed inputs can be committed.
import Check from "@mui/icons-material/Check";
import Visibility from "@mui/icons-material/Visibility";
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  InputAdornment,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { money } from "../../core/format.ts";
import { type Json, mapsOf, numberOr, stringOr } from "../../core/json-read.ts";
import { moneyProblem } from "../../core/typed-number.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import {
  doiraMatni,
  kalit,
  ozgaradi,
  qiymatQoidasi,
  qiymatV,
  tasdiqMatni,
  type Usul,
  xulosaMatni,
  YAXLITLASH,
  yaxlitlashYozuvi,
} from "./narx-ommaviy-view.ts";
import { useChangePrices, usePreviewPriceChange } from "./price-change-queries.ts";

/**
 * What the opener selected. When hammasi is true the request carries null in place of the ids,
 * whatever productIds holds; otherwise a missing list is sent as an empty one.
 */
export interface NarxOmmaviyArgs {
  productIds?: readonly string[];
  hammasi: boolean;
}

/**
 * Asks before the commit, with the count and text taken from the preview. It resolves to true only
 * through the O'zgartirish button; refusing gives false and leaving the dialog may give undefined,
 * so callers should compare with true.
 */
function confirm(preview: Json, yaxlitlash: number) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>{`${ozgaradi(preview)} ta tovar narxi o'zgarsinmi?`}</DialogTitle>
      <DialogContent>
        <Typography>{tasdiqMatni(preview, yaxlitlash)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" onClick={() => close(true)}>
          O'zgartirish
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * A two-step form. korish sends the inputs for a preview and remembers which inputs those were;
 * tasdiqla commits them after a confirmation. The commit button exists only beside a preview and
 * is disabled while a request runs, when the inputs have changed since, or when the preview would
 * change no product.
 */
export function NarxOmmaviyScreen({ productIds, hammasi }: NarxOmmaviyArgs) {
  const navigator = useNavigator();
  const previewChange = usePreviewPriceChange();
  const changePrices = useChangePrices();
  const [usul, setUsul] = useState<Usul>("FOIZ");
  const [value, setValue] = useState("");
  const [yaxlitlash, setYaxlitlash] = useState(100);
  const action = useFormWrite({ values: { usul, value, yaxlitlash } });
  const busy = action.busy;
  const [previewError, setError] = useState<string | null>(null);
  // Both steps share one error line; a preview error takes precedence over one from the form
  // write.
  const error = previewError ?? action.error;
  const [preview, setPreview] = useState<Json | null>(null);
  // The inputs the current preview was made for, as one string; null whenever there is no preview.
  const [previewKey, setPreviewKey] = useState<string | null>(null);

  // The rule depends on usul, so switching the mode judges the same text anew.
  const valueLine = moneyProblem(value, qiymatQoidasi(usul));
  // Worked out on each render and not stored, so it undoes itself: after a preview for 10, typing
  // 12 makes it stale, and typing 10 again makes the preview valid without another request.
  const stale = preview !== null && kalit(usul, value, yaxlitlash) !== previewKey;
  // Builds the body for both the preview and the commit, so the two cannot drift apart in shape.
  const change = (qiymat: number) => ({
    productIds: hammasi ? null : (productIds ?? []),
    usul,
    qiymat,
    yaxlitlash,
    hammasi,
  });

  // Asks the server what would change and stores the answer together with the key of its inputs.
  // Text that does not parse stops here with its message; an earlier preview then stays, but is
  // marked stale if the inputs differ from its own.
  const korish = () =>
    action.run(async () => {
      const v = qiymatV(value, usul);
      if (!v.ok) {
        setError(v.xato);
        return;
      }
      // Taken before the await because the value field stays editable during the request. A key
      // read afterwards could describe text the server never saw, and the commit button would open
      // for it.
      const inputs = kalit(usul, value, yaxlitlash);
      setError(null);
      const r = await previewChange.mutateAsync(change(v.value));
      setError(r.error);
      // A failed preview returns null data, which also removes the previous preview and its key,
      // so nothing older can be committed next to the error.
      setPreview(r.data);
      setPreviewKey(r.data === null ? null : inputs);
    });

  // Commits the previewed change. The function works with the inputs of the render in which the
  // button was pressed, and the button is enabled there only if they match the preview, so edits
  // made later do not slip into the request.
  const tasdiqla = () =>
    action.save(
      async (key) => {
        // Anything but an explicit yes returns undefined, which ends the save with nothing sent.
        if (preview === null || (await confirm(preview, yaxlitlash)) !== true) return undefined;
        const v = qiymatV(value, usul);
        if (!v.ok) return undefined;
        const form = change(v.value);
        // The key is requested for the finished form and added afterwards, so it is not part of
        // what it stands for.
        return changePrices.mutateAsync({ ...form, key: key.for(form) });
      },
      {
        // A reply without data is a failure and shows its own error or a general text; null here
        // means success and lets done run.
        failure: (r) => (r.data === null ? (r.error ?? "Saqlanmadi") : null),
        done: (r) => {
          // The count comes from the commit's reply and not from the preview, so it tells what the
          // server reports as changed.
          showSnackBar(`${numberOr(r.data?.ozgaradi, 0)} ta tovar narxi o'zgartirildi`);
          // Closes the screen and hands true to whoever opened it, as the sign that prices were
          // changed.
          navigator.pop(true);
        },
      },
    );

  // Both lists fall back to empty without a preview, so the markup below can map them without
  // further checks.
  const namuna = preview === null ? [] : mapsOf(preview.namuna);
  const skipped = preview === null ? [] : mapsOf(preview.otkazilganlar);
  return (
    <Ekran>
      {ekranPaneli("Narxni o'zgartirish")}
      <Ustun>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <Typography variant="h6">{doiraMatni(hammasi, productIds)}</Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            disabled={busy}
            value={usul}
            onChange={(_, v: Usul | null) => v !== null && setUsul(v)}
          >
            <ToggleButton value="FOIZ">Foiz (%)</ToggleButton>
            <ToggleButton value="ANIQ">Aniq narx</ToggleButton>
          </ToggleButtonGroup>
          <TextField
            label={usul === "FOIZ" ? "Foiz" : "Yangi narx"}
            value={value}
            onChange={(e) => setValue(e.target.value)}
            error={valueLine !== null}
            helperText={valueLine ?? (usul === "FOIZ" ? "Oshirish: 10 · Kamaytirish: -5" : undefined)}
            slotProps={{
              htmlInput: { "data-key": "narxQiymat", inputMode: "decimal" },
              input: {
                endAdornment: (
                  <InputAdornment position="end">{usul === "FOIZ" ? "%" : "so'm"}</InputAdornment>
                ),
              },
            }}
          />
          <Typography>Yaxlitlash (so'mdagi narx):</Typography>
          <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
            {YAXLITLASH.map((step) => (
              <Chip
                key={step}
                label={yaxlitlashYozuvi(step)}
                disabled={busy}
                aria-pressed={yaxlitlash === step}
                color={yaxlitlash === step ? "primary" : "default"}
                onClick={() => setYaxlitlash(step)}
              />
            ))}
          </Box>
          <Button
            variant="outlined"
            startIcon={<Visibility />}
            data-key="narxKorish"
            disabled={busy}
            onClick={() => void korish()}
          >
            Ko'rish (hali o'zgarmaydi)
          </Button>
          {error !== null && <Typography color="error">{error}</Typography>}
          {preview !== null && (
            <>
              <Divider />
              <Typography variant="h6">{xulosaMatni(preview)}</Typography>
              {namuna.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the preview's rows carry no id and are drawn once
                <Box key={i} sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
                  <Typography variant="body2">{stringOr(row.nom, "")}</Typography>
                  <Typography variant="body2" sx={{ fontWeight: 600, flex: "none" }}>
                    {`${money(numberOr(row.eski, 0))} → ${money(numberOr(row.yangi, 0))}`}
                  </Typography>
                </Box>
              ))}
              {skipped.length > 0 && (
                <>
                  <Typography sx={{ fontWeight: 600 }}>O'tkaziladi:</Typography>
                  {skipped.map((row, i) => (
                    <Typography
                      // biome-ignore lint/suspicious/noArrayIndexKey: the preview's rows carry no id and are drawn once
                      key={i}
                      variant="caption"
                    >{`• ${stringOr(row.nom, "")} — ${stringOr(row.sabab, "")}`}</Typography>
                  ))}
                </>
              )}
              {stale && (
                <Typography sx={{ color: "warning.main" }}>
                  Qiymat o'zgardi — qaytadan «Ko'rish» bosing.
                </Typography>
              )}
              <Button
                variant="contained"
                startIcon={<Check />}
                data-key="narxTasdiq"
                disabled={busy || stale || ozgaradi(preview) === 0}
                onClick={() => void tasdiqla()}
              >
                Tasdiqlash
              </Button>
            </>
          )}
        </Box>
      </Ustun>
    </Ekran>
  );
}
