// How a duplicate group reads: its header and explanation by why the server grouped the cards, each
// member's line, and when a member offers to drop the shared code.
import { money, qty } from "../../../core/format.ts";
import { type Json, numberOr, objectsIn, printedOr, stringOr } from "../../../core/json-read.ts";

const shtrixmi = (g: Json) => g.sabab === "shtrix";

/** The shared code of a code group; "" when the server sent none. */
export const guruhKodi = (g: Json): string => stringOr(g.kod, "");

export const azolari = (g: Json): Json[] => objectsIn(g.azolar);

export function guruhSarlavhasi(g: Json): string {
  const n = azolari(g).length;
  return shtrixmi(g)
    ? `▥ Bitta kod ${n} ta tovarda: ${guruhKodi(g)}`
    : `🔤 Bir xil nom va artikul — ${n} ta kartochka`;
}

export function guruhIzohi(g: Json): string {
  return shtrixmi(g)
    ? "Kassada skanerlansa qaysi tovar ekani noaniq. Kod qaysi tovarniki bo'lsa, qolganlaridan olib tashlang (🔗 tugmasi). Ataylab bir kodli variantlar bo'lsa — «Bu to'g'ri»."
    : "Qoldiq va savdo ikkiga bo'linadi. Ortiqchasini arxivlang yoki nomi/artikulini tuzating.";
}

/** Whether each member of the group offers to take the shared code off itself. */
export const koddanOchiriladi = (g: Json): boolean => shtrixmi(g) && guruhKodi(g) !== "";

/** "art. X · code · qoldiq 5 dona · 120 000 so'm · 3 marta", the parts that apply. */
export function azoIzohi(m: Json): string {
  const parts: string[] = [];
  if (m.article !== undefined && m.article !== null) parts.push(`art. ${printedOr(m.article, "")}`);
  if (typeof m.barcode === "string" || typeof m.barcode === "number") parts.push(String(m.barcode));
  parts.push(`qoldiq ${qty(numberOr(m.qoldiq, 0))} ${stringOr(m.unit, "")}`);
  const marta = numberOr(m.marta, 0);
  parts.push(marta > 0 ? `${money(numberOr(m.savdo, 0))} so'm · ${marta} marta` : "90 kunda sotilmagan");
  return parts.join(" · ");
}

/** What tells one group from another when it leaves the list in place. */
export const guruhBelgisi = (g: Json): string => JSON.stringify([g.kalit ?? null, g.ids ?? null]);
