/*
 * Checks how a classifier reply becomes a list of codes and names, and what request a search
 * sends. The reader tests hand over bodies directly; the client tests replace the HTTP adapter, so
 * the client's own request set-up still runs. Across the reader tables, missing or empty parts
 * yield fewer classes or none, while parts of the wrong type throw.
 */
import { describe, expect, it } from "vitest";
import { fakeServer, transportError } from "../../test/fixtures/fake-adapter.ts";
import { readTasnifReply, TASNIF_PATH, TasnifClient } from "./tasnif-client.ts";

describe("readTasnifReply", () => {
  it.each<[string, unknown, unknown]>([
    [
      "classes in order",
      {
        data: [
          { mxikCode: "1", name: "A" },
          { mxikCode: "2", name: "B" },
        ],
      },
      ["1", "2"],
    ],
    ["no body", null, []],
    ["an empty body", "", []],
    ["no data", { total: 0 }, []],
    ["a class without a code is dropped", { data: [{ name: "A" }, { mxikCode: "", name: "B" }] }, []],
    ["a class without a name keeps its code", { data: [{ mxikCode: "3" }] }, ["3"]],
  ])("%s", (_name, body, codes) => {
    // Only codes are compared, so the name given to a class that came without one is not fixed
    // here.
    expect(readTasnifReply(body).map((c) => c.code)).toEqual(codes);
  });

  it("keeps a name with markup as plain text", () => {
    expect(readTasnifReply({ data: [{ mxikCode: "1", name: "<b>Filtr</b>" }] })).toEqual([
      { code: "1", name: "<b>Filtr</b>" },
    ]);
  });

  // One bad element fails the whole reply, and a numeric code is not turned into text: 1 throws
  // where "1" is accepted.
  it.each<[string, unknown]>([
    ["a body that is a list", [{ mxikCode: "1" }]],
    ["a body that is a text", "<html>"],
    ["data that is an object", { data: { mxikCode: "1" } }],
    ["an element that is not an object", { data: ["1"] }],
    ["a code that is a number", { data: [{ mxikCode: 1, name: "A" }] }],
    ["a name that is an object", { data: [{ mxikCode: "1", name: { uz: "A" } }] }],
  ])("fails on %s", (_name, body) => {
    expect(() => readTasnifReply(body)).toThrow();
  });
});

describe("TasnifClient", () => {
  it("asks the classifier's search path without a token or the app header", async () => {
    const client = new TasnifClient("https://tasnif.example");
    const server = fakeServer(() => ({ status: 200, data: { data: [{ mxikCode: "1", name: "A" }] } }));
    // Set before the search, so that the request goes to the fake and is recorded in
    // `server.requests`.
    client.http.defaults.adapter = server.adapter;
    expect(await client.search("filtr")).toEqual([{ code: "1", name: "A" }]);
    const sent = server.requests[0];
    expect(`${sent.baseURL}${sent.url}`).toBe(`https://tasnif.example${TASNIF_PATH}`);
    expect(sent.params).toEqual({ lang: "uz_latn", search: "filtr", size: 15, page: 0 });
    expect(sent.headers.has("Authorization")).toBe(false);
    expect(sent.headers.has("X-App")).toBe(false);
    expect(sent.timeout).toBe(35_000);
  });

  it.each<[string, "status" | "timeout"]>([
    ["a refused status", "status"],
    ["a time-out", "timeout"],
  ])("raises on %s", async (_name, kind) => {
    const client = new TasnifClient("https://tasnif.example");
    client.http.defaults.adapter = fakeServer((config) => {
      // A time-out is thrown with no reply at all, while the refusal is a reply whose body has no
      // `data`. Read as a normal body, that would pass for an empty result, so the status itself
      // has to raise.
      if (kind === "timeout") throw transportError(config, "ECONNABORTED");
      return { status: 403, data: { error: "CORS" } };
    }).adapter;
    await expect(client.search("filtr")).rejects.toThrow();
  });
});
