// The conversation's top bar: the avatar, the title and the typing or presence line, which open
// the peer sheet (the group's settings screen in a group), then search, the scheduled list,
// voice and video calls and, in a group, its settings. The bar is drawn while nothing is
// selected and search is off; the selection and search bars take its place otherwise.
import Call from "@mui/icons-material/Call";
import Groups from "@mui/icons-material/Groups";
import Search from "@mui/icons-material/Search";
import Videocam from "@mui/icons-material/Videocam";
import { Avatar, type Theme, useTheme } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { memo, type ReactNode } from "react";
import { AppConfig } from "../../../core/config.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { useAction } from "../../../ui/use-action.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Glass } from "../../shared/glass.tsx";
import { ListRules } from "../../shared/list-rules.tsx";
import { panelTugma, ZelvanoAppBar } from "../../shared/zelvano-app-bar.tsx";
import { startOutgoingCall } from "../calls/index.ts";
import { TgChat } from "../chat-format.ts";
import { initialOf } from "../chat-home-view.ts";
import { TypingDots } from "../chat-marks.tsx";
import type { ChatConversationArgs } from "../chat-models.ts";
import { commonGroupsOptions, useClearHistory } from "../chat-peer-queries.ts";
import { chatChannelsOptions, chatKeys } from "../chat-queries.ts";
import type { ConversationController } from "../conversation-controller.ts";
import { exportConversation, showChatMediaSheet } from "../media/index.ts";
import type { Member } from "./mentions.ts";
import {
  askClearHistory,
  type PeerChoice,
  showCommonGroups,
  showPeerInfo,
  useMuteMenu,
} from "./peer-info.tsx";
import { lastSeenText, statusLine } from "./presence.ts";

export interface ConversationAppBarProps {
  args: ChatConversationArgs;
  conversation: ConversationController;
  /** The names of those typing now. */
  typing: readonly string[];
  /** The other members; in a direct chat, the peer. */
  members: readonly Member[];
  shown: () => boolean;
  jumpTo: (messageId: string) => Promise<void>;
  onSearch: () => void;
  /** The button of the scheduled-message list, between search and the calls. */
  schedule?: ReactNode;
}

/** The conversation's own actions, shared by the bar and the peer sheet. */
function useConversationSettings({
  args,
  conversation,
  members,
  shown,
  jumpTo,
  onSearch,
}: ConversationAppBarProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const client = useQueryClient();
  // The conversation's row, read as it opens, says whether it is muted; no row read, not muted.
  useServerQuery(chatChannelsOptions(container));
  const muteMenu = useMuteMenu(args.channelId);
  const clear = useClearHistory(args.channelId);
  const opening = useAction();
  const listing = useAction();
  const calling = useAction();
  const exporting = useAction();
  const clearing = useFormWrite();
  const say = (text: string) => {
    if (shown()) showSnackBar(text);
  };

  const call = (video: boolean) =>
    void calling.run(async () => {
      await startOutgoingCall(
        container,
        { channelId: args.channelId, isGroup: args.isGroup, title: args.title, video },
        shown,
      );
      // The call's own message shows at once.
      if (shown()) await conversation.load({ silent: true });
    });

  const commonGroups = (userId: string) =>
    listing.run(async () => {
      const groups = await client.fetchQuery(commonGroupsOptions(container, userId));
      if (!shown()) return;
      if (groups.length === 0) say("Umumiy guruh yo'q");
      else await showCommonGroups(groups);
    });

  const clearHistory = () =>
    clearing.save(async () => ((await askClearHistory()) ? clear.mutateAsync() : undefined), {
      failure: (ok) => (ok ? null : "Bajarilmadi"),
      done: () => {
        conversation.cleared();
        void conversation.load({ silent: true });
      },
    });

  const act: Record<PeerChoice, () => void> = {
    voice: () => call(false),
    video: () => call(true),
    search: onSearch,
    media: () => void showChatMediaSheet(args.channelId, (id) => void jumpTo(id)),
    mute: () => void muteMenu.open(),
    common: () => {
      const peer = members[0];
      if (peer !== undefined) void commonGroups(peer.id);
    },
    export: () =>
      void exporting.run(() => exportConversation(args.title, conversation.state.messages, shown)),
    clear: () => void clearHistory(),
  };

  const openPeerInfo = () =>
    void opening.run(async () => {
      const choice = await showPeerInfo({
        channelId: args.channelId,
        title: args.title,
        avatarUrl: args.avatarUrl,
        online: args.online === true,
        lastSeen: lastSeenText(args.lastSeenAt, new Date()),
        hasPeer: members.length > 0,
      });
      // The sheet is gone before its choice runs, and does not wait for it.
      if (choice !== undefined && shown()) act[choice]();
    });

  const openGroupInfo = () =>
    void opening.run(async () => {
      await ekranOch(navigator, ekran("GroupInfoScreen", { channelId: args.channelId }), container);
      // What was changed there (members, roles) counts here from now on.
      if (shown()) await client.invalidateQueries({ queryKey: chatKeys.info.detail(args.channelId) });
    });

  return {
    call,
    calling: calling.busy,
    openTitle: args.isGroup ? openGroupInfo : openPeerInfo,
    openGroupInfo,
  };
}

