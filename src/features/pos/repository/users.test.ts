/*
 * Exercises the staff calls of the repository against prepared server answers. The first table
 * looks just at the request that goes out, the second just at the result made from a reply, so a
 * call often appears in both. A separate test follows the badge tokens through storage, the
 * console and the QotishNazorati state, and the last block covers reading one's own profile. Each
 * table row builds its own test repository, so rows do not share a server.
 */
import { describe, expect, it, vi } from "vitest";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { describeCalls, OFFLINE } from "../../../../test/fixtures/repository-calls.ts";
import { type Answer, answering, NO_NETWORK, reply, sentOf } from "../../../../test/fixtures/sent.ts";
import { QotishNazorati } from "../../../core/qotish-nazorati.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import type { PosRepository } from "../pos-repository.ts";

/**
 * The slash and the question mark would split the path or start a query if the id were put into
 * the address raw.
 */
const ID = "u/1?x";
/**
 * Gives "u%2F1%3Fx", so the expected address keeps the id as one path segment.
 */
const E = encodeURIComponent(ID);
/**
 * The keys stand in another order than the request should have: email comes first here, name first
 * in the expected body. Position is absent and must be left out of the request, while the null
 * salaryWarehouseId must be sent as null.
 */
const NEW_USER = {
  email: "kassir@demo.local",
  name: "Kassir",
  password: "maxfiy123",
  role: "CASHIER",
  salaryPercent: 1.5,
  salaryWarehouseId: null,
};

/**
 * The result is unknown because the calls in one table resolve to different types.
 */
type Call = (repo: PosRepository) => Promise<unknown>;

