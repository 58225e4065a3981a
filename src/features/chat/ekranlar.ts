// The screens of chat, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import type { ChatConversationArgs } from "./chat-models.ts";

declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ChatHomeScreen: Yoq;
    ChatConversationScreen: ChatConversationArgs;
    VideoNoteRecorderScreen: Yoq;
  }
}

export const chatEkranlari = {
  ChatHomeScreen: {
    sarlavha: "Muloqot",
    yukla: () => import("./chat-home-screen.tsx").then((m) => m.ChatHomeScreen),
  },
  ChatConversationScreen: {
    sarlavha: (a) => a.title,
    yukla: () => import("./chat-conversation-screen.tsx").then((m) => m.ChatConversationScreen),
  },
  VideoNoteRecorderScreen: {
    sarlavha: "Dumaloq video xabar",
    yukla: () => import("./media/video-note-recorder-screen.tsx").then((m) => m.VideoNoteRecorderScreen),
  },
} satisfies EkranJadvali;
