// The messenger's client of the chat API: conversations, messages, groups, devices, presence,
// the long poll and call signalling. It keeps no state and never throws: every failure turns
// into the call's failure result (an empty list, none, false or 0), and the screens decide
// what to say.
import type { ApiClient } from "../../core/api-client.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import {
  type Call,
  dataOf,
  type Loaded,
  loadedOk,
  loadFailed,
  mapsOf,
  type Reply,
  request,
  send,
} from "../../core/call.ts";
import { DeviceInfo } from "../../core/device-info.ts";
import {
  asFlag,
  asList,
  asNumber,
  asText,
  asWhole,
  isObject,
  type Json,
  ReadError,
  text,
} from "../../core/json-read.ts";
import { apiPath } from "../../core/paths.ts";
import { provider } from "../../core/providers.ts";
import { keyFamily } from "../../core/query.ts";
import {
  ChatChannelSummary,
  ChatMsg,
  ChatUser,
  IncomingCall,
  listOf,
  RED_HEART,
  ReplyPreview,
} from "./chat-models.ts";

/**
 * The values are typed unknown, so a screen has to check a field's type before it uses the field.
 */
export type DeviceEntry = Readonly<Record<string, unknown>>;

/**
 * A page is one read's worth of messages plus what the reply says about the conversation at that
 * moment: who is typing and what is pinned. Check `failed` before trusting the lists.
 */
export interface MessagePage {
  items: ChatMsg[];
  typing: string[];
  pinned: ReplyPreview | null;
  /**
   * Null when the reply leaves the flag out, and on the failed page. Unlike `hasNewer` it is not
   * turned into false, so "not said" stays apart from "no more".
   */
  hasMore: boolean | null;
  hasNewer: boolean;
  /** The page could not be read: its empty lists say nothing about the conversation. */
  failed: boolean;
}

export interface MediaPage {
  items: ChatMsg[];
  hasMore: boolean;
  total: number;
}

/**
 * An upload counts as done once the reply names a `url`. The rest is optional there: `mediaType`
 * falls back to "file", `name` and `size` to null.
 */
export interface UploadResult {
  url: string;
  mediaType: string;
  name: string | null;
  size: number | null;
}

export interface Readers {
  read: Json[];
  notRead: Json[];
}

export interface ReactionUser {
  emoji: string;
  name: string;
  mine: boolean;
}

/**
 * `exact` is true when the reply does not say otherwise. The id is never empty: without one
 * `messageAtDate` gives null instead of a hit.
 */
export interface DateHit {
  id: string;
  exact: boolean;
}

export interface CommonGroup {
  id: string;
  name: string;
  memberCount: number;
}

export interface Contact {
  name: string;
  phone: string;
}

/**
 * Look at `ok` first. A failed poll also carries 0 unread, no revocation and no call, so those
 * fields mean something only when `ok` is true.
 */
export interface PollResult {
  ok: boolean;
  unread: number;
  deviceRevoked: boolean;
  call: IncomingCall | null;
  eraVersiya: string | null;
}

export type MediaTab = "media" | "file" | "voice" | "link";

/**
 * `clientId` does two jobs in `send`: it travels in the body and is also the request's `once` key.
 * A retry of the same message should therefore reuse it, and a new message needs a new one.
 */
export interface SendOptions {
  kind?: string;
  replyToId?: string;
  clientId?: string;
  silent?: boolean;
  replyQuote?: string;
  mentionIds?: readonly string[];
}

/**
 * The field names are the JSON keys of the request, because `sendMedia` spreads the object into
 * the body. Renaming a field here changes what the server receives.
 */
export interface MediaMessage {
  kind: string;
  attachmentUrl: string;
  attachmentType: string;
  durationMs?: number;
  text?: string;
  replyToId?: string;
  attachmentName?: string;
  attachmentSize?: number;
  waveform?: string;
}

/**
 * One frozen object serves every failed poll. Its fields are plain values or null, so no caller
 * can alter what the next one sees.
 */
export const POLL_FAILED: PollResult = Object.freeze({
  ok: false,
  unread: 0,
  deviceRevoked: false,
  call: null,
  eraVersiya: null,
});

/**
 * The same object is handed out for every failed page read, so a caller must copy the lists before
 * changing them. `hasMore` is null because a failure says nothing about older messages.
 */
