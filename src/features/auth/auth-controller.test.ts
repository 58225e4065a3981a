/*
 * Drives the sign-in controller against a fake server and an in-memory store, from the restore at
 * start through sign-in, organisation change, several tabs, account switching, locking and
 * sign-out. A case usually fills the store, calls setup to get a container of its own, waits for
 * the restore, then acts and compares the controller's state, the raw stored text and the requests
 * sent. Held promises stop a store or server call midway, so the order of steps can be checked as
 * well as the result. The store backend is shared by the whole process, so it is replaced before
 * each case.
 */
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeHandler, fakeServer, transportError } from "../../../test/fixtures/fake-adapter.ts";
import { apiClientProvider, HISOB_ALMASHDI, xatoMatni } from "../../core/api-client.ts";
import { XatoXabarchi } from "../../core/error-reporter.ts";
import { ProviderContainer } from "../../core/providers.ts";
import { SecureStore } from "../../core/secure-store.ts";
import { databaseProvider } from "../../data/db/database-provider.ts";
import { MemorySecureStorage } from "../../platform/secure-storage.ts";
import { MemoryTabs, TabChannels } from "../../platform/tab-channel.ts";
import { authControllerProvider, ORGANISATION_BOUND_SETTINGS } from "./auth-controller.ts";

/**
 * The owner and the cashier share org-a while the third user belongs to org-b. The organisation
 * cases rest on this: owner to cashier must change nothing, owner to the third user must clear
 * what is bound to the organisation.
 */
const owner = { id: "u1", name: "Aziz", email: "a@x.uz", role: "OWNER", organizationId: "org-a" };
const cashier = { id: "u2", name: "Bek", email: "b@x.uz", role: "CASHIER", organizationId: "org-a" };
const other = { id: "u3", name: "Vali", email: "v@x.uz", role: "ADMIN", organizationId: "org-b" };

/** The phone of each user above, for the SMS sign-in. */
const PHONES: Record<string, string> = { "+998 90 000 00 01": "u1", "+998 90 000 00 03": "u3" };

/**
 * Kept outside the cases so that helpers such as storedAccounts look at the store in use. A case
 * that installs its own store and still wants those helpers has to assign it here too, not only
 * pass it to setBackend.
 */
let mem: MemorySecureStorage;

function setup(handler: FakeHandler) {
  const c = new ProviderContainer();
  const server = fakeServer(handler);
  // Replacing the axios adapter swaps only the transport. The client's interceptors still run, so
  // headers such as Authorization reach the fake server as they would a real one.
  c.read(apiClientProvider).http.defaults.adapter = server.adapter;
  const auth = c.notifierOf(authControllerProvider);
  // A function rather than a value, because the state changes during a case; a copy taken at setup
  // would go stale.
  const state = () => c.read(authControllerProvider);
  return { c, server, auth, state };
}

/** Answers a login for the e-mail of any of the users above; badges echo the user. */
function backend(users = [owner, cashier, other]): FakeHandler {
  // The badge answer is worked out from the request's own header: "Bearer tok-u1" gives the token
  // "tok-u1" and the userId "u1". The userId has to match the account, since a badge that names
  // someone else is not kept.
  return (config: InternalAxiosRequestConfig) => {
    if (config.url === "/api/auth/badge") {
      const token = String(config.headers.get("Authorization")).replace("Bearer ", "");
      return { status: 200, data: { data: { token: `BADGE-${token}`, userId: token.replace("tok-", "") } } };
    }
    const body = JSON.parse(String(config.data));
    // One lookup serves both kinds of sign-in. A password body has no phone, so PHONES gives
    // undefined, which equals no id; an SMS body has no email, and "+998 90 000 00 03" leads to u3
    // through PHONES.
    const user = users.find((u) => u.email === body.email || PHONES[body.phone] === u.id);
    if (!user) return { status: 401, data: { error: "Email yoki parol noto'g'ri" } };
    // Tokens follow the pattern "tok-" plus the id. The badge branch above takes the id back out
    // of it, and many expectations spell it out, so changing the pattern means changing them too.
    return { status: 200, data: { token: `tok-${user.id}`, user } };
  };
}

/**
 * Reads the stored JSON itself instead of the controller's state, so a change that reached only
 * memory shows up. A missing key counts as an empty list.
 */
const storedAccounts = () => JSON.parse(mem.values.get("auth_accounts") ?? "[]");
const paths = (s: ReturnType<typeof setup>["server"]) => s.requests.map((r) => r.url);

