// The composer under the list: the mention bar, the reply or edit strip, the input row with its
// emoji button, markup toolbar and send button, and the emoji panel. Its text comes back from
// the draft when the screen opens and goes there when it closes.
import Check from "@mui/icons-material/Check";
import EmojiEmotionsOutlined from "@mui/icons-material/EmojiEmotionsOutlined";
import Groups from "@mui/icons-material/Groups";
import Keyboard from "@mui/icons-material/KeyboardOutlined";
import Send from "@mui/icons-material/Send";
import {
  Avatar,
  Box,
  Button,
  InputBase,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  type Theme,
} from "@mui/material";
import {
  type ChangeEvent,
  type InputEvent,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { Haptics } from "../../../platform/haptics.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ListRules } from "../../shared/list-rules.tsx";
import { useLongPress } from "../../shared/long-press.ts";
import { type TgChatColours, toggleFmt } from "../chat-format.ts";
import type { ChatMsg } from "../chat-models.ts";
import { ChatPrefs, useChatPref } from "../chat-prefs.ts";
import { useDraftStored, useTypingSignal } from "../chat-queries.ts";
import type { ConversationController } from "../conversation-controller.ts";
import { EmojiPanel } from "../emoji-panel.tsx";
import { EVERYONE } from "../outgoing.ts";
import { nameColor } from "./bubble-rules.ts";
import { backspace, insertMention, type Member, mentionCandidates, mentionToken } from "./mentions.ts";
import { type ComposeExtra, ComposeExtraStrip } from "./reply-edit.tsx";
import { useScheduleSend } from "./schedule.tsx";
import { RecordButton, RecordingBar, RecordingHint } from "./voice-controls.tsx";
import type { VoiceRecording, VoiceState } from "./voice-recording.ts";

const TYPING_EVERY_MS = 2500;

/**
 * Where the browser sizes a field to its text, the field grows by CSS alone. The library's own
 * growing field measures a hidden copy of itself while the screen is first drawn, which lays the
 * whole page out inside that task.
 */
const GROWS_BY_CSS =
  typeof CSS !== "undefined" && typeof CSS.supports === "function" && CSS.supports("field-sizing", "content");
const MAX_ROWS = 5;
/** The library's line height for a field. */
const LINE_EM = 1.4375;
const FIELD_SX = {
  flex: 1,
  px: 1.5,
  py: 1,
  borderRadius: "22px",
  bgcolor: "action.hover",
  fontSize: 16,
} as const;

const COMPOSER = "chat-composer";

// The row's buttons and the growing field are plain elements styled once: the library's icon
// buttons and field each put in print, hover and autofill rules as the conversation opened, and
// every such rule restyles the whole page.
const composerCss = (theme: Theme) =>
  ({
    "& .composer-icon": {
      flex: "0 0 auto",
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      boxSizing: "border-box",
      width: 40,
      height: 40,
      margin: 0,
      padding: 8,
      border: 0,
      borderRadius: "50%",
      background: "transparent",
      color: theme.palette.action.active,
      fontSize: "1.5rem",
      cursor: "pointer",
      WebkitTapHighlightColor: "transparent",
    },
    "& .composer-icon[data-primary]": { color: theme.palette.primary.main },
    "& .composer-icon:active": { backgroundColor: theme.palette.action.selected },
    "& .composer-icon:focus-visible": {
      outline: `2px solid ${theme.palette.primary.main}`,
      outlineOffset: -2,
    },
    // As the library's disabled buttons: a press on one starts no long press either.
    "& .composer-icon:disabled": { color: theme.palette.action.disabled, pointerEvents: "none" },
    "& .composer-field": {
      ...theme.typography.body1,
      flex: 1,
      minWidth: 0,
      boxSizing: "content-box",
      margin: 0,
      padding: "8px 12px",
      border: 0,
      outline: 0,
      borderRadius: 22,
      backgroundColor: theme.palette.action.hover,
      color: theme.palette.text.primary,
      fontSize: 16,
      lineHeight: `${LINE_EM}em`,
      resize: "none",
      fieldSizing: "content",
      maxHeight: `${MAX_ROWS * LINE_EM}em`,
      overflowY: "auto",
    },
    "& .composer-field::placeholder": {
      color: "currentColor",
      opacity: theme.palette.mode === "light" ? 0.42 : 0.5,
    },
  }) as const;

/** Whether a change now tells the others again that the user is typing. */
export const typingDue = (lastPing: number, now: number) => now - lastPing >= TYPING_EVERY_MS;

export const MARKUP: readonly { label: string; marker: string }[] = [
  { label: "Qalin", marker: "**" },
  { label: "Kursiv", marker: "__" },
  { label: "Chizilgan", marker: "~~" },
  { label: "Kod", marker: "`" },
];

/** `silent`: the message goes as usual, but the others' phones do not ring. */
export interface SendHow {
  silent?: boolean;
}

export interface ComposerState {
  text: string;
  setText: (t: string) => void;
  put: (t: string) => void;
  send: (how?: SendHow) => void;
  input: { current: HTMLTextAreaElement | null };
  extra: ComposeExtra;
  startReply: (msg: ChatMsg, quote?: string | null) => void;
  startEdit: (msg: ChatMsg) => void;
  cancelExtra: () => void;
  /** Lower-cased first word of each inserted mention to the member's id. */
  mentioned: { current: Map<string, string> };
}

/**
 * The composer's text with its draft: the stored draft fills an empty composer once read, and
 * closing stores what is typed. Closing before the draft was read leaves it as stored.
 */
export function useComposer(
  conversation: ConversationController,
  shown: () => boolean,
  memberIds: () => readonly string[],
): ComposerState {
  const [text, setTextState] = useState("");
  const [extra, setExtraState] = useState<ComposeExtra>(null);
  const extraRef = useRef<ComposeExtra>(null);
  const latest = useRef("");
  const settled = useRef(false);
  const input = useRef<HTMLTextAreaElement | null>(null);
  const mentioned = useRef(new Map<string, string>());
  const draftStored = useDraftStored();
  const setExtra = useCallback((e: ComposeExtra) => {
    extraRef.current = e;
    setExtraState(e);
  }, []);
  const setText = useCallback((t: string) => {
    latest.current = t;
    settled.current = true;
    setTextState(t);
  }, []);
  useEffect(() => {
    void ChatPrefs.load();
    void conversation.readDraft().then((draft) => {
      if (conversation.closed) return;
      if (draft !== "" && latest.current === "") {
        latest.current = draft;
        setTextState(draft);
      }
      settled.current = true;
      void conversation.restoreOutbox();
    });
    return () => {
      if (settled.current) void conversation.saveDraft(latest.current).then(draftStored);
    };
  }, [conversation, draftStored]);
  const put = useCallback(
    (t: string) => {
      setText(t);
      requestAnimationFrame(() => {
        const el = input.current;
        if (el === null) return;
        el.focus();
        el.setSelectionRange(t.length, t.length);
      });
    },
    [setText],
  );
  const startReply = useCallback(
    (msg: ChatMsg, quote: string | null = null) => {
      Haptics.selectionClick();
      setExtra({ kind: "reply", msg, quote });
      requestAnimationFrame(() => input.current?.focus());
    },
    [setExtra],
  );
  const startEdit = useCallback(
    (msg: ChatMsg) => {
      setExtra({ kind: "edit", msg });
      put(msg.text);
    },
    [setExtra, put],
  );
  const cancelExtra = useCallback(() => {
    if (extraRef.current?.kind === "edit") setText("");
    setExtra(null);
  }, [setExtra, setText]);
  const send = useCallback(
    (how?: SendHow) => {
      const value = latest.current;
      if (value.trim() === "") return;
      const current = extraRef.current;
      setText("");
      setExtra(null);
      if (current?.kind === "edit") {
        void conversation.edit(current.msg, value).then((ok) => {
          if (ok || !shown()) return;
          setText(value);
          setExtra(current);
          showSnackBar("Tahrirlanmadi — qayta urinib ko'ring");
        });
        return;
      }
      const words = new Map(mentioned.current);
      mentioned.current.clear();
      void conversation.send(value, {
        replyTo: current?.msg ?? null,
        quote: current?.quote ?? null,
        mentioned: words,
        memberIds: memberIds(),
        silent: how?.silent === true,
      });
    },
    [conversation, setText, setExtra, shown, memberIds],
  );
  // One object while nothing in it changes: the composer then sits out the list's redraws.
  return useMemo(
    () => ({ text, setText, put, send, input, extra, startReply, startEdit, cancelExtra, mentioned }),
    [text, setText, put, send, extra, startReply, startEdit, cancelExtra],
  );
}

function MentionBar({
  matches,
  count,
  onPick,
}: {
  matches: Member[];
  count: number;
  onPick: (m: Member) => void;
}) {
  return (
    <List
      dense
      aria-label="A'zolar"
      sx={{
        maxHeight: 190,
        overflowY: "auto",
        bgcolor: "background.paper",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      {matches.map((m) => {
        const everyone = m.id === EVERYONE;
        return (
          <ListItemButton key={m.id} onMouseDown={(e) => e.preventDefault()} onClick={() => onPick(m)}>
            <ListItemAvatar sx={{ minWidth: 40 }}>
              <Avatar
                sx={{
                  width: 28,
                  height: 28,
                  fontSize: 13,
                  color: "#fff",
                  bgcolor: everyone
                    ? "primary.main"
                    : `color-mix(in srgb, ${nameColor(m.id)} 35%, transparent)`,
                }}
              >
                {everyone ? (
                  <Groups sx={{ fontSize: 18 }} />
                ) : m.name === "" ? (
                  "?"
                ) : (
                  [...m.name][0].toUpperCase()
                )}
              </Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={m.name}
              secondary={everyone ? `Barcha a'zolarga bildirishnoma boradi (${count})` : undefined}
            />
          </ListItemButton>
        );
      })}
    </List>
  );
}

export interface ComposerProps {
  composer: ComposerState;
  colours: TgChatColours;
  channelId: string;
  isGroup: boolean;
  members: readonly Member[];
  voice: { voice: VoiceRecording | null; state: VoiceState };
  /** The paper-clip after the emoji button, told whether the record button is held. */
  attach?: (holding: boolean) => ReactNode;
  /** Search mode opening closes the emoji panel. */
  searching: boolean;
}

interface FieldHandlers {
  value: string;
  onSelect: () => void;
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (e: KeyboardEvent<HTMLElement>) => void;
  onChange: (e: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => void;
  onBeforeInput: (e: InputEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/** The message field: a plain textarea where the browser sizes it to its text, else the library's. */
function ComposerField({
  field,
  input,
  hidden,
}: {
  field: FieldHandlers;
  input: { current: HTMLTextAreaElement | null };
  hidden: boolean;
}) {
  const style = hidden ? { display: "none" } : undefined;
  return GROWS_BY_CSS ? (
    <textarea
      ref={input}
      className="composer-field"
      rows={1}
      {...field}
      aria-label="Xabar"
      autoCapitalize="sentences"
      placeholder="Xabar yozing..."
      style={style}
    />
  ) : (
    <InputBase
      inputRef={input}
      multiline
      maxRows={MAX_ROWS}
      value={field.value}
      onChange={field.onChange}
      onSelect={field.onSelect}
      onClick={field.onClick}
      onKeyDown={field.onKeyDown}
      onKeyUp={field.onKeyUp}
      inputProps={{ "aria-label": "Xabar", autoCapitalize: "sentences", onBeforeInput: field.onBeforeInput }}
      placeholder="Xabar yozing..."
      sx={FIELD_SX}
      style={style}
    />
  );
}

/**
 * Drawn again only when one of its props changes, not with every page of the list above it: its
 * field measures its own height each time it draws.
 */
export const Composer = memo(function Composer({
  composer,
  colours,
  channelId,
  isGroup,
  members,
  voice,
  attach,
  searching,
}: ComposerProps) {
  const enterSends = useChatPref(ChatPrefs.enterToSend);
  const { text, setText, send, input, extra } = composer;
  const [selection, setSelection] = useState<[number, number]>([0, 0]);
  const [emojiOpen, setEmojiOpen] = useState(false);
  useEffect(() => {
    if (searching) setEmojiOpen(false);
  }, [searching]);
  const typing = useTypingSignal(channelId);
  const lastPing = useRef(0);
  const shiftHeld = useRef(false);

  const readSelection = () => {
    const el = input.current;
    if (el !== null) setSelection([el.selectionStart, el.selectionEnd]);
  };
  const ping = () => {
    const now = Date.now();
    if (!typingDue(lastPing.current, now)) return;
    lastPing.current = now;
    typing.mutate();
  };
  /** Puts a new text with its cursor or selection into the field and keeps the focus there. */
  const replace = (next: string, start: number, end = start) => {
    setText(next);
    setSelection([start, end]);
    requestAnimationFrame(() => {
      const el = input.current;
      if (el === null) return;
      if (!emojiOpen) el.focus();
      el.setSelectionRange(start, end);
    });
  };
  const applyFmt = (marker: string) => {
    const el = input.current;
    if (el === null) return;
    const [start, end] = [el.selectionStart, el.selectionEnd];
    if (start === end) return;
    const r = toggleFmt(el.value, start, end, marker);
    if (r.text === el.value) return;
    replace(r.text, r.start, r.end);
  };

  const token = isGroup ? mentionToken(text, selection[0], selection[1]) : null;
  const matches = token === null ? [] : mentionCandidates(token, members);
  const pickMention = (m: Member) => {
    if (token === null) return;
    const r = insertMention(text, token, selection[0], m);
    composer.mentioned.current.set(r.word, m.id);
    replace(r.text, r.cursor);
  };
  const insertEmoji = (emoji: string) => {
    const el = input.current;
    const valid = el !== null && el.selectionStart <= el.selectionEnd;
    const [start, end] = valid ? [el.selectionStart, el.selectionEnd] : [text.length, text.length];
    replace(text.slice(0, start) + emoji + text.slice(end), start + emoji.length);
    ping();
  };
  const removeBack = () => {
    const el = input.current;
    const r = backspace(text, el?.selectionStart ?? -1, el?.selectionEnd ?? -1);
    replace(r.text, r.cursor);
  };
  const toggleEmoji = () => {
    const open = !emojiOpen;
    setEmojiOpen(open);
    if (open) input.current?.blur();
    else input.current?.focus();
  };
  const ranged = selection[0] !== selection[1];
  const editing = extra?.kind === "edit";
  // While the record button is held its hint takes the field's place; a locked recording has a bar.
  const { voice: recorder, state: recording } = voice;
  const holding = recording.recording && !recording.locked;
  const recordShown = recorder !== null && (text.trim() === "" || holding);
  const later = useScheduleSend(composer, channelId);
  // While the text is being scheduled it must not also go out at once.
  const sendNow = () => {
    if (!later.busy) send();
  };
  const sendPress = useLongPress(sendNow, () => !editing && later.open());
  const field: FieldHandlers = {
    value: text,
    onChange: (e: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => {
      setText(e.target.value);
      setSelection([e.target.selectionStart ?? 0, e.target.selectionEnd ?? 0]);
      ping();
    },
    onSelect: readSelection,
    onClick: () => emojiOpen && setEmojiOpen(false),
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      shiftHeld.current = e.shiftKey;
      const mod = e.ctrlKey || e.metaKey;
      if (mod && (e.key === "b" || e.key === "i")) {
        e.preventDefault();
        applyFmt(e.key === "b" ? "**" : "__");
        return;
      }
      if (e.key === "Enter" && enterSends && !e.shiftKey && !e.nativeEvent.isComposing) {
        e.preventDefault();
        sendNow();
      }
    },
    onKeyUp: (e: KeyboardEvent<HTMLElement>) => {
      shiftHeld.current = e.shiftKey;
    },
    // Android keyboards report Enter as key 229; the line break they ask for sends instead.
    onBeforeInput: (e: InputEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (!enterSends || shiftHeld.current) return;
      const kind = e.nativeEvent.inputType;
      if (kind === "insertLineBreak" || kind === "insertParagraph") {
        e.preventDefault();
        sendNow();
      }
    },
  };

  return (
    <Box className={COMPOSER} sx={{ bgcolor: "background.paper", pb: "env(safe-area-inset-bottom, 0px)" }}>
      <ListRules className={COMPOSER} css={composerCss} />
      {matches.length > 0 && !recording.locked && (
        <MentionBar matches={matches} count={members.length} onPick={pickMention} />
      )}
      {extra !== null && (
        <ComposeExtraStrip extra={extra} colours={colours} onCancel={composer.cancelExtra} />
      )}
      {ranged && (
        <Box role="toolbar" aria-label="Belgilash" sx={{ display: "flex", gap: 0.5, px: 1, pt: 0.5 }}>
          {MARKUP.map((m) => (
            <Button
              key={m.marker}
              size="small"
              variant="outlined"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => applyFmt(m.marker)}
            >
              {m.label}
            </Button>
          ))}
        </Box>
      )}
      {recorder !== null && recording.locked && <RecordingBar voice={recorder} state={recording} />}
      <Box
        sx={{
          display: recording.locked ? "none" : "flex",
          alignItems: "flex-end",
          gap: 0.5,
          px: 0.5,
          py: 0.75,
        }}
      >
        <button
          type="button"
          className="composer-icon"
          aria-label="Emoji"
          onClick={toggleEmoji}
          disabled={holding}
        >
          {emojiOpen ? <Keyboard /> : <EmojiEmotionsOutlined />}
        </button>
        {attach?.(holding)}
        {holding && <RecordingHint state={recording} />}
        <ComposerField field={field} input={input} hidden={holding} />
        <button
          type="button"
          className="composer-icon"
          data-primary
          aria-label={editing ? "Saqlash" : "Yuborish"}
          {...sendPress}
          disabled={text.trim() === "" || later.busy}
          style={recordShown ? { display: "none" } : undefined}
        >
          {editing ? <Check /> : <Send />}
        </button>
        {recorder !== null && recordShown && <RecordButton voice={recorder} state={recording} />}
      </Box>
      {emojiOpen && <EmojiPanel onPick={insertEmoji} onBackspace={removeBack} />}
    </Box>
  );
});
