// The rules of the cash accounts and their operations: the typed-amount readers, the limit texts
// and the texts the operations report.
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { minus } from "../../core/money.ts";
import { SIGNED_MONEY, typedMoney, typedValue } from "../../core/typed-number.ts";

export const DEFAULT_LIMIT = 20_000_000;
const MINUS = "\u2212";

/** The accounts screen's reader: typed money, a sign allowed (a counted balance below 0). */
export const sonOqi = (text: string): number | null => typedValue(text, SIGNED_MONEY);

/** The income and expense dialog's reader: typed money without a sign. */
export const recordAmount = (text: string): number | null => typedMoney(text);

export const isBank = (a: Json): boolean => a.type === "BANK";
export const accountName = (a: Json | undefined): string =>
  a !== undefined && typeof a.name === "string" ? a.name : "—";
export const balanceOf = (a: Json | undefined): number =>
  a !== undefined && typeof a.balance === "number" ? a.balance : 0;

const limitOf = (a: Json): number | null => (typeof a.naqdLimit === "number" ? a.naqdLimit : null);

export function limitMatni(a: Json): string {
  const limit = limitOf(a);
  if (limit === null) return `chegara ${money(DEFAULT_LIMIT)} (standart)`;
  if (limit === 0) return "naqd xabari o'chirilgan";
  return `chegara ${money(limit)}`;
}

export const accountLine = (a: Json): string => (isBank(a) ? "Bank" : `Naqd · ${limitMatni(a)}`);

/** The limit field's start: the account's own limit as plain whole digits, else empty. */
export function limitStart(a: Json): string {
  const limit = limitOf(a);
  return limit !== null && limit > 0 ? String(Math.round(limit)) : "";
}

export type LimitChoice = "off" | "std" | number;

/** The value sent: the default is none, off is 0. */
export const limitValue = (c: LimitChoice): number | null => (c === "std" ? null : c === "off" ? 0 : c);

/** Only the owner sets a cash account's limit; a bank row never opens it. */
export const canSetLimit = (a: Json, role: string | undefined): boolean => !isBank(a) && role === "OWNER";

/** The difference line of the correction, when the counted amount differs by 1 so'm or more. */
export function differenceLine(counted: string, balance: number): { text: string; surplus: boolean } | null {
  const n = sonOqi(counted);
  if (n === null) return null;
  const d = minus(n, balance);
  if (Math.abs(d) < 1) return null;
  return d > 0
    ? { text: `Ortiqcha: +${money(d)} so'm`, surplus: true }
    : { text: `Kam: ${MINUS}${money(-d)} so'm`, surplus: false };
}

export function correctedText(name: string, farq: number | null): string {
  const f = farq ?? 0;
  return `${name}: tuzatildi (${f >= 0 ? "+" : MINUS}${money(Math.abs(f))} so'm)`;
}

export const recordedText = (income: boolean, amount: number): string =>
  `${income ? "Kirim yozildi: " : "Chiqim yozildi: "}${money(amount)} so'm`;

export const transferredText = (amount: number, from: string, to: string): string =>
  `${money(amount)} so'm: ${from} \u2192 ${to}`;

/** The transfer's check, in order; none when it may go. */
export function transferError(amountText: string, from: string, to: string): string | null {
  const n = sonOqi(amountText);
  if (n === null || n <= 0) return "Summa noto'g'ri";
  if (from === to) return "Hisoblar bir xil bo'lmasin";
  return null;
}

/** After "from" changes: "to" moves off it to the first other account. */
export function nextTo(accounts: readonly Json[], from: string, to: string): string {
  if (to !== from) return to;
  const other = accounts.find((a) => String(a.id) !== from);
  return other === undefined ? to : String(other.id);
}
