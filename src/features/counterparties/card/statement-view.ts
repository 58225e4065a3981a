// The statement's texts: who owes whom, the journal check, the movement lines, and the periods
// of the reconciliation statement. Dates here are Tashkent's calendar and clock.
import {
  fmtDateHourMinute,
  fmtIsoDay,
  money,
  readTime,
  tashkentClock,
  tashkentTime,
} from "../../../core/format.ts";
import { isObject, type Json, numberOr, stringOr } from "../../../core/json-read.ts";

/**
 * Keys are matched exactly, capitals included: "MANUAL" is found, "Manual" would be shown as it
 * came.
 */
const MANBALAR: Readonly<Record<string, string>> = {
  OPENING: "Ochilish qarzi",
  MANUAL: "Qo'lda tuzatildi",
  Shipment: "Jo'natma",
  Receiving: "Kirim",
  Payment: "To'lov",
  Return: "Qaytarma",
  RetailSale: "Chakana savdo",
  RetailReturn: "Chakana qaytarma",
  Invoice: "Hisob-faktura",
  Order: "Buyurtma",
  SupplierOrder: "Ta'minotchi buyurtmasi",
  Consignment: "Komissiya",
};

/** A kind of document by its label; an unknown kind as it came. */
export function manbaNomi(source: string): string {
  // The own-key test keeps a source such as "constructor" from picking up a member that every
  // object inherits.
  return Object.hasOwn(MANBALAR, source) ? MANBALAR[source] : source;
}

/** "05.03.2025 09:07" in Tashkent time; empty when missing or unreadable. */
export function harakatSanasi(createdAt: unknown): string {
  return fmtDateHourMinute(readTime(createdAt));
}

export interface Davr {
  label: string;
  from: string;
  to: string;
}

/**
 * Today and the year both come from the one `now`, so the periods cannot disagree around midnight.
 * At 20:00 UTC on 31 December 2025 the year is 2026 and "O'tgan yil" covers 2025.
 */
export function aktDavrlari(now: Date): Davr[] {
  const today = fmtIsoDay(now);
  const { year: y, month } = tashkentClock(now);
  return [
    { label: "Bu oy", from: fmtIsoDay(tashkentTime(y, month, 1)), to: today },
    { label: "Bu yil", from: `${y}-01-01`, to: today },
    { label: "O'tgan yil", from: `${y - 1}-01-01`, to: `${y - 1}-12-31` },
    { label: "Hammasi", from: "2020-01-01", to: today },
  ];
}

export interface Xulosa {
  soz: string;
  summa: string;
  rang: "error.main" | "warning.main" | "success.main";
  /** The journal does not add up to the balance. */
  ogoh: string | null;
  /** Only the latest lines came. */
  oxirgi: string | null;
}

/**
 * Reads the reply defensively: a missing or misshapen counterparty counts as balance 0 and reads
 * "Qarz yo'q". The sign of the balance picks the words and colour, while the sum is shown without
 * a sign.
 */
export function xulosa(reply: Json): Xulosa {
  const cp = isObject(reply.counterparty) ? reply.counterparty : {};
  const balance = numberOr(cp.balance, 0);
  const lines = Array.isArray(reply.data) ? reply.data.length : 0;
  // No check object means no warning. Once there is one, anything but `ok: true` raises it, with a
  // missing `farq` shown as 0.
  const check = isObject(reply.check) ? reply.check : null;
  // Without a numeric total the received count stands in, so the "Oxirgi" note stays away. One
  // line with a total of 3 gives "Oxirgi 1 ta yozuv (jami 3)".
  const total = typeof reply.total === "number" ? reply.total : lines;
  return {
    soz: balance > 0 ? "Bizga qarzdor" : balance < 0 ? "Biz qarzdormiz" : "Qarz yo'q",
    summa: `${money(Math.abs(balance))} so'm`,
    rang: balance > 0 ? "error.main" : balance < 0 ? "warning.main" : "success.main",
    ogoh:
      check !== null && check.ok !== true
        ? `\u26A0\uFE0F Harakatlar yig'indisi qarzga ${money(Math.abs(numberOr(check.farq, 0)))} so'm to'g'ri kelmayapti — qarz jurnaldan tashqarida o'zgargan.`
        : null,
    oxirgi: lines < total ? `Oxirgi ${lines} ta yozuv (jami ${total})` : null,
  };
}

export interface HarakatQatori {
  sarlavha: string;
  izoh: string;
  summa: string;
  rang: "error.main" | "success.main";
  qoldiq: string;
}

export function harakatQatori(line: Json): HarakatQatori {
  const amount = numberOr(line.amount, 0);
  // The date keeps its place even when empty, while a blank comment or user name is dropped
  // together with its separator.
  const izoh = [
    harakatSanasi(line.createdAt),
    stringOr(line.comment, "").trim(),
    stringOr(line.userName, "").trim(),
  ]
    .filter((p, i) => i === 0 || p !== "")
    .join(" · ");
  // Zero counts as positive. A negative amount gets the true minus sign in front of its absolute
  // value, so -250000 reads "−250,000" in the success colour.
  return {
    sarlavha: manbaNomi(stringOr(line.source, "")),
    izoh,
    summa: `${amount >= 0 ? "+" : "\u2212"}${money(Math.abs(amount))}`,
    rang: amount >= 0 ? "error.main" : "success.main",
    qoldiq: `qoldiq ${money(numberOr(line.balanceAfter, 0))}`,
  };
}
