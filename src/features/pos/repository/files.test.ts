/*
 * Checks file traffic in both directions: multipart uploads, spreadsheet imports sent as raw
 * bytes, and downloads kept as files or handed back as bytes. Each test gives the repository a
 * fixed reply and looks at the result, the recorded request or the stored file. Failures are
 * expected as return values (null, false or an error text), not as exceptions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeHandler } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { FakeFiles, Files, plainFileName, readTemporary } from "../../../platform/files.ts";

let saved: FakeFiles;
// Saving goes through the global `Files` backend, so each test gets a fresh fake one; otherwise
// files saved by one test would still be there in the next.
beforeEach(() => {
  saved = new FakeFiles();
  Files.setBackend(saved);
});

/**
 * Downloads are read as an ArrayBuffer, so the fake reply must carry one; an empty text gives a
 * buffer of zero bytes.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer;
const file = (name: string, text = "abc") => new File([text], name);
const answering =
  (status: number, data?: unknown): FakeHandler =>
  () => ({ status, data });

describe("uploads", () => {
  it.each([
    [answering(200, { url: "/f/1.jpg" }), "/f/1.jpg"],
    [answering(200, {}), null],
    [answering(201, { url: "/f/1.jpg" }), null],
  ])("uploadImage answers the address only for 200 with a url", async (handler, url) => {
    // `uploadAvatar` is used because it passes through `uploadImage` with the kind "avatar", which
    // the form must then contain. A 201 gives null here, while `uploadDocFile` accepts it.
    const { repo, server } = testRepository(handler);
    expect(await repo.uploadAvatar(file("me.png"))).toBe(url);
    const form = server.requests[0].data as FormData;
    expect([form.get("kind"), (form.get("file") as File).name]).toEqual(["avatar", "me.png"]);
  });

  it.each([
    ["SCAN.PDF", "application/pdf"],
    ["photo.png", "image/jpeg"],
  ])("uploadDocFile of %s reports %s", async (name, mediaType) => {
    // The 500 reply carries a valid `url` as well, so the null can only come from the status.
    const { repo } = testRepository(answering(500, { url: "/f/doc" }));
    const { repo: ok } = testRepository(answering(201, { url: "/f/doc" }));
    expect(await repo.uploadDocFile(file(name))).toBeNull();
    // The size is the file's own, 5 bytes for "12345". The media type depends on the name alone:
    // ".pdf" in any letter case is a PDF, and everything else is reported as JPEG, even
    // "photo.png".
    expect(await ok.uploadDocFile(file(name, "12345"))).toEqual({ url: "/f/doc", name, size: 5, mediaType });
  });

  it.each([
    [
      answering(200, { created: 3.7, skipped: 1, errors: [4, "qator 2"] }),
      { created: 3, error: null, errors: ["4", "qator 2"], skipped: 1 },
    ],
    [answering(200, {}), { created: 0, error: null, errors: [], skipped: 0 }],
    [answering(400, { error: "Ustun yo'q" }), { created: 0, error: "Ustun yo'q", errors: [], skipped: 0 }],
    [answering(400, "bad"), { created: 0, error: "Import xatosi", errors: [], skipped: 0 }],
  ])("an import reads the counters", async (handler, expected) => {
    // Counters are cut to whole numbers (3.7 gives 3), missing ones count as 0, and error entries
    // become text (4 gives "4").
    const { repo, server } = testRepository(handler);
    expect(await repo.importSpreadsheet("products", file("a.xlsx"))).toEqual(expected);
    expect(server.requests[0].headers["Content-Type"]).toBe("application/octet-stream");
    // axios by default swaps a typed array for its underlying buffer; the import's own
    // `transformRequest` hands the bytes on unchanged, and this check holds it to that.
    expect(server.requests[0].data).toBeInstanceOf(Uint8Array);
  });

  it("an import of an unreadable file makes no request", async () => {
    const { repo, server } = testRepository(answering(200, {}));
    // Only `arrayBuffer` is needed, as the import reads the bytes before it posts. The server
    // would answer 200, so the error text proves that the reading failed first.
    const unreadable = { arrayBuffer: () => Promise.reject(new Error("gone")) } as unknown as Blob;
    expect((await repo.importSpreadsheet("products", unreadable)).error).toBe(
      "Import qilinmadi — fayl noto'g'ri yoki tarmoq xatosi",
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe("downloads", () => {
  it("downloadExport saves a 200 reply under a plain name and refuses a 404", async () => {
    const { repo } = testRepository(answering(200, bytes("xlsx")));
    // The folders are dropped and the space becomes an underscore, so the name cannot lead out of
    // the temporary folder.
    const got = await repo.downloadExport("orders/export", "../../buyurtmalar 1.xlsx");
    expect([got.error, got.path]).toEqual([null, "buyurtmalar_1.xlsx"]);
    expect(readTemporary("buyurtmalar_1.xlsx")).toBe(got.file);
    const { repo: missing } = testRepository(answering(404, bytes("no")));
    // The 404 has a body, so it is the status that refuses it; the number goes into the message.
    expect(await missing.downloadExport("orders/export", "x.xlsx")).toEqual({
      error: "Yuklab olinmadi (404)",
      path: null,
      file: null,
    });
  });

  it("downloadExport sends the filters as the query, a search with & and spaces as one value", async () => {
    const { repo, server } = testRepository(answering(200, bytes("xlsx")));
    const got = await repo.downloadExport("orders/eksport", "buyurtmalar.xlsx", {
      q: "a&b c",
      holat: "SHIPPED",
    });
    expect(got.error).toBeNull();
    expect(server.requests.map((r) => [r.url, r.params])).toEqual([
      ["/api/orders/eksport", { q: "a&b c", holat: "SHIPPED" }],
    ]);
  });

  // Both conditions are needed, a 200 and at least one byte: without the status test the HTML
  // error page would be saved as "a.pdf". The two calls share this rule, so they must agree on
  // every row.
  it.each([
    [200, "%PDF", true],
    [404, "<html>not found</html>", false],
    [200, "", false],
  ])("a download answered %i with %j counts as the file: %s", async (status, text, isFile) => {
    const { repo } = testRepository(answering(status, bytes(text)));
    expect(await repo.downloadDocFile("/files/a.pdf", "a.pdf")).toBe(isFile);
    expect((await repo.docFileBytes("/files/a.pdf")) !== null).toBe(isFile);
  });

  // A backslash separates folders just as a slash does, a name with nothing usable left becomes
  // "fayl", and the space and "№" together leave a single underscore.
  it.each([
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\x\\hisobot.xlsx", "hisobot.xlsx"],
    ["..", "fayl"],
    ["chek №5.pdf", "chek_5.pdf"],
  ])("plainFileName(%j) is %j", (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });
});
