// The receipt's page layout for pdfmake: a narrow roll of 58 or 80 mm whose height follows the
// content, or an A4 page. Pictures (logo, QR codes, barcodes) are made beforehand and passed in.
import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { fmtDateTime, money, qty, som } from "../../../core/format.ts";
import { times } from "../../../core/money.ts";
import { mm, PDF_FONT } from "../../shared/pdf-engine.ts";
import type { PrintSettings } from "../print-settings.ts";
import type { ReceiptData } from "./receipt-data.ts";

export type ReceiptFormat = "58" | "80" | "a4";

export const RECEIPT_FONT = PDF_FONT;

/**
 * Sizes are in PDF points. A null width stands for the A4 page, which also takes its fixed height;
 * a roll's height is left to the content.
 */
interface Paper {
  width: number | null;
  margin: number;
  font: number;
}

/**
 * The margin goes on all four sides. The font is the base size that others are derived from: on
 * the 58 mm roll the title is 7 + 3 = 10, the amount due 7 + 2 = 9, and codes and notes 7 − 1 = 6.
 */
const PAPER: Record<ReceiptFormat, Paper> = {
  "58": { width: mm(58), margin: mm(2), font: 7 },
  "80": { width: mm(80), margin: mm(3), font: 8 },
  a4: { width: null, margin: mm(15), font: 10 },
};

/**
 * The layout is built synchronously, so whatever has to be fetched or drawn must be ready here. A
 * null picture leaves out its block and the rest of the receipt stays as it is.
 */
export interface ReceiptPictures {
  logo: string | null;
  /** PNG data URL of the fiscal receipt check. */
  fiscalQr: string | null;
  /** PNG data URL of the bottom QR (the public receipt page or the bot invitation). */
  bottomQr: string | null;
  /** Barcode text → SVG. */
  barcodes: ReadonlyMap<string, string>;
}

/**
 * Neither column has a width, so pdfmake splits the line evenly and a long value wraps within its
 * right half. An absent fontSize falls back to the document's default style.
 */
function row(label: string, value: string, bold = false, fontSize?: number): Content {
  return { columns: [{ text: label }, { text: value, alignment: "right", bold }], columnGap: 4, fontSize };
}

/**
 * Canvas lines have no relative length, so the caller passes the width between the margins; a
 * longer line would run into the right margin.
 */
const rule = (width: number): Content => ({
  canvas: [{ type: "line", x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 0.5, dash: { length: 2 } }],
  margin: [0, 3, 0, 3],
});

