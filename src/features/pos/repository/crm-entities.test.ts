/*
 * Covers the calls behind the sections described by server metadata, the deals pipeline, contracts
 * and the yearly sales plan. Tables state each call's request and its outcome on success, refusal
 * and lost connection, and a separate loop checks the fallback texts used when a reply carries no
 * reason. Loads give data beside error; writes give null or the failure's text.
 */
import { describe, expect, it } from "vitest";
import { answerTo, describeCalls, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";

const failed = (error: string) => ({ data: null, error });
const loaded = (data: unknown) => ({ data, error: null });

describeCalls("described sections", [
  {
    name: "loadEntityMetaResult",
    // The reply is a list, but the caller gets its first element alone, so the second description
    // is discarded. A refusal shows the fixed "Bo'lim topilmadi" instead of the server's reason,
    // though a lost connection keeps its own text.
    run: (x) => x.loadEntityMetaResult("leads"),
    sends: { verb: "GET", url: "/api/entity-meta", query: { keys: "leads" } },
    success: [{ status: 200, data: { data: [{ fields: [] }, { fields: [1] }] } }, loaded({ fields: [] })],
    refused: failed("Bo'lim topilmadi"),
    offline: failed(OFFLINE),
  },
  {
    name: "loadEntityRecordsResult with a search",
    // refs=1 goes along with the search, and the reply's refs map is returned beside the records.
    // The element "x" is skipped because it is not an object, without failing the load.
    run: (x) => x.loadEntityRecordsResult("leads", "al"),
    sends: { verb: "GET", url: "/api/leads", query: { refs: "1", q: "al" } },
    success: [
      { status: 200, data: { data: [{ id: "l1" }, "x"], refs: { u1: "Ali" } } },
      loaded({ records: [{ id: "l1" }], refs: { u1: "Ali" } }),
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "saveEntityRecord, new",
    // A null id selects POST to the section's collection; the next case passes an id and gets PUT
    // to the record's path. The section key itself forms the URL, so leads leads to /api/leads.
    run: (x) => x.saveEntityRecord("leads", null, { name: "Ali" }),
    sends: { verb: "POST", url: "/api/leads", body: { name: "Ali" } },
    success: [{ status: 201, data: {} }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "saveEntityRecord, existing",
    run: (x) => x.saveEntityRecord("leads", "l/1", { name: "Ali" }),
    sends: { verb: "PUT", url: "/api/leads/l%2F1", body: { name: "Ali" } },
    success: [{ status: 200, data: {} }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "deleteEntityRecord",
    // A 204 with an empty body has to count as success, so a delete must not insist on a JSON
    // object in the reply.
    run: (x) => x.deleteEntityRecord("serials", "s/1"),
    sends: { verb: "DELETE", url: "/api/serials/s%2F1" },
    success: [{ status: 204, data: "" }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "loadRefChoicesResult, products",
    // Products need the extra type=PRODUCT filter beside the search text; the employee case below
    // sends no such filter.
    run: (x) => x.loadRefChoicesResult("product", "no"),
    sends: { verb: "GET", url: "/api/products", query: { type: "PRODUCT", q: "no" } },
    success: [
      { status: 200, data: { data: [{ id: "p1", name: "Non" }] } },
      loaded([{ id: "p1", name: "Non" }]),
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadRefChoicesResult, employees without a search",
    // An empty search text leaves q out completely, so the request has no query at all.
    run: (x) => x.loadRefChoicesResult("employee", ""),
    sends: { verb: "GET", url: "/api/employees" },
    success: [{ status: 200, data: { data: [] } }, loaded([])],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
]);

describe("described sections' fallback texts", () => {
  // The run type is borrowed from answerTo's first parameter, which keeps these lambdas in step
  // with the fixture without importing another type.
  const cases: [string, Parameters<typeof answerTo>[0], unknown][] = [
    ["no section in an empty list", (x) => x.loadEntityMetaResult("x"), failed("Bo'lim topilmadi")],
    ["records without an error text", (x) => x.loadEntityRecordsResult("leads", ""), failed("Ochilmadi")],
    ["a save without an error text", (x) => x.saveEntityRecord("leads", null, {}), "Saqlanmadi"],
    ["a delete without an error text", (x) => x.deleteEntityRecord("leads", "1"), "O'chmadi"],
    ["choices without an error text", (x) => x.loadRefChoicesResult("department", ""), failed("Yuklanmadi")],
  ];
  it.each(cases)("%s", async (_, run, answer) => {
    // The case title decides the reply: a title starting with "no section" gets a 404 with an
    // empty list, and the rest get a 400 with no error text. Rewording that first title would
    // silently switch its reply.
    const reply = _.startsWith("no section")
      ? { status: 404, data: { data: [] } }
      : { status: 400, data: {} };
    expect((await answerTo(run, reply)).result).toEqual(answer);
  });
});

describeCalls("the deals pipeline", [
  {
    name: "loadCrmBoardResult, mine",
    // The whole reply body is the result, since the board needs users as well as data; other loads
    // here unwrap data.
    run: (x) => x.loadCrmBoardResult(true),
    sends: { verb: "GET", url: "/api/crm/board", query: { mine: "1" } },
    success: [{ status: 200, data: { data: [], users: [] } }, loaded({ data: [], users: [] })],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadCrmBoardResult, everyone",
    // Everyone's board is asked for by omitting mine, not by sending mine=0. An empty object is
    // passed on as it is, so readers of the board must cope with absent lists.
    run: (x) => x.loadCrmBoardResult(false),
    sends: { verb: "GET", url: "/api/crm/board" },
    success: [{ status: 200, data: {} }, loaded({})],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "createDeal",
    // Creation posts to /api/deals, whereas saving and deleting use /api/crm/deals with the id;
    // the two paths are not interchangeable.
    run: (x) => x.createDeal({ title: "Bitim", stage: "NEW" }),
    sends: { verb: "POST", url: "/api/deals", body: { title: "Bitim", stage: "NEW" } },
    success: [{ status: 201, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "saveDeal keeps nulls",
    // The null must reach the server as an explicit value: dropping the key from a PATCH would
    // leave lostReason unmentioned instead of clearing it.
    run: (x) => x.saveDeal("d/1", { title: "Bitim", lostReason: null }),
    sends: { verb: "PATCH", url: "/api/crm/deals/d%2F1", body: { title: "Bitim", lostReason: null } },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "deleteDeal",
    run: (x) => x.deleteDeal("d/1"),
    sends: { verb: "DELETE", url: "/api/crm/deals/d%2F1" },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
]);

describeCalls("contracts", [
  {
    name: "loadContractsResult",
    run: (x) => x.loadContractsResult(),
    sends: { verb: "GET", url: "/api/contracts" },
    success: [{ status: 200, data: { data: [{ id: "c1" }] } }, loaded([{ id: "c1" }])],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "createContract",
    run: (x) => x.createContract({ name: "Ijara", counterpartyId: "cp-1" }),
    sends: { verb: "POST", url: "/api/contracts", body: { name: "Ijara", counterpartyId: "cp-1" } },
    success: [{ status: 201, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "saveContract",
    // As with deals, a null validUntil stays in the PATCH body so that the end date can be
    // emptied.
    run: (x) => x.saveContract("c/1", { name: "Ijara", validUntil: null }),
    sends: { verb: "PATCH", url: "/api/contracts/c%2F1", body: { name: "Ijara", validUntil: null } },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "deleteContract",
    run: (x) => x.deleteContract("c/1"),
    sends: { verb: "DELETE", url: "/api/contracts/c%2F1" },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
]);

describeCalls("the sales plan", [
  {
    name: "loadSalesPlanResult",
    // The two lists become maps keyed by month, with different rules for duplicates. For plans the
    // first row wins, so March is 1500 and not 9, and April's "x" is left out as no number. For
    // actuals the last row wins, so March is 120 and not 100, and May's null counts as 0.
    run: (x) => x.loadSalesPlanResult(2026),
    sends: { verb: "GET", url: "/api/sales-plans", query: { year: "2026", fakt: "1" } },
    success: [
      {
        status: 200,
        data: {
          data: [
            { month: 3, targetAmount: 1500 },
            { month: 3, targetAmount: 9 },
            { month: 4, targetAmount: "x" },
          ],
          fakt: [
            { month: 3, summa: 100 },
            { month: 3, summa: 120 },
            { month: 5, summa: null },
          ],
        },
      },
      loaded({ plans: { 3: 1500 }, actuals: { 3: 120, 5: 0 } }),
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadSalesPlanResult without lists",
    // A reply with neither list is an empty year, not a failure: both maps come back empty.
    run: (x) => x.loadSalesPlanResult(2025),
    sends: { verb: "GET", url: "/api/sales-plans", query: { year: "2025", fakt: "1" } },
    success: [{ status: 200, data: {} }, loaded({ plans: {}, actuals: {} })],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "saveSalesPlans",
    // The rows are wrapped under plans, each with its own year, and the fractional amount is sent
    // unrounded.
    run: (x) => x.saveSalesPlans([{ month: 3, targetAmount: 1500000.5, year: 2026 }]),
    sends: {
      verb: "POST",
      url: "/api/sales-plans",
      body: { plans: [{ year: 2026, month: 3, targetAmount: 1500000.5 }] },
    },
    success: [{ status: 200, data: { data: [] } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
]);
