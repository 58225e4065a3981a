/*
 * Checks that tgSo turns every listed outcome of a request, from a good reply to a lost
 * connection, into a result object instead of an exception. Each case builds its own container and
 * puts a fake adapter under the real API client, so the client's own code still runs and no
 * network is used. The recorded requests then show which verb, body and query went out, or that
 * nothing did.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, fakeServer, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { requestRoad, road } from "../../core/paths.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { tgSo } from "./tg-api.ts";

// The store's backend is static, so a new one per case keeps stored values from leaking into the
// next.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

function setup(reply: FakeReply | "offline") {
  const c = new ProviderContainer();
  const server = fakeServer((config) => {
    // Throwing here gives a failure with no status or body, which takes tgSo through its catch
    // branch.
    if (reply === "offline") throw transportError(config, "ERR_NETWORK");
    return reply;
  });
  // The adapter has to be replaced before the first request, as it is what carries the call out.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  return { ref: c, server };
}

describe("tgSo", () => {
  // Success needs more than a 2xx status: 200 with {} is ok with null data, but 204 with an empty
  // string is a failure. An error text from the server is passed on, even with a 500. An error
  // that is not a text, such as 1, gives the same words as a lost connection.
  it.each([
    ["200 with data", { status: 200, data: { data: [1] } }, { ok: true, data: [1], error: null }],
    ["200 without data", { status: 200, data: {} }, { ok: true, data: null, error: null }],
    ["204 with an empty body", { status: 204, data: "" }, { ok: false, data: null, error: "Bajarilmadi" }],
    [
      "404 with an error text",
      { status: 404, data: { error: "Topilmadi" } },
      { ok: false, data: null, error: "Topilmadi" },
    ],
    [
      "404 with plain text",
      { status: 404, data: "Not found" },
      { ok: false, data: null, error: "Bajarilmadi" },
    ],
    [
      "an error that is not a text",
      { status: 400, data: { error: 1 } },
      { ok: false, data: null, error: "Server bilan aloqa yo'q" },
    ],
    [
      "a 500 with the server's text",
      { status: 500, data: { error: "Xato" } },
      { ok: false, data: null, error: "Xato" },
    ],
    [
      "a 500 without a text",
      { status: 500, data: {} },
      { ok: false, data: null, error: "Serverda xato (500). Dasturchiga ayting." },
    ],
    ["no connection", "offline" as const, { ok: false, data: null, error: "Server bilan aloqa yo'q" }],
  ])("%s", async (_n, reply, expected) => {
    const { ref } = setup(reply);
    expect({ ...(await tgSo(ref, "POST", road("tg/sanoq"), { data: {} })) }).toEqual(expected);
  });

  // The call passes both data and query each time. Writes must carry just the body, while GET and
  // DELETE carry just the query, whatever the case of the verb.
  it.each([
    ["post", "post", { a: 1 }, undefined],
    ["Patch", "patch", { a: 1 }, undefined],
    ["PUT", "put", { a: 1 }, undefined],
    ["delete", "delete", undefined, { q: "1" }],
    ["GET", "get", undefined, { q: "1" }],
  ])("sends %s as %s with only its own kind of arguments", async (word, method, body, params) => {
    const { ref, server } = setup({ status: 200, data: {} });
    await tgSo(ref, word, road("avans"), { data: { a: 1 }, query: { q: "1" } });
    expect(server.requests[0].method).toBe(method);
    expect(server.body(0)).toEqual(body);
    expect(server.requests[0].params).toEqual(params);
  });

  it("refuses an unknown verb without sending it as a read", async () => {
    const { ref, server } = setup({ status: 200, data: {} });
    const result = await tgSo(ref, "REMOVE", requestRoad("1"));
    expect(result).toMatchObject({ ok: false, error: "Noma'lum so'rov turi: REMOVE" });
    // The message alone would not prove that the verb was stopped before sending; the empty
    // request list does.
    expect(server.requests).toHaveLength(0);
  });
});
