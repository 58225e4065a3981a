// What follows a saved receipt, in its smallest form until the receipt saving lands: the
// price-rise warning lists what became dearer, and the sheet of a receipt's extra costs says it
// is not there yet.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { Json } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showBottomSheet, showDialog } from "../../ui/dialogs.tsx";
import type { CallingPage } from "../products/koddan-tovar.tsx";

function riseName(r: Json): string {
  for (const key of ["name", "nom", "productName"]) {
    const v = r[key];
    if (typeof v === "string" && v !== "") return v;
  }
  return typeof r.productId === "string" ? r.productId : "—";
}

/** After a receipt was saved: the goods that became dearer, until the dialog is closed. */
export async function kirimQimmatOgohlantir(
  page: CallingPage,
  _container: ProviderContainer,
  rises: readonly Json[],
): Promise<void> {
  if (rises.length === 0 || !page.mounted()) return;
  await showDialog((close) => (
    <>
      <DialogTitle>{`${rises.length} ta tovar qimmatlashdi`}</DialogTitle>
      <DialogContent>
        {rises.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
          <Typography key={i}>{riseName(r)}</Typography>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  ));
}

/** The sheet of a receipt's extra costs; true once they were saved. */
export async function receivingExpensesSheet(
  _receiptId: string,
  _receipt: Json,
): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((close) => (
    <>
      <DialogTitle>Qo'shimcha xarajat</DialogTitle>
      <DialogContent>
        <Typography>Bu bo'lim hali mavjud emas.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  ));
}
