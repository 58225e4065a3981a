// Printing finished PDF documents. A page cannot send a job straight to a printer address, so
// the web layer refuses direct printing (the caller then opens the print dialog) and prints
// through the browser's own dialog.

export interface PrinterAddress {
  url: string;
  name: string;
}

/** The printer did not answer (switched off, out of paper). */
export class PrinterJavobBermadi extends Error {
  constructor() {
    super("Printer javob bermadi");
    this.name = "PrinterJavobBermadi";
  }
}

export interface Printing {
  /** Sends the PDF straight to the printer; false when the job was refused. */
  directPrint(pdf: Uint8Array, jobName: string, printer: PrinterAddress): Promise<boolean>;
  /** Opens the system's print dialog for the PDF. */
  printDialog(pdf: Uint8Array, jobName: string): Promise<void>;
}

export class WebPrinting implements Printing {
  async directPrint(): Promise<boolean> {
    return false;
  }

  async printDialog(pdf: Uint8Array, jobName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([pdf.slice().buffer], { type: "application/pdf" }));
    const frame = document.createElement("iframe");
    frame.title = jobName;
    frame.style.cssText = "position:fixed;width:0;height:0;border:0;right:0;bottom:0";
    frame.src = url;
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => resolve();
      frame.onerror = () => reject(new Error("PDF ochilmadi"));
      document.body.append(frame);
    });
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
    // The dialog keeps the document; it is released once the page has moved on.
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  }
}

export class FakePrinting implements Printing {
  readonly jobs: Array<{ jobName: string; printer: PrinterAddress | null; bytes: number }> = [];
  answer: boolean | Error = true;

  async directPrint(pdf: Uint8Array, jobName: string, printer: PrinterAddress): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    this.jobs.push({ jobName, printer, bytes: pdf.length });
    return this.answer;
  }

  async printDialog(pdf: Uint8Array, jobName: string): Promise<void> {
    this.jobs.push({ jobName, printer: null, bytes: pdf.length });
  }
}
