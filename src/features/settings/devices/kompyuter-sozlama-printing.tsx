// How one computer prints: receipts (paper, where, which printers, a test receipt) and price labels.
import { Stack, Typography } from "@mui/material";
import { NatijaQatori, SinovChek } from "./device-commands.tsx";
import { Kalit, type Printer, PrinterTanlov, Sarlavha, Son, Tanlov } from "./device-editors.tsx";
import type { DeviceCommands } from "./kompyuter-sozlama-commands.ts";
import type { DeviceSettings } from "./kompyuter-sozlama-settings.ts";
import { PRINT_TARGETS, RECEIPT_PAPERS } from "./kompyuter-sozlama-view.ts";

export function ReceiptPrintSection({
  t,
  printers,
  commands,
  busy,
}: {
  t: DeviceSettings["t"];
  printers: Printer[];
  commands: DeviceCommands;
  busy: boolean;
}) {
  return (
    <>
      <Sarlavha>Chek chop etish</Sarlavha>
      <Kalit t={t} k="autoPrint" title="Chek yopilgach avtomatik chop etish" />
      <Tanlov t={t} k="receiptFormat" title="Chek qog'ozi" choices={RECEIPT_PAPERS} />
      <Tanlov t={t} k="printTarget" title="Chek qayerdan chiqadi" choices={PRINT_TARGETS} />
      <Kalit t={t} k="printServer" title="Bu kompyuter markaziy chop etish serveri" />
      <PrinterTanlov t={t} k="printer" title="Asosiy printer" printers={printers} />
      <PrinterTanlov t={t} k="printer58" title="58 mm printer" printers={printers} />
      <PrinterTanlov t={t} k="printer80" title="80 mm printer" printers={printers} />
      <PrinterTanlov t={t} k="printerA4" title="A4 printer" printers={printers} />
      {printers.length === 0 && (
        <Typography variant="caption" color="text.secondary">
          Printerlar ro'yxati faqat Windows kompyuterdan keladi.
        </Typography>
      )}
      <SinovChek busy={busy} buyur={commands.buyur} />
      <NatijaQatori holat={commands.holat} joy="chop" />
    </>
  );
}

export function LabelSection({ settings, printers }: { settings: DeviceSettings; printers: Printer[] }) {
  const { t, field } = settings;
  return (
    <>
      <Sarlavha>Narx yorlig'i</Sarlavha>
      <PrinterTanlov t={t} k="labelPrinter" title="Yorliq printeri" printers={printers} />
      <Stack direction="row" spacing={1}>
        <Son k="labelWidthMm" label="Eni, mm" {...field("labelWidthMm")} />
        <Son k="labelHeightMm" label="Bo'yi, mm" {...field("labelHeightMm")} />
      </Stack>
      <Stack direction="row" spacing={1}>
        <Son k="labelOffsetXmm" label="Siljish X" {...field("labelOffsetXmm")} />
        <Son k="labelOffsetYmm" label="Siljish Y" {...field("labelOffsetYmm")} />
      </Stack>
      <Kalit t={t} k="labelShowPrice" title="Yorliqda narx ko'rinsin" />
    </>
  );
}
