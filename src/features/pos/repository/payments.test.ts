/*
 * Pins down the payment calls: the exact verb, path, query and body they send, and the answer a
 * caller gets for success, refusal and no connection. The first table covers the ordinary course
 * of the calls, the edge table feeds unusual replies, and the later tests look only at what was
 * sent when optional arguments are missing or come in another order. The constants at the top are
 * shared by these tables, so changing one shifts several expectations at once.
 */
import { describe, expect, it } from "vitest";
import {
  answerTo,
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  sentBy,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";

/**
 * The `data` object matters for `createPayment`: the edge table shows a 201 whose `data` is null
 * counted as a failure.
 */
const created = { status: 201, data: { data: { id: "pay1" } } };
/**
 * Written in UTC with milliseconds, so the expected bodies can repeat the same text whatever the
 * time zone of the machine.
 */
const when = new Date("2026-01-05T07:30:00.000Z");
/**
 * The slash in `accountId` must reach the body unchanged; only ids placed in a path are escaped.
 */
const supplierLines = [{ amount: 100, currency: "USD", rate: 12650, accountId: "acc/1" }];
const debtLines = [{ amount: 50000, method: "HUMO" }];
/**
 * Expected when `paymentMethods` gets no usable reply. It differs from a reply that merely lacks
 * some flags: with `{ click: true }` alone, `payme` comes out false, not true.
 */
const defaults = { bank: true, click: true, payme: true, uzqr: false };

describeCalls("payment calls", [
  {
    name: "loadPayments",
    // The search text is trimmed, and the second argument goes out as `skip`, next to a fixed
    // `take` of 30. A refusal and a lost connection both give an empty list, so the caller cannot
    // tell them from no payments.
    run: (x) => x.loadPayments("  Sharq ", 30),
    sends: { verb: "GET", url: "/api/payments", query: { search: "Sharq", take: "30", skip: "30" } },
    success: [{ status: 200, data: { data: [{ id: "p1" }] } }, [{ id: "p1" }]],
    refused: [],
    offline: [],
  },
  {
    name: "createPayment",
    // The optional receipt id becomes a single allocation carrying the full amount, 500000 here.
    run: (x) => x.createPayment("OUTGOING", "cp/3", 500000, "Avans", "rc/1"),
    sends: {
      verb: "POST",
      url: "/api/payments",
      body: {
        type: "OUTGOING",
        counterpartyId: "cp/3",
        amount: 500000,
        comment: "Avans",
        allocations: [{ receivingId: "rc/1", amount: 500000 }],
      },
    },
    success: [created, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "updatePayment",
    // The empty comment is still sent, so a comment can be cleared. The slash in the id becomes
    // `%2F`; left as it is, it would split the path into another segment.
    run: (x) => x.updatePayment("pay/1", 700, "", { date: when, rate: 1 }),
    sends: {
      verb: "PUT",
      url: "/api/payments/pay%2F1",
      body: { amount: 700, date: "2026-01-05T07:30:00.000Z", comment: "", rate: 1 },
    },
    success: [{ status: 200, data: {} }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "deletePayment",
    run: (x) => x.deletePayment("pay/1"),
    sends: { verb: "DELETE", url: "/api/payments/pay%2F1" },
    success: [{ status: 200, data: {} }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "allocatePayment",
    // An empty object is enough for success here, unlike `createPayment`, which needs `data`.
    run: (x) => x.allocatePayment("pay/1", "rc/1", 300),
    sends: {
      verb: "POST",
      url: "/api/payments/pay%2F1/allocations",
      body: { receivingId: "rc/1", amount: 300 },
    },
    success: [{ status: 201, data: {} }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "deallocatePayment",
    // The two ids are escaped separately, so the only plain slashes are those of the route itself.
    run: (x) => x.deallocatePayment("pay/1", "al/2"),
    sends: { verb: "DELETE", url: "/api/payments/pay%2F1/allocations/al%2F2" },
    success: [{ status: 200 }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "paymentNumber",
    // Null stands for a refusal, a lost connection and, in the edge table, a record without a
    // number.
    run: (x) => x.paymentNumber("pay/1"),
    sends: { verb: "GET", url: "/api/payments/pay%2F1" },
    success: [{ status: 200, data: { data: { number: 15.0 } } }, 15],
    refused: null,
    offline: null,
  },
  {
    name: "paySupplierMixed",
    // The money article is passed before the receipt, while the body lists them the other way
    // round. Both are strings, so swapping them would pass the type check; the distinct ids `ma/1`
    // and `rc/1` expose it.
    run: (x) => x.paySupplierMixed("cp/3", supplierLines, "Kirim uchun", when, "ma/1", "rc/1"),
    sends: {
      verb: "POST",
      url: "/api/payments/mixed",
      body: {
        type: "OUTGOING",
        counterpartyId: "cp/3",
        lines: supplierLines,
        receivingId: "rc/1",
        date: "2026-01-05T07:30:00.000Z",
        moneyArticleId: "ma/1",
        comment: "Kirim uchun",
      },
    },
    success: [created, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "repayDebtMixed",
    // The last two arguments go out unchanged as `fiskal` and `rahmatKalit`; without them the keys
    // are left out, as the bodies table shows.
    run: (x) => x.repayDebtMixed("cp/1", debtLines, "Qarz", { chek: 7 }, "rp-9"),
    sends: {
      verb: "POST",
      url: "/api/payments/mixed",
      body: {
        type: "INCOMING",
        counterpartyId: "cp/1",
        lines: debtLines,
        comment: "Qarz",
        fiskal: { chek: 7 },
        rahmatKalit: "rp-9",
      },
    },
    success: [created, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "paymentMethods",
    run: (x) => x.paymentMethods(),
    sends: { verb: "GET", url: "/api/payment-methods" },
    success: [
      { status: 200, data: { data: { bank: false, click: true, payme: true, uzqr: true } } },
      { bank: false, click: true, payme: true, uzqr: true },
    ],
    refused: defaults,
    offline: defaults,
  },
]);

// Rows hold a title, the call, the reply and the expected answer. A body that is not an object
// gives the reading error even with status 400, whereas a 204 to `updatePayment` gives that call's
// own failure text.
describeEdges("payment edge cases", [
  [
    "createPayment 201 with data none",
    (x) => x.createPayment("INCOMING", "c", 1),
    { status: 201, data: { data: null } },
    writeFailed("Xato"),
  ],
  [
    "createPayment with a plain-text body",
    (x) => x.createPayment("INCOMING", "c", 1),
    { status: 200, data: "ok" },
    writeFailed("Xato: javob JSON obyekt emas"),
  ],
  [
    "updatePayment 204 only counts 200",
    (x) => x.updatePayment("p", null, ""),
    { status: 204 },
    writeFailed("Saqlanmadi"),
  ],
  [
    "updatePayment 400 with a plain-text body",
    (x) => x.updatePayment("p", null, ""),
    { status: 400, data: "Bad" },
    writeFailed("Xato: javob JSON obyekt emas"),
  ],
  [
    "deletePayment 409 with its text",
    (x) => x.deletePayment("p"),
    { status: 409, data: { error: "Taqsimlangan" } },
    writeFailed("Taqsimlangan"),
  ],
  [
    "paymentNumber 404 with an error object",
    (x) => x.paymentNumber("p"),
    { status: 404, data: { error: { code: 1 } } },
    null,
  ],
  ["paymentNumber without a number", (x) => x.paymentNumber("p"), { status: 200, data: { data: {} } }, null],
  [
    "paySupplierMixed with a plain-text body shows the reading error",
    (x) => x.paySupplierMixed("c", [], null, when),
    { status: 200, data: "ok" },
    writeFailed("Xato: javob JSON obyekt emas"),
  ],
  [
    "paySupplierMixed after a 500 shows the server's text",
    (x) => x.paySupplierMixed("c", [], null, when),
    { status: 500, data: { error: "Kassa yopiq" } },
    writeFailed("Kassa yopiq"),
  ],
  [
    "paymentMethods with click only",
    (x) => x.paymentMethods(),
    { status: 200, data: { data: { click: true } } },
    { bank: true, click: true, payme: false, uzqr: false },
  ],
  ["paymentMethods after a 500", (x) => x.paymentMethods(), { status: 500, data: {} }, defaults],
]);

describe("payment bodies", () => {
  // A null amount or an omitted argument must leave its key out of the body, so the server is not
  // sent an empty value for something the caller did not mention.
  it.each([
    [
      "loadPayments with a search of spaces",
      (x) => x.loadPayments("   ", 0),
      { verb: "GET", url: "/api/payments", query: { take: "30", skip: "0" } },
    ],
    [
      "createPayment without a receipt",
      (x) => x.createPayment("INCOMING", "c", 10),
      { verb: "POST", url: "/api/payments", body: { type: "INCOMING", counterpartyId: "c", amount: 10 } },
    ],
    [
      "updatePayment with nothing but the comment",
      (x) => x.updatePayment("p", null, "izoh"),
      { verb: "PUT", url: "/api/payments/p", body: { comment: "izoh" } },
    ],
    [
      "repayDebtMixed without fiscal data or card payment",
      (x) => x.repayDebtMixed("c", debtLines),
      {
        verb: "POST",
        url: "/api/payments/mixed",
        body: { type: "INCOMING", counterpartyId: "c", lines: debtLines },
      },
    ],
  ] satisfies [string, Parameters<typeof answerTo>[0], unknown][])("%s", async (_n, run, sent) => {
    // All rows get the same `created` reply, even the list call, because only the request is
    // compared.
    const { server } = await answerTo(run, created);
    expect(sentBy(server)).toEqual(sent);
  });

  it("keeps the body's keys in their order", async () => {
    // The options are given in the reverse of the expected order, so the result shows that the
    // call fixes the order, not the caller.
    const { server } = await answerTo(
      (x) =>
        x.updatePayment("p", 1, "c", {
          rate: 2,
          currency: "USD",
          accountId: "a",
          moneyArticleId: "m",
          date: when,
        }),
      created,
    );
    expect(Object.keys(server.body(0) as object)).toEqual([
      "amount",
      "date",
      "comment",
      "accountId",
      "moneyArticleId",
      "currency",
      "rate",
    ]);
  });
});

describeCalls("the journal's page", [
  {
    name: "loadPaymentsPage",
    // Sends the same query as `loadPayments`, but keeps the error text instead of turning a
    // failure into an empty list, and adds `more`, which is false for this single row.
    run: (x) => x.loadPaymentsPage("  Sha ", 30),
    sends: { verb: "GET", url: "/api/payments", query: { search: "Sha", take: "30", skip: "30" } },
    success: [
      { status: 200, data: { data: [{ id: "p1" }] } },
      { data: { items: [{ id: "p1" }], more: false }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
]);

it("a journal search of only spaces sends no search", async () => {
  // Trimming leaves nothing of the three spaces, so the `search` key is dropped, not sent empty.
  const { sent } = await answerTo((x) => x.loadPaymentsPage("   ", 0), { status: 200, data: { data: [] } });
  expect(sent().query).toEqual({ take: "30", skip: "0" });
});
