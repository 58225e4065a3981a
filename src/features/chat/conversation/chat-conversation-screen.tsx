// One conversation: its messages newest at the bottom, refreshed every 3 s, older ones paged in
// as the list nears the top, the outbox's unsent messages below them, and the composer. Its
// state is held by the ConversationController (../conversation-controller.ts); this file draws
// it and reports scrolling.

import Close from "@mui/icons-material/Close";
import PushPin from "@mui/icons-material/PushPinOutlined";
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  LinearProgress,
  Tooltip,
  Typography,
  useTheme,
} from "@mui/material";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { READ_AHEAD_FRESH_MS, useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { Ekran } from "../../shared/ekran.tsx";
import type { VirtualListControl } from "../../shared/virtual-list.tsx";
import { TgChat, type TgChatColours } from "../chat-format.ts";
import { type ChatConversationArgs, ReplyPreview } from "../chat-models.ts";
import { ChatPrefs, useChatPref } from "../chat-prefs.ts";
import { channelStandingOptions, conversationPageOptions, createConversation } from "../chat-queries.ts";
import { ChatWallpaper } from "../chat-style.tsx";
import type { ConversationController } from "../conversation-controller.ts";
import { historyCleared } from "../history-cleared.ts";
import { loadedMessages } from "../loaded-messages.ts";
import { VoiceBus } from "../media/index.ts";
import type { Outgoing } from "../outgoing.ts";
import { ConversationAppBar } from "./app-bar.tsx";
import { AttachButton } from "./attach-sheet.tsx";
import { Composer, useComposer } from "./composer.tsx";
import { frameOf, jumpFrameOf, useFrame } from "./conversation-frame-view.ts";
import { askFailed } from "./failed-menu.tsx";
import { useFloatingDate } from "./floating-date.tsx";
import { JumpButton } from "./jump-button.tsx";
import type { Member } from "./mentions.ts";
import { useMessageActions } from "./message-actions.ts";
import { MessageList, rowOfMessage, topmostMessage } from "./message-list.tsx";
import { ScheduledListButton } from "./schedule.tsx";
import { NO_SEARCH, SearchBar, type SearchMarks, useConversationSearch } from "./search.tsx";
import { canDeleteSelection, SelectionBar } from "./selection.tsx";
import { useAttach } from "./use-attach.ts";
import { useMediaSender } from "./use-media-sender.ts";
import { useVoiceRecording } from "./use-voice-recording.ts";
import { nextVoiceId } from "./voice-chain.ts";

const REFRESH_MS = 3000;
/**
 * Scroll offsets count up from the newest message, so 79 px away still counts as at the bottom and
 * 80 does not.
 */
const NEAR_BOTTOM_PX = 80;
const EMPTY_TEXT = "Xabar yo'q. Birinchi bo'lib yozing!";
/**
 * One shared empty array: a fresh one per render would count as a changed members prop and redraw
 * the memoised Composer while the channel's standing is still unread.
 */
const NO_MEMBERS: readonly Member[] = [];

/** The list is drawn flipped: the newest message is at the top of its scroll range. */
const bottomOf = (scroller: { current: HTMLDivElement | null }) => () =>
  requestAnimationFrame(() => {
    if (scroller.current !== null) scroller.current.scrollTop = 0;
  });

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The button back down, drawn again by itself as the list scrolls away from the bottom. */
function ConversationJump({
  conversation,
  dark,
  toBottom,
  backToLatest,
}: {
  conversation: ConversationController;
  dark: boolean;
  toBottom: () => void;
  backToLatest: () => void;
}) {
  // A detached list shows the button even when showJump is false, and then the tap goes to
  // backToLatest, since scrolling to offset 0 would only reach the end of the rows loaded now.
  const jump = useFrame(conversation, jumpFrameOf);
  return (
    <JumpButton
      dark={dark}
      visible={jump.showJump || jump.detached}
      detached={jump.detached}
      count={jump.newBelow}
      onTap={jump.detached ? backToLatest : toBottom}
    />
  );
}

/** The selection bar, which offers delete by the messages loaded now. */
function ConversationSelectionBar({
  conversation,
  selected,
  ...bar
}: Omit<Parameters<typeof SelectionBar>[0], "count" | "canDelete"> & {
  conversation: ConversationController;
  selected: readonly string[];
}) {
  // The snapshot is the array itself, compared by reference: the bar redraws when the controller
  // puts a new array in place, and a change made inside the old one would go unnoticed.
  const messages = useSyncExternalStore(conversation.subscribe, () => conversation.state.messages);
  return <SelectionBar count={selected.length} canDelete={canDeleteSelection(selected, messages)} {...bar} />;
}

/** The controller of this opening of the screen, made when it mounts and closed when it goes. */
function useConversation(args: ChatConversationArgs, scroller: { current: HTMLDivElement | null }) {
  const container = useContainer();
  const client = useQueryClient();
  // Null until the effect below has run, so the first render draws the wallpaper alone.
  const [conversation, setConversation] = useState<ConversationController | null>(null);
  // A new channel or unread count closes the old controller and makes a new one, as both are in
  // the dependencies. React runs the cleanup first, so the shared VoiceBus slot is emptied before
  // the next controller fills it.
  useEffect(() => {
    const c = createConversation(container, {
      channelId: args.channelId,
      unreadCount: args.unreadCount,
      view: {
        // With no scroller mounted, as while the first page loads, the answer is true, so the list
        // counts as being at the newest message.
        nearBottom: () => (scroller.current === null ? true : scroller.current.scrollTop < NEAR_BOTTOM_PX),
        scrollToBottom: () =>
          requestAnimationFrame(() => {
            if (scroller.current !== null) scroller.current.scrollTop = 0;
          }),
      },
    });
    // The newest page is asked for before the screen around it is drawn, not after: its reply
    // then arrives while that drawing runs. Kept past the cache's time so the screen's own read
    // takes it up.
    void client.prefetchQuery({ ...conversationPageOptions(args.channelId, c), gcTime: READ_AHEAD_FRESH_MS });
    setConversation(c);
    const unlisten = historyCleared.listen(args.channelId, () => c.cleared());
    const withdraw = loadedMessages.offer(args.channelId, () => c.state.messages);
    // VoiceBus has one slot for this callback, so the screen takes it over while open. The next
    // voice message is looked up among those loaded at the moment one ends, and a null ends the
    // chain.
    VoiceBus.onFinished = (id) => {
      const next = nextVoiceId(c.state.messages, id);
      if (next !== null) VoiceBus.request(next);
    };
    // The two registrations go before the controller closes, so neither can call into a closed
    // one.
    return () => {
      unlisten();
      withdraw();
      VoiceBus.onFinished = null;
      VoiceBus.playing.value = null;
      c.close();
    };
  }, [container, client, args.channelId, args.unreadCount, scroller]);
  return conversation;
}

/**
 * The scroller ref is made here because the controller reads it through its view callbacks, while
 * Conversation, further down, fills it once the list mounts.
 */
export function ChatConversationScreen(args: ChatConversationArgs) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const conversation = useConversation(args, scroller);
  const [searching, setSearching] = useState(false);
  return (
    <Ekran>
      <ChatWallpaper>
        {conversation === null ? null : (
          <Conversation
            key={args.channelId}
            args={args}
            conversation={conversation}
            scroller={scroller}
            searching={searching}
            onOpenSearch={() => setSearching(true)}
            onCloseSearch={() => setSearching(false)}
          />
        )}
      </ChatWallpaper>
    </Ekran>
  );
}

