/*
 * Checks how a print outcome becomes the remembered failure state, and that direct printing passes
 * its job to the installed device. Both ChopHolati and QotishNazorati keep their state in
 * module-level objects, so each test starts by resetting them. The outcome tests call ChopHolati
 * directly, while the printing test goes through pdfniPrintergaChiqar with a fake device.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakePrinting, PrinterJavobBermadi } from "../platform/printing.ts";
import { ChopHolati } from "./chop-holati.ts";
import { ekranRasmiOl } from "./ekran-rasm.ts";
import { pdfniPrintergaChiqar, usePrintingDevice } from "./pdf-chop.ts";
import { QotishNazorati } from "./qotish-nazorati.ts";

beforeEach(() => {
  ChopHolati._reset();
  QotishNazorati._reset();
});

const state = () => [ChopHolati.tekshirilgan, ChopHolati.xatolar, ChopHolati.oxirgiXato];

describe("print failure state", () => {
  it.each<[string, unknown, unknown[]]>([
    ["a success", true, [true, 0, null]],
    ["a refused job", false, [true, 1, "Printer chekni qabul qilmadi"]],
    [
      "no answer",
      new PrinterJavobBermadi(),
      [true, 1, "Printer javob bermadi (o'chiq yoki qog'ozi tugagan)"],
    ],
    ["another error", new Error("qog'oz"), [true, 1, "Chop etib bo'lmadi: qog'oz"]],
  ])("%s", (_name, outcome, expected) => {
    ChopHolati.natija(outcome);
    expect(state()).toEqual(expected);
  });

  // 250 is cut to the limit, and 200 is the longest text that passes whole.
  it.each([
    [250, 200],
    [200, 200],
  ])("a failure text of %i characters is kept as %i", (length, kept) => {
    ChopHolati.xato("x".repeat(length));
    expect(ChopHolati.oxirgiXato).toHaveLength(kept);
  });

  it("counts failures in a row and clears them on a success", () => {
    // Three refusals count to 3; the success then zeroes the count and the text, but the first
    // flag stays true because a print has still ended.
    for (let i = 0; i < 3; i++) ChopHolati.natija(false);
    expect(ChopHolati.xatolar).toBe(3);
    ChopHolati.natija(true);
    expect(state()).toEqual([true, 0, null]);
  });
});

describe("direct printing", () => {
  it("sends the bytes to the described printer under the watchdog and gives its answer", async () => {
    const fake = new FakePrinting();
    fake.answer = false;
    usePrintingDevice(fake);
    // A refusal comes back as false and is not thrown, so the caller has to look at the answer.
    expect(await pdfniPrintergaChiqar(new Uint8Array(10), "Chek", null, "ipp://192.168.1.5")).toBe(false);
    expect(fake.jobs).toEqual([
      { jobName: "Chek", printer: { url: "ipp://192.168.1.5", name: "" }, bytes: 10 },
    ]);
    expect(QotishNazorati.holat()).toMatch(/printing\.directPrintPdf — \d+ms/);
  });

  it("takes no screenshot", async () => {
    expect(await ekranRasmiOl()).toBeNull();
  });
});
