// A group's information, opened from its conversation: the picture, name, description and
// admins-only setting (editable by the owner and admins), the members with their roles, the
// message figures, its notifications, the PDF export of the conversation, leaving and, for the
// owner, deleting the group. What is shown is a working copy of one read: member changes are
// made in it as the server accepts them.
import CameraAlt from "@mui/icons-material/CameraAlt";
import ChatBubbleOutlineOutlined from "@mui/icons-material/ChatBubbleOutlineOutlined";
import CleaningServices from "@mui/icons-material/CleaningServices";
import DeleteForever from "@mui/icons-material/DeleteForever";
import ExitToApp from "@mui/icons-material/ExitToApp";
import Groups from "@mui/icons-material/Groups";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import InsertDriveFileOutlined from "@mui/icons-material/InsertDriveFileOutlined";
import MicNone from "@mui/icons-material/MicNone";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { pickImage } from "../../platform/image-picker.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { rasmniOch } from "../shared/rasm-koruvchi.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { chatKeys } from "./chat-queries.ts";
import { useMuteMenu } from "./conversation/index.ts";
import { askAvatarChoice, askNewMembers, askRed } from "./group-dialogs.tsx";
import { GroupMemberList } from "./group-member-list.tsx";
import {
  groupCandidatesOptions,
  groupInfoOptions,
  messagesToExport,
  useGroupWrites,
} from "./group-queries.ts";
import { canManage, type GroupInfo, type GroupMember, type GroupStats } from "./group-rules.ts";
import { exportConversation } from "./media/index.ts";

export interface GroupInfoArgs {
  channelId: string;
}

/**
 * The effect's body does nothing but return its cleanup, so the invalidation happens when the
 * screen unmounts or channelId changes, not when it opens. The body is keyed by dataUpdatedAt: a
 * newer read mounts a fresh GroupInfoBody, whose state starts again from the new data. Without
 * that key the body would keep the values of the first read, because useState ignores its argument
 * after the first render.
 */
