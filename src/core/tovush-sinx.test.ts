/*
 * Checks the sound sync in three layers: reading the server's list, comparing it with the names on
 * the device, and whole runs against a fake server and a fake sound store. The runs are judged by
 * the store's log and by the number of list requests. The sync object keeps its store, running
 * flag and last completion time at module level, so each run test depends on the reset in the
 * setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer } from "../../test/fixtures/fake-adapter.ts";
import { MemorySecureStorage } from "../platform/secure-storage.ts";
import { FakeTovushOmbori } from "../platform/tovush.ts";
import { ApiClient } from "./api-client.ts";
import { SecureStore } from "./secure-store.ts";
import { serverTovushlari, TovushSinx, tovushFarqi } from "./tovush-sinx.ts";

const A = "t_0123456789ab";
const B = "t_aaaaaaaaaaaa";
/**
 * The address is built from the name because the reader demands that exact match; the upper-case
 * row therefore fails on its name alone.
 */
const sound = (fayl: string, nom = "Qo'ng'iroq") => ({ fayl, nom, url: `/uploads/tovush/${fayl}.wav` });

describe("server list", () => {
  it.each<[string, unknown, unknown]>([
    ["a good element", { data: { tovushlar: [sound(A)] } }, [sound(A)]],
    ["an mp3 address", { data: { tovushlar: [{ ...sound(A), url: `/uploads/tovush/${A}.mp3` }] } }, []],
    ["an upper-case name", { data: { tovushlar: [sound("T_0123456789AB")] } }, []],
    ["a blank name", { data: { tovushlar: [sound(A, "  ")] } }, [sound(A, "Bildirishnoma")]],
    ["a text element", { data: { tovushlar: ["x", sound(B)] } }, [sound(B)]],
    ["no list", { data: {} }, null],
    ["an error reply", { error: "Avtorizatsiya talab qilinadi" }, null],
  ])("%s", (_name, body, list) => {
    expect(serverTovushlari(body)).toEqual(list);
  });

  it("downloads what is missing and removes only synced names the server dropped", () => {
    const diff = tovushFarqi(
      [sound(A), sound(B)],
      new Set([A, "t_ffffffffffff", "ringtone1", "t_111111111111"]),
    );
    expect(diff.yuklash.map((t) => t.fayl)).toEqual([B]);
    // "ringtone1" is missing from the server too, but it does not fit the synced name pattern and
    // must stay.
    expect(diff.ochirish).toEqual(["t_111111111111", "t_ffffffffffff"]);
  });
});

describe("TovushSinx.sinxla", () => {
  let ombor: FakeTovushOmbori;
  let replies: Record<string, FakeReply>;
  let api: ApiClient;
  let server: ReturnType<typeof fakeServer>;

  beforeEach(() => {
    vi.useFakeTimers();
    SecureStore.setBackend(new MemorySecureStorage());
    vi.spyOn(console, "debug").mockImplementation(() => {});
    ombor = new FakeTovushOmbori();
    // Also clears the running flag and the last sync time; without it, one test's complete sync
    // would throttle the next test's unforced call.
    TovushSinx.useOmbor(ombor);
    replies = {
      "/api/tovushlar": { status: 200, data: { data: { tovushlar: [sound(A), sound(B)] } } },
      [sound(A).url]: { status: 200, data: new ArrayBuffer(44) },
      [sound(B).url]: { status: 200, data: new ArrayBuffer(43) },
    };
    // Replies are looked up at request time, so a test can still swap an entry after this setup.
    server = fakeServer((c) => replies[c.url ?? ""] ?? { status: 404, data: { error: "Topilmadi" } });
    api = new ApiClient();
    api.http.defaults.adapter = server.adapter;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("installs a sound of 44 bytes, skips one of 43 and removes a dropped one", async () => {
    ombor.sounds.set("t_ffffffffffff", { nom: "eski", bayt: new Uint8Array(50) });
    await TovushSinx.sinxla(api);
    // A new sound is stored before a dropped one is removed.
    expect(ombor.log).toEqual([`saqla ${A} Qo'ng'iroq`, "ochir t_ffffffffffff"]);
  });

  it("removes nothing when the reply is refused", async () => {
    ombor.sounds.set("t_ffffffffffff", { nom: "eski", bayt: new Uint8Array(50) });
    replies["/api/tovushlar"] = { status: 401, data: { error: "Avtorizatsiya talab qilinadi" } };
    await TovushSinx.sinxla(api);
    expect(ombor.log).toEqual([]);
  });

  it("does not install an error page as a sound", async () => {
    // At 200 bytes the body would pass the 44-byte minimum, so size alone cannot reject it.
    replies[sound(A).url] = { status: 404, data: new ArrayBuffer(200) };
    await TovushSinx.sinxla(api);
    expect(ombor.log).toEqual([]);
  });

  it("drops a call while one runs, and an unforced one within 600 s of a complete sync", async () => {
    // Left unawaited on purpose: the running flag is set before the first await, so the second
    // call returns at once.
    const first = TovushSinx.sinxla(api);
    await TovushSinx.sinxla(api);
    await first;
    const listCalls = () => server.requests.filter((r) => r.url === "/api/tovushlar").length;
    expect(listCalls()).toBe(1);
    // 599 s is still under the 600 s limit; forcing skips that time check.
    vi.advanceTimersByTime(599_000);
    await TovushSinx.sinxla(api);
    expect(listCalls()).toBe(1);
    await TovushSinx.sinxla(api, { majburan: true });
    expect(listCalls()).toBe(2);
  });

  it("stops at a failing install and tries again on the next call", async () => {
    // B is made large enough to install, so an empty store shows that the run stopped at A. The
    // failed run records no completion time, which lets the unforced retry pass without moving the
    // clock.
    replies[sound(B).url] = { status: 200, data: new ArrayBuffer(60) };
    ombor.failOn = A;
    await TovushSinx.sinxla(api);
    expect(ombor.sounds.size).toBe(0);
    ombor.failOn = null;
    await TovushSinx.sinxla(api);
    expect([...ombor.sounds.keys()]).toEqual([A, B]);
  });
});
