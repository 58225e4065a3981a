// The waybill inbox: 33 waybills not yet received (two pages), 4 received with their receipt's
// number and 2 not needed; some came through the messenger bot, some carry pictures, one a PDF,
// others only text. Their files are served by the stand-in itself.
import type { Row } from "./routes/helpers.ts";

/** A one-pixel PNG, the picture every seeded waybill file shows. */
export const PIXEL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

const HOUR = 3_600_000;
const START = Date.UTC(2026, 0, 20, 9, 0, 0);

interface SeedFile {
  url: string;
  name: string;
  size: number;
  mediaType: string;
}

function files(i: number): SeedFile[] {
  if (i % 5 === 1)
    return [
      {
        url: `/api/receiving-docs/files/rasm-${i}.png`,
        name: `IMG_${i}.png`,
        size: 245_000,
        mediaType: "image/png",
      },
    ];
  if (i === 3)
    return [
      {
        url: "/api/receiving-docs/files/yuk-3.pdf",
        name: "yuk-3.pdf",
        size: 2_400_000,
        mediaType: "application/pdf",
      },
    ];
  return [];
}

export function inboxDocs(): Row[] {
  return Array.from({ length: 38 }, (_, i) => {
    const status = i < 32 ? "NEW" : i < 36 ? "DONE" : "IGNORED";
    const attached = files(i);
    return {
      id: `rdoc-${i + 2}`,
      status,
      source: i % 3 === 0 ? "TELEGRAM" : "APP",
      ...(attached.length === 0
        ? { kind: "TEXT", text: `Yuk xati ${i + 2}: Choy qora — ${i + 3} dona` }
        : { text: "" }),
      files: attached,
      ...(i % 4 === 2 ? { counterparty: { id: "cp-3", name: "Sharq Ichimliklari MChJ" } } : {}),
      ...(status === "DONE" ? { receiving: { id: `rcv-${i}`, number: 100 + i } } : {}),
      createdAt: new Date(START - i * HOUR).toISOString(),
    };
  });
}
