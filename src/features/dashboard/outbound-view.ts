// The rules of the message log: the filter a load sends, the counts line and the texts of a card.

import { fmtDayMonth, fmtHourMinute, readTime } from "../../core/format.ts";
import { type Json, mapOr, numberOr, stringOr } from "../../core/json-read.ts";
import type { OutboundFilter } from "../pos/repository/crm.ts";

export const OUTBOUND_DAYS = [
  { days: 1, label: "Bugun" },
  { days: 7, label: "7 kun" },
  { days: 30, label: "30 kun" },
] as const;

export const OUTBOUND_CHANNELS = [
  { value: "", label: "Hammasi" },
  { value: "SMS", label: "SMS" },
  { value: "TELEGRAM", label: "Telegram" },
] as const;

export interface OutboundState {
  days: number;
  /** "SMS", "TELEGRAM" or none for all. */
  channel: string | null;
  /** "FAILED" or none for all. */
  status: string | null;
  /** The search text as last passed on. */
  search: string;
}

/** What a load asks for: the search trimmed, and left out when empty. */
export function outboundFilter(s: OutboundState): OutboundFilter {
  const q = s.search.trim();
  return { days: s.days, channel: s.channel, status: s.status, q: q === "" ? null : q };
}

export interface OutboundCounts {
  sms: number;
  telegram: number;
  failed: number;
}

/** The counts line of a reply, or none when the reply has no summary. */
export function outboundCounts(reply: Json): OutboundCounts | null {
  const summary = mapOr(reply, "summary");
  if (!summary) return null;
  const byChannel = mapOr(summary, "byChannel") ?? {};
  return {
    sms: numberOr(byChannel.SMS, 0),
    telegram: numberOr(byChannel.TELEGRAM, 0),
    failed: numberOr(summary.failed, 0),
  };
}

export const isSms = (m: Json): boolean => m.channel === "SMS";
export const delivered = (m: Json): boolean => m.status === "SENT";

/** The recipient's name, else the address, else a dash. */
export const messageName = (m: Json): string =>
  stringOr(m.recipientName, "") || stringOr(m.recipient, "") || "—";

/** The address under the name; none when the name line already shows it. */
export const messageAddress = (m: Json): string | null =>
  stringOr(m.recipientName, "") === "" ? null : stringOr(m.recipient, "");

/** Why it did not arrive; none for a delivered message or without a reason. */
export const failureReason = (m: Json): string | null =>
  delivered(m) || stringOr(m.error, "") === "" ? null : stringOr(m.error, "");

// The kinds the server sends, by the names the app gives them elsewhere.
const KINDS: Readonly<Record<string, string>> = {
  QARZ_ESLATMA: "Qarz eslatmasi",
  CHEK: "Chek",
  AKSIYA: "Aksiya",
};

/** The message's kind tag: a known code by its Uzbek name, any other as sent; empty for none. */
export function messageKind(m: Json): string {
  const code = stringOr(m.kind, "");
  return Object.hasOwn(KINDS, code) ? KINDS[code] : code;
}

/** "05.03 09:07" of the sending time in the shop's time; empty when it does not read. */
export function sentTime(createdAt: unknown): string {
  const t = readTime(createdAt);
  if (t === null) return "";
  return `${fmtDayMonth(t)} ${fmtHourMinute(t)}`;
}
