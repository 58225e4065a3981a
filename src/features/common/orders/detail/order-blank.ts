// The printable A4 order blank, for one order or a batch; the batch puts each order's carrier
// label right behind its blank, so one print job gives every blank and every label.
import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { fmtDateTimeStr, money, qty } from "../../../../core/format.ts";
import { sum } from "../../../../core/money.ts";
import { printingDevice } from "../../../../core/pdf-chop.ts";
import type { Ref } from "../../../../core/providers.ts";
import { PDF_FONT, pdfEngine } from "../../../shared/pdf-engine.ts";
import { type Order, readOrder } from "../order-record.ts";
import { orderDetailRead, orderLabel } from "../orders-queries.ts";
import {
  A4,
  brauzerOgiruvchi,
  type YorliqOgiruvchi,
  yorliqRasmlari,
  yorliqSahifalari,
} from "./carrier-label-pages.ts";

const KULRANG = "#616161";

/**
 * The fixed label width of 80 makes the values of all rows start at the same place, although each
 * row is a separate set of columns.
 */
function satr(label: string, value: string): Content {
  return {
    columns: [
      { text: label, width: 80, color: KULRANG },
      { text: value, width: "*" },
    ],
    margin: [0, 0, 0, 2],
  };
}

/**
 * Null parts are dropped before joining, so no stray separators appear: carrier "Fargo", address
 * "Registon 5" and tracking number "FG-1", with the rest null, give "Fargo · Registon 5 · trek
 * FG-1".
 */
function yetkazishQatori(b: Order): string {
  const y = b.yetkazish;
  const parts = [y.carrierNom, y.hudud, y.address, y.landmark !== null ? `(${y.landmark})` : null];
  if (y.trackingNumber !== null) parts.push(`trek ${y.trackingNumber}`);
  return parts.filter((p): p is string => p !== null).join(" · ");
}

function jadval(b: Order): Content {
  const cell = (text: string, extra: Record<string, unknown> = {}) => ({ text, ...extra });
  // The four widths add up to 100%, and every body row has to supply exactly four cells to match
  // them. An order without goods still prints the heading row.
  return {
    table: {
      headerRows: 1,
      widths: ["50%", "12%", "18%", "20%"],
      body: [
        [
          cell("Mahsulot", { bold: true, alignment: "center" }),
          cell("Miqdor", { bold: true, alignment: "right" }),
          cell("Narx", { bold: true, alignment: "right" }),
          cell("Summa", { bold: true, alignment: "right" }),
        ],
        ...b.tovarlar.map((t) => [
          cell(t.article !== null ? `${t.name} · ${t.article}` : t.name),
          cell(qty(t.quantity), { alignment: "right" }),
          cell(money(t.price), { alignment: "right" }),
          cell(money(t.total), { alignment: "right" }),
        ]),
      ],
    },
    layout: {
      hLineWidth: () => 1,
      vLineWidth: () => 1,
      paddingLeft: () => 5,
      paddingRight: () => 5,
      paddingTop: () => 5,
      paddingBottom: () => 5,
    },
  };
}

/** The blank of one order, as flowing content (the table's header repeats on every page). */
export function blankKontenti(b: Order): Content[] {
  const y = b.yetkazish;
  const yetkazish = y.deliveryType === "DELIVERY";
  // The phone given for the delivery wins over the customer's own; with neither, the "tel." part
  // is left out.
  const phone = y.phone ?? b.mijoz.phone;
  const rows: Content[] = [
    satr("Mijoz", `${b.mijoz.name ?? ""}${phone !== null ? `  ·  tel. ${phone}` : ""}`),
    satr("Ombor", b.warehouse.name ?? ""),
    yetkazish ? satr("Yetkazish", yetkazishQatori(b)) : satr("Olish", "O'zi olib ketadi"),
  ];
  // The loose comparison covers both a missing courier, which yields undefined, and a courier
  // whose name is null.
  if (y.kuryer?.name != null) rows.push(satr("Kuryer", y.kuryer.name));
  if (b.comment !== null && b.comment !== "") rows.push(satr("Izoh", b.comment));

  const jami: Content[] = [];
  const right = (text: string, extra: Record<string, unknown> = {}): Content => ({
    text,
    alignment: "right",
    ...extra,
  });
  // Shown for information: y.fee is not itself a term of the sum below. A fee on a pickup order is
  // not printed.
  if (yetkazish && y.fee > 0) {
    jami.push(right(`Yetkazib berish: ${money(y.fee)}${y.paymentNom !== null ? ` (${y.paymentNom})` : ""}`));
  }
  if (b.nalojkaHaqi > 0) jami.push(right(`Nalojka xizmati (pochta): ${money(b.nalojkaHaqi)}`));
  // The order total plus two separate amounts. With a total of 100000 and the other two at 0 it
  // prints "Jami: 100 000 so'm".
  jami.push(
    right(`Jami: ${money(sum(b.total, b.bizgaYetkazish, b.nalojkaHaqi))} so'm`, { bold: true, fontSize: 15 }),
  );
  // The two lines exclude each other: cash on delivery hides the paid amount and the remainder
  // even when something was paid.
  if (b.tolov.tolovPochtada) jami.push(right("Nalojka: tovar puli pochtaga to'lanadi", { bold: true }));
  else if (b.tolov.tolangan > 0) {
    jami.push(right(`To'langan: ${money(b.tolov.tolangan)} · qoldiq: ${money(b.tolov.qoldiq)}`));
  }

  // The title must stay first and stay an object, not a bare string, because orderPages copies
  // that element to add a page break to it.
  return [
    { text: `Mijoz buyurtmasi №${b.number}`, bold: true, fontSize: 18 },
    { text: fmtDateTimeStr(b.date), color: KULRANG, margin: [0, 0, 0, 10] },
    ...rows,
    { text: "", margin: [0, 0, 0, 10] },
    jadval(b),
    { text: "", margin: [0, 0, 0, 8] },
    ...jami,
    {
      columns: [
        { text: "Topshirdi: ____________", width: "*" },
        { text: "Qabul qildi: ____________", width: "auto" },
      ],
      margin: [0, 30, 0, 0],
    },
  ];
}

