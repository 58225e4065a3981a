// The height a message's row is guessed at before it is drawn, from the parts it shows (the rows'
// look is in message-rows-css.ts). A row drawn at its guess needs no scroll correction when it is
// measured, and a page brought into view lays out once.
import type { ChatMsg } from "../chat-models.ts";
import type { RowMarks } from "./day-rules.ts";

/** A one-line text bubble, its meta line and the gap above it, within a run. */
const TEXT_ROW_PX = 51.125;
/** The larger gap above the first bubble of a run. */
const RUN_GAP_PX = 4;
/** One more line of a message's text, at text size 1. */
const LINE_PX = 19.375;
const DAY_CHIP_PX = 39.5;
const UNREAD_PX = 35.5;
const NAME_PX = 20.75;
const QUOTE_PX = 50;
const FORWARD_PX = 18;
const REACTIONS_PX = 30;
/** What a row of another kind (media, call, a system line) is guessed at before it is measured. */
const OTHER_ROW_PX = 56;
/** The width of a bubble's text on a phone, and the mean width of a letter at text size 1. */
const TEXT_WIDTH_PX = 286;
const LETTER_PX = 7.75;

/** What the conversation shows around every row: one object for all the rows of a draw. */
export interface RowsLook {
  /** The message the unread divider stands over. */
  unreadId: string | null;
  /** A group's first message of a run has its sender's name over the bubble. */
  isGroup: boolean;
  /** The reader's text size. */
  scale: number;
}

/** How many lines a text takes in a bubble, each paragraph at least one. */
export function textLines(text: string, scale: number): number {
  const perLine = Math.max(1, Math.floor(TEXT_WIDTH_PX / (LETTER_PX * scale)));
  // Most messages are one short line: no letter is counted for them (the list asks for every row).
  if (text.length <= perLine && !text.includes("\n")) return 1;
  return text.split("\n").reduce((n, p) => n + Math.max(1, Math.ceil([...p].length / perLine)), 0);
}

export function rowSize(msg: ChatMsg, marks: RowMarks, look: RowsLook): number {
  const unread = msg.id === look.unreadId && msg.kind !== "SYSTEM";
  const above = (marks.newDay ? DAY_CHIP_PX : 0) + (unread ? UNREAD_PX : 0);
  if (msg.kind !== "TEXT" || msg.attachmentUrl !== null) return above + OTHER_ROW_PX;
  const parts =
    (marks.firstOfRun ? RUN_GAP_PX : 0) +
    (look.isGroup && !msg.mine && marks.firstOfRun ? NAME_PX : 0) +
    (msg.replyTo !== null ? QUOTE_PX : 0) +
    (msg.forwardFromName !== null ? FORWARD_PX : 0) +
    (msg.reactions.length > 0 ? REACTIONS_PX : 0);
  const text = TEXT_ROW_PX + (textLines(msg.text, look.scale) - 1) * LINE_PX * look.scale;
  return above + parts + text;
}
