import { describe, expect, it } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import {
  type Answer,
  answering,
  NO_ANSWER,
  NO_NETWORK,
  reply,
  sentOf,
} from "../../../../test/fixtures/sent.ts";
import { loadedOk, loadFailed } from "../../../core/call.ts";
import type { PosRepository } from "../pos-repository.ts";

const ID = "r/1?x";
const E = encodeURIComponent(ID);
const LINE = { productId: "p1", quantity: 2, price: 9000 };
const LINE_JSON = { productId: "p1", quantity: 2, price: 9000 };
const BASE = { counterpartyId: "s1", warehouseId: "w1", date: "2025-01-10T05:00:00.000Z", items: [LINE] };
const picture = (name: string, text = "ab") => new File([text], name);

type Call = (repo: PosRepository) => Promise<unknown>;

describe("receiving requests", () => {
  const rows: [string, Call, string, string, Record<string, string>, unknown][] = [
    [
      "createReceiving, the least",
      (x) => x.createReceiving({ ...BASE, comment: "" }),
      "POST",
      "/api/receivings",
      {},
      { counterpartyId: "s1", warehouseId: "w1", paid: 0, date: BASE.date, items: [LINE_JSON] },
    ],
    [
      "createReceiving, everything, extras over two of three lines",
      (x) =>
        x.createReceiving({
          ...BASE,
          items: [LINE, LINE, LINE],
          itemExtras: [{ rawName: "Kola", rawQuantity: "2" }, { price: 8000 }],
          receivingDocId: "d1",
          number: 7,
          currency: "UZS",
          legalEntityId: "le1",
          acceptedById: "u1",
          comment: "izoh",
        }),
      "POST",
      "/api/receivings",
      {},
      {
        counterpartyId: "s1",
        warehouseId: "w1",
        paid: 0,
        receivingDocId: "d1",
        number: 7,
        date: BASE.date,
        currency: "UZS",
        legalEntityId: "le1",
        acceptedById: "u1",
        comment: "izoh",
        items: [
          { ...LINE_JSON, rawName: "Kola", rawQuantity: "2" },
          { ...LINE_JSON, price: 8000 },
          LINE_JSON,
        ],
      },
    ],
    [
      "updateReceiving sends an empty comment",
      (x) => x.updateReceiving(ID, { ...BASE, comment: "" }),
      "PUT",
      `/api/receivings/${E}`,
      {},
      { counterpartyId: "s1", warehouseId: "w1", date: BASE.date, comment: "", items: [LINE_JSON] },
    ],
    ["loadReceivingResult", (x) => x.loadReceivingResult(ID), "GET", `/api/receivings/${E}`, {}, null],
    [
      "loadReceivingsResult, spaces only",
      (x) => x.loadReceivingsResult({ search: "  ", counterpartyId: "" }),
      "GET",
      "/api/receivings",
      {},
      null,
    ],
    [
      "loadReceivingsResult, trimmed search and supplier",
      (x) => x.loadReceivingsResult({ search: " kola ", counterpartyId: "s1" }),
      "GET",
      "/api/receivings",
      { search: "kola", counterpartyId: "s1" },
      null,
    ],
    ["deleteReceiving", (x) => x.deleteReceiving(ID), "DELETE", `/api/receivings/${E}`, {}, null],
    [
      "kirimTekshir",
      (x) => x.kirimTekshir("s1", [{ productId: "p1", name: "Kola", quantity: 2, price: 9000 }]),
      "POST",
      "/api/receivings/tekshir",
      {},
      { counterpartyId: "s1", items: [{ productId: "p1", name: "Kola", quantity: 2, price: 9000 }] },
    ],
    [
      "olchamYoq, the ids joined",
      (x) => x.olchamYoq(["p1", "p2"]),
      "GET",
      "/api/products/olcham-yoq",
      { ids: "p1,p2" },
      null,
    ],
    [
      "narxOzgartir",
      (x) => x.narxOzgartir("p1", 54_000.5),
      "POST",
      "/api/tg/narx-ozgartir",
      {},
      { productId: "p1", narx: 54_000.5 },
    ],
    [
      "kirimArzon, no supplier sent as null",
      (x) => x.kirimArzon(null, ["p1", "p2"]),
      "POST",
      "/api/products/kirim-arzon",
      {},
      { supplierId: null, ids: ["p1", "p2"] },
    ],
    [
      "saveReceivingExpenses",
      (x) => x.saveReceivingExpenses(ID, [{ amount: 5000, method: "QTY", name: "Yo'l" }]),
      "PATCH",
      `/api/receivings/${E}/expenses`,
      {},
      { expenses: [{ name: "Yo'l", amount: 5000, method: "QTY" }] },
    ],
    ["receivingImportSample", (x) => x.receivingImportSample(), "GET", "/api/receivings/import", {}, null],
    [
      "receivingWorkbook",
      (x) => x.receivingWorkbook(ID, "7"),
      "GET",
      `/api/receivings/${E}/export`,
      {},
      null,
    ],
    ["nextReceivingNumberResult", (x) => x.nextReceivingNumberResult(), "GET", "/api/receivings", {}, null],
    [
      "scanReceiving, text and document",
      (x) => x.scanReceiving({ text: "  24 dona  ", receivingDocId: "d1" }),
      "POST",
      "/api/assistant/scan-receiving",
      {},
      { text: "24 dona", receivingDocId: "d1" },
    ],
    [
      "scanReceiving, pictures by their endings",
      (x) =>
        x.scanReceiving({
          files: [
            picture("YUK.PDF"),
            picture("a.png"),
            picture("b.webp"),
            picture("c.gif"),
            picture("d.heic"),
          ],
        }),
      "POST",
      "/api/assistant/scan-receiving",
      {},
      {
        images: ["application/pdf", "image/png", "image/webp", "image/gif", "image/jpeg"].map(
          (mediaType) => ({
            data: "YWI=",
            mediaType,
          }),
        ),
      },
    ],
    [
      "receivingDocs, defaults",
      (x) => x.receivingDocs(" ", ""),
      "GET",
      "/api/receiving-docs",
      { skip: "0", take: "30" },
      null,
    ],
    [
      "receivingDocs, everything",
      (x) => x.receivingDocs(" kola ", "NEW", { skip: 30 }),
      "GET",
      "/api/receiving-docs",
      { status: "NEW", q: "kola", skip: "30", take: "30" },
      null,
    ],
    [
      "createReceivingDoc, nothing given",
      (x) => x.createReceivingDoc({ text: "  " }),
      "POST",
      "/api/receiving-docs",
      {},
      { source: "APP" },
    ],
    [
      "createReceivingDoc, files and text",
      (x) =>
        x.createReceivingDoc({
          files: [{ url: "/f/1.pdf", name: "1.pdf", size: 3, mediaType: "application/pdf" }],
          text: " yuk ",
        }),
      "POST",
      "/api/receiving-docs",
      {},
      {
        files: [{ url: "/f/1.pdf", name: "1.pdf", size: 3, mediaType: "application/pdf" }],
        text: "yuk",
        source: "APP",
      },
    ],
    [
      "updateReceivingDoc",
      (x) => x.updateReceivingDoc(ID, "DONE"),
      "PATCH",
      `/api/receiving-docs/${E}`,
      {},
      { status: "DONE" },
    ],
    ["deleteReceivingDoc", (x) => x.deleteReceivingDoc(ID), "DELETE", `/api/receiving-docs/${E}`, {}, null],
  ];

  it.each(rows)("%s", async (_, call, method, url, query, body) => {
    const { repo, server } = testRepository(answering(reply(200, { data: null })));
    await call(repo);
    expect(sentOf(server)).toEqual({ method, url, query, body });
    if (body !== null)
      expect(Object.keys(sentOf(server).body as object)).toEqual(Object.keys(body as object));
  });

  it("imports the spreadsheet's raw bytes with long time-outs", async () => {
    const { repo, server } = testRepository(answering(reply(200, { data: { lines: [] } })));
    await repo.importReceivingLines(new File([new Uint8Array([1, 2, 3])], "kirim.xlsx"));
    const r = server.requests[0];
    expect([r.method, r.url, r.headers.get("Content-Type")]).toEqual([
      "post",
      "/api/receivings/import",
      "application/octet-stream",
    ]);
    expect(new Uint8Array(r.data as Uint8Array)).toEqual(new Uint8Array([1, 2, 3]));
    expect(r.timeouts).toMatchObject({ send: 180_000, receive: 180_000 });
  });

  it("gives the waybill reader a minute to send and two to answer", async () => {
    const { repo, server } = testRepository(answering(reply(200, { data: {} })));
    await repo.scanReceiving({ text: "x" });
    expect(server.requests[0].timeouts).toMatchObject({ send: 60_000, receive: 120_000 });
  });

  it("sends nothing to read a waybill of no files and blank text", async () => {
    const { repo, server } = testRepository(answering(reply(200, { data: {} })));
    expect(await repo.scanReceiving({ text: "   " })).toEqual({ draft: null, error: "Hujjat yo'q" });
    expect(server.requests).toHaveLength(0);
  });
});

