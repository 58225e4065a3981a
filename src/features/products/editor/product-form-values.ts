// What the product form holds, how it starts (from its arguments and the loaded lists, or from
// the loaded product) and the two request bodies it saves with.
import { isObject, type Json, numberOr, printedOr } from "../../../core/json-read.ts";
import { FINE_PRICE } from "../../../core/typed-number.ts";
import { asosiyValyutaKodi } from "../../../core/valyuta.ts";
import type { NewProduct, ProductEdit } from "../../pos/repository/product-bodies.ts";
import {
  type BoxInput,
  barcodeValues,
  boxCodes,
  chooseUnit,
  codesOf,
  fmtNum,
  num,
  unitIdByName,
  wholeOf,
} from "./product-form-view.ts";

/** The form's one-line and multi-line texts, by key. */
export const TEXT_KEYS = [
  "name",
  "article",
  "productNumber",
  "joy",
  "buyPrice",
  "salePrice",
  "unitText",
  "packSize",
  "buyurtmaKarra",
  "minBuyurtma",
  "yaroqlilikOy",
  "minStock",
  "warrantyMonths",
  "weight",
  "lengthCm",
  "widthCm",
  "heightCm",
  "description",
  "mxikCode",
  "mxikName",
  "packageCode",
  "packageName",
] as const;
/**
 * Derived from the list, so a key added there becomes a required text of FormValues and starts as
 * "" in startValues without further edits.
 */
export type TextKey = (typeof TEXT_KEYS)[number];

export interface Supplier {
  id: string;
  name: string;
}

/**
 * Number fields are held as the text typed, even when it can't be read yet; they are parsed when a
 * rule or a request body needs the number.
 */
export interface FormValues extends Record<TextKey, string> {
  /**
   * Null while the unit is just a word in `unitText`.
   */
  unitId: string | null;
  /** The unit word of captions and suffixes; changes only when a listed unit is taken. */
  unitName: string;
  /**
   * Null until loadedValues puts in the argument's code or the base currency.
   */
  buyCurrencyCode: string | null;
  saleCurrencyCode: string | null;
  groupId: string | null;
  shopToifa: string | null;
  /** Empty for none. */
  countryCode: string;
  supplier: Supplier | null;
  serialRequired: boolean;
  markingRequired: boolean;
  /**
   * The rows as shown, blanks included. The first row that is not blank becomes the main barcode
   * on saving.
   */
  barcodes: string[];
  boxes: BoxInput[];
  /**
   * Shown stock, null when the product brings no number; neither request body carries it.
   */
  available: number | null;
}

/** What the form may be opened with; all optional. */
export interface ProductFormArgs {
  /**
   * Its absence is what makes loadedValues treat the form as a new product.
   */
  productId?: string;
  name?: string | null;
  barcode?: string;
  article?: string;
  groupId?: string;
  unit?: string;
  /**
   * Used when above 0 and the field is still empty, like `salePrice`.
   */
  buyPrice?: number;
  buyCurrencyCode?: string;
  salePrice?: number;
  saleCurrencyCode?: string;
  supplier?: Supplier | null;
}

/**
 * Takes just the arguments that need no list: name, article and barcode. Unit, group, currencies,
 * prices and supplier wait for loadedValues. One barcode row is present even without a barcode, so
 * there is a field to type in.
 */
export function startValues(args: ProductFormArgs): FormValues {
  // Object.fromEntries forgets which keys it was given, hence the cast; it holds because the keys
  // come straight from TEXT_KEYS.
  const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, ""])) as Record<TextKey, string>;
  return {
    ...texts,
    name: args.name ?? "",
    article: args.article ?? "",
    unitText: "dona",
    unitId: null,
    unitName: "dona",
    buyCurrencyCode: null,
    saleCurrencyCode: null,
    groupId: null,
    shopToifa: null,
    countryCode: "",
    supplier: null,
    serialRequired: false,
    markingRequired: false,
    barcodes: [args.barcode ?? ""],
    boxes: [],
    available: null,
  };
}

/** What the form holds: its values and the photos of a new product waiting for its save. */
export interface FormHeld {
  values: FormValues;
  photos: readonly File[];
}

/** Whether the form holds other values or other waiting photos than `held`. */
export function holdsChanges(now: FormHeld, held: FormHeld): boolean {
  // The text comparison depends on key order, so both sides must be built the same way; overriding
  // a key after a spread keeps its place. Files would all print as {}, so photos are compared by
  // identity and position instead.
  return (
    JSON.stringify(now.values) !== JSON.stringify(held.values) ||
    now.photos.length !== held.photos.length ||
    now.photos.some((f, i) => f !== held.photos[i])
  );
}

export interface Refs {
  currencies: Json[];
  groups: Json[];
  units: Json[];
}

