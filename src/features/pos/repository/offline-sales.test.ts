// The sender on the real SQLite engine (in memory) against a fake server.
import type { InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeReply, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { ProductsCompanion, RetailPointsCompanion } from "../../../data/db/database.g.ts";
import type { AppDatabase } from "../../../data/db/database.ts";
import { BOSHQA_TASHKILOT, sotuvNavbati } from "./offline-sales.ts";

/**
 * A handler answers with a reply, or with "offline" for a request that fails before any reply
 * exists. The two take different paths in the sender: a reply is judged by its status and body, a
 * thrown request error is turned into a text by the catch around the send.
 */
type Answer = FakeReply | "offline";
type Handler = (
  config: InternalAxiosRequestConfig,
  body: Record<string, unknown>,
) => Answer | Promise<Answer>;

/**
 * Accepted by the sender's rule, which wants both status 200 or 201 and a non-null `data` inside
 * the body; the id itself is not read.
 */
const OK: FakeReply = { status: 201, data: { data: { id: "srv" } } };
const refused = (error: string, status = 400): FakeReply => ({ status, data: { error } });

/**
 * Builds a repository whose requests are answered by `handler`; without one, each request gets OK,
 * including a load of the retail points.
 */
function setup(handler: Handler = () => OK) {
  const t = testRepository(async (config) => {
    // Only a string body is parsed. A GET has none and yields {}, so handlers can read
    // `body.shiftId` without a check.
    const body = typeof config.data === "string" ? JSON.parse(config.data) : {};
    const a = await handler(config, body);
    // Has to be thrown rather than returned, because the sender tells a lost connection from a
    // refusal by `axios.isAxiosError` on the caught value.
    if (a === "offline") throw transportError(config, "ERR_NETWORK");
    return a;
  });
  // The sale posts in the order they were made, each with its parsed body and Authorization
  // header. The body is looked up by its index among all requests, so the mapping comes before the
  // filter; filtering first would pair a sale with the body of another request.
  const posts = () =>
    t.server.requests
      .map((r, i) => ({ r, body: t.server.body(i) as Record<string, unknown> }))
      .filter(({ r }) => r.url === "/api/retail-sales" && r.method === "post")
      .map(({ r, body }) => ({ body, auth: String(r.headers.Authorization ?? "") }));
  return { ...t, posts };
}

/**
 * Shared by the whole file and never reset, so each queued row is one second younger than the one
 * before and oldest first equals the order of the `queue` calls.
 */
let seq = 0;
/**
 * Writes a row straight into pending_sales. The sender posts the parsed payload, so the fixed 1000
 * in the total column never shows up in a request body.
 */
async function queue(db: AppDatabase, localId: string, payload: Record<string, unknown>, pointId = "P1") {
  await db.customStatement(
    "INSERT INTO pending_sales (local_id, point_id, shift_id, payload, total, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    [
      localId,
      pointId,
      String(payload.shiftId ?? "sh1"),
      JSON.stringify(payload),
      1000,
      1_700_000_000 + seq++,
    ],
  );
}

const localIds = async (db: AppDatabase) => (await db.allPending()).map((r) => r.localId);

/**
 * The organisation matters as much as the token: the sender compares it with that of the seller's
 * saved account to decide whether this user may carry the sale. The default "org-1" matches the
 * default in `saveAccounts`.
 */
async function signIn(token: string, organizationId = "org-1") {
  await SecureStore.saveToken(token);
  await SecureStore.saveUser(JSON.stringify({ id: "u-now", organizationId }));
}

async function saveAccounts(...accounts: { id: string; token: string; org?: string }[]) {
  await SecureStore.saveAccounts(
    JSON.stringify(
      accounts.map((a) => ({ token: a.token, user: { id: a.id, organizationId: a.org ?? "org-1" } })),
    ),
  );
}

/**
 * Stores points as those of the signed-in organisation. A sale with no saved seller goes out only
 * if its point is among them, which is why most tests call this before queueing.
 */
