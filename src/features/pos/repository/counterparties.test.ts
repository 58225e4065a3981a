/*
 * Checks the counterparty, report and task calls against prepared replies. The first table pairs
 * each call with the request it must send and its answers to a success, a refusal and a lost
 * connection; the second takes single replies off those paths. The blocks after them look at the
 * sent request alone, at the body builder and readers without a request, and at the photo upload.
 * The sample counterparty and edit form are shared, so changing one moves the expected values of
 * several tests.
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
import {
  type CounterpartyEdit,
  counterpartyEditBody,
  readGroupRows,
  readSupplierMuddat,
} from "./counterparties.ts";
import { Customer } from "./customer.ts";
import { TaskItem } from "./task-item.ts";

/**
 * The slash in the id is there for the paths: it must be sent as cp%2F1 inside a URL, while
 * queries and bodies are expected to carry the plain "cp/1".
 */
const cp = { id: "cp/1", name: "Sharq", type: "SUPPLIER" };
/**
 * The expected customer is itself made by Customer.fromJson, so the rows below check that the
 * right JSON reaches the model, not how the model reads its fields.
 */
const cpCustomer = Customer.fromJson(cp);
/**
 * The outer `data` is the reply's body and the inner one the body's own "data" key. Replies with
 * something beside that key, such as the movements with their `jami`, are written out in full
 * instead.
 */
const ok200 = (data: unknown) => ({ status: 200, data: { data } });
// The start of 10 January in Tashkent, still the 9th in UTC.
const due = new Date("2026-01-09T19:00:00.000Z");

/**
 * A customer's form with the optional price type, debt limit and photo left out; the body tests
 * spread their own values over it. Its empty texts are meant to be sent as they are, while
 * `yetkazuvchi` is not expected in the body.
 */
const edit: CounterpartyEdit = {
  guruhlar: ["VIP"],
  name: "Sharq",
  firstName: "",
  lastName: "",
  phone: "+99871",
  email: "",
  address: "Toshkent",
  comment: "",
  inn: "301",
  telegramUsername: "",
  birthDate: "",
  type: "CUSTOMER",
  tolovKun: null,
  buyurtmaKunlari: [],
  yetkazuvchi: false,
};

