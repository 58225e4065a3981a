/*
 * Drives `ConversationController` with no screen and no server. `FakeRepo` holds each request
 * until the test answers it, so replies can come late, out of order or after the controller is
 * closed. The usual pattern is to start an action without awaiting it, answer the held request and
 * only then await the action; awaiting first would hang. `setUp` joins the controller to its
 * fakes, and `loaded` runs one whole read of the newest page. The results are read from the
 * controller's state, the recorded requests and the stored strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chatMsg } from "../../../test/fixtures/chat-msg.ts";
import type { ChatMsg } from "./chat-models.ts";
import type { MessagePage, SendOptions } from "./chat-repository.ts";
import { ConversationController, draftKey, outboxKey } from "./conversation-controller.ts";

/**
 * Message times are minutes after this fixed moment, and the controller's clock in `setUp` stands
 * at minute 60. So `at(59)` is one minute old and `at(61)` lies just after the controller's "now".
 */
const T0 = Date.parse("2026-03-10T09:00:00Z");
const at = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();

/**
 * Messages come from another member unless `mine: true` is passed, a difference the unread anchor
 * depends on.
 */
const msg = (id: string, minutes: number, extra: Partial<ChatMsg> = {}): ChatMsg =>
  chatMsg({ id, senderId: "u-peer", text: `t ${id}`, createdAt: at(minutes), ...extra });

/**
 * By default a page that is complete in itself: nothing older, nothing newer, not failed. Tests
 * name only what differs.
 */
const page = (items: ChatMsg[], more: Partial<MessagePage> = {}): MessagePage => ({
  items,
  typing: [],
  pinned: null,
  hasMore: false,
  hasNewer: false,
  failed: false,
  ...more,
});
/**
 * `hasMore` is null here, not false: a failed read tells nothing about older messages, so it must
 * not end the paging.
 */
const FAILED = page([], { failed: true, hasMore: null });

/**
 * At most one field is set in these tests; an empty cursor asks for the newest page.
 */
type Cursor = { beforeId?: string; afterId?: string; around?: string };

/** Replies are held until the test answers them, in any order. */
class FakeRepo {
  /**
   * Each entry keeps the function that resolves its promise, so calling `answer` is the moment the
   * server replies.
   */
  reads: { cursor: Cursor; answer: (p: MessagePage) => void }[] = [];
  edits: { id: string; text: string; answer: (ok: boolean) => void }[] = [];
  editMessage(id: string, text: string): Promise<boolean> {
    return new Promise((answer) => this.edits.push({ id, text, answer }));
  }
  sends: { text: string; options: SendOptions; answer: (ok: boolean) => void }[] = [];
  messages(_channelId: string, cursor: Cursor = {}): Promise<MessagePage> {
    return new Promise((answer) => this.reads.push({ cursor, answer }));
  }
  send(_channelId: string, text: string, options: SendOptions = {}): Promise<boolean> {
    return new Promise((answer) => this.sends.push({ text, options, answer }));
  }
  lastRead() {
    // Answered reads stay in the array, so this may return an old one if the expected read has not
    // started yet. Answering that again does nothing, because a promise settles only once; hence
    // the `flush` before it where a read starts late.
    const r = this.reads.at(-1);
    if (r === undefined) throw new Error("no read");
    return r;
  }
}

class FakeStore {
  values = new Map<string, string>();
  async readString(key: string) {
    // A missing key reads as empty text, so tests that must know whether a key was deleted ask
    // `values.has` instead.
    return this.values.get(key) ?? "";
  }
  async writeString(key: string, value: string) {
    this.values.set(key, value);
  }
  async deleteString(key: string) {
    this.values.delete(key);
  }
}

