// What a message bubble shows besides its body: the sender's colour, the time and long date of
// the time tap, and whether a text is drawn as big emoji. Every time is Tashkent's.
import { fmtHourMinute, MONTH_NAMES, readTime, tashkentClock } from "../../../core/format.ts";
import { argb } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";

const NAME_PALETTE = [
  "#FFE17076",
  "#FF7BC862",
  "#FF65AADD",
  "#FFEE7AAE",
  "#FFA695E7",
  "#FFEFAB5A",
  "#FF6EC9CB",
];

/** The palette index of a sender: the same id always gets the same colour. */
export function nameColorIndex(senderId: string): number {
  let hash = 0;
  for (let i = 0; i < senderId.length; i++) hash = (hash * 31 + senderId.charCodeAt(i)) & 2147483647;
  return hash % NAME_PALETTE.length;
}

export const nameColor = (senderId: string): string => argb(NAME_PALETTE[nameColorIndex(senderId)]);

const parsed = (text: string | null): Date | null => readTime(text);

/** "14:03", or an empty text when the time does not read. */
export function messageTime(iso: string | null): string {
  const t = parsed(iso);
  return t === null ? "" : fmtHourMinute(t);
}

/** "7-mart 2025, 14:03", with " · tahrirlangan 14:05" for an edited message. */
export function fullDate(msg: Pick<ChatMsg, "createdAt" | "editedAt">): string {
  const t = parsed(msg.createdAt);
  if (t === null) return "";
  const c = tashkentClock(t);
  const base = `${c.day}-${MONTH_NAMES[c.month - 1]} ${c.year}, ${fmtHourMinute(t)}`;
  const edited = parsed(msg.editedAt);
  return edited === null ? base : `${base} · tahrirlangan ${fmtHourMinute(edited)}`;
}

const isEmojiPoint = (cp: number) =>
  (cp >= 0x1f300 && cp <= 0x1faff) ||
  (cp >= 0x2600 && cp <= 0x27bf) ||
  cp === 0x200d ||
  cp === 0xfe0f ||
  (cp >= 0x1f1e6 && cp <= 0x1f1ff);

/** A plain text of one to six emoji code points, drawn large. */
export function isBigEmoji(msg: Pick<ChatMsg, "kind" | "attachmentUrl" | "replyTo" | "text">): boolean {
  if (msg.kind !== "TEXT" || msg.attachmentUrl !== null || msg.replyTo !== null) return false;
  const points = [...msg.text.trim()];
  if (points.length === 0 || points.length > 6) return false;
  return points.every((p) => isEmojiPoint(p.codePointAt(0) ?? 0));
}
