// The messenger's models, read from the chat API's replies. The readers are strict: a value of
// the wrong kind or a missing required key throws, so one bad element fails the whole list it
// came in and the repository answers its failure result.
import {
  asFlag,
  asList,
  asNumber,
  flag,
  isObject,
  type Json,
  ReadError,
  requiredText,
  text,
  textOr,
  whole,
} from "../../core/json-read.ts";
import { stripFmt } from "./chat-format.ts";

/** The heart the conversation sends as its quick reaction, with the emoji variation selector. */
export const RED_HEART = "\u2764\uFE0F";

/** A JSON number truncated toward zero, or none. */
function truncated(map: Json, key: string): number | null {
  const n = asNumber(map[key], key);
  return n === null ? null : Math.trunc(n);
}

function objectOf(v: unknown): Json {
  if (!isObject(v)) throw new ReadError("obyekt kutilgan");
  return v;
}

export interface ReplyPreview {
  readonly id: string;
  readonly senderName: string;
  readonly text: string;
  readonly kind: string;
}

const KIND_LABELS: Readonly<Record<string, string>> = {
  VOICE: "🎤 Ovozli xabar",
  VIDEO: "🎥 Video",
  VIDEO_NOTE: "⭕ Video xabar",
  IMAGE: "🖼 Rasm",
  FILE: "📎 Fayl",
  CALL: "📞 Qo'ng'iroq",
};

/** How a call is named in one line: a reply quote, a pin, the chat home's last message. */
export const CALL_LABEL = KIND_LABELS.CALL;

/** A call message's text is its call id: "audio:" or "video:" and hex digits. */
export const isCallId = (text: string): boolean => /^(audio|video):[0-9a-f]{8,}$/.test(text);

export const ReplyPreview = {
  /** The plain form, for the reply line of a message still being sent: the text as it is. */
  of(id: string, senderName: string, text: string, kind: string): ReplyPreview {
    return { id, senderName, text, kind };
  },
  fromJson(json: Json): ReplyPreview {
    const map = objectOf(json);
    return {
      id: text(map, "id", ""),
      senderName: text(map, "senderName", "—"),
      text: stripFmt(text(map, "text", "")),
      kind: text(map, "kind", "TEXT"),
    };
  },
  /** The one-line label of a replied message. */
  preview(p: ReplyPreview): string {
    if (p.kind === "LOCATION") return "📍 Joylashuv";
    if (p.kind === "CONTACT") return "👤 Kontakt";
    if (p.text !== "") return p.text;
    return KIND_LABELS[p.kind] ?? "";
  },
};

export interface MsgReaction {
  readonly emoji: string;
  readonly count: number;
  readonly mine: boolean;
}

export const MsgReaction = {
  fromJson(json: Json): MsgReaction {
    const map = objectOf(json);
    return {
      emoji: text(map, "emoji", RED_HEART),
      count: truncated(map, "count") ?? 0,
      mine: flag(map, "mine"),
    };
  },
};

export interface ChatMsg {
  readonly id: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatarUrl: string | null;
  readonly text: string;
  readonly kind: string;
  readonly attachmentUrl: string | null;
  readonly durationMs: number | null;
  readonly attachmentName: string | null;
  readonly attachmentSize: number | null;
  readonly waveform: string | null;
  readonly mine: boolean;
  readonly createdAt: string;
  readonly editedAt: string | null;
  readonly forwardFromName: string | null;
  readonly clientId: string | null;
  readonly replyQuote: string | null;
  readonly voicePlayedAt: string | null;
  readonly seen: boolean;
  readonly replyTo: ReplyPreview | null;
  readonly reactions: readonly MsgReaction[];
}