describe("staff requests", () => {
  // The columns are the row's name, the call, then the expected verb, address, query and body; a
  // null body means that none is sent. The updateUser rows fix the rule for partial changes: a
  // field not given is left out, a null position or avatarUrl is sent to clear it, and a null name
  // or email is dropped. For example, nulls for name, email, position and avatarUrl leave a body
  // with just the last two. In updateMyProfile an empty gender is sent as null.
  const rows: [string, Call, string, string, Record<string, string>, unknown][] = [
    ["loadUsersResult", (x) => x.loadUsersResult(), "GET", "/api/users", {}, null],
    [
      "createUser without a position",
      (x) => x.createUser(NEW_USER),
      "POST",
      "/api/users",
      {},
      {
        name: "Kassir",
        email: "kassir@demo.local",
        password: "maxfiy123",
        role: "CASHIER",
        salaryPercent: 1.5,
        salaryWarehouseId: null,
      },
    ],
    [
      "createUser with a position",
      (x) => x.createUser({ ...NEW_USER, position: "Kassir", salaryWarehouseId: "w1" }),
      "POST",
      "/api/users",
      {},
      {
        name: "Kassir",
        email: "kassir@demo.local",
        password: "maxfiy123",
        role: "CASHIER",
        position: "Kassir",
        salaryPercent: 1.5,
        salaryWarehouseId: "w1",
      },
    ],
    [
      "updateUser with only a password",
      (x) => x.updateUser(ID, { password: "yangi123" }),
      "PATCH",
      `/api/users/${E}`,
      {},
      { password: "yangi123" },
    ],
    ["updateUser with nothing", (x) => x.updateUser(ID, {}), "PATCH", `/api/users/${E}`, {}, {}],
    [
      "updateUser clears what is given as null, never the name",
      (x) => x.updateUser(ID, { name: null, email: null, position: null, avatarUrl: null }),
      "PATCH",
      `/api/users/${E}`,
      {},
      { position: null, avatarUrl: null },
    ],
    [
      "updateUser with everything, in order",
      (x) =>
        x.updateUser(ID, {
          geoAttendance: true,
          avatarUrl: "/a.jpg",
          birthDate: "1990-01-01",
          salaryWarehouseId: "w1",
          password: "p",
          salaryPercent: 2,
          email: "e@x",
          phone: "+998",
          position: "Bosh",
          role: "ADMIN",
          name: "Ism",
        }),
      "PATCH",
      `/api/users/${E}`,
      {},
      {
        name: "Ism",
        role: "ADMIN",
        position: "Bosh",
        phone: "+998",
        email: "e@x",
        salaryPercent: 2,
        password: "p",
        salaryWarehouseId: "w1",
        birthDate: "1990-01-01",
        avatarUrl: "/a.jpg",
        geoAttendance: true,
      },
    ],
    [
      "updateMyProfile with an empty gender",
      (x) => x.updateMyProfile({ birthDate: null, gender: "", name: "Aziz", position: null }),
      "PATCH",
      "/api/users/me",
      {},
      { name: "Aziz", position: null, birthDate: null, gender: null },
    ],
    [
      "changePassword",
      (x) => x.changePassword("eski", "yangi"),
      "PUT",
      "/api/users/me",
      {},
      { currentPassword: "eski", newPassword: "yangi" },
    ],
    [
      "requestEmailChange",
      (x) => x.requestEmailChange("n@x", "p"),
      "POST",
      "/api/users/me/email",
      {},
      { newEmail: "n@x", password: "p" },
    ],
    [
      "requestPhoneChange",
      (x) => x.requestPhoneChange("+998901"),
      "POST",
      "/api/users/me/phone/request",
      {},
      { phone: "+998901" },
    ],
    [
      "verifyPhoneChange",
      (x) => x.verifyPhoneChange("+998901", "123456"),
      "POST",
      "/api/users/me/phone/verify",
      {},
      { phone: "+998901", code: "123456" },
    ],
    ["loadAccessRights", (x) => x.loadAccessRights(), "GET", "/api/access-rights", {}, null],
    [
      "saveAccessRights",
      (x) => x.saveAccessRights(new Map([["ADMIN", new Map([["sales", ["view"]]])]])),
      "PUT",
      "/api/access-rights",
      {},
      { matrix: { ADMIN: { sales: ["view"] } } },
    ],
    ["resetAccessRights", (x) => x.resetAccessRights(), "DELETE", "/api/access-rights", {}, null],
    ["own badge", (x) => x.beydjiklar(true), "GET", "/api/auth/badge", {}, null],
    ["all badges", (x) => x.beydjiklar(false), "GET", "/api/users/badges", {}, null],
    [
      "loadWorkSessions",
      (x) => x.loadWorkSessions("2025-01"),
      "GET",
      "/api/work-sessions",
      { month: "2025-01" },
      null,
    ],
    [
      "loadWorkSessionsResult",
      (x) => x.loadWorkSessionsResult("2025-01"),
      "GET",
      "/api/work-sessions",
      { month: "2025-01" },
      null,
    ],
    ["ishGrafik: this week", (x) => x.ishGrafikResult({}), "GET", "/api/ish-grafik", {}, null],
    [
      "ishGrafik: a week",
      (x) => x.ishGrafikResult({ hafta: "2026-06-01" }),
      "GET",
      "/api/ish-grafik",
      { hafta: "2026-06-01" },
      null,
    ],
    [
      "ishGrafik: a month",
      (x) => x.ishGrafikResult({ oy: "2026-06" }),
      "GET",
      "/api/ish-grafik",
      { oy: "2026-06" },
      null,
    ],
    [
      "putIshGrafik",
      (x) => x.putIshGrafik({ userId: "u1", day: "2026-06-02", holat: "dam" }),
      "PUT",
      "/api/ish-grafik",
      {},
      { userId: "u1", day: "2026-06-02", holat: "dam" },
    ],
    [
      "saveWorkSession",
      (x) =>
        x.saveWorkSession("u1", "2025-01-13", [
          { in: "09:00", out: "13:00" },
          { in: "14:00", out: null },
        ]),
      "POST",
      "/api/work-sessions",
      {},
      {
        userId: "u1",
        day: "2025-01-13",
        segments: [
          { in: "09:00", out: "13:00" },
          { in: "14:00", out: null },
        ],
      },
    ],
    [
      "geoPing",
      (x) => x.geoPing(41.31, 69.28),
      "POST",
      "/api/attendance/geo-ping",
      {},
      { lat: 41.31, lng: 69.28 },
    ],
    ["loadDownloadsLog", (x) => x.loadDownloadsLog(), "GET", "/api/downloads/log", {}, null],
  ];

  // The result of the call is ignored here; what the calls return is the second table's subject.
  it.each(rows)("%s", async (_, call, method, url, query, body) => {
    // The same reply serves all rows, whatever the call expects under "data". A call that threw on
    // the null would fail its row at the await below.
    const { repo, server } = testRepository(answering(reply(200, { data: null })));
    // Awaited before the check, so that the request has been made by the time it is read back from
    // the server.
    await call(repo);
    // The query is compared even where it is {}, so a stray parameter fails the row.
    expect(sentOf(server)).toEqual({ method, url, query, body });
    // toEqual accepts keys in any order and overlooks keys set to undefined, so the key lists are
    // compared as well. This covers the top level of the body alone: the order inside segments,
    // for instance, is not tested. Rows without a body are skipped because Object.keys throws on
    // null.
    if (body !== null)
      expect(Object.keys(sentOf(server).body as object)).toEqual(Object.keys(body as object));
  });
});

