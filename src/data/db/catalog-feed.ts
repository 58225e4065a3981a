// The catalogue reply of one sales point turned into products rows. The whole reply is checked
// before the database is touched: one element that does not fit fails the sync.
import type { productColumns, SqlValue } from "./database.g.ts";
import { type FeedRun, FeedSplitter, feedText, runElements } from "./feed-reader.ts";
import { addText, type IndexSource, type RowTexts } from "./search-index.ts";

type Kind = "id" | "text" | "int" | "int0" | "real" | "real0" | "flag";

interface Field {
  column: (typeof productColumns)[number]["name"];
  key: string;
  kind: Kind;
  /** Stored when the reply has no value (text fields with a default). */
  fallback?: string;
}

/** Reply key and kind of every column but point_id, which is the requested point. */
const FIELDS: readonly Field[] = [
  { column: "id", key: "id", kind: "id" },
  { column: "name", key: "name", kind: "id" },
  { column: "product_number", key: "productNumber", kind: "int" },
  { column: "article", key: "article", kind: "text" },
  { column: "joy", key: "joy", kind: "text" },
  { column: "barcode", key: "barcode", kind: "text" },
  { column: "extra_barcodes", key: "extraBarcodes", kind: "text" },
  { column: "qadoq_kodlar", key: "qadoqKodlar", kind: "text" },
  { column: "tur_narxlar", key: "turNarxlar", kind: "text" },
  { column: "asosiy_id", key: "asosiyId", kind: "text" },
  { column: "xususiyat", key: "xususiyat", kind: "text" },
  { column: "unit", key: "unit", kind: "text", fallback: "dona" },
  { column: "pack_size", key: "packSize", kind: "real" },
  { column: "image_url", key: "imageUrl", kind: "text" },
  { column: "sale_price", key: "salePrice", kind: "real0" },
  { column: "retail_price", key: "retailPrice", kind: "real0" },
  { column: "available", key: "available", kind: "real0" },
  { column: "other_available", key: "otherAvailable", kind: "real0" },
  { column: "other_stock_info", key: "otherStockInfo", kind: "text" },
  { column: "currency", key: "saleCurrencyCode", kind: "text", fallback: "UZS" },
  { column: "group_id", key: "groupId", kind: "text" },
  { column: "group_name", key: "groupName", kind: "text" },
  { column: "bundle", key: "bundle", kind: "text" },
  { column: "price_tiers", key: "priceTiers", kind: "text" },
  { column: "cross_codes", key: "crossCodes", kind: "text" },
  { column: "analog_ids", key: "analogIds", kind: "text" },
  { column: "warranty_months", key: "warrantyMonths", kind: "int0" },
  { column: "serial_required", key: "serialRequired", kind: "flag" },
  { column: "marking_required", key: "markingRequired", kind: "flag" },
  { column: "aksiyalar", key: "aksiyalar", kind: "text" },
  { column: "mxik", key: "mxik", kind: "text" },
  { column: "package_code", key: "packageCode", kind: "text" },
  { column: "vat", key: "vat", kind: "int0" },
];

class FeedError extends Error {}

const wrong = (f: Field, index: number) => new FeedError(`Katalog: ${index}-element, "${f.key}" noto'g'ri`);

function value(element: Record<string, unknown>, f: Field, index: number): SqlValue {
  const v = element[f.key];
  const none = v === null || v === undefined;
  switch (f.kind) {
    case "id":
      if (typeof v !== "string") throw wrong(f, index);
      return v;
    case "text":
      if (none) return f.fallback ?? null;
      if (typeof v !== "string") throw wrong(f, index);
      return v;
    case "int":
    case "int0":
      if (none) return f.kind === "int0" ? 0 : null;
      if (typeof v !== "number") throw wrong(f, index);
      return Math.trunc(v);
    case "real":
    case "real0":
      if (none) return f.kind === "real0" ? 0 : null;
      if (typeof v !== "number") throw wrong(f, index);
      return v;
    case "flag":
      return v === true ? 1 : 0;
  }
}

/** Column list of the insert: point_id first, then the fields in table order. */
export const FEED_COLUMNS: readonly string[] = ["point_id", ...FIELDS.map((f) => f.column)];

/** The rows of a list of reply elements, the first of which is element `first` of the reply. */
function elementRows(data: readonly unknown[], first: number): SqlValue[][] {
  return data.map((element, k) => {
    const i = first + k;
    if (typeof element !== "object" || element === null || Array.isArray(element)) {
      throw new FeedError(`Katalog: ${i}-element obyekt emas`);
    }
    const row: SqlValue[] = new Array(FIELDS.length);
    for (let f = 0; f < FIELDS.length; f++) row[f] = value(element as Record<string, unknown>, FIELDS[f], i);
    return row;
  });
}

/**
 * The rows of a catalogue reply body, each as the list of its values in FEED_COLUMNS order
 * after the point id. Throws when the body has no "data" list or an element does not fit.
 */
export function catalogueRows(body: unknown): SqlValue[][] {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw new FeedError("Katalog: javob obyekt emas");
  const data = (body as Record<string, unknown>).data;
  if (!Array.isArray(data)) throw new FeedError("Katalog: data ro'yxat emas");
  return elementRows(data, 0);
}

const at = (column: string) => FIELDS.findIndex((f) => f.column === column);
const [ID, NAME, ARTICLE, BARCODE, EXTRA, BOXES] = [
  "id",
  "name",
  "article",
  "barcode",
  "extra_barcodes",
  "qadoq_kodlar",
].map(at);

