// The chat's colour set for the theme and the plain text of a marked-up message.
import type { Theme } from "@mui/material";

export interface TgChatColours {
  readonly dark: boolean;
  /** The dots of the wallpaper. */
  readonly pattern: string;
  readonly bubbleOut: string;
  readonly bubbleIn: string;
  readonly textOut: string;
  readonly textIn: string;
  /** Time, edited mark and unseen ticks in own bubbles. */
  readonly metaOut: string;
  readonly metaIn: string;
  readonly tickSeen: string;
  readonly link: string;
  /** System messages, date chips, the unread divider, the note of an empty conversation. */
  readonly chip: string;
  readonly chipText: string;
  /** Faint marks on a row: the bell, the pin, the time. */
  readonly faint: string;
  /** The drag handle of a sheet. */
  readonly handle: string;
}

/** A colour written #AARRGGBB, as CSS. */
export function argb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const a = Math.round((((n >>> 24) & 255) / 255) * 1000) / 1000;
  return `rgba(${(n >>> 16) & 255},${(n >>> 8) & 255},${n & 255},${a})`;
}

const LIGHT: TgChatColours = {
  dark: false,
  faint: "rgba(0,0,0,0.45)",
  handle: argb("#42000000"),
  pattern: argb("#14203040"),
  bubbleOut: argb("#FFE3FEE0"),
  bubbleIn: argb("#FFFFFFFF"),
  textOut: argb("#FF14261C"),
  textIn: argb("#FF1B1B1B"),
  metaOut: argb("#A6417D46"),
  metaIn: argb("#8C1B1B1B"),
  tickSeen: argb("#FF4CAF50"),
  link: argb("#FF2F7FBF"),
  chip: argb("#59000000"),
  chipText: argb("#FFFFFFFF"),
};
const DARK: TgChatColours = {
  dark: true,
  faint: "rgba(255,255,255,0.55)",
  handle: argb("#3DFFFFFF"),
  pattern: argb("#14FFFFFF"),
  bubbleOut: argb("#FF2B5278"),
  bubbleIn: argb("#FF182533"),
  textOut: argb("#FFFFFFFF"),
  textIn: argb("#FFFFFFFF"),
  metaOut: argb("#B3D6E8FF"),
  metaIn: argb("#8CFFFFFF"),
  tickSeen: argb("#FF6FC2FF"),
  link: argb("#FF62A0DC"),
  chip: argb("#66000000"),
  chipText: argb("#FFFFFFFF"),
};

export const TgChat = {
  of: (theme: Theme): TgChatColours => (theme.palette.mode === "dark" ? DARK : LIGHT),
};

/** One run of a marked-up text with its formatting, markers removed. */
export interface FmtSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly strike: boolean;
  readonly code: boolean;
  readonly codeBlock: boolean;
}

const PLAIN = { bold: false, italic: false, strike: false, code: false, codeBlock: false } as const;

/** Tried in this order at every position, so three backticks always open a block. */
const MARKERS = ["```", "**", "__", "~~", "`"] as const;
type Marker = (typeof MARKERS)[number];

const EMPHASIS: Readonly<Record<"**" | "__" | "~~", "bold" | "italic" | "strike">> = {
  "**": "bold",
  __: "italic",
  "~~": "strike",
};

/** Emphasis met at this depth is taken whole, markers inside it kept as typed. */
const MAX_DEPTH = 2;

function codeBlockText(content: string): string {
  const lf = content.indexOf("\n");
  // A first line without spaces is a language tag such as "js".
  const body = lf > 0 && !content.slice(0, lf).includes(" ") ? content.slice(lf + 1) : content;
  return body.trim();
}