beforeEach(() => {
  mem = new MemorySecureStorage();
  SecureStore.setBackend(mem);
});
// Some spies sit on static members such as XatoXabarchi.yubor, which outlive a container;
// unrestored, they would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe("restore", () => {
  // Damaged or incomplete values must end as "nobody signed in" and not as a rejected restore: the
  // token alone is not enough, and neither is a user without an id or with broken JSON.
  it.each([
    ["nothing stored", {}, null],
    ["token and user", { auth_token: "t", auth_user: JSON.stringify(owner) }, "u1"],
    ["user without a token", { auth_user: JSON.stringify(owner) }, null],
    ["an unreadable user", { auth_token: "t", auth_user: "{broken" }, null],
    ["a user without an id", { auth_token: "t", auth_user: '{"name":"x"}' }, null],
  ])("%s", async (_n, stored: Record<string, string>, userId) => {
    for (const [k, v] of Object.entries(stored)) mem.values.set(k, v);
    const { auth, state } = setup(backend());
    // Checked before anything is awaited, while the restore cannot have finished yet.
    expect(state().loading).toBe(true);
    await auth.restored;
    expect(state()).toMatchObject({ loading: false, locked: false, addingAccount: false });
    // The fallback turns undefined into null, because toBe(null) would fail on the undefined that
    // optional chaining gives for a missing user.
    expect(state().user?.id ?? null).toBe(userId);
  });

  // Four entries are stored and the third is unreadable, so reading stops there: u1 and u2 survive
  // and u3 is dropped although it is well formed. Of the two kept, only u1 lacks a badge, hence
  // exactly one badge request.
  it("keeps the saved accounts read before an unreadable element and fetches missing badges", async () => {
    mem.values.set(
      "auth_accounts",
      JSON.stringify([
        { token: "tok-u1", user: owner },
        { token: "tok-u2", user: cashier, badge: "b2" },
        { bad: 1 },
        { token: "tok-u3", user: other },
      ]),
    );
    const { auth, state, server } = setup(backend());
    await auth.restored;
    expect(state().accounts.map((u) => u.id)).toEqual(["u1", "u2"]);
    await vi.waitFor(() => expect(storedAccounts()[0].badge).toBe("badge-tok-u1"));
    expect(paths(server)).toEqual(["/api/auth/badge"]);
  });
});

