// What the security screens give the integrations screen: the API-key dialogs and texts.
export { askNewApiKey, showCreatedKey } from "./api-key-dialogs.tsx";
export { apiKeySubtitle, createdKey } from "./api-keys-view.ts";
