// A finished PDF straight to a saved printer, without a dialog, under the freeze watchdog.
import { type Printing, WebPrinting } from "../platform/printing.ts";
import { QotishNazorati } from "./qotish-nazorati.ts";

let printing: Printing | null = null;

export function printingDevice(): Printing {
  printing ??= new WebPrinting();
  return printing;
}

/** Replaces the platform's printing (tests). */
export function usePrintingDevice(next: Printing): void {
  printing = next;
}

/** The platform's answer: true when the printer took the job ("Chek", "Yorliq"). */
export function pdfniPrintergaChiqar(
  bytes: Uint8Array,
  jobName: string,
  printerName: string | null,
  printerUrl: string,
): Promise<boolean> {
  return QotishNazorati.band("printing.directPrintPdf", () =>
    printingDevice().directPrint(bytes, jobName, { url: printerUrl, name: printerName ?? "" }),
  );
}
