/*
 * Drives the fiscal queue through a real `ApiClient` whose transport is a fake server, with the
 * stored queue held in memory. Each test starts with empty storage, a new queue object and a
 * server that answers 200; tests then swap `answer` to refuse, fail or delay requests. What
 * reached the server is read from a client's `seen`, and what is still waiting from `queued`. The
 * order of results for one sale matters most here, so several tests hold a request open while
 * another overtakes it.
 */
import type { InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeServer, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { ApiClient } from "../../../core/api-client.ts";
import { SecureStore } from "../../../core/secure-store.ts";
import { MemorySecureStorage } from "../../../platform/secure-storage.ts";
import { FISKAL_NAVBAT_KEY, FiskalNavbat, fiskalBody, readQueue } from "./fiscal-queue.ts";

/**
 * A promise keeps the request in flight until the test settles it; "offline" becomes a thrown
 * network error rather than a reply.
 */
type Answer = FakeReply | "offline" | Promise<FakeReply | "offline">;
/**
 * The key as the storage backend sees it, for tests that seed or inspect the stored text directly.
 */
const STORE_KEY = `str_${FISKAL_NAVBAT_KEY}`;
const path = (sale: string) => `/api/retail-sales/${sale}/fiscal-result`;

let storage: MemorySecureStorage;
let navbat: FiskalNavbat;
/** The answer to each request, by default 200. */
let answer: (config: InternalAxiosRequestConfig) => Answer;

/**
 * Each call makes its own server with its own request log, while `navbat` and `answer` are shared.
 * A second client therefore lists only the requests made through it, not those that filled the
 * queue.
 */
function client() {
  const api = new ApiClient();
  const server = fakeServer(async (config) => {
    // Looked up at each request, so changing `answer` also affects clients made earlier.
    const a = await answer(config);
    if (a === "offline") throw transportError(config, "ERR_NETWORK");
    return a;
  });
  api.http.defaults.adapter = server.adapter;
  /** The sale and the fiscal sign of every request the server saw, in order. */
  const seen = () =>
    server.requests.map((r, i) => {
      const body = server.body(i) as Record<string, unknown>;
      return `${r.url?.split("/")[3]}:${body.fiscalSign ?? body.error ?? ""}`;
    });
  return { api, server, seen };
}

/**
 * The promise executor runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Reads back through `readQueue` in stored order, as "sale:sign" or "sale:error"; a body with
 * neither shows as "undefined".
 */
const queued = async () =>
  (await readQueue()).map((e) => `${e.yol.split("/")[3]}:${e.data.fiscalSign ?? e.data.error}`);

beforeEach(() => {
  storage = new MemorySecureStorage();
  SecureStore.setBackend(storage);
  // A new object forgets which versions were queued, delivered or in flight, so one test's order
  // numbers cannot decide another's.
  navbat = new FiskalNavbat();
  answer = () => ({ status: 200, data: { data: {} } });
});

describe("posting a result", () => {
  it.each([
    [200, true],
    [400, true], // a refusal is an answer: retrying would not change it
    [404, true],
    [401, false], // expired token: not recorded
    [408, false],
    [429, false], // rate limit: not recorded
  ])("a reply of %i gives %j", async (status, delivered) => {
    answer = () => ({ status, data: { error: "x" } });
    const { api } = client();
    expect(await navbat.post(api, path("s1"), { fiscalSign: "F1" })).toBe(delivered);
    expect(await queued()).toEqual(delivered ? [] : ["s1:F1"]);
  });

  it("queues the result when the server cannot be reached", async () => {
    answer = () => "offline";
    const { api } = client();
    expect(await navbat.post(api, path("s1"), { error: "Rad etildi" })).toBe(false);
    const [entry] = JSON.parse(storage.values.get(STORE_KEY) ?? "");
    expect(entry).toMatchObject({ yol: path("s1"), data: { error: "Rad etildi" } });
    // Local time down to the millisecond, with no zone at the end.
    expect(entry.vaqt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  // The posts start as 1 (s1), 2 (s2) and 3 (s1). When the third prevails, the old s1 entry is
  // taken out and the new one pushed after s2; when it does not, the queue is left untouched and
  // s1 keeps its first place.
  it.each([
    ["the newer replaces, at the end", [{ error: "e1" }, { error: "e2" }], ["s2:x", "s1:e2"]],
    [
      "a signed result is not replaced by one without",
      [{ fiscalSign: "F" }, { error: "e2" }],
      ["s1:F", "s2:x"],
    ],
    ["a signed result replaces one without", [{ error: "e1" }, { fiscalSign: "F" }], ["s2:x", "s1:F"]],
    [
      "a signed result replaces a signed one",
      [{ fiscalSign: "F1" }, { fiscalSign: "F2" }],
      ["s2:x", "s1:F2"],
    ],
  ])("two failed posts of a sale: %s", async (_name, [first, second], expected) => {
    answer = () => "offline";
    const { api } = client();
    await navbat.post(api, path("s1"), first);
    await navbat.post(api, path("s2"), { error: "x" });
    await navbat.post(api, path("s1"), second);
    expect(await queued()).toEqual(expected);
  });

  it("keeps the newest 500 entries", async () => {
    // Filled to the limit exactly: the new entry makes 501, so one is dropped from the front and
    // `old1` becomes the first.
    const old = Array.from({ length: 500 }, (_, i) => ({
      yol: path(`old${i}`),
      data: { error: "e" },
      vaqt: "",
    }));
    storage.values.set(STORE_KEY, JSON.stringify(old));
    answer = () => "offline";
    await navbat.post(client().api, path("new"), { error: "e" });
    const queue = await readQueue();
    expect(queue).toHaveLength(500);
    expect(queue[0].yol).toBe(path("old1"));
    expect(queue.at(-1)?.yol).toBe(path("new"));
  });

  it("passes a failing store on to the caller", async () => {
    answer = () => {
      // The store fails when the result is queued, after the request itself.
      storage.failNext = new Error("disk");
      return "offline";
    };
    await expect(navbat.post(client().api, path("s1"), {})).rejects.toThrow("disk");
    // The chain goes on.
    answer = () => "offline";
    expect(await navbat.post(client().api, path("s2"), {})).toBe(false);
    expect(await queued()).toEqual(["s2:undefined"]);
  });
});

describe("reading the stored queue", () => {
  // In the last case 5 is no object, the second element has no `yol` and the third has a path that
  // `wholePath` refuses; each is skipped alone and the valid one survives.
  it.each([
    ["missing", undefined, []],
    ["empty", "", []],
    ["not JSON", "{", []],
    ["not a list", '{"yol":"/api/x"}', []],
    [
      "with broken elements",
      JSON.stringify([5, { data: {} }, { yol: "/etc/passwd" }, { yol: path("a"), data: { error: "e" } }]),
      [path("a")],
    ],
  ])("%s", async (_name, text, paths) => {
    // Undefined leaves the key absent, which is a different case from a stored empty text.
    if (text !== undefined) storage.values.set(STORE_KEY, text);
    expect((await readQueue()).map((e) => e.yol)).toEqual(paths);
  });
});

describe("resending", () => {
  // Queues one failed result per sale, in the order given, with the sale's name as its error.
  // Despite its name, `offline` holds the answer that was in force before, put back at the end.
  async function fill(...sales: string[]) {
    const offline = answer;
    answer = () => "offline";
    for (const s of sales) await navbat.post(client().api, path(s), { error: s });
    answer = offline;
  }

  it("does nothing with an empty queue", async () => {
    const { api, server } = client();
    expect(await navbat.resend(api)).toBe(0);
    expect(server.requests).toHaveLength(0);
    // An empty queue returns before the write, so the key is not even created.
    expect(storage.values.has(STORE_KEY)).toBe(false);
  });

  it("writes an empty text when everything was delivered", async () => {
    await fill("a", "b");
    const { api, seen } = client();
    expect(await navbat.resend(api)).toBe(0);
    expect(seen()).toEqual(["a:a", "b:b"]);
    expect(storage.values.get(STORE_KEY)).toBe("");
  });

  it("keeps what was not recorded, in order", async () => {
    await fill("a", "b", "c", "d");
    // a fails in transport and c is answered 429, so both stay; 400 counts as an answer, so b and
    // d leave the queue.
    answer = (config) => {
      const sale = config.url?.split("/")[3];
      if (sale === "a") return "offline";
      if (sale === "c") return { status: 429 };
      return { status: 400 };
    };
    expect(await navbat.resend(client().api)).toBe(2);
    expect(await queued()).toEqual(["a:a", "c:c"]);
  });

  // The request for b runs outside the chain and fails at once, but its enqueue waits behind the
  // pass. Were it to run in the middle, the pass would write back its own empty list over b.
  it("applies an enqueue started during a pass after it, and keeps it", async () => {
    await fill("a");
    const release = deferred<FakeReply>();
    answer = (config) => (config.url === path("a") ? release.promise : "offline");
    const { api } = client();
    const pass = navbat.resend(api);
    const late = navbat.post(api, path("b"), { error: "b" });
    // Time for b to fail and line up its enqueue while a is still unanswered.
    await new Promise((r) => setTimeout(r, 10));
    release.resolve({ status: 200 });
    expect(await pass).toBe(0);
    expect(await late).toBe(false);
    expect(await queued()).toEqual(["b:b"]);
  });
});

describe("an older result never overtakes a newer one", () => {
  it("drops the queued result when a newer one is recorded directly", async () => {
    answer = () => "offline";
    await navbat.post(client().api, path("s1"), { error: "Terminal rad etdi" });
    answer = () => ({ status: 200 });
    const { api, seen } = client();
    expect(await navbat.post(api, path("s1"), { fiscalSign: "F1" })).toBe(true);
    // The drop was chained before this pass, so the pass finds nothing to send and the old refusal
    // never reaches the server.
    expect(await navbat.resend(api)).toBe(0);
    expect(seen()).toEqual(["s1:F1"]);
    expect(await queued()).toEqual([]);
  });

  // A sign outranks a later start: the queued F1 has number 1 and the recorded error number 2, yet
  // F1 still prevails and is sent after it.
  it("keeps a queued signed result when an unsigned one is recorded", async () => {
    answer = () => "offline";
    await navbat.post(client().api, path("s1"), { fiscalSign: "F1" });
    answer = () => ({ status: 200 });
    const { api, seen } = client();
    await navbat.post(api, path("s1"), { error: "Chek bekor qilindi" });
    expect(await navbat.resend(api)).toBe(0);
    expect(seen()).toEqual(["s1:Chek bekor qilindi", "s1:F1"]);
  });

  // The older post fails only after F2 is recorded, so its enqueue finds a delivered version that
  // prevails and returns. It still answers false, with nothing queued.
  it("does not queue a failed result older than one already recorded", async () => {
    const slow = deferred<"offline">();
    answer = (config) => ((config.data as string).includes("eski") ? slow.promise : { status: 200 });
    const { api } = client();
    const older = navbat.post(api, path("s1"), { error: "eski" });
    expect(await navbat.post(api, path("s1"), { fiscalSign: "F2" })).toBe(true);
    slow.resolve("offline");
    expect(await older).toBe(false);
    expect(await queued()).toEqual([]);
  });

  it("holds a queued result back while a newer post of the sale is in flight", async () => {
    answer = () => "offline";
    await navbat.post(client().api, path("s1"), { error: "e1" });
    const direct = deferred<FakeReply>();
    answer = (config) => ((config.data as string).includes("F2") ? direct.promise : { status: 200 });
    const { api, seen } = client();
    const newer = navbat.post(api, path("s1"), { fiscalSign: "F2" });
    await new Promise((r) => setTimeout(r, 0));
    // The pass skips a sale with a post in flight and counts its entry as kept; sending e1 now
    // could land it after F2.
    expect(await navbat.resend(api)).toBe(1);
    direct.resolve({ status: 200 });
    expect(await newer).toBe(true);
    expect(await navbat.resend(api)).toBe(0);
    expect(seen()).toEqual(["s1:F2"]);
  });

  it("removes a result queued before a restart once a newer one is recorded", async () => {
    // Written straight to storage, so the queue object knows no version for it and takes 0, below
    // the number of any post started in this run.
    storage.values.set(STORE_KEY, JSON.stringify([{ yol: path("s1"), data: { error: "e" }, vaqt: "" }]));
    const { api } = client();
    await navbat.post(api, path("s1"), { error: "e2" });
    // `post` does not wait for the removal it chains. An empty task on the same chain ends only
    // after it, so the check below sees the result.
    await navbat.navbatda(async () => undefined);
    expect(await queued()).toEqual([]);
  });
});

describe("the chain", () => {
  // The second task is ready at once but must wait the 5 ms of the first. The failure reaches the
  // caller of `first` alone, since the chain continues from a copy that swallows it.
  it("runs tasks in order and survives a failing one", async () => {
    const order: string[] = [];
    const first = navbat.navbatda(async () => {
      await new Promise((r) => setTimeout(r, 5));
      order.push("first");
      throw new Error("boom");
    });
    const second = navbat.navbatda(async () => {
      order.push("second");
      return 2;
    });
    await expect(first).rejects.toThrow("boom");
    expect(await second).toBe(2);
    expect(order).toEqual(["first", "second"]);
  });
});

describe("two tabs", () => {
  /** Web Locks as the browser grants them: one holder per name, the others wait in turn. */
  function fakeLocks() {
    const tails = new Map<string, Promise<unknown>>();
    return {
      request(name: string, task: () => Promise<unknown>) {
        // Starts after the last holder of the same name; the stored tail swallows failures so a
        // failed task still frees the lock, while the caller gets the real outcome.
        const run = (tails.get(name) ?? Promise.resolve()).then(task);
        tails.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
    };
  }

  afterEach(() => vi.unstubAllGlobals());

  // Each `FiskalNavbat` has its own chain, so only the lock puts the two in order. Without it both
  // could read the empty queue, and the later write would lose the other's entry.
  it("keep every result that both queue at once: one lock guards the stored queue", async () => {
    vi.stubGlobal("navigator", { locks: fakeLocks() });
    answer = () => "offline";
    const { api } = client();
    const tabA = new FiskalNavbat();
    const tabB = new FiskalNavbat();
    await Promise.all([
      tabA.post(api, path("s1"), { fiscalSign: "A1" }),
      tabB.post(api, path("s2"), { fiscalSign: "B2" }),
      tabA.post(api, path("s3"), { fiscalSign: "A3" }),
    ]);
    // Sorted because the order in which the tabs get the lock is not part of the check.
    expect((await queued()).sort()).toEqual(["s1:A1", "s2:B2", "s3:A3"]);
  });
});

describe("the repository's fiscal calls", () => {
  // Keys follow the fixed list, not the argument: `cardSlip` is given first and comes out last,
  // while null and undefined values are dropped.
  it("builds the body in its order without the missing values", () => {
    const body = fiskalBody({
      cardSlip: { a: 1 },
      error: null,
      fiscalSign: "F",
      eraSaleId: "e",
      cardMask: undefined,
    });
    expect(Object.keys(body)).toEqual(["fiscalSign", "eraSaleId", "cardSlip"]);
  });

  it("posts to the sale's own path", async () => {
    const { repo, server } = testRepository(() => ({ status: 200 }));
    expect(await repo.saqlaFiskalNatija("a/b", { fiscalSign: "F", fiscalReceiptSeq: "12" })).toBe(true);
    // The slash in the id is escaped, so it stays one path segment and cannot point to another
    // route.
    expect(server.requests[0].url).toBe("/api/retail-sales/a%2Fb/fiscal-result");
    expect(server.body(0)).toEqual({ fiscalSign: "F", fiscalReceiptSeq: "12" });
  });

  // Nothing is queued here: a false answer leaves trying again to the caller. The sale id travels
  // in the body, so its slash stays as it is.
  it.each([
    [{ status: 200 }, true],
    [{ status: 400 }, true],
    [{ status: 429 }, false],
    ["offline", false],
  ] as const)("fiskalNavbatga answered %j gives %j", async (reply, ok) => {
    const { repo, server } = testRepository((config) => {
      if (reply === "offline") throw transportError(config, "ERR_NETWORK");
      return reply;
    });
    expect(await repo.fiskalNavbatga("s/1")).toBe(ok);
    expect(server.requests[0].url).toBe("/api/fiscal-jobs");
    expect(server.body(0)).toEqual({ saleId: "s/1" });
  });
});
