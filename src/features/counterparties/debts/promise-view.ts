// The rules of payment promises: the quick days, the date text, who may cancel, and the row texts.

import type { Json } from "../../../core/call.ts";
import { money } from "../../../core/format.ts";
import { numberOr } from "../../../core/json-read.ts";
import type { Rang } from "./instalment-view.ts";

/** "yyyy-MM-dd" as "dd.MM.yyyy"; nothing gives "". */
export const vadaSana = (text: string | null | undefined): string =>
  text ? text.split("-").reverse().join(".") : "";

export const VADA_KUNLAR = [
  { kun: 0, label: "Bugun" },
  { kun: 1, label: "Ertaga" },
  { kun: 3, label: "3 kun" },
  { kun: 7, label: "1 hafta" },
  { kun: 14, label: "2 hafta" },
] as const;

const VADA_HOLAT: Record<string, { soz: string; rang: Rang }> = {
  BUGUN: { soz: "Bugun", rang: "orange" },
  BUZILDI: { soz: "Buzildi", rang: "red" },
  BAJARILDI: { soz: "Bajarildi", rang: "green" },
  BEKOR: { soz: "Bekor qilingan", rang: "grey" },
};

export const vadaHolati = (v: Json) =>
  VADA_HOLAT[String(v.holat)] ?? { soz: "Kutilmoqda", rang: "blue" as Rang };

export interface Foydalanuvchi {
  id: string;
  role: string;
}

/** A kept promise, or one no longer waiting, is never cancelled; managers, or its author, may. */
export function vadaBekorQilaOladi(user: Foydalanuvchi | null, v: Json): boolean {
  if (v.holat === "BAJARILDI" || v.saqlanganHolat !== "KUTILMOQDA") return false;
  if (user === null) return false;
  if (user.role === "OWNER" || user.role === "ADMIN") return true;
  return String(v.createdById ?? "") === user.id && user.id !== "";
}

/** The two lines of a promise's row. */
export function vadaQatorMatni(v: Json, nomBilan: boolean): [string, string] {
  const nom = typeof v.mijoz === "object" && v.mijoz !== null ? String((v.mijoz as Json).nom ?? "") : "";
  const summa = `${money(numberOr(v.summa, 0))} so'm`;
  const first = nomBilan ? `${nom} — ${summa}` : `Va'da: ${summa}`;
  const holat = String(v.holat);
  let second = `${vadaSana(typeof v.sana === "string" ? v.sana : null)} · ${vadaHolati(v).soz}`;
  const kun = Math.trunc(numberOr(v.kun, 0));
  if (holat === "KUTILMOQDA" && kun > 0) second += ` · ${kun} kundan keyin`;
  if (numberOr(v.tolangan, 0) > 0 && holat !== "BAJARILDI")
    second += ` · to'landi ${money(numberOr(v.tolangan, 0))}`;
  return [first, second];
}
