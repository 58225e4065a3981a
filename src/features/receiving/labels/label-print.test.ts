/*
 * Exercises how printLabels chooses between a direct print and the print dialog. Before each test
 * a stub PDF engine and a new FakePrinting are installed through setters, so printLabels picks
 * them up without receiving them as arguments. Each test then compares the returned message and
 * the jobs the fake recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { usePrintingDevice } from "../../../core/pdf-chop.ts";
import { FakePrinting, PrinterJavobBermadi } from "../../../platform/printing.ts";
import { setPdfEngine } from "../../shared/pdf-engine.ts";
import { printLabels } from "./label-print.ts";

const options = {
  showPrice: true,
  storeName: "Ombor",
  widthMm: 58,
  heightMm: 40,
  offsetXmm: 0,
  offsetYmm: 0,
  nameScale: 1,
  priceScale: 1,
  barcodeScale: 1,
};
const rows = [{ name: "Choy", article: null, barcode: null, joy: null, price: 0, count: 2 }];
let printer: FakePrinting;

beforeEach(() => {
  setPdfEngine({ render: async () => new Uint8Array([37, 80, 68, 70]) });
  printer = new FakePrinting();
  usePrintingDevice(printer);
});

describe("printing labels", () => {
  // A false answer still records the direct job, so the dialog job comes second. A thrown answer
  // records no direct job: PrinterJavobBermadi ends with the message and no dialog, while another
  // error is swallowed and leaves just the dialog job, whose printer is null.
  it.each([
    [
      "taken by the printer",
      true,
      [{ jobName: "Yorliq", printer: { url: "ipp://p", name: "Xprinter" } }],
      null,
    ],
    [
      "refused: the dialog opens",
      false,
      [
        { jobName: "Yorliq", printer: { url: "ipp://p", name: "Xprinter" } },
        { jobName: "Yorliq", printer: null },
      ],
      null,
    ],
    [
      "not answering: said so",
      new PrinterJavobBermadi(),
      [],
      "Printer javob bermadi (o'chiq yoki qog'ozi tugagan)",
    ],
    ["failing otherwise: the dialog opens", new Error("xato"), [{ jobName: "Yorliq", printer: null }], null],
  ])("a printer %s", async (_, answer, jobs, message) => {
    printer.answer = answer;
    expect(await printLabels(rows, options, { url: "ipp://p", name: "Xprinter" })).toBe(message);
    expect(printer.jobs.map(({ jobName, printer: p }) => ({ jobName, printer: p }))).toEqual(jobs);
  });

  it("without a printer opens the dialog", async () => {
    expect(await printLabels(rows, options, { url: null, name: null })).toBeNull();
    expect(printer.jobs.map((j) => j.printer)).toEqual([null]);
  });
});
