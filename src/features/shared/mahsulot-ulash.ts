// A product shared as a short text (name, price, article, barcode) with its photo when the
// photo can be downloaded.
import { money } from "../../core/format.ts";
import { numberOr, printedOr } from "../../core/json-read.ts";
import { Share } from "../../platform/share.ts";
import { rasmniYukla } from "./rasmni-yukla.ts";

/** What the share text reads of a catalogue row. */
export interface SharedProduct {
  name: string;
  retailPrice: number;
  salePrice: number;
  article?: string | null;
  barcode?: string | null;
  imageUrl?: string | null;
}

type Json = Readonly<Record<string, unknown>>;

function lines(name: string, priceLine: string | null, article: string, barcode: string): string {
  let out = name;
  if (priceLine) out += `\n${priceLine}`;
  if (article !== "") out += `\nArtikul: ${article}`;
  if (barcode !== "") out += `\nShtrix-kod: ${barcode}`;
  return out;
}

/** The retail price when above 0, else the sale price when above 0, else none. */
function shownPrice(retail: number, sale: number): number | null {
  if (retail > 0) return retail;
  if (sale > 0) return sale;
  return null;
}

export function mahsulotMatni(p: SharedProduct): string {
  const price = shownPrice(p.retailPrice, p.salePrice);
  return lines(p.name, price === null ? null : `${money(price)} so'm`, p.article ?? "", p.barcode ?? "");
}

export function productMapText(p: Json): string {
  const price = shownPrice(numberOr(p.retailPrice, 0), numberOr(p.salePrice, 0));
  const code = printedOr(p.saleCurrencyCode, "");
  const currency = code === "" || code === "UZS" ? "so'm" : code;
  const name = printedOr(p.name, "") || "—";
  return lines(
    name,
    price === null ? null : `${money(price)} ${currency}`,
    printedOr(p.article, ""),
    printedOr(p.barcode, ""),
  );
}

async function withPicture(body: string, imageUrl: string): Promise<void> {
  const file = imageUrl !== "" ? await rasmniYukla(imageUrl) : null;
  if (file) await Share.files([file], body);
  else await Share.text(body);
}

export function mahsulotniUlash(p: SharedProduct): Promise<void> {
  return withPicture(mahsulotMatni(p), p.imageUrl ?? "");
}

export function mahsulotMapniUlash(p: Json): Promise<void> {
  return withPicture(productMapText(p), printedOr(p.imageUrl, ""));
}
