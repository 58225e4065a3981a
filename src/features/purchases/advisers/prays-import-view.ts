// The rules of the price-list import as plain functions: what may be sent, the body, and the
// texts of the server's preview and save result. The list itself is never split on the device.
import { money } from "../../../core/format.ts";
import { arrayOr, type Json, numberOr, objectsIn, textForm } from "../../../core/json-read.ts";
import { roundSom } from "../../../core/money.ts";
import type { PraysBody } from "../../pos/repository/purchases.ts";

export type Valyuta = PraysBody["valyuta"];

/** Why the list cannot be sent yet; none when it can. */
export function sendProblem(supplierId: string | null, text: string): string | null {
  if (supplierId === null) return "Yetkazuvchini tanlang";
  if (text.trim() === "") return "Prays-list bo'sh";
  return null;
}

/** The body of a send: the text exactly as typed, blanks at either end included. */
export const praysBody = (
  supplierId: string,
  text: string,
  valyuta: Valyuta,
  korish: boolean,
): PraysBody => ({
  counterpartyId: supplierId,
  text,
  valyuta,
  korish,
});

const shown = (v: unknown): string => textForm(v ?? 0);

export const previewHeading = (p: Json): string =>
  `Jami ${shown(p.jami)} qator · moslandi ${shown(p.moslandi)} · topilmadi ${shown(p.topilmadiSoni)} · noaniq ${
    arrayOr(p.noaniq, []).length
  }`;

/** The first ten unmatched lines by code, else name; " …" when the server counts more than ten. */
export function topilmadiLine(p: Json): string | null {
  const lines = arrayOr(p.topilmadi, []);
  if (lines.length === 0) return null;
  const names = lines.slice(0, 10).map((l) => {
    const line = objectsIn([l])[0] ?? {};
    return textForm(line.kod ?? line.nom ?? "");
  });
  return `Topilmadi: ${names.join(", ")}${numberOr(p.topilmadiSoni, 0) > 10 ? " …" : ""}`;
}

/** A sample price as shown: rounded to whole so'm, a missing amount as 0. */
export const wholeAmount = (v: unknown): string => money(roundSom(numberOr(v, 0)));

export const savedText = (r: Json): string =>
  `✅ Saqlandi: yangilandi ${shown(r.yangilandi)}, qo'shildi ${shown(r.qoshildi)}, topilmadi ${shown(r.topilmadiSoni)}.`;

/** A file's bytes as UTF-8 text; malformed bytes become replacement characters. */
export const decodeList = (bytes: ArrayBuffer): string => new TextDecoder("utf-8").decode(bytes);
