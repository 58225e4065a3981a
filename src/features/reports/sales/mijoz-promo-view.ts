// The lines of the customer profitability and promo-code pages.
import { money } from "../../../core/format.ts";
import { type Json, numberOr, objectOr } from "../../../core/json-read.ts";
import { GREEN, ORANGE, RED } from "../colours.ts";

/** The customer's figures under the name; the return rate follows the discount, else a line of its own. */
export function customerSubtitle(c: Json): string {
  const chegirma = numberOr(c.chegirmaFoiz, 0);
  const qaytarish = numberOr(c.qaytarishFoiz, 0);
  let text = `Tushum ${money(numberOr(c.sofTushum, 0))} · ${String(c.cheklar ?? "")} xarid · o'rtacha ${money(numberOr(c.ortachaChek, 0))}`;
  if (chegirma > 0) text += `\nChegirma ${chegirma}%`;
  if (qaytarish > 0) text += `${chegirma > 0 ? " · " : "\n"}qaytarish ${qaytarish}%`;
  return text;
}

export const holatColour = (holat: unknown) => (holat === "ZARAR" ? RED : holat === "PAST" ? ORANGE : GREEN);

export function customerNote(data: Json): string {
  const jami = objectOr(data.jami, {});
  const zararda = numberOr(data.zararda, 0);
  return (
    `${numberOr(data.soni, 0)} mijoz (12 oy) · tushum ${money(numberOr(jami.tushum, 0))} · foyda ${money(numberOr(jami.foyda, 0))}` +
    (zararda > 0 ? ` · zararda: ${zararda}` : "") +
    "\nTannarx — hozirgi o'rtacha tannarx (taxminiy). Anonim xaridor kirmaydi."
  );
}

/** The code's discount and use, the parts that apply joined by " · ". */
export function promoLine(p: Json): string {
  const foiz = numberOr(p.foiz, 0);
  const summa = numberOr(p.summa, 0);
  const limit = numberOr(p.limit, 0);
  const parts: string[] = [];
  if (foiz > 0) parts.push(`−${foiz}%`);
  if (summa > 0) parts.push(`−${money(summa)} so'm`);
  parts.push(`ishlatildi ${numberOr(p.ishlatildi, 0)}${limit > 0 ? ` / ${limit}` : ""}`);
  return parts.join(" · ");
}
