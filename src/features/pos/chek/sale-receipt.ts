// A sale record of the server as the receipt document, for printing it again.
import { numberOf } from "../../../core/decimal.ts";
import { payLabel } from "../../../core/format.ts";
import { isObject } from "../../../core/json-read.ts";
import { savdoPuli } from "../../../core/sale-money.ts";
import { aksiyaSatriJson, chekIzohlariJson } from "../kassa/chek-izohlari.ts";
import { type ReceiptData, type ReceiptLine, receiptData } from "./receipt-data.ts";

type Map_ = Readonly<Record<string, unknown>>;

const text = (v: unknown): string | null => (typeof v === "string" && v.trim() !== "" ? v : null);

export function receiptLine(item: Map_): ReceiptLine {
  const product = isObject(item.product) ? item.product : {};
  const promotion = aksiyaSatriJson(item);
  return {
    name: typeof item.name === "string" ? item.name : "",
    quantity: numberOf(item.quantity) ?? 0,
    price: numberOf(item.price) ?? 0,
    mxik: text(product.mxikCode),
    unit: text(product.unit) ?? "dona",
    barcode: text(product.barcode),
    vat: Math.trunc(numberOf(product.vat) ?? 0),
    notes: [...(promotion === null ? [] : [promotion]), ...chekIzohlariJson(item)],
  };
}

export function saleReceipt(sale: Map_, { pointName = "", userName = "" } = {}): ReceiptData {
  const point = isObject(sale.retailPoint) ? sale.retailPoint : {};
  const customer = isObject(sale.counterparty) ? sale.counterparty : {};
  const money = savdoPuli(sale);
  const number = numberOf(sale.number);
  const at = typeof sale.date === "string" ? Date.parse(sale.date) : Number.NaN;
  return receiptData({
    shopLine: text(point.name) ?? pointName,
    seller: text(sale.sellerName) ?? userName,
    receiptNumber: number === null ? "" : String(Math.trunc(number)),
    date: Number.isNaN(at) ? new Date() : new Date(at),
    lines: (Array.isArray(sale.items) ? sale.items : []).filter(isObject).map(receiptLine),
    total: money.total,
    discount: money.discountAmount,
    cashbackSpent: money.cashbackSpent,
    certificateUsed: money.giftCertUsed,
    due: money.due,
    paymentLabel: payLabel(text(sale.paymentType) ?? "CASH", text(sale.paymentProvider)),
    paid: money.paid,
    change: money.change,
    customerName: text(customer.name),
    customerPhone: text(customer.phone),
    fiscalQrUrl: text(sale.fiscalQrUrl),
    fiscalSign: text(sale.fiscalSign),
    fiscalReceiptNumber: sale.fiscalReceiptSeq == null ? null : String(sale.fiscalReceiptSeq),
    fiscalTerminal: text(sale.fiscalTerminalId),
    botInvite: text(customer.telegramId) === null,
  });
}
