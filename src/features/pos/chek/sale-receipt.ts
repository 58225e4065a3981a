// A sale record of the server as the receipt document, for printing it again.
import { numberOf } from "../../../core/decimal.ts";
import { payLabel, readTime } from "../../../core/format.ts";
import { filledOr, isObject } from "../../../core/json-read.ts";
import { savdoPuli } from "../../../core/sale-money.ts";
import { aksiyaSatriJson, chekIzohlariJson } from "../kassa/chek-izohlari.ts";
import { type ReceiptData, type ReceiptLine, receiptData } from "./receipt-data.ts";

type Map_ = Readonly<Record<string, unknown>>;

/**
 * Turns one untyped item into a receipt line without rejecting it: an unreadable quantity or price
 * becomes 0 and a missing product leaves its codes null. The promotion's note, if there is one,
 * comes before the others.
 */
export function receiptLine(item: Map_): ReceiptLine {
  const product = isObject(item.product) ? item.product : {};
  const promotion = aksiyaSatriJson(item);
  return {
    name: typeof item.name === "string" ? item.name : "",
    quantity: numberOf(item.quantity) ?? 0,
    price: numberOf(item.price) ?? 0,
    mxik: filledOr(product.mxikCode, null),
    unit: filledOr(product.unit, "dona"),
    barcode: filledOr(product.barcode, null),
    vat: Math.trunc(numberOf(product.vat) ?? 0),
    notes: [...(promotion === null ? [] : [promotion]), ...chekIzohlariJson(item)],
  };
}

/**
 * Names stored in the sale win; pointName and userName only fill in when the record has none.
 */
export function saleReceipt(sale: Map_, { pointName = "", userName = "" } = {}): ReceiptData {
  const point = isObject(sale.retailPoint) ? sale.retailPoint : {};
  const customer = isObject(sale.counterparty) ? sale.counterparty : {};
  // The history row takes its amount due from this same function, so list and reprint agree.
  const money = savdoPuli(sale);
  const number = numberOf(sale.number);
  // NaN marks a date that cannot be read; the receipt then carries the current time.
  const at = readTime(sale.date)?.getTime() ?? Number.NaN;
  // The loose null test on the fiscal number covers undefined as well, yet keeps a 0 as "0". The
  // bot invitation is set for a customer without a Telegram id, and so also for a sale with no
  // customer.
  return receiptData({
    shopLine: filledOr(point.name, null) ?? pointName,
    seller: filledOr(sale.sellerName, null) ?? userName,
    receiptNumber: number === null ? "" : String(Math.trunc(number)),
    date: Number.isNaN(at) ? new Date() : new Date(at),
    lines: (Array.isArray(sale.items) ? sale.items : []).filter(isObject).map(receiptLine),
    total: money.total,
    discount: money.discountAmount,
    cashbackSpent: money.cashbackSpent,
    certificateUsed: money.giftCertUsed,
    due: money.due,
    paymentLabel: payLabel(filledOr(sale.paymentType, "CASH"), filledOr(sale.paymentProvider, null)),
    paid: money.paid,
    change: money.change,
    customerName: filledOr(customer.name, null),
    customerPhone: filledOr(customer.phone, null),
    fiscalQrUrl: filledOr(sale.fiscalQrUrl, null),
    fiscalSign: filledOr(sale.fiscalSign, null),
    fiscalReceiptNumber: sale.fiscalReceiptSeq == null ? null : String(sale.fiscalReceiptSeq),
    fiscalTerminal: filledOr(sale.fiscalTerminalId, null),
    botInvite: filledOr(customer.telegramId, null) === null,
  });
}
