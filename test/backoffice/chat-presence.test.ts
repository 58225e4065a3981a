// The stand-in's presence and ringing: a colleague is online while their heartbeat, poll or
// newest message is recent, and a call rings only until its caller hangs up or everyone leaves.
import { afterEach, describe, expect, it, vi } from "vitest";
import { tashkentStamp } from "./routes/helpers.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

const standIn = standInForTests();
// Puts the real clock back, since the test of the quiet colleague compares with the current time.
afterEach(() => vi.useRealTimers());

/**
 * Sends the user's own token with each request, so calls for different users can be mixed freely.
 * It returns only the data field of the reply.
 */
async function api(email: string, method: string, path: string, body?: Record<string, unknown>) {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      "X-App": "zelvano",
      "Content-Type": "application/json",
      Authorization: `Bearer ${await standIn.token(email)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Every call made through this helper must be accepted; a refused signal or message fails here
  // and not in a later comparison.
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: unknown }).data;
}

const ADMIN = "admin@demo.local";
const CASHIER = "cashier@demo.local";
type Seen = { id: string; online: boolean; lastSeenAt: string | null };

/**
 * Looks the cashier up in both the user list and the direct conversation's row, so the two must
 * agree. The reads are made as the admin, so they don't renew the cashier's own presence.
 */
async function cashierAsAdminSees() {
  const users = (await api(ADMIN, "GET", "/api/chat/users")) as Seen[];
  const rows = (await api(ADMIN, "GET", "/api/chat/channels")) as Seen[];
  const user = users.find((u) => u.id === "u-cashier");
  const row = rows.find((r) => r.id === "dm-admin-cashier");
  return [user?.online, user?.lastSeenAt, row?.online, row?.lastSeenAt];
}

describe("presence", () => {
  it.each([
    [
      "a heartbeat",
      () => api(CASHIER, "POST", "/api/chat/heartbeat", { deviceId: "d-1", platform: "android" }),
    ],
    ["a poll", () => api(CASHIER, "GET", "/api/chat/poll")],
    [
      "a message",
      () => api(CASHIER, "POST", "/api/chat/channels/saved-cashier/messages", { text: "eslatma" }),
    ],
  ])("%s keeps a colleague online for 90 s, then shows when they were last seen", async (_name, act) => {
    const start = Date.parse("2026-12-30T04:00:00Z");
    vi.useFakeTimers({ toFake: ["Date"], now: start });
    await act();
    const stamp = tashkentStamp(start);
    expect(await cashierAsAdminSees()).toEqual([true, stamp, true, stamp]);
    // The pair of times pins the edge: 89 s after the act the cashier is still online, at exactly
    // 90 s no longer. The last-seen stamp stays at the moment of the act throughout.
    vi.setSystemTime(start + 89_000);
    expect(await cashierAsAdminSees()).toEqual([true, stamp, true, stamp]);
    vi.setSystemTime(start + 90_000);
    expect(await cashierAsAdminSees()).toEqual([false, stamp, false, stamp]);
  });

  it("starts a quiet colleague offline, last seen at their newest seeded message", async () => {
    const [online, lastSeenAt] = await cashierAsAdminSees();
    expect(online).toBe(false);
    // A null stamp becomes the text "null", which parses to NaN, and NaN is less than nothing, so
    // a missing time fails as well.
    expect(Date.parse(String(lastSeenAt))).toBeLessThan(Date.now() - 90_000);
  });
});

describe("the ringing call", () => {
  const MANAGER = "manager@demo.local";
  const ringingFor = async (email: string) =>
    ((await api(email, "GET", "/api/chat/poll")) as { incomingCall: { callId: string } | null }).incomingCall
      ?.callId ?? null;

  // The cashier always places the call; each row lists the signals that follow, and the last value
  // says whether the admin's poll should still report it.
  it.each<[string, string, [string, string][], boolean]>([
    ["rings while nobody has answered", "dm-admin-cashier", [[CASHIER, "offer"]], true],
    [
      "stops once its caller hung up",
      "dm-admin-cashier",
      [
        [CASHIER, "offer"],
        [CASHIER, "hangup"],
      ],
      false,
    ],
    ["stops once the other side declined", "dm-admin-cashier", [[ADMIN, "hangup"]], false],
    [
      "rings a group while a member is in",
      "grp-kassa",
      [
        [CASHIER, "join"],
        [MANAGER, "join"],
        [MANAGER, "leave"],
      ],
      true,
    ],
    [
      "stops a group once every member left",
      "grp-kassa",
      [
        [CASHIER, "join"],
        [MANAGER, "join"],
        [MANAGER, "leave"],
        [CASHIER, "leave"],
      ],
      false,
    ],
    ["stops a group its caller left before anyone joined", "grp-kassa", [[CASHIER, "leave"]], false],
  ])("%s", async (_name, channelId, signals, rings) => {
    // The id serves as the text of the CALL message and again in every signal, which ties them
    // together: "audio:grp-kassa" for the group rows.
    const callId = `audio:${channelId}`;
    await api(CASHIER, "POST", `/api/chat/channels/${channelId}/messages`, { text: callId, kind: "CALL" });
    // Signals go one at a time because their order matters. After both joined and the manager
    // left, the cashier is still in and it rings; the cashier's leave then ends it.
    for (const [email, type] of signals)
      await api(email, "POST", `/api/chat/calls/${channelId}/signal`, { callId, type, payload: "{}" });
    // Comparing the id, not just its presence, makes sure that the ringing call is the one placed
    // above.
    expect(await ringingFor(ADMIN)).toBe(rings ? callId : null);
  });
});
