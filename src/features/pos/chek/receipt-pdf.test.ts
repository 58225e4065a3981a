// The receipts are made with pdfmake's Node build and the app's own font, then read back by
// tools that did not make them: poppler's pdfinfo for the page and zbarimg for the QR codes.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { useNodePdf } from "../../../../test/fixtures/node-pdf.ts";
import { PrintSettings, setPrintSettings } from "../print-settings.ts";
import { receiptData } from "./receipt-data.ts";
import { renderReceipt } from "./receipt-pdf.ts";
import { receiptPageUrl } from "./receipt-pictures.ts";

/**
 * One temporary folder holds the PDFs and page images of all the tests, so each test writes under
 * its own file name.
 */
const dir = mkdtempSync(join(tmpdir(), "chek-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

beforeAll(() => {
  useNodePdf();
});

// The print settings are shared by the whole module; without this reset the QR choice made in one
// test would carry over into the next.
afterEach(() => setPrintSettings(PrintSettings.empty));

const FISCAL = "https://ofd.soliq.uz/check?t=UZ191211502233&r=1234&c=20260302092000&s=461014473187";

/**
 * The amounts agree with each other: 2 × 18,000 + 1.5 × 14,000 = 57,000, less 3,600 is 53,400, and
 * 60,000 paid leaves 6,600 change. The first barcode has a valid EAN-13 check digit and the second
 * falls to Code 128, so both kinds are drawn. The second line has no product code or VAT, which
 * covers the skipped codes row.
 */
const sale = receiptData({
  shopLine: "Chilonzor do'koni",
  seller: "Oʻgʻiloy Toʻxtayeva",
  receiptNumber: "102",
  date: new Date("2026-03-02T04:20:00Z"),
  lines: [
    {
      name: "Choy «Ahmad» 100 g — чай",
      quantity: 2,
      price: 18000,
      mxik: "10901001001000000",
      unit: "dona",
      barcode: "4780000000014",
      vat: 12,
      notes: ["Aksiya: Yoz (−3,600 so'm)", "S/N: A1"],
    },
    {
      name: "Shakar",
      quantity: 1.5,
      price: 14000,
      mxik: null,
      unit: "kg",
      barcode: "SH-01",
      vat: 0,
      notes: [],
    },
  ],
  total: 57000,
  discount: 3600,
  due: 53400,
  paymentLabel: "Naqd",
  paid: 60000,
  change: 6600,
  customerName: "Baxtiyor",
  customerPhone: "+998901234567",
  fiscalQrUrl: FISCAL,
  fiscalSign: "461014473187",
  fiscalReceiptNumber: "1234",
  fiscalTerminal: "UZ191211502233",
  saleId: "rs-102",
});

function write(bytes: Uint8Array, name: string): string {
  const file = join(dir, name);
  writeFileSync(file, bytes);
  return file;
}

function pageSize(file: string): [number, number] {
  const info = execFileSync("pdfinfo", [file], { encoding: "utf8" });
  const m = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info);
  // Failing with pdfinfo's whole output shows what it printed in place of the expected size.
  if (!m) throw new Error(info);
  return [Number(m[1]), Number(m[2])];
}

/**
 * Renders the PDF to images and reads the first page only. The "-1" suffix fits short documents,
 * since pdftoppm pads page numbers with zeros from ten pages on.
 */
function qrTexts(file: string): string[] {
  const prefix = join(dir, `${file.split("/").pop()}-page`);
  execFileSync("pdftoppm", ["-r", "300", "-png", file, prefix]);
  // Every symbology is switched off before QR is switched on, otherwise the line barcodes would
  // appear among the results. A non-zero exit throws, so a page without a readable code fails the
  // test.
  const out = execFileSync("zbarimg", ["-q", "--raw", "-Sdisable", "-Sqrcode.enable", `${prefix}-1.png`], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "ignore"],
  });
  // Sorted because the scanner's order of finding codes is not the order on the page; expected
  // lists of several codes must be sorted too.
  return out.trim().split("\n").sort();
}

/**
 * There are 72 points to an inch of 25.4 mm, so 58 mm is about 164.4 points.
 */
const pts = (mm: number) => (mm * 72) / 25.4;

describe("renderReceipt", () => {
  it.each([
    ["58", pts(58)],
    ["80", pts(80)],
  ] as const)(
    "makes a %s mm roll whose height follows the content, with the fiscal QR",
    async (format, width) => {
      const file = write(await renderReceipt(sale, format), `chek-${format}.pdf`);
      const [w, h] = pageSize(file);
      // Zero digits of precision allows a difference below half a point, enough for rounding in
      // the page size.
      expect(w).toBeCloseTo(width, 0);
      expect(h).toBeGreaterThan(w);
      expect(h).toBeLessThan(pts(400));
      // The exact list also shows that the empty settings add no second QR code.
      expect(qrTexts(file)).toEqual([FISCAL]);
    },
  );

  it("makes an A4 page", async () => {
    const [w, h] = pageSize(write(await renderReceipt(sale, "a4"), "chek-a4.pdf"));
    expect([Math.round(w), Math.round(h)]).toEqual([595, 842]);
  });

  it("adds the public receipt page's QR when the organisation asks for it", async () => {
    // Settings must be in place before the render, which reads them when it is called. The RECEIPT
    // mode also needs the sale's id, or no bottom code is made.
    setPrintSettings(PrintSettings.fromOrg({ name: "Zelvano", receiptQrMode: "RECEIPT", printLogo: false }));
    const file = write(await renderReceipt(sale, "80"), "chek-80-qr.pdf");
    expect(qrTexts(file)).toEqual([FISCAL, receiptPageUrl("rs-102")].sort());
  });

  it("draws the Uzbek and Cyrillic text with the embedded font", async () => {
    const file = write(await renderReceipt(sale, "80"), "chek-80-text.pdf");
    const fonts = execFileSync("pdffonts", [file], { encoding: "utf8" });
    // Matched as a part of the name, because an embedded subset carries a prefix before it.
    expect(fonts).toMatch(/DejaVuSans/);
    const text = execFileSync("pdftotext", ["-layout", file, "-"], { encoding: "utf8" });
    expect(text).toContain("Oʻgʻiloy Toʻxtayeva");
    expect(text).toContain("чай");
    expect(text).toContain("53,400 so'm");
  });
});