/** The values once the lists (and in edit mode the product) have come. */
export function loadedValues(start: FormValues, args: ProductFormArgs, refs: Refs, product: Json | null) {
  // Copies the rows as well as the object, so the loaded form shares no array with `start`.
  const v: FormValues = { ...start, barcodes: [...start.barcodes], boxes: [...start.boxes] };
  const creating = args.productId === undefined;
  if (creating) {
    // A name the list lacks still gives the default or first unit. Null means an empty list: the
    // starting "dona" then stays as typed text without an id.
    const unit = chooseUnit(refs.units, args.unit);
    if (unit !== null) {
      v.unitId = printedOr(unit.id, "");
      // A unit without a name still gives its id, and the text already held is kept for the
      // caption too.
      if (unit.name != null) v.unitText = printedOr(unit.name, "");
      v.unitName = v.unitText;
    }
    if (args.groupId && refs.groups.some((g) => printedOr(g.id, "") === args.groupId))
      v.groupId = args.groupId;
    // The argument fills an empty field and does not replace a price already held; 0 counts as no
    // price.
    if ((args.salePrice ?? 0) > 0 && v.salePrice === "") v.salePrice = fmtNum(args.salePrice);
    if (v.supplier === null && args.supplier) v.supplier = args.supplier;
  }
  const base = asosiyValyutaKodi(refs.currencies);
  // An explicit code beats the base currency, and a loaded product's own code beats both in
  // productValues below.
  v.saleCurrencyCode = args.saleCurrencyCode ?? base;
  v.buyCurrencyCode = args.buyCurrencyCode ?? base;
  if ((args.buyPrice ?? 0) > 0 && v.buyPrice === "") v.buyPrice = fmtNum(args.buyPrice);
  // Goes last so the product's fields win over arguments and starting values.
  return product === null ? v : productValues(v, product, refs.units);
}

/** The form filled from a loaded product. */
export function productValues(v: FormValues, p: Json, units: readonly Json[]): FormValues {
  // Unlike `fmt` below, this keeps a zero: 0 gives "0", where fmtNum gives an empty field. A
  // fraction is cut, not rounded, so 17.9 gives "17".
  const whole = (key: string) => {
    const n = numberOr(p[key], null);
    return n === null ? "" : String(Math.trunc(n));
  };
  const fmt = (key: string) => fmtNum(numberOr(p[key], null));
  // The main barcode is the first row even when it is empty, so an edited product without codes
  // still has a row to type in.
  const { barcodes, boxes } = codesOf(p);
  const unitText = p.unit == null ? "dona" : printedOr(p.unit, "");
  // Anything below 1 leaves the field empty, so a warranty of 0 reads as none; 12.7 is shown as
  // "12".
  const warranty = numberOr(p.warrantyMonths, null);
  // The product decides nearly everything. Currency codes and supplier are the exceptions: where
  // it has none, the values in `v` stay. A missing unitId is looked up by the unit's name, and
  // stays null when the list has no such name, which leaves the unit as typed text.
  return {
    ...v,
    name: printedOr(p.name, ""),
    article: printedOr(p.article, ""),
    joy: printedOr(p.joy, ""),
    productNumber: whole("productNumber"),
    barcodes,
    boxes,
    salePrice: fmt("salePrice"),
    buyPrice: fmt("buyPrice"),
    mxikCode: printedOr(p.mxikCode, ""),
    mxikName: printedOr(p.mxikName, ""),
    packageCode: printedOr(p.packageCode, ""),
    packageName: printedOr(p.packageName, ""),
    unitText,
    unitName: unitText,
    packSize: fmt("packSize"),
    buyurtmaKarra: fmt("buyurtmaKarra"),
    minBuyurtma: fmt("minBuyurtma"),
    yaroqlilikOy: whole("yaroqlilikOy"),
    unitId: p.unitId == null ? unitIdByName(units, unitText) : printedOr(p.unitId, ""),
    available: numberOr(p.available, null),
    minStock: fmt("minStock"),
    warrantyMonths: warranty !== null && warranty >= 1 ? String(Math.trunc(warranty)) : "",
    serialRequired: p.serialRequired === true,
    markingRequired: p.markingRequired === true,
    weight: fmt("weight"),
    lengthCm: fmt("lengthCm"),
    widthCm: fmt("widthCm"),
    heightCm: fmt("heightCm"),
    description: printedOr(p.description, ""),
    saleCurrencyCode: p.saleCurrencyCode == null ? v.saleCurrencyCode : printedOr(p.saleCurrencyCode, ""),
    buyCurrencyCode: p.buyCurrencyCode == null ? v.buyCurrencyCode : printedOr(p.buyCurrencyCode, ""),
    groupId: p.groupId == null ? null : printedOr(p.groupId, ""),
    shopToifa: p.shopToifa == null ? null : printedOr(p.shopToifa, ""),
    countryCode: printedOr(p.countryCode, ""),
    supplier:
      p.supplierId == null
        ? v.supplier
        : {
            id: printedOr(p.supplierId, ""),
            name: (isObject(p.supplier) && printedOr(p.supplier.name, "")) || "—",
          },
  };
}

