// The warranty cases' rules: the colour of a state, the lines of a case's row and the status the
// claim dialog starts on.

import type { Json } from "../../../core/call.ts";
import { integerOr, objectOr, stringOr } from "../../../core/json-read.ts";

export type KafolatRang = "green" | "orange" | "red" | "blue" | "grey";

const RANGLAR: Readonly<Record<string, KafolatRang>> = {
  ACTIVE: "green",
  REPAIRED: "green",
  CLAIMED: "orange",
  REJECTED: "red",
  REPLACED: "blue",
};

export const kafolatRangi = (holat: string): KafolatRang =>
  Object.hasOwn(RANGLAR, holat) ? RANGLAR[holat] : "grey";

export const KAFOLAT_HOLATLARI = [
  { status: "CLAIMED", label: "Murojaat (ta'mirda)" },
  { status: "REPAIRED", label: "Ta'mirlandi" },
  { status: "REPLACED", label: "Almashtirildi" },
  { status: "REJECTED", label: "Rad etildi" },
  { status: "ACTIVE", label: "Faol" },
  { status: "RETURNED", label: "Qaytarildi" },
] as const;

/** The row's lines under the title: the receipt, start and customer, then the warranty's length. */
export function kafolatQatorlari(k: Json): { chek: string; muddat: string } {
  const chek = objectOr(k.chek, null);
  const mijoz = objectOr(k.mijoz, null);
  const kim =
    mijoz === null
      ? ""
      : stringOr(mijoz.phone, "") === ""
        ? stringOr(mijoz.name, "")
        : `${stringOr(mijoz.name, "")} · ${stringOr(mijoz.phone, "")}`;
  const parts = [
    chek === null ? "" : `Chek №${String(chek.number ?? "")}`,
    stringOr(k.boshlandiMatn, ""),
    kim,
  ];
  const months = integerOr(k.months, null);
  const left = integerOr(k.qolganKun, null);
  const muddat =
    months === null || months < 1
      ? "Kafolatsiz"
      : `${months} oy · ${stringOr(k.tugashMatn, "")} gacha${left !== null && left >= 1 ? ` · ${left} kun qoldi` : ""}`;
  return { chek: parts.filter((p) => p !== "").join(" · "), muddat };
}

/** The claim dialog's first status: a waiting or unknown case becomes a claim. */
export function boshHolat(k: Json): string {
  const s = stringOr(k.status, "");
  return s === "" || s === "ACTIVE" ? "CLAIMED" : s;
}

/** The list with the case of the same id replaced by the updated one. */
export const kafolatAlmashtir = (list: readonly Json[], updated: Json): Json[] =>
  list.map((k) => (k.id === updated.id ? updated : k));
