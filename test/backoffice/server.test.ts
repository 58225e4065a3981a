import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Backoffice, startBackoffice } from "./server.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

/**
 * Options of one request. An absent `token` sends no Authorization header, while for `xApp` only
 * null removes the header: leaving it out gives the default value.
 */
interface Call {
  method?: string;
  body?: unknown;
  token?: string;
  xApp?: string | null;
}

/**
 * Picks the method from the body when none is given: no body means GET, any body means POST. So
 * posting to a control route without data still needs `{}`, as the resets below do. The status is
 * left to the caller, since many tests expect a refusal.
 */
function call(bo: { url: string }, path: string, { method, body, token, xApp = "zelvano" }: Call = {}) {
  const headers: Record<string, string> = {};
  if (xApp !== null) headers["X-App"] = xApp;
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers["Content-Type"] = "application/json";
  return fetch(bo.url + path, {
    method: method ?? (body === undefined ? "GET" : "POST"),
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Signs in and returns the token. It looks for the token and not at the status, because an owner
 * without a code gets 200 with `twoFactorRequired` and no token. Throwing with the whole reply
 * makes a failed sign-in show up here, not as a puzzling 401 in a later request.
 */
async function login(
  bo: { url: string },
  email: string,
  password = "demo12345",
  code?: string,
): Promise<string> {
  const res = await call(bo, "/api/auth/login", { body: { email, password, code } });
  const body = await res.json();
  if (typeof body.token !== "string") throw new Error(`no token for ${email}: ${JSON.stringify(body)}`);
  return body.token;
}

describe("with test controls", () => {
  const bo = standInForTests();
  // Control routes are called without X-App, unlike the API. The body comes before the method, so
  // a DELETE has to pass undefined first.
  const control = (path: string, body?: unknown, method?: string) =>
    call(bo, path, { body, method, xApp: null });
  // Reads the request log, for one path or, without an argument, in full. The path is encoded
  // because it travels as a query value and contains slashes.
  const received = async (path?: string) =>
    (await control(`/__test/received${path ? `?path=${encodeURIComponent(path)}` : ""}`)).json();

  describe("request checks", () => {
    // An empty options object means the right X-App header with no token, so the third row gets
    // past the header check and fails on the token alone.
    it.each([
      ["no X-App header", { xApp: null }, 400, "X-App sarlavhasi kerak"],
      ["a wrong X-App header", { xApp: "boshqa" }, 400, "X-App sarlavhasi kerak"],
      ["no token", {}, 401, "Avtorizatsiya talab qilinadi"],
      ["an unknown token", { token: "deadbeef" }, 401, "Avtorizatsiya talab qilinadi"],
    ])("refuses a call with %s", async (_, options: Call, status, error) => {
      const res = await call(bo, "/api/users/me", options);
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ error });
    });

    it("checks X-App even on open calls", async () => {
      // Sign-in needs no token, so this shows that the header check doesn't depend on whether a
      // route is open.
      const res = await call(bo, "/api/auth/login", { body: {}, xApp: null });
      expect(res.status).toBe(400);
    });

    it("answers an unknown API path with 404", async () => {
      const res = await call(bo, "/api/no/such/thing");
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ error: "Topilmadi" });
    });

    it("refuses a body that is not JSON", async () => {
      // Built by hand because the helper would turn the broken text into a valid JSON string.
      const res = await fetch(`${bo.url}/api/auth/login`, {
        method: "POST",
        headers: { "X-App": "zelvano", "Content-Type": "application/json" },
        body: "{email",
      });
      expect(res.status).toBe(400);
    });
  });

  describe("password sign-in", () => {
    // The rows fix the order of the checks. The password comes first: the owner's wrong password
    // is refused as such even with the right code. Then a missing or empty code asks for the
    // second factor with 200, and only a code that was given and is wrong gets 401. A wrong
    // password and an unknown e-mail answer alike, so the reply doesn't reveal which addresses
    // exist.
    it.each([
      [
        "a wrong password",
        { email: "admin@demo.local", password: "xato" },
        401,
        { error: "Email yoki parol noto'g'ri" },
      ],
      [
        "an unknown e-mail",
        { email: "nobody@demo.local", password: "demo12345" },
        401,
        { error: "Email yoki parol noto'g'ri" },
      ],
      [
        "the owner without a code",
        { email: "owner@demo.local", password: "demo12345" },
        200,
        { twoFactorRequired: true },
      ],
      [
        "the owner with an empty code",
        { email: "owner@demo.local", password: "demo12345", code: "" },
        200,
        { twoFactorRequired: true },
      ],
      [
        "the owner with a wrong code",
        { email: "owner@demo.local", password: "demo12345", code: "000000" },
        401,
        { error: "Tasdiqlash kodi noto'g'ri" },
      ],
      [
        "the owner's wrong password even with the code",
        { email: "owner@demo.local", password: "x", code: "123456" },
        401,
        { error: "Email yoki parol noto'g'ri" },
      ],
    ])("answers %s", async (_, body, status, reply) => {
      const res = await call(bo, "/api/auth/login", { body });
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual(reply);
    });

    it.each([
      ["owner@demo.local", "123456", { id: "u-owner", role: "OWNER", organizationId: "org-demo" }],
      ["admin@demo.local", undefined, { id: "u-admin", role: "ADMIN", organizationId: "org-demo" }],
      ["manager@demo.local", undefined, { id: "u-manager", role: "MANAGER", organizationId: "org-demo" }],
      ["cashier@demo.local", undefined, { id: "u-cashier", role: "CASHIER", organizationId: "org-demo" }],
      ["viewer@demo.local", undefined, { id: "u-viewer", role: "VIEWER", organizationId: "org-demo" }],
      ["other@demo.local", undefined, { id: "u-other", role: "ADMIN", organizationId: "org-boshqa" }],
    ])("signs in %s with a token that opens its own profile", async (email, code, expected) => {
      const res = await call(bo, "/api/auth/login", {
        body: { email: ` ${email.toUpperCase()} `, password: "demo12345", code },
      });
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(body.token).toMatch(/^[0-9a-f]{32,}$/);
      expect(body.user).toEqual({ ...expected, email, name: expect.any(String) });
      // Pins the exact fields and their order. `toEqual` above ignores properties set to
      // undefined, so this line is what catches any extra key, such as a password field.
      expect(Object.keys(body.user)).toEqual(["id", "name", "email", "role", "organizationId"]);

      const me = await (await call(bo, "/api/users/me", { token: body.token })).json();
      // Extra profile fields are allowed here. `expect.anything()` accepts any value but null and
      // undefined, so `emailVerified` may be true or false.
      expect(me.data).toMatchObject({
        id: expected.id,
        email,
        position: expect.any(String),
        avatarUrl: null,
        pendingEmail: "",
        emailVerified: expect.anything(),
      });
      expect(me.data.phone).toMatch(/^\+998 \d{2} \d{3} \d{2} \d{2}$/);
    });

    // A second sign-in must not end the first session: both tokens are tried after both were
    // issued.
    it("gives a new token at every sign-in, and each stays valid", async () => {
      const a = await login(bo, "admin@demo.local");
      const b = await login(bo, "admin@demo.local");
      expect(a).not.toBe(b);
      expect((await call(bo, "/api/users/me", { token: a })).status).toBe(200);
      expect((await call(bo, "/api/users/me", { token: b })).status).toBe(200);
    });
  });

  describe("SMS sign-in and password reset", () => {
    // The demo cashier's number, so the tests below check the cashier's id and e-mail.
    const phone = "+998 90 123 45 64";

    it("refuses a code request for an unknown phone", async () => {
      for (const path of ["/api/auth/sms/request", "/api/auth/sms/reset-request"]) {
        const res = await call(bo, path, { body: { phone: "+998 99 000 00 00" } });
        expect(res.status).toBe(404);
        expect(await res.json()).toEqual({ error: "Bu raqam ro'yxatda yo'q" });
      }
    });

    it("signs in with the requested code, once", async () => {
      expect(await (await call(bo, "/api/auth/sms/request", { body: { phone } })).json()).toEqual({
        ok: true,
      });
      const res = await call(bo, "/api/auth/sms/verify", { body: { phone, code: "123456" } });
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(body.user).toMatchObject({ id: "u-cashier", role: "CASHIER" });
      expect((await call(bo, "/api/users/me", { token: body.token })).status).toBe(200);

      // The same phone and the same right code fail the second time, since a successful sign-in
      // uses the code up.
      const again = await call(bo, "/api/auth/sms/verify", { body: { phone, code: "123456" } });
      expect(again.status).toBe(401);
    });

    // The first row sends the code that would work after a request, which shows that a known code
    // is worth nothing until one has been asked for.
    it.each([
      ["no code was requested", false, "123456"],
      ["the code is wrong", true, "654321"],
      ["the code is empty", true, ""],
    ])("refuses the sign-in when %s", async (_, requested, code) => {
      if (requested) await call(bo, "/api/auth/sms/request", { body: { phone } });
      const res = await call(bo, "/api/auth/sms/verify", { body: { phone, code } });
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ error: "Kod noto'g'ri" });
    });

    // Both kinds of request lead to the same digits, so the server must remember what a code was
    // asked for, not just its value.
    it("does not take a reset code for a sign-in", async () => {
      await call(bo, "/api/auth/sms/reset-request", { body: { phone } });
      expect((await call(bo, "/api/auth/sms/verify", { body: { phone, code: "123456" } })).status).toBe(401);
    });

    it("resets the password: the new one signs in, the old one no longer", async () => {
      await call(bo, "/api/auth/sms/reset-request", { body: { phone } });
      const res = await call(bo, "/api/auth/sms/reset", {
        body: { phone, code: "123456", newPassword: "yangi123" },
      });
      expect(await res.json()).toEqual({ ok: true });
      // A plain call is used because the old password is expected to fail, and the sign-in helper
      // would throw on that.
      expect(
        (await call(bo, "/api/auth/login", { body: { email: "cashier@demo.local", password: "demo12345" } }))
          .status,
      ).toBe(401);
      await expect(login(bo, "cashier@demo.local", "yangi123")).resolves.toMatch(/^[0-9a-f]+$/);
    });

    // Each row breaks one thing only: five characters with the right code, then a long enough
    // password with a wrong code. The expected error thus belongs to a single check.
    it.each([
      ["a new password shorter than 6", "12345", "123456", 400, "Yangi parol kamida 6 ta belgi"],
      ["a wrong code", "yangi123", "000000", 401, "Kod noto'g'ri"],
    ])("refuses a reset with %s and keeps the password", async (_, newPassword, code, status, error) => {
      // A code has to be requested first, or the reset could be refused for want of a request and
      // not for the value under test.
      await call(bo, "/api/auth/sms/reset-request", { body: { phone } });
      const res = await call(bo, "/api/auth/sms/reset", { body: { phone, code, newPassword } });
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ error });
      // The default password still signs in, so the refused reset changed nothing.
      await expect(login(bo, "cashier@demo.local")).resolves.toBeTruthy();
    });
  });

  describe("badge", () => {
    // The badge belongs to the user and not to the session: a second sign-in brings another
    // session token but the very same badge, while another user gets a different one.
    it("is a hex token per user, the same on every call", async () => {
      const admin = await login(bo, "admin@demo.local");
      const first = (await (await call(bo, "/api/auth/badge", { token: admin })).json()).data;
      expect(first).toMatchObject({ token: expect.stringMatching(/^[0-9a-f]{32,}$/), userId: "u-admin" });
      expect(first.matn).toBe(first.token);
      const again = await login(bo, "admin@demo.local");
      expect((await (await call(bo, "/api/auth/badge", { token: again })).json()).data).toEqual(first);

      const cashier = await login(bo, "cashier@demo.local");
      const other = (await (await call(bo, "/api/auth/badge", { token: cashier })).json()).data;
      expect(other.userId).toBe("u-cashier");
      expect(other.token).not.toBe(first.token);
    });

    it("needs a token", async () => {
      expect((await call(bo, "/api/auth/badge")).status).toBe(401);
    });
  });

  describe("error reports and the received log", () => {
    it("keeps reports sent signed out or in, with the token hidden", async () => {
      const report = { source: "zelvano", message: "boom", appVersion: "1.0.0.108" };
      expect(await (await call(bo, "/api/errors", { body: report })).json()).toEqual({ ok: true });
      const token = await login(bo, "viewer@demo.local");
      expect(
        (await call(bo, "/api/errors", { body: { ...report, message: "ikkinchi" }, token })).status,
      ).toBe(200);

      const log = await received("/api/errors");
      // The count relies on the log being empty when the test starts. The sign-in in between is
      // logged under its own path, so the filter leaves it out.
      expect(log).toHaveLength(2);
      expect(log.map((r: { body: { message: string } }) => r.body.message)).toEqual(["boom", "ikkinchi"]);
      expect(log[0]).toMatchObject({ method: "POST", path: "/api/errors", query: {} });
      // The signed-out report had no such header, and the log must not make one up; the signed-in
      // one keeps the header with its value masked.
      expect(log[0].headers.authorization).toBeUndefined();
      expect(log[1].headers.authorization).toBe("Bearer ***");
      // Searches the full log, the sign-in included, so the token can't turn up under another path
      // or field.
      expect(JSON.stringify(await received())).not.toContain(token);
    });

    it("lists every call without a path, with its query", async () => {
      // This call has no token and is refused with 401, yet it must be logged: the log records
      // what arrived, not what succeeded. The exact list below also shows that reading the log
      // adds no entry of its own.
      await call(bo, "/api/users/me?x=1");
      await call(bo, "/app/boshqaruv-latest.json?t=5", { xApp: null });
      const log = await received();
      expect(log.map((r: { path: string }) => r.path)).toEqual([
        "/api/users/me",
        "/app/boshqaruv-latest.json",
      ]);
      expect(log[0].query).toEqual({ x: "1" });
    });
  });

  describe("update files", () => {
    it("answers the reachability probe without any header", async () => {
      const res = await fetch(`${bo.url}/app/latest.json`, { method: "HEAD" });
      expect(res.status).toBe(200);
    });

    it("offers the app's own build until a test raises it", async () => {
      // Fetches the manifest anew at each use, because the test changes it between the checks.
      const manifest = async () => (await call(bo, "/app/boshqaruv-latest.json?t=1", { xApp: null })).json();
      expect(await manifest()).toEqual({
        version: "1.0.108",
        buildNumber: 108,
        apkUrl: "/app/zelvano-boshqaruv.apk",
        name: "Zelvano boshqaruv",
        notes: "",
      });
      // Only two fields are sent, and the download address must keep its value, so the change is
      // merged into the manifest and doesn't replace it.
      await control("/__test/manifest", { buildNumber: 109, version: "1.0.109" });
      expect(await manifest()).toMatchObject({
        buildNumber: 109,
        version: "1.0.109",
        apkUrl: "/app/zelvano-boshqaruv.apk",
      });
      // A build number given as text is refused, even though its digits would be a valid number.
      expect((await control("/__test/manifest", { buildNumber: "109" })).status).toBe(400);
      await control("/__test/reset", {});
      expect(await manifest()).toMatchObject({ buildNumber: 108 });
    });
  });

  describe("faults", () => {
    const fault = (body: Record<string, unknown>) => control("/__test/fault", body);
    // Signs in anew for each use. Sign-in has another path, so a fault set on the profile leaves
    // it alone and only the second request is hit.
    const me = async () => call(bo, "/api/users/me", { token: await login(bo, "admin@demo.local") });

    it("drops the connection without an answer", async () => {
      await fault({ path: "/api/users/me", kind: "drop" });
      // Fetch rejects only when no HTTP answer arrives; any error status would resolve and fail
      // this check.
      await expect(me()).rejects.toThrow();
    });

    it("answers 500", async () => {
      await fault({ path: "/api/users/me", kind: "status500" });
      const res = await me();
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ error: "Sinov: server xatosi" });
    });

    it("answers 200 with a body that is not JSON", async () => {
      await fault({ path: "/api/users/me", kind: "malformed" });
      const res = await me();
      expect(res.status).toBe(200);
      const text = await res.text();
      // The text stops inside an open array, so a client that trusts the 200 status fails only
      // when it parses the body.
      expect(text).toBe('{"data": [');
      expect(() => JSON.parse(text)).toThrow();
    });

    it("answers 200 with an empty object, without data", async () => {
      await fault({ path: "/api/users/me", kind: "nodata" });
      const res = await me();
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({});
    });

    it("delays and then answers normally", async () => {
      await fault({ path: "/api/users/me", kind: "delay", ms: 300 });
      // Signing in before the clock starts keeps its time out of the measurement.
      const token = await login(bo, "admin@demo.local");
      const started = Date.now();
      const res = await call(bo, "/api/users/me", { token });
      // The limit is 10 ms under the delay of 300, as timers and the clock round differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect((await res.json()).data.id).toBe("u-admin");
    });

    it("handles the request first and then holds back the reply", async () => {
      const token = await login(bo, "admin@demo.local");
      // The fault is bound to PATCH, so the GET requests that poll for the new name below are
      // answered at once. With `when: "after"` the write is done first and only the reply waits.
      await fault({ path: "/api/users/me", method: "PATCH", kind: "delay", ms: 400, when: "after" });
      const started = Date.now();
      let answered = false;
      // Not awaited on purpose: the polling has to run while this reply is held. The flag turns
      // true only once the reply has come.
      const saving = call(bo, "/api/users/me", { token, method: "PATCH", body: { name: "Yangi ism" } }).then(
        (res) => {
          answered = true;
          return res;
        },
      );
      // The change is visible to another request before the held reply arrives.
      await expect
        .poll(async () => (await (await call(bo, "/api/users/me", { token })).json()).data.name, {
          interval: 20,
        })
        .toBe("Yangi ism");
      // The new name has been read while the writer still waits, which proves the order of write
      // and delay. This holds only if the polling succeeds within the 400 ms.
      expect(answered).toBe(false);
      const res = await saving;
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);
      expect(res.status).toBe(200);
    });

    it("hits only as many requests as `times` says", async () => {
      // The fault counts down with each request it hits: two fail, and the third finds it used up.
      await fault({ path: "/api/users/me", kind: "status500", times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await me()).status);
      expect(statuses).toEqual([500, 500, 200]);
    });

    it("lets the first `skip` requests through before it hits", async () => {
      // Skipped requests don't count towards `times`: the first passes, the second is the one hit,
      // the third is past the fault.
      await fault({ path: "/api/users/me", kind: "status500", skip: 1, times: 1 });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await me()).status);
      expect(statuses).toEqual([200, 500, 200]);
    });

    it("hits only its method and path, and matches :name segments", async () => {
      // The method is given in lower case and must still match GET. Sign-in fits the path pattern
      // too, but it is a POST, so a token can still be fetched while the fault is active.
      await fault({ path: "/api/auth/:what", method: "get", kind: "status500" });
      const token = await login(bo, "admin@demo.local");
      expect((await call(bo, "/api/auth/badge", { token })).status).toBe(500);
      expect((await call(bo, "/api/users/me", { token })).status).toBe(200);
    });

    it("with a final /* hits every path below, and not the pages beside it", async () => {
      // Limiting the fault to GET keeps the POST sign-in working although its path lies under
      // /api/ as well.
      await fault({ path: "/api/*", method: "GET", kind: "status500" });
      const token = await login(bo, "admin@demo.local");
      expect((await call(bo, "/api/users/me", { token })).status).toBe(500);
      expect((await call(bo, "/api/auth/badge", { token })).status).toBe(500);
      expect((await fetch(`${bo.url}/__test/received`)).status).toBe(200);
    });

    // Both ways of clearing are tried, with the fault set again in between, since the first
    // clearing would otherwise hide whether the second works.
    it("is cleared by DELETE and by a reset", async () => {
      await fault({ path: "/api/users/me", kind: "status500" });
      await control("/__test/fault", undefined, "DELETE");
      expect((await me()).status).toBe(200);
      await fault({ path: "/api/users/me", kind: "status500" });
      await control("/__test/reset", {});
      expect((await me()).status).toBe(200);
    });

    // Each row has one bad value: an unknown kind, a path without its leading slash, a negative
    // delay, zero hits, an unknown moment and a negative skip. Zero is refused for `times` because
    // such a fault could hit nothing.
    it.each([
      [{ path: "/api/users/me", kind: "explode" }],
      [{ path: "api/users/me", kind: "drop" }],
      [{ path: "/api/users/me", kind: "delay", ms: -1 }],
      [{ path: "/api/users/me", kind: "drop", times: 0 }],
      [{ path: "/api/users/me", kind: "delay", when: "later" }],
      [{ path: "/api/users/me", kind: "drop", skip: -1 }],
    ])("refuses an unclear fault %j", async (body) => {
      expect((await fault(body)).status).toBe(400);
      // A refused fault must not be stored in part: the next request passes untouched.
      expect((await me()).status).toBe(200);
    });
  });

  describe("idempotency keys", () => {
    // Has its own fetch because the shared helper has no option for an Idempotency-Key. Without a
    // key the header is left out, not sent empty.
    const rename = (token: string, name: string, key?: string) =>
      fetch(`${bo.url}/api/users/me`, {
        method: "PATCH",
        headers: {
          "X-App": "zelvano",
          Authorization: `Bearer ${token}`,
          "Content-Type": "application/json",
          ...(key === undefined ? {} : { "Idempotency-Key": key }),
        },
        body: JSON.stringify({ name }),
      });
    const name = async (token: string) =>
      (await (await call(bo, "/api/users/me", { token })).json()).data.name;

    it("answers a repeated key with the first reply and does the write once", async () => {
      const token = await login(bo, "admin@demo.local");
      const first = await rename(token, "Birinchi", "k-1");
      // The key decides and not the body: a different name under the same key gets the first
      // reply, and the stored name stays "Birinchi".
      const again = await rename(token, "Ikkinchi", "k-1");
      expect(again.status).toBe(first.status);
      expect(await again.json()).toEqual(await first.json());
      expect(await name(token)).toBe("Birinchi");
      // Another key, or none, is another write.
      await rename(token, "Uchinchi", "k-2");
      expect(await name(token)).toBe("Uchinchi");
      await rename(token, "To'rtinchi");
      expect(await name(token)).toBe("To'rtinchi");
    });

    it("holds a repeat that arrives during the first until the first is answered", async () => {
      const token = await login(bo, "admin@demo.local");
      // The delay keeps the first request unfinished while the second arrives. Without it the
      // first might be done already, and the test would only repeat the plain case of a finished
      // write.
      await control("/__test/fault", { path: "/api/users/me", method: "PATCH", kind: "delay", ms: 200 });
      const [a, b] = await Promise.all([rename(token, "Bir", "k-3"), rename(token, "Ikki", "k-3")]);
      expect(await a.json()).toEqual(await b.json());
      // The expected name relies on the first request sent also reaching the server first.
      expect(await name(token)).toBe("Bir");
    });

    it("records a write whose reply is lost, and answers its resend without a second write", async () => {
      const token = await login(bo, "admin@demo.local");
      // Dropping after the handling gives the awkward case: the write is done, but the client sees
      // a failed connection. `times: 1` lets the resend through.
      await control("/__test/fault", {
        path: "/api/users/me",
        method: "PATCH",
        kind: "drop",
        when: "after",
        times: 1,
      });
      await expect(rename(token, "Yo'qolgan", "k-4")).rejects.toThrow();
      expect(await name(token)).toBe("Yo'qolgan");
      // The resend carries another name on purpose. Had it been handled as a new write, the
      // profile would now read "Boshqa".
      const resend = await rename(token, "Boshqa", "k-4");
      expect(resend.status).toBe(200);
      expect(await name(token)).toBe("Yo'qolgan");
    });

    it("forgets the keys at a reset", async () => {
      const token = await login(bo, "admin@demo.local");
      await rename(token, "Oldin", "k-5");
      await control("/__test/reset", {});
      // The reset also drops sessions, so the old token would get 401 and the key would not be
      // tested at all.
      const fresh = await login(bo, "admin@demo.local");
      await rename(fresh, "Keyin", "k-5");
      expect(await name(fresh)).toBe("Keyin");
    });
  });

  // The password is changed first so that there is altered data to restore: the last line signs in
  // with the default password, which would fail if the reset cleared only the tokens.
  it("reset puts back the data and forgets tokens and the log", async () => {
    const token = await login(bo, "cashier@demo.local");
    await call(bo, "/api/auth/sms/reset-request", { body: { phone: "+998 90 123 45 64" } });
    await call(bo, "/api/auth/sms/reset", {
      body: { phone: "+998 90 123 45 64", code: "123456", newPassword: "yangi123" },
    });
    expect(await control("/__test/reset", {}).then((r) => r.json())).toEqual({ ok: true });

    // Empty right after the reset, so the reset call doesn't log itself either. This must be read
    // before the next API call, which adds an entry.
    expect(await received()).toEqual([]);
    expect((await call(bo, "/api/users/me", { token })).status).toBe(401);
    await expect(login(bo, "cashier@demo.local")).resolves.toBeTruthy();
  });
});

