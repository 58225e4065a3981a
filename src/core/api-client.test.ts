/*
 * Pins down what ApiClient puts on a request and how it treats the reply, then the texts made from
 * errors and the addresses built for images. Most client tests swap axios's adapter for a fake
 * that records each request, so headers, time-outs and bodies are read back in sending order. The
 * multipart tests go through a real local HTTP server, because the encoded body is what matters
 * there.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { parseMultipart } from "../../test/backoffice/multipart.ts";
import { type FakeHandler, fakeServer, transportError } from "../../test/fixtures/fake-adapter.ts";
import { MemorySecureStorage } from "../platform/secure-storage.ts";
import { ApiClient, HISOB_ALMASHDI, xatoMatni } from "./api-client.ts";
import { AppConfig } from "./config.ts";
import { QotishNazorati } from "./qotish-nazorati.ts";
import { SecureStore } from "./secure-store.ts";

let mem: MemorySecureStorage;

/**
 * Hands back the recording server beside the client, since the assertions look at what was sent;
 * without a handler every request gets 200 and an empty list.
 */
function client(handler: FakeHandler = () => ({ status: 200, data: { data: [] } })) {
  const server = fakeServer(handler);
  const api = new ApiClient();
  api.http.defaults.adapter = server.adapter;
  return { api, server };
}

const auth = (c: InternalAxiosRequestConfig) => c.headers.get("Authorization");

// The store's backend is shared by all tests here, so a token left by one would put a header on
// the next one's requests.
beforeEach(() => {
  mem = new MemorySecureStorage();
  SecureStore.setBackend(mem);
  QotishNazorati._reset();
});

describe("ApiClient request hook", () => {
  it("reads the stored token afresh for every request", async () => {
    const { api, server } = client();
    await api.get("/api/warehouses");
    await SecureStore.saveToken("t1");
    await api.get("/api/warehouses");
    await SecureStore.saveToken("t2");
    await api.post("/api/x", { data: { a: 1 } });
    // The store is empty at the first call, so no header is set; t1 and t2 then follow each save,
    // which a token cached by the client would miss.
    expect(server.requests.map(auth)).toEqual([undefined, "Bearer t1", "Bearer t2"]);
    expect(server.requests[2].headers.get("X-App")).toBe("zelvano");
    expect(server.body(2)).toEqual({ a: 1 });
  });

  it.each([
    ["a token override keeps its own header", { token: "saved" }, "stored", "Bearer saved"],
    ["an empty stored token adds no header", {}, "", undefined],
  ])("%s", async (_n, opts, stored, expected) => {
    const { api, server } = client();
    await SecureStore.saveToken(stored);
    await api.get("/api/auth/badge", opts);
    expect(auth(server.requests[0])).toBe(expected);
  });

  // Columns after the name: the token the tab shows, the stored token, the refusal text and the
  // header sent. A header of undefined means the request went without one, while null means that
  // no request went out at all.
  it.each([
    ["a client tied to no tab sends what is stored", undefined, "t-b", undefined, "Bearer t-b"],
    ["a tab sends the token of the account it shows", "t-a", "t-a", undefined, "Bearer t-a"],
    ["a tab showing no account sends no stored token", null, "t-b", undefined, undefined],
    ["a tab behind another tab's sign-in refuses", "t-a", "t-b", HISOB_ALMASHDI, null],
    ["a tab behind another tab's sign-out refuses", "t-a", null, HISOB_ALMASHDI, null],
    ["an own token goes whatever is stored", "t-a", "t-b", undefined, "Bearer own"],
  ] as const)("%s", async (name, shown, stored, refusal, sent) => {
    const { api, server } = client();
    api.shownToken = shown;
    if (stored !== null) await SecureStore.saveToken(stored);
    // The last row is told apart by the start of its name: renamed, it would call without its own
    // token, and t-a against t-b would be refused.
    const token = name.startsWith("an own") ? "own" : undefined;
    const outcome = await api.get("/api/users/me", { token }).then(
      () => undefined,
      (e: unknown) => xatoMatni(e),
    );
    expect(outcome).toBe(refusal);
    expect(server.requests.map(auth)).toEqual(sent === null ? [] : [sent]);
  });

  it("never sends the stored token to another host", async () => {
    const { api, server } = client();
    await SecureStore.saveToken("secret");
    await api.get("https://other.example/collect");
    await api.get(`${AppConfig.serverUrl}/api/own`);
    // A full address on the app's own server still gets the token, so it is the host that decides,
    // not the form of the address.
    expect(server.requests.map(auth)).toEqual([undefined, "Bearer secret"]);
  });

  // The request's single time-out is a sum: 15 000 for connecting plus 20 000 makes 35 000 ms, and
  // a heavy call raises only the second part, giving 195 000.
  it.each([
    ["plain", {}, 15_000 + 20_000],
    ["heavy", { heavy: true }, 15_000 + 180_000],
    ["token alone keeps the base time-outs", { token: "x" }, 15_000 + 20_000],
  ])("time-outs: %s", async (_n, opts, timeout) => {
    const { api, server } = client();
    await api.get("/api/report", opts);
    expect(server.requests[0].timeout).toBe(timeout);
  });

  it("keeps a 15 s connect time-out for heavy calls", async () => {
    const { api, server } = client();
    await api.get("/api/report", { heavy: true });
    expect(server.requests[0].timeouts).toEqual({ connect: 15_000, send: 180_000, receive: 180_000 });
  });

  it("answers statuses below 500 and raises 500 and above", async () => {
    const { api } = client(() => ({ status: 404, data: { error: "yo'q" } }));
    expect((await api.get("/api/a")).status).toBe(404);
    const failing = client(() => ({ status: 503, data: { error: "Texnik ishlar" } }));
    const error = await failing.api.get("/api/a").catch((e: unknown) => e);
    expect(xatoMatni(error)).toBe("Texnik ishlar");
  });

  it("adds one trail line per request, also through http directly", async () => {
    const { api } = client();
    await api.get("/api/warehouses", { query: { q: "a" } });
    await api.http.delete("/api/x/1");
    const trail = QotishNazorati.holat();
    // The newest line comes first: `.` does not match a line break, so the DELETE line must stand
    // directly above the GET line. The GET line ends right after its path, so the query is left
    // out of the trail.
    expect(trail).toMatch(/\d\d:\d\d:\d\d DELETE \/api\/x\/1\n.*GET \/api\/warehouses\n$/);
  });
});

