// The sheets of a conversation's own settings: the peer sheet of a direct chat or the saved
// messages, the mute menu, the groups shared with the peer and the question before clearing.
// Each sheet only says what was chosen; it is closed before the caller acts on it.
import Call from "@mui/icons-material/Call";
import ChevronRight from "@mui/icons-material/ChevronRight";
import CleaningServices from "@mui/icons-material/CleaningServices";
import Groups from "@mui/icons-material/Groups";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Search from "@mui/icons-material/Search";
import Videocam from "@mui/icons-material/Videocam";
import {
  Avatar,
  Box,
  ButtonBase,
  Divider,
  List,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { AppConfig } from "../../../core/config.ts";
import { confirmDialog, showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { initialOf } from "../chat-home-view.ts";
import { useCachedMuted, useMuteChannel } from "../chat-peer-queries.ts";
import type { CommonGroup } from "../chat-repository.ts";
import { SheetHandle } from "../chat-style.tsx";

export type PeerChoice = "voice" | "video" | "search" | "media" | "mute" | "common" | "export" | "clear";

export interface PeerFacts {
  channelId: string;
  title: string;
  avatarUrl: string | null;
  online: boolean;
  /** The status under the title when not online. */
  lastSeen: string;
  /** The row of shared groups is offered once the peer is known. */
  hasPeer: boolean;
}

const SHEET_SX = { pb: "env(safe-area-inset-bottom, 0px)" } as const;

function InfoAction({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{ flexDirection: "column", gap: 0.5, px: 2, py: 1, borderRadius: "12px", color: "primary.main" }}
    >
      {icon}
      <Typography sx={{ fontSize: 12, color: "text.primary" }}>{label}</Typography>
    </ButtonBase>
  );
}

function SettingRow({
  icon,
  title,
  subtitle,
  red = false,
  chevron = false,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  red?: boolean;
  chevron?: boolean;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: red ? { color: "error" } : undefined }}
      />
      {chevron && <ChevronRight sx={{ color: "text.secondary" }} />}
    </ListItemButton>
  );
}

/** The peer sheet; resolves with the chosen action, or none when dismissed. */
export function showPeerInfo(f: PeerFacts): Promise<PeerChoice | undefined> {
  return showBottomSheet<PeerChoice>((close) => <PeerSheet facts={f} choose={close} />);
}

function PeerSheet({ facts: f, choose }: { facts: PeerFacts; choose: (c: PeerChoice) => void }) {
  // Live: a list read that lands while the sheet is open shows at once.
  const muted = useCachedMuted(f.channelId);
  const src = AppConfig.imageUrl(f.avatarUrl, { w: 256 }) ?? undefined;
  return (
    <Box role="region" aria-label="Suhbat ma'lumoti" sx={SHEET_SX}>
      <SheetHandle />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, px: 2, pt: 1 }}>
        <Avatar src={src} sx={{ width: 80, height: 80, fontSize: 32, bgcolor: "primary.main" }}>
          {src === undefined && initialOf(f.title)}
        </Avatar>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, textAlign: "center" }}>
          {f.title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: f.online ? "#2196F3" : "text.secondary" }}>
          {f.online ? "onlayn" : f.lastSeen}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", flexWrap: "wrap", py: 1 }}>
        <InfoAction icon={<Call />} label="Ovozli" onTap={() => choose("voice")} />
        <InfoAction icon={<Videocam />} label="Video" onTap={() => choose("video")} />
        <InfoAction icon={<Search />} label="Qidirish" onTap={() => choose("search")} />
        <InfoAction icon={<PhotoLibrary />} label="Media" onTap={() => choose("media")} />
      </Box>
      <Divider />
      <List>
        <SettingRow
          icon={muted ? <NotificationsOff /> : <NotificationsActive />}
          title="Bildirishnoma"
          subtitle={muted ? "O'chirilgan" : "Yoqilgan"}
          chevron
          onTap={() => choose("mute")}
        />
        {f.hasPeer && (
          <SettingRow
            icon={<Groups />}
            title="Umumiy guruhlar"
            subtitle="Ikkalangiz ham a'zo bo'lgan guruhlar"
            chevron
            onTap={() => choose("common")}
          />
        )}
        <SettingRow
          icon={<PictureAsPdf />}
          title="PDF qilib chiqarish"
          subtitle="Yuklangan xabarlar — nizoli holat uchun dalil"
          onTap={() => choose("export")}
        />
        <SettingRow
          icon={<CleaningServices color="error" />}
          title="Tarixni tozalash"
          subtitle="Faqat sizda — qarshi tomonda qoladi"
          red
          onTap={() => choose("clear")}
        />
      </List>
    </Box>
  );
}

