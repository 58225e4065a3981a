// pdfmake with a font family of the given faces. The page loads this module on its first document;
// the shelf-label worker imports the very same chunk by its address, so the build holds one pdfmake.
// It imports nothing of the app: a worker that loads it must not pull the app in with it.
import * as built from "pdfmake/build/pdfmake";
import type { TDocumentDefinitions } from "pdfmake/interfaces";
import type { PdfFontFiles } from "./pdf-fonts.ts";

const pdfMake = (built as unknown as { default?: typeof built }).default ?? built;

/** This module's address, for a worker to import it. */
export const pdfMakeUrl = import.meta.url;

export interface PdfMaker {
  render(doc: TDocumentDefinitions): Promise<Uint8Array>;
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** pdfmake with `family` made of the two faces (italics drawn upright). */
export function pdfMakerWith(family: string, fonts: PdfFontFiles): PdfMaker {
  const regular = `${family}-regular.ttf`;
  const bold = `${family}-bold.ttf`;
  pdfMake.addVirtualFileSystem({ [regular]: base64(fonts.regular), [bold]: base64(fonts.bold) });
  pdfMake.addFonts({ [family]: { normal: regular, bold, italics: regular, bolditalics: bold } });
  return {
    async render(doc) {
      const blob = await pdfMake.createPdf(doc).getBlob();
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}
