// The contact picker's rules: which staff are offered, the staff filter and the manual entry.
import type { ChatUser } from "./chat-models.ts";
import type { Contact } from "./chat-repository.ts";

/** Staff with a phone that is not blank, in the server's order. */
export const withPhone = (users: readonly ChatUser[]): ChatUser[] =>
  users.filter((u) => u.phone !== null && u.phone.trim() !== "");

export function filterStaff(staff: readonly ChatUser[], query: string): ChatUser[] {
  const q = query.trim().toLowerCase();
  if (q === "") return [...staff];
  return staff.filter((u) => u.name.toLowerCase().includes(q) || (u.phone ?? "").includes(q));
}

export const PHONE_PREFIX = "+998";

/** The typed contact when it may be sent: a name and at least 5 phone characters, both trimmed. */
export function manualContact(name: string, phone: string): Contact | null {
  const n = name.trim();
  const p = phone.trim();
  return n !== "" && p.length >= 5 ? { name: n, phone: p } : null;
}
