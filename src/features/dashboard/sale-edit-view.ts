// The sale editor's rules apart from the drawing: the payment methods, the lines as typed, the
// totals (the discount kept as a percentage, the cashback capped), the save and restore bodies,
// and how the money of a changed method is to be taken.
import { money, payLabel } from "../../core/format.ts";
import { integerOr, isObject, type Json, stringOr } from "../../core/json-read.ts";
import { minus, percentOf, percentShare, roundSom, sum, sumOf, times } from "../../core/money.ts";
import { MONEY, moneyProblem, QUANTITY, readTyped, type TypedRule } from "../../core/typed-number.ts";
import type { SaleEdit } from "../pos/repository/retail-sales.ts";
import { saleD } from "./sale-sums.ts";

export interface Usul {
  kod: string;
  nom: string;
  provayder: string | null;
  tur: string;
}

export const USULLAR: readonly Usul[] = [
  { kod: "CASH", nom: "Naqd", provayder: null, tur: "CASH" },
  { kod: "UZCARD", nom: "Uzcard (terminal)", provayder: "UZCARD", tur: "TERMINAL" },
  { kod: "HUMO", nom: "Humo (terminal)", provayder: "HUMO", tur: "TERMINAL" },
  { kod: "CARD", nom: "Karta (boshqa joyda olingan)", provayder: null, tur: "CARD" },
  { kod: "CLICK_QR", nom: "Click", provayder: "CLICK_QR", tur: "QR" },
  { kod: "UZQR", nom: "UzQR", provayder: "UZQR", tur: "QR" },
  { kod: "CARD_TRANSFER", nom: "Bank o'tkazma", provayder: null, tur: "CARD_TRANSFER" },
  { kod: "DEBT", nom: "Qarzga", provayder: null, tur: "DEBT" },
];

/** The discount as a percentage of the total, between 0 and 100, not rounded. */
export function tahrirChegirmaFoizi(total: number, discount: number): number {
  if (total <= 0 || discount <= 0) return 0;
  return Math.min(100, Math.max(0, percentShare(discount, total)));
}

/** The method code of a payment type and its provider. */
export function tahrirUsulKodi(type: string, provider: string | null): string {
  const p = (provider ?? "").toUpperCase();
  if (type === "TERMINAL") return p === "HUMO" ? "HUMO" : "UZCARD";
  if (type === "QR") {
    if (p === "UZQR") return "UZQR";
    if (p.startsWith("CLICK")) return "CLICK_QR";
    if (p === "PAYME") return "PAYME";
    return "QR";
  }
  return type;
}

/** The method choice's entries: the table, and the sale's own method when the table lacks it. */
export function usulEntries(aslUsul: string): { kod: string; nom: string }[] {
  const rows = USULLAR.map(({ kod, nom }) => ({ kod, nom }));
  if (USULLAR.some((u) => u.kod === aslUsul)) return rows;
  return [...rows, { kod: aslUsul, nom: payLabel(aslUsul) }];
}

/** The line under the method choice. */
export function usulNote(usul: string, aslUsul: string): string {
  if (usul === aslUsul) return "";
  if (usul === "UZCARD" || usul === "HUMO") return "Saqlanganda terminal kartadan pulni yechadi";
  if (usul === "CLICK_QR" || usul === "UZQR") return "Saqlanganda QR ochiladi — mijoz to'laydi";
  return "";
}

/** A number as an input shows it: whole without decimals, else its shortest text. */
export const shortNum = (n: number): string => String(n);

// A sign is read so that a negative figure gets its own refusal on save.
const QTY_RULE: TypedRule = { ...QUANTITY, signed: true };
const PRICE_RULE: TypedRule = { ...MONEY, signed: true };

/** A typed figure by its rule; empty or a text that does not read is 0 (the save is held then). */
function typedOr0(typed: string, rule: TypedRule): number {
  const r = readTyped(typed, rule);
  return r.ok ? r.value : 0;
}

/** A typed quantity; 0 when empty or when it does not read. */
export const inputQty = (typed: string): number => typedOr0(typed, QTY_RULE);

/** A typed amount of money; 0 when empty or when it does not read. */
export const inputMoney = (typed: string): number => typedOr0(typed, PRICE_RULE);

/** The refusals under a line's quantity and price; null where the text reads or is empty. */
export const lineRefusals = (l: Pick<EditLine, "qty" | "price">) => ({
  qty: moneyProblem(l.qty, QTY_RULE),
  price: moneyProblem(l.price, PRICE_RULE),
});

/** The refusal under the cashback field; none while it reads or is empty. */
export const cashbackRefusal = (typed: string): string | null => moneyProblem(typed, MONEY);

export interface EditLine {
  key: number;
  productId: string;
  name: string;
  picture: string | null;
  qty: string;
  price: string;
}

