/*
 * Checks how shift records are read and written, and what the shift calls send and answer. A raw
 * record goes through ShiftInfo.fromJson in the `activeShift` tests, while the report and sales
 * calls hand the server's data on untouched. The table-driven calls turn failures into values,
 * whereas `activeShift` rejects on a lost connection or an unreadable shift and keeps null for "no
 * open shift".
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
import { ShiftInfo } from "./shifts.ts";

const SHIFT = { id: "sh1", number: 5, retailPointId: "P1", openedAt: "2026-03-01T04:00:00.000Z" };

describe("ShiftInfo", () => {
  // The number is cut, not rounded: 5.9 gives 5. Date could parse "March 1, 2026", but the ISO
  // pattern turns it away first, so openedAt becomes null and the shift is still read. 09:00 at
  // +05:00 is the same instant as 04:00Z.
  it.each([
    [{ id: "a", number: 5.9 }, new ShiftInfo("a", 5, "", null)],
    [{ ...SHIFT, openedAt: "kecha" }, new ShiftInfo("sh1", 5, "P1", null)],
    [{ ...SHIFT, openedAt: "March 1, 2026" }, new ShiftInfo("sh1", 5, "P1", null)],
    [
      { ...SHIFT, openedAt: "2026-03-01T09:00:00+05:00" },
      new ShiftInfo("sh1", 5, "P1", new Date("2026-03-01T04:00:00Z")),
    ],
    [{ ...SHIFT, retailPointId: null, openedAt: null }, new ShiftInfo("sh1", 5, "", null)],
  ])("reads %j", (json, shift) => {
    expect(ShiftInfo.fromJson(json)).toEqual(shift);
  });

  // The id and number are required and not converted, so 7 as an id or "1" as a number throws. The
  // point id may be absent or null, but not of another type.
  it.each([
    [{ number: 1 }],
    [{ id: 7, number: 1 }],
    [{ id: "a" }],
    [{ id: "a", number: "1" }],
    [{ id: "a", number: 1, retailPointId: 3 }],
    [[]],
  ])("refuses %j", (json) => {
    expect(() => ShiftInfo.fromJson(json)).toThrow();
  });

  it("reads back what it writes", () => {
    const shift = ShiftInfo.fromJson(SHIFT);
    const json = shift.toJson();
    // toEqual ignores key order, so the order toJson writes is pinned here separately.
    expect(Object.keys(json)).toEqual(["id", "number", "retailPointId", "openedAt"]);
    expect(json.openedAt).toBe("2026-03-01T04:00:00.000Z");
    // The trip through JSON text shows that the written openedAt still matches the ISO pattern
    // when read again.
    expect(ShiftInfo.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(shift);
    expect(new ShiftInfo("x", 1, "", null).toJson().openedAt).toBeNull();
  });
});

describe("activeShift", () => {
  it("reads the open shift of the point", async () => {
    const { result, sent } = await answerTo((x) => x.activeShift("P/1"), {
      status: 200,
      data: { data: SHIFT },
    });
    expect(result).toEqual(ShiftInfo.fromJson(SHIFT));
    // The point id travels in the query, so it is expected with its slash as given, unlike an id
    // placed in the path.
    expect(sent()).toEqual({
      verb: "GET",
      url: "/api/retail-shifts",
      query: { pointId: "P/1", active: "1" },
    });
  });

  // Both replies have to fail the `succeeded` check, because ShiftInfo.fromJson would throw on the
  // missing shift instead of answering null.
  it.each([
    ["data none", { status: 200, data: { data: null } }],
    ["a 404", { status: 404, data: { error: "Yo'q" } }],
  ])("answers none for %s", async (_n, reply) => {
    expect((await answerTo((x) => x.activeShift("P1"), reply)).result).toBeNull();
  });

  // The third column is a fragment of the error message. An empty list counts as data, so it
  // reaches ShiftInfo.fromJson and is refused there rather than read as "no open shift".
  it.each([
    ["no connection", "offline" as const, "ERR_NETWORK"],
    ["a shift without number", { status: 200, data: { data: { id: "x" } } }, "number"],
    ["a list as data", { status: 200, data: { data: [] } }, "obyekt"],
  ])("lets %s reach the caller", async (_n, reply, message) => {
    await expect(answerTo((x) => x.activeShift("P1"), reply)).rejects.toThrow(message);
  });
});

/**
 * P1 comes twice and the later entry replaces the earlier, giving "Markaz 2" and sh2. Of several
 * shifts the first is taken. P2, without a name or a shift, gives "" and null.
 */
