/*
 * Small catalogues go through encodeIndex and decodeIndex to show that a whole file reads back as
 * it was made and a misfit one comes back as null. The cases start from one key and one list of
 * sources, which have to agree with each other. The texts and tiers come from a real
 * CatalogueIndex run to its end, so the file holds what a search would use. The refusal cases vary
 * one thing at a time: the key asked for, the file's bytes, or the tiers before they are encoded.
 */
import { describe, expect, it } from "vitest";
import { decodeIndex, encodeIndex, encodeSteps, type IndexContents, type IndexKey } from "./index-file.ts";
import { addText, CatalogueIndex, type IndexSource, type RowTexts, type StoredRows } from "./search-index.ts";
import type { TierParts } from "./search-tiers.ts";

/**
 * The extent has to match SOURCES: three rows, the first with row id 7 and the last with 12.
 * decodeIndex refuses row ids that do not climb or that leave this range.
 */
const KEY: IndexKey = { pointId: "A", etag: '"v1"', lastModified: null, rows: 3, minRowid: 7, maxRowid: 12 };

/**
 * Row 9 has nulls where row 12 has empty texts. Both take no bytes among the fields, so only the
 * null bits tell them apart: 15 (all four bits) for row 9, 0 for row 12.
 */
const SOURCES: IndexSource[] = [
  [7, "p1", "Молоко 3,2%", "AR-1", "4780001", "4780002 4780003", '{"K1":6}'],
  [9, "p2", "o'zbek choy 🍵", null, null, null, null],
  [12, "p3", "", "", "", "", ""],
];

/** The rows, texts and tiers of a built index of the sources. */
function contents(sources: IndexSource[]): IndexContents {
  // addText runs in source order, because haystacks[i] must be the text of sources[i].
  const texts: RowTexts = { haystacks: [], nameEnds: [] };
  for (const s of sources) addText(texts, s);
  const index = new CatalogueIndex(sources, texts);
  // The build goes in steps, and contents() is asked for only after build reports that it is done.
  while (!index.build(Number.POSITIVE_INFINITY));
  const made = index.contents();
  if (made === null) throw new Error("the index has no contents");
  return made;
}

/**
 * Every row of a file read, as the rows, texts and tiers it was made of: each text as read
 * alone before the whole text is decoded, and the same in the decoded text.
 */
function readBack(rows: StoredRows | null): IndexContents | null {
  // A refused file stays null here, so a test reading through `?.` gets undefined and fails its
  // comparison.
  if (rows === null) return null;
  const orders = Array.from({ length: rows.length }, (_v, order) => order);
  // This has to come before rows.text(): until the whole text is decoded, each haystack is decoded
  // from its own UTF-8 bytes, and afterwards that path is no longer taken.
  const haystacks = orders.map((o) => rows.haystack(o));
  const text = rows.text();
  // The starts count UTF-16 units and include the separator after each row, hence the 1 taken off
  // the next row's start.
  expect(haystacks.map((_h, o) => text.slice(rows.starts[o], rows.starts[o + 1] - 1))).toEqual(haystacks);
  // The same calls now take slices of the decoded text and must give equal strings.
  expect(orders.map((o) => rows.haystack(o))).toEqual(haystacks);
  return {
    sources: orders.map((o) => rows.source(o)),
    texts: { haystacks, nameEnds: Array.from(rows.nameEnds) },
    tiers: rows.tiers.parts,
  };
}

/** The tiers as plain lists, to compare what was written with what reads back. */
const plain = (tiers: TierParts) =>
  JSON.parse(JSON.stringify(tiers, (_k, v) => (ArrayBuffer.isView(v) ? Array.from(v as Int32Array) : v)));

const cut = (bytes: Uint8Array, drop: number) => bytes.slice(0, bytes.length - drop);

/** The length of each piece the file is handed on in, onto `lengths`. */
function finishedPieces(key: IndexKey, made: IndexContents, size: number, lengths: number[]): void {
  // Only the length is kept, as a piece's bytes are reused after the call. Nothing is written
  // until the steps are run.
  const steps = encodeSteps(key, made, (piece) => lengths.push(piece.length), size);
  while (!steps.next().done);
}

