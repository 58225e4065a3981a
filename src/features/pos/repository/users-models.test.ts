/*
 * Checks the conversions between server JSON and the staff records without any request. One part
 * turns an access matrix of nested maps into plain objects; the other reads replies with missing
 * fields and expects empty lists, empty text or null in their place.
 */
import { describe, expect, it } from "vitest";
import { AccessRights, BadgeResult, DownloadsLog, matrixToJson, WorkSessions } from "./users-models.ts";

describe("matrixToJson", () => {
  it("writes roles and modules as objects, in order", () => {
    // Covers a module with actions, a module with an empty list and a role with no modules; the
    // last two must survive as [] and {}, not vanish.
    const matrix = new Map([
      [
        "CASHIER",
        new Map([
          ["sales", ["view", "create"]],
          ["money", []],
        ]),
      ],
      ["VIEWER", new Map()],
    ]);
    const json = matrixToJson(matrix);
    expect(json).toEqual({ CASHIER: { sales: ["view", "create"], money: [] }, VIEWER: {} });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(json.CASHIER)).toEqual(["sales", "money"]);
  });
});

describe("staff records", () => {
  // Each reading is wrapped in a function and runs inside its own test, so one that throws fails
  // its row alone.
  it.each([
    [
      "rights without editableRoles",
      () =>
        AccessRights.fromData({
          matrix: { ADMIN: { sales: ["view"] } },
          modules: ["sales"],
          actions: ["view"],
        }),
      {
        actions: ["view"],
        editableRoles: [],
        matrix: new Map([["ADMIN", new Map([["sales", ["view"]]])]]),
        modules: ["sales"],
      },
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
