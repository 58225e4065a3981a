export { nameColor } from "./bubble-rules.ts";
export { useMuteMenu } from "./peer-info.tsx";
export { nextVoiceId } from "./voice-chain.ts";
