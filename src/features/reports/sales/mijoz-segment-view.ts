// The customer segments' rules: who "Telegrami borlar" ticks, the texts of the customer and
// birthday cards, the missed-you question and answer, and the reading of the promo-code settings.
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../../core/json-read.ts";
import { readTyped } from "../../../core/typed-number.ts";

/** The two segments the missed-you message may be sent to. */
export const MAY_MESSAGE = ["YOQOLAYOTGAN", "YOQOLGAN"];

export const customerId = (c: Json) => stringOr(c.id, "");

/** The first 50 listed customers who have Telegram, in list order; it replaces the selection. */
export function withTelegram(customers: readonly Json[]): ReadonlySet<string> {
  return new Set(
    customers
      .filter((c) => c.telegram === true)
      .slice(0, 50)
      .map(customerId),
  );
}

export function customerLine(c: Json): string {
  const tg = c.telegram === true ? " · Telegram ✅" : "";
  return `${stringOr(c.telefon, "—")} · ${String(c.soni ?? "")} marta · ${money(numberOr(c.jami, 0))} so'm · ${String(c.oxirgidanKun ?? "")} kun oldin${tg}`;
}

/** "Birinchi 200 tasi (jami 340)" when the list holds only the first part of the segment. */
export function partialLine(data: Json): string | null {
  const all = numberOr(data.soni, 0);
  const shown = objectsIn(data.mijozlar).length;
  return all > shown ? `Birinchi ${shown} tasi (jami ${all})` : null;
}

export function missedQuestion(count: number, data: Json): { title: string; text: string } {
  const foiz = numberOr(objectOr(data.sozlama, {}).sogindikFoiz, 0);
  const code = foiz > 0 ? ` va ${foiz}% shaxsiy promokod (bir martalik)` : "";
  return {
    title: `${count} ta mijozga yuborilsinmi?`,
    text: `«Sizni sog'indik» xabari${code}. Telegram yoki ilovasi yo'q mijozlar o'tkazib yuboriladi.`,
  };
}

export function missedAnswer(answer: unknown): string {
  const a = objectOr(answer, {});
  const skipped = numberOr(a.otkazildi, 0);
  return `💌 ${numberOr(a.yuborildi, 0)} ta mijozga yuborildi${skipped > 0 ? ` · ${skipped} ta o'tkazildi` : ""}`;
}

export function birthdayTexts(b: Json): { icon: string; subtitle: string } {
  const left = numberOr(b.qolgan, null);
  const day = stringOr(b.sana, "").split("-").reverse().join(".");
  const phone = stringOr(b.telefon, "");
  return {
    icon: left === 0 ? "🎉" : "🎂",
    subtitle:
      `${left === 0 ? "Bugun" : `${String(b.qolgan ?? "")} kundan keyin`} · ${day}` +
      `${phone === "" ? "" : ` · ${phone}`}${b.telegram === true ? " · Telegram ✅" : ""}`,
  };
}

export const PROMO_FIELDS = [
  ["tugilganFoiz", "Tug'ilgan kun chegirmasi, %"],
  ["tugilganKun", "Tug'ilgan kun promokodi, kun"],
  ["sogindikFoiz", "Sog'indik chegirmasi, %"],
  ["sogindikKun", "Sog'indik promokodi, kun"],
] as const;

export type PromoKey = (typeof PROMO_FIELDS)[number][0];

/** The editor's first texts; a missing value is an empty field. */
export function promoFields(data: Json): { texts: Record<PromoKey, string>; avto: boolean } {
  const s = objectOr(data.sozlama, {});
  const text = (k: PromoKey) => (typeof s[k] === "number" ? String(s[k]) : "");
  return {
    texts: {
      tugilganFoiz: text("tugilganFoiz"),
      tugilganKun: text("tugilganKun"),
      sogindikFoiz: text("sogindikFoiz"),
      sogindikKun: text("sogindikKun"),
    },
    avto: s.sogindikAvto === true,
  };
}

/**
 * The settings to send, each a whole number, or the refusal when one is empty or not whole: a
 * field sent as 0 would quietly turn the code off or make it expire the same day.
 */
export function readPromo(
  texts: Record<PromoKey, string>,
  avto: boolean,
): { ok: true; body: Json } | { ok: false; error: string } {
  const body: Json = {};
  for (const [key] of PROMO_FIELDS) {
    const read = readTyped(texts[key].trim(), { decimals: 0 });
    if (!read.ok) return { ok: false, error: "Qiymatni to'g'ri kiriting" };
    body[key] = read.value;
  }
  body.sogindikAvto = avto;
  return { ok: true, body };
}