export function GroupInfoScreen({ channelId }: GroupInfoArgs) {
  const container = useContainer();
  const client = useQueryClient();
  // The conversation under it learns the user's standing again once this closes.
  useEffect(
    () => () => void client.invalidateQueries({ queryKey: chatKeys.info.detail(channelId) }),
    [client, channelId],
  );
  // Reloading on becoming visible is turned off because a new read changes the body's key, and the
  // remount would throw away a name or description still being typed.
  const info = useServerQuery({ ...groupInfoOptions(container, channelId), reloadWhenVisible: false });
  return (
    <Ekran>
      {ekranPaneli("Guruh sozlamalari", { createTooltip: null })}
      <Ustun p={0} fabRoom={false} width={640} label="Guruh ma'lumoti">
        <ServerView query={info} isEmpty={() => false}>
          {(data) => <GroupInfoBody key={info.dataUpdatedAt} channelId={channelId} info={data} />}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * Holds the working copy and the writes on it. The text saves, switch, picture, member changes,
 * clearing, leaving and deleting all go through one action, so while one of them is busy the
 * controls of the others are disabled too. Local state is changed in the done callback, so a
 * refused write leaves the screen showing what it showed before.
 */
function GroupInfoBody({ channelId, info }: { channelId: string; info: GroupInfo }) {
  const container = useContainer();
  const client = useQueryClient();
  const nav = useNavigator();
  const shown = useStillShown();
  // The export has its own action, so a long PDF run does not disable the group's writes, and a
  // running write does not disable the export row.
  const exporting = useAction();
  // The code below uses mutateAsync because the action has to wait for the result and judge it.
  const writes = useGroupWrites(channelId);
  const mute = useMuteMenu(channelId);
  // Both rights come from the read and not from state, so they hold for as long as this body is
  // mounted. The delete row depends on owner; the fields, the switch and the picture button depend
  // on manager.
  const manager = canManage(true, info.myRole);
  const owner = info.myRole === "OWNER";
  // Later updates use the functional form of setMembers, so a change is made to the list as it is
  // when the server answers, not as it was when the button was pressed.
  const [members, setMembers] = useState(info.members);
  const [avatar, setAvatar] = useState(info.avatarUrl);
  const [adminsOnly, setAdminsOnly] = useState(info.adminsOnly);
  // A group without a name starts as an empty string, and the changed test below uses the same
  // fallback. With info.name null it compares "" with "" and finds no change; without the fallback
  // an untouched form would count as edited.
  const [name, setName] = useState(info.name ?? "");
  const [description, setDescription] = useState(info.description);
  // The name and the description are typed here; the rest saves at once.
  const action = useFormWrite({ changed: name !== (info.name ?? "") || description !== info.description });

  /** Closes this screen, then the conversation under it. */
  const closeConversation = () => {
    // Used as the done of leave and deleteGroup, after which the conversation underneath has
    // nothing more to offer. The text saves and clearHistory pop once and so return to that
    // conversation.
    nav.pop();
    nav.pop();
  };
  /** A write that answers whether it was done; `failure` is what a refusal says. */
  const write = (send: () => Promise<boolean | undefined>, failure: string, done?: () => void) =>
    void action.save(send, { failure: (ok) => (ok ? null : failure), done });

  // Rename and describe share this, so their mutations must keep the same shape: a string in, a
  // boolean out. Outer spaces are dropped before sending, so " Dars " goes out as "Dars". The
  // screen closes once the write is accepted; on refusal it stays open with the typed text.
  const saveText = (w: typeof writes.rename, text: string) =>
    write(
      () => w.mutateAsync(text.trim()),
      "Saqlanmadi",
      () => nav.pop(),
    );

  // The switch is drawn from adminsOnly, which changes in done. It therefore stays in its old
  // position while the write runs, and after a refusal too.
  const toggleAdminsOnly = (on: boolean) =>
    write(
      () => writes.adminsOnly.mutateAsync(on),
      "Bajarilmadi",
      () => setAdminsOnly(on),
    );

  // The send function has three outcomes: undefined when the user backs out, a null url after a
  // removal, and a url marked uploaded after an upload. The callbacks read r.uploaded and r.url
  // without a check, so they rely on undefined not reaching them.
  const changeAvatar = () =>
    void action.save(
      async () => {
        // Null and an empty string both mean there is no picture. In that case there is nothing to
        // remove, so the choice is skipped and the picker opens at once.
        const before = avatar;
        if (before !== null && before !== "") {
          const choice = await askAvatarChoice();
          if (choice === undefined) return undefined;
          if (choice === "remove") {
            // A rejected removal throws here, so the null url below is returned only once the call
            // has succeeded.
            await writes.clearAvatar.mutateAsync();
            return { url: null };
          }
        }
        // Reached with no picture, or with any choice other than "remove". The picker is asked for
        // a reduced image, so the upload stays small.
        const file = await pickImage("gallery", { quality: 85, maxWidth: 800 });
        // No file was picked, which ends the action without a write.
        if (file === null) return undefined;
        return { url: await writes.uploadAvatar.mutateAsync(file), uploaded: true };
      },
      {
        // A removal and a failed upload both carry a null url, and the uploaded mark tells them
        // apart. { url: null } gives no message, while { url: null, uploaded: true } gives the
        // failure text.
        failure: (r) => (r.uploaded && r.url === null ? "Rasm yuklanmadi" : null),
        done: (r) => setAvatar(r.url),
      },
    );

  const toggleAdmin = (m: GroupMember) => {
    // The target value is worked out once, then both sent and stored. Flipping isAdmin again in
    // done could disagree with what the server was told if the list had changed meanwhile.
    const admin = !m.isAdmin;
    write(
      () => writes.setAdmin.mutateAsync({ userId: m.userId, admin }),
      "Bajarilmadi",
      () => setMembers((list) => list.map((x) => (x.userId === m.userId ? { ...x, isAdmin: admin } : x))),
    );
  };

  /** A red question, then the write; no write when it is answered no. */
  const asked = (question: Parameters<typeof askRed>[0], send: () => Promise<boolean>) => async () =>
    (await askRed(question)) ? send() : undefined;

  // The question is part of the send function, so answering no yields undefined and neither the
  // request nor the list change follows. Members are matched by userId because a name can be null,
  // in which case the question shows a dash.
  const remove = (m: GroupMember) =>
    write(
      asked(
        {
          title: "Guruhdan chiqarish",
          text: `${m.name ?? "—"} guruhdan chiqarilsinmi?`,
          confirm: "Chiqarish",
        },
        () => writes.remove.mutateAsync(m.userId),
      ),
      "Chiqarib bo'lmadi",
      () => setMembers((list) => list.filter((x) => x.userId !== m.userId)),
    );

  const add = () =>
    write(async () => {
      // Built from the working copy, not from info.members, so a person removed a moment ago on
      // this screen can be offered again. With members 1 and 2 and users 1, 2 and 3, the
      // candidates are just user 3.
      const present = new Set(members.map((m) => m.userId));
      // fetchQuery may answer from the cache while the entry is still fresh by its staleTime, and
      // it throws when the read fails.
      const users = await client.fetchQuery(groupCandidatesOptions(container));
      const candidates = users.filter((u) => !present.has(u.id));
      // When everyone is already in the group, the dialog is not opened and nothing is written.
      if (candidates.length === 0) return undefined;
      const ids = await askNewMembers(candidates);
      // An empty selection is treated as backing out, so no request with an empty list is sent.
      return ids.length === 0 ? undefined : writes.add.mutateAsync(ids);
    }, "Bajarilmadi");

  const exportChat = () =>
    void exporting.run(async () => {
      // Null means the messages could not be had, which is reported here. The title passed on
      // below is the name as read, not the text being typed in the field, with "Guruh" for an
      // unnamed group.
      const messages = await messagesToExport(container, client, channelId);
      if (messages === null) showSnackBar("Chiqarib bo'lmadi");
      else await exportConversation(info.name ?? "Guruh", messages, shown);
    });

  // Pops once on success: the user is still a member, so the conversation stays open under this
  // screen.
  const clearHistory = () =>
    write(
      asked(
        {
          title: "Tarixni tozalash",
          text: "Bu suhbat xabarlari SIZDA ko'rinmay qoladi.\n\nQarshi tomonda ular joyida qoladi — bu «hamma uchun o'chirish» emas.",
          confirm: "Tozalash",
        },
        () => writes.clearHistory.mutateAsync(),
      ),
      "Bajarilmadi",
      () => nav.pop(),
    );

  // Both screens close after the server accepts, since the conversation underneath belongs to a
  // group the user has left. A refusal or a no keeps both open.
  const leave = () =>
    write(
      asked({ title: "Guruhdan chiqish", text: "Guruhdan chiqasizmi?", confirm: "Guruhdan chiqish" }, () =>
        writes.leave.mutateAsync(),
      ),
      "Bajarilmadi",
      closeConversation,
    );

  // Works like leave, with the same double close, but its row is drawn for the owner alone.
  const deleteGroup = () =>
    write(
      asked(
        {
          title: "Guruhni o'chirish",
          text: "Guruh BARCHA a'zolarda o'chadi va xabarlar butunlay yo'qoladi.\n\nBu amalni qaytarib bo'lmaydi.",
          confirm: "O'chirish",
        },
        () => writes.deleteGroup.mutateAsync(),
      ),
      "O'chirilmadi",
      closeConversation,
    );

  // Managers see the editable state, others the values as read. The admins-only notice for the
  // others appears just when the setting is on, and the figures are left out when stats is null.
  return (
    <>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, p: 2 }}>
        <GroupAvatar url={avatar} canChange={manager} busy={action.busy} onChange={changeAvatar} />
        {manager ? (
          <>
            <SavedField
              label="Guruh nomi"
              value={name}
              onChange={setName}
              onSave={() => saveText(writes.rename, name)}
              saveLabel="Guruh nomini saqlash"
              busy={action.busy}
            />
            <SavedField
              label="Guruh tavsifi"
              hint="Nima uchun ochilgan, qoidalar..."
              multiline
              value={description}
              onChange={setDescription}
              onSave={() => saveText(writes.describe, description)}
              saveLabel="Guruh tavsifini saqlash"
              busy={action.busy}
            />
          </>
        ) : (
          <>
            <Typography variant="h6" sx={{ fontWeight: 600 }}>
              {info.name ?? "Guruh"}
            </Typography>
            {info.description !== "" && (
              <Typography align="center" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
                {info.description}
              </Typography>
            )}
          </>
        )}
      </Box>
      {manager ? (
        <ListItem
          secondaryAction={
            <Switch
              edge="end"
              checked={adminsOnly}
              disabled={action.busy}
              onChange={(_e, on) => toggleAdminsOnly(on)}
              slotProps={{ input: { "aria-label": "Faqat adminlar yozadi" } }}
            />
          }
        >
          <ListItemText
            primary="Faqat adminlar yozadi"
            secondary="E'lonlar guruhi — qolganlar faqat o'qiydi"
          />
        </ListItem>
      ) : (
        adminsOnly && (
          <Typography align="center" color="text.secondary" sx={{ px: 2, pb: 1 }}>
            Bu guruhda faqat adminlar yozadi
          </Typography>
        )
      )}
      <List disablePadding>
        <ActionRow
          icon={mute.muted ? <NotificationsOff /> : <NotificationsActive />}
          title="Bildirishnoma"
          subtitle={mute.muted ? "O'chirilgan" : "Yoqilgan"}
          busy={mute.busy}
          onTap={() => void mute.open()}
        />
      </List>
      <Divider />
      <GroupMemberList
        members={members}
        myRole={info.myRole}
        manager={manager}
        busy={action.busy}
        onAdd={add}
        onToggleAdmin={toggleAdmin}
        onRemove={remove}
      />
      <Divider />
      {info.stats !== null && <StatsRow stats={info.stats} />}
      <List dense>
        <ActionRow
          icon={<PictureAsPdf />}
          title="PDF qilib chiqarish"
          subtitle="Yuklangan xabarlar"
          busy={exporting.busy}
          onTap={exportChat}
        />
        <ActionRow
          red
          icon={<CleaningServices color="error" />}
          title="Tarixni tozalash"
          subtitle="Faqat sizda — boshqalarda qoladi"
          busy={action.busy}
          onTap={clearHistory}
        />
        <ActionRow
          red
          icon={<ExitToApp color="error" />}
          title="Guruhdan chiqish"
          busy={action.busy}
          onTap={leave}
        />
        {owner && (
          <ActionRow
            red
            icon={<DeleteForever color="error" />}
            title="Guruhni o'chirish"
            subtitle="Barcha a'zolarda o'chadi"
            busy={action.busy}
            onTap={deleteGroup}
          />
        )}
      </List>
    </>
  );
}