async function points(db: AppDatabase, ...ids: string[]) {
  await db.upsertPoints(ids.map((id) => RetailPointsCompanion.insert({ id, name: id, warehouseId: "w" })));
}

beforeEach(async () => {
  // The last error lives in a module-level object, not in the repository, so it would otherwise
  // leak from one test into the next.
  sotuvNavbati.oxirgiXato = null;
  await signIn("tok-now");
});

describe("pushPending", () => {
  it("makes no request for an empty queue and keeps the last error", async () => {
    sotuvNavbati.oxirgiXato = "eski xato";
    const { repo, server } = setup();
    expect(await repo.pushPending()).toEqual({ error: null, sent: 0 });
    expect(server.requests).toHaveLength(0);
    // An empty queue returns before the run reaches the line that writes the last error, so the
    // old text stays; `navbatHolati` still reports null because it shows the text only while rows
    // remain.
    expect(sotuvNavbati.oxirgiXato).toBe("eski xato");
    expect(await repo.navbatHolati()).toEqual({ eski: null, soni: 0, xato: null });
  });

  it("sends every sale oldest first, marked offline, and empties the queue", async () => {
    const { repo, db, posts } = setup();
    await points(db, "P1");
    await queue(db, "sale-0001", { shiftId: "sh1", total: 5 });
    await queue(db, "sale-0002", { shiftId: "sh1", total: 6, clientId: "cash-desk-mark" });
    expect(await repo.pushPending()).toEqual({ error: null, sent: 2 });
    // The first sale has no mark and takes its local id, which at 9 characters meets the minimum
    // of 8. The second keeps the mark it was stored with.
    expect(posts().map((p) => p.body)).toEqual([
      { shiftId: "sh1", total: 5, offline: true, clientId: "sale-0001" },
      { shiftId: "sh1", total: 6, clientId: "cash-desk-mark", offline: true },
    ]);
    expect(await repo.pendingCount()).toBe(0);
    expect(sotuvNavbati.oxirgiXato).toBeNull();
  });

  it("stops at a refusal: two sent, the rest kept with the refusal shown", async () => {
    let n = 0;
    // The third post is refused and the run breaks there, so the fourth sale is never tried.
    const { repo, db, posts } = setup(() => (++n === 3 ? refused("Mahsulot topilmadi") : OK));
    await points(db, "P1");
    for (const id of ["s-000001", "s-000002", "s-000003", "s-000004"]) await queue(db, id, {});
    // `error` is null although the run ended in a refusal: it is returned only when nothing was
    // sent. The refusal is still kept for `navbatHolati`, checked below.
    expect(await repo.pushPending()).toEqual({ error: null, sent: 2 });
    expect(posts()).toHaveLength(3);
    expect(await localIds(db)).toEqual(["s-000003", "s-000004"]);
    const holat = await repo.navbatHolati();
    expect(holat).toMatchObject({ soni: 2, xato: "Mahsulot topilmadi" });
    expect(holat.eski?.getTime()).toBe((await db.allPending())[0].createdAt.getTime());
  });

  it.each([
    ["a refusal with a text", refused("Yopiq"), "Yopiq"],
    ["a refusal without one", { status: 409, data: {} }, "Server rad etdi"],
    ["a 200 without data", { status: 200, data: { data: null } }, "Server rad etdi"],
    ["no connection", "offline", "Tarmoq xatosi — internet kerak"],
    ["a server error", { status: 503, data: { error: "Texnik ishlar" } }, "Texnik ishlar"],
  ] as [string, Answer, string][])(
    "refused at the first sale (%s): its error and 0",
    async (_n, answer, error) => {
      const { repo, db, posts } = setup(() => answer);
      await points(db, "P1");
      await queue(db, "s-000001", {});
      await queue(db, "s-000002", {});
      expect(await repo.pushPending()).toEqual({ error, sent: 0 });
      // One post for two queued sales: the first failure ends the run, so a later sale does not
      // overtake an earlier one.
      expect(posts()).toHaveLength(1);
      expect(await localIds(db)).toEqual(["s-000001", "s-000002"]);
    },
  );

  it("passes on a stored sale that cannot be read, keeping what was sent", async () => {
    const { repo, db } = setup();
    await points(db, "P1");
    await queue(db, "s-000001", {});
    await db.customStatement(
      "INSERT INTO pending_sales (local_id, point_id, shift_id, payload, created_at) VALUES ('bad', 'P1', 's', '{', 1800000000)",
    );
    // The payload "{" fails in JSON.parse outside the catch around the send, so the error leaves
    // the run as it is. The readable sale was older, and had already been posted and deleted by
    // then.
    await expect(repo.pushPending()).rejects.toThrow(SyntaxError);
    expect(await localIds(db)).toEqual(["bad"]);
    // The next run is not blocked by the failed one.
    await expect(repo.pushPending()).rejects.toThrow(SyntaxError);
  });

  it("passes on a reply that is not a JSON object", async () => {
    const { repo, db } = setup(() => ({ status: 200, data: "<html>" }));
    await points(db, "P1");
    await queue(db, "s-000001", {});
    await expect(repo.pushPending()).rejects.toThrow("JSON obyekt emas");
    // A row is deleted only after an accepted reply, so an unreadable reply leaves the sale
    // queued.
    expect(await localIds(db)).toEqual(["s-000001"]);
  });
});

