// The delivery methods settings as plain functions: reading a tariff number, the full record a
// carrier card saves, the own courier's area names and the free-delivery example.
import {
  isObject,
  type Json,
  numberOr,
  objectsIn,
  printedOr,
  stringsIn,
} from "../../../../core/json-read.ts";
import { MONEY, QUANTITY, readTyped, type TypedRead, typedValue } from "../../../../core/typed-number.ts";

export interface Tarif {
  viloyat: string;
  asosNarx: number;
  kgNarx: number;
  bepulKg: number;
  muddat: string | null;
}

export interface ViloyatNomi {
  kod: string;
  nom: string;
  tumanlar: { kod: string; nom: string }[];
}

const kodNom = (m: Json) => ({
  kod: printedOr(m.kod, null) ?? "",
  nom: printedOr(m.nom, null) ?? printedOr(m.kod, null) ?? "",
});

export const viloyatlarOqi = (v: unknown): ViloyatNomi[] =>
  objectsIn(v).map((r) => ({ ...kodNom(r), tumanlar: objectsIn(r.tumanlar).map(kodNom) }));

/** The rule of each typed tariff figure: prices in so'm, the free weight in kg. */
export const TARIF_QOIDASI = { asos: MONEY, kg: MONEY, bepul: QUANTITY } as const;

export type TarifMaydoni = keyof typeof TARIF_QOIDASI;

export const TARIF_YORLIQLARI: Record<TarifMaydoni, string> = { asos: "Asos", kg: "1 kg", bepul: "Bepul kg" };

/** A typed tariff figure by its field's rule; an empty field is 0. */
export function tarifSoni(t: string, maydon: TarifMaydoni): TypedRead {
  const r = readTyped(t, TARIF_QOIDASI[maydon]);
  return !r.ok && r.reason === "empty" ? { ok: true, value: 0 } : r;
}

/** A figure for the card's summary and, once every figure reads, for the save. */
export function tarifQiymati(t: string, maydon: TarifMaydoni): number {
  const r = tarifSoni(t, maydon);
  return r.ok ? r.value : 0;
}

/** The first typed tariff figure that does not read, named by its row and field; null when all read. */
export function tarifXatosi(rows: readonly Record<TarifMaydoni, string>[]): string | null {
  for (const [i, row] of rows.entries()) {
    for (const maydon of Object.keys(TARIF_QOIDASI) as TarifMaydoni[]) {
      const r = tarifSoni(row[maydon], maydon);
      if (!r.ok) return `${i + 1}-tarif, ${TARIF_YORLIQLARI[maydon]}: ${r.message}`;
    }
  }
  return null;
}

export const tariflarOqi = (v: unknown): Tarif[] =>
  objectsIn(v).map((r) => ({
    viloyat: printedOr(r.viloyat, null) ?? "",
    asosNarx: numberOr(r.asosNarx, 0),
    kgNarx: numberOr(r.kgNarx, 0),
    bepulKg: numberOr(r.bepulKg, 1),
    muddat: printedOr(r.muddat, null),
  }));

/** "+ tarif qatori": the first row without "*" covers every other place. */
export const yangiTarif = (rows: readonly Tarif[]): Tarif => ({
  viloyat: rows.some((r) => r.viloyat === "*") ? "" : "*",
  asosNarx: 0,
  kgNarx: 0,
  bepulKg: 1,
  muddat: "",
});

export const SOZLAMA_JADVALI: Record<string, readonly [string, string][]> = {
  BTS: [
    ["senderBranchCode", "Jo'natuvchi filial kodi (bts.uz ofislaridagi #, masalan 4020)"],
    ["senderCityCode", "Jo'natuvchi shahar kodi (bo'sh — filialdan aniqlanadi)"],
    ["senderPhone", "Jo'natuvchi telefoni"],
    ["senderAddress", "Jo'natuvchi manzili"],
    ["dropoffType", "Topshirish: courier | branch"],
  ],
  EMU: [
    ["senderTown", "Do'kon shahri (EMU) *"],
    ["service", "Xizmat"],
    ["yorliqForm", "Yorliq"],
    ["senderName", "Jo'natuvchi nomi (bo'sh — tashkilot nomi)"],
    ["senderPhone", "Jo'natuvchi telefoni (bo'sh — tashkilotniki)"],
    ["senderAddress", "Jo'natuvchi manzili (kuryer olib ketsa)"],
  ],
  FARGO: [
    ["senderPunktId", "Yukni qaysi punktga eltamiz («Punktga o'zimiz eltamiz» uchun)"],
    ["senderViloyat", "Jo'natuvchi viloyati (kuryer olib ketsa)"],
    ["senderDistrict", "Jo'natuvchi tumani (kuryer olib ketsa)"],
    ["senderAddress", "Jo'natuvchi manzili (kuryer olib ketsa)"],
    ["deliveryType", "Tur: standard | express (bo'sh — standard)"],
    ["senderPhone", "Jo'natuvchi telefoni (bo'sh — tashkilotniki)"],
    ["senderName", "Jo'natuvchi nomi (bo'sh — tashkilot nomi)"],
  ],
};

