// The mass price change's rules: the typed value, the inputs' key that tells a stale preview,
// the request's options and the texts of the preview and its confirmation.
import { type Json, numberOr } from "../../core/json-read.ts";

export type Usul = "FOIZ" | "ANIQ";

export const YAXLITLASH = [1, 100, 500, 1000] as const;

/** The typed value: "," read as ".", blanks dropped; none when it is no number. */
export function qiymatV(text: string): number | null {
  const t = text.replaceAll(",", ".").replace(/\s/g, "");
  if (t === "" || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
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