describe("the seller's token", () => {
  it("sends each sale under its seller's saved token, reading the accounts once", async () => {
    // "u-a" appears twice; accounts are put in a map by user id in list order, so the later
    // "tok-a2" replaces "tok-a".
    await saveAccounts(
      { id: "u-a", token: "tok-a" },
      { id: "u-b", token: "tok-b" },
      { id: "u-a", token: "tok-a2" },
    );
    const { repo, db, posts } = setup();
    await points(db, "P1");
    await queue(db, "s-000001", { _sotuvchiId: "u-a" });
    await queue(db, "s-000002", { _sotuvchiId: "u-b" });
    // With no account to name an organisation, the point decides: P1 is known here, so the
    // signed-in token may carry it.
    await queue(db, "s-000003", { _sotuvchiId: "u-gone" }); // no saved account
    await queue(db, "s-000004", {});
    expect(await repo.pushPending()).toEqual({ error: null, sent: 4 });
    expect(posts().map((p) => p.auth)).toEqual([
      "Bearer tok-a2",
      "Bearer tok-b",
      "Bearer tok-now",
      "Bearer tok-now",
    ]);
    // The seller id is used to pick the token and then removed from the body before posting.
    expect(posts().every((p) => !("_sotuvchiId" in p.body))).toBe(true);
  });

  it("falls back to the signed-in token on a 401, for the rest of the sale", async () => {
    await saveAccounts({ id: "u-a", token: "tok-expired" });
    const { repo, db, posts } = setup((config, body) => {
      if (config.url === "/api/retail-points")
        return { status: 200, data: { data: [{ id: "P1", shifts: [{ id: "sh-open" }] }] } };
      if (String(config.headers.Authorization) === "Bearer tok-expired")
        return refused("Token eskirgan", 401);
      return body.shiftId === "sh-open" ? OK : refused("Smena yopilgan");
    });
    await points(db, "P1");
    await queue(db, "s-000001", { _sotuvchiId: "u-a", shiftId: "sh-old" });
    expect(await repo.pushPending()).toEqual({ error: null, sent: 1 });
    // Three posts for one sale: the expired token gets 401, the signed-in one is refused over the
    // closed shift, and the retry with "sh-open" is accepted. The token switch holds for that
    // retry, so the expired token is not tried again.
    expect(posts().map((p) => p.auth)).toEqual(["Bearer tok-expired", "Bearer tok-now", "Bearer tok-now"]);
  });

  it("a broken accounts list gives the accounts read before the break", async () => {
    await SecureStore.saveAccounts(
      JSON.stringify([
        { token: "tok-a", user: { id: "u-a", organizationId: "org-1" } },
        { token: 5 },
        { token: "tok-b", user: { id: "u-b" } },
      ]),
    );
    const { repo, db, posts } = setup();
    await points(db, "P1");
    await queue(db, "s-000001", { _sotuvchiId: "u-a" });
    await queue(db, "s-000002", { _sotuvchiId: "u-b" });
    await repo.pushPending();
    // Reading stops at the entry whose token is a number, so "u-b" after it is not known. Its sale
    // still goes out, under the signed-in token, because P1 is one of the stored points.
    expect(posts().map((p) => p.auth)).toEqual(["Bearer tok-a", "Bearer tok-now"]);
  });
});

