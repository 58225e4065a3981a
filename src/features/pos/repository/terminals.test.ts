/*
 * Checks the calls for terminal settings, devices and payments: what each sends, and what it
 * returns on success, refusal and a lost network. The failure results differ from call to call
 * (null, false, an empty list, undefined or an object with a text), so the tables fix each one
 * separately. The last block covers optional values, which must be left out of the request when
 * they are not given.
 */
import { describe, expect, it } from "vitest";
import {
  answerTo,
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
} from "../../../../test/fixtures/repository-calls.ts";
import { DeviceInfo } from "../../../core/device-info.ts";

/**
 * Every field is present even on failure, with `ok` false and the rest null, so a caller can read
 * any of them without checking the shape first.
 */
const clickFailed = (error: string) => ({ error, method: null, ok: false, paymentId: null, url: null });

describeCalls("terminal and payment calls", [
  {
    name: "eraSozlama for this device",
    // The switches travel as "0" and "1". `enabled` is not passed here and still goes out as "0",
    // because a device id is given. Failures give a bare null with no text.
    run: (x) => x.eraSozlama({ deviceId: "d/1", appVersion: "1.0.0.108", lokalAgent: true }),
    sends: {
      verb: "GET",
      url: "/api/era-settings",
      query: { deviceId: "d/1", appVersion: "1.0.0.108", enabled: "0", agent: "1" },
    },
    success: [{ status: 200, data: { data: { eraHost: "10.0.0.9" } } }, { eraHost: "10.0.0.9" }],
    refused: null,
    offline: null,
  },
  {
    name: "eraSozlamaSaqla",
    run: (x) => x.eraSozlamaSaqla("10.0.0.9", 8347, "kassa", "1234", true),
    sends: {
      verb: "PUT",
      url: "/api/era-settings",
      body: { eraHost: "10.0.0.9", eraPort: 8347, eraLogin: "kassa", eraPin: "1234", eraCardPay: true },
    },
    success: [{ status: 200 }, true],
    refused: false,
    offline: false,
  },
  {
    name: "eraQurilmalar",
    // Elements that are not objects, here 5 and "x", are skipped without failing the list. A
    // refusal also gives an empty list, so the caller can't tell it from having no devices.
    run: (x) => x.eraQurilmalar(),
    sends: { verb: "GET", url: "/api/era-devices" },
    success: [
      { status: 200, data: { data: [{ id: "t1" }, 5, "x", { id: "t2" }] } },
      [{ id: "t1" }, { id: "t2" }],
    ],
    refused: [],
    offline: [],
  },
  {
    name: "eraQurilma",
    // The slash in the id must become %2F, or "t/1" would split into two path segments. A 204
    // without a body counts as success.
    run: (x) => x.eraQurilma("t/1", { check: true, enabled: false }),
    sends: { verb: "PATCH", url: "/api/era-devices/t%2F1", body: { enabled: false, check: true } },
    success: [{ status: 204 }, true],
    refused: false,
    offline: false,
  },
  {
    name: "eraHolatYubor",
    // The result is undefined in all three outcomes, so a caller never learns whether the status
    // arrived.
    run: (x) => x.eraHolatYubor("t/1", "ONLINE"),
    sends: { verb: "PATCH", url: "/api/era-devices/t%2F1", body: { status: "ONLINE" } },
    success: [{ status: 200 }, undefined],
    refused: undefined,
    offline: undefined,
  },
  {
    name: "eraManzilYubor",
    // The device name in the body comes from the static `DeviceInfo.model`, so it is set just
    // before the call. It is not restored afterwards. A refusal still gives true: only the lost
    // network gives false here, so true does not mean that the server accepted the address.
    run: (x) => {
      DeviceInfo.model = "Kassa 1";
      return x.eraManzilYubor("10.0.0.9", 8347);
    },
    sends: {
      verb: "POST",
      url: "/api/era-settings/manzil",
      body: { eraHost: "10.0.0.9", eraPort: 8347, qurilma: "Kassa 1" },
    },
    success: [{ status: 200 }, true],
    refused: true,
    offline: false,
  },
  {
    name: "clickPay",
    run: (x) => x.clickPay({ phone: "998901234567", amount: 15000, saleId: "s1" }),
    sends: {
      verb: "POST",
      url: "/api/click/pay",
      body: { saleId: "s1", amount: 15000, phone: "998901234567" },
    },
    success: [
      { status: 200, data: { data: { method: "PUSH", paymentId: "p1", url: "https://c/p1" } } },
      { error: null, method: "PUSH", ok: true, paymentId: "p1", url: "https://c/p1" },
    ],
    refused: clickFailed(SABAB),
    offline: clickFailed(OFFLINE),
  },
  {
    name: "clickStatus",
    // Success is the bare status text. Null stands for refusal and lost network alike, so it says
    // nothing about whether the payment went through.
    run: (x) => x.clickStatus("p/1"),
    sends: { verb: "GET", url: "/api/click/status", query: { paymentId: "p/1" } },
    success: [{ status: 200, data: { data: { status: "PAID" } } }, "PAID"],
    refused: null,
    offline: null,
  },
  {
    name: "uzqrYozuvOch",
    // The amount is rounded to two decimals: 12345.678 goes out as 12345.68. Callers have three
    // results to tell apart: a record, null, or an object with `error`.
    run: (x) => x.uzqrYozuvOch(12345.678, { counterpartyId: "c1" }),
    sends: { verb: "POST", url: "/api/uzqr/invoice", body: { amount: 12345.68, counterpartyId: "c1" } },
    success: [
      { status: 200, data: { data: { id: "r1", externalId: "e1" } } },
      { id: "r1", externalId: "e1" },
    ],
    refused: null, // a refusal without "data" is no record, not an error
    offline: { error: OFFLINE },
  },
  {
    name: "uzqrNatija",
    // As with eraManzilYubor, a refusal counts as true and only the lost network gives false.
    run: (x) => x.uzqrNatija("r/1", { error: "Javob yo'q", status: 3, invoiceId: "i1" }),
    sends: {
      verb: "PATCH",
      url: "/api/uzqr/invoice/r%2F1",
      body: { invoiceId: "i1", status: 3, error: "Javob yo'q" },
    },
    success: [{ status: 200 }, true],
    refused: true,
    offline: false,
  },
]);

