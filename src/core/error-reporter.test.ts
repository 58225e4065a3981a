/*
 * Follows an error through the reporter: noise filter, redaction, repeat and rate limits, sending,
 * and the stored queue for reports that could not be delivered. Time is faked because the limits
 * depend on it, so a test moves the clock forward whenever it wants another report let through.
 * Sending and queue writing run in the background; settle must be awaited before looking at the
 * requests or the store. The server's reply is chosen by the shared status variable, which a test
 * may change halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../test/fixtures/fake-adapter.ts";
import { FakeDevicePlatform } from "../platform/device.ts";
import { MemorySecureStorage } from "../platform/secure-storage.ts";
import { ApiClient } from "./api-client.ts";
import { DeviceInfo } from "./device-info.ts";
import { EkranKuzatuvchi, tarmoqShovqini, XatoXabarchi } from "./error-reporter.ts";
import { SecureStore } from "./secure-store.ts";
import { tozala, type XatoHisoboti } from "./xato-hisoboti.ts";

let mem: MemorySecureStorage;
let status: number;
let server: ReturnType<typeof fakeServer>;

/**
 * Reads the request bodies in the order they were sent, so the tests can also compare order.
 */
const sent = (): XatoHisoboti[] =>
  server.requests.map((_, i) => server.body(i) as XatoHisoboti).filter((r) => r !== undefined);

/** Lets the background sends and queue writes finish. */
async function settle() {
  // Timers are faked, so a real delay would never end; turning over microtasks moves the promise
  // chains on instead. The first round lets failed sends reach the queue, the wait finishes its
  // writes, and the last round lets whatever follows them run.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await XatoXabarchi._navbatKutish();
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const stored = (): XatoHisoboti[] => {
  // An absent queue and an emptied one, stored as "", both read as no reports; JSON.parse would
  // throw on the empty text.
  const raw = mem.values.get("str_xatoNavbati") ?? "";
  return raw === "" ? [] : JSON.parse(raw);
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0));
  mem = new MemorySecureStorage();
  SecureStore.setBackend(mem);
  // A known id is stored in advance so that reports carry a predictable one instead of a random
  // UUID.
  mem.values.set("str_deviceId", "device-1");
  DeviceInfo.useDevice(new FakeDevicePlatform());
  XatoXabarchi._reset();
  status = 200;
  // The reply is built at each request, so a later change of status affects the next send without
  // a new server.
  server = fakeServer(() => ({ status, data: { ok: true } }));
  // A real ApiClient is used and only its transport is swapped, so the address and body are
  // checked as the client produces them.
  XatoXabarchi.mijoz = async () => {
    const api = new ApiClient();
    api.http.defaults.adapter = server.adapter;
    return api;
  };
});
afterEach(() => vi.useRealTimers());

describe("noise filter", () => {
  // Either the place or the text can mark an error as noise, and letter case does not matter
  // ("RESET"). A server's own 500 message is not noise and must be reported.
  it.each([
    [undefined, "SocketException: OS Error", true],
    ["pos", "Failed host lookup: 'api'", true],
    [undefined, "AxiosError: Network Error", true],
    [undefined, "TypeError: Failed to fetch", true],
    ["Image Resource Service", "anything", true],
    [undefined, "connection RESET by peer", true],
    ["pos", "TypeError: x is undefined", false],
    [undefined, "Serverda xato (500)", false],
  ])("place %j, text %j: noise %j", (joy, text, noise) => {
    expect(tarmoqShovqini(joy, text)).toBe(noise);
  });
});

describe("redaction", () => {
  // The last column shows both sides: secrets are masked in header, JSON, query and key=value
  // form, while lookalikes stay. "shipping" contains "pin" and "Basic setup" starts like a
  // credential, but neither is changed.
  it.each([
    ["Authorization: Bearer abc.def-123", "Authorization: ***"],
    ["sent Bearer abc.def-123 twice", "sent Bearer *** twice"],
    ['{"email":"a@b","password":"hunter2"}', '{"email":"a@b","password":"***"}'],
    ["GET /api/x?token=s3cret&page=2", "GET /api/x?token=***&page=2"],
    ["eraPin=1234, rahmatKalit: 'k-9'", "eraPin=***, rahmatKalit: '***'"],
    ["shipping: 12", "shipping: 12"],
    ["Authorization=Basic dXNlcjpwYXNz; next", "Authorization=***; next"],
    ["Basic setup failed", "Basic setup failed"],
  ])("%j becomes %j", (text, clean) => {
    expect(tozala(text)).toBe(clean);
  });

  it("leaves no secret in a sent report's message or stack", async () => {
    const e = new Error('login failed {"password":"hunter2"}');
    // The message and the stack each carry a different secret, so cleaning only one of them would
    // fail the check.
    e.stack = "Error: Authorization: Bearer tok-777\n    at x";
    XatoXabarchi.yubor(e);
    await settle();
    const [report] = sent();
    expect(JSON.stringify(report)).not.toMatch(/hunter2|tok-777/);
  });
});

