/*
 * Drives the report loader and the promotion write against a fake server and checks what a page
 * would get: the data, or the exact sentence to show. Each case builds a new container and puts
 * the fake adapter into its HTTP client before the call. The project's own client and error
 * handling therefore run, with only the network replaced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fixtures/fake-adapter.ts";
import { type Answer, answering, reply } from "../../../test/fixtures/sent.ts";
import { apiClientProvider } from "../../core/api-client.ts";
import { road } from "../../core/paths.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { aksiyaYarat, hisobotOl, hisobotXato } from "./hisobot-repository.ts";

// The client reads the token from the store on every request.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/**
 * Folds both endings of a read into one value: resolved data under `data`, a raised error, put
 * through hisobotXato, under `text`. A case that expects a refusal thus cannot pass on a
 * successful read.
 */
async function outcome(answer: Answer): Promise<{ data?: unknown; text?: string }> {
  const container = new ProviderContainer();
  const server = fakeServer(answering(answer));
  // Must come before the read, and relies on the container giving hisobotOl this same client.
  container.read(apiClientProvider).http.defaults.adapter = server.adapter;
  try {
    return { data: await hisobotOl(container, road("reports/qarz-yoshi"), { tur: "biz" }) };
  } catch (error) {
    return { text: hisobotXato(error) };
  }
}

// The 500 and the 404 have the same empty body but different texts. Only the 404 gets the loader's
// own "Ochilmadi"; the 500 is raised before the loader looks at the body.
describe("a report read", () => {
  it.each<[string, Answer, { data?: unknown; text?: string }]>([
    ["its data object", reply(200, { data: { umumiy: 5 } }), { data: { umumiy: 5 } }],
    [
      "a refusal with the server's text",
      reply(403, { error: "Faqat egasi uchun" }),
      { text: "Faqat egasi uchun" },
    ],
    ["a reply without a data object", reply(200, { data: [1] }), { text: "Ochilmadi" }],
    ["a refusal without a text", reply(404, {}), { text: "Ochilmadi" }],
    ["a server failure", reply(500, {}), { text: "Serverda xato (500). Dasturchiga ayting." }],
    ["no connection", "offline", { text: "Tarmoq xatosi — internet kerak" }],
    ["a time-out", "timeout", { text: "Server javob bermadi — qayta urinib ko'ring" }],
  ])("%s", async (_, answer, expected) => {
    expect(await outcome(answer)).toEqual(expected);
  });
});

// Null stands for success. The write does not throw when offline but returns the sentence, so no
// catching helper is needed here.
describe("creating a promotion", () => {
  it.each<[string, Answer, string | null]>([
    ["a recorded promotion", reply(200, { data: { id: "aks-9" } }), null],
    ["a refusal with the server's text", reply(400, { error: "Aksiya nomi kerak" }), "Aksiya nomi kerak"],
    ["a refusal without a text", reply(409, {}), "Yaratilmadi"],
    ["a server failure", reply(500, {}), "Serverda xato (500). Dasturchiga ayting."],
    ["no connection", "offline", "Tarmoq xatosi — internet kerak"],
  ])("%s", async (_, answer, expected) => {
    const container = new ProviderContainer();
    const server = fakeServer(answering(answer));
    container.read(apiClientProvider).http.defaults.adapter = server.adapter;
    expect(await aksiyaYarat(container, { nom: "Muddati yaqin −10%" }, "key-1")).toBe(expected);
  });

  it("posts the body once under the form's key", async () => {
    const container = new ProviderContainer();
    const server = fakeServer(answering(reply(200, { data: {} })));
    container.read(apiClientProvider).http.defaults.adapter = server.adapter;
    await aksiyaYarat(container, { nom: "Muddati yaqin −10%", qiymat: 10 }, "key-1");
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0];
    expect([sent.method, sent.url]).toEqual(["post", "/api/aksiyalar"]);
    // The key travels as a header; the body check below shows that it is not mixed into the
    // promotion's fields.
    expect(sent.headers["Idempotency-Key"]).toBe("key-1");
    expect(server.body(0)).toEqual({ nom: "Muddati yaqin −10%", qiymat: 10 });
  });
});
