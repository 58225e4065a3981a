/*
 * Exercises the camera code without a network: Digest answers, the settings rules, the snapshot
 * request, and the settings cache with the upload. The camera is a handler installed behind
 * PlainHttpLayer and the server is an adapter put into an ApiClient. Both record their requests,
 * so a test can check what was sent, or that nothing was, as well as what came back. The cache and
 * the HTTP backend are shared state, so the cache is emptied before each test, and a test that
 * takes a picture installs its backend first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer, transportError } from "../../test/fixtures/fake-adapter.ts";
import {
  MemoryPlainHttp,
  PlainHttpLayer,
  type PlainHttpReply,
  type PlainHttpRequest,
  PlainHttpUnavailable,
  WebPlainHttp,
} from "../platform/plain-http.ts";
import { MemorySecureStorage } from "../platform/secure-storage.ts";
import { ApiClient } from "./api-client.ts";
import { _md5, digestJavob, KassaKamera, nuqtaKanali, suratKerakmi } from "./kassa-kamera.ts";
import { SecureStore } from "./secure-store.ts";

/**
 * 120 bytes lie above the 100-byte minimum and the first two bytes are the ones isJpeg looks for,
 * so this passes as a picture although the rest is filler.
 */
const JPEG = new Uint8Array(120).fill(7);
JPEG.set([0xff, 0xd8]);
const SETTINGS = { ip: "192.168.1.64", login: "admin", kanal: 2 };

const reply = (
  status: number,
  body = new Uint8Array(),
  headers: Record<string, string> = {},
): PlainHttpReply => ({
  status,
  body,
  headers,
});

/**
 * Has to run before the snapshot is asked for, since surat picks up PlainHttpLayer.http when it is
 * called. The returned device lists the requests it got.
 */
function camera(handler: (r: PlainHttpRequest) => PlainHttpReply) {
  const device = new MemoryPlainHttp(handler);
  PlainHttpLayer.setBackend(device);
  return device;
}

// The settings cache lives at module level and stays fresh for ten minutes; without unut a test
// could be answered from the settings an earlier one loaded, and its server would never be asked.
beforeEach(() => {
  SecureStore.setBackend(new MemorySecureStorage());
  KassaKamera.unut();
});

// Restoring the clock here rather than at the end of the test that fakes it also covers a failed
// assertion.
afterEach(() => vi.useRealTimers());

describe("Digest", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    ["oʻzbek", _md5("o\u02bbzbek")],
  ])("md5(%j)", (text, hex) => {
    expect(_md5(text)).toBe(hex);
  });

  it("gives the known answer of RFC 2617", () => {
    // The client nonce is passed in, so the answer is reproducible and can be compared whole. Of
    // the two offered qop values "auth" is taken, which brings nc and cnonce into both the hash
    // and the header.
    const header = digestJavob(
      'Digest realm="testrealm@host.com", qop="auth,auth-int", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", opaque="5ccc069c403ebaf9f0171e9517f40e41"',
      "/dir/index.html",
      "Mufasa",
      "Circle Of Life",
      "0a4f113b",
    );
    expect(header).toBe(
      'Digest username="Mufasa", realm="testrealm@host.com", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", ' +
        'uri="/dir/index.html", response="6629fae49393a05397450978507c4ef1", qop=auth, nc=00000001, ' +
        'cnonce="0a4f113b", opaque="5ccc069c403ebaf9f0171e9517f40e41"',
    );
  });

  it("answers without qop when the challenge offers only auth-int", () => {
    // "auth-int" is compared as a whole word and does not count as "auth", so the shorter hash is
    // used and the client nonce "c" appears nowhere. The bare token abc is read like a quoted
    // value and comes back in quotes.
    const header = digestJavob('Digest realm="IP Camera", nonce=abc, qop="auth-int"', "/p", "u", "p", "c");
    const response = _md5(`${_md5("u:IP Camera:p")}:abc:${_md5("GET:/p")}`);
    expect(header).toBe(
      `Digest username="u", realm="IP Camera", nonce="abc", uri="/p", response="${response}"`,
    );
  });

  it("passes the algorithm through unquoted, keeping plain MD5", () => {
    const header = digestJavob(
      'Digest realm="r", nonce="n", algorithm=MD5-sess, REALM="r2"',
      "/p",
      "u",
      "p",
      "c",
    );
    // Parameter names are lower-cased and the last one wins, so REALM="r2" replaces "r" in the
    // header and in the hash alike.
    expect(header).toContain('realm="r2"');
    expect(header).toMatch(/, algorithm=MD5-sess$/);
    expect(header).toContain(`response="${_md5(`${_md5("u:r2:p")}:n:${_md5("GET:/p")}`)}"`);
  });

  // Realm and nonce both go into the hash, so lacking either one yields null, and surat then gives
  // up without a second request.
  it.each(['Digest nonce="n"', 'Digest realm="r"'])("%s has no answer", (challenge) => {
    expect(digestJavob(challenge, "/p", "u", "p", "c")).toBeNull();
  });

  it("makes a 16-digit client nonce", () => {
    expect(KassaKamera._cnonce()).toMatch(/^[0-9a-f]{16}$/);
    expect(KassaKamera._cnonce()).not.toBe(KassaKamera._cnonce());
  });
});