describe("password sign-in", () => {
  it("writes the token, the user and the accounts side by side, and is signed in once all are stored", async () => {
    // The first write of each of the session's three keys is held until the test lets it land
    // (the badge's own write of the accounts comes after).
    const held = new Map<string, () => void>();
    const store = new (class extends MemorySecureStorage {
      override async write(key: string, value: string): Promise<void> {
        // Once a key is in the map its later writes pass straight through. Without the held.has
        // test, the later write of the accounts that carries the badge would be caught as well and
        // nothing would release it.
        if (["auth_token", "auth_user", "auth_accounts"].includes(key) && !held.has(key))
          await new Promise<void>((land) => held.set(key, land));
        return super.write(key, value);
      }
    })();
    SecureStore.setBackend(store);
    const { auth, state } = setup(backend());
    await auth.restored;
    const login = auth.login("a@x.uz", "p");
    // This wait can succeed only if the three writes are started together. Written one after
    // another, the first held write would keep the others from starting and the wait would time
    // out.
    await vi.waitFor(() =>
      expect([...held.keys()].sort()).toEqual(["auth_accounts", "auth_token", "auth_user"]),
    );
    // Two of the three writes land while the accounts are still held. The user must stay null at
    // this point, which shows that the sign-in waits for the last write and not just for the
    // token.
    for (const key of ["auth_token", "auth_user"]) held.get(key)?.();
    await vi.waitFor(() => expect(store.values.has("auth_user")).toBe(true));
    expect(state().user).toBeNull();
    held.get("auth_accounts")?.();
    expect(await login).toEqual({ ok: true, twoFactorRequired: false });
    expect(state().user?.id).toBe("u1");
    expect(JSON.parse(store.values.get("auth_accounts") ?? "[]")[0].token).toBe("tok-u1");
  });

  it("shows the user once the stored token has been read back, which every request reads", async () => {
    // The first read of the token once it is stored waits until the test lets it land, as a
    // read from the device's store waits behind whatever the page is drawing.
    const held: { land?: () => void } = {};
    const store = new (class extends MemorySecureStorage {
      override async read(key: string): Promise<string | null> {
        // Reads made before a token exists, as during the restore, pass through because the key is
        // not in the store yet. Only the first read after the write is held; later ones find
        // held.land set.
        if (key === "auth_token" && this.values.has(key) && held.land === undefined)
          await new Promise<void>((land) => {
            held.land = land;
          });
        return super.read(key);
      }
    })();
    SecureStore.setBackend(store);
    const { auth, state } = setup(backend());
    await auth.restored;
    const login = auth.login("a@x.uz", "p");
    await vi.waitFor(() => expect(held.land).toBeDefined());
    expect(state().user).toBeNull();
    held.land?.();
    expect(await login).toEqual({ ok: true, twoFactorRequired: false });
    expect(state().user?.id).toBe("u1");
  });

  // The e-mail is trimmed but the password is sent exactly as typed, so "p@ss " keeps its trailing
  // space. Fields missing from the reply are filled in before storing: name and organizationId
  // become empty strings and the role becomes CASHIER.
  it("signs in, stores token, user and account, and defaults a missing role to CASHIER", async () => {
    const noRole = { id: "u9", email: "n@x.uz" };
    const { auth, state, server } = setup(() => ({ status: 200, data: { token: "tok-u9", user: noRole } }));
    await auth.restored;
    const result = await auth.login("  n@x.uz ", "p@ss ");
    expect(result).toEqual({ ok: true, twoFactorRequired: false });
    expect(server.body(0)).toEqual({ email: "n@x.uz", password: "p@ss " });
    expect(mem.values.get("auth_token")).toBe("tok-u9");
    expect(JSON.parse(mem.values.get("auth_user")!)).toEqual({
      id: "u9",
      name: "",
      email: "n@x.uz",
      role: "CASHIER",
      organizationId: "",
    });
    expect(state()).toMatchObject({ loading: false, locked: false, addingAccount: false });
    expect(state().user?.role).toBe("CASHIER");
    expect(storedAccounts().map((a: { token: string }) => a.token)).toEqual(["tok-u9"]);
  });

  // The reply is judged by both body and status. A twoFactorRequired flag counts even with a 401,
  // whereas a token that comes with a 403 is refused. Bodies of the wrong shape become an error
  // result instead of a thrown exception, and none of these replies may leave a token in the
  // store.
  it.each([
    [
      "second factor asked with another status",
      { status: 401, data: { twoFactorRequired: true } },
      { ok: false, twoFactorRequired: true },
    ],
    [
      "server error text",
      { status: 401, data: { error: "Parol xato" } },
      { ok: false, twoFactorRequired: false, error: "Parol xato" },
    ],
    [
      "no error text",
      { status: 400, data: {} },
      { ok: false, twoFactorRequired: false, error: "Kirishda xato" },
    ],
    [
      "token with a refused status",
      { status: 403, data: { token: "t" } },
      { ok: false, twoFactorRequired: false, error: "Kirishda xato" },
    ],
    [
      "reply not an object",
      { status: 200, data: "<html>" },
      { ok: false, twoFactorRequired: false, error: "Xato: Server javobi noto'g'ri" },
    ],
    [
      "user not an object",
      { status: 200, data: { token: "t", user: 5 } },
      { ok: false, twoFactorRequired: false, error: "Xato: Foydalanuvchi ma'lumoti noto'g'ri" },
    ],
  ])("%s", async (_n, reply, expected) => {
    const { auth, state } = setup(() => reply);
    await auth.restored;
    expect(await auth.login("a@x.uz", "p")).toEqual(expected);
    expect(state().user).toBeNull();
    expect(mem.values.has("auth_token")).toBe(false);
  });

  it("sends the code only when given and not empty", async () => {
    const { auth, server } = setup(() => ({ status: 401, data: { error: "x" } }));
    await auth.login("a@x.uz", "p", "");
    await auth.login("a@x.uz", "p", "123456");
    // The body is compared after parsing the JSON that was sent, so an empty code must be absent
    // from the request altogether, not sent as an empty string.
    expect(server.body(0)).toEqual({ email: "a@x.uz", password: "p" });
    expect(server.body(1)).toEqual({ email: "a@x.uz", password: "p", code: "123456" });
  });

  it("gives the network sentence when the server cannot be reached", async () => {
    const { auth } = setup((config) => {
      throw transportError(config, "ERR_NETWORK");
    });
    expect((await auth.login("a@x.uz", "p")).error).toBe("Tarmoq xatosi — internet kerak");
  });

  // The owner starts first in the list with the token "old" and ends last with "tok-u1", still
  // holding badge "bb". Since the badge is carried over, no badge request follows and the login is
  // the only call.
  it("moves a saved account to the end on a new sign-in and carries its badge over", async () => {
    mem.values.set(
      "auth_accounts",
      JSON.stringify([
        { token: "old", user: owner, badge: "bb" },
        { token: "tok-u2", user: cashier, badge: "cc" },
      ]),
    );
    const { auth, server } = setup(backend());
    await auth.restored;
    await auth.login(owner.email, "p");
    expect(storedAccounts()).toEqual([
      { token: "tok-u2", user: cashier, badge: "cc" },
      { token: "tok-u1", user: owner, badge: "bb" },
    ]);
    expect(paths(server)).toEqual(["/api/auth/login"]);
  });

  it("leaves an account without a badge when the badge names another user", async () => {
    const { auth } = setup((config) =>
      config.url === "/api/auth/badge"
        ? { status: 200, data: { data: { token: "X", userId: "someone-else" } } }
        : { status: 200, data: { token: "tok-u1", user: owner } },
    );
    await auth.login(owner.email, "p");
    // Waiting for this refresh gives the badge request time to be answered; checking straight
    // after the login could pass merely because no badge had arrived yet.
    await auth.beydjiklarniYangila();
    expect(storedAccounts()[0].badge).toBeUndefined();
  });
});

