// One retail sale as the sale sheet reads it (names, customer, point and warehouse, lines with
// their stock and returned quantities, earlier returns, money), its edit, its return with the
// money split, its change history and the tax service's e-invoice workbook; with the seeded
// sales of the sale actions.
import { crc32 } from "node:zlib";
import { generatedProduct } from "./catalogue.ts";
import type { Db } from "./db.ts";
import { type RetailStore, retailStore, type Sale, saleJson } from "./retail.ts";
import type { User } from "./seed.ts";

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Numeric strings, NaN and infinities all read as null, so a caller can pick its default with ??.
 */
const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
/**
 * An empty string counts as missing, which lets a chain of ?? move on to the next source.
 */
const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

/** The warehouse each point sells from. */
export const POINT_WAREHOUSE: Readonly<Record<string, string>> = { "point-1": "w-1", "point-2": "w-2" };

/**
 * One step in a sale's history. The entries of all the sales of a database share one list, told
 * apart by saleId.
 */
export interface AuditEntry {
  saleId: string;
  action: string;
  /**
   * Null in a seeded entry, so a reader has to cope with a step that names nobody.
   */
  userName: string | null;
  /**
   * Not sure to parse as a date: one seeded entry holds plain text here.
   */
  createdAt: string;
  details: string | null;
}

/**
 * Keyed by the database object, so each database has its own history and the list can be freed
 * together with it.
 */
const audits = new WeakMap<Db, AuditEntry[]>();

/**
 * Seeds the list on first use and then returns that same array, not a copy; addAudit relies on
 * this to push into it.
 */
export function auditOf(db: Db): AuditEntry[] {
  let list = audits.get(db);
  if (list === undefined) {
    list = seedAudit();
    audits.set(db, list);
  }
  return list;
}

/**
 * Going through auditOf puts the seed in place first, so a new entry always lands after the seeded
 * ones.
 */
export function addAudit(db: Db, user: User, saleId: string, action: string, details: string | null): void {
  auditOf(db).push({ saleId, action, userName: user.name, createdAt: new Date().toISOString(), details });
}

function seedAudit(): AuditEntry[] {
  // Minutes are counted back from the moment the history is first read, not from the sale's own
  // time.
  const at = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
  return [
    { saleId: "rs-7001", action: "CREATE", userName: "Aziz Karimov", createdAt: at(40), details: null },
    {
      saleId: "rs-7001",
      action: "UPDATE",
      userName: "Dilnoza Rahimova",
      createdAt: at(30),
      details: "Miqdor o'zgartirildi",
    },
    { saleId: "rs-7001", action: "RETURN", userName: null, createdAt: at(20), details: null },
    { saleId: "rs-7001", action: "PRINT", userName: "Aziz Karimov", createdAt: "noto'g'ri", details: "" },
  ];
}

/**
 * Looks in the shop's products first, then treats an id such as "prod-1" as a generated product.
 * Those ids count from 1 and the generator's index from 0, so "prod-1" asks for index 0. Other ids
 * give null.
 */
function productOf(db: Db, id: unknown): Json | null {
  const shop = db.shop.products.find((p) => p.id === id);
  if (shop) return shop as unknown as Json;
  const n = typeof id === "string" ? /^prod-(\d+)$/.exec(id) : null;
  return n ? generatedProduct(Number(n[1]) - 1) : null;
}

/**
 * Null means the stock can't be told, 0 that the product has none in this warehouse. A product
 * without a stocks list falls back to its overall available figure.
 */
function stockIn(product: Json | null, warehouseId: string | undefined): number | null {
  if (product === null || warehouseId === undefined) return null;
  if (!Array.isArray(product.stocks)) return num(product.available);
  const row = (product.stocks as Json[]).find((s) => s.warehouseId === warehouseId);
  return row ? (num(row.quantity) ?? 0) : 0;
}