const points = {
  status: 200,
  data: {
    data: [
      { id: "P1", name: "Markaz", shifts: [{ id: "sh1" }, { id: "sh0" }] },
      { id: "P2", shifts: [] },
      { id: "P1", name: "Markaz 2", shifts: [{ id: "sh2" }] },
    ],
  },
};

describeCalls("shift calls", [
  {
    name: "ochiqSmenalar",
    // The Map becomes a plain object for the comparison; `open &&` lets the null of a failed call
    // through, which Object.fromEntries would throw on.
    run: async (x) => {
      const open = await x.ochiqSmenalar();
      return open && Object.fromEntries(open);
    },
    sends: { verb: "GET", url: "/api/retail-points" },
    success: [points, { P1: { nom: "Markaz 2", smena: "sh2" }, P2: { nom: "", smena: null } }],
    refused: null,
    offline: null,
  },
  {
    name: "closeShift",
    run: (x) => x.closeShift("sh/1", 1250000),
    sends: { verb: "PATCH", url: "/api/retail-shifts/sh%2F1", body: { closingCash: 1250000 } },
    success: [{ status: 200, data: { data: { id: "sh/1" } } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "shiftReportResult",
    run: (x) => x.shiftReportResult("sh/1"),
    sends: { verb: "GET", url: "/api/retail-shifts/sh%2F1" },
    success: [
      { status: 200, data: { data: { id: "sh/1", total: 5 } } },
      { data: { id: "sh/1", total: 5 }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "shiftSalesResult",
    run: (x) => x.shiftSalesResult("sh/1"),
    sends: { verb: "GET", url: "/api/retail-sales", query: { shiftId: "sh/1" } },
    success: [
      { status: 200, data: { data: [{ id: "s1" }] } },
      { data: [{ id: "s1" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "kassirNazoratResult",
    run: (x) => x.kassirNazoratResult(7),
    sends: { verb: "GET", url: "/api/kassir-nazorat", query: { kun: "7" } },
    success: [
      { status: 200, data: { data: { yigindi: [], hodisalar: [] } } },
      { data: { yigindi: [], hodisalar: [] }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "shiftsList",
    // A failure answers an empty list here, so a caller can't tell it from a point without shifts.
    run: (x) => x.shiftsList("P/1"),
    sends: { verb: "GET", url: "/api/retail-shifts", query: { pointId: "P/1" } },
    success: [{ status: 200, data: { data: [{ id: "sh1" }] } }, [{ id: "sh1" }]],
    refused: [],
    offline: [],
  },
]);

// One element without an id discards the whole map. For closeShift a 200 is not enough: null data
// gives the default sentence, and a plain-text body gives the reading error instead.
describeEdges("shift edge cases", [
  [
    "ochiqSmenalar with an element without id",
    (x) => x.ochiqSmenalar(),
    { status: 200, data: { data: [{ id: "P1" }, { name: "x" }] } },
    null,
  ],
  [
    "closeShift with data none",
    (x) => x.closeShift("s", 1),
    { status: 200, data: { data: null } },
    writeFailed("Smena yopilmadi"),
  ],
  [
    "closeShift 409 with a text",
    (x) => x.closeShift("s", 1),
    { status: 409, data: { error: "Ochiq sotuv bor" } },
    writeFailed("Ochiq sotuv bor"),
  ],
  [
    "closeShift with a plain-text body",
    (x) => x.closeShift("s", 1),
    { status: 200, data: "ok" },
    writeFailed("Xato: javob JSON obyekt emas"),
  ],
]);

describe("the closing form's key", () => {
  it("goes with the close as its idempotency key", async () => {
    const { server } = await answerTo((x) => x.closeShift("sh-1", 1000, "k-1"), {
      status: 200,
      data: { data: {} },
    });
    expect(server.requests[0].headers["Idempotency-Key"]).toBe("k-1");
  });
});
