/*
 * Checks the small screens' repository calls from both ends: the request a method produces, and
 * the result a screen receives for a given reply. The first table expects one outcome for an
 * accepted reply, one for a refusal worded SABAB and one for no connection. Reads come back as
 * data and error, writes with an ok flag as well, and the helpers at the top build those shapes.
 * The later parts take odd replies, an optional query, a form upload and the key sent as the
 * Idempotency-Key header.
 */
import { describe, expect, it } from "vitest";
import {
  answerTo,
  type CallCase,
  describeCalls,
  describeEdges,
  SABAB,
} from "../../../../test/fixtures/repository-calls.ts";
import { NO_SERVER } from "./plain-call.ts";

/**
 * A successful write has error null, so a caller may test either ok or error and reach the same
 * answer.
 */
const ok = (data: unknown) => ({ ok: true, data, error: null });
/**
 * The data of a failed write is null even when the reply had a body; only the text survives.
 */
const failed = (error: string) => ({ ok: false, data: null, error });
/**
 * Reads have no ok flag: a screen tells success from failure by error being null.
 */
const loaded = (data: unknown) => ({ data, error: null });
const notLoaded = (error: string) => ({ data: null, error });
/**
 * The outer data is the HTTP client's response body and the inner one the server's envelope, which
 * plainReply unwraps; the methods must return only the innermost value.
 */
const reply = (data: unknown) => ({ status: 200, data: { data } });
/**
 * An id full of characters that mean something in a URL. Put raw after /api/money/bank/, its two
 * ".." steps would lead to /api/users/u-cashier, and the rest would become a query and a fragment.
 */
const HOSTILE = "../../users/u-cashier?x=#y";
/**
 * Escaped, the slashes become %2F, the question mark %3F and the hash %23, so the whole id stays a
 * single path segment.
 */
const HOSTILE_SEGMENT = encodeURIComponent(HOSTILE);

