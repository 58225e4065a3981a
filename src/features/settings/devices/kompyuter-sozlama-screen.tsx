// One cash-desk computer: what it last reported, its settings map edited as a working copy and
// saved as the difference against the last saved copy, and its remote commands. The computer takes
// what is saved at its next contact with the server, within about a minute.
import ContentCopy from "@mui/icons-material/ContentCopy";
import Edit from "@mui/icons-material/Edit";
import { Box, Button, Stack } from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { type EkranArgs, ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { GlassCircleButton } from "../../shared/glass.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { JadvalKarta, QulfKarta } from "./device-admin.tsx";
import { printerlarOf } from "./device-editors.tsx";
import { jadvalOf } from "./device-schedule.ts";
import { useDeviceName, useSettingsCopy } from "./kompyuter-sozlama-actions.ts";
import { useDeviceCommands } from "./kompyuter-sozlama-commands.ts";
import { DisplaySection } from "./kompyuter-sozlama-display.tsx";
import { HumoSection } from "./kompyuter-sozlama-humo.tsx";
import { DeviceJournals, type JournalScreen } from "./kompyuter-sozlama-journals.tsx";
import { PointSection, WarehouseSection } from "./kompyuter-sozlama-places.tsx";
import { LabelSection, ReceiptPrintSection } from "./kompyuter-sozlama-printing.tsx";
import { RemoteSection } from "./kompyuter-sozlama-remote.tsx";
import { type DeviceSettings, useDeviceSettings } from "./kompyuter-sozlama-settings.ts";
import { DeviceStatus } from "./kompyuter-sozlama-status.tsx";

export function KompyuterSozlamaScreen({ qurilma }: { qurilma: Json }) {
  const container = useContainer();
  const navigator = useNavigator();
  const deviceId = String(qurilma.deviceId ?? "");
  const settings = useDeviceSettings(qurilma);
  const { action, saving, t } = settings;
  const { nom, nomBer } = useDeviceName(qurilma, settings);
  const nusxala = useSettingsCopy(deviceId, settings);
  const commands = useDeviceCommands(qurilma, settings, nom);
  const [printers] = useState(() => printerlarOf(qurilma.printerlar));
  const busy = commands.holat.kutilmoqda || action.busy;

  const jurnal = (nomi: JournalScreen) => {
    const args: EkranArgs[typeof nomi] = { deviceId, nom };
    return () => void ekranOch(navigator, ekran(nomi, args), container);
  };

  return (
    <Ekran>
      {ekranPaneli(nom, {
        actions: [
          <GlassCircleButton
            key="nom"
            icon={<Edit />}
            tooltip="Nom berish"
            dataKey="qsNomTugma"
            onTap={action.busy ? null : () => void nomBer()}
          />,
          <GlassCircleButton
            key="nusxa"
            icon={<ContentCopy />}
            tooltip="Boshqa kompyuterlarga nusxalash"
            dataKey="qsNusxa"
            onTap={saving || action.busy ? null : () => void nusxala()}
          />,
        ],
      })}
      <Ustun fabRoom={false} width={720}>
        <Stack spacing={1.5} sx={{ pb: 10 }}>
          <DeviceStatus qurilma={qurilma} busy={busy} update={() => void commands.buyur("yangila")} />
          <DeviceJournals qurilma={qurilma} open={jurnal} />
          <LockCard settings={settings} />
          <JadvalKarta deviceId={deviceId} boshida={jadvalOf(qurilma.jadval)} />
          <RemoteSection qurilma={qurilma} commands={commands} busy={busy} />
          <HumoSection
            qurilma={qurilma}
            settings={settings}
            commands={commands}
            busy={busy}
            compare={() =>
              void ekranOch(navigator, ekran("HumoSolishtirScreen", { deviceId, nom }), container)
            }
          />
          <ReceiptPrintSection t={t} printers={printers} commands={commands} busy={busy} />
          <LabelSection settings={settings} printers={printers} />
          <DisplaySection t={t} />
          <PointSection t={t} />
          <WarehouseSection t={t} />
        </Stack>
      </Ustun>
      <SaveBar saving={saving} save={() => void action.run(() => settings.save(false))} />
    </Ekran>
  );
}

/** The lock is saved at once: a question, then the lock in the working copy and a silent save. */
function LockCard({ settings }: { settings: DeviceSettings }) {
  const { action } = settings;
  return (
    <QulfKarta
      qulflangan={settings.saved.kassaQulf === true}
      disabled={settings.saving || action.busy}
      qulfla={(qulf, sora) =>
        action
          .run(async () => {
            if (!(await sora())) return false;
            settings.lock(qulf);
            return settings.save(true);
          })
          .then((r) => r === true)
      }
    />
  );
}

function SaveBar({ saving, save }: { saving: boolean; save: () => void }) {
  return (
    <Box
      sx={{
        position: "sticky",
        bottom: 0,
        p: 1.5,
        bgcolor: "background.paper",
        borderTop: 1,
        borderColor: "divider",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <Button variant="contained" data-key="qsSaqla" disabled={saving} sx={{ minWidth: 240 }} onClick={save}>
        {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
      </Button>
    </Box>
  );
}
