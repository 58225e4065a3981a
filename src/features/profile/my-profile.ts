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

/** A lenient date: "yyyy-MM-dd" or a date-time; an empty or unreadable text is none. */
export function profileDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) || d.getMonth() !== Number(m[2]) - 1 ? null : d;
}

/** "yyyy-MM-dd" of a local date. */
export function isoDay(d: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "dd.MM.yyyy" of a local date. */
export function dottedDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}
