// The texts of the active instalments: the list's header and a plan's summary row.
import { money } from "../../core/format.ts";
import { isObject, type Json } from "../../core/json-read.ts";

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

/** "Nasiya: qoldi … / … so'm", then what is overdue or the next part. */
export function nasiyaQatorMatni(plan: Json): { text: string; overdue: boolean } {
  const overdue = numOf(plan.muddatiOtgan);
  const base = `Nasiya: qoldi ${money(numOf(plan.qoldi))} / ${money(numOf(plan.jami))} so'm`;
  if (overdue > 0) {
    return { text: `${base} · ${money(overdue)} muddati o'tgan (${numOf(plan.engKech)} kun)`, overdue: true };
  }
  const next = isObject(plan.keyingi) ? plan.keyingi : null;
  if (next !== null) {
    return {
      text: `${base} · keyingi ${String(next.sana ?? "")}: ${money(numOf(next.qoldi))}`,
      overdue: false,
    };
  }
  return { text: base, overdue: false };
}
