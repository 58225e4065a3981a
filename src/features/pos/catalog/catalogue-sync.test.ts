/*
 * Checks the sync notifier against a scripted server. The setup hands out replies in order,
 * replaces the repository provider's build with a test repository and counts the loads of one
 * query under the local catalogue's key. The tests drive sync, then read the notifier's state or
 * that count. The spy has to be in place before the container first reads the repository, and it
 * is undone after each test.
 */
import { QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FakeHandler, FakeReply } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { ProviderContainer } from "../../../core/providers.ts";
import { queryClientProvider } from "../../../core/query.ts";
import { posRepositoryProvider } from "../pos-repository.ts";
import { localCatalogueKeys } from "../repository/catalogue-keys.ts";
import { catalogueSyncProvider } from "./catalogue-sync.ts";

afterEach(() => vi.restoreAllMocks());

const ITEMS = { data: [{ id: "a", name: "Tovar a" }] };

/** A container whose catalogue server answers each sync with the next reply of `replies`. */
function setup(replies: Array<FakeReply | Promise<FakeReply>>) {
  // When the replies run out a 404 follows, so an unplanned extra sync ends as -1 instead of
  // waiting.
  const handler: FakeHandler = (config) =>
    config.url === "/api/retail-pos/products" ? (replies.shift() ?? { status: 404 }) : { status: 404 };
  const t = testRepository(handler);
  vi.spyOn(posRepositoryProvider, "build").mockReturnValue(t.repo);
  const c = new ProviderContainer();
  const client = c.read(queryClientProvider);
  let loads = 0;
  const shown = { queryKey: localCatalogueKeys.list("A"), queryFn: async () => ++loads };
  /** Loads the read once and keeps it on screen as a picker does: how often it loaded. */
  const watch = async () => {
    await client.fetchQuery(shown);
    // An infinite stale time keeps the subscription itself from fetching again, so a count above 1
    // can only come from an invalidation.
    return new QueryObserver(client, { ...shown, staleTime: Number.POSITIVE_INFINITY }).subscribe(() => {});
  };
  return { c, loads: () => loads, watch };
}

describe("catalogueSyncProvider", () => {
  it("marks the point while its sync runs, overlapping syncs included", async () => {
    let answer: (r: FakeReply) => void = () => {};
    const held = new Promise<FakeReply>((resolve) => (answer = resolve));
    const { c } = setup([held, { status: 200, data: ITEMS }]);
    const syncs = c.notifierOf(catalogueSyncProvider);
    const first = syncs.sync("A");
    expect(c.read(catalogueSyncProvider)).toEqual(new Set(["A"]));
    // This sync ends while the first still waits. The count for A goes 1, 2, 1, so A has to stay
    // in the set until the held reply arrives.
    expect(await syncs.sync("A")).toBe(1);
    expect(c.read(catalogueSyncProvider).has("A")).toBe(true);
    answer({ status: 200, data: ITEMS });
    expect(await first).toBe(1);
    expect(c.read(catalogueSyncProvider).size).toBe(0);
  });

  it.each<[string, FakeReply, number, number]>([
    ["replaced rows", { status: 200, data: ITEMS, headers: { ETag: '"v1"' } }, 1, 2],
    ["an unchanged catalogue", { status: 304 }, 1, 1],
    ["a failed sync", { status: 500 }, -1, 1],
  ])(
    "reloads the local catalogue's reads after %s only when rows were replaced",
    async (_n, second, rows, loads) => {
      // The first reply's ETag is stored with the rows; without it a 304 to the second request
      // would count as a failure.
      const t = setup([{ status: 200, data: ITEMS, headers: { ETag: '"v1"' } }, second]);
      const syncs = t.c.notifierOf(catalogueSyncProvider);
      await syncs.sync("A");
      const stopWatching = await t.watch();
      expect(t.loads()).toBe(1);
      expect(await syncs.sync("A")).toBe(rows);
      expect(t.loads()).toBe(loads);
      stopWatching();
    },
  );
});
