// The rules of the debt reminder requests: the channel's name, a request's title and second
// line, a customer's note, who is ticked, and the texts after a decision.

import { isObject, type Json, mapsOf } from "../../../core/call.ts";
import { fmtDayMonth, fmtHourMinute, money, readTime } from "../../../core/format.ts";
import { numberOr } from "../../../core/json-read.ts";

/**
 * A missing or unknown channel also reads as "Telegram".
 */
export const kanalNomi = (kanal: unknown): string =>
  kanal === "SMS" ? "SMS" : kanal === "BOTH" ? "SMS va Telegram" : "Telegram";

export function sorovSarlavha(holat: unknown): string {
  if (holat === "YUBORILDI") return "✅ Yuborildi";
  if (holat === "BEKOR") return "🚫 Yuborilmadi";
  if (holat === "MUDDATI_OTDI") return "⌛ Javob bo'lmadi — yuborilmadi";
  return "📨 Javobingiz kutilmoqda";
}

/**
 * An exact match, so a batch with a missing or unknown state offers no boxes and no decision
 * buttons.
 */
export const kutadimi = (s: Json): boolean => s.holat === "KUTILMOQDA";

export const mijozlar = (s: Json): Json[] => mapsOf(s.mijozlar);

/**
 * Joins the parts that exist. A sent SMS batch of three customers with two reached, no readable
 * time and no decider gives "SMS · 3 kishi · 2 kishiga ketdi". The first number counts the
 * customers listed, whether ticked or not.
 */
export function sorovQatori(s: Json): string {
  const parts: string[] = [];
  const at = readTime(s.createdAt);
  if (at !== null) {
    parts.push(`${fmtDayMonth(at)} ${fmtHourMinute(at)}`);
  }
  parts.push(kanalNomi(s.kanal), `${mijozlar(s).length} kishi`);
  if (s.holat === "YUBORILDI") {
    // A sent batch without a result object still gets its count, shown as 0.
    const natija = isObject(s.natija) ? s.natija : {};
    parts.push(`${numberOr(natija.yuborildi, 0)} kishiga ketdi`);
  }
  if (typeof s.qarorKim === "string" && s.qarorKim !== "") parts.push(s.qarorKim);
  return parts.join(" · ");
}

export function mijozIzoh(m: Json): string {
  const parts: string[] = [];
  const kunlar = numberOr(m.kunlar, null);
  if (kunlar !== null) parts.push(`qarziga ${kunlar} kun`);
  const pochtada = numberOr(m.pochtada, 0);
  if (pochtada > 0) parts.push(`pochtada yana ${money(pochtada)}`);
  const hozir = numberOr(m.hozir, null);
  // The present debt is named only when it differs from the debt at the time of the request: 500
  // then and 300 now adds a "hozir" part, 500 and 500 adds none. If the earlier sum is missing,
  // the present one is shown.
  if (hozir !== null && hozir !== numberOr(m.summa, null)) parts.push(`hozir ${money(hozir)}`);
  if (typeof m.telefon === "string" && m.telefon !== "") parts.push(m.telefon);
  if (m.botda === true) parts.push("botda");
  return parts.join(" · ");
}

/** The amount beside a customer: the debt now on a waiting request, the debt then otherwise. */
export const mijozSumma = (m: Json, kutadi: boolean): number =>
  (kutadi ? (numberOr(m.hozir, null) ?? numberOr(m.summa, null)) : numberOr(m.summa, null)) ?? 0;

/**
 * Anything but an array gives an empty list, so the whole batch starts ticked. Entries that are
 * not strings are dropped, because the set is compared with string ids.
 */
export const chiqarilgan = (s: Json): string[] =>
  Array.isArray(s.chiqarilgan) ? s.chiqarilgan.filter((x): x is string => typeof x === "string") : [];

/** The ids of the ticked customers, in list order. */
export const belgilangan = (s: Json, tashqarida: ReadonlySet<string>): string[] =>
  mijozlar(s)
    .map((m) => String(m.id ?? ""))
    .filter((id) => !tashqarida.has(id));

/**
 * Failure is tested first, so a refused "Yuborma" shows the error and not the usual confirmation.
 * For a successful sending with 4 sent and 1 skipped the text is "📨 4 kishiga yuborildi · 1
 * o'tkazildi"; with none skipped the second part is left off.
 */
export function qarorNatijasi(yubor: boolean, ok: boolean, data: unknown, error: string | null): string {
  if (!ok) return `❌ ${error ?? ""}`;
  if (!yubor) return "🚫 Yuborilmaydi";
  const d = isObject(data) ? data : {};
  const otkazildi = numberOr(d.otkazildi, 0);
  const head = `📨 ${numberOr(d.yuborildi, 0)} kishiga yuborildi`;
  return otkazildi > 0 ? `${head} · ${otkazildi} o'tkazildi` : head;
}
