export { nameColor } from "./bubble-rules.ts";
export { useMuteMenu } from "./peer-info.tsx";
