/*
 * Tests the two advance request calls: loading the list and answering one request. The first table
 * pins the request sent and the result on success, refusal and a lost connection; the later groups
 * cover odd reply bodies, the keys an answer leaves out and the idempotency key. Loading yields a
 * data and error pair, while answering yields an ok flag with an error.
 */
import { describe, expect, it } from "vitest";
import {
  answerTo,
  describeCalls,
  describeEdges,
  OFFLINE,
  SABAB,
  WRITE_OK,
  writeFailed,
} from "../../../../test/fixtures/repository-calls.ts";

const failed = (error: string) => ({ data: null, error });

describeCalls("advance request calls", [
  {
    name: "loadAvansSorovlar",
    // The text and the null among the elements are dropped and the two objects keep their order,
    // so one bad element does not fail the whole list.
    run: (x) => x.loadAvansSorovlar(),
    sends: { verb: "GET", url: "/api/avans", query: { hammasi: "1" } },
    success: [
      { status: 200, data: { data: { sorovlar: [{ id: 1 }, "x", null, { id: 2 }] } } },
      { data: [{ id: 1 }, { id: 2 }], error: null },
    ],
    refused: failed(SABAB),
    offline: failed(OFFLINE),
  },
  {
    name: "avansJavob approval",
    // The slash in the id must arrive as %2F; unescaped it would add a path segment and address
    // something else.
    run: (x) => x.avansJavob("a/1", { tasdiq: true, accountId: "acc-2" }),
    sends: { verb: "POST", url: "/api/avans/a%2F1/javob", body: { tasdiq: true, accountId: "acc-2" } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "avansJavob rejection with a reason",
    // The reason is trimmed before sending, and a 201 with no data inside still counts as done.
    run: (x) => x.avansJavob("a1", { tasdiq: false, sabab: "  Oy oxirida " }),
    sends: { verb: "POST", url: "/api/avans/a1/javob", body: { tasdiq: false, sabab: "Oy oxirida" } },
    success: [{ status: 201, data: {} }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
]);

// An object without the list is a valid empty answer, but a body that is not an object is a
// failure even with status 200. The wording is left open there, as only the presence of a text
// matters.
describeEdges("advance request edges", [
  [
    "no sorovlar list is an empty list",
    (x) => x.loadAvansSorovlar(),
    { status: 200, data: { data: {} } },
    { data: [], error: null },
  ],
  [
    "a body that is not an object fails",
    (x) => x.loadAvansSorovlar(),
    { status: 200, data: "ok" },
    failed(expect.any(String)),
  ],
  [
    "a failure without a text",
    (x) => x.loadAvansSorovlar(),
    { status: 404, data: {} },
    failed("Bajarilmadi"),
  ],
  [
    "a 2xx body that is not an object fails the answer",
    (x) => x.avansJavob("a1", { tasdiq: false, sabab: "" }),
    { status: 200, data: "" },
    { error: expect.any(String), ok: false },
  ],
]);

describe("what an answer leaves out", () => {
  // An approval with a null account must omit accountId rather than send null. A reason of three
  // spaces trims to nothing, so sabab is omitted as well.
  it.each([
    ["approval without an account", { tasdiq: true, accountId: null }, { tasdiq: true }],
    ["rejection with an empty reason", { tasdiq: false, sabab: "" }, { tasdiq: false }],
    ["rejection with spaces only", { tasdiq: false, sabab: "   " }, { tasdiq: false }],
  ] as const)("%s", async (_, javob, body) => {
    const { sent } = await answerTo((x) => x.avansJavob("a1", javob), { status: 200, data: {} });
    expect(sent().body).toEqual(body);
  });
});

describe("the answer form's key", () => {
  it("goes with the answer as its idempotency key", async () => {
    // The key is the third argument and travels as a header, not in the body.
    const { server } = await answerTo((x) => x.avansJavob("a1", { tasdiq: true, accountId: null }, "k-1"), {
      status: 200,
      data: {},
    });
    expect(server.requests[0].headers["Idempotency-Key"]).toBe("k-1");
  });
});