export const lineTotal = (l: EditLine): number => times(inputQty(l.qty), inputMoney(l.price));

let nextKey = 1;

export function linesOfSale(sale: Json): EditLine[] {
  const items = Array.isArray(sale.items) ? sale.items.filter(isObject) : [];
  return items.map((l) => {
    const product = isObject(l.product) ? l.product : {};
    return {
      key: nextKey++,
      productId: stringOr(l.productId, ""),
      name: stringOr(l.name, ""),
      picture: typeof product.imageUrl === "string" ? product.imageUrl : null,
      qty: shortNum(saleD(l.quantity)),
      price: shortNum(saleD(l.price)),
    };
  });
}

/** A picked product: one more of a line that has it, else a new line of one at its price. */
export function addProduct(lines: readonly EditLine[], product: Json): EditLine[] {
  const id = stringOr(product.id, "");
  const at = lines.findIndex((l) => l.productId === id);
  if (at >= 0) {
    return lines.map((l, i) => (i === at ? { ...l, qty: shortNum(sum(inputQty(l.qty), 1)) } : l));
  }
  const price = product.salePriceBase != null ? saleD(product.salePriceBase) : saleD(product.salePrice);
  return [
    ...lines,
    {
      key: nextKey++,
      productId: id,
      name: stringOr(product.name, ""),
      picture: typeof product.imageUrl === "string" ? product.imageUrl : null,
      qty: "1",
      price: shortNum(price),
    },
  ];
}

export interface EditCustomer {
  id: string;
  name: string;
  cashbackBalance: number;
}

/** What the screen was opened with; restore puts exactly this back. */
export interface Opened {
  saleId: string;
  number: number | null;
  payType: string;
  aslProvayder: string | null;
  aslUsul: string;
  aslMijozId: string | null;
  aslKeshbek: number;
  cashbackEarned: number;
  chegirmaFoiz: number;
  paid: number;
  items: { productId: string; quantity: number; price: number }[];
  customer: EditCustomer | null;
  alreadyFiscal: boolean;
  warehouseId: string | null;
}

/** The sale has a fiscal receipt: its sign, or its QR address when it has no sign. */
export function alreadyFiscal(sale: Json): boolean {
  const filled = (v: unknown) => typeof v === "string" && v !== "";
  return sale.fiscalSign != null ? filled(sale.fiscalSign) : filled(sale.fiscalQrUrl);
}

export function openedOf(sale: Json): Opened {
  const payType = stringOr(sale.paymentType, "") || "CASH";
  const aslProvayder = typeof sale.paymentProvider === "string" ? sale.paymentProvider : null;
  const c = isObject(sale.counterparty) ? sale.counterparty : null;
  const customer =
    c === null
      ? null
      : {
          id: stringOr(c.id, ""),
          name: stringOr(c.name, "") || "—",
          cashbackBalance: saleD(c.cashbackBalance),
        };
  const n = sale.number;
  const point = isObject(sale.retailPoint) ? sale.retailPoint : {};
  return {
    saleId: stringOr(sale.id, ""),
    number: integerOr(n, null),
    payType,
    aslProvayder,
    aslUsul: tahrirUsulKodi(payType, aslProvayder),
    aslMijozId: customer?.id ?? null,
    aslKeshbek: saleD(sale.cashbackSpent),
    cashbackEarned: saleD(sale.cashbackEarned),
    chegirmaFoiz: tahrirChegirmaFoizi(saleD(sale.total), saleD(sale.discountAmount)),
    paid: saleD(sale.paid),
    items: (Array.isArray(sale.items) ? sale.items.filter(isObject) : []).map((l) => ({
      productId: stringOr(l.productId, ""),
      quantity: saleD(l.quantity),
      price: saleD(l.price),
    })),
    customer,
    alreadyFiscal: alreadyFiscal(sale),
    warehouseId: typeof point.warehouseId === "string" ? point.warehouseId : null,
  };
}

export interface Totals {
  total: number;
  net: number;
  available: number;
  applied: number;
  toPay: number;
}

const readCashback = (typed: string) => typedOr0(typed, MONEY);

export function editTotals(
  o: Opened,
  lines: readonly EditLine[],
  customer: EditCustomer | null,
  cashbackText: string,
): Totals {
  const total = sumOf(lines, lineTotal);
  const net = minus(total, roundSom(percentOf(total, o.chegirmaFoiz)));
  const available =
    customer === null
      ? 0
      : Math.max(
          0,
          customer.id === o.aslMijozId
            ? sum(customer.cashbackBalance, o.aslKeshbek, -o.cashbackEarned)
            : customer.cashbackBalance,
        );
  // Never more cashback than the net amount, nor below 0 when the net is.
  const cap = Math.max(0, Math.min(net, available));
  const applied = customer === null ? 0 : Math.min(cap, Math.max(0, readCashback(cashbackText)));
  return { total, net, available, applied, toPay: minus(net, applied) };
}

