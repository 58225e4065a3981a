// The conversation's state without React: the newest page merged in on every refresh, paging
// older and newer, the window around an older message, the outbox that survives a restart and
// the draft. The screen draws `state` and tells the controller how the list is scrolled.
import type { ChatMsg, ReplyPreview } from "./chat-models.ts";
import type { MessagePage, SendOptions } from "./chat-repository.ts";
import { mergePage, unreadAnchor } from "./message-pages.ts";
import {
  matches,
  mentionIdsInText,
  newOutgoing,
  type Outgoing,
  outgoingToJson,
  readStoredOutbox,
} from "./outgoing.ts";

export interface ConversationRepo {
  messages(
    channelId: string,
    cursor?: { beforeId?: string; afterId?: string; around?: string },
  ): Promise<MessagePage>;
  send(channelId: string, text: string, options?: SendOptions): Promise<boolean>;
  editMessage(messageId: string, text: string): Promise<boolean>;
}

export interface ConversationStore {
  readString(key: string): Promise<string>;
  writeString(key: string, value: string): Promise<void>;
  deleteString(key: string): Promise<void>;
}

/** What the controller asks of the drawn list. */
export interface ConversationView {
  /** Within 80 px of the newest message, or not yet laid out. */
  nearBottom(): boolean;
  scrollToBottom(): void;
}

export interface ConversationState {
  readonly messages: readonly ChatMsg[];
  readonly outbox: readonly Outgoing[];
  readonly typing: readonly string[];
  readonly pinned: ReplyPreview | null;
  readonly loading: boolean;
  /** The first load failed and no page has been read since. */
  readonly loadFailed: boolean;
  readonly hasMore: boolean;
  readonly detached: boolean;
  readonly hasNewer: boolean;
  readonly loadingNewer: boolean;
  readonly newBelow: number;
  readonly showJump: boolean;
  readonly unreadAnchorId: string | null;
  readonly highlightId: string | null;
}

/** The state before the first page: loading, nothing loaded. */
export const EMPTY_CONVERSATION: ConversationState = {
  messages: [],
  outbox: [],
  typing: [],
  pinned: null,
  loading: true,
  loadFailed: false,
  hasMore: false,
  detached: false,
  hasNewer: false,
  loadingNewer: false,
  newBelow: 0,
  showJump: false,
  unreadAnchorId: null,
  highlightId: null,
};

export interface SendExtras {
  silent?: boolean;
  replyTo?: ChatMsg | null;
  quote?: string | null;
  /** Lower-cased first word of each member mentioned since the last send, to the member's id. */
  mentioned?: ReadonlyMap<string, string>;
  /** The other members, for the everyone entry. */
  memberIds?: readonly string[];
}

export const outboxKey = (channelId: string) => `chatOutbox_${channelId}`;
export const draftKey = (channelId: string) => `chatDraft_${channelId}`;

const FAR_PX = 240;
const PAGE_AHEAD_PX = 600;
const HIGHLIGHT_MS = 1400;

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((t, i) => t === b[i]);

const samePinned = (a: ReplyPreview | null, b: ReplyPreview | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.id === b.id &&
    a.senderName === b.senderName &&
    a.text === b.text &&
    a.kind === b.kind);

/** Store writes are not waited for; a failed one is not reported. */
const quietly = (p: Promise<void>) => void p.catch(() => undefined);

export interface ConversationDeps {
  channelId: string;
  unreadCount: number;
  repo: ConversationRepo;
  store: ConversationStore;
  view: ConversationView;
  now?: () => Date;
}

export class ConversationController {
  #state = EMPTY_CONVERSATION;
  readonly #listeners = new Set<() => void>();
  #closed = false;
  /** Newest-page requests sent and the last one whose reply was used. */
  #sent = 0;
  #used = 0;
  /** Changes whenever the list is replaced; a page asked for another list is dropped. */
  #window = 0;
  #anchorSet = false;
  /** A page has been read, so restored records can be matched before they are sent again. */
  #pageSeen = false;
  #retrying = false;
  /** An older page is asked for; not drawn, so not part of the state the screen listens to. */
  #loadingOlder = false;
  #newerFailed = false;
  #highlightTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #d: Required<ConversationDeps>;

