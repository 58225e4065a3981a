// The request bodies of the product create and edit calls, and the readers of a product's stock.

import { type Json, putGiven, ReadError } from "../../../core/call.ts";
import { mapList, mapOr, num, textOr } from "../../../core/json-read.ts";

/**
 * Only the name and sale price are required. createProductBody sends null or a default for some of
 * the missing fields and hands the others to putGiven, so check there before relying on what an
 * omitted field does.
 */
export interface NewProduct {
  name: string;
  salePrice: number;
  article?: string;
  barcode?: string;
  buyCurrencyCode?: string;
  buyPrice?: number;
  countryCode?: string;
  description?: string;
  extraBarcodes?: readonly string[];
  groupId?: string;
  heightCm?: number;
  initialQuantity?: number;
  joy?: string;
  lengthCm?: number;
  markingRequired?: boolean;
  minStock?: number;
  mxikCode?: string;
  mxikName?: string;
  packageCode?: string;
  packageName?: string;
  packSize?: number;
  productNumber?: number;
  saleCurrencyCode?: string;
  serialRequired?: boolean;
  shopToifa?: string;
  supplierId?: string;
  unit?: string;
  unitId?: string;
  warrantyMonths?: number;
  weight?: number;
  widthCm?: number;
}

/**
 * One entry of the edit body's "qadoqKodlar"; only these two fields are copied into the request,
 * so extra properties on the object do not travel.
 */
export interface PackCode {
  kod: string;
  soni: number;
}

/**
 * Everything the product editor saves. The retail price and its currency are left to their own
 * editor; the unit id, the shop category and the description are always sent, null when cleared.
 */
export interface ProductEdit {
  mxikCode: string | null;
  mxikName: string | null;
  packageCode: string | null;
  packageName: string | null;
  packSize: number | null;
  /**
   * This and the next two go through positiveOrNull, so 0 or a negative number is sent as null.
   */
  buyurtmaKarra: number | null;
  minBuyurtma: number | null;
  yaroqlilikOy: number | null;
  /**
   * Sent whole on each save, and an empty list goes out as an empty list; the create body has no
   * such key.
   */
  qadoqKodlar: readonly PackCode[];
  name: string;
  article: string | null;
  joy: string;
  productNumber: number | null;
  barcode: string | null;
  /**
   * Null and an empty list are the same to the server, since both are sent as [].
   */
  extraBarcodes: readonly string[] | null;
  unit: string;
  unitId: string | null;
  salePrice: number;
  buyPrice: number;
  saleCurrencyCode: string | null;
  buyCurrencyCode: string | null;
  groupId: string | null;
  supplierId: string | null;
  countryCode: string | null;
  shopToifa: string | null;
  minStock: number;
  weight: number | null;
  /**
   * The sizes and the warranty cannot be null here: 0 is sent as 0, while the weight above may go
   * out as null.
   */
  lengthCm: number;
  widthCm: number;
  heightCm: number;
  warrantyMonths: number;
  serialRequired: boolean;
  markingRequired: boolean;
  description: string;
}

/**
 * There is no trimming: "" becomes null, but a single space is kept as text.
 */
const emptyToNull = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === "" ? null : value;

/**
 * Examples: 12 stays 12, while 0, -1 and NaN all give null because none of them is greater than 0.
 */
const positiveOrNull = (value: number | null | undefined): number | null =>
  value !== undefined && value !== null && value > 0 ? value : null;

/**
 * Keys set in the literal or by plain assignment are present whatever the caller left out; the
 * optional ones are left to putGiven.
 */
