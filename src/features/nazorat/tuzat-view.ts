// The three quick fixes of one product (stock count, sale price, minimum stock): their words,
// the request each sends and the line that says what changed.

import { money, qty } from "../../core/format.ts";
import { isObject, type Json } from "../../core/json-read.ts";
import { type Road, road } from "../../core/paths.ts";
import { typedQuantity } from "../../core/typed-number.ts";
import { nazoratSon } from "./nazorat-son.ts";

export type TuzatTur = "qoldiq" | "narx" | "min";

export interface TuzatMatnlari {
  sarlavha: string;
  izoh: string;
  yorliq: string;
}

export function tuzatMatnlari(tur: TuzatTur, birlik = ""): TuzatMatnlari {
  switch (tur) {
    case "qoldiq":
      return {
        sarlavha: "Qoldiqni tuzatish",
        izoh: "Inventarizatsiya hujjati yaratiladi. Narx va pulga tegmaydi.",
        yorliq: `Javonda haqiqatda nechta${birlik !== "" ? ` (${birlik})` : ""}?`,
      };
    case "narx":
      return {
        sarlavha: "Sotuv narxini o'zgartirish",
        izoh: "Kassada shu narx chiqadi. Tan narxdan past bo'lmaydi.",
        yorliq: "Yangi sotuv narxi (so'm)",
      };
    case "min":
      return {
        sarlavha: "Minimal qoldiq",
        izoh: "0 yozilsa — buyurtma ro'yxatiga tushmaydi.",
        yorliq: "Yangi minimal qoldiq",
      };
  }
}

/** A typed count: blanks and apostrophes dropped, a comma the decimal sign; else none. */
export const tuzatSon = (text: string): number | null => typedQuantity(text);

/** Whether the dialog takes the number: a price must be above 0, a count or minimum may be 0. */
export const tuzatQabul = (tur: TuzatTur, son: number | null): son is number =>
  son !== null && (tur !== "narx" || son > 0);

/** The bold line under the field: the current value, an arrow and the typed one. */
export function tuzatOldinKorish(tur: TuzatTur, hozir: number, yangi: number, birlik: string): string {
  return tur === "narx"
    ? `${money(hozir)} → ${money(yangi)} so'm`
    : `${qty(hozir)} → ${qty(yangi)} ${birlik}`;
}

export function tuzatSorov(
  tur: TuzatTur,
  productId: string,
  son: number,
  omborId: string | null,
): { path: Road; body: Json } {
  switch (tur) {
    case "qoldiq":
      return { path: road("tg/qoldiq"), body: { productId, warehouseId: omborId, haqiqiy: son } };
    case "narx":
      return { path: road("tg/narx-ozgartir"), body: { productId, narx: son } };
    case "min":
      return { path: road("tg/tartib"), body: { tur: "min-ozgartir", productId, min: son } };
  }
}

/** The success line of a saved fix; none when the reply's data is not an object. */
export function tuzatXabari(tur: TuzatTur, nom: string, data: unknown): string | null {
  if (!isObject(data)) return null;
  const eski = nazoratSon(data.eski);
  const yangi = nazoratSon(data.yangi);
  switch (tur) {
    case "qoldiq":
      return `${nom}: qoldiq ${qty(eski)} → ${qty(yangi)} (inventarizatsiya №${String(data.raqam ?? "")})`;
    case "narx":
      return `${nom}: narx ${money(eski)} → ${money(yangi)} so'm`;
    case "min":
      return `${nom}: minimal qoldiq ${qty(eski)} → ${qty(yangi)}`;
  }
}
