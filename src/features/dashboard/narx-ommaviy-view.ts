// The mass price change's rules: the typed value, the inputs' key that tells a stale preview,
// the request's options and the texts of the preview and its confirmation.
import { type Json, numberOr } from "../../core/json-read.ts";
import { MONEY, readTyped, type TypedRule } from "../../core/typed-number.ts";

export type Usul = "FOIZ" | "ANIQ";

export const YAXLITLASH = [1, 100, 500, 1000] as const;

/** A change in per cent: signed, its comma a decimal sign. */
const FOIZ: TypedRule = { decimals: 2, signed: true };

/** What the value field takes: a percentage may be signed, a new price is money as the app writes it. */
export const qiymatQoidasi = (usul: Usul): TypedRule => (usul === "FOIZ" ? FOIZ : MONEY);

/** The typed value by the field's rule; an empty field asks for the value. */
export function qiymatV(text: string, usul: Usul): { ok: true; value: number } | { ok: false; xato: string } {
  const r = readTyped(text, qiymatQoidasi(usul));
  if (r.ok) return r;
  return { ok: false, xato: r.reason === "empty" ? bosQiymatXatosi(usul) : r.message };
}

/** The inputs a preview was made with, the value as typed. */
export const kalit = (usul: Usul, text: string, yaxlitlash: number): string =>
  `${usul}|${text}|${yaxlitlash}`;

export const yaxlitlashYozuvi = (step: number): string => (step === 1 ? "yo'q" : `${step} so'm`);

export const doiraMatni = (hammasi: boolean, ids: readonly string[] | undefined): string =>
  hammasi ? "Barcha faol tovarlar" : `${ids?.length ?? 0} ta tanlangan tovar`;

export function xulosaMatni(preview: Json): string {
  const skipped = numberOr(preview.otkazildi, 0);
  return `${numberOr(preview.ozgaradi, 0)} ta o'zgaradi${skipped > 0 ? ` · ${skipped} ta o'tkaziladi` : ""}`;
}

export function tasdiqMatni(preview: Json, yaxlitlash: number): string {
  const tavsif = typeof preview.tavsif === "string" ? preview.tavsif : "";
  const step = yaxlitlash >= 2 ? `, ${yaxlitlash} so'mgacha yaxlitlab` : "";
  return `${tavsif}${step}. Kassadagi narx shu zahoti yangilanadi.`;
}

export const ozgaradi = (preview: Json | null): number =>
  preview === null ? 0 : numberOr(preview.ozgaradi, 0);

export const bosQiymatXatosi = (usul: Usul): string =>
  usul === "FOIZ" ? "Foizni yozing (masalan 10 yoki -5)" : "Narxni yozing";
