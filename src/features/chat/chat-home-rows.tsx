// The rows of the chat home: the saved-messages entry, a conversation and a colleague. They are
// plain markup styled once by the home's list (`chatRowCss`, beside `plainRowCss`): a screenful
// of library buttons, avatars and texts per row was most of the home's first drawing.
import { keyframes, type Theme } from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { useLongPress } from "../shared/long-press.ts";
import { TgChat } from "./chat-format.ts";
import { initialOf, listTime, SAVED_TITLE, type SecondLine, secondLine } from "./chat-home-view.ts";
import type { ChatChannelSummary, ChatUser } from "./chat-models.ts";

/**
 * Shared by the presence dot and the word "Online" in a colleague's row, so the two stay the same
 * blue.
 */
const ONLINE = "#2196f3";
// Each typing dot rises 3 px and falls back once a second, the next one a fifth of a second ahead.
const bounce = keyframes`0%, 100% { transform: translateY(0); } 50% { transform: translateY(-3px); }`;
/**
 * `minWidth: 0` lets a flex child shrink below the width of its text. Without it a long title
 * would push the marks and the time out of the row instead of ending in an ellipsis.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 } as const;

// The icons' outlines, drawn as plain paths.
const PATH = {
  bookmark: "M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2",
  chevron: "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z",
  chat: "M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z",
  muted:
    "M20 18.69 7.84 6.14 5.27 3.49 4 4.76l2.8 2.8v.01c-.52.99-.8 2.16-.8 3.42v5l-2 2v1h13.73l2 2L21 19.72zM12 22c1.11 0 2-.89 2-2h-4c0 1.11.89 2 2 2m6-7.32V11c0-3.08-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68c-.15.03-.29.08-.42.12-.1.03-.2.07-.3.11h-.01c-.01 0-.01 0-.02.01-.23.09-.46.2-.68.31 0 0-.01 0-.01.01z",
  pin: "M16 9V4h1c.55 0 1-.45 1-1s-.45-1-1-1H7c-.55 0-1 .45-1 1s.45 1 1 1h1v5c0 1.66-1.34 3-3 3v2h5.97v7l1 1 1-1v-7H19v-2c-1.66 0-3-1.34-3-3",
  group:
    "M12 12.75c1.63 0 3.07.39 4.24.9 1.08.48 1.76 1.56 1.76 2.73V18H6v-1.61c0-1.18.68-2.26 1.76-2.73 1.17-.52 2.61-.91 4.24-.91M4 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m1.13 1.1c-.37-.06-.74-.1-1.13-.1-.99 0-1.93.21-2.78.58C.48 14.9 0 15.62 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29M20 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m4 3.43c0-.81-.48-1.53-1.22-1.85-.85-.37-1.79-.58-2.78-.58-.39 0-.76.04-1.13.1.4.68.63 1.46.63 2.29V18H24zM12 6c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3",
  sent: "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z",
  seen: "m18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z",
} as const;

/** An icon; one with a label keeps it for tests and readers as the library's icons did. */
function Glyph({ path, className, label }: { path: string; className: string; label?: string }) {
  // Size and fill come from the class, not from here. With an empty class the icon relies on the
  // `.chat-avatar-face svg` rule: 1em at a font size of 24, so 24 px in the face's text colour. A
  // new path has to be drawn on the same 24 by 24 grid.
  return (
    <svg className={className} viewBox="0 0 24 24" focusable="false" aria-hidden="true" aria-label={label}>
      <path d={path} />
    </svg>
  );
}

/**
 * The keys are nested selectors, so the result has to be merged into the style of an element that
 * contains the rows; the class names used below do nothing without it. It depends on the theme and
 * must be built again when the theme changes.
 */