// These rows mark where status and body pull apart. eraSozlama returns the data even under a 404,
// while clickStatus ignores a paid status under 201. uzqrYozuvOch turns a 5xx into an error, with
// the server's text if there is one and otherwise a text naming the status. clickPay needs an
// object as data, so null and a list both fail.
describeEdges("terminal and payment edge cases", [
  [
    "eraSozlama reads a 4xx that carries data",
    (x) => x.eraSozlama(),
    { status: 404, data: { data: { a: 1 } } },
    { a: 1 },
  ],
  ["eraSozlama with a plain-text body", (x) => x.eraSozlama(), { status: 200, data: "<html>" }, null],
  ["eraSozlama with an empty body", (x) => x.eraSozlama(), { status: 200, data: "" }, null],
  ["eraSozlamaSaqla on a 5xx", (x) => x.eraSozlamaSaqla("h", null, "l", null, false), { status: 502 }, false],
  [
    "clickPay with data none",
    (x) => x.clickPay(),
    { status: 200, data: { data: null } },
    clickFailed("To'lov boshlanmadi"),
  ],
  [
    "clickPay with a list as data",
    (x) => x.clickPay(),
    { status: 200, data: { data: [] } },
    clickFailed("To'lov boshlanmadi"),
  ],
  [
    "clickStatus with 201",
    (x) => x.clickStatus("p"),
    { status: 201, data: { data: { status: "PAID" } } },
    null,
  ],
  [
    "uzqrYozuvOch on a 5xx with the server's text",
    (x) => x.uzqrYozuvOch(1),
    { status: 503, data: { error: "UzQR ishlamayapti" } },
    { error: "UzQR ishlamayapti" },
  ],
  [
    "uzqrYozuvOch on a 5xx without text",
    (x) => x.uzqrYozuvOch(1),
    { status: 500, data: {} },
    { error: "Serverda xato (500). Dasturchiga ayting." },
  ],
  [
    "uzqrYozuvOch with a plain-text body",
    (x) => x.uzqrYozuvOch(1),
    { status: 200, data: "oops" },
    { error: "Xato: javob JSON obyekt emas" },
  ],
]);

describe("optional parts of the terminal requests", () => {
  // Without a device id both `enabled` and `agent` are left out. With nothing given there is no
  // query at all, not an empty object.
  it.each([
    ["eraSozlama without a device id sends neither switch", { appVersion: "v" }, { appVersion: "v" }],
    ["eraSozlama with nothing", {}, undefined],
  ])("%s", async (_n, q, query) => {
    const { sent } = await answerTo((x) => x.eraSozlama(q), { status: 200, data: {} });
    expect(sent().query).toEqual(query);
  });

  it("eraSozlamaSaqla without a PIN or port sends neither", async () => {
    const { sent } = await answerTo((x) => x.eraSozlamaSaqla("h", null, "l", null, false), { status: 200 });
    // Null values are dropped but `false` is sent, so filtering the body by truthiness would lose
    // `eraCardPay`.
    expect(sent().body).toEqual({ eraHost: "h", eraLogin: "l", eraCardPay: false });
  });
});
