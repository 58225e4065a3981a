// The rows of the chat home: the saved-messages entry, a conversation and a colleague.
import Bookmark from "@mui/icons-material/Bookmark";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import ChevronRight from "@mui/icons-material/ChevronRight";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import PushPin from "@mui/icons-material/PushPin";
import { Avatar, Box, ListItemButton, Typography, useTheme } from "@mui/material";
import { useLongPress } from "../shared/long-press.ts";
import { ChatAvatar } from "./chat-avatar.tsx";
import { TgChat } from "./chat-format.ts";
import { listTime, SAVED_TITLE, type SecondLine, secondLine } from "./chat-home-view.ts";
import { MsgTicks, TypingDots } from "./chat-marks.tsx";
import type { ChatChannelSummary, ChatUser } from "./chat-models.ts";

const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 } as const;
const rowSx = { gap: 1.5, py: 1, borderBottom: 1, borderColor: "divider" } as const;

export function SavedTile({ line, onTap }: { line: string; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} sx={rowSx}>
      <Avatar sx={{ width: 48, height: 48, bgcolor: "primary.main", color: "#fff" }}>
        <Bookmark />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{SAVED_TITLE}</Typography>
        <Typography variant="body2" color="text.secondary" sx={oneLine}>
          {line}
        </Typography>
      </Box>
      <ChevronRight color="action" />
    </ListItemButton>
  );
}

function LineText({ line }: { line: SecondLine }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  if (line.kind === "typing")
    return (
      <Box sx={{ display: "flex", alignItems: "center", color: primary, minWidth: 0 }}>
        <Typography variant="body2" sx={{ color: primary }}>
          {line.text}
        </Typography>
        <TypingDots colour={primary} size={4} />
      </Box>
    );
  if (line.kind === "draft")
    return (
      <Typography variant="body2" color="text.secondary" sx={oneLine}>
        <Box component="span" sx={{ color: "error.main" }}>
          Qoralama:{" "}
        </Box>
        {line.text}
      </Typography>
    );
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      {line.ticks && <MsgTicks seen={line.seen} colour={theme.palette.grey[500]} seenColour={primary} />}
      <Typography variant="body2" color="text.secondary" sx={oneLine}>
        {line.text}
      </Typography>
    </Box>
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
  now: Date;
  onTap: () => void;
  onMenu: () => void;
}) {
  const theme = useTheme();
  const faint = TgChat.of(theme).faint;
  const press = useLongPress(onTap, onMenu);
  return (
    <ListItemButton {...press} sx={rowSx} aria-label={c.title}>
      <ChatAvatar
        name={c.isGroup ? null : c.title}
        group={c.isGroup}
        online={c.online}
        avatarUrl={c.avatarUrl}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <Typography sx={{ ...oneLine, flex: 1, fontWeight: 600 }}>{c.title}</Typography>
          {c.muted && <NotificationsOff sx={{ fontSize: 16, color: faint }} aria-label="Ovozsiz" />}
          {c.pinned && <PushPin sx={{ fontSize: 16, color: faint }} aria-label="Qadalgan" />}
          <Typography variant="caption" sx={{ color: faint, flexShrink: 0 }}>
            {listTime(c.lastAt, now)}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <LineText line={secondLine(c, draft)} />
          </Box>
          {c.unread >= 1 && (
            <Box
              aria-label={`${c.unread} ta o'qilmagan`}
              sx={{
                minWidth: 22,
                height: 22,
                px: 0.75,
                borderRadius: 11,
                bgcolor: "primary.main",
                color: "#fff",
                fontSize: 12,
                fontWeight: 600,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                flexShrink: 0,
              }}
            >
              {c.unread}
            </Box>
          )}
        </Box>
      </Box>
    </ListItemButton>
  );
}

export function UserTile({ user, onTap }: { user: ChatUser; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} sx={rowSx} aria-label={user.name}>
      <ChatAvatar name={user.name} group={false} online={user.online} avatarUrl={user.avatarUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...oneLine, fontWeight: 600 }}>{user.name}</Typography>
        <Typography variant="body2" sx={{ color: user.online ? "#2196f3" : "text.disabled" }}>
          {user.online ? "Online" : "Offline"}
        </Typography>
      </Box>
      <ChatBubbleOutline color="action" />
    </ListItemButton>
  );
}
