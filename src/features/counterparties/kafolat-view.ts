// The warranty cases' rules: the colour of a state, the lines of a case's row and the status the
// claim dialog starts on.
import type { Json } from "../pos/repository/call.ts";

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

const matn = (v: unknown): string => (typeof v === "string" ? v : "");
const obj = (v: unknown): Json | null =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : null;
const butun = (v: unknown): number | null =>
  typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : null;

/** The row's lines under the title: the receipt, start and customer, then the warranty's length. */
export function kafolatQatorlari(k: Json): { chek: string; muddat: string } {
  const chek = obj(k.chek);
  const mijoz = obj(k.mijoz);
  const kim =
    mijoz === null
      ? ""
      : matn(mijoz.phone) === ""
        ? matn(mijoz.name)
        : `${matn(mijoz.name)} · ${matn(mijoz.phone)}`;
  const parts = [chek === null ? "" : `Chek №${String(chek.number ?? "")}`, matn(k.boshlandiMatn), kim];
  const months = butun(k.months);
  const left = butun(k.qolganKun);
  const muddat =
    months === null || months < 1
      ? "Kafolatsiz"
      : `${months} oy · ${matn(k.tugashMatn)} gacha${left !== null && left >= 1 ? ` · ${left} kun qoldi` : ""}`;
  return { chek: parts.filter((p) => p !== "").join(" · "), muddat };
}

/** The claim dialog's first status: a waiting or unknown case becomes a claim. */
export function boshHolat(k: Json): string {
  const s = matn(k.status);
  return s === "" || s === "ACTIVE" ? "CLAIMED" : s;
}

/** The list with the case of the same id replaced by the updated one. */
export const kafolatAlmashtir = (list: readonly Json[], updated: Json): Json[] =>
  list.map((k) => (k.id === updated.id ? updated : k));
