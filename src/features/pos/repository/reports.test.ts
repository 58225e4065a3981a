/*
 * Checks the report calls from both ends: the request each one sends, and the value the caller
 * gets for a given reply. A case builds a new repository over a scripted answer and runs one call
 * on it, so no case depends on another's server. The first two tables run through it.each here.
 * The owner's money reports go to the shared describeCalls instead, which takes one entry per call
 * with its request, a success, a refusal and an offline outcome. A last block holds replies
 * without data and the long time-out.
 */
import { describe, expect, it } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { describeCalls, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";
import { type Answer, answering, NO_NETWORK, reply, sentOf } from "../../../../test/fixtures/sent.ts";
import { tashkentTime } from "../../../core/format.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * Resolves to unknown because calls of one table return different shapes; toEqual compares the
 * value itself.
 */
type Call = (repo: PosRepository) => Promise<unknown>;

// Late in the evening of Tashkent's day, already past midnight in Tokyo.
const LATE_EVENING = tashkentTime(2025, 1, 10, 23, 30);

describe("report requests", () => {
  // The columns are name, call, method, url, query and body, in the order in which the test below
  // takes them. The key "k/1" must arrive as k%2F1, so that a slash in a key cannot add a path
  // segment. The dates go out as Tashkent days: 00:05 on 1 January there is still 19:05 of 31
  // December in UTC, yet `from` must read 2025-01-01.
  const rows: [string, Call, string, string, Record<string, string>, unknown][] = [
    [
      "report without dates",
      (x) => x.loadReport("product-profit"),
      "GET",
      "/api/reports/product-profit",
      {},
      null,
    ],
    [
      "report with a from date only",
      (x) => x.loadReport("k/1", LATE_EVENING),
      "GET",
      "/api/reports/k%2F1",
      { from: "2025-01-10" },
      null,
    ],
    [
      "report with both dates",
      (x) => x.loadReport("cash-flow", tashkentTime(2025, 1, 1, 0, 5), LATE_EVENING),
      "GET",
      "/api/reports/cash-flow",
      { from: "2025-01-01", to: "2025-01-10" },
      null,
    ],
    ["recipients", (x) => x.reportRecipients(), "GET", "/api/report-recipients", {}, null],
    [
      "recipient",
      (x) => x.setReportRecipient("u1", true),
      "PATCH",
      "/api/report-recipients",
      {},
      { userId: "u1", subscribed: true },
    ],
  ];

  // The same 200 reply serves each row, because the result is dropped and only the sent request is
  // looked at. The comparison takes in the whole query, so a `from` or `to` sent without being
  // given fails its row.
  it.each(rows)("%s", async (_, call, method, url, query, body) => {
    const { repo, server } = testRepository(answering(reply(200, { data: null })));
    await call(repo);
    expect(sentOf(server)).toEqual({ method, url, query, body });
  });
});

describe("report results", () => {
  // The key is fixed, since only the reply decides these outcomes.
  const report = (x: PosRepository) => x.loadReport("k");
  // Spells the failed shape out instead of calling ReportResult.failed, so that a change to that
  // function shows up as a failing case.
  const failed = (error: string) => ({ columns: [], rows: [], totals: null, error });
  // A refused report must drop rows that came with it: the 404 below carries one row and still
  // gives an empty list. A 200 can fail as well, when `rows` is a text or the body is an array;
  // the reader's exception then becomes the error text behind "Xato: ". An absent `columns` or
  // `totals` is no failure and reads as [] or null.
  const cases: [string, Answer, Call, unknown][] = [
    [
      "report: keys at the top",
      reply(200, { columns: [{ key: "a" }], rows: [{ a: 1 }], totals: { a: 1 } }),
      report,
      { columns: [{ key: "a" }], rows: [{ a: 1 }], totals: { a: 1 }, error: null },
    ],
    [
      "report: rows without columns",
      reply(200, { rows: [{ a: 1 }] }),
      report,
      { columns: [], rows: [{ a: 1 }], totals: null, error: null },
    ],
    ["report: refusal", reply(404, { rows: [{ a: 1 }] }), report, failed("Bajarilmadi")],
    ["report: refusal with a text", reply(403, { error: "Ruxsat yo'q" }), report, failed("Ruxsat yo'q")],
    [
      "report: rows of the wrong kind",
      reply(200, { rows: "x" }),
      report,
      failed('Xato: ro\'yxat kutilgan: "x"'),
    ],
    [
      "report: an array instead of an object",
      reply(200, [{ a: 1 }]),
      report,
      failed("Xato: javob JSON obyekt emas"),
    ],
    ["report: a server failure", reply(500, {}), report, failed("Serverda xato (500). Dasturchiga ayting.")],
    ["report: offline", "offline", report, failed(NO_NETWORK)],
    ["recipients: list", reply(200, { data: [{ id: "u1" }] }), (x) => x.reportRecipients(), [{ id: "u1" }]],
    ["recipients: no data", reply(200, {}), (x) => x.reportRecipients(), []],
    ["recipient: 200", reply(200, {}), (x) => x.setReportRecipient("u1", false), { error: null, ok: true }],
    [
      "recipient: 403 is not done",
      reply(403, { error: "Ruxsat yo'q" }),
      (x) => x.setReportRecipient("u1", false),
      { error: "Ruxsat yo'q", ok: false },
    ],
    [
      "recipient: 404 without a text",
      reply(404),
      (x) => x.setReportRecipient("u1", false),
      { error: "Saqlanmadi", ok: false },
    ],
    [
      "recipient: offline",
      "offline",
      (x) => x.setReportRecipient("u1", false),
      { error: NO_NETWORK, ok: false },
    ],
  ];

  // A failure is an ordinary value here: the call has to resolve with the error in its result,
  // since a rejected promise would end the test at the await.
  it.each(cases)("%s", async (_, answer, call, expected) => {
    const { repo } = testRepository(answering(answer));
    expect(await call(repo)).toEqual(expected);
  });
});

// In these entries `success` pairs a reply with the expected result, while `refused` and `offline`
// give the result alone. Three of the calls return data and error side by side; loadExpenseNorms
// returns the bare value.
describeCalls("owner money reports", [
  {
    name: "loadOwnerSummaryResult",
    // The period goes out unchanged as `davr`, and the inner `data` of the reply becomes the
    // result's data.
    run: (x) => x.loadOwnerSummaryResult("oy"),
    sends: { verb: "GET", url: "/api/egasi-xulosa", query: { davr: "oy" } },
    success: [
      { status: 200, data: { data: { nom: "Dekabr", jami: 5 } } },
      { data: { nom: "Dekabr", jami: 5 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadProfitLossResult",
    // Moments are cut to days: 23:59 on 5 March gives to=2025-03-05, neither the next day nor a
    // time of day.
    run: (x) => x.loadProfitLossResult(tashkentTime(2025, 3, 3), tashkentTime(2025, 3, 5, 23, 59)),
    sends: { verb: "GET", url: "/api/money/profit-loss", query: { from: "2025-03-03", to: "2025-03-05" } },
    success: [
      { status: 200, data: { data: { revenue: 100 } } },
      { data: { revenue: 100 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadExpenseNorms",
    // With no place for an error in the result, a refusal and a lost network look alike to the
    // caller: both are null.
    run: (x) => x.loadExpenseNorms(),
    sends: { verb: "GET", url: "/api/money/xarajat-meyor" },
    success: [
      { status: 200, data: { data: { oy: "Dekabr", moddalar: [] } } },
      { oy: "Dekabr", moddalar: [] },
    ],
    refused: null,
    offline: null,
  },
  {
    name: "reportRecipientsResult",
    // A failed load has null data next to its error, which a screen can tell apart from an empty
    // list.
    run: (x) => x.reportRecipientsResult(),
    sends: { verb: "GET", url: "/api/report-recipients" },
    success: [
      { status: 200, data: { data: [{ id: "u1", reportSubscribed: true }] } },
      { data: [{ id: "u1", reportSubscribed: true }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
]);

describe("owner money report edges", () => {
  // With no usable data and no text from the server, both replies end in the call's own word, even
  // though the first one has status 200.
  it.each<[string, Answer, unknown]>([
    ["a reply below 400 without data", reply(200, {}), { data: null, error: "Hisobot ochilmadi" }],
    ["a refusal without a text", reply(404, {}), { data: null, error: "Hisobot ochilmadi" }],
  ])("owner summary: %s", async (_, answer, expected) => {
    const { repo } = testRepository(answering(answer));
    expect(await repo.loadOwnerSummaryResult("bugun")).toEqual(expected);
  });

  it("asks for the owner summary with the long time-outs", async () => {
    const { repo, server } = testRepository(answering(reply(200, { data: {} })));
    await repo.loadOwnerSummaryResult("bugun");
    // The longer limit comes from `heavy: true` in the call's description. Should the request
    // carry no time-outs at all, the optional chaining yields undefined and the check still fails.
    expect(server.requests[0].timeouts?.receive).toBe(180_000);
  });
});
