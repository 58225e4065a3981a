/*
 * Runs the hub calls on a test repository whose fake server gives one scripted reply, or throws a
 * network error, for each request. The first table pairs a reply with the value the caller must
 * get, so it covers the reading of replies and the fallback values. The later tests turn to the
 * recorded requests: verb, address, query and body. A call that sends the right request but
 * misreads its reply fails only in the first group, and the reverse holds for the second.
 */
import { describe, expect, it } from "vitest";
import { type FakeReply, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * Either a reply with a status, or the word that makes the adapter throw, so that the call sees no
 * status at all.
 */
type Reply = FakeReply | "offline";

/**
 * The same reply answers every request made through the repository, so a test may make several
 * calls on it and read them back by index from `server`.
 */
function repoAnswering(reply: Reply) {
  return testRepository((config) => {
    if (reply === "offline") throw transportError(config, "ERR_NETWORK");
    return reply;
  });
}

/**
 * `data` here is the whole reply body, and the server's own `data` key sits inside it. So `r(200,
 * {})` is a success whose body lacks `data`, which the calls that need data treat as a failure.
 */
const r = (status: number, data?: unknown): FakeReply => ({ status, data });
/**
 * Written out instead of imported, so a change to the fallback in the calls shows up here. A
 * refusal and a lost connection must both give this same value.
 */
const NO_LINK = { amount: 0, click: null, payme: null, error: "Havola yasalmadi" };

/**
 * Each row holds the test's name, the call, the reply and the expected result. A failed read is
 * expected as a value (null, an empty list, a message), not as a rejected promise.
 */
const cases: [string, (repo: PosRepository) => Promise<unknown>, Reply, unknown][] = [
  [
    "counts cut to whole numbers, null as 0",
    (x) => x.toldirishSoni(),
    r(200, { data: { rasm: 4.8, joy: null } }),
    { rasm: 4, joy: 0 },
  ],
  [
    "counts with a value that is not a number",
    (x) => x.toldirishSoni(),
    r(200, { data: { rasm: "4" } }),
    null,
  ],
  ["counts without data", (x) => x.toldirishSoni(), r(200, {}), null],
  ["counts with a list", (x) => x.toldirishSoni(), r(200, { data: [1] }), null],
  ["counts offline", (x) => x.toldirishSoni(), "offline", null],
  ["indicators", (x) => x.loadIndicators("week"), r(200, { data: { totals: {} } }), { totals: {} }],
  ["indicators on 500-less failure", (x) => x.loadIndicators("week"), r(404, { error: "yo'q" }), null],
  [
    "products: the first 50",
    async (x) => (await x.searchProducts("a")).length,
    r(200, { data: Array.from({ length: 80 }, (_v, i) => ({ id: i })) }),
    50,
  ],
  [
    "counterparties as rows",
    (x) => x.loadCounterparties("ab"),
    r(200, { data: [{ id: "c1", name: "Ali", phone: "", balance: -5 }, { id: "c2" }] }),
    [
      { id: "c1", name: "Ali", phone: null, balance: -5 },
      { id: "c2", name: "", phone: null, balance: 0 },
    ],
  ],
  [
    "counterparties with an unreadable row",
    (x) => x.loadCounterparties("ab"),
    r(200, { data: [{ id: 1 }] }),
    [],
  ],
  [
    "a payment link with one link and the server's notes",
    (x) => x.orderPaymentLink("o1"),
    r(200, { data: { amount: 5000, click: "https://c", payme: null, xato: ["Payme ulanmagan", "x"] } }),
    { amount: 5000, click: "https://c", payme: null, error: "Payme ulanmagan, x" },
  ],
  ["a payment link refused", (x) => x.orderPaymentLink("o1"), r(400, { error: "Yo'q" }), NO_LINK],
  ["a payment link offline", (x) => x.orderPaymentLink("o1"), "offline", NO_LINK],
  [
    "ship accepts 201",
    (x) => x.shipOrder("o1"),
    r(201, {}),
    { message: "Buyurtma jo'natildi, mijozga xabar ketdi", ok: true },
  ],
  [
    "ship refused",
    (x) => x.shipOrder("o1"),
    r(409, { error: "Yopilgan" }),
    { message: "Yopilgan", ok: false },
  ],
  [
    "cancel default word",
    (x) => x.setOrderStatus("o1"),
    r(400, {}),
    { message: "O'zgartirib bo'lmadi", ok: false },
  ],
];

describe("hub calls", () => {
  // `%s` takes the first element of the row, so the names in the table become the test names.
  it.each(cases)("%s", async (_name, run, reply, expected) => {
    const { repo } = repoAnswering(reply);
    expect(await run(repo)).toEqual(expected);
  });

  it("an empty product search sends nothing", async () => {
    const { repo, server } = repoAnswering(r(200, { data: [] }));
    // Three spaces trim to an empty text. The scripted reply would give an empty list as well, so
    // the request count below is what proves that the call stopped early.
    expect(await repo.searchProducts("   ")).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  // Checks the request alone. The rows show " non " going out as "non", numbers sent as text with
  // `skip` defaulting to "0", a blank `q` left out of the query, and the slash in "a/b" escaped so
  // that it stays one path segment.
  it.each([
    [
      "searchProducts",
      (x: PosRepository) => x.searchProducts(" non "),
      "GET",
      "/api/products",
      { q: "non", type: "PRODUCT" },
    ],
    [
      "loadCounterparties",
      (x: PosRepository) => x.loadCounterparties("ab"),
      "GET",
      "/api/counterparties",
      { q: "ab", lite: "1" },
    ],
    [
      "loadSales with a text",
      (x: PosRepository) => x.loadSales(40, { q: " 12 " }),
      "GET",
      "/api/retail-sales",
      { take: "40", skip: "0", q: "12" },
    ],
    [
      "loadSales without a text",
      (x: PosRepository) => x.loadSales(40, { q: "  " }),
      "GET",
      "/api/retail-sales",
      { take: "40", skip: "0" },
    ],
    [
      "loadIndicators",
      (x: PosRepository) => x.loadIndicators("month"),
      "GET",
      "/api/indicators",
      { range: "month" },
    ],
    [
      "orderPaymentLink",
      (x: PosRepository) => x.orderPaymentLink("a/b"),
      "POST",
      "/api/orders/a%2Fb/payment-link",
      undefined,
    ],
    ["setOrderStatus", (x: PosRepository) => x.setOrderStatus("o1"), "PATCH", "/api/orders/o1", undefined],
  ])("%s sends %s %s", async (_n, run, verb, url, params) => {
    // One reply serves all the rows, even where its list does not suit the call: such a call
    // returns its failure value, and the request has been recorded by then.
    const { repo, server } = repoAnswering(r(200, { data: [] }));
    await run(repo);
    const req = server.requests[0];
    expect([req.method?.toUpperCase(), req.url, req.params]).toEqual([verb, url, params]);
  });

  it("moves a return with its lines, the comment only when given", async () => {
    const { repo, server } = repoAnswering(r(200, {}));
    // The lines have just the three fields the call copies, so the same array can serve as input
    // and as the expected `items`.
    const lines = [{ productId: "p1", quantity: 2, price: 500 }];
    expect(await repo.updateRetailReturn("ret-1", null, lines, "sale-9")).toEqual({ error: null, ok: true });
    expect(server.body(0)).toEqual({ saleId: "sale-9", items: lines });
    await repo.updateRetailReturn("ret-1", "Yaroqsiz", lines, "sale-9");
    // Index 1 is the second call on the same repository; the first one, with a null comment, had
    // no `comment` key.
    expect(server.body(1)).toEqual({ saleId: "sale-9", comment: "Yaroqsiz", items: lines });
    expect(server.requests[0].url).toBe("/api/retail-returns/ret-1");
  });

  it("cancels with the status CANCELLED", async () => {
    const { repo, server } = repoAnswering(r(200, {}));
    await repo.setOrderStatus("o1");
    // The method takes only the order's id, so the status must come from the call itself.
    expect(server.body(0)).toEqual({ status: "CANCELLED" });
  });
});
