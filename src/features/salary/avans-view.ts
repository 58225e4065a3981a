// The texts and colours of the advance requests screen, from the request objects as the server
// sends them: a missing number reads as 0, a missing text as nothing.

import type { Json } from "../../core/call.ts";
import { numberOf } from "../../core/decimal.ts";
import { money } from "../../core/format.ts";
import { stringOr } from "../../core/json-read.ts";

export const avansId = (r: Json): string => String(r.id ?? "");

export const isWaiting = (r: Json): boolean => r.holat === "KUTILMOQDA";

/** "<xodim> — <summa> so'm": a request's title and its approval dialog's title. */
export const avansTitle = (r: Json): string =>
  `${stringOr(r.xodim, "")} — ${money(numberOf(r.summa) ?? 0)} so'm`;

export const ortiqchaOf = (r: Json): number => numberOf(r.ortiqcha) ?? 0;

/** The waiting card's salary line; orange when the amount exceeds what was earned. */
export function qoldiqLine(r: Json): { text: string; over: boolean } {
  const over = ortiqchaOf(r) > 0;
  const base = `Maosh qoldig'i: ${money(numberOf(r.qoldiq) ?? 0)} so'm`;
  return { text: over ? `${base} · ishlaganidan ${money(ortiqchaOf(r))} ko'p` : base, over };
}

/** The approval dialog's orange line, or none. */
export const ortiqchaWarning = (r: Json): string | null =>
  ortiqchaOf(r) > 0 ? `Ishlaganidan ${money(ortiqchaOf(r))} so'm ko'p.` : null;

export const izohOf = (r: Json): string => stringOr(r.izoh, "");

/** The answered row's subtitle: the server's own date, who answered, and the reason on a second line. */
export function answeredSubtitle(r: Json): string {
  const created = stringOr(r.createdAt, "");
  const day = created.includes("T") ? created.slice(0, created.indexOf("T")) : created;
  const by = stringOr(r.javobByName, "");
  const sabab = stringOr(r.javobSabab, "");
  return `${day}${by ? ` · ${by}` : ""}${sabab ? `\nSabab: ${sabab}` : ""}`;
}

export type HolatRang = "success" | "error" | "warning";

export function holatOf(r: Json): { text: string; color: HolatRang } {
  if (r.holat === "TASDIQLANDI") return { text: "Berildi", color: "success" };
  if (r.holat === "RAD") return { text: "Rad etildi", color: "error" };
  return { text: "Kutilmoqda", color: "warning" };
}

/** The accounts an advance may be paid from: every one not archived, in the server's order. */
export const payableAccounts = (accounts: readonly Json[]): Json[] =>
  accounts.filter((a) => a.archived !== true);

export const accountBalanceText = (a: Json): string => `${money(numberOf(a.balance) ?? 0)} so'm`;
