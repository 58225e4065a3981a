// One text message typed here and not yet confirmed by the server, and its stored form. The
// stored outbox is read strictly: one value of the wrong kind drops the whole stored list.
import { readTime } from "../../core/format.ts";
import type { ChatMsg } from "./chat-models.ts";

export interface Outgoing {
  readonly text: string;
  /** Kept in memory only, to draw the quote. */
  readonly replyTo: ChatMsg | null;
  readonly replyToId: string | null;
  readonly mentionIds: readonly string[];
  readonly silent: boolean;
  readonly replyQuote: string | null;
  /** The key the server de-duplicates on; the same across every attempt. */
  readonly clientId: string;
  /** ISO 8601 in UTC. */
  readonly at: string;
  readonly failed: boolean;
}

export interface NewOutgoing {
  text: string;
  mentionIds?: readonly string[];
  silent?: boolean;
  replyQuote?: string | null;
  replyTo?: ChatMsg | null;
  replyToId?: string | null;
  clientId?: string;
  at?: Date;
}

export function newOutgoing(o: NewOutgoing): Outgoing {
  return {
    text: o.text,
    replyTo: o.replyTo ?? null,
    replyToId: o.replyToId ?? o.replyTo?.id ?? null,
    mentionIds: [...(o.mentionIds ?? [])],
    silent: o.silent ?? false,
    replyQuote: o.replyQuote ?? null,
    clientId: o.clientId ?? crypto.randomUUID(),
    at: (o.at ?? new Date()).toISOString(),
    failed: false,
  };
}

/** How far before the record's time a server message without a client id may be its copy. */
const COPY_WINDOW_MS = 20_000;

/** Whether the server message is the copy of this record; only own messages are asked. */
export function matches(record: Outgoing, msg: ChatMsg): boolean {
  if (msg.clientId !== null) return msg.clientId === record.clientId;
  if (msg.text !== record.text) return false;
  const created = readTime(msg.createdAt);
  return created !== null && created.getTime() > Date.parse(record.at) - COPY_WINDOW_MS;
}

export function outgoingToJson(r: Outgoing): Record<string, unknown> {
  return {
    clientId: r.clientId,
    text: r.text,
    at: r.at,
    replyToId: r.replyToId,
    mentionIds: [...r.mentionIds],
    silent: r.silent,
    replyQuote: r.replyQuote,
  };
}

class BadStoredOutbox extends Error {}

function textOrNull(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new BadStoredOutbox(key);
  return v;
}

/** A record read back from the store, always failed; none when it has no text or client id. */
export function outgoingFromJson(o: Record<string, unknown>, now: Date): Outgoing | null {
  const text = textOrNull(o, "text") ?? "";
  const clientId = textOrNull(o, "clientId");
  const replyToId = textOrNull(o, "replyToId");
  const atText = textOrNull(o, "at") ?? "";
  const replyQuote = textOrNull(o, "replyQuote");
  const silent = o.silent ?? false;
  if (typeof silent !== "boolean") throw new BadStoredOutbox("silent");
  const ids = o.mentionIds ?? [];
  if (!Array.isArray(ids)) throw new BadStoredOutbox("mentionIds");
  if (text === "" || clientId === null || clientId === "") return null;
  const at = Date.parse(atText);
  return {
    text,
    replyTo: null,
    replyToId,
    mentionIds: ids.map((id) => String(id)),
    silent,
    replyQuote,
    clientId,
    at: new Date(Number.isNaN(at) ? now.getTime() : at).toISOString(),
    failed: true,
  };
}

/** The stored outbox's records, or "bad" when the stored text is not a list of sound objects. */
export function readStoredOutbox(stored: string, now: Date): Outgoing[] | "bad" {
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return "bad";
    const records: Outgoing[] = [];
    for (const e of list) {
      if (typeof e !== "object" || e === null || Array.isArray(e)) return "bad";
      const r = outgoingFromJson(e as Record<string, unknown>, now);
      if (r !== null) records.push(r);
    }
    return records;
  } catch {
    return "bad";
  }
}

/** The id of the everyone entry of the mention bar. */
export const EVERYONE = "*all*";

/**
 * The ids of members mentioned in the text: each "@word" still in it (any case) of a mention
 * inserted since the last send; the everyone entry stands for every other member.
 */
export function mentionIdsInText(
  text: string,
  mentioned: ReadonlyMap<string, string>,
  memberIds: readonly string[],
): string[] {
  const lower = text.toLowerCase();
  const ids = new Set<string>();
  for (const [word, id] of mentioned) if (lower.includes(`@${word}`)) ids.add(id);
  if (ids.delete(EVERYONE)) for (const id of memberIds) ids.add(id);
  return [...ids];
}
