// The Humo terminal of one computer: whether it takes Humo payments and prints, its address, the
// serial it confirmed, and the check and reconciliation commands.
import { Box, Stack, Typography } from "@mui/material";
import type { Json } from "../../../core/json-read.ts";
import { HumoTugmalari, NatijaQatori } from "./device-commands.tsx";
import { Kalit, Sarlavha, Son } from "./device-editors.tsx";
import { terminalMatni } from "./device-texts.ts";
import type { DeviceCommands } from "./kompyuter-sozlama-commands.ts";
import type { DeviceSettings } from "./kompyuter-sozlama-settings.ts";
import { serialText } from "./kompyuter-sozlama-view.ts";

/**
 * Mixes two sources: the switches, the address fields and the serial line work on settings, while
 * the terminal line is made from the qurilma it is given. The result row is told its place,
 * "humo", along with the shared command state.
 */
export function HumoSection({
  qurilma,
  settings,
  commands,
  busy,
  compare,
}: {
  qurilma: Json;
  settings: DeviceSettings;
  /**
   * buyur is handed to the buttons as it is, and its runs go through the same action as the form's
   * own writes.
   */
  commands: DeviceCommands;
  busy: boolean;
  /**
   * Reconciliation is started by the parent; this section only passes the callback to the buttons
   * as solishtir.
   */
  compare: () => void;
}) {
  // field(k) supplies the remaining props of a Son, so the name given to it and the k beside it
  // must be the same setting.
  const { t, field } = settings;
  // Null leaves the terminal line out instead of drawing an empty label.
  const terminal = terminalMatni(qurilma);
  return (
    <>
      <Sarlavha>Humo terminali (Rahmat POS)</Sarlavha>
      <Kalit
        t={t}
        k="rahmatEnabled"
        title="Humo pulini terminal yechsin"
        note="O'chiq bo'lsa Humo faqat yoziladi. Yoqilsa Uzcard terminali Humo so'ramaydi"
      />
      <Kalit
        t={t}
        k="rahmatChek"
        title="Humo terminali ham chek chiqarsin"
        note="O'chiq bo'lsa chek faqat chek printeridan chiqadi"
      />
      <Stack direction="row" spacing={1}>
        <Box sx={{ flex: 3, display: "flex" }}>
          <Son k="rahmatHost" label="Terminal IP" {...field("rahmatHost")} />
        </Box>
        <Box sx={{ flex: 1, display: "flex" }}>
          <Son k="rahmatPort" label="Port" butun {...field("rahmatPort")} />
        </Box>
      </Stack>
      <Typography variant="body2">{serialText(settings.working)}</Typography>
      {terminal !== null && <Typography variant="body2">{`Terminal: ${terminal}`}</Typography>}
      <HumoTugmalari busy={busy} buyur={commands.buyur} solishtir={compare} />
      <NatijaQatori holat={commands.holat} joy="humo" />
      <Typography variant="caption" color="text.secondary">
        Tekshirish va solishtirish faqat ko'radi, pul yechmaydi.
      </Typography>
    </>
  );
}