const EMPTY_PAGE: MessagePage = Object.freeze({
  items: [],
  typing: [],
  pinned: null,
  hasMore: null,
  hasNewer: false,
  failed: true,
});
/**
 * Shared by failed media reads, so its list is to be treated as read-only too. It has no mark of
 * failure: to the caller it looks like a conversation without media.
 */
const EMPTY_MEDIA: MediaPage = Object.freeze({ items: [], hasMore: false, total: 0 });

/** Used when the server gives no ICE servers of its own. */
export const FALLBACK_STUN = "stun:stun.l.google.com:19302";

/** How long the server may hold a poll, in seconds. */
const POLL_HOLD_S = 20;

type Body = Record<string, unknown>;

/** The body with only the keys whose value is given. */
function given(body: Body): Body {
  // Undefined and null are dropped, while false, 0 and empty strings stay. `given({ muteMinutes:
  // 0, pinned: undefined })` yields `{ muteMinutes: 0 }`, so a zero still reaches the server.
  // Where null itself is the message, as in `pinMessage`, the body must not pass through here.
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null));
}

/**
 * Called from the reading callbacks, so a reply that is a list, a bare text or empty ends in the
 * call's failure result rather than in a half-read value.
 */
const bodyObject = (reply: Reply): Json => {
  if (!isObject(reply.body)) throw new ReadError("javob JSON obyekt emas");
  return reply.body;
};

/** The `id` under `data`, or none. */
const idIn = (data: unknown): string | null => (isObject(data) ? asText(data.id, "id") : null);

/**
 * The id and what follows are handed to `apiPath` as separate segments: `channel("7", "pin")` asks
 * for the segments chat, channels, 7 and pin. New endpoints should go through these helpers
 * instead of joining strings.
 */
const channel = (id: string, ...rest: string[]) => apiPath("chat", "channels", id, ...rest);
const message = (id: string, ...rest: string[]) => apiPath("chat", "messages", id, ...rest);

/**
 * Calls take one of four routes. `#read` takes what it can from a reply of any status, `#flag`
 * turns a write into true or false, and `#fire` drops the outcome. Methods that need a 200 along
 * with the reply's content, or the failure's text, call `request` directly. When adding a method,
 * choose by what the screen must be able to tell apart.
 */
export class ChatRepository {
  constructor(private readonly api: ApiClient) {}

