// The blank and the batch are made with pdfmake's Node build and the app's own font, then read
// back with poppler's tools, which did not make them.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { InternalAxiosRequestConfig } from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { labelPng } from "../../../../../test/backoffice/routes/order-labels.ts";
import type { FakeReply } from "../../../../../test/fixtures/fake-adapter.ts";
import { useNodePdf } from "../../../../../test/fixtures/node-pdf.ts";
import { testRepository } from "../../../../../test/fixtures/repository.ts";
import type { Ref } from "../../../../core/providers.ts";
import { pdfEngine } from "../../../shared/pdf-engine.ts";
import { readOrder } from "../order-record.ts";
import { rasmTuri, type YorliqOgiruvchi } from "./carrier-label-pages.ts";
import { blankKontenti, hujjat, orderPages } from "./order-blank.ts";

/**
 * Created when the module loads, so the path exists for all tests; the PDFs are written here for
 * the command-line tools to open.
 */
const dir = mkdtempSync(join(tmpdir(), "blank-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Has to run before the first test, because the tests below render through pdfEngine().
beforeAll(() => {
  useNodePdf();
});

const PNG = `data:image/png;base64,${Buffer.from(labelPng(40, 60)).toString("base64")}`;

/** Two pages for a PDF label, one for a picture; what the browser's pdf.js and decoder would give. */
const fakeReader: YorliqOgiruvchi = {
  pdfSahifalari: async () => [
    { dataUrl: PNG, width: 40, height: 60 },
    { dataUrl: PNG, width: 40, height: 60 },
  ],
  rasm: async () => ({ dataUrl: PNG, width: 40, height: 60 }),
};

/**
 * The smallest record the batch needs. The label argument becomes yorliqBor, which decides whether
 * orderPages asks for a label at all.
 */
const record = (number: number, label: boolean) => ({
  number,
  mijoz: { name: "Olim" },
  tovarlar: [{ name: "Cola", quantity: 1, price: 1000, total: 1000 }],
  yetkazish: { deliveryType: "DELIVERY", kuzatuv: { yorliqBor: label } },
});

/**
 * Plays both endpoints: a path ending in /batafsil gives the order record, and any other request
 * is answered as a label by its id parameter. The order ids name the case they stand for, and an
 * id without a case gets a 500.
 */
function server(config: InternalAxiosRequestConfig): FakeReply {
  const url = config.url ?? "";
  const id = String((config.params as Record<string, unknown> | undefined)?.id ?? "");
  if (url.endsWith("/batafsil")) {
    // Splitting the path on slashes leaves the order id as the fourth piece.
    const key = url.split("/")[3];
    if (key === "yoq") return { status: 404, data: { error: "Topilmadi" } };
    // Each id gets its own number, so that error texts and printed titles can be traced back to
    // it. Only "oddiy" has no label.
    return {
      status: 200,
      data: { data: record({ pdf: 1, json: 2, bosh: 3, rasm: 4, oddiy: 5 }[key] ?? 0, key !== "oddiy") },
    };
  }
  // Ten zero bytes are enough: the content is never parsed, since fakeReader returns its two fixed
  // pages whatever it is given. The length only has to be above zero.
  if (id === "pdf")
    return { status: 200, data: new ArrayBuffer(10), headers: { "content-type": "application/pdf" } };
  // Status 200 with an error body: the label must be refused by its content type, as the status
  // looks fine.
  if (id === "json")
    return {
      status: 200,
      data: new TextEncoder().encode('{"error":"x"}').buffer,
      headers: { "content-type": "application/json" },
    };
  // A correct type and status but no bytes, which reaches the length check.
  if (id === "bosh")
    return { status: 200, data: new ArrayBuffer(0), headers: { "content-type": "image/png" } };
  if (id === "rasm")
    return {
      status: 200,
      data: new Uint8Array(labelPng(4, 4)).buffer,
      headers: { "content-type": "image/png" },
    };
  return { status: 500, data: {} };
}

/**
 * orderPages uses nothing of the Ref but read, so an object that returns the repository for every
 * provider will do.
 */
const refOf = (repo: unknown) => ({ read: () => repo }) as unknown as Pick<Ref, "read">;

describe("the batch print", () => {
  it("adds a blank per readable record and a label per order whose label could be read", async () => {
    const { repo } = testRepository(server);
    // Six ids in, five blanks out, as "yoq" has no record. Four of the five ask for a label and
    // two get one: "pdf" and "rasm". The failed record is named by its id because its number was
    // never read, while the failed labels are named by number. "oddiy" adds no error, since a
    // missing label is not a failure.
    const r = await orderPages(refOf(repo), ["pdf", "yoq", "json", "bosh", "rasm", "oddiy"], fakeReader);
    expect({ blanklar: r.blanklar, yorliqlar: r.yorliqlar, xatolar: r.xatolar }).toEqual({
      blanklar: 5,
      yorliqlar: 2,
      xatolar: ["yoq: ma'lumot olinmadi", "#2: yorliq olinmadi", "#3: yorliq olinmadi"],
    });
  });

  it("three orders, one unreadable, one with a two-page label: 2 blanks and 2 label pages, all A4", async () => {
    const { repo } = testRepository(server);
    // "pdf" gives one blank and two label pages and "oddiy" one blank, which makes the four pages
    // expected below; "yoq" must not leave an empty page behind.
    const r = await orderPages(refOf(repo), ["pdf", "yoq", "oddiy"], fakeReader);
    const file = join(dir, "batch.pdf");
    writeFileSync(file, await (await pdfEngine()).render(hujjat(r.content, "Buyurtmalar-2-ta")));
    const info = execFileSync("pdfinfo", [file], { encoding: "utf8" });
    expect(info).toMatch(/Pages:\s+4\n/);
    expect(info).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
    const text = execFileSync("pdftotext", ["-layout", file, "-"], { encoding: "utf8" });
    // pdftotext ends each page with a form feed, so four pages split into five pieces, the last
    // one empty. Pieces two and three are the label pictures, which hold no text; this also proves
    // that the label stands between its own blank and the next.
    expect(text.split("\f").map((p) => /Mijoz buyurtmasi №\d+/.exec(p)?.[0] ?? "")).toEqual([
      "Mijoz buyurtmasi №1",
      "",
      "",
      "Mijoz buyurtmasi №5",
      "",
    ]);
  });
});

describe("the blank", () => {
  it("prints Uzbek and Cyrillic letters, the delivery row, the fee line and the total", async () => {
    // The delivery phone differs from the customer's, and the expected text has the delivery one.
    // The time 09:00 UTC is expected as 14:00. The fee of 20000 has its own line and leaves the
    // total at 100 000.
    const b = readOrder({
      number: 77,
      date: "2026-12-20T09:00:00Z",
      mijoz: { name: "Gʻayrat Oʻgʼli — Ёқуб", phone: "+998 90 000 00 00" },
      warehouse: { name: "Asosiy" },
      yetkazish: {
        deliveryType: "DELIVERY",
        carrierNom: "Fargo",
        address: "Registon 5",
        landmark: "",
        trackingNumber: "FG-1",
        fee: 20000,
        paymentNom: "Olganda",
        phone: "+998 91 111 11 11",
      },
      tovarlar: [{ name: "Shakar", article: "SH-1", quantity: 2.5, price: 13500, total: 33750 }],
      total: 100000,
      tolov: { tolangan: 50000, qoldiq: 50000 },
    });
    const file = join(dir, "blank.pdf");
    writeFileSync(file, await (await pdfEngine()).render(hujjat(blankKontenti(b), "Buyurtma-77")));
    // Thousands are grouped by a no-break space, or by a comma where the runtime lacks the "ru" locale.
    const text = execFileSync("pdftotext", ["-layout", file, "-"], { encoding: "utf8" }).replace(
      /(\d)[,\u00a0](\d{3})/g,
      "$1 $2",
    );
    for (const part of [
      "Mijoz buyurtmasi №77",
      "20.12.2026 14:00:00",
      "Gʻayrat Oʻgʼli — Ёқуб · tel. +998 91 111 11 11",
      "Fargo · Registon 5 · () · trek FG-1",
      "Shakar · SH-1",
      "2.5",
      "Yetkazib berish: 20 000 (Olganda)",
      "Jami: 100 000 so'm",
      "To'langan: 50 000 · qoldiq: 50 000",
    ]) {
      expect(text).toContain(part);
    }
  });

  it('a pickup order prints "Olish" and no fee line; cash on delivery hides what was paid', () => {
    // No deliveryType is given, and the order is treated as a pickup, so the fee of 5000 must not
    // show. The 10 already paid is hidden by tolovPochtada.
    const b = readOrder({ yetkazish: { fee: 5000 }, tolov: { tolovPochtada: true, tolangan: 10 } });
    const texts = JSON.stringify(blankKontenti(b));
    expect(texts).toContain("O'zi olib ketadi");
    expect(texts).not.toContain("Yetkazib berish");
    expect(texts).toContain("Nalojka: tovar puli pochtaga to'lanadi");
    expect(texts).not.toContain("To'langan");
  });
});

describe("a label's picture format", () => {
  // The two twelve-byte rows share their first eight bytes and differ after them, so the start
  // alone must not be taken for webp. Unknown and empty input gives null instead of throwing.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], "png"],
    [[0xff, 0xd8, 0xff, 0xe0], "jpeg"],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], "gif"],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], "webp"],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x41, 0x56, 0x49, 0x20], null],
    [[0x25, 0x50, 0x44, 0x46], null],
    [[], null],
  ])("%j is %s", (bytes, expected) => {
    expect(rasmTuri(new Uint8Array(bytes))).toBe(expected);
  });
});
