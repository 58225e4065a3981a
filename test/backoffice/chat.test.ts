// The chat client against the stand-in: the long poll's hold and early answers, the ringing
// call, a revoked device, and the poller driving the badge from it.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../src/core/secure-store.ts";
import { ChatPoller, type PollerDeps, silentRing } from "../../src/features/chat/chat-poller-service.ts";
import { ChatRepository } from "../../src/features/chat/chat-repository.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { fakePlatform } from "../fake-platform.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();
/**
 * Replaced before each test and restored after it, so the count of alert plays starts anew.
 */
let platform: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  platform = fakePlatform();
});
afterEach(() => platform.restore());

const repoOf = async (email: string) => new ChatRepository(await standIn.signedInClient(email));

/**
 * Posts with the sender's token in the header rather than through a repository. A colleague can
 * therefore write while another user's repository is polling, without changing who that one is
 * signed in as.
 */
async function post(email: string, channelId: string, text: string, kind = "TEXT") {
  const res = await fetch(`${standIn.url}/api/chat/channels/${channelId}/messages`, {
    method: "POST",
    headers: {
      "X-App": "zelvano",
      "Content-Type": "application/json",
      Authorization: `Bearer ${await standIn.token(email)}`,
    },
    body: JSON.stringify({ text, kind }),
  });
  expect(res.status).toBe(200);
}

const chatSwitch = (body: Record<string, unknown>) =>
  fetch(`${standIn.url}/__test/chat`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "Content-Type": "application/json" },
  });

describe("the stand-in's long poll", () => {
  it("answers at once without a count and holds with the same count", async () => {
    const repo = await repoOf("admin@demo.local");
    // A null count means the client knows none yet, so there is nothing to wait on.
    expect(await repo.poll(null, "")).toEqual({
      ok: true,
      unread: 0,
      deviceRevoked: false,
      call: null,
      eraVersiya: null,
    });
    // The admin's unread count is 0, so poll(0) matches it and is held for the 400 ms set here.
    // The check asks for 350 ms, leaving 50 ms for timer inaccuracy.
    await chatSwitch({ action: "hold", ms: 400 });
    const started = Date.now();
    expect((await repo.poll(0, "")).ok).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
  });

  it("answers a held poll early when a message arrives, and rings a colleague's call only", async () => {
    const admin = await repoOf("admin@demo.local");
    // Deliberately not awaited: the poll has to be under way when the message is posted. Awaiting
    // it here would let the hold run out before there was anything to report.
    const held = admin.poll(0, "");
    await post("cashier@demo.local", "dm-admin-cashier", "Salom");
    expect((await held).unread).toBe(1);
    await post("cashier@demo.local", "dm-admin-cashier", "audio:q1", "CALL");
    const reply = await admin.poll(1, "");
    expect(reply.call).toEqual({
      messageId: expect.any(String),
      channelId: "dm-admin-cashier",
      callerName: "Malika Yusupova",
      title: "Malika Yusupova",
      callId: "audio:q1",
      isGroup: false,
    });
    // Signing in the cashier replaces the stored token, so the admin's repository must not be used
    // after this. The caller's own poll reports no call.
    const cashier = await repoOf("cashier@demo.local");
    expect((await cashier.poll(null, "")).call).toBeNull();
  });

  it("says a revoked device is revoked and passes the settings version", async () => {
    await chatSwitch({ action: "revoke", userId: "u-admin" });
    await chatSwitch({ action: "era", versiya: "v2" });
    // Revocation does not make the poll fail: ok stays true, and the separate flag tells the
    // client to act.
    const reply = await (await repoOf("admin@demo.local")).poll(null, "");
    expect(reply).toMatchObject({ ok: true, deviceRevoked: true, eraVersiya: "v2" });
  });
});

