// The questions of the group's info screen: a red yes for what cannot be undone, the choice of
// new members, and what to do with the group's picture.

import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import PhotoLibraryOutlined from "@mui/icons-material/PhotoLibraryOutlined";
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from "@mui/material";
import type { ReactNode } from "react";
import { showBottomSheet, showDialog } from "../../ui/dialogs.tsx";
import type { ChatUser } from "./chat-models.ts";
import { useMemberTicks } from "./member-ticks.tsx";

/** True only for the red button; "Bekor", a tap outside or Escape answer no. */
export async function askRed({
  title,
  text,
  confirm,
}: {
  title: string;
  text: ReactNode;
  confirm: string;
}): Promise<boolean> {
  const yes = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" color="error" autoFocus onClick={() => close(true)}>
          {confirm}
        </Button>
      </DialogActions>
    </>
  ));
  return yes === true;
}

function AddMembersForm({
  candidates,
  close,
}: {
  candidates: readonly ChatUser[];
  close: (ids?: string[]) => void;
}) {
  const members = useMemberTicks(candidates);
  return (
    <>
      <DialogTitle>A'zo qo'shish</DialogTitle>
      <DialogContent sx={{ width: 320, maxWidth: "100%" }}>{members.list}</DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" autoFocus onClick={() => close(members.ticked)}>
          Qo'shish
        </Button>
      </DialogActions>
    </>
  );
}

/** The ids ticked, in the order they were ticked; empty when cancelled or none was ticked. */
export async function askNewMembers(candidates: readonly ChatUser[]): Promise<string[]> {
  const ids = await showDialog<string[] | undefined>((close) => (
    <AddMembersForm candidates={candidates} close={close} />
  ));
  return ids ?? [];
}

export type AvatarChoice = "other" | "remove";

/** For a group that has a picture: choose another or take it away; none when dismissed. */
export function askAvatarChoice(): Promise<AvatarChoice | undefined> {
  return showBottomSheet<AvatarChoice>((close) => (
    <List>
      <ListItemButton onClick={() => close("other")}>
        <ListItemIcon>
          <PhotoLibraryOutlined />
        </ListItemIcon>
        <ListItemText primary="Boshqa rasm tanlash" />
      </ListItemButton>
      <ListItemButton onClick={() => close("remove")}>
        <ListItemIcon>
          <DeleteOutlined color="error" />
        </ListItemIcon>
        <ListItemText primary="Rasmni olib tashlash" />
      </ListItemButton>
    </List>
  ));
}
