// A point's built search texts as one binary file, so that a page opening on a kept catalogue
// searches at once instead of reading and normalising every row again. The file says which
// catalogue it was made of; one that does not fit the stored rows, or does not read whole, is
// never used.
import { type IndexSource, type RowTexts, SEP, type StoredRows } from "./search-index.ts";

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
}

const MAGIC = 0x5851_4b5a; // "ZKQX" read little-endian
const FORMAT = 1;
/** The text fields of a source, after its row id. */
const FIELDS = 6;
/** Fields that may be null: article, barcode, extra barcodes, box codes (bits 0–3). */
const NULLABLE_FROM = 2;

interface Header extends IndexKey {
  textBytes: number;
  fieldBytes: number;
}

const pad8 = (n: number) => (n + 7) & ~7;

/** Byte offsets of each part of a file of `n` rows whose header takes `headerBytes`. */
function layout(n: number, headerBytes: number, textBytes: number, fieldBytes: number) {
  const rowids = pad8(12 + headerBytes);
  const nameEnds = rowids + n * 8;
  const starts = nameEnds + n * 4;
  const fieldEnds = starts + (n + 1) * 4;
  const nulls = fieldEnds + n * FIELDS * 4;
  const text = nulls + n;
  const fields = text + textBytes;
  return { rowids, nameEnds, starts, fieldEnds, nulls, text, fields, end: fields + fieldBytes };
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

/** The file of a point's rows and their texts (`texts.haystacks[i]` that of `sources[i]`). */
export function encodeIndex(key: IndexKey, { sources, texts }: IndexContents): Uint8Array {
  const n = sources.length;
  const utf8 = new TextEncoder();
  const text = texts.haystacks.join(SEP) + (n > 0 ? SEP : "");
  const textBytes = utf8Length(text);
  const fieldEnds = new Int32Array(n * FIELDS);
  const nulls = new Uint8Array(n);
  const parts: string[] = [];
  let at = 0;
  sources.forEach((source, row) => {
    for (let f = 0; f < FIELDS; f++) {
      const value = source[f + 1];
      if (value === null) nulls[row] |= 1 << (f - NULLABLE_FROM);
      else {
        const part = wellFormed(value as string);
        parts.push(part);
        at += utf8Length(part);
      }
      fieldEnds[row * FIELDS + f] = at;
    }
  });
  const fields = parts.join("");
  const header: Header = { ...key, rows: n, textBytes, fieldBytes: at };
  const headerBytes = utf8.encode(JSON.stringify(header));
  const place = layout(n, headerBytes.length, textBytes, at);
  const file = new Uint8Array(place.end);
  const view = new DataView(file.buffer);
  view.setUint32(0, MAGIC, true);
  view.setUint32(4, FORMAT, true);
  view.setUint32(8, headerBytes.length, true);
  file.set(headerBytes, 12);
  const rowids = new Float64Array(file.buffer, place.rowids, n);
  const nameEnds = new Int32Array(file.buffer, place.nameEnds, n);
  const starts = new Int32Array(file.buffer, place.starts, n + 1);
  let start = 0;
  for (let row = 0; row < n; row++) {
    rowids[row] = sources[row][0];
    nameEnds[row] = texts.nameEnds[row];
    starts[row] = start;
    start += texts.haystacks[row].length + SEP.length;
  }
  starts[n] = start;
  new Int32Array(file.buffer, place.fieldEnds, n * FIELDS).set(fieldEnds);
  file.set(nulls, place.nulls);
  // Written in place: a whole catalogue's texts are not copied once more on their way.
  utf8.encodeInto(text, file.subarray(place.text, place.fields));
  utf8.encodeInto(fields, file.subarray(place.fields));
  return file;
}

function headerOf(bytes: Uint8Array): Header | null {
  if (bytes.length < 12) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
  if (view.getUint32(0, true) !== MAGIC || view.getUint32(4, true) !== FORMAT) return null;
  const length = view.getUint32(8, true);
  if (12 + length > bytes.length) return null;
  const read: unknown = JSON.parse(
    new TextDecoder("utf-8", { fatal: true }).decode(bytes.subarray(12, 12 + length)),
  );
  if (typeof read !== "object" || read === null) return null;
  const header = read as Record<string, unknown>;
  const counts = ["rows", "minRowid", "maxRowid", "textBytes", "fieldBytes"];
  if (!counts.every((c) => Number.isSafeInteger(header[c]) && (header[c] as number) >= 0)) return null;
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

function decoded(bytes: Uint8Array, key: IndexKey): StoredRows | null {
  const header = headerOf(bytes);
  if (header === null || !sameKey(header, key)) return null;
  const n = header.rows;
  const headerBytes = new DataView(bytes.buffer, bytes.byteOffset).getUint32(8, true);
  const place = layout(n, headerBytes, header.textBytes, header.fieldBytes);
  if (place.end !== bytes.length) return null;
  // Typed views need aligned offsets: a copy when the bytes came at an odd place.
  const own = bytes.byteOffset % 8 === 0 ? bytes : bytes.slice();
  const buffer = own.buffer;
  const base = own.byteOffset;
  const rowids = new Float64Array(buffer, base + place.rowids, n);
  const nameEnds = new Int32Array(buffer, base + place.nameEnds, n);
  const starts = new Int32Array(buffer, base + place.starts, n + 1);
  const fieldEnds = new Int32Array(buffer, base + place.fieldEnds, n * FIELDS);
  const nulls = own.subarray(place.nulls, place.nulls + n);
  const utf8 = new TextDecoder("utf-8", { fatal: true });
  const text = utf8.decode(own.subarray(place.text, place.fields));
  // The fields are read row by row as they are needed: most rows' are not, before the search.
  const fields = own.subarray(place.fields, place.end);
  if (!climbsTo(starts, 0, text.length) || !climbsTo(fieldEnds, 0, fields.length)) return null;
  if (!rowsFit(rowids, starts, nameEnds, key) || !nullsFit(nulls, fieldEnds)) return null;
  const field = (row: number, f: number): string | null => {
    const at = row * FIELDS + f;
    if (f >= NULLABLE_FROM && (nulls[row] & (1 << (f - NULLABLE_FROM))) !== 0) return null;
    return fieldText(fields, at === 0 ? 0 : fieldEnds[at - 1], fieldEnds[at]);
  };
  return {
    length: n,
    text,
    starts,
    nameEnds,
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
