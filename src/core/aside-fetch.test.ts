/*
 * Runs real requests through `ApiClient.secureAdapter` with the global `Worker` replaced by a
 * fake. A request becomes a job in `asideFetch` or `asideBody`, the fake answers it from `canned`,
 * and the adapter turns those messages into a reply or an `AxiosError`. A test must set `canned`
 * before it sends, since the fake reads it on receiving the job; the jobs received are kept in
 * `asked`.
 */
import axios, { AxiosError } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { portStream, sendStream } from "../data/db/body-port.ts";
import { ApiClient } from "./api-client.ts";
import type { AsideJob, AsideMessage } from "./aside-fetch.ts";
import { sliceReply } from "./json-slices.ts";

/** What the fake worker answers every job with: a status and body, or a failure of its own. */
type Canned = { status: number; text: string } | { failed: string };

let canned: Canned = { status: 200, text: "{}" };
/** Whether the body of the last unread reply was given up. */
let dropped = false;
const asked: AsideJob[] = [];

class FakeWorker {
  onmessage: ((e: { data: AsideMessage }) => void) | null = null;
  onerror: ((e: { message: string }) => void) | null = null;

  /**
   * The timer makes answers arrive after `postMessage` has returned, as a real worker's do. Timers
   * of equal delay fire in the order they were set, so the head still comes before the slices.
   */
  postMessage(job: AsideJob) {
    asked.push(job);
    const answer = canned;
    const post = (m: AsideMessage["m"]) => setTimeout(() => this.onmessage?.({ data: { id: job.id, m } }));
    if ("failed" in answer) {
      post({ kind: "failed", name: answer.failed, message: "signal timed out" });
      return;
    }
    if (job.unread === true) {
      dropped = false;
      const bytes = new TextEncoder().encode(answer.text);
      const body = sendStream(
        new ReadableStream<Uint8Array>(
          {
            // With a high-water mark of 0 nothing is pulled until a read asks for it. Once the one
            // chunk is read and the stream closed, `cancel` no longer runs, so `dropped` marks a
            // body given up before its end.
            pull: (c) => {
              c.enqueue(bytes);
              c.close();
            },
            cancel: () => {
              dropped = true;
            },
          },
          { highWaterMark: 0 },
        ),
      ).port;
      post({ kind: "reply", status: answer.status, statusText: "", headers: { "x-tur": "sinov" }, body });
      return;
    }
    // `asideFetch` keeps this head and builds its reply from it when the body is complete; without
    // it the status would be 0.
    post({ kind: "reply", status: answer.status, statusText: "", headers: { "x-tur": "sinov" } });
    for (const m of sliceReply(answer.text, job.list, 2)) post(m);
  }
}

// The adapter looks for `Worker` on each request and the worker is started on first need, so the
// stub only has to be in place before the first request.
vi.stubGlobal("Worker", FakeWorker);
afterEach(() => {
  asked.length = 0;
});

/**
 * A bare axios instance without the `ApiClient` request hook: no token is read, and the time-out
 * stays 5000 instead of being worked out anew.
 */
const client = () =>
  axios.create({ adapter: ApiClient.secureAdapter(), validateStatus: (s) => s < 500, timeout: 5000 });
const board = { summary: { openCount: 3 }, data: [{ id: 1 }, { id: 2 }, { id: 3 }] };

describe("a long list read by the worker", () => {
  it("gives the reply whole, its list joined from its slices, with the request's address and deadline", async () => {
    canned = { status: 200, text: JSON.stringify(board) };
    const r = await client().get("http://localhost/api/crm/board", {
      params: { mine: "1" },
      longList: "data",
    });
    expect([r.status, r.data, r.headers["x-tur"]]).toEqual([200, board, "sinov"]);
    expect(asked).toEqual([
      expect.objectContaining({ url: "http://localhost/api/crm/board?mine=1", timeout: 5000, list: "data" }),
    ]);
  });

  // Both failed rows carry the same message, so the code can come only from the error's name:
  // `TimeoutError` gives `ETIMEDOUT`, any other name `ERR_NETWORK`. Only the 500 has a response,
  // as no head arrives for the others.
  it.each<[string, Canned, Partial<AxiosError>, unknown]>([
    [
      "a server failure throws with its body read",
      { status: 500, text: '{"error":"Baza band"}' },
      { code: AxiosError.ERR_BAD_RESPONSE },
      { error: "Baza band" },
    ],
    ["a time-out throws as one", { failed: "TimeoutError" }, { code: AxiosError.ETIMEDOUT }, undefined],
    ["a lost connection throws as one", { failed: "TypeError" }, { code: AxiosError.ERR_NETWORK }, undefined],
  ])("%s", async (_, answer, error, body) => {
    canned = answer;
    // The catch turns the error into a value; a request that wrongly succeeded would yield a reply
    // and fail the `instanceof` check.
    const thrown = await client()
      .get("http://localhost/api/crm/board", { longList: "data" })
      .catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(AxiosError);
    expect(thrown).toMatchObject(error);
    expect((thrown as AxiosError).response?.data).toEqual(body);
  });

  // 403 passes the client's `status < 500` test, so the request resolves and the caller sees the
  // refusal.
  it("leaves a refusal below 500 to the caller, and a body that is no JSON as its text", async () => {
    canned = { status: 403, text: "<html>kirish</html>" };
    const r = await client().get("http://localhost/api/crm/board", { longList: "data" });
    expect([r.status, r.data]).toEqual([403, "<html>kirish</html>"]);
  });
});

describe("a body the worker hands on unread", () => {
  // `bodyAside` counts only together with `responseType: "stream"`; without that the adapter would
  // not hand the body on as a port.
  const sync = () =>
    client().get("http://localhost/api/retail-pos/products", {
      params: { pointId: "p1" },
      responseType: "stream",
      bodyAside: true,
    });

  it("gives the status and headers with the body as a port that reads the reply", async () => {
    canned = { status: 200, text: '{"data":[]}' };
    const r = await sync();
    expect([r.status, r.headers["x-tur"], r.data]).toEqual([200, "sinov", expect.any(MessagePort)]);
    expect(await new Response(portStream(r.data as MessagePort)).text()).toBe('{"data":[]}');
    expect(asked).toEqual([
      expect.objectContaining({ url: "http://localhost/api/retail-pos/products?pointId=p1", unread: true }),
    ]);
  });

  it("gives up the body of a server failure", async () => {
    canned = { status: 500, text: "{}" };
    await sync().catch(() => undefined);
    // The cancel travels through the port and may arrive after the rejection, hence the wait. The
    // fake sets `dropped` to false on each unread job, so a value left by an earlier one cannot
    // satisfy this.
    await vi.waitFor(() => expect(dropped).toBe(true));
  });

  // `asideBody` has to put the worker's error name back on a new `Error` before the code is
  // chosen; otherwise the time-out row would come out as `ERR_NETWORK`.
  it.each<[string, Canned, string]>([
    ["a server failure", { status: 500, text: "{}" }, AxiosError.ERR_BAD_RESPONSE],
    ["a time-out", { failed: "TimeoutError" }, AxiosError.ETIMEDOUT],
    ["a lost connection", { failed: "TypeError" }, AxiosError.ERR_NETWORK],
  ])("throws %s as the streamed read does", async (_, answer, code) => {
    canned = answer;
    const thrown = await sync().catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(AxiosError);
    expect(thrown).toMatchObject({ code });
  });
});
