// "Sozlamalar": the device settings of the cash desk: printing, theme, the messenger bot, the PIN
// lock, the signed-in devices, the cash-desk lists and the warehouse of this device.
import ChevronRight from "@mui/icons-material/ChevronRight";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  ListItemButton,
  ListItemText,
  ListSubheader,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from "@mui/material";
import { createElement, type ReactNode, useState } from "react";
import { AppConfig } from "../../../core/config.ts";
import { settingsProvider } from "../../../core/settings.ts";
import { useNotifier, useWatch } from "../../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranElementi } from "../../../ui/ekran-och.tsx";
import { useAskWhenChanged } from "../../../ui/form-dialog.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { themeModeOf } from "../../../ui/theme.ts";
import { appLockProvider, authControllerProvider, pinTerilarmi } from "../../auth/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { ChopSozlamalariScreen } from "../chek/chop-sozlamalari-screen.tsx";
import { SalesHistoryScreen } from "../chek/sales-history-screen.tsx";
import { posSessionProvider } from "../pos-session-service.ts";
import { ShiftsListScreen } from "../smena/shifts-list-screen.tsx";
import { YopilmaganSmenalarScreen } from "../smena/yopilmagan-smenalar-screen.tsx";
import { EskiCheklarTile } from "./eski-cheklar-tile.tsx";
import { TelegramRow } from "./telegram-row.tsx";
import { UpdateCheckRow } from "./update-check-row.tsx";

/**
 * Closes with the typed PIN on save and with nothing on cancel, which the caller reads as no
 * change. Both fields drop every non-digit while typing, so "48a2" becomes "482" before it is
 * stored or compared.
 */
