// The receipt price checks the scanning screen runs around saving, in their smallest form until
// the receipt editor's own land: the watcher knows no earlier prices, the checks let the receipt
// through, and the price-rise warning lists what became dearer.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Json } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showDialog } from "../../ui/dialogs.tsx";
import type { CallingPage } from "../products/koddan-tovar.tsx";

export interface ArzonQator {
  readonly nom: string;
  readonly productId: string;
  readonly tanSom: number;
}

export interface TekshirQator {
  readonly narxSom: number;
  readonly nom: string;
  readonly productId: string;
  readonly soni: number;
}

/** Watches receipt line prices against each product's last receipt price. */
export class KirimArzon {
  constructor(readonly onChange: () => void) {}

  /** Earlier prices are not asked for yet, so nothing ever changes. */
  kuzat(
    _container: ProviderContainer,
    _supplierId: string | null,
    _productIds: readonly (string | null)[],
  ): void {}

  /** Another supplier's cheaper price for the product. */
  qator(_productId: string | null, _tanSom: number): ReactNode | null {
    return null;
  }

  /** A price five times above or below the last receipt price. */
  xatoQator(_productId: string, _tanSom: number): ReactNode | null {
    return null;
  }

  /** Whether to save despite suspicious prices. */
  async saqlashOldidan(_page: CallingPage, _lines: readonly ArzonQator[]): Promise<boolean> {
    return true;
  }

  dispose(): void {}
}

/** Whether to save after comparing the lines with the supplier's open order. */
export async function kirimTekshirOynasi(
  _page: CallingPage,
  _container: ProviderContainer,
  _supplierId: string,
  _lines: readonly TekshirQator[],
): Promise<boolean> {
  return true;
}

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