describe("serving the built app", () => {
  let bo: Backoffice;
  let dir: string;

  // Builds a small app folder by hand, so the tests need no real build. The server is shared by
  // the whole group, which works because these tests only read from it.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "backoffice-"));
    const app = join(dir, "app");
    await mkdir(join(app, "assets"), { recursive: true });
    await writeFile(join(app, "index.html"), "<!doctype html><title>ilova</title>");
    await writeFile(join(app, "assets", "index-abc123.js"), "console.log(1);");
    for (const name of [
      "index-abc123.css",
      "logo.png",
      "icon.svg",
      "sqlite3.wasm",
      "font.woff2",
      "font.ttf",
    ]) {
      await writeFile(join(app, "assets", name), "x");
    }
    await writeFile(join(app, "manifest.webmanifest"), "{}");
    await writeFile(join(app, "config.json"), "{}");
    // Lies beside the app folder, not in it, as the target of the path tests: one step up from the
    // served root reaches it.
    await writeFile(join(dir, "secret.txt"), "maxfiy");
    await mkdir(join(app, "__harness", "assets"), { recursive: true });
    await writeFile(join(app, "__harness", "bench.html"), "<!doctype html><title>o'lchov</title>");
    await writeFile(join(app, "__harness", "assets", "bench-worker-abc.js"), "onmessage = null;");
    // Port 0 lets the system choose a free port, so the address has to be read from `bo.url`. Test
    // controls are not asked for, which the last test depends on.
    bo = await startBackoffice({ port: 0, staticDir: app });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so it isn't left running over missing
    // files.
    await bo.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ["/assets/index-abc123.js", "text/javascript"],
    ["/assets/index-abc123.css", "text/css"],
    ["/assets/logo.png", "image/png"],
    ["/assets/icon.svg", "image/svg+xml"],
    ["/assets/sqlite3.wasm", "application/wasm"],
    ["/assets/font.woff2", "font/woff2"],
    ["/assets/font.ttf", "font/ttf"],
    ["/manifest.webmanifest", "application/manifest+json"],
    ["/config.json", "application/json"],
    ["/", "text/html"],
  ])("serves %s as %s", async (path, type) => {
    const res = await fetch(bo.url + path);
    expect(res.status).toBe(200);
    // Compares with `toContain` because a charset may follow the type.
    expect(res.headers.get("content-type")).toContain(type);
  });

  it("keeps hashed assets for long and asks again for index.html", async () => {
    const asset = await fetch(`${bo.url}/assets/index-abc123.js`);
    expect(await asset.text()).toBe("console.log(1);");
    // 31536000 seconds are 365 days. That suits files whose name changes with their content, while
    // index.html names the current files and must be checked at each load: `no-cache` allows
    // storing but demands that check.
    expect(asset.headers.get("cache-control")).toContain("max-age=31536000");
    expect((await fetch(`${bo.url}/`)).headers.get("cache-control")).toBe("no-cache");
  });

  // A page address such as /sotuv/123 exists only inside the app, so it gets index.html with 200.
  // The same fallback for a missing script would hand the browser HTML in place of code, hence the
  // 404.
  it("answers page addresses with index.html, but a missing asset with 404", async () => {
    const page = await fetch(`${bo.url}/sotuv/123`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<title>ilova</title>");
    expect(page.headers.get("cache-control")).toBe("no-cache");
    expect((await fetch(`${bo.url}/assets/index-old.js`)).status).toBe(404);
  });

  it("keeps the API apart from the app", async () => {
    const res = await call(bo, "/api/nothing");
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: "Topilmadi" });
  });

  // Only the text is checked, not the status: a 404 and the index page are both fine as long as
  // the secret's content is absent.
  it("never serves a file outside the app folder", async () => {
    // A raw request, so that nothing on the client side tidies the dots away.
    const body = await new Promise<string>((done, failed) => {
      const { port } = new URL(bo.url);
      request({ host: "127.0.0.1", port, path: "/../secret.txt" }, (res) => {
        let text = "";
        res.on("data", (chunk) => {
          text += chunk;
        });
        res.on("end", () => done(text));
      })
        .on("error", failed)
        .end();
    });
    expect(body).not.toContain("maxfiy");
    // Here fetch can be used: with the slash encoded as %2f, the client sees one odd segment and
    // not a step up, so the dots reach the server still encoded. A server that decodes the path
    // must therefore check it after decoding.
    const encoded = await (await fetch(`${bo.url}/%2e%2e%2fsecret.txt`)).text();
    expect(encoded).not.toContain("maxfiy");
  });

  // The two headers together put a page into cross-origin isolation. The worker script needs them
  // as well as the page, which is why both harness paths are expected to carry them.
  it("isolates the test pages and what they load only when asked", async () => {
    const isolated = await startBackoffice({ port: 0, staticDir: join(dir, "app"), isolatedHarness: true });
    const policies = async (url: string) => {
      const res = await fetch(url);
      return [res.headers.get("cross-origin-opener-policy"), res.headers.get("cross-origin-embedder-policy")];
    };
    const both = ["same-origin", "require-corp"];
    try {
      // The rows cover both limits: with the option on, the app's own page and assets stay without
      // the headers, and with it off even the harness page does.
      for (const [server, path, expected] of [
        [isolated, "/__harness/bench.html", both],
        [isolated, "/__harness/assets/bench-worker-abc.js", both],
        [isolated, "/", [null, null]],
        [isolated, "/assets/index-abc123.js", [null, null]],
        [bo, "/__harness/bench.html", [null, null]],
      ] as const) {
        // The path is passed as the message, so a failure in the loop tells which row it was.
        expect(await policies(server.url + path), path).toEqual(expected);
      }
    } finally {
      // Closed even when a check fails, or the extra server would keep running after the test.
      await isolated.close();
    }
  });

  // The 404 matters for the GET row in particular: page addresses fall back to index.html with
  // 200, and a control path must not be taken for one of them.
  it("has no test controls unless asked", async () => {
    for (const [path, method] of [
      ["/__test/received", "GET"],
      ["/__test/reset", "POST"],
      ["/__test/fault", "POST"],
      ["/__test/orders", "POST"],
    ]) {
      expect((await fetch(bo.url + path, { method })).status).toBe(404);
    }
  });
});
