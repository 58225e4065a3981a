// The rules of the sale sheet and its actions, apart from the drawing: which actions a user is
// offered, how an audit entry reads, what a refund gives back, and how a debt payment is read.
import { readTime } from "../../core/format.ts";
import { isObject, type Json, stringOr } from "../../core/json-read.ts";
import { lineSum, minus, roundSom, sum } from "../../core/money.ts";
import { typedMoney } from "../../core/typed-number.ts";
import { saleD, saleDebt } from "./sale-sums.ts";

export type SaleAction = "print" | "printMenu" | "pay" | "faktura" | "refund" | "edit" | "void";

export const customerOf = (sale: Json): Json | null =>
  isObject(sale.counterparty) ? sale.counterparty : null;

/** The sheet's buttons in order: printing always, payment of a customer's debt, the rest when the user may act. */
export function saleActionSet(sale: Json, canAct: boolean): SaleAction[] {
  const customer = customerOf(sale) !== null;
  const actions: SaleAction[] = ["print", "printMenu"];
  if (saleDebt(sale) > 0 && customer) actions.push("pay");
  if (canAct && customer) actions.push("faktura");
  if (canAct) actions.push("refund", "edit", "void");
  return actions;
}

export type AuditColour = "green" | "blue" | "orange" | "red" | "grey";
export type AuditIcon = "add" | "edit" | "return" | "delete" | "history";

export interface ActionMeta {
  label: string;
  colour: AuditColour;
  icon: AuditIcon;
}

const ACTIONS: Readonly<Record<string, ActionMeta>> = {
  CREATE: { label: "Yaratildi", colour: "green", icon: "add" },
  UPDATE: { label: "Tahrirlandi", colour: "blue", icon: "edit" },
  RETURN: { label: "Qaytarma", colour: "orange", icon: "return" },
  DELETE: { label: "O'chirildi", colour: "red", icon: "delete" },
};

/** How an audit action reads; an unknown code reads as itself, in grey. */
export function actionMeta(action: string): ActionMeta {
  return Object.hasOwn(ACTIONS, action)
    ? ACTIONS[action]
    : { label: action, colour: "grey", icon: "history" };
}

/** A time from the server's text, or none when it does not read as one. */
export function timeOf(value: unknown): Date | null {
  return readTime(value);
}

/** The organisation's name: the main legal entity's, else the first's; none for an empty name. */
export function orgName(entities: readonly Json[]): string | null {
  const entity = entities.find((e) => e.isMain === true) ?? entities[0];
  const name = entity === undefined ? "" : stringOr(entity.name, "");
  return name === "" ? null : name;
}

/** The refund's unit price: the line's refund price when it has one, else its sale price. */
export function qaytarishNarxi(line: Json): number {
  return saleD(line.qaytarishNarxi != null ? line.qaytarishNarxi : line.price);
}

export interface ReturnLine {
  /** The line's place in the sale. */
  at: number;
  productId: string;
  name: string;
  imageUrl: string | null;
  sold: number;
  done: number;
  left: number;
  price: number;
  narx: number;
  ret: number;
}

/** The lines that can still come back, each offered in full. */
export function returnableLines(sale: Json): ReturnLine[] {
  const items = Array.isArray(sale.items) ? sale.items.filter(isObject) : [];
  return items
    .map((l, at): ReturnLine => {
      const product = isObject(l.product) ? l.product : {};
      const sold = saleD(l.quantity);
      const done = saleD(l.returnedQty);
      const left = l.returnableQty != null ? saleD(l.returnableQty) : sold - done;
      return {
        at,
        productId: stringOr(l.productId, ""),
        name: stringOr(l.name, ""),
        imageUrl: typeof product.imageUrl === "string" ? product.imageUrl : null,
        sold,
        done,
        left,
        price: saleD(l.price),
        narx: qaytarishNarxi(l),
        ret: left,
      };
    })
    .filter((l) => l.left > 0);
}

/** One step of a line's quantity, never below 0 nor above what is left. */
export function stepReturn(line: ReturnLine, step: 1 | -1): ReturnLine {
  return { ...line, ret: Math.min(line.left, Math.max(0, line.ret + step)) };
}

export const returnTotal = (lines: readonly ReturnLine[]): number =>
  lineSum(
    lines,
    (l) => l.ret,
    (l) => l.narx,
  );

export const REASONS: ReadonlyArray<readonly [string, string]> = [
  ["BRAK", "Brak (nosoz)"],
  ["MOS_EMAS", "Mos kelmadi"],
  ["FIKR", "Fikrini o'zgartirdi"],
  ["BOSHQA", "Boshqa"],
];

/** Whether the refund's money needs telling: debt or cashback moved, or the cash is not what the sheet said. */
export function refundNeedsDialog(pul: Readonly<Record<string, number>>, expected: number): boolean {
  const above = (k: string) => (pul[k] ?? 0) > 0;
  if (above("debtCut") || above("cashbackRefund") || above("cashbackClawback")) return true;
  return pul.cashRefund !== undefined && Math.abs(minus(pul.cashRefund, expected)) > 0.5;
}

/** The debt payment field's first text: the debt to the nearest whole so'm. */
export const debtPrefill = (debt: number): string => String(roundSom(debt));

export type DebtAmount = { amount: number } | { error: string };

/** Reads the typed payment: spaces dropped; not above 0, or above the debt by more than 0.5, refused. */
export function readDebtAmount(typed: string, debt: number, money: (n: number) => string): DebtAmount {
  const amount = typedMoney(typed);
  if (amount === null || amount <= 0) return { error: "Summa noto'g'ri" };
  if (amount > sum(debt, 0.5)) return { error: `Bu chek bo'yicha qarz ${money(debt)} so'm` };
  return { amount };
}

export const MISSING_CONTRACT = "Shartnoma raqami yo'q";

/** What the e-invoice does with what the server says it lacks. */
export function fakturaStep(kam: readonly string[]): "askContract" | "list" {
  return kam.length === 1 && kam[0] === MISSING_CONTRACT ? "askContract" : "list";
}
