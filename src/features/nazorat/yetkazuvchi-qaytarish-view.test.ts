/*
 * Pins the pure rules the return screen is drawn from, with no rendering and no network.
 * Table-driven cases feed small hand-made payloads to the helpers and compare the plain values
 * that come back. They cover the search text and the supplier list that depends on it, the
 * defaults and money ways taken from the payload, the form's values as a change is judged, and the
 * state of the goods' read.
 */
import { describe, expect, it, vi } from "vitest";
import type { Json } from "../../core/json-read.ts";
import { LoadError } from "../../core/query.ts";
import { QARZ, type QaytarishQator } from "./qaytarish-holat.ts";
import {
  birinchiId,
  formQiymatlari,
  izlanadi,
  productsRead,
  type QaytarishQiymatlari,
  supplierRows,
  usullarOf,
} from "./yetkazuvchi-qaytarish-view.ts";

describe("a search of the return", () => {
  // The length is measured after trimming: " a " is three characters long but holds one letter, so
  // nothing is searched.
  it.each<[string, string | null]>([
    ["", null],
    [" a ", null],
    ["ab", "ab"],
    ["  Ali  ", "Ali"],
  ])("%j searches for %j", (text, sent) => {
    expect(izlanadi(text)).toBe(sent);
  });

  const payload = { yetkazuvchilar: [{ id: 1, nom: "Recent" }] };
  const found = [{ id: 2, nom: "Found" }];
  // The first two rows pass `found` on purpose: an answer still held must not be listed while the
  // text is too short. The last row has text but no answer, which gives an empty list and not the
  // recent suppliers.
  it.each<[string, string, Json[] | null, string[]]>([
    ["the recent suppliers before a search", "", found, ["Recent"]],
    ["the recent suppliers under two letters", "A", found, ["Recent"]],
    ["the answer once searched", "Fo", found, ["Found"]],
    ["nothing while the answer is awaited", "Fo", null, []],
  ])("card 1 lists %s", (_, qidiruv, natija, names) => {
    expect(supplierRows(payload, qidiruv, natija).map((c) => c.nom)).toEqual(names);
  });
});

describe("the choices the payload makes", () => {
  // A numeric id comes back as text, 7 as "7"; a missing list counts as an empty one.
  it.each<[unknown, string | null]>([
    [[{ id: 7 }, { id: 8 }], "7"],
    [[], null],
    [undefined, null],
  ])("the first of %j is %j", (rows, id) => {
    expect(birinchiId(rows)).toBe(id);
  });

  // A payload without `ruxsat` is treated like a refused right. `toEqual` on the codes also fixes
  // their order, with the debt first.
  it.each<[string, Json, string[]]>([
    ["only the debt without the money right", { ruxsat: { pul: false } }, [QARZ]],
    ["only the debt without any rights", {}, [QARZ]],
    [
      "every way with the money right",
      { ruxsat: { pul: true } },
      [QARZ, "CASH", "CARD_TRANSFER", "TERMINAL", "BANK"],
    ],
  ])("%s", (_, payload, kodlar) => {
    expect(usullarOf(payload).map((u) => u.kod)).toEqual(kodlar);
  });
});

// The cases start from `bosh`, which has one line and the first account, and override one field
// each.
describe("what counts as a change of the return", () => {
  const line: QaytarishQator = { tovar: { id: "p-1" }, miqdor: "2", narx: "500" };
  const bosh: QaytarishQiymatlari = {
    cp: { id: 5 },
    omborId: "w-1",
    savat: [line],
    sabab: "",
    usul: QARZ,
    pul: "",
    hisobId: "a-1",
  };
  const hisoblar = [{ id: "a-1" }, { id: "a-2" }];

  it("a return without lines holds no change", () => {
    expect(formQiymatlari({ ...bosh, savat: [] }, hisoblar)).toBeNull();
  });

  // The state hook fills in the first account by itself, so "a-1" is judged as null, while "a-2"
  // can only come from a choice and is kept.
  it.each<[string, string | null, string | null]>([
    ["the first account is none of its own", "a-1", null],
    ["another account is a change", "a-2", "a-2"],
  ])("%s", (_, hisobId, judged) => {
    expect(formQiymatlari({ ...bosh, hisobId }, hisoblar)).toEqual({
      cp: "5",
      omborId: "w-1",
      savat: [["p-1", "2", "500"]],
      sabab: "",
      usul: QARZ,
      pul: "",
      hisobId: judged,
    });
  });
});

describe("the goods' read as shown", () => {
  const refetch = vi.fn(async () => undefined);
  const failure = new LoadError("Tarmoq xatosi");
  // Null stands for a read under way: no data and no error, yet `isFetching` stays false in all
  // three cases.
  it.each<[string, Json[] | LoadError | null, Json[] | undefined, boolean]>([
    ["still running", null, undefined, false],
    ["come", [{ id: 1 }], [{ id: 1 }], false],
    ["failed", failure, undefined, true],
  ])("a read %s", (_, tovarlar, data, isError) => {
    const read = productsRead(tovarlar, refetch);
    expect(read).toMatchObject({ data, isError, error: isError ? failure : null, isFetching: false });
  });
});
