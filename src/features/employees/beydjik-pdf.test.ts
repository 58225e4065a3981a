// The badge PDF is made with pdfmake's Node build and the app's font, then read back by tools
// that did not make it: pdfinfo for the pages, zbarimg for the QR codes, pdftotext for the text.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pdfmake from "pdfmake";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useNodePdf } from "../../../test/fixtures/node-pdf.ts";
import type { Beydjik } from "./beydjik.ts";
import { badgePages, beydjikDocument, cardPosition, cut } from "./beydjik-pdf.ts";

/**
 * Created as the module loads, it holds the PDFs and page images and is removed with its contents
 * after the last test.
 */
const dir = mkdtempSync(join(tmpdir(), "beydjik-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

beforeAll(() => {
  useNodePdf();
});

/**
 * Badge 0 has a long name with the letter ʻ, odd badges have no position, and each `matn` is 48
 * characters long, differing in the last eight.
 */
const badge = (i: number): Beydjik => ({
  userId: `u-${i}`,
  name: i === 0 ? "Oʻgʻiloy Toʻxtayeva-Qodirova Bahodirovna" : `Xodim ${i}`,
  position: i % 2 === 0 ? "Kassir" : "",
  matn: `${"ab12cd34".repeat(5)}${String(i).padStart(8, "0")}`,
});
const nine = Array.from({ length: 9 }, (_, i) => badge(i));

async function made(badges: readonly Beydjik[], org = "Demo do'kon"): Promise<string> {
  const bytes = await pdfmake.createPdf(beydjikDocument(org, badges)).getBuffer();
  const file = join(dir, `b-${badges.length}-${Date.now()}.pdf`);
  writeFileSync(file, bytes);
  return file;
}

/**
 * Returns the tool's standard output. Its error output is dropped, but a missing tool or a failing
 * exit code throws and so fails the test.
 */
const run = (tool: string, args: string[]) =>
  execFileSync(tool, args, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] });

describe("the badge page layout", () => {
  it("puts eight cards on a page, two to a row, 4 mm apart inside 10 mm margins", () => {
    expect(badgePages(nine).map((p) => p.length)).toEqual([8, 1]);
    expect(badgePages([])).toEqual([]);
    // The second column starts at 10 + 85.6 + 4 = 99.6, and card 7 stands in the fourth row, at 10
    // + 3 × (54 + 4) = 184.
    expect([0, 1, 2, 7].map(cardPosition)).toEqual([
      { x: 10, y: 10 },
      { x: 99.6, y: 10 },
      { x: 10, y: 68 },
      { x: 99.6, y: 184 },
    ]);
    // The last row ends inside the page's bottom margin.
    expect(cardPosition(7).y + 54).toBeLessThanOrEqual(297 - 10);
  });

  // The "…" counts towards the limit, so a cut to 5 keeps four letters. The ʻ is a character of
  // its own: a cut to 4 keeps "Oʻg".
  it.each([
    ["Ali", 5, "Ali"],
    ["Aliyev Vali", 5, "Aliy…"],
    ["Oʻgʻiloy", 4, "Oʻg…"],
  ])("cuts %j to %i characters", (text, chars, expected) => {
    expect(cut(text, chars)).toBe(expected);
  });
});

describe("the badge PDF", () => {
  it("prints nine badges on two A4 pages, each QR reading back as its badge's value and nowhere as text", async () => {
    const file = await made(nine);
    const info = run("pdfinfo", [file]);
    expect(info).toMatch(/Pages:\s+2/);
    expect(info).toMatch(/Page size:\s+595\.2\d* x 841\.8\d* pts \(A4\)/);

    const prefix = join(dir, "nine");
    // Writes one PNG per page, named from the prefix. The PDFs' own names start with "b-", so the
    // filter below finds only the images.
    execFileSync("pdftoppm", ["-r", "200", "-png", file, prefix]);
    const pages = readdirSync(dir)
      .filter((f) => f.startsWith("nine"))
      .map((f) => join(dir, f));
    // Every symbology but QR is switched off, and a page's output has one line per code found.
    const decoded = pages.flatMap((p) =>
      run("zbarimg", ["-q", "--raw", "-Sdisable", "-Sqrcode.enable", p]).trim().split("\n"),
    );
    // Both sides are sorted because the codes need not be found in the order of the badges.
    expect(decoded.sort()).toEqual(nine.map((b) => b.matn).sort());

    const text = run("pdftotext", [file, "-"]);
    expect(text).toContain("DEMO DO'KON");
    expect(text).toContain("Kassada skanerlang — savdo shu");
    expect(text).toContain("Oʻgʻiloy");
    for (const b of nine) expect(text).not.toContain(b.matn);
    expect(run("pdfinfo", [file])).not.toContain(nine[0].matn);
  });

  // An empty name gives the top column an empty stack, and the rest of the card is still printed.
  it("leaves the top line empty without an organisation name", async () => {
    const text = run("pdftotext", [await made([badge(1)], ""), "-"]);
    expect(text).not.toMatch(/DEMO/);
    expect(text).toContain("Xodim 1");
  });
});
