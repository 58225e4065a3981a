// "Kassa kamerasi": the shop's IP camera or NVR, from which each cash desk takes a picture when
// a receipt or a refund is made. The password is kept among the server's keys; the form only
// knows whether one is stored, and a test picture fetches it for that one attempt.
import CheckCircle from "@mui/icons-material/CheckCircle";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import Warning from "@mui/icons-material/Warning";
import {
  Box,
  Button,
  FormControlLabel,
  Radio,
  RadioGroup,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ReadFailure, ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { KameraSozlama } from "../../pos/repository/security.ts";
import { SectionHeader } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { kameraOptions, salesPointsOptions, useSaveKamera, useTestKamera } from "./kassa-kamera-queries.ts";
import { _tana, formOf, type KameraForm, pointsOf, type SalesPoint } from "./kassa-kamera-view.ts";

const INTRO =
  "Hikvision kamera yoki NVR. Chek urilgan / qaytarish qilingan soniyada kassa kompyuteri kameradan surat oladi — siz chek ichida ko'rasiz. Do'kondagi kompyuterda «🎥 Video» o'sha daqiqani ochadi (VLC kerak). Kamerada faqat «ko'rish» huquqli alohida foydalanuvchi oching.";

/**
 * Two reads feed the form. A failure of the sales points is shown above it, while the camera
 * settings have their loading and failure drawn by the view around the form.
 */
export function KassaKameraScreen() {
  const container = useContainer();
  const kamera = useServerQuery({ ...kameraOptions(container), reloadWhenVisible: false });
  const points = useServerQuery({ ...salesPointsOptions(container), reloadWhenVisible: false });
  return (
    <Ekran>
      {ekranPaneli("Kassa kamerasi", { createTooltip: null })}
      <Ustun fabRoom={false} width={640}>
        <ReadFailure of={[points]} />
        <ServerView query={kamera} isEmpty={() => false}>
          {(loaded) =>
            // Without the points a save could not send their channels: the form waits for both.
            points.data === undefined ? null : (
              <KameraFormView loaded={loaded} points={pointsOf(points.data)} />
            )
          }
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * The form takes its values from the loaded settings once, on its first render, so a later reload
 * does not overwrite what is being typed. Saving and testing both send the body made from this
 * same state, and share one action, so neither can be pressed while the other runs.
 */
function KameraFormView({ loaded, points }: { loaded: KameraSozlama; points: SalesPoint[] }) {
  const [f, setF] = useState<KameraForm>(() => formOf(loaded.sozlama, points));
  const save = useSaveKamera();
  const test = useTestKamera();
  const action = useFormWrite({ values: f });
  const shown = useStillShown();
  const [xato, setXato] = useState<string | null>(null);
  const [surat, setSurat] = useState<string | null>(null);

  // An object URL keeps the picture's bytes in memory until it is revoked. The cleanup runs with
  // the previous URL whenever the picture changes, and with the last one when the form closes, so
  // at most the picture on screen is held.
  useEffect(
    () => () => {
      if (surat !== null) URL.revokeObjectURL(surat);
    },
    [surat],
  );

  // The patch is merged into the newest state, not into the one of this render, so two changes in
  // a row do not undo each other.
  const set = (patch: Partial<KameraForm>) => setF((cur) => ({ ...cur, ...patch }));
  // One text box for the five fields that are plain strings at the top level of the form; the
  // channels by sales point are nested and drawn separately. The numeric flag only picks the
  // on-screen keyboard and checks nothing: letters can still be typed.
  const field = (
    key: "ip" | "port" | "rtsp" | "login" | "kanal",
    label: string,
    numeric: boolean,
    hint?: string,
  ) => (
    <TextField
      label={label}
      value={f[key]}
      helperText={hint}
      onChange={(e) => set({ [key]: e.target.value })}
      slotProps={{ htmlInput: { inputMode: numeric ? "decimal" : "text" } }}
    />
  );

  const saqla = () =>
    action.save(() => save.mutateAsync(_tana(f)), {
      // An empty error text also falls back to "Saqlanmadi", which ?? would let through as a blank
      // message.
      failure: (r) => (r.ok ? null : r.error || "Saqlanmadi"),
      done: () => showSnackBar("Saqlandi — kassalar 10 daqiqa ichida yangi sozlamani oladi"),
    });

  // Tries the values as they stand in the form, without saving them first, so an address or
  // channel can be checked before the cash desks receive it.
  const sina = () =>
    action.run(async () => {
      // The former result is cleared before the attempt, so an old picture cannot pass for the
      // answer to the new values. Clearing it also makes the effect above revoke its URL.
      setXato(null);
      setSurat(null);
      const r = await test.mutateAsync(_tana(f));
      // The camera may answer after the form has closed. Stopping here also avoids creating an
      // object URL that no cleanup would revoke any more.
      if (!shown()) return;
      // Without a picture the reason is shown. Otherwise the bytes are wrapped as a JPEG blob,
      // whose URL the image below can load.
      if (r.surat === null) setXato(r.xato);
      else
        setSurat(URL.createObjectURL(new Blob([r.surat as Uint8Array<ArrayBuffer>], { type: "image/jpeg" })));
    });

  // Submitting is suppressed because Enter in a text box would otherwise make the browser submit
  // the form and reload the page; the buttons work by their own clicks. Separate channels are
  // offered only from two sales points up, since a single one can use the standard channel.
  // Clearing a point's box stores an empty text for it, which the hint describes as the standard
  // channel.
  return (
    <Box
      sx={{ display: "grid", gap: 1.5 }}
      component="form"
      aria-label="Kassa kamerasi"
      onSubmit={(e) => e.preventDefault()}
    >
      <Typography color="text.secondary" sx={{ fontSize: 13 }}>
        {INTRO}
      </Typography>
      <FormControlLabel
        control={<Switch checked={f.yoqiq} onChange={(_e, v) => set({ yoqiq: v })} />}
        label="Yoqilgan"
      />
      <RadioGroup value={f.qachon} onChange={(_e, v) => set({ qachon: v })}>
        <FormControlLabel value="shubhali" control={<Radio />} label="Faqat qaytarish va chegirmali chek" />
        <FormControlLabel value="har-chek" control={<Radio />} label="Har chek" />
      </RadioGroup>
      <SectionHeader title="Kamera / NVR" />
      {field("ip", "IP manzil", true, "Masalan 192.168.1.64")}
      {field("port", "HTTP port", true)}
      {field("rtsp", "RTSP port (video)", true)}
      {field("login", "Login", false)}
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        {loaded.parolBor ? <CheckCircle color="success" /> : <Warning color="warning" />}
        <Box>
          <Typography>{loaded.parolBor ? "Parol kiritilgan" : "Parol kiritilmagan"}</Typography>
          <Typography variant="body2" color="text.secondary">
            Sozlamalar → Kalitlar va parollar → «Kassa kamerasi»
          </Typography>
        </Box>
      </Box>
      {field("kanal", "Kanal (standart)", true, "NVR da kassa kamerasi qaysi kanalda (1, 2…)")}
      {points.length >= 2 && (
        <>
          <SectionHeader title="Har kassaga alohida kanal" />
          {points.map((p) => (
            <TextField
              key={p.id}
              label={p.name}
              value={f.kanallar[p.id] ?? ""}
              helperText="Bo'sh — standart kanal"
              onChange={(e) => set({ kanallar: { ...f.kanallar, [p.id]: e.target.value } })}
              slotProps={{ htmlInput: { inputMode: "numeric" } }}
            />
          ))}
        </>
      )}
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
        <Button variant="contained" disabled={action.busy} onClick={() => void saqla()}>
          <SaqlashYozuvi />
        </Button>
        <Button
          variant="outlined"
          startIcon={<PhotoCamera />}
          disabled={action.busy}
          onClick={() => void sina()}
        >
          Sinab ko'rish
        </Button>
      </Box>
      {xato !== null && (
        <Typography color="error" role="alert">
          {xato}
        </Typography>
      )}
      {surat !== null && (
        <Box component="img" src={surat} alt="Sinov surati" sx={{ width: "100%", borderRadius: 2 }} />
      )}
    </Box>
  );
}