/** The line under "Jami", or none when there is nothing to say. */
export function summaryLine(t: Totals, usul: string): string | null {
  if (t.net === t.total && !(t.applied > 0)) return null;
  const parts: string[] = [];
  if (t.net !== t.total) parts.push(`chegirma \u2212${money(minus(t.total, t.net))}`);
  if (t.applied > 0) parts.push(`keshbek \u2212${money(t.applied)}`);
  parts.push(`${usul === "DEBT" ? "qarzga" : "to'lanadi"}: ${money(t.toPay)}`);
  return parts.join(" · ");
}

export type SaveCheck =
  { error: string } | { items: { productId: string; quantity: number; price: number }[] };

/** The checks before anything is sent, in order. */
export function saveCheck(
  lines: readonly EditLine[],
  usul: string,
  customer: EditCustomer | null,
  cashbackText: string,
  t: Totals,
): SaveCheck {
  for (const l of lines) {
    const r = lineRefusals(l);
    const refusal = r.qty ?? r.price;
    if (refusal !== null) return { error: `${l.name}: ${refusal}` };
  }
  if (lines.some((l) => inputQty(l.qty) < 0 || inputMoney(l.price) < 0)) {
    return { error: "Miqdor yoki narx manfiy bo'lmasin" };
  }
  const items = lines
    .filter((l) => inputQty(l.qty) > 0)
    .map((l) => ({ productId: l.productId, quantity: inputQty(l.qty), price: inputMoney(l.price) }));
  if (items.length === 0) return { error: "Kamida bitta mahsulot qoldiring" };
  if (usul === "DEBT" && customer === null) return { error: "Qarzga sotish uchun mijoz tanlang" };
  const cashback = customer === null ? null : cashbackRefusal(cashbackText);
  if (cashback !== null) return { error: `Keshbek: ${cashback}` };
  if (customer !== null && readCashback(cashbackText) > sum(t.applied, 0.5)) {
    return {
      error: `Keshbek ${money(t.applied)} so'mdan oshmaydi (mavjud: ${money(t.available)}, chek: ${money(t.net)})`,
    };
  }
  return { items };
}

/** The payment type and provider sent for the chosen method. */
export function methodOf(o: Opened, usul: string): { paymentType: string; provider: string | null } {
  const row = USULLAR.find((u) => u.kod === usul);
  return row === undefined
    ? { paymentType: o.payType, provider: o.aslProvayder }
    : { paymentType: row.tur, provider: row.provayder };
}

/** How the money of the chosen method is taken. */
export interface PayPlan {
  methodChanged: boolean;
  terminalChange: boolean;
  qrChange: boolean;
  humoPayment: boolean;
  eraWay: boolean;
  /** The ERA terminal charges the card after the save. */
  eraCharge: boolean;
}

export function payPlan(
  o: Opened,
  usul: string,
  paymentType: string,
  provider: string | null,
  toPay: number,
  device: { eraTakesCards: boolean; humoReady: boolean },
): PayPlan {
  const methodChanged = usul !== o.aslUsul;
  const terminalChange = methodChanged && paymentType === "TERMINAL";
  const qrChange = methodChanged && paymentType === "QR";
  const humoPayment = terminalChange && provider === "HUMO" && toPay > 0 && device.humoReady;
  const eraWay = terminalChange && !humoPayment;
  return {
    methodChanged,
    terminalChange,
    qrChange,
    humoPayment,
    eraWay,
    eraCharge: eraWay && device.eraTakesCards && !o.alreadyFiscal,
  };
}

/** The save request's values. */
export function saveEdit(
  o: Opened,
  items: SaleEdit["items"],
  customer: EditCustomer | null,
  method: { paymentType: string; provider: string | null },
  plan: PayPlan,
  t: Totals,
): SaleEdit {
  return {
    counterpartyId: customer?.id ?? null,
    items,
    number: o.number,
    paymentProvider: method.provider,
    cashbackSpent: t.applied,
    discountPercent: o.chegirmaFoiz,
    paid: method.paymentType === "DEBT" || plan.qrChange ? 0 : t.toPay,
    paymentType: method.paymentType,
  };
}

/** The sale as it was when the screen opened, every line of it, without card data. */
export function restoreEdit(o: Opened): SaleEdit {
  return {
    counterpartyId: o.aslMijozId,
    items: o.items,
    number: o.number,
    paymentProvider: o.aslProvayder,
    cashbackSpent: o.aslKeshbek,
    discountPercent: o.chegirmaFoiz,
    paid: o.paid,
    paymentType: o.payType,
  };
}
