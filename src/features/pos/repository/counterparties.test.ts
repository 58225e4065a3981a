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

const cp = { id: "cp/1", name: "Sharq", type: "SUPPLIER" };
const cpCustomer = Customer.fromJson(cp);
const ok200 = (data: unknown) => ({ status: 200, data: { data } });
const due = new Date("2026-01-10T04:00:00.000Z");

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

describeCalls("counterparty calls", [
  {
    name: "createCounterparty",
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
    run: (x) => x.updateCounterparty("cp/1", edit),
    sends: { verb: "PUT", url: "/api/counterparties/cp%2F1", body: counterpartyEditBody(edit) },
    success: [ok200({}), WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "savePraysObuna",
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
    name: "loadCounterparties",
    run: (x) => x.loadCounterparties("sh"),
    sends: { verb: "GET", url: "/api/counterparties", query: { q: "sh", lite: "1" } },
    success: [
      ok200([cp, { id: "c2", type: "CUSTOMER" }]),
      [cpCustomer, Customer.fromJson({ id: "c2", type: "CUSTOMER" })],
    ],
    refused: [],
    offline: [],
  },
  {
    name: "loadCounterparty",
    run: (x) => x.loadCounterparty("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1" },
    success: [ok200(cp), cp],
    refused: null,
    offline: null,
  },
  {
    name: "setCounterpartyBalance",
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
    name: "loadCounterpartyInsight",
    run: (x) => x.loadCounterpartyInsight("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/insight" },
    success: [ok200({ xulosa: "Qarzdor" }), { xulosa: "Qarzdor" }],
    refused: null,
    offline: null,
  },
  {
    name: "loadCounterpartyMovements",
    run: (x) => x.loadCounterpartyMovements("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/movements", query: { limit: "500" } },
    success: [
      { status: 200, data: { data: [{ amount: 5 }], jami: { soni: 1 } } },
      { data: [{ amount: 5 }], jami: { soni: 1 } },
    ],
    refused: null,
    offline: null,
  },
  {
    name: "loadCounterpartyPayments",
    run: (x) => x.loadCounterpartyPayments("cp/1"),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/payments" },
    success: [ok200([{ id: "p1" }]), [{ id: "p1" }]],
    refused: [],
    offline: [],
  },
  {
    name: "loadMijozGuruhlari",
    run: (x) => x.loadMijozGuruhlari(),
    sends: { verb: "GET", url: "/api/counterparties/guruhlar" },
    success: [ok200([{ nom: "VIP", kontragent: 4.0 }]), [{ nom: "VIP", soni: 4 }]],
    refused: [],
    offline: [],
  },
  {
    name: "loadLegalEntities",
    run: (x) => x.loadLegalEntities(),
    sends: { verb: "GET", url: "/api/legal-entities" },
    success: [ok200([{ id: "le1" }]), [{ id: "le1" }]],
    refused: [],
    offline: [],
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
    name: "loadMijozFoyda",
    run: (x) => x.loadMijozFoyda("cp/1"),
    sends: { verb: "GET", url: "/api/reports/mijoz-foyda", query: { counterpartyId: "cp/1" } },
    success: [ok200({ mijoz: { foyda: 9 } }), { foyda: 9 }],
    refused: null,
    offline: null,
  },
  {
    name: "loadSupplierBaho",
    run: (x) => x.loadSupplierBaho("cp/1"),
    sends: { verb: "GET", url: "/api/reports/yetkazuvchi-baho", query: { counterpartyId: "cp/1" } },
    success: [ok200({ yetkazuvchi: { baho: 4.5 } }), { baho: 4.5 }],
    refused: null,
    offline: null,
  },
  {
    name: "loadSupplierMuddat",
    run: (x) => x.loadSupplierMuddat("cp/1"),
    sends: { verb: "GET", url: "/api/reports/yetkazish-muddati", query: { counterpartyId: "cp/1" } },
    success: [ok200({ yetkazuvchilar: [{ kun: 3 }], kechikkanlar: [] }), { kun: 3, kechikkanlar: [] }],
    refused: null,
    offline: null,
  },
  {
    name: "loadSupplierBrak",
    run: (x) => x.loadSupplierBrak("cp/1"),
    sends: { verb: "GET", url: "/api/reports/brak", query: { counterpartyId: "cp/1", kun: "180" } },
    success: [ok200({ yetkazuvchilar: [{ brakFoiz: 0.4 }, { brakFoiz: 1 }] }), { brakFoiz: 0.4 }],
    refused: null,
    offline: null,
  },
  {
    name: "sendDebtReminder",
    run: (x) => x.sendDebtReminder("cp/1", { channel: "SMS" }),
    sends: { verb: "POST", url: "/api/marketing/remind", body: { counterpartyId: "cp/1", channel: "SMS" } },
    success: [ok200({ channel: "SMS" }), { channel: "SMS", error: null, ok: true }],
    refused: { channel: null, error: SABAB, ok: false },
    offline: { channel: null, error: OFFLINE, ok: false },
  },
  {
    name: "qarzKartaCheki",
    run: (x) => x.qarzKartaCheki("cp/1", 50000),
    sends: { verb: "GET", url: "/api/counterparties/cp%2F1/qarz-chek", query: { amount: "50000" } },
    success: [ok200({ kartaMax: 150000, cheklar: [] }), { kartaMax: 150000, cheklar: [] }],
    refused: null,
    offline: null,
  },
  {
    name: "loadTasks",
    run: (x) => x.loadTasks(),
    sends: { verb: "GET", url: "/api/tasks" },
    success: [
      ok200([{ id: "t1", title: "Qo'ng'iroq" }]),
      [TaskItem.fromJson({ id: "t1", title: "Qo'ng'iroq" })],
    ],
    refused: [],
    offline: [],
  },
  {
    name: "createTask",
    run: (x) => x.createTask("cp/1", due, "HIGH", "Qarzni eslatish"),
    sends: {
      verb: "POST",
      url: "/api/tasks",
      body: {
        title: "Qarzni eslatish",
        dueDate: "2026-01-10T04:00:00.000Z",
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
    "loadCounterparties with an unreadable element",
    (x) => x.loadCounterparties(""),
    ok200([cp, { name: "no id" }]),
    [],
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
    "loadCounterpartyInsight without data",
    (x) => x.loadCounterpartyInsight("c"),
    { status: 200, data: {} },
    null,
  ],
  [
    "loadMijozGuruhlari skips a text element",
    (x) => x.loadMijozGuruhlari(),
    ok200(["VIP", { nom: 7 }, { kontragent: 2 }]),
    [
      { nom: "7", soni: 0 },
      { nom: "null", soni: 2 },
    ],
  ],
  ["loadMijozFoyda with mijoz not an object", (x) => x.loadMijozFoyda("c"), ok200({ mijoz: [] }), null],
  ["loadSupplierBrak with no suppliers", (x) => x.loadSupplierBrak("c"), ok200({ yetkazuvchilar: [] }), null],
  ["loadSupplierMuddat 404", (x) => x.loadSupplierMuddat("c"), { status: 404, data: { data: {} } }, null],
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
  ["loadTasks with an unreadable element", (x) => x.loadTasks(), ok200([{ id: "t" }, { title: "x" }]), []],
]);

describe("counterparty requests", () => {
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
    const { server } = await answerTo(run, ok200({}));
    expect(sentBy(server)).toEqual(sent);
  });
});

describe("counterpartyEditBody", () => {
  it("sends neither payment term nor order days for a customer", () => {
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
    const body = counterpartyEditBody({ ...edit, ...values, type: "SUPPLIER", yetkazuvchi: true });
    expect(body).toMatchObject(want);
    expect(Object.keys(body).slice(-2)).toEqual(["tolovKun", "buyurtmaKunlari"]);
  });

  it("writes the optional values in their places, an empty photo included", () => {
    const body = counterpartyEditBody({ ...edit, narxTuriId: "pt/2", qarzLimit: 0, imageUrl: "" });
    expect(Object.keys(body).slice(0, 4)).toEqual(["guruhlar", "narxTuriId", "qarzLimit", "name"]);
    expect(body).toMatchObject({ narxTuriId: "pt/2", qarzLimit: 0, imageUrl: "" });
    expect(Object.keys(body).at(-1)).toBe("imageUrl");
  });
});

describe("readers", () => {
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
    expect(readGroupRows([{ nom: "A", kontragent: 4.9 }])).toEqual([{ nom: "A", soni: 4 }]);
  });
});

describe("uploadCounterpartyImage", () => {
  const photo = new File([new Uint8Array([1, 2, 3])], "yuz.jpg", { type: "image/jpeg" });

  it("sends the kind, the counterparty and the file as a multipart form", async () => {
    const { result, server } = await answerTo((x) => x.uploadCounterpartyImage("cp/1", photo), {
      status: 200,
      data: { url: "/uploads/yuz.jpg" },
    });
    expect(result).toBe("/uploads/yuz.jpg");
    const config = server.requests[0];
    expect([config.method, config.url]).toEqual(["post", "/api/upload"]);
    const form = config.data as FormData;
    expect([form.get("kind"), form.get("counterpartyId"), (form.get("file") as File).name]).toEqual([
      "counterparty",
      "cp/1",
      "yuz.jpg",
    ]);
  });

  it.each([
    ["201", { status: 201, data: { url: "/u" } }],
    ["200 without a url", { status: 200, data: {} }],
    ["a plain-text 200", { status: 200, data: "ok" }],
    ["no connection", "offline"],
  ] as const)("gives none for %s", async (_n, answer) => {
    expect((await answerTo((x) => x.uploadCounterpartyImage("c", photo), answer)).result).toBeNull();
  });
});
