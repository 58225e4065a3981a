// The look of the conversation's rows, put on the page once by the list (under `.msg-rows`, which
// holds the floating day chip over it too): rows are plain markup with these class names, so a
// page of messages coming into view costs no style work per row. Plain CSS values (not `sx`):
// lengths in px, no theme spacing. Own and others' bubbles set the colours their insides read
// (`--msg-text`, `--msg-meta`, `--msg-accent`).
import { alpha, type Theme } from "@mui/material";
import type { TgChatColours } from "../chat-format.ts";
import { linkTextCss } from "../chat-style.tsx";

/** A message's text size before the reader's scale. */
const TEXT_PX = 15.5;

const NO_WRAP = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** The tail of an own bubble, curving right; others' is its mirror. */
const TAIL_OUT = "M0 0 Q5 8 13 10 Q4 10 0 7 Z";
const TAIL_IN = "M13 0 Q8 8 0 10 Q9 10 13 7 Z";

/**
 * A bubble's tail in its colour, as an image under the bubble's corner: an element of its own in
 * each last row of a run would be laid out and painted apart.
 */
const tailImage = (path: string, colour: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="13" height="10" viewBox="0 0 13 10"><path d="${path}" fill="${colour}"/></svg>`,
  )}")`;

export const messageRowsCss = (theme: Theme, colours: TgChatColours, scale: number) => ({
  ...linkTextCss,
  "& .msg-chip-line": { display: "flex", justifyContent: "center", padding: "8px 0" },
  "& .msg-chip": {
    ...theme.typography.body1,
    background: colours.chip,
    color: colours.chipText,
    padding: "2px 10px",
    borderRadius: "12px",
    fontSize: 13,
  },
  // Padding, not margins: a margin would fall outside the row's measured height.
  "& .msg-unread": { padding: "6px 0" },
  "& .msg-unread-bar": {
    position: "relative",
    padding: "2px 0",
    textAlign: "center",
    color: colours.chipText,
    fontSize: 13,
  },
  "& .msg-unread-back": { position: "absolute", inset: 0, background: colours.chip, opacity: 0.25 },
  "& .msg-unread-text": { position: "relative", fontWeight: 500 },
  "& .msg-system-line": { display: "flex", justifyContent: "center", padding: "4px 40px" },
  "& .msg-system": {
    ...theme.typography.body1,
    margin: "0px",
    background: colours.chip,
    color: colours.chipText,
    padding: "0 10px",
    borderRadius: "11px",
    fontSize: 11.5,
    textAlign: "center",
  },
  "& .msg-tint": { transition: "background-color 250ms" },
  "& .msg-tint[data-highlighted]": { background: alpha(theme.palette.primary.main, 0.16) },
  "& .msg-tint[data-selected]": { background: alpha(theme.palette.primary.main, 0.22) },
  "& .msg-line": { display: "flex", alignItems: "flex-end", gap: "4px", paddingTop: "2px" },
  "& .msg-line.msg-first": { paddingTop: "6px" },
  "& .msg-line-in": { justifyContent: "flex-start", paddingLeft: "8px", paddingRight: "48px" },
  "& .msg-line-out": { justifyContent: "flex-end", paddingLeft: "48px", paddingRight: "8px" },
  "& .msg-avatar-cell": { width: 30, flexShrink: 0, display: "flex", alignItems: "flex-end" },
  "& .msg-avatar": {
    ...theme.typography.body1,
    width: 28,
    height: 28,
    borderRadius: "50%",
    overflow: "hidden",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: 12,
    fontWeight: 600,
    color: "#fff",
    objectFit: "cover",
  },
  "& .msg-shape": { position: "relative", maxWidth: "100%" },
  // The bubble of a message's row is the line's item: it holds the tail's room within its bound.
  "& .msg-shape.msg-bubble-box": { maxWidth: "min(76vw, 100%)", minWidth: 0, boxSizing: "border-box" },
  "& .msg-shape-out.msg-tail": { paddingRight: "7px" },
  "& .msg-shape-in.msg-tail": { paddingLeft: "7px" },
  "& .msg-tail::after": {
    content: '""',
    position: "absolute",
    bottom: 0,
    width: 13,
    height: 10,
    pointerEvents: "none",
  },
  "& .msg-shape-out.msg-tail::after": { right: 0, backgroundImage: tailImage(TAIL_OUT, colours.bubbleOut) },
  "& .msg-shape-in.msg-tail::after": { left: 0, backgroundImage: tailImage(TAIL_IN, colours.bubbleIn) },
  "& .msg-bubble": {
    borderRadius: "14px",
    boxShadow: "0 1px 1.2px rgba(0,0,0,0.2)",
    padding: "6px 10px",
    minWidth: 0,
    overflowWrap: "anywhere",
  },
  "& .msg-shape-out > .msg-bubble": {
    background: colours.bubbleOut,
    "--msg-text": colours.textOut,
    "--msg-meta": colours.metaOut,
    "--msg-accent": colours.textOut,
  },
  "& .msg-shape-in > .msg-bubble": {
    background: colours.bubbleIn,
    "--msg-text": colours.textIn,
    "--msg-meta": colours.metaIn,
    "--msg-accent": colours.link,
  },
  "& .msg-shape-out.msg-tail > .msg-bubble": { borderBottomRightRadius: "3px" },
  "& .msg-shape-in.msg-tail > .msg-bubble": { borderBottomLeftRadius: "3px" },
  "& .msg-content": { display: "flex", flexDirection: "column", alignItems: "stretch", minWidth: 0 },
  "& .msg-name": {
    ...theme.typography.body1,
    ...NO_WRAP,
    fontSize: 12.5,
    fontWeight: 600,
    marginBottom: "2px",
  },
  "& .msg-forward": {
    display: "flex",
    alignItems: "center",
    gap: "4px",
    minWidth: 0,
    color: "var(--msg-meta)",
    fontSize: 13,
  },
  "& .msg-forward-text": { ...theme.typography.body1, ...NO_WRAP, fontSize: 12, fontStyle: "italic" },
  "& .msg-quote": {
    all: "unset",
    boxSizing: "border-box",
    display: "block",
    width: "100%",
    textAlign: "left",
    cursor: "pointer",
    marginBottom: "4px",
    padding: "4px 8px",
    borderRadius: "6px",
    borderLeft: "2.5px solid var(--msg-accent)",
    background: "color-mix(in srgb, var(--msg-accent) 10%, transparent)",
  },
  "& .msg-quote-name": {
    ...theme.typography.body1,
    ...NO_WRAP,
    display: "block",
    fontSize: 12,
    fontWeight: 600,
    color: "var(--msg-accent)",
  },
  "& .msg-shape-out .msg-quote-name": { opacity: 0.85 },
  "& .msg-quote-line": {
    ...theme.typography.body1,
    fontSize: 12.5,
    color: "var(--msg-text)",
    opacity: 0.75,
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  "& .msg-text": { color: "var(--msg-text)", fontSize: TEXT_PX * scale, lineHeight: 1.25 },
  "& .msg-big-emoji": { fontSize: 40, lineHeight: 1.2 },
  "& .msg-caption": { marginTop: "4px" },
  "& .msg-meta": {
    display: "flex",
    justifyContent: "flex-end",
    alignItems: "center",
    marginTop: "2px",
    color: "var(--msg-meta)",
  },
  "& .msg-edited": { fontSize: 10, marginRight: "4px" },
  "& .msg-time": { all: "unset", cursor: "pointer", fontSize: 10.5, color: "var(--msg-meta)" },
  "& .msg-quote:focus-visible, & .msg-time:focus-visible": {
    outline: `2px solid ${theme.palette.primary.main}`,
  },
  "& .msg-ticks": { marginLeft: "3px", display: "inline-flex" },
  "& .msg-tick": { width: 14, height: 14, flexShrink: 0, fill: "currentColor" },
  "& .msg-tick-seen": { color: colours.tickSeen },
  "& .msg-note-line": { display: "flex", padding: "6px 8px 0", gap: "4px" },
  "& .msg-note-line.msg-line-out": { justifyContent: "flex-end" },
  "& .msg-note-meta": {
    display: "flex",
    alignItems: "center",
    gap: "3px",
    padding: "2px 8px 0",
    color: colours.metaIn,
    fontSize: 10.5,
    "--msg-meta": colours.metaIn,
  },
  "& .msg-pending-line": { display: "flex", justifyContent: "flex-end", padding: "6px 8px 0" },
  "& .msg-pending": { maxWidth: "76%", minWidth: 0, opacity: 0.75, cursor: "default" },
  "& .msg-pending[data-failed]": { opacity: 1, cursor: "pointer" },
  "& .msg-pending-state": {
    display: "flex",
    justifyContent: "flex-end",
    alignItems: "center",
    gap: "4px",
    fontSize: 11.5,
    color: colours.metaOut,
  },
  "& .msg-pending[data-failed] .msg-pending-state": { color: "#E57373" },
  "& .msg-swipe": { position: "relative", touchAction: "pan-y" },
  "& .msg-older": { display: "flex", justifyContent: "center", padding: "12px 0" },
});
