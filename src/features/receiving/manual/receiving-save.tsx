// Saving a receipt, one ordered conversation: the form's checks, the suspicious prices, the
// order check of a new receipt, the request through the form's write, then the follow-ups. Every
// follow-up after a wait stops silently when the editor has been closed meanwhile.
import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { WriteResult } from "../../../core/call.ts";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { minus } from "../../../core/money.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import type { Valyuta } from "../../../core/valyuta.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import type { FormWrite } from "../../../ui/use-form-write.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import type { ReceivingFields } from "../../pos/repository/receiving.ts";
import type { KirimArzon } from "../kirim-arzon.tsx";
import { kirimQimmatOgohlantir } from "../kirim-qimmat.tsx";
import { kirimTekshirOynasi } from "../kirim-tekshir.tsx";
import type { _ReceivingLine } from "../receiving-line.ts";
import { productsWithoutSize, receiptRecord, type SavedReceipt } from "../receiving-queries.ts";
import { openExpensesSheet } from "./receiving-expenses-sheet.tsx";
import {
  arzonRows,
  checkRows,
  labelRows,
  numberToSend,
  olchamMatni,
  saveItems,
  saveProblem,
} from "./receiving-save-view.ts";
import { rateFor } from "./receiving-view.ts";

/** What the editor holds when a save starts. */
export interface EditorState {
  readonly supplier: Customer | null;
  readonly warehouseId: string | null;
  readonly number: string;
  /**
   * The number the field started with; a new receipt whose number still equals it sends null
   * instead.
   */
  readonly origNumber: string;
  readonly comment: string;
  readonly date: Date;
  /**
   * The line objects themselves, including those of quantity 0, which the helpers filter out when
   * the items are built.
   */
  readonly lines: readonly _ReceivingLine[];
  readonly currency: string | null;
  readonly currencies: readonly Valyuta[];
  readonly legalEntityId: string | null;
  readonly acceptedById: string | null;
  readonly warehouseName: string | null;
}

export interface SaveContext {
  readonly container: ProviderContainer;
  readonly navigator: NavigatorController;
  /**
   * A function rather than a flag, because the answer can change during each wait and has to be
   * read again afterwards.
   */
  readonly shown: () => boolean;
  /**
   * Null means a new receipt. This alone decides whether the order check, the payment question and
   * the cost offer can appear.
   */
  readonly existing: Json | null;
  readonly state: EditorState;
  /**
   * When null, the suspicious price question is skipped and the save goes on.
   */
  readonly arzon: KirimArzon | null;
  /** The editor's write: its key makes a save sent again unchanged recorded once. */
  readonly form: FormWrite;
  readonly send: (v: { key: string; id: string | null; fields: ReceivingFields }) => Promise<SavedReceipt>;
  /**
   * Called once the write has succeeded, before any message, follow-up or pop.
   */
  readonly markDone: () => void;
}

type Answer = "yes" | "no";

/** A question with a plain "no" and a filled "yes". */
function ask(title: string, text: string, no: string, yes: string, focusYes: boolean): Promise<boolean> {
  // Only the "yes" button gives true; any other way the dialog ends counts as a no.
  return showDialog<Answer>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button onClick={() => close("no")}>{no}</Button>
        <Button variant="contained" autoFocus={focusYes} onClick={() => close("yes")}>
          {yes}
        </Button>
      </DialogActions>
    </>
  )).then((a) => a === "yes");
}

