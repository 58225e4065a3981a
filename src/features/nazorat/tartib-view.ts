// The tidy-up lists as the server sends them, their rows' words, and the package-size fields.
import { qty } from "../../core/format.ts";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import { moneyProblem, QUANTITY, readTyped } from "../../core/typed-number.ts";
import { nazoratSon } from "./nazorat-son.ts";

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const butun = (v: unknown): number => Math.trunc(nazoratSon(v));

export interface Tartib {
  kodlar: Json[];
  eskiMin: { namuna: Json[]; jami: number; buyurtmaga: number };
  olchamYoq: { namuna: Json[]; jami: number };
  narxsiz: Json[];
}

/** A missing list counts as empty, a missing object as an empty one. */
export function tartibOf(data: Json): Tartib {
  const eski = isObject(data.eskiMin) ? data.eskiMin : {};
  const olcham = isObject(data.olchamYoq) ? data.olchamYoq : {};
  return {
    kodlar: objectsIn(data.kodlar),
    eskiMin: { namuna: objectsIn(eski.namuna), jami: butun(eski.jami), buyurtmaga: butun(eski.buyurtmaga) },
    olchamYoq: { namuna: objectsIn(olcham.namuna), jami: butun(olcham.jami) },
    narxsiz: objectsIn(data.narxsiz),
  };
}

export const kodQator = (k: Json) => ({
  title: matnOf(k.code),
  subtitle: `${matnOf(k.count)} marta${k.lastUserName ? ` · ${matnOf(k.lastUserName)}` : ""}`,
});

export function eskiMinQator(r: Json) {
  const artikul = matnOf(r.artikul);
  const min = nazoratSon(r.min);
  const bor = nazoratSon(r.bor);
  return {
    rasm: typeof r.rasm === "string" && r.rasm !== "" ? r.rasm : null,
    title: matnOf(r.nom),
    subtitle: `${artikul !== "" ? `art. ${artikul} · ` : ""}bosing — minimal qoldiqni o'zgartirish`,
    value: `min ${qty(min)}`,
    note: `bor ${qty(bor)} ${matnOf(r.birlik)}`,
    kam: bor < min,
  };
}

/** The line under the sample rows when the server holds more of them; none otherwise. */
export const vaYana = (jami: number, korsatilgan: number): string | null =>
  korsatilgan < jami ? `… va yana ${jami - korsatilgan} ta` : null;

/** Narxsiz rows' value: the stock and its unit. */
export const borMatni = (r: Json): string => `${qty(nazoratSon(r.bor))} ${matnOf(r.birlik)}`;

export const QADOQ_MAYDONLAR = [
  { kalit: "weight", yorliq: "Vazn, kg" },
  { kalit: "lengthCm", yorliq: "Uzunlik, sm" },
  { kalit: "widthCm", yorliq: "En, sm" },
  { kalit: "heightCm", yorliq: "Balandlik, sm" },
] as const;

export type QadoqKalit = (typeof QADOQ_MAYDONLAR)[number]["kalit"];

/** A field starts with the current value (1.0 reads as 1); missing or 0 starts empty. */
export function qadoqBoshi(v: unknown): string {
  if (typeof v !== "number" || !Number.isFinite(v) || v === 0) return "";
  return String(v);
}

/** Why a size field's text is refused, under the field; none while it reads or is empty. */
export const qadoqXato = (text: string): string | null => moneyProblem(text, QUANTITY);

/** A comma read as a point; an empty field is 0 (the dialog refuses any other unreadable text). */
export function qadoqSon(text: string): number {
  const r = readTyped(text, QUANTITY);
  return r.ok ? r.value : 0;
}

/** The chooser searches from two characters; shorter text sends nothing. */
export const qidiruvMatni = (text: string): string | null => {
  const t = text.trim();
  return t.length >= 2 ? t : null;
};

export const TANLOV_KOPI = 12;

/** The products of a search reply, at most the first 12; anything unreadable is none. */
export const topilganlar = (data: unknown): Json[] =>
  isObject(data) ? objectsIn(data.items).slice(0, TANLOV_KOPI) : [];
