// The rules of the expenses screen: the period's days, a row's texts, the articles offered, the
// new expense's check and what a receipt reading fills into the sheet.
import { fmtDateStr } from "../../core/format.ts";
import { type Json, objectOr, stringOr } from "../../core/json-read.ts";
import { MONEY, readTyped } from "../../core/typed-number.ts";
import type { NewExpense } from "../pos/repository/money.ts";

export const expenseTitle = (e: Json): string => stringOr(e.article, "").trim() || "Xarajat";

export function expenseLine(e: Json): string {
  const parts = [
    stringOr(e.comment, "").trim(),
    stringOr(objectOr(e.counterparty, {}).name, "").trim(),
    stringOr(objectOr(e.account, {}).name, "").trim(),
  ].filter((p) => p !== "");
  const date = fmtDateStr(typeof e.date === "string" ? e.date : null);
  return parts.length === 0 ? date : `${date} · ${parts.join(" · ")}`;
}

/** Active expense articles in the server's order. */
export const expenseArticles = (rows: readonly Json[]): Json[] =>
  rows.filter((a) => a.type === "EXPENSE" && a.isActive !== false);

/** What the new-expense sheet holds while it is open. */
export interface ExpenseDraft {
  accountId: string;
  amount: string;
  article: string;
  articleId: string | null;
  comment: string;
  /** Both come only from a receipt reading. */
  chekRasm: string | null;
  date: string | null;
}

export const emptyDraft = (accountId: string): ExpenseDraft => ({
  accountId,
  amount: "",
  article: "",
  articleId: null,
  comment: "",
  chekRasm: null,
  date: null,
});

/**
 * The save's check and body. An amount that does not read keeps the sheet open with the reason;
 * an empty or zero one with "Summa noto'g'ri".
 */
export function checkExpense(d: ExpenseDraft): { error: string } | { body: NewExpense } {
  const read = readTyped(d.amount, MONEY);
  if (!read.ok && read.reason !== "empty") return { error: read.message };
  if (!read.ok || read.value <= 0) return { error: "Summa noto'g'ri" };
  const amount = read.value;
  return {
    body: {
      accountId: d.accountId,
      amount,
      article: d.article.trim(),
      moneyArticleId: d.articleId,
      comment: d.comment.trim(),
      chekRasm: d.chekRasm,
      date: d.date,
    },
  };
}

/**
 * A reading taken over into the sheet: only the keys the reply holds overwrite what was typed;
 * the photo and its date are replaced (or cleared) on every reading.
 */
export function applyReading(
  d: ExpenseDraft,
  data: Json,
  articles: readonly Json[],
): { draft: ExpenseDraft; message: string | null } {
  const next: ExpenseDraft = { ...d };
  if (data.summa !== undefined && data.summa !== null) next.amount = String(data.summa);
  if (data.izoh !== undefined && data.izoh !== null) next.comment = String(data.izoh);
  next.date = typeof data.sana === "string" ? data.sana : null;
  next.chekRasm = typeof data.rasm === "string" ? data.rasm : null;
  const moddaId = data.moddaId === undefined || data.moddaId === null ? null : String(data.moddaId);
  const known = moddaId !== null && articles.some((a) => String(a.id) === moddaId);
  const modda = typeof data.modda === "string" ? data.modda : "";
  if (known) {
    next.articleId = moddaId;
    next.article = modda;
  } else if (data.modda !== undefined && data.modda !== null && articles.length === 0) {
    next.article = String(data.modda);
  }
  return { draft: next, message: typeof data.aiXato === "string" ? data.aiXato : null };
}
