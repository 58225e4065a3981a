/*
 * Runs `NetworkStatusService` on a fake clock with scripted HEAD replies, and checks the status,
 * the events and the number of requests that follow. Each test fills `replyAfter` before `start`,
 * then advances the clock past the replies it waits for. The last test leaves the service aside
 * and sends `headProbe` through a fake server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../test/fixtures/fake-adapter.ts";
import { FakeConnectivity } from "../platform/connectivity.ts";
import { AppConfig } from "./config.ts";
import { headProbe, type NetStatus, NetworkStatusService } from "./network-status.ts";
import { QotishNazorati } from "./qotish-nazorati.ts";

let connectivity: FakeConnectivity;
/** How long the next HEADs take to answer, in ms; null = no answer (a failure at 6 s). */
let replyAfter: Array<number | null>;
let heads: number;
let service: NetworkStatusService;

function start() {
  service = new NetworkStatusService({
    connectivity,
    // The fake timers replace `Date` too, so a reply set for 3200 ms also measures as 3200 ms.
    now: () => Date.now(),
    head: () => {
      heads++;
      // Replies are used up in order; once the list is empty, a HEAD answers in 100 ms.
      const ms = replyAfter.length > 0 ? replyAfter.shift() : 100;
      return new Promise((resolve, reject) => {
        if (ms === null || ms === undefined)
          setTimeout(() => reject(new Error("timeout of 6000ms exceeded")), 6000);
        else setTimeout(resolve, ms);
      });
    },
  });
  return service;
}

beforeEach(() => {
  vi.useFakeTimers();
  connectivity = new FakeConnectivity();
  replyAfter = [];
  heads = 0;
});
afterEach(() => {
  // The request test creates no service, so run alone it leaves this unset.
  service?.dispose();
  vi.useRealTimers();
});

describe("probe rules", () => {
  // Exactly 3.0 s is still online.
  it.each<[string, number | null, NetStatus]>([
    ["answered in 2.9 s", 2900, "online"],
    ["answered in 3.0 s", 3000, "online"],
    ["answered in 3.2 s", 3200, "slow"],
    ["unanswered within 6 s", null, "offline"],
  ])("a HEAD %s gives %s", async (_name, ms, status) => {
    replyAfter = [ms];
    start();
    // Long enough for the failure at 6 s, and short of the next 45 s probe.
    await vi.advanceTimersByTimeAsync(6500);
    expect(service.status).toBe(status);
  });

  it("gives offline at once without a request when there is no connection", async () => {
    connectivity.kinds = ["none"];
    start();
    // Advancing by 0 ms still lets pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.status).toBe("offline");
    expect(heads).toBe(0);
  });
});

describe("state changes", () => {
  // Coming back counts only from offline, so slow to online fires no event though it is a change.
  // An online first reply notifies nobody, which is why the last row has 0 changes.
  it.each<[string, Array<number | null>, number, number]>([
    ["offline to online", [null, 100], 1, 2],
    ["offline to slow", [null, 4000], 1, 2],
    ["slow to online", [4000, 100], 0, 2],
    ["online to online", [100, 100], 0, 0],
  ])("%s (replies %j) fires %i back-online event(s), %i change(s)", async (_name, replies, back, changes) => {
    replyAfter = replies;
    start();
    let backs = 0;
    let notified = 0;
    service.onBackOnline(() => backs++);
    service.subscribe(() => notified++);
    await vi.advanceTimersByTimeAsync(7000);
    // Awaited only after the clock has moved, since the reply waits on a fake timer and would
    // never come.
    const second = service.refresh();
    await vi.advanceTimersByTimeAsync(7000);
    await second;
    expect([backs, notified]).toEqual([back, changes]);
  });

  it("probes again on a changed connectivity event and every 45 s, never two at once", async () => {
    replyAfter = [1000, 1000, 1000, 1000];
    start();
    await vi.advanceTimersByTimeAsync(0);
    // The first HEAD takes 1000 ms and is still out, so this refresh must not send a second.
    void service.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(heads).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    connectivity.set(["wifi", "mobile"]);
    // The same kinds reported twice lead to one more HEAD, not two.
    connectivity.set(["wifi", "mobile"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heads).toBe(2);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(heads).toBe(3);
  });

  it("starts no probe after dispose", async () => {
    start();
    await vi.advanceTimersByTimeAsync(200);
    service.dispose();
    connectivity.set(["mobile"]);
    // Two probe intervals pass, and the count stays at the one HEAD sent before `dispose`.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(heads).toBe(1);
  });
});

describe("the probe request", () => {
  it("takes any status as a reply and sends no token, no X-App header and no trail line", async () => {
    // Nothing here advances a fake clock, so a timer on the request's way would never fire.
    vi.useRealTimers();
    QotishNazorati._reset();
    const server = fakeServer(() => ({ status: 404 }));
    await expect(headProbe(server.adapter)).resolves.toBeDefined();
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(["head", `${AppConfig.serverUrl}/app/latest.json`]);
    expect(request.headers.get("Authorization")).toBeUndefined();
    expect(request.headers.get("X-App")).toBeUndefined();
    expect(request.timeout).toBe(6000);
    expect(QotishNazorati.holat()).not.toContain("latest.json");
  });
});
