/*
 * Runs the subscription against a bare `EventTarget` standing in for the service worker container,
 * so messages are dispatched synchronously and can be checked at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebPushMessages } from "./push-messages.ts";

afterEach(() => vi.unstubAllGlobals());

/**
 * Has to run before `subscribe`, which reads `navigator` at that moment and keeps listening on the
 * worker found there.
 */
function withServiceWorker() {
  const worker = new EventTarget();
  vi.stubGlobal("navigator", { serviceWorker: worker });
  const post = (data: unknown) => worker.dispatchEvent(new MessageEvent("message", { data }));
  return post;
}

describe("WebPushMessages", () => {
  it("relays only what the service worker posts as a push", () => {
    const post = withServiceWorker();
    const seen: unknown[] = [];
    new WebPushMessages().subscribe((m) => seen.push(m.data));
    post({ type: "push", data: { href: "/orders/7" } });
    post({ type: "push" });
    post({ type: "cache-updated" });
    post("push");
    post(null);
    // Two of the five posts pass; the push without data arrives as null, not undefined.
    expect(seen).toEqual([{ href: "/orders/7" }, null]);
  });

  it("stops relaying after unsubscribing", () => {
    const post = withServiceWorker();
    const listener = vi.fn();
    const stop = new WebPushMessages().subscribe(listener);
    stop();
    post({ type: "push" });
    expect(listener).not.toHaveBeenCalled();
  });

  it("does nothing where there is no service worker", () => {
    // With no worker to listen on, `subscribe` still returns a function, so callers can stop
    // unconditionally.
    vi.stubGlobal("navigator", {});
    const stop = new WebPushMessages().subscribe(() => {});
    expect(stop).not.toThrow();
  });
});
