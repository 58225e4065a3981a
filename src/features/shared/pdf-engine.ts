// The one PDF maker of the app: pdfmake with the app's own font (DejaVu Sans, which has the
// Uzbek ʻ and ʼ), both loaded on the first document only. Tests give their own engine.
import type { TDocumentDefinitions } from "pdfmake/interfaces";
import { ModuleLoadError } from "../../core/module-load-error.ts";
import { loadPdfFonts } from "./pdf-fonts.ts";

/** Millimetres to PDF points (1 pt = 1/72 inch). */
export const mm = (value: number): number => (value * 72) / 25.4;

/** The font name documents use. */
export const PDF_FONT = "DejaVuSans";

export interface PdfEngine {
  render(doc: TDocumentDefinitions): Promise<Uint8Array>;
}

async function browserEngine(): Promise<PdfEngine> {
  const [maker, fonts] = await Promise.all([import("./pdf-make.ts"), loadPdfFonts()]);
  return maker.pdfMakerWith(PDF_FONT, fonts);
}

/** The address of the pdfmake module the page uses, for a worker to use the same one. */
export async function pdfMakeUrl(): Promise<string> {
  return (await import("./pdf-make.ts")).pdfMakeUrl;
}

let engine: Promise<PdfEngine> | null = null;

/** Replaces the PDF engine (tests). */
export function setPdfEngine(next: PdfEngine): void {
  engine = Promise.resolve(next);
}

/** The engine; its code or font failing to arrive rejects as a `ModuleLoadError`, asked again next time. */
export function pdfEngine(): Promise<PdfEngine> {
  engine ??= browserEngine().catch((error: unknown) => {
    engine = null;
    throw new ModuleLoadError(error);
  });
  return engine;
}
