// "Nakladnoy → Kirim": a supplier's waybill (photos, PDF files or text) read by the server's AI
// reader and laid out for checking — the match banner, the comparison with the supplier order,
// the header, one card per line, a search that adds missing products — then saved as a goods
// receipt and handed over to the receipt editor.
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { sumOf } from "../../../core/money.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { KirimArzon } from "../kirim-arzon.tsx";
import { ReconCardView, StatsBanner } from "./scan-banners.tsx";
import { BottomSearch } from "./scan-bottom-search.tsx";
import { rateOf } from "./scan-draft.ts";
import { HeaderCard, pickSupplier } from "./scan-header-card.tsx";
import { lineTotal, type ScanLine } from "./scan-line.ts";
import { ScanFailure, ScanLineList, ScanReading, ScanTotalBar } from "./scan-receiving-sections.tsx";
import { boundIdsOf, stockLabel } from "./scan-view.ts";
import { useScanForm } from "./use-scan-form.ts";
import { useLineActions, useScanProducts } from "./use-scan-lines.ts";
import { useScanOpening, useWarehouseStock } from "./use-scan-opening.ts";
import { useScanSave } from "./use-scan-save.ts";

/**
 * What to read: an inbox waybill, a text or files. All three go to the opening hook; `docId` is
 * also given to the save.
 */
export interface ScanReceivingScreenProps {
  /** The inbox waybill being received. */
  docId?: string | null;
  docText?: string | null;
  files?: readonly File[];
}

/** The price watcher of the bound products, told of every change of supplier or lines. */
function useKirimArzon(container: ProviderContainer, supplierId: string | null, lines: readonly ScanLine[]) {
  const shown = useStillShown();
  // The watcher stays the same object when it reports, so React would see no change. This counter
  // is raised instead, which redraws the screen and reaches the cards as a prop.
  const [arzonTick, setArzonTick] = useState(0);
  const [arzon, setArzon] = useState<KirimArzon | null>(null);

  useEffect(() => {
    // Created in an effect, so `arzon` is null on the first render and the form waits for it.
    const watcher = new KirimArzon(() => {
      // A report may arrive after the screen has closed; it is then dropped.
      if (shown()) setArzonTick((t) => t + 1);
    });
    setArzon(watcher);
    return () => watcher.dispose();
  }, [shown]);

  useEffect(() => {
    // Runs again whenever the supplier or the `lines` array is replaced. Ids go in line order,
    // with null for an unbound line.
    arzon?.kuzat(
      container,
      supplierId,
      lines.map((l) => l.matchedProductId),
    );
  }, [arzon, container, supplierId, lines]);

  return { arzon, arzonTick };
}

export function ScanReceivingScreen({ docId = null, docText = null, files = [] }: ScanReceivingScreenProps) {
  const container = useContainer();
  const shown = useStillShown();
  // The one state of the scan, header and lines together. The opening, product, line and save
  // hooks below all receive this same object, so it has to be created before them.
  const form = useScanForm();
  const { header, lines, patchHeader } = form;
  // The recognised lines are work of their own: leaving them unsaved asks first.
  const action = useFormWrite({ changed: lines.length > 0 });
  // `loadStock` is used twice: by the opening hook and again when another warehouse is chosen.
  const { stock, loadStock } = useWarehouseStock();
  const { phase, retry } = useScanOpening({ docId, docText, files }, form, loadStock);
  // Until the draft is read there is no header, and the watcher is given a null supplier.
  const { arzon, arzonTick } = useKirimArzon(container, header?.supplier?.id ?? null, lines);
  // Shared by the line actions and the bottom search, so both add and create products through the
  // same functions.
  const products = useScanProducts(form);
  const { actions, dropAt } = useLineActions(form, products);
  const save = useScanSave(form, action, arzon, docId);

  // Reads the `stock` of the current render, so each card and each search result gets a fresh text
  // once the stock of a warehouse arrives.
  const stockText = (productId: string | null, unit: string) => stockLabel(stock, productId, unit);

  // One phase is drawn at a time under the app bar. The form needs the header and the watcher as
  // well as its phase; while either is null, only the bar shows.
  return (
    <Ekran>
      {ekranPaneli("Nakladnoy → Kirim")}
      {phase.kind === "loading" && <ScanReading />}
      {phase.kind === "error" && <ScanFailure text={phase.text} onRetry={retry} />}
      {phase.kind === "form" && header !== null && arzon !== null && (
        <>
          <Ustun fabRoom={false}>
            <Box sx={{ maxWidth: 760, mx: "auto" }}>
              <StatsBanner lines={lines} />
              {header.reconciliation !== null && <ReconCardView rec={header.reconciliation} />}
              <HeaderCard
                header={header}
                onChange={patchHeader}
                onSupplier={async () => {
                  // The choice can outlast the screen, hence the `shown` check after the wait.
                  // Only `undefined` leaves the supplier as it was; any other answer is written to
                  // the header.
                  const c = await pickSupplier(container, header.supplierRawName);
                  if (c !== undefined && shown()) patchHeader({ supplier: c });
                }}
                onWarehouse={(id) => {
                  // The header changes at once, and the stock of the new warehouse loads behind it
                  // without being awaited.
                  patchHeader({ warehouseId: id });
                  void loadStock(id);
                }}
              />
              <ScanLineList
                lines={lines}
                dropAt={dropAt}
                rate={rateOf(header.currencies, header.currency)}
                currencyLabel={header.currencyLabel}
                stockText={stockText}
                arzon={arzon}
                arzonTick={arzonTick}
                actions={actions}
              />
            </Box>
          </Ustun>
          <BottomSearch
            container={container}
            stockText={stockText}
            boundIds={boundIdsOf(lines)}
            onAdd={products.qatorQosh}
            onCreate={async (text) => {
              // Nothing typed means nothing to create, and false tells the search that no line was
              // added.
              if (text === "") return false;
              const p = await products.yangiMahsulot(text, null);
              // True only when the product was created, the screen is still open and the line was
              // added. The order matters: a product created just before leaving is not put on a
              // form that is gone.
              return p !== null && shown() && (await products.qatorQosh(p));
            }}
          />
          <ScanTotalBar
            total={sumOf(lines, lineTotal)}
            currencyLabel={header.currencyLabel}
            busy={action.busy}
            onSave={save}
          />
        </>
      )}
    </Ekran>
  );
}
