import { describe, expect, it } from "vitest";
import { catalogueRows, readFeed } from "./catalog-feed.ts";

/** A reply body as a stream cut into pieces of the given size. */
function streamed(text: string, piece: number): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  return new ReadableStream<Uint8Array>({
    start(c) {
      for (let i = 0; i < bytes.length; i += piece) c.enqueue(bytes.slice(i, i + piece));
      c.close();
    },
  });
}

describe("readFeed", () => {
  it.each([
    ["short names", 10, 4523],
    // Rows long enough that a batch outgrows the room it starts with.
    ["long Cyrillic names", 700, 4001],
  ])("gives batches of exactly the reply's rows, in order, for %s", async (_n, repeat, count) => {
    const data = Array.from({ length: count }, (_v, i) => ({
      id: `p${i}`,
      name: `${"Сут ʻoʼ ".repeat(repeat)}${i}`,
      salePrice: i / 4,
      barcode: i % 3 === 0 ? null : `478${i}`,
    }));
    const text = JSON.stringify({ data });
    const feed = await readFeed(streamed(text, 4093));
    const batches = feed.batches.map((b) => JSON.parse(new TextDecoder().decode(b)) as unknown[][]);
    // A batch closes with the parse run that reaches 2,000 rows.
    expect(batches).toHaveLength(3);
    for (const b of batches.slice(0, -1)) expect(b.length).toBeGreaterThanOrEqual(2000);
    expect(batches.flat()).toEqual(catalogueRows({ data }));
    expect(feed.sources.map((s) => s[1])).toEqual(data.map((d) => d.id));
  });
});