/**
 * Joins the controller to everything on the screen. The page query loads and reloads, but the list
 * is drawn from the controller's state: the render callback under ServerView takes no data, and
 * isEmpty is always false there because state.empty decides. The composer sits outside ServerView,
 * so it is there before the first page arrives.
 */
function Conversation({
  args,
  conversation,
  scroller,
  searching,
  onOpenSearch,
  onCloseSearch,
}: {
  args: ChatConversationArgs;
  conversation: ConversationController;
  scroller: { current: HTMLDivElement | null };
  searching: boolean;
  onOpenSearch: () => void;
  onCloseSearch: () => void;
}) {
  const colours = TgChat.of(useTheme());
  const shown = useStillShown();
  const state = useFrame(conversation, frameOf);
  const scale = useChatPref(ChatPrefs.scale);
  const page = useServerQuery({
    ...conversationPageOptions(args.channelId, conversation),
    reloadEvery: REFRESH_MS,
    readAheadFor: READ_AHEAD_FRESH_MS,
    keepFreshFailure: true,
  });
  // Filled by MessageList, so it is null while the spinner or the empty text stands in its place.
  const control = useRef<VirtualListControl>(null);
  const container = useContainer();
  // Until this answers, the member list is empty and the pinned bar has no unpin button, as
  // canManage must be exactly true.
  const standing = useQuery(channelStandingOptions(container, args.channelId, args.isGroup));
  const members = standing.data?.members ?? NO_MEMBERS;
  // Rewritten on each render, so the getter given to useComposer can keep one identity and still
  // return the current members. A new getter each time would rebuild send, then the composer
  // object, and so redraw the Composer with every render here.
  const memberIds = useRef<readonly string[]>([]);
  memberIds.current = members.map((m) => m.id);
  const composer = useComposer(
    conversation,
    shown,
    useCallback(() => memberIds.current, []),
  );
  const media = useMediaSender({
    channelId: args.channelId,
    conversation,
    composer,
    shown,
    scrollToBottom: bottomOf(scroller),
  });
  const voice = useVoiceRecording(media, shown);
  const attach = useAttach({ channelId: args.channelId, conversation, composer, shown, media });
  const floating = useFloatingDate(
    useCallback(() => topmostMessage(conversation.state, control.current), [conversation]),
  );
  const onFloatingScroll = floating.onScroll;

  // React calls this with the element on mount, and with null on unmount or when the callback
  // itself changes, so its dependencies are kept stable. The handler is assigned to onscroll, not
  // added, so a repeated attach replaces it and one scroll is not reported twice.
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (el === null) return;
      // Several scroll events can come in one frame: the offset is read, and acted on, once a frame.
      let frame: number | null = null;
      el.onscroll = () => {
        if (frame !== null) return;
        frame = requestAnimationFrame(() => {
          frame = null;
          // The list may have left the page between the event and its frame; its sizes would then
          // read as 0.
          if (!el.isConnected) return;
          // The second number is the largest possible offset: with 5000 px of rows in an 800 px
          // window it is 4200. Since 0 is the newest end, an offset close to 4200 means the oldest
          // loaded message is near.
          conversation.scrolled(el.scrollTop, el.scrollHeight - el.clientHeight);
          onFloatingScroll();
        });
      };
    },
    [conversation, scroller, onFloatingScroll],
  );

  // Waits for reveal to say whether the message was found, lets a frame pass, then scrolls its row
  // to the middle and highlights it. The search panel, the app bar, the pinned bar and the message
  // actions share this one path. The screen can be gone after either wait, hence the two checks of
  // shown.
  const jumpTo = useCallback(
    async (id: string) => {
      const found = await conversation.reveal(id);
      if (!shown()) return;
      if (!found) {
        showSnackBar("Asl xabar topilmadi");
        return;
      }
      await nextFrame();
      if (!shown()) return;
      // Looked up only now, because a refresh during the two waits can shift the index or drop the
      // message.
      const index = conversation.state.messages.findIndex((m) => m.id === id);
      if (index < 0) {
        showSnackBar("Asl xabar topilmadi");
        return;
      }
      control.current?.scrollToIndex(rowOfMessage(conversation.state, index), "center");
      conversation.highlight(id);
    },
    [conversation, shown],
  );

  const [found, setFound] = useState<SearchMarks>(NO_SEARCH);
  const [selected, setSelected] = useState<readonly string[]>([]);
  const selectedRef = useRef(selected);
  // Keeps ids() current although the selection object below is built once.
  selectedRef.current = selected;
  const selection = useMemo(
    () => ({
      ids: () => selectedRef.current,
      // With [a, b] selected, b gives [a] and c gives [a, b, c]: an id is held at most once, in
      // the order of tapping.
      toggle: (id: string) => setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id])),
      clear: () => setSelected([]),
    }),
    [],
  );
  const actions = useMessageActions({ args, conversation, compose: composer, jumpTo, shown, selection });

  // composer is a new object after each typed letter, while put stays the same. Depending on put
  // alone keeps failedTap, a prop of the message list, from changing as the user types.
  const put = composer.put;
  const failedTap = useCallback(
    async (record: Outgoing) => {
      const choice = await askFailed();
      if (!shown()) return;
      if (choice === "resend") void conversation.deliver(record);
      else if (choice === "delete") conversation.remove(record.clientId);
      else if (choice === "edit") {
        // The record leaves the outbox before its text goes to the composer, so the edited text is
        // sent as a new message and the old one is no longer waiting beside it. put replaces
        // whatever was typed there.
        conversation.remove(record.clientId);
        put(record.text);
      }
    },
    [conversation, shown, put],
  );

  const attachBusy = media.uploading || attach.sending;
  // Composer is memoised and takes this as a prop, so its identity holds until the attach deps or
  // the busy flag change.
  const attachButton = useCallback(
    (holding: boolean) => <AttachButton attach={attach.deps} disabled={holding || attachBusy} />,
    [attach.deps, attachBusy],
  );

  const toBottom = useCallback(() => {
    conversation.clearNewBelow();
    const el = scroller.current;
    if (el === null) return;
    // Rows measured on the way can cut the glide short: it ends at the bottom all the same.
    el.addEventListener("scrollend", () => el.scrollTop !== 0 && el.scrollTo({ top: 0 }), { once: true });
    // Starts after the listener is in place. That listener fires once and removes itself, and its
    // own scrollTo asks for no smooth glide, so it cannot be cut short in the same way.
    el.scrollTo({ top: 0, behavior: "smooth" });
  }, [conversation, scroller]);
  const backToLatest = useCallback(() => void conversation.backToLatest(), [conversation]);
  const schedule = useMemo(
    () => <ScheduledListButton key="later" channelId={args.channelId} />,
    [args.channelId],
  );

  // A selection outranks search, and search outranks the app bar with its pinned message.
  // Selecting during a search unmounts SearchPanel but leaves searching true, so the search bar
  // comes back afresh once the selection is cleared.
  return (
    <>
      {selected.length > 0 ? (
        <ConversationSelectionBar
          conversation={conversation}
          selected={selected}
          busy={actions.busy}
          onClose={selection.clear}
          onForward={() => actions.forward(selected)}
          onCopy={actions.copySelected}
          onDelete={actions.deleteSelected}
        />
      ) : searching ? (
        <SearchPanel
          channelId={args.channelId}
          isGroup={args.isGroup}
          members={members}
          shown={shown}
          jumpTo={jumpTo}
          onClose={onCloseSearch}
          onMarks={setFound}
        />
      ) : (
        <>
          <ConversationAppBar
            args={args}
            conversation={conversation}
            typing={state.typing}
            members={members}
            shown={shown}
            jumpTo={jumpTo}
            onSearch={onOpenSearch}
            schedule={schedule}
          />
          {state.pinned !== null && (
            <PinnedBar
              pinned={state.pinned}
              colours={colours}
              onTap={jumpTo}
              onUnpin={standing.data?.canManage === true ? actions.unpin : null}
            />
          )}
        </>
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <ServerView query={page} isEmpty={() => false}>
          {() =>
            state.loading ? (
              <Box sx={{ display: "flex", justifyContent: "center", p: 6 }}>
                <CircularProgress aria-label="Yuklanmoqda" />
              </Box>
            ) : state.empty ? (
              <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
                <Typography sx={{ bgcolor: colours.chip, color: "#fff", px: 2, py: 0.5, borderRadius: 4 }}>
                  {EMPTY_TEXT}
                </Typography>
              </Box>
            ) : (
              <MessageList
                conversation={conversation}
                floating={floating.store}
                colours={colours}
                isGroup={args.isGroup}
                scale={scale}
                scrollRef={setScroller}
                controlRef={control}
                onFailedTap={failedTap}
                onReply={composer.startReply}
                actions={actions.row}
                selected={selected}
                search={found}
              />
            )
          }
        </ServerView>
        <ConversationJump
          conversation={conversation}
          dark={colours.dark}
          toBottom={toBottom}
          backToLatest={backToLatest}
        />
      </Box>
      {(media.uploading || attach.sending) && <LinearProgress aria-label="Yuborilmoqda" sx={{ height: 2 }} />}
      <Composer
        voice={voice}
        composer={composer}
        colours={colours}
        channelId={args.channelId}
        isGroup={args.isGroup}
        members={members}
        attach={attachButton}
        searching={searching}
      />
    </>
  );
}

/** The search bar while search mode is on; closing it drops its state and any late answer. */
function SearchPanel({
  isGroup,
  ...deps
}: Parameters<typeof useConversationSearch>[0] & { isGroup: boolean }) {
  const search = useConversationSearch(deps);
  return <SearchBar search={search} isGroup={isGroup} onClose={deps.onClose} />;
}

function PinnedBar({
  pinned,
  colours,
  onTap,
  onUnpin,
}: {
  pinned: ReplyPreview;
  colours: TgChatColours;
  onTap: (id: string) => void;
  /** None for a member who may not unpin. */
  onUnpin: (() => void) | null;
}) {
  // minWidth 0 lets the flex children shrink below their text, so a long preview is cut with an
  // ellipsis and the close button keeps its place.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: colours.dark ? "#17212B" : "#fff",
        borderBottom: `0.6px solid ${colours.dark ? "rgba(255,255,255,0.12)" : "rgba(0,0,0,0.12)"}`,
      }}
    >
      <ButtonBase
        onClick={() => onTap(pinned.id)}
        aria-label="Qadalgan xabar"
        sx={{
          justifyContent: "flex-start",
          gap: 1,
          px: 1.5,
          py: 0.75,
          flex: 1,
          minWidth: 0,
        }}
      >
        <PushPin sx={{ fontSize: 18, color: colours.link }} />
        <Box sx={{ minWidth: 0, textAlign: "left", borderLeft: `2px solid ${colours.link}`, pl: 1 }}>
          <Typography sx={{ fontSize: 12, color: colours.link, fontWeight: 600 }}>Qadalgan xabar</Typography>
          <Typography noWrap sx={{ fontSize: 13 }}>
            {ReplyPreview.preview(pinned)}
          </Typography>
        </Box>
      </ButtonBase>
      {onUnpin !== null && (
        <Tooltip title="Qadashni bekor qilish">
          <IconButton aria-label="Qadashni bekor qilish" onClick={onUnpin}>
            <Close sx={{ fontSize: 18 }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