describe("staff results", () => {
  // What a write resolves to when the server accepted it; the reply's own data is not part of it.
  const written = { error: null, ok: true };
  // A refused write resolves with its text instead of rejecting, so the rows compare a value and
  // need no catch.
  const refused = (error: string) => ({ error, ok: false });
  // One fixed call for the create rows, so that they differ in the server's answer alone.
  const create = (x: PosRepository) => x.createUser(NEW_USER);
  // A plain id will do here, since the escaping of ids is covered by the request table.
  const update = (x: PosRepository) => x.updateUser("u1", { name: "Ism" });
  // The rights with nothing granted. A refusal, a list in place of the object and a module value
  // of the wrong kind all give this same value. In the last case the ADMIN role disappears too:
  // "all" instead of a list of actions must not be read as a grant.
  const noRights = { actions: [], editableRoles: [], matrix: new Map(), modules: [] };

  // The columns are the row's name, the server's answer, the call and the expected result. The
  // accepted status differs by call: createUser and saveWorkSession take 201, while updateUser and
  // putIshGrafik refuse it and resetAccessRights refuses 204. The text of a refusal is normally
  // the server's, then the call's own word, as when a bare 400 on changePassword gives
  // "O'zgartirilmadi"; createUser puts its own word first on a 403. The two work-session reads
  // differ on failure: loadWorkSessions gives empty lists, loadWorkSessionsResult gives null data
  // with an error.
  const cases: [string, Answer, Call, unknown][] = [
    [
      "users: list",
      reply(200, { data: [{ id: "u1" }] }),
      (x) => x.loadUsersResult(),
      { data: [{ id: "u1" }], error: null },
    ],
    [
      "users result: list",
      reply(200, { data: [{ id: "u1" }] }),
      (x) => x.loadUsersResult(),
      { data: [{ id: "u1" }], error: null },
    ],
    [
      "users result: refusal keeps its text",
      reply(403, { error: "Ruxsat yo'q" }),
      (x) => x.loadUsersResult(),
      { data: null, error: "Ruxsat yo'q" },
    ],
    ["users result: offline", "offline", (x) => x.loadUsersResult(), { data: null, error: NO_NETWORK }],
    ["create: 201", reply(201, { data: {} }), create, written],
    [
      "create: 403 word before the server's",
      reply(403, { error: "Forbidden" }),
      create,
      refused("Faqat administrator"),
    ],
    ["create: refusal", reply(409, { error: "E-pochta band" }), create, refused("E-pochta band")],
    ["create: non-text error", reply(400, { error: ["x"] }), create, refused('Xato: "error" matn emas')],
    ["create: offline", "offline", create, refused(NO_NETWORK)],
    ["update: 200", reply(200, {}), update, written],
    [
      "update: 403 shows the server's text",
      reply(403, { error: "Egasi emas" }),
      update,
      refused("Egasi emas"),
    ],
    ["update: 201 is not 200", reply(201, {}), update, refused("Saqlanmadi")],
    [
      "password: refusal",
      reply(400, { error: "Joriy parol noto'g'ri" }),
      (x) => x.changePassword("a", "b"),
      refused("Joriy parol noto'g'ri"),
    ],
    ["password: default", reply(400), (x) => x.changePassword("a", "b"), refused("O'zgartirilmadi")],
    [
      "e-mail: default",
      reply(500),
      (x) => x.requestEmailChange("a", "b"),
      refused("Serverda xato (500). Dasturchiga ayting."),
    ],
    ["phone code: default", reply(400), (x) => x.requestPhoneChange("1"), refused("Kod yuborilmadi")],
    ["phone verify: default", reply(400), (x) => x.verifyPhoneChange("1", "2"), refused("Tasdiqlanmadi")],
    [
      "rights: without editableRoles",
      reply(200, { data: { matrix: { ADMIN: { sales: ["view"] } }, modules: ["sales"], actions: ["view"] } }),
      (x) => x.loadAccessRights(),
      {
        actions: ["view"],
        editableRoles: [],
        matrix: new Map([["ADMIN", new Map([["sales", ["view"]]])]]),
        modules: ["sales"],
      },
    ],
    [
      "rights: a module value of the wrong kind",
      reply(200, { data: { matrix: { ADMIN: { sales: "all" } } } }),
      (x) => x.loadAccessRights(),
      noRights,
    ],
    ["rights: data a list", reply(200, { data: [] }), (x) => x.loadAccessRights(), noRights],
    ["rights: refusal", reply(403, { error: "x" }), (x) => x.loadAccessRights(), noRights],
    [
      "rights save: refusal",
      reply(403, { error: "Yo'q" }),
      (x) => x.saveAccessRights(new Map()),
      refused("Yo'q"),
    ],
    ["rights reset: 204 is not 200", reply(204), (x) => x.resetAccessRights(), refused("Xato")],
    ["rights reset: 200", reply(200, {}), (x) => x.resetAccessRights(), written],
    [
      "own badge: exactly one item",
      reply(200, { data: { token: "t", orgName: "Do'kon" } }),
      (x) => x.beydjiklar(true),
      { error: null, items: [{ token: "t", orgName: "Do'kon" }], orgName: "Do'kon" },
    ],
    [
      "all badges: no items, no orgName",
      reply(200, { data: {} }),
      (x) => x.beydjiklar(false),
      { error: null, items: [], orgName: "" },
    ],
    [
      "badges: refusal",
      reply(403, { error: "Faqat admin" }),
      (x) => x.beydjiklar(false),
      { error: "Faqat admin", items: [], orgName: "" },
    ],
    [
      "badges: default",
      reply(404),
      (x) => x.beydjiklar(true),
      { error: "Beydjik olinmadi", items: [], orgName: "" },
    ],
    ["badges: offline", "offline", (x) => x.beydjiklar(true), { error: NO_NETWORK, items: [], orgName: "" }],
    [
      "sessions: employees without data",
      reply(200, { employees: [{ id: "u1" }] }),
      (x) => x.loadWorkSessions("2025-01"),
      { employees: [{ id: "u1" }], sessions: [] },
    ],
    [
      "sessions: refusal",
      reply(400, { data: [{ id: 1 }] }),
      (x) => x.loadWorkSessions("2025-01"),
      { employees: [], sessions: [] },
    ],
    [
      "sessions result: employees and sessions",
      reply(200, { employees: [{ id: "u1" }], data: [{ userId: "u1" }] }),
      (x) => x.loadWorkSessionsResult("2025-01"),
      { data: { employees: [{ id: "u1" }], sessions: [{ userId: "u1" }] }, error: null },
    ],
    [
      "sessions result: a failed month is a failure, not an empty month",
      reply(500, { error: "Baza band" }),
      (x) => x.loadWorkSessionsResult("2025-01"),
      { data: null, error: "Baza band" },
    ],
    [
      "sessions result: employees not a list",
      reply(200, { employees: "x", data: [] }),
      (x) => x.loadWorkSessionsResult("2025-01"),
      { data: null, error: expect.any(String) },
    ],
    [
      "schedule change: 201 is not the 200 it needs",
      reply(201),
      (x) => x.putIshGrafik({ userId: "u1", shablon: null }),
      { error: "Saqlanmadi", ok: false },
    ],
    [
      "schedule change: the server's reason",
      reply(400, { error: "Xodim topilmadi" }),
      (x) => x.putIshGrafik({ userId: "u1", shablon: null }),
      { error: "Xodim topilmadi", ok: false },
    ],
    ["save day: 201", reply(201), (x) => x.saveWorkSession("u1", "2025-01-13", []), written],
    [
      "geo ping: answer",
      reply(200, { data: { enabled: false } }),
      (x) => x.geoPing(1, 2),
      { enabled: false },
    ],
    ["geo ping: data none", reply(200, { data: null }), (x) => x.geoPing(1, 2), null],
    [
      "downloads: entries and note",
      reply(200, { data: { entries: [{ id: 1 }], note: "n" } }),
      (x) => x.loadDownloadsLog(),
      { entries: [{ id: 1 }], note: "n" },
    ],
    ["downloads: plain text", reply(200, "x"), (x) => x.loadDownloadsLog(), { entries: [], note: null }],
  ];

  it.each(cases)("%s", async (_, answer, call, expected) => {
    // The answer is either a reply with a status and body or the word "offline", which stands for
    // a request that gets no reply.
    const { repo } = testRepository(answering(answer));
    // toEqual also compares the nested maps of the access rights by content. Where a row expects
    // expect.any(String), there must be an error text but its wording is left open.
    expect(await call(repo)).toEqual(expected);
  });
});

