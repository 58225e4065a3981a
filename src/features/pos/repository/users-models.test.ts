import { describe, expect, it } from "vitest";
import { AccessRights, BadgeResult, DownloadsLog, parseMatrix, WorkSessions } from "./users-models.ts";

describe("parseMatrix", () => {
  it.each([
    ["not a map", ["ADMIN"], {}],
    ["none", null, {}],
    ["a role whose value is not a map", { ADMIN: "all" }, { ADMIN: {} }],
    ["a module of none", { CASHIER: { sales: null } }, { CASHIER: { sales: [] } }],
    ["actions in text form", { "1": { sales: ["view", 2] } }, { "1": { sales: ["view", "2"] } }],
  ])("reads %s", (_, value, expected) => {
    expect(parseMatrix(value)).toEqual(expected);
  });

  it("refuses a module value that is neither a list nor none", () => {
    expect(() => parseMatrix({ ADMIN: { sales: "view" } })).toThrow();
  });
});

describe("staff records", () => {
  it.each([
    [
      "rights without editableRoles",
      () =>
        AccessRights.fromData({
          matrix: { ADMIN: { sales: ["view"] } },
          modules: ["sales"],
          actions: ["view"],
        }),
      { actions: ["view"], editableRoles: [], matrix: { ADMIN: { sales: ["view"] } }, modules: ["sales"] },
    ],
    ["rights from an empty map", () => AccessRights.fromData({}), AccessRights.empty()],
    [
      "own badge: one copy of data",
      () => BadgeResult.fromData({ token: "t", orgName: "Do'kon" }, true),
      { error: null, items: [{ token: "t", orgName: "Do'kon" }], orgName: "Do'kon" },
    ],
    [
      "all badges without items or orgName",
      () => BadgeResult.fromData({}, false),
      { error: null, items: [], orgName: "" },
    ],
    [
      "sessions missing, employees at the top",
      () => WorkSessions.fromJson({ employees: [{ id: "u1" }] }),
      { employees: [{ id: "u1" }], sessions: [] },
    ],
    ["downloads log without entries", () => DownloadsLog.fromData({}), { entries: [], note: null }],
    [
      "downloads log with a note",
      () => DownloadsLog.fromData({ entries: [{ id: 1 }], note: "30 kun" }),
      { entries: [{ id: 1 }], note: "30 kun" },
    ],
  ])("%s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
