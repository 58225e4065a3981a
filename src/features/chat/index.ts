export { TgChat } from "./chat-format.ts";
export type { ChatMsg } from "./chat-models.ts";
export { chatPollerProvider } from "./chat-poller-service.ts";
export { newestMessagesOptions } from "./chat-queries.ts";
export { chatUnreadProvider } from "./chat-unread.ts";
export { initPush, registerPushToken } from "./push-service.ts";
