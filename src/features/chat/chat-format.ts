// The chat's colour set for the theme and the plain text of a marked-up message.
import type { Theme } from "@mui/material";

export interface TgChatColours {
  readonly dark: boolean;
  /** Faint marks on a row: the bell, the pin, the time. */
  readonly faint: string;
  /** The drag handle of a sheet. */
  readonly handle: string;
}

const LIGHT: TgChatColours = { dark: false, faint: "rgba(0,0,0,0.45)", handle: "rgba(0,0,0,0.25)" };
const DARK: TgChatColours = { dark: true, faint: "rgba(255,255,255,0.55)", handle: "rgba(255,255,255,0.3)" };

export const TgChat = {
  of: (theme: Theme): TgChatColours => (theme.palette.mode === "dark" ? DARK : LIGHT),
};

/** The text without the chat's marks (**, __, ~~, ``` and `), its plain runs kept in order. */
export function stripFmt(text: string): string {
  if (text === "") return text;
  return text.replace(/```|\*\*|__|~~|`/g, "");
}
