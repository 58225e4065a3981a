/*
 * Checks how customer documents, product texts and Excel files leave and enter the app, from the
 * request sent to the server to the text the user reads. A test gives a handler that plays the
 * server, calls the function under test on a rendered kit, and then looks at the recorded
 * requests, the screen and the fake platform. The share sheet and the file chooser are fakes kept
 * in variables of the module and made anew before each test, so records never carry over. Calls
 * that wait for a tap are started without being awaited, and their result is read once the dialog
 * has been answered.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake-platform.ts";
import { type FakeHandler, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { renderKit } from "../../../test/fixtures/kit-harness.tsx";
import { type FakeFiles, readTemporary } from "../../platform/files.ts";
import type { FakeShare } from "../../platform/share.ts";
import type { CustomerDocument } from "../pos/repository/server-files.ts";
import { customerDocument, spreadsheetExport, spreadsheetImport } from "../pos/server-files-queries.ts";
import { exportExcel, importExcel } from "./excel-amallari.tsx";
import { mahsulotMatni, mahsulotniUlash, productMapText } from "./mahsulot-ulash.ts";
import { dispositionName, mijozgaHujjat } from "./mijozga-hujjat.tsx";

/**
 * `share` and `files` are the fakes belonging to `platform`. Tests read what was shared or opened
 * from them, and set `files.next` or `files.openFailure` before acting.
 */
let platform: ReturnType<typeof fakePlatform>;
let share: FakeShare;
let files: FakeFiles;
beforeEach(() => {
  platform = fakePlatform();
  ({ share, files } = platform);
});
afterEach(() => {
  // The photo test replaces the global `fetch`, so stubs are removed here as well as the platform;
  // otherwise they would still answer in later tests.
  platform.restore();
  vi.unstubAllGlobals();
});

/**
 * File replies are given as an `ArrayBuffer`, the form a binary download arrives in, and not as a
 * string.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

// The kit is driven with the rows screens hand it, so what goes out is checked too.
const kitWith = (handler: FakeHandler) => renderKit(<div>Ekran</div>, { handler });

/**
 * The same period is expected as the POST body when a document is sent and as the query when its
 * file is fetched.
 */
const PERIOD = { from: "2026-01-01", to: "2026-01-31" };

/**
 * Opens the choice dialog for a reconciliation document, taps the button matching `choice` and
 * returns once the whole action has finished. `title` matters to the sharing tests, because the
 * file name is built from it when the reply names none.
 */
async function runDocument(handler: FakeHandler, choice: string, title = "Schyot #17") {
  const kit = await kitWith(handler);
  let done = false;
  act(() => {
    // The promise cannot be awaited here: it settles only after the tap below, so waiting for it
    // first would hang the test.
    void mijozgaHujjat(
      title,
      customerDocument(kit.container, { kind: "akt-sverka", counterpartyId: "c-1", period: PERIOD }),
    ).then(() => {
      done = true;
    });
  });
  // A button's name holds its label and its explanation, so `choice` is matched as a part of the
  // name and not as the whole.
  await kit.user.click(await screen.findByRole("button", { name: new RegExp(choice) }));
  // `done` is set only when the promise resolves, so a rejected action fails here by timing out.
  await vi.waitFor(() => expect(done).toBe(true));
  return kit;
}

