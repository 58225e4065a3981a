// "Chop etish": the receipt paper, the printers of this device and a test receipt; owners and
// administrators also reach the server's print templates.
import ChevronRight from "@mui/icons-material/ChevronRight";
import {
  Box,
  Button,
  Divider,
  ListItemButton,
  ListItemText,
  ListSubheader,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from "@mui/material";
import { useState } from "react";
import { settingsProvider } from "../../../core/settings.ts";
import { useContainer, useNotifier, useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { posSessionProvider } from "../pos-session-service.ts";
import { printReceipt } from "./print-receipt.ts";
import { receiptData } from "./receipt-data.ts";
import type { ReceiptFormat } from "./receipt-doc.ts";

/**
 * Narrows the stored string to a format the receipt code accepts. The match is exact and
 * case-sensitive: "a4" passes, "A4" does not.
 */
const isFormat = (v: string): v is ReceiptFormat => v === "58" || v === "80" || v === "a4";

/**
 * Builds a one-line receipt for the test print. The sums agree, 1 × 1000 with total, due and paid
 * all 1000, so the change can stay at its default of 0. The name mixes Latin, the ʻ letter and
 * Cyrillic, so the paper shows whether these characters print.
 */
function sinovCheki(shopLine: string) {
  return receiptData({
    shopLine,
    receiptNumber: "0",
    lines: [
      {
        name: "Sinov tovari — oʻzbekcha / кириллица",
        quantity: 1,
        price: 1000,
        mxik: null,
        unit: "dona",
        barcode: null,
        vat: 0,
        notes: [],
      },
    ],
    total: 1000,
    due: 1000,
    paid: 1000,
    paymentLabel: "Naqd",
  });
}

/**
 * Two ways of saving live side by side: a paper button writes to the settings as soon as it is
 * pressed, while the printer name and address stay in local state until the save button sends them
 * together.
 */
export function ChopSozlamalariScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const settings = useWatch(settingsProvider);
  const controller = useNotifier(settingsProvider);
  // A missing user or role counts as a cashier, which keeps the template section hidden until an
  // owner or administrator is known.
  const role = useWatch(authControllerProvider).user?.role ?? "CASHIER";
  // The stored values only seed the fields on the first render; a later change in the settings
  // does not overwrite what is being typed.
  const [url, setUrl] = useState(settings.printerUrl);
  const [name, setName] = useState(settings.printerName);
  // Any unknown stored format falls back to 80 mm, so a paper button is always selected and the
  // test print always gets a valid format.
  const format = isFormat(settings.receiptFormat) ? settings.receiptFormat : "80";

  // The printer is this device's own setting: kept on the device, nothing to reload.
  const form = useFormWrite({ values: { url, name } });
  // Turns the outcome into a boolean for the form: a rejected write becomes false and gives the
  // text "Saqlanmadi", a completed one gives null and leads to the "Saqlandi" notice. Only the
  // stored copies are trimmed; the fields keep the text as typed.
  const savePrinter = () =>
    form.save(
      () =>
        controller.setPrinter(url.trim(), name.trim()).then(
          () => true,
          () => false,
        ),
      { failure: (ok) => (ok ? null : "Saqlanmadi"), done: () => showSnackBar("Saqlandi") },
    );

  // Prints with the printer held in the settings, so an address typed but not yet saved plays no
  // part. A failed direct print does not reach the catch below, since printReceipt records it and
  // opens the dialog; what arrives there comes from steps such as rendering or the dialog itself.
  const testPrint = async () => {
    // Read at the moment of the press rather than watched, so a change of sales point causes no
    // render here. With no point open the shop line is empty.
    const shop = container.read(posSessionProvider).point?.name ?? "";
    try {
      await printReceipt(sinovCheki(shop), format, settings.chekPrinteri(format));
    } catch (error) {
      // The limit covers the whole message: the prefix takes 20 characters, which leaves 180 for
      // the error text.
      showSnackBar(
        `Chop etib bo'lmadi: ${error instanceof Error ? error.message : String(error)}`.slice(0, 200),
      );
    }
  };

  // Pressing the paper button that is already selected makes the exclusive group report null; the
  // check in its change handler drops that, so the format is never cleared.
  return (
    <Ekran>
      {ekranPaneli("Chop etish")}
      <Ustun p={0} fabRoom={false}>
        <ListSubheader>Chek qog'ozi</ListSubheader>
        <Box sx={{ px: 2 }}>
          <ToggleButtonGroup
            exclusive
            value={format}
            onChange={(_e, v: string | null) => v && void controller.setReceiptFormat(v)}
            aria-label="Chek qog'ozi"
          >
            <ToggleButton value="58">58 mm</ToggleButton>
            <ToggleButton value="80">80 mm</ToggleButton>
            <ToggleButton value="a4">A4</ToggleButton>
          </ToggleButtonGroup>
        </Box>
        <ListSubheader>Asosiy printer</ListSubheader>
        <Stack sx={{ px: 2, gap: 1 }}>
          <TextField
            size="small"
            label="Printer nomi"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <TextField
            size="small"
            label="Printer manzili"
            placeholder="http://192.168.1.50:631/printers/chek"
            value={url}
            onChange={(e) => setUrl(e.target.value)}
          />
          <Stack direction="row" sx={{ gap: 1 }}>
            <Button variant="contained" disabled={form.busy} onClick={() => void savePrinter()}>
              Saqlash
            </Button>
            <Button variant="outlined" onClick={() => void testPrint()}>
              Sinov cheki
            </Button>
          </Stack>
        </Stack>
        {(role === "OWNER" || role === "ADMIN") && (
          <>
            <Divider sx={{ mt: 2 }} />
            <ListSubheader>Shablonlar (serverda)</ListSubheader>
            <ListItemButton onClick={() => void ekranOch(navigator, ekran("LabelTemplatesScreen"))}>
              <ListItemText
                primary="Chop shablonlari"
                secondary="Yorliq va hujjat shablonlari — barcha qurilmada bir xil"
              />
              <ChevronRight />
            </ListItemButton>
          </>
        )}
      </Ustun>
    </Ekran>
  );
}