/**
 * The part of the total that was discounted, from 0 up: 2800 off 28000 is 0.1. A total of 0 gives
 * 0 instead of dividing by it.
 */
const discountShare = (sale: Sale) => (sale.total > 0 ? (sale.discountAmount ?? 0) / sale.total : 0);

/** The net amount due: the total less discount, cashback and certificate, never below 0. */
export const netOf = (sale: Sale): number =>
  Math.max(0, sale.total - (sale.discountAmount ?? 0) - (sale.cashbackSpent ?? 0) - (sale.giftCertUsed ?? 0));

function returnsOf(store: RetailStore, sale: Sale) {
  return store.returns.filter((r) => r.saleId === sale.id);
}

/**
 * Adds up the product's quantity over all the returns of the sale, matching by productId and not
 * by line.
 */
function returnedQty(store: RetailStore, sale: Sale, productId: unknown): number {
  return returnsOf(store, sale)
    .flatMap((r) => r.items)
    .filter((l) => l.productId === productId)
    .reduce((s, l) => s + (l.quantity as number), 0);
}

/** The sale map with every key the sale sheet, the refund and the editor read. */
export function saleDetailJson(db: Db, sale: Sale): Json {
  const store = retailStore(db);
  const customer = db.shop.counterparties.find((c) => c.id === sale.counterpartyId) as Json | undefined;
  const point = db.points.find((p) => p.id === sale.retailPointId);
  const seller = db.users.find((u) => u.id === sale.sellerId);
  // Undefined for a point that has no entry in the map; stockIn then gives null and the lines go
  // out without stockQty.
  const warehouseId = POINT_WAREHOUSE[sale.retailPointId];
  // A sale-wide discount lowers each line's refund price by the same share: at 0.1 a price of
  // 14000 is refunded as 12600, rounded to two decimals.
  const share = discountShare(sale);
  // The stored line is spread first, so the computed name and product replace its own. stockQty is
  // left out, not sent as null, when the stock is unknown.
  const items = sale.items.map((l) => {
    const product = productOf(db, l.productId);
    const done = returnedQty(store, sale, l.productId);
    return {
      ...l,
      name: text(l.name) ?? text(product?.name) ?? "",
      returnedQty: done,
      returnableQty: Math.max(0, (l.quantity as number) - done),
      qaytarishNarxi: Math.round((l.price as number) * (1 - share) * 100) / 100,
      ...(stockIn(product, warehouseId) === null ? {} : { stockQty: stockIn(product, warehouseId) }),
      product: {
        imageUrl: text(product?.imageUrl) ?? null,
        mxikCode: text(product?.mxikCode) ?? text(product?.mxik) ?? null,
        unit: text(product?.unit) ?? "dona",
        barcode: text(product?.barcode) ?? null,
        vat: 12,
      },
    };
  });
  // Starts from saleJson, and the keys below win over its own. Card keys appear only on a sale
  // that has cardMask. Return lines store no name, so it is found through the sale's lines by
  // productId, and a return shows the sale's createdAt as its date.
  return {
    ...saleJson(sale),
    date: sale.createdAt,
    items,
    paymentProvider: sale.paymentProvider ?? null,
    discountAmount: sale.discountAmount ?? 0,
    cashbackSpent: sale.cashbackSpent ?? 0,
    giftCertUsed: sale.giftCertUsed ?? 0,
    cashbackEarned: sale.cashbackEarned ?? 0,
    sellerName: seller?.name ?? null,
    sellerAvatarUrl: null,
    retailPoint: point ? { id: point.id, name: point.name, warehouseId } : null,
    counterparty: customer
      ? {
          id: customer.id,
          name: customer.name,
          phone: customer.phone ?? null,
          telegramId: customer.telegramId ?? null,
          cashbackBalance: num(customer.cashbackBalance) ?? 0,
        }
      : null,
    ...(sale.cardMask === undefined
      ? {}
      : { cardMask: sale.cardMask, cardRrn: sale.cardRrn, cardSlip: sale.cardSlip }),
    returns: returnsOf(store, sale).map((r) => ({
      number: r.number,
      date: sale.createdAt,
      total: r.total,
      items: r.items.map((l) => ({
        name: text(sale.items.find((x) => x.productId === l.productId)?.name) ?? "",
        quantity: l.quantity,
      })),
    })),
  };
}