  constructor(deps: ConversationDeps) {
    this.#d = { now: () => new Date(), ...deps };
  }

  get state(): ConversationState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Sets the patch only when one of its parts is not the one held now. */
  #setChanged(patch: Partial<ConversationState>): void {
    const s = this.#state;
    if ((Object.keys(patch) as (keyof ConversationState)[]).some((k) => !Object.is(patch[k], s[k])))
      this.#set(patch);
  }

  #set(patch: Partial<ConversationState>): void {
    this.#state = { ...this.#state, ...patch };
    for (const l of this.#listeners) l();
  }

  close(): void {
    this.#closed = true;
    clearTimeout(this.#highlightTimer);
    this.#listeners.clear();
  }

  get closed(): boolean {
    return this.#closed;
  }

  // --- the newest page

  /** Reads the newest page and merges it; false when it could not be read. */
  async load({ silent = false }: { silent?: boolean } = {}): Promise<boolean> {
    const { channelId, repo, view } = this.#d;
    if (!silent) this.#set({ loading: true });
    const ticket = ++this.#sent;
    const window = this.#window;
    const page = await repo.messages(channelId);
    if (this.#closed) return !page.failed;
    // A reply overtaken by a later one, or asked for a list since replaced, would undo it.
    if (ticket < this.#used || window !== this.#window) return !page.failed;
    this.#used = ticket;
    if (page.failed) {
      this.#set({ loading: false, loadFailed: !this.#pageSeen });
      return false;
    }
    const near = view.nearBottom();
    const s = this.#state;
    if (s.detached) {
      this.#set({ typing: page.typing, pinned: page.pinned, loading: false });
      if (this.#newerFailed) void this.loadNewer();
      return true;
    }
    const merged = mergePage(s.messages, page.items, false);
    const grown = merged.length - s.messages.length;
    const own = page.items.filter((m) => m.mine);
    const sent = s.outbox.filter((r) => own.some((m) => matches(r, m)));
    const outbox = sent.length === 0 ? s.outbox : s.outbox.filter((r) => !sent.includes(r));
    // The same page read again every few seconds keeps every part as it is: nothing is drawn.
    this.#setChanged({
      newBelow: grown > 0 && !near ? s.newBelow + grown : s.newBelow,
      hasMore: s.messages.length === 0 ? (page.hasMore ?? false) : s.hasMore,
      messages: merged,
      typing: sameTexts(s.typing, page.typing) ? s.typing : page.typing,
      pinned: samePinned(s.pinned, page.pinned) ? s.pinned : page.pinned,
      outbox,
      loading: false,
      loadFailed: false,
    });
    this.#setUnreadAnchor();
    if (outbox.length !== s.outbox.length) this.#saveOutbox();
    this.#pageSeen = true;
    if (near) view.scrollToBottom();
    if (this.#state.outbox.some((r) => r.failed)) void this.retryOutbox();
    return true;
  }

  #setUnreadAnchor(): void {
    if (this.#anchorSet) return;
    this.#anchorSet = true;
    this.#set({ unreadAnchorId: unreadAnchor(this.#state.messages, this.#d.unreadCount) });
  }

  // --- paging and the detached window

  async loadOlder(): Promise<void> {
    const s = this.#state;
    if (this.#loadingOlder || !s.hasMore || s.messages.length === 0) return;
    this.#loadingOlder = true;
    const window = this.#window;
    const page = await this.#d.repo.messages(this.#d.channelId, { beforeId: s.messages[0].id });
    this.#loadingOlder = false;
    if (this.#closed || window !== this.#window) return;
    const now = this.#state;
    this.#set({
      hasMore: page.hasMore ?? now.hasMore,
      messages: page.items.length > 0 ? mergePage(now.messages, page.items, true) : now.messages,
    });
  }

  /**
   * The page after the window. A failed read keeps the window detached, so no gap is left
   * between it and the newest page; the next scroll or tick asks again.
   */
  async loadNewer(): Promise<void> {
    const s = this.#state;
    if (s.loadingNewer || !s.hasNewer || !s.detached || s.messages.length === 0) return;
    this.#set({ loadingNewer: true });
    const window = this.#window;
    const page = await this.#d.repo.messages(this.#d.channelId, {
      afterId: s.messages[s.messages.length - 1].id,
    });
    if (this.#closed) return;
    if (window !== this.#window) {
      this.#set({ loadingNewer: false });
      return;
    }
    this.#newerFailed = page.failed;
    if (page.failed) {
      this.#set({ loadingNewer: false });
      return;
    }
    const now = this.#state;
    this.#set({
      loadingNewer: false,
      hasNewer: page.hasNewer,
      detached: page.hasNewer,
      messages: page.items.length > 0 ? mergePage(now.messages, page.items, false) : now.messages,
    });
  }

  /** Replaces the list with the window around the message; false when the server has none. */
  async loadAround(id: string): Promise<boolean> {
    const window = ++this.#window;
    const page = await this.#d.repo.messages(this.#d.channelId, { around: id });
    if (this.#closed || window !== this.#window || page.items.length === 0) return false;
    this.#newerFailed = false;
    this.#set({
      messages: page.items,
      hasMore: page.hasMore ?? false,
      hasNewer: page.hasNewer,
      detached: page.hasNewer,
      newBelow: 0,
      loading: false,
    });
    return true;
  }

  /** Whether the message is in the list now, loading the window around it when it is not. */
  async reveal(id: string): Promise<boolean> {
    if (this.#state.messages.some((m) => m.id === id)) return true;
    return (await this.loadAround(id)) && this.#state.messages.some((m) => m.id === id);
  }

  highlight(id: string): void {
    if (this.#closed) return;
    clearTimeout(this.#highlightTimer);
    this.#set({ highlightId: id });
    this.#highlightTimer = setTimeout(() => {
      if (!this.#closed) this.#set({ highlightId: null });
    }, HIGHLIGHT_MS);
  }

  async backToLatest(): Promise<void> {
    this.#window++;
    this.#newerFailed = false;
    this.#set({ detached: false, hasNewer: false, messages: [], hasMore: true, newBelow: 0 });
    await this.load();
    if (!this.#closed) this.#d.view.scrollToBottom();
  }

  /** The user's copy was cleared on the server: nothing loaded is kept, and a page asked before is dropped. */
  cleared(): void {
    this.#window++;
    this.#newerFailed = false;
    this.#set({ messages: [], hasMore: false, pinned: null, detached: false, hasNewer: false, newBelow: 0 });
  }

  async ensureLive(): Promise<void> {
    if (this.#state.detached) await this.backToLatest();
  }

  /** The list moved: `offset` from the newest message, `max` the top of the loaded history. */
  scrolled(offset: number, max: number): void {
    const s = this.#state;
    const far = offset > FAR_PX;
    if (far !== s.showJump) this.#set({ showJump: far });
    if (!far && this.#state.newBelow !== 0) this.#set({ newBelow: 0 });
    if (s.hasMore && !this.#loadingOlder && offset > max - PAGE_AHEAD_PX) void this.loadOlder();
    if (s.detached && s.hasNewer && !s.loadingNewer && offset < PAGE_AHEAD_PX) void this.loadNewer();
  }

  clearNewBelow(): void {
    if (this.#state.newBelow !== 0) this.#set({ newBelow: 0 });
  }

  // --- the outbox

  /** Sends the text through the outbox; a blank text sends nothing. */
  async send(text: string, options: SendExtras = {}): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === "") return;
    await this.ensureLive();
    if (this.#closed) return;
    const record = newOutgoing({
      text: trimmed,
      silent: options.silent,
      replyTo: options.replyTo,
      replyQuote: options.quote,
      mentionIds: mentionIdsInText(trimmed, options.mentioned ?? new Map(), options.memberIds ?? []),
      at: this.#d.now(),
    });
    this.#set({ outbox: [...this.#state.outbox, record] });
    this.#saveOutbox();
    this.#d.view.scrollToBottom();
    await this.deliver(record);
  }

  /** Changes an own message's text on the server, without the outbox; false when refused. */
  async edit(message: ChatMsg, text: string): Promise<boolean> {
    const trimmed = text.trim();
    if (trimmed === "") return false;
    await this.ensureLive();
    if (this.#closed) return false;
    const ok = await this.#d.repo.editMessage(message.id, trimmed);
    if (ok && !this.#closed) await this.load({ silent: true });
    return ok;
  }

  #replace(clientId: string, patch: Partial<Outgoing>): void {
    this.#set({ outbox: this.#state.outbox.map((r) => (r.clientId === clientId ? { ...r, ...patch } : r)) });
  }

  async deliver(record: Outgoing): Promise<void> {
    const { channelId, repo, store, view } = this.#d;
    if (record.failed && !this.#closed) this.#replace(record.clientId, { failed: false });
    const ok = await repo.send(channelId, record.text, {
      clientId: record.clientId,
      replyToId: record.replyToId ?? undefined,
      silent: record.silent,
      replyQuote: record.replyQuote ?? undefined,
      mentionIds: record.mentionIds,
    });
    if (this.#closed) return;
    if (ok) {
      quietly(store.deleteString(draftKey(channelId)));
      this.#set({ outbox: this.#state.outbox.filter((r) => r.clientId !== record.clientId) });
      this.#saveOutbox();
      await this.load({ silent: true });
      if (!this.#closed) view.scrollToBottom();
    } else {
      this.#replace(record.clientId, { failed: true });
      this.#saveOutbox();
    }
  }

  /** Sends the failed records again, oldest first, stopping at the first that fails again. */
  async retryOutbox(): Promise<void> {
    // Until a page was read a restored record may already be on the server: wait to match it.
    if (this.#retrying || !this.#pageSeen) return;
    this.#retrying = true;
    try {
      while (!this.#closed) {
        const next = this.#state.outbox.find((r) => r.failed);
        if (next === undefined) return;
        const before = this.#state.outbox.length;
        await this.deliver(next);
        if (this.#closed) return;
        const again = this.#state.outbox.find((r) => r.clientId === next.clientId);
        if (again?.failed || this.#state.outbox.length === before) return;
      }
    } finally {
      this.#retrying = false;
    }
  }

  remove(clientId: string): void {
    this.#set({ outbox: this.#state.outbox.filter((r) => r.clientId !== clientId) });
    this.#saveOutbox();
  }

  #saveOutbox(): void {
    const { channelId, store } = this.#d;
    const records = this.#state.outbox;
    if (records.length === 0) quietly(store.deleteString(outboxKey(channelId)));
    else quietly(store.writeString(outboxKey(channelId), JSON.stringify(records.map(outgoingToJson))));
  }

  /** Puts the stored records after any already here; they are sent again once a page was seen. */
  async restoreOutbox(): Promise<void> {
    const { channelId, store } = this.#d;
    let stored: string;
    try {
      stored = await store.readString(outboxKey(channelId));
    } catch {
      return;
    }
    if (stored === "" || this.#closed) return;
    const records = readStoredOutbox(stored, this.#d.now());
    if (records === "bad") {
      quietly(store.deleteString(outboxKey(channelId)));
      return;
    }
    const known = new Set(this.#state.outbox.map((r) => r.clientId));
    // A page read before the store answered may already hold a record's copy.
    const own = this.#state.messages.filter((m) => m.mine);
    const fresh = records.filter((r) => !known.has(r.clientId) && !own.some((m) => matches(r, m)));
    if (this.#closed) return;
    if (fresh.length > 0) this.#set({ outbox: [...this.#state.outbox, ...fresh] });
    // Records already on the server leave the store too.
    if (fresh.length < records.length) this.#saveOutbox();
    if (fresh.length > 0) void this.retryOutbox();
  }

  // --- the draft

  /** The stored draft, or the empty text. */
  async readDraft(): Promise<string> {
    try {
      return await this.#d.store.readString(draftKey(this.#d.channelId));
    } catch {
      return "";
    }
  }

  /** Stores the draft; settles once it is written, or failed to be. */
  saveDraft(text: string): Promise<void> {
    const { channelId, store } = this.#d;
    const trimmed = text.trim();
    const write =
      trimmed === ""
        ? store.deleteString(draftKey(channelId))
        : store.writeString(draftKey(channelId), trimmed);
    return write.catch(() => undefined);
  }
}
