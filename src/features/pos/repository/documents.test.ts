/*
 * Pins down how the generic document and entity calls turn a server's answer into a result, and
 * which request each one sends. Every test builds a repository over a fake server that gives one
 * fixed answer, runs a single call and compares either the returned result or the recorded
 * request. The table checks results only and ignores the address. The tests after it check the
 * method, address, query and body, and that a malformed kind or path is refused before anything is
 * sent.
 */
import { describe, expect, it } from "vitest";
import { type FakeReply, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * The two words stand for a request that ends without a reply: the fake adapter throws for them
 * instead of returning a status.
 */
type Reply = FakeReply | "timeout" | "offline";

/**
 * The handler gives the same answer whatever the address, so a wrong path would go unnoticed in
 * the table; the request tests read `server.requests` for that.
 */
function repoAnswering(reply: Reply) {
  return testRepository((config) => {
    // ECONNABORTED is the code axios gives a time-out, and ERR_NETWORK a lost connection. The two
    // must stay apart, because the table expects a different text for each: "Server javob bermadi
    // — qayta urinib ko'ring" and "Tarmoq xatosi — internet kerak".
    if (reply === "timeout") throw transportError(config, "ECONNABORTED");
    if (reply === "offline") throw transportError(config, "ERR_NETWORK");
    return reply;
  });
}

/**
 * Without `data` the reply has no body, as with a 204. A bare `r(403)` therefore shows that
 * "Ruxsat yo'q" comes from the call's own `word403` and not from the server.
 */
const r = (status: number, data?: unknown): FakeReply => ({ status, data });
const WRITE_OK = { error: null, ok: true };
/**
 * The failure shape of the plain writes. `savdoHujjatSaqla`, `createRef` and `updateRef` carry a
 * `number` or `data` field too, so their rows spell the result out.
 */
const failed = (error: string) => ({ error, ok: false });

// One table of the conventions: method, reply, expected result.
const cases: [string, (repo: PosRepository) => Promise<unknown>, Reply, unknown][] = [
  [
    "loadDocsResult reads the data list",
    (x) => x.loadDocsResult("audit"),
    r(200, { data: [{ id: 1 }] }),
    { data: [{ id: 1 }], error: null },
  ],
  [
    "loadDocsResult tells a refusal",
    (x) => x.loadDocsResult("audit"),
    r(403, { error: "Ruxsat yo'q" }),
    { data: null, error: "Ruxsat yo'q" },
  ],
  [
    "loadDocsResult tells an unreadable list",
    (x) => x.loadDocsResult("audit"),
    r(200, { data: [{ id: 1 }, 2] }),
    { data: null, error: "Xato: ro'yxat elementi obyekt emas" },
  ],
  [
    "loadDocResult reads the map",
    (x) => x.loadDocResult("sales", "7"),
    r(200, { data: { id: "7" } }),
    { data: { id: "7" }, error: null },
  ],
  [
    "loadDocResult tells a missing document",
    (x) => x.loadDocResult("sales", "7"),
    r(404, { error: "Topilmadi" }),
    { data: null, error: "Topilmadi" },
  ],
  [
    "loadDocResult with a list",
    (x) => x.loadDocResult("sales", "7"),
    r(200, { data: [] }),
    { data: null, error: "Xato: data obyekt emas" },
  ],
  [
    "loadDocResult reads the map",
    (x) => x.loadDocResult("orders", "7"),
    r(200, { data: { id: "7" } }),
    { data: { id: "7" }, error: null },
  ],
  [
    "loadDocResult 404 gives the server's text",
    (x) => x.loadDocResult("orders", "7"),
    r(404, { error: "Buyurtma topilmadi" }),
    { data: null, error: "Buyurtma topilmadi" },
  ],
  ["hujjatOchir accepts 204", (x) => x.hujjatOchir("sales", "7"), r(204), WRITE_OK],
  [
    "hujjatOchir 403 hides the server's text",
    (x) => x.hujjatOchir("sales", "7"),
    r(403, { error: "yo'q" }),
    failed("Ruxsat yo'q"),
  ],
  [
    "hujjatOchir reply's error",
    (x) => x.hujjatOchir("sales", "7"),
    r(409, { error: "Band" }),
    failed("Band"),
  ],
  [
    "hujjatOchir default word",
    (x) => x.hujjatOchir("sales", "7"),
    r(404, "Not found"),
    failed("O'chirib bo'lmadi"),
  ],
  [
    "hujjatOchir error not a text",
    (x) => x.hujjatOchir("sales", "7"),
    r(400, { error: 5 }),
    failed('Xato: "error" matn emas'),
  ],
  [
    "hujjatOchir no status counts as 0",
    (x) => x.hujjatOchir("sales", "7"),
    r(0),
    failed("O'chirib bo'lmadi"),
  ],
  ["hujjatYangila 403", (x) => x.hujjatYangila("sales", "7", {}), r(403), failed("Ruxsat yo'q")],
  ["hujjatAmali default", (x) => x.hujjatAmali("POST", "invoices/1/ship"), r(422, {}), failed("Bajarilmadi")],
  ["deleteDoc refuses 204", (x) => x.deleteDoc("doc-templates", "1"), r(204), failed("O'chirilmadi")],
  [
    "deleteDoc 403 shows the server's text",
    (x) => x.deleteDoc("doc-templates", "1"),
    r(403, { error: "Yo'q" }),
    failed("Yo'q"),
  ],
  ["deleteRef accepts 204", (x) => x.deleteRef("k1"), r(204), WRITE_OK],
  ["deleteRef deletes an API key", (x) => x.deleteRef("k1"), r(200), WRITE_OK],
  [
    "patchOrganization with a plain-text 400",
    (x) => x.patchOrganization({}),
    r(400, "Bad"),
    failed("Saqlanmadi"),
  ],
  ["patchOrganization refuses 201", (x) => x.patchOrganization({}), r(201, {}), failed("Saqlanmadi")],
  [
    "a time-out",
    (x) => x.patchOrganization({}),
    "timeout",
    failed("Server javob bermadi — qayta urinib ko'ring"),
  ],
  ["no connection", (x) => x.deleteDoc("a", "1"), "offline", failed("Tarmoq xatosi — internet kerak")],
  [
    "a thrown 502 with the body's text",
    (x) => x.patchOrganization({}),
    r(502, { error: "Navbat to'la" }),
    failed("Navbat to'la"),
  ],
  [
    "a thrown 502 without text",
    (x) => x.patchOrganization({}),
    r(502, { error: "" }),
    failed("Serverda xato (502). Dasturchiga ayting."),
  ],
  [
    "savdoHujjatSaqla reads the number",
    (x) => x.savdoHujjatSaqla("invoices", {}),
    r(201, { data: { number: 12.0 } }),
    { error: null, number: 12 },
  ],
  [
    "savdoHujjatSaqla 204 without a body",
    (x) => x.savdoHujjatSaqla("invoices", {}, "5"),
    r(204),
    { error: null, number: null },
  ],
  [
    "savdoHujjatSaqla 403",
    (x) => x.savdoHujjatSaqla("invoices", {}),
    r(403),
    { error: "Ruxsat yo'q", number: null },
  ],
  [
    "createRef copies the whole body without data",
    (x) => x.createRef("doc-templates", {}),
    r(201, { id: "t1" }),
    { data: { id: "t1" }, error: null, ok: true },
  ],
  [
    "createRef with data",
    (x) => x.createRef("doc-templates", {}),
    r(200, { data: { id: "t2" } }),
    { data: { id: "t2" }, error: null, ok: true },
  ],
  [
    "updateRef refuses 201",
    (x) => x.updateRef("brands", "b", {}),
    r(201, {}),
    { data: null, error: "Saqlanmadi", ok: false },
  ],
];

// The rows fix differences between calls that look alike. `hujjatOchir` accepts any 2xx, so a 204
// succeeds, and it replaces the server's 403 text by its own; `deleteDoc` accepts only 200, so a
// 204 gives "O'chirilmadi", and it shows the server's 403 text. Widening one call's `ok` or
// dropping its `word403` breaks its row here.
describe("conventions", () => {
  it.each(cases)("%s", async (_name, run, reply, expected) => {
    const { repo } = repoAnswering(reply);
    // Failures are compared as returned values too: a call that rejected on a time-out or a 502
    // would fail its row, since callers expect a result with `error` set.
    expect(await run(repo)).toEqual(expected);
  });
});

// Kinds and ids must each stay one path segment: the id "a/b?c#d" is sent as "a%2Fb%3Fc%23d", and
// ".." as "%2E%2E", which `encodeURIComponent` alone would leave unchanged. The method word
// matters only when it is exactly "PATCH": "post" gives POST in `hujjatAmali`, and `updateRef`
// without a method gives PUT.
describe("requests", () => {
  it.each([
    [
      "loadDocResult",
      (x: PosRepository) => x.loadDocResult("sales", "a/b?c#d"),
      "GET",
      "/api/sales/a%2Fb%3Fc%23d",
    ],
    ["hujjatOchir", (x: PosRepository) => x.hujjatOchir("sales", ".."), "DELETE", "/api/sales/%2E%2E"],
    [
      "updateRef PATCH",
      (x: PosRepository) => x.updateRef("brands", "1", {}, { method: "PATCH" }),
      "PATCH",
      "/api/brands/1",
    ],
    ["updateRef PUT", (x: PosRepository) => x.updateRef("brands", "1", {}), "PUT", "/api/brands/1"],
    [
      "hujjatAmali PATCH",
      (x: PosRepository) => x.hujjatAmali("PATCH", "invoices/1"),
      "PATCH",
      "/api/invoices/1",
    ],
    [
      "hujjatAmali post",
      (x: PosRepository) => x.hujjatAmali("post", "invoices/1/ship"),
      "POST",
      "/api/invoices/1/ship",
    ],
    [
      "savdoHujjatSaqla new",
      (x: PosRepository) => x.savdoHujjatSaqla("invoices", {}),
      "POST",
      "/api/invoices",
    ],
  ])("%s sends %s %s", async (_n, run, verb, url) => {
    // A 200 with an object as `data` passes the success test of each call in the list; the result
    // is dropped, as only the request counts here.
    const { repo, server } = repoAnswering(r(200, { data: {} }));
    await run(repo);
    // The method is put in upper case first, so the check does not depend on the letter case in
    // which the client keeps it.
    expect([server.requests[0].method?.toUpperCase(), server.requests[0].url]).toEqual([verb, url]);
  });

  // The kind is cut at its first "?", and the rest is parsed as a query:
  // "direction=CUSTOMER&q=a%26b" becomes two values, with %26 decoded to "&". Left in the path,
  // the "?" would be treated as part of the kind.
  it("sends the query after the kind as query values, not as part of the path", async () => {
    const { repo, server } = repoAnswering(r(200, { data: [{ id: "1" }] }));
    expect(await repo.loadDocsResult("invoices?direction=CUSTOMER&q=a%26b")).toEqual({
      data: [{ id: "1" }],
      error: null,
    });
    expect(server.requests[0].url).toBe("/api/invoices");
    // `q` has to be the decoded "a&b" here, because the client encodes parameters itself; passing
    // on "a%26b" would encode it twice.
    expect(server.requests[0].params).toEqual({ direction: "CUSTOMER", q: "a&b" });
  });

  it("sends an empty object when hujjatAmali has no body", async () => {
    const { repo, server } = repoAnswering(r(200, {}));
    await repo.hujjatAmali("PATCH", "invoices/1");
    expect(server.body(0)).toEqual({});
  });

  // The path is built while the call is being prepared, so a bad one ends as an ordinary "Xato:
  // ..." result and not as a rejected promise. For "../x?all=1" the message names only "../x",
  // since the query is cut off before the kind is checked. `hujjatAmali` takes a whole path, so
  // slashes are allowed there but a ".." segment is not.
  it.each([
    [
      "a kind with a query that is not a plain kind",
      (x: PosRepository) => x.loadDocsResult("../x?all=1"),
      { data: null, error: "Xato: Noto'g'ri bo'lim nomi: \"../x\"" },
    ],
    [
      "a kind climbing out of /api",
      (x: PosRepository) => x.deleteDoc("../admin", "1"),
      failed("Xato: Noto'g'ri bo'lim nomi: \"../admin\""),
    ],
    [
      "a raw path with a dot segment",
      (x: PosRepository) => x.hujjatAmali("POST", "invoices/../users"),
      failed("Xato: Noto'g'ri yo'l: \"invoices/../users\""),
    ],
  ])("refuses %s without a request", async (_n, run, expected) => {
    // The server would answer 200, so a path that slipped through would come back as a success and
    // fail the comparison below.
    const { repo, server } = repoAnswering(r(200, { data: [] }));
    expect(await run(repo)).toEqual(expected);
    expect(server.requests).toHaveLength(0);
  });
});
