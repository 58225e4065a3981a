import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleLoadError } from "./module-load-error.ts";
import { PageReload } from "./page-reload.ts";
import {
  listenForStaleBuild,
  loadAhead,
  manifestBuild,
  RELOAD_GAP_MS,
  reloadIfHeldFailure,
  StaleBuild,
} from "./stale-build.ts";

/** A storage over a map, as sessionStorage keeps it across the reloads of one tab. */
function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // A map gives undefined for a missing key where Storage gives null, hence the conversion.
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

/** One tab: its storage and a count of the page's reloads; `page()` is the check of the current page. */
function tab(served: () => Promise<number | null>) {
  // Storage and counter sit outside `page()`, so successive pages share the time of the last
  // reload, while each gets a fresh StaleBuild with no check under way.
  const storage = memoryStorage();
  let reloads = 0;
  const page = () =>
    new StaleBuild({
      serverBuild: served,
      pageBuild: 108,
      now: () => Date.now(),
      storage,
      reload: new PageReload(storage, () => {
        reloads++;
      }),
    });
  return { page, reloads: () => reloads };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-02T09:00:00Z"));
});
afterEach(() => vi.useRealTimers());

describe("the reload into the server's build", () => {
  // The page is build 108 in each row. A difference in either direction reloads, so 107 counts as
  // much as 109, while null ends the check before the storage is touched.
  it.each([
    ["the same build", 108, false],
    ["no answer", null, false],
    ["a newer build", 109, true],
    ["an older build put back", 107, true],
  ])("after a failed module, with %s on the server: reloads %s", async (_, served, reloads) => {
    const t = tab(async () => served);
    expect(await t.page().check()).toBe(reloads);
    expect(t.reloads()).toBe(reloads ? 1 : 0);
  });

  it("reloads once; a failure within the minute after it is shown instead, one after the minute reloads again", async () => {
    const t = tab(async () => 109);
    expect(await t.page().check()).toBe(true);
    // At 59,999 ms the gap still holds; the one further millisecond below makes it exactly 60,000,
    // which is no longer less than the gap. The refused check stores no time, so the minute runs
    // from the first reload.
    vi.advanceTimersByTime(RELOAD_GAP_MS - 1);
    expect(await t.page().check()).toBe(false);
    expect(t.reloads()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(await t.page().check()).toBe(true);
    expect(t.reloads()).toBe(2);
  });

  it("failures that come together ask the server once and reload once", async () => {
    const served = vi.fn(async () => 109);
    const t = tab(served);
    // The three calls must go to one instance, because the promise they share is kept in it;
    // separate pages would each ask the server.
    const page = t.page();
    expect(await Promise.all([page.check(), page.check(), page.check()])).toEqual([true, true, true]);
    expect(served).toHaveBeenCalledTimes(1);
    expect(t.reloads()).toBe(1);
  });

  it("a device clock put back before the last reload does not block the next one", async () => {
    const t = tab(async () => 109);
    await t.page().check();
    // The stored time is now ten minutes ahead of the clock. Without the `at >= last` condition
    // the negative difference would count as under a minute and block the reload.
    vi.setSystemTime(Date.now() - 10 * 60_000);
    expect(await t.page().check()).toBe(true);
  });

  it("is asked by Vite's event for a lazy module that did not arrive", () => {
    // The listener calls nothing but `check()`, so one mocked method is enough.
    const build = { check: vi.fn(async () => false) } as unknown as StaleBuild;
    const win = new EventTarget();
    const untie = listenForStaleBuild(win, build);
    win.dispatchEvent(new Event("vite:preloadError"));
    untie();
    // Sent after untying, so the count stays at one only if the listener was really removed.
    win.dispatchEvent(new Event("vite:preloadError"));
    expect(build.check).toHaveBeenCalledTimes(1);
  });

  it("is not asked by a load ahead of its use that failed, and is by the next failure", async () => {
    const build = { check: vi.fn(async () => false) } as unknown as StaleBuild;
    const win = new EventTarget();
    const untie = listenForStaleBuild(win, build);
    // The event goes out before the rejection travels on, so it arrives while `loadAhead` still
    // counts the load as running. The second, direct call finds that count back at zero.
    const failing = () =>
      Promise.reject(new TypeError("Failed to fetch")).catch((error: unknown) => {
        win.dispatchEvent(new Event("vite:preloadError"));
        throw error;
      });
    await expect(loadAhead(failing)).rejects.toThrow("Failed to fetch");
    expect(build.check).not.toHaveBeenCalled();
    await expect(failing()).rejects.toThrow("Failed to fetch");
    expect(build.check).toHaveBeenCalledTimes(1);
    untie();
  });
});

describe("the build a release manifest names", () => {
  // A fraction is cut, not rounded: 109.7 gives 109. A `buildNumber` held as text is passed over
  // for the version, and a blank version gives null, not the 0 of an unreadable one.
  it.each([
    [{ buildNumber: 109, version: "1.0.0.5" }, 109],
    [{ buildNumber: 109.7 }, 109],
    [{ version: "1.0.0.110" }, 110],
    [{ buildNumber: "109", version: "1.0.111" }, 111],
    [{ version: "  " }, null],
    [{}, null],
    [null, null],
    [[109], null],
  ])("%j → %s", (manifest, build) => {
    expect(manifestBuild(manifest)).toBe(build);
  });
});

describe("a module the browser holds as failed", () => {
  const url = "http://localhost/assets/inventory-screen-Ab12.js";
  const failed = new ModuleLoadError(new TypeError(`Failed to fetch dynamically imported module: ${url}`));

  it.each([
    ["served now: the page reloads", async () => new Response("", { status: 200 }), true],
    ["still missing", async () => new Response("", { status: 404 }), false],
    [
      "still offline",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      false,
    ],
  ])("the same file asked past every cache, %s", async (_, reply, reloads) => {
    const storage = memoryStorage();
    const reload = vi.fn();
    const asked: string[] = [];
    const fetchFile = (u: string) => {
      asked.push(u);
      return reply();
    };
    expect(await reloadIfHeldFailure(failed, new PageReload(storage, reload), fetchFile)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(asked).toHaveLength(1);
    // The probe carries an added query parameter, so only origin and path are compared with the
    // failed file's address.
    const probe = new URL(asked[0]);
    expect(probe.origin + probe.pathname).toBe(url);
    expect(probe.searchParams.get("qayta")).not.toBeNull();
  });

  it("asks nothing for a failure that names no file", async () => {
    const fetchFile = vi.fn(async () => new Response(""));
    const reload = new PageReload(memoryStorage(), vi.fn());
    // With no file address in the error, the function returns before it builds a probe.
    expect(await reloadIfHeldFailure(new ModuleLoadError(new Error("boom")), reload, fetchFile)).toBe(false);
    expect(fetchFile).not.toHaveBeenCalled();
  });
});