describe("ApiClient write keys", () => {
  const key = (c: InternalAxiosRequestConfig) => c.headers.get("Idempotency-Key") ?? null;

  it("sends a write's own key with that write alone, and never one on a read", async () => {
    const { api, server } = client();
    await SecureStore.saveToken("t1");
    await api.get("/api/a");
    await api.post("/api/a", { data: {}, once: "k-1" });
    await api.put("/api/a/1", {}, { once: "k-1" });
    await api.patch("/api/a/1", {}, { once: "k-1" });
    await api.delete("/api/a/1", { once: "k-1" });
    await api.post("/api/a", { data: {} });
    await api.post("/api/a", { data: {}, once: "k-own" });
    // Four writes carry the same k-1 and the POST after them carries no key, so a key is not
    // remembered from one call to the next.
    expect(server.requests.map(key)).toEqual([null, "k-1", "k-1", "k-1", "k-1", null, "k-own"]);
    // A keyed write is sent like any other: the same token, the same transport.
    expect(server.requests.map(auth)).toEqual(Array(7).fill("Bearer t1"));
  });
});

describe("ApiClient multipart", () => {
  it.each([
    ["post", (api: ApiClient, form: FormData) => api.post("/upload", { data: form })],
    ["put", (api: ApiClient, form: FormData) => api.put("/upload", form)],
    ["patch", (api: ApiClient, form: FormData) => api.patch("/upload", form)],
  ])("a form sent with %s reaches the server as multipart with the file's bytes", async (_n, sendForm) => {
    let seen: { type: string | undefined; fields: Awaited<ReturnType<typeof parseMultipart>> } | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", async () => {
        const type = req.headers["content-type"];
        // Set before the reply is written, so `seen` is filled by the time the client's promise
        // resolves.
        seen = { type, fields: await parseMultipart(Buffer.concat(chunks), type ?? "") };
        res.writeHead(200, { "Content-Type": "application/json" }).end('{"data":{}}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    try {
      // Made without `client()`, whose fake adapter would replace the real sending of the form and
      // leave no encoded bytes to parse.
      const api = new ApiClient();
      api.http.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const form = new FormData();
      form.append("accountId", "2");
      // Byte 255 occurs in no valid UTF-8 text, so a file decoded to a string on the way would not
      // compare equal.
      form.append("file", new Blob([new Uint8Array([0, 1, 2, 255])], { type: "text/csv" }), "kochirma.csv");
      expect((await sendForm(api, form)).status).toBe(200);
    } finally {
      server.close();
    }
    expect(seen).toEqual({
      type: expect.stringMatching(/^multipart\/form-data; boundary=/),
      fields: {
        accountId: "2",
        file: { name: "kochirma.csv", type: "text/csv", bytes: Buffer.from([0, 1, 2, 255]) },
      },
    });
  });

  it("keeps JSON for every other body", async () => {
    const { api, server } = client();
    await api.post("/api/x", { data: { a: 1 } });
    expect(server.requests[0].headers.getContentType()).toBe("application/json");
    expect(server.body(0)).toEqual({ a: 1 });
  });
});

