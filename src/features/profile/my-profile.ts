// The signed-in user's own profile as the server keeps it: the one shared read that avatars and
// the profile screens watch, and the names under which roles are shown.
import { futureProvider } from "../../core/providers.ts";
import { queryClientProvider } from "../../core/query.ts";
import { myProfileOptions } from "./profile-queries.ts";

export type Profile = Readonly<Record<string, unknown>>;

/**
 * The profile object, or null when the server gives none; it never fails. It reads the profile
 * screen's query, so the screen and every avatar share one cache entry.
 */
export const myProfileProvider = futureProvider<Profile | null>("myProfile", async (ref) => {
  try {
    return await ref.read(queryClientProvider).fetchQuery(myProfileOptions(ref));
  } catch {
    // A profile that cannot be read is none: avatars never show a failure.
    return null;
  }
});

const ROLE_NAMES: Readonly<Record<string, string>> = {
  OWNER: "Egasi",
  ADMIN: "Administrator",
  MANAGER: "Menejer",
  VIEWER: "Kuzatuvchi",
  CASHIER: "Kassir",
};

/** The role as users read it; a code outside the table unchanged. */
export function roleName(code: string): string {
  return ROLE_NAMES[code] ?? code;
}

/** A text key of the profile; absent or not a text reads as empty. */
export function profileText(profile: Profile | null | undefined, key: string): string {
  const v = profile?.[key];
  return typeof v === "string" ? v : "";
}