describe("the poller on the stand-in", () => {
  it("shows the unread count of messages sent before it started and signs out a revoked device", async () => {
    const repo = await repoOf("admin@demo.local");
    // Both messages are sent before the poller starts, so its first answer must already count 2.
    for (const t of ["1", "2"]) await post("owner@demo.local", "dm-owner-admin", t);
    // A short hold brings the poller round again quickly, well within the three seconds allowed
    // for noticing the revocation.
    await chatSwitch({ action: "hold", ms: 200 });
    const seen: number[] = [];
    let signedOut = false;
    // Only the unread counts, the sign-out and the alert sound are recorded. The other callbacks
    // do nothing or give a fixed answer.
    const deps: PollerDeps = {
      repo: () => repo,
      setUnread: (n) => seen.push(n),
      logout: async () => {
        signedOut = true;
      },
      versiyaKeldi: () => {},
      alert: () => platform.alertSound.play(),
      canShow: () => false,
      toast: () => {},
      showRinging: () => ({ closed: Promise.resolve(), close: () => {} }),
      ring: silentRing,
      settled: async () => false,
      rang: () => {},
    };
    const poller = new ChatPoller(deps);
    poller.start();
    // Looks at the first value reported, so a 0 shown before the real count would fail.
    await expect.poll(() => seen[0]).toBe(2);
    // One sound for the two waiting messages, not one for each.
    expect(platform.alertSound.plays).toBe(1);
    await chatSwitch({ action: "revoke", userId: "u-admin" });
    await expect.poll(() => signedOut, { timeout: 3000 }).toBe(true);
    // The poller has to be stopped by the time the sign-out is seen; otherwise it would go on
    // asking for a user who has left.
    expect(poller.running).toBe(false);
  });
});

describe("the stand-in's message pages", () => {
  const LONG = "dm-admin-cashier";
  const idsOf = (p: { items: { id: string }[] }) => p.items.map((m) => m.id);

  // Pages hold 50 messages and leave out the cursor message itself: before long-451 come long-401
  // to long-450. Around long-100 the page keeps the target, with 25 older and 24 newer messages.
  // Before long-50 only 49 remain, so hasMore, which speaks of older messages, turns false.
  it.each([
    ["the newest page", {}, "long-451", "long-500", true, false],
    ["before a message", { beforeId: "long-451" }, "long-401", "long-450", true, true],
    ["after a message", { afterId: "long-10" }, "long-11", "long-60", true, true],
    ["around a message", { around: "long-100" }, "long-75", "long-124", true, true],
    ["the oldest page", { beforeId: "long-50" }, "long-1", "long-49", false, true],
  ])("%s", async (_name, cursor, first, last, hasMore, hasNewer) => {
    const page = await (await repoOf("cashier@demo.local")).messages(LONG, cursor);
    expect([idsOf(page)[0], idsOf(page).at(-1), page.hasMore, page.hasNewer, page.failed]).toEqual([
      first,
      last,
      hasMore,
      hasNewer,
      false,
    ]);
  });

  it("a grown history pages back to its oldest message in order", async () => {
    // The seeded 500 messages grow to 620 by adding 120 older ones in front, so the unread count
    // stays 40.
    expect((await chatSwitch({ action: "grow", channelId: LONG, count: 620 })).status).toBe(200);
    const repo = await repoOf("cashier@demo.local");
    expect((await repo.channels()).find((c) => c.id === LONG)?.unread).toBe(40);
    const seen: string[] = [];
    let page = await repo.messages(LONG);
    seen.unshift(...idsOf(page));
    while (page.hasMore) {
      // The oldest id collected so far is the next cursor, and each page goes in front of the
      // list, which keeps it oldest first. At 50 a page, 620 messages take twelve full pages and
      // one of 20.
      page = await repo.messages(LONG, { beforeId: seen[0] });
      seen.unshift(...idsOf(page));
    }
    // The length shows a gap and the set a duplicate. Index 119 is the last added message and
    // index 120 the first seeded one, so the seam between them is checked too.
    expect([seen.length, new Set(seen).size, seen[0], seen[119], seen[120], seen.at(-1)]).toEqual([
      620,
      620,
      "older-1",
      "older-120",
      "long-1",
      "long-500",
    ]);
    // The loop left page at the oldest one, so joining the newest covers both ends of the history.
    // The times are copied before sorting, because sort works in place and would otherwise compare
    // the array with itself.
    const newest = await repo.messages(LONG);
    const times = [...page.items, ...newest.items].map((m) => m.createdAt);
    expect(times).toEqual([...times].sort());
  });

  it("a message sent twice with one client id is stored once and carries the id", async () => {
    const repo = await repoOf("cashier@demo.local");
    expect(await repo.send("saved-cashier", "bir", { clientId: "k-1" })).toBe(true);
    // The repeat also reports success, as a client that resends after a lost answer needs; only
    // the stored page shows that nothing was added.
    expect(await repo.send("saved-cashier", "bir", { clientId: "k-1" })).toBe(true);
    const page = await repo.messages("saved-cashier");
    expect(page.items.filter((m) => m.clientId === "k-1").map((m) => [m.text, m.mine])).toEqual([
      ["bir", true],
    ]);
  });

  it("another member's message, the typing names and the pin come with the page", async () => {
    for (const body of [
      { action: "post", channelId: "grp-dokon", userId: "u-owner", text: "Yangi narxlar" },
      { action: "typing", channelId: "grp-dokon", names: ["Aziz Karimov"] },
      { action: "pin", channelId: "grp-dokon", messageId: "dokon-1" },
    ])
      expect((await chatSwitch(body)).status).toBe(200);
    const page = await (await repoOf("cashier@demo.local")).messages("grp-dokon");
    // Items run from oldest to newest, so the message just posted is the last.
    expect(page.items.at(-1)).toMatchObject({ text: "Yangi narxlar", mine: false });
    expect(page.typing).toEqual(["Aziz Karimov"]);
    expect(page.pinned?.id).toBe("dokon-1");
  });
});

