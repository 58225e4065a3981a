// Makes the receipt PDF. pdfmake and the font load on the first receipt only; tests give their
// own engine.
import type { TDocumentDefinitions } from "pdfmake/interfaces";
import { cachedLogo, printSettings } from "../print-settings.ts";
import type { ReceiptData } from "./receipt-data.ts";
import { RECEIPT_FONT, type ReceiptFormat, receiptDocument } from "./receipt-doc.ts";
import { receiptPictures } from "./receipt-pictures.ts";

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
  const [mod, fonts] = await Promise.all([import("pdfmake/build/pdfmake"), import("./receipt-fonts.ts")]);
  const pdfMake = (mod as unknown as { default?: typeof mod }).default ?? mod;
  const [regular, bold] = await Promise.all([base64Of(fonts.regularUrl), base64Of(fonts.boldUrl)]);
  pdfMake.addVirtualFileSystem({ "receipt-regular.ttf": regular, "receipt-bold.ttf": bold });
  pdfMake.addFonts({
    [RECEIPT_FONT]: {
      normal: "receipt-regular.ttf",
      bold: "receipt-bold.ttf",
      italics: "receipt-regular.ttf",
      bolditalics: "receipt-bold.ttf",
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

function pdfEngine(): Promise<PdfEngine> {
  engine ??= browserEngine().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

async function logoDataUrl(url: string): Promise<string | null> {
  const response = await fetch(url);
  if (!response.ok) return null;
  const blob = await response.blob();
  if (!/^image\/(png|jpe?g)$/.test(blob.type)) return null;
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === "string" ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(blob);
  });
}

/** The receipt as PDF bytes in the given format, with the installed print settings. */
export async function renderReceipt(data: ReceiptData, format: ReceiptFormat): Promise<Uint8Array> {
  const settings = printSettings();
  const pictures = await receiptPictures(data, settings, cachedLogo(logoDataUrl));
  const pdf = await pdfEngine();
  return pdf.render(receiptDocument(data, format, settings, pictures));
}
