// The recipients' rows as the switch list shows them, and the set of users whose change is under way.
import { type Json, stringOr } from "../../core/json-read.ts";

export interface RecipientRow {
  id: string;
  name: string;
  subscribed: boolean;
  /** Subscribed, yet the server has no Telegram link to send to. */
  warning: boolean;
  subtitle: string;
}

export const NO_TELEGRAM_WARNING = "Telegram ulanmagan — xabar bormaydi";

export function recipientRow(user: Json): RecipientRow {
  const subscribed = user.reportSubscribed === true;
  const connected = stringOr(user.telegramId, "") !== "";
  const role = stringOr(user.role, "");
  const warning = subscribed && !connected;
  return {
    id: stringOr(user.id, ""),
    name: stringOr(user.name, ""),
    subscribed,
    warning,
    subtitle: warning ? NO_TELEGRAM_WARNING : connected ? role : `${role} · Telegram ulanmagan`,
  };
}

/** The header under the bar; users without Telegram count as well. */
export function recipientsHeader(users: readonly Json[]): string {
  const n = users.filter((u) => u.reportSubscribed === true).length;
  return `Haftalik hisobot har yakshanba soat 20:00 da, oylik hisobot oy oxirida yuboriladi. Hozir ${n} kishi olyapti.`;
}

/** Each change holds its own user, so a second switch leaves the first one busy until it answers. */
export const withBusy = (busy: ReadonlySet<string>, id: string): ReadonlySet<string> => new Set(busy).add(id);

export function withoutBusy(busy: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(busy);
  next.delete(id);
  return next;
}
