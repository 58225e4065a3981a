// Texts of the profile screen made from the profile's values.
import { tashkentClock, tashkentTime } from "../../core/format.ts";
import { roleName } from "./my-profile.ts";

/** The second line of the e-mail row. */
export function emailLine(email: string, pendingEmail: string, verified: boolean): string {
  if (pendingEmail !== "") return `${email}\nTasdiqlanmoqda: ${pendingEmail}`;
  return `${email} · ${verified ? "tasdiqlangan" : "tasdiqlanmagan"}`;
}

/** The role row: the role's name, an unknown code unchanged, none as "—". */
export function roleLabel(code: string): string {
  return code === "" ? "—" : roleName(code);
}

/** The first letter of a name in capitals, "?" for an empty name. */
export function initialOf(name: string): string {
  return name.trim().charAt(0).toUpperCase() || "?";
}

/** Where the birth-date picker opens: the set date, else today's day 25 years back. */
export function pickerStart(set: Date | null, today: Date): Date {
  if (set) return set;
  const c = tashkentClock(today);
  return tashkentTime(c.year - 25, c.month, c.day);
}
