/*
 * Checks the shared rules for repository calls: which statuses pass, how query values become text,
 * and what a method answers for good, refused and unreadable replies. The first groups call the
 * small functions directly. The later tables build one method per call shape and give the request
 * it should send and the value it should return, using the helpers from the fixtures module.
 */
import { describe, expect, it } from "vitest";
import { describeCalls, describeEdges, OFFLINE, SABAB } from "../../test/fixtures/repository-calls.ts";
import {
  type Call,
  dataWrite,
  dayText,
  failureWord,
  idList,
  instantText,
  loadedOk,
  loadFailed,
  pagedList,
  pageQuery,
  passes,
  queueResult,
  type SuccessTest,
  succeeded,
  textWrite,
  UPLOAD_PATH,
  upload,
} from "./call.ts";

describe("success tests", () => {
  // Each row holds a test, the statuses it accepts and those it rejects. Status 0, which `send`
  // puts in for a missing status, passes "below 400" because that test has no lower bound, but
  // fails "2xx". The "none" row has nothing to reject.
  it.each([
    ["200", [200], [201, 204, 0]],
    ["200/201", [200, 201], [202, 204]],
    ["201", [201], [200]],
    ["200/204", [200, 204], [201]],
    ["2xx", [200, 204, 299], [0, 199, 300, 304]],
    ["below 400", [0, 200, 304, 399], [400, 404]],
    ["below 300", [200, 299], [300]],
    ["none", [0, 403, 499], []],
  ] as [SuccessTest, number[], number[]][])("%s", (test, pass, fail) => {
    // Comparing whole lists of booleans makes a failure show which position in the row went wrong.
    expect(pass.map((s) => passes(test, s))).toEqual(pass.map(() => true));
    expect(fail.map((s) => passes(test, s))).toEqual(fail.map(() => false));
  });
});

describe("query values", () => {
  it("are texts", () => {
    expect(pageQuery(30, 60)).toEqual({ take: "30", skip: "60" });
    expect(idList(["a", "b"])).toBe("a,b");
    expect(instantText(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)))).toBe("2026-01-02T03:04:05.006Z");
    // Tashkent's day ends at 19:00 UTC.
    expect(dayText(new Date(Date.UTC(2026, 0, 2, 18, 59)))).toBe("2026-01-02");
    // Tashkent is five hours ahead of UTC: 18:59 is still 23:59 on the 2nd, while 19:00 is already
    // midnight of the 3rd.
    expect(dayText(new Date(Date.UTC(2026, 0, 2, 19, 0)))).toBe("2026-01-03");
  });
});

describe("a passing status with a body that is not JSON", () => {
  // Without `needsData`, an empty body can still count as a success here.
  const save: Call = { verb: "PUT", path: "/api/x", ok: "200", word: "Saqlanmadi" };
  it.each([
    ["a captive portal's page", save, "<html><body>Wi-Fi</body></html>", false],
    ["a cut JSON text", save, '{"data": [', false],
    ["an empty body, which the success test alone judges", save, "", true],
    ["a JSON object", save, { ok: true }, true],
    ["a call that reads nothing", { ...save, ok: "none" }, "<html></html>", true],
  ] as [string, Call, unknown, boolean][])("%s", (_name, call, body, ok) => {
    // The status is 200 in every row, so only the body and the call's `ok` decide. Non-blank text
    // fails unless `ok` is "none".
    expect(succeeded(call, { status: 200, body })).toBe(ok);
    // A text body has no "error" field to read, so the call's own default word is answered.
    if (!ok) expect(failureWord(call, { status: 200, body })).toBe("Saqlanmadi");
  });
});

// One sample row of each shape, checked the five ways every call is.
const photo = () => new File([new Uint8Array([1, 2, 3])], "rasm.jpg", { type: "image/jpeg" });
const GROUP = { id: "g1", name: "Ichimlik" };

