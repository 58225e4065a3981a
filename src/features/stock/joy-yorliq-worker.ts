// The background worker that builds the shelf labels' PDF from a request and answers its bytes.
import { type JoyPdfSorov, LABEL_FONT, metricsOf, yorliqHujjati } from "./joy-yorliq-pdf.ts";

type Answer = { bytes: Uint8Array } | { error: string };

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function build(req: JoyPdfSorov): Promise<Uint8Array> {
  const mod = await import("pdfmake/build/pdfmake");
  const pdfMake = (mod as unknown as { default?: typeof mod }).default ?? mod;
  pdfMake.addVirtualFileSystem({ "label.ttf": base64(req.font) });
  pdfMake.addFonts({
    [LABEL_FONT]: { normal: "label.ttf", bold: "label.ttf", italics: "label.ttf", bolditalics: "label.ttf" },
  });
  const doc = yorliqHujjati(req, metricsOf(req.font));
  const blob = await pdfMake.createPdf(doc).getBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

self.onmessage = async (e: MessageEvent<JoyPdfSorov>) => {
  let answer: Answer;
  try {
    answer = { bytes: await build(e.data) };
  } catch (error) {
    answer = { error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer);
};