  /** A read: an object body whatever the status, its `data` given to `read`; else `fallback`. */
  #read<T>(call: Omit<Call, "ok">, read: (data: unknown, body: Json) => T, fallback: T): Promise<T> {
    // With `ok` set to "none" the status is not a reason to fail, so an error reply with an object
    // body still reaches `read`. A reader for which that matters must check the data itself, as
    // `poll` does by throwing.
    return request(
      this.api,
      () => ({ ...call, ok: "none" }),
      (r) => {
        const body = bodyObject(r);
        // A null `data` and an absent one both become undefined, so readers have one case to test.
        // `loadScheduled` relies on this.
        return read(body.data ?? undefined, body);
      },
      () => fallback,
    );
  }

  /** A write that answers true only on 200. */
  #flag(call: Omit<Call, "ok">): Promise<boolean> {
    // The reply's body is not looked at. False covers a refusal as well as a reply lost after the
    // server did the work, which is why writes that would do harm when repeated pass a `once` key.
    return request(
      this.api,
      () => ({ ...call, ok: "200" }),
      () => true,
      () => false,
    );
  }

  /** A write whose reply and errors do not matter. */
  async #fire(build: () => Omit<Call, "ok">): Promise<void> {
    try {
      // The call is built inside the try, so an error while building it is swallowed like a
      // network one. The await matters too: without it a rejected send would escape the catch as
      // an unhandled rejection.
      await send(this.api, { ...build(), ok: "none" });
    } catch {
      // Nothing depends on it; the next one goes out as usual.
    }
  }

  /**
   * Group changes share one PATCH on the conversation, and the `action` word in the body picks
   * which change it is. The body goes out as given, nulls included.
   */
  #action(channelId: string, body: Body): Promise<boolean> {
    return this.#flag({ verb: "PATCH", path: channel(channelId), body });
  }

  // --- conversations and users

  users(): Promise<ChatUser[]> {
    return this.#read(
      { verb: "GET", path: apiPath("chat", "users") },
      (d) => listOf(d, ChatUser.fromJson),
      [],
    );
  }

  channels(): Promise<ChatChannelSummary[]> {
    return this.#read(
      { verb: "GET", path: apiPath("chat", "channels") },
      (d) => listOf(d, ChatChannelSummary.fromJson),
      [],
    );
  }

  /** The staff, or the failure's text, so a screen can tell a failure from nobody. */
  usersResult(): Promise<Loaded<ChatUser[]>> {
    // Stricter than `users()`: it asks for status 200 and for data in the reply, so an error reply
    // becomes a failure here instead of being read as a list.
    return request<Loaded<ChatUser[]>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("chat", "users"), ok: "200", needsData: true }),
      (r) => loadedOk(listOf(dataOf(r), ChatUser.fromJson)),
      loadFailed,
    );
  }

  /** The conversations, or the failure's text. */
  channelsResult(): Promise<Loaded<ChatChannelSummary[]>> {
    return request<Loaded<ChatChannelSummary[]>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("chat", "channels"), ok: "200", needsData: true }),
      (r) => loadedOk(listOf(dataOf(r), ChatChannelSummary.fromJson)),
      loadFailed,
    );
  }

  /**
   * Opening a direct chat, opening the saved one and creating a group all POST to the same path.
   * The body's keys tell them apart: `userId`, `saved`, or `name` with `memberIds`. The answer is
   * the conversation's id, or null when the reply has none.
   */
  openDm(userId: string): Promise<string | null> {
    return this.#read({ verb: "POST", path: apiPath("chat", "channels"), body: { userId } }, idIn, null);
  }

  openSaved(): Promise<string | null> {
    return this.#read({ verb: "POST", path: apiPath("chat", "channels"), body: { saved: true } }, idIn, null);
  }

  /** `once` is the form's key: a repeat after a lost reply makes no second group. */
  createGroup(name: string, memberIds: readonly string[], once?: string): Promise<string | null> {
    return this.#read(
      { verb: "POST", path: apiPath("chat", "channels"), body: { name, memberIds: [...memberIds] }, once },
      idIn,
      null,
    );
  }

  channelInfo(channelId: string): Promise<Json | null> {
    return this.#read(
      { verb: "GET", path: channel(channelId) },
      (d) => {
        // Throwing here leads to the null fallback, so a reply without a data object looks the
        // same to the caller as a failed call.
        if (!isObject(d)) throw new ReadError("data obyekt emas");
        return { ...d };
      },
      null,
    );
  }

  setChatSettings(channelId: string, { muteMinutes, pinned }: { muteMinutes?: number; pinned?: boolean }) {
    // A setting left out is not sent, so muting and pinning can be changed separately. `pinned:
    // false` and `muteMinutes: 0` are sent, as they are real values.
    return this.#flag({
      verb: "POST",
      path: channel(channelId, "settings"),
      body: given({ muteMinutes, pinned }),
    });
  }

  markUnread(channelId: string): Promise<boolean> {
    return this.#action(channelId, { action: "markUnread" });
  }

  commonGroups(userId: string): Promise<CommonGroup[]> {
    // A row without an id first gets an empty one and is then filtered out, since nothing could be
    // opened with it. A missing name becomes "Guruh" and a missing count 0, and such rows stay.
    return this.#read(
      { verb: "GET", path: apiPath("chat", "common-groups"), query: { userId } },
      (d) =>
        listOf(d, (g) => ({
          id: text(g, "id", ""),
          name: text(g, "name", "Guruh"),
          memberCount: Math.trunc(asNumber(g.memberCount, "memberCount") ?? 0),
        })).filter((g) => g.id !== ""),
      [],
    );
  }

  searchContacts(query: string): Promise<Contact[]> {
    // Name and phone are trimmed before the filter, so a phone of blanks counts as none and the
    // row goes. With a request limit of 40, the list can come out shorter than what the server
    // sent.
    return this.#read(
      { verb: "GET", path: apiPath("counterparties"), query: { lite: 1, q: query.trim(), limit: 40 } },
      (d) =>
        listOf(d, (c) => ({ name: text(c, "name", "").trim(), phone: text(c, "phone", "").trim() })).filter(
          (c) => c.name !== "" && c.phone !== "",
        ),
      [],
    );
  }

  // --- message pages, search and media

  /** A page read; anything but a 200 with an object body is the failed page. */
  messages(
    channelId: string,
    cursor: { beforeId?: string; afterId?: string; around?: string } = {},
  ): Promise<MessagePage> {
    // This does not use `#read`, because that would accept an error reply with an object body and
    // show it as an empty conversation. An empty cursor adds nothing to the query.
    return request(
      this.api,
      () => ({ verb: "GET", path: channel(channelId, "messages"), query: given(cursor), ok: "200" }),
      (r) => {
        const body = bodyObject(r);
        // The messages sit under `data`, while typing, pinned and the two flags sit beside it in
        // the body. Typing entries are turned into text whatever their type, so 12 becomes "12",
        // and a `pinned` that is not an object counts as nothing pinned.
        return {
          items: listOf(body.data ?? undefined, ChatMsg.fromJson),
          typing: (asList(body.typing, "typing") ?? []).map((t) => String(t)),
          pinned: isObject(body.pinned) ? ReplyPreview.fromJson(body.pinned) : null,
          hasMore: asFlag(body.hasMore, "hasMore"),
          hasNewer: asFlag(body.hasNewer, "hasNewer") ?? false,
          failed: false,
        };
      },
      () => EMPTY_PAGE,
    );
  }

  async searchMessages(channelId: string, query: string, from?: string): Promise<ChatMsg[]> {
    const q = query.trim();
    // One character or none is searched only together with `from`. "a" alone returns an empty list
    // without a request, while "a" with a `from` goes out. The length is taken after trimming, so
    // " a " also counts as one.
    if (q.length <= 1 && (from === undefined || from === "")) return [];
    // An empty `q` stays in the query when the search is by `from` alone. An empty `from` is
    // turned into undefined first, because `given` would otherwise keep it.
    return this.#read(
      { verb: "GET", path: channel(channelId, "search"), query: given({ q, from: from || undefined }) },
      (d) => listOf(d, ChatMsg.fromJson),
      [],
    );
  }

  messageAtDate(channelId: string, date: Date): Promise<DateHit | null> {
    // The moment is sent in UTC: midnight at UTC+5 goes out as 19:00 of the day before. The caller
    // decides the local start of the day before passing the date in.
    return this.#read(
      { verb: "GET", path: channel(channelId, "at-date"), query: { from: date.toISOString() } },
      (d) => {
        if (!isObject(d)) return null;
        const id = asText(d.id, "id");
        // Null means there is no message to jump to. It is also the answer when the call fails, so
        // the caller cannot tell the two apart.
        if (id === null || id === "") return null;
        return { id, exact: asFlag(d.exact, "exact") ?? true };
      },
      null,
    );
  }

  chatMedia(channelId: string, type: MediaTab, beforeId?: string): Promise<MediaPage> {
    // The reader needs both arguments, since the items are under `data` but `hasMore` and `total`
    // stand beside it. Without `beforeId` the key is left out of the query.
    return this.#read(
      { verb: "GET", path: channel(channelId, "media"), query: given({ type, beforeId }) },
      (d, body) => ({
        items: listOf(d, ChatMsg.fromJson),
        hasMore: asFlag(body.hasMore, "hasMore") ?? false,
        total: Math.trunc(asNumber(body.total, "total") ?? 0),
      }),
      EMPTY_MEDIA,
    );
  }

  // --- sending and editing

  send(channelId: string, text: string, options: SendOptions = {}): Promise<boolean> {
    const { kind = "TEXT", replyToId, clientId, silent = false, replyQuote, mentionIds } = options;
    // Defaults are left out of the body where absence says the same: `silent` is sent only when
    // true and `mentionIds` only when not empty. A plain `send("7", "hi")` posts just the text and
    // the kind "TEXT".
    return this.#flag({
      verb: "POST",
      path: channel(channelId, "messages"),
      body: given({
        text,
        kind,
        replyToId,
        clientId,
        silent: silent ? true : undefined,
        replyQuote,
        mentionIds: mentionIds && mentionIds.length > 0 ? [...mentionIds] : undefined,
      }),
      once: clientId,
    });
  }

  uploadChatMedia(channelId: string, file: File): Promise<UploadResult | null> {
    const form = new FormData();
    form.append("kind", "chat");
    form.append("channelId", channelId);
    form.append("file", file, file.name);
    return request(
      this.api,
      () => ({ verb: "POST", path: apiPath("upload"), body: form, ok: "200" }),
      (r) => {
        // This reply holds its fields at the top of the body, not under `data`, so the reader
        // starts from the body itself.
        const body = bodyObject(r);
        const url = asText(body.url, "url");
        // Without an address there is nothing to attach, so the upload counts as failed even
        // though the status was 200.
        if (url === null) return null;
        const size = asNumber(body.size, "size");
        return {
          url,
          mediaType: text(body, "mediaType", "file"),
          name: asText(body.name, "name"),
          size: size === null ? null : Math.trunc(size),
        };
      },
      () => null,
    );
  }

  /** `once` is the message's key: a repeat after a lost reply posts no second message. */
  sendMedia(channelId: string, m: MediaMessage, once?: string): Promise<boolean> {
    // Optional fields the caller did not set disappear in `given`, but an empty `text` stays in
    // the body.
    return this.#flag({ verb: "POST", path: channel(channelId, "messages"), body: given({ ...m }), once });
  }

  editMessage(messageId: string, text: string): Promise<boolean> {
    return this.#flag({ verb: "PATCH", path: message(messageId), body: { text } });
  }

  deleteMessage(messageId: string): Promise<boolean> {
    return this.#flag({ verb: "DELETE", path: message(messageId) });
  }

  /** `once` keeps a repeat after a lost reply from scheduling the message twice. */
  scheduleMessage(
    channelId: string,
    text: string,
    scheduledFor: Date | null,
    sendWhenOnline: boolean,
    once?: string,
  ): Promise<boolean> {
    // With no date the `?.` gives undefined and `given` drops the key, so the server sees no
    // `scheduledFor` at all. `sendWhenOnline` is sent even when false.
    return this.#flag({
      verb: "POST",
      path: channel(channelId, "schedule"),
      body: given({ text, kind: "TEXT", scheduledFor: scheduledFor?.toISOString(), sendWhenOnline }),
      once,
    });
  }

  loadScheduled(channelId: string): Promise<Json[]> {
    // A reply without data is read as no waiting messages, and a failure gives the same empty
    // list. Use `scheduledResult` where the difference has to be shown.
    return this.#read(
      { verb: "GET", path: channel(channelId, "schedule") },
      (d) => (d === undefined ? [] : mapsOf(d)),
      [],
    );
  }

  cancelScheduled(scheduledId: string): Promise<boolean> {
    return this.#flag({ verb: "DELETE", path: apiPath("chat", "scheduled", scheduledId) });
  }

  sendTyping(channelId: string): Promise<void> {
    return this.#fire(() => ({ verb: "POST", path: channel(channelId, "typing") }));
  }

  markVoicePlayed(messageId: string): Promise<void> {
    return this.#fire(() => ({ verb: "POST", path: message(messageId, "played") }));
  }

  // --- reactions, readers, pins and forwarding

  /** A toggle: `once` keeps a repeat after a lost reply from taking the reaction back. */
  reactMessage(messageId: string, emoji: string, once?: string): Promise<boolean> {
    return this.#flag({ verb: "POST", path: message(messageId, "react"), body: { emoji }, once });
  }

  reactionUsers(messageId: string): Promise<ReactionUser[]> {
    // No row is dropped here: one without an emoji counts as the red heart, and one without a name
    // is shown with a dash.
    return this.#read(
      { verb: "GET", path: message(messageId, "react") },
      (d) =>
        listOf(d, (u) => ({
          emoji: text(u, "emoji", RED_HEART),
          name: text(u, "name", "—"),
          mine: asFlag(u.mine, "mine") ?? false,
        })),
      [],
    );
  }

  messageReaders(messageId: string): Promise<Readers | null> {
    return this.#read(
      { verb: "GET", path: message(messageId, "readers") },
      (d) => {
        // Null stands for "could not be read", which keeps it apart from two empty lists, where
        // the reply was read and names nobody.
        if (!isObject(d)) return null;
        return { read: listOf(d.read, (u) => ({ ...u })), notRead: listOf(d.notRead, (u) => ({ ...u })) };
      },
      null,
    );
  }

  pinMessage(channelId: string, messageId: string | null): Promise<boolean> {
    // The body is not passed through `given`, because a null `messageId` has to reach the server
    // as null. Dropping the key would send an empty object instead.
    return this.#flag({ verb: "POST", path: channel(channelId, "pin"), body: { messageId } });
  }

  /** `once` keeps a repeat after a lost reply from making the copies twice. */
  forwardMessage(
    messageId: string,
    channelIds: readonly string[],
    hideAuthor = false,
    once?: string,
  ): Promise<number> {
    return request(
      this.api,
      () => ({
        verb: "POST",
        path: message(messageId, "forward"),
        body: given({ channelIds: [...channelIds], hideAuthor: hideAuthor ? true : undefined }),
        once,
        ok: "200",
      }),
      (r) => {
        const data = dataOf(r);
        // The result is the number of copies the server reports, cut to a whole number. Zero also
        // stands for a failed call or a reply without a count, so treat it as "not confirmed".
        return isObject(data) ? Math.trunc(asNumber(data.count, "count") ?? 0) : 0;
      },
      () => 0,
    );
  }

  // --- group administration

  addMembers = (channelId: string, memberIds: readonly string[]) =>
    this.#action(channelId, { action: "addMembers", memberIds: [...memberIds] });
  /**
   * The group actions are arrow-function fields, so they keep `this` when passed on as bare
   * callbacks. A normal method would lose it and with it the private `#action`.
   */
  removeMember = (channelId: string, userId: string) =>
    this.#action(channelId, { action: "removeMember", userId });
  /**
   * One flag chooses between two action words: true sends "promote", false sends "demote".
   */
  setMemberAdmin = (channelId: string, userId: string, admin: boolean) =>
    this.#action(channelId, { action: admin ? "promote" : "demote", userId });
  setAdminsOnly = (channelId: string, adminsOnly: boolean) =>
    this.#action(channelId, { action: "setAdminsOnly", adminsOnly });
  setDescription = (channelId: string, description: string) =>
    this.#action(channelId, { action: "setDescription", description });
  renameGroup = (channelId: string, name: string) => this.#action(channelId, { action: "rename", name });
  /**
   * The null is the instruction itself. It gets through because `#action` does not strip the body.
   */
  clearGroupAvatar = (channelId: string) => this.#action(channelId, { action: "setAvatar", avatarUrl: null });
  clearHistory = (channelId: string) => this.#action(channelId, { action: "clearHistory" });
  leaveGroup = (channelId: string) => this.#action(channelId, { action: "leave" });
  deleteGroup = (channelId: string) => this.#action(channelId, { action: "deleteGroup" });

  uploadGroupAvatar(channelId: string, file: File): Promise<string | null> {
    const form = new FormData();
    form.append("kind", "group-avatar");
    form.append("channelId", channelId);
    form.append("file", file, file.name);
    // The conversation's id travels inside the form, as the path is the general upload one. The
    // method makes no further call; it hands back the address, or null on failure.
    return request(
      this.api,
      () => ({ verb: "POST", path: apiPath("upload"), body: form, ok: "200" }),
      (r) => asText(bodyObject(r).url, "url"),
      () => null,
    );
  }

  // --- devices and presence

  async heartbeat(): Promise<void> {
    try {
      // The name, model and versions below are read without waiting, so the loading has to finish
      // first.
      await DeviceInfo.load();
      await send(this.api, {
        verb: "POST",
        path: apiPath("chat", "heartbeat"),
        body: {
          deviceId: await DeviceInfo.id(),
          name: DeviceInfo.name(),
          platform: "android",
          model: DeviceInfo.model,
          osVersion: DeviceInfo.osVersion,
          appVersion: DeviceInfo.appVersion,
        },
        ok: "none",
      });
    } catch {
      // The next beat tries again.
    }
  }

  /** The devices signed in to the account, or the failure's text. */
  async loadDevices(): Promise<Loaded<DeviceEntry[]>> {
    const deviceId = await DeviceInfo.id();
    return request<Loaded<DeviceEntry[]>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("devices"), query: { deviceId }, ok: "200", needsData: true }),
      (r) => loadedOk(mapsOf(dataOf(r))),
      loadFailed,
    );
  }

  removeDevice(id: string): Promise<boolean> {
    return request(
      this.api,
      () => ({ verb: "DELETE", path: apiPath("devices", id), ok: "200" }),
      () => true,
      () => false,
    );
  }

  // --- the long poll

  /**
   * Without `kut` the server answers at once; with it, it may hold the request up to 20 s
   * until the unread count differs from `kut` or the call from `qongiroq`.
   */
  async poll(kut: number | null, qongiroq: string): Promise<PollResult> {
    let deviceId: string;
    // The id is read before `#read` starts, outside the reach of its fallback, so a failure here
    // needs its own way to the same result.
    try {
      deviceId = await DeviceInfo.id();
    } catch {
      return POLL_FAILED;
    }
    // Compared with null and not by truthiness, since 0 is a known unread count and must be able
    // to wait. `poll(0, "")` sends `kut` as "0" and asks for a hold, while `poll(null, "")` sends
    // only the device id. `heavy` is set just for the held request.
    const waits = kut !== null;
    return this.#read(
      {
        verb: "GET",
        path: apiPath("chat", "poll"),
        query: waits ? { deviceId, kut: String(kut), qongiroq, kutish: POLL_HOLD_S } : { deviceId },
        heavy: waits,
      },
      (d) => {
        // `#read` ignores the status, so an error reply with an object body arrives here. Throwing
        // makes it a failed poll; defaults would report a good poll with 0 unread.
        if (!isObject(d)) throw new ReadError("data obyekt emas");
        const call = d.incomingCall;
        // Missing fields take quiet defaults: an empty data object gives `ok` true, 0 unread, not
        // revoked and no call.
        return {
          ok: true,
          unread: asWhole(d.unread, "unread") ?? 0,
          deviceRevoked: asFlag(d.deviceRevoked, "deviceRevoked") ?? false,
          // Anything but an object is no call; an object must name its message and channel.
          call: isObject(call) ? IncomingCall.read(call) : null,
          eraVersiya: asText(d.eraVersiya, "eraVersiya"),
        };
      },
      POLL_FAILED,
    );
  }

  // --- call signalling

  postSignal(channelId: string, callId: string, type: string, payload?: string, to?: string): Promise<void> {
    // A missing payload is sent as an explicit null, while a missing `to` is left out of the body.
    // The promise resolves even when the signal was lost, so the caller cannot learn of it here.
    return this.#fire(() => ({
      verb: "POST",
      path: apiPath("chat", "calls", channelId, "signal"),
      body: { callId, type, payload: payload ?? null, ...given({ to }) },
    }));
  }

  getSignals(channelId: string, callId: string, since?: string): Promise<Json[]> {
    // An empty list may mean no signals or a failed read. Without `since` the key is not sent.
    return this.#read(
      { verb: "GET", path: apiPath("chat", "calls", channelId, "signal"), query: given({ callId, since }) },
      (d) => listOf(d, (s) => ({ ...s })),
      [],
    );
  }

  iceServers(): Promise<Json[]> {
    const fallback = [{ urls: FALLBACK_STUN }];
    // The fallback stands in for a failed read and for a missing or null list. An empty list sent
    // by the server is not replaced. The servers are read from the body itself, so the `data`
    // argument goes unused.
    return this.#read(
      { verb: "GET", path: apiPath("turn") },
      (_d, body) =>
        body.iceServers === undefined || body.iceServers === null
          ? fallback
          : listOf(body.iceServers, (s) => ({ ...s })),
      fallback,
    );
  }

  // --- messages sent later

  /** The conversation's waiting messages, or the failure's text, so a failure is not "none". */
  scheduledResult(channelId: string): Promise<Loaded<Json[]>> {
    // Reads the same path as `loadScheduled`, but requires a 200 with data and keeps the failure's
    // text.
    return request<Loaded<Json[]>>(
      this.api,
      () => ({ verb: "GET", path: channel(channelId, "schedule"), ok: "200", needsData: true }),
      (r) => loadedOk(mapsOf(dataOf(r))),
      loadFailed,
    );
  }
}

export const deviceKeys = keyFamily("devices");

/**
 * The repository holds nothing but the client, so building a new one loses no state.
 */
export const chatRepositoryProvider = provider(
  "chatRepository",
  (ref) => new ChatRepository(ref.watch(apiClientProvider)),
);
