// The stand-in's relay of call signals: per-call ids and strictly increasing times, `since`,
// the sender taken from the token, addressed signals, and members only.
import { beforeEach, describe, expect, it } from "vitest";
import { SecureStore } from "../../src/core/secure-store.ts";
import { MemorySecureStorage } from "../../src/platform/secure-storage.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();
/**
 * The admin and the cashier are the members who post and read here; the manager is the outsider.
 */
const DM = "dm-admin-cashier";

// Gives the client's secure store a new in-memory backend before each test, so nothing kept by one
// test reaches the next.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

async function call(email: string, method: string, body?: Record<string, unknown>, query = "") {
  return fetch(`${standIn.url}/api/chat/calls/${DM}/signal${query}`, {
    method,
    headers: {
      "X-App": "zelvano",
      "Content-Type": "application/json",
      Authorization: `Bearer ${await standIn.token(email)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

type Stored = { id: string; createdAt: string; type: string; from: string; payload: string | null };
/**
 * Both values are encoded because they go into a query: the call ids contain a colon. Without
 * `since` the parameter is left out altogether, which asks for all the signals of the call.
 */
const read = async (email: string, callId: string, since?: string) => {
  const q = `?callId=${encodeURIComponent(callId)}${since === undefined ? "" : `&since=${encodeURIComponent(since)}`}`;
  return ((await (await call(email, "GET", undefined, q)).json()) as { data: Stored[] }).data;
};

describe("the stand-in's call signals", () => {
  it("keeps posting order with unique ids and strictly later times, and `since` gives the later ones", async () => {
    const callId = "audio:1a2b";
    // Each post is awaited before the next, so the order of sending is certain and can be compared
    // with the order read. The body names another sender on purpose.
    for (const type of ["offer", "candidate", "candidate", "candidate"])
      expect(
        (await call("admin@demo.local", "POST", { callId, type, payload: "{}", from: "u-owner" })).status,
      ).toBe(200);
    const all = await read("cashier@demo.local", callId);
    expect(all.map((s) => s.type)).toEqual(["offer", "candidate", "candidate", "candidate"]);
    expect(new Set(all.map((s) => s.id)).size).toBe(4);
    // The times are compared as text, and equal ones fail. Signals posted within the same
    // millisecond therefore still need different times, or a reader asking with `since` would miss
    // one.
    for (let i = 1; i < all.length; i++) expect(all[i].createdAt > all[i - 1].createdAt).toBe(true);
    // The sender is the token's user whatever the body says; one's own signals are not returned.
    expect(all.every((s) => s.from === "u-admin")).toBe(true);
    expect(await read("admin@demo.local", callId)).toEqual([]);
    // `since` leaves out the signal whose time is given: asking from the second of the four
    // returns the third and the fourth.
    expect((await read("cashier@demo.local", callId, all[1].createdAt)).map((s) => s.id)).toEqual([
      all[2].id,
      all[3].id,
    ]);
  });

  it("gives an addressed signal only to its user and refuses users outside the channel", async () => {
    const callId = "video:3c4d";
    await call("admin@demo.local", "POST", { callId, type: "join", to: "u-owner" });
    // The cashier belongs to the channel and still gets nothing, as the signal is addressed to
    // someone else.
    expect(await read("cashier@demo.local", callId)).toEqual([]);
    // Someone outside the channel can neither post to a call nor read it.
    expect((await call("manager@demo.local", "POST", { callId, type: "join" })).status).toBe(403);
    expect((await call("manager@demo.local", "GET", undefined, `?callId=${callId}`)).status).toBe(403);
  });

  // The platform alone is not enough: a body without the token gets 400.
  it.each([
    [{ token: "tok-1", platform: "android" }, 200],
    [{ platform: "android" }, 400],
  ])("registers a push token %j with %d", async (body, status) => {
    const res = await fetch(`${standIn.url}/api/chat/register-token`, {
      method: "POST",
      headers: {
        "X-App": "zelvano",
        "Content-Type": "application/json",
        Authorization: `Bearer ${await standIn.token("admin@demo.local")}`,
      },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });
});
