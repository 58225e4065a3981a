// Carrier labels of the demo orders, as a carrier sends them: a two-page PDF, a PNG picture, or
// a JSON refusal. Both files are made here, so the tests read them with tools that did not.
import { deflateSync } from "node:zlib";
import pdfmake from "pdfmake";
import { pdfFonts } from "./counterparty-card.ts";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey picture of the given size with a dark frame, as an 8-bit grey PNG. */
export function labelPng(width = 400, height = 600): Uint8Array {
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(x < 8 || y < 8 || x >= width - 8 || y >= height - 8 ? 20 : 230);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(Buffer.from(rows))),
    chunk("IEND", new Uint8Array()),
  ]);
}

let pdf: Promise<Uint8Array> | null = null;

/** A 100 × 150 mm label of two pages. */
export function labelPdf(): Promise<Uint8Array> {
  pdfFonts();
  pdf ??= pdfmake
    .createPdf({
      pageSize: { width: 283.46, height: 425.2 },
      content: [
        { text: "FARGO FG-123456 1/2", fontSize: 20 },
        { text: "FARGO FG-123456 2/2", fontSize: 20, pageBreak: "before" },
      ],
      defaultStyle: { font: "DejaVu" },
    })
    .getBuffer()
    .then((b: Buffer | Uint8Array) => new Uint8Array(b));
  return pdf;
}
