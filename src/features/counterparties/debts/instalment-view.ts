// The rules of instalment plans and payment promises: calendar days, the typed whole-so'm amount,
// the default first date, the preview of the parts, and the texts of a plan's rows.

import { isObject, type Json } from "../../../core/call.ts";
import { fmtIsoDay, money, readTime, tashkentTime, toTashkent } from "../../../core/format.ts";
import { numberOr, printedOr } from "../../../core/json-read.ts";
import { minus, sum, times } from "../../../core/money.ts";
import { typedValue, WHOLE_MONEY } from "../../../core/typed-number.ts";

/** A calendar day; `m` is 1 to 12. */
export interface Kun {
  y: number;
  m: number;
  d: number;
}

/** The day as calendar arithmetic normalises it (the 31st of a 30-day month is the 1st of the next). */
export function kun(y: number, m: number, d: number): Kun {
  const t = new Date(Date.UTC(y, m - 1, d));
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/** Today in Tashkent. */
export function bugun(now: Date = new Date()): Kun {
  const t = toTashkent(now);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

export const kunQosh = (k: Kun, days: number): Kun => kun(k.y, k.m, k.d + days);

/** "yyyy-MM-dd". */
export const nasiyaYmd = (k: Kun): string => fmtIsoDay(tashkentTime(k.y, k.m, k.d));

export function kunOf(text: string): Kun | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) } : null;
}

/** The first due date by default: a week from today, or the same day number next month. */
export const standartSana = (today: Kun, weekly: boolean): Kun =>
  weekly ? kunQosh(today, 7) : kun(today.y, today.m + 1, today.d);

const lastDay = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

export interface PreviewQism {
  tartib: number;
  sana: string;
  summa: number;
}

/** The parts of a plan: whole thousands each, the last one takes the rest. */
export function nasiyaGrafikTuz(first: Kun, weekly: boolean, count: number, sum: number): PreviewQism[] {
  const n = Math.min(24, Math.max(1, Math.trunc(count)));
  const part = n === 1 ? sum : Math.floor(sum / n / 1000) * 1000;
  return Array.from({ length: n }, (_, i) => {
    let day: Kun;
    if (weekly) day = kunQosh(first, 7 * i);
    else {
      const month = kun(first.y, first.m + i, 1);
      day = { ...month, d: Math.min(first.d, lastDay(month.y, month.m)) };
    }
    return {
      tartib: i + 1,
      sana: nasiyaYmd(day),
      summa: i === n - 1 ? minus(sum, times(part, n - 1)) : part,
    };
  });
}

export const BUTUN_SOM = "Summani butun so'mda yozing";

/**
 * A typed whole-so'm amount: separators of thousands are dropped with everything that is not a
 * digit; a text ending in a decimal part (a "." or "," and one or two digits) is refused rather
 * than read ten or a hundred times larger. Nothing left gives 0.
 */
export function summaSon(text: string): number | null {
  if (text.trim() === "") return 0;
  return typedValue(text, WHOLE_MONEY);
}

/** The error of a plan's or a promise's amount, or null when it may be saved. */
export function summaXatosi(text: string, debt: number, ortiq: number, katta: string): string | null {
  const s = summaSon(text);
  if (s === null) return BUTUN_SOM;
  if (s <= 0) return "Summani yozing";
  if (s > sum(debt, ortiq)) return `${katta} qarzdan (${money(debt)}) katta bo'lmasin`;
  return null;
}

export type Rang = "green" | "red" | "orange" | "blue" | "grey" | "indigo";

export const QISM_HOLAT: Record<string, { soz: string; rang: Rang }> = {
  TOLANDI: { soz: "To'landi", rang: "green" },
  MUDDATI_OTDI: { soz: "Muddati o'tdi", rang: "red" },
  BUGUN: { soz: "Bugun", rang: "orange" },
  QISMAN: { soz: "Qisman", rang: "blue" },
};

export const qismHolati = (q: Json) =>
  QISM_HOLAT[printedOr(q.holat, "")] ?? { soz: "Kutilmoqda", rang: "grey" as Rang };

/** The state word of a part, with its days late. */
export function qismSozi(q: Json): string {
  const late = numberOr(q.kechikdi, 0);
  return late > 0 ? `${qismHolati(q).soz} (${late} kun)` : qismHolati(q).soz;
}

export const qismlar = (plan: Json): Json[] =>
  Array.isArray(plan.qismlar) ? plan.qismlar.filter(isObject) : [];

/** The one line of a plan under a customer, and whether something is overdue. */
export function nasiyaQatorMatni(plan: Json): { matn: string; kechikdi: boolean } {
  const overdue = numberOr(plan.muddatiOtgan, 0);
  let tail = "";
  if (overdue > 0) tail = ` · ${money(overdue)} muddati o'tgan (${numberOr(plan.engKech, 0)} kun)`;
  else if (isObject(plan.keyingi))
    tail = ` · keyingi ${printedOr(plan.keyingi.sana, "")}: ${money(numberOr(plan.keyingi.qoldi, 0))}`;
  return {
    matn: `Nasiya: qoldi ${money(numberOr(plan.qoldi, 0))} / ${money(numberOr(plan.jami, 0))} so'm${tail}`,
    kechikdi: overdue > 0,
  };
}

export const nasiyaFaol = (plan: Json): boolean => plan.holat === "FAOL";

/** The summary lines of the schedule screen. */
export function nasiyaXulosa(plan: Json): string[] {
  const holat =
    plan.holat === "BEKOR"
      ? " · BEKOR QILINGAN"
      : plan.holat === "YOPILDI" || plan.yopildi === true
        ? " · YOPILDI"
        : "";
  return [
    `Jami ${money(numberOr(plan.jami, 0))} · to'landi ${money(numberOr(plan.tolandi, 0))}`,
    `Qoldi ${money(numberOr(plan.qoldi, 0))} so'm${holat}`,
  ];
}

export const tuzdi = (plan: Json): string =>
  `Tuzdi: ${printedOr(plan.createdByName, "") || "—"} · ${fmtIsoDay(readTime(plan.createdAt))}`;
