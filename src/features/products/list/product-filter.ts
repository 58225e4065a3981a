// The products list's filter and sort: which group, shop category, warehouse, stock sign, code,
// article, supplier and weight range to show, the sort, and which criteria the filter screen
// offers. It is kept on the device as JSON under "products_filter" and checked field by field
// on every read: anything malformed gives the default filter.
import { SecureStore } from "../../../core/secure-store.ts";
import { QUANTITY, readTyped } from "../../../core/typed-number.ts";

/** A typed weight bound: empty is no bound; otherwise the quantity rule, with its refusal. */
export function weightOf(text: string): { ok: true; value: number | null } | { ok: false; message: string } {
  const r = readTyped(text, QUANTITY);
  if (r.ok) return r;
  return r.reason === "empty" ? { ok: true, value: null } : { ok: false, message: r.message };
}

export type StockSign = "any" | "positive" | "zero" | "negative";

export const STOCK_SIGNS: readonly { key: StockSign; label: string }[] = [
  { key: "any", label: "Barchasi" },
  { key: "positive", label: "Ijobiy balans" },
  { key: "zero", label: "Nolga teng balans" },
  { key: "negative", label: "Salbiy balans" },
];

export interface FilterField {
  key: string;
  label: string;
}

/** The criteria the filter screen can show, in its order. */
export const FILTER_FIELDS: readonly FilterField[] = [
  { key: "group", label: "Guruh" },
  { key: "toifa", label: "Do'kon toifasi" },
  { key: "warehouse", label: "Ombor" },
  { key: "stock", label: "Qoldiq" },
  { key: "code", label: "Kod" },
  { key: "article", label: "Artikul" },
  { key: "supplier", label: "Yetkazib beruvchi" },
  { key: "weight", label: "Massasi" },
];

export const SORT_FIELDS: readonly FilterField[] = [
  { key: "name", label: "Nomi bo'yicha" },
  { key: "code", label: "Kodi bo'yicha" },
  { key: "stock", label: "Qoldiq bo'yicha" },
  { key: "min", label: "Min qoldiq bo'yicha" },
  { key: "sale", label: "Narx bo'yicha" },
  { key: "value", label: "Qiymat bo'yicha" },
  { key: "article", label: "Artikul bo'yicha" },
  { key: "group", label: "Guruh bo'yicha" },
  { key: "barcode", label: "Shtrix-kod bo'yicha" },
  { key: "currency", label: "Valyuta bo'yicha" },
  { key: "supplier", label: "Yetkazib beruvchi bo'yicha" },
  { key: "weight", label: "Massasi bo'yicha" },
];

export const PRODUCTS_FILTER_KEY = "products_filter";

const DEFAULT_FIELDS: readonly string[] = ["group", "warehouse", "stock"];

export interface ProductFilterFields {
  groupId: string | null;
  shopToifa: string | null;
  warehouseId: string | null;
  stockSign: StockSign;
  code: string;
  article: string;
  supplierId: string | null;
  weightFrom: number | null;
  weightTo: number | null;
  sortKey: string;
  ascending: boolean;
  /** Keys of the criteria the filter screen shows, in the order chosen. */
  fields: ReadonlySet<string>;
}

/** The fields a copy may replace: an explicit null clears an optional one, undefined keeps it. */
export type ProductFilterChanges = {
  [K in "groupId" | "shopToifa" | "warehouseId" | "supplierId" | "weightFrom" | "weightTo"]?:
    | ProductFilterFields[K]
    | null;
} & {
  [K in "stockSign" | "code" | "article" | "sortKey" | "ascending" | "fields"]?:
    | ProductFilterFields[K]
    | null;
};

class BadFilter extends Error {}

function optText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new BadFilter(key);
  return v;
}

function optNumber(json: Record<string, unknown>, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new BadFilter(key);
  return v;
}

function optBool(json: Record<string, unknown>, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") throw new BadFilter(key);
  return v;
}

function stockSignOf(v: unknown): StockSign {
  return STOCK_SIGNS.find((s) => s.key === v)?.key ?? "any";
}

function fieldsOf(v: unknown): ReadonlySet<string> {
  if (v === undefined || v === null) return new Set(DEFAULT_FIELDS);
  if (!Array.isArray(v) || v.some((item) => typeof item !== "string")) throw new BadFilter("fields");
  return new Set(v as string[]);
}