/**
 * A timer callback runs after the waiting promise steps are done, so the controller gets as far as
 * its next held request. It needs the real clock: under fake timers it would not return by itself.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setUp({ unreadCount = 0, near = true } = {}) {
  const repo = new FakeRepo();
  const store = new FakeStore();
  // `nearBottom` reads `near` at each call, so a test can scroll the user up or down between two
  // pages by setting the field. `scrolls` counts the requests to follow the list.
  const view = { near, scrolls: 0, nearBottom: () => view.near, scrollToBottom: () => void view.scrolls++ };
  const c = new ConversationController({
    channelId: "c1",
    unreadCount,
    repo,
    store,
    view,
    now: () => new Date(T0 + 60 * 60_000),
  });
  return { repo, store, view, c };
}

async function loaded(s: ReturnType<typeof setUp>, items: ChatMsg[], more: Partial<MessagePage> = {}) {
  // `load` has to reach the repository before its first await, because the read is answered on the
  // next line with nothing awaited in between.
  const done = s.c.load();
  s.repo.lastRead().answer(page(items, more));
  await done;
}

const ids = (c: ConversationController) => c.state.messages.map((m) => m.id);

describe("the newest page", () => {
  it("a failed first load is a failure, not an empty conversation; a later failure keeps the list", async () => {
    const s = setUp();
    const first = s.c.load();
    s.repo.lastRead().answer(FAILED);
    // With nothing loaded yet the failure has to show in the state, otherwise the screen could not
    // tell it from a conversation without messages.
    expect(await first).toBe(false);
    expect(s.c.state).toMatchObject({ loadFailed: true, loading: false, messages: [] });

    await loaded(s, [msg("a", 1), msg("b", 2)]);
    expect(s.c.state.loadFailed).toBe(false);
    // The same failure on a silent refresh must leave both the flag and the two loaded messages as
    // they were.
    const tick = s.c.load({ silent: true });
    s.repo.lastRead().answer(FAILED);
    await tick;
    expect(s.c.state).toMatchObject({ loadFailed: false });
    expect(ids(s.c)).toEqual(["a", "b"]);
  });

  it("a reply overtaken by a later one is dropped, so it cannot delete what arrived between", async () => {
    const s = setUp();
    await loaded(s, [msg("a", 1)]);
    const older = s.c.load({ silent: true });
    const newer = s.c.load({ silent: true });
    // The last two reads are the overlapping ones; the first read was already answered by
    // `loaded`.
    const [slow, fast] = s.repo.reads.slice(-2);
    fast.answer(page([msg("a", 1), msg("b", 2)]));
    await newer;
    // The older reply lacks "b". Applied after the newer one it would look as if "b" had been
    // deleted, so it has to be ignored.
    slow.answer(page([msg("a", 1)]));
    await older;
    expect(ids(s.c)).toEqual(["a", "b"]);
  });

  it.each([
    ["scrolled up: the growth is counted and the list is left alone", false, 2, 0],
    ["at the bottom: nothing counted, the list follows", true, 0, 1],
  ])("%s", async (_name, near, newBelow, scrolls) => {
    const s = setUp();
    await loaded(s, [msg("a", 1)]);
    s.view.near = near;
    // The first page may have scrolled the view by itself; only scrolls caused by the second page
    // count here.
    s.view.scrolls = 0;
    // The list grows from one message to three, so a user who is scrolled up has 2 new ones below,
    // and one at the bottom gets a single scroll instead.
    await loaded(s, [msg("a", 1), msg("b", 2), msg("c", 3)]);
    expect(s.c.state.newBelow).toBe(newBelow);
    expect(s.view.scrolls).toBe(scrolls);
  });

  it.each([
    ["the same page, every part a new copy", {}, false],
    ["someone starts typing", { typing: ["Ali"] }, true],
    [
      "the pinned message changes",
      { pinned: { id: "b", senderName: "Ali", text: "t b", kind: "TEXT" } },
      true,
    ],
    ["a new message", { items: [msg("b", 2), msg("c", 3)] }, true],
    ["a message edited", { items: [msg("b", 2, { text: "yangi" })] }, true],
  ])("read again: %s", async (_name, change: Partial<MessagePage>, told) => {
    const s = setUp();
    const pinned = { id: "a", senderName: "Ali", text: "t a", kind: "TEXT" };
    await loaded(s, [msg("a", 1), msg("b", 2)], { typing: ["Vali"], pinned });
    // Kept to compare by identity: an unchanged refresh must leave the very same state object and
    // wake no subscriber.
    const before = s.c.state;
    const heard = vi.fn();
    s.c.subscribe(heard);
    // A case that names no messages gets fresh copies of the same two, so the controller has to
    // compare contents; comparing references would report a change on each refresh.
    const { items = [msg("a", 1), msg("b", 2)], ...more } = change;
    const tick = s.c.load({ silent: true });
    s.repo.lastRead().answer(page(items, { typing: ["Vali"], pinned: { ...pinned }, ...more }));
    await tick;
    expect(heard).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(s.c.state === before).toBe(!told);
  });

  it.each([
    ["three of five from others, 3 unread", 3, "o3"],
    ["more unread than loaded: the oldest of others", 10, "o1"],
    ["nothing unread", 0, null],
  ])("the unread anchor: %s", async (_name, unreadCount, anchor) => {
    const s = setUp({ unreadCount });
    // Unread messages are counted back from the end over other people's only. With 3 unread that
    // is o5, o4, o3, so the anchor is o3; with 10 there are just five, so it stops at o1. The
    // user's own m1 does not count.
    const items = [
      msg("o1", 1),
      msg("m1", 2, { mine: true }),
      msg("o2", 3),
      msg("o3", 4),
      msg("o4", 5),
      msg("o5", 6),
    ];
    await loaded(s, items);
    expect(s.c.state.unreadAnchorId).toBe(anchor);
    // Computed once: a later page does not move it.
    await loaded(s, [...items, msg("o6", 7)]);
    // Counting again after o6 arrived would give o4 for 3 unread and move the divider while the
    // user reads.
    expect(s.c.state.unreadAnchorId).toBe(anchor);
  });
});

describe("paging and the detached window", () => {
  it("older pages keep all that was loaded; the flag of a failed one stays", async () => {
    const s = setUp();
    await loaded(s, [msg("c", 30), msg("d", 40)], { hasMore: true });
    const p1 = s.c.loadOlder();
    // The oldest loaded message is the cursor for the page before it.
    expect(s.repo.lastRead().cursor).toEqual({ beforeId: "c" });
    s.repo.lastRead().answer(page([msg("b", 20)], { hasMore: true }));
    await p1;
    const p2 = s.c.loadOlder();
    s.repo.lastRead().answer(FAILED);
    await p2;
    // The failed page carries null for `hasMore`, so the earlier true stays and the next call may
    // ask again.
    expect(s.c.state.hasMore).toBe(true);
    const p3 = s.c.loadOlder();
    s.repo.lastRead().answer(page([msg("a", 10)], { hasMore: false }));
    await p3;
    expect(ids(s.c)).toEqual(["a", "b", "c", "d"]);
    expect(s.c.state.hasMore).toBe(false);
  });

  it("a jump out of the list opens the window; the refresh leaves it; a failed newer page keeps it detached", async () => {
    const s = setUp();
    await loaded(s, [msg("y", 90), msg("z", 91)], { hasMore: true });
    // "k" is not in the loaded list, so the controller reads a page around it. That page replaces
    // the list, because messages between it and the newest page may be missing.
    const jump = s.c.reveal("k");
    expect(s.repo.lastRead().cursor).toEqual({ around: "k" });
    s.repo
      .lastRead()
      .answer(page([msg("j", 10), msg("k", 11), msg("l", 12)], { hasNewer: true, hasMore: true }));
    expect(await jump).toBe(true);
    expect(s.c.state).toMatchObject({ detached: true, hasNewer: true });

    // While the window is detached, a refresh of the newest page must not touch the messages:
    // joining y, z and new to j, k, l would hide the gap between them. The typing names still
    // apply.
    await loaded(s, [msg("y", 90), msg("z", 91), msg("new", 92)], { typing: ["Ali"] });
    expect(ids(s.c)).toEqual(["j", "k", "l"]);
    expect(s.c.state.typing).toEqual(["Ali"]);

    const newer = s.c.loadNewer();
    // "l" is the last message of the window, so the newer page continues from there.
    expect(s.repo.lastRead().cursor).toEqual({ afterId: "l" });
    s.repo.lastRead().answer(FAILED);
    await newer;
    expect(s.c.state).toMatchObject({ detached: true, hasNewer: true, loadingNewer: false });

    // The next tick asks for the newer page again.
    await loaded(s, [msg("z", 91)]);
    // `loaded` answered the newest page; after that refresh the controller asked by itself for the
    // page after "l", and this is now the last read.
    expect(s.repo.lastRead().cursor).toEqual({ afterId: "l" });
    // With nothing newer left the window has reached the end of the conversation, so it is
    // attached again and keeps all it gathered.
    s.repo.lastRead().answer(page([msg("m", 13), msg("z", 91)], { hasNewer: false }));
    // The load has already settled without waiting for the newer page, so there is no promise to
    // await here.
    await flush();
    expect(s.c.state.detached).toBe(false);
    expect(ids(s.c)).toEqual(["j", "k", "l", "m", "z"]);
  });

  it("a message the server does not hold is not revealed and the list stays", async () => {
    const s = setUp();
    await loaded(s, [msg("a", 1)]);
    const jump = s.c.reveal("gone");
    s.repo.lastRead().answer(FAILED);
    expect(await jump).toBe(false);
    // A jump that fails must not cost the user the list already on the screen.
    expect(ids(s.c)).toEqual(["a"]);
  });

  it("sending from the window first returns to the newest page", async () => {
    const s = setUp();
    await loaded(s, [msg("z", 91)]);
    const jump = s.c.reveal("k");
    s.repo.lastRead().answer(page([msg("k", 11)], { hasNewer: true }));
    await jump;
    const sending = s.c.send("salom");
    await flush();
    // The first request is a read of the newest page, and the post waits for its answer. Posted
    // earlier, the new message would have no place in a window that ends before the newest
    // messages.
    expect(s.repo.lastRead().cursor).toEqual({});
    expect(s.repo.sends).toHaveLength(0);
    s.repo.lastRead().answer(page([msg("z", 91)]));
    await flush();
    expect(s.c.state.detached).toBe(false);
    expect(s.repo.sends).toHaveLength(1);
    s.repo.sends[0].answer(false);
    await sending;
    // Returning replaced the window, so "k" is gone and only the newest page is left.
    expect(ids(s.c)).toEqual(["z"]);
  });

  it("the highlight goes after 1.4 s", async () => {
    vi.useFakeTimers();
    try {
      const s = setUp();
      s.c.highlight("k");
      expect(s.c.state.highlightId).toBe("k");
      vi.advanceTimersByTime(1399);
      expect(s.c.state.highlightId).toBe("k");
      vi.advanceTimersByTime(1);
      expect(s.c.state.highlightId).toBeNull();
    } finally {
      // Put back even when an expectation fails, since `flush` in the later tests relies on the
      // real clock.
      vi.useRealTimers();
    }
  });

  it.each([
    [241, 10_000, true, 0],
    [100, 10_000, false, 0],
  ])("scrolled to %i: jump shown %s, the count below cleared", async (offset, max, jump, left) => {
    const s = setUp();
    await loaded(s, [msg("a", 1)]);
    s.view.near = false;
    await loaded(s, [msg("a", 1), msg("b", 2)]);
    // At 300 the count of 1 stays. Going on to 241 keeps it along with the jump button, while 100
    // hides the button and clears the count.
    s.c.scrolled(300, max);
    expect(s.c.state.newBelow).toBe(1);
    s.c.scrolled(offset, max);
    expect(s.c.state.showJump).toBe(jump);
    expect(s.c.state.newBelow).toBe(jump ? 1 : left);
  });
});

describe("the outbox", () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => {
    s = setUp();
  });
  // One test closes the controller itself, so `close` has to bear being called twice.
  afterEach(() => s.c.close());

  // A missing key gives an empty list, so this alone does not tell a deleted outbox from a stored
  // empty one.
  const stored = () => JSON.parse(s.store.values.get(outboxKey("c1")) ?? "[]") as { clientId: string }[];

  it("a blank text sends nothing; a text goes trimmed with its client id and is stored until accepted", async () => {
    await loaded(s, []);
    await s.c.send("   ");
    expect(s.repo.sends).toHaveLength(0);
    // A draft with the same text is put in place to see that an accepted send removes it.
    s.store.values.set(draftKey("c1"), "salom");
    const sending = s.c.send("  salom  ");
    await flush();
    const [post] = s.repo.sends;
    expect(post.text).toBe("salom");
    const clientId = post.options.clientId;
    expect(clientId).toMatch(/^[0-9a-f-]{36}$/);
    // Checked before the server answers: the record has to be stored by the time the post is out,
    // or the text would be lost if the app closed meanwhile.
    expect(stored()).toEqual([expect.objectContaining({ clientId, text: "salom" })]);
    post.answer(true);
    await flush();
    // An accepted post is followed by a read of the newest page, and `sending` settles only once
    // that is answered. The copy in the page carries the same client id, so the message is not
    // shown twice.
    s.repo
      .lastRead()
      .answer(page([msg("s1", 61, { mine: true, clientId: clientId ?? null, text: "salom" })]));
    await sending;
    expect(s.c.state.outbox).toEqual([]);
    expect(s.store.values.has(outboxKey("c1"))).toBe(false);
    expect(s.store.values.has(draftKey("c1"))).toBe(false);
    expect(ids(s.c)).toEqual(["s1"]);
  });

  it("a refused send stays failed and stored; the next page with its copy removes it", async () => {
    await loaded(s, []);
    const sending = s.c.send("salom");
    await flush();
    s.repo.sends[0].answer(false);
    await sending;
    expect(s.c.state.outbox).toEqual([expect.objectContaining({ failed: true })]);
    expect(stored()).toHaveLength(1);
    // A refused answer does not prove that the server lacks the message. The client id shows that
    // the page holds its copy, and the record is dropped without a second post.
    const clientId = s.repo.sends[0].options.clientId ?? null;
    await loaded(s, [msg("s1", 61, { mine: true, clientId, text: "salom" })]);
    expect(s.c.state.outbox).toEqual([]);
    expect(stored()).toHaveLength(0);
  });

  it("a restored record waits for the first page; one already on the server is not posted again", async () => {
    s.store.values.set(
      outboxKey("c1"),
      JSON.stringify([
        {
          clientId: "k1",
          text: "bir",
          at: at(59),
          replyToId: null,
          mentionIds: [],
          silent: false,
          replyQuote: null,
        },
        {
          clientId: "k2",
          text: "ikki",
          at: at(59),
          replyToId: null,
          mentionIds: ["u1"],
          silent: true,
          replyQuote: null,
        },
      ]),
    );
    await s.c.restoreOutbox();
    // Restored records come back marked failed, and nothing is posted yet: before a page is read
    // it is unknown which of them the server already has.
    expect(s.c.state.outbox.map((r) => [r.clientId, r.failed])).toEqual([
      ["k1", true],
      ["k2", true],
    ]);
    expect(s.repo.sends).toHaveLength(0);
    await loaded(s, [msg("s1", 59, { mine: true, clientId: "k1", text: "bir" })]);
    await flush();
    // k1 was found in the page and dropped. Only k2 is posted, under its old client id and with
    // its silent flag kept.
    expect(s.repo.sends.map((p) => [p.options.clientId, p.text, p.options.silent])).toEqual([
      ["k2", "ikki", true],
    ]);
  });

  it("a record restored after the first page was read is matched against it before any post", async () => {
    await loaded(s, [msg("s1", 59, { mine: true, clientId: "k1", text: "bir" })]);
    // The opposite order: the page is there before the records. These records also lack the
    // optional fields, which must not make the restore reject them.
    s.store.values.set(
      outboxKey("c1"),
      JSON.stringify([
        { clientId: "k1", text: "bir", at: at(59) },
        { clientId: "k2", text: "ikki", at: at(59) },
      ]),
    );
    await s.c.restoreOutbox();
    await flush();
    expect(s.c.state.outbox.map((r) => r.clientId)).toEqual(["k2"]);
    expect(stored().map((r) => r.clientId)).toEqual(["k2"]);
    expect(s.repo.sends.map((p) => p.options.clientId)).toEqual(["k2"]);
  });

  it("mentions still in the text are sent; the everyone entry sends every other member", async () => {
    await loaded(s, []);
    // The keys are the names as they stand in the text after the "@", the values are user ids; the
    // `*all*` entry stands for everyone.
    const mentioned = new Map([
      ["ali", "u-ali"],
      ["vali", "u-vali"],
      ["*all*", "*all*"],
    ]);
    const p1 = s.c.send("Salom @ALI", { mentioned, memberIds: ["u-ali", "u-x"] });
    await flush();
    expect(s.repo.sends[0].options.mentionIds).toEqual(["u-ali"]);
    s.repo.sends[0].answer(false);
    await p1;
    const p2 = s.c.send("@*all* yig'ilish", { mentioned, memberIds: ["u-ali", "u-x"] });
    await flush();
    // The everyone entry is replaced by the ids in `memberIds`; its own marker is not sent.
    expect(s.repo.sends[1].options.mentionIds).toEqual(["u-ali", "u-x"]);
    s.repo.sends[1].answer(false);
    await p2;
  });

  it("an edit goes straight to the server and reloads; a refused one says so to the caller", async () => {
    await loaded(s, [msg("m1", 1, { mine: true })]);
    const refused = s.c.edit(msg("m1", 1, { mine: true }), " yangi ");
    await flush();
    expect(s.repo.edits.map((e) => [e.id, e.text])).toEqual([["m1", "yangi"]]);
    s.repo.edits[0].answer(false);
    expect(await refused).toBe(false);
    // An edit does not go through the outbox, so a refused one leaves nothing to retry; the false
    // result is the caller's only sign.
    expect(s.c.state.outbox).toEqual([]);
    const reads = s.repo.reads.length;
    const accepted = s.c.edit(msg("m1", 1, { mine: true }), "yangi");
    await flush();
    s.repo.edits[1].answer(true);
    await flush();
    // Only an accepted edit reads the page again, exactly once, and its promise waits for that
    // read. The new text comes from the server's page.
    expect(s.repo.reads.length).toBe(reads + 1);
    s.repo.lastRead().answer(page([msg("m1", 1, { mine: true, text: "yangi" })]));
    expect(await accepted).toBe(true);
    expect(s.c.state.messages[0].text).toBe("yangi");
  });

  it("a retry pass stops at the first record that fails again", async () => {
    await loaded(s, []);
    for (const t of ["bir", "ikki"]) {
      const p = s.c.send(t);
      await flush();
      s.repo.sends.at(-1)?.answer(false);
      await p;
    }
    // The two failed posts are cleared from the record, so what follows counts the retry pass
    // alone.
    s.repo.sends.length = 0;
    const pass = s.c.retryOutbox();
    await flush();
    expect(s.repo.sends.map((p) => p.text)).toEqual(["bir"]);
    s.repo.sends[0].answer(false);
    await pass;
    // "ikki" is not tried after "bir" failed. Going on could deliver the later message before the
    // earlier one.
    expect(s.repo.sends).toHaveLength(1);
  });

  it.each([
    ["not JSON", "{oops"],
    ["not a list", '{"a":1}'],
    ["a number as text", '[{"clientId":"k","text":5}]'],
    ["a list element that is not an object", '["x"]'],
  ])("a bad stored outbox (%s) is dropped whole", async (_name, text) => {
    // One unusable element is enough to discard the whole text. The key is deleted too, so the
    // same bad text is not read again the next time.
    s.store.values.set(outboxKey("c1"), text);
    await s.c.restoreOutbox();
    expect(s.c.state.outbox).toEqual([]);
    expect(s.store.values.has(outboxKey("c1"))).toBe(false);
  });

  it("the draft is stored trimmed and deleted when empty, settling once written", async () => {
    await s.c.saveDraft(" salom ");
    // Read straight after the await, with no `flush`: the promise must settle only when the draft
    // is in the store.
    expect(s.store.values.get(draftKey("c1"))).toBe("salom");
    expect(await s.c.readDraft()).toBe("salom");
    await s.c.saveDraft("  ");
    expect(s.store.values.has(draftKey("c1"))).toBe(false);
  });

  it("a reply after the screen closed changes nothing stored", async () => {
    await loaded(s, []);
    const sending = s.c.send("salom");
    await flush();
    s.c.close();
    s.repo.sends[0].answer(true);
    await sending;
    // The post was accepted, but a closed controller no longer writes, so the record stays. After
    // a later restore the page's copy with the same client id removes it, as the tests above show.
    expect(stored()).toHaveLength(1);
  });
});

describe("clearing the user's copy", () => {
  it("drops what is loaded and a page asked before; the next page is what the server still holds", async () => {
    const s = setUp();
    await loaded(s, [msg("a", 1), msg("b", 2)], {
      hasMore: true,
      pinned: { id: "a", senderName: "Ali", text: "x", kind: "TEXT" },
    });
    // Asked before the clearing and answered after it. Its page still holds a and b, and applying
    // it would bring the cleared messages back.
    const before = s.c.load({ silent: true });
    s.c.cleared();
    // The state is empty as soon as the call returns, with no read in between; the pinned message
    // and the flag for older pages go as well.
    expect(s.c.state).toMatchObject({ messages: [], hasMore: false, pinned: null });
    s.repo.lastRead().answer(page([msg("a", 1), msg("b", 2)]));
    await before;
    expect(ids(s.c)).toEqual([]);

    // A read started after the clearing is applied as usual, so only the earlier one is shut out.
    await loaded(s, [msg("c", 3)]);
    expect(ids(s.c)).toEqual(["c"]);
  });
});
