// Makes the receipt PDF through the app's PDF engine.
import { pdfEngine } from "../../shared/pdf-engine.ts";
import { cachedLogo, printSettings } from "../print-settings.ts";
import type { ReceiptData } from "./receipt-data.ts";
import { type ReceiptFormat, receiptDocument } from "./receipt-doc.ts";
import { receiptPictures } from "./receipt-pictures.ts";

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
