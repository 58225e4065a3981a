// "Geo-davomat": the organisation's switch, its work point taken from this device, and the radius
// of the work circle.
import GpsFixed from "@mui/icons-material/GpsFixed";
import Place from "@mui/icons-material/Place";
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import { useAskWhenChanged } from "../../ui/form-dialog.tsx";
import { geoAttendanceProvider } from "../staff/index.ts";
import { type GeoSozlama, nuqtaMatni } from "./geo-sozlama.ts";

/**
 * Exported so that the test can look for the very text shown.
 */
export const LOKATSIYA_OLINMADI =
  "Lokatsiya olinmadi. Kompyuterda GPS yo'q — ishxona nuqtasini TELEFONDAN belgilang (yoki lokatsiya ruxsatini yoqing).";

/**
 * Edits copies of the settings in its own state and sends nothing itself: "Saqlash" closes with
 * the four values, "Bekor" closes with none. `initial` is read only on the first render, so a
 * later change to it would not reach the fields.
 */
function GeoSozlamaDialog({ initial, close }: { initial: GeoSozlama; close: (v?: GeoSozlama) => void }) {
  const container = useContainer();
  const [on, setOn] = useState(initial.on);
  const [lat, setLat] = useState(initial.lat);
  const [lng, setLng] = useState(initial.lng);
  // Kept as the text typed, so a half-typed number is not corrected under the user's hands. It
  // also leaves the dialog as text; `radiusOf` brings it within 20 to 5000 when `toOrg` builds the
  // settings, so 7 becomes 20.
  const [radius, setRadius] = useState(initial.radius);
  // Only the values that make up the answer are watched; `reading` and `failed` below are passing
  // states, not edits.
  useAskWhenChanged({ on, lat, lng, radius });
  // True while a position is awaited; it disables the button, so a second reading cannot start
  // over the first.
  const [reading, setReading] = useState(false);
  const [failed, setFailed] = useState(false);

  // Takes one position from the device and puts it in the fields. A null result is a failed
  // reading: it shows the message and leaves the earlier point as it was.
  const readHere = async () => {
    setReading(true);
    // Cleared before the reading, as the success branch does not touch it; without this an old
    // failure would stay beside a new point.
    setFailed(false);
    const p = await container.read(geoAttendanceProvider).readOnce();
    setReading(false);
    if (p === null) setFailed(true);
    else {
      // Both halves come from the same reading and are set together, since `nuqtaMatni` shows no
      // point while either one is null.
      setLat(p.lat);
      setLng(p.lng);
    }
  };

  return (
    <>
      <DialogTitle>Geo-davomat</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
          Xodim ishxona doirasiga kirganda botga «Ishga keldingizmi?», chiqib ketganda «Ishdan ketyapsizmi?»
          so'rovi boradi. Davomat faqat tugma bosilganda yoziladi.
        </Typography>
        <FormControlLabel
          control={<Switch checked={on} onChange={(e) => setOn(e.target.checked)} />}
          label="Yoqilgan"
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, my: 1 }}>
          <Place color="action" />
          <Box>
            <Typography data-key="geo-nuqta">{nuqtaMatni(lat, lng)}</Typography>
            <Typography variant="caption" color="text.secondary">
              Ishxona nuqtasi
            </Typography>
          </Box>
        </Box>
        <Button
          variant="outlined"
          disabled={reading}
          startIcon={reading ? <CircularProgress size={16} /> : <GpsFixed />}
          onClick={() => void readHere()}
        >
          Shu yerni ishxona deb belgilash
        </Button>
        {failed && (
          <Typography sx={{ fontSize: 12, color: "warning.main", mt: 1 }}>{LOKATSIYA_OLINMADI}</Typography>
        )}
        <TextField
          label="Doira radiusi (metr)"
          helperText="20…5000"
          value={radius}
          onChange={(e) => setRadius(e.target.value)}
          fullWidth
          sx={{ mt: 2 }}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close({ on, lat, lng, radius })}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </>
  );
}

/** What was left on "Saqlash"; undefined when the dialog was closed any other way. */
export function geoSozlamaDialog(initial: GeoSozlama): Promise<GeoSozlama | undefined> {
  return showDialog<GeoSozlama>((close) => <GeoSozlamaDialog initial={initial} close={close} />);
}