export const chatRowCss = (theme: Theme) => {
  const faint = TgChat.of(theme).faint;
  // Order counts here. Rules of equal weight are settled by the later one, so `-tick-seen`,
  // `-presence-on`, `-avatar-saved` and `-dot-on` must stay below the rules they modify, and the
  // typography spreads come before the properties that override them. The presence dot's centre
  // lies 14% of 48 px, about 6.7 px, from the right and bottom edges, which puts it almost on the
  // rim of the round face.
  return {
    // As tall as its avatar and padding, as the rows were before they were plain.
    "& .chat-row": { gap: theme.spacing(1.5), minHeight: 0 },
    "& .chat-row-title": { ...theme.typography.body1, ...oneLine, display: "block", fontWeight: 600 },
    "& .chat-row-top .chat-row-title": { flex: 1 },
    "& .chat-row-top, & .chat-row-bottom, & .chat-row-line": {
      display: "flex",
      alignItems: "center",
      minWidth: 0,
    },
    "& .chat-row-top, & .chat-row-line": { gap: theme.spacing(0.5) },
    "& .chat-row-bottom": { gap: theme.spacing(1) },
    "& .chat-row-bottom > .chat-row-line": { flex: 1 },
    "& .chat-row-text": {
      ...theme.typography.body2,
      ...oneLine,
      display: "block",
      color: theme.palette.text.secondary,
    },
    "& .chat-row-typing": { ...theme.typography.body2, color: theme.palette.primary.main },
    "& .chat-row-draft": { color: theme.palette.error.main },
    "& .chat-row-dots": { display: "inline-flex", alignItems: "center", marginLeft: theme.spacing(0.5) },
    "& .chat-row-dots > span": {
      width: 4,
      height: 4,
      margin: "0 1.2px",
      borderRadius: "50%",
      background: theme.palette.primary.main,
      animation: `${bounce} 1s ease-in-out infinite`,
    },
    "& .chat-row-dots > span:nth-of-type(2)": { animationDelay: "-0.2s" },
    "& .chat-row-dots > span:nth-of-type(3)": { animationDelay: "-0.4s" },
    "& .chat-row-mark": { width: 16, height: 16, flexShrink: 0, fill: faint },
    "& .chat-row-time": { ...theme.typography.caption, color: faint, flexShrink: 0 },
    "& .chat-row-tick": { width: 14, height: 14, flexShrink: 0, fill: theme.palette.grey[500] },
    "& .chat-row-tick-seen": { fill: theme.palette.primary.main },
    "& .chat-row-end": { width: 24, height: 24, flexShrink: 0, fill: theme.palette.action.active },
    "& .chat-row-presence": { ...theme.typography.body2, color: theme.palette.text.disabled },
    "& .chat-row-presence-on": { color: ONLINE },
    "& .chat-row-unread": {
      minWidth: 22,
      height: 22,
      padding: theme.spacing(0, 0.75),
      boxSizing: "border-box",
      borderRadius: "11px",
      background: theme.palette.primary.main,
      color: "#fff",
      fontSize: 12,
      fontWeight: 600,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
    },
    "& .chat-avatar": { position: "relative", display: "inline-flex", flexShrink: 0 },
    "& .chat-avatar-face": {
      width: 48,
      height: 48,
      borderRadius: "50%",
      overflow: "hidden",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontFamily: theme.typography.fontFamily,
      fontSize: "1.25rem",
      lineHeight: 1,
      background: theme.palette.primary.light,
      color: theme.palette.background.default,
    },
    "& .chat-avatar-face svg": { width: "1em", height: "1em", fontSize: 24, fill: "currentColor" },
    "& .chat-avatar-face img": { width: "100%", height: "100%", objectFit: "cover" },
    "& .chat-avatar-saved": { background: theme.palette.primary.main, color: "#fff" },
    "& .chat-avatar-dot": {
      position: "absolute",
      right: "14%",
      bottom: "14%",
      transform: "translate(50%, 50%)",
      boxSizing: "border-box",
      width: 12,
      height: 12,
      borderRadius: "6px",
      background: "#fff",
      border: `2px solid ${theme.palette.grey[500]}`,
    },
    "& .chat-avatar-dot-on": { background: ONLINE, borderColor: "#fff" },
  };
};

/** A picture that fails to load gives way to the initial, as the library's avatar did. */
function Face({ src, fallback }: { src: string; fallback: string }) {
  // The flag belongs to one address and is not reset here. The caller sets `key={src}`, so a new
  // address mounts a new Face that tries to load again; without the key, one failure would hide
  // later pictures too.
  const [failed, setFailed] = useState(false);
  return failed ? fallback : <img src={src} alt="" onError={() => setFailed(true)} />;
}

/** The round picture of a conversation or a colleague, with the presence dot at its corner. */
function ChatAvatar({
  name,
  group,
  online,
  avatarUrl,
}: {
  name: string | null;
  group: boolean;
  online: boolean;
  avatarUrl: string | null;
}) {
  // Null means there is no picture to ask for, and then a group gets its icon and anyone else the
  // initial. A picture that was asked for and failed is handled inside Face instead.
  const src = AppConfig.imageUrl(avatarUrl, { w: 256 });
  // The label speaks of presence only, and the image inside has an empty alt text. The name is
  // left to the row's own button.
  return (
    <span className="chat-avatar" role="img" aria-label={online ? "Online" : "Offline"}>
      <span className="chat-avatar-face">
        {src !== null ? (
          <Face key={src} src={src} fallback={initialOf(name)} />
        ) : group ? (
          <Glyph path={PATH.group} className="" />
        ) : (
          initialOf(name)
        )}
      </span>
      <span className={online ? "chat-avatar-dot chat-avatar-dot-on" : "chat-avatar-dot"} />
    </span>
  );
}

