// The one PDF maker of the app: pdfmake with the app's own font (DejaVu Sans, which has the
// Uzbek ʻ and ʼ), both loaded on the first document only. Tests give their own engine.
import type { TDocumentDefinitions } from "pdfmake/interfaces";

/** Millimetres to PDF points (1 pt = 1/72 inch). */
export const mm = (value: number): number => (value * 72) / 25.4;

/** The font name documents use. */
export const PDF_FONT = "DejaVuSans";

export interface PdfEngine {
  render(doc: TDocumentDefinitions): Promise<Uint8Array>;
}

async function base64Of(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Shrift yuklanmadi (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function browserEngine(): Promise<PdfEngine> {
  const [mod, fonts] = await Promise.all([import("pdfmake/build/pdfmake"), import("./pdf-fonts.ts")]);
  const pdfMake = (mod as unknown as { default?: typeof mod }).default ?? mod;
  const [regular, bold] = await Promise.all([base64Of(fonts.regularUrl), base64Of(fonts.boldUrl)]);
  pdfMake.addVirtualFileSystem({ "pdf-regular.ttf": regular, "pdf-bold.ttf": bold });
  pdfMake.addFonts({
    [PDF_FONT]: {
      normal: "pdf-regular.ttf",
      bold: "pdf-bold.ttf",
      italics: "pdf-regular.ttf",
      bolditalics: "pdf-bold.ttf",
    },
  });
  return {
    async render(doc) {
      const blob = await pdfMake.createPdf(doc).getBlob();
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}

let engine: Promise<PdfEngine> | null = null;

/** Replaces the PDF engine (tests). */
export function setPdfEngine(next: PdfEngine): void {
  engine = Promise.resolve(next);
}

export function pdfEngine(): Promise<PdfEngine> {
  engine ??= browserEngine().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}