/**
 * Shows the picture as a round button that opens it in the viewer, with a second small button for
 * changing it when canChange is set.
 */
function GroupAvatar({
  url,
  canChange,
  busy,
  onChange,
}: {
  url: string | null;
  canChange: boolean;
  busy: boolean;
  onChange: () => void;
}) {
  // The circle uses a reduced image, while the viewer gets the plain url. A null result becomes
  // undefined, and that one value then disables the button and puts the group icon in place of the
  // picture.
  const src = AppConfig.imageUrl(url, { w: 256 }) ?? undefined;
  const open = () => {
    // The viewer takes a list and a starting index; here the list has one picture, so the index is
    // 0.
    if (url !== null && src !== undefined) void rasmniOch([{ imageUrl: url, heroTag: "group-avatar" }], 0);
  };
  // The two buttons are siblings in a positioned box rather than nested: a button inside a button
  // is invalid HTML, and a click on the camera would also bubble up and open the viewer.
  return (
    <Box sx={{ position: "relative" }}>
      <ButtonBase
        onClick={open}
        disabled={src === undefined}
        aria-label="Guruh rasmi"
        sx={{ borderRadius: "50%" }}
      >
        <Avatar src={src} sx={{ width: 76, height: 76, bgcolor: "primary.light" }}>
          {src === undefined && <Groups sx={{ fontSize: 40 }} />}
        </Avatar>
      </ButtonBase>
      {canChange && (
        <IconButton
          aria-label="Guruh rasmini o'zgartirish"
          size="small"
          disabled={busy}
          onClick={onChange}
          sx={{
            position: "absolute",
            right: -2,
            bottom: -2,
            width: 28,
            height: 28,
            bgcolor: "primary.main",
            color: "#fff",
            "&:hover": { bgcolor: "primary.dark" },
          }}
        >
          <CameraAlt sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * A controlled field with its own save button. It keeps no text itself, and onSave carries none:
 * the caller's closure reads the current value from its state. Aligning to the bottom keeps the
 * button beside the last row as a multiline field grows, up to three rows.
 */
function SavedField({
  label,
  hint,
  multiline = false,
  value,
  onChange,
  onSave,
  saveLabel,
  busy,
}: {
  label: string;
  hint?: string;
  multiline?: boolean;
  value: string;
  onChange: (v: string) => void;
  onSave: () => void;
  saveLabel: string;
  busy: boolean;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1, width: "100%" }}>
      <TextField
        fullWidth
        size="small"
        label={label}
        placeholder={hint}
        multiline={multiline}
        minRows={multiline ? 1 : undefined}
        maxRows={multiline ? 3 : undefined}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Enter saves a single-line field such as the name. In a multiline one it has to stay a
          // line break, so the description is saved with the button.
          if (!multiline && e.key === "Enter") onSave();
        }}
      />
      <Button
        variant="contained"
        aria-label={saveLabel}
        disabled={busy}
        onClick={onSave}
        sx={{ flex: "none" }}
      >
        <SaqlashYozuvi />
      </Button>
    </Box>
  );
}