/**
 * Reuses the avatar's classes without ChatAvatar, since this entry has no presence and so no dot.
 * The button has no label of its own; its accessible name comes from the title and the line inside
 * it.
 */
export function SavedTile({ line, onTap }: { line: string; onTap: () => void }) {
  return (
    <button type="button" className="plain-row chat-row" onClick={onTap}>
      <span className="chat-avatar">
        <span className="chat-avatar-face chat-avatar-saved">
          <Glyph path={PATH.bookmark} className="" />
        </span>
      </span>
      <span className="plain-row-text">
        <span className="chat-row-title">{SAVED_TITLE}</span>
        <span className="chat-row-text">{line}</span>
      </span>
      <Glyph path={PATH.chevron} className="chat-row-end" />
    </button>
  );
}

/**
 * Which kind applies is settled by `secondLine` before this is called; here it is only drawn. Each
 * form keeps the `chat-row-line` wrapper, which takes the free width and leaves the unread badge
 * at the right.
 */
function LineText({ line }: { line: SecondLine }) {
  // The stylesheet delays the second and third dot by position, so a fourth would move in step
  // with the first. They are hidden from screen readers, as the text already says it.
  if (line.kind === "typing")
    return (
      <span className="chat-row-line">
        <span className="chat-row-typing">{line.text}</span>
        <span className="chat-row-dots" aria-hidden="true">
          <span />
          <span />
          <span />
        </span>
      </span>
    );
  // The red prefix sits inside the same text span as the draft, so both are cut by one ellipsis as
  // a single line.
  if (line.kind === "draft")
    return (
      <span className="chat-row-line">
        <span className="chat-row-text">
          <span className="chat-row-draft">Qoralama: </span>
          {line.text}
        </span>
      </span>
    );
  // `seen` is looked at only when `ticks` is set; otherwise no mark is drawn. The marks do not
  // shrink, so a narrow row shortens the text instead.
  return (
    <span className="chat-row-line">
      {line.ticks &&
        (line.seen ? (
          <Glyph path={PATH.seen} className="chat-row-tick chat-row-tick-seen" label="O'qildi" />
        ) : (
          <Glyph path={PATH.sent} className="chat-row-tick" label="Yuborildi" />
        ))}
      <span className="chat-row-text">{line.text}</span>
    </span>
  );
}

export function ChannelTile({
  channel: c,
  draft,
  now,
  onTap,
  onMenu,
}: {
  channel: ChatChannelSummary;
  draft: string | undefined;
  /**
   * Handed to `listTime` rather than read from the clock here, so the caller decides which moment
   * the row's time is measured against.
   */
  now: Date;
  onTap: () => void;
  onMenu: () => void;
}) {
  // Both gestures go through this hook, and its handlers are spread on the button. A separate
  // `onClick` there would compete with them.
  const press = useLongPress(onTap, onMenu);
  // A group passes null as its name because its fallback is the icon. The unread test is written
  // `>= 1` because React would print a bare 0 from `c.unread && …`. The badge is at least 22 px
  // wide and grows with the digits, as the count is not capped.
  return (
    <button type="button" className="plain-row chat-row" aria-label={c.title} {...press}>
      <ChatAvatar
        name={c.isGroup ? null : c.title}
        group={c.isGroup}
        online={c.online}
        avatarUrl={c.avatarUrl}
      />
      <span className="plain-row-text">
        <span className="chat-row-top">
          <span className="chat-row-title">{c.title}</span>
          {c.muted && <Glyph path={PATH.muted} className="chat-row-mark" label="Ovozsiz" />}
          {c.pinned && <Glyph path={PATH.pin} className="chat-row-mark" label="Qadalgan" />}
          <span className="chat-row-time">{listTime(c.lastAt, now)}</span>
        </span>
        <span className="chat-row-bottom">
          <LineText line={secondLine(c, draft)} />
          {c.unread >= 1 && (
            <span className="chat-row-unread" role="img" aria-label={`${c.unread} ta o'qilmagan`}>
              {c.unread}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}

/**
 * A tap is the one gesture here, so a plain `onClick` is enough. The dot and the word both follow
 * `user.online`, and `group={false}` makes the initial the fallback for a missing picture.
 */
export function UserTile({ user, onTap }: { user: ChatUser; onTap: () => void }) {
  return (
    <button type="button" className="plain-row chat-row" onClick={onTap} aria-label={user.name}>
      <ChatAvatar name={user.name} group={false} online={user.online} avatarUrl={user.avatarUrl} />
      <span className="plain-row-text">
        <span className="chat-row-title">{user.name}</span>
        <span className={user.online ? "chat-row-presence chat-row-presence-on" : "chat-row-presence"}>
          {user.online ? "Online" : "Offline"}
        </span>
      </span>
      <Glyph path={PATH.chat} className="chat-row-end" />
    </button>
  );
}