describe("settings rules", () => {
  // Fractions are cut, not rounded (3.7 gives 3). Numbers below 1, text such as "2" and a missing
  // value fall back to channel 1.
  it.each([
    [{ kanal: 2 }, 2],
    [{ kanal: 3.7 }, 3],
    [{ kanal: 0 }, 1],
    [{ kanal: "2" }, 1],
    [{}, 1],
  ])("channel of %j is %i", (settings, channel) => {
    expect(nuqtaKanali(settings)).toBe(channel);
  });

  // Only an explicit false switches photos off; a missing yoqiq counts as on. "sotuv" is not among
  // the photo kinds, so the switch does not matter there.
  it.each([
    [{}, "qaytarish", true],
    [{ yoqiq: true }, "chegirma", true],
    [{ yoqiq: false }, "qaytarish", false],
    [{}, "sotuv", false],
  ])("photo for %j and %s: %j", (settings, kind, wanted) => {
    expect(suratKerakmi(settings, kind)).toBe(wanted);
  });
});

describe("snapshots", () => {
  it("asks the channel's picture on port 80 and answers a digest challenge", async () => {
    // The first request carries no credentials and gets the challenge; the repeat carries
    // Authorization and gets the picture.
    const device = camera((r) =>
      r.headers?.Authorization
        ? reply(200, JPEG)
        : reply(401, new Uint8Array(), {
            "www-authenticate": 'Digest realm="IP Camera", nonce="abc", qop="auth"',
          }),
    );
    expect(await KassaKamera.surat(SETTINGS, "secret")).toEqual(JPEG);
    // 201 is channel 2 followed by the fixed "01", and 80 is the default, as SETTINGS names no
    // port.
    expect(device.requests[0]).toMatchObject({
      host: "192.168.1.64",
      port: 80,
      path: "/ISAPI/Streaming/channels/201/picture",
      connectTimeoutMs: 4000,
      receiveTimeoutMs: 8000,
    });
    // The client nonce is random and the response hash depends on it, so only their shape can be
    // checked here.
    expect(device.requests[1].headers?.Authorization).toMatch(
      /^Digest username="admin", realm="IP Camera", nonce="abc", uri="\/ISAPI\/Streaming\/channels\/201\/picture", response="[0-9a-f]{32}", qop=auth, nc=00000001, cnonce="[0-9a-f]{16}"$/,
    );
  });

  it.each([
    ["the settings ask for it", { basic: true }, "Basic YWRtaW46c2VjcmV0"],
    ["the settings do not ask for it", {}, null],
  ])("a Basic challenge is answered only when %s", async (_n, extra, authorization) => {
    const device = camera((r) =>
      r.headers?.Authorization
        ? reply(200, JPEG)
        : reply(401, new Uint8Array(), { "www-authenticate": 'Basic realm="x"' }),
    );
    const picture = await KassaKamera.surat({ ...SETTINGS, ...extra }, "secret");
    expect(picture === null).toBe(authorization === null);
    // Where Basic is not asked for, surat returns null after the first reply, so there is no
    // second request and the value falls back to null.
    expect(device.requests[1]?.headers?.Authorization ?? null).toBe(authorization);
  });

  // Each row fails a different check: 99 bytes is one short of the minimum, the padded page is
  // long enough but starts with the wrong bytes, 403 is refused even with a good picture as its
  // body, and a challenge without nonce cannot be answered.
  it.each([
    ["a 200 of 99 bytes", reply(200, JPEG.slice(0, 99))],
    ["an HTML page", reply(200, new TextEncoder().encode("<html>".padEnd(200, " ")))],
    ["a refused login", reply(403, JPEG)],
    [
      "a digest challenge without nonce",
      reply(401, new Uint8Array(), { "www-authenticate": 'Digest realm="r"' }),
    ],
  ])("%s gives no picture", async (_n, answer) => {
    camera(() => answer);
    expect(await KassaKamera.surat(SETTINGS, "p")).toBeNull();
  });

  // A host may hold only letters, digits, dots and hyphens, so "/" and "?" cannot reach the
  // request, and an empty one fails too. 70000 is above the highest port, 65535.
  it.each([
    [{ ...SETTINGS, ip: "10.0.0.5/evil?x=" }],
    [{ ...SETTINGS, ip: "" }],
    [{ ...SETTINGS, port: 70000 }],
  ])("refuses settings that would change the request: %j", async (settings) => {
    const device = camera(() => reply(200, JPEG));
    await expect(KassaKamera.surat(settings, "p")).rejects.toThrow();
    // Host and port are checked before the first get, so the camera is not contacted at all.
    expect(device.requests).toHaveLength(0);
  });

  it("fails with a typed error in the browser", async () => {
    PlainHttpLayer.setBackend(new WebPlainHttp());
    await expect(KassaKamera.surat(SETTINGS, "p")).rejects.toBeInstanceOf(PlainHttpUnavailable);
  });
});

