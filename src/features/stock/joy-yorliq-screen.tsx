// "Polka QR yorliqlari": one 58 × 40 mm label per shelf place, all preset places or a range on
// one letter; printed to the label printer in jobs of 40, through the print dialog, or shared.
import PrintOutlined from "@mui/icons-material/PrintOutlined";
import Share from "@mui/icons-material/Share";
import {
  Box,
  Button,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { pdfniPrintergaChiqar, printingDevice } from "../../core/pdf-chop.ts";
import { QotishNazorati } from "../../core/qotish-nazorati.ts";
import { settingsProvider } from "../../core/settings.ts";
import { polkaKodlari } from "../../core/tovar-joy.ts";
import { useContainer } from "../../core/use-provider.ts";
import { Share as Ulashish } from "../../platform/share.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { pdfMakeUrl } from "../shared/pdf-engine.ts";
import { loadPdfFonts } from "../shared/pdf-fonts.ts";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import type { JoyPdfSorov } from "./joy-yorliq-pdf.ts";
import {
  bolaklabChiqar,
  chopXatosi,
  PRESET_SHELVES,
  RAD_ETDI,
  xulosa,
  yorliqKodlari,
} from "./joy-yorliq-view.ts";
import type { ShelfLabelJob } from "./joy-yorliq-worker.ts";

/** Builds the PDF of the codes on a background worker. */
async function pdfOf(codes: readonly string[], offsetXmm: number, offsetYmm: number): Promise<Uint8Array> {
  // Font and engine address are fetched together, before the worker exists, so a failed load
  // leaves no worker behind.
  const [fonts, pdfMake] = await Promise.all([loadPdfFonts(), pdfMakeUrl()]);
  const worker = new Worker(new URL("./joy-yorliq-worker.ts", import.meta.url), { type: "module" });
  try {
    const request: JoyPdfSorov = { codes: [...codes], font: fonts.bold, offsetXmm, offsetYmm };
    const job: ShelfLabelJob = { request, pdfMake };
    // Turns the worker's single reply into a promise. The handlers are set before the job is
    // posted. The job is posted without a transfer list, so the font is copied and the page's
    // bytes stay usable for the next document.
    const answer = await new Promise<{ bytes: Uint8Array } | { error: string }>((resolve, reject) => {
      worker.onmessage = (e: MessageEvent<{ bytes: Uint8Array } | { error: string }>) => resolve(e.data);
      // Reached when the worker's script fails to load or throws uncaught; an error the worker
      // reports itself arrives as a message and is thrown below.
      worker.onerror = (e) => reject(new Error(e.message || "PDF tayyorlanmadi"));
      worker.postMessage(job);
    });
    if ("error" in answer) throw new Error(answer.error);
    return answer.bytes;
  } finally {
    // Each call has its own worker, ended on success and on failure alike; otherwise a long print
    // job would leave one running per part.
    worker.terminate();
  }
}

/**
 * Needs at least one code, since it names the first and the last; the caller returns earlier on an
 * empty list. Just the answer true starts the printing.
 */
function askPrint(codes: readonly string[], printer: string) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>{`${codes.length} ta yorliq chiqarilsinmi?`}</DialogTitle>
      <DialogContent>
        <Typography>{`${codes[0]} … ${codes[codes.length - 1]}, printer: ${printer}`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Chiqarish
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Drops whatever is not a digit and keeps the first two, so "1a234" becomes "12" and an emptied
 * field stays empty.
 */
const digits = (text: string) => text.replace(/\D/g, "").slice(0, 2);

/**
 * The chosen letter and the two range fields are the whole input; the codes, the summary and the
 * buttons' state are worked out from them on each render. One function serves both buttons, and
 * the busy flag blocks a second run until the first ends.
 */
export function JoyYorliqScreen() {
  const container = useContainer();
  const shown = useStillShown();
  const [letter, setLetter] = useState<string | null>(null);
  const [from, setFrom] = useState("1");
  const [to, setTo] = useState("");
  const [busy, setBusy] = useState(false);
  // Null until a direct print reports progress, which the button uses to tell preparing from
  // printing.
  const [printed, setPrinted] = useState<number | null>(null);
  const codes = yorliqKodlari(letter, from, to);

  // Choosing a letter sets the range to its whole preset, from 1 to its count, and drops numbers
  // typed for another letter. Choosing all places empties the upper end, as the range fields are
  // hidden then.
  const tanla = (l: string | null) => {
    setLetter(l);
    setFrom("1");
    setTo(l === null ? "" : String(PRESET_SHELVES.find(([x]) => x === l)?.[1] ?? ""));
  };

  // Takes one of three ways: sharing builds a single file, a set label printer gets the list in
  // parts, and otherwise one document goes to the print dialog. Failures from building, sending or
  // sharing end in the same message.
  const chop = async (ulash = false) => {
    const list = yorliqKodlari(letter, from, to);
    if (list.length === 0 || busy) return;
    const s = container.read(settingsProvider);
    const direct = !ulash && s.labelPrinterUrl !== "";
    // The question comes before the busy flag, so declining it, or leaving the screen meanwhile,
    // returns with nothing to reset.
    if (direct && ((await askPrint(list, s.labelPrinterName)) !== true || !shown())) return;
    setBusy(true);
    setPrinted(null);
    const name = `polka-${list[0]}-${list[list.length - 1]}`;
    // The offsets come from the settings read at the start, so the parts of one run share the same
    // shift even if the settings change during it.
    const pdf = (codes: readonly string[]) => pdfOf(codes, s.labelOffsetXmm, s.labelOffsetYmm);
    let result = { printed: 0, error: null as string | null, from: null as string | null };
    try {
      if (ulash) {
        const bytes = await pdf(list);
        // The slice copies the bytes into a buffer of exactly their length; the original may be a
        // view into a larger one, whose other bytes would end up in the file.
        await Ulashish.files([new File([bytes.slice().buffer], `${name}.pdf`, { type: "application/pdf" })]);
      } else {
        if (direct) {
          result = await bolaklabChiqar(list, {
            pdf,
            send: (bytes) =>
              pdfniPrintergaChiqar(bytes, "Polka yorliqlari", s.labelPrinterName, s.labelPrinterUrl),
            shown,
            onPrinted: setPrinted,
          });
        }
        // A page's printing refuses direct jobs: a first job refused goes to the print dialog.
        if (!direct || (result.printed === 0 && result.error === RAD_ETDI)) {
          // Clears the refusal so it is not reported as an error once the dialog takes over. This
          // way is open only while nothing has been printed, so the full list can go out again
          // without doubled labels.
          result = { printed: 0, error: null, from: null };
          const bytes = await pdf(list);
          await QotishNazorati.band("printing.layoutPdf", () => printingDevice().printDialog(bytes, name));
        }
      }
    } catch (e) {
      // Names the first code as the place to start from, with none counted as printed, because an
      // exception brings no progress with it.
      result = { printed: 0, error: e instanceof Error ? e.message : String(e), from: list[0] };
    }
    // After the user has left, neither the message nor a state change is wanted, so a late failure
    // stays silent.
    if (!shown()) return;
    if (result.error !== null) showSnackBar(chopXatosi(result), { error: true, ms: 8000 });
    setBusy(false);
  };

  // While busy the text says preparing until the first part is reported, then shows the count: 40
  // of 120 reads "Chiqmoqda: 40 / 120". Sharing and the print dialog report no parts, so they stay
  // at preparing.
  const label = busy
    ? printed === null
      ? "Tayyorlanmoqda…"
      : `Chiqmoqda: ${printed} / ${codes.length}`
    : "Chop etish";
  return (
    <Ekran>
      {ekranPaneli("Polka QR yorliqlari")}
      <Ustun fabRoom={false}>
        <Box sx={{ maxWidth: 520, mx: "auto", display: "flex", flexDirection: "column" }}>
          <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1, rowGap: "6px" }}>
            <Chip
              data-key="polkaHammasi"
              label={`Hammasi (${polkaKodlari().length})`}
              color={letter === null ? "primary" : "default"}
              aria-pressed={letter === null}
              onClick={() => tanla(null)}
            />
            {PRESET_SHELVES.map(([l, n]) => (
              <Chip
                key={l}
                data-key={`polka${l}`}
                label={`${l} (${n})`}
                color={letter === l ? "primary" : "default"}
                aria-pressed={letter === l}
                onClick={() => tanla(l)}
              />
            ))}
          </Box>
          {letter !== null && (
            <Box sx={{ display: "flex", gap: "10px", mt: 1.5 }}>
              <TextField
                label="Raqam: dan"
                value={from}
                onChange={(e) => setFrom(digits(e.target.value))}
                slotProps={{ htmlInput: { inputMode: "numeric" } }}
                sx={{ flex: 1 }}
              />
              <TextField
                label="Raqam: gacha"
                value={to}
                onChange={(e) => setTo(digits(e.target.value))}
                slotProps={{ htmlInput: { inputMode: "numeric" } }}
                sx={{ flex: 1 }}
              />
            </Box>
          )}
          <Typography data-key="joyYorliqSoni" align="center" sx={{ fontWeight: 600, mt: 2 }}>
            {xulosa(codes, letter)}
          </Typography>
          <Button
            variant="contained"
            startIcon={<PrintOutlined />}
            data-key="joyChop"
            disabled={codes.length === 0 || busy}
            onClick={() => void chop()}
            sx={{ mt: 2 }}
          >
            {label}
          </Button>
          <Button
            variant="outlined"
            startIcon={<Share />}
            disabled={codes.length === 0 || busy}
            onClick={() => void chop(true)}
            sx={{ mt: 1 }}
          >
            PDF ulashish
          </Button>
        </Box>
      </Ustun>
    </Ekran>
  );
}
