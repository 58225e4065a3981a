// The header of the active instalments' list.
import { money } from "../../core/format.ts";
import { numberOr } from "../../core/json-read.ts";

/**
 * With no plans the overdue sum is left out of the text, yet a sum above 0 still turns the header
 * red.
 */
export function nasiyaHeader(count: number, muddatiOtgan: unknown): { text: string; red: boolean } {
  const overdue = numberOr(muddatiOtgan, 0);
  if (count === 0) {
    return {
      text: "Faol nasiya yo'q. Grafik mijoz kartasida «Bo'lib to'lash grafigi» orqali tuziladi.",
      red: overdue > 0,
    };
  }
  // A zero, negative or non-numeric sum adds no tail.
  const tail = overdue > 0 ? ` · muddati o'tgan: ${money(overdue)} so'm` : "";
  return { text: `${count} ta faol nasiya${tail}`, red: overdue > 0 };
}
