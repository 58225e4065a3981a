// Who read an own group message, and who has not yet, in the server's order.
import Done from "@mui/icons-material/Done";
import DoneAll from "@mui/icons-material/DoneAll";
import {
  Avatar,
  Box,
  Divider,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { AppConfig } from "../../../core/config.ts";
import { stringOr } from "../../../core/json-read.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import type { Readers } from "../chat-repository.ts";
import { SheetHandle } from "../chat-style.tsx";
import { messageTime } from "./bubble-rules.ts";

/**
 * The user arrives as an unchecked record, so each field is read with a fallback to "" and a
 * missing one changes the row instead of breaking it.
 */
function ReaderRow({ user, icon }: { user: Record<string, unknown>; icon: ReactNode }) {
  // Kept apart from the shown name so that the avatar can tell a nameless user: the row then reads
  // "—" while the avatar shows "?". Otherwise the avatar's letter is taken by spreading the
  // string, which splits by code point, so a name starting with an emoji gives the whole emoji and
  // not half of a surrogate pair.
  const raw = stringOr(user.name, "");
  const name = raw === "" ? "—" : raw;
  // An empty address becomes null before the lookup, and a null result becomes undefined, the one
  // value the avatar tests for when it falls back to a letter.
  const src = AppConfig.imageUrl(stringOr(user.avatarUrl, "") || null, { w: 96 }) ?? undefined;
  const at = stringOr(user.at, "");
  return (
    <ListItem dense secondaryAction={icon}>
      <ListItemAvatar sx={{ minWidth: 42 }}>
        <Avatar src={src} sx={{ width: 30, height: 30, fontSize: 13 }}>
          {src === undefined && (raw === "" ? "?" : [...raw][0].toUpperCase())}
        </Avatar>
      </ListItemAvatar>
      <ListItemText primary={name} secondary={at === "" ? undefined : messageTime(at)} />
    </ListItem>
  );
}

/**
 * The heading counts only those who read, so with nobody yet it says 0 above an empty list. The
 * divider and the second heading appear only when notRead has entries: 3 read and 0 not read gives
 * three rows and nothing below them.
 */
export function showReadersSheet({ read, notRead }: Readers): Promise<unknown> {
  return showBottomSheet<void>(() => (
    <Box sx={{ pb: 1 }}>
      <SheetHandle />
      <Typography sx={{ fontSize: 15, fontWeight: 600, px: 2, py: 1 }}>{read.length} kishi o'qidi</Typography>
      <Divider />
      <List aria-label="O'qiganlar" sx={{ overflowY: "auto" }}>
        {read.map((u, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a list drawn once in the server's order
          <ReaderRow key={`r${i}`} user={u} icon={<DoneAll sx={{ fontSize: 16, color: "#2196F3" }} />} />
        ))}
        {notRead.length > 0 && (
          <>
            <Divider />
            <Typography sx={{ fontSize: 12, color: "text.secondary", px: 2, pt: 1 }}>
              Hali o'qimagan ({notRead.length})
            </Typography>
            {notRead.map((u, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a list drawn once in the server's order
              <ReaderRow key={`n${i}`} user={u} icon={<Done sx={{ fontSize: 16, color: "grey.500" }} />} />
            ))}
          </>
        )}
      </List>
    </Box>
  ));
}
