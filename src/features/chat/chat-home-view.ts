// The chat home's rules as plain functions: the filters, the time label of a row, its second
// line and the long-press menu's entries.
import { fmtHourMinute, readTime, tashkentClock, tashkentDayStart } from "../../core/format.ts";
import { CALL_LABEL, type ChatChannelSummary, type ChatUser, isCallId } from "./chat-models.ts";
import type { ChannelSetting } from "./chat-queries.ts";

const queryOf = (search: string) => search.trim().toLowerCase();

export function shownChannels(
  all: readonly ChatChannelSummary[],
  search: string,
  unreadOnly: boolean,
): ChatChannelSummary[] {
  const q = queryOf(search);
  return all.filter(
    (c) =>
      !c.savedMessages &&
      (!unreadOnly || c.unread >= 1) &&
      (q === "" || c.title.toLowerCase().includes(q) || c.lastText.toLowerCase().includes(q)),
  );
}

export function shownUsers(all: readonly ChatUser[], search: string): ChatUser[] {
  const q = queryOf(search);
  return q === "" ? [...all] : all.filter((u) => u.name.toLowerCase().includes(q));
}

export const savedChannel = (all: readonly ChatChannelSummary[]) => all.find((c) => c.savedMessages) ?? null;

export const SAVED_TITLE = "Saqlangan xabarlar";
export const SAVED_HINT = "O'zingizga yozib qo'ying — eslatma, havola, fayl";

export const savedLine = (saved: ChatChannelSummary | null) =>
  saved !== null && saved.lastText !== "" ? saved.lastText : SAVED_HINT;

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, "0");

/** In Tashkent time: "HH:mm" today, "Kecha" yesterday, else "dd.MM.yy"; empty when the time does not parse. */
export function listTime(lastAt: string, now: Date): string {
  const at = readTime(lastAt);
  if (at === null) return "";
  const days = Math.round((tashkentDayStart(now).getTime() - tashkentDayStart(at).getTime()) / DAY_MS);
  if (days === 0) return fmtHourMinute(at);
  if (days === 1) return "Kecha";
  const p = tashkentClock(at);
  return `${two(p.day)}.${two(p.month)}.${two(p.year % 100)}`;
}

export type SecondLine =
  | { kind: "typing"; text: string }
  | { kind: "draft"; text: string }
  | { kind: "last"; ticks: boolean; seen: boolean; text: string };

export function secondLine(c: ChatChannelSummary, draft: string | undefined): SecondLine {
  if (c.typing) return { kind: "typing", text: c.isGroup ? "kimdir yozmoqda" : "yozmoqda" };
  if (draft !== undefined && draft !== "") return { kind: "draft", text: draft };
  // A call's message holds its call id, which means nothing to a person.
  const last = isCallId(c.lastText) ? CALL_LABEL : c.lastText;
  const text = c.lastMine
    ? `Siz: ${last}`
    : c.isGroup && c.lastSenderName !== null
      ? `${c.lastSenderName}: ${last}`
      : last;
  return { kind: "last", ticks: c.lastMine, seen: c.lastSeen, text };
}

/** 80 years of 365 days, in minutes: muted for good. */
export const MUTE_FOREVER = 42_048_000;

export interface MenuEntry {
  label: string;
  setting: ChannelSetting;
  danger?: boolean;
}

export function channelMenu(c: ChatChannelSummary): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (c.unread === 0) entries.push({ label: "O'qilmagan deb belgilash", setting: { kind: "markUnread" } });
  entries.push({
    label: c.pinned ? "Qadashni bekor qilish" : "Tepaga qadash",
    setting: { kind: "pin", pinned: !c.pinned },
  });
  if (c.muted) entries.push({ label: "Bildirishnomani yoqish", setting: { kind: "mute", minutes: 0 } });
  else
    entries.push(
      { label: "1 soatga o'chirish", setting: { kind: "mute", minutes: 60 } },
      { label: "8 soatga o'chirish", setting: { kind: "mute", minutes: 480 } },
      { label: "Butunlay o'chirish", setting: { kind: "mute", minutes: MUTE_FOREVER }, danger: true },
    );
  return entries;
}

/** The first character of the name in capitals, "?" without one. */
export const initialOf = (name: string | null) => (name ? [...name][0].toUpperCase() : "?");