describe("organisation check", () => {
  // Signs in the owner, marks the bound settings as "set", then runs the second step, so a setting
  // that reads "" afterwards was emptied by that step. The number passed as unsent is what the
  // mocked database reports as sales not yet sent.
  async function signInTwice(second: (t: ReturnType<typeof setup>) => Promise<unknown>, unsent = 0) {
    const t = setup(backend());
    const clear = vi.spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi").mockResolvedValue(unsent);
    const report = vi.spyOn(XatoXabarchi, "yubor").mockImplementation(() => {});
    await t.auth.restored;
    await t.auth.login(owner.email, "p");
    for (const key of ORGANISATION_BOUND_SETTINGS) mem.values.set(`str_${key}`, "set");
    await second(t);
    return { ...t, clear, report };
  }

  it("clears the catalogue on the first sign-in and keeps the bound settings", async () => {
    const t = setup(backend());
    const clear = vi.spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi").mockResolvedValue(0);
    // The setting is there before anyone has signed in and no organisation is recorded yet. The
    // first sign-in records org-a and clears the database rows, but must leave this value alone.
    mem.values.set("str_eraHost", "10.0.0.5");
    await t.auth.login(owner.email, "p");
    expect(clear).toHaveBeenCalledTimes(1);
    expect(mem.values.get("str_eraHost")).toBe("10.0.0.5");
    expect(mem.values.get("str_oxirgiTashkilot")).toBe("org-a");
  });

  it("signs in without waiting for the database, which clears the old organisation's rows first", async () => {
    const t = setup(backend());
    const db = t.c.read(databaseProvider);
    let open: () => void = () => {};
    const gate = new Promise<void>((done) => {
      open = done;
    });
    // The mocked clearing stays pending until open is called. If login waited for it, the next
    // line would never finish, because the gate is opened only further down.
    const clear = vi.spyOn(db, "tashkilotAlmashdi").mockImplementation(() => gate.then(() => 0));
    await t.auth.login(owner.email, "p");
    expect(t.auth.state.user?.email).toBe(owner.email);
    expect(clear).toHaveBeenCalledTimes(1);
    open();
    await t.auth.tashkilotTozalandi;
  });

  it.each([
    ["password sign-in", (t: ReturnType<typeof setup>) => t.auth.login(other.email, "p")],
    ["SMS sign-in", (t: ReturnType<typeof setup>) => t.auth.smsLogin("+998 90 000 00 03", "123456")],
    [
      "account switch",
      async (t: ReturnType<typeof setup>) => {
        await t.auth.login(other.email, "p");
        await t.auth.login(owner.email, "p");
        // The two sign-ins just before go to org-b and back to org-a, and each of those changes
        // empties the settings. They are filled again here so that the check measures the switch
        // itself.
        for (const key of ORGANISATION_BOUND_SETTINGS) mem.values.set(`str_${key}`, "set");
        await t.auth.switchTo(other.id);
      },
    ],
  ])(
    "empties the sixteen bound settings when another organisation's user becomes active by %s",
    async (_n, act) => {
      const t = setup(backend());
      vi.spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi").mockResolvedValue(0);
      await t.auth.login(owner.email, "p");
      for (const key of ORGANISATION_BOUND_SETTINGS) mem.values.set(`str_${key}`, "set");
      await act(t);
      // Bound settings are overwritten with an empty string, not deleted, so the expected value is
      // "" and not undefined.
      for (const key of ORGANISATION_BOUND_SETTINGS) expect(mem.values.get(`str_${key}`)).toBe("");
      expect(mem.values.get("str_oxirgiTashkilot")).toBe("org-b");
    },
  );

  it("does nothing for a user of the same organisation and reports unsent sales on a change", async () => {
    const same = await signInTwice((t) => t.auth.login(cashier.email, "p"));
    // The single call comes from the owner's first sign-in. The cashier belongs to org-a as well,
    // so the second sign-in adds none and the settings stay "set".
    expect(same.clear).toHaveBeenCalledTimes(1);
    expect(mem.values.get("str_eraHost")).toBe("set");

    // The second half needs an empty store, otherwise the organisation and accounts recorded by
    // the first half would still be there and its opening sign-in would not be a first one.
    mem = new MemorySecureStorage();
    SecureStore.setBackend(mem);
    const changed = await signInTwice((t) => t.auth.login(other.email, "p"), 3);
    // The login returns before the database has answered, and the report depends on the count it
    // answers with, so the clearing has to settle first. The 3 passed above appears in the
    // reported text.
    await changed.auth.tashkilotTozalandi;
    expect(changed.report).toHaveBeenCalledWith("Tashkilot almashdi, lekin 3 ta yuborilmagan savdo qoldi", {
      joy: "auth/tashkilotAlmashdi",
    });
  });
});

