// The rules of the CRM agenda: the lists of a reply, the signal kinds, a deal's date line, the
// time a postponed next step moves to and the "tel:" link of a phone.

import { fmtIsoDay, fmtLocalIso, parseIsoDate, tashkentClock, tashkentTime } from "../../core/format.ts";
import { integerOr, type Json, mapList, mapOr, stringOr } from "../../core/json-read.ts";

export interface Agenda {
  overdue: Json[];
  today: Json[];
  stale: Json[];
  signals: Json[];
  /** The sum of the signal counts. */
  signalCount: number;
}

/** The agenda and signal replies read into lists; a malformed reply throws, as a failed load. */
export function readAgenda(agenda: Json, signals: Json): Agenda {
  const counts = mapOr(signals, "counts") ?? {};
  const signalCount = Object.values(counts).reduce<number>((sum, v) => sum + integerOr(v, 0), 0);
  return {
    overdue: mapList(agenda, "overdue"),
    today: mapList(agenda, "today"),
    stale: mapList(agenda, "stale"),
    signals: mapList(signals, "data"),
    signalCount,
  };
}

export const agendaEmpty = (a: Agenda): boolean =>
  a.overdue.length + a.today.length + a.stale.length + a.signals.length === 0;

const SIGNAL_KINDS: Readonly<Record<string, { text: string; color: string }>> = {
  "YO'QOLDI": { text: "Yo'qolgan", color: "#F44336" },
  KECHIKDI: { text: "Kechikdi", color: "#FF9800" },
  KUTILMOQDA: { text: "Kutilmoqda", color: "#2196F3" },
};
const OTHER_KIND = { text: "", color: "#9E9E9E" };

export const signalKind = (tur: unknown): { text: string; color: string } =>
  typeof tur === "string" && Object.hasOwn(SIGNAL_KINDS, tur) ? SIGNAL_KINDS[tur] : OTHER_KIND;

/** The customer, and the day of the next step when it reads as a date. */
export function dealSubline(deal: Json): string {
  const name = stringOr(deal.counterpartyName, "") || "Mijoz biriktirilmagan";
  const next = stringOr(deal.nextActionAt, "");
  const at = next === "" ? null : parseIsoDate(next.trim());
  return at ? `${name} · ${fmtIsoDay(at)}` : name;
}

const DAY_MS = 86_400_000;

/** The next step `days` days from now, at 09:00 of that local day, as a time without a zone. */
export function postponedTo(now: Date, days: number): string {
  const c = tashkentClock(new Date(now.getTime() + days * DAY_MS));
  return fmtLocalIso(tashkentTime(c.year, c.month, c.day, 9));
}

/** "tel:" with the phone's "+" and digits; none when no digit is left. */
export function telLink(phone: unknown): string | null {
  const kept = stringOr(phone, "").replace(/[^+\d]/g, "");
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

/** What a signal's line says of the customer's debt; empty without one. */
export function signalDebt(signal: Json): number | null {
  const b = signal.balans;
  return typeof b === "number" && b > 0 ? b : null;
}