describe("receiving results", () => {
  const failedReceipt = (error: string) => ({ error, id: null, number: null, total: null });
  /** A new receipt's failure names no dearer goods. */
  const failedNew = (error: string) => ({ ...failedReceipt(error), qimmatlashgan: [] });
  const written = { error: null, ok: true };
  const refused = (error: string) => ({ error, ok: false });
  const create = (x: PosRepository) => x.createReceiving(BASE);
  const update = (x: PosRepository) => x.updateReceiving("r1", BASE);

  const cases: [string, Answer, Call, unknown][] = [
    [
      "create: 201",
      reply(201, { data: { id: "r1", number: 12.0, total: 18000 } }),
      create,
      { error: null, id: "r1", number: 12, total: 18000, qimmatlashgan: [] },
    ],
    ["create: 200 is not a save", reply(200, { data: { id: "r1" } }), create, failedNew("Kirim saqlanmadi")],
    [
      "create: 200 with the server's text",
      reply(200, { data: { id: "r1" }, error: "Takror" }),
      create,
      failedNew("Takror"),
    ],
    ["create: 201 without data", reply(201, {}), create, failedNew("Kirim saqlanmadi")],
    [
      "create: 403 word before the server's",
      reply(403, { error: "Forbidden" }),
      create,
      failedNew("Kirim faqat administrator uchun"),
    ],
    [
      "create: 403 as plain text is a reading error",
      reply(403, "Forbidden"),
      create,
      failedNew("Xato: javob JSON obyekt emas"),
    ],
    ["create: refusal", reply(400, { error: "Yetkazuvchi yo'q" }), create, failedNew("Yetkazuvchi yo'q")],
    ["create: request failure", "offline", create, failedNew(NO_NETWORK)],
    [
      "update: 200",
      reply(200, { data: { id: "r1", number: 3 } }),
      update,
      { error: null, id: "r1", number: 3, total: null },
    ],
    [
      "update: 200 with data none",
      reply(200, { data: null }),
      update,
      { error: null, id: null, number: null, total: null },
    ],
    ["update: 200 with an empty body", reply(200, ""), update, failedReceipt("Xato: javob JSON obyekt emas")],
    ["update: 403 shows the server's text", reply(403, { error: "Yo'q" }), update, failedReceipt("Yo'q")],
    ["update: 404 with an empty body", reply(404, ""), update, failedReceipt("Saqlanmadi")],
    ["update: 201 is not 200", reply(201, { data: {} }), update, failedReceipt("Saqlanmadi")],
    [
      "load: the receipt",
      reply(200, { data: { id: "r1" } }),
      (x) => x.loadReceivingResult("r1"),
      loadedOk({ id: "r1" }),
    ],
    [
      "load: a 404 with data is a failure",
      reply(404, { data: { id: "r1" } }),
      (x) => x.loadReceivingResult("r1"),
      loadFailed("Bajarilmadi"),
    ],
    ["load: plain text", reply(200, "ok"), (x) => x.loadReceivingResult("r1"), loadFailed("Bajarilmadi")],
    ["load: no data", reply(200, {}), (x) => x.loadReceivingResult("r1"), loadFailed("Bajarilmadi")],
    [
      "journal: refusal",
      reply(403, { error: "x" }),
      (x) => x.loadReceivingsResult({ search: "kola" }),
      { data: null, error: "x" },
    ],
    ["delete: 200", reply(200), (x) => x.deleteReceiving("r1"), written],
    ["delete: 204 is not 200", reply(204), (x) => x.deleteReceiving("r1"), refused("O'chirilmadi")],
    [
      "delete: refusal",
      reply(409, { error: "To'langan" }),
      (x) => x.deleteReceiving("r1"),
      refused("To'langan"),
    ],
    [
      "delete: plain-text refusal",
      reply(409, "no"),
      (x) => x.deleteReceiving("r1"),
      refused("Xato: javob JSON obyekt emas"),
    ],
    ["delete: timeout", "timeout", (x) => x.deleteReceiving("r1"), refused(NO_ANSWER)],
    ["check: data map", reply(200, { data: { farq: [] } }), (x) => x.kirimTekshir("s1", []), { farq: [] }],
    ["check: data list", reply(200, { data: [] }), (x) => x.kirimTekshir("s1", []), null],
    [
      "last prices: data map",
      reply(200, { data: { p1: { oxirgiNarx: 5000 } } }),
      (x) => x.kirimArzon("s1", ["p1"]),
      { taqiq: false, data: { p1: { oxirgiNarx: 5000 } } },
    ],
    [
      "last prices: 403",
      reply(403, { error: "x" }),
      (x) => x.kirimArzon(null, ["p1"]),
      { taqiq: true, data: null },
    ],
    [
      "last prices: refusal",
      reply(400, { error: "x" }),
      (x) => x.kirimArzon(null, ["p1"]),
      { taqiq: false, data: null },
    ],
    [
      "last prices: data list",
      reply(200, { data: [] }),
      (x) => x.kirimArzon(null, []),
      { taqiq: false, data: null },
    ],
    ["new price: 201", reply(201, { data: {} }), (x) => x.narxOzgartir("p1", 1), written],
    [
      "new price: refused",
      reply(403, { error: "Faqat egasi" }),
      (x) => x.narxOzgartir("p1", 1),
      refused("Faqat egasi"),
    ],
    [
      "new price: refused without a word",
      reply(400, {}),
      (x) => x.narxOzgartir("p1", 1),
      refused("Saqlanmadi"),
    ],
    ["sizes: data list", reply(200, { data: [{ name: "A" }] }), (x) => x.olchamYoq(["p1"]), [{ name: "A" }]],
    ["sizes: failure", reply(404, {}), (x) => x.olchamYoq(["p1"]), []],
    ["last prices: offline", "offline", (x) => x.kirimArzon(null, ["p1"]), { taqiq: false, data: null }],
    ["expenses: 200", reply(200, {}), (x) => x.saveReceivingExpenses("r1", []), null],
    [
      "expenses: refusal text unread",
      reply(400, { error: "x" }),
      (x) => x.saveReceivingExpenses("r1", []),
      "Saqlanmadi",
    ],
    [
      "expenses: thrown 500 with a text",
      reply(500, { error: "Baza" }),
      (x) => x.saveReceivingExpenses("r1", []),
      "Baza",
    ],
    ["expenses: offline", "offline", (x) => x.saveReceivingExpenses("r1", []), NO_NETWORK],
    [
      "next number: 7, 12.0 and none",
      reply(200, { data: [{ number: 7 }, { number: 12.0 }, {}] }),
      (x) => x.nextReceivingNumberResult(),
      { data: 13, error: null },
    ],
    [
      "next number: none",
      reply(200, { data: [] }),
      (x) => x.nextReceivingNumberResult(),
      { data: 1, error: null },
    ],
    [
      "next number: a refusal is no number",
      reply(500, { error: "Xato" }),
      (x) => x.nextReceivingNumberResult(),
      { data: null, error: "Xato" },
    ],
    [
      "scan: draft",
      reply(200, { data: { lines: [] } }),
      (x) => x.scanReceiving({ text: "x" }),
      { draft: { lines: [] }, error: null },
    ],
    [
      "scan: refusal",
      reply(422, { error: "O'qib bo'lmadi" }),
      (x) => x.scanReceiving({ text: "x" }),
      { draft: null, error: "O'qib bo'lmadi" },
    ],
    [
      "scan: no data",
      reply(200, {}),
      (x) => x.scanReceiving({ text: "x" }),
      { draft: null, error: "Hujjat o'qilmadi" },
    ],
    [
      "scan: thrown 502 with a text",
      reply(502, { error: "AI band" }),
      (x) => x.scanReceiving({ text: "x" }),
      { draft: null, error: "AI band" },
    ],
    [
      "scan: thrown 502 without one",
      reply(502, {}),
      (x) => x.scanReceiving({ text: "x" }),
      { draft: null, error: "Server javobi: 502" },
    ],
    [
      "scan: time-out",
      "timeout",
      (x) => x.scanReceiving({ text: "x" }),
      {
        draft: null,
        error: "AI javob bermadi (juda uzoq). Rasmni kichikroq qilib yoki bittalab yuborib ko'ring.",
      },
    ],
    ["scan: offline", "offline", (x) => x.scanReceiving({ text: "x" }), { draft: null, error: NO_NETWORK }],
    [
      "inbox: page",
      reply(200, { data: [{ id: "d1" }], total: 1, counts: { NEW: 3.0 } }),
      (x) => x.receivingDocs("", ""),
      { data: { counts: { NEW: 3 }, items: [{ id: "d1" }], total: 1 }, error: null },
    ],
    [
      "inbox: plain text",
      reply(200, "x"),
      (x) => x.receivingDocs("", ""),
      { data: null, error: "Xato: javob JSON obyekt emas" },
    ],
    [
      "new doc: 201",
      reply(201, { data: { id: "d9" } }),
      (x) => x.createReceivingDoc({ text: "x" }),
      { error: null, id: "d9", ok: true },
    ],
    [
      "new doc: no data",
      reply(201, { error: "x" }),
      (x) => x.createReceivingDoc({ text: "x" }),
      { error: "Saqlanmadi", id: null, ok: false },
    ],
    [
      "new doc: refused with data",
      reply(403, { data: {} }),
      (x) => x.createReceivingDoc({ text: "x" }),
      { error: "Saqlanmadi", id: null, ok: false },
    ],
    [
      "new doc: offline",
      "offline",
      (x) => x.createReceivingDoc({ text: "x" }),
      { error: NO_NETWORK, id: null, ok: false },
    ],
    ["doc status: 200", reply(200, {}), (x) => x.updateReceivingDoc("d1", "DONE"), written],
    [
      "doc status: 404 is not done",
      reply(404, { error: "Topilmadi" }),
      (x) => x.updateReceivingDoc("d1", "DONE"),
      refused("Topilmadi"),
    ],
    ["doc delete: 204", reply(204), (x) => x.deleteReceivingDoc("d1"), written],
    ["doc delete: 403", reply(403), (x) => x.deleteReceivingDoc("d1"), refused("O'chirilmadi")],
    ["doc delete: offline", "offline", (x) => x.deleteReceivingDoc("d1"), refused(NO_NETWORK)],
  ];

  it.each(cases)("%s", async (_, answer, call, expected) => {
    const { repo } = testRepository(answering(answer));
    expect(await call(repo)).toEqual(expected);
  });

  it.each([
    [
      "the reply's dearer goods",
      reply(201, { data: { id: "r1" }, qimmatlashgan: [{ productId: "p1" }, 5] }),
      [{ productId: "p1" }],
    ],
    ["none when the reply has no list", reply(201, { data: { id: "r1" } }), []],
    ["none after a failed save", reply(400, { qimmatlashgan: [{ productId: "p1" }] }), []],
  ])("gives %s in qimmatlashgan", async (_, answer, expected) => {
    const { repo } = testRepository(answering(answer));
    expect((await repo.createReceiving(BASE)).qimmatlashgan).toEqual(expected);
  });

  it("gives two saves at once each the dearer goods of its own reply", async () => {
    const { repo } = testRepository((config) => {
      const { counterpartyId } = JSON.parse(String(config.data)) as { counterpartyId: string };
      return {
        status: 201,
        data: { data: { id: counterpartyId }, qimmatlashgan: [{ productId: counterpartyId }] },
      };
    });
    const [first, second] = await Promise.all([
      repo.createReceiving({ ...BASE, counterpartyId: "s1" }),
      repo.createReceiving({ ...BASE, counterpartyId: "s2" }),
    ]);
    expect(first.qimmatlashgan).toEqual([{ productId: "s1" }]);
    expect(second.qimmatlashgan).toEqual([{ productId: "s2" }]);
  });

  it("import: a file that cannot be read", async () => {
    const { repo, server } = testRepository(answering(reply(200, {})));
    const unreadable = new File(["x"], "a.xlsx");
    unreadable.arrayBuffer = () => Promise.reject(new Error("o'qilmadi"));
    expect(await repo.importReceivingLines(unreadable)).toEqual({
      error: "Faylni yuborib bo'lmadi",
      errors: [],
      lines: [],
    });
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [
      "lines and error rows",
      reply(200, { data: { lines: [{ n: 1 }], errors: [{ row: 3, text: "Narx" }] } }),
      { error: null, errors: ["3-qator: Narx"], lines: [{ n: 1 }] },
    ],
    ["a refusal", reply(400, { error: "Ustun yo'q" }), { error: "Ustun yo'q", errors: [], lines: [] }],
    ["no data", reply(200, {}), { error: "Import bo'lmadi", errors: [], lines: [] }],
    ["offline", "offline" as const, { error: "Faylni yuborib bo'lmadi", errors: [], lines: [] }],
  ])("import: %s", async (_, answer, expected) => {
    const { repo } = testRepository(answering(answer));
    expect(await repo.importReceivingLines(new File(["x"], "a.xlsx"))).toEqual(expected);
  });
});