/**
 * Builds the failure for a reply that did arrive. The code is the same for 422 and 500, so a
 * difference in wording has to come from the status or the body.
 */
function replyError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(
    "failed",
    "ERR_BAD_RESPONSE",
    config,
    {},
    {
      status,
      statusText: "",
      data,
      headers: {},
      config,
    },
  );
}

const noReply = (code: string) =>
  transportError({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig, code);

// The fallback replaces the text of a plain error only; a time-out, a lost connection or a refused
// request keeps its own wording. A server fault's `error` is shown exactly as sent, outer spaces
// included, unless it is blank or not a text. Then the status goes into a general message, as with
// 500, 502 and 503.
describe("xatoMatni", () => {
  it.each([
    ["plain error without fallback", new Error("boom"), undefined, "Xato: boom"],
    ["plain error with fallback", new TypeError("x"), "Saqlanmadi", "Saqlanmadi"],
    ["a thrown text", "nimadir", undefined, "Xato: nimadir"],
    [
      "receive time-out ignores the fallback",
      noReply("ECONNABORTED"),
      "Saqlanmadi",
      "Server javob bermadi — qayta urinib ko'ring",
    ],
    ["timed out", noReply("ETIMEDOUT"), undefined, "Server javob bermadi — qayta urinib ko'ring"],
    ["bad certificate", noReply("CERT_HAS_EXPIRED"), undefined, "Xavfsiz ulanish o'rnatilmadi"],
    ["no connection", noReply("ERR_NETWORK"), "Saqlanmadi", "Tarmoq xatosi — internet kerak"],
    ["cancelled", noReply("ERR_CANCELED"), undefined, "Tarmoq xatosi — internet kerak"],
    ["server error text, untrimmed", replyError(500, { error: " Baza band " }), undefined, " Baza band "],
    [
      "blank error text",
      replyError(500, { error: "   " }),
      undefined,
      "Serverda xato (500). Dasturchiga ayting.",
    ],
    [
      "error not a text",
      replyError(503, { error: 42 }),
      undefined,
      "Serverda xato (503). Dasturchiga ayting.",
    ],
    ["body not an object", replyError(502, "<html>"), undefined, "Serverda xato (502). Dasturchiga ayting."],
    ["refused below 500", replyError(422, {}), "Saqlanmadi", "So'rov qabul qilinmadi (422)"],
  ])("%s", (_n, error, fallback, expected) => {
    expect(xatoMatni(error, fallback)).toBe(expected);
  });
});

// Paths on the app's server become full addresses, with a missing slash added, while https, data
// and blob addresses come back unchanged, the data one even with a width. With a width of 256, the
// full address of /u/a b.png is itself encoded into the `url` parameter, its space as %20.
describe("AppConfig.imageUrl", () => {
  const s = AppConfig.serverUrl;
  it.each([
    [null, undefined, null],
    ["", undefined, null],
    ["uploads/a.png", undefined, `${s}/uploads/a.png`],
    ["/uploads/a.png", undefined, `${s}/uploads/a.png`],
    ["https://cdn.example/a.png", undefined, "https://cdn.example/a.png"],
    ["data:image/png;base64,AAAA", 256, "data:image/png;base64,AAAA"],
    ["blob:http://x/1", undefined, "blob:http://x/1"],
    ["/u/a b.png", 256, `${s}/_next/image?url=${encodeURIComponent(`${s}/u/a b.png`)}&w=256&q=75`],
  ])("%s with width %s", (path, w, expected) => {
    expect(AppConfig.imageUrl(path, { w })).toBe(expected);
  });
});
