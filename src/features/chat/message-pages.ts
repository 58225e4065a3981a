// How fetched pages join the loaded list, and where the unread divider stands.
import type { ChatMsg } from "./chat-models.ts";

const byCreatedAt = (a: ChatMsg, b: ChatMsg) =>
  a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;

/** The first index of the list, oldest first, whose message is not older than `at` (`after`: not newer). */
function firstFrom(list: readonly ChatMsg[], at: string, after = false): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].createdAt < at || (after && list[mid].createdAt === at)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Read again with the same content, a loaded message keeps its copy: its drawn row stays as it is. */
const kept = (loaded: ChatMsg | undefined, fetched: ChatMsg) =>
  loaded !== undefined && JSON.stringify(loaded) === JSON.stringify(fetched) ? loaded : fetched;

/** The page oldest first, each id once (its last copy). */
function inOrder(page: readonly ChatMsg[]): ChatMsg[] {
  const last = new Map<string, ChatMsg>();
  for (const m of page) last.set(m.id, m);
  return [...last.values()].sort(byCreatedAt);
}

/**
 * The loaded list, oldest first, with a fetched page merged in: a page message replaces the
 * loaded one of the same id. The newest or a newer page also drops every loaded message from
 * its oldest message on that it no longer holds (deleted on the server); an older page drops
 * nothing. Only the loaded messages within the page's span are looked at: the rest of the list
 * is kept as it is. A page that changes nothing (empty, or the newest page read again) gives
 * back the loaded list itself.
 */
export function mergePage(
  loaded: readonly ChatMsg[],
  page: readonly ChatMsg[],
  older: boolean,
): readonly ChatMsg[] {
  if (loaded.length === 0) return [...page];
  if (page.length === 0) return loaded;
  const fresh = inOrder(page);
  const start = firstFrom(loaded, fresh[0].createdAt);
  if (!older) {
    // The newest page every few seconds: mostly what is loaded already.
    const tail = loaded.slice(start);
    const before = new Map(tail.map((m) => [m.id, m]));
    const joined = fresh.map((m) => kept(before.get(m.id), m));
    if (joined.length === tail.length && joined.every((m, i) => m === tail[i])) return loaded;
    return [...loaded.slice(0, start), ...joined];
  }
  const end = firstFrom(loaded, fresh[fresh.length - 1].createdAt, true);
  if (start === end) return [...loaded.slice(0, start), ...fresh, ...loaded.slice(start)];
  // The overlapping edge: loaded messages of the span, each replaced by its page copy, with
  // the page's new ones put among them by time, a loaded one first at the same time.
  const byId = new Map(fresh.map((m) => [m.id, m]));
  const inSpan = loaded.slice(start, end).map((m) => {
    const fetched = byId.get(m.id);
    return fetched === undefined ? m : kept(m, fetched);
  });
  const known = new Set(inSpan.map((m) => m.id));
  const added = fresh.filter((m) => !known.has(m.id));
  const span: ChatMsg[] = [];
  let i = 0;
  for (const m of added) {
    while (i < inSpan.length && !(m.createdAt < inSpan[i].createdAt)) span.push(inSpan[i++]);
    span.push(m);
  }
  return [...loaded.slice(0, start), ...span, ...inSpan.slice(i), ...loaded.slice(end)];
}

/** The id of the first unread message: the `unreadCount`-th newest of others' messages, or the oldest of them. */
export function unreadAnchor(messages: readonly ChatMsg[], unreadCount: number): string | null {
  if (unreadCount <= 0) return null;
  const others = messages.filter((m) => !m.mine);
  if (others.length === 0) return null;
  return (others.length >= unreadCount ? others[others.length - unreadCount] : others[0]).id;
}
