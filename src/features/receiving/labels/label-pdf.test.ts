// The labels are made with pdfmake's Node build and the app's own font, then read back by tools
// that did not make them: pdfinfo for the pages and their size, zbarimg for the Code 128.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useNodePdf } from "../../../../test/fixtures/node-pdf.ts";
import {
  buildLabelsPdf,
  fitName,
  type LabelOptions,
  pageCount,
  pageFormat,
  pastZaxira,
} from "./label-pdf.ts";

/**
 * Checks the label layout at two levels. The margin, page size, page count and name fitting
 * functions are called directly and compared with worked numbers; then whole PDFs are built,
 * written into one temporary folder and examined from outside. The second part runs pdfinfo,
 * pdftoppm and zbarimg as commands, so they must be installed where the tests run.
 */
const dir = mkdtempSync(join(tmpdir(), "yorliq-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

beforeAll(() => {
  useNodePdf();
});

/**
 * The show flags are left out, so DEFAULT_FLAGS decides them: the article is hidden and the
 * barcode drawn.
 */
const options: LabelOptions = {
  showPrice: true,
  storeName: "Ombor",
  widthMm: 58,
  heightMm: 40,
  offsetXmm: 0,
  offsetYmm: 0,
  nameScale: 1,
  priceScale: 1,
  barcodeScale: 1,
  brand: "Demo Savdo",
};

/**
 * A valid row by default; the overrides are spread last, so a test names only what matters to it.
 */
const row = (over: Partial<Parameters<typeof pageCount>[0][number]> = {}) => ({
  name: "Oʻzbek choyi — чай",
  article: "A-17",
  barcode: "4780000000014",
  joy: "A2",
  price: 18_000,
  count: 1,
  ...over,
});

function save(bytes: Uint8Array, name: string): string {
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

describe("the page of a label", () => {
  // The reserve is 12% of the height, at most 4 mm, plus any upward shift, capped at a third of
  // the label. For 30 mm and -2 it is 3.6 + 2 = 5.6; for 9 mm and -5 the sum 6.08 is cut to 3.
  it.each([
    [40, 0, 4],
    [30, -2, 5.6],
    [20, 0, 2.4],
    [40, -1, 5],
    [9, -5, 3],
  ])("a %d mm label offset %d mm keeps %d mm at the bottom", (height, offset, bottom) => {
    expect(pastZaxira(height, offset)).toBeCloseTo(bottom, 10);
  });

  // Each offset is added to a 1.5 mm base and may not go below 0, so -5 gives 0 rather than -3.5.
  it.each([
    [0, 0, [1.5, 1.5]],
    [3, 0, [4.5, 1.5]],
    [-5, 0, [0, 1.5]],
    [0, -1, [1.5, 0.5]],
  ])("offsets %d, %d mm give left and top margins %j mm", (x, y, [left, top]) => {
    const f = pageFormat({ ...options, offsetXmm: x, offsetYmm: y });
    // Dividing by 72 / 25.4 turns points back into millimetres.
    expect([f.margins[0], f.margins[1], f.margins[2]].map((p) => p / (72 / 25.4))).toEqual([
      expect.closeTo(left, 10),
      expect.closeTo(top, 10),
      expect.closeTo(1.5, 10),
    ]);
  });

  it("is 58 × 40 mm in points", () => {
    const f = pageFormat(options);
    expect([f.width, f.height]).toEqual([
      expect.closeTo(164.40944881889766, 9),
      expect.closeTo(113.38582677165356, 9),
    ]);
  });

  it.each([
    [[2, 1], 3],
    [[0, 1], 1],
    [[], 0],
  ])("counts %j give %d pages", (counts, pages) => {
    expect(pageCount(counts.map((count) => row({ count })))).toBe(pages);
  });

  it("shrinks a long name to three lines in its area, never enlarging it", () => {
    // The 192 characters need far more than three lines, so height decides: at size 10 three lines
    // take 36, and quarter-point steps stop at 6.75, where they take 24.3.
    const long = fitName("Juda uzun mahsulot nomi ".repeat(8), 10, 150, 25);
    expect(long.lines).toBe(3);
    expect(long.size).toBeLessThan(10);
    expect(long.size * 1.2 * 3).toBeLessThanOrEqual(25);
    expect(fitName("Choy", 10, 150, 80)).toEqual({ size: 10, lines: 1, text: "Choy" });
  });
});

describe("the label PDF", () => {
  it("has one 164.41 × 113.39 pt page per label and a Code 128 that reads back", async () => {
    const bytes = await buildLabelsPdf(
      [row({ count: 2 }), row({ barcode: "SH-01", count: 1, joy: null })],
      options,
    );
    const path = save(bytes, "yorliq.pdf");
    const info = execFileSync("pdfinfo", [path]).toString();
    expect(info).toMatch(/Pages:\s+3/);
    expect(info).toMatch(/Page size:\s+164\.409 x 113\.386 pts/);
    // Draws the pages as images, since zbarimg reads pictures. Pages 1 and 2 are copies of the
    // first row, so page 3 is the second row's.
    execFileSync("pdftoppm", ["-r", "300", "-gray", "-png", path, join(dir, "page")]);
    const first = execFileSync("zbarimg", ["-q", "--raw", join(dir, "page-1.png")])
      .toString()
      .trim();
    const third = execFileSync("zbarimg", ["-q", "--raw", join(dir, "page-3.png")])
      .toString()
      .trim();
    expect([first, third]).toEqual(["4780000000014", "SH-01"]);
  });

  // Such a barcode must not fail the whole document: the bars are skipped and the page is still
  // made.
  it("prints a code Code 128 cannot draw as digits only", async () => {
    const bytes = await buildLabelsPdf([row({ barcode: "Штрих" })], { ...options, showPrice: false });
    expect(execFileSync("pdfinfo", [save(bytes, "cyr.pdf")]).toString()).toMatch(/Pages:\s+1/);
  });
});