describe("mijozgaHujjat", () => {
  it("offers the two ways with their texts", async () => {
    const kit = await kitWith(() => ({ status: 200, data: {} }));
    const prays = customerDocument(kit.container, {
      kind: "prays",
      counterpartyId: "c-1",
      guruhId: null,
      faqatBor: false,
    });
    // Left pending on purpose, since no choice is ever made in this test; Escape ends it.
    act(() => void mijozgaHujjat("Narx ro'yxati — Ali", prays));
    expect(await screen.findByText("Narx ro'yxati — Ali")).toBeVisible();
    const ulash = screen.getByRole("button", { name: /Ulashish \/ saqlash/ });
    expect(ulash).toHaveTextContent("Telegram, WhatsApp yoki faylga");
    expect(ulash).toHaveAttribute("data-key", "hujjatUlash");
    const yubor = screen.getByRole("button", { name: /Mijozning Telegramiga/ });
    expect(yubor).toHaveTextContent("Bot orqali (mijoz botga ulangan bo'lsa)");
    expect(yubor).toHaveAttribute("data-key", "hujjatYubor");
    await kit.user.keyboard("{Escape}");
    await vi.waitFor(() => expect(screen.queryByText("Narx ro'yxati — Ali")).toBeNull());
    // Opening the dialog and closing it must cost no request: a document is fetched or sent only
    // after a choice.
    expect(kit.server.requests).toHaveLength(0);
  });

  // The result text follows the status first. A refusal shows the server's own text, or
  // "Yuborilmadi" when the body holds none, while a 200 counts as sent even when its body is plain
  // text and not a JSON object.
  it.each([
    [
      "a 404 with a text",
      () => ({ status: 404, data: { error: "Mijoz botga ulanmagan" } }),
      "Mijoz botga ulanmagan",
    ],
    ["a 400 without a text", () => ({ status: 400, data: {} }), "Yuborilmadi"],
    ["a 200 whatever its body", () => ({ status: 200, data: "ok" }), "✅ Mijozning Telegramiga yuborildi"],
  ] as Array<[string, FakeHandler, string]>)("sending: %s shows %s", async (_case, handler, text) => {
    const kit = await runDocument(handler, "Mijozning Telegramiga");
    expect(await screen.findByText(text)).toBeVisible();
    expect(kit.server.requests[0].method).toBe("post");
    expect(kit.server.requests[0].url).toBe("/api/counterparties/c-1/akt-sverka");
    expect(kit.server.body(0)).toEqual(PERIOD);
  });

  // The same options are written differently for the two requests. In the body `faqatBor` is a
  // boolean and is sent even when false; in the query it is "1" or left out. A null `guruhId` is
  // left out of both. The order id "o/1" must become "o%2F1", or its slash would split the path.
  it.each([
    [{ kind: "schyot", orderId: "o/1" }, "/api/orders/o%2F1/schyot", {}, {}],
    [
      { kind: "prays", counterpartyId: "c-1", guruhId: "g-2", faqatBor: true },
      "/api/counterparties/c-1/prays",
      { faqatBor: true, guruhId: "g-2" },
      { guruhId: "g-2", faqatBor: "1" },
    ],
    [
      { kind: "prays", counterpartyId: "c-1", guruhId: null, faqatBor: false },
      "/api/counterparties/c-1/prays",
      { faqatBor: false },
      {},
    ],
  ] as Array<[CustomerDocument, string, object, object]>)(
    "%j is sent to %s and fetched from it",
    async (doc, url, body, query) => {
      const kit = await kitWith(() => ({ status: 200, data: {} }));
      const document = customerDocument(kit.container, doc);
      // The two calls run one after the other, so request 0 is the POST and request 1 is the GET
      // in the checks below.
      await act(async () => {
        await document.send();
        await document.file();
      });
      expect(kit.server.requests.map((r) => [r.method, r.url])).toEqual([
        ["post", url],
        ["get", url],
      ]);
      expect(kit.server.body(0)).toEqual(body);
      // A request without a query may carry no `params` at all, which counts here as an empty
      // query.
      expect(kit.server.requests[1].params ?? {}).toEqual(query);
    },
  );

  it("sending without a connection shows 'Server bilan aloqa yo'q'", async () => {
    // The handler rejects instead of replying, so there is no status to judge and the connection
    // text is expected, not "Yuborilmadi".
    await runDocument((c) => Promise.reject(transportError(c, "ERR_NETWORK")), "Mijozning Telegramiga");
    expect(await screen.findByText("Server bilan aloqa yo'q")).toBeVisible();
  });

  // Three replies that must not be taken for a file: a 200 whose content type is JSON, a 404 even
  // though it claims to be a PDF, and a PDF reply with zero bytes. Sharing any of them would hand
  // the customer a broken document.
  it.each([
    [
      "a JSON error envelope",
      { status: 200, data: bytes('{"error":"x"}'), headers: { "content-type": "application/json" } },
    ],
    ["a 404", { status: 404, data: bytes("x"), headers: { "content-type": "application/pdf" } }],
    ["no bytes", { status: 200, data: new ArrayBuffer(0), headers: { "content-type": "application/pdf" } }],
  ])("sharing %s shows 'Fayl olinmadi' and shares nothing", async (_case, reply) => {
    await runDocument(() => reply, "Ulashish");
    expect(await screen.findByText("Fayl olinmadi")).toBeVisible();
    expect(share.shared).toEqual([]);
  });

  // Without a disposition the name comes from the title and the content type: "Schyot #17" becomes
  // "Schyot_17", with ".pdf" or ".xlsx" added. A name from the header is decoded to "../../akt
  // sverka.pdf" and then cut to "akt_sverka.pdf", so folder parts never reach the saved name. Only
  // the sheet is shared with the title as its text.
  it.each([
    ["a PDF without a disposition", { "content-type": "application/pdf" }, "Schyot_17.pdf", undefined],
    [
      "a sheet without a disposition",
      { "content-type": "application/vnd.ms-excel" },
      "Schyot_17.xlsx",
      "Schyot #17",
    ],
    [
      "a named file, reduced to a plain name",
      {
        "content-type": "application/pdf",
        "content-disposition": "attachment; filename*=UTF-8''..%2F..%2Fakt%20sverka.pdf",
      },
      "akt_sverka.pdf",
      undefined,
    ],
  ])("sharing %s names it %s", async (_case, headers, name, text) => {
    const kit = await runDocument(() => ({ status: 200, data: bytes("%PDF"), headers }), "Ulashish");
    // Fetching the file carries the period in the query, where sending carries it in the body.
    expect(kit.server.requests[0].params).toEqual(PERIOD);
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0].files?.map((f) => f.name)).toEqual([name]);
    expect(share.shared[0].text).toBe(text);
    // The progress text must be gone once the file has been handed to the share sheet.
    expect(screen.queryByText("Tayyorlanmoqda…")).toBeNull();
  });

  // Only the encoded `filename*` form is read; a plain `filename` gives null. The bytes E2 28 are
  // not valid UTF-8, because 28 cannot follow E2, and such a header must also give null and not
  // throw.
  it.each([
    ["attachment; filename*=UTF-8''Hisob%20%E2%84%965.pdf", "Hisob №5.pdf"],
    ['attachment; filename="a.pdf"', null],
    ["attachment; filename*=UTF-8''%E2%28", null],
    [undefined, null],
  ])("dispositionName of %s is %s", (header, name) => {
    expect(dispositionName(header)).toBe(name);
  });
});

