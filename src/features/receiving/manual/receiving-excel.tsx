// The receipt's "Excel" menu: the saved receipt as a workbook, the empty sample, and the import
// of a filled workbook or CSV file whose lines the server reads and the editor appends.
import TableChart from "@mui/icons-material/TableChart";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Menu,
  MenuItem,
  Typography,
} from "@mui/material";
import { useRef, useState } from "react";
import { type Json, stringOr } from "../../../core/json-read.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { Files } from "../../../platform/files.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import type { ExportResult } from "../../pos/repository/files.ts";
import type { LinesImport } from "../../pos/repository/receiving-models.ts";
import { GlassCircleButton } from "../../shared/glass.tsx";
import { importLines, receiptWorkbook, receivingImportSample } from "../receiving-queries.ts";

const MAX_BYTES = 10 * 1024 * 1024;
const SHOWN_ERRORS = 8;
/**
 * The four bytes that open a zip entry. An .xlsx workbook is a zip archive, so its file begins
 * with them.
 */
const ZIP = [0x50, 0x4b, 0x03, 0x04];

/** Why a chosen file is not sent, or none: only .xlsx (a zip) or .csv files of at most 10 MB. */
export async function importFileProblem(file: Blob & { name: string }): Promise<string | null> {
  const name = file.name.toLowerCase();
  const xlsx = name.endsWith(".xlsx");
  if (!xlsx && !name.endsWith(".csv")) return "Faylni yuborib bo'lmadi";
  // A file of exactly 10 MB still passes, since only a larger one is refused.
  if (file.size > MAX_BYTES) return "Faylni yuborib bo'lmadi";
  if (xlsx) {
    // Only the first four bytes are read, not the whole workbook. A file shorter than that fails
    // too, because the absent bytes are undefined and match nothing. A CSV has no such mark and is
    // judged by name and size alone.
    const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
    if (!ZIP.every((b, i) => head[i] === b)) return "Faylni yuborib bo'lmadi";
  }
  return null;
}

/**
 * Takes the download as a running promise, so the sample and the saved receipt share one ending:
 * either a message with the error, or the file opened.
 */
async function openDownload(download: Promise<ExportResult>): Promise<void> {
  const r = await download;
  if (r.file === null) {
    showSnackBar(r.error ?? "Xato");
    return;
  }
  // Saving and opening are separate steps. When no program opens the file, the message still gives
  // its name, so the user can find it.
  const opened = await Files.open(r.file);
  if (!opened.ok) showSnackBar(`Fayl saqlandi: ${r.file.name}. Ochilmadi: ${opened.reason}`);
}

/**
 * Shows how many lines were added and which rows were refused. The list is cut at 8: with 11
 * errors it draws 8 and then "... yana 3 ta". The promise settles when the dialog closes.
 */
function showImportResult(r: LinesImport): Promise<unknown> {
  return showDialog((close) => (
    <>
      <DialogTitle>Import yakuni</DialogTitle>
      <DialogContent>
        <Typography>{`Qo'shildi: ${r.lines.length} ta qator`}</Typography>
        {r.error !== null && <Typography color="error">{r.error}</Typography>}
        {r.errors.length > 0 && (
          <Box sx={{ mt: 1.5 }}>
            <Typography sx={{ fontWeight: 700 }}>Qabul qilinmagan qatorlar:</Typography>
            {r.errors.slice(0, SHOWN_ERRORS).map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, drawn once
              <Typography key={i} sx={{ color: "error.main", fontSize: 12 }}>{`• ${e}`}</Typography>
            ))}
            {r.errors.length > SHOWN_ERRORS && (
              <Typography sx={{ color: "text.secondary", fontSize: 12 }}>
                {`... yana ${r.errors.length - SHOWN_ERRORS} ta`}
              </Typography>
            )}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>OK</Button>
      </DialogActions>
    </>
  ));
}

export function ExcelMenu({
  container,
  existing,
  onLines,
}: {
  container: ProviderContainer;
  existing: Json | null;
  onLines: (lines: readonly Json[]) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const button = useRef<HTMLSpanElement | null>(null);
  const shown = useStillShown();
  // Null for a receipt that was never saved, which hides the export item, since the workbook is
  // requested by id.
  const id = stringOr(existing?.id, null);

  // Picks a file, checks it here, lets the server read it and passes the lines on. It ends quietly
  // when no file was chosen or the editor is gone.
  const importExcel = async () => {
    const file = await Files.pick(
      ".xlsx,.csv,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,text/csv",
    );
    if (!file || !shown()) return;
    const problem = await importFileProblem(file);
    if (problem !== null) {
      showSnackBar(problem);
      return;
    }
    showSnackBar("O'qilmoqda...");
    const r = await importLines(container, file);
    // The server may answer after the editor was closed, and lines must not be appended to a
    // receipt no longer on screen.
    if (!shown()) return;
    // An error stops the import only when no line was read. If some lines came with it, they are
    // appended and the error is shown in the result dialog.
    if (r.error !== null && r.lines.length === 0) {
      showSnackBar(r.error);
      return;
    }
    // The lines are handed over before the dialog opens, so closing it in any way does not undo
    // the import.
    onLines(r.lines);
    await showImportResult(r);
  };

  // Wraps a menu action so that the menu closes first and does not stay open over the file picker
  // or a message.
  const pick = (f: () => Promise<void>) => () => {
    setAnchor(null);
    void f();
  };

  return (
    <Box component="span" key="excel">
      <Box component="span" ref={button}>
        <GlassCircleButton icon={<TableChart />} tooltip="Excel" onTap={() => setAnchor(button.current)} />
      </Box>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <MenuItem onClick={pick(importExcel)}>Excel'dan import</MenuItem>
        <MenuItem onClick={pick(() => openDownload(receivingImportSample(container)))}>
          Namuna faylni olish
        </MenuItem>
        {id !== null && (
          <MenuItem
            onClick={pick(async () => {
              // Shown before the request starts, because the workbook takes time to arrive and the
              // menu is already closed.
              showSnackBar("Tayyorlanmoqda...");
              await openDownload(receiptWorkbook(container, id, String(existing?.number ?? "")));
            })}
          >
            Excel'ga chiqarish
          </MenuItem>
        )}
      </Menu>
    </Box>
  );
}
