/*
 * Checks the organisation calls against a fake server in both directions: what the caller gets
 * back for a given reply, and which request goes out. The first table fixes a reply and compares
 * the answer, the second group reads the requests the fake server recorded, and the entries given
 * to `describeCalls` state a call's request together with its answers for success, refusal and no
 * connection. The tests written out here build their own repository, so index 0 is the first
 * request of that test alone.
 */
import { describe, expect, it } from "vitest";
import { type FakeReply, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { describeCalls, OFFLINE, WRITE_OK, writeFailed } from "../../../../test/fixtures/repository-calls.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * Leaving out `data` gives a reply without a body, as in the 204 case below.
 */
const r = (status: number, data?: unknown): FakeReply => ({ status, data });
/**
 * The keys stand in a different order from the payload that `enqueueLabelPrint` builds, so the
 * key-order test would notice if the layout were simply spread into the body.
 */
const layout = {
  showPrice: true,
  storeName: "Markaz",
  widthMm: 58,
  heightMm: 40,
  offsetXmm: 1,
  offsetYmm: 2,
  nameScale: 1,
  priceScale: 1.5,
  barcodeScale: 1,
};
const label = { name: "Non", joy: "A7", barcode: "478", price: 3000, count: 2 };

describe("results", () => {
  // Rows hold a title, the call, the reply and the expected answer. Rows that expect
  // `expect.any(String)` require some error text without fixing its wording. The 204 and 200 rows
  // for `updateOrgSettings` show that it accepts exactly 200, not every 2xx status.
  it.each([
    [
      "a label job answered 201",
      (x: PosRepository) => x.enqueueLabelPrint([label], layout),
      r(201, {}),
      { error: null, ok: true },
    ],
    [
      "a label job with plain text",
      (x: PosRepository) => x.enqueueLabelPrint([label], layout),
      r(400, "x"),
      { error: "Yuborilmadi", ok: false },
    ],
    [
      "settings reported",
      (x: PosRepository) => x.orgSettingsResult(),
      r(200, { data: { a: 1 } }),
      { data: { a: 1 }, error: null },
    ],
    [
      "settings reported: a refusal is no settings",
      (x: PosRepository) => x.orgSettingsResult(),
      r(500, { error: "Baza" }),
      { data: null, error: "Baza" },
    ],
    ["settings update answered 204", (x: PosRepository) => x.updateOrgSettings({ a: 1 }), r(204), false],
    ["settings update answered 200", (x: PosRepository) => x.updateOrgSettings({ a: 1 }), r(200, {}), true],
    [
      "notifications from the top level",
      (x: PosRepository) => x.notificationsResult(),
      r(200, { items: [{ id: "n1" }], keyingi: "c2" }),
      { data: { items: [{ id: "n1" }], keyingi: "c2", unread: 0 }, error: null },
    ],
    [
      "notifications with unread as text",
      (x: PosRepository) => x.notificationsResult(),
      r(200, { items: [{ id: "n1" }], unread: "3" }),
      { data: null, error: expect.any(String) },
    ],
    [
      "telegramLinkedResult with data none",
      (x: PosRepository) => x.telegramLinkedResult(),
      r(200, { data: null }),
      { data: false, error: null },
    ],
    [
      "telegramLinkedResult answered 401",
      (x: PosRepository) => x.telegramLinkedResult(),
      r(401, { data: { linked: true } }),
      { data: null, error: expect.any(String) },
    ],
    [
      "telegramLinkedResult with a non-flag",
      (x: PosRepository) => x.telegramLinkedResult(),
      r(200, { data: { linked: "ha" } }),
      { data: null, error: expect.any(String) },
    ],
    ["telegramLink without a link", (x: PosRepository) => x.telegramLink(), r(200, { data: {} }), null],
    [
      "telegramLink",
      (x: PosRepository) => x.telegramLink(),
      r(200, { data: { link: "https://t.me/x" } }),
      "https://t.me/x",
    ],
  ])("%s", async (_n, run, reply, expected) => {
    // The same reply is given whatever is asked, so this table says nothing about verbs or paths.
    const { repo } = testRepository(() => reply);
    expect(await run(repo)).toEqual(expected);
  });
});

describe("requests", () => {
  it("sends the label job's payload in order and a second line only when there is one", async () => {
    const { repo, server } = testRepository(() => r(200, {}));
    await repo.enqueueLabelPrint([label, { ...label, ikkinchi: "1 kg" }], layout);
    // The first label has no `ikkinchi` and the second has one, so one request covers both
    // branches of the item mapping.
    const body = server.body(0) as { type: string; payload: Record<string, unknown> };
    expect(body.type).toBe("LABEL");
    // Comparing the key list as an array makes the order count; `toEqual` on the payload object
    // itself would ignore it.
    expect(Object.keys(body.payload)).toEqual([
      "items",
      "widthMm",
      "heightMm",
      "offsetXmm",
      "offsetYmm",
      "storeName",
      "showPrice",
      "nameScale",
      "priceScale",
      "barcodeScale",
    ]);
    expect(body.payload.items).toEqual([label, { ...label, ikkinchi: "1 kg" }]);
  });

  // Without a cursor the query must be absent altogether, not an `oldin` key holding undefined.
  it.each([
    [undefined, undefined],
    ["c1", { oldin: "c1" }],
  ])("asks for notifications with cursor %s", async (oldin, params) => {
    // An empty body is enough here: it reads as a page with no items, and the answer is not looked
    // at.
    const { repo, server } = testRepository(() => r(200, {}));
    await repo.notificationsResult({ oldin });
    expect(server.requests[0].params).toEqual(params);
  });

  it("fire-and-forget calls complete without a connection", async () => {
    // Throwing from the reply function stands for a request that never got a reply, as opposed to
    // a refusal with a status.
    const { repo, server } = testRepository((config) => {
      throw transportError(config, "ERR_NETWORK");
    });
    await expect(repo.markNotificationsRead()).resolves.toBeUndefined();
    await expect(repo.telegramUnlink()).resolves.toBeUndefined();
    // Both requests are recorded although they failed, which proves the calls were attempted and
    // not skipped.
    expect(server.requests.map((q) => `${q.method} ${q.url}`)).toEqual([
      "post /api/notifications",
      "delete /api/users/me/telegram-link",
    ]);
  });
});

describeCalls("organization calls", [
  {
    name: "enqueuePrint",
    run: (x) => x.enqueuePrint("s1"),
    sends: { verb: "POST", url: "/api/print-jobs", body: { saleId: "s1" } },
    success: [{ status: 201, data: { data: { id: "j1" } } }, WRITE_OK],
    refused: writeFailed("Sabab"),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "notificationsResult",
    run: (x) => x.notificationsResult({ oldin: "c1" }),
    sends: { verb: "GET", url: "/api/notifications", query: { oldin: "c1" } },
    success: [
      { status: 200, data: { items: [{ id: "n1" }], keyingi: "c2", unread: 1 } },
      { data: { items: [{ id: "n1" }], keyingi: "c2", unread: 1 }, error: null },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "telegramLinkedResult",
    run: (x) => x.telegramLinkedResult(),
    sends: { verb: "GET", url: "/api/users/me/telegram-link" },
    success: [
      { status: 200, data: { data: { linked: true } } },
      { data: true, error: null },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadImkoniyatlarResult",
    // The stray `3` in the list is dropped by the `isObject` filter, so two entries come back as
    // one.
    run: (x) => x.loadImkoniyatlarResult(),
    sends: { verb: "GET", url: "/api/settings/imkoniyatlar" },
    success: [
      { status: 200, data: { data: { imkoniyatlar: [{ kod: "vada", yoqilgan: false }, 3] } } },
      { data: [{ kod: "vada", yoqilgan: false }], error: null },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "loadYangiliklar",
    // The reader tests the status itself, since the call is declared with `ok: "none"`. That is
    // how a refusal ends as an empty map while a lost connection ends as null.
    run: (x) => x.loadYangiliklar(),
    sends: { verb: "GET", url: "/api/yangiliklar" },
    success: [{ status: 200, data: { data: { elonlar: [{ id: 7 }] } } }, { elonlar: [{ id: 7 }] }],
    // A refusal counts as read; only a server out of reach is tried again.
    refused: {},
    offline: null,
  },
  {
    name: "markYangiliklarRead",
    // Success, refusal and no connection all resolve to undefined, so a caller cannot learn from
    // the answer whether the mark was stored.
    run: (x) => x.markYangiliklarRead([7, 8]),
    sends: { verb: "POST", url: "/api/yangiliklar", body: { elonIds: [7, 8] } },
    success: [{ status: 200, data: {} }, undefined],
    refused: undefined,
    offline: undefined,
  },
]);

describe("the print form's key", () => {
  it("goes with the print job as its idempotency key", async () => {
    const { repo, server } = testRepository(() => ({ status: 201, data: {} }));
    await repo.enqueuePrint("s-1", "k-1");
    // The key travels as a header; the `enqueuePrint` entry above shows the body holding only
    // `saleId`.
    expect(server.requests[0].headers["Idempotency-Key"]).toBe("k-1");
  });
});
