/*
 * Runs the auto-parts API against a fake server, with no network, and checks both directions of
 * its traffic. One table of calls pins the request each makes: verb, path, query and body. A
 * second table feeds chosen replies and failures in and pins what the caller gets back. The last
 * groups check that a form's key goes out as a header and that the provider builds one API over
 * the shared client. Nearly every test goes through `setup`, which gives it a client, an API and a
 * request log of its own.
 */
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeHandler, fakeServer, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { ApiClient, apiClientProvider } from "../../core/api-client.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";

import { AvtoApi, avtoApiProvider } from "./avto-api.ts";

// The backend is set on `SecureStore` itself, not on a client, so it would outlive a test; a new
// in-memory one before each keeps stored values from passing between tests.
beforeEach(() => SecureStore.setBackend(new MemorySecureStorage()));

/**
 * The adapter is swapped on this client alone, before the API makes a call, so each request lands
 * in `server.requests`. The default reply carries `data: null`, which list, map and write calls
 * alike take as success, so tests that look only at the request need no handler.
 */
function setup(handler: FakeHandler = () => ({ status: 200, data: { data: null } })) {
  const server = fakeServer(handler);
  const client = new ApiClient();
  client.http.defaults.adapter = server.adapter;
  return { api: new AvtoApi(client), server };
}

/**
 * Holds a slash and a question mark on purpose: put into a path unescaped, `a/b?c` would add a
 * segment and start a query.
 */
const ID = "a/b?c";
/**
 * The escaped form, `a%2Fb%3Fc`, which the expected paths use. A method that joined the id in raw
 * would fail its row.
 */
const E = encodeURIComponent(ID);

/**
 * Brings the first request to a form the table can state plainly: the verb in capitals, absent
 * params as `{}` and an absent body as null. If the call sent nothing, there is no first request
 * and reading its method throws, so the test fails.
 */
function sent(server: ReturnType<typeof fakeServer>) {
  const r: InternalAxiosRequestConfig = server.requests[0];
  return { method: r.method?.toUpperCase(), url: r.url, query: r.params ?? {}, body: server.body(0) ?? null };
}

