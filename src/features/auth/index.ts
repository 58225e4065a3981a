export { appLockProvider, pinTerilarmi } from "./app-lock.ts";
export type { AuthState } from "./auth-controller.ts";
export { AuthUser, authControllerProvider, SavedAccount } from "./auth-controller.ts";
export type { DashScope } from "./dash-scope.ts";
export { dashScopeOf, scopeOfRole } from "./dash-scope.ts";
export { loadTooltip } from "./later-tooltip.tsx";
export { PasswordField } from "./password-field.tsx";
export { PhoneField } from "./phone-field.tsx";
