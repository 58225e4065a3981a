// How fetched pages join the loaded list, and where the unread divider stands.
import type { ChatMsg } from "../chat-models.ts";

const byCreatedAt = (a: ChatMsg, b: ChatMsg) =>
  a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;

/**
 * The loaded list with a fetched page merged in: a page message replaces the loaded one of the
 * same id. The newest or a newer page also drops every loaded message from its oldest message
 * on that it no longer holds (deleted on the server); an older page drops nothing.
 */
export function mergePage(loaded: readonly ChatMsg[], page: readonly ChatMsg[], older: boolean): ChatMsg[] {
  if (loaded.length === 0) return [...page];
  const byId = new Map<string, ChatMsg>();
  for (const m of loaded) byId.set(m.id, m);
  if (!older && page.length > 0) {
    const bound = page[0].createdAt;
    const inPage = new Set(page.map((m) => m.id));
    for (const m of loaded) if (!(m.createdAt < bound) && !inPage.has(m.id)) byId.delete(m.id);
  }
  for (const m of page) byId.set(m.id, m);
  return [...byId.values()].sort(byCreatedAt);
}

/** The id of the first unread message: the `unreadCount`-th newest of others' messages, or the oldest of them. */
export function unreadAnchor(messages: readonly ChatMsg[], unreadCount: number): string | null {
  if (unreadCount <= 0) return null;
  const others = messages.filter((m) => !m.mine);
  if (others.length === 0) return null;
  return (others.length >= unreadCount ? others[others.length - unreadCount] : others[0]).id;
}
