/*
 * Drives the money calls from tables handed to shared helpers. An entry of the main tables gives a
 * call, the request it must send and the results for success, refusal and a lost connection. The
 * edge tables pair one unusual reply with one result, and a separate table compares only the
 * request, for optional arguments left out or blank. Many ids contain a slash, which must be
 * escaped in a path but stay as it is in a body or query.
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
 * The outer `data` is the reply body and the inner one the server's own key. It is the success
 * reply of the creating calls and also the answer in the request-only table.
 */
const created = { status: 201, data: { data: { id: "x" } } };
/**
 * The note is padded on purpose: the body must carry "Muzlatgich" without the spaces. The
 * request-only table reuses this plan with a blank note.
 */
const plan = {
  counterpartyId: "cp/1",
  summa: 1200000,
  soni: 6,
  birinchi: "2026-02-01",
  oraliq: "OY" as const,
  izoh: "  Muzlatgich ",
};

// `forbidden` stands only on the two calls that set their own text for a 403, the correction and
// the transfer.
describeCalls("money calls", [
  {
    name: "cashInOut",
    // `true` picks the income address. The empty comment must still be in the body, unlike in a
    // transfer, which drops it.
    run: (x) => x.cashInOut("acc/1", "", true, 50000),
    sends: {
      verb: "POST",
      url: "/api/cash-income",
      body: { accountId: "acc/1", amount: 50000, comment: "" },
    },
    success: [created, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "createMoneyCorrection",
    // `farq` is read from the reply's `amount`, not worked out from the balance sent, so the test
    // uses unrelated numbers: 3350000 goes out and -150000 comes back.
    run: (x) => x.createMoneyCorrection("acc/1", "Sanoq", 3350000),
    sends: {
      verb: "POST",
      url: "/api/money-corrections",
      body: { accountId: "acc/1", balanceAfter: 3350000, reason: "Sanoq" },
    },
    success: [
      { status: 201, data: { data: { amount: -150000 } } },
      { error: null, farq: -150000 },
    ],
    refused: { error: SABAB, farq: null },
    forbidden: { error: "Ruxsat yo'q", farq: null },
    offline: { error: OFFLINE, farq: null },
  },
  {
    name: "createAccountTransfer",
    // The comment comes first, before the two accounts. Success is null and a failure is the bare
    // text, with no result object around it.
    run: (x) => x.createAccountTransfer("Inkassatsiya", "acc/1", "acc/2", 1000000),
    sends: {
      verb: "POST",
      url: "/api/account-transfers",
      body: { fromAccountId: "acc/1", toAccountId: "acc/2", amount: 1000000, comment: "Inkassatsiya" },
    },
    success: [created, null],
    refused: SABAB,
    forbidden: "Ruxsat yo'q",
    offline: OFFLINE,
  },
  {
    name: "createExpense",
    // Gives every optional field, so each must reach the body; the request-only table has the
    // counterpart with none of them.
    run: (x) =>
      x.createExpense({
        accountId: "acc/1",
        article: "Ijara",
        amount: 2000000,
        comment: "Yanvar",
        chekRasm: "/u/chek.jpg",
        date: "2026-01-03",
        moneyArticleId: "ma/1",
      }),
    sends: {
      verb: "POST",
      url: "/api/cash-expense",
      body: {
        accountId: "acc/1",
        amount: 2000000,
        article: "Ijara",
        moneyArticleId: "ma/1",
        comment: "Yanvar",
        chekRasm: "/u/chek.jpg",
        date: "2026-01-03",
      },
    },
    success: [created, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "loadNasiyaResult",
    // `data` must be an object here and is passed on whole; the edge table shows a list being
    // refused.
    run: (x) => x.loadNasiyaResult({ counterpartyId: "cp/1" }),
    sends: { verb: "GET", url: "/api/nasiya", query: { counterpartyId: "cp/1" } },
    success: [
      { status: 200, data: { data: { rejalar: [] } } },
      { data: { rejalar: [] }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "createNasiya",
    // Both `soni` and the sum are whole already, so they go out unchanged; only the note differs
    // from the input.
    run: (x) => x.createNasiya(plan),
    sends: {
      verb: "POST",
      url: "/api/nasiya",
      body: {
        counterpartyId: "cp/1",
        summa: 1200000,
        soni: 6,
        birinchi: "2026-02-01",
        oraliq: "OY",
        izoh: "Muzlatgich",
      },
    },
    success: [created, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "bekorNasiya",
    // The id is part of the path, so its slash becomes %2F, and no body is expected.
    run: (x) => x.bekorNasiya("ns/1"),
    sends: { verb: "POST", url: "/api/nasiya/ns%2F1/bekor" },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "loadSalariesResult",
    run: (x) => x.loadSalariesResult(),
    sends: { verb: "GET", url: "/api/salary" },
    success: [
      { status: 200, data: { data: [{ userId: "u1" }] } },
      { data: [{ userId: "u1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "paySalary",
    // The month stands before the amount in the arguments. The employee's id travels in the body,
    // so its slash is left alone.
    run: (x) => x.paySalary("u/1", "2026-01", 3000000),
    sends: {
      verb: "POST",
      url: "/api/salary",
      body: { userId: "u/1", amount: 3000000, forMonth: "2026-01" },
    },
    success: [created, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
]);

describeCalls("salary history that reports its failure", [
  {
    name: "loadSalaryHistoryResult",
    // `months` and `total` sit beside `data` in the reply, not inside it, and `data` is renamed to
    // `payments`.
    run: (x) => x.loadSalaryHistoryResult("u/1"),
    sends: { verb: "GET", url: "/api/salary/history", query: { userId: "u/1" } },
    success: [
      { status: 200, data: { data: [{ id: "sp1" }], months: [{ month: "2026-01" }], total: 5 } },
      { data: { payments: [{ id: "sp1" }], months: [{ month: "2026-01" }], total: 5 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
]);

// A correction needs `data` in the reply: a 201 without it fails with the call's own word, while
// an empty `data` object is a success with `farq` null. An `error` that is not a text, such as 7,
// fails the read and gives an "Xato:" text instead. A history reply with only `data` gets an empty
// month list and a total of 0.
describeEdges("money edge cases", [
  [
    "createMoneyCorrection 201 without data",
    (x) => x.createMoneyCorrection("a", "", 1),
    { status: 201, data: {} },
    { error: "Saqlanmadi", farq: null },
  ],
  [
    "createMoneyCorrection without an amount in data",
    (x) => x.createMoneyCorrection("a", "", 1),
    { status: 200, data: { data: {} } },
    { error: null, farq: null },
  ],
  [
    "createAccountTransfer 400 without error",
    (x) => x.createAccountTransfer("", "a", "b", 1),
    { status: 400, data: {} },
    "O'tkazilmadi",
  ],
  [
    "createAccountTransfer with an error that is not a text",
    (x) => x.createAccountTransfer("", "a", "b", 1),
    { status: 400, data: { error: 7 } },
    'Xato: "error" matn emas',
  ],
  [
    "bekorNasiya 201 only counts 200",
    (x) => x.bekorNasiya("n"),
    { status: 201, data: {} },
    writeFailed("Bekor qilinmadi"),
  ],
  [
    "paySalary with a plain-text refusal",
    (x) => x.paySalary("u", "2026-01", 1),
    { status: 400, data: "Bad" },
    writeFailed("Berilmadi"),
  ],
  [
    "loadSalaryHistoryResult with only data",
    (x) => x.loadSalaryHistoryResult("u"),
    { status: 200, data: { data: [] } },
    { data: { months: [], payments: [], total: 0 }, error: null },
  ],
  [
    "loadNasiyaResult with data a list",
    (x) => x.loadNasiyaResult(),
    { status: 200, data: { data: [] } },
    { data: null, error: "Xato: data obyekt emas" },
  ],
]);

describe("money requests", () => {
  // Blank optional values must leave their key out: the correction's reason, the transfer's
  // comment, a note made of spaces. The comment of an income or expense is the exception and goes
  // out even when empty.
  it.each([
    [
      "cashInOut as an expense",
      (x) => x.cashInOut("a", "izoh", false, 5),
      { verb: "POST", url: "/api/cash-expense", body: { accountId: "a", amount: 5, comment: "izoh" } },
    ],
    [
      "createMoneyCorrection without a reason",
      (x) => x.createMoneyCorrection("a", "", 10),
      { verb: "POST", url: "/api/money-corrections", body: { accountId: "a", balanceAfter: 10 } },
    ],
    [
      "createAccountTransfer without a comment",
      (x) => x.createAccountTransfer("", "a", "b", 5),
      {
        verb: "POST",
        url: "/api/account-transfers",
        body: { fromAccountId: "a", toAccountId: "b", amount: 5 },
      },
    ],
    [
      "createNasiya with a note of spaces",
      (x) => x.createNasiya({ ...plan, izoh: "   " }),
      {
        verb: "POST",
        url: "/api/nasiya",
        body: { counterpartyId: "cp/1", summa: 1200000, soni: 6, birinchi: "2026-02-01", oraliq: "OY" },
      },
    ],
    [
      "createExpense with only what is required",
      (x) => x.createExpense({ accountId: "a", article: "Svet", amount: 9, comment: "" }),
      {
        verb: "POST",
        url: "/api/cash-expense",
        body: { accountId: "a", amount: 9, article: "Svet", comment: "" },
      },
    ],
    ["loadNasiyaResult for everyone", (x) => x.loadNasiyaResult(), { verb: "GET", url: "/api/nasiya" }],
  ] satisfies [string, Parameters<typeof answerTo>[0], unknown][])("%s", async (_n, run, sent) => {
    // The result is dropped, so the 201 need not suit every call in the table; only the recorded
    // request counts.
    const { server } = await answerTo(run, created);
    expect(sentBy(server)).toEqual(sent);
  });
});

/**
 * Tashkent is five hours ahead of UTC, so 19:00 UTC is midnight of the next day there: 31 January
 * becomes 1 February and 27 February becomes 28 February. Days taken in UTC would each be one too
 * early. `as const` keeps the pair a tuple, so it can be spread into the two arguments.
 */
const period = [new Date("2026-01-31T19:00:00Z"), new Date("2026-02-27T19:00:00Z")] as const;

describeCalls("money reads that report their failure", [
  {
    name: "loadCashAccountsResult",
    // The total is taken from the top level of the reply, not summed from the accounts.
    run: (x) => x.loadCashAccountsResult(),
    sends: { verb: "GET", url: "/api/cash-accounts" },
    success: [
      { status: 200, data: { data: [{ id: "a1" }], total: 100 } },
      { data: { accounts: [{ id: "a1" }], total: 100 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "setNaqdLimit",
    // Null has a meaning of its own, the return to the default limit, so it must be sent as null
    // and not dropped from the body.
    run: (x) => x.setNaqdLimit("acc/1", null),
    sends: { verb: "PATCH", url: "/api/cash-accounts/acc%2F1/naqd-limit", body: { naqdLimit: null } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "loadExpensesResult, Tashkent days",
    // The day sent for each end is the Tashkent one. The reply's `totalAmount` becomes `total`,
    // and `data` becomes `rows`.
    run: (x) => x.loadExpensesResult(...period),
    sends: {
      verb: "GET",
      url: "/api/cash-expense",
      query: { perPage: "200", dateFrom: "2026-02-01", dateTo: "2026-02-28" },
    },
    success: [
      { status: 200, data: { data: [{ id: "e1" }], totalAmount: 5 } },
      { data: { rows: [{ id: "e1" }], total: 5 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "readExpenseReceipt",
    // The blob has no name, so "chek.jpg" comes from the call, while the type is the blob's own.
    // The lost-connection text also differs from the shared one, because this call catches
    // whatever is thrown and answers with its own sentence.
    run: (x) => x.readExpenseReceipt(new Blob(["x"], { type: "image/jpeg" })),
    sends: {
      verb: "POST",
      url: "/api/cash-expense/skan",
      form: { file: { name: "chek.jpg", type: "image/jpeg", size: 1 } },
    },
    success: [
      { status: 200, data: { data: { summa: 5, rasm: "/u/1.jpg" } } },
      { data: { summa: 5, rasm: "/u/1.jpg" }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: "Server bilan aloqa yo'q" },
  },
]);

// A time-out reads the same as a lost connection. A 200 whose `data` is a list counts as unread,
// and with no `error` text in the reply the call's own sentence is used. An empty account list is
// still a success, with the missing total read as 0.
describeEdges("receipt reading edge cases", [
  [
    "a refusal without a text",
    (x) => x.readExpenseReceipt(new Blob(["x"])),
    { status: 422, data: {} },
    { data: null, error: "Chek o'qilmadi" },
  ],
  [
    "a success without a data object",
    (x) => x.readExpenseReceipt(new Blob(["x"])),
    { status: 200, data: { data: [] } },
    { data: null, error: "Chek o'qilmadi" },
  ],
  [
    "a time-out",
    (x) => x.readExpenseReceipt(new Blob(["x"])),
    "timeout",
    { data: null, error: "Server bilan aloqa yo'q" },
  ],
  [
    "an empty account list still loads",
    (x) => x.loadCashAccountsResult(),
    { status: 200, data: { data: [] } },
    { data: { accounts: [], total: 0 }, error: null },
  ],
]);
