/*
 * Pins down the retail sale calls: the request each one builds, how its reply is turned into a
 * result, and what refusals, a lost network and odd replies give. The plain cases go to the shared
 * describeCalls and describeEdges as tables. The side effect of a return and the invoice workbook
 * have blocks of their own, as they need more than a reply and a result. The camera upload is
 * replaced before each test and put back afterwards, because a recorded return would start it. The
 * workbook tests also swap the file backend and wrap the HTTP adapter to give the reply headers.
 */
import { AxiosHeaders } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import {
  answerTo,
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";
import { KassaKamera } from "../../../core/kassa-kamera.ts";
import { FakeFiles, Files, readTemporary } from "../../../platform/files.ts";

/**
 * The offset is part of the text, so the instant does not depend on the machine's time zone:
 * midnight at +05:00 is sent as 2026-02-28T19:00:00.000Z.
 */
const FROM = new Date("2026-03-01T00:00:00+05:00");
const TO = new Date("2026-03-02T00:00:00+05:00");
/**
 * One line of 1.5 × 12000 = 18000, the total used for the return below; less the 5 percent of EDIT
 * it is 17100, the amount paid there.
 */
const LINES = [{ productId: "p1", quantity: 1.5, price: 12000 }];
/**
 * Carries no card fields and a null customer, so a test adds just the optional fields it wants to
 * see in the request.
 */
const EDIT = {
  counterpartyId: null,
  items: LINES,
  number: 17,
  paymentProvider: null,
  cashbackSpent: 0,
  discountPercent: 5,
  paid: 17100,
  paymentType: "CASH",
};
/**
 * The summary stands beside `data` in the reply, not inside it; the list stays empty because the
 * summary calls do not read it.
 */
const summary = (s: Record<string, unknown>) => ({ status: 200, data: { data: [], summary: s } });
/**
 * The zero defaults are what a failed payment gives, so the refused and offline cases need only
 * the text and the flag.
 */
const debt = (error: string | null, ok: boolean, debtLeft = 0, customerBalance = 0) => ({
  customerBalance,
  debtLeft,
  error,
  ok,
});

let upload: ReturnType<typeof vi.spyOn>;
// createReturn starts this upload whenever the reply has a text id, and the table case with id
// "r1" does. Without the stub such a case would run the real camera code.
beforeEach(() => {
  upload = vi.spyOn(KassaKamera, "olibYukla").mockResolvedValue(undefined);
});
// Puts the real method back, so the next test's spy wraps it and starts with no recorded calls.
afterEach(() => upload.mockRestore());

describeCalls("retail sale calls", [
  {
    name: "loadSalesResult with every filter",
    // The named arguments win over `filter`: sort is "total" although the filter says "date",
    // while minTotal passes through untouched. The search text is trimmed, and the numbers go out
    // as text.
    run: (x) =>
      x.loadSalesResult(30, {
        q: "  non  ",
        skip: 60,
        from: FROM,
        to: TO,
        sellerId: "u1",
        sort: "total",
        dir: "desc",
        filter: { minTotal: "1000", sort: "date" },
      }),
    sends: {
      verb: "GET",
      url: "/api/retail-sales",
      query: {
        minTotal: "1000",
        sort: "total",
        q: "non",
        take: "30",
        skip: "60",
        from: "2026-02-28T19:00:00.000Z",
        to: "2026-03-01T19:00:00.000Z",
        sellerId: "u1",
        dir: "desc",
      },
    },
    success: [
      { status: 200, data: { data: [{ id: "s1" }] } },
      { data: [{ id: "s1" }], error: null },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "loadSalesResult",
    // Fields that are not given leave no key in the query.
    run: (x) => x.loadSalesResult(30, { skip: 30, retailPointId: "P1" }),
    sends: {
      verb: "GET",
      url: "/api/retail-sales",
      query: { take: "30", skip: "30", retailPointId: "P1" },
    },
    success: [
      { status: 200, data: { data: [{ id: "s1" }] } },
      { data: [{ id: "s1" }], error: null },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "salesRangeSummaryResult",
    // Shows how the figures are read: the count 12.7 is cut to 12, and the text "150000.5" becomes
    // a number. Only one sale is asked for, since the rows are not used.
    run: (x) =>
      x.salesRangeSummaryResult({ filter: { paymentTypes: "CASH,CARD" }, q: "x", retailPointId: "P1" }),
    sends: {
      verb: "GET",
      url: "/api/retail-sales",
      query: { paymentTypes: "CASH,CARD", q: "x", take: "1", retailPointId: "P1" },
    },
    success: [
      summary({
        count: 12.7,
        returnsCount: 2,
        total: "150000.5",
        paid: 140000,
        profit: 30000,
        returns: 5000,
        byPayment: [{ t: "CASH" }],
      }),
      {
        data: {
          byPayment: [{ t: "CASH" }],
          count: 12,
          paid: 140000,
          profit: 30000,
          returns: 5000,
          returnsCount: 2,
          total: 150000.5,
        },
        error: null,
      },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: "Tarmoq xatosi — internet kerak" },
  },
  {
    name: "yetkazuvchiSotuviResult",
    // The caller's take of "30" must give way to "1"; the share is read from `yetkazuvchi`, beside
    // `data`.
    run: (x) => x.yetkazuvchiSotuviResult({ supplierId: "sup1", take: "30" }),
    sends: { verb: "GET", url: "/api/retail-sales", query: { supplierId: "sup1", take: "1" } },
    success: [
      { status: 200, data: { data: [], yetkazuvchi: { total: 5 } } },
      { data: { total: 5 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "saleDetailResult",
    // The slash in the id has to be escaped, or it would split the path into one more segment.
    run: (x) => x.saleDetailResult("s/1"),
    sends: { verb: "GET", url: "/api/retail-sales/s%2F1" },
    success: [
      { status: 200, data: { data: { id: "s/1" } } },
      { data: { id: "s/1" }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "updateSale",
    // The optional fields differ when empty: cardRrn and cardSlip are absent from the body because
    // the edit has none, while a null paymentProvider is sent as null.
    run: (x) => x.updateSale("s/1", { ...EDIT, cardMask: "8600****1234", counterpartyId: "c1" }),
    sends: {
      verb: "PUT",
      url: "/api/retail-sales/s%2F1",
      body: {
        items: LINES,
        paymentType: "CASH",
        paymentProvider: null,
        cardMask: "8600****1234",
        paid: 17100,
        counterpartyId: "c1",
        discountPercent: 5,
        cashbackSpent: 0,
        number: 17,
      },
    },
    success: [{ status: 200, data: {} }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "deleteSale",
    // A 204 has no body and still counts as done.
    run: (x) => x.deleteSale("s/1"),
    sends: { verb: "DELETE", url: "/api/retail-sales/s%2F1" },
    success: [{ status: 204 }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "createReturn",
    // The number 7.9 is cut to 7 and the text "18000" is read as a number. The debtCut "x" is no
    // number, so its key is left out of `pul` instead of being shown as 0.
    run: (x) => x.createReturn({ items: LINES, sabab: "Nuqsonli", saleId: "s1", shiftId: "sh1" }),
    sends: {
      verb: "POST",
      url: "/api/retail-returns",
      body: { shiftId: "sh1", saleId: "s1", sabab: "Nuqsonli", items: LINES },
    },
    success: [
      {
        status: 201,
        data: { data: { id: "r1", number: 7.9, total: 18000, cashRefund: "18000", debtCut: "x" } },
      },
      { error: null, number: 7, pul: { total: 18000, cashRefund: 18000 } },
    ],
    refused: { error: SABAB, number: null, pul: null },
    offline: { error: OFFLINE, number: null, pul: null },
  },
  {
    name: "updateRetailReturn",
    // A null comment is left out of the body, not sent as null.
    run: (x) => x.updateRetailReturn("r/1", null, LINES, "s1"),
    sends: { verb: "PUT", url: "/api/retail-returns/r%2F1", body: { saleId: "s1", items: LINES } },
    success: [{ status: 200, data: {} }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "payRetailSaleDebt",
    // A balance may be negative and keeps its sign; the debt that arrives as the text "2500"
    // becomes a number.
    run: (x) => x.payRetailSaleDebt("s/1", 5000),
    sends: { verb: "POST", url: "/api/retail-sales/s%2F1/pay", body: { amount: 5000 } },
    success: [
      { status: 200, data: { data: { debtLeft: "2500", customerBalance: -2500 } } },
      debt(null, true, 2500, -2500),
    ],
    refused: debt(SABAB, false),
    offline: debt(OFFLINE, false),
  },
  {
    name: "sendSaleToCustomerTelegram",
    // The recipient and the note are joined into one message. When offline this call answers with
    // its own sentence, not with the shared OFFLINE text.
    run: (x) => x.sendSaleToCustomerTelegram("s/1"),
    sends: { verb: "POST", url: "/api/retail-sales/s%2F1/send-telegram" },
    success: [
      { status: 200, data: { data: { to: "Ali", note: "Chek yuborildi" } } },
      { message: "Ali. Chek yuborildi", ok: true },
    ],
    refused: { message: SABAB, ok: false },
    offline: { message: "Yuborib bo'lmadi. Internetni tekshiring.", ok: false },
  },
  {
    name: "saleAuditResult",
    // The id travels in the query here, so it is expected unescaped, and the entries keep the
    // order of the reply.
    run: (x) => x.saleAuditResult("s/1"),
    sends: { verb: "GET", url: "/api/audit", query: { entityType: "RetailSale", entityId: "s/1" } },
    success: [
      { status: 200, data: { data: [{ a: 2 }, { a: 1 }] } },
      { data: [{ a: 2 }, { a: 1 }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
]);

// Each row is a name, a call, the reply and the expected result. Several rows show that the flag
// and the text are separate: updateSale can fail with a null error, so a caller has to look at
// `ok`. For createReturn, a plain-text body gives a reading error, while an object without `data`
// gives the call's own word. An empty telegram reply is a success with the default recipient, but
// a page of HTML is not.
describeEdges("retail sale edge cases", [
  [
    "loadSalesResult with a blank q and an empty seller",
    (x) => x.loadSalesResult(1, { q: " ", sellerId: "" }),
    { status: 200, data: { data: [] } },
    { data: [], error: null },
  ],
  [
    "salesRangeSummaryResult without byPayment and returns",
    (x) => x.salesRangeSummaryResult(),
    summary({ count: 3 }),
    {
      data: { byPayment: [], count: 3, paid: 0, profit: 0, returns: 0, returnsCount: 0, total: 0 },
      error: null,
    },
  ],
  [
    "salesRangeSummaryResult without a summary",
    (x) => x.salesRangeSummaryResult(),
    { status: 200, data: { data: [] } },
    { data: null, error: null },
  ],
  [
    "updateSale 400 with an empty object",
    (x) => x.updateSale("s", EDIT),
    { status: 400, data: {} },
    { error: null, ok: false },
  ],
  [
    "updateSale 400 with plain text",
    (x) => x.updateSale("s", EDIT),
    { status: 400, data: "Bad" },
    writeFailed("Saqlanmadi"),
  ],
  ["updateSale 201", (x) => x.updateSale("s", EDIT), { status: 201, data: {} }, { error: null, ok: false }],
  [
    "deleteSale 409 with plain text",
    (x) => x.deleteSale("s"),
    { status: 409, data: "x" },
    writeFailed("Bekor qilinmadi"),
  ],
  [
    "createReturn with a plain-text 201",
    (x) => x.createReturn({ items: [], shiftId: "sh" }),
    { status: 201, data: "ok" },
    { error: "Xato: javob JSON obyekt emas", number: null, pul: null },
  ],
  [
    "createReturn without data",
    (x) => x.createReturn({ items: [], shiftId: "sh" }),
    { status: 200, data: {} },
    { error: "Qaytarma xatosi", number: null, pul: null },
  ],
  [
    "payRetailSaleDebt with an empty data",
    (x) => x.payRetailSaleDebt("s", 1),
    { status: 200, data: { data: {} } },
    debt(null, true),
  ],
  [
    "telegram without data",
    (x) => x.sendSaleToCustomerTelegram("s"),
    { status: 200, data: {} },
    { message: "sizga", ok: true },
  ],
  [
    "telegram with an empty body",
    (x) => x.sendSaleToCustomerTelegram("s"),
    { status: 204, data: "" },
    { message: "sizga", ok: true },
  ],
  [
    "telegram 404 with a text",
    (x) => x.sendSaleToCustomerTelegram("s"),
    { status: 404, data: { error: "Chat yo'q" } },
    { message: "Chat yo'q", ok: false },
  ],
  [
    "telegram with a 502 carrying the server's text",
    (x) => x.sendSaleToCustomerTelegram("s"),
    { status: 502, data: { error: "Bot ishlamayapti" } },
    { message: "Bot ishlamayapti", ok: false },
  ],
  [
    "telegram with a plain-text body",
    (x) => x.sendSaleToCustomerTelegram("s"),
    { status: 200, data: "<html>" },
    { message: "Yuborib bo'lmadi. Internetni tekshiring.", ok: false },
  ],
]);

describe("the camera after a return", () => {
  // The stubbed upload stays pending until finish() is called. If createReturn awaited it, the
  // result would never arrive and the test would time out.
  it("starts the upload for the return's id without waiting", async () => {
    // The promise's function runs at once inside `new Promise`, so `finish` is set before its use;
    // the compiler cannot see that, hence the "!".
    let finish!: () => void;
    upload.mockReturnValue(new Promise<void>((r) => (finish = r)));
    const { result } = await answerTo((x) => x.createReturn({ items: [], shiftId: "sh" }), {
      status: 201,
      data: { data: { id: "r9", number: 1 } },
    });
    expect(result).toMatchObject({ number: 1 });
    // The id comes from the reply, as the return has none before the server records it.
    expect(upload).toHaveBeenCalledWith(expect.anything(), "r9");
    // Settles the upload, so that no promise stays open after the test.
    finish();
  });

  // The id 9 is a number, and only a text id may name an upload.
  it("starts none when the return has no text id", async () => {
    await answerTo((x) => x.createReturn({ items: [], shiftId: "sh" }), {
      status: 201,
      data: { data: { id: 9 } },
    });
    expect(upload).not.toHaveBeenCalled();
  });
});

describe("soliqservisFaktura", () => {
  // Gives the reply as an ArrayBuffer, the form the call asks for, in error replies too.
  const bytes = (text: string) => new TextEncoder().encode(text).buffer;
  let saver: FakeFiles;
  // A new fake for each test, so that the saved files counted below belong to that test alone.
  beforeEach(() => {
    saver = new FakeFiles();
    Files.setBackend(saver);
  });

  // Builds a repository whose one reply has the given status, bytes and headers. It returns the
  // current `saver` as well, so a test can look at the files.
  function faktura(status: number, data: ArrayBuffer | undefined, headers: Record<string, string> = {}) {
    const t = testRepository(() => ({ status, data }));
    // The fake adapter has no headers of its own; this one carries the disposition.
    const adapter = t.api.http.defaults.adapter as (c: never) => Promise<{ headers: AxiosHeaders }>;
    // The original adapter was taken out above, before this assignment; read inside the function
    // instead, it would be the wrapper itself and call itself without end.
    t.api.http.defaults.adapter = async (config) => {
      const r = await adapter(config as never);
      r.headers = new AxiosHeaders(headers);
      return r as never;
    };
    return { ...t, saver };
  }

  it("keeps the workbook in the temporary folder under the server's name, downloading nothing", async () => {
    const { repo, saver, server } = faktura(200, bytes("PK"), {
      "content-disposition": 'attachment; filename="f-12.xlsx"',
    });
    expect(await repo.soliqservisFaktura("s/1", "K-7", "")).toEqual({
      error: null,
      kam: [],
      path: "f-12.xlsx",
    });
    // The empty third argument must leave no shartnomaSana key. The sale id stands raw here, as
    // these are the parameters before axios encodes them.
    expect(server.requests[0].params).toEqual({ saleId: "s/1", shartnoma: "K-7" });
    expect(await readTemporary("f-12.xlsx")?.text()).toBe("PK");
    // The workbook must be readable from the temporary folder while nothing has gone to the user's
    // saved files.
    expect(saver.saved.size).toBe(0);
  });

  // The name comes from a header, so a path in it must not choose where the file is written:
  // "../../etc/x.xlsx" is reduced to x.xlsx. A name left empty, or one without the workbook's
  // ending, falls back to faktura.xlsx.
  it.each([
    ["no disposition", {}, "faktura.xlsx"],
    ["a name with a path", { "content-disposition": 'filename="../../etc/x.xlsx"' }, "x.xlsx"],
    [
      "a name with blanks",
      { "content-disposition": 'attachment; filename="faktura 7.xlsx"' },
      "faktura_7.xlsx",
    ],
    ["a name of another kind", { "content-disposition": 'filename="run.sh"' }, "faktura.xlsx"],
    ["a name that is only a path", { "content-disposition": 'filename="../"' }, "faktura.xlsx"],
  ])("with %s keeps a plain workbook name", async (_n, headers, name) => {
    const { repo } = faktura(200, bytes("PK"), headers);
    expect((await repo.soliqservisFaktura("s")).path).toBe(name);
    // The reported name has to be the one the file was stored under, or the caller could not open
    // it.
    expect(readTemporary(name)).not.toBeNull();
  });

  // Missing data is not an error text: `kam` is filled and `error` stays null, with the number 5
  // turned into "5". A body that cannot be parsed, or none at all, falls back to the status, as in
  // "Xato (409)".
  it.each([
    [
      "a list of missing data",
      422,
      bytes('{"kam":["Shartnoma raqami yo\'q", 5]}'),
      { error: null, kam: ["Shartnoma raqami yo'q", "5"], path: null },
    ],
    [
      "an error text",
      400,
      bytes('{"error":"Sotuv topilmadi"}'),
      { error: "Sotuv topilmadi", kam: [], path: null },
    ],
    ["a body that is not JSON", 409, bytes("<html>"), { error: "Xato (409)", kam: [], path: null }],
    ["no body", 404, undefined, { error: "Xato (404)", kam: [], path: null }],
  ])("answers %s", async (_n, status, body, result) => {
    const { repo } = faktura(status, body);
    expect(await repo.soliqservisFaktura("s")).toEqual(result);
  });
});
