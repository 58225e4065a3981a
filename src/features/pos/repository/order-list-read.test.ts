/*
 * Checks how loadOrders treats a long reply: the first 12 orders go to a callback early, yet the
 * whole reply still decides the result. The first table gives the reply as one string, the second
 * as a stream of byte pieces. Both collect what the callback receives in `heads`; the second also
 * shares one log between stream and callback, so that the order of events can be compared.
 */
import { describe, expect, it } from "vitest";
import { answering } from "../../../../test/fixtures/repository-calls.ts";
import type { Json } from "../../../core/json-read.ts";
import { NO_SERVER } from "./plain-call.ts";

// Long enough to be read in two steps: the head first, then the whole. Letters of two and four
// bytes, so that pieces of the reply end inside a letter.
const ORDERS = Array.from({ length: 4_000 }, (_, i) => ({
  id: `bu-${i}`,
  number: i,
  mijoz: `Gʻulom ${i} 🛵`,
}));
/**
 * About 220,000 characters, well past the 100,000 from which a reply counts as long. Cutting the
 * last 200 leaves the first orders whole but makes the JSON as a whole unreadable.
 */
const WHOLE = JSON.stringify({ data: ORDERS });

// A long string below 400 stays text until its head is read. The 403 is parsed at once by
// transformResponse, so no head is looked for.
describe("the order list's long reply", () => {
  it.each([
    {
      name: "a whole reply: its head first, then every order",
      reply: { status: 200, data: WHOLE },
      head: ORDERS.slice(0, 12),
      result: { data: ORDERS, error: null },
    },
    {
      name: "a reply cut short: its head, then the failure",
      reply: { status: 200, data: WHOLE.slice(0, -200) },
      head: ORDERS.slice(0, 12),
      result: { data: null, error: "Yuklanmadi" },
    },
    {
      name: "a refusal as long text: no head, the server's text",
      reply: { status: 403, data: JSON.stringify({ error: "Ruxsat yo'q", data: ORDERS }) },
      head: null,
      result: { data: null, error: "Ruxsat yo'q" },
    },
    {
      name: "a list that is not under data: no head, the failure",
      reply: { status: 200, data: JSON.stringify(ORDERS) },
      head: null,
      result: { data: null, error: "Yuklanmadi" },
    },
  ])("$name", async ({ reply, head, result }) => {
    const { repo } = answering(reply);
    const heads: Json[][] = [];
    expect(await repo.loadOrders({ f: "hammasi", q: "" }, (first) => heads.push(first))).toEqual(result);
    // Comparing the whole array also proves that the callback ran once at most.
    expect(heads).toEqual(head === null ? [] : [head]);
  });
});

/**
 * The reply as the browser hands it over, in pieces of `size` bytes; the log tells when each
 * piece was taken and when the head was handed on. `fail` breaks the connection after that piece.
 */
function inPieces(text: string, size: number, log: string[], fail?: number) {
  // Cutting happens on bytes, not characters, so the reader has to join letters split between two
  // pieces.
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  let n = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      // `n` is the number of pieces already given out: with `fail` at 40, pieces 0 to 40 go out
      // and the next pull breaks.
      if (fail !== undefined && n > fail) return controller.error(new TypeError("network error"));
      // An empty text closes here on the first pull, with no piece logged.
      if (at >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(at, at + size));
      at += size;
      log.push(`piece ${n++}`);
    },
  });
}

// The head is due once 100,000 characters have come, near piece 25 of 57, so a break after piece
// 40 falls between the head and the end. Thirty orders never reach that length and give no head.
describe("the order list's reply read as it arrives", () => {
  const SIZE = 4_099;
  const pieces = Math.ceil(new TextEncoder().encode(WHOLE).length / SIZE);
  it.each([
    {
      name: "a whole reply: its head before its last piece, then every order",
      status: 200,
      text: WHOLE,
      fail: undefined,
      head: true,
      result: { data: ORDERS, error: null },
    },
    {
      name: "a reply cut short: its head, then the failure",
      status: 200,
      text: WHOLE.slice(0, -200),
      fail: undefined,
      head: true,
      result: { data: null, error: "Yuklanmadi" },
    },
    {
      name: "a bad order deep in the reply: its head, then the failure",
      status: 200,
      text: WHOLE.replace('{"id":"bu-3500"', '{"id":"bu-3500",,'),
      fail: undefined,
      head: true,
      result: { data: null, error: "Yuklanmadi" },
    },
    {
      name: "a connection lost in the middle: its head, then no server",
      status: 200,
      text: WHOLE,
      fail: 40,
      head: true,
      result: { data: null, error: NO_SERVER },
    },
    {
      name: "a long refusal: no head, the server's text",
      status: 403,
      text: JSON.stringify({ error: "Ruxsat yo'q", data: ORDERS }),
      fail: undefined,
      head: false,
      result: { data: null, error: "Ruxsat yo'q" },
    },
    {
      name: "a server failure: no head, the server's text",
      status: 500,
      text: JSON.stringify({ error: "Sinov: server xatosi", data: ORDERS }),
      fail: undefined,
      head: false,
      result: { data: null, error: "Sinov: server xatosi" },
    },
    {
      name: "a server failure without a text: no head, its status",
      status: 503,
      text: "",
      fail: undefined,
      head: false,
      result: { data: null, error: "Serverda xato (503). Dasturchiga ayting." },
    },
    {
      name: "a short reply: no head, its orders",
      status: 200,
      text: JSON.stringify({ data: ORDERS.slice(0, 30) }),
      fail: undefined,
      head: false,
      result: { data: ORDERS.slice(0, 30), error: null },
    },
  ])("$name", async ({ status, text, fail, head, result }) => {
    const log: string[] = [];
    const { repo } = answering({ status, data: inPieces(text, SIZE, log, fail) });
    const heads: Json[][] = [];
    const got = await repo.loadOrders({ f: "hammasi", q: "" }, (first) => {
      heads.push(first);
      log.push("head");
    });
    expect(got).toEqual(result);
    expect(heads).toEqual(head ? [ORDERS.slice(0, 12)] : []);
    // Before the head the log holds only pieces, so its index is the number of pieces taken by
    // then: below 57 for a whole reply, below 40 when the connection breaks. A missing head would
    // give -1, which is why `heads` is compared first.
    if (head) expect(log.indexOf("head")).toBeLessThan(Math.min(fail ?? pieces, pieces));
  });
});
