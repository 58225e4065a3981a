// The header of the active instalments' list.
import { money } from "../../core/format.ts";

const numOf = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export function nasiyaHeader(count: number, muddatiOtgan: unknown): { text: string; red: boolean } {
  const overdue = numOf(muddatiOtgan);
  if (count === 0) {
    return {
      text: "Faol nasiya yo'q. Grafik mijoz kartasida «Bo'lib to'lash grafigi» orqali tuziladi.",
      red: overdue > 0,
    };
  }
  const tail = overdue > 0 ? ` · muddati o'tgan: ${money(overdue)} so'm` : "";
  return { text: `${count} ta faol nasiya${tail}`, red: overdue > 0 };
}