describe("the shift correction", () => {
  // The sender takes the first shift listed for a point as the open one, so "sh-older" is not
  // used; P2 has an empty list and therefore no open shift.
  const shiftsReply: FakeReply = {
    status: 200,
    data: {
      data: [
        { id: "P1", shifts: [{ id: "sh-open" }, { id: "sh-older" }] },
        { id: "P2", shifts: [] },
      ],
    },
  };

  // Refuses each sale that does not name "sh-open", with the given text or by default one
  // containing "Smena", the word that triggers the correction.
  function server(...refusalTexts: string[]) {
    return setup((config, body) => {
      if (config.url === "/api/retail-points") return shiftsReply;
      if (body.shiftId === "sh-open") return OK;
      return refused(refusalTexts[0] ?? "Smena yopilgan");
    });
  }

  it("moves the sale to the point's open shift once, loading the shifts once per run", async () => {
    // The upper-case text checks that the word is matched without regard to case.
    const { repo, db, posts, server: s } = server("SMENA yopiq");
    await points(db, "P1");
    await queue(db, "s-000001", { shiftId: "sh-old" });
    await queue(db, "s-000002", { shiftId: "sh-old" });
    expect(await repo.pushPending()).toEqual({ error: null, sent: 2 });
    // The second sale starts again from "sh-old" because the correction changes only the body
    // being sent, while the shifts loaded for the first sale are reused.
    expect(posts().map((p) => p.body.shiftId)).toEqual(["sh-old", "sh-open", "sh-old", "sh-open"]);
    expect(s.requests.filter((r) => r.url === "/api/retail-points")).toHaveLength(1);
  });

  it.each([
    ["the point has no open shift", "P2", "sh-old", "Smena yopilgan"],
    ["the sale already names the open shift", "P1", "sh-open-but-refused", "Smena yopilgan"],
  ])("the refusal stands when %s", async (_name, pointId, shiftId, error) => {
    const { repo, db, posts } = setup((config, body) => {
      if (config.url === "/api/retail-points") return shiftsReply;
      return body.shiftId === "sh-open" && shiftId !== "sh-open-but-refused" ? OK : refused(error);
    });
    await points(db, pointId);
    // The marker "sh-open-but-refused" is queued as plain "sh-open" and makes the handler refuse
    // even that shift. Since the sale already names it, a second post would be identical and is
    // not made.
    await queue(
      db,
      "s-000001",
      { shiftId: shiftId === "sh-open-but-refused" ? "sh-open" : shiftId },
      pointId,
    );
    expect(await repo.pushPending()).toEqual({ error, sent: 0 });
    expect(posts()).toHaveLength(1);
  });

  it("does not correct for other refusals", async () => {
    const { repo, db, server: s } = server("Mahsulot yo'q");
    await points(db, "P1");
    await queue(db, "s-000001", { shiftId: "sh-old" });
    expect(await repo.pushPending()).toEqual({ error: "Mahsulot yo'q", sent: 0 });
    // The refusal text lacks "smena", so the shifts are not even requested.
    expect(s.requests.some((r) => r.url === "/api/retail-points")).toBe(false);
  });
});

