/*
 * Drives the location pinging service on a fake clock, with a fake position source and a fake
 * server, and judges it by the requests that server recorded. Each test starts the service,
 * advances time and counts requests or compares their bodies. The clock and backends are replaced
 * before every test, and the service must be created after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { FakeGeolocation, geolocation } from "../../platform/geolocation.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { geoAttendanceProvider } from "./geo-attendance-service.ts";

let place: FakeGeolocation;

// The fake clock has to be in place before a service starts, or its timer would run on real time.
// A new FakeGeolocation also discards the positions and overrides set by an earlier test.
beforeEach(() => {
  vi.useFakeTimers();
  SecureStore.setBackend(new MemorySecureStorage());
  place = new FakeGeolocation();
  geolocation.setBackend(place);
});
afterEach(() => vi.useRealTimers());

/**
 * The flag sits two levels deep, in the `data` of the reply body. The adapter is swapped before
 * the service is handed out, so its first ping already meets the fake server.
 */
function setup(enabled: unknown) {
  const c = new ProviderContainer();
  const server = fakeServer(() => ({ status: 200, data: { data: { enabled } } }));
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  return { service: c.read(geoAttendanceProvider), server };
}

describe("GeoAttendanceService", () => {
  it("pings at once and every 5 minutes until stopped", async () => {
    const t = setup(true);
    t.service.start();
    // Advancing by 0 moves no time but lets the first ping's pending promises finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.server.body(0)).toEqual({ lat: 41.31, lng: 69.28 });
    // Ten minutes hold two ticks, which with the first ping makes three requests.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(t.server.requests).toHaveLength(3);
    t.service.stop();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(t.server.requests).toHaveLength(3);
  });

  it("stops when the server says the feature is off, and sends nothing without a position", async () => {
    const off = setup(false);
    off.service.start();
    await vi.advanceTimersByTimeAsync(900_000);
    expect(off.server.requests).toHaveLength(1);

    // The first half used the same fake, so its read count is reset before the second service
    // starts.
    place.position = null;
    place.reads = 0;
    const none = setup(true);
    none.service.start();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(none.server.requests).toHaveLength(0);
    // One read at the start and one at the five-minute tick: a missing position skips the request
    // but does not end the pinging.
    expect(place.reads).toBe(2);
  });

  it("never sends a reading again after a lost reply: the next tick sends its own reading", async () => {
    const c = new ProviderContainer();
    let lose = true;
    const server = fakeServer((config) => {
      if (lose) {
        lose = false;
        throw transportError(config, "ECONNRESET");
      }
      return { status: 200, data: { data: { enabled: true } } };
    });
    c.read(apiClientProvider).http.defaults.adapter = server.adapter;
    const service = c.read(geoAttendanceProvider);
    service.start();
    // This stops one second short of the tick, so a resend of the lost ping would show up as a
    // second request.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(server.requests).toHaveLength(1);
    // Moved before the tick, so the second body tells a new reading from a repeat of the old one.
    place.position = { lat: 41.32, lng: 69.29 };
    await vi.advanceTimersByTimeAsync(1_000);
    service.stop();
    expect([server.body(0), server.body(1)]).toEqual([
      { lat: 41.31, lng: 69.28 },
      { lat: 41.32, lng: 69.29 },
    ]);
  });

  // An off answer ends the current run only; another start pings at once.
  it("starts pinging again after an off answer once the shell starts it again", async () => {
    const t = setup(false);
    t.service.start();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(t.server.requests).toHaveLength(1);
    t.service.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.server.requests).toHaveLength(2);
    t.service.stop();
  });

  it("reads the work point once: a position, none when refused, none when the reading fails", async () => {
    const t = setup(true);
    expect(await t.service.readOnce()).toEqual({ lat: 41.31, lng: 69.28 });
    place.position = null;
    expect(await t.service.readOnce()).toBeNull();
    // Overrides this one fake, to show that a rejected reading resolves to null instead of
    // reaching the caller.
    place.current = () => Promise.reject(new Error("Timeout expired"));
    expect(await t.service.readOnce()).toBeNull();
    // Reading the work point contacts no server, even when a position was found.
    expect(t.server.requests).toHaveLength(0);
  });
});