/** Lines of a body: product, quantity and price each; null when any is missing. */
export function bodyLines(body: unknown): Json[] | null {
  const items = isRecord(body) ? body.items : undefined;
  if (!Array.isArray(items)) return null;
  const lines: Json[] = [];
  // One bad line rejects the whole body, so a caller never stores part of an edit. An empty array
  // is accepted and gives an empty list, not null.
  for (const item of items) {
    if (!isRecord(item) || typeof item.productId !== "string") return null;
    const quantity = num(item.quantity);
    const price = num(item.price);
    if (quantity === null || price === null) return null;
    // The line is rebuilt from three keys, so anything else the client sent with it is dropped.
    lines.push({ productId: item.productId, quantity, price });
  }
  return lines;
}

/** Stores every key of an edit; a line keeps its name (the catalogue's for a new product). */
export function applyEdit(db: Db, sale: Sale, body: Json, lines: Json[]): void {
  // The map reads the old lines for their names, and sale.items is replaced only once it has
  // finished. A name found nowhere leaves the line without that key.
  sale.items = lines.map((l) => {
    const before = sale.items.find((x) => x.productId === l.productId);
    const name = text(before?.name) ?? text(productOf(db, l.productId)?.name);
    return name === null ? l : { ...l, name };
  });
  // The total is before discount and has to be set first, since the discount and netOf below are
  // worked out from it.
  sale.total = lines.reduce((s, l) => s + (l.quantity as number) * (l.price as number), 0);
  // A missing payment type keeps the old one, while a missing provider or customer below is
  // cleared to null.
  sale.paymentType = text(body.paymentType) ?? sale.paymentType;
  sale.paymentProvider = text(body.paymentProvider);
  // A card key absent from the body is deleted, so changing a card sale to cash leaves no card
  // details behind.
  for (const key of ["cardMask", "cardRrn", "cardSlip"] as const) {
    if (body[key] === undefined) delete sale[key];
  }
  if (body.cardMask !== undefined) {
    sale.cardMask = body.cardMask;
    sale.cardRrn = body.cardRrn;
    sale.cardSlip = body.cardSlip;
  }
  sale.counterpartyId = text(body.counterpartyId);
  const percent = num(body.discountPercent) ?? 0;
  // Taken from the new total and rounded to a whole sum: 10 percent of 28000 is 2800. A body
  // without a percent removes the discount.
  sale.discountAmount = Math.round((sale.total * percent) / 100);
  sale.cashbackSpent = num(body.cashbackSpent) ?? 0;
  if (num(body.number) !== null) sale.number = num(body.number) as number;
  // netOf reads the total, discount and cashback just stored, so this must follow them. Without a
  // paid amount the sale counts as paid in full.
  sale.paid = num(body.paid) ?? netOf(sale);
  // A net of 25200 with 20000 paid leaves 5200; overpaying leaves 0. Rounding to two decimals
  // removes floating-point residue.
  sale.debt = Math.max(0, Math.round((netOf(sale) - sale.paid) * 100) / 100);
}

/** What a return gives back: debt cut first, the rest in cash. */
export function returnSplit(sale: Sale | null, total: number): Json {
  // With no sale or no debt the whole sum is cash, and the answer carries no debtCut key.
  if (sale === null || sale.debt <= 0) return { total, cashRefund: total };
  // The smaller of the two, so the debt can't go below 0: a debt of 20000 and a return of 14000
  // give no cash and leave 6000 owed.
  const debtCut = Math.min(sale.debt, total);
  // Changes the stored sale, so call this once per return; a second call would cut the debt again.
  sale.debt = Math.round((sale.debt - debtCut) * 100) / 100;
  return { total, cashRefund: total - debtCut, debtCut };
}