describe("a whole sign-in into another organisation", () => {
  it("decides without the database and empties the bound settings before the session is stored", async () => {
    const t = setup(backend());
    await t.auth.login(owner.email, "p");
    for (const key of ORGANISATION_BOUND_SETTINGS) mem.values.set(`str_${key}`, "set");
    // The database is held by another tab and does not answer.
    const clear = vi
      .spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi")
      .mockReturnValue(new Promise(() => {}));
    const writes: string[] = [];
    // The original method is bound before the spy replaces it; calling mem.write from inside the
    // mock would call the mock again without end.
    const write = mem.write.bind(mem);
    vi.spyOn(mem, "write").mockImplementation((key, value) => {
      writes.push(key);
      return write(key, value);
    });
    expect(await t.auth.login(other.email, "p")).toEqual({ ok: true, twoFactorRequired: false });
    expect(t.state().user?.id).toBe("u3");
    expect(clear).toHaveBeenCalledTimes(1);
    // Recording began after the owner's sign-in, so this is the position of the second session's
    // token. The order matters if the page closes midway: a stored session of the new organisation
    // must not sit beside settings of the old one.
    const stored = writes.indexOf("auth_token");
    expect(writes.indexOf("str_tashkilotTozalash")).toBeLessThan(stored);
    expect(writes.indexOf("str_oxirgiTashkilot")).toBeLessThan(stored);
    for (const key of ORGANISATION_BOUND_SETTINGS) {
      expect(writes.indexOf(`str_${key}`)).toBeLessThan(stored);
      expect(mem.values.get(`str_${key}`)).toBe("");
    }
  });

  // The store is laid out as an interrupted sign-in leaves it: org-a is still recorded while the
  // saved user belongs to org-b. The restore has to notice the difference and finish the change,
  // ending with org-b recorded and the bound login emptied.
  it("ends at the next start a sign-in that stored the user of another organisation", async () => {
    mem.values.set("str_oxirgiTashkilot", "org-a");
    mem.values.set("str_eraLogin", "kassir");
    mem.values.set("auth_token", "tok-u3");
    mem.values.set("auth_user", JSON.stringify(other));
    const t = setup(backend());
    const clear = vi.spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi").mockResolvedValue(0);
    await t.auth.restored;
    expect(clear).toHaveBeenCalledTimes(1);
    expect([mem.values.get("str_oxirgiTashkilot"), mem.values.get("str_eraLogin")]).toEqual(["org-b", ""]);
  });
});

