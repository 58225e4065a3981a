// The one way to open a retail sale: by id (loaded first) or by its map, in the sale sheet,
// with the after-sale actions. Every screen that lists sales opens them here, telling whether
// its user may act and how it reloads its own list after a change.
import { Box, CircularProgress, DialogContent } from "@mui/material";
import { useMemo } from "react";
import { FormKey } from "../../core/form-key.ts";
import type { Json } from "../../core/json-read.ts";
import { queryClientProvider } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { holdDialog, showBottomSheet } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { type FormWrite, useFormWrite } from "../../ui/use-form-write.ts";
import { efaktura } from "./sale-faktura.tsx";
import { type SaleForms, type SaleHost, type SheetCtx, snack } from "./sale-host.ts";
import { printMenu, printSale } from "./sale-print.tsx";
import { readSale, type SaleWrites, useSaleWrites } from "./sale-queries.ts";
import { returnDialog } from "./sale-refund.tsx";
import { SaleSheet } from "./sale-sheet.tsx";
import type { SaleAction } from "./sale-view.ts";
import { editSale, payDebtDialog, voidSale } from "./sale-void-debt.tsx";

export class SaleActions {
  constructor(private readonly host: SaleHost) {}

  /** Loads the sale behind a progress dialog that cannot be tapped away, then opens its sheet. */
  async openById(id: string, canAct: boolean, refresh: () => void): Promise<void> {
    const closeProgress = holdDialog(
      <DialogContent>
        <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
          <CircularProgress aria-label="Yuklanmoqda" />
        </Box>
      </DialogContent>,
    );
    const { container } = this.host;
    const sale = await readSale(container.read(queryClientProvider), container, id);
    closeProgress();
    if (!this.host.shown()) return;
    if (sale === null) snack(this.host, "Tafsilotni yuklab bo'lmadi");
    else this.openSheet(sale, canAct, refresh);
  }

  /** Shows the sheet and returns at once; the forms opened from it keep their keys when it is shown again. */
  openSheet(sale: Json, canAct: boolean, refresh: () => void, keys: SaleForms = newForms()): void {
    let closeSheet: () => void = () => {};
    void showBottomSheet<void>(
      (close) => {
        closeSheet = () => close();
        const base: Omit<SheetCtx, "writes" | "form"> = {
          host: this.host,
          sale,
          refresh,
          keys,
          closeSheet: () => closeSheet(),
          reopen: () => this.openSheet(sale, canAct, refresh, keys),
        };
        return (
          <ActingSheet
            sale={sale}
            canAct={canAct}
            run={(a, writes, form) => this.#run(a, { ...base, writes, form })}
          />
        );
      },
      { height: 0.75, maxHeight: 0.95 },
    );
  }

  #run(action: SaleAction, ctx: SheetCtx): Promise<void> {
    switch (action) {
      case "print":
        return printSale(ctx);
      case "printMenu":
        return printMenu(ctx);
      case "pay":
        return payDebtDialog(ctx);
      case "faktura":
        return efaktura(ctx);
      case "refund":
        return returnDialog(ctx);
      case "edit":
        return editSale(ctx);
      case "void":
        return voidSale(ctx);
    }
  }
}

function newForms(): SaleForms {
  return { void: new FormKey(), refund: new FormKey(), pay: new FormKey(), print: new FormKey() };
}

/** The sheet whose actions run one at a time, each to its end. */
function ActingSheet({
  sale,
  canAct,
  run,
}: {
  sale: Json;
  canAct: boolean;
  run: (action: SaleAction, writes: SaleWrites, form: FormWrite) => Promise<void>;
}) {
  const form = useFormWrite();
  const writes = useSaleWrites();
  return (
    <SaleSheet
      sale={sale}
      canAct={canAct}
      busy={form.busy}
      run={(a) => void form.run(() => run(a, writes, form))}
    />
  );
}

/** The sale actions of the calling screen. */
export function useSaleActions(): SaleActions {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  return useMemo(() => new SaleActions({ container, navigator, shown }), [container, navigator, shown]);
}
