// The purchase plan's texts: a plan order's lines, the send question and the plain text that is
// shared with a supplier who has no bot.

import { money, qty } from "../../../core/format.ts";
import { type Json, numberOr, objectsIn, printedOr, stringOr } from "../../../core/json-read.ts";

export interface PlanLine {
  nom: string;
  soni: number;
  narx: number;
}

export interface PlanOrder {
  id: string;
  raqam: string;
  yetkazuvchi: string;
  summa: number;
  avto: boolean;
  tovarlar: PlanLine[];
  telegramBor: boolean;
  kutilganSana: string | null;
  qisman: boolean;
  tasdiq: string | null;
}

function tovar(j: Json): PlanLine {
  return { nom: stringOr(j.nom, ""), soni: numberOr(j.soni, 0), narx: numberOr(j.narx, 0) };
}

/** The plan orders of one list; entries that are not objects are dropped, none gives none. */
export function royxat(value: unknown): PlanOrder[] {
  return objectsIn(value).map((j) => ({
    id: printedOr(j.id, ""),
    raqam: printedOr(j.raqam, ""),
    yetkazuvchi: stringOr(j.yetkazuvchi, ""),
    summa: numberOr(j.summa, 0),
    avto: j.avto === true,
    tovarlar: objectsIn(j.tovarlar).map(tovar),
    telegramBor: j.telegramBor === true,
    kutilganSana: stringOr(j.kutilganSana, null),
    qisman: j.qisman === true,
    tasdiq: stringOr(j.tasdiq, null),
  }));
}

export interface Reja {
  qoralama: PlanOrder[];
  yolda: PlanOrder[];
}

export function reja(data: Json): Reja {
  return { qoralama: royxat(data.qoralama), yolda: royxat(data.yolda) };
}

/** "№15 · 2 xil · 40,000 so'm", with " · avtomatik" for an order the reorder made. */
export function rejaQatori(b: PlanOrder): string {
  const avto = b.avto ? " · avtomatik" : "";
  return `№${b.raqam} · ${b.tovarlar.length} xil · ${money(b.summa)} so'm${avto}`;
}

/** The grey line of an order on the way; empty when nothing applies. */
export function yoldaHolati(b: PlanOrder): string {
  const parts: string[] = [];
  if (b.kutilganSana !== null) parts.push(`kelish kuni ${b.kutilganSana}`);
  if (b.qisman) parts.push("qisman keldi");
  if (b.tasdiq !== null) parts.push(`javob: ${b.tasdiq}`);
  return parts.join(" · ");
}

export function yuborishSavoli(b: PlanOrder): { sarlavha: string; matn: string } {
  const yol = b.telegramBor ? "Telegram orqali yetkazuvchiga boradi." : "Telegrami yo'q: matnni ulashasiz.";
  return {
    sarlavha: `${b.yetkazuvchi} ga yuborilsinmi?`,
    matn: `Buyurtma №${b.raqam}: ${b.tovarlar.length} xil tovar, ${money(b.summa)} so'm.\n${yol}`,
  };
}

/** The order as plain text for the supplier: its number and each good's quantity, no prices. */
export function rejaMatni(b: PlanOrder): string {
  return [`Buyurtma №${b.raqam}`, ...b.tovarlar.map((t, i) => `${i + 1}. ${t.nom} — ${qty(t.soni)}`)].join(
    "\n",
  );
}

export function linePrice(t: PlanLine): string {
  return `${qty(t.soni)} × ${money(t.narx)}`;
}
