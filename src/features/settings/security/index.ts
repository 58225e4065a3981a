// What the security screens give the rest of settings: the API-key dialogs and texts, and the
// readers of the keys and of the second factor.
export { askNewApiKey, showCreatedKey } from "./api-key-dialogs.tsx";
export { apiKeySubtitle, createdKey } from "./api-keys-view.ts";
export { readKalitlar } from "./kalitlar-view.ts";
export { readTwoFactor } from "./two-factor-view.ts";