// In a case, success pairs the reply given to the method with the result expected from it, while
// refused and offline hold results alone.
describeCalls("the small screens' calls", [
  {
    name: "loadBankStatement",
    // The filter travels in the query under holat, so the path is the same whatever status is
    // asked for.
    run: (x) => x.loadBankStatement("YANGI"),
    sends: { verb: "GET", url: "/api/money/bank", query: { holat: "YANGI" } },
    success: [reply({ qatorlar: [] }), loaded({ qatorlar: [] })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "changeBankRow keeps the id one segment",
    // Only the URL is escaped: the reply carries the raw id, and the result must hand it back
    // unchanged.
    run: (x) => x.changeBankRow(HOSTILE, { holat: "OTKAZILDI" }),
    sends: { verb: "PATCH", url: `/api/money/bank/${HOSTILE_SEGMENT}`, body: { holat: "OTKAZILDI" } },
    success: [reply({ id: HOSTILE }), ok({ id: HOSTILE })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "bookBankRows",
    // The flag arrives in the body as oxshashHam, next to the ids, and both must be present for
    // the body to match.
    run: (x) => x.bookBankRows(["b1"], true),
    sends: { verb: "POST", url: "/api/money/bank/yoz", body: { ids: ["b1"], oxshashHam: true } },
    success: [reply({ yozildi: 1 }), ok({ yozildi: 1 })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadCatalogAudit",
    // The caller supplies the whole path here, so one method serves several audits; the writing
    // counterpart below is run with a different one.
    run: (x) => x.loadCatalogAudit("/api/supplier-audit"),
    sends: { verb: "GET", url: "/api/supplier-audit" },
    success: [reply({ qatorlar: [], jami: 0 }), loaded({ qatorlar: [], jami: 0 })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "writeCatalogAudit",
    // A single change goes in as one object but is sent as a one-element items list.
    run: (x) => x.writeCatalogAudit("/api/country-audit", { productId: "p-1", qiymat: "DE" }),
    sends: {
      verb: "PATCH",
      url: "/api/country-audit",
      body: { items: [{ productId: "p-1", qiymat: "DE" }] },
    },
    success: [reply({ yozildi: 1 }), ok({ yozildi: 1 })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "crossImport",
    // The text must reach the server as typed, equals sign included, since it goes in the body and
    // needs no escaping.
    run: (x) => x.crossImport("W712=A1", true),
    sends: { verb: "POST", url: "/api/products/cross-import", body: { text: "W712=A1", korish: true } },
    success: [reply({ qator: 1 }), ok({ qator: 1 })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "massPrices",
    // A null payload is still a success: the body { data: null } is an object, and it is the
    // object, not its data, that decides. The percent stays a number, 2.5, rather than a text.
    run: (x) => x.massPrices(2.5, "salePrice"),
    sends: { verb: "POST", url: "/api/products/mass-prices", body: { percent: 2.5, field: "salePrice" } },
    success: [reply(null), ok(null)],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "postToChannel",
    run: (x) => x.postToChannel("Yangi tovar", ["p-1"]),
    sends: { verb: "POST", url: "/api/marketing/post", body: { text: "Yangi tovar", productIds: ["p-1"] } },
    success: [reply({ posted: true }), ok({ posted: true })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "loadRateEffect with a rate",
    // The rate is passed and sent as text; the empty text is a separate case further down.
    run: (x) => x.loadRateEffect("12900"),
    sends: { verb: "GET", url: "/api/money/kurs-tasiri", query: { kurs: "12900" } },
    success: [reply({ kurs: 12800 }), loaded({ kurs: 12800 })],
    refused: notLoaded(SABAB),
    offline: notLoaded(NO_SERVER),
  },
  {
    name: "createPriceQuote",
    run: (x) => x.createPriceQuote({ mijozId: "c1" }),
    sends: { verb: "POST", url: "/api/narx-takliflari", body: { mijozId: "c1" } },
    success: [reply({ url: "https://q/1" }), ok({ url: "https://q/1" })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "setPriceQuoteStatus",
    // The slash in "q/1" must become %2F, or the id would split into two segments and name a
    // different route.
    run: (x) => x.setPriceQuoteStatus("q/1", "QABUL"),
    sends: { verb: "PATCH", url: "/api/narx-takliflari/q%2F1", body: { holat: "QABUL" } },
    success: [reply({}), ok({})],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "orderFromPriceQuote",
    // Only the id is escaped, not the /buyurtma suffix added after it. A raw hash would start a
    // fragment, and everything from it on, the suffix included, would never reach the server.
    run: (x) => x.orderFromPriceQuote("q#1", "w1"),
    sends: { verb: "POST", url: "/api/narx-takliflari/q%231/buyurtma", body: { warehouseId: "w1" } },
    success: [reply({ number: 7 }), ok({ number: 7 })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "markMaster",
    // The id goes in the body here, so it needs no escaping.
    run: (x) => x.markMaster("cp-1", true),
    sends: { verb: "POST", url: "/api/ustalar", body: { id: "cp-1", usta: true } },
    success: [reply({}), ok({})],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "saveCarService",
    run: (x) => x.saveCarService({ vehicleId: "v1", oylar: "6" }),
    sends: { verb: "PATCH", url: "/api/mashina-xizmat", body: { vehicleId: "v1", oylar: "6" } },
    success: [reply({}), ok({})],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
  {
    name: "logCall",
    // The empty comment is expected in the body as an empty text, not dropped.
    run: (x) => x.logCall({ phone: "+998901234567", direction: "INCOMING", result: "ANSWERED", comment: "" }),
    sends: {
      verb: "POST",
      url: "/api/calls",
      body: { phone: "+998901234567", direction: "INCOMING", result: "ANSWERED", comment: "" },
    },
    success: [reply({ id: "k1" }), ok({ id: "k1" })],
    refused: failed(SABAB),
    offline: failed(NO_SERVER),
  },
]);

// An edge is a name, the call, the reply or "timeout", and the expected result. The word shown
// depends on the body: no object or no error gives the call's default word, while an error of
// another type, such as 5, gives NO_SERVER. Status 200 with {} succeeds with null, but 204 with an
// empty text fails, because success needs an object as well as a status below 400.
describeEdges("the small screens' words", [
  [
    "a 204 without a body is not done",
    (x) => x.massPrices(1, "salePrice"),
    { status: 204, data: "" },
    failed("Bajarilmadi"),
  ],
  [
    "a refusal without a text",
    (x) => x.massPrices(1, "salePrice"),
    { status: 409, data: {} },
    failed("Bajarilmadi"),
  ],
  [
    "an error that is not a text",
    (x) => x.massPrices(1, "salePrice"),
    { status: 400, data: { error: 5 } },
    failed(NO_SERVER),
  ],
  ["a success without data", (x) => x.massPrices(1, "salePrice"), { status: 200, data: {} }, ok(null)],
  ["a time-out", (x) => x.massPrices(1, "salePrice"), "timeout", failed(NO_SERVER)],
  [
    "an audit read's own word",
    (x) => x.loadCatalogAudit("/api/country-audit"),
    { status: 200, data: "" },
    notLoaded("Yuklanmadi"),
  ],
]);

describe("the rate effect", () => {
  // An empty rate must leave the query out altogether; sending kurs as an empty text would fail
  // the comparison below.
  it("asks with no query for the server's own rate", async () => {
    const { sent } = await answerTo((x) => x.loadRateEffect(""), reply({ kurs: 12800 }));
    expect(sent()).toEqual({ verb: "GET", url: "/api/money/kurs-tasiri" });
  });
});

describe("the bank statement upload", () => {
  it("sends the form itself as the body", async () => {
    // The form is built by the caller and passed through, so the method needs no knowledge of its
    // fields.
    const form = new FormData();
    form.append("accountId", "2");
    const { server, result } = await answerTo((x) => x.uploadBankStatement(form), reply({ jami: 1 }));
    expect(result).toEqual(ok({ jami: 1 }));
    expect(server.requests[0].url).toBe("/api/money/bank");
    // A form turned into JSON or plain text on the way would fail here, and the file parts it can
    // carry would be lost with it.
    expect(server.requests[0].data).toBeInstanceOf(FormData);
  });
});

describe("the form key of the plain writes", () => {
  // The key is the last argument of these methods, after the ones that shape the request. A
  // parameter added before it shifts its position, and these rows then catch a key that landed in
  // the wrong place. Where there is nothing else to pass, as in orderGroupTest, it is the sole
  // argument.
  it.each<[string, CallCase["run"]]>([
    ["crossImport", (x) => x.crossImport("W712=A1", true, "k-1")],
    ["massPrices", (x) => x.massPrices(2.5, "salePrice", "k-1")],
    ["postToChannel", (x) => x.postToChannel("Yangi tovar", ["p-1"], "k-1")],
    [
      "logCall",
      (x) => x.logCall({ phone: "+998901112233", direction: "in", result: "ok", comment: "" }, "k-1"),
    ],
    ["closeShiftRemotely", (x) => x.closeShiftRemotely("s-1", "kassir ketdi", "k-1")],
    ["uploadBankStatement", (x) => x.uploadBankStatement(new FormData(), "k-1")],
    ["bookBankRows", (x) => x.bookBankRows(["r-1"], true, "k-1")],
    ["createVada", (x) => x.createVada({ counterpartyId: "c-1", summa: 5000, sana: "2026-01-05" }, "k-1")],
    ["decideQarzEslatma", (x) => x.decideQarzEslatma("e-1", { amal: "YUBORMA" }, "k-1")],
    ["ordersBulkCommand", (x) => x.ordersBulkCommand(["o-1"], "jonat", "k-1")],
    ["orderCommand", (x) => x.orderCommand("o-1", "bekor", { sabab: "mijoz" }, "k-1")],
    ["orderTgCommand", (x) => x.orderTgCommand("o-1", { amal: "ol" }, "k-1")],
    ["orderPackingPhoto", (x) => x.orderPackingPhoto("o-1", new Blob(["jpg"]), "k-1")],
    [
      "recordOwnerWithdrawal",
      (x) => x.recordOwnerWithdrawal({ accountId: "a-1", amount: 1, comment: "" }, "k-1"),
    ],
    ["cancelOwnerWithdrawal", (x) => x.cancelOwnerWithdrawal("w-1", "k-1")],
    ["createPriceQuote", (x) => x.createPriceQuote({ items: [] }, "k-1")],
    ["orderFromPriceQuote", (x) => x.orderFromPriceQuote("q-1", "w-1", "k-1")],
    ["ishVaqtiSaqla", (x) => x.ishVaqtiSaqla({ dan: 9, gacha: 18, dam: [7] }, "k-1")],
    ["orderGroupTest", (x) => x.orderGroupTest("k-1")],
    [
      "elonYubor",
      (x) => x.elonYubor({ sarlavha: "Yig'ilish", matn: "Soat 9", rollar: [], muddatKun: 1 }, "k-1"),
    ],
    ["kuryerNaqdBelgila", (x) => x.kuryerNaqdBelgila(["p-1"], true, "k-1")],
    ["nalojkaBelgila", (x) => x.nalojkaBelgila(["p-1"], true, "k-1")],
  ])("%s sends it as the idempotency key", async (_name, run) => {
    // An empty object is enough of a reply, since the result is not looked at; only the recorded
    // request matters.
    const { server } = await answerTo(run, { status: 200, data: {} });
    // The header is what lets a server recognise a repeated write, so a key that a method accepts
    // but does not pass on as once would show up here as a missing header.
    expect(server.requests[0].headers["Idempotency-Key"]).toBe("k-1");
  });
});
