/*
 * Checks that the shared profile read fills the cache entry of the profile screen's query with a
 * single request, and that a failed read ends as null data instead of an error. `watched` gives
 * the same reply to each request, listens until loading is over and hands back the container, the
 * server and the value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { queryClientProvider } from "../../core/query.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { myProfileProvider } from "./my-profile.ts";
import { myProfileOptions } from "./profile-queries.ts";

beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

async function watched(reply: FakeReply) {
  const c = new ProviderContainer();
  const server = fakeServer(() => reply);
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const unwatch = c.listen(myProfileProvider, () => undefined);
  // The read is asynchronous, so the value is taken only once loading has ended.
  await expect.poll(() => c.read(myProfileProvider).loading).toBe(false);
  unwatch();
  return { c, server, value: c.read(myProfileProvider) };
}

describe("myProfileProvider", () => {
  it("is the profile screen's cache entry: one request for both", async () => {
    const { c, server, value } = await watched({ status: 200, data: { data: { name: "Aziz" } } });
    expect(value.data).toEqual({ name: "Aziz" });
    // Looked up under the key of the screen's own options; a provider using another key would
    // leave nothing here.
    expect(c.read(queryClientProvider).getQueryData(myProfileOptions(c).queryKey)).toEqual({ name: "Aziz" });
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ["a refusal", { status: 403, data: { error: "Ruxsat yo'q" } }],
    ["a server failure", { status: 500, data: { error: "Sinov" } }],
  ])("is none after %s, never a failure", async (_n, reply) => {
    const { value } = await watched(reply);
    // The whole value is compared, so an error kept beside the null data would fail as well.
    expect(value).toEqual({ loading: false, data: null });
  });
});
