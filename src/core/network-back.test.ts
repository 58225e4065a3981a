/*
 * Drives `followNetwork` and `onNetworkBack` with a hand-moved network source and reads the
 * outcome from `onlineManager`, the one object all these tests share.
 */
import { onlineManager } from "@tanstack/react-query";
import { afterEach, describe, expect, it } from "vitest";
import { followNetwork, type NetSource, onNetworkBack } from "./network-back.ts";

/** A network state the test moves by hand, as the probe would. */
function fakeNet(status: NetSource["status"]) {
  const listeners = new Set<() => void>();
  const net = {
    status,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next: NetSource["status"]) {
      // The status must change before the listeners run, because they read it from `net`.
      net.status = next;
      for (const l of listeners) l();
    },
    listeners,
  };
  return net;
}

// A test that failed before its `unfollow` would otherwise leave the next one offline.
afterEach(() => onlineManager.setOnline(true));

describe("followNetwork", () => {
  it("takes the query client's online state from the probe; slow counts as online", () => {
    const net = fakeNet("offline");
    // The device says it is disconnected, so the source alone decides.
    const unfollow = followNetwork(net, () => false);
    expect(onlineManager.isOnline()).toBe(false);
    const seen: boolean[] = [];
    for (const next of ["slow", "offline", "online", "offline"] as const) {
      net.set(next);
      seen.push(onlineManager.isOnline());
    }
    expect(seen).toEqual([true, false, true, false]);

    unfollow();
    // Letting go while the source is offline must not leave the client's requests held.
    expect(onlineManager.isOnline()).toBe(true);
    expect(net.listeners.size).toBe(0);
  });

  it("holds nothing while the device is connected, though the probe found no server", () => {
    const net = fakeNet("online");
    const unfollow = followNetwork(net, () => true);
    net.set("offline");
    expect(onlineManager.isOnline()).toBe(true);
    unfollow();
  });
});

describe("onNetworkBack", () => {
  it("calls back each time the network returns, not when it goes or stays", () => {
    const net = fakeNet("online");
    const unfollow = followNetwork(net, () => false);
    let back = 0;
    const stop = onNetworkBack(() => back++);
    // Only a change from offline to online counts: the first two states change nothing, then
    // "online" and the last "slow" each end an offline spell, giving 2.
    for (const next of ["online", "slow", "offline", "offline", "online", "offline", "slow"] as const)
      net.set(next);
    expect(back).toBe(2);
    stop();
    net.set("offline");
    net.set("online");
    expect(back).toBe(2);
    unfollow();
  });
});