describe("the stored search texts file", () => {
  it("reads back the rows and texts it was made of, nulls and empty texts apart", () => {
    const made = contents(SOURCES);
    const rows = decodeIndex(encodeIndex(KEY, made), KEY);
    const back = readBack(rows);
    expect(back?.sources).toEqual(made.sources);
    expect(back?.texts).toEqual(made.texts);
    expect(plain(back?.tiers as TierParts)).toEqual(plain(made.tiers));
    expect([0, 1, 2].map((o) => [rows?.rowid(o), rows?.name(o)])).toEqual([
      [7, "Молоко 3,2%"],
      [9, "o'zbek choy 🍵"],
      [12, ""],
    ]);
  });

  it("reads back an empty catalogue and bytes that start at an odd place", () => {
    // The extent of an empty catalogue is zeros, since the header accepts only whole numbers from
    // 0 up there, not null.
    const key = { ...KEY, rows: 0, minRowid: 0, maxRowid: 0 };
    expect(readBack(decodeIndex(encodeIndex(key, contents([])), key))?.sources).toEqual([]);
    const file = encodeIndex(KEY, contents(SOURCES));
    // Three bytes in front give the view an offset that is no multiple of 8, where a Float64Array
    // cannot lie. Decoding must copy the bytes first.
    const shifted = new Uint8Array(file.length + 3);
    shifted.set(file, 3);
    expect(readBack(decodeIndex(shifted.subarray(3), KEY))?.texts).toEqual(contents(SOURCES).texts);
  });

  it("keeps its sizes right for a lone surrogate, which reads back as U+FFFD", () => {
    const key = { ...KEY, rows: 1, minRowid: 7, maxRowid: 7 };
    // The null article between them takes no bytes, so the two lone surrogates would meet in the
    // joined fields and pair into one 4-byte character, where 3 + 3 bytes were counted.
    const rows = decodeIndex(
      encodeIndex(key, contents([[7, "p1", "Non \ud800", null, "\udc00", null, null]])),
      key,
    );
    expect(rows?.source(0)).toEqual([7, "p1", "Non \ufffd", null, "\ufffd", null, null]);
    expect(rows?.haystack(0)).toBe(rows?.text().slice(0, -1));
  });

  // Sizes are multiples of 8 because the sum is taken over 32-bit words piece by piece. At 8 the
  // 16-byte preamble fills two pieces that add nothing to the sum; at 24 the first piece's last
  // two words already count.
  it.each([8, 24, 64])("is the same file made in pieces of %i bytes, none longer", (size) => {
    // Pieces this small cut the header, the Cyrillic, the emoji and the parts at every place.
    const made = contents([...SOURCES, [13, "p4", "Сметана \ud800 яхши", "\udc00", "🍵🍵", null, "Кўк"]]);
    const key = { ...KEY, rows: 4, maxRowid: 13 };
    const pieces: number[] = [];
    const whole = encodeIndex(key, made);
    const bytes = encodeIndex(key, made, size);
    finishedPieces(key, made, size, pieces);
    expect(bytes).toEqual(whole);
    expect(Math.max(...pieces)).toBe(size);
    // Just the last piece may be short: the others are handed on when they are full.
    expect(pieces.slice(0, -1).every((n) => n === size)).toBe(true);
    expect(readBack(decodeIndex(bytes, key))?.sources[3]).toEqual([
      13,
      "p4",
      "Сметана \ufffd яхши",
      "\ufffd",
      "🍵🍵",
      null,
      "Кўк",
    ]);
  });

  it.each<[string, Partial<IndexKey>]>([
    ["another etag", { etag: '"v2"' }],
    ["another last-modified", { lastModified: "Mon, 28 Dec 2026 10:00:00 GMT" }],
    ["another point", { pointId: "B" }],
    ["another row count", { rows: 4 }],
    ["rows renumbered", { minRowid: 8 }],
  ])("is refused for %s", (_what, change) => {
    // The file itself is sound; only the key asked for differs. The row count written is that of
    // the sources, 3, so a key with 4 does not match.
    const file = encodeIndex(KEY, contents(SOURCES));
    expect(decodeIndex(file, { ...KEY, ...change })).toBeNull();
  });

  // Each case stops at a different check. Twenty bytes hold the preamble but only four bytes of
  // the header, and byte 4 is the low byte of the format number.
  it.each<[string, (file: Uint8Array) => Uint8Array]>([
    ["cut short by one byte", (f) => cut(f, 1)],
    ["cut in its header", (f) => f.slice(0, 20)],
    ["empty", () => new Uint8Array(0)],
    ["of another format", (f) => Object.assign(f.slice(), { 4: 9 })],
    ["of the format before the tiers were kept", (f) => Object.assign(f.slice(), { 4: 1 })],
    ["foreign bytes", () => new TextEncoder().encode("SQLite format 3\u0000 not ours at all")],
    [
      "with its texts damaged",
      (f) => {
        const bad = f.slice();
        // The first row's text is found by its UTF-8 bytes and overwritten in place. The length
        // stays right and the text decoder would accept the bytes as U+FFFD, so the sum has to
        // catch it.
        const first = new TextEncoder().encode(contents(SOURCES).texts.haystacks[0]);
        const at = bad.findIndex((_b, i) => first.every((byte, k) => bad[i + k] === byte));
        bad.fill(0xff, at, at + 4);
        return bad;
      },
    ],
    [
      "with its tiers damaged",
      (f) => {
        // A code key is the only place its UTF-16 code units are kept.
        const units = new Uint8Array(Uint16Array.from("4780001", (c) => c.charCodeAt(0)).buffer);
        const at = f.findIndex((_b, i) => units.every((byte, k) => f[i + k] === byte));
        // The code becomes "5780001", which still looks like a code; the sum is checked before the
        // tiers are looked at.
        return Object.assign(f.slice(), { [at]: "5".charCodeAt(0) });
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

  // These tiers are spoilt before encoding, so the lengths and the sum fit them and the refusal
  // has to come from SearchTiers.of. With three rows, [1, 0] is one short, [0, 0, 2] leaves out
  // row 1, and owner 3 is past the last row, 2.
  it.each<[string, (tiers: TierParts) => TierParts]>([
    ["rows by name of another catalogue", (t) => ({ ...t, byName: Int32Array.of(1, 0) })],
    ["a row twice by name", (t) => ({ ...t, byName: Int32Array.of(0, 0, 2) })],
    [
      "a key of a row past the last",
      (t) => ({ ...t, codes: { ...t.codes, owners: t.codes.owners.map(() => 3) } }),
    ],
    [
      "key ends past their characters",
      (t) => ({ ...t, names: { ...t.names, ends: t.names.ends.map((e) => e + 1) } }),
    ],
    [
      "piece lists past their rows",
      (t) => ({ ...t, trigrams: { ...t.trigrams, rows: t.trigrams.rows.subarray(1) } }),
    ],
  ])("is refused when it keeps tiers with %s", (_what, spoil) => {
    const made = contents(SOURCES);
    const file = encodeIndex(KEY, { ...made, tiers: spoil(made.tiers) });
    expect(decodeIndex(file, KEY)).toBeNull();
  });
});