describe("settings cache and upload", () => {
  // The reply is asked for anew on each settings request, so a test can change the server's answer
  // between two loads. Other addresses, the upload among them, get an empty 200.
  function server(settingsReply: () => FakeReply | "offline") {
    const api = new ApiClient();
    const s = fakeServer((config) => {
      if (config.url === "/api/kamera/sozlama") {
        const a = settingsReply();
        if (a === "offline") throw transportError(config, "ERR_NETWORK");
        return a;
      }
      return { status: 200, data: {} };
    });
    api.http.defaults.adapter = s.adapter;
    const calls = (url: string) => s.requests.filter((r) => r.url === url);
    return { api, s, calls };
  }
  const withSettings = { status: 200, data: { data: { sozlama: SETTINGS, parol: "secret" } } };

  it("asks the server again only after ten minutes or when told to", async () => {
    // Only Date is faked: the cache measures its age with Date.now, while promises and timers keep
    // running as usual.
    vi.useFakeTimers({ now: new Date("2026-01-01T10:00:00Z"), toFake: ["Date"] });
    const { api, calls } = server(() => withSettings);
    expect(await KassaKamera.sozlama(api)).toEqual(SETTINGS);
    vi.advanceTimersByTime(599_000);
    await KassaKamera.sozlama(api);
    expect(calls("/api/kamera/sozlama")).toHaveLength(1);
    await KassaKamera.sozlama(api, { yangila: true });
    expect(calls("/api/kamera/sozlama")).toHaveLength(2);
    // The forced load restarted the age. Exactly 600,000 ms is no longer below the limit, so this
    // call loads again, where 599,000 ms did not.
    vi.advanceTimersByTime(600_000);
    await KassaKamera.sozlama(api);
    expect(calls("/api/kamera/sozlama")).toHaveLength(3);
  });

  it("keeps the old settings when the server cannot be reached", async () => {
    let answer: FakeReply | "offline" = withSettings;
    const { api } = server(() => answer);
    await KassaKamera.sozlama(api);
    answer = "offline";
    expect(await KassaKamera.sozlama(api, { yangila: true })).toEqual(SETTINGS);
    expect(KassaKamera.parol).toBe("secret");
    // A failed request leaves settings and password as they were, but an answer that holds no
    // settings clears both.
    answer = { status: 200, data: { data: { sozlama: null } } };
    expect(await KassaKamera.sozlama(api, { yangila: true })).toBeNull();
    expect(KassaKamera.parol).toBeNull();
  });

  it("uploads the snapshot of a return as a multipart form", async () => {
    camera((r) =>
      r.headers?.Authorization
        ? reply(200, JPEG)
        : reply(401, new Uint8Array(), { "www-authenticate": 'Digest realm="r", nonce="n"' }),
    );
    const { api, calls } = server(() => withSettings);
    await KassaKamera.olibYukla(api, "ret-1");
    const [upload] = calls("/api/kamera/surat");
    const form = upload.data as FormData;
    expect([form.get("hujjatTuri"), form.get("hujjatId"), form.get("sabab")]).toEqual([
      "qaytarish",
      "ret-1",
      "qaytarish",
    ]);
    expect((form.get("fayl") as File).name).toBe("kamera.jpg");
  });

  // Each row ends with settings or password null, or with the switch off, and olibYukla returns
  // before it asks the camera.
  it.each([
    [
      "photos switched off",
      { status: 200, data: { data: { sozlama: { ...SETTINGS, yoqiq: false }, parol: "p" } } },
    ],
    ["no password", { status: 200, data: { data: { sozlama: SETTINGS } } }],
    ["no camera", { status: 404, data: { error: "yo'q" } }],
  ] as [string, FakeReply][])("uploads nothing with %s", async (_n, settings) => {
    const device = camera(() => reply(200, JPEG));
    const { api, calls } = server(() => settings);
    await KassaKamera.olibYukla(api, "ret-1");
    expect(device.requests).toHaveLength(0);
    expect(calls("/api/kamera/surat")).toHaveLength(0);
  });

  it("never fails and never logs the password", async () => {
    PlainHttpLayer.setBackend(new WebPlainHttp());
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { api } = server(() => withSettings);
    // The settings load works, so the password is in the cache when surat throws; olibYukla
    // catches the error and writes only its name and message to the debug log.
    await expect(KassaKamera.olibYukla(api, "ret-1")).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^\[kamera\] PlainHttpUnavailable/));
    expect(debug.mock.calls.flat().join()).not.toContain("secret");
    debug.mockRestore();
  });
});
