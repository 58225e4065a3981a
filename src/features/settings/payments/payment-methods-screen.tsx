// "To'lov usullari": which external payment systems the cash desks offer. Each switch is saved on
// its own at once and goes back, with a red message, when the server refuses it.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Settings from "@mui/icons-material/Settings";
import {
  Alert,
  Card,
  Divider,
  FormControlLabel,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Switch,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { type EkranChaqiruv, ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { usePatchOrg } from "../settings-queries.ts";
import { OrgLoaded } from "./payment-load.tsx";

/**
 * Draws a switch for each of the four payment keys, along with cards that lead to the settings of
 * the terminals. The record is loaded first and turned into four booleans, which the list then
 * keeps as its own state. A switch changes on screen at once, is sent as a patch of its single key
 * and is turned back if the save fails. Coming back from a system's own screen reloads the record,
 * and the new load time rebuilds the list from it.
 */
export type PaymentKey = "paymeEnabled" | "clickEnabled" | "uzqrEnabled" | "bankTransferEnabled";

/** The switches as the record holds them: on only when exactly true; bank transfer unless exactly false. */
export function paymentSwitches(org: Json): Record<PaymentKey, boolean> {
  // An empty record gives three switches off and bank transfer on. The comparison is strict, so a
  // 1 or the text "true" leaves an online system off.
  return {
    paymeEnabled: org.paymeEnabled === true,
    clickEnabled: org.clickEnabled === true,
    uzqrEnabled: org.uzqrEnabled === true,
    bankTransferEnabled: org.bankTransferEnabled !== false,
  };
}

/**
 * One switch card. A non-null tizim adds a row that opens PaymentSystemScreen with that word; null
 * leaves the row out.
 */
interface PayCard {
  key: PaymentKey;
  title: string;
  subtitle: string;
  tizim: string | null;
}

/**
 * Shown in this order. Each tizim has to lead paySystemSpec to the system with the same switch
 * key, or the settings row would open another system's form.
 */
const SYSTEMS: readonly PayCard[] = [
  {
    key: "paymeEnabled",
    title: "Payme",
    subtitle: "QR — mijoz Payme ilovasi bilan to'laydi, chek avtomat yopiladi",
    tizim: "payme",
  },
  {
    key: "clickEnabled",
    title: "Click",
    subtitle: "Telefonga yuborish ishlaydi. QR uchun Click tomonida SHOP API yoqilishi kerak",
    tizim: "click",
  },
  {
    key: "uzqrEnabled",
    title: "UzQR",
    subtitle: "Yagona milliy QR. API hali ulanmagan — yoqilsa ham kassada ko'rinmaydi",
    tizim: "uzqr",
  },
];

/**
 * Kept apart from SYSTEMS because it is drawn last, below the terminal cards, and has no settings
 * screen.
 */
const BANK: PayCard = {
  key: "bankTransferEnabled",
  title: "Bank o'tkazma",
  subtitle: "Sozlash talab qilinmaydi — kassir summani qo'lda belgilaydi",
  tizim: null,
};

/**
 * The load time serves as the key of Methods: its state reads the record only when it mounts, so
 * without a new key a reloaded record would not reach the switches.
 */
export function PaymentMethodsScreen() {
  return (
    <Ekran>
      {ekranPaneli("To'lov usullari")}
      <Ustun fabRoom={false} width={640}>
        <OrgLoaded>{(org, at, reload) => <Methods key={at} org={org} reload={reload} />}</OrgLoaded>
      </Ustun>
    </Ekran>
  );
}

function Methods({ org, reload }: { org: Json; reload: () => void }) {
  const [on, setOn] = useState(() => paymentSwitches(org));
  const patch = usePatchOrg();
  // No values are passed, since there is no draft to compare: a switch is saved the moment it is
  // flipped.
  const form = useFormWrite();
  const shown = useStillShown();
  const navigator = useNavigator();
  const container = useContainer();

  // Takes the new value, shows it and sends it. Turning Click on sets clickEnabled to true and
  // sends { clickEnabled: true }; if the save fails, clickEnabled goes back to false and the other
  // switches stay as they are.
  const toggle = async (key: PaymentKey, value: boolean) => {
    // One save at a time: a second flip during a save is ignored, so a later undo cannot cross
    // another change.
    if (form.busy) return;
    setOn((s) => ({ ...s, [key]: value }));
    const saved = await form.save(() => patch.mutateAsync({ [key]: value }), {
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
    });
    // The undo rewrites one key of the current state rather than restoring an earlier copy of all
    // four.
    if (!saved) setOn((s) => ({ ...s, [key]: !value }));
  };

  // Waits for the opened screen before reloading, and skips the reload when this list is no longer
  // on display. A successful reload brings a new load time and with it a fresh Methods.
  const open = async (c: EkranChaqiruv) => {
    await ekranOch(navigator, c, container);
    // The system's own screen saves the same switch.
    if (shown()) reload();
  };

  // The settings row is drawn only for a non-null tizim, so the empty-string fallback in its click
  // handler merely satisfies the type checker.
  const switchCard = (c: PayCard) => (
    <Card key={c.key} variant="outlined">
      <FormControlLabel
        sx={{ m: 0, px: 2, py: 1, width: "100%", justifyContent: "space-between", gap: 2 }}
        labelPlacement="start"
        control={
          <Switch checked={on[c.key]} disabled={form.busy} onChange={(_e, v) => void toggle(c.key, v)} />
        }
        label={
          <Stack>
            <Typography sx={{ fontWeight: 600 }}>{c.title}</Typography>
            <Typography variant="body2" color="text.secondary">
              {c.subtitle}
            </Typography>
          </Stack>
        }
      />
      {c.tizim !== null && (
        <>
          <Divider />
          <ListItemButton onClick={() => void open(ekran("PaymentSystemScreen", { tizim: c.tizim ?? "" }))}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Settings />
            </ListItemIcon>
            <ListItemText primary="Sozlash — kalitlar va identifikatorlar" />
            <ChevronRight sx={{ color: "text.disabled" }} />
          </ListItemButton>
        </>
      )}
    </Card>
  );

  // A card that only leads elsewhere. Unlike open, it does not reload on return, because it shows
  // nothing taken from the record.
  const rowCard = (title: string, subtitle: string, opens: EkranChaqiruv) => (
    <Card variant="outlined">
      <ListItemButton onClick={() => void ekranOch(navigator, opens, container)}>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ primary: { sx: { fontWeight: 600 } } }}
        />
        <ChevronRight sx={{ color: "text.disabled" }} />
      </ListItemButton>
    </Card>
  );

  return (
    <Stack spacing={2}>
      <Alert severity="info" icon={false} sx={{ whiteSpace: "pre-line" }}>
        {
          "Bu yerda faqat TASHQI to'lov tizimlari boshqariladi. Naqd, karta, terminal, bank o'tkazma, aralash va qarzga — kassada doim turadi.\n\nO'zgarish kassa ilovasida keyingi to'lov ekrani ochilganda ko'rinadi."
        }
      </Alert>
      {SYSTEMS.map(switchCard)}
      {rowCard(
        "Uzcard va Humo",
        "Terminal orqali ishlaydi. Manzil, login va qurilmalar — «Fiskal terminal (ARCA)» sozlamasida",
        ekran("EraSettingsScreen"),
      )}
      {rowCard(
        "Humo terminali (Rahmat POS)",
        "Shu qurilma uchun: IP, port va Secret Key",
        ekran("RahmatSettingsScreen"),
      )}
      {switchCard(BANK)}
    </Stack>
  );
}
