// "Kiruvchi qo'ng'iroq ohangi": how incoming calls ring on this device, the device's own tone
// or a sound file picked from its storage, with a preview of the current choice.
import Add from "@mui/icons-material/Add";
import Check from "@mui/icons-material/Check";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Stop from "@mui/icons-material/Stop";
import {
  Box,
  Button,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { settingsProvider } from "../../../core/settings.ts";
import { useNotifier, useWatch } from "../../../core/use-provider.ts";
import { Files } from "../../../platform/files.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { RingtoneChoice, RingtonePlayer } from "./ringtone.ts";
import { keepPickedRingtone, RINGTONE_ACCEPT } from "./ringtone-file.ts";

const GREEN = "#43a047";

/**
 * The choice itself is not held in state: it is watched from the settings, so a stored change
 * comes back through `useWatch` and moves the tick and the labels. The player here serves the
 * preview only.
 */
export function RingtonePickerScreen() {
  const settings = useWatch(settingsProvider);
  const controller = useNotifier(settingsProvider);
  const nav = useNavigator();
  const shown = useStillShown();
  const player = useRef<RingtonePlayer | null>(null);
  // Set by the handlers below and not by the player, so it has to be changed along with every play
  // and stop.
  const [previewing, setPreviewing] = useState(false);
  // The choice is kept at once on this device: nothing held, so nothing to ask on leaving.
  const picking = useFormWrite();
  // Made in an effect so that each mount has its own player and leaving the screen disposes of it;
  // without that a preview would ring on after the screen is gone.
  useEffect(() => {
    const p = new RingtonePlayer();
    player.current = p;
    return () => void p.dispose();
  }, []);

  // Both parts are needed: a kind of "custom" with an empty path counts as the default, for the
  // tick, the labels and the preview alike.
  const custom = settings.callRingtone === "custom" && settings.callRingtonePath !== "";
  const choice: RingtoneChoice = custom
    ? { kind: "custom", path: settings.callRingtonePath, name: settings.callRingtoneName }
    : RingtoneChoice.DEFAULT;

  const stopPreview = async () => {
    await player.current?.stop();
    // The screen may have been left while the stop was awaited, and then no state is set.
    if (shown()) setPreviewing(false);
  };

  // The preview stops first, or the old sound would go on under the new choice; the player ignores
  // a play while it is ringing, so it would not switch by itself.
  const chooseDefault = async () => {
    await stopPreview();
    await controller.setCallRingtone("default");
  };

  const togglePreview = async () => {
    if (previewing) {
      await stopPreview();
      return;
    }
    // The choice is handed over, so the preview plays what this render shows. The button turns to
    // stop only after `play` has resolved.
    await player.current?.play(choice);
    if (shown()) setPreviewing(true);
  };

  // `picking.busy` disables the row while a pick runs, so a second picker is not opened from it.
  // The preview is stopped before the picker opens and stays stopped if nothing is picked.
  const pickFromDevice = () =>
    picking.run(async () => {
      try {
        await stopPreview();
        const file = await Files.pick(RINGTONE_ACCEPT);
        // Null means that no file was picked: the earlier choice stays and no message is shown.
        if (file === null) return;
        // The choice is stored only after the file has been copied into the app's folder, so a
        // failed copy leaves the settings as they were.
        await keepPickedRingtone(file, (kind, opts) => controller.setCallRingtone(kind, opts));
      } catch {
        // One message for a failure anywhere above: in stopping the preview, in picking, in
        // copying or in storing. Old copies that cannot be deleted do not lead here, as
        // `keepPickedRingtone` swallows those errors.
        showSnackBar("Fayl tanlanmadi", { error: true });
      }
    });

  return (
    <Ekran>
      {ekranPaneli("Kiruvchi qo'ng'iroq ohangi", { createTooltip: null })}
      <Ustun width={420}>
        <List>
          <ListItemButton onClick={() => void chooseDefault()}>
            <ListItemText primary="Standart ohang" secondary="Telefoningizga qo'yilgan ohang" />
            {!custom && <Check sx={{ color: GREEN }} aria-label="Tanlangan" />}
          </ListItemButton>
          <ListItemButton onClick={() => void pickFromDevice()} disabled={picking.busy}>
            {custom ? (
              <>
                <ListItemText
                  primary={settings.callRingtoneName || "Qurilmadan tanlangan"}
                  secondary="Boshqasini tanlash uchun bosing"
                />
                <Check sx={{ color: GREEN }} aria-label="Tanlangan" />
              </>
            ) : (
              <>
                <ListItemText primary="Qurilmadan ohang qo'shish" secondary="Xotiradagi audio fayldan" />
                <Add />
              </>
            )}
          </ListItemButton>
          <Divider />
          <ListItemButton dense onClick={() => void togglePreview()}>
            <ListItemIcon>{previewing ? <Stop /> : <PlayArrow />}</ListItemIcon>
            <ListItemText primary={previewing ? "To'xtatish" : "Eshitib ko'rish"} />
          </ListItemButton>
        </List>
        {custom && (
          <Typography variant="caption" color="text.secondary" sx={{ display: "block", px: 2 }}>
            Ilova yopiq bo'lganda standart ohang chalinadi — tizim qo'ng'iroq oynasi tanlangan faylni
            qo'llamaydi.
          </Typography>
        )}
        <Box sx={{ display: "flex", justifyContent: "flex-end", p: 2 }}>
          <Button variant="contained" autoFocus onClick={() => nav.pop()}>
            Yopish
          </Button>
        </Box>
      </Ustun>
    </Ekran>
  );
}
