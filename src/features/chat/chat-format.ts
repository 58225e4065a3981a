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

/** The text without the chat's marks (**, __, ~~, ``` and `), its plain runs kept in order. */
export function stripFmt(text: string): string {
  if (text === "") return text;
  return text.replace(/```|\*\*|__|~~|`/g, "");
}
