// The product form's rules as plain functions: reading and writing its number fields, the loss
// of selling below cost across currencies, the package check, the in-store EAN-13, the barcode
// and box-code rows, the unit list, the currency choices and the names its pickers show.
import { moneySpaced } from "../../../core/format.ts";
import { isObject, type Json, printedOr, textForm } from "../../../core/json-read.ts";
import { minus, times } from "../../../core/money.ts";
import { COUNT, type TypedRule, typedValue } from "../../../core/typed-number.ts";
import { asosiyValyutaKodi, ochiqValyutalar, type Valyuta } from "../../../core/valyuta.ts";
import type { PackCode } from "../../pos/repository/product-bodies.ts";
import type { PickOption } from "../pick-field-view.ts";

/** A measure of the product (weight, size, pack): "," or "." its decimal sign. */
export const MEASURE: TypedRule = { decimals: 6, signed: true };

/** A field read by its rule (a measure unless said); empty or unreadable text is 0. */
export function num(text: string, rule: TypedRule = MEASURE): number {
  return typedValue(text, rule) ?? 0;
}

/** A number written into a field: empty for none and 0, whole values without decimals. */
export function fmtNum(value: number | null | undefined): string {
  if (value === null || value === undefined || value === 0 || !Number.isFinite(value)) return "";
  return String(value);
}

/** The trimmed text as a whole number; none when empty or not a whole number. */
export function wholeOf(text: string): number | null {
  return typedValue(text, { ...COUNT, signed: true });
}

/**
 * What one unit of a currency is worth in the base currency; none when the currency has no
 * rate above 0 (the base currency itself counts as 1 when it has no rate).
 */
export function rateOf(currencies: readonly Valyuta[], code: string | null): number | null {
  const base = asosiyValyutaKodi(currencies);
  const wanted = code ?? base;
  const rate = currencies.find((c) => c.code === wanted)?.rate;
  if (typeof rate === "number" && rate > 0) return rate;
  return wanted === base ? 1 : null;
}

export interface Loss {
  cost: number;
  revenue: number;
  loss: number;
  base: string;
}

export interface PriceInput {
  buyPrice: string;
  salePrice: string;
  buyCurrencyCode: string | null;
  saleCurrencyCode: string | null;
}

/**
 * The loss of one sale when the cost is above the sale price, both in the base currency; none
 * while either price is empty or 0, and none when a currency in play has no rate to compare by.
 */
export function lossOf(p: PriceInput, currencies: readonly Valyuta[]): Loss | null {
  const buy = num(p.buyPrice);
  const sale = num(p.salePrice);
  if (buy <= 0 || sale <= 0) return null;
  const buyRate = rateOf(currencies, p.buyCurrencyCode);
  const saleRate = rateOf(currencies, p.saleCurrencyCode);
  if (buyRate === null || saleRate === null) return null;
  const cost = times(buy, buyRate);
  const revenue = times(sale, saleRate);
  if (cost <= revenue) return null;
  return { cost, revenue, loss: minus(cost, revenue), base: asosiyValyutaKodi(currencies) };
}

export const lossBannerText = (l: Loss): string =>
  `Sotish narxi tan narxdan past — har sotuvda ${moneySpaced(l.loss)} ${l.base} zarar.`;

/** The paragraphs of the dialog that refuses to save at a loss. */
export const lossDialogText = (l: Loss): string[] => [
  `Tan narx: ${moneySpaced(l.cost)} ${l.base}\nSotish narxi: ${moneySpaced(l.revenue)} ${l.base}`,
  `Har bir sotuvda ${moneySpaced(l.loss)} ${l.base} ZARAR.`,
  "Narx to'liq kiritilganini tekshiring — oxirgi raqamlar tushib qolgan bo'lishi mumkin.",
];

/** Weight and all three sizes above 0: the delivery price can be worked out. */
export const packageComplete = (sizes: readonly string[]): boolean => sizes.every((t) => num(t) > 0);