describe("badge secrets", () => {
  // A badge token signs an employee in at a cash desk, so it may reach the caller's result and
  // nothing else that is watched here.
  it("passes the badge tokens on without storing, logging or tracing them", async () => {
    // Kept in memory so that the test can read back whatever the calls saved.
    const store = new MemorySecureStorage();
    // Set before the badge calls run, so that anything they write through SecureStore lands in the
    // store examined below.
    SecureStore.setBackend(store);
    // The array holds plain strings, which spyOn does not accept as method names; the cast to
    // "log" satisfies the type, while the method spied on is still the one named by m.
    const logged = ["log", "info", "warn", "error", "debug"].map((m) => vi.spyOn(console, m as "log"));
    // Comes before the calls: a reset after them could remove the very traces that the holat()
    // check looks for.
    QotishNazorati._reset();
    // One reply serves both forms of the call: items is what the list of all badges reads, and the
    // token beside it is what the own badge reads. The same text in both places lets one search
    // cover both.
    const { repo } = testRepository(
      answering(reply(200, { data: { orgName: "D", items: [{ token: "SECRET-QR" }], token: "SECRET-QR" } })),
    );
    // The token must still reach the caller; without this check, a call that dropped it would pass
    // the searches below.
    expect((await repo.beydjiklar(false)).items).toEqual([{ token: "SECRET-QR" }]);
    // For the own badge the whole "data" object becomes the single item, so the token is read from
    // that item directly.
    expect((await repo.beydjiklar(true)).items[0].token).toBe("SECRET-QR");
    // The stored values are joined into one text, so a token buried inside a longer value is found
    // as well.
    expect([...store.values.values()].join()).not.toContain("SECRET-QR");
    // Checked after both calls, so that a trace left by either of them would show.
    expect(QotishNazorati.holat()).not.toContain("SECRET-QR");
    // Stricter than searching the output for the token: a single line written through any of these
    // five methods fails the test.
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    // Puts the real console methods back for the tests that follow, and only after the calls have
    // been checked.
    for (const spy of logged) spy.mockRestore();
  });
});

// A failed read gives null data with a text, so the screen cannot take it for an empty profile.
describeCalls("own profile calls", [
  {
    name: "loadMyProfileResult",
    // The address is shared with updateMyProfile and changePassword, which use PATCH and PUT; the
    // verb alone makes this one a read.
    run: (x) => x.loadMyProfileResult(),
    sends: { verb: "GET", url: "/api/users/me" },
    success: [
      { status: 200, data: { data: { name: "Malika" } } },
      { data: { name: "Malika" }, error: null },
    ],
    refused: { data: null, error: "Sabab" },
    offline: { data: null, error: OFFLINE },
  },
]);
