// The smallest real workbook the stand-in sends: one sheet of inline-string and number cells in
// an uncompressed zip, which spreadsheet programs open.

const CRC_TABLE = Array.from({ length: 256 }, (_v, n) => {
  // The entry for byte `n` is what eight shifts make of it, with the CRC-32 polynomial mixed in
  // whenever a 1 bit falls out. For 128, seven shifts leave 1 and the eighth gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed numbers; the shift by 0 makes the entry unsigned.
  return c >>> 0;
});

/**
 * Takes one table step per byte, starting from all ones and inverting at the end, so empty data
 * gives 0. The result must be unsigned, because `writeUInt32LE` throws on a negative number.
 */
function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

type Cell = string | number;

/**
 * The ampersand goes first; otherwise the one in a fresh `&lt;` would be escaped again.
 */
const xmlText = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function sheet(rows: readonly (readonly Cell[])[]): string {
  const body = rows
    .map((cells, r) => {
      const xml = cells
        .map((c, i) => {
          // Column 2 of row 0 becomes `C1`. One letter reaches only to Z, so a row may hold at
          // most 26 cells.
          const ref = `${String.fromCharCode(65 + i)}${r + 1}`;
          // Inline strings keep the text in the cell itself, so the workbook needs no shared
          // strings part.
          return typeof c === "number"
            ? `<c r="${ref}"><v>${c}</v></c>`
            : `<c r="${ref}" t="inlineStr"><is><t>${xmlText(c)}</t></is></c>`;
        })
        .join("");
      return `<row r="${r + 1}">${xml}</row>`;
    })
    .join("");
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${body}</sheetData></worksheet>`;
}

/**
 * The parts refer to each other by path and id: the root relationships lead to the workbook, whose
 * `rId1` leads to the sheet. Renaming a part means changing its references and its content type as
 * well.
 */
const PARTS = (rows: readonly (readonly Cell[])[]): [string, string][] => [
  [
    "[Content_Types].xml",
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
  ],
  [
    "_rels/.rels",
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
  ],
  [
    "xl/workbook.xml",
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Kirim" sheetId="1" r:id="rId1"/></sheets></workbook>',
  ],
  [
    "xl/_rels/workbook.xml.rels",
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
  ],
  ["xl/worksheets/sheet1.xml", sheet(rows)],
];

/** The workbook's bytes: a zip of stored (uncompressed) parts. */
export function xlsx(rows: readonly (readonly Cell[])[]): Uint8Array {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next part's local header will start, counted from the beginning of the file.
  let offset = 0;
  for (const [name, text] of PARTS(rows)) {
    // Sizes in a zip are in bytes, so text and names are encoded before they are measured.
    const data = Buffer.from(text, "utf8");
    const fileName = Buffer.from(name, "utf8");
    const crc = crc32(data);
    // The fixed part of a local header. `alloc` fills it with zeros, and the fields not written
    // rely on that: method 0 means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Both sizes, compressed and uncompressed, are the same because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Points back to this part's local header, so it must be written before `offset` moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    // The first name has 19 bytes, so the second header starts at 49 plus the length of the first
    // part's data.
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The number of entries is given twice, for this disk and in total; both are 5 in this
  // single-file archive.
  end.writeUInt16LE(PARTS(rows).length, 8);
  end.writeUInt16LE(PARTS(rows).length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the length of all local entries, which is where the directory
  // begins. That holds only while the pieces are joined in the order below.
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...locals, directory, end]));
}