/** A new document of the given pages: A4, 28 pt margins, the app's font at 12 points. */
export function hujjat(content: Content[], title: string): TDocumentDefinitions {
  return {
    info: { title },
    pageSize: { width: A4.width, height: A4.height },
    pageOrientation: "portrait",
    pageMargins: 28,
    defaultStyle: { font: PDF_FONT, fontSize: 12, color: "black" },
    content,
  };
}

/** Prints one order's blank; every failure reaches the caller. */
export async function buyurtmaBlankiniChopEt(b: Order): Promise<void> {
  // Used both as the title inside the PDF and as the name of the print job.
  const name = `Buyurtma-${b.number}`;
  const bytes = await (await pdfEngine()).render(hujjat(blankKontenti(b), name));
  await printingDevice().printDialog(bytes, name);
}

export interface ChopNatijasi {
  blanklar: number;
  /** Orders whose label was added, whatever its number of pages. */
  yorliqlar: number;
  xatolar: string[];
}

/** The batch's pages and outcome, without printing; each order waits for the one before it. */
export async function orderPages(
  ref: Pick<Ref, "read">,
  ids: readonly string[],
  ogiruvchi: YorliqOgiruvchi = brauzerOgiruvchi,
): Promise<ChopNatijasi & { content: Content[] }> {
  // Collects the pages of all orders in the sequence of ids. A failed order or label is noted in
  // xatolar and the loop goes on, so one bad order does not cost the others their pages.
  const content: Content[] = [];
  const natija: ChopNatijasi = { blanklar: 0, yorliqlar: 0, xatolar: [] };
  for (const id of ids) {
    const loaded = await orderDetailRead(ref, id);
    if (loaded.error !== null) {
      // Named by id, as there is no record to take a number from. Nothing has been added to
      // content yet, so skipping leaves no blank page.
      natija.xatolar.push(`${id}: ma'lumot olinmadi`);
      continue;
    }
    const b = readOrder(loaded.data);
    const blank = blankKontenti(b);
    // The first blank printed gets no break, even if earlier ids failed, because the test looks at
    // what was added and not at the loop position. A later blank starts a new page, whether a
    // blank or a label precedes it.
    if (natija.blanklar > 0 || content.length > 0)
      blank[0] = { ...(blank[0] as object), pageBreak: "before" } as Content;
    content.push(...blank);
    natija.blanklar += 1;
    // The blank is already in place here, so an order without a label is complete and reports no
    // error.
    if (b.yetkazish.kuzatuv?.yorliqBor !== true) continue;
    // Covers the label only: if fetching or decoding fails, the blank added above stays and the
    // order is counted in blanklar but not in yorliqlar.
    try {
      const r = await orderLabel(ref, id);
      const bytes = r.bytes === null ? new Uint8Array() : new Uint8Array(r.bytes);
      // A reply can be unusable despite a good status: a JSON body, no bytes (null became an empty
      // array above) or a content type with a comma. The throw goes to the catch just below, which
      // records the order's number instead of this text.
      if (r.status >= 400 || r.type.includes("json") || bytes.length === 0 || r.type.includes(",")) {
        throw new Error("Yorliq yaroqsiz");
      }
      // The pages are awaited in full before push runs, so a label that fails halfway adds nothing
      // to content.
      content.push(...yorliqSahifalari(await yorliqRasmlari(bytes, r.type, ogiruvchi)));
      natija.yorliqlar += 1;
    } catch {
      natija.xatolar.push(`#${b.number}: yorliq olinmadi`);
    }
  }
  return { ...natija, content };
}

/** Prints the blanks of the orders, each followed by its carrier label, in one job. */
export async function buyurtmalarniChopEt(
  ref: Pick<Ref, "read">,
  ids: readonly string[],
  ogiruvchi: YorliqOgiruvchi = brauzerOgiruvchi,
): Promise<ChopNatijasi> {
  // Takes the pages off the result, so the caller gets only the counts and the errors.
  const { content, ...natija } = await orderPages(ref, ids, ogiruvchi);
  // With no blank there is nothing to print and no dialog opens; the caller learns why from
  // xatolar. An empty ids list ends here as well, with zero counts.
  if (natija.blanklar > 0) {
    const name = `Buyurtmalar-${natija.blanklar}-ta`;
    const bytes = await (await pdfEngine()).render(hujjat(content, name));
    await printingDevice().printDialog(bytes, name);
  }
  return natija;
}

/** One carrier label, a PDF or a picture, printed on its own under the carrier's name. */
export async function yorliqniChopEt(
  bytes: Uint8Array,
  contentType: string,
  jobName: string,
  ogiruvchi: YorliqOgiruvchi = brauzerOgiruvchi,
): Promise<void> {
  // A PDF goes to the printer as it came, without the reader or a new document. Only other types
  // are drawn onto A4 pages.
  if (contentType.includes("pdf")) return printingDevice().printDialog(bytes, jobName);
  const pages = yorliqSahifalari(await yorliqRasmlari(bytes, contentType, ogiruvchi));
  // The first page needs no break before it.
  const content = pages.slice(1);
  const pdf = await (await pdfEngine()).render(hujjat(content, jobName));
  await printingDevice().printDialog(pdf, jobName);
}
