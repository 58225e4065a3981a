// A contract's texts: its status, whether it has run out, the card's line and the form's body.
import { fmtDate, money, qty, readTime } from "../../core/format.ts";
import { isObject, type Json, numberOr, stringOr } from "../../core/json-read.ts";
import { readTyped, SIGNED_MONEY } from "../../core/typed-number.ts";
import type { StageColour } from "./deals.ts";
import { middayOf } from "./entity-meta.ts";

export const CONTRACT_STATUSES: readonly { code: string; label: string; colour: StageColour }[] = [
  { code: "DRAFT", label: "Qoralama", colour: "grey" },
  { code: "ACTIVE", label: "Amalda", colour: "green" },
  { code: "CLOSED", label: "Yopilgan", colour: "blueGrey" },
];

/**
 * A code outside the list is shown as it came, so a status unknown here still has a text; a value
 * that is not a string gives an empty label.
 */
export const statusLabel = (s: unknown) =>
  CONTRACT_STATUSES.find((x) => x.code === s)?.label ?? stringOr(s, "");
/**
 * Matches by code as the label does, with grey for a status outside the list.
 */
export const statusColour = (s: unknown): StageColour =>
  CONTRACT_STATUSES.find((x) => x.code === s)?.colour ?? "grey";

/** Active, and its end is a moment already past. */
export function isExpired(c: Json, now: Date): boolean {
  const end = readTime(c.validUntil);
  // The comparison is strict, so a contract ending exactly now is not yet expired. Without an end
  // date it does not expire.
  return c.status === "ACTIVE" && end !== null && end.getTime() < now.getTime();
}

/**
 * A missing number leaves the sign alone, as in "№ · Ijara", while a number of 0 is still printed.
 */
export const contractTitle = (c: Json) =>
  `№${c.number === undefined || c.number === null ? "" : String(c.number)} · ${stringOr(c.name, "")}`;

/**
 * Collects the parts that exist and joins them last, so a missing one leaves no stray separator
 * and a record with none gives an empty line.
 */
export function contractSubtitle(c: Json): string {
  const parts: string[] = [];
  const who = isObject(c.counterparty) ? stringOr(c.counterparty.name, "") : "";
  if (who !== "") parts.push(who);
  const date = readTime(c.date);
  if (date !== null) parts.push(fmtDate(date));
  const amount = numberOr(c.amount, 0);
  // Zero, a negative or an absent amount is left out.
  if (amount > 0) parts.push(`${money(amount)} so'm`);
  const end = readTime(c.validUntil);
  if (end !== null) parts.push(`muddat: ${fmtDate(end)}`);
  return parts.join(" · ");
}

export interface ContractDraft {
  name: string;
  /**
   * Kept as typed text and read as a number in contractBody, so a half-typed amount can stay in
   * the field.
   */
  amount: string;
  comment: string;
  status: string;
  validUntil: Date | null;
  counterpartyId: string | null;
  counterpartyName: string | null;
}

export function contractDraftOf(c: Json | null): ContractDraft {
  // An empty record stands in for a new contract, so the fallbacks below fill the form, with DRAFT
  // as its status.
  const x = c ?? {};
  // Null keeps a missing amount apart from a real 0: the first gives a blank field, the second a
  // printed zero.
  const amount = numberOr(x.amount, null);
  return {
    name: stringOr(x.name, ""),
    amount: amount === null ? "" : qty(amount),
    comment: stringOr(x.comment, ""),
    status: stringOr(x.status, "DRAFT"),
    validUntil: readTime(x.validUntil),
    counterpartyId: stringOr(x.counterpartyId, null),
    counterpartyName: isObject(x.counterparty) ? stringOr(x.counterparty.name, null) : null,
  };
}

/**
 * Exactly one side is null, so testing error narrows body for the caller.
 */
export type ContractBody = { body: Json; error: null } | { body: null; error: string };

/** The body to send: a new contract names its counterparty, an existing one never does. */
export function contractBody(d: ContractDraft, isNew: boolean): ContractBody {
  const name = d.name.trim();
  if (name === "") return { body: null, error: "Nomini yozing" };
  // An edit skips this check because its body carries no counterparty.
  if (isNew && d.counterpartyId === null) return { body: null, error: "Kontragentni tanlang" };
  // A blank amount is accepted as 0; text that cannot be read, such as "12a", is refused, and "1
  // 500 000,5" becomes 1500000.5.
  let amount = 0;
  if (d.amount.trim() !== "") {
    const r = readTyped(d.amount, SIGNED_MONEY);
    if (!r.ok) return { body: null, error: "Summa noto'g'ri" };
    amount = r.value;
  }
  const comment = d.comment.trim();
  const body: Json = {
    name,
    amount,
    status: d.status,
    validUntil: d.validUntil === null ? null : middayOf(d.validUntil),
    comment: comment === "" ? null : comment,
  };
  // Added after the literal so that an edit lacks the property altogether instead of sending it as
  // null.
  if (isNew) body.counterpartyId = d.counterpartyId;
  return { body, error: null };
}
