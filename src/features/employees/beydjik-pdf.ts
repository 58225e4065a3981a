// The staff badges as an A4 PDF: up to eight 85.6 × 54 mm cards a page, two to a row. Each card
// has the organisation, the employee and a QR code of the badge's sign-in value, which appears
// nowhere else in the document.
import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { mm, PDF_FONT } from "../shared/pdf-engine.ts";
import type { Beydjik } from "./beydjik.ts";

export const CARDS_PER_PAGE = 8;
const PAGE_MARGIN = 10;
const CARD_W = 85.6;
const CARD_H = 54;
const GAP = 4;
const PAD = 3;
const QR = 40;
const QR_GAP = 2;
const BLUE = "#1565C0";

/** The badges in list order, eight to a page. */
export function badgePages<T>(badges: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < badges.length; i += CARDS_PER_PAGE) pages.push(badges.slice(i, i + CARDS_PER_PAGE));
  return pages;
}

/** The card's top-left corner on its page, in millimetres: a wrap of two cards per row. */
export function cardPosition(indexOnPage: number): { x: number; y: number } {
  const col = indexOnPage % 2;
  const row = Math.floor(indexOnPage / 2);
  return { x: PAGE_MARGIN + col * (CARD_W + GAP), y: PAGE_MARGIN + row * (CARD_H + GAP) };
}

/** The text cut to what its lines hold (at most `chars` characters), with "…" where it was cut. */
export function cut(text: string, chars: number): string {
  const letters = [...text];
  return letters.length <= chars ? text : `${letters.slice(0, chars - 1).join("")}…`;
}

// How many characters of DejaVu Sans the left column (37.6 mm) holds on a line at each size.
const ORG_CHARS = 20;
const NAME_CHARS_PER_LINE = 11;
const POSITION_CHARS = 28;

/** A stack of the left column's width placed at a point of the page. */
const column = (stack: Content[], absolutePosition: { x: number; y: number }): Content => ({
  columns: [{ width: mm(CARD_W - 2 * PAD - QR - QR_GAP), stack }],
  absolutePosition,
});

function card(orgName: string, b: Beydjik, indexOnPage: number): Content[] {
  const { x, y } = cardPosition(indexOnPage);
  const left = x + PAD;
  const at = (dx: number, dy: number) => ({ x: mm(dx), y: mm(dy) });
  const name: Content[] = [
    { text: cut(b.name, 2 * NAME_CHARS_PER_LINE), fontSize: 12, bold: true, lineHeight: 1.05 },
  ];
  if (b.position !== "")
    name.push({ text: cut(b.position, POSITION_CHARS), fontSize: 8, color: "#616161", margin: [0, 2, 0, 0] });
  return [
    {
      canvas: [
        {
          type: "rect",
          x: 0,
          y: 0,
          w: mm(CARD_W),
          h: mm(CARD_H),
          r: mm(2.5),
          lineWidth: 1.5,
          lineColor: BLUE,
        },
      ],
      absolutePosition: at(x, y),
    },
    column(
      cut(orgName.toUpperCase(), ORG_CHARS) === ""
        ? []
        : [{ text: cut(orgName.toUpperCase(), ORG_CHARS), fontSize: 8, bold: true, color: BLUE }],
      at(left, y + PAD + 1),
    ),
    column(name, at(left, y + 19)),
    column(
      [{ text: "Kassada skanerlang — savdo shu xodim nomidan", fontSize: 6, color: "#757575" }],
      at(left, y + CARD_H - PAD - 6),
    ),
    {
      qr: b.matn,
      eccLevel: "L",
      fit: mm(QR),
      foreground: "black",
      absolutePosition: at(x + CARD_W - PAD - QR, y + (CARD_H - QR) / 2),
    },
  ];
}

export function beydjikDocument(orgName: string, badges: readonly Beydjik[]): TDocumentDefinitions {
  const content: Content[] = badgePages(badges).flatMap((page, p) => [
    // Each page after the first starts with a break; the cards are placed on it by position.
    p === 0 ? { text: "" } : { text: "", pageBreak: "before" as const },
    ...page.flatMap((b, i) => card(orgName, b, i)),
  ]);
  return {
    pageSize: "A4",
    pageOrientation: "portrait",
    pageMargins: mm(PAGE_MARGIN),
    defaultStyle: { font: PDF_FONT },
    info: { title: badges.length === 1 ? `beydjik-${badges[0].name}` : "beydjiklar" },
    content,
  };
}