/** The runs of a text in order; unclosed or empty markers stay as literal text. */
export function parseFmt(text: string, depth = 0): FmtSpan[] {
  const runs: FmtSpan[] = [];
  let buffer = "";
  let pos = 0;
  const flush = () => {
    if (buffer !== "") runs.push({ text: buffer, ...PLAIN });
    buffer = "";
  };
  while (pos < text.length) {
    const marker: Marker | undefined = MARKERS.find((m) => text.startsWith(m, pos));
    if (marker === undefined) {
      buffer += text[pos];
      pos += 1;
      continue;
    }
    const from = pos + marker.length;
    const close = text.indexOf(marker, from);
    if (close < 0 || close === from) {
      buffer += marker;
      pos = from;
      continue;
    }
    flush();
    const content = text.slice(from, close);
    if (marker === "```") {
      runs.push({ text: codeBlockText(content), ...PLAIN, codeBlock: true });
    } else if (marker === "`") {
      runs.push({ text: content, ...PLAIN, code: true });
    } else {
      const inner = depth < MAX_DEPTH ? parseFmt(content, depth + 1) : [{ text: content, ...PLAIN }];
      const flag = EMPHASIS[marker];
      for (const run of inner) runs.push({ ...run, [flag]: true });
    }
    pos = close + marker.length;
  }
  flush();
  return runs;
}

/** The text without the chat's marks, its runs kept in order. */
export function stripFmt(text: string): string {
  if (text === "") return text;
  return parseFmt(text)
    .map((r) => r.text)
    .join("");
}

export interface FmtEdit {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/**
 * Puts `marker` around the selection `start`..`end` (UTF-16 positions) or takes it off: first
 * markers just outside the selection, then markers at its own ends. The selection keeps the
 * same characters.
 */
export function toggleFmt(text: string, start: number, end: number, marker: string): FmtEdit {
  const d = marker.length;
  if (start < 0 || end < 0 || start >= end || end > text.length) return { text, start, end };
  if (
    start >= d &&
    end + d <= text.length &&
    text.slice(start - d, start) === marker &&
    text.slice(end, end + d) === marker
  ) {
    return {
      text: text.slice(0, start - d) + text.slice(start, end) + text.slice(end + d),
      start: start - d,
      end: end - d,
    };
  }
  const selected = text.slice(start, end);
  if (selected.length > 2 * d && selected.startsWith(marker) && selected.endsWith(marker)) {
    return { text: text.slice(0, start) + selected.slice(d, -d) + text.slice(end), start, end: end - 2 * d };
  }
  return {
    text: text.slice(0, start) + marker + selected + marker + text.slice(end),
    start: start + d,
    end: end + d,
  };
}

/** A piece of a message run: plain text, a web link, an Uzbek phone number or a @mention. */
export interface LinkPiece {
  readonly kind: "text" | "link" | "phone" | "mention";
  readonly text: string;
}

// Punctuation at the end of a link is part of it; a mention needs two letters or digits.
const LINK_PATTERN =
  /((https?:\/\/|www\.)[^\s]+)|(\+998[\s-]?\d{2}[\s-]?\d{3}[\s-]?\d{2}[\s-]?\d{2})|(@[\p{L}\p{N}_]{2,})/giu;

export function linkPieces(s: string): LinkPiece[] {
  const pieces: LinkPiece[] = [];
  let last = 0;
  for (const m of s.matchAll(LINK_PATTERN)) {
    const at = m.index;
    if (at > last) pieces.push({ kind: "text", text: s.slice(last, at) });
    const kind = m[1] !== undefined ? "link" : m[3] !== undefined ? "phone" : "mention";
    pieces.push({ kind, text: m[0] });
    last = at + m[0].length;
  }
  if (last < s.length) pieces.push({ kind: "text", text: s.slice(last) });
  return pieces;
}

/**
 * The address a tapped link or phone opens: "tel:" with "+" and digits only, or an http(s)
 * address. None for a mention or a text that is not such an address.
 */
export function launchAddress(tapped: string): string | null {
  const t = tapped.trim();
  if (t === "" || t.startsWith("@")) return null;
  if (t.startsWith("+")) {
    const number = t.replace(/[\s-]/g, "");
    return /^\+\d+$/.test(number) ? `tel:${number}` : null;
  }
  const text = /^http/i.test(t) ? t : `https://${t}`;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? text : null;
  } catch {
    return null;
  }
}
