// The rules of the outside accounts' balances: the hosting bill read from its reply, the Claude
// credit and spending with the low-balance warning, the SMS balance, and what the owner types
// into the credit and spending dialogs.
import { fmtIsoDay, readTime } from "../../../core/format.ts";
import { type Json, numberOr, objectsIn, printedOr } from "../../../core/json-read.ts";
import { percentOf, roundPlaces } from "../../../core/money.ts";
import { SIGNED_MONEY, typedValue } from "../../../core/typed-number.ts";

/** The hosting provider's console, when the reply names none. */
export const HOSTING_CONSOLE = "https://console.hetzner.cloud/";

/** Two decimals with a point and no grouping. */
export const twoDecimals = (v: number): string => roundPlaces(v, 2).toFixed(2);

/** Three decimals with a point and no grouping. */
export const threeDecimals = (v: number): string => roundPlaces(v, 3).toFixed(3);

export interface HostingServer {
  readonly name: string;
  readonly subtitle: string;
  readonly running: boolean;
  readonly monthlyCost: number;
}

export interface HostingBill {
  readonly currency: string;
  readonly monthlyCost: number;
  readonly hourlyCost: number;
  readonly servers: readonly HostingServer[];
  /** None when the address is not a secure web address: it is opened in another application. */
  readonly consoleUrl: string | null;
}

const shown = (v: unknown) => printedOr(v, "");

/** A web address to hand to another application: https alone. */
export function secureUrl(value: unknown): string | null {
  if (typeof value !== "string") return null;
  try {
    return new URL(value).protocol === "https:" ? value : null;
  } catch {
    return null;
  }
}

export function readHosting(data: Json): HostingBill {
  return {
    currency: typeof data.currency === "string" ? data.currency : "EUR",
    monthlyCost: numberOr(data.monthlyCost, 0),
    hourlyCost: numberOr(data.hourlyCost, 0),
    servers: objectsIn(data.servers).map((s) => ({
      name: shown(s.name),
      subtitle: `${shown(s.type)} · ${shown(s.cores)} yadro · ${shown(s.memory)} GB · ${shown(s.disk)} GB · ${shown(s.location)}`,
      running: s.status === "running",
      monthlyCost: numberOr(s.monthlyCost, 0),
    })),
    consoleUrl:
      data.consoleUrl === undefined || data.consoleUrl === null
        ? HOSTING_CONSOLE
        : secureUrl(data.consoleUrl),
  };
}

export interface ClaudeAccount {
  readonly credit: number;
  readonly spent: number | null;
  readonly balance: number | null;
  readonly note: string | null;
  readonly manual: boolean;
  readonly since: string | null;
}

export function readClaude(data: Json): ClaudeAccount {
  return {
    credit: numberOr(data.credit, 0),
    spent: numberOr(data.spent, null),
    balance: numberOr(data.balance, null),
    note: typeof data.note === "string" && data.note !== "" ? data.note : null,
    manual: data.manual === true,
    since: typeof data.since === "string" ? data.since : null,
  };
}

/** Less than 15 % of a bought credit is left; without a credit nothing is low. */
export function claudeLow(c: ClaudeAccount): boolean {
  return c.balance !== null && c.credit > 0 && percentOf(c.credit, 15) > c.balance;
}

/** Since when the spending counts; "qo'lda kiritilgan" when it was typed by hand. */
export function spentLabel(c: ClaudeAccount): string {
  if (c.manual) return "qo'lda kiritilgan";
  const since = fmtIsoDay(readTime(c.since));
  return since === "" ? "oxirgi 31 kun" : `${since} dan beri`;
}

export interface SmsBalance {
  readonly balance: number;
  readonly currency: string;
}

export function readSms(data: Json): SmsBalance {
  return {
    balance: numberOr(data.balance, 0),
    currency: typeof data.currency === "string" ? data.currency : "UZS",
  };
}

export const smsLow = (s: SmsBalance): boolean => s.balance < 20_000;

/** The nearest whole number, its digits grouped by three with a blank: 1234567.6 reads "1 234 568". */
export function groupedWhole(v: number): string {
  const n = roundPlaces(v, 0);
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  return n < 0 ? `-${digits}` : digits;
}

/** A number as the dialog starts with it: 50 reads "50.0". */
export const plainNumber = (v: number): string => (Number.isInteger(v) ? v.toFixed(1) : String(v));

/** A typed amount as money is written ("2,500"), below zero allowed; none when it is no number. */
export const typedAmount = (text: string): number | null => typedValue(text, SIGNED_MONEY);

/** The spending typed: empty goes back to the automatic figure, letters change nothing. */
export function spentEdit(text: string): { spentManual: number | null } | null {
  if (text.trim() === "") return { spentManual: null };
  const v = typedAmount(text);
  return v === null ? null : { spentManual: v };
}
