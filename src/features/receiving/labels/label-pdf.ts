// The price-label PDF, the one label format of the app: one page per printed label, each page the
// size of one label. The layout is computed here in points (header, name, article, prices and the
// Code 128 block, the name and the barcode sharing the free height 5 : 3) and drawn with pdfmake
// in the app's Unicode font, so that ʻ, ʼ and Cyrillic names print.
import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { money } from "../../../core/format.ts";
import { mm, PDF_FONT, pdfEngine } from "../../shared/pdf-engine.ts";

export interface LabelRecord {
  readonly name: string;
  readonly article: string | null;
  readonly barcode: string | null;
  readonly joy: string | null;
  /** In so'm; 0 when the product has none. */
  readonly price: number;
  readonly count: number;
}

export interface LabelFlags {
  readonly showShop: boolean;
  readonly showWarehouse: boolean;
  readonly showName: boolean;
  readonly showArticle: boolean;
  readonly showBarcode: boolean;
}

export const DEFAULT_FLAGS: LabelFlags = {
  showShop: true,
  showWarehouse: true,
  showName: true,
  showArticle: false,
  showBarcode: true,
};

export interface LabelOptions extends Partial<LabelFlags> {
  readonly showPrice: boolean;
  readonly storeName: string;
  readonly widthMm: number;
  readonly heightMm: number;
  readonly offsetXmm: number;
  readonly offsetYmm: number;
  readonly nameScale: number;
  readonly priceScale: number;
  readonly barcodeScale: number;
  /** Per row by position; a row past the end has none. */
  readonly ikkinchi?: readonly (string | null)[];
  /** The brand line at the right of the header: the organisation's name. */
  readonly brand?: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The bottom margin in mm: a small reserve, more for content shifted up, never a third of the label. */
export function pastZaxira(heightMm: number, offsetYmm: number): number {
  let r = Math.min(0.12 * heightMm, 4);
  if (offsetYmm < 0) r += -offsetYmm;
  return Math.min(r, heightMm / 3);
}

export interface PageFormat {
  readonly width: number;
  readonly height: number;
  /** Left, top, right, bottom, in points. */
  readonly margins: readonly [number, number, number, number];
}

export function pageFormat(o: LabelOptions): PageFormat {
  return {
    width: mm(o.widthMm),
    height: mm(o.heightMm),
    margins: [
      mm(clamp(o.offsetXmm + 1.5, 0, o.widthMm - 2)),
      mm(clamp(o.offsetYmm + 1.5, 0, o.heightMm - 2)),
      mm(1.5),
      mm(pastZaxira(o.heightMm, o.offsetYmm)),
    ],
  };
}

/** How many pages the rows give: each row's count, none for a count of 0. */
export const pageCount = (rows: readonly LabelRecord[]): number =>
  rows.reduce((sum, r) => sum + Math.max(0, Math.trunc(r.count)), 0);

const LINE = 1.2;
/** An average glyph width of the bold face, as a share of the size. */
const GLYPH = 0.58;

export interface NameFit {
  readonly size: number;
  readonly text: string;
  readonly lines: number;
}

/** The name wrapped into at most 3 lines and shrunk evenly (never enlarged) until it fits its area. */
export function fitName(name: string, start: number, width: number, height: number): NameFit {
  const linesAt = (size: number) => Math.max(1, Math.ceil((name.length * GLYPH * size) / width));
  let size = start;
  while (size > 3 && Math.min(3, linesAt(size)) * size * LINE > height) size -= 0.25;
  const lines = Math.min(3, linesAt(size));
  const maxChars = Math.floor((3 * width) / (GLYPH * size));
  return { size, lines, text: name.length > maxChars ? name.slice(0, maxChars) : name };
}

interface Placed {
  readonly y: number;
  readonly height: number;
  readonly content: Content;
}

async function barsSvg(code: string): Promise<string | null> {
  try {
    const bwip = await import("bwip-js/generic");
    const svg = bwip.toSVG({ bcid: "code128", text: code, height: 10, includetext: false });
    return svg.replace("<svg ", '<svg preserveAspectRatio="none" ');
  } catch {
    // A text Code 128 cannot encode prints its digits without bars.
    return null;
  }
}

async function labelPage(
  row: LabelRecord,
  second: string | null,
  o: LabelOptions,
  flags: LabelFlags,
  f: PageFormat,
): Promise<Placed[]> {
  const [left, top, right, bottom] = f.margins;
  const width = f.width - left - right;
  const height = f.height - top - bottom;
  const joy = row.joy ?? "";
  const fixed: Array<{ height: number; content: Content } | "name" | "barcode"> = [];

  if (flags.showWarehouse || flags.showShop || joy !== "") {
    const size = joy !== "" ? 6 : 7;
    fixed.push({
      height: joy !== "" ? 9 : size * LINE,
      content: {
        columns: [
          { text: flags.showWarehouse ? o.storeName : "", fontSize: size, noWrap: true, width: "*" },
          ...(joy !== "" ? [{ text: joy, fontSize: 7.5, bold: true, width: "auto" as const }] : []),
          { text: "", width: 4 },
          ...(flags.showShop
            ? [{ text: o.brand ?? "", fontSize: size, bold: true, width: "auto" as const }]
            : []),
        ],
      },
    });
    fixed.push({ height: 1, content: { text: "" } });
  }
  if (flags.showName) fixed.push("name");
  if (flags.showArticle && row.article) {
    fixed.push({
      height: 7 * LINE,
      content: { text: row.article, fontSize: 7, alignment: "center", noWrap: true },
    });
  }
  if (o.showPrice) {
    const size = 10 * o.priceScale;
    fixed.push({
      height: size * LINE,
      content: {
        text: `${money(row.price)} so'm`,
        fontSize: size,
        bold: true,
        alignment: "center",
        noWrap: true,
      },
    });
    if (second) {
      const s = 7.5 * o.priceScale;
      fixed.push({
        height: s * LINE,
        content: { text: second, fontSize: s, alignment: "center", noWrap: true },
      });
    }
  }
  fixed.push({ height: 1, content: { text: "" } });
  const hasBars = flags.showBarcode && !!row.barcode;
  if (hasBars) fixed.push("barcode");

  const fixedHeight = fixed.reduce((sum, p) => sum + (typeof p === "string" ? 0 : p.height), 0);
  const free = Math.max(0, height - fixedHeight);
  const shares = (flags.showName ? 5 : 0) + (hasBars ? 3 : 0);
  const share = (n: number) => (shares === 0 ? 0 : (free * n) / shares);
  let y = top + (shares === 0 ? free / 2 : 0);
  const placed: Placed[] = [];
  for (const part of fixed) {
    if (part === "name") {
      const area = share(5);
      const fit = fitName(row.name, 10 * o.nameScale, width, area);
      const block = fit.lines * fit.size * LINE;
      placed.push({
        y: y + Math.max(0, (area - block) / 2),
        height: block,
        content: { text: fit.text, fontSize: fit.size, bold: true, alignment: "center", lineHeight: 1 },
      });
      y += area;
    } else if (part === "barcode") {
      const area = share(3);
      const textSize = 7.5 * o.barcodeScale;
      const barsHeight = area - 0.5 - textSize * LINE;
      const svg = barsHeight >= 3 ? await barsSvg(row.barcode ?? "") : null;
      if (svg !== null) placed.push({ y, height: barsHeight, content: { svg, width, height: barsHeight } });
      placed.push({
        y: y + Math.max(0, barsHeight) + 0.5,
        height: textSize * LINE,
        content: {
          text: row.barcode ?? "",
          fontSize: textSize,
          bold: true,
          characterSpacing: 0.8,
          alignment: "center",
          noWrap: true,
        },
      });
      y += area;
    } else {
      placed.push({ y, height: part.height, content: part.content });
      y += part.height;
    }
  }
  return placed.map((p) => ({
    ...p,
    content: boxed(p.content, width, { x: left, y: p.y }),
  }));
}

const NO_LINES = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** A cell of the content width at its place, so every line spans the label and centres in it. */
function boxed(content: Content, width: number, at: { x: number; y: number }): Content {
  return { table: { widths: [width], body: [[content]] }, layout: NO_LINES, absolutePosition: at };
}

export async function labelsDocument(
  rows: readonly LabelRecord[],
  o: LabelOptions,
): Promise<TDocumentDefinitions> {
  const f = pageFormat(o);
  const flags: LabelFlags = {
    showShop: o.showShop ?? DEFAULT_FLAGS.showShop,
    showWarehouse: o.showWarehouse ?? DEFAULT_FLAGS.showWarehouse,
    showName: o.showName ?? DEFAULT_FLAGS.showName,
    showArticle: o.showArticle ?? DEFAULT_FLAGS.showArticle,
    showBarcode: o.showBarcode ?? DEFAULT_FLAGS.showBarcode,
  };
  const content: Content[] = [];
  for (const [i, row] of rows.entries()) {
    const second = o.ikkinchi?.[i] ?? null;
    const page = await labelPage(row, second, o, flags, f);
    for (let copy = 0; copy < Math.trunc(row.count); copy++) {
      content.push({ text: "", ...(content.length > 0 ? { pageBreak: "before" as const } : {}) });
      content.push(...page.map((p) => p.content));
    }
  }
  return {
    pageSize: { width: f.width, height: f.height },
    pageOrientation: f.width > f.height ? "landscape" : "portrait",
    pageMargins: [...f.margins] as [number, number, number, number],
    defaultStyle: { font: PDF_FONT },
    content,
  };
}

/** The labels as PDF bytes. */
export async function buildLabelsPdf(rows: readonly LabelRecord[], o: LabelOptions): Promise<Uint8Array> {
  const doc = await labelsDocument(rows, o);
  return (await pdfEngine()).render(doc);
}
