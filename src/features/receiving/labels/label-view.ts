// The rules of the label printing screen as pure functions: the organisation's label template,
// the rows built from the products, the label price, the second price, the total, and the items
// of a central print job.
import { money } from "../../../core/format.ts";
import { mijozTurNarxi } from "../../../core/narx-turi.ts";
import { FINE_PRICE, moneyProblem, readTyped, type TypedRule } from "../../../core/typed-number.ts";
import type { Product } from "../../../data/db/database.g.ts";
import type { Label } from "../../pos/repository/organization.ts";
import type { LabelFlags, LabelRecord } from "./label-pdf.ts";

/** One product to label, as the openers give it. */
export interface LabelRequest {
  readonly name: string;
  readonly productId: string;
  readonly quantity: number;
}

export interface LabelTemplate extends LabelFlags {
  readonly widthMm: number;
  readonly heightMm: number;
  readonly showPrice: boolean;
}

const SIZES: Record<string, [number, number]> = {
  "58x40": [58, 40],
  "58x30": [58, 30],
  "40x30": [40, 30],
  "30x20": [30, 20],
  A4: [210, 297],
};

const FLAGS = ["showShop", "showWarehouse", "showName", "showArticle", "showBarcode", "showPrice"] as const;
const NUMBERS = ["widthMm", "heightMm", "nameScale", "priceScale", "codeScale"] as const;
const TEXTS = ["size", "codeType"] as const;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export const LabelTemplate = {
  /** The template of a "PRODUCT" document; none when absent, unreadable or of a wrong shape. */
  parse(text: string | null | undefined): LabelTemplate | null {
    if (!text) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const t = json as Record<string, unknown>;
    const wrong = (keys: readonly string[], kind: string) =>
      keys.some((k) => t[k] !== undefined && t[k] !== null && typeof t[k] !== kind);
    if (wrong([...FLAGS, "showDate"], "boolean") || wrong(NUMBERS, "number") || wrong(TEXTS, "string"))
      return null;
    const flag = (k: (typeof FLAGS)[number], fallback: boolean) =>
      typeof t[k] === "boolean" ? t[k] : fallback;
    const size = typeof t.size === "string" ? t.size : "58x40";
    const [widthMm, heightMm] =
      size === "CUSTOM"
        ? [
            clamp(typeof t.widthMm === "number" ? t.widthMm : 58, 10, 210),
            clamp(typeof t.heightMm === "number" ? t.heightMm : 40, 10, 297),
          ]
        : (SIZES[size] ?? SIZES["58x40"]);
    return {
      widthMm,
      heightMm,
      showShop: flag("showShop", true),
      showWarehouse: flag("showWarehouse", true),
      showName: flag("showName", true),
      showArticle: flag("showArticle", true),
      showBarcode: flag("showBarcode", true),
      showPrice: flag("showPrice", false),
    };
  },
};

export interface LabelRow {
  readonly key: number;
  readonly received: number;
  readonly imageUrl: string | null;
  readonly joy: string | null;
  readonly selected: boolean;
  readonly countText: string;
  readonly nameText: string;
  readonly articleText: string;
  readonly barcodeText: string;
  readonly priceText: string;
  readonly turNarxlar: string | null;
}

/** The price on the label: the catalogue's retail (else sale) price; none for a foreign price known only from the server. */
export function labelPrice(p: Product | null): number {
  if (p === null) return 0;
  const local = (p.pointId ?? "") !== "";
  if (!local && (p.currency ?? "UZS") !== "UZS") return 0;
  const retail = p.retailPrice ?? 0;
  return retail > 0 ? retail : (p.salePrice ?? 0);
}

const priceText = (n: number) => (n === 0 ? "" : String(n));

export function labelRow(key: number, r: LabelRequest, p: Product | null): LabelRow {
  return {
    key,
    received: r.quantity,
    imageUrl: p?.imageUrl ?? null,
    joy: p?.joy ?? null,
    selected: true,
    countText: String(Math.trunc(r.quantity)),
    nameText: r.name,
    articleText: p?.article ?? "",
    barcodeText: p?.barcode ?? "",
    priceText: priceText(labelPrice(p)),
    turNarxlar: p?.turNarxlar ?? null,
  };
}

/** Labels are printed whole. */
const LABEL_COUNT: TypedRule = { decimals: 0 };

/** The row's typed count; 0 when empty or it does not read. */
export function rowCount(r: LabelRow): number {
  const n = readTyped(r.countText, LABEL_COUNT);
  return n.ok ? n.value : 0;
}

/** The refusal under a row's count; none while it reads or is empty. */
export const countProblem = (r: LabelRow): string | null => moneyProblem(r.countText, LABEL_COUNT);

/** A catalogue price can carry more decimals than money shows (a dollar price converted). */
const CATALOGUE_PRICE: TypedRule = FINE_PRICE;

/** The row's price as typed number; 0 (no price printed) when empty or it does not read. */
export function rowPrice(r: LabelRow): number {
  const n = readTyped(r.priceText, CATALOGUE_PRICE);
  return n.ok ? n.value : 0;
}

export function labelRecord(r: LabelRow): LabelRecord {
  const article = r.articleText.trim();
  const barcode = r.barcodeText.trim();
  return {
    name: r.nameText.trim(),
    article: article === "" ? null : article,
    barcode: barcode === "" ? null : barcode,
    joy: r.joy,
    price: rowPrice(r),
    count: rowCount(r),
  };
}

export const total = (rows: readonly LabelRow[]): number =>
  rows.reduce((sum, r) => sum + (r.selected ? rowCount(r) : 0), 0);

export const toPrint = (rows: readonly LabelRow[]): LabelRow[] =>
  rows.filter((r) => r.selected && rowCount(r) >= 1);

/** The second price of a row: the chosen price type's name and its price, when the product has one. */
export function ikkinchiMatn(
  r: LabelRow,
  typeId: string | null,
  types: readonly { id: string; nom: string }[],
): string | null {
  if (typeId === null) return null;
  const price = mijozTurNarxi(r.turNarxlar, typeId);
  if (price === null) return null;
  return `${types.find((t) => t.id === typeId)?.nom ?? ""}: ${money(price)} so'm`;
}

/** One central job item per label; the article stays on the device. */
export function centralItem(r: LabelRow, second: string | null): Label {
  const rec = labelRecord(r);
  return {
    name: rec.name,
    joy: rec.joy ?? "",
    barcode: rec.barcode ?? "",
    price: rec.price,
    count: rec.count,
    ...(second ? { ikkinchi: second } : {}),
  };
}

/** The subtitle of a row: barcode, article and price, those that are there. */
export function rowSubtitle(r: LabelRow): string {
  return [r.barcodeText, r.articleText, r.priceText === "" ? "" : `${r.priceText} so'm`]
    .filter((s) => s !== "")
    .join(" · ");
}
