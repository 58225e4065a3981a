// What the supplier orders list and an order's detail show: amounts in whole so'm grouped by
// spaces, the status text and colour, the row's subtitle and lateness, the detail's lines, and
// the automatic order's result.

import { fmtDateTime, qty, readTime } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { roundSom, times } from "../../../core/money.ts";
import { taminotKechikishKuni, taminotSana } from "./kelish-kuni.ts";
import type { SupplierOrderLine } from "./supplier-order-line.ts";

/** The value rounded to whole so'm (halves away from zero), its digits grouped by three with spaces. */
export function _money(value: number): string {
  const whole = roundSom(value);
  const digits = String(Math.abs(whole));
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += " ";
    out += digits[i];
  }
  return whole < 0 ? `-${out}` : out;
}

/** The moment as dd.MM.yyyy HH:mm:ss in Tashkent time; empty when absent or unreadable. */
export function _date(iso: unknown): string {
  return fmtDateTime(readTime(iso));
}

export interface OrderStatus {
  label: string;
  color: string;
}

const RECEIVED: OrderStatus = { label: "Qabul qilingan", color: "#43A047" };
const CANCELLED: OrderStatus = { label: "Bekor qilingan", color: "#9E9E9E" };
const FRESH: OrderStatus = { label: "Yangi", color: "#F57C00" };

export function _status(status: unknown): OrderStatus {
  if (status === "SHIPPED") return RECEIVED;
  if (status === "CANCELLED") return CANCELLED;
  return FRESH;
}

/** Neither received nor cancelled: it can still be edited, re-dated, sent, received or deleted. */
export const isOpen = (order: Json): boolean => order.status !== "SHIPPED" && order.status !== "CANCELLED";

export const supplierName = (order: Json): string => stringOr(objectOr(order.counterparty, {}).name, "—");

export const orderTotal = (order: Json): number => numberOr(order.total, 0);

const status = (order: Json) => stringOr(order.status, null);
const kutilgan = (order: Json) => stringOr(order.kutilganSana, null);

/** Days late of an order by its arrival day and status. */
export const daysLate = (order: Json, now = new Date()): number =>
  taminotKechikishKuni(kutilgan(order), status(order), now);

/** "<number> · <date> · <n> ta mahsulot" of a row. */
export function rowSubtitle(order: Json, docNo: string): string {
  const items = numberOr(objectOr(order._count, {}).items, 0);
  return `${docNo} · ${_date(order.date)} · ${items} ta mahsulot`;
}

/** "⏰ N kun kechikdi" when the order is a day late or more; none otherwise. */
export function lateLine(order: Json, now = new Date()): string | null {
  const days = daysLate(order, now);
  return days >= 1 ? `⏰ ${days} kun kechikdi` : null;
}

/** The detail's arrival-day text. */
export function arrivalText(order: Json, now = new Date()): string {
  const day = kutilgan(order);
  if (day === null) return "Kelish kuni belgilanmagan";
  const days = daysLate(order, now);
  return `Kelish kuni: ${taminotSana(day)}${days >= 1 ? ` — ${days} kun kechikdi` : ""}`;
}

export interface DetailLine {
  name: string;
  /** "<quantity> × <price> so'm". */
  amounts: string;
  total: string;
}

/** The order's lines, in the server's order. */
export const orderLines = (order: Json): Json[] => objectsIn(order.items);

/** How the detail shows one line: worked out as the line is drawn, not for every line at once. */
export function detailLine(l: Json): DetailLine {
  const quantity = numberOr(l.quantity, 0);
  const price = numberOr(l.price, 0);
  const total = numberOr(l.total, times(quantity, price));
  return {
    name: stringOr(l.name, "—"),
    amounts: `${qty(quantity)} × ${_money(price)} so'm`,
    total: `${_money(total)} so'm`,
  };
}

/** The detail's lines as the editor takes them, values as the server gave them. */
export function editLines(order: Json): SupplierOrderLine[] {
  return objectsIn(order.items).map((l) => ({
    productId: stringOr(l.productId, ""),
    name: stringOr(l.name, "—"),
    quantity: numberOr(l.quantity, 1),
    price: numberOr(l.price, 0),
  }));
}

/** The automatic order's message for the counts the server gave. */
export function autoReorderText(orders: number, items: number): string {
  if (orders < 1) return "Kam/qolmagan mahsulot yo'q — buyurtma tayyorlanmadi";
  return `${orders} ta buyurtma tayyorlandi (${items} ta mahsulot)`;
}

/** The day a row is grouped under. */
export const orderDay = (order: Json): Date | null => readTime(order.date);
