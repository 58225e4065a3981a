// The wire of the Humo terminal application "Rahmat POS": JSON over plain HTTP on the shop's
// network. Every request carries `X-Timestamp` (milliseconds since the epoch, as text) and
// `X-Signature`: the lower-case hex HMAC-SHA256, under the terminal's secret key, of the
// timestamp followed directly by the body text. Bodies and answers:
//   POST /pay     {orderId, amount}  -> {status: "APPROVED" | "DECLINED" | "BUSY", rrn, cardMask, terminalId, message}
//   POST /status  {orderId}          -> {status: "PAID" | "DECLINED" | "PENDING" | "NOT_FOUND", amount, rrn, cardMask, terminalId}
//   POST /reject  {orderId}          -> {status}
//   POST /report, POST /reconciliation  {} -> the terminal's totals as it gives them
// Amounts are whole tiyin. No other module knows these names.
import { numberOr, stringOr } from "../../core/json-read.ts";
import { PlainHttpLayer } from "../../platform/plain-http.ts";

export interface RahmatManzil {
  host: string;
  port: number;
  kalit: string;
}

export type PayHolat = "olindi" | "rad" | "band";
export type StatusHolat = "olingan" | "rad" | "kutilmoqda" | "yoq";

export interface RahmatKarta {
  rrn: string | null;
  karta: string | null;
  terminalId: string | null;
}

export interface PayJavob extends RahmatKarta {
  holat: PayHolat;
  sabab: string | null;
}

export interface StatusJavob extends RahmatKarta {
  holat: StatusHolat;
  /** Tiyin, when the terminal says. */
  summa: number | null;
}

/** The terminal answered with something this client cannot read. */
export class RahmatJavobXato extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RahmatJavobXato";
  }
}

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, "0")).join("");

export async function rahmatImzo(kalit: string, vaqt: string, body: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey(
    "raw",
    enc.encode(kalit),
    { name: "HMAC", hash: "SHA-256" },
    false,
    ["sign"],
  );
  return hex(await crypto.subtle.sign("HMAC", key, enc.encode(vaqt + body)));
}

async function post(m: RahmatManzil, path: string, data: Record<string, unknown>, kutish: number) {
  const body = JSON.stringify(data);
  const vaqt = String(Date.now());
  const reply = await PlainHttpLayer.http.post({
    host: m.host,
    port: m.port,
    path,
    body,
    headers: { "X-Timestamp": vaqt, "X-Signature": await rahmatImzo(m.kalit, vaqt, body) },
    connectTimeoutMs: 5000,
    receiveTimeoutMs: kutish,
  });
  if (reply.status === 401) throw new RahmatJavobXato("Terminal kalitni qabul qilmadi");
  if (reply.status < 200 || reply.status >= 300)
    throw new RahmatJavobXato(`Terminal javobi: ${reply.status}`);
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(reply.body));
  } catch {
    throw new RahmatJavobXato("Terminal javobi o'qilmadi");
  }
  if (typeof json !== "object" || json === null) throw new RahmatJavobXato("Terminal javobi o'qilmadi");
  return json as Record<string, unknown>;
}

const karta = (j: Record<string, unknown>): RahmatKarta => ({
  rrn: stringOr(j.rrn, "") || null,
  karta: stringOr(j.cardMask, "") || null,
  terminalId: stringOr(j.terminalId, "") || null,
});

const PAY: Record<string, PayHolat> = { APPROVED: "olindi", DECLINED: "rad", BUSY: "band" };
const STATUS: Record<string, StatusHolat> = {
  PAID: "olingan",
  DECLINED: "rad",
  PENDING: "kutilmoqda",
  NOT_FOUND: "yoq",
};

/** Waits for the card (up to two minutes): the customer is at the terminal. */
export async function rahmatPay(m: RahmatManzil, orderId: string, tiyin: number): Promise<PayJavob> {
  const j = await post(m, "/pay", { orderId, amount: tiyin }, 120_000);
  const holat = PAY[String(j.status)];
  if (holat === undefined) throw new RahmatJavobXato("Terminal javobi o'qilmadi");
  return { holat, sabab: stringOr(j.message, "") || null, ...karta(j) };
}

export async function rahmatStatus(m: RahmatManzil, orderId: string): Promise<StatusJavob> {
  const j = await post(m, "/status", { orderId }, 10_000);
  const holat = STATUS[String(j.status)];
  if (holat === undefined) throw new RahmatJavobXato("Terminal javobi o'qilmadi");
  const summa = numberOr(j.amount, null);
  return { holat, summa, ...karta(j) };
}

export async function rahmatReject(m: RahmatManzil, orderId: string): Promise<void> {
  await post(m, "/reject", { orderId }, 10_000);
}

/** The day's totals of the terminal ("/report") or its settlement with the bank ("/reconciliation"). */
export function rahmatJami(
  m: RahmatManzil,
  qaysi: "report" | "reconciliation",
): Promise<Record<string, unknown>> {
  return post(m, `/${qaysi}`, {}, 60_000);
}
