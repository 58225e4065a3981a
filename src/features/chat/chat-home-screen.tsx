// "Muloqot": the user's conversations and the staff, the saved messages at the top, a search
// over both, the unread-only switch, a long-press menu per conversation and new groups. It
// reloads quietly every 5 s while it exists; a failed reload keeps the last lists.
import ArrowBack from "@mui/icons-material/ArrowBack";
import GroupAdd from "@mui/icons-material/GroupAdd";
import Mail from "@mui/icons-material/Mail";
import MailOutline from "@mui/icons-material/MailOutlined";
import Palette from "@mui/icons-material/Palette";
import Search from "@mui/icons-material/Search";
import {
  Box,
  Fab,
  IconButton,
  InputBase,
  List,
  ListItemButton,
  ListItemText,
  type Theme,
  Typography,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { READ_AHEAD_FRESH_MS, useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { useWarmScreens } from "../../ui/warm-screens.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ListRules } from "../shared/list-rules.tsx";
import { plainRowCss } from "../shared/plain-row.tsx";
import { PlainTabs } from "../shared/plain-tabs.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import { ChannelTile, chatRowCss, SavedTile, UserTile } from "./chat-home-rows.tsx";
import {
  channelMenu,
  SAVED_TITLE,
  savedChannel,
  savedLine,
  shownChannels,
  shownUsers,
} from "./chat-home-view.ts";
import type { ChatChannelSummary, ChatConversationArgs, ChatUser } from "./chat-models.ts";
import {
  type ChannelSetting,
  chatChannelsOptions,
  chatDraftsOptions,
  chatUsersOptions,
  useChannelSetting,
  useCreateGroup,
  useOpenDm,
  useOpenSaved,
} from "./chat-queries.ts";
import { showChatSettingsSheet } from "./chat-settings-sheet.tsx";
import { askNewGroup } from "./new-group-dialog.tsx";

const RELOAD_MS = 5000;
const NOTHING_FOUND = "Hech narsa topilmadi";
const TABS = [
  { key: "channels", label: "Suhbatlar" },
  { key: "users", label: "Xodimlar" },
] as const;
const HOME_LIST = "chat-home-list";

// Put in once, where the list's own `sx` was worked out again at each drawing of the home.
const homeListCss = (theme: Theme) => ({
  flex: 1,
  minHeight: 0,
  position: "relative" as const,
  ...plainRowCss(theme),
  ...chatRowCss(theme),
});

function CentredText({ children }: { children: ReactNode }) {
  return (
    <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
      {children}
    </Typography>
  );
}

function chooseSetting(c: ChatChannelSummary): Promise<ChannelSetting | undefined> {
  return showBottomSheet<ChannelSetting>((close) => (
    <List aria-label={c.title}>
      {channelMenu(c).map((e) => (
        <ListItemButton key={e.label} onClick={() => close(e.setting)}>
          <ListItemText
            primary={e.label}
            slotProps={{ primary: { color: e.danger ? "error" : undefined } }}
          />
        </ListItemButton>
      ))}
    </List>
  ));
}

export function ChatHomeScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const action = useFormWrite();
  const channels = useServerQuery({
    ...chatChannelsOptions(container),
    reloadEvery: RELOAD_MS,
    freshFor: READ_AHEAD_FRESH_MS,
  });
  const users = useServerQuery({
    ...chatUsersOptions(container),
    reloadEvery: RELOAD_MS,
    freshFor: READ_AHEAD_FRESH_MS,
  });
  const ids = (channels.data ?? []).map((c) => c.id);
  const drafts = useServerQuery({
    ...chatDraftsOptions(ids),
    enabled: channels.data !== undefined,
    reloadEvery: RELOAD_MS,
    keepPrevious: true,
  });
  const openDm = useOpenDm();
  const openSaved = useOpenSaved();
  const createGroup = useCreateGroup();
  const setting = useChannelSetting();
  // A row's tap then waits for the conversation's read, not for its code too.
  useWarmScreens(() => ["ChatConversationScreen"]);
  const [tab, setTab] = useState(0);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState("");
  const [unreadOnly, setUnreadOnly] = useState(false);

  const open = (args: ChatConversationArgs) =>
    void ekranOch(navigator, ekran("ChatConversationScreen", args), container);
  const openChannel = (c: ChatChannelSummary) =>
    open({
      channelId: c.id,
      title: c.title,
      online: c.isGroup ? null : c.online,
      isGroup: c.isGroup,
      avatarUrl: c.avatarUrl,
      lastSeenAt: c.lastSeenAt,
      unreadCount: c.unread,
    });
  const simple = (channelId: string, title: string, isGroup: boolean) =>
    open({ channelId, title, online: null, isGroup, avatarUrl: null, lastSeenAt: null, unreadCount: 0 });

  // A conversation that could not be opened or made opens nothing, and the key stays for the next try.
  const opened = { failure: () => null };
  const tapSaved = () =>
    action.save(
      async () => savedChannel(channels.data ?? [])?.id ?? (await openSaved.mutateAsync()) ?? undefined,
      { ...opened, done: (id) => simple(id, SAVED_TITLE, false) },
    );
  const tapUser = (u: ChatUser) =>
    action.save(async () => (await openDm.mutateAsync(u.id)) ?? undefined, {
      ...opened,
      done: (id) =>
        open({
          channelId: id,
          title: u.name,
          online: u.online,
          isGroup: false,
          avatarUrl: u.avatarUrl,
          lastSeenAt: u.lastSeenAt,
          unreadCount: 0,
        }),
    });
  const menu = (c: ChatChannelSummary) =>
    action.run(async () => {
      const chosen = await chooseSetting(c);
      if (chosen) await setting.mutateAsync({ channelId: c.id, setting: chosen });
    });
  const newGroup = () => {
    let name = "";
    return action.save(
      async (key) => {
        const g = await askNewGroup(users.data ?? []);
        if (!g) return undefined;
        name = g.name;
        return (await createGroup.mutateAsync({ ...g, once: key.for(g) })) ?? undefined;
      },
      { ...opened, done: (id) => simple(id, name, true) },
    );
  };
  const reload = async () => {
    await Promise.all([channels.refetch(), users.refetch()]);
  };

  const stopSearching = () => {
    setSearching(false);
    setSearch("");
  };
  const now = new Date();
  const searchEmpty = search.trim() === "";

  const channelsTab = (all: readonly ChatChannelSummary[]) => {
    const rows = shownChannels(all, search, unreadOnly);
    if (rows.length === 0 && !searchEmpty) return <CentredText>{NOTHING_FOUND}</CentredText>;
    const offset = searchEmpty ? 1 : 0;
    const line = savedLine(savedChannel(all));
    return (
      <VirtualList
        label="Suhbatlar"
        measureAfterLayout
        attachAfterPaint
        count={rows.length + offset}
        keyOf={(i) => (i < offset ? "saved" : rows[i - offset].id)}
        estimateSize={() => 73}
        bottomSpace="88px"
        render={(i) =>
          i < offset ? (
            <SavedTile line={line} onTap={() => void tapSaved()} />
          ) : (
            <ChannelTile
              channel={rows[i - offset]}
              draft={drafts.data?.[rows[i - offset].id]}
              now={now}
              onTap={() => openChannel(rows[i - offset])}
              onMenu={() => void menu(rows[i - offset])}
            />
          )
        }
      />
    );
  };

  const usersTab = (all: readonly ChatUser[]) => {
    const rows = shownUsers(all, search);
    if (rows.length === 0)
      return <CentredText>{searchEmpty ? "Boshqa xodim yo'q" : NOTHING_FOUND}</CentredText>;
    return (
      <VirtualList
        label="Xodimlar"
        measureAfterLayout
        attachAfterPaint
        count={rows.length}
        keyOf={(i) => rows[i].id}
        estimateSize={() => 73}
        bottomSpace="88px"
        render={(i) => <UserTile user={rows[i]} onTap={() => void tapUser(rows[i])} />}
      />
    );
  };

  const tabs = <PlainTabs tabs={TABS} value={tab} onChange={setTab} fill />;
  const searchRow = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pb: 0.5 }}>
      <IconButton aria-label="Qidiruvni yopish" onClick={stopSearching}>
        <ArrowBack />
      </IconButton>
      <InputBase
        autoFocus
        fullWidth
        placeholder="Suhbat yoki xodimni qidirish..."
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        inputProps={{ "aria-label": "Suhbat yoki xodimni qidirish..." }}
      />
    </Box>
  );
  const actions = searching
    ? []
    : [
        panelTugma(
          unreadOnly ? <Mail /> : <MailOutline />,
          () => setUnreadOnly((v) => !v),
          unreadOnly ? "Hammasini ko'rsatish" : "Faqat o'qilmaganlar",
        ),
        panelTugma(<Search />, () => setSearching(true), "Qidirish"),
        panelTugma(<Palette />, () => void showChatSettingsSheet(), "Chat ko'rinishi"),
      ];

  return (
    <Ekran>
      {ekranPaneli("Muloqot", {
        actions,
        bottom: (
          <>
            {searching && searchRow}
            {tabs}
          </>
        ),
      })}
      <div className={HOME_LIST}>
        <ListRules className={HOME_LIST} css={homeListCss} />
        <PullToRefresh onRefresh={reload}>
          {tab === 0 ? (
            <ServerView query={channels} isEmpty={() => false}>
              {channelsTab}
            </ServerView>
          ) : (
            <ServerView query={users} isEmpty={() => false}>
              {usersTab}
            </ServerView>
          )}
        </PullToRefresh>
      </div>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void newGroup()}
        disabled={action.busy}
        sx={{
          position: "absolute",
          right: 16,
          bottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
          textTransform: "none",
        }}
      >
        <GroupAdd sx={{ mr: 1 }} />
        Guruh
      </Fab>
    </Ekran>
  );
}
