// The sheet of a message that was not sent: send again, edit and send, or delete it.
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import Refresh from "@mui/icons-material/Refresh";
import { List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { SheetHandle } from "../chat-style.tsx";

/**
 * What the tapped row hands to `close`. The sheet only reports the choice; sending again, editing
 * and deleting are left to the caller.
 */
export type FailedChoice = "resend" | "edit" | "delete";

/**
 * Takes no message, so the same sheet serves any failed one and the caller has to remember which
 * it asked about. The type argument ties the rows to `FailedChoice`: a misspelt value passed to
 * `close` does not compile.
 */
export const askFailed = () =>
  showBottomSheet<FailedChoice>((close) => (
    <>
      <SheetHandle />
      <List aria-label="Yuborilmagan xabar">
        <ListItemButton onClick={() => close("resend")}>
          <ListItemIcon>
            <Refresh />
          </ListItemIcon>
          <ListItemText primary="Qayta yuborish" />
        </ListItemButton>
        <ListItemButton onClick={() => close("edit")}>
          <ListItemIcon>
            <EditOutlined />
          </ListItemIcon>
          <ListItemText primary="Tahrirlab yuborish" />
        </ListItemButton>
        <ListItemButton onClick={() => close("delete")}>
          <ListItemIcon>
            <DeleteOutlined color="error" />
          </ListItemIcon>
          <ListItemText primary="O'chirish" slotProps={{ primary: { color: "error" } }} />
        </ListItemButton>
      </List>
    </>
  ));