describe("sending", () => {
  it("sends the report fields in order, with the place and the screen", async () => {
    XatoXabarchi.ekran = "Ombor";
    XatoXabarchi.yubor(new TypeError("x is undefined"), { joy: "pos/sale" });
    await settle();
    expect(server.requests[0].url).toBe("/api/errors");
    const [report] = sent();
    // Object.keys gives string keys in insertion order, so this also fixes the order in which the
    // report is built.
    expect(Object.keys(report)).toEqual([
      "source",
      "message",
      "stack",
      "place",
      "appVersion",
      "deviceName",
      "deviceId",
    ]);
    expect(report).toMatchObject({
      source: "zelvano",
      message: "TypeError: x is undefined",
      place: "pos/sale · ekran: Ombor",
      appVersion: "1.0.0.108",
      deviceName: "Android",
      deviceId: "device-1",
    });
  });

  it("cuts the message to 2000 and the stack to 4000, and leaves out an empty stack and place", async () => {
    XatoXabarchi.yubor("m".repeat(5000), { stack: "s".repeat(10000) });
    // Without this second the limit would drop the next report and there would be nothing to
    // compare.
    vi.advanceTimersByTime(1000);
    XatoXabarchi.yubor("plain");
    await settle();
    const [long, plain] = sent();
    expect(long.message).toHaveLength(2000);
    expect(long.stack).toHaveLength(4000);
    expect(Object.keys(plain)).toEqual(["source", "message", "appVersion", "deviceName", "deviceId"]);
  });

  it.each([
    ["the same error from the same place twice", ["a", "a"], ["boom", "boom"], 1],
    ["the same error from two places", ["a", "b"], ["boom", "boom"], 2],
    ["a blank text", ["a"], ["   "], 0],
  ])("%s gives %i report(s), a second apart", async (_name, places, texts, count) => {
    // The place is part of what makes a report a repeat: "boom" from a and from b are two reports,
    // twice from a is one. The second between calls keeps the rate limit from being the reason for
    // a drop.
    places.forEach((joy, i) => {
      XatoXabarchi.yubor(texts[i], { joy });
      vi.advanceTimersByTime(1000);
    });
    await settle();
    expect(sent()).toHaveLength(count);
  });

  it("passes one report a second and never sends the dropped one later", async () => {
    XatoXabarchi.yubor("first");
    // One millisecond short of the limit, so "second" is dropped but remembered as seen. At 5999
    // ms it is dropped again as a repeat and does not use up the free slot, which is why "third"
    // passes at that same moment.
    vi.advanceTimersByTime(999);
    XatoXabarchi.yubor("second");
    vi.advanceTimersByTime(5000);
    XatoXabarchi.yubor("second");
    XatoXabarchi.yubor("third");
    await settle();
    expect(sent().map((r) => r.message)).toEqual(["first", "third"]);
  });

  it("empties the key set at the 202nd key, so an earlier error is reported again", async () => {
    // All 201 calls fall in one moment, so only e0 is sent, yet each key is remembered. That is
    // why e0 is still a repeat a second later and the count stays at 1. e201 brings the 202nd key
    // and empties the set, after which e0 counts as new.
    for (let i = 0; i < 201; i++) XatoXabarchi.yubor(`e${i}`);
    vi.advanceTimersByTime(1000);
    XatoXabarchi.yubor("e0");
    await settle();
    const before = sent().length;
    vi.advanceTimersByTime(1000);
    XatoXabarchi.yubor("e201");
    vi.advanceTimersByTime(1000);
    XatoXabarchi.yubor("e0");
    await settle();
    expect(before).toBe(1);
    expect(
      sent()
        .map((r) => r.message)
        .slice(-2),
    ).toEqual(["e201", "e0"]);
  });

  it("limits freeze reports to one per 30 s, apart from the ordinary limit", async () => {
    XatoXabarchi.yubor("ordinary");
    // Passes in the same instant as the ordinary report, because freezes have their own limit. The
    // one at 29 s is dropped; the one at 30 s goes through although its text repeats the first, so
    // repeats are not held back here.
    XatoXabarchi.qotish("Ilova qotdi", "holat");
    vi.advanceTimersByTime(29_000);
    XatoXabarchi.qotish("Ilova qotishdan chiqdi", "holat");
    vi.advanceTimersByTime(1000);
    XatoXabarchi.qotish("Ilova qotdi", "holat");
    await settle();
    expect(sent().map((r) => [r.message, r.place])).toEqual([
      ["ordinary", undefined],
      ["Ilova qotdi", "qotish"],
      ["Ilova qotdi", "qotish"],
    ]);
  });
});

