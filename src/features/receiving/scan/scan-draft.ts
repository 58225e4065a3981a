// What the scanning screen makes of the AI reader's draft: the receipt's header values, its lines,
// and the currency rules the amounts rest on.

import { numberOf } from "../../../core/decimal.ts";
import { readTime } from "../../../core/format.ts";
import { filledOr, type Json, objectOr, objectsIn } from "../../../core/json-read.ts";
import { Customer } from "../../pos/repository/customer-models.ts";
import type { Warehouse } from "../../pos/repository/stock.ts";
import { lineFromDraft, type ScanLine } from "./scan-line.ts";

export interface ScanHeader {
  readonly supplier: Customer | null;
  readonly supplierRawName: string | null;
  readonly warehouses: readonly Warehouse[];
  readonly warehouseId: string | null;
  readonly currencies: readonly Json[];
  readonly currency: string | null;
  readonly currencyLabel: string;
  readonly date: Date;
  readonly numberText: string;
  readonly notes: string;
  readonly legalEntities: readonly Json[];
  readonly legalEntityId: string | null;
  readonly acceptedById: string | null;
  readonly docTotal: number | null;
  readonly reconciliation: Json | null;
  readonly receivingDocId: string | null;
}

/** The rate of a currency code against the base currency; 1 when it is unknown. */
export function rateOf(currencies: readonly Json[], code: string | null): number {
  if (code === null) return 1;
  const entry = currencies.find((c) => c.code === code);
  const rate = entry === undefined ? null : numberOf(entry.rate);
  return rate === null ? 1 : rate;
}

/** The default currency's code, else the first one's. */
export function firstCurCode(currencies: readonly Json[]): string | null {
  const chosen = currencies.find((c) => c.isDefault === true) ?? currencies[0];
  return chosen === undefined ? null : filledOr(chosen.code, null);
}

/** Whether the document currency is the base one; an unknown code counts as base. */
export function asosiyValyuta(currencies: readonly Json[], code: string | null): boolean {
  const entry = currencies.find((c) => c.code === code);
  return entry === undefined || entry.isBase === true;
}

/** The word written after amounts of a currency: its symbol, else its code, else "so'm". */
export function labelForCode(code: string | null, currencies: readonly Json[]): string {
  if (code === null) return "so'm";
  const symbol = currencies.find((c) => c.code === code)?.symbol;
  return typeof symbol === "string" && symbol !== "" ? symbol : code;
}

/** The waybill's invoice number, when it is a whole number given as a number or a text. */
function invoiceNumberOf(v: unknown): number | null {
  if (typeof v === "number") return Number.isInteger(v) ? v : null;
  if (typeof v === "string" && /^\s*\d+\s*$/.test(v)) return Number(v);
  return null;
}

/** The receipt number: the waybill's own when it is ours and at least 1, else the next one. */
export function receiptNumberText(draft: Json, nextNumber: number): string {
  const invoice = invoiceNumberOf(draft.invoiceNumber);
  const ours = invoice !== null && invoice >= 1 && draft.invoiceNumberIsOurs === true;
  return String(Math.trunc(ours ? invoice : nextNumber));
}

export interface ScanLoads {
  readonly warehouses: readonly Warehouse[];
  readonly currencies: readonly Json[];
  readonly legalEntities: readonly Json[];
  readonly nextNumber: number;
  readonly userId: string | null;
  readonly now: Date;
}

function supplierOf(draft: Json): Customer | null {
  const s = objectOr(draft.supplier, null);
  const id = s === null ? null : filledOr(s.id, null);
  if (s === null || id === null) return null;
  return new Customer({
    id,
    name: filledOr(s.name, "—"),
    balance: numberOf(s.balance) ?? 0,
    type: "CUSTOMER",
    botda: false,
    keshbekTolagan: 0,
    keshbekCheklar: 0,
    guruhlar: [],
  });
}

function dateOf(v: unknown, fallback: Date): Date {
  return readTime(v) ?? fallback;
}

export function readDraft(draft: Json, loads: ScanLoads): { header: ScanHeader; lines: ScanLine[] } {
  const { warehouses, currencies } = loads;
  const wantedWarehouse = filledOr(objectOr(draft.warehouse, null)?.id, null);
  const warehouseId = warehouses.some((w) => w.id === wantedWarehouse)
    ? wantedWarehouse
    : (warehouses[0]?.id ?? null);
  const currencyMap = objectOr(draft.currency, null);
  const currency = filledOr(currencyMap?.code, null) ?? firstCurCode(currencies);
  const main = loads.legalEntities.find((e) => e.isMain === true) ?? loads.legalEntities[0];
  return {
    header: {
      supplier: supplierOf(draft),
      supplierRawName: filledOr(objectOr(draft.supplier, null)?.rawName, null),
      warehouses,
      warehouseId,
      currencies,
      currency,
      currencyLabel: filledOr(currencyMap?.label, null) ?? labelForCode(currency, currencies),
      date: dateOf(draft.date, loads.now),
      numberText: receiptNumberText(draft, loads.nextNumber),
      notes: typeof draft.notes === "string" ? draft.notes : "",
      legalEntities: loads.legalEntities,
      legalEntityId: main === undefined ? null : filledOr(main.id, null),
      acceptedById: loads.userId,
      docTotal: numberOf(draft.grandTotal),
      reconciliation: objectOr(draft.reconciliation, null),
      receivingDocId: filledOr(draft.receivingDocId, null),
    },
    lines: objectsIn(draft.items).map(lineFromDraft),
  };
}
