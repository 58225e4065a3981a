// The background worker that builds the shelf labels' PDF from a request and answers its bytes. It
// draws with the page's own pdfmake module, imported by the address the page sends beside the request.
import type { pdfMakerWith } from "../shared/pdf-make.ts";
import { type JoyPdfSorov, LABEL_FONT, metricsOf, yorliqHujjati } from "./joy-yorliq-pdf.ts";

export interface ShelfLabelJob {
  request: JoyPdfSorov;
  /** The address of the pdfmake module to draw with. */
  pdfMake: string;
}

type Answer = { bytes: Uint8Array } | { error: string };

async function build({ request, pdfMake }: ShelfLabelJob): Promise<Uint8Array> {
  const maker: { pdfMakerWith: typeof pdfMakerWith } = await import(/* @vite-ignore */ pdfMake);
  const pdf = maker.pdfMakerWith(LABEL_FONT, { regular: request.font, bold: request.font });
  return pdf.render(yorliqHujjati(request, metricsOf(request.font)));
}

self.onmessage = async (e: MessageEvent<ShelfLabelJob>) => {
  let answer: Answer;
  try {
    answer = { bytes: await build(e.data) };
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer);
};