describe("one run at a time", () => {
  it("two triggers at once post each sale once", async () => {
    const { repo, db, posts } = setup(async () => {
      // The delay keeps each post open for a while, so a second independent run would read the
      // same rows before the first had deleted them.
      await new Promise((r) => setTimeout(r, 5));
      return OK;
    });
    await points(db, "P1");
    await queue(db, "s-000001", {});
    await queue(db, "s-000002", {});
    const [a, b] = await Promise.all([repo.pushPending(), repo.pushPending()]);
    expect(a).toEqual({ error: null, sent: 2 });
    // Both callers get the result of the one shared run, so the second also reports 2 although
    // only two posts were made in total.
    expect(b).toEqual(a);
    expect(posts().map((p) => p.body.clientId)).toEqual(["s-000001", "s-000002"]);
    // A trigger after the run has ended starts a new one.
    await queue(db, "s-000003", {});
    expect(await repo.pushPending()).toEqual({ error: null, sent: 1 });
  });

  it("a sale sent again after a lost reply carries the same mark", async () => {
    let lose = true;
    const { repo, db, posts } = setup(() => {
      if (lose) {
        lose = false;
        return "offline";
      }
      return OK;
    });
    await points(db, "P1");
    await queue(db, "7", {});
    // Read before sending, since the row is gone after the second run. The mark uses whole
    // seconds, hence the division and floor.
    const created = Math.floor((await db.allPending())[0].createdAt.getTime() / 1000);
    await repo.pushPending();
    await repo.pushPending();
    // A short local id is widened with the point and the time, so it cannot meet another device's.
    expect(posts().map((p) => p.body.clientId)).toEqual([`P1:7:${created}`, `P1:7:${created}`]);
    expect(await repo.pendingCount()).toBe(0);
  });
});

describe("another organisation's sales", () => {
  it("are posted only under their own seller's token", async () => {
    await saveAccounts({ id: "u-old", token: "tok-old", org: "org-old" });
    const { repo, db, posts } = setup();
    await points(db, "P1");
    await queue(db, "s-000001", { _sotuvchiId: "u-old" }, "P-old");
    expect(await repo.pushPending()).toEqual({ error: null, sent: 1 });
    // P-old is not a stored point and "org-old" differs from "org-1", so the signed-in token is
    // barred; the seller's own token needs neither check.
    expect(posts().map((p) => p.auth)).toEqual(["Bearer tok-old"]);
  });

  it("are held back, not posted under the new token, when their seller's token is refused", async () => {
    await saveAccounts({ id: "u-old", token: "tok-old", org: "org-old" });
    const { repo, db, posts } = setup((config) =>
      String(config.headers.Authorization) === "Bearer tok-old" ? refused("Token eskirgan", 401) : OK,
    );
    await points(db, "P1");
    await queue(db, "s-000001", { _sotuvchiId: "u-old" }, "P-old");
    await queue(db, "s-000002", {}, "P1");
    // Holding a sale back does not end the run, unlike a refusal: the next sale is still sent.
    // With one sent, the returned error is null and the reason is found only through
    // `navbatHolati`.
    expect(await repo.pushPending()).toEqual({ error: null, sent: 1 });
    expect(posts().map((p) => p.auth)).toEqual(["Bearer tok-old", "Bearer tok-now"]);
    expect(await localIds(db)).toEqual(["s-000001"]);
    expect((await repo.navbatHolati()).xato).toBe(BOSHQA_TASHKILOT);
  });

  it("without a known seller, are held back unless their point is one of this organisation's", async () => {
    const { repo, db, posts } = setup();
    await points(db, "P1");
    await queue(db, "s-000001", {}, "P-old");
    await queue(db, "s-000002", { _sotuvchiId: "u-unknown" }, "P-old");
    // Neither sale has a usable token, so both are held back before any request; with 0 sent, the
    // reason is returned directly.
    expect(await repo.pushPending()).toEqual({ error: BOSHQA_TASHKILOT, sent: 0 });
    expect(posts()).toHaveLength(0);
    expect(await repo.pendingCount()).toBe(2);
  });
});