/**
 * The order here is the order on screen. The key type makes a misspelt figure a compile error, but
 * a figure newly added to GroupStats shows up only after it gets an entry here.
 */
const FIGURES: { key: keyof GroupStats; label: string; icon: ReactNode }[] = [
  { key: "messages", label: "Xabar", icon: <ChatBubbleOutlineOutlined /> },
  { key: "media", label: "Media", icon: <ImageOutlined /> },
  { key: "files", label: "Fayl", icon: <InsertDriveFileOutlined /> },
  { key: "voice", label: "Ovozli", icon: <MicNone /> },
];

/**
 * Draws the four figures side by side. A count of 0 still appears, since React renders the number
 * zero as text.
 */
function StatsRow({ stats }: { stats: GroupStats }) {
  return (
    <Box
      role="group"
      aria-label="Statistika"
      sx={{ display: "flex", justifyContent: "space-evenly", py: 1.5 }}
    >
      {FIGURES.map((f) => (
        <Box
          key={f.key}
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", color: "text.secondary" }}
        >
          {f.icon}
          <Typography sx={{ fontWeight: 600, color: "text.primary" }}>{stats[f.key]}</Typography>
          <Typography variant="caption">{f.label}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One tappable row of the action lists; busy disables it so that it cannot be tapped again while
 * its work runs. The red flag colours the title alone, so the caller has to give the icon its
 * error colour as well.
 */
function ActionRow({
  icon,
  title,
  subtitle,
  red = false,
  busy = false,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  red?: boolean;
  busy?: boolean;
  onTap: () => void;
}) {
  return (
    <ListItemButton disabled={busy} onClick={onTap}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: red ? { color: "error" } : undefined }}
      />
    </ListItemButton>
  );
}