export function createProductBody(p: NewProduct): Json {
  const body: Json = {
    mxikCode: emptyToNull(p.mxikCode),
    mxikName: emptyToNull(p.mxikName),
    packageCode: emptyToNull(p.packageCode),
    packageName: emptyToNull(p.packageName),
    packSize: positiveOrNull(p.packSize),
    // The order and shelf-life values are set in edit mode only.
    buyurtmaKarra: null,
    minBuyurtma: null,
    yaroqlilikOy: null,
    name: p.name,
    unit: p.unit ?? "dona",
  };
  putGiven(body, "unitId", p.unitId);
  body.salePrice = p.salePrice;
  // A new product starts with equal prices: a salePrice of 150 sends 150 under both keys.
  body.retailPrice = p.salePrice;
  // The ?? fills in only for a missing price, so an explicit 0 is kept; the initial quantity and
  // minimum stock work the same way.
  body.buyPrice = p.buyPrice ?? 0;
  putGiven(body, "barcode", p.barcode);
  // True for a missing barcode, "" and "  "; false as soon as one visible character is there.
  body.autoBarcode = p.barcode === undefined || p.barcode.trim() === "";
  body.initialQuantity = p.initialQuantity ?? 0;
  putGiven(body, "article", p.article);
  putGiven(body, "joy", p.joy);
  putGiven(body, "groupId", p.groupId);
  putGiven(body, "supplierId", p.supplierId);
  putGiven(body, "countryCode", p.countryCode);
  putGiven(body, "shopToifa", p.shopToifa);
  body.minStock = p.minStock ?? 0;
  putGiven(body, "weight", p.weight);
  putGiven(body, "lengthCm", p.lengthCm);
  putGiven(body, "widthCm", p.widthCm);
  putGiven(body, "heightCm", p.heightCm);
  putGiven(body, "warrantyMonths", p.warrantyMonths);
  putGiven(body, "serialRequired", p.serialRequired);
  putGiven(body, "markingRequired", p.markingRequired);
  putGiven(body, "productNumber", p.productNumber);
  putGiven(body, "extraBarcodes", p.extraBarcodes);
  putGiven(body, "saleCurrencyCode", p.saleCurrencyCode);
  putGiven(body, "buyCurrencyCode", p.buyCurrencyCode);
  // Takes the sale currency on purpose, because retailPrice above is the sale price and must be
  // read in the same currency.
  putGiven(body, "retailCurrencyCode", p.saleCurrencyCode);
  putGiven(body, "description", p.description);
  return body;
}

/**
 * Plain assignment keeps a null in the body, which is how a group, supplier or country is sent as
 * cleared; moving such a field to putGiven would hand that decision to the helper.
 */
export function updateProductFullBody(p: ProductEdit): Json {
  const body: Json = {
    mxikCode: emptyToNull(p.mxikCode),
    mxikName: emptyToNull(p.mxikName),
    packageCode: emptyToNull(p.packageCode),
    packageName: emptyToNull(p.packageName),
    packSize: positiveOrNull(p.packSize),
    buyurtmaKarra: positiveOrNull(p.buyurtmaKarra),
    minBuyurtma: positiveOrNull(p.minBuyurtma),
    yaroqlilikOy: positiveOrNull(p.yaroqlilikOy),
    qadoqKodlar: p.qadoqKodlar.map((q) => ({ kod: q.kod, soni: q.soni })),
    name: p.name,
    article: p.article,
    joy: p.joy,
  };
  putGiven(body, "productNumber", p.productNumber);
  putGiven(body, "barcode", p.barcode);
  body.extraBarcodes = p.extraBarcodes ?? [];
  body.unit = p.unit;
  body.unitId = p.unitId;
  body.salePrice = p.salePrice;
  body.buyPrice = p.buyPrice;
  putGiven(body, "saleCurrencyCode", p.saleCurrencyCode);
  putGiven(body, "buyCurrencyCode", p.buyCurrencyCode);
  body.groupId = p.groupId;
  body.supplierId = p.supplierId;
  body.countryCode = p.countryCode;
  body.shopToifa = p.shopToifa;
  body.minStock = p.minStock;
  body.weight = p.weight;
  body.lengthCm = p.lengthCm;
  body.widthCm = p.widthCm;
  body.heightCm = p.heightCm;
  body.warrantyMonths = p.warrantyMonths;
  body.serialRequired = p.serialRequired;
  body.markingRequired = p.markingRequired;
  body.description = p.description;
  return body;
}

/**
 * `available` is derived in readStockRows and not read from the server.
 */
export interface StockRow {
  warehouse: string;
  quantity: number;
  reserved: number;
  available: number;
}

/** One row per element of the product's "stocks"; a missing warehouse name shows as a dash. */
export function readStockRows(product: Json): StockRow[] {
  return mapList(product, "stocks").map((s) => {
    // A quantity of 10 with 3 reserved gives 7 available. Nothing is clamped, so 2 with 5 reserved
    // gives -3.
    const quantity = num(s, "quantity");
    const reserved = num(s, "reserved");
    const warehouse = mapOr(s, "warehouse");
    return {
      warehouse: (warehouse && textOr(warehouse, "name")) ?? "—",
      quantity,
      reserved,
      available: quantity - reserved,
    };
  });
}

/** Warehouse id → quantity; throws on a row without a text "warehouseId". */
export function readStockByWarehouse(product: Json): Map<string, number> {
  const out = new Map<string, number>();
  for (const s of mapList(product, "stocks")) {
    const id = s.warehouseId;
    // One bad row fails the whole read, since a skipped row would look like a warehouse without
    // stock.
    if (typeof id !== "string") throw new ReadError("warehouseId matn emas");
    // The quantity includes what is reserved. Two rows for one warehouse are not added up: 4 and
    // then 6 leaves 6.
    out.set(id, num(s, "quantity"));
  }
  return out;
}
