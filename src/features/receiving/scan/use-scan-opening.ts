// The scanning screen's opening: the AI reader's draft and the lists the header picks from, read
// side by side (an empty warehouse list asked once more), and the chosen warehouse's stock.
import { useCallback, useEffect, useRef, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { readWaybill, receiptOpening, warehouseStockAll, warehousesAgain } from "../receiving-queries.ts";
import { rateOf, readDraft } from "./scan-draft.ts";
import { idishlarniOgir } from "./scan-line.ts";
import type { ScanForm } from "./use-scan-form.ts";

export type Phase = { kind: "loading" } | { kind: "error"; text: string } | { kind: "form" };

export interface WaybillSource {
  readonly docId: string | null;
  readonly docText: string | null;
  readonly files: readonly File[];
}

const RETRY_WAREHOUSES_MS = 1500;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The stock of the chosen warehouse; only the answer for the warehouse asked last is kept. */
export function useWarehouseStock() {
  const container = useContainer();
  const shown = useStillShown();
  const [stock, setStock] = useState<ReadonlyMap<string, number> | null>(null);
  // Numbers the requests: if warehouse A is asked as 1 and B as 2, A's late answer finds 2 here
  // and is dropped.
  const stockRequest = useRef(0);
  const loadStock = useCallback(
    async (warehouseId: string | null) => {
      const asked = ++stockRequest.current;
      // Cleared before the request, so the previous warehouse's quantities are not shown under the
      // new one. Choosing none also raised the number, which discards an answer still on its way.
      setStock(null);
      if (warehouseId === null) return;
      const answer = await warehouseStockAll(container, warehouseId);
      if (shown() && stockRequest.current === asked) setStock(answer);
    },
    [container, shown],
  );
  return { stock, loadStock };
}

export function useScanOpening(
  { docId, docText, files }: WaybillSource,
  form: ScanForm,
  loadStock: (warehouseId: string | null) => Promise<void>,
) {
  const container = useContainer();
  const shown = useStillShown();
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  // Keeps the opening to one automatic run, even when init gets a new identity, for instance from
  // a new files array.
  const started = useRef(false);
  const { setHeader, setLines } = form;

  // The lists are requested first and their rejection is turned into a value, so a failure while
  // the waybill is still being read waits quietly until it is looked at.
  const init = useCallback(async () => {
    // A failed list is the form's failure, never an empty picker or a guessed number.
    const lists = receiptOpening(container).then(
      (read) => ({ read, failure: null }),
      (error: unknown) => ({ read: null, failure: failureText(error) }),
    );
    const scan = await readWaybill(container, { files, text: docText, receivingDocId: docId });
    const opening = await lists;
    if (!shown()) return;
    // The reader's failure is reported ahead of the lists' failure when both occur.
    if (scan.draft === null) {
      setPhase({ kind: "error", text: scan.error ?? "Hujjat o'qilmadi" });
      return;
    }
    if (opening.read === null) {
      setPhase({ kind: "error", text: opening.failure });
      return;
    }
    let [warehouses] = opening.read;
    const [, currencies, legalEntities, nextNumber] = opening.read;
    // The second answer is final: if it is empty as well, the form opens with no warehouses, while
    // a thrown error ends the opening.
    if (warehouses.length === 0) {
      await sleep(RETRY_WAREHOUSES_MS);
      try {
        warehouses = await warehousesAgain(container);
      } catch (error) {
        if (shown()) setPhase({ kind: "error", text: failureText(error) });
        return;
      }
      if (!shown()) return;
    }
    const read = readDraft(scan.draft, {
      warehouses,
      currencies,
      legalEntities,
      nextNumber,
      userId: container.read(authControllerProvider).user?.id ?? null,
      now: new Date(),
    });
    // Header and lines are set before the phase changes, so the form does not appear without its
    // data.
    setHeader(read.header);
    setLines(idishlarniOgir(read.lines, rateOf(read.header.currencies, read.header.currency)));
    setPhase({ kind: "form" });
    // Not awaited: the form is usable while the stock loads.
    void loadStock(read.header.warehouseId);
  }, [files, docText, docId, shown, container, loadStock, setHeader, setLines]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void init();
  }, [init]);

  // Calls init directly, since the started flag would block the effect's path.
  const retry = () => {
    setPhase({ kind: "loading" });
    void init();
  };

  return { phase, retry };
}