function PinDialog({ close }: { close: (pin?: string) => void }) {
  const [pin, setPin] = useState("");
  const [again, setAgain] = useState("");
  // Two equal entries are not enough: pinTerilarmi must accept the PIN as well. Until both hold,
  // the save button stays disabled.
  const ok = pinTerilarmi(pin) && pin === again;
  // Both values are handed over, so typing in either field makes leaving the dialog ask first.
  useAskWhenChanged({ pin, again });
  // inputMode merely suggests a numeric keyboard and blocks no letters; the replace in onChange
  // does that. maxLength stops typing at six characters.
  const digits = { inputMode: "numeric" as const, maxLength: 6 };
  // The label doubles as the React key, so the two must differ. The first entry gets the focus
  // when the dialog opens.
  const fields = [
    { label: "Yangi PIN", value: pin, set: setPin },
    { label: "PIN ni takrorlang", value: again, set: setAgain },
  ];
  return (
    <>
      <DialogTitle>PIN kod o'rnatish</DialogTitle>
      <DialogContent>
        {fields.map((f, i) => (
          <TextField
            key={f.label}
            autoFocus={i === 0}
            fullWidth
            margin="dense"
            type="password"
            label={f.label}
            value={f.value}
            onChange={(e) => f.set(e.target.value.replace(/\D/g, ""))}
            slotProps={{ htmlInput: digits }}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor qilish</Button>
        <Button variant="contained" disabled={!ok} onClick={() => close(pin)}>
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * A row that leads to another screen. Without a subtitle the second line is left out, as for the
 * shifts row while no point is set.
 */
function Row({ title, subtitle, onTap }: { title: string; subtitle?: string; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemText primary={title} secondary={subtitle} />
      <ChevronRight />
    </ListItemButton>
  );
}

/**
 * Watches the settings, the lock, the user and the point, so the rows redraw when one of them
 * changes. Changes go through the two notifiers, and the screen keeps no copy of its own.
 */
export function SettingsScreen() {
  const navigator = useNavigator();
  const settings = useWatch(settingsProvider);
  const controller = useNotifier(settingsProvider);
  const lock = useWatch(appLockProvider);
  const lockController = useNotifier(appLockProvider);
  // Without a user the role falls back to CASHIER, which hides the manager rows.
  const role = useWatch(authControllerProvider).user?.role ?? "CASHIER";
  const point = useWatch(posSessionProvider).point;
  // Decides whether the open shifts of all points and the old receipts tile are drawn.
  const manager = role === "OWNER" || role === "ADMIN";
  // Returns a tap handler instead of navigating at once, so it can be called while rendering.
  // createElement mounts the screen as a component with its own hooks; calling it as a plain
  // function would run those hooks inside this one. The name becomes the route's name, for example
  // "smenalar".
  const open = (screen: () => ReactNode, name: string) => () =>
    void navigator.push(createElement(screen), { name });

  // Receives the wanted state, which the row passes as the opposite of lock.enabled. Switching off
  // needs no PIN; switching on goes through the dialog first.
  const toggleLock = async (on: boolean) => {
    if (!on) {
      await lockController.setEnabled(false);
      return;
    }
    const pin = await showDialog<string>((close) => <PinDialog close={close} />);
    // Cancelled dialog: the lock stays off and no message appears.
    if (pin === undefined) return;
    // The controller can still refuse a PIN the dialog let through. It then answers false, and the
    // user is told that at least four digits are needed.
    if (!(await lockController.setEnabled(true, { pin }))) showSnackBar("PIN kamida 4 ta raqam bo'lsin");
  };

  // The lock's Switch has no handler of its own: a click on it bubbles to the surrounding row,
  // which toggles once, and tabIndex -1 leaves the row as the single keyboard stop. It follows
  // lock.enabled, so it stays off while the PIN dialog is open. The theme group sends null when
  // the chosen button is tapped again, and the check on v ignores that so a theme stays selected.
  // A custom ringtone counts when its path is set too; if it has no name, a general text stands
  // in.
  return (
    <Ekran>
      {ekranPaneli("Sozlamalar")}
      <Ustun p={0} fabRoom={false}>
        <ListSubheader>Chop etish</ListSubheader>
        <Row
          title="Chop etish"
          subtitle={`Chek qog'ozi: ${settings.receiptFormat === "a4" ? "A4" : `${settings.receiptFormat} mm`}`}
          onTap={open(ChopSozlamalariScreen, "chop-etish")}
        />
        <ListSubheader>Ko'rinish</ListSubheader>
        <Box sx={{ px: 2, pb: 1 }}>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={themeModeOf(settings.theme)}
            onChange={(_e, v: string | null) => v && void controller.setTheme(v)}
            aria-label="Mavzu"
          >
            <ToggleButton value="light">Yorug'</ToggleButton>
            <ToggleButton value="dark">Qorong'i</ToggleButton>
            <ToggleButton value="system">Tizim</ToggleButton>
          </ToggleButtonGroup>
        </Box>
        <ListSubheader>Telegram</ListSubheader>
        <TelegramRow />
        <ListSubheader>Xavfsizlik</ListSubheader>
        <ListItemButton onClick={() => void toggleLock(!lock.enabled)}>
          <ListItemText primary="Ilovani qulflash" secondary="Ochishda PIN kod so'raladi" />
          <Switch
            edge="end"
            checked={lock.enabled}
            tabIndex={-1}
            slotProps={{ input: { "aria-label": "Ilovani qulflash" } }}
          />
        </ListItemButton>
        <Row
          title="Kirilgan qurilmalar"
          onTap={() => void navigator.push(ekranElementi(ekran("DevicesScreen")), { name: "qurilmalar" })}
        />
        <Row
          title="Kiruvchi qo'ng'iroq ohangi"
          subtitle={
            settings.callRingtone === "custom" && settings.callRingtonePath !== ""
              ? settings.callRingtoneName || "Qurilmadan tanlangan"
              : "Qurilma standart ohangi"
          }
          onTap={() => void navigator.push(ekranElementi(ekran("RingtonePickerScreen")), { name: "ohang" })}
        />
        <ListSubheader>Kassa</ListSubheader>
        <Row title="Smenalar" subtitle={point?.name} onTap={open(ShiftsListScreen, "smenalar")} />
        <Row title="Cheklar tarixi" onTap={open(SalesHistoryScreen, "cheklar-tarixi")} />
        {manager && (
          <Row title="Yopilmagan smenalar" onTap={open(YopilmaganSmenalarScreen, "yopilmagan-smenalar")} />
        )}
        {manager && <EskiCheklarTile />}
        <Divider />
        <ListSubheader>Ombor</ListSubheader>
        <ListItemText
          sx={{ px: 2, py: 1 }}
          primary={settings.defaultWarehouseName || "Tanlanmagan"}
          secondary="Bu qurilmaning ombori"
        />
        <Divider />
        <ListSubheader>Ilova</ListSubheader>
        <ListItemText sx={{ px: 2, py: 1 }} primary="Versiya" secondary={AppConfig.appVersion} />
        <UpdateCheckRow />
      </Ustun>
    </Ekran>
  );
}