export const ChatMsg = {
  fromJson(json: Json): ChatMsg {
    const map = objectOf(json);
    return {
      id: requiredText(map, "id"),
      senderId: text(map, "senderId", ""),
      senderName: text(map, "senderName", "—"),
      senderAvatarUrl: textOr(map, "senderAvatarUrl"),
      text: text(map, "text", ""),
      kind: text(map, "kind", "TEXT"),
      attachmentUrl: textOr(map, "attachmentUrl"),
      durationMs: truncated(map, "durationMs"),
      attachmentName: textOr(map, "attachmentName"),
      attachmentSize: truncated(map, "attachmentSize"),
      waveform: textOr(map, "waveform"),
      mine: flag(map, "mine"),
      createdAt: text(map, "createdAt", ""),
      editedAt: textOr(map, "editedAt"),
      forwardFromName: textOr(map, "forwardFromName"),
      clientId: textOr(map, "clientId"),
      replyQuote: textOr(map, "replyQuote"),
      voicePlayedAt: textOr(map, "voicePlayedAt"),
      seen: flag(map, "seen"),
      // Only an object is a reply preview; a text or a list there is no reply.
      replyTo: isObject(map.replyTo) ? ReplyPreview.fromJson(map.replyTo) : null,
      reactions: (asList(map.reactions, "reactions") ?? []).map((r) => MsgReaction.fromJson(objectOf(r))),
    };
  },
};

export interface ChatUser {
  readonly id: string;
  readonly name: string;
  readonly online: boolean;
  readonly avatarUrl: string | null;
  readonly lastSeenAt: string | null;
  readonly phone: string | null;
}

export const ChatUser = {
  fromJson(json: Json): ChatUser {
    const map = objectOf(json);
    return {
      id: requiredText(map, "id"),
      name: text(map, "name", "—"),
      online: flag(map, "online"),
      avatarUrl: textOr(map, "avatarUrl"),
      lastSeenAt: textOr(map, "lastSeenAt"),
      phone: textOr(map, "phone"),
    };
  },
};

export interface ChatChannelSummary {
  readonly id: string;
  readonly isGroup: boolean;
  readonly title: string;
  readonly avatarUrl: string | null;
  readonly online: boolean;
  readonly lastText: string;
  readonly lastAt: string;
  readonly unread: number;
  readonly lastMine: boolean;
  readonly lastSenderName: string | null;
  readonly lastSeen: boolean;
  readonly typing: boolean;
  readonly lastSeenAt: string | null;
  readonly muted: boolean;
  readonly pinned: boolean;
  readonly savedMessages: boolean;
}

export const ChatChannelSummary = {
  fromJson(json: Json): ChatChannelSummary {
    const map = objectOf(json);
    return {
      id: requiredText(map, "id"),
      isGroup: flag(map, "isGroup"),
      title: text(map, "title", "—"),
      avatarUrl: textOr(map, "avatarUrl"),
      online: flag(map, "online"),
      lastText: stripFmt(text(map, "lastText", "")),
      lastAt: text(map, "lastAt", ""),
      unread: whole(map, "unread"),
      lastMine: flag(map, "lastMine"),
      lastSenderName: textOr(map, "lastSenderName"),
      lastSeen: flag(map, "lastSeen"),
      typing: flag(map, "typing"),
      lastSeenAt: textOr(map, "lastSeenAt"),
      muted: flag(map, "muted"),
      pinned: flag(map, "pinned"),
      savedMessages: flag(map, "savedMessages"),
    };
  },
};

export interface IncomingCall {
  readonly messageId: string;
  readonly channelId: string;
  readonly callerName: string;
  readonly title: string;
  readonly callId: string;
  readonly isGroup: boolean;
}

export const IncomingCall = {
  /** The poll's `incomingCall` object; without `messageId` or `channelId` it fails. */
  read(map: Json): IncomingCall {
    return {
      messageId: requiredText(map, "messageId"),
      channelId: requiredText(map, "channelId"),
      callerName: text(map, "callerName", "—"),
      title: text(map, "title", "—"),
      callId: text(map, "callId", ""),
      isGroup: asFlag(map.isGroup, "isGroup") ?? false,
    };
  },
  isVideo: (call: IncomingCall): boolean => call.callId.startsWith("video:"),
};

/** Each element of a list read by `read`; a missing list is empty, one bad element fails it. */
export function listOf<T>(value: unknown, read: (json: Json) => T): T[] {
  return (asList(value) ?? []).map((e) => read(objectOf(e)));
}

/** One conversation as its opener knows it. */
export interface ChatConversationArgs {
  channelId: string;
  title: string;
  /** Absent for groups and saved messages. */
  online: boolean | null;
  isGroup: boolean;
  avatarUrl: string | null;
  lastSeenAt: string | null;
  unreadCount: number;
}