describe("queue of unsent reports", () => {
  it("takes a 4xx reply as delivered and queues on a 500", async () => {
    // A 4xx means the server received the report and refused it; sending it again would not help,
    // so nothing is stored. Only the 500 leaves something to retry.
    status = 422;
    XatoXabarchi.yubor("refused");
    await settle();
    expect(stored()).toEqual([]);
    status = 500;
    vi.advanceTimersByTime(1000);
    XatoXabarchi.yubor("server down");
    await settle();
    expect(stored().map((r) => r.message)).toEqual(["server down"]);
  });

  it("keeps the newest 20 and sends them in order at the next start", async () => {
    status = 500;
    // Of e1 to e23 the oldest three are pushed out, leaving e4 to e23, hence the i + 4 below.
    // Settling inside the loop lets each failed report be stored before the next one is made.
    for (let i = 1; i <= 23; i++) {
      XatoXabarchi.yubor(`e${i}`);
      vi.advanceTimersByTime(1000);
      await settle();
    }
    expect(stored().map((r) => r.message)).toEqual(Array.from({ length: 20 }, (_, i) => `e${i + 4}`));
    // Forgets the failed attempts, so sent() below shows only what the re-send delivered.
    server.requests.length = 0;
    status = 200;
    await XatoXabarchi.navbatniYubor();
    expect(sent().map((r) => r.message)).toEqual(Array.from({ length: 20 }, (_, i) => `e${i + 4}`));
    expect(mem.values.get("str_xatoNavbati")).toBe("");
  });

  it("keeps both of two reports that fail at the same moment", async () => {
    status = 500;
    // There is no settle between the two, so both failures are handled together. Each queue write
    // must build on the one before it; if both started from the same stored list, one report would
    // be lost.
    XatoXabarchi.yubor("a", { joy: "x" });
    vi.advanceTimersByTime(1000);
    XatoXabarchi.yubor("b", { joy: "x" });
    await settle();
    expect(stored().map((r) => r.message)).toEqual(["a", "b"]);
  });

  it("gives up on an unreadable queue after emptying it", async () => {
    // Emptying the bad text matters: left in place, it would fail to parse again at each start.
    mem.values.set("str_xatoNavbati", "{not json");
    await XatoXabarchi.navbatniYubor();
    expect(mem.values.get("str_xatoNavbati")).toBe("");
    expect(server.requests).toHaveLength(0);
  });
});

describe("screen watcher", () => {
  it("names the pushed route, and the route below after a pop", () => {
    // The observer takes the moved route first and the route below it second. A push uses the
    // first one's name, a pop the second's; an unnamed route, such as a dialog could be, leaves
    // the last known screen in place.
    const route = (name?: string) => ({ key: 1, name, element: null, resolve: () => {} });
    EkranKuzatuvchi.didPush?.(route("Ombor"), route("/"));
    expect(XatoXabarchi.ekran).toBe("Ombor");
    EkranKuzatuvchi.didPush?.(route(undefined), route("Ombor"));
    expect(XatoXabarchi.ekran).toBe("Ombor");
    EkranKuzatuvchi.didPush?.(route("Tovar"), route("Ombor"));
    EkranKuzatuvchi.didPop?.(route("Tovar"), route("Ombor"));
    expect(XatoXabarchi.ekran).toBe("Ombor");
  });
});
