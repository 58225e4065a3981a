/*
 * Checks which result record the control hub's API gives for each kind of server outcome, and what
 * its calls put on the wire. Each case builds its own container and replaces the HTTP client's
 * adapter with a fake server, so the request and reading code really runs and only the transport
 * is faked. Failures too must arrive as resolved records, since a rejected promise would break the
 * case at its await.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { type Answer, answering, reply } from "../../../test/fixtures/sent.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { road } from "../../core/paths.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { nazoratApiProvider } from "./nazorat-repository.ts";

// The backend is set on SecureStore itself, not on a container, so without this reset a test would
// inherit the storage of the one before it.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/**
 * The adapter must go onto the client of the same container the API is read from, because
 * NazoratApi takes its client from apiClientProvider.
 */
function served(answer: Answer) {
  const container = new ProviderContainer();
  const server = fakeServer(answering(answer));
  container.read(apiClientProvider).http.defaults.adapter = server.adapter;
  return { api: container.read(nazoratApiProvider), server };
}

describe("a control-hub read", () => {
  // Statuses below 500 are read by _javob, the other failures are worded by _xato. For 400 with {
  // kod: 7 } the error is an object, so _javob throws and the catch in #run turns the exception
  // into the "Xato: ..." text. An empty text at 500 is still a string and is kept as it is.
  it.each<[string, Answer, unknown]>([
    ["an object under data", reply(200, { data: { kecha: { soni: 2 } } }), { data: { kecha: { soni: 2 } } }],
    ["an empty list under data", reply(200, { data: [] }), { data: [] }],
    ["data null", reply(200, { data: null }), { xato: "Yuklanmadi" }],
    ["no data", reply(200, {}), { xato: "Yuklanmadi" }],
    ["no data but a text", reply(200, { error: "Hali tayyor emas" }), { xato: "Hali tayyor emas" }],
    ["a list body", reply(200, [1, 2]), { xato: "Yuklanmadi" }],
    ["400 with a text", reply(400, { error: "Noto'g'ri so'rov" }), { xato: "Noto'g'ri so'rov" }],
    ["404 with a text", reply(404, { error: "Topilmadi" }), { xato: "Topilmadi" }],
    [
      "400 with an error that is not a text",
      reply(400, { error: { kod: 7 } }),
      { xato: "Xato: javobni o'qib bo'lmadi" },
    ],
    ["403 without a body", reply(403, ""), { xato: "Yuklanmadi" }],
    ["500 with a text", reply(500, { error: "Baza band" }), { xato: "Baza band" }],
    ["500 with an empty text", reply(500, { error: "" }), { xato: "" }],
    [
      "502 with an HTML page",
      reply(502, "<html>Bad gateway</html>"),
      { xato: "Serverda xato (502). Dasturchiga ayting." },
    ],
    ["a time-out", "timeout", { xato: "Server javob bermadi — qayta urinib ko'ring" }],
    ["no connection", "offline", { xato: "Tarmoq xatosi — internet kerak" }],
  ])("%s", async (_, answer, expected) => {
    const { api } = served(answer);
    expect(await api.ol(road("tg/reja"))).toEqual(expected);
  });
});

describe("what each call sends", () => {
  it("GET and POST wait long, PATCH the ordinary time; bodies and keys go as given", async () => {
    const { api, server } = served(reply(200, { data: { ok: true } }));
    await api.ol(road("tg/kirimlar"), { query: { tur: "yuk" } });
    await api.yubor(road("tg/qoldiq"), { productId: "p-1", haqiqiy: 0 }, "k-1");
    await api.ozgartir(road("tg/vazifalar"), { id: 4, amal: "bajardim" }, "k-2");
    const [get, post, patch] = server.requests;
    expect([get.method, get.url, get.params]).toEqual(["get", "/api/tg/kirimlar", { tur: "yuk" }]);
    // GET and POST are sent with heavy set and PATCH without it, which is what puts them on
    // different sides of 180 000 ms.
    expect(get.timeout).toBeGreaterThanOrEqual(180_000);
    expect([post.method, JSON.parse(String(post.data)), post.headers["Idempotency-Key"]]).toEqual([
      "post",
      { productId: "p-1", haqiqiy: 0 },
      "k-1",
    ]);
    expect(post.timeout).toBeGreaterThanOrEqual(180_000);
    expect(patch.timeout).toBeLessThan(180_000);
    expect(patch.headers["Idempotency-Key"]).toBe("k-2");
  });
});