describe("tabs of one browser", () => {
  let tabs: MemoryTabs;
  beforeEach(() => {
    tabs = new MemoryTabs();
  });
  // The tab backend is static, so it is taken away again; otherwise later cases would go on
  // talking over these tabs.
  afterEach(() => TabChannels.setBackend(null));

  // Each call builds a container with its own controller and fake server, but they share one store
  // and one MemoryTabs, much as tabs of a browser share storage. The backend is set before setup
  // so that the controller is created with this tab's channel.
  async function tab() {
    TabChannels.setBackend(tabs.tab());
    const signIn = backend();
    // The profile address is answered here because backend parses a request body for anything but
    // the badge, and a GET has none to parse.
    const t = setup((config) =>
      config.url === "/api/users/me" ? { status: 200, data: { data: {} } } : signIn(config),
    );
    vi.spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi").mockResolvedValue(0);
    await t.auth.restored;
    return t;
  }
  // Lists the Authorization headers that really reached the server. A request refused on the
  // client never gets to the adapter, so an empty list proves that nothing was sent.
  const bearer = (t: Awaited<ReturnType<typeof tab>>) =>
    t.server.requests.filter((r) => r.url === "/api/users/me").map((r) => r.headers.get("Authorization"));

  it("follows a sign-in of another tab, and sends nothing under it before it shows it", async () => {
    const a = await tab();
    await a.auth.login(owner.email, "p");
    const b = await tab();
    expect(b.state().user?.id).toBe("u1");

    // Holding the messages opens the gap under test: the shared store already has tok-u3 while tab
    // A still shows u1. Only after release may A follow, show u3 and send "Bearer tok-u3".
    tabs.hold = true;
    await b.auth.login(other.email, "p");
    // Tab A still shows the owner: its save is refused, not sent under the new token.
    const early = await a.c
      .read(apiClientProvider)
      .get("/api/users/me")
      .catch((e: unknown) => xatoMatni(e));
    expect(early).toBe(HISOB_ALMASHDI);
    expect(bearer(a)).toEqual([]);

    tabs.release();
    await vi.waitFor(() => expect(a.state().user?.id).toBe("u3"));
    await a.c.read(apiClientProvider).get("/api/users/me");
    expect(bearer(a)).toEqual(["Bearer tok-u3"]);
    expect(a.state().accounts.map((u) => u.id)).toEqual(["u1", "u3"]);
  });

  // Here the waiting tab never signed in itself; it knows its user only from the restore. The
  // guard against a foreign token must therefore be in place after a restore too, not just after a
  // login.
  it("a tab that has only restored its user sends nothing under a token another tab stored since", async () => {
    const a = await tab();
    await a.auth.login(owner.email, "p");
    const b = await tab();
    expect(b.state().user?.id).toBe("u1");

    tabs.hold = true;
    await a.auth.login(other.email, "p");
    const early = await b.c
      .read(apiClientProvider)
      .get("/api/users/me")
      .catch((e: unknown) => xatoMatni(e));
    expect(early).toBe(HISOB_ALMASHDI);
    expect(bearer(b)).toEqual([]);
    tabs.release();
    await vi.waitFor(() => expect(b.state().user?.id).toBe("u3"));
  });

  it("follows another tab's sign-out although what this tab's store kept has not caught up with it", async () => {
    const a = await tab();
    await a.auth.login(owner.email, "p");
    await a.auth.login(other.email, "p");
    const b = await tab();
    // From here the store keeps what it has read while others write under it, as a page's
    // kept values do until another tab's stamps reach that page.
    const kept = new Map<string, string | null>();
    const write = mem.write.bind(mem);
    const remove = mem.delete.bind(mem);
    SecureStore.setBackend({
      read: async (key) => {
        // The first read of a key fixes its value until forget is called, and write and delete go
        // past this map. A tab that re-reads without forgetting first would still find u3 signed
        // in after the other tab's sign-out.
        if (!kept.has(key)) kept.set(key, mem.values.get(key) ?? null);
        return kept.get(key) ?? null;
      },
      write,
      delete: remove,
      forget: () => kept.clear(),
    });
    // Fills the kept values with the state before the sign-out. Without this the first read would
    // come afterwards and find fresh values, and the case would show nothing.
    await Promise.all([SecureStore.readAccounts(), SecureStore.readToken(), SecureStore.readUser()]);

    await b.auth.logout();
    await vi.waitFor(() =>
      expect({ user: a.state().user, locked: a.state().locked }).toEqual({ user: null, locked: true }),
    );
    expect(a.state().accounts.map((u) => u.id)).toEqual(["u1"]);
  });

  // At the time of the act u3 is active and u1 is saved. Signing out removes u3 but leaves u1, so
  // tab A must lock to the account choice; switching makes u1 active without a lock.
  it.each([
    ["a sign-out", (t: Awaited<ReturnType<typeof tab>>) => t.auth.logout(), { user: null, locked: true }],
    [
      "an account switch",
      (t: Awaited<ReturnType<typeof tab>>) => t.auth.switchTo("u1"),
      { user: "u1", locked: false },
    ],
  ])("follows %s of another tab", async (_n, act, expected) => {
    const a = await tab();
    await a.auth.login(owner.email, "p");
    await a.auth.login(other.email, "p");
    const b = await tab();
    await act(b);
    await vi.waitFor(() =>
      expect({ user: a.state().user?.id ?? null, locked: a.state().locked }).toEqual(expected),
    );
  });
});

