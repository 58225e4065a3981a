// A carrier's label as page images: a PDF's pages rasterised at 200 dpi as PNG, or the label
// itself when it is a picture (its format told from its first bytes). Each image becomes an A4
// page with 16 pt margins, centred and scaled to fit.
import type { Content } from "pdfmake/interfaces";

export type RasmTuri = "png" | "jpeg" | "gif" | "webp";

const starts = (b: Uint8Array, sig: readonly number[], at = 0) => sig.every((v, i) => b[at + i] === v);

/** The picture format of the bytes, or none. */
export function rasmTuri(b: Uint8Array): RasmTuri | null {
  if (starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  if (starts(b, [0xff, 0xd8, 0xff])) return "jpeg";
  if (starts(b, [0x47, 0x49, 0x46, 0x38])) return "gif";
  if (starts(b, [0x52, 0x49, 0x46, 0x46]) && starts(b, [0x57, 0x45, 0x42, 0x50], 8)) return "webp";
  return null;
}

export interface SahifaRasmi {
  /** A data URL pdfmake can draw (PNG or JPEG). */
  dataUrl: string;
  width: number;
  height: number;
}

/** Rasterises and decodes label bytes; the browser's in the app, a fake in unit tests. */
export interface YorliqOgiruvchi {
  pdfSahifalari(bytes: Uint8Array): Promise<SahifaRasmi[]>;
  rasm(bytes: Uint8Array, turi: RasmTuri): Promise<SahifaRasmi>;
}

export const A4 = { width: 595.28, height: 841.89 } as const;
const YORLIQ_HOSHIYA = 16;
const DPI = 200;

/** The label's pages: every page of a PDF, else the one picture; throws when it is neither. */
export async function yorliqRasmlari(
  bytes: Uint8Array,
  contentType: string,
  ogiruvchi: YorliqOgiruvchi,
): Promise<SahifaRasmi[]> {
  if (contentType.includes("pdf")) return ogiruvchi.pdfSahifalari(bytes);
  const turi = rasmTuri(bytes);
  if (turi === null) throw new Error("Rasm turi aniqlanmadi");
  return [await ogiruvchi.rasm(bytes, turi)];
}

/** One A4 page per image, each starting a new page, the image centred in the 16 pt margins. */
export function yorliqSahifalari(rasmlar: readonly SahifaRasmi[]): Content[] {
  const maxW = A4.width - 2 * YORLIQ_HOSHIYA;
  const maxH = A4.height - 2 * YORLIQ_HOSHIYA;
  return rasmlar.flatMap((r): Content[] => {
    const scale = Math.min(maxW / r.width, maxH / r.height);
    const width = r.width * scale;
    const height = r.height * scale;
    return [
      { text: "", pageBreak: "before" },
      {
        image: r.dataUrl,
        width,
        height,
        absolutePosition: { x: (A4.width - width) / 2, y: (A4.height - height) / 2 },
      },
    ];
  });
}

function canvasPng(canvas: HTMLCanvasElement): SahifaRasmi {
  return { dataUrl: canvas.toDataURL("image/png"), width: canvas.width, height: canvas.height };
}

/** The browser's: pdf.js for PDF pages, the image decoder for pictures (all drawn as PNG). */
export const brauzerOgiruvchi: YorliqOgiruvchi = {
  async pdfSahifalari(bytes) {
    const [pdfjs, worker] = await Promise.all([
      import("pdfjs-dist"),
      import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
    ]);
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    const task = pdfjs.getDocument({ data: bytes.slice() });
    const doc = await task.promise;
    const pages: SahifaRasmi[] = [];
    try {
      for (let i = 1; i <= doc.numPages; i++) {
        const page = await doc.getPage(i);
        const viewport = page.getViewport({ scale: DPI / 72 });
        const canvas = document.createElement("canvas");
        canvas.width = Math.ceil(viewport.width);
        canvas.height = Math.ceil(viewport.height);
        const ctx = canvas.getContext("2d");
        if (ctx === null) throw new Error("Canvas yo'q");
        await page.render({ canvas, canvasContext: ctx, viewport }).promise;
        pages.push(canvasPng(canvas));
        page.cleanup();
      }
    } finally {
      await task.destroy();
    }
    return pages;
  },
  async rasm(bytes, turi) {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: `image/${turi}` }));
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    bitmap.close();
    return canvasPng(canvas);
  },
};