// `success` is a pair: the server's reply, then what the call must answer to it. `refused` and
// `offline` give the answer alone.
describeCalls("counterparty calls", [
  {
    name: "createCounterparty",
    // The empty comment among the extra values is sent as it is, unlike an empty phone, which the
    // request tests further down expect to be left out.
    run: (x) => x.createCounterparty("Sharq", "+99871", "SUPPLIER", { inn: "301", comment: "" }),
    sends: {
      verb: "POST",
      url: "/api/counterparties",
      body: { name: "Sharq", type: "SUPPLIER", phone: "+99871", comment: "", inn: "301" },
    },
    success: [
      { status: 201, data: { data: cp } },
      { customer: cpCustomer, error: null },
    ],
    refused: { customer: null, error: SABAB },
    offline: { customer: null, error: OFFLINE },
  },
  {
    name: "updateCounterparty",
    // The expected body comes from counterpartyEditBody itself, so this row proves only that the
    // form goes through that function. What the function writes is checked in its own block below.
    run: (x) => x.updateCounterparty("cp/1", edit),
    sends: { verb: "PUT", url: "/api/counterparties/cp%2F1", body: counterpartyEditBody(edit) },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "savePraysObuna",
    // This uses the same verb and path as the full edit, but the body holds the one key. A 204
    // counts as success here, whereas deleteCounterparty refuses it.
    run: (x) => x.savePraysObuna("cp/1", { guruhId: "g-1", faqatBor: false }),
    sends: {
      verb: "PUT",
      url: "/api/counterparties/cp%2F1",
      body: { praysObuna: { guruhId: "g-1", faqatBor: false } },
    },
    success: [{ status: 204, data: "" }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "savePraysObuna ending the subscription",
    // The null has to be sent as a value: JSON drops an undefined key, and the server would then
    // get an empty object that says nothing about the subscription.
    run: (x) => x.savePraysObuna("cp/1", null),
    sends: { verb: "PUT", url: "/api/counterparties/cp%2F1", body: { praysObuna: null } },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "deleteCounterparty",
    run: (x) => x.deleteCounterparty("cp/1"),
    sends: { verb: "DELETE", url: "/api/counterparties/cp%2F1" },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "searchCounterparties",
    // The second row has no name and is still read. A missing id is different: one such row fails
    // the whole search, as an edge case below shows.
    run: (x) => x.searchCounterparties("sh"),
    sends: { verb: "GET", url: "/api/counterparties", query: { q: "sh", lite: "1" } },
    success: [
      ok200([cp, { id: "c2", type: "CUSTOMER" }]),
      { data: [cpCustomer, Customer.fromJson({ id: "c2", type: "CUSTOMER" })], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadCounterpartyResult",
    // The answer is the reply's plain JSON, not a Customer as in the search above.
    run: (x) => x.loadCounterpartyResult("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1" },
    success: [ok200(cp), { data: cp, error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadCounterpartySegment",
    // This call's offline text is spelled out instead of taken from OFFLINE, and a forbidden reply
    // has its own entry: its text must reach the caller as with another refusal.
    run: (x) => x.loadCounterpartySegment("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/segment" },
    success: [ok200({ nom: "VIP" }), { data: { nom: "VIP" }, error: null }],
    refused: { data: null, error: SABAB },
    forbidden: { data: null, error: SABAB },
    offline: { data: null, error: "Server bilan aloqa yo'q" },
  },
  {
    name: "setCounterpartyBalance",
    // The comment comes before the balance in the arguments. `ok` is needed beside the other two
    // because a 200 with an empty body answers null for both balance and error and is still a
    // success.
    run: (x) => x.setCounterpartyBalance("cp/1", "Sanoq", 25000),
    sends: {
      verb: "PATCH",
      url: "/api/counterparties/cp%2F1/balance",
      body: { balance: 25000, comment: "Sanoq" },
    },
    success: [ok200({ balance: 25000 }), { balance: 25000, error: null, ok: true }],
    refused: { balance: null, error: SABAB, ok: false },
    offline: { balance: null, error: OFFLINE, ok: false },
  },
  {
    name: "loadCounterpartyInsightResult",
    run: (x) => x.loadCounterpartyInsightResult("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/insight" },
    success: [ok200({ xulosa: "Qarzdor" }), { data: { xulosa: "Qarzdor" }, error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadCounterpartyMovementsResult",
    // The answer is the whole body, so `jami` survives beside the list. The limit is the call's
    // own, since the caller passes just the id.
    run: (x) => x.loadCounterpartyMovementsResult("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/movements", query: { limit: "500" } },
    success: [
      { status: 200, data: { data: [{ amount: 5 }], jami: { soni: 1 } } },
      { data: { data: [{ amount: 5 }], jami: { soni: 1 } }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadCounterpartyPaymentsResult",
    run: (x) => x.loadCounterpartyPaymentsResult("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/payments" },
    success: [ok200([{ id: "p1" }]), { data: [{ id: "p1" }], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadMijozGuruhlariResult",
    // Rows are rebuilt, with `kontragent` answered as `soni`. 4.0 is the same number as 4 in
    // JavaScript, so the dropping of a fraction is tested separately at the end with 4.9.
    run: (x) => x.loadMijozGuruhlariResult(),
    sends: { verb: "GET", url: "/api/counterparties/guruhlar" },
    success: [ok200([{ nom: "VIP", kontragent: 4.0 }]), { data: [{ nom: "VIP", soni: 4 }], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadLegalEntitiesResult",
    run: (x) => x.loadLegalEntitiesResult(),
    sends: { verb: "GET", url: "/api/legal-entities" },
    success: [ok200([{ id: "le1" }]), { data: [{ id: "le1" }], error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadMijozFoydaResult",
    // The figures lie one level deeper than usual: `{ data: { mijoz: { foyda: 9 } } }` must come
    // out as `{ foyda: 9 }`. The next row does the same through `yetkazuvchi`.
    run: (x) => x.loadMijozFoydaResult("cp/1"),
    sends: { verb: "GET", url: "/api/reports/mijoz-foyda", query: { counterpartyId: "cp/1" } },
    success: [ok200({ mijoz: { foyda: 9 } }), { data: { foyda: 9 }, error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadSupplierBahoResult",
    run: (x) => x.loadSupplierBahoResult("cp/1"),
    sends: { verb: "GET", url: "/api/reports/yetkazuvchi-baho", query: { counterpartyId: "cp/1" } },
    success: [ok200({ yetkazuvchi: { baho: 4.5 } }), { data: { baho: 4.5 }, error: null }],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadSupplierMuddatResult",
    // Two parts of the reply are merged into one object: the fields of the supplier entry, here
    // `kun`, and the list of late orders, kept even when it is empty.
    run: (x) => x.loadSupplierMuddatResult("cp/1"),
    sends: { verb: "GET", url: "/api/reports/yetkazish-muddati", query: { counterpartyId: "cp/1" } },
    success: [
      ok200({ yetkazuvchilar: [{ kun: 3 }], kechikkanlar: [] }),
      { data: { kun: 3, kechikkanlar: [] }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadSupplierBrakResult",
    // Two suppliers come back and the first one is answered, so 0.4 wins and the entry with 1 is
    // ignored. An empty list gives null without an error.
    run: (x) => x.loadSupplierBrakResult("cp/1"),
    sends: { verb: "GET", url: "/api/reports/brak", query: { counterpartyId: "cp/1", kun: "180" } },
    success: [
      ok200({ yetkazuvchilar: [{ brakFoiz: 0.4 }, { brakFoiz: 1 }] }),
      { data: { brakFoiz: 0.4 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "sendDebtReminder",
    // Refused and offline answers carry a null channel although SMS was asked for, so a caller
    // cannot read the requested channel back from a failure.
    run: (x) => x.sendDebtReminder("cp/1", { channel: "SMS" }),
    sends: { verb: "POST", url: "/api/marketing/remind", body: { counterpartyId: "cp/1", channel: "SMS" } },
    success: [ok200({ channel: "SMS" }), { channel: "SMS", error: null, ok: true }],
    refused: { channel: null, error: SABAB, ok: false },
    offline: { channel: null, error: OFFLINE, ok: false },
  },
  {
    name: "qarzKartaCheki",
    // This call has no error text: a refusal, a lost connection and an empty 200 all give null,
    // and the caller cannot tell them apart. The amount goes into the query as text.
    run: (x) => x.qarzKartaCheki("cp/1", 50000),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/qarz-chek", query: { amount: "50000" } },
    success: [ok200({ kartaMax: 150000, cheklar: [] }), { kartaMax: 150000, cheklar: [] }],
    refused: null,
    offline: null,
  },
  {
    name: "loadTasksResult",
    run: (x) => x.loadTasksResult(),
    sends: { verb: "GET", url: "/api/tasks" },
    success: [
      ok200([{ id: "t1", title: "Qo'ng'iroq" }]),
      { data: [TaskItem.fromJson({ id: "t1", title: "Qo'ng'iroq" })], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "createTask",
    // 19:00 UTC on the 9th plus Tashkent's five hours is midnight on the 10th, and that local time
    // is sent without a zone mark; toISOString would send the 9th. The caller does not pass the
    // status NEW, the call adds it.
    run: (x) => x.createTask("cp/1", due, "HIGH", "Qarzni eslatish"),
    sends: {
      verb: "POST",
      url: "/api/tasks",
      body: {
        title: "Qarzni eslatish",
        dueDate: "2026-01-10T00:00:00.000",
        counterpartyId: "cp/1",
        priority: "HIGH",
        status: "NEW",
      },
    },
    success: [{ status: 201, data: { data: { id: "t2" } } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "updateTask",
    run: (x) => x.updateTask("t/1", "DONE"),
    sends: { verb: "PUT", url: "/api/tasks/t%2F1", body: { status: "DONE" } },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
]);

// The error text depends on the body. An object with `error` gives that text, as in "Bu telefon
// bor"; an object without one gives the call's own word, such as "Saqlanmadi"; a plain text gives
// "Xato: javob JSON obyekt emas", and for several calls that turns even a 200 or 201 into a
// failure. Lists differ as well: one row without an id fails the whole search, while the group
// list skips a text element and fills the gaps, so a missing name reads "null" and a missing count
// 0.
describeEdges("counterparty edge cases", [
  [
    "createCounterparty 409 with its text",
    (x) => x.createCounterparty("A", "", "CUSTOMER"),
    { status: 409, data: { error: "Bu telefon bor" } },
    { customer: null, error: "Bu telefon bor" },
  ],
  [
    "createCounterparty with a plain-text body",
    (x) => x.createCounterparty("A", null, "CUSTOMER"),
    { status: 201, data: "ok" },
    { customer: null, error: "Xato: javob JSON obyekt emas" },
  ],
  [
    "updateCounterparty with a plain-text refusal",
    (x) => x.updateCounterparty("c", edit),
    { status: 400, data: "Bad" },
    writeFailed("Xato: javob JSON obyekt emas"),
  ],
  [
    "updateCounterparty with an empty refusal",
    (x) => x.updateCounterparty("c", edit),
    { status: 400 },
    writeFailed("Xato"),
  ],
  [
    "deleteCounterparty 204 only counts 200",
    (x) => x.deleteCounterparty("c"),
    { status: 204 },
    writeFailed("O'chirib bo'lmadi"),
  ],
  [
    "searchCounterparties with an unreadable element",
    (x) => x.searchCounterparties(""),
    ok200([cp, { name: "no id" }]),
    { data: null, error: 'Xato: "id" matn emas: undefined' },
  ],
  [
    "setCounterpartyBalance with an empty 200",
    (x) => x.setCounterpartyBalance("c", null, 1),
    { status: 200 },
    { balance: null, error: null, ok: true },
  ],
  [
    "setCounterpartyBalance refused without a text",
    (x) => x.setCounterpartyBalance("c", null, 1),
    { status: 409, data: {} },
    { balance: null, error: "Saqlanmadi", ok: false },
  ],
  [
    "setCounterpartyBalance with a plain-text body",
    (x) => x.setCounterpartyBalance("c", null, 1),
    { status: 200, data: "ok" },
    { balance: null, error: "Xato: javob JSON obyekt emas", ok: false },
  ],
  [
    "loadCounterpartyInsightResult without data",
    (x) => x.loadCounterpartyInsightResult("c"),
    { status: 200, data: {} },
    { data: null, error: null },
  ],
  [
    "loadMijozGuruhlariResult skips a text element",
    (x) => x.loadMijozGuruhlariResult(),
    ok200(["VIP", { nom: 7 }, { kontragent: 2 }]),
    {
      data: [
        { nom: "7", soni: 0 },
        { nom: "null", soni: 2 },
      ],
      error: null,
    },
  ],
  [
    "loadMijozFoydaResult with mijoz not an object",
    (x) => x.loadMijozFoydaResult("c"),
    ok200({ mijoz: [] }),
    { data: null, error: null },
  ],
  [
    "loadSupplierBrakResult with no suppliers",
    (x) => x.loadSupplierBrakResult("c"),
    ok200({ yetkazuvchilar: [] }),
    { data: null, error: null },
  ],
  [
    "loadSupplierMuddatResult 404",
    (x) => x.loadSupplierMuddatResult("c"),
    { status: 404, data: { data: {} } },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "sendDebtReminder 200 without a channel",
    (x) => x.sendDebtReminder("c"),
    ok200({}),
    { channel: null, error: null, ok: true },
  ],
  [
    "sendDebtReminder with a plain-text body",
    (x) => x.sendDebtReminder("c"),
    { status: 200, data: "sent" },
    { channel: null, error: "Xato: javob JSON obyekt emas", ok: false },
  ],
  ["qarzKartaCheki with an empty body", (x) => x.qarzKartaCheki("c", 1), { status: 200, data: "" }, null],
  [
    "loadTasksResult with an unreadable element",
    (x) => x.loadTasksResult(),
    ok200([{ id: "t" }, { title: "x" }]),
    { data: null, error: expect.stringMatching(/^Xato: /) },
  ],
]);

describe("counterparty requests", () => {
  // A value that is not given leaves its key out of the body instead of sending null. The balance
  // of 0 guards the other side: it is a real value, and a plain truthiness check would lose it.
  it.each([
    [
      "createCounterparty with an empty phone",
      (x) => x.createCounterparty("A", "", "CUSTOMER"),
      { verb: "POST", url: "/api/counterparties", body: { name: "A", type: "CUSTOMER" } },
    ],
    [
      "sendDebtReminder without a channel",
      (x) => x.sendDebtReminder("c"),
      { verb: "POST", url: "/api/marketing/remind", body: { counterpartyId: "c" } },
    ],
    [
      "setCounterpartyBalance without a comment",
      (x) => x.setCounterpartyBalance("c", null, 0),
      { verb: "PATCH", url: "/api/counterparties/c/balance", body: { balance: 0 } },
    ],
    [
      "createTask without a due date",
      (x) => x.createTask("c", null, "LOW", "T"),
      {
        verb: "POST",
        url: "/api/tasks",
        body: { title: "T", counterpartyId: "c", priority: "LOW", status: "NEW" },
      },
    ],
  ] satisfies [string, Parameters<typeof answerTo>[0], unknown][])("%s", async (_n, run, sent) => {
    // The same empty object answers all four calls and their results are ignored, because the
    // request has already been recorded by the time the reply is read.
    const { server } = await answerTo(run, ok200({}));
    // toEqual treats an undefined key like a missing one, so the two are not told apart here; JSON
    // text drops both.
    expect(sentBy(server)).toEqual(sent);
  });
});

describe("counterpartyEditBody", () => {
  it("sends neither payment term nor order days for a customer", () => {
    // The form does hold a null term and an empty day list, yet neither key may appear for a
    // customer.
    expect(counterpartyEditBody(edit)).toEqual({
      guruhlar: ["VIP"],
      name: "Sharq",
      firstName: "",
      lastName: "",
      phone: "+99871",
      email: "",
      address: "Toshkent",
      comment: "",
      inn: "301",
      telegramUsername: "",
      birthDate: "",
      type: "CUSTOMER",
    });
  });

  // For a supplier both keys are sent even when there is nothing in them, and an empty day list
  // turns into null: `[]` goes out as null, `[1, 4]` as it is.
  it.each([
    [
      "no term and no order days",
      { tolovKun: null, buyurtmaKunlari: [] },
      { tolovKun: null, buyurtmaKunlari: null },
    ],
    [
      "a term and order days",
      { tolovKun: 14, buyurtmaKunlari: [1, 4] },
      { tolovKun: 14, buyurtmaKunlari: [1, 4] },
    ],
  ])("sends a supplier's %s", (_n, values, want) => {
    // `type` and `yetkazuvchi` are switched together, so this test does not show which of them
    // brings the two keys in.
    const body = counterpartyEditBody({ ...edit, ...values, type: "SUPPLIER", yetkazuvchi: true });
    expect(body).toMatchObject(want);
    // toMatchObject ignores the order of keys, so the order is checked apart. The two come last
    // because this form has no photo.
    expect(Object.keys(body).slice(-2)).toEqual(["tolovKun", "buyurtmaKunlari"]);
  });

  it("writes the optional values in their places, an empty photo included", () => {
    // A limit of 0 and an empty photo are both falsy but must still be sent, so the builder has to
    // test whether they are given, not whether they are truthy.
    const body = counterpartyEditBody({ ...edit, narxTuriId: "pt/2", qarzLimit: 0, imageUrl: "" });
    expect(Object.keys(body).slice(0, 4)).toEqual(["guruhlar", "narxTuriId", "qarzLimit", "name"]);
    expect(body).toMatchObject({ narxTuriId: "pt/2", qarzLimit: 0, imageUrl: "" });
    // When a photo value is given, its key follows everything else.
    expect(Object.keys(body).at(-1)).toBe("imageUrl");
  });
});

describe("readers", () => {
  // Null means there is neither a readable supplier nor a late order. Late orders alone still give
  // an object, without supplier fields and with the stray "x" filtered out.
  it.each([
    [
      "no suppliers and two late orders",
      { yetkazuvchilar: [], kechikkanlar: [{ id: 1 }, "x", { id: 2 }] },
      { kechikkanlar: [{ id: 1 }, { id: 2 }] },
    ],
    ["both lists empty", { yetkazuvchilar: [], kechikkanlar: [] }, null],
    ["a supplier that is not an object", { yetkazuvchilar: ["x"] }, null],
    ["no data", null, null],
  ])("readSupplierMuddat: %s", (_n, data, want) => {
    expect(readSupplierMuddat(data)).toEqual(want);
  });

  it("readGroupRows drops the fraction of the count", () => {
    // The count is cut and not rounded: 4.9 gives 4, where rounding would give 5.
    expect(readGroupRows([{ nom: "A", kontragent: 4.9 }])).toEqual([{ nom: "A", soni: 4 }]);
  });
});

describe("uploadCounterpartyImage", () => {
  const photo = new File([new Uint8Array([1, 2, 3])], "yuz.jpg", { type: "image/jpeg" });

  it("sends the kind, the counterparty and the file as a multipart form", async () => {
    // The reply is written out because `url` lies at the top of the body, not under "data" where
    // ok200 would put it.
    const { result, server } = await answerTo((x) => x.uploadCounterpartyImage("cp/1", photo), {
      status: 200,
      data: { url: "/uploads/yuz.jpg" },
    });
    expect(result).toBe("/uploads/yuz.jpg");
    // The recorded request is read directly, hence the lower-case "post", because the form's
    // fields have to be taken out one by one to be compared.
    const config = server.requests[0];
    expect([config.method, config.url]).toEqual(["post", "/api/upload"]);
    const form = config.data as FormData;
    expect([form.get("kind"), form.get("counterpartyId"), (form.get("file") as File).name]).toEqual([
      "counterparty",
      "cp/1",
      "yuz.jpg",
    ]);
  });

  // Success needs exactly 200 and a url: a 201 is refused even though it brings one. The failures
  // all answer null, with no text to show.
  it.each([
    ["201", { status: 201, data: { url: "/u" } }],
    ["200 without a url", { status: 200, data: {} }],
    ["a plain-text 200", { status: 200, data: "ok" }],
    ["no connection", "offline"],
  ] as const)("gives none for %s", async (_n, answer) => {
    expect((await answerTo((x) => x.uploadCounterpartyImage("c", photo), answer)).result).toBeNull();
  });
});
