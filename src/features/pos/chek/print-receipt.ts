// Printing a receipt: straight to a printer address when one is given (the outcome is recorded
// for the printer report), otherwise, or when that fails, through the system print dialog.
import { ChopHolati } from "../../../core/chop-holati.ts";
import { pdfniPrintergaChiqar, printingDevice } from "../../../core/pdf-chop.ts";
import type { ReceiptData } from "./receipt-data.ts";
import type { ReceiptFormat } from "./receipt-doc.ts";
import { renderReceipt } from "./receipt-pdf.ts";

export interface ReceiptPrinter {
  name: string | null;
  url: string | null;
}

/** Prints the receipt; the dialog opens unless `dialogga` is false or the printer took it. */
export async function printReceipt(
  data: ReceiptData,
  format: ReceiptFormat,
  printer: ReceiptPrinter = { name: null, url: null },
  { dialogga = true }: { dialogga?: boolean } = {},
): Promise<void> {
  const pdf = await renderReceipt(data, format);
  const jobName = `Chek ${data.receiptNumber}`;
  const url = printer.url?.trim() ?? "";
  if (url !== "") {
    let outcome: unknown;
    try {
      outcome = await pdfniPrintergaChiqar(pdf, jobName, printer.name, url);
    } catch (error) {
      outcome = error;
    }
    ChopHolati.natija(outcome);
    if (outcome === true) return;
  }
  if (dialogga) await printingDevice().printDialog(pdf, jobName);
}