/**
 * Undefined lets the create body leave the key out; editValues turns it into null where clearing
 * must be sent.
 */
const trimmedOrNone = (t: string): string | undefined => (t.trim() === "" ? undefined : t.trim());
/**
 * Text that is not a whole number, such as "1.5", counts as 0 here just as an empty field does.
 */
const wholeOrZero = (t: string): number => wholeOf(t) ?? 0;

/** The create call's values. */
export function createValues(v: FormValues): NewProduct {
  // With blank rows alone `barcode` is null and is passed on as undefined, which the create body
  // answers by asking for an automatic barcode.
  const { barcode, extra } = barcodeValues(v.barcodes);
  // Zero means no weight: "", "0" and unreadable text are all left out, while the three sizes are
  // sent as 0.
  const weight = num(v.weight);
  // Choices not made become undefined, not null, because a new product has nothing to clear.
  // Prices are read by their own rule and the other decimals by MEASURE.
  return {
    name: v.name.trim(),
    salePrice: num(v.salePrice, FINE_PRICE),
    buyPrice: num(v.buyPrice, FINE_PRICE),
    unit: v.unitText.trim() || "dona",
    unitId: v.unitId ?? undefined,
    article: trimmedOrNone(v.article),
    joy: trimmedOrNone(v.joy),
    productNumber: wholeOf(v.productNumber) ?? undefined,
    barcode: barcode ?? undefined,
    extraBarcodes: extra.length > 0 ? extra : undefined,
    groupId: v.groupId ?? undefined,
    supplierId: v.supplier?.id,
    countryCode: v.countryCode === "" ? undefined : v.countryCode,
    shopToifa: v.shopToifa ?? undefined,
    minStock: num(v.minStock),
    weight: weight > 0 ? weight : undefined,
    lengthCm: num(v.lengthCm),
    widthCm: num(v.widthCm),
    heightCm: num(v.heightCm),
    warrantyMonths: wholeOrZero(v.warrantyMonths),
    serialRequired: v.serialRequired,
    markingRequired: v.markingRequired,
    saleCurrencyCode: v.saleCurrencyCode ?? undefined,
    buyCurrencyCode: v.buyCurrencyCode ?? undefined,
    mxikCode: v.mxikCode.trim(),
    mxikName: v.mxikName.trim(),
    packageCode: v.packageCode.trim(),
    packageName: v.packageName.trim(),
    packSize: num(v.packSize),
    description: v.description,
  };
}

/** The edit call's values. */
export function editValues(v: FormValues): ProductEdit {
  // Both parts are sent as they are: null and an empty list tell that the codes were removed.
  const { barcode, extra } = barcodeValues(v.barcodes);
  const weight = num(v.weight);
  // Emptied choices go out as null so that the saved ones are cleared. The box codes,
  // `buyurtmaKarra`, `minBuyurtma` and `yaroqlilikOy` are part of these values and not of
  // createValues.
  return {
    mxikCode: v.mxikCode.trim(),
    mxikName: v.mxikName.trim(),
    packageCode: v.packageCode.trim(),
    packageName: v.packageName.trim(),
    packSize: num(v.packSize),
    buyurtmaKarra: num(v.buyurtmaKarra),
    minBuyurtma: num(v.minBuyurtma),
    yaroqlilikOy: wholeOrZero(v.yaroqlilikOy),
    qadoqKodlar: boxCodes(v.boxes),
    name: v.name.trim(),
    article: trimmedOrNone(v.article) ?? null,
    joy: v.joy.trim(),
    productNumber: wholeOf(v.productNumber),
    barcode,
    extraBarcodes: extra,
    unit: v.unitText.trim() || "dona",
    unitId: v.unitId,
    salePrice: num(v.salePrice, FINE_PRICE),
    buyPrice: num(v.buyPrice, FINE_PRICE),
    saleCurrencyCode: v.saleCurrencyCode,
    buyCurrencyCode: v.buyCurrencyCode,
    groupId: v.groupId,
    supplierId: v.supplier?.id ?? null,
    countryCode: v.countryCode === "" ? null : v.countryCode,
    shopToifa: v.shopToifa,
    minStock: num(v.minStock),
    weight: weight > 0 ? weight : null,
    lengthCm: num(v.lengthCm),
    widthCm: num(v.widthCm),
    heightCm: num(v.heightCm),
    warrantyMonths: wholeOrZero(v.warrantyMonths),
    serialRequired: v.serialRequired,
    markingRequired: v.markingRequired,
    description: v.description,
  };
}