/** A tariff row as its fields hold it; the id only tells rows apart while they are drawn. */
export interface TarifMatni extends Record<TarifMaydoni, string> {
  id: number;
  viloyat: string;
  muddat: string;
}

export const tarifMatniOf = (r: Tarif, id: number): TarifMatni => ({
  id,
  viloyat: r.viloyat,
  asos: String(r.asosNarx),
  kg: String(r.kgNarx),
  bepul: String(r.bepulKg),
  muddat: r.muddat ?? "",
});

/** The typed rows as tariffs; a figure that does not read counts as 0. */
export const tariflarOf = (rows: readonly TarifMatni[]): Tarif[] =>
  rows.map((r) => ({
    viloyat: r.viloyat,
    asosNarx: tarifQiymati(r.asos, "asos"),
    kgNarx: tarifQiymati(r.kg, "kg"),
    bepulKg: tarifQiymati(r.bepul, "bepul"),
    muddat: r.muddat,
  }));

/** "+ tarif qatori" as its fields show it. */
export const yangiTarifMatni = (rows: readonly TarifMatni[], id: number): TarifMatni => ({
  id,
  viloyat: yangiTarif(tariflarOf(rows)).viloyat,
  asos: "0",
  kg: "0",
  bepul: "1",
  muddat: "",
});

/** Ticking or clearing one way of paying the post. */
export const tolovBelgisi = (tolov: readonly string[], kod: string, on: boolean): string[] =>
  on ? [...tolov, kod] : tolov.filter((x) => x !== kod);

/** The own courier's areas with the picked region, or its district, added once. */
export function hududQosh(hududlar: string[], viloyat: string, tuman: string): string[] {
  const code = tuman === "" ? viloyat : `${viloyat}/${tuman}`;
  return hududlar.includes(code) ? hududlar : [...hududlar, code];
}

/** The carrier's sender settings as texts, in its table's order. */
export function sozlamaOqi(kod: string, sozlama: unknown): [string, string][] {
  const s = isObject(sozlama) ? sozlama : {};
  return (SOZLAMA_JADVALI[kod] ?? []).map(([k]) => [k, printedOr(s[k], null) ?? ""]);
}

/** What a carrier card holds beside its record. */
export interface KartaQiymatlari {
  kod: string;
  faol: boolean;
  izoh: string;
  tariflar: readonly Tarif[];
  tolov: readonly string[];
  nalojka: string;
  trekUrl: string;
  topshirish: string;
  hududlar: readonly string[];
  apiImkon: readonly string[];
  apiUrl: string;
  apiLogin: string;
  parol: string;
  soz: readonly [string, string][];
}

const yoki = (t: string): string | null => (t.trim() === "" ? null : t.trim());

function foizYoki(t: string): number | null {
  return typedValue(t, { decimals: 2 });
}

