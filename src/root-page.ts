// Which page the root gate shows for a sign-in state; the first matching row wins.
import type { AuthState } from "./features/auth/index.ts";

export type PageKind = "spinner" | "login" | "lock" | "shell";

export function pageKindOf(s: AuthState): PageKind {
  if (s.loading) return "spinner";
  if (s.addingAccount) return "login";
  if (!s.user) return s.accounts.length > 0 && s.locked ? "lock" : "login";
  return s.locked ? "lock" : "shell";
}
