// Exporting a list to a spreadsheet the server makes, and importing a spreadsheet or CSV file.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { Files } from "../../platform/files.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";

/** What an import added, skipped and refused; `error` tells a failure of the whole upload. */
export interface ImportResult {
  created: number;
  error: string | null;
  errors: string[];
  skipped: number;
}

/** The exported file, or the failure's text. */
export interface ExportResult {
  file: File | null;
  error: string | null;
}

function showImportResult(r: ImportResult): Promise<unknown> {
  return showDialog((close) => (
    <>
      <DialogTitle>Import yakuni</DialogTitle>
      <DialogContent>
        <Typography>{`Qo'shildi: ${r.created} ta`}</Typography>
        <Typography>{`O'tkazib yuborildi: ${r.skipped} ta`}</Typography>
        {r.errors.length > 0 && (
          <Box sx={{ mt: 1.5 }}>
            <Typography sx={{ fontWeight: 600 }}>Xatolar:</Typography>
            {r.errors.slice(0, 5).map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same error text can repeat
              <Typography key={i} sx={{ color: "error.main", fontSize: 12 }}>{`• ${e}`}</Typography>
            ))}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>OK</Button>
      </DialogActions>
    </>
  ));
}

/** Lets the user pick an xlsx or csv file and hands it to `upload`; true when a record was added. */
export async function importExcel(
  upload: (file: Blob) => Promise<ImportResult>,
  { shown = () => true }: { shown?: () => boolean } = {},
): Promise<boolean> {
  const file = await Files.pick(
    ".xlsx,.csv,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,text/csv",
  );
  if (!file || !shown()) return false;
  showSnackBar("Import qilinmoqda...");
  const r = await upload(file);
  if (!shown()) return r.created >= 1;
  if (r.error !== null && r.created === 0) {
    showSnackBar(r.error);
    return false;
  }
  await showImportResult(r);
  return r.created >= 1;
}

/** Has `save` fetch the spreadsheet and opens the saved file. */
export async function exportExcel(save: () => Promise<ExportResult>): Promise<void> {
  showSnackBar("Yuklab olinmoqda...");
  const { file, error } = await save();
  if (!file) {
    showSnackBar(error ?? "Xato");
    return;
  }
  const opened = await Files.open(file);
  if (!opened.ok) showSnackBar(`Fayl saqlandi: ${file.name}. Ochilmadi: ${opened.reason}`);
}
