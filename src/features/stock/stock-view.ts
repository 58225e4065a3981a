// The stock list's filter and the rows of the sales-speed panel. Each row's lower-cased texts
// are made and joined once when the rows are loaded, so a keystroke over a large catalogue only
// narrows what the keystrokes before it found.
import { money, qty } from "../../core/format.ts";
import { isObject, type Json, numberOr, printedOr } from "../../core/json-read.ts";
import { NarrowingSearch, RowTexts } from "../../core/narrowing-search.ts";
import type { Product } from "../../data/db/database.g.ts";
import { scanCodes } from "../../data/db/search-index.ts";

export interface StockRow {
  readonly p: Product;
  readonly nameL: string;
  readonly articleL: string;
  readonly codesL: readonly string[];
}

export function stockRows(products: readonly Product[]): StockRow[] {
  return products.map((p) => ({
    p,
    nameL: p.name.toLowerCase(),
    articleL: (p.article ?? "").toLowerCase(),
    codesL: scanCodes(p.barcode, p.extraBarcodes).map((c) => c.toLowerCase()),
  }));
}

/** The rows' name, article and codes, joined in stored order. */
export function stockTexts(rows: readonly StockRow[]): RowTexts {
  return new RowTexts(rows.map((r) => [r.nameL, r.articleL, ...r.codesL]));
}

/** The one word of the stock list's search: the whole text typed, trimmed and lower-cased. */
export function stockWords(search: string): string[] {
  const q = search.trim().toLowerCase();
  return q === "" ? [] : [q];
}

/**
 * The rows whose name, article or a code holds the word of `stockWords`, only those at 0 or
 * below with `low`; stored order kept.
 */
export function stockSearch(
  rows: readonly StockRow[],
  texts: RowTexts,
  low: boolean,
): NarrowingSearch<Product> {
  const base = new Int32Array(rows.length);
  let n = 0;
  for (let i = 0; i < rows.length; i++) if (!low || !(rows[i].p.available > 0)) base[n++] = i;
  return new NarrowingSearch(
    texts,
    rows.map((r) => r.p),
    base.slice(0, n),
    (i, q) =>
      rows[i].nameL.includes(q) || rows[i].articleL.includes(q) || rows[i].codesL.some((c) => c.includes(q)),
  );
}

export interface SpeedRow {
  label: string;
  value: string;
  /** A figure that reads as bad news (a negative margin). */
  red?: boolean;
}

const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v)) + 0;

/** A day's sales over the last 90 days, to two decimals. */
export function dailyRate(sold90: number): string {
  return qty(Math.round((sold90 / 90) * 100) / 100);
}

function dateText(o: Json): string {
  const days = o.kun;
  return `${printedOr(o.matn, "")}${days === undefined || days === null ? "" : ` · ${printedOr(days, "")} kun oldin`}`;
}

/** The panel's rows under its heading, in order; the owner's only when the answer has "ega". */
export function speedRows(d: Json): SpeedRow[] {
  const unit = printedOr(d.birlik, "");
  const amount = (v: unknown) => `${qty(numberOr(v, 0))} ${unit}`;
  const sold90 = numberOr(d.sotildi90, 0);
  const rows: SpeedRow[] = [
    { label: "30 kunda sotildi", value: amount(d.sotildi30) },
    {
      label: "90 kunda sotildi",
      value: `${amount(sold90)}${sold90 > 0 ? ` · kuniga ${dailyRate(sold90)}` : ""}`,
    },
  ];
  if (isObject(d.oxirgiSotuv)) rows.push({ label: "Oxirgi sotuv", value: dateText(d.oxirgiSotuv) });
  if (isObject(d.oxirgiKirim)) {
    rows.push({ label: "Oxirgi kirim", value: `${dateText(d.oxirgiKirim)} · ${amount(d.oxirgiKirim.soni)}` });
  }
  if (numberOr(d.kutmoqda, 0) > 0) rows.push({ label: "Buyurtmada (yo'lda)", value: amount(d.kutmoqda) });
  for (const tier of Array.isArray(d.darajalar) ? d.darajalar : []) {
    const t = isObject(tier) ? tier : {};
    rows.push({ label: `Optom: ${amount(t.dan)} dan`, value: `${money(numberOr(t.narx, 0))} so'm` });
  }
  if (isObject(d.ega)) {
    const ega = d.ega;
    rows.push({ label: "Tan narx", value: `${money(numberOr(ega.tanNarx, 0))} so'm` });
    if (ega.marja !== undefined && ega.marja !== null) {
      const m = numberOr(ega.marja, 0);
      rows.push({ label: "Marja", value: `${roundHalfAway(m)}%`, red: m < 0 });
    }
    if (ega.taminotchi !== undefined && ega.taminotchi !== null)
      rows.push({ label: "Ta'minotchi", value: printedOr(ega.taminotchi, "") });
    if (numberOr(ega.minQoldiq, 0) > 0) rows.push({ label: "Minimal qoldiq", value: amount(ega.minQoldiq) });
  }
  return rows;
}
