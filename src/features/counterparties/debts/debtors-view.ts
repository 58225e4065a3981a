// The rules of the debtors list: a row's small line, and the reminders in flight.

import type { Json } from "../../../core/call.ts";
import { numberOr } from "../../../core/json-read.ts";

/** "Bizga qarzdor" rows tell the last purchase and the bot link; "Biz qarzdormiz" the last receipt. */
export function qarzdorIzoh(row: Json, haqdor: boolean): string {
  const parts: string[] = [];
  const days = (key: string, label: string) => {
    const n = numberOr(row[key], null);
    if (n !== null) parts.push(`${label} ${n} kun oldin`);
  };
  if (haqdor) days("kirimKun", "oxirgi kirim");
  else days("kun", "oxirgi xarid");
  days("tolovKun", "oxirgi to'lov");
  if (!haqdor && row.botda !== true) parts.push("botda emas");
  return parts.join(" · ");
}

/** The reminders being sent: each id leaves the set when its own reply comes. */
export const yuborilmoqda = {
  qosh: (set: ReadonlySet<string>, id: string): ReadonlySet<string> => new Set(set).add(id),
  olib: (set: ReadonlySet<string>, id: string): ReadonlySet<string> => {
    const next = new Set(set);
    next.delete(id);
    return next;
  },
};