/** Drawn again when its own props change, not with each page of the list under it. */
export const ConversationAppBar = memo(function ConversationAppBar(props: ConversationAppBarProps) {
  const { args, typing, onSearch, schedule } = props;
  const settings = useConversationSettings(props);
  const busy = settings.calling;
  return (
    <ZelvanoAppBar
      title={args.title}
      showAvatar={false}
      showNotifications={false}
      actions={[
        panelTugma(<Search />, onSearch, "Xabarlar ichida qidirish"),
        schedule,
        panelTugma(<Call />, busy ? null : () => settings.call(false), "Ovozli qo'ng'iroq"),
        panelTugma(<Videocam />, busy ? null : () => settings.call(true), "Video qo'ng'iroq"),
        args.isGroup && panelTugma(<Groups />, settings.openGroupInfo, "Guruh sozlamalari"),
      ]}
      heading={<TitleArea args={args} typing={typing} onTap={settings.openTitle} />}
    />
  );
});

const TITLE = "chat-title";

// Plain markup styled once: the library's text and button boxes each brought rules of their own
// (a print rule among them, which restyles the whole page) as the conversation opened.
const titleCss = (theme: Theme) =>
  ({
    position: "relative",
    display: "flex",
    alignItems: "center",
    gap: 10,
    padding: "0 16px 6px",
    "& .chat-title-text": { minWidth: 0, flex: 1 },
    "& h1, & .chat-title-status": {
      ...theme.typography.body1,
      margin: 0,
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
    },
    "& h1": { fontSize: 16, fontWeight: 600, lineHeight: 1.3 },
    "& .chat-title-line": { display: "flex", alignItems: "center", minWidth: 0 },
    "& .chat-title-status": { fontSize: 12.5, lineHeight: 1.3, color: theme.palette.text.secondary },
    "& .chat-title-status[data-accent]": { color: TgChat.of(theme).link },
    // One tap target over the whole area, beside the heading rather than around it.
    "& .chat-title-tap": {
      position: "absolute",
      inset: 0,
      margin: 0,
      padding: 0,
      border: 0,
      borderRadius: 12,
      background: "transparent",
      cursor: "pointer",
      WebkitTapHighlightColor: "transparent",
    },
    "& .chat-title-tap:active": { backgroundColor: theme.palette.action.selected },
    "& .chat-title-tap:focus-visible": {
      outline: `2px solid ${theme.palette.primary.main}`,
      outlineOffset: -2,
    },
  }) as const;

function TitleArea({
  args,
  typing,
  onTap,
}: {
  args: ChatConversationArgs;
  typing: readonly string[];
  onTap: () => void;
}) {
  const theme = useTheme();
  const accent = TgChat.of(theme).link;
  const status = statusLine({ ...args, typing }, new Date());
  const src = AppConfig.imageUrl(args.avatarUrl, { w: 96 }) ?? undefined;
  return (
    <div className={TITLE}>
      <ListRules className={TITLE} css={titleCss} />
      <Avatar
        src={src}
        sx={{ width: 36, height: 36, bgcolor: Glass.buttonFill(theme), color: "text.primary" }}
      >
        {src === undefined && (args.isGroup ? <Groups sx={{ fontSize: 20 }} /> : initialOf(args.title))}
      </Avatar>
      <div className="chat-title-text">
        <h1 title={args.title}>{args.title}</h1>
        <div className="chat-title-line">
          <p className="chat-title-status" data-accent={status.accent || undefined}>
            {status.text}
          </p>
          {status.typing && <TypingDots colour={accent} size={4} />}
        </div>
      </div>
      <button type="button" className="chat-title-tap" onClick={onTap} aria-label="Suhbat ma'lumoti" />
    </div>
  );
}