/** The full save of a card ("Saqlash"); `extra` entries replace the built ones. */
export function kartaYozuvi(k: KartaQiymatlari, extra: Json = {}): Json {
  const kuryer = k.kod === "KURYER";
  const r: Json = {
    kod: k.kod,
    faol: k.faol,
    izoh: yoki(k.izoh),
    tariflar: k.tariflar
      .filter((t) => t.viloyat !== "")
      .map((t) => ({
        viloyat: t.viloyat,
        asosNarx: t.asosNarx,
        kgNarx: t.kgNarx,
        bepulKg: t.bepulKg,
        muddat: t.muddat !== null && t.muddat !== "" ? t.muddat : null,
      })),
  };
  if (kuryer) r.sozlama = { hududlar: [...k.hududlar] };
  else {
    r.trekUrl = yoki(k.trekUrl);
    r.tolovRejimlari = ["OLDINDAN", "OLGANDA"].filter((m) => k.tolov.includes(m));
    r.nalojkaFoiz = foizYoki(k.nalojka);
  }
  if (k.apiImkon.length > 0) {
    r.apiUrl = yoki(k.apiUrl);
    r.apiLogin = yoki(k.apiLogin);
    if (k.parol !== "") r.apiParol = k.parol;
    const soz: Json = Object.fromEntries(k.soz.map(([key, v]) => [key, yoki(v)]));
    if (!kuryer) soz.topshirish = k.topshirish;
    r.sozlama = soz;
  } else if (!kuryer) r.sozlama = { topshirish: k.topshirish };
  return { ...r, ...extra };
}

/** An own-courier area's name: a whole region, or a region and one of its districts. */
export function hududNomi(kod: string, viloyatlar: readonly ViloyatNomi[]): string {
  const [v, t] = kod.split("/");
  const viloyat = viloyatlar.find((x) => x.kod === v);
  const nom = viloyat?.nom ?? v;
  if (t === undefined) return `${nom} (butun)`;
  return `${nom}, ${viloyat?.tumanlar.find((x) => x.kod === t)?.nom ?? t}`;
}

/** The status line of a card. */
export function kartaHolati(k: KartaQiymatlari, apiUlangan: boolean): string {
  const parts = [k.faol ? "yoqilgan" : "o'chiq"];
  if (apiUlangan) parts.push("API ulangan");
  else if (k.apiImkon.length > 0) parts.push("API ulanmagan");
  if (k.kod !== "KURYER" && k.tariflar.length > 0) parts.push(`${k.tariflar.length} tarif`);
  return parts.join(" · ");
}

/** The percent field: trimmed, "," read as ".", none when it does not read. */
export const foizOqi = (t: string): number | null => foizYoki(t);

/** The smallest order sum at which a 45 000 so'm fee is within the percent; 0 without one. */
export function misolSumma(t: string): number {
  const p = foizOqi(t) ?? 0;
  return p > 0 ? Math.ceil((45_000 * 100) / p) : 0;
}

/** A number as the field shows it: 2.0 gives "2", 2.5 gives "2.5". */
export const foizMatni = (n: number): string => (Number.isInteger(n) ? String(Math.trunc(n)) : String(n));

/** Whether the percent may be saved. */
export function foizXatosi(t: string): string | null {
  const p = foizOqi(t);
  return p === null || p < 0.1 || p > 100 ? "Foiz 0,1 dan 100 gacha bo'lsin" : null;
}

/** A carrier record read into its card's fields; the password is never read back. */
export function kartaMatnlari(t: Json) {
  const sozlama = isObject(t.sozlama) ? t.sozlama : {};
  return {
    faol: t.faol === true,
    izoh: printedOr(t.izoh, ""),
    tolov: stringsIn(t.tolovRejimlari),
    nalojka: t.nalojkaFoiz == null ? "" : printedOr(t.nalojkaFoiz, ""),
    trekUrl: printedOr(t.trekUrl, ""),
    topshirish: t.topshirish === "KURYER" ? "KURYER" : "PUNKT",
    hududlar: stringsIn(sozlama.hududlar),
    api: {
      apiUrl: printedOr(t.apiUrl, ""),
      apiLogin: printedOr(t.apiLogin, ""),
      parol: "",
      soz: sozlamaOqi(printedOr(t.kod, ""), sozlama),
    },
  };
}

/** A card's name: its own, else its code. */
export const kartaNomi = (t: Json): string => printedOr(t.nom, "") || printedOr(t.kod, "");

/** Whether a stored key or password may be wiped from the card. */
export const kalitBor = (t: Json): boolean => t.parolBor === true || t.kalitBor === true;

/** The cash-on-delivery field's label, with the percent that holds while it is empty. */
export const nalojkaYorligi = (amalda: unknown): string =>
  `Nalojka uchun qo'shimcha, % (bo'sh — standart ${printedOr(amalda, "") || "0"}%, 0 — yo'q)`;
