// A point's built search index as one binary file, so that a page opening on a kept catalogue
// searches at once instead of reading and normalising every row again: the rows' texts and the
// tiers over them as flat arrays, used where they lie in the file's bytes. The file says which
// catalogue it was made of; one that does not fit the stored rows, is of another format, or
// does not add up to its sum, is never used.
import { type IndexSource, type RowTexts, SEP, type StoredRows } from "./search-index.ts";
import { SearchTiers, type TierParts } from "./search-tiers.ts";
import type { Steps } from "./steps.ts";

/** What the file was made of: the point's catalogue version and its rows' extent in the table. */
export interface IndexKey {
  pointId: string;
  etag: string | null;
  lastModified: string | null;
  rows: number;
  minRowid: number;
  maxRowid: number;
}

export interface IndexContents {
  sources: readonly IndexSource[];
  texts: RowTexts;
  tiers: TierParts;
}

const MAGIC = 0x5851_4b5a; // "ZKQX" read little-endian
/** 2: the tiers are kept too, every part is in the sum. */
const FORMAT = 2;
/** Magic, format, header length, sum. */
const PREAMBLE = 16;
/** The text fields of a source, after its row id. */
const FIELDS = 6;
/** Fields that may be null: article, barcode, extra barcodes, box codes (bits 0–3). */
const NULLABLE_FROM = 2;

type Part = Float64Array | Int32Array | Uint16Array | Uint8Array;
type Kind = typeof Float64Array | typeof Int32Array | typeof Uint16Array | typeof Uint8Array;

/** The file's parts after its header, in this order, each at a multiple of 8 bytes. */
const PARTS = {
  rowids: Float64Array,
  nameEnds: Int32Array,
  /** Where each row's text starts in the decoded text, and in its UTF-8 bytes. */
  starts: Int32Array,
  byteStarts: Int32Array,
  fieldEnds: Int32Array,
  nulls: Uint8Array,
  text: Uint8Array,
  fields: Uint8Array,
  byName: Int32Array,
  codeEnds: Int32Array,
  codeChars: Uint16Array,
  codeOwners: Int32Array,
  articleEnds: Int32Array,
  articleChars: Uint16Array,
  articleOwners: Int32Array,
  nameKeyEnds: Int32Array,
  nameKeyChars: Uint16Array,
  nameKeyOwners: Int32Array,
  letters: Uint16Array,
  pieces: Float64Array,
  pieceFrom: Int32Array,
  pieceAt: Int32Array,
  pieceRows: Uint8Array,
  startingKeys: Float64Array,
  startingFrom: Int32Array,
  startingIds: Int32Array,
  endingKeys: Float64Array,
  endingFrom: Int32Array,
  endingIds: Int32Array,
} satisfies Record<string, Kind>;
type PartName = keyof typeof PARTS;
type Typed<K> = K extends typeof Float64Array
  ? Float64Array
  : K extends typeof Int32Array
    ? Int32Array
    : K extends typeof Uint16Array
      ? Uint16Array
      : Uint8Array;
type Parts = { [P in PartName]: Typed<(typeof PARTS)[P]> };
const NAMES = Object.keys(PARTS) as PartName[];

interface Header extends IndexKey {
  /** The element count of each part, in the order of PARTS. */
  lengths: number[];
}

const pad8 = (n: number) => (n + 7) & ~7;

/** Byte offsets of each part, and the file's end, for a header of `headerBytes`. */
function layout(lengths: readonly number[], headerBytes: number): { at: number[]; end: number } {
  let place = pad8(PREAMBLE + headerBytes);
  const at = NAMES.map((name, i) => {
    const start = place;
    place = pad8(place + lengths[i] * PARTS[name].BYTES_PER_ELEMENT);
    return start;
  });
  return { at, end: place };
}

/** Words summed in one step of making a file. */
const WORDS_PER_STEP = 1 << 20;

/** A sum of every 32-bit word after the preamble, with pauses: a file changed anywhere is not used. */
function* summing(file: Uint8Array, end: number): Steps<number> {
  const words = new Int32Array(file.buffer, file.byteOffset + PREAMBLE, (end - PREAMBLE) >> 2);
  let a = 1;
  let b = 0;
  for (let from = 0; from < words.length; from += WORDS_PER_STEP) {
    const to = Math.min(words.length, from + WORDS_PER_STEP);
    for (let i = from; i < to; i++) {
      a = (a + words[i]) | 0;
      b = (b + a) | 0;
    }
    yield;
  }
  return sumOf(a, b);
}