/** The search index's view of a converted row; its row id is known once it is stored. */
function indexSource(r: readonly SqlValue[]): IndexSource {
  return [
    0,
    r[ID] as string,
    r[NAME] as string,
    r[ARTICLE] as string | null,
    r[BARCODE] as string | null,
    r[EXTRA] as string | null,
    r[BOXES] as string | null,
  ];
}

/**
 * One statement that inserts every row of a JSON list of value lists; ?1 the list as UTF-8
 * bytes (bound as a blob, read as text), ?2 the point.
 */
export const FEED_INSERT_SQL = `INSERT INTO "products" (${FEED_COLUMNS.map((c) => `"${c}"`).join(", ")}) SELECT ?2, ${FIELDS.map(
  (_f, i) => `value ->> ${i}`,
).join(", ")} FROM jsonb_each(CAST(?1 AS TEXT))`;

/** A reply body: its stream as it arrives, its bytes or text in one piece, or the parsed value. */
export type FeedBody = ReadableStream<Uint8Array> | ArrayBuffer | string | object;

/**
 * A converted reply: JSON lists of value lists for the insert, as UTF-8 (one byte for most
 * characters where a string with any Cyrillic in it takes two for all), the search index's
 * view of every row, and each row's normalised text. The texts are made here, while the rest of
 * the reply is on its way, so that a search right after the sync need not wait for them.
 */
export interface Feed {
  batches: Uint8Array[];
  sources: IndexSource[];
  texts: RowTexts;
}

/** Elements per insert statement: large enough that a statement's own cost disappears. */
const BATCH = 2000;
/**
 * Elements of a reply's first batch. The sync opens its transaction and starts inserting at the
 * first part, so a small one starts it sooner; each batch after holds twice as many, up to
 * BATCH, so the parse of the next stays ahead of the insert of the one before.
 */
const FIRST_BATCH = 250;
/**
 * Elements per parse: the objects of a run are garbage as soon as it is converted, and small
 * runs let them die young instead of piling up in the old generation during a long sync.
 */
const PARSE_RUN = 250;

const utf8 = new TextEncoder();

/**
 * The batch being made, as the UTF-8 of one JSON list: each parse run's rows are written into
 * it as soon as they are converted, so they die young as well; the room is reused from batch to
 * batch, and only a finished batch is copied out.
 */
class BatchBytes {
  #room = new Uint8Array(1 << 20);
  #used = 0;
  count = 0;

  /** Adds the rows; JSON.stringify of all of them at once would give the same text. */
  add(rows: readonly SqlValue[][]): void {
    if (rows.length === 0) return;
    const text = JSON.stringify(rows);
    // The list's closing "]" gives way to a comma and the new rows without their "[".
    const at = this.#used === 0 ? 0 : this.#used - 1;
    if (this.#room.length - at < text.length * 3) {
      const bigger = new Uint8Array(Math.max(this.#room.length * 2, at + text.length * 3));
      bigger.set(this.#room.subarray(0, this.#used));
      this.#room = bigger;
    }
    const { written } = utf8.encodeInto(text, this.#room.subarray(at));
    if (this.#used > 0) this.#room[at] = 0x2c;
    this.#used = at + written;
    this.count += rows.length;
  }

  /** The finished batch; the room is empty again. */
  take(): Uint8Array {
    const batch = this.#room.slice(0, this.#used);
    this.#used = 0;
    this.count = 0;
    return batch;
  }
}

/**
 * Reads, checks and converts a reply, handing on each batch as soon as it is made, with its
 * rows' index sources and texts. A streamed reply is split into runs of elements as it
 * arrives, so it is never held whole, as text or as objects. Throws at the first element that
 * does not fit, once the batches before it are handed on.
 */
export async function readFeedParts(body: FeedBody, each: (part: Feed) => void): Promise<void> {
  const batch = new BatchBytes();
  let part: Feed = { batches: [], sources: [], texts: { haystacks: [], nameEnds: [] } };
  let read = 0;
  let size = FIRST_BATCH;
  const take = (rows: SqlValue[][], last: boolean) => {
    for (const row of rows) {
      const source = indexSource(row);
      part.sources.push(source);
      addText(part.texts, source);
    }
    read += rows.length;
    batch.add(rows);
    if (batch.count >= size || (last && batch.count > 0)) {
      size = Math.min(BATCH, size * 2);
      part.batches.push(batch.take());
      each(part);
      part = { batches: [], sources: [], texts: { haystacks: [], nameEnds: [] } };
    }
  };
  if (!(typeof body === "string" || body instanceof ArrayBuffer || body instanceof ReadableStream)) {
    const rows = catalogueRows(body);
    for (let i = 0; i < rows.length; i += BATCH) take(rows.slice(i, i + BATCH), true);
    return;
  }
  const splitter = new FeedSplitter(PARSE_RUN);
  const convert = (runs: Iterable<FeedRun>) => {
    for (const run of runs) take(elementRows(runElements(run), read), false);
  };
  for await (const piece of feedText(body)) convert(splitter.push(piece));
  convert(splitter.end());
  take([], true);
}

/** Reads, checks and converts a whole reply into the sync's batches before anything is stored. */
export async function readFeed(body: FeedBody): Promise<Feed> {
  const feed: Feed = { batches: [], sources: [], texts: { haystacks: [], nameEnds: [] } };
  await readFeedParts(body, (part) => joinFeed(feed, part));
  return feed;
}

/** Appends a part's batches, sources and texts to `feed`. */
export function joinFeed(feed: Feed, part: Feed): void {
  for (const b of part.batches) feed.batches.push(b);
  for (const s of part.sources) feed.sources.push(s);
  for (const h of part.texts.haystacks) feed.texts.haystacks.push(h);
  for (const n of part.texts.nameEnds) feed.texts.nameEnds.push(n);
}
