// The rules of the shop's moderation screens, return requests and product reviews, as pure
// functions: badges and offered moves of a return, its lines and total; a review's stars, line
// of author and date, and its buttons.
import { fmtDate, fmtDateHourMinute, money, readTime } from "../../core/format.ts";
import { type Json, numberOr, objectOr, objectsIn, stringOr } from "../../core/json-read.ts";
import { sumOf, times } from "../../core/money.ts";
import type { Rang } from "./sayt-view.ts";

const filled = (v: unknown): string | null => {
  const t = typeof v === "string" ? v.trim() : "";
  return t === "" ? null : t;
};

export type ReturnStatus = "NEW" | "APPROVED" | "DONE" | "REJECTED";

/** The statuses in their order of life: badge, colour and filter chip. */
export const QAYTARISH_HOLATLARI: readonly { kod: ReturnStatus; badge: string; rang: Rang; chip: string }[] =
  [
    { kod: "NEW", badge: "Yangi", rang: "orange", chip: "Yangi" },
    { kod: "APPROVED", badge: "Qabul qilindi", rang: "blue", chip: "Qabul qilingan" },
    { kod: "DONE", badge: "Qaytarildi", rang: "green", chip: "Qaytarilgan" },
    { kod: "REJECTED", badge: "Rad etildi", rang: "red", chip: "Rad etilgan" },
  ];

/** The filter chips: one per status, then "Hammasi" with no status sent. */
export const QAYTARISH_FILTRLARI: readonly { kod: string; chip: string }[] = [
  ...QAYTARISH_HOLATLARI.map(({ kod, chip }) => ({ kod, chip })),
  { kod: "", chip: "Hammasi" },
];

export interface QaytarishKartasi {
  id: string;
  mijoz: string;
  badge: string;
  rang: Rang;
  /** Phone and creation time; none when neither is known. */
  tafsilot: string | null;
  qatorlar: string[];
  jami: string;
  sabab: string | null;
  javob: string | null;
  /** The moves offered, in the order of their buttons. */
  amallar: ReturnStatus[];
  /** The reminder under an accepted request's buttons. */
  eslatma: boolean;
}

const plainNumber = (n: number): string => String(n);

export function qaytarishKartasi(r: Json): QaytarishKartasi {
  const status = stringOr(r.status, "") || "NEW";
  const known = QAYTARISH_HOLATLARI.find((h) => h.kod === status);
  const mijoz = objectOr(r.counterparty, {});
  const phone = filled(mijoz.phone);
  const created = fmtDateHourMinute(readTime(r.createdAt));
  const parts = [phone === null ? null : `☎ ${phone}`, created === "" ? null : created].filter(
    (p): p is string => p !== null,
  );
  const items = objectsIn(r.items);
  const staffNote = filled(r.staffNote);
  return {
    id: stringOr(r.id, ""),
    mijoz: filled(mijoz.name) ?? "Mijoz",
    badge: known?.badge ?? status,
    rang: known?.rang ?? "grey",
    tafsilot: parts.length === 0 ? null : parts.join(" · "),
    qatorlar: items.map(
      (l) =>
        `• ${stringOr(l.name, "")} — ${plainNumber(numberOr(l.quantity, 0))} × ${money(numberOr(l.price, 0))}`,
    ),
    jami: `Jami: ${money(sumOf(items, (l) => times(numberOr(l.quantity, 0), numberOr(l.price, 0))))} so'm`,
    sabab: filled(r.reason) === null ? null : `Sabab: ${stringOr(r.reason, "")}`,
    javob: staffNote === null ? null : `Javob: ${staffNote}`,
    amallar: status === "NEW" ? ["APPROVED", "REJECTED"] : status === "APPROVED" ? ["DONE", "REJECTED"] : [],
    eslatma: status === "APPROVED",
  };
}

/** The note dialog of a move that asks for one; none for "DONE". */
export function izohOynasi(status: ReturnStatus) {
  if (status === "APPROVED") {
    return {
      title: "Qabul qilish",
      label: "Mijozga izoh (ixtiyoriy)",
      hint: "Chek bilan do'konga olib keling",
      confirm: "Qabul qilish",
      red: false,
    };
  }
  if (status === "REJECTED") {
    return {
      title: "Rad etish",
      label: "Sabab (mijozga yuboriladi)",
      hint: "Tovar ishlatilgan, qaytarib bo'lmaydi",
      confirm: "Rad etish",
      red: true,
    };
  }
  return null;
}

export const isPublished = (r: Json): boolean => r.isPublished === true;

/** n filled stars and 5 − n empty ones; n is the whole part of the rating, 5 without one. */
export function yulduzlar(rating: unknown): string {
  const n = Math.min(5, Math.max(0, Math.trunc(numberOr(rating, 5))));
  return "★".repeat(n) + "☆".repeat(5 - n);
}

export interface SharhKartasi {
  id: string;
  tovar: string;
  published: boolean;
  holat: { matn: string; rang: Rang };
  meta: string;
  matn: string | null;
  rasmlar: string[];
  javob: string | null;
  javobTugmasi: string;
}

export function sharhKartasi(r: Json): SharhKartasi {
  const published = isPublished(r);
  const date = fmtDate(readTime(r.createdAt));
  const javob = typeof r.javob === "string" && r.javob !== "" ? r.javob : null;
  return {
    id: stringOr(r.id, ""),
    tovar: filled(r.productName) ?? "Tovar",
    published,
    holat: published ? { matn: "Saytda", rang: "green" } : { matn: "Tasdiq kutyapti", rang: "orange" },
    meta: `${yulduzlar(r.rating)}  ${stringOr(r.author, "")}${date === "" ? "" : ` · ${date}`}`,
    matn: filled(r.text),
    rasmlar: Array.isArray(r.rasmlar) ? r.rasmlar.map((p) => String(p ?? "")) : [],
    javob,
    javobTugmasi: javob === null ? "Javob" : "Javobni tahrirlash",
  };
}

/** The saved answer's message: removed, sent to the author, or saved. */
export function javobXabari(typed: string, mijozga: boolean): string {
  if (typed.trim() === "") return "Javob o'chirildi";
  return mijozga ? "Javob saqlandi — muallifga xabar ketdi" : "Javob saqlandi";
}