describe("accounts, lock and sign-out", () => {
  // The sign-in order sets both the list and the active user: u3, u2, u1, with the owner last and
  // active. The database is mocked first because the step from org-b to org-a triggers the
  // clearing.
  async function threeAccounts() {
    const t = setup(backend());
    await t.auth.restored;
    vi.spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi").mockResolvedValue(0);
    for (const u of [other, cashier, owner]) await t.auth.login(u.email, "p");
    await SecureStore.savePointId("point-1");
    return t;
  }

  it("removing the active account locks to the account choice while others remain", async () => {
    const t = await threeAccounts();
    await t.auth.removeAccount(owner.id);
    expect(t.state()).toMatchObject({ user: null, locked: true });
    expect(t.state().accounts.map((u) => u.id)).toEqual(["u3", "u2"]);
    expect(mem.values.has("auth_token")).toBe(false);
    expect(mem.values.has("selected_point_id")).toBe(false);
    await t.auth.switchTo(cashier.id);
    await t.auth.logout();
    await t.auth.switchTo(other.id);
    await t.auth.logout();
    // Each sign-out takes its account off the list. While one is left the app locks to the choice;
    // after the last there is nothing to choose, so locked is false.
    expect(t.state()).toMatchObject({ user: null, locked: false, accounts: [] });
  });

  it("removing another account changes only the list", async () => {
    const t = await threeAccounts();
    await t.auth.removeAccount(other.id);
    expect(t.state().user?.id).toBe(owner.id);
    expect(mem.values.get("auth_token")).toBe("tok-u1");
  });

  it("switches to a saved account without a server call and ignores an unknown id", async () => {
    const t = await threeAccounts();
    const calls = t.server.requests.length;
    await t.auth.switchTo("nobody");
    expect(t.state()).toMatchObject({ locked: false, user: { id: owner.id } });
    await t.auth.switchTo(cashier.id);
    expect(t.state()).toMatchObject({ locked: false, user: { id: cashier.id } });
    expect(mem.values.get("auth_token")).toBe("tok-u2");
    expect(mem.values.has("selected_point_id")).toBe(false);
    // Only requests made after the three sign-ins are looked at. Badge calls are tolerated because
    // they run in the background and may still arrive; a login call here would mean the switch
    // needed the server.
    expect(t.server.requests.slice(calls).every((r) => r.url === "/api/auth/badge")).toBe(true);
  });

  it("shows the switched-to account once its stored token has been read back", async () => {
    // Once armed, the next read of the token waits until the test lets it land.
    const held: { armed: boolean; land?: () => void } = { armed: false };
    mem = new (class extends MemorySecureStorage {
      override async read(key: string): Promise<string | null> {
        if (key === "auth_token" && held.armed && held.land === undefined)
          await new Promise<void>((land) => {
            held.land = land;
          });
        return super.read(key);
      }
    })();
    SecureStore.setBackend(mem);
    const t = await threeAccounts();
    // Armed only now, because the three sign-ins above read the token back too and the first of
    // them would otherwise hang.
    held.armed = true;
    const switching = t.auth.switchTo(cashier.id);
    await vi.waitFor(() => expect(held.land).toBeDefined());
    expect(mem.values.get("auth_token")).toBe("tok-u2");
    expect(t.state().user?.id).toBe(owner.id);
    held.land?.();
    await switching;
    expect(t.state().user?.id).toBe(cashier.id);
  });

  // An account is saved but no token or user is stored, so nobody is active. Signing out then must
  // not drop the saved account or lock the app.
  it("logout without a user only clears the user and unlocks", async () => {
    mem.values.set("auth_accounts", JSON.stringify([{ token: "tok-u2", user: cashier, badge: "b" }]));
    const t = setup(backend());
    await t.auth.restored;
    await t.auth.logout();
    expect(t.state()).toMatchObject({ user: null, locked: false });
    expect(t.state().accounts.map((u) => u.id)).toEqual(["u2"]);
  });

  it.each([
    ["others remain", [other, cashier, owner]],
    ["it was the only account", [owner]],
  ])("a remote sign-out takes the active account's token off the device when %s", async (_n, signIns) => {
    const t = setup(backend());
    await t.auth.restored;
    vi.spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi").mockResolvedValue(0);
    for (const u of signIns) await t.auth.login(u.email, "p");
    // The promise is kept and not awaited, so the next check sees the state as lock leaves it
    // synchronously. The store is examined only after the promise settles.
    const done = t.auth.lock();
    // The shell closes at once, before the store has been written.
    expect(t.state()).toMatchObject({ user: null, locked: true, addingAccount: false });
    await done;
    expect(t.state().accounts.map((u) => u.id)).toEqual(signIns.map((u) => u.id));
    expect(mem.values.has("auth_token")).toBe(false);
    expect(mem.values.has("auth_user")).toBe(false);
    const saved = storedAccounts().find((a: { user: { id: string } }) => a.user.id === owner.id);
    // Unlike a sign-out, a remote one keeps the account in the list, with an empty token and no
    // badge. That empty token is what the later steps turn on: the account needs a new sign-in,
    // and a badge refresh sends no request for it.
    expect(saved).toEqual({ token: "", user: owner });
    expect(t.auth.needsSignIn(owner.id)).toBe(true);

    // A tap on it asks for a new sign-in instead of opening it.
    await t.auth.switchTo(owner.id);
    expect(t.state()).toMatchObject({ user: null, addingAccount: true });
    expect(t.auth.signInEmail).toBe(owner.email);
    t.auth.cancelAddAccount();
    const badgeCalls = t.server.requests.filter((r) => r.url === "/api/auth/badge").length;
    await t.auth.beydjiklarniYangila();
    expect(t.server.requests.filter((r) => r.url === "/api/auth/badge").length).toBe(badgeCalls);

    await t.auth.login(owner.email, "p");
    expect(t.auth.needsSignIn(owner.id)).toBe(false);
    expect(t.state().user?.id).toBe(owner.id);
  });

  it("keeps no badge that arrives after the account was signed out remotely", async () => {
    let answerBadge: () => void = () => undefined;
    const signIn = backend();
    const t = setup((config) =>
      config.url === "/api/auth/badge"
        ? new Promise((resolve) => {
            // The reply is worked out only when the case calls answerBadge, which lets the badge
            // arrive after lock has already emptied the account's token.
            answerBadge = () => resolve(signIn(config));
          })
        : signIn(config),
    );
    await t.auth.restored;
    vi.spyOn(t.c.read(databaseProvider), "tashkilotAlmashdi").mockResolvedValue(0);
    await t.auth.login(owner.email, "p");
    await vi.waitFor(() => expect(paths(t.server)).toContain("/api/auth/badge"));
    await t.auth.lock();
    answerBadge();
    // A timer turn lets the pending promise steps of the badge reply run first. Checked at once,
    // the badge would be missing simply because it had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.auth.badgeOf(owner.id)).toBeNull();
    expect(storedAccounts()).toEqual([{ token: "", user: owner }]);
  });

  it("renames the active user in the store and the saved account", async () => {
    const t = await threeAccounts();
    await t.auth.updateActiveName("Aziz aka");
    expect(JSON.parse(mem.values.get("auth_user")!).name).toBe("Aziz aka");
    expect(storedAccounts().at(-1).user.name).toBe("Aziz aka");
    expect(t.state().user?.name).toBe("Aziz aka");
  });

  it("adding an account shows over the active user and can be cancelled", async () => {
    const t = await threeAccounts();
    t.auth.beginAddAccount();
    expect(t.state()).toMatchObject({ addingAccount: true, user: { id: owner.id } });
    t.auth.cancelAddAccount();
    expect(t.state().addingAccount).toBe(false);
  });
});

