// "Yangi guruh": a name and the colleagues to put in the group, in the order they were ticked.
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useState } from "react";
import { showDialog } from "../../ui/dialogs.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { ChatUser } from "./chat-models.ts";
import { useMemberTicks } from "./member-ticks.tsx";

export interface NewGroup {
  name: string;
  memberIds: string[];
}

/** The name as given, or "Guruh" when it is blank. */
export const groupName = (typed: string) => typed.trim() || "Guruh";

function NewGroupForm({ staff, close }: { staff: readonly ChatUser[]; close: (g?: NewGroup) => void }) {
  const [name, setName] = useState("");
  const members = useMemberTicks(staff);
  // The group is made once the dialog closes; a tap outside over a typed name or ticks asks first.
  useFormWrite({ values: { name, ticked: members.ticked } });
  const confirm = () => close({ name: groupName(name), memberIds: members.ticked });
  return (
    <>
      <DialogTitle>Yangi guruh</DialogTitle>
      <DialogContent sx={{ width: { sm: 360 }, maxWidth: "100%" }}>
        <TextField
          fullWidth
          autoFocus
          margin="dense"
          label="Guruh nomi"
          value={name}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") confirm();
          }}
          slotProps={{ htmlInput: { enterKeyHint: "done" } }}
        />
        {members.list}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={confirm}>
          Yaratish
        </Button>
      </DialogActions>
    </>
  );
}

/** The group to create, or none when cancelled or nobody was ticked. */
export async function askNewGroup(staff: readonly ChatUser[]): Promise<NewGroup | null> {
  const g = await showDialog<NewGroup | undefined>((close) => <NewGroupForm staff={staff} close={close} />);
  return g && g.memberIds.length > 0 ? g : null;
}