export class ProductFilter implements ProductFilterFields {
  readonly groupId: string | null;
  readonly shopToifa: string | null;
  readonly warehouseId: string | null;
  readonly stockSign: StockSign;
  readonly code: string;
  readonly article: string;
  readonly supplierId: string | null;
  readonly weightFrom: number | null;
  readonly weightTo: number | null;
  readonly sortKey: string;
  readonly ascending: boolean;
  readonly fields: ReadonlySet<string>;

  constructor(f: Partial<ProductFilterFields> = {}) {
    this.groupId = f.groupId ?? null;
    this.shopToifa = f.shopToifa ?? null;
    this.warehouseId = f.warehouseId ?? null;
    this.stockSign = f.stockSign ?? "any";
    this.code = f.code ?? "";
    this.article = f.article ?? "";
    this.supplierId = f.supplierId ?? null;
    this.weightFrom = f.weightFrom ?? null;
    this.weightTo = f.weightTo ?? null;
    this.sortKey = f.sortKey ?? "name";
    this.ascending = f.ascending ?? true;
    this.fields = new Set(f.fields ?? DEFAULT_FIELDS);
    Object.freeze(this);
  }

  /** Reads the stored form; a value of the wrong kind throws. */
  static fromJson(json: Record<string, unknown>): ProductFilter {
    return new ProductFilter({
      groupId: optText(json, "groupId"),
      shopToifa: optText(json, "shopToifa"),
      warehouseId: optText(json, "warehouseId"),
      stockSign: stockSignOf(json.stockSign),
      code: optText(json, "code") ?? "",
      article: optText(json, "article") ?? "",
      supplierId: optText(json, "supplierId"),
      weightFrom: optNumber(json, "weightFrom"),
      weightTo: optNumber(json, "weightTo"),
      sortKey: optText(json, "sortKey") ?? "name",
      ascending: optBool(json, "ascending") ?? true,
      fields: fieldsOf(json.fields),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      groupId: this.groupId,
      shopToifa: this.shopToifa,
      warehouseId: this.warehouseId,
      stockSign: this.stockSign,
      code: this.code,
      article: this.article,
      supplierId: this.supplierId,
      weightFrom: this.weightFrom,
      weightTo: this.weightTo,
      sortKey: this.sortKey,
      ascending: this.ascending,
      fields: [...this.fields],
    };
  }

  copyWith(c: ProductFilterChanges): ProductFilter {
    const opt = <K extends keyof ProductFilterChanges>(key: K): ProductFilterFields[K] =>
      (key in c ? c[key] : this[key]) as ProductFilterFields[K];
    const kept = <K extends keyof ProductFilterChanges>(key: K): ProductFilterFields[K] =>
      (c[key] ?? this[key]) as ProductFilterFields[K];
    return new ProductFilter({
      groupId: opt("groupId"),
      shopToifa: opt("shopToifa"),
      warehouseId: opt("warehouseId"),
      stockSign: kept("stockSign"),
      code: kept("code"),
      article: kept("article"),
      supplierId: opt("supplierId"),
      weightFrom: opt("weightFrom"),
      weightTo: opt("weightTo"),
      sortKey: kept("sortKey"),
      ascending: kept("ascending"),
      fields: kept("fields"),
    });
  }

  /** The criteria in force, shown or not; the weight range counts once. */
  get activeCount(): number {
    return [
      this.groupId !== null,
      this.shopToifa !== null,
      this.warehouseId !== null,
      this.stockSign !== "any",
      this.code.trim() !== "",
      this.article.trim() !== "",
      this.supplierId !== null,
      this.weightFrom !== null || this.weightTo !== null,
    ].filter(Boolean).length;
  }

  /** The stored filter; the default one when nothing readable is stored. */
  static async load(): Promise<ProductFilter> {
    try {
      const text = await SecureStore.readString(PRODUCTS_FILTER_KEY);
      if (text === "") return new ProductFilter();
      const json: unknown = JSON.parse(text);
      if (typeof json !== "object" || json === null || Array.isArray(json)) return new ProductFilter();
      return ProductFilter.fromJson(json as Record<string, unknown>);
    } catch {
      return new ProductFilter();
    }
  }

  async save(): Promise<void> {
    try {
      await SecureStore.writeString(PRODUCTS_FILTER_KEY, JSON.stringify(this.toJson()));
    } catch {
      // The filter stays in force for this run; the next run starts from the last stored one.
    }
  }
}
