// The receipt's pictures: QR codes drawn with qrcode and line barcodes with bwip-js. Both
// libraries load only when a receipt is made.
import { AppConfig } from "../../../core/config.ts";
import type { PrintSettings } from "../print-settings.ts";
import type { ReceiptData } from "./receipt-data.ts";
import type { ReceiptPictures } from "./receipt-doc.ts";

/** The service's public receipt page and its messenger bot. */
export const receiptPageUrl = (saleId: string) => `${AppConfig.serverUrl}/chek/${encodeURIComponent(saleId)}`;
export const BOT_URL = "https://t.me/zelvano_bot";

/** What the QR code under the receipt opens, by the organisation's choice; none to print no code. */
export function bottomQrText(data: ReceiptData, settings: PrintSettings): string | null {
  if (settings.qrMode === "RECEIPT") return data.saleId ? receiptPageUrl(data.saleId) : null;
  if (settings.qrMode === "BOT") return data.botInvite ? BOT_URL : null;
  return null;
}

/** EAN-13 and EAN-8 when the digits check out, Code 128 otherwise. */
export function barcodeKind(code: string): "ean13" | "ean8" | "code128" {
  if (!/^\d+$/.test(code) || (code.length !== 13 && code.length !== 8)) return "code128";
  const digits = [...code].map(Number);
  const check = digits.pop() ?? 0;
  const weighted = digits.reverse().reduce((sum, d, i) => sum + d * (i % 2 === 0 ? 3 : 1), 0);
  if ((10 - (weighted % 10)) % 10 !== check) return "code128";
  return code.length === 13 ? "ean13" : "ean8";
}

async function qrPng(text: string): Promise<string> {
  const { toDataURL } = await import("qrcode");
  return toDataURL(text, { errorCorrectionLevel: "M", margin: 2, width: 300 });
}

async function barcodes(codes: readonly string[]): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  if (codes.length === 0) return out;
  const bwip = await import("bwip-js/generic");
  for (const code of codes) {
    try {
      out.set(
        code,
        bwip.toSVG({ bcid: barcodeKind(code), text: code, height: 8, includetext: true, textsize: 8 }),
      );
    } catch {
      // A code the symbology cannot draw is printed without its bars.
    }
  }
  return out;
}

export async function receiptPictures(
  data: ReceiptData,
  settings: PrintSettings,
  logo: Promise<string | null>,
): Promise<ReceiptPictures> {
  const bottom = bottomQrText(data, settings);
  const codes = [
    ...new Set(data.lines.map((l) => l.barcode).filter((c): c is string => !!c && c.trim() !== "")),
  ];
  const [logoImage, fiscalQr, bottomQr, bars] = await Promise.all([
    logo,
    data.fiscalQrUrl ? qrPng(data.fiscalQrUrl) : null,
    bottom === null ? null : qrPng(bottom),
    barcodes(codes),
  ]);
  return { logo: logoImage, fiscalQr, bottomQr, barcodes: bars };
}
