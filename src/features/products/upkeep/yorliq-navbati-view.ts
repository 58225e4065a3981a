// An entry of the label reprint queue: its product, and the old and new price the label shows.
import { money } from "../../../core/format.ts";
import { type Json, objectOr, printedOr } from "../../../core/json-read.ts";

export const yorliqId = (e: Json): string => printedOr(e.productId, "");

export const yorliqNomi = (e: Json): string => printedOr(objectOr(e.tovar, {}).name, "") || "—";

/** A number or a numeric text; none for anything else. */
function narx(v: unknown): number | null {
  if (typeof v !== "number" && typeof v !== "string") return null;
  const text = String(v).trim();
  const n = text === "" ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : null;
}

/** "art. X · 12,000 → 13,500", the parts that exist. */
export function yorliqIzohi(e: Json): string {
  const tovar = objectOr(e.tovar, {});
  const parts: string[] = [];
  if (tovar.article !== undefined && tovar.article !== null)
    parts.push(`art. ${printedOr(tovar.article, "")}`);
  const eski = narx(e.eskiNarx);
  const yangi = narx(e.yangiNarx);
  if (eski !== null && yangi !== null) parts.push(`${money(eski)} → ${money(yangi)}`);
  return parts.join(" · ");
}
