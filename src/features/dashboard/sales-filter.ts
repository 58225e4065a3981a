// The filter of the retail sales list: which sales the server lists and in which order. The value
// never changes in place; `copyWith` makes the next one. The display names travel with their ids
// so that the filter sheet can show the choice again; they are never sent.
import { instantText } from "../../core/call.ts";

export interface SaleSort {
  readonly key: string;
  readonly title: string;
  readonly ascText: string;
  readonly descText: string;
}

const sortOption = (key: string, title: string, ascText: string, descText: string): SaleSort => ({
  key,
  title,
  ascText,
  descText,
});

export const saleSortOptions: readonly SaleSort[] = [
  sortOption("date", "Sana va vaqt bo'yicha", "eskidan yangiga", "yangidan eskiga"),
  sortOption("number", "Chek raqami bo'yicha", "kichik raqamdan kattaga", "katta raqamdan kichikka"),
  sortOption("total", "Summa bo'yicha", "eng kam summadan", "eng katta summadan"),
  sortOption("paid", "To'langan summa bo'yicha", "eng kamdan", "eng ko'pdan"),
  sortOption("paymentType", "To'lov turi bo'yicha", "A\u2013Z", "Z\u2013A"),
  sortOption("warehouse", "Ombor / nuqta bo'yicha", "A\u2013Z", "Z\u2013A"),
  sortOption("counterparty", "Mijoz bo'yicha", "A\u2013Z", "Z\u2013A"),
  sortOption("seller", "Sotuvchi bo'yicha", "A\u2013Z", "Z\u2013A"),
  sortOption("created", "Kiritilgan vaqti bo'yicha", "eskidan yangiga", "yangidan eskiga"),
  sortOption("updated", "O'zgartirilgan vaqti bo'yicha", "eskidan yangiga", "yangidan eskiga"),
];

/** The sort's title and the words of the direction: "Sana va vaqt bo'yicha — yangidan eskiga". */
export function sortLabel(sort: SaleSort, ascending: boolean): string {
  return `${sort.title} \u2014 ${ascending ? sort.ascText : sort.descText}`;
}

/** The fields that may be unset. */
export interface SalesFilterBounds {
  readonly from: Date | null;
  readonly to: Date | null;
  readonly minNumber: number | null;
  readonly maxNumber: number | null;
  readonly minTotal: number | null;
  readonly maxTotal: number | null;
  readonly pointId: string | null;
  readonly pointName: string | null;
  readonly customerId: string | null;
  readonly customerName: string | null;
  readonly sellerId: string | null;
  readonly deviceId: string | null;
  readonly deviceName: string | null;
  readonly supplierId: string | null;
  readonly supplierName: string | null;
}

export interface SalesFilterFields extends SalesFilterBounds {
  /** Payment-type codes in the order they were chosen; empty means all. */
  readonly payTypes: readonly string[];
  /** Only goods that came from the chosen supplier; nothing without a supplier. */
  readonly faqatYetkazuvchi: boolean;
  readonly sortKey: string;
  readonly ascending: boolean;
}

/** A change: a missing or undefined field keeps its value; null clears a bound. */
export type SalesFilterChange = {
  readonly [K in keyof SalesFilterBounds]?: SalesFilterBounds[K] | undefined;
} & {
  readonly [K in "payTypes" | "faqatYetkazuvchi" | "sortKey" | "ascending"]?:
    | SalesFilterFields[K]
    | null
    | undefined;
};

const DEFAULTS: SalesFilterFields = {
  from: null,
  to: null,
  minNumber: null,
  maxNumber: null,
  minTotal: null,
  maxTotal: null,
  payTypes: [],
  pointId: null,
  pointName: null,
  customerId: null,
  customerName: null,
  sellerId: null,
  deviceId: null,
  deviceName: null,
  supplierId: null,
  supplierName: null,
  faqatYetkazuvchi: false,
  sortKey: "date",
  ascending: false,
};

/** The shortest text that reads back as the same number, whole numbers with ".0": 150000.0. */
export function totalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export class SalesFilter implements SalesFilterFields {
  readonly from!: Date | null;
  readonly to!: Date | null;
  readonly minNumber!: number | null;
  readonly maxNumber!: number | null;
  readonly minTotal!: number | null;
  readonly maxTotal!: number | null;
  readonly payTypes!: readonly string[];
  readonly pointId!: string | null;
  readonly pointName!: string | null;
  readonly customerId!: string | null;
  readonly customerName!: string | null;
  readonly sellerId!: string | null;
  readonly deviceId!: string | null;
  readonly deviceName!: string | null;
  readonly supplierId!: string | null;
  readonly supplierName!: string | null;
  readonly faqatYetkazuvchi!: boolean;
  readonly sortKey!: string;
  readonly ascending!: boolean;

  constructor(fields: Partial<SalesFilterFields> = {}) {
    const all = { ...DEFAULTS };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(all, { [key]: value });
    }
    Object.assign(this, all, { payTypes: [...new Set(all.payTypes)] });
    Object.freeze(this);
  }

  copyWith(change: SalesFilterChange): SalesFilter {
    const next: Record<string, unknown> = { ...(this as SalesFilterFields) };
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) continue;
      const keeps =
        key === "payTypes" || key === "faqatYetkazuvchi" || key === "sortKey" || key === "ascending";
      if (value === null && keeps) continue;
      next[key] = value;
    }
    return new SalesFilter(next as Partial<SalesFilterFields>);
  }

  /** The sort shown on the filter button: the option of `sortKey`, else the date option. */
  get sort(): SaleSort {
    return saleSortOptions.find((o) => o.key === this.sortKey) ?? saleSortOptions[0];
  }

  /** The query of the sales list request, in the server's order of keys. */
  get query(): Record<string, string> {
    const q: Record<string, string> = {};
    if (this.from !== null) q.from = instantText(this.from);
    if (this.to !== null) q.to = instantText(this.to);
    if (this.minNumber !== null) q.minNumber = String(this.minNumber);
    if (this.maxNumber !== null) q.maxNumber = String(this.maxNumber);
    if (this.minTotal !== null) q.minTotal = totalText(this.minTotal);
    if (this.maxTotal !== null) q.maxTotal = totalText(this.maxTotal);
    if (this.payTypes.length > 0) q.paymentTypes = this.payTypes.join(",");
    if (this.pointId !== null) q.retailPointId = this.pointId;
    if (this.customerId !== null) q.counterpartyId = this.customerId;
    if (this.sellerId !== null) q.sellerId = this.sellerId;
    if (this.deviceId !== null) q.deviceId = this.deviceId;
    if (this.supplierId !== null) {
      q.supplierId = this.supplierId;
      if (this.faqatYetkazuvchi) q.supplierOnly = "1";
    }
    q.sort = this.sortKey;
    q.dir = this.ascending ? "asc" : "desc";
    return q;
  }

  /** The badge of the filter button: one per group that holds anything. */
  get faolSoni(): number {
    return [
      this.from !== null || this.to !== null,
      this.minNumber !== null || this.maxNumber !== null,
      this.minTotal !== null || this.maxTotal !== null,
      this.customerId !== null,
      this.pointId !== null,
      this.payTypes.length > 0,
      this.sellerId !== null,
      this.deviceId !== null,
      this.supplierId !== null,
    ].filter(Boolean).length;
  }
}