describe("SMS calls", () => {
  // A status of 200 is not enough for success: an empty body or ok set to false still counts as
  // failure. The server's error text is passed on when there is one, otherwise each call has its
  // own fallback sentence.
  it.each([
    ["requestSmsCode", { status: 200, data: { ok: true } }, { ok: true }],
    ["requestSmsCode", { status: 200, data: "" }, { ok: false, error: "Kod yuborilmadi" }],
    ["requestResetCode", { status: 404, data: { error: "Raqam yo'q" } }, { ok: false, error: "Raqam yo'q" }],
    ["smsReset", { status: 200, data: { ok: false } }, { ok: false, error: "Parol yangilanmadi" }],
  ] as const)("%s answering %j", async (method, reply, expected) => {
    const { auth, server } = setup(() => reply);
    const result =
      method === "smsReset"
        ? await auth.smsReset(" +998 90 123 45 67 ", " 1234 ", "yangi")
        : await auth[method](" +998 90 123 45 67 ");
    expect(result).toEqual(expected);
    expect(server.body(0)).toMatchObject({ phone: "+998 90 123 45 67" });
  });

  it("signs in by SMS code", async () => {
    const { auth, state, server } = setup(() => ({ status: 200, data: { token: "tok-u2", user: cashier } }));
    expect(await auth.smsLogin("+998 90 000 00 00", " 123456 ")).toEqual({
      ok: true,
      twoFactorRequired: false,
    });
    // Both phone and code go out trimmed, so " 123456 " typed with spaces is sent as "123456".
    expect(server.body(0)).toEqual({ phone: "+998 90 000 00 00", code: "123456" });
    expect(state().user?.id).toBe("u2");
    const wrong = setup(() => ({ status: 401, data: {} }));
    expect((await wrong.auth.smsLogin("+998", "1")).error).toBe("Kod noto'g'ri");
  });
});