/** Minutes that stand for muting for good: 80 years of 365 days. */
export const MUTE_FOREVER = 80 * 365 * 24 * 60;

/** The mute menu; resolves with the minutes chosen (0 unmutes), or none when dismissed. */
export function showMuteMenu(muted: boolean): Promise<number | undefined> {
  return showBottomSheet<number>((close) => (
    <Box role="region" aria-label="Bildirishnoma" sx={SHEET_SX}>
      <SheetHandle />
      <List>
        {muted ? (
          <ListItemButton onClick={() => close(0)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <NotificationsActive />
            </ListItemIcon>
            <ListItemText primary="Bildirishnomani yoqish" />
          </ListItemButton>
        ) : (
          <>
            <ListItemButton onClick={() => close(60)}>
              <ListItemText primary="1 soatga o'chirish" />
            </ListItemButton>
            <ListItemButton onClick={() => close(480)}>
              <ListItemText primary="8 soatga o'chirish" />
            </ListItemButton>
            <ListItemButton onClick={() => close(MUTE_FOREVER)}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <NotificationsOff color="error" />
              </ListItemIcon>
              <ListItemText primary="Butunlay o'chirish" />
            </ListItemButton>
          </>
        )}
      </List>
    </Box>
  ));
}

/**
 * The conversation's notifications as its row in the cached list says, and the mute menu that
 * changes them; the outcome is told only while the screen that asked is still shown.
 */
export function useMuteMenu(channelId: string) {
  const muted = useCachedMuted(channelId);
  const mute = useMuteChannel(channelId);
  const muting = useFormWrite();
  // One menu at a time: a second tap while it is open or its change is under way does nothing.
  const open = () =>
    muting.save(
      async () => {
        const minutes = await showMuteMenu(muted);
        return minutes === undefined ? undefined : { ok: await mute.mutateAsync(minutes), minutes };
      },
      {
        failure: (r) => (r.ok ? null : "Bajarilmadi"),
        done: (r) => showSnackBar(r.minutes === 0 ? "Bildirishnoma yoqildi" : "Bildirishnoma o'chirildi"),
      },
    );
  return { muted, open, busy: muting.busy };
}

/** The groups shared with the peer; tapping a row does nothing. */
export function showCommonGroups(groups: readonly CommonGroup[]): Promise<unknown> {
  return showBottomSheet<void>(() => (
    <Box sx={{ ...SHEET_SX, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <SheetHandle />
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600, px: 2, py: 1 }}>
        Umumiy guruhlar ({groups.length})
      </Typography>
      <List dense aria-label="Umumiy guruhlar" sx={{ overflowY: "auto" }}>
        {groups.map((g) => (
          <ListItem key={g.id}>
            <ListItemAvatar sx={{ minWidth: 44 }}>
              <Avatar sx={{ width: 32, height: 32 }}>
                <Groups sx={{ fontSize: 18 }} />
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={g.name} secondary={`${g.memberCount} a'zo`} />
          </ListItem>
        ))}
      </List>
    </Box>
  ));
}

/** Asks before the user's copy of the history is cleared; true only on "Tozalash". */
export function askClearHistory(): Promise<boolean> {
  return confirmDialog({
    title: "Tarixni tozalash",
    message: (
      <>
        <Typography sx={{ mb: 2 }}>Bu suhbat xabarlari SIZDA ko'rinmay qoladi.</Typography>
        <Typography>Qarshi tomonda ular joyida qoladi — bu «hamma uchun o'chirish» emas.</Typography>
      </>
    ),
    cancel: "Bekor",
    confirm: "Tozalash",
  });
}