describe("AvtoApi requests", () => {
  // The columns in order: test title, the call, then the expected verb, path, query and body.
  // Query values are typed as texts, so a year of 2018 is expected as "2018" in a query, while a
  // body may hold the number.
  type Row = [string, (api: AvtoApi) => Promise<unknown>, string, string, Record<string, string>, unknown];
  // Methods with optional parts have a row without them and a row with them, since a part not
  // given must be absent and not sent as null or empty. An empty note gives `{ status: "CLAIMED"
  // }`, and the note "ok" adds `note: "ok"`. Some empties are sent by design: the warranty search
  // keeps `q: ""`, and the price comparison sends `arzon: "0"` for false.
  const rows: Row[] = [
    ["aksiyalar", (a) => a.aksiyalar(), "GET", "/api/aksiyalar", {}, null],
    ["aksiyaSaqla new", (a) => a.aksiyaSaqla(null, { nom: "N" }), "POST", "/api/aksiyalar", {}, { nom: "N" }],
    [
      "aksiyaSaqla existing",
      (a) => a.aksiyaSaqla(ID, { faol: false }),
      "PUT",
      `/api/aksiyalar/${E}`,
      {},
      { faol: false },
    ],
    ["aksiyaOchir", (a) => a.aksiyaOchir(ID), "DELETE", `/api/aksiyalar/${E}`, {}, null],
    [
      "tovarQidirNatija",
      (a) => a.tovarQidirNatija(" moy "),
      "GET",
      "/api/products",
      { q: " moy ", type: "PRODUCT" },
      null,
    ],
    ["guruhlarNatija", (a) => a.guruhlarNatija(), "GET", "/api/groups", {}, null],
    ["kafolatQidir empty, all", (a) => a.kafolatQidir("", false), "GET", "/api/kafolat", { q: "" }, null],
    [
      "kafolatQidir active",
      (a) => a.kafolatQidir("x", true),
      "GET",
      "/api/kafolat",
      { q: "x", faol: "1" },
      null,
    ],
    [
      "kafolatHolat no note",
      (a) => a.kafolatHolat(ID, "CLAIMED", ""),
      "PATCH",
      `/api/kafolat/${E}`,
      {},
      { status: "CLAIMED" },
    ],
    [
      "kafolatHolat with note",
      (a) => a.kafolatHolat(ID, "CLAIMED", "ok"),
      "PATCH",
      `/api/kafolat/${E}`,
      {},
      { status: "CLAIMED", note: "ok" },
    ],
    ["oldindanRoyxat open", (a) => a.oldindanRoyxat(), "GET", "/api/oldindan-buyurtma", {}, null],
    [
      "oldindanRoyxat closed",
      (a) => a.oldindanRoyxat({ yopilgan: true }),
      "GET",
      "/api/oldindan-buyurtma",
      { yopilgan: "1" },
      null,
    ],
    [
      "oldindanYarat",
      (a) => a.oldindanYarat({ matn: "fara" }),
      "POST",
      "/api/oldindan-buyurtma",
      {},
      { matn: "fara" },
    ],
    [
      "oldindanAmal",
      (a) => a.oldindanAmal(ID, { amal: "berildi" }),
      "POST",
      `/api/oldindan-buyurtma/${E}`,
      {},
      { amal: "berildi" },
    ],
    [
      "praysSolishtir no search",
      (a) => a.praysSolishtir(false, ""),
      "GET",
      "/api/prays-list/solishtir",
      { arzon: "0" },
      null,
    ],
    [
      "praysSolishtir",
      (a) => a.praysSolishtir(true, "moy"),
      "GET",
      "/api/prays-list/solishtir",
      { arzon: "1", q: "moy" },
      null,
    ],
    [
      "mijozMashinalariNatija",
      (a) => a.mijozMashinalariNatija(ID),
      "GET",
      `/api/counterparties/${E}/vehicles`,
      {},
      null,
    ],
    [
      "mijozMashinaQosh VIN only",
      (a) => a.mijozMashinaQosh(ID, { vin: "V" }),
      "POST",
      `/api/counterparties/${E}/vehicles`,
      {},
      { vin: "V" },
    ],
    [
      "mijozMashinaQosh every part, in order",
      (a) => a.mijozMashinaQosh(ID, { raqam: "01A", engine: "1.5", year: "2018", carCode: "N3", vin: "V" }),
      "POST",
      `/api/counterparties/${E}/vehicles`,
      {},
      { vin: "V", carCode: "N3", year: "2018", engine: "1.5", plate: "01A" },
    ],
    [
      "mijozMashinaOchir",
      (a) => a.mijozMashinaOchir(ID, "v/1"),
      "DELETE",
      `/api/counterparties/${E}/vehicles`,
      { vehicleId: "v/1" },
      null,
    ],
    ["mashinalarNatija", (a) => a.mashinalarNatija(), "GET", "/api/mashinalar", {}, null],
    ["vin", (a) => a.vin("XWB"), "GET", "/api/vin", { code: "XWB" }, null],
    [
      "vinOrgat no year",
      (a) => a.vinOrgat("V", "N3", null),
      "POST",
      "/api/vin",
      {},
      { vin: "V", carCode: "N3" },
    ],
    [
      "vinOrgat year",
      (a) => a.vinOrgat("V", "N3", 2018),
      "POST",
      "/api/vin",
      {},
      { vin: "V", carCode: "N3", year: 2018 },
    ],
    [
      "mosTovarlar car only",
      (a) => a.mosTovarlar({ car: "N3", engine: "", q: "" }),
      "GET",
      "/api/retail-pos/mos-tovarlar",
      { car: "N3" },
      null,
    ],
    [
      "mosTovarlar everything",
      (a) => a.mosTovarlar({ car: "N3", year: 2018, engine: "1.5", q: "moy" }),
      "GET",
      "/api/retail-pos/mos-tovarlar",
      { car: "N3", year: "2018", engine: "1.5", q: "moy" },
      null,
    ],
    [
      "tovarYetkazuvchilari",
      (a) => a.tovarYetkazuvchilari(ID),
      "GET",
      `/api/products/${E}/yetkazuvchilar`,
      {},
      null,
    ],
    ["yetkazuvchidaKun", (a) => a.yetkazuvchidaKun(ID), "GET", `/api/products/${E}/yetkazuvchida`, {}, null],
    ["moslik", (a) => a.moslik(ID), "GET", `/api/products/${E}/fitments`, {}, null],
    [
      "moslikQosh car only",
      (a) => a.moslikQosh(ID, { carCode: "N3" }),
      "POST",
      `/api/products/${E}/fitments`,
      {},
      { carCode: "N3" },
    ],
    [
      "moslikQosh all",
      (a) => a.moslikQosh(ID, { engine: "1.5", yearTo: "2020", yearFrom: "2016", carCode: "N3" }),
      "POST",
      `/api/products/${E}/fitments`,
      {},
      { carCode: "N3", yearFrom: "2016", yearTo: "2020", engine: "1.5" },
    ],
    [
      "moslikOchir",
      (a) => a.moslikOchir(ID, "f1"),
      "DELETE",
      `/api/products/${E}/fitments`,
      { fitmentId: "f1" },
      null,
    ],
    ["analoglar", (a) => a.analoglar(ID), "GET", `/api/products/${E}/analogs`, {}, null],
    [
      "analogBogla",
      (a) => a.analogBogla(ID, "p9"),
      "POST",
      `/api/products/${E}/analogs`,
      {},
      { analogId: "p9" },
    ],
    [
      "analogUzish",
      (a) => a.analogUzish(ID, "p9"),
      "DELETE",
      `/api/products/${E}/analogs`,
      { analogId: "p9" },
      null,
    ],
    [
      "krossQosh",
      (a) => a.krossQosh(ID, "965"),
      "POST",
      `/api/products/${E}/cross-codes`,
      {},
      { text: "965" },
    ],
    [
      "krossOchir",
      (a) => a.krossOchir(ID, "965"),
      "DELETE",
      `/api/products/${E}/cross-codes`,
      { code: "965" },
      null,
    ],
  ];

  // The title is passed to the callback as well as to `%s`, so the first parameter is taken and
  // left unused.
  it.each(rows)("%s", async (_, call, method, url, query, body) => {
    const { api, server } = setup();
    // The result is dropped here; only the request it caused matters, and results have a table of
    // their own.
    await call(api);
    const r = sent(server);
    expect(r.method).toBe(method);
    expect(r.url).toBe(url);
    expect(r.query).toEqual(query);
    expect(r.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays too. The car
    // row passes `raqam` first and still expects vin, carCode, year, engine, plate. Rows without a
    // body are skipped because `Object.keys(null)` throws.
    if (body !== null) expect(Object.keys(r.body as object)).toEqual(Object.keys(body as object));
  });
});

describe("AvtoApi results", () => {
  // A 200 reply with the payload inside the `data` envelope that the API unwraps.
  const ok =
    (data: unknown): FakeHandler =>
    () => ({ status: 200, data: { data } });
  // Sends the body as given, with no envelope added, so a row can state a refusal, a bare list or,
  // with `data` left out, no body.
  const reply =
    (status: number, data?: unknown): FakeHandler =>
    () => ({ status, data });
  // Throws in place of answering, so the call fails with no status or body to read. The error is
  // built from the request's own config `c`.
  const offline: FakeHandler = (c) => {
    throw transportError(c, "ERR_NETWORK");
  };
  // The text expected for `ERR_NETWORK`. List, map and write calls must all report this same text,
  // each in its own result shape.
  const NET = "Tarmoq xatosi — internet kerak";

  // The columns in order: title, the server's behaviour, the call, and the whole expected result.
  // The last is `unknown` because the shapes differ: an object with `data` and `xato`, a bare
  // list, a text, a number or null.
  type Case = [string, FakeHandler, (api: AvtoApi) => Promise<unknown>, unknown];
  // One method stands for each kind of result: `aksiyalar` for lists, `vin` for maps,
  // `aksiyaOchir` for writes and `tovarYetkazuvchilari` for plain lists. The remaining rows cover
  // methods whose results need a check of their own, such as the cut from 12 products to 10 or 3.7
  // days becoming 3. For a write, null is success, so a 204 without a body still answers "Xato
  // (204)": success needs a `data` key as well as a 2xx status.
  const cases: Case[] = [
    ["list: success", ok([{ id: "a" }]), (a) => a.aksiyalar(), { data: [{ id: "a" }], xato: null }],
    ["list: data none is an empty success", ok(null), (a) => a.aksiyalar(), { data: [], xato: null }],
    [
      "list: refusal with error",
      reply(400, { error: "Yo'q" }),
      (a) => a.aksiyalar(),
      { data: [], xato: "Yo'q" },
    ],
    ["list: 403 without a body", reply(403), (a) => a.aksiyalar(), { data: [], xato: "Xato (403)" }],
    [
      "list: a map where a list belongs",
      ok({ id: 1 }),
      (a) => a.aksiyalar(),
      { data: [], xato: expect.stringMatching(/^Xato: /) },
    ],
    ["list: request failure", offline, (a) => a.aksiyalar(), { data: [], xato: NET }],
    ["map: success", ok({ vin: "V" }), (a) => a.vin("V"), { data: { vin: "V" }, xato: null }],
    ["map: data none", ok(null), (a) => a.vin("V"), { data: null, xato: null }],
    [
      "map: 200 with a bare list body",
      reply(200, [1]),
      (a) => a.vin("V"),
      { data: null, xato: "Xato (200)" },
    ],
    ["map: 404 without a body", reply(404), (a) => a.vin("V"), { data: null, xato: "Xato (404)" }],
    ["map: 500 with a text", reply(500, { error: "Baza" }), (a) => a.vin("V"), { data: null, xato: "Baza" }],
    ["write: success with data none", ok(null), (a) => a.aksiyaOchir("1"), null],
    ["write: 204 without a body", reply(204), (a) => a.aksiyaOchir("1"), "Xato (204)"],
    ["write: refusal", reply(409, { error: "Band" }), (a) => a.aksiyaOchir("1"), "Band"],
    ["write: a non-text error", reply(400, { error: 7 }), (a) => a.aksiyaOchir("1"), "Xato (400)"],
    ["write: request failure", offline, (a) => a.aksiyaOchir("1"), NET],
    ["plain list: success", ok([{ id: "m" }]), (a) => a.tovarYetkazuvchilari("p"), [{ id: "m" }]],
    ["plain list: refusal dropped", reply(400, { error: "x" }), (a) => a.tovarYetkazuvchilari("p"), []],
    ["plain list: request failure", offline, (a) => a.tovarYetkazuvchilari("p"), []],
    [
      "mashinalarNatija: refusal reported",
      reply(400, { error: "x" }),
      (a) => a.mashinalarNatija(),
      { data: [], xato: "x" },
    ],
    [
      "tovarQidirNatija: at most 10",
      ok(Array.from({ length: 12 }, (_, i) => ({ id: i }))),
      (a) => a.tovarQidirNatija("x"),
      { data: Array.from({ length: 10 }, (_, i) => ({ id: i })), xato: null },
    ],
    [
      "tovarQidirNatija: failure reported",
      reply(500, { error: "Baza" }),
      (a) => a.tovarQidirNatija("x"),
      { data: [], xato: "Baza" },
    ],
    ["guruhlarNatija: failure reported", offline, (a) => a.guruhlarNatija(), { data: [], xato: NET }],
    ["yetkazuvchidaKun: 3.7", ok({ kun: 3.7 }), (a) => a.yetkazuvchidaKun("p"), 3],
    ["yetkazuvchidaKun: missing", ok({}), (a) => a.yetkazuvchidaKun("p"), null],
    ["yetkazuvchidaKun: a text", ok({ kun: "3" }), (a) => a.yetkazuvchidaKun("p"), null],
    ["yetkazuvchidaKun: data a list", ok([3]), (a) => a.yetkazuvchidaKun("p"), null],
    ["yetkazuvchidaKun: failure", offline, (a) => a.yetkazuvchidaKun("p"), null],
  ];

  // Awaiting the call directly also proves that it does not reject: a throw from the offline
  // handler that got past the API would fail the row.
  it.each(cases)("%s", async (_, handler, call, expected) => {
    const { api } = setup(handler);
    expect(await call(api)).toEqual(expected);
  });
});

// Covers the methods that take a form's key as their last argument; each row passes the same
// "k-1".
describe("a form's key", () => {
  // `aksiyaSaqla` appears twice because a null id and a real one take separate branches, and each
  // has to pass the key on.
  it.each<[string, (a: AvtoApi) => Promise<unknown>]>([
    ["aksiyaSaqla new", (a) => a.aksiyaSaqla(null, { nom: "N" }, "k-1")],
    ["aksiyaSaqla existing", (a) => a.aksiyaSaqla(ID, { faol: false }, "k-1")],
    ["oldindanYarat", (a) => a.oldindanYarat({ productId: "p" }, "k-1")],
    ["oldindanAmal", (a) => a.oldindanAmal(ID, { amal: "avans" }, "k-1")],
    ["mijozMashinaQosh", (a) => a.mijozMashinaQosh(ID, { vin: "V1" }, "k-1")],
  ])("%s sends it as the idempotency key, once", async (_name, run) => {
    const { api, server } = setup();
    await run(api);
    // Mapping over the whole log checks the value and the count together: a repeated request would
    // give two entries and not equal `["k-1"]`.
    expect(server.requests.map((r) => r.headers["Idempotency-Key"])).toEqual(["k-1"]);
  });

  // The key is optional, so leaving it out must leave the header out too, not send an empty one.
  it("a write without one sends none", async () => {
    const { api, server } = setup();
    await api.aksiyaSaqla(null, { nom: "N" });
    expect(server.requests[0].headers["Idempotency-Key"]).toBeUndefined();
  });
});

describe("avtoApiProvider", () => {
  it("makes one API over the shared client", async () => {
    const container = new ProviderContainer();
    const server = fakeServer(() => ({ status: 200, data: { data: [] } }));
    // Sets the adapter on the client the container hands out, not on one made here. The request
    // reaches this server only if the API was built over that same client.
    container.read(apiClientProvider).http.defaults.adapter = server.adapter;
    const api = container.read(avtoApiProvider);
    // `toBe` compares identity, so a second read has to give the same object and not an equal
    // copy.
    expect(container.read(avtoApiProvider)).toBe(api);
    await api.mashinalarNatija();
    expect(server.requests.map((r) => r.url)).toEqual(["/api/mashinalar"]);
  });
});
