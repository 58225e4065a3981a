// Printing labels: straight to the device's label printer when one is chosen, else through the
// print dialog. A page cannot reach a printer address, so a refused direct print opens the
// dialog too; a printer that did not answer is said so instead of ending silently.
import { pdfniPrintergaChiqar, printingDevice } from "../../../core/pdf-chop.ts";
import { QotishNazorati } from "../../../core/qotish-nazorati.ts";
import { PrinterJavobBermadi } from "../../../platform/printing.ts";
import { buildLabelsPdf, type LabelOptions, type LabelRecord } from "./label-pdf.ts";

export const PRINTER_JAVOBSIZ = "Printer javob bermadi (o'chiq yoki qog'ozi tugagan)";

export interface LabelPrinter {
  readonly url: string | null;
  readonly name: string | null;
}

/** Builds and prints the labels; the message to show, none when the print was handed over. */
export async function printLabels(
  rows: readonly LabelRecord[],
  options: LabelOptions,
  printer: LabelPrinter,
): Promise<string | null> {
  const bytes = await buildLabelsPdf(rows, options);
  if (printer.url) {
    try {
      if (await pdfniPrintergaChiqar(bytes, "Yorliq", printer.name, printer.url)) return null;
    } catch (error) {
      if (error instanceof PrinterJavobBermadi) return PRINTER_JAVOBSIZ;
    }
  }
  await QotishNazorati.band("printing.layoutPdf", () => printingDevice().printDialog(bytes, "Yorliq"));
  return null;
}
