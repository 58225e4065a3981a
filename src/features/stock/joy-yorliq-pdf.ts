// The shelf labels' document: one 58 × 40 mm page per code, the code as large as the widest code
// fits, centred, and its shelf QR code under it. A plain function of its request, run on a
// background worker: it needs no settings and no assets beyond what the request carries.
import { create as fontOf } from "fontkit";
import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { create as qrOf } from "qrcode";
import { joyQrMatni } from "../../core/tovar-joy.ts";
import { yorliqChetlari } from "./joy-yorliq-view.ts";

export interface JoyPdfSorov {
  codes: readonly string[];
  /** The TrueType font's bytes. */
  font: Uint8Array;
  offsetXmm: number;
  offsetYmm: number;
}

const MM = 72 / 25.4;
const PAGE_W = 58 * MM;
const PAGE_H = 40 * MM;
const QR_SIDE = 1080 / 29;
const GAP = 2.5 * MM;
/** The QR code's side and the gap above it. */
const BELOW_TEXT = 44.327993483573174;
const CAP = 0.711;
export const LABEL_FONT = "LabelFont";

interface Bounds {
  minX: number;
  maxX: number;
}

/** Text metrics at size 1: the glyph bounds of a text, and the font's ascent. */
export interface Metrics {
  bounds(text: string): Bounds;
  ascent: number;
}

export function metricsOf(bytes: Uint8Array): Metrics {
  // fontkit reads any byte array; its types name Node's Buffer, which a worker has not.
  const font = fontOf(bytes as unknown as Parameters<typeof fontOf>[0]);
  if (!("layout" in font)) throw new Error("Shrift to'plami emas, bitta shrift kerak");
  const em = font.unitsPerEm;
  return {
    bounds(text) {
      const b = font.layout(text).bbox;
      return { minX: b.minX / em, maxX: b.maxX / em };
    },
    ascent: font.ascent / em,
  };
}

/** The QR code of the text as an SVG square of one unit per module (level M). */
export function qrSvg(text: string): string {
  const { size, data } = qrOf(text, { errorCorrectionLevel: "M" }).modules;
  let path = "";
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (data[y * size + x]) path += `M${x} ${y}h1v1h-1z`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges"><path d="${path}" fill="#000"/></svg>`;
}

/** The document of the labels, for the font's metrics. */
export function yorliqHujjati(req: Omit<JoyPdfSorov, "font">, m: Metrics): TDocumentDefinitions {
  const [left, top, right, bottom] = yorliqChetlari(req.offsetXmm, req.offsetYmm);
  const boxW = PAGE_W - left - right;
  const boxH = PAGE_H - top - bottom - BELOW_TEXT;
  const widest = m.bounds("W99");
  const size = Math.min(boxH / CAP, boxW / (widest.maxX - widest.minX));
  const content: Content[] = [];
  req.codes.forEach((code, i) => {
    const b = m.bounds(code);
    const x = left + (boxW - (b.maxX - b.minX) * size) / 2 - b.minX * size;
    // The baseline lies (box height − cap height) / 2 above the box's bottom; text is placed by its top.
    const baselineFromTop = top + boxH - (boxH - CAP * size) / 2;
    content.push(
      { text: "", pageBreak: i > 0 ? "before" : undefined },
      {
        text: code,
        font: LABEL_FONT,
        fontSize: size,
        lineHeight: 1,
        absolutePosition: { x, y: baselineFromTop - m.ascent * size },
      },
      {
        svg: qrSvg(joyQrMatni(code)),
        width: QR_SIDE,
        absolutePosition: { x: left + (boxW - QR_SIDE) / 2, y: top + boxH + GAP },
      },
    );
  });
  return {
    info: { title: "Polka QR yorliqlari" },
    pageSize: { width: PAGE_W, height: PAGE_H },
    pageMargins: [left, top, right, bottom],
    defaultStyle: { font: LABEL_FONT },
    content,
  };
}
