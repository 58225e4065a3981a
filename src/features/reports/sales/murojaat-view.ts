// The customer requests' labels and card texts, the dialler address, and the answers of a move.
import { fmtDateTimeStr } from "../../../core/format.ts";
import { type Json, numberOr, objectOr, stringOr } from "../../../core/json-read.ts";

const TUR: Record<string, string> = {
  SHIKOYAT: "😟 Shikoyat",
  TAKLIF: "💡 Taklif",
  SAVOL: "❓ Savol",
  MAQTOV: "👍 Minnatdorchilik",
};

const HOLAT: Record<string, string> = {
  YANGI: "🆕 Yangi",
  KORILMOQDA: "👀 Ko'rilmoqda",
  HAL_QILINDI: "✅ Hal qilindi",
  RAD: "✖️ Rad etildi",
};

const MANBA: Record<string, string> = { SAYT: "Sayt", ILOVA: "Ilova", BOT: "Telegram bot" };

/**
 * `Object.hasOwn` keeps inherited names out: a plain lookup of "toString" would give a function,
 * not a label. A code without a label comes back as sent, and a value that is not text as an empty
 * string.
 */
const labelOf = (table: Record<string, string>, v: unknown) => {
  const value = stringOr(v, "");
  return Object.hasOwn(table, value) ? table[value] : value;
};

/**
 * "OCHIQ" is not a request's own state but covers new and handled ones together, and the empty
 * string stands for all.
 */
export type Filter = "OCHIQ" | "HAL_QILINDI" | "RAD" | "";
/**
 * The states a request can be moved to; "YANGI" is absent because no card offers a way back to it.
 */
export type Move = "KORILMOQDA" | "HAL_QILINDI" | "RAD";

export function filterChoices(data: Json | undefined): readonly (readonly [Filter, string])[] {
  const sonlar = objectOr(data?.sonlar, {});
  const open = numberOr(sonlar.YANGI, 0) + numberOr(sonlar.KORILMOQDA, 0);
  return [
    ["OCHIQ", `Ochiq · ${open}`],
    ["HAL_QILINDI", "Hal qilingan"],
    ["RAD", "Rad etilgan"],
    ["", "Hammasi"],
  ];
}

const isOpen = (r: Json) => r.holat === "YANGI" || r.holat === "KORILMOQDA";

export interface RequestCard {
  title: string;
  state: string;
  meta: string;
  who: string;
  /** The dialler address, or none without a phone. */
  tel: string | null;
  /**
   * The phone as it was sent, for the button's label; `tel` holds the stripped form that is
   * opened.
   */
  phone: string;
  reply: string | null;
  tinted: boolean;
  moves: readonly Move[];
}

/** Only "+" and the digits of a typed phone go into the dialler's address. */
export function dialAddress(phone: unknown): string | null {
  const kept = stringOr(phone, "").replace(/[^+\d]/g, "");
  // At least one digit is required, so a lone "+" gives no address and the card shows no call
  // button.
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

export function requestCard(r: Json): RequestCard {
  const masul = stringOr(r.masulNom, "");
  // `||` and not `??`, so an empty name also falls through to the next one.
  const name = stringOr(r.mijoz, "") || stringOr(r.ism, "") || "Mehmon";
  // Compared with null and undefined, not by truthiness, so an order numbered 0 would still be
  // shown.
  const order = r.buyurtma === null || r.buyurtma === undefined ? "" : ` · buyurtma #${String(r.buyurtma)}`;
  const javob = stringOr(r.javob, "");
  return {
    title: `№${String(r.number ?? "")} ${labelOf(TUR, r.tur)}`,
    state: labelOf(HOLAT, r.holat),
    meta: `${fmtDateTimeStr(stringOr(r.createdAt, ""))} · ${labelOf(MANBA, r.manba)}${masul === "" ? "" : ` · ${masul}`}`,
    who: `👤 ${name}${order}`,
    tel: dialAddress(r.telefon),
    phone: stringOr(r.telefon, ""),
    reply: javob === "" ? null : `💬 ${javob}`,
    tinted: r.tur === "SHIKOYAT" && isOpen(r),
    moves:
      r.holat === "YANGI" ? ["KORILMOQDA", "HAL_QILINDI", "RAD"] : isOpen(r) ? ["HAL_QILINDI", "RAD"] : [],
  };
}

/**
 * "KORILMOQDA" is left out of the type because taking a request on opens no reply dialog. Number 7
 * rejected reads "№7 — rad etish".
 */
export const replyDialogTitle = (r: Json, move: "HAL_QILINDI" | "RAD") =>
  `№${String(r.number ?? "")} — ${move === "RAD" ? "rad etish" : "hal qilindi"}`;

/** The message after a recorded move; `mijozga` says whether the reply reached the customer. */
export function movedMessage(move: Move, answer: unknown): string {
  if (move === "KORILMOQDA") return "👀 Siz mas'ulsiz";
  return objectOr(answer, {}).mijozga === true
    ? "✅ Javob mijozga yuborildi"
    : "✅ Yopildi — mijozga yetkazib bo'lmadi, qo'ng'iroq qiling";
}