export const MISSING_CONTRACT = "Shartnoma raqami yo'q";

/** What the invoice of the sale lacks. */
export function fakturaKam(db: Db, sale: Sale, shartnoma: string): string[] {
  // Filled in a fixed order, customer, lines, contract; an empty list means the invoice can be
  // made.
  const kam: string[] = [];
  const customer = db.shop.counterparties.find((c) => c.id === sale.counterpartyId) as Json | undefined;
  if (!customer) kam.push("Mijoz tanlanmagan");
  else if (text(customer.inn) === null) kam.push("Mijozning STIR/JSHSHIR raqami yo'q");
  for (const l of sale.items) {
    const p = productOf(db, l.productId);
    // Either key is enough. A product that can't be found counts as lacking its code as well.
    if (text(p?.mxikCode) === null && text(p?.mxik) === null)
      kam.push(`${String(l.name ?? "")}: MXIK kodi yo'q`);
  }
  // A contract number of spaces alone counts as missing.
  if (shartnoma.trim() === "") kam.push(MISSING_CONTRACT);
  return kam;
}

/** A one-sheet workbook: a stored (uncompressed) zip of the smallest parts a spreadsheet opens. */
export function xlsxOf(rows: readonly (readonly string[])[]): Uint8Array {
  // The ampersand goes first; replaced later, it would also escape the "&" of the "&lt;" just
  // written.
  const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  // Row numbers start at 1 in a sheet. Cells hold their text inline, so no shared-strings part is
  // needed, and numbers too are written as text.
  const sheetRows = rows
    .map(
      (r, i) =>
        `<row r="${i + 1}">${r.map((c) => `<c t="inlineStr"><is><t>${esc(c)}</t></is></c>`).join("")}</row>`,
    )
    .join("");
  // Path and content of each part. The paths are repeated in the content types and the
  // relationship targets, so renaming one means changing it there too.
  const parts: [string, string][] = [
    [
      "[Content_Types].xml",
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    ],
    [
      "_rels/.rels",
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
    ],
    [
      "xl/workbook.xml",
      '<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Faktura" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ],
    [
      "xl/_rels/workbook.xml.rels",
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    ],
    [
      "xl/worksheets/sheet1.xml",
      `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
    ],
  ];
  return storedZip(parts.map(([name, body]) => [name, new TextEncoder().encode(body)]));
}

/**
 * Writes header, name and data for each file, then the central directory that lists them, then the
 * end record by which a reader finds that directory.
 */
function storedZip(files: readonly [string, Uint8Array][]): Uint8Array {
  const chunks: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, data] of files) {
    const nameBytes = Buffer.from(name, "utf8");
    // Taken over the uncompressed data; the local header and the directory entry must hold the
    // same value.
    const crc = crc32(data);
    // The fixed part of a local header is 30 bytes. alloc fills it with zeros, so fields not
    // written stay 0, among them the compression method, where 0 means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Compressed and uncompressed size are the same, because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    chunks.push(local, nameBytes, Buffer.from(data));
    // A directory entry has 46 fixed bytes and repeats the checksum, sizes and name length of the
    // local header.
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt32LE(crc, 16);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(data.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    // Where this file's local header starts, so it must be written before offset moves on.
    entry.writeUInt32LE(offset, 42);
    central.push(entry, nameBytes);
    // Counts the name in bytes, not characters. The first name takes 19 bytes, so the second
    // header starts at 49 plus the first file's length.
    offset += 30 + nameBytes.length + data.length;
  }
  const dir = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(dir.length, 12);
  // After the loop offset is the length of all the local parts, which is exactly where the
  // directory begins in the order joined below.
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...chunks, dir, end]));
}