/** Reminds of the received products that have no weight or size; never stops the save. */
export async function olchamEslat(c: SaveContext): Promise<void> {
  // A product can stand on several lines, so the ids are made unique before the query.
  const ids = [...new Set(c.state.lines.map((l) => l.productId))];
  if (ids.length === 0) return;
  const missing = await productsWithoutSize(c.container, ids);
  if (missing.length === 0 || !c.shown()) return;
  // The text joins names with line breaks, which a browser would fold into spaces without the
  // pre-line style.
  await showDialog<void>((close) => (
    <>
      <DialogTitle>{`${missing.length} ta tovarda vazn yoki o'lcham yo'q`}</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{olchamMatni(missing)}</DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          Tushunarli
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Runs in two stages: the write, with its questions asked inside the form's save callback, and
 * then the follow-ups under the form's run. A refusal by the form's checks ends it before either
 * stage.
 */
export async function saveReceipt(c: SaveContext): Promise<void> {
  const s = c.state;
  const problem = saveProblem({
    supplierId: s.supplier?.id ?? null,
    warehouseId: s.warehouseId,
    lines: s.lines,
  });
  // The null tests repeat what saveProblem already reported; they are here so the compiler knows
  // that supplier and warehouse exist below.
  if (problem !== null || s.supplier === null || s.warehouseId === null) {
    if (problem !== null) showSnackBar(problem);
    return;
  }
  const supplier = s.supplier;
  const rate = rateFor(s.currencies, s.currency);
  const page = { navigator: c.navigator, mounted: c.shown };
  const isNew = c.existing === null;
  const comment = s.comment.trim();
  // Built once, before any question is shown, so the request and its key describe the same content
  // however long the user takes to answer.
  const fields = {
    counterpartyId: supplier.id,
    warehouseId: s.warehouseId,
    number: numberToSend(isNew, s.number, s.origNumber),
    date: s.date.toISOString(),
    currency: s.currency,
    legalEntityId: s.legalEntityId,
    acceptedById: s.acceptedById,
    comment: comment === "" ? null : comment,
    items: saveItems(s.lines),
  };
  const id = isNew ? null : stringOr(c.existing?.id, "");
  // The done handler leaves the server's answer here, because the follow-ups need its id, total
  // and price rises after the save call has returned.
  let saved: SavedReceipt | null = null;
  const recorded = await c.form.save(
    async (key) => {
      // Returning undefined from this callback ends the attempt without sending. The price
      // question comes first, so a refusal there also spares the order check.
      if (c.arzon !== null && !(await c.arzon.saqlashOldidan(page, arzonRows(s.lines, rate))))
        return undefined;
      if (isNew && !(await kirimTekshirOynasi(page, c.container, supplier.id, checkRows(s.lines, rate))))
        return undefined;
      // The key is derived from the id and the fields together, so a changed field is a different
      // save while an unchanged retry is the same one.
      return c.send({ key: key.for({ id, fields }), id, fields });
    },
    {
      failure: (result) => result.error,
      done: (result) => {
        c.markDone();
        saved = result;
        const number = result.number ?? "";
        showSnackBar(isNew ? `Kirim #${number} saqlandi — qoldiq oshdi` : `Kirim #${number} yangilandi`);
      },
    },
  );
  // The follow-ups keep the busy mark, so a second Ctrl+S meanwhile sends nothing.
  const result: SavedReceipt | null = saved;
  // Nothing follows a cancelled or failed save, since the answer is then still null.
  if (recorded && result !== null)
    await c.form.run(() => followUps(c, result, { isNew, supplier, rate, id }));
}

/** After a recorded save: the dearer goods, the missing sizes, the payment, the costs, the labels. */
async function followUps(
  c: SaveContext,
  result: SavedReceipt,
  saved: { isNew: boolean; supplier: Customer; rate: number; id: string | null },
): Promise<void> {
  // An edited receipt skips straight to the label question; the steps before it belong to new
  // receipts. Each wait is followed by a shown check, because going on would open dialogs or pop a
  // page after the editor has gone.
  const { isNew, supplier, rate, id } = saved;
  const s = c.state;
  const page = { navigator: c.navigator, mounted: c.shown };
  if (isNew) {
    await kirimQimmatOgohlantir(page, c.container, result.rises);
    if (!c.shown()) return;
    await olchamEslat(c);
    if (!c.shown()) return;
  }
  // Payment and costs both refer to the receipt by id, so they are left out when the answer
  // carries none.
  if (isNew && result.id !== null) {
    const pay = await ask("To'lov", `${supplier.name}ga to'lov qilasizmi?`, "Keyinroq", "Ha, to'lash", true);
    if (!c.shown()) return;
    if (pay) {
      // The supplier object was read before this save, so the new total is subtracted from its
      // balance here: a balance of 0 and a total of 500 give -500. A missing total leaves the
      // balance as it was.
      await ekranOch(
        c.navigator,
        ekran("SupplierPaymentScreen", {
          counterparty: supplier,
          balance: minus(supplier.balance, result.total ?? 0),
          receivingId: result.id,
          receiptTotal: result.total,
        }),
      );
      if (!c.shown()) return;
    }
    // With a rate of 1 no import costs are offered. Only "closed" ends the sequence; a declined
    // offer goes on to the labels.
    if (rate !== 1 && (await costsOffer(c, result.id)) === "closed") return;
  }
  const labels = await ask(
    "Kirim saqlandi",
    "Qabul qilingan mahsulotlarga yorliq (shtrix-kod) chop etasizmi?",
    "Yo'q",
    "Ha, yorliq",
    true,
  );
  if (!c.shown()) return;
  if (labels) {
    await ekranOch(
      c.navigator,
      ekran("LabelPrintScreen", { rows: labelRows(s.lines), warehouseName: s.warehouseName }),
    );
    if (!c.shown()) return;
    // An answer without an id falls back on the id of the edited receipt. If both are null, no
    // record is read and the editor just closes.
    const savedId = result.id ?? id;
    const record = savedId === null ? null : await receiptRecord(c.container, savedId);
    if (!c.shown()) return;
    if (record !== null) {
      // The editor is popped before the saved receipt opens, so that going back does not return to
      // the finished form. The opening is not awaited, so the follow-ups end here.
      c.navigator.pop();
      void ekranOch(c.navigator, ekran("ReceivingScreen", { receipt: record }));
      return;
    }
  }
  // Reached when labels are declined or the saved record could not be read.
  c.navigator.pop();
}

/** The offer to enter import costs; "closed" when the editor went away meanwhile. */
async function costsOffer(c: SaveContext, id: string): Promise<"closed" | "on"> {
  // The last argument keeps the initial focus off the "yes" button, unlike in the other questions.
  const yes = await ask(
    "Import xarajati",
    "Yo'l, bojxona, broker xarajati bo'lsa hozir kiriting — u tovar tan narxiga qo'shiladi va foyda to'g'ri chiqadi.",
    "Xarajat yo'q",
    "Kiritish",
    false,
  );
  if (!c.shown()) return "closed";
  if (!yes) return "on";
  const record = await receiptRecord(c.container, id);
  if (!c.shown()) return "closed";
  // Without a record there is nothing to open the sheet with, yet the label question should still
  // come, hence "on".
  if (record === null) return "on";
  await openExpensesSheet(c.container, id, record);
  return c.shown() ? "on" : "closed";
}

/** Deletes a saved receipt after asking; the editor closes on success. */
export async function deleteReceipt(c: {
  navigator: NavigatorController;
  form: FormWrite;
  existing: Json | null;
  remove: (id: string) => Promise<WriteResult>;
  markDone: () => void;
}): Promise<void> {
  const existing = c.existing;
  if (existing === null) return;
  // The confirmation is asked inside the save callback, so the form's write covers both question
  // and request. Anything but an explicit true returns undefined and sends nothing.
  await c.form.save(
    async () => {
      const yes = await showDialog<boolean>((close) => (
        <>
          <DialogTitle>Kirimni o'chirish</DialogTitle>
          <DialogContent>Bu kirim o'chiriladi va qoldiq/balans qaytariladi. Davom etilsinmi?</DialogContent>
          <DialogActions>
            <Button onClick={() => close(false)}>Bekor</Button>
            <Button variant="contained" color="error" autoFocus onClick={() => close(true)}>
              O'chirish
            </Button>
          </DialogActions>
        </>
      ));
      return yes === true ? c.remove(stringOr(existing.id, "")) : undefined;
    },
    {
      // A null here means no failure; a failed result without a text of its own gets the general
      // message.
      failure: (r) => (r.ok ? null : (r.error ?? "O'chirilmadi")),
      done: () => {
        // The order matters: the editor is marked done before it is popped.
        c.markDone();
        showSnackBar("Kirim o'chirildi");
        c.navigator.pop();
      },
    },
  );
}