/** The GS1 check digit of 12 digits: odd positions count once, even ones three times. */
export function eanCheckDigit(twelve: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** `n` digits, each uniform over 0-9. */
function randomDigits(n: number): string {
  let out = "";
  const byte = new Uint8Array(1);
  while (out.length < n) {
    crypto.getRandomValues(byte);
    // 250 is the largest multiple of 10 a byte reaches: the rest would favour the low digits.
    if (byte[0] < 250) out += String(byte[0] % 10);
  }
  return out;
}

/** A new in-store code: "2", eleven random digits and the check digit. */
export function inStoreEan13(digits: (n: number) => string = randomDigits): string {
  const twelve = `2${digits(11)}`;
  return twelve + String(eanCheckDigit(twelve));
}

/** The barcode rows as saved: trimmed, empty ones dropped; the first is the main code. */
export function barcodeValues(rows: readonly string[]): { barcode: string | null; extra: string[] } {
  const codes = rows.map((r) => r.trim()).filter((r) => r !== "");
  return { barcode: codes[0] ?? null, extra: codes.slice(1) };
}

export interface BoxInput {
  code: string;
  count: string;
}

/** The box codes as saved: a code and a count above 1; other rows are left out. */
export function boxCodes(rows: readonly BoxInput[]): PackCode[] {
  return rows.flatMap((r) => {
    const kod = r.code.trim();
    const soni = num(r.count);
    return kod !== "" && soni > 1 ? [{ kod, soni }] : [];
  });
}

/**
 * A loaded product's codes: the main barcode first; an entry of `barcodes` counting more than
 * one unit is a box code, any other one not repeating the main code an extra barcode.
 */
export function codesOf(product: Json): { barcodes: string[]; boxes: BoxInput[] } {
  const main = product.barcode == null ? "" : textForm(product.barcode);
  const barcodes = [main];
  const boxes: BoxInput[] = [];
  const entries = Array.isArray(product.barcodes) ? product.barcodes.filter(isObject) : [];
  for (const e of entries) {
    const code = e.code == null ? "" : textForm(e.code);
    if (typeof e.soni === "number" && e.soni > 1) boxes.push({ code, count: fmtNum(e.soni) });
    else if (code !== "" && code !== main) barcodes.push(code);
  }
  return { barcodes, boxes };
}

/** A unit as listed: its name, with the short name in brackets when that says something else. */
export function unitLabel(unit: Json): string {
  const name = printedOr(unit.name, "");
  const short = printedOr(unit.shortName, "");
  return short !== "" && short.toLowerCase() !== name.toLowerCase() ? `${name} (${short})` : name;
}

/** The unit a new product starts with: the one named as asked, else the default, else the first. */
export function chooseUnit(units: readonly Json[], wanted: string | undefined): Json | null {
  const t = (wanted ?? "").trim().toLowerCase();
  return (
    (t === "" ? undefined : units.find((u) => printedOr(u.name, "").toLowerCase() === t)) ??
    units.find((u) => u.isDefault === true) ??
    units[0] ??
    null
  );
}

/** The unit of the list the product's unit text names, when its id was not saved. */
export function unitIdByName(units: readonly Json[], unitText: string): string | null {
  const t = unitText.toLowerCase();
  const found = units.find((u) => printedOr(u.name, "").toLowerCase() === t);
  return found === undefined ? null : printedOr(found.id, "");
}

export type TypedInput = "digits" | "decimal";

const DIGITS = /^\d*$/;
const DECIMAL = /^[0-9.,\s]*$/;

/** Whether a keystroke's text may stand in a field that takes only digits or a decimal. */
export function inputAccepts(input: TypedInput | undefined, text: string): boolean {
  if (input === "digits") return DIGITS.test(text);
  if (input === "decimal") return DECIMAL.test(text);
  return true;
}

export const keyboardOf = (input: TypedInput | undefined): "numeric" | "decimal" | undefined =>
  input === "digits" ? "numeric" : input === "decimal" ? "decimal" : undefined;

/** The codes the currency selects offer: the open currencies and the ones the product uses. */
export const currencyChoices = (currencies: readonly Valyuta[], used: readonly (string | null)[]): string[] =>
  ochiqValyutalar(currencies, used)
    .map((c) => printedOr(c.code, ""))
    .filter((c) => c !== "");

/** A select shows its code when offered, else the first choice. */
export const shownCurrency = (code: string | null, choices: readonly string[]): string =>
  code !== null && choices.includes(code) ? code : (choices[0] ?? "");

/**
 * How the unit is picked: `listed` when the held id is one of the list's, `free` (typed text)
 * when there is no list or the product's unit is a name the list lacks.
 */
export function unitMode(
  units: readonly Json[],
  unitId: string | null,
  unitText: string,
): { listed: boolean; free: boolean } {
  const listed = units.some((u) => unitId !== null && printedOr(u.id, "") === unitId);
  return { listed, free: units.length === 0 || (!listed && unitText.trim() !== "" && unitId === null) };
}

/** The unit fields once a listed unit is taken; a unit without a name keeps the typed text. */
export function takenUnit(
  unit: Json,
  unitText: string,
): { unitId: string; unitText: string; unitName: string } {
  const text = unit.name == null ? unitText : printedOr(unit.name, "");
  return { unitId: printedOr(unit.id, ""), unitText: text, unitName: text };
}

/** What the retail price screen hands back to the form: the price and currency it wrote. */
export function retailPatch(back: unknown): { salePrice?: string; saleCurrencyCode?: string } | null {
  if (!isObject(back)) return null;
  const patch: { salePrice?: string; saleCurrencyCode?: string } = {};
  if (typeof back.salePrice === "number") patch.salePrice = fmtNum(back.salePrice);
  if (back.saleCurrencyCode != null) patch.saleCurrencyCode = printedOr(back.saleCurrencyCode, "");
  return patch;
}

/** A group's name from the list, else from the group made a moment ago, else the picker's prompt. */
export function groupTitle(groups: readonly Json[], madeHere: PickOption | null, id: string): string {
  const g = groups.find((x) => printedOr(x.id, "") === id);
  if (g !== undefined) return printedOr(g.name, "") || "—";
  return madeHere?.id === id ? madeHere.name : "Tanlash...";
}

export const shopClassTitle = (
  list: readonly { kod: string; nom: string }[] | undefined,
  kod: string,
): string => list?.find((t) => t.kod === kod)?.nom ?? kod;

/** Only an owner or an admin opens the retail price editor from the form. */
export const editsRetail = (role: string | undefined): boolean => role === "OWNER" || role === "ADMIN";

export const stockText = (available: number, unitName: string): string =>
  `${fmtNum(available) || "0"} ${unitName}`;