describe("product sharing", () => {
  // The base row has a retail price of 0, so its text falls back to the sale price; the cases
  // below override single fields of it.
  const row = {
    name: "Olma",
    retailPrice: 0,
    salePrice: 12000,
    article: "A-1",
    barcode: "4780001",
    imageUrl: null,
  };
  // The price line takes the retail price when it is not 0, then the sale price, and is dropped
  // when both are 0. Amounts are rounded to whole units, so 15000.4 is written "15,000". An empty
  // article or a null barcode leaves out its line and does not print a bare label.
  it.each([
    [
      "the sale price when the retail price is 0",
      row,
      "Olma\n12,000 so'm\nArtikul: A-1\nShtrix-kod: 4780001",
    ],
    ["no price line when both are 0", { ...row, salePrice: 0, article: "", barcode: null }, "Olma"],
    [
      "the retail price first",
      { ...row, retailPrice: 15000.4 },
      "Olma\n15,000 so'm\nArtikul: A-1\nShtrix-kod: 4780001",
    ],
  ])("a catalogue row shows %s", (_case, product, text) => {
    expect(mahsulotMatni(product)).toBe(text);
  });

  // A raw server map may lack any field: a missing name is written "—", and a missing currency
  // reads as so'm, just like "UZS". Another code is written as it stands after the rounded amount,
  // so 12.6 with "USD" gives "13 USD".
  it.each([
    ["a missing name and currency", { salePrice: 500 }, "—\n500 so'm"],
    ["UZS", { name: "Nok", retailPrice: 900, saleCurrencyCode: "UZS" }, "Nok\n900 so'm"],
    [
      "another currency",
      { name: "Nok", retailPrice: 12.6, saleCurrencyCode: "USD", article: "N" },
      "Nok\n13 USD\nArtikul: N",
    ],
  ])("a server map with %s", (_case, product, text) => {
    expect(productMapText(product)).toBe(text);
  });

  it("shares the photo with the text, and the text alone when the photo does not load", async () => {
    vi.stubGlobal("fetch", async () => new Response("jpg", { headers: { "content-type": "image/jpeg" } }));
    await mahsulotniUlash({ ...row, imageUrl: "https://cdn.example/olma.jpg" });
    // The same product is shared again with a failing `fetch`. The failure must not stop the
    // share, so a second record of kind "text" without files is expected after the first.
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
    await mahsulotniUlash({ ...row, imageUrl: "https://cdn.example/olma.jpg" });
    expect(share.shared.map((s) => [s.kind, s.files?.[0]?.name])).toEqual([
      ["files", "olma.jpg"],
      ["text", undefined],
    ]);
  });
});

