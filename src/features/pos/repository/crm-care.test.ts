/*
 * Fixes the contract of the customer care calls: requests, satisfaction figures, cashback and
 * discount cards. Loads resolve to data beside error, with one of the two null, while writes
 * resolve to null on success or to the failure's text. The first table covers the ordinary
 * success, refusal and offline outcomes of each call, and the second covers replies that lack the
 * expected data or an error text.
 */
import { describeCalls, describeEdges, OFFLINE, SABAB } from "../../../../test/fixtures/repository-calls.ts";

const failed = (error: string) => ({ data: null, error });
const loaded = (data: unknown) => ({ data, error: null });

describeCalls("customer care", [
  {
    name: "loadCustomerRequestsResult, the open group",
    // A null status asks for the open group by leaving the status parameter out of the query
    // altogether, rather than sending an empty one.
    run: (x) => x.loadCustomerRequestsResult(null),
    sends: { verb: "GET", url: "/api/customer-requests" },
    success: [{ status: 200, data: { data: [{ id: "r1" }] } }, loaded([{ id: "r1" }])],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadCustomerRequestsResult, answered",
    run: (x) => x.loadCustomerRequestsResult("ANSWERED"),
    sends: { verb: "GET", url: "/api/customer-requests", query: { status: "ANSWERED" } },
    success: [{ status: 200, data: { data: [] } }, loaded([])],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadMamnunlikResult",
    // The number of days travels as the text "30", and the map under data comes back with its
    // nesting intact.
    run: (x) => x.loadMamnunlikResult(30),
    sends: { verb: "GET", url: "/api/mamnunlik", query: { kun: "30" } },
    success: [{ status: 200, data: { data: { joriy: { nps: 5 } } } }, loaded({ joriy: { nps: 5 } })],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "loadCashbackPercentResult",
    // Only the percent is taken out of the organisation record: from a name and 2.5 the caller
    // receives the bare number 2.5.
    run: (x) => x.loadCashbackPercentResult(),
    sends: { verb: "GET", url: "/api/organization" },
    success: [{ status: 200, data: { data: { name: "Do'kon", cashbackPercent: 2.5 } } }, loaded(2.5)],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "saveCashbackPercent",
    // The percent is sent as a JSON number with its fraction kept, 12.5 and not 12 or "12.5". The
    // reply's data is ignored, since success is simply null.
    run: (x) => x.saveCashbackPercent(12.5),
    sends: { verb: "PATCH", url: "/api/organization", body: { cashbackPercent: 12.5 } },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "loadLoyaltyResult",
    // Here rows and totals sit at the top of the reply, not under data. The stray 3 among the rows
    // is dropped because it is not an object, and totals.cashbackBalance of 4200 becomes total.
    run: (x) => x.loadLoyaltyResult(),
    sends: { verb: "GET", url: "/api/reports/loyalty" },
    success: [
      { status: 200, data: { rows: [{ id: "cp-1" }, 3], totals: { cashbackBalance: 4200 } } },
      loaded({ rows: [{ id: "cp-1" }], total: 4200 }),
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "setCashbackBalance with a reason",
    run: (x) => x.setCashbackBalance("cp/1", 5000, "Keshbek: sovg'a"),
    sends: {
      verb: "PATCH",
      url: "/api/counterparties/cp%2F1/cashback",
      body: { cashbackBalance: 5000, comment: "Keshbek: sovg'a" },
    },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "setCashbackBalance without a reason",
    // Zero is a real balance and must still be sent; a null reason, by contrast, leaves the
    // comment key out of the body.
    run: (x) => x.setCashbackBalance("cp-1", 0, null),
    sends: { verb: "PATCH", url: "/api/counterparties/cp-1/cashback", body: { cashbackBalance: 0 } },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "loadDiscountCardsResult",
    run: (x) => x.loadDiscountCardsResult(),
    sends: { verb: "GET", url: "/api/discount-cards" },
    success: [{ status: 200, data: { data: [{ id: "dc-1" }] } }, loaded([{ id: "dc-1" }])],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "saveDiscountCard, new",
    // A null id means a new card, so the call POSTs to the collection. The null counterpartyId
    // stays in the body, stating that the card belongs to no one.
    run: (x) =>
      x.saveDiscountCard(null, { code: "A1", discountPercent: 5, counterpartyId: null, isActive: true }),
    sends: {
      verb: "POST",
      url: "/api/discount-cards",
      body: { code: "A1", discountPercent: 5, counterpartyId: null, isActive: true },
    },
    success: [{ status: 201, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "saveDiscountCard, existing",
    // With an id the same call becomes a PUT to that card's own path, the id encoded as one
    // segment, and the body holds just the fields passed in.
    run: (x) => x.saveDiscountCard("dc/1", { code: "A1" }),
    sends: { verb: "PUT", url: "/api/discount-cards/dc%2F1", body: { code: "A1" } },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "deleteDiscountCard",
    run: (x) => x.deleteDiscountCard("dc/1"),
    sends: { verb: "DELETE", url: "/api/discount-cards/dc%2F1" },
    success: [{ status: 200, data: { data: {} } }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
]);

// The satisfaction load goes by the shape of data rather than the status: an array under 200
// fails, while a map under 404 is loaded. A missing percent or loyalty total reads as 0 without an
// error, so a caller cannot tell it from a real zero. A refusal without a text falls back to the
// call's own word.
describeEdges("customer care's fallback texts", [
  [
    "satisfaction without a map under data",
    (x) => x.loadMamnunlikResult(7),
    { status: 200, data: { data: [] } },
    failed("Yuklab bo'lmadi"),
  ],
  [
    "satisfaction figures under a refusing status are still figures",
    (x) => x.loadMamnunlikResult(7),
    { status: 404, data: { data: { sorovSoni: 0 } } },
    loaded({ sorovSoni: 0 }),
  ],
  [
    "an organisation without a percent",
    (x) => x.loadCashbackPercentResult(),
    { status: 200, data: {} },
    loaded(0),
  ],
  [
    "a report without rows or totals",
    (x) => x.loadLoyaltyResult(),
    { status: 200, data: {} },
    loaded({ rows: [], total: 0 }),
  ],
  [
    "cards refused without a text",
    (x) => x.loadDiscountCardsResult(),
    { status: 400, data: {} },
    failed("Ochilmadi"),
  ],
  [
    "a card's delete refused without a text",
    (x) => x.deleteDiscountCard("dc-1"),
    { status: 400, data: {} },
    "O'chmadi",
  ],
]);
