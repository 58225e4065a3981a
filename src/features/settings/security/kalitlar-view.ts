// The keys and passwords as the server describes them: whether each is set, where its value
// comes from and a partial view; never the value itself.
import { type Json, objectsIn, stringOr } from "../../../core/json-read.ts";

export interface KalitHolati {
  kalit: string;
  nomi: string;
  maxfiy: boolean;
  manba: string | null;
  korinish: string;
  izoh: string | null;
}

export interface KalitGuruh {
  guruh: string;
  nomi: string;
  /** Server-wide: its keys act for every organisation on the server. */
  platforma: boolean;
  sinash: boolean;
  kalitlar: KalitHolati[];
}

export interface Kalitlar {
  platforma: boolean;
  guruhlar: KalitGuruh[];
}

const kalitOf = (k: Json): KalitHolati => ({
  kalit: stringOr(k.kalit, ""),
  nomi: stringOr(k.nomi, ""),
  maxfiy: k.maxfiy === true,
  manba: stringOr(k.manba, null),
  korinish: stringOr(k.korinish, ""),
  izoh: stringOr(k.izoh, null),
});

export function readKalitlar(data: Json): Kalitlar {
  return {
    platforma: data.platforma === true,
    guruhlar: objectsIn(data.guruhlar).map((g) => ({
      guruh: stringOr(g.guruh, ""),
      nomi: stringOr(g.nomi, ""),
      platforma: g.joy === "platforma",
      sinash: g.sinash === true,
      kalitlar: objectsIn(g.kalitlar).map(kalitOf),
    })),
  };
}

export const kiritilgan = (g: KalitGuruh): number => g.kalitlar.filter((k) => k.manba !== null).length;

/** Values entered from the app or stored in the settings may be deleted; the server's own may not. */
export const ochirsaBoladi = (k: KalitHolati): boolean => k.manba === "ilova" || k.manba === "baza";

const SOURCES: Record<string, { label: string; confirm: string }> = {
  ilova: { label: "ilovadan kiritilgan", confirm: " Server .env faylida qiymat bo'lsa — o'shanga qaytadi." },
  env: { label: "server .env faylidan", confirm: "" },
  baza: { label: "sozlamada", confirm: " Bu xizmat kalitsiz ishlamay qoladi." },
};

export const manbaLabel = (manba: string | null): string =>
  (manba !== null ? SOURCES[manba]?.label : undefined) ?? "kiritilmagan";

export const deleteQuestion = (k: KalitHolati): string =>
  `«${k.nomi}» o'chiriladi.${(k.manba !== null ? SOURCES[k.manba]?.confirm : undefined) ?? ""}`;

export const groupHeader = (g: KalitGuruh): string =>
  `${g.nomi}${g.platforma ? " · server umumiy" : ""} · ${kiritilgan(g)}/${g.kalitlar.length}`;

export const rowSubtitle = (k: KalitHolati): string =>
  k.manba === null ? "kiritilmagan" : `${k.korinish}  ·  ${manbaLabel(k.manba)}`;

export const sheetCurrent = (k: KalitHolati): string =>
  k.manba === null ? "Hozir kiritilmagan" : `Hozir: ${k.korinish} (${manbaLabel(k.manba)})`;

const NOTE =
  "Qiymatlar serverda shifrlangan holda saqlanadi va bu yerda to'liq ko'rinmaydi. Yangi kalit darhol ishlaydi — serverni qayta ishga tushirish shart emas.";

export const kalitlarNote = (platforma: boolean): string =>
  platforma
    ? NOTE
    : `${NOTE}\n\nUmumiy server kalitlari (AI, SMS, pochta) faqat asosiy tashkilot egasiga ko'rinadi.`;
