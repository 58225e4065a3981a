// Exporting a list to a spreadsheet the server makes, and importing a spreadsheet or CSV file.
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { ApiClient } from "../../core/api-client.ts";
import { Files } from "../../platform/files.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { downloadExport, type ImportResult, uploadImport } from "../pos/repository/files.ts";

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

/** Lets the user pick an xlsx or csv file and uploads it to "<path>/import"; true when a record was added. */
export async function importExcel(
  api: ApiClient,
  path: string,
  { shown = () => true }: { shown?: () => boolean } = {},
): Promise<boolean> {
  const file = await Files.pick(
    ".xlsx,.csv,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,text/csv",
  );
  if (!file || !shown()) return false;
  showSnackBar("Import qilinmoqda...");
  const r = await uploadImport(api, `${path}/import`, file);
  if (!shown()) return r.created >= 1;
  if (r.error !== null && r.created === 0) {
    showSnackBar(r.error);
    return false;
  }
  await showImportResult(r);
  return r.created >= 1;
}

/** Downloads "<path>/export" under the file name and opens it. */
export async function exportExcel(api: ApiClient, path: string, fileName: string): Promise<void> {
  showSnackBar("Yuklab olinmoqda...");
  const { file, error } = await downloadExport(api, `${path}/export`, fileName);
  if (!file) {
    showSnackBar(error ?? "Xato");
    return;
  }
  const opened = await Files.open(file);
  if (!opened.ok) showSnackBar(`Fayl saqlandi: ${file.name}. Ochilmadi: ${opened.reason}`);
}
