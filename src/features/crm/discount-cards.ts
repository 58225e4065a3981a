// A discount card's texts and the body its form sends, checked before anything goes out.
import { qty } from "../../core/format.ts";
import { isObject, type Json, numberOr, printedOr, stringOr } from "../../core/json-read.ts";
import { percentOf } from "./bonus.ts";

/**
 * Only an explicit false switches a card off; a missing or null flag counts as on.
 */
export const isActive = (c: Json): boolean => c.isActive !== false;

export const cardTitle = (c: Json): string =>
  `${printedOr(c.code, "")} · ${qty(numberOr(c.discountPercent, 0))}%`;

export function cardSubtitle(c: Json): string {
  // A customer object without a name reads the same as no customer at all.
  const name = isObject(c.counterparty) ? stringOr(c.counterparty.name, "") : "";
  return `${name === "" ? "mijoz biriktirilmagan" : name}${isActive(c) ? "" : " · o'chirilgan"}`;
}

/**
 * The form's contents: `percent` stays as typed until `cardBody` reads it, and `counterpartyName`
 * is not sent.
 */
export interface CardDraft {
  code: string;
  percent: string;
  counterpartyId: string | null;
  counterpartyName: string | null;
  active: boolean;
}

export function cardDraftOf(c: Json | null): CardDraft {
  if (c === null)
    return { code: "", percent: "", counterpartyId: null, counterpartyName: null, active: true };
  // The null default keeps a missing percent apart from a real 0: the first opens an empty field,
  // the second shows "0".
  const percent = numberOr(c.discountPercent, null);
  return {
    code: printedOr(c.code, ""),
    percent: percent === null ? "" : qty(percent),
    counterpartyId: stringOr(c.counterpartyId, null),
    counterpartyName: isObject(c.counterparty) ? stringOr(c.counterparty.name, null) : null,
    active: isActive(c),
  };
}

export const CARD_REFUSED = "Kod va 0–100 oralig'ida foiz kiriting";

/** The four keys every save sends, or the refusal. */
export function cardBody(d: CardDraft): { body: Json; error: null } | { body: null; error: string } {
  const code = d.code.trim();
  const percent = percentOf(d.percent);
  // `percentOf` gives null for text it does not accept, such as "150" or an empty field. A percent
  // of 0 passes, which is why the test is against null and not for a falsy value.
  if (code === "" || percent === null) return { body: null, error: CARD_REFUSED };
  return {
    body: { code, discountPercent: percent, counterpartyId: d.counterpartyId, isActive: d.active },
    error: null,
  };
}
