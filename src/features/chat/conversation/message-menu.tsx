// The sheet of a long-pressed message: the quick reactions, then what can be done with it.
import BookmarkAdd from "@mui/icons-material/BookmarkAddOutlined";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import ContentCopy from "@mui/icons-material/ContentCopy";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import DoneAll from "@mui/icons-material/DoneAll";
import EditOutlined from "@mui/icons-material/EditOutlined";
import FormatQuote from "@mui/icons-material/FormatQuote";
import PushPin from "@mui/icons-material/PushPin";
import PushPinOutlined from "@mui/icons-material/PushPinOutlined";
import Reply from "@mui/icons-material/Reply";
import Shortcut from "@mui/icons-material/Shortcut";
import {
  alpha,
  Box,
  ButtonBase,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from "@mui/material";
import type { ReactNode } from "react";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { type ChatMsg, RED_HEART } from "../chat-models.ts";
import { SheetHandle } from "../chat-style.tsx";

/**
 * The buttons stand in this order from left to right. Each emoji is also its button's React key,
 * so none may be listed twice.
 */
export const QUICK_REACTIONS = [RED_HEART, "👍", "👎", "😂", "😮", "😢", "🔥"] as const;

/**
 * A new name here needs an entry in `ROWS`, which the compiler demands, and a push in `menuRows`,
 * which it does not: without the push the row never shows.
 */
export type MenuRow =
  | "reply"
  | "quote"
  | "forward"
  | "save"
  | "pin"
  | "unpin"
  | "select"
  | "copy"
  | "edit"
  | "readers"
  | "delete"
  | "deleteAdmin";

/**
 * Holds one key or the other, so a caller tells an action from a reaction by which key is present.
 */
export type MenuChoice = { row: MenuRow } | { react: string };

export interface MenuContext {
  isGroup: boolean;
  /** Owner or admin of the group, or any member of a direct chat. */
  canManage: boolean;
  /**
   * Null when nothing is pinned; it then equals no message id, and a manager is offered "pin".
   */
  pinnedId: string | null;
}

/** The action rows the message offers, top to bottom. */
export function menuRows(msg: Pick<ChatMsg, "id" | "text" | "mine">, ctx: MenuContext): MenuRow[] {
  // Pushed without a condition, so the list is never empty.
  const rows: MenuRow[] = ["reply"];
  // Trimmed here but not for "copy" below: a text of two spaces can be copied, yet has nothing to
  // quote.
  if (msg.text.trim() !== "") rows.push("quote");
  rows.push("forward", "save");
  // One of the two, never both. With "m1" pinned, message "m1" gets "unpin" and any other message
  // gets "pin".
  if (ctx.canManage) rows.push(ctx.pinnedId === msg.id ? "unpin" : "pin");
  rows.push("select");
  if (msg.text !== "") rows.push("copy");
  // A picture without a caption has empty text, so its sender gets no "edit".
  if (msg.mine && msg.text !== "") rows.push("edit");
  if (msg.mine && ctx.isGroup) rows.push("readers");
  // The sender's own message takes the first branch even for an admin, so the two delete rows
  // never meet. `canManage` is also true in a direct chat, so the group check below is what keeps
  // "deleteAdmin" out there.
  if (msg.mine) rows.push("delete");
  else if (ctx.isGroup && ctx.canManage) rows.push("deleteAdmin");
  return rows;
}

/**
 * `red` colours the title alone; a red row's icon carries its own error colour, so both must be
 * set together.
 */
const ROWS: Record<MenuRow, { icon: ReactNode; title: string; subtitle?: string; red?: boolean }> = {
  reply: { icon: <Reply />, title: "Javob berish" },
  quote: { icon: <FormatQuote />, title: "Iqtibos bilan javob", subtitle: "Matnning bir qismini tanlab" },
  forward: { icon: <Shortcut />, title: "Oldinga yuborish" },
  save: { icon: <BookmarkAdd />, title: "Saqlanganlarga yuborish" },
  pin: { icon: <PushPinOutlined />, title: "Qadash" },
  unpin: { icon: <PushPin />, title: "Qadashni bekor qilish" },
  select: { icon: <CheckCircleOutline />, title: "Tanlash" },
  copy: { icon: <ContentCopy />, title: "Nusxa olish" },
  edit: { icon: <EditOutlined />, title: "Tahrirlash" },
  readers: { icon: <DoneAll />, title: "Kim o'qidi" },
  delete: { icon: <DeleteOutlined color="error" />, title: "O'chirish", red: true },
  deleteAdmin: { icon: <DeleteOutlined color="error" />, title: "O'chirish (admin)", red: true },
};

/**
 * Carries out nothing itself: a tap closes the sheet with the choice, and the caller acts on it.
 * The result may be undefined, which callers must handle.
 */
export function showMessageMenu(msg: ChatMsg, ctx: MenuContext): Promise<MenuChoice | undefined> {
  // Another person's 👍 does not count, so that button stays unpressed. A pressed button still
  // closes with the same `react` value as an unpressed one.
  const mineOf = (emoji: string) => msg.reactions.some((r) => r.emoji === emoji && r.mine);
  return showBottomSheet<MenuChoice>((close) => (
    <>
      <SheetHandle />
      <Box
        role="group"
        aria-label="Reaksiyalar"
        sx={{ display: "flex", gap: 0.5, px: 1.5, height: 56, alignItems: "center", overflowX: "auto" }}
      >
        {QUICK_REACTIONS.map((emoji) => (
          <ButtonBase
            key={emoji}
            aria-label={emoji}
            aria-pressed={mineOf(emoji)}
            onClick={() => close({ react: emoji })}
            sx={(t) => ({
              flex: "0 0 44px",
              height: 44,
              borderRadius: "50%",
              fontSize: 24,
              bgcolor: mineOf(emoji) ? alpha(t.palette.primary.main, 0.15) : "transparent",
            })}
          >
            {emoji}
          </ButtonBase>
        ))}
      </Box>
      <Divider />
      <List aria-label="Xabar amallari" sx={{ pb: "env(safe-area-inset-bottom, 0px)" }}>
        {menuRows(msg, ctx).map((row) => (
          <ListItemButton key={row} onClick={() => close({ row })}>
            <ListItemIcon>{ROWS[row].icon}</ListItemIcon>
            <ListItemText
              primary={ROWS[row].title}
              secondary={ROWS[row].subtitle}
              slotProps={ROWS[row].red ? { primary: { color: "error" } } : undefined}
            />
          </ListItemButton>
        ))}
      </List>
    </>
  ));
}