export function receiptDocument(
  data: ReceiptData,
  format: ReceiptFormat,
  settings: PrintSettings,
  pictures: ReceiptPictures,
): TDocumentDefinitions {
  const paper = PAPER[format];
  // The printable width: 58 − 2 × 2 = 54 mm on the narrow roll, 210 − 2 × 15 = 180 mm on A4.
  const inner = (paper.width ?? mm(210)) - 2 * paper.margin;
  // On the 58 mm roll the code takes 0.6 × 54 = 32.4 mm; on the 80 mm roll 44.4 mm is cut to the
  // 40 mm cap, as it is on A4.
  const qrSize = Math.min(inner * 0.6, mm(40));
  const content: Content[] = [];

  if (pictures.logo) content.push({ image: pictures.logo, fit: [inner * 0.6, mm(18)], alignment: "center" });
  const title = settings.name || data.shopLine;
  if (title) content.push({ text: title, bold: true, fontSize: paper.font + 3, alignment: "center" });
  if (settings.printLegalName && settings.legalName)
    content.push({ text: settings.legalName, alignment: "center" });
  // Unset settings give empty values, which the loop skips. The shop line appears here only when
  // the configured name has taken the title; otherwise it is the title already and would be
  // printed twice.
  for (const line of [
    settings.inn && `STIR: ${settings.inn}`,
    settings.address,
    settings.phone && `Tel: ${settings.phone}`,
    settings.name && data.shopLine ? data.shopLine : "",
    settings.header,
  ]) {
    if (line) content.push({ text: line, alignment: "center" });
  }
  content.push(rule(inner));
  content.push(row(`Chek №${data.receiptNumber}`, fmtDateTime(data.date)));
  if (data.seller) content.push(row("Sotuvchi", data.seller));
  if (data.customerName) content.push(row("Mijoz", data.customerName));
  if (data.customerPhone) content.push(row("Telefon", data.customerPhone));
  content.push(rule(inner));

  for (const line of data.lines) {
    content.push({ text: line.name, bold: true });
    // The amount is price times quantity before the receipt's discount, which is subtracted below
    // the total: 1.5 × 14,000 prints 21,000.
    content.push(
      row(
        `${qty(line.quantity)} ${line.unit} × ${money(line.price)}`,
        money(times(line.price, line.quantity)),
      ),
    );
    // A missing code and a zero VAT rate both drop out through the filter, so a line with neither
    // adds no blank row.
    const codes = [line.mxik && `MXIK: ${line.mxik}`, line.vat > 0 ? `QQS ${line.vat}%` : ""].filter(Boolean);
    if (codes.length > 0)
      content.push({ text: codes.join("  "), fontSize: paper.font - 1, color: "#444444" });
    for (const note of line.notes) content.push({ text: note, fontSize: paper.font - 1, italics: true });
    // The map is keyed by the barcode's exact text. A code that could not be drawn has no entry,
    // and its line is printed without bars.
    const svg = line.barcode ? pictures.barcodes.get(line.barcode) : undefined;
    if (svg) content.push({ svg, width: Math.min(inner * 0.7, mm(40)), margin: [0, 1, 0, 2] });
  }
  content.push(rule(inner));

  content.push(row("Jami", som(data.total)));
  // Deductions arrive as positive amounts and get their minus sign here; zero ones are left out.
  if (data.discount > 0) content.push(row("Chegirma", `−${som(data.discount)}`));
  if (data.cashbackSpent > 0) content.push(row("Keshbek", `−${som(data.cashbackSpent)}`));
  if (data.certificateUsed > 0) content.push(row("Sertifikat", `−${som(data.certificateUsed)}`));
  content.push(row("To'lash kerak", som(data.due), true, paper.font + 2));
  content.push(row(data.paymentLabel ? `To'landi (${data.paymentLabel})` : "To'landi", som(data.paid)));
  if (data.change > 0) content.push(row("Qaytim", som(data.change)));
  // Compared with null rather than zero, so a customer whose balance is exactly 0 still sees it.
  if (data.customerBalance !== null) content.push(row("Mijoz balansi", som(data.customerBalance)));
  if (data.cardMask) content.push(row("Karta", data.cardMask));
  if (data.cardRrn) content.push(row("RRN", data.cardRrn));
  if (data.cardTransactionNumber) content.push(row("Tranzaksiya", data.cardTransactionNumber));
  // The slip is preformatted text: without this flag pdfmake would drop the leading spaces that
  // align its lines.
  if (data.cardSlip)
    content.push({ text: data.cardSlip, fontSize: paper.font - 1, preserveLeadingSpaces: true });
  if (data.note) content.push({ text: data.note, italics: true, margin: [0, 2, 0, 0] });

  // One fiscal value is enough to open the block; with none, its dashed rule is left out too.
  if (data.fiscalSign || data.fiscalReceiptNumber || data.fiscalTerminal || pictures.fiscalQr) {
    content.push(rule(inner));
    if (data.fiscalTerminal) content.push(row("FM", data.fiscalTerminal));
    if (data.fiscalReceiptNumber) content.push(row("Fiskal chek №", data.fiscalReceiptNumber));
    if (data.fiscalSign) content.push(row("Fiskal belgi", data.fiscalSign));
    if (pictures.fiscalQr)
      content.push({ image: pictures.fiscalQr, width: qrSize, alignment: "center", margin: [0, 3, 0, 3] });
  }
  if (settings.printSignature) content.push({ text: "Imzo: ____________________", margin: [0, 8, 0, 4] });
  if (settings.footer) content.push({ text: settings.footer, alignment: "center", margin: [0, 4, 0, 0] });
  if (pictures.bottomQr) {
    // A bottom picture is made only in the RECEIPT and BOT modes, so the second caption belongs to
    // BOT. A new mode would need its own caption here.
    const caption = settings.qrMode === "RECEIPT" ? "Chekni telefoningizda oching" : "Botimizga qo'shiling";
    content.push({ text: caption, alignment: "center", margin: [0, 4, 0, 0] });
    content.push({ image: pictures.bottomQr, width: qrSize * 0.8, alignment: "center" });
  }
  content.push({ text: "Xaridingiz uchun rahmat!", alignment: "center", margin: [0, 4, 0, 0] });

  return {
    pageSize: paper.width === null ? "A4" : { width: paper.width, height: "auto" },
    pageMargins: paper.margin,
    defaultStyle: { font: RECEIPT_FONT, fontSize: paper.font, lineHeight: 1.1 },
    info: { title: `Chek ${data.receiptNumber}` },
    content,
  };
}
