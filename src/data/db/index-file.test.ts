import { describe, expect, it } from "vitest";
import { decodeIndex, encodeIndex, type IndexContents, type IndexKey } from "./index-file.ts";
import { addText, type IndexSource, type RowTexts, SEP, type StoredRows } from "./search-index.ts";

const KEY: IndexKey = { pointId: "A", etag: '"v1"', lastModified: null, rows: 3, minRowid: 7, maxRowid: 12 };

const SOURCES: IndexSource[] = [
  [7, "p1", "Молоко 3,2%", "AR-1", "4780001", "4780002 4780003", '{"K1":6}'],
  [9, "p2", "o'zbek choy 🍵", null, null, null, null],
  [12, "p3", "", "", "", "", ""],
];

function contents(sources: IndexSource[]): IndexContents {
  const texts: RowTexts = { haystacks: [], nameEnds: [] };
  for (const s of sources) addText(texts, s);
  return { sources, texts };
}

/** Every row of a file read, as the rows and texts it was made of. */
function readBack(rows: StoredRows | null): IndexContents | null {
  if (rows === null) return null;
  const orders = Array.from({ length: rows.length }, (_v, order) => order);
  const haystacks = orders.map((o) => rows.text.slice(rows.starts[o], rows.starts[o + 1] - SEP.length));
  return {
    sources: orders.map((o) => rows.source(o)),
    texts: { haystacks, nameEnds: Array.from(rows.nameEnds) },
  };
}

const cut = (bytes: Uint8Array, drop: number) => bytes.slice(0, bytes.length - drop);

describe("the stored search texts file", () => {
  it("reads back the rows and texts it was made of, nulls and empty texts apart", () => {
    const made = contents(SOURCES);
    const rows = decodeIndex(encodeIndex(KEY, made), KEY);
    expect(readBack(rows)).toEqual(made);
    expect([0, 1, 2].map((o) => [rows?.rowid(o), rows?.name(o)])).toEqual([
      [7, "Молоко 3,2%"],
      [9, "o'zbek choy 🍵"],
      [12, ""],
    ]);
  });

  it("reads back an empty catalogue and bytes that start at an odd place", () => {
    const key = { ...KEY, rows: 0, minRowid: 0, maxRowid: 0 };
    expect(readBack(decodeIndex(encodeIndex(key, contents([])), key))).toEqual(contents([]));
    const file = encodeIndex(KEY, contents(SOURCES));
    const shifted = new Uint8Array(file.length + 3);
    shifted.set(file, 3);
    expect(readBack(decodeIndex(shifted.subarray(3), KEY))).toEqual(contents(SOURCES));
  });

  it("keeps its sizes right for a lone surrogate, which reads back as U+FFFD", () => {
    const key = { ...KEY, rows: 1, minRowid: 7, maxRowid: 7 };
    const rows = decodeIndex(
      encodeIndex(key, contents([[7, "p1", "Non \ud800", null, "\udc00", null, null]])),
      key,
    );
    expect(rows?.source(0)).toEqual([7, "p1", "Non \ufffd", null, "\ufffd", null, null]);
  });

  it.each<[string, Partial<IndexKey>]>([
    ["another etag", { etag: '"v2"' }],
    ["another last-modified", { lastModified: "Mon, 28 Dec 2026 10:00:00 GMT" }],
    ["another point", { pointId: "B" }],
    ["another row count", { rows: 4 }],
    ["rows renumbered", { minRowid: 8 }],
  ])("is refused for %s", (_what, change) => {
    const file = encodeIndex(KEY, contents(SOURCES));
    expect(decodeIndex(file, { ...KEY, ...change })).toBeNull();
  });

  it.each<[string, (file: Uint8Array) => Uint8Array]>([
    ["cut short by one byte", (f) => cut(f, 1)],
    ["cut in its header", (f) => f.slice(0, 20)],
    ["empty", () => new Uint8Array(0)],
    ["of another format", (f) => Object.assign(f.slice(), { 4: 9 })],
    ["foreign bytes", () => new TextEncoder().encode("SQLite format 3\u0000 not ours at all")],
    [
      "with its texts damaged",
      (f) => {
        const bad = f.slice();
        const first = new TextEncoder().encode(contents(SOURCES).texts.haystacks[0]);
        const at = bad.findIndex((_b, i) => first.every((byte, k) => bad[i + k] === byte));
        bad.fill(0xff, at, at + 4);
        return bad;
      },
    ],
    [
      "with a grown byte",
      (f) => {
        const longer = new Uint8Array(f.length + 1);
        longer.set(f);
        return longer;
      },
    ],
  ])("is refused when %s", (_what, spoil) => {
    expect(decodeIndex(spoil(encodeIndex(KEY, contents(SOURCES))), KEY)).toBeNull();
  });
});
