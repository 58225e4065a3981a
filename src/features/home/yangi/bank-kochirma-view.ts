// The bank statement's arithmetic: which account an upload goes to, which rows are ready to
// book, and the messages after an upload and a booking.
import { isObject, objectsIn, printedOr } from "../../../core/json-read.ts";
import type { Row } from "./reply-row.ts";

export type BankHolat = "YANGI" | "YOZILDI" | "OTKAZILDI";

export const hasCounterparty = (row: Row): boolean =>
  row.counterpartyId !== undefined && row.counterpartyId !== null;

/** The account an upload goes to at first: the first bank account, else the first account. */
export function birinchiHisob(hisoblar: unknown): string | null {
  const list = objectsIn(hisoblar);
  const chosen = list.find((h) => h.type === "BANK") ?? list[0];
  return chosen === undefined ? null : printedOr(chosen.id, "");
}

/** The rows "Tayyorlarni tanlash" ticks: tied to a counterparty and without a similar payment. */
export function tayyorlar(qatorlar: unknown): string[] {
  return objectsIn(qatorlar)
    .filter((q) => hasCounterparty(q) && q.oxshash !== true)
    .map((q) => printedOr(q.id, ""));
}

/** The selection kept after a reload: only the ticked rows that are still listed and can be ticked. */
export function qolganTanlov(tanlov: readonly string[], qatorlar: unknown): string[] {
  const tickable = new Set(
    objectsIn(qatorlar)
      .filter(hasCounterparty)
      .map((q) => printedOr(q.id, "")),
  );
  return tanlov.filter((id) => tickable.has(id));
}

export function sonlar(statement: Row | null): Record<BankHolat, number> {
  const s = statement && isObject(statement.sonlar) ? statement.sonlar : {};
  const n = (k: BankHolat) => (typeof s[k] === "number" ? (s[k] as number) : 0);
  return { YANGI: n("YANGI"), YOZILDI: n("YOZILDI"), OTKAZILDI: n("OTKAZILDI") };
}

export function yuklashXabari(data: unknown): string {
  const d = isObject(data) ? data : {};
  return `${printedOr(d.jami, "")} qator: ${printedOr(d.yangi, "")} yangi, ${printedOr(d.takror, "")} avval yuklangan, ${printedOr(d.topildi, "")} tasida kontragent topildi`;
}

export function yozishXabari(data: unknown): string {
  const d = isObject(data) ? data : {};
  const oxshash = typeof d.oxshash === "number" ? d.oxshash : 0;
  const base = `${printedOr(d.yozildi, "")} ta yozildi`;
  return oxshash > 0 ? `${base}, ${oxshash} tasida o'xshash to'lov bor` : base;
}