describe("importExcel", () => {
  // Sets the file the fake chooser hands out next. A test that does not call it acts as a user who
  // closed the chooser without choosing.
  const pick = () => {
    files.next = new File(["nom;narx\nOlma;100"], "mahsulotlar.csv", { type: "text/csv" });
  };

  it("without a chosen file does nothing and answers false", async () => {
    const kit = await kitWith(() => ({ status: 200, data: {} }));
    expect(await importExcel(spreadsheetImport(kit.container, "products"))).toBe(false);
    expect(kit.server.requests).toHaveLength(0);
    // `accepted` records the type filter the chooser was opened with, so the filter is checked
    // even though nothing was picked.
    expect(files.accepted[0]).toContain(".xlsx,.csv");
  });

  it("uploads the bytes and lists only the first five of twelve errors", async () => {
    pick();
    // Twelve errors are more than the dialog lists, so the bullet count shows the cut to five,
    // while the skipped total must still read 12.
    const errors = Array.from({ length: 12 }, (_, i) => `${i + 2}-qator: narx yo'q`);
    const kit = await kitWith(() => ({ status: 200, data: { created: 3, skipped: 12, errors } }));
    let added: boolean | undefined;
    act(() => {
      // The import answers only after its summary dialog is closed, so it is started here and its
      // answer is read after the tap on OK.
      void importExcel(spreadsheetImport(kit.container, "products")).then((a) => {
        added = a;
      });
    });
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Import yakuni")).toBeVisible();
    expect(within(dialog).getByText("Qo'shildi: 3 ta")).toBeVisible();
    expect(within(dialog).getByText("O'tkazib yuborildi: 12 ta")).toBeVisible();
    expect(within(dialog).getAllByText(/^• /)).toHaveLength(5);
    const req = kit.server.requests[0];
    expect(req.url).toBe("/api/products/import");
    expect(req.headers["Content-Type"]).toBe("application/octet-stream");
    // The request body must be the file's own bytes, unparsed and not wrapped in a form.
    expect(new TextDecoder().decode(req.data as ArrayBuffer)).toBe("nom;narx\nOlma;100");
    await kit.user.click(within(dialog).getByRole("button", { name: "OK" }));
    await vi.waitFor(() => expect(added).toBe(true));
  });

  // The answer tells whether records were added, not whether the upload worked: a 200 with
  // `created` 0 still shows its summary but gives false. The reply also has no `errors`, which
  // must be accepted.
  it("an import that adds nothing shows the dialog and answers false", async () => {
    pick();
    const kit = await kitWith(() => ({ status: 200, data: { created: 0, skipped: 4 } }));
    let added: boolean | undefined;
    act(() => {
      void importExcel(spreadsheetImport(kit.container, "counterparties")).then((a) => {
        added = a;
      });
    });
    await kit.user.click(await screen.findByRole("button", { name: "OK" }));
    await vi.waitFor(() => expect(added).toBe(false));
  });

  // A failure of the whole import is told by its cause: the server's text, "Import xatosi" when
  // the body is not an object with a text, and the file or network text when no reply came.
  it.each([
    [
      "the server's text",
      () => ({ status: 422, data: { error: "Ustunlar topilmadi" } }),
      "Ustunlar topilmadi",
    ],
    ["a reply without one", () => ({ status: 422, data: "x" }), "Import xatosi"],
    [
      "a failed connection",
      ((c) => Promise.reject(transportError(c, "ERR_NETWORK"))) as FakeHandler,
      "Import qilinmadi — fayl noto'g'ri yoki tarmoq xatosi",
    ],
  ] as Array<[string, FakeHandler, string]>)("a failed import shows %s", async (_case, handler, text) => {
    pick();
    const kit = await kitWith(handler);
    let added: boolean | undefined;
    // Awaiting works here, unlike above, because a failed import shows its text without a dialog
    // that would need closing.
    await act(async () => {
      added = await importExcel(spreadsheetImport(kit.container, "products"));
    });
    expect(added).toBe(false);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("exportExcel", () => {
  it("saves the file and opens it", async () => {
    const kit = await kitWith(() => ({
      status: 200,
      data: bytes("xlsx"),
      headers: { "content-type": "application/vnd.ms-excel" },
    }));
    await act(() => exportExcel(spreadsheetExport(kit.container, "products", "mahsulotlar.xlsx")));
    expect(kit.server.requests[0].url).toBe("/api/products/export");
    expect(files.opened.map((f) => f.name)).toEqual(["mahsulotlar.xlsx"]);
    // `toBe` compares identity: the file opened must be the very one kept under that name in
    // temporary storage.
    expect(readTemporary("mahsulotlar.xlsx")).toBe(files.opened[0]);
  });

  // The status goes into the text, and a reply that is not a 200 must not be opened as a sheet
  // even though it has bytes.
  it("shows the status of a failed download", async () => {
    const kit = await kitWith(() => ({ status: 403, data: bytes("{}") }));
    await act(() => exportExcel(spreadsheetExport(kit.container, "products", "mahsulotlar.xlsx")));
    expect(screen.getByText("Yuklab olinmadi (403)")).toBeVisible();
    expect(files.opened).toEqual([]);
  });

  // The download itself worked here, so the text must say that the file is saved and under which
  // name, and only then why it did not open.
  it("names the saved file and the reason when it cannot be opened", async () => {
    files.openFailure = "ilova topilmadi";
    const kit = await kitWith(() => ({ status: 200, data: bytes("csv") }));
    await act(() => exportExcel(spreadsheetExport(kit.container, "counterparties", "kontragentlar.csv")));
    expect(screen.getByText("Fayl saqlandi: kontragentlar.csv. Ochilmadi: ilova topilmadi")).toBeVisible();
  });
});
