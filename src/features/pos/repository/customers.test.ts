/*
 * Runs the customer calls against a faked server and compares the request sent and the value
 * returned, so the expected texts pin down which replies count as a refusal, a reading error or a
 * lost connection. A second table covers replies with odd bodies. The later blocks check what the
 * tables do not: the key order of a request body, the discount lookup on its own, and the savings
 * card's cache over several calls with a controlled clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import {
  answering,
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  sentBy,
} from "../../../../test/fixtures/repository-calls.ts";
import { AppFiles, MemoryAppFiles } from "../../../platform/app-files.ts";
import { Customer } from "./customer.ts";
import { cardDiscount } from "./customers.ts";

/**
 * The id holds a slash so that the rows below show where it is escaped: it becomes c%2F1 in a
 * path, but is compared as it stands with a card's counterpartyId.
 */
const ali = { id: "c/1", name: "Ali", type: "CUSTOMER" };
const aliCustomer = Customer.fromJson(ali);

let files: MemoryAppFiles;
// AppFiles holds one shared backend, so without a fresh store a card cached by one test could
// answer the offline case of another, which expects null.
beforeEach(() => {
  files = new MemoryAppFiles();
  AppFiles.setBackend(files);
});

describeCalls("customer calls", [
  {
    name: "searchCounterparties for customers only",
    // The text goes out untrimmed, and the filter is not part of the query: it works on the reply.
    // SUPPLIER is dropped while BOTH and the record without a type stay, so four records become
    // three.
    run: (x) => x.searchCounterparties(" al ", { customersOnly: true }),
    sends: { verb: "GET", url: "/api/counterparties", query: { q: " al ", lite: "1" } },
    success: [
      {
        status: 200,
        data: {
          data: [
            ali,
            { id: "s", name: "Ta'minot", type: "SUPPLIER" },
            { id: "b", name: "B", type: "BOTH" },
            { id: "n" },
          ],
        },
      },
      {
        data: [
          aliCustomer,
          Customer.fromJson({ id: "b", name: "B", type: "BOTH" }),
          Customer.fromJson({ id: "n" }),
        ],
        error: null,
      },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "searchCounterparties",
    run: (x) => x.searchCounterparties("al"),
    sends: { verb: "GET", url: "/api/counterparties", query: { q: "al", lite: "1" } },
    success: [
      { status: 200, data: { data: [ali, { id: "s", name: "Ta'minot", type: "SUPPLIER" }] } },
      {
        data: [aliCustomer, Customer.fromJson({ id: "s", name: "Ta'minot", type: "SUPPLIER" })],
        error: null,
      },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "mijozTelefonBoyicha",
    // The method does not look at the status, so a refusal whose body has no data object reads as
    // Javob bo'sh. Offline there is an exception without server text, hence the other message.
    run: (x) => x.mijozTelefonBoyicha("+998901112233"),
    sends: { verb: "POST", url: "/api/counterparties/by-phone", body: { phone: "+998901112233" } },
    success: [
      { status: 200, data: { data: { ...ali, yaratildi: true } } },
      { customer: Customer.fromJson({ ...ali, yaratildi: true }), error: null, yaratildi: true },
    ],
    refused: { customer: null, error: "Javob bo'sh", yaratildi: false },
    offline: { customer: null, error: "Mijoz qo'shilmadi", yaratildi: false },
  },
  {
    name: "createCustomer",
    run: (x) =>
      x.createCustomer({ name: "Ali Valiyev", firstName: "Ali", phone: "+99890", lastName: "Valiyev" }),
    sends: {
      verb: "POST",
      url: "/api/counterparties",
      body: { name: "Ali Valiyev", type: "CUSTOMER", phone: "+99890", firstName: "Ali", lastName: "Valiyev" },
    },
    success: [
      { status: 201, data: { data: ali } },
      { customer: aliCustomer, error: null },
    ],
    refused: { customer: null, error: SABAB },
    offline: { customer: null, error: OFFLINE },
  },
  {
    name: "cardDiscountForResult",
    run: (x) => x.cardDiscountForResult("c/1"),
    sends: { verb: "GET", url: "/api/discount-cards" },
    success: [
      { status: 200, data: { data: [{ counterpartyId: "c/1", discountPercent: 7.5 }] } },
      { data: 7.5, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "jamgarma",
    // The two nulls have different causes: a refusal returns it directly, while offline the cache
    // is asked and the fresh store holds nothing.
    run: (x) => x.jamgarma("c/1"),
    sends: { verb: "GET", url: "/api/counterparties/c%2F1/jamgarma" },
    success: [{ status: 200, data: { data: { ball: 42 } } }, { ball: 42 }],
    refused: null,
    offline: null,
  },
]);

// One unreadable element fails the complete list instead of being left out. In the phone lookup an
// empty string counts as no body, plain text raises a ReadError that ends as the fixed message,
// and a thrown 503 hands over the server's own text. The discount search passes over the inactive
// 10 and another customer's 3 to reach 5.
describeEdges("customer edge cases", [
  [
    "searchCounterparties for customers with an unreadable element",
    (x) => x.searchCounterparties("", { customersOnly: true }),
    { status: 200, data: { data: [ali, { id: 5 }] } },
    { data: null, error: expect.any(String) },
  ],
  [
    "searchCounterparties for customers with data not a list",
    (x) => x.searchCounterparties("", { customersOnly: true }),
    { status: 200, data: { data: {} } },
    { data: null, error: expect.any(String) },
  ],
  [
    "mijozTelefonBoyicha reads yaratildi only when exactly true",
    (x) => x.mijozTelefonBoyicha("1"),
    { status: 200, data: { data: { ...ali, yaratildi: "true" } } },
    { customer: aliCustomer, error: null, yaratildi: false },
  ],
  [
    "mijozTelefonBoyicha with an empty body",
    (x) => x.mijozTelefonBoyicha("1"),
    { status: 200, data: "" },
    { customer: null, error: "Javob bo'sh", yaratildi: false },
  ],
  [
    "mijozTelefonBoyicha with a plain-text body",
    (x) => x.mijozTelefonBoyicha("1"),
    { status: 400, data: "Bad phone" },
    { customer: null, error: "Mijoz qo'shilmadi", yaratildi: false },
  ],
  [
    "mijozTelefonBoyicha thrown with the server's text",
    (x) => x.mijozTelefonBoyicha("1"),
    { status: 503, data: { error: "SMS xizmati ishlamayapti" } },
    { customer: null, error: "SMS xizmati ishlamayapti", yaratildi: false },
  ],
  [
    "createCustomer with a plain-text body is a reading error",
    (x) => x.createCustomer({ name: "A", firstName: "A" }),
    { status: 201, data: "created" },
    { customer: null, error: "Xato: javob JSON obyekt emas" },
  ],
  [
    "createCustomer 200 without data",
    (x) => x.createCustomer({ name: "A", firstName: "A" }),
    { status: 200, data: {} },
    { customer: null, error: "Xato" },
  ],
  [
    "cardDiscountForResult skips an inactive card",
    (x) => x.cardDiscountForResult("c1"),
    {
      status: 200,
      data: {
        data: [
          { counterpartyId: "c1", isActive: false, discountPercent: 10 },
          { counterpartyId: "c2", discountPercent: 3 },
          { counterpartyId: "c1", discountPercent: 5 },
        ],
      },
    },
    { data: 5, error: null },
  ],
  [
    "cardDiscountForResult with a percent that is not a number",
    (x) => x.cardDiscountForResult("c1"),
    { status: 200, data: { data: [{ counterpartyId: "c1", discountPercent: "5" }] } },
    { data: null, error: "Xato: discountPercent son emas" },
  ],
]);

describe("createCustomer body", () => {
  it("sends only the values given, in order", async () => {
    const { repo, server } = answering({ status: 201, data: { data: ali } });
    // phone is null and lastName is absent, and both must stay out of the body. The last three
    // optional fields are expected in the reverse of the order given here.
    await repo.createCustomer({
      name: "A",
      firstName: "A",
      imageUrl: "/u/a.jpg",
      telegramUsername: "ali",
      email: "a@b.uz",
      phone: null,
    });
    // Compared as entries because toEqual on objects ignores key order.
    expect(Object.entries(sentBy(server).body as object)).toEqual([
      ["name", "A"],
      ["type", "CUSTOMER"],
      ["firstName", "A"],
      ["email", "a@b.uz"],
      ["telegramUsername", "ali"],
      ["imageUrl", "/u/a.jpg"],
    ]);
  });
});

describe("cardDiscount", () => {
  // Zero is the answer whether the card or only its percent is missing. isActive must be exactly
  // false to rule a card out, so null still gives 4.
  it.each([
    ["no card", [], 0],
    ["a card without a percent", [{ counterpartyId: "c" }], 0],
    [
      "an active flag that is not false counts as active",
      [{ counterpartyId: "c", isActive: null, discountPercent: 4 }],
      4,
    ],
  ])("%s", (_n, cards, want) => {
    expect(cardDiscount(cards, "c")).toBe(want);
  });
});

describe("savings card", () => {
  const DAY = 24 * 60 * 60 * 1000;
  const start = new Date("2026-01-01T10:00:00Z");
  // Read at request time, not when the repository is made, so a test can fill the cache and then
  // cut the connection on the same repository.
  let online = true;
  const repoFor = (answer: { status: number; data?: unknown }) =>
    testRepository((config) => {
      if (!online) throw transportError(config, "ERR_NETWORK");
      return answer;
    }).repo;

  beforeEach(() => {
    online = true;
    // Only Date is faked; real timers keep running, so awaited work cannot hang on a clock that is
    // not advanced.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  it("keeps the server's card in the cache file", async () => {
    await repoFor({ status: 200, data: { data: { ball: 42 } } }).jamgarma("c1");
    // t is the time of storing in milliseconds and d the card, without the oflayn mark that a
    // cached read adds. A missing file becomes {} and fails the comparison instead of the parse.
    expect(JSON.parse(files.files.get("jamgarma_kesh.json") ?? "{}")).toEqual({
      c1: { t: start.getTime(), d: { ball: 42 } },
    });
  });

  // The limit is inclusive: at exactly 30 days, 2,592,000,000 ms, the card is still returned, and
  // at 31 days it is not.
  it.each([
    ["29 days later", 29 * DAY, { ball: 42, oflayn: true }],
    ["exactly 30 days later", 30 * DAY, { ball: 42, oflayn: true }],
    ["31 days later", 31 * DAY, null],
  ])("offline %s gives %j", async (_n, later, want) => {
    const repo = repoFor({ status: 200, data: { data: { ball: 42 } } });
    await repo.jamgarma("c1");
    vi.setSystemTime(start.getTime() + later);
    online = false;
    expect(await repo.jamgarma("c1")).toEqual(want);
  });

  it("does not consult the cache when the server answered 404", async () => {
    await repoFor({ status: 200, data: { data: { ball: 42 } } }).jamgarma("c1");
    // This is a second repository on the same file store, so the card with 42 is there to be
    // found; null shows that a 404 ends the call without it.
    expect(await repoFor({ status: 404, data: { error: "Yo'q" } }).jamgarma("c1")).toBeNull();
  });

  it("falls back to the cache after a 500", async () => {
    await repoFor({ status: 200, data: { data: { ball: 42 } } }).jamgarma("c1");
    // Unlike the 404, a 500 reaches jamgarma as an exception and so lands in the catch branch that
    // reads the cache.
    expect(await repoFor({ status: 500, data: {} }).jamgarma("c1")).toEqual({ ball: 42, oflayn: true });
  });

  it.each([
    ["bad JSON", "{not json"],
    ["a list", "[1,2]"],
  ])("reads a cache file holding %s as empty, and rewrites it", async (_n, text) => {
    files.files.set("jamgarma_kesh.json", text);
    online = false;
    // The status 200 is not delivered while offline; null comes from the damaged file being read
    // as an empty cache.
    expect(await repoFor({ status: 200 }).jamgarma("c1")).toBeNull();
    online = true;
    await repoFor({ status: 200, data: { data: { ball: 1 } } }).jamgarma("c1");
    expect(Object.keys(JSON.parse(files.files.get("jamgarma_kesh.json") ?? "{}"))).toEqual(["c1"]);
  });

  it("still returns the server's card when the cache cannot be written", async () => {
    AppFiles.setBackend({
      read: async () => null,
      write: async () => {
        throw new Error("disk full");
      },
    });
    // The write error is swallowed where the cache is stored, so the card comes back without the
    // oflayn mark.
    expect(await repoFor({ status: 200, data: { data: { ball: 9 } } }).jamgarma("c1")).toEqual({ ball: 9 });
  });
});
