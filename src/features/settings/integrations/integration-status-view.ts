// The rules of the messaging integrations' status page: the integration's state under its kind,
// the automatic debt reminder's three settings and their edits, the SMS campaigns' rows, and the
// bot's public link.
import { fmtIsoDay, readTime } from "../../../core/format.ts";
import { isObject, type Json, objectOr, objectsIn, printedOr, textForm } from "../../../core/json-read.ts";
import { COUNT, typedValue } from "../../../core/typed-number.ts";

export interface IntegrationState {
  readonly configured: boolean;
  /** Telegram's bot; empty when it has none. */
  readonly botUsername: string;
  readonly linkedUsers: string;
  readonly linkedCounterparties: string;
  readonly myLinked: boolean;
}

/** "telegram" is the bot; every other kind is SMS. */
export const isTelegram = (kind: string): boolean => kind === "telegram";

/** The integration's entry under its kind in the status reply's data. */
export function readIntegration(data: Json, kind: string): IntegrationState {
  const s = objectOr(data[kind], {});
  return {
    configured: s.configured === true,
    botUsername: s.botUsername === undefined || s.botUsername === null ? "" : textForm(s.botUsername),
    linkedUsers: printedOr(s.linkedUsers, "0"),
    linkedCounterparties: printedOr(s.linkedCounterparties, "0"),
    myLinked: s.myLinked === true,
  };
}

/** The messenger's public link of the bot, the name one encoded path segment. */
export const botLink = (username: string): string => `https://t.me/${encodeURIComponent(username)}`;

export const CHANNELS = ["TELEGRAM", "SMS", "BOTH"] as const;

const CHANNEL_LABELS: Readonly<Record<string, string>> = {
  TELEGRAM: "Faqat Telegram",
  SMS: "Faqat SMS",
  BOTH: "Telegram va SMS",
};

/** Any code the list does not name reads like Telegram's. */
export const channelLabel = (code: string): string => CHANNEL_LABELS[code] ?? CHANNEL_LABELS.TELEGRAM;

export interface Reminder {
  readonly enabled: boolean;
  readonly channel: string;
  readonly days: number;
}

/** The reminder's settings in the organisation object, with their defaults. */
export function readReminder(org: Json): Reminder {
  const days = org.debtReminderDays;
  return {
    enabled: org.debtReminderEnabled === true,
    channel:
      org.debtReminderChannel === undefined || org.debtReminderChannel === null
        ? "TELEGRAM"
        : textForm(org.debtReminderChannel),
    days: typeof days === "number" && Number.isFinite(days) ? Math.trunc(days) : 3,
  };
}

/** The days typed into the dialog to save: a whole number from 1 to 90 that differs from now. */
export function daysToSave(text: string, current: number): number | null {
  const days = typedValue(text, { ...COUNT, signed: true });
  return days !== null && days >= 1 && days <= 90 && days !== current ? days : null;
}

/** A test SMS needs a number of 9 characters at least. */
export const phoneReady = (phone: string): boolean => phone.trim().length >= 9;

export interface CampaignRow {
  readonly title: string;
  readonly subtitle: string;
  readonly date: string;
}

const LISTED = 20;

/** The first 20 campaigns of the reply's "campaigns", in its order. */
export function campaignRows(data: unknown): CampaignRow[] {
  const list = isObject(data) ? objectsIn(data.campaigns) : [];
  return list.slice(0, LISTED).map((c) => {
    const failed = c.failedCount;
    return {
      title: typeof c.name === "string" ? c.name : "SMS",
      subtitle: `Yuborildi: ${printedOr(c.sentCount, "0")}${
        failed !== undefined && failed !== null && failed !== 0 ? ` · xato: ${textForm(failed)}` : ""
      }`,
      date: fmtIsoDay(readTime(c.createdAt)),
    };
  });
}