describe("eskiChekYubor", () => {
  // A plain-text reply counts as a refusal here, whereas the queue's sender throws on it. `tarmoq`
  // is true only when the request itself failed.
  it.each([
    ["accepted", OK, { error: null, ok: true, tarmoq: false }],
    ["refused", refused("Takror"), { error: "Takror", ok: false, tarmoq: false }],
    [
      "a plain-text reply",
      { status: 400, data: "Bad" },
      { error: "Server rad etdi", ok: false, tarmoq: false },
    ],
    ["no connection", "offline", { error: "Tarmoq xatosi — internet kerak", ok: false, tarmoq: true }],
  ] as [string, Answer, unknown][])("%s", async (_n, answer, result) => {
    await saveAccounts({ id: "u-a", token: "tok-a" });
    const { repo, posts } = setup(() => answer);
    expect(await repo.eskiChekYubor({ _sotuvchiId: "u-a", clientId: "abcdefgh", total: 3 }, "P1")).toEqual(
      result,
    );
    // The receipt goes out as stored apart from the seller id; unlike a queued sale it gets no
    // `offline` flag.
    expect(posts()[0]).toEqual({ body: { clientId: "abcdefgh", total: 3 }, auth: "Bearer tok-a" });
  });

  // Who carries the receipt: its seller's saved token first; the signed-in user's only into the
  // receipt's own organisation, told by the seller's account or else by the receipt's point.
  it.each<[string, { id: string; token: string; org?: string }[], string, boolean, string[], boolean]>([
    ["seller saved, accepted", [{ id: "u-a", token: "tok-a" }], "P-old", false, ["Bearer tok-a"], true],
    [
      "seller saved, 401, same organisation",
      [{ id: "u-a", token: "tok-a" }],
      "P-old",
      true,
      ["Bearer tok-a", "Bearer tok-now"],
      true,
    ],
    [
      "seller of another organisation, 401",
      [{ id: "u-a", token: "tok-a", org: "org-2" }],
      "P1",
      true,
      ["Bearer tok-a"],
      false,
    ],
    ["seller not saved, point of this organisation", [], "P1", false, ["Bearer tok-now"], true],
    ["seller not saved, point unknown", [], "P-old", false, [], false],
  ])("%s", async (_n, accounts, pointId, sellerRefused, auths, ok) => {
    await saveAccounts(...accounts);
    const { repo, db, posts } = setup((config) =>
      sellerRefused && String(config.headers.Authorization) === "Bearer tok-a" ? refused("x", 401) : OK,
    );
    await points(db, "P1");
    const r = await repo.eskiChekYubor({ _sotuvchiId: "u-a", clientId: "abcdefgh" }, pointId);
    // In the "org-2" case P1 is a stored point, yet the signed-in token is not tried after the
    // 401: when the saved account and the signed-in user both name an organisation, that
    // comparison decides and the point is not consulted.
    expect(posts().map((p) => p.auth)).toEqual(auths);
    expect(r).toEqual(
      ok ? { error: null, ok: true, tarmoq: false } : { error: BOSHQA_TASHKILOT, ok: false, tarmoq: false },
    );
  });
});

describe("tovarNomlari", () => {
  const row = (pointId: string, id: string, name: string) => ProductsCompanion.insert({ id, pointId, name });

  it("reads the names of the given ids, the last row of an id winning, and asks nothing for none", async () => {
    const { repo, db } = setup();
    await db.replaceProducts("A", [row("A", "p1", "Non"), row("A", "p2", "Choy")]);
    await db.replaceProducts("B", [row("B", "p1", "Non (B)"), row("B", "p3", "Shakar")]);
    const names = await repo.tovarNomlari(["p1", "p3", "yo'q"]);
    expect(names.get("p3")).toBe("Shakar");
    // Product "p1" exists at points A and B, and the query has no ORDER BY, so which row comes
    // last is not fixed; either name is accepted.
    expect(["Non", "Non (B)"]).toContain(names.get("p1"));
    expect(names.has("p2")).toBe(false);
    expect(names.has("yo'q")).toBe(false);
    // An empty list returns before a query with an empty IN list would be built.
    expect((await repo.tovarNomlari([])).size).toBe(0);
  });
});