describe("the stand-in's chat media", () => {
  it("pages a kind back by 30 with its total, and a repeated cursor gives the same page", async () => {
    const repo = await repoOf("owner@demo.local");
    const first = await repo.chatMedia("grp-media", "media");
    expect([first.items.length, first.hasMore, first.total]).toEqual([30, true, 70]);
    const ids = new Set(first.items.map((m) => m.id));
    // The last item's id is the cursor for the next page. The 70 media items come as 30, 30 and
    // 10, and hasMore turns false on the third page.
    const second = await repo.chatMedia("grp-media", "media", first.items.at(-1)?.id);
    expect(second.items.some((m) => ids.has(m.id))).toBe(false);
    const third = await repo.chatMedia("grp-media", "media", second.items.at(-1)?.id);
    expect([third.items.length, third.hasMore]).toEqual([10, false]);
    // Each kind is counted apart: 35 files beside the 70 media items of the same group.
    const files = await repo.chatMedia("grp-media", "file");
    expect([files.total, files.items[0].attachmentName, files.items[0].attachmentSize]).toEqual([
      35,
      "Narxlar ro'yxati.xlsx",
      1536,
    ]);
  });

  it("keeps a chat upload in its type under a relative address that plays without a token", async () => {
    const repo = await repoOf("owner@demo.local");
    const note = new File([new Uint8Array([26, 69, 223, 163])], "note.webm", { type: "video/webm" });
    const uploaded = await repo.uploadChatMedia("grp-media", note);
    expect(uploaded?.url).toMatch(/^\/uploads\/chat\/[\w-]+\.webm$/);
    // Fetched without an Authorization header, as a media element would load it. The type and the
    // bytes must both come back as they were sent.
    const served = await fetch(`${standIn.url}${uploaded?.url}`);
    expect(served.headers.get("content-type")).toBe("video/webm");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([26, 69, 223, 163]));
  });
});
