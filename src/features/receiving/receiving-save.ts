// Saving a receipt, one ordered conversation: the form's checks, the suspicious prices, the
// order check of a new receipt, the request, then the follow-ups. Every step after a wait
// stops silently when the editor has been closed meanwhile.
import type { Json } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { invalidate, queryClientProvider } from "../../core/query.ts";
import type { Valyuta } from "../../core/valyuta.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import type { NavigatorController } from "../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { receivingKeys } from "../pos/repository/receiving.ts";
import type { KirimArzon } from "./kirim-arzon.tsx";
import { arzonRows, checkRows, numberToSend, saveItems, saveProblem } from "./kirim-saqlash.ts";
import { kirimTekshirOynasi } from "./kirim-tekshir.tsx";
import type { _ReceivingLine } from "./receiving-line.ts";
import { rateFor, textOf } from "./receiving-view.ts";

/** What the editor holds when a save starts. */
export interface EditorState {
  readonly supplier: Customer | null;
  readonly warehouseId: string | null;
  readonly number: string;
  readonly origNumber: string;
  readonly comment: string;
  readonly date: Date;
  readonly lines: readonly _ReceivingLine[];
  readonly currency: string | null;
  readonly currencies: readonly Valyuta[];
  readonly legalEntityId: string | null;
  readonly acceptedById: string | null;
  readonly warehouseName: string | null;
}

/**
 * `existing` decides the kind of write: null creates a receipt, anything else updates the one with
 * that id. `shown` is asked again after each wait, because the editor can close at any of them.
 */
export interface SaveContext {
  readonly container: ProviderContainer;
  readonly navigator: NavigatorController;
  readonly shown: () => boolean;
  readonly existing: Json | null;
  readonly state: EditorState;
  readonly arzon: KirimArzon | null;
  readonly setSaving: (on: boolean) => void;
  readonly markDone: () => void;
}

/**
 * The promise carries no result. A caller learns of success through `markDone` and the closing of
 * the editor, while a refused or failed save simply returns and leaves the editor open.
 */
export async function saveReceipt(c: SaveContext): Promise<void> {
  const s = c.state;
  const problem = saveProblem({
    supplierId: s.supplier?.id ?? null,
    warehouseId: s.warehouseId,
    lines: s.lines,
  });
  // The supplier and warehouse are tested here again so that both are known to be non-null further
  // down. A message appears only when `saveProblem` gave one.
  if (problem !== null || s.supplier === null || s.warehouseId === null) {
    if (problem !== null) showSnackBar(problem);
    return;
  }
  // Computed once, so that the price check and the order check judge the lines by the same rate.
  const rate = rateFor(s.currencies, s.currency);
  // A false answer ends the save before anything is sent. Without a watcher this question is
  // skipped.
  if (c.arzon !== null && !(await c.arzon.saqlashOldidan(arzonRows(s.lines, rate)))) return;
  if (!c.shown()) return;
  const isNew = c.existing === null;
  if (isNew && !(await kirimTekshirOynasi(c.container, c.shown, s.supplier.id, checkRows(s.lines, rate))))
    return;
  if (!c.shown()) return;
  // Set after both questions are answered, so declining either of them needs no reset.
  c.setSaving(true);
  // A comment of blanks only, such as "  ", trims to "" and is sent as null.
  const comment = s.comment.trim();
  const fields = {
    counterpartyId: s.supplier.id,
    warehouseId: s.warehouseId,
    number: numberToSend(isNew, s.number, s.origNumber),
    date: s.date.toISOString(),
    currency: s.currency,
    legalEntityId: s.legalEntityId,
    acceptedById: s.acceptedById,
    comment: comment === "" ? null : comment,
    items: saveItems(s.lines),
  };
  const repo = c.container.read(posRepositoryProvider);
  const result = isNew
    ? await repo.createReceiving(fields)
    : await repo.updateReceiving(textOf(c.existing?.id) ?? "", fields);
  if (!c.shown()) return;
  // Cleared before the error is looked at, so a failed save leaves the form ready for another try.
  c.setSaving(false);
  if (result.error !== null) {
    showSnackBar(result.error);
    return;
  }
  // Must come before `pop`: the editor's leave guard would otherwise still find unsaved changes
  // and ask about them.
  c.markDone();
  // Not awaited, so the editor closes without waiting for receipt lists to reload.
  void invalidate(c.container.read(queryClientProvider), [receivingKeys.all]);
  showSnackBar(
    isNew
      ? `Kirim #${result.number ?? ""} saqlandi — qoldiq oshdi`
      : `Kirim #${result.number ?? ""} yangilandi`,
  );
  c.navigator.pop();
}
