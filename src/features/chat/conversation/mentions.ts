// The "@" mentions of the composer and the emoji panel's backspace, as pure text operations.
// Positions count UTF-16 code units, as the text field reports its selection.
import { EVERYONE } from "../outgoing.ts";

export interface Member {
  readonly id: string;
  readonly name: string;
}

export const EVERYONE_ENTRY: Member = { id: EVERYONE, name: "hamma" };
const MAX_MEMBERS = 6;

export interface MentionToken {
  /** What is typed after the "@", up to the cursor. */
  readonly query: string;
  /** Where the "@" stands. */
  readonly start: number;
}

/** The mention being typed before a collapsed cursor, or none. */
export function mentionToken(text: string, start: number, end: number): MentionToken | null {
  if (start < 0 || start !== end || start > text.length) return null;
  for (let i = start - 1; i >= 0; i--) {
    const ch = text[i];
    if (ch === "@") {
      if (i === 0 || /\s/.test(text[i - 1])) return { query: text.slice(i + 1, start), start: i };
      return null;
    }
    if (/\s/.test(ch)) return null;
  }
  return null;
}

/** The members whose name holds the query (at most six), "hamma" first when it fits. */
export function mentionCandidates(token: MentionToken, members: readonly Member[]): Member[] {
  const q = token.query.toLowerCase();
  const found = members.filter((m) => m.name.toLowerCase().includes(q)).slice(0, MAX_MEMBERS);
  return members.length > 0 && "hamma".startsWith(q) ? [EVERYONE_ENTRY, ...found] : found;
}

export interface Inserted {
  readonly text: string;
  readonly cursor: number;
  /** The lower-cased word that stands for the member at send time. */
  readonly word: string;
}

/** "@", the first word of the name and a space in place of the token. */
export function insertMention(text: string, token: MentionToken, cursor: number, member: Member): Inserted {
  const word = member.name.trim().split(/\s+/)[0] ?? "";
  const piece = `@${word} `;
  return {
    text: text.slice(0, token.start) + piece + text.slice(cursor),
    cursor: token.start + piece.length,
    word: word.toLowerCase(),
  };
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The emoji panel's backspace: a range goes, else the one character that ends at the cursor. */
export function backspace(text: string, start: number, end: number): { text: string; cursor: number } {
  const valid = start >= 0 && end >= start && end <= text.length;
  const [from, to] = valid ? [start, end] : [text.length, text.length];
  if (from !== to) return { text: text.slice(0, from) + text.slice(to), cursor: from };
  if (from === 0) return { text, cursor: 0 };
  let begin = 0;
  for (const { index } of graphemes.segment(text.slice(0, from))) begin = index;
  return { text: text.slice(0, begin) + text.slice(from), cursor: begin };
}