describeCalls("call shapes", [
  {
    name: "dataWrite",
    // The built methods take the client from `this.api`, so they are run with `.call(repo, ...)`;
    // a plain call would have no repository to send through.
    run: (repo) =>
      dataWrite((name: string) => ({
        verb: "POST",
        path: "/api/groups",
        body: { name },
        ok: "200/201",
      })).call(repo, "Ichimlik"),
    sends: { verb: "POST", url: "/api/groups", body: { name: "Ichimlik" } },
    success: [{ status: 201, data: { data: GROUP } }, loadedOk(GROUP)],
    refused: loadFailed(SABAB),
    offline: loadFailed(OFFLINE),
  },
  {
    name: "textWrite",
    // For `textWrite` null means success and a text is the failure, the reverse of `upload`, where
    // null is the failure.
    run: (repo) => textWrite(() => ({ verb: "DELETE", path: "/api/groups/g1", ok: "200/204" })).call(repo),
    sends: { verb: "DELETE", url: "/api/groups/g1" },
    success: [{ status: 204, data: "" }, null],
    refused: SABAB,
    offline: OFFLINE,
  },
  {
    name: "pagedList",
    // `take` and `skip` leave the row as numbers and join the query as texts beside `q`. Two items
    // came for a `take` of 2, so the page is full and `more` is true.
    run: (repo) =>
      pagedList((q: string) => ({ verb: "GET", path: "/api/groups", query: { q }, take: 2, skip: 4 })).call(
        repo,
        "ich",
      ),
    sends: { verb: "GET", url: "/api/groups", query: { q: "ich", take: "2", skip: "4" } },
    success: [
      { status: 200, data: { data: [GROUP, GROUP] } },
      loadedOk({ items: [GROUP, GROUP], more: true }),
    ],
    refused: loadFailed(SABAB),
    forbidden: loadFailed(SABAB),
    offline: loadFailed(OFFLINE),
  },
  {
    name: "queueResult",
    run: (repo) =>
      queueResult(() => ({ verb: "GET", path: "/api/products/photo-queue", query: { soni: "3" } })).call(
        repo,
      ),
    sends: { verb: "GET", url: "/api/products/photo-queue", query: { soni: "3" } },
    success: [
      { status: 200, data: { data: { holat: { jami: 1 }, qatorlar: [GROUP] } } },
      loadedOk({ holat: { jami: 1 }, qatorlar: [GROUP] }),
    ],
    refused: loadFailed(SABAB),
    offline: loadFailed(OFFLINE),
  },
  {
    name: "upload",
    // The address is read from `url` at the top of the body, not under "data". A refusal and a
    // lost connection both give null, so the caller cannot tell them apart.
    run: (repo) => upload((file: Blob) => ({ fields: { kind: "avatar" }, file })).call(repo, photo()),
    sends: {
      verb: "POST",
      url: UPLOAD_PATH,
      form: { kind: "avatar", file: { name: "rasm.jpg", type: "image/jpeg", size: 3 } },
    },
    success: [{ status: 200, data: { url: "/files/rasm.jpg" } }, "/files/rasm.jpg"],
    refused: null,
    offline: null,
  },
]);

// These cases pin down where a reply turns into a failure. One item for a `take` of 2 gives `more`
// false. A null "data" passes the status test, but the reader then throws, and `request` catches
// that and answers its message after "Xato: ". A 404 is not below 400, so the queue answers the
// reply's own error, while a missing "holat" is still a success with `{}` in its place.
describeEdges("call shapes: edges", [
  [
    "a short page says that no other follows",
    (repo) => pagedList(() => ({ verb: "GET", path: "/api/groups", take: 2, skip: 0 })).call(repo),
    { status: 200, data: { data: [GROUP] } },
    loadedOk({ items: [GROUP], more: false }),
  ],
  [
    "a write without its record fails as a reading error",
    (repo) => dataWrite(() => ({ verb: "POST", path: "/api/groups", ok: "200" })).call(repo),
    { status: 200, data: { data: null } },
    loadFailed("Xato: data obyekt emas"),
  ],
  [
    "a queue refused is a failure, never the empty queue",
    (repo) => queueResult(() => ({ verb: "GET", path: "/api/products/toldirish" })).call(repo),
    { status: 404, data: { error: "yo'q" } },
    loadFailed("yo'q"),
  ],
  [
    "a queue without its summary reads an empty one",
    (repo) => queueResult(() => ({ verb: "GET", path: "/api/products/toldirish" })).call(repo),
    { status: 200, data: { data: { qatorlar: [GROUP] } } },
    loadedOk({ holat: {}, qatorlar: [GROUP] }),
  ],
]);
