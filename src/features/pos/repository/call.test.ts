/*
 * Checks the plain helpers behind a call without sending anything: which statuses and bodies count
 * as success, which word a failure shows, and how query values are written as text.
 */
import { describe, expect, it } from "vitest";
import {
  type Call,
  dayText,
  failureWord,
  idList,
  instantText,
  pageQuery,
  passes,
  type SuccessTest,
  succeeded,
} from "./call.ts";

describe("success tests", () => {
  // A row gives the statuses that must pass, then those that must fail. Status 0 passes "below
  // 400" and "none" but not "2xx".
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
    expect(pass.map((s) => passes(test, s))).toEqual(pass.map(() => true));
    expect(fail.map((s) => passes(test, s))).toEqual(fail.map(() => false));
  });
});

describe("query values", () => {
  it("are texts", () => {
    expect(pageQuery(30, 60)).toEqual({ take: "30", skip: "60" });
    expect(idList(["a", "b"])).toBe("a,b");
    expect(instantText(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)))).toBe("2026-01-02T03:04:05.006Z");
    // This date is built from local parts and the one above from UTC, so the day expected here is
    // the local one.
    expect(dayText(new Date(2026, 0, 2, 23, 59))).toBe("2026-01-02");
  });
});

describe("a passing status with a body that is not JSON", () => {
  const save: Call = { verb: "PUT", path: "/api/x", ok: "200", word: "Saqlanmadi" };
  // The status is 200 throughout, so the body decides: unparsed text fails, an empty text passes,
  // and `ok: "none"` accepts even HTML.
  it.each([
    ["a captive portal's page", save, "<html><body>Wi-Fi</body></html>", false],
    ["a cut JSON text", save, '{"data": [', false],
    ["an empty body, which the success test alone judges", save, "", true],
    ["a JSON object", save, { ok: true }, true],
    ["a call that reads nothing", { ...save, ok: "none" }, "<html></html>", true],
  ] as [string, Call, unknown, boolean][])("%s", (_name, call, body, ok) => {
    expect(succeeded(call, { status: 200, body })).toBe(ok);
    if (!ok) expect(failureWord(call, { status: 200, body })).toBe("Saqlanmadi");
  });
});
