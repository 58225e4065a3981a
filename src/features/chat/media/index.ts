export { exportConversation } from "./chat-export.ts";
export { showChatMediaSheet } from "./chat-media-sheet.tsx";
export { MediaBubble } from "./media-bubble.tsx";
export { attachmentAddress, fmtClock, mapPoint } from "./media-format.ts";
export type { VideoNoteResult } from "./video-note-recorder.ts";
export { VoiceBus } from "./voice-bus.ts";
