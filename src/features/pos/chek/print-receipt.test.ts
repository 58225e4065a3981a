/*
 * Covers the path from organisation settings to paper: reading the settings, caching the logo,
 * choosing the bottom QR text and barcode kind, and sending the receipt to a printer or the
 * dialog. The print settings and the last print outcome are shared module state, so they are reset
 * after each case. The printing cases install their own PDF engine and fake device before they
 * call printReceipt.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChopHolati } from "../../../core/chop-holati.ts";
import { usePrintingDevice } from "../../../core/pdf-chop.ts";
import { FakePrinting, PrinterJavobBermadi } from "../../../platform/printing.ts";
import { setPdfEngine } from "../../shared/pdf-engine.ts";
import { cachedLogo, PrintSettings, printSettings, setPrintSettings } from "../print-settings.ts";
import { printReceipt } from "./print-receipt.ts";
import { receiptData } from "./receipt-data.ts";
import { barcodeKind, bottomQrText } from "./receipt-pictures.ts";

// Without this, a logo address or a recorded print error from one case would still be there in the
// next.
afterEach(() => {
  setPrintSettings(PrintSettings.empty);
  ChopHolati._reset();
});

describe("PrintSettings.fromOrg", () => {
  it("reads the organisation's receipt settings, trimmed", () => {
    const s = PrintSettings.fromOrg({
      name: " Zelvano ",
      legalName: "Zelvano MChJ",
      printHeader: "Xush kelibsiz",
      printFooter: "Rahmat",
      printLogo: false,
      printLegalName: true,
      printSignature: true,
      logoUrl: "/u/logo.png",
      inn: "305123456",
      phone: "+998712000000",
      address: "Toshkent",
      receiptQrMode: "receipt",
    });
    // Besides the trimmed name, the QR mode comes out in upper case ("receipt" becomes "RECEIPT"),
    // and the header, footer and mode lose their longer input names.
    expect({ ...s }).toEqual({
      name: "Zelvano",
      legalName: "Zelvano MChJ",
      header: "Xush kelibsiz",
      footer: "Rahmat",
      printLogo: false,
      printLegalName: true,
      printSignature: true,
      logoUrl: "/u/logo.png",
      inn: "305123456",
      phone: "+998712000000",
      address: "Toshkent",
      qrMode: "RECEIPT",
    });
  });

  // An unknown mode falls back to BOT just as a missing one does, and a printLogo that is not a
  // boolean, here the string "ha", counts as true.
  it.each([
    [{}, "BOT", true],
    [{ receiptQrMode: "NONE", printLogo: "ha" }, "NONE", true],
    [{ receiptQrMode: "BOSHQA" }, "BOT", true],
  ])("takes defaults from %j", (org, mode, logo) => {
    const s = PrintSettings.fromOrg(org);
    expect([s.qrMode, s.printLogo, s.name, s.logoUrl]).toEqual([mode, logo, "", ""]);
  });
});

describe("setPrintSettings", () => {
  it("keeps the cached logo for the same address and drops it for a new one", async () => {
    const load = vi.fn(async (url: string) => `data:${url}`);
    setPrintSettings(PrintSettings.fromOrg({ logoUrl: "/a.png" }));
    expect(await cachedLogo(load)).toBe("data:/a.png");
    // A new settings object with another name but the same logo address: the cache depends on the
    // address, so the loader count stays at 1.
    setPrintSettings(PrintSettings.fromOrg({ logoUrl: "/a.png", name: "Yangi" }));
    await cachedLogo(load);
    expect(load).toHaveBeenCalledTimes(1);
    setPrintSettings(PrintSettings.fromOrg({ logoUrl: "/b.png" }));
    expect(await cachedLogo(load)).toBe("data:/b.png");
    expect(load).toHaveBeenCalledTimes(2);
    expect(printSettings().logoUrl).toBe("/b.png");
  });

  it("gives no logo when printing it is switched off", async () => {
    setPrintSettings(PrintSettings.fromOrg({ logoUrl: "/a.png", printLogo: false }));
    // The loader would return "x", so null shows that the switch wins over an address that is
    // present.
    expect(await cachedLogo(async () => "x")).toBeNull();
  });
});

describe("the bottom QR and barcodes", () => {
  // Holds both a sale id and the bot invitation, so a row can take away just the one field its
  // mode needs and expect no QR text.
  const data = receiptData({ lines: [], saleId: "rs-1", botInvite: true });
  it.each([
    ["RECEIPT", data, /\/chek\/rs-1$/],
    ["RECEIPT", { ...data, saleId: null }, null],
    ["BOT", data, /^https:\/\/t\.me\//],
    ["BOT", { ...data, botInvite: false }, null],
    ["NONE", data, null],
  ])("%s mode", (mode, d, expected) => {
    const text = bottomQrText(d, PrintSettings.fromOrg({ receiptQrMode: mode }));
    if (expected === null) expect(text).toBeNull();
    else expect(text).toMatch(expected);
  });

  // The check digit decides, not the length alone. For 478000000001 the weighted sum is 4 + 7×3 +
  // 8 + 1×3 = 36, so the last digit must be 4; the same code ending in 5 is drawn as code128.
  it.each([
    ["4780000000014", "ean13"],
    ["4780000000015", "code128"],
    ["96385074", "ean8"],
    ["SH-01", "code128"],
    ["123", "code128"],
  ])("%s is drawn as %s", (code, kind) => {
    expect(barcodeKind(code)).toBe(kind);
  });
});

describe("printReceipt", () => {
  const data = receiptData({ lines: [], receiptNumber: "7" });
  const printer = { name: "Kassa", url: "http://192.168.1.50:9100" };

  // The last column counts attempts: 1 is the direct print alone, 2 adds the dialog after a
  // failure.
  it.each([
    ["accepted", true, null, 1],
    ["refused", false, "Printer chekni qabul qilmadi", 2],
    ["no answer", new PrinterJavobBermadi(), "Printer javob bermadi (o'chiq yoki qog'ozi tugagan)", 2],
    ["another error", new Error("x".repeat(300)), `Chop etib bo'lmadi: ${"x".repeat(300)}`.slice(0, 200), 2],
  ])(
    "records a direct print that was %s, opening the dialog after a failure",
    async (_n, answer, error, jobs) => {
      setPdfEngine({ render: async () => new Uint8Array([37, 80, 68, 70]) });
      const fake = new FakePrinting();
      fake.answer = answer;
      usePrintingDevice(fake);
      await printReceipt(data, "80", printer);
      // For the long error the 20-character prefix and the first 180 of the 300 letters remain; an
      // accepted print leaves null.
      expect(ChopHolati.oxirgiXato).toBe(error);
      // The fake lists a refused job but not one that threw, so after an error only the dialog
      // appears although two attempts were made.
      expect(fake.jobs.map((j) => j.printer?.url ?? "dialog")).toEqual(
        jobs === 1 ? [printer.url] : answer instanceof Error ? ["dialog"] : [printer.url, "dialog"],
      );
    },
  );

  it("opens the dialog without an address, and nothing with dialogga false", async () => {
    setPdfEngine({ render: async () => new Uint8Array([1]) });
    const fake = new FakePrinting();
    usePrintingDevice(fake);
    await printReceipt(data, "58");
    // An address of one space trims to empty, so the direct print is skipped, and with the dialog
    // off nothing is sent.
    await printReceipt(data, "58", { name: null, url: " " }, { dialogga: false });
    expect(fake.jobs).toEqual([{ jobName: "Chek 7", printer: null, bytes: 1 }]);
    // An outcome is recorded only after a direct attempt, so neither call marks the printer as
    // checked.
    expect(ChopHolati.tekshirilgan).toBe(false);
  });
});
