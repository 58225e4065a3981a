/*
 * Runs providers through a container without React: caching and rebuilding, a notifier's life, the
 * states of a future, listening, and family keys. Each test makes its own ProviderContainer,
 * because values live in the container's store and a provider object only describes how to build
 * one.
 */
import { describe, expect, it, vi } from "vitest";
import {
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  ProviderContainer,
  provider,
} from "./providers.ts";

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  inc() {
    // The state setter is protected, so outside code changes the count through this method.
    this.state = this.state + 1;
  }
}

describe("providers", () => {
  it("builds a plain provider once and rebuilds it after invalidate or a watched change", () => {
    const c = new ProviderContainer();
    const counter = notifierProvider<Counter, number>("counter", () => new Counter());
    const builds = vi.fn();
    const doubled = provider("doubled", (ref) => {
      builds();
      return ref.watch(counter) * 2;
    });
    expect(c.read(doubled)).toBe(0);
    expect(c.read(doubled)).toBe(0);
    expect(builds).toHaveBeenCalledTimes(1);
    // The build watched the counter, so this change makes the cached double stale and the next
    // read rebuilds it.
    c.notifierOf(counter).inc();
    expect(c.read(doubled)).toBe(2);
    c.invalidate(doubled);
    expect(c.read(doubled)).toBe(2);
    // One build for the first read, one after inc and one after invalidate; the repeated read used
    // the cached value.
    expect(builds).toHaveBeenCalledTimes(3);
  });

  it("keeps a notifier and its state until invalidated, then builds a fresh one and runs disposers", () => {
    const c = new ProviderContainer();
    const disposed = vi.fn();
    class Disposing extends Counter {
      override build() {
        // ref is usable here because the container attaches it before it calls build.
        this.ref.onDispose(disposed);
        return 10;
      }
    }
    const p = notifierProvider<Disposing, number>("d", () => new Disposing());
    const first = c.notifierOf(p);
    first.inc();
    expect(c.read(p)).toBe(11);
    expect(c.notifierOf(p)).toBe(first);
    c.invalidate(p);
    // Disposers run inside invalidate itself, before anything reads the provider again.
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(c.read(p)).toBe(10);
    expect(c.notifierOf(p)).not.toBe(first);
  });

  it("reports a future's loading, data and error", async () => {
    const c = new ProviderContainer();
    const ok = futureProvider("ok", async () => 5);
    const bad = futureProvider("bad", async () => {
      throw new Error("yo'q");
    });
    expect(c.read(ok)).toEqual({ loading: true });
    expect(c.read(bad)).toEqual({ loading: true });
    // Promise callbacks run before the next timer, so one zero-delay timeout lets both futures
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.read(ok)).toEqual({ loading: false, data: 5 });
    expect(c.read(bad).error).toBeInstanceOf(Error);
  });

  it("listens to changes with the previous and next value", () => {
    const c = new ProviderContainer();
    const p = notifierProvider<Counter, number>("c", () => new Counter());
    const seen: Array<[number, number]> = [];
    const stop = c.listen(p, (a, b) => seen.push([a, b]));
    c.notifierOf(p).inc();
    c.notifierOf(p).inc();
    // The step from 2 to 3 after this must not be recorded.
    stop();
    c.notifierOf(p).inc();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it("gives one provider per family key and keeps containers apart", () => {
    const byId = family((id: string) => provider(`item ${id}`, () => ({ id })));
    // Identity matters: a container finds a provider's value by the object, so a second object for
    // the same key would have a separate value.
    expect(byId("a")).toBe(byId("a"));
    expect(byId("a")).not.toBe(byId("b"));
    const p = notifierProvider<Counter, number>("c", () => new Counter());
    const one = new ProviderContainer();
    const two = new ProviderContainer();
    one.notifierOf(p).inc();
    expect(one.read(p)).toBe(1);
    expect(two.read(p)).toBe(0);
  });
});