/** The sum of the two running totals over a file's words. */
const sumOf = (a: number, b: number) => (Math.imul(b, 0x9e37_79b1) ^ a) >>> 0;

/** What `steps` return, run to their end at once. */
function finished<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

const sameKey = (a: IndexKey, b: IndexKey) =>
  a.pointId === b.pointId &&
  a.etag === b.etag &&
  a.lastModified === b.lastModified &&
  a.rows === b.rows &&
  a.minRowid === b.minRowid &&
  a.maxRowid === b.maxRowid;

/** The bytes of the text's UTF-8, as TextEncoder writes it (a lone surrogate as U+FFFD). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

const LONE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * The text with each lone surrogate as U+FFFD, as it reads back: joined to the next field, a
 * lone one could pair with that field's and take other bytes than counted.
 */
const wellFormed = (text: string) => text.replace(LONE, "\ufffd");

const lenient = new TextDecoder();

/** The text of a few UTF-8 bytes; most fields are ASCII, which needs no decoder. */
function fieldText(bytes: Uint8Array, from: number, to: number): string {
  let ascii = true;
  for (let i = from; i < to && ascii; i++) ascii = bytes[i] < 0x80;
  if (!ascii || to - from > 256) return lenient.decode(bytes.subarray(from, to));
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** Rows measured or written in one step of making a file. */
const ROWS_PER_STEP = 5000;

/** Bytes of a file handed on at once as it is made: the whole file is never held. */
export const FILE_PIECE = 1 << 20;

const utf8 = new TextEncoder();

/**
 * A file's bytes in order, handed on in pieces of `size` bytes (a multiple of 8) as they are
 * made, with the sum of its words after the preamble as `summing` makes it of the whole file.
 * A piece's bytes are the taker's only during the call.
 */
class PieceWriter {
  #piece: Uint8Array;
  #used = 0;
  /** Where the piece being made starts in the file. */
  #start = 0;
  #a = 1;
  #b = 0;
  readonly #char = new Uint8Array(4);

  constructor(
    private readonly size: number,
    private readonly put: (piece: Uint8Array) => void,
  ) {
    this.#piece = new Uint8Array(size);
  }

  bytes(from: Uint8Array): void {
    for (let done = 0; done < from.length; ) {
      const n = Math.min(from.length - done, this.size - this.#used);
      this.#piece.set(from.subarray(done, done + n), this.#used);
      this.#used += n;
      done += n;
      if (this.#used === this.size) this.#flush(true);
    }
  }

  /** The text's UTF-8, as TextEncoder writes it. */
  text(text: string): void {
    let rest = text;
    for (;;) {
      const { read, written } = utf8.encodeInto(rest, this.#piece.subarray(this.#used));
      this.#used += written;
      if (this.#used === this.size) this.#flush(true);
      if (read === rest.length) return;
      rest = rest.slice(read);
      if (this.#used === 0) continue;
      // The next character does not fit in what is left of the piece: its bytes go across.
      const char = String.fromCodePoint(rest.codePointAt(0) as number);
      this.bytes(this.#char.subarray(0, utf8.encodeInto(char, this.#char).written));
      rest = rest.slice(char.length);
    }
  }

  /** Zeros up to the file's offset `at`. */
  zerosTo(at: number): void {
    while (this.#start + this.#used < at) {
      // A piece starts zeroed.
      this.#used = Math.min(this.size, at - this.#start);
      if (this.#used === this.size) this.#flush(true);
    }
  }

  /** The last piece handed on; the sum. */
  end(): number {
    if (this.#used > 0) this.#flush(false);
    return sumOf(this.#a, this.#b);
  }

  #flush(more: boolean): void {
    const words = new Int32Array(this.#piece.buffer, 0, this.#used >> 2);
    let a = this.#a;
    let b = this.#b;
    for (let i = Math.max(0, (PREAMBLE - this.#start) >> 2); i < words.length; i++) {
      a = (a + words[i]) | 0;
      b = (b + a) | 0;
    }
    this.#a = a;
    this.#b = b;
    this.put(this.#piece.subarray(0, this.#used));
    this.#start += this.#used;
    this.#used = 0;
    // The same room for every piece: a new one each time left the whole file's worth of
    // garbage outside the script's heap, which no collection hurried to free.
    if (more) this.#piece.fill(0);
  }
}

/** The file of a point's rows, texts and tiers (`texts.haystacks[i]` that of `sources[i]`). */
export function encodeIndex(key: IndexKey, contents: IndexContents, pieceSize = FILE_PIECE): Uint8Array {
  const pieces: Uint8Array[] = [];
  const head = finished(encodeSteps(key, contents, (piece) => pieces.push(piece.slice()), pieceSize));
  return joinedFile(pieces, head);
}

/** A file's pieces in order as one, with its head written over its first bytes. */
export function joinedFile(pieces: readonly Uint8Array[], head: Uint8Array): Uint8Array {
  const file = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    file.set(piece, at);
    at += piece.length;
  }
  file.set(head);
  return file;
}

/**
 * `encodeIndex` with pauses (a whole catalogue's file takes a few hundred milliseconds to make),
 * handing on the file's bytes from its start in pieces of `pieceSize` as they are made (each
 * the taker's only during the call), and
 * returning its first bytes as they are to be once all the rest is written: the magic, format
 * and sum.
 */
export function* encodeSteps(
  key: IndexKey,
  { sources, texts, tiers }: IndexContents,
  put: (piece: Uint8Array) => void,
  pieceSize = FILE_PIECE,
): Steps<Uint8Array> {
  const n = sources.length;
  const starts = new Int32Array(n + 1);
  const byteStarts = new Int32Array(n + 1);
  const fieldEnds = new Int32Array(n * FIELDS);
  const nulls = new Uint8Array(n);
  let at = 0;
  for (let row = 0; row < n; row++) {
    const haystack = texts.haystacks[row];
    starts[row + 1] = starts[row] + haystack.length + SEP.length;
    byteStarts[row + 1] = byteStarts[row] + utf8Length(haystack) + SEP.length;
    const source = sources[row];
    for (let f = 0; f < FIELDS; f++) {
      const value = source[f + 1];
      // A lone surrogate counts as the U+FFFD it is written as.
      if (value === null) nulls[row] |= 1 << (f - NULLABLE_FROM);
      else at += utf8Length(value as string);
      fieldEnds[row * FIELDS + f] = at;
    }
    if (row % ROWS_PER_STEP === ROWS_PER_STEP - 1) yield;
  }
  const { codes, articles, names, trigrams } = tiers;
  const given: Omit<Parts, "text" | "fields"> = {
    rowids: Float64Array.from(sources, (s) => s[0]),
    nameEnds: Int32Array.from(texts.nameEnds),
    starts,
    byteStarts,
    fieldEnds,
    nulls,
    byName: tiers.byName,
    codeEnds: codes.ends,
    codeChars: codes.chars,
    codeOwners: codes.owners,
    articleEnds: articles.ends,
    articleChars: articles.chars,
    articleOwners: articles.owners,
    nameKeyEnds: names.ends,
    nameKeyChars: names.chars,
    nameKeyOwners: names.owners,
    letters: trigrams.letters,
    pieces: trigrams.pieces,
    pieceFrom: trigrams.from,
    pieceAt: trigrams.at,
    pieceRows: trigrams.rows,
    startingKeys: trigrams.starting.keys,
    startingFrom: trigrams.starting.from,
    startingIds: trigrams.starting.ids,
    endingKeys: trigrams.ending.keys,
    endingFrom: trigrams.ending.from,
    endingIds: trigrams.ending.ids,
  };
  const lengths = NAMES.map((name) =>
    name === "text" ? byteStarts[n] : name === "fields" ? at : given[name].length,
  );
  const header: Header = { ...key, rows: n, lengths };
  const headerBytes = utf8.encode(JSON.stringify(header));
  const place = layout(lengths, headerBytes.length);
  const out = new PieceWriter(pieceSize, put);
  out.zerosTo(PREAMBLE);
  out.bytes(headerBytes);
  for (const [i, name] of NAMES.entries()) {
    out.zerosTo(place.at[i]);
    if (name === "text") {
      for (let from = 0; from < n; from += ROWS_PER_STEP) {
        out.text(`${texts.haystacks.slice(from, from + ROWS_PER_STEP).join(SEP)}${SEP}`);
        yield;
      }
    } else if (name === "fields") {
      // A slice of rows' fields as one text, each lone surrogate as it reads back.
      for (let from = 0; from < n; from += ROWS_PER_STEP) {
        const pieces: string[] = [];
        for (const source of sources.slice(from, from + ROWS_PER_STEP))
          for (let f = 1; f <= FIELDS; f++)
            if (source[f] !== null) pieces.push(wellFormed(source[f] as string));
        out.text(pieces.join(""));
        yield;
      }
    } else {
      const part = given[name];
      out.bytes(new Uint8Array(part.buffer, part.byteOffset, part.byteLength));
    }
  }
  out.zerosTo(place.end);
  const sum = out.end();
  const preamble = new Uint8Array(PREAMBLE);
  const view = new DataView(preamble.buffer);
  view.setUint32(0, MAGIC, true);
  view.setUint32(4, FORMAT, true);
  view.setUint32(8, headerBytes.length, true);
  view.setUint32(12, sum, true);
  return preamble;
}

function headerOf(bytes: Uint8Array): Header | null {
  if (bytes.length < PREAMBLE) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
  if (view.getUint32(0, true) !== MAGIC || view.getUint32(4, true) !== FORMAT) return null;
  const length = view.getUint32(8, true);
  if (PREAMBLE + length > bytes.length) return null;
  const read: unknown = JSON.parse(
    new TextDecoder("utf-8", { fatal: true }).decode(bytes.subarray(PREAMBLE, PREAMBLE + length)),
  );
  if (typeof read !== "object" || read === null) return null;
  const header = read as Record<string, unknown>;
  const count = (v: unknown) => Number.isSafeInteger(v) && (v as number) >= 0;
  if (!["rows", "minRowid", "maxRowid"].every((c) => count(header[c]))) return null;
  const { lengths } = header;
  if (!Array.isArray(lengths) || lengths.length !== NAMES.length || !lengths.every(count)) return null;
  if (typeof header.pointId !== "string") return null;
  if (!["etag", "lastModified"].every((v) => header[v] === null || typeof header[v] === "string"))
    return null;
  return header as unknown as Header;
}

/** True when `list` never falls and ends at `end`. */
function climbsTo(list: Int32Array, from: number, end: number): boolean {
  let last = from;
  for (const v of list) {
    if (v < last) return false;
    last = v;
  }
  return last === end;
}

/** The catalogue a file says it was made of; null for one of another format, or cut short. */
export function readIndexKey(bytes: Uint8Array): IndexKey | null {
  try {
    const header = headerOf(bytes);
    if (header === null) return null;
    const { pointId, etag, lastModified, rows, minRowid, maxRowid } = header;
    return { pointId, etag, lastModified, rows, minRowid, maxRowid };
  } catch {
    // Not UTF-8 or not JSON where it must be: not a file of ours.
    return null;
  }
}

/**
 * The rows of a file made for `key`, each read from it when first needed; null for a file of
 * another catalogue or format, or one cut short or damaged.
 */
export function decodeIndex(bytes: Uint8Array, key: IndexKey): StoredRows | null {
  try {
    return decoded(bytes, key);
  } catch {
    // Not UTF-8 or not JSON where it must be: not a file of ours.
    return null;
  }
}

/** True when the rows' row ids climb within the key's extent and each name fits its text. */
function rowsFit(rowids: Float64Array, starts: Int32Array, nameEnds: Int32Array, key: IndexKey): boolean {
  let previous = key.minRowid - 1;
  for (let row = 0; row < rowids.length; row++) {
    const rowid = rowids[row];
    const length = starts[row + 1] - starts[row] - SEP.length;
    if (!Number.isSafeInteger(rowid) || rowid <= previous || rowid > key.maxRowid) return false;
    if (length < 0 || nameEnds[row] < 0 || nameEnds[row] > length) return false;
    previous = rowid;
  }
  return true;
}

/** True when every null field is empty in the fields' bytes. */
function nullsFit(nulls: Uint8Array, fieldEnds: Int32Array): boolean {
  for (let row = 0; row < nulls.length; row++) {
    if (nulls[row] === 0) continue;
    for (let f = NULLABLE_FROM; f < FIELDS; f++) {
      const at = row * FIELDS + f;
      const from = at === 0 ? 0 : fieldEnds[at - 1];
      if ((nulls[row] & (1 << (f - NULLABLE_FROM))) !== 0 && fieldEnds[at] !== from) return false;
    }
  }
  return true;
}

/** Rows whose texts are decoded in one step once the file is in use. */
const TEXT_ROWS = 10_000;

function decoded(bytes: Uint8Array, key: IndexKey): StoredRows | null {
  const header = headerOf(bytes);
  if (header === null || !sameKey(header, key)) return null;
  const n = header.rows;
  const headerBytes = new DataView(bytes.buffer, bytes.byteOffset).getUint32(8, true);
  const place = layout(header.lengths, headerBytes);
  if (place.end !== bytes.length) return null;
  // Typed views need aligned offsets: a copy when the bytes came at an odd place.
  const own = bytes.byteOffset % 8 === 0 ? bytes : bytes.slice();
  if (new DataView(own.buffer, own.byteOffset).getUint32(12, true) !== finished(summing(own, place.end)))
    return null;
  const buffer = own.buffer as ArrayBuffer;
  const parts = Object.fromEntries(
    NAMES.map((name, i) => [name, new PARTS[name](buffer, own.byteOffset + place.at[i], header.lengths[i])]),
  ) as Parts;
  const { rowids, nameEnds, starts, byteStarts, fieldEnds, nulls, text, fields } = parts;
  const sized: [Part, number][] = [
    [rowids, n],
    [nameEnds, n],
    [starts, n + 1],
    [byteStarts, n + 1],
    [fieldEnds, n * FIELDS],
    [nulls, n],
  ];
  if (!sized.every(([p, length]) => p.length === length)) return null;
  if (!climbsTo(starts, 0, starts[n]) || !climbsTo(byteStarts, 0, text.length)) return null;
  if (!climbsTo(fieldEnds, 0, fields.length)) return null;
  if (!rowsFit(rowids, starts, nameEnds, key) || !nullsFit(nulls, fieldEnds)) return null;
  const field = (row: number, f: number): string | null => {
    const at = row * FIELDS + f;
    if (f >= NULLABLE_FROM && (nulls[row] & (1 << (f - NULLABLE_FROM))) !== 0) return null;
    return fieldText(fields, at === 0 ? 0 : fieldEnds[at - 1], fieldEnds[at]);
  };
  // The texts are read row by row as a search needs them, until the whole text is decoded.
  let whole: string | null = null;
  const haystack = (row: number) =>
    whole === null
      ? fieldText(text, byteStarts[row], byteStarts[row + 1] - SEP.length)
      : whole.slice(starts[row], starts[row + 1] - SEP.length);
  function* decoding(): Steps<void> {
    const chunks: string[] = [];
    for (let from = 0; from < n; from += TEXT_ROWS) {
      const to = Math.min(n, from + TEXT_ROWS);
      chunks.push(lenient.decode(text.subarray(byteStarts[from], byteStarts[to])));
      yield;
    }
    whole = chunks.join("");
  }
  const steps = decoding();
  const tiers = SearchTiers.of(
    {
      byName: parts.byName,
      codes: { ends: parts.codeEnds, chars: parts.codeChars, owners: parts.codeOwners },
      articles: { ends: parts.articleEnds, chars: parts.articleChars, owners: parts.articleOwners },
      names: { ends: parts.nameKeyEnds, chars: parts.nameKeyChars, owners: parts.nameKeyOwners },
      trigrams: {
        count: n,
        letters: parts.letters,
        pieces: parts.pieces,
        from: parts.pieceFrom,
        at: parts.pieceAt,
        rows: parts.pieceRows,
        starting: { keys: parts.startingKeys, from: parts.startingFrom, ids: parts.startingIds },
        ending: { keys: parts.endingKeys, from: parts.endingFrom, ids: parts.endingIds },
      },
    },
    n,
    haystack,
  );
  if (tiers === null) return null;
  return {
    length: n,
    starts,
    nameEnds,
    tiers,
    haystack,
    decoding: steps,
    text: () => {
      while (!steps.next().done);
      return whole as string;
    },
    rowid: (row) => rowids[row],
    name: (row) => field(row, 1) as string,
    source: (row) =>
      [
        rowids[row],
        field(row, 0) as string,
        field(row, 1) as string,
        field(row, 2),
        field(row, 3),
        field(row, 4),
        field(row, 5),
      ] as IndexSource,
  };
}
