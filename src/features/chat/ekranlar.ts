// The screens of chat, by name with their arguments; others open them through
// `ekranOch` (ui/ekran-och.tsx). A screen without a loader opens the "not available yet" page.
import type { EkranJadvali } from "../../ui/ekran-och.tsx";
import { readAhead } from "../../ui/server-query.ts";
import type { GroupCallArgs } from "./calls/group-call.ts";
import type { CallArgs } from "./calls/one-to-one-call.ts";
import type { ChatConversationArgs } from "./chat-models.ts";
import { chatChannelsOptions, chatUsersOptions } from "./chat-queries.ts";
import type { GroupInfoArgs } from "./group-info-screen.tsx";

/**
 * Merges these names into the shared `EkranArgs`, so the arguments of each chat screen are typed
 * where screens are opened by name. A new screen needs its line here as well as its entry in the
 * table below.
 */
declare module "../../ui/ekran-och.tsx" {
  interface EkranArgs {
    ChatHomeScreen: Yoq;
    ChatConversationScreen: ChatConversationArgs;
    VideoNoteRecorderScreen: Yoq;
    CallScreen: CallArgs;
    GroupCallScreen: GroupCallArgs;
    RingtonePickerScreen: Yoq;
    GroupInfoScreen: GroupInfoArgs;
  }
}

/**
 * `satisfies` checks the table against `EkranJadvali` yet keeps the exact type of its entries.
 */
export const chatEkranlari = {
  ChatHomeScreen: {
    sarlavha: "Muloqot",
    // The import runs only when this function is called, so a screen's module is not loaded along
    // with the table. `then` picks the component out of the module by its export name.
    yukla: () => import("./chat-home-screen.tsx").then((m) => m.ChatHomeScreen),
    // Hands both queries to `readAhead` with the same container; neither result is waited for
    // here.
    oldindan: (_, container) => {
      readAhead(container, chatChannelsOptions(container));
      readAhead(container, chatUsersOptions(container));
    },
  },
  ChatConversationScreen: {
    // The title comes from the arguments, so it can be shown without the screen's module.
    sarlavha: (a) => a.title,
    yukla: () => import("./conversation/chat-conversation-screen.tsx").then((m) => m.ChatConversationScreen),
  },
  VideoNoteRecorderScreen: {
    sarlavha: "Dumaloq video xabar",
    yukla: () => import("./media/video-note-recorder-screen.tsx").then((m) => m.VideoNoteRecorderScreen),
  },
  CallScreen: {
    sarlavha: (a) => a.peerName,
    yukla: () => import("./calls/call-screen.tsx").then((m) => m.CallScreen),
  },
  GroupCallScreen: {
    sarlavha: (a) => a.title,
    yukla: () => import("./calls/group-call-screen.tsx").then((m) => m.GroupCallScreen),
  },
  RingtonePickerScreen: {
    sarlavha: "Kiruvchi qo'ng'iroq ohangi",
    yukla: () => import("./calls/ringtone-picker.tsx").then((m) => m.RingtonePickerScreen),
  },
  GroupInfoScreen: {
    sarlavha: "Guruh sozlamalari",
    yukla: () => import("./group-info-screen.tsx").then((m) => m.GroupInfoScreen),
  },
} satisfies EkranJadvali;
