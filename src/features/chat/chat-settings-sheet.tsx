// The sheet of the chat's look (text size, wallpaper, enter-to-send, quick reaction); its
// settings come with the conversation screen.
import { Box, Typography } from "@mui/material";
import { showBottomSheet } from "../../ui/dialogs.tsx";

export function ChatSettingsSheet() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography sx={{ fontWeight: 600 }}>Chat ko'rinishi</Typography>
    </Box>
  );
}

export const showChatSettingsSheet = () => showBottomSheet<void>(() => <ChatSettingsSheet />);
