import { describe, expect, it } from "vitest";
import { dayText, idList, instantText, pageQuery, passes, type SuccessTest } from "./call.ts";

describe("success tests", () => {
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
    expect(dayText(new Date(2026, 0, 2, 23, 59))).toBe("2026-01-02");
  });
});
