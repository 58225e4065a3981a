/*
 * Checks the pure functions behind the staff task board, with no rendering and no server. Cases
 * run from parsing a reply, through the search and a card's buttons and text, to the dialog's
 * starting values and the body it sends. They build on one task factory, so a case names just the
 * fields it turns on. The last case also switches the device's time zone, since the deadline
 * bounds must not follow it.
 */
import { describe, expect, it } from "vitest";
import { deviceZones } from "../../../test/fixtures/device-zone.ts";
import {
  berildiXabari,
  formaBoshi,
  kartaIzohi,
  kimgaTanlovi,
  mos,
  qidiruvKerak,
  readTaxta,
  tashkentDay,
  tugmalar,
  type Vazifa,
  vazifaTanasi,
} from "./xodim-vazifalar-view.ts";

/**
 * The base task is open, belongs to somebody else and has no optional texts, so each override adds
 * exactly one reason for a button, a match or a piece of card text.
 */
const task = (over: Partial<Vazifa> = {}): Vazifa => ({
  id: 1,
  matn: "Vitrinani yangilash",
  muhim: false,
  bajarilgan: false,
  kimga: "Bekzod Tursunov",
  kimgaId: "u-2",
  muddat: null,
  muddatMatni: null,
  kimdan: null,
  bajardi: null,
  bajarilganKun: null,
  izoh: null,
  meniki: false,
  ...over,
});

describe("the board as the server sends it", () => {
  it("reads missing lists as empty and anything but true as no right to give", () => {
    // The string "true" fails the strict `=== true` check. The entry without an id and the bare 3
    // are dropped, and toMatchObject compares array lengths, so one surviving task proves it.
    expect(
      readTaxta({ beraOladi: "true", ochiq: [{ id: 5, matn: "A" }, { matn: "no id" }, 3] }),
    ).toMatchObject({
      ochiq: [{ id: 5, matn: "A", kimgaId: null, meniki: false }],
      bajarilgan: [],
      beraOladi: false,
      xodimlar: [],
      yuborildi: null,
    });
    expect(readTaxta(null)).toBeNull();
    expect(readTaxta([])).toBeNull();
  });

  it.each([
    [{ yuborildi: { yetdi: 1, kutilgan: 2 } }, "✅ Topshiriq berildi · Telegram: 1/2"],
    [{}, "✅ Topshiriq berildi"],
  ])("a given task's message from %j", (data, text) => {
    expect(berildiXabari(readTaxta(data))).toBe(text);
  });
});

describe("the search", () => {
  const t = task({ kimdan: "Aziz Karimov", izoh: "Oynalar ham", muddatMatni: "ertaga" });
  // "ertaga" stands only in the deadline text, which the search leaves out. " sut " is trimmed
  // first and still occurs in no searched field.
  it.each([
    ["", true],
    ["   ", true],
    ["VITRINA", true],
    ["bekzod", true],
    ["aziz", true],
    ["oynalar", true],
    ["ertaga", false],
    [" sut ", false],
  ])("%j matches: %s", (q, want) => {
    expect(mos(t, q)).toBe(want);
  });

  it.each([
    [3, false],
    [4, true],
  ])("a board of %d tasks shows the field: %s", (n, want) => {
    // Two tasks go to the open list and the rest to the done one: 2 + 1 = 3 stays hidden and 2 + 2
    // = 4 shows, so both lists must be counted.
    const all = Array.from({ length: n }, (_, i) => task({ id: i }));
    expect(
      qidiruvKerak({
        ochiq: all.slice(0, 2),
        bajarilgan: all.slice(2),
        beraOladi: false,
        xodimlar: [],
        yuborildi: null,
      }),
    ).toBe(want);
  });
});

describe("a card", () => {
  // Finishing depends on the task being the user's own, editing and cancelling on the right to
  // give. Once a task is done, ownership no longer matters and only that right offers the way
  // back.
  it.each([
    [task({ meniki: true }), true, ["bajardim", "tahrir", "bekor"]],
    [task({ meniki: true }), false, ["bajardim"]],
    [task(), false, []],
    [task({ bajarilgan: true, meniki: true }), true, ["qaytar"]],
    [task({ bajarilgan: true, meniki: true }), false, []],
  ])("%j with the right to give %s offers %j", (v, beraOladi, want) => {
    expect(tugmalar(v, beraOladi)).toEqual(want);
  });

  // In the last case both the doer and the day are null. Each becomes an empty string around a
  // fixed space, hence the two trailing spaces.
  it.each([
    [task(), "👤 Bekzod Tursunov"],
    [task({ muddatMatni: "ertaga", kimdan: "Aziz" }), "👤 Bekzod Tursunov · ⏰ ertaga · kimdan: Aziz"],
    [
      task({ bajarilgan: true, bajardi: "Bekzod", bajarilganKun: "27.12" }),
      "👤 Bekzod Tursunov · ✅ Bekzod 27.12",
    ],
    [task({ bajarilgan: true }), "👤 Bekzod Tursunov · ✅  "],
  ])("%j reads %s", (v, text) => {
    expect(kartaIzohi(v)).toBe(text);
  });
});

describe("the give-or-edit dialog", () => {
  const useZone = deviceZones();
  const xodimlar = [
    { id: "u-2", ism: "Bekzod Tursunov", botda: true },
    { id: "u-3", ism: "Nodira", botda: false },
  ];

  // Without the extra entry the dialog would hold a value its options lack. The kept assignee goes
  // last, labelled with the name stored on the task.
  it("keeps the assignee of a task whose employee is no longer listed", () => {
    const old = task({ kimgaId: "u-9", kimga: "Dilnoza Karimova" });
    expect(formaBoshi(old).kimga).toBe("u-9");
    expect(kimgaTanlovi(xodimlar, old)).toEqual([
      { id: "u-2", label: "Bekzod Tursunov" },
      { id: "u-3", label: "Nodira (botda emas)" },
      { id: "u-9", label: "Dilnoza Karimova" },
    ]);
    expect(kimgaTanlovi(xodimlar, null)).toHaveLength(2);
  });

  // A full timestamp is cut to its day, while text that is no date becomes null instead of
  // reaching the date field.
  it.each([
    ["2026-12-30", "2026-12-30"],
    ["2026-12-30T00:00:00.000Z", "2026-12-30"],
    ["ertaga", null],
    [null, null],
  ])("a deadline of %j starts as %j", (muddat, want) => {
    expect(formaBoshi(task({ muddat })).muddat).toBe(want);
  });

  it("sends every key, the text trimmed, everybody as null", () => {
    // Null has to stay in the body as a value: a key left undefined would vanish from JSON, and
    // toStrictEqual also rejects extra undefined keys.
    expect(vazifaTanasi({ matn: "  Sanash ", kimga: null, muddat: null, muhim: false })).toStrictEqual({
      matn: "Sanash",
      kimga: null,
      muddat: null,
      muhim: false,
    });
  });

  it.each(["America/New_York", "Asia/Tokyo"])("bounds the deadline by Tashkent's day in %s", (zone) => {
    useZone(zone);
    // 19:30 UTC on 31 December is already 1 January in Tashkent.
    const late = new Date("2026-12-31T19:30:00Z");
    // Tashkent is at UTC+5, so 19:30 becomes 00:30 on 1 January. At that moment New York still has
    // 31 December and Tokyo already 1 January, so one of the two zones would expose a use of the
    // device's own day.
    expect([tashkentDay(late), tashkentDay(late, 1), tashkentDay(late, -1)]).toEqual([
      "2027-01-01",
      "2027-01-02",
      "2026-12-31",
    ]);
  });
});
