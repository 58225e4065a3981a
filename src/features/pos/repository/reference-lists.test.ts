/*
 * Checks the reference list calls against canned server replies, then the pure readers behind
 * them. The tables given to describeCalls and describeEdges pair a repository call with a reply
 * and the exact result it must give, so a changed error text or an empty list in place of a
 * failure breaks a row. The later blocks call readPackages, readCategories and serverTextIn
 * directly, where a case needs only an input and an answer.
 */
import { AxiosError } from "axios";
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
import { readCategories, readPackages } from "./reference-lists.ts";
import { serverTextIn } from "./thrown-text.ts";

/**
 * Serves as both the reply's data and the expected result, so a read that dropped or reshaped an
 * element would no longer match.
 */
const groups = [{ id: "g1", name: "Ichimlik" }];
/**
 * The base row: resultRead spreads it, keeps name, run and sends, and replaces the three outcomes
 * with the data and error pair.
 */
const listRead = (
  name: string,
  run: (x: import("../pos-repository.ts").PosRepository) => Promise<unknown>,
  url: string,
) => ({
  name,
  run,
  sends: { verb: "GET", url },
  success: [{ status: 200, data: { data: groups } }, groups] as [{ status: number; data: unknown }, unknown],
  refused: [],
  offline: [],
});

/** The same reads that tell a failure from an empty list. */
const resultRead = (...[name, run, url]: Parameters<typeof listRead>) => ({
  ...listRead(name, run, url),
  success: [
    { status: 200, data: { data: groups } },
    { data: groups, error: null },
  ] as [{ status: number; data: unknown }, unknown],
  refused: { data: null, error: SABAB },
  offline: { data: null, error: OFFLINE },
});

describeCalls("reference list calls", [
  resultRead("loadCurrenciesResult", (x) => x.loadCurrenciesResult(), "/api/currencies"),
  resultRead("loadGroupsResult", (x) => x.loadGroupsResult(), "/api/groups"),
  resultRead("loadUnitsResult", (x) => x.loadUnitsResult(), "/api/units"),
  resultRead("countriesResult", (x) => x.countriesResult(), "/api/countries"),
  {
    name: "createProductGroup",
    // The reader gives null when data is no object, and the failure handler gives null whatever
    // the error, so the caller learns that no group came back but not why.
    run: (x) => x.createProductGroup("Ichimlik"),
    sends: { verb: "POST", url: "/api/groups", body: { name: "Ichimlik" } },
    success: [{ status: 201, data: { data: { id: "g1" } } }, { id: "g1" }],
    refused: null,
    offline: null,
  },
  {
    name: "createCountry",
    // The code goes in as "tr" and must leave as "TR", because the call upper-cases it. Offline
    // gives the call's own wording instead of OFFLINE, since its catch falls back to that when the
    // thrown error holds no server text.
    run: (x) => x.createCountry("Turkiya", "tr"),
    sends: { verb: "POST", url: "/api/countries", body: { name: "Turkiya", code: "TR" } },
    success: [
      { status: 201, data: { data: { id: "c1" } } },
      { data: { id: "c1" }, error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: "Mamlakat qo'shilmadi" },
  },
  {
    name: "updateCurrencyRate",
    // The slash in the id must arrive as %2F; left raw, "cur/usd" would split into two path
    // segments and address another resource.
    run: (x) => x.updateCurrencyRate("cur/usd", 12650),
    sends: { verb: "PUT", url: "/api/currencies/cur%2Fusd", body: { rate: 12650 } },
    success: [{ status: 200, data: { data: {} } }, WRITE_OK],
    refused: writeFailed(SABAB),
    offline: writeFailed(OFFLINE),
  },
  {
    name: "loadToifalarResult",
    // This list sits one level deeper than the others, under data.toifalar, so the call unwraps it
    // itself instead of using listResult.
    run: (x) => x.loadToifalarResult(),
    sends: { verb: "GET", url: "/api/shop/toifalar" },
    success: [
      { status: 200, data: { data: { toifalar: [{ kod: "a", nom: "A" }] } } },
      { data: [{ kod: "a", nom: "A" }], error: null },
    ],
    refused: { data: null, error: SABAB },
    offline: { data: null, error: OFFLINE },
  },
  {
    name: "mxikPackages",
    // The class code stays text, which keeps the leading zero of "0220" in the query. A refusal
    // passes on only the note found in the body, here none, while the offline note is the call's
    // own.
    run: (x) => x.mxikPackages("0220"),
    sends: { verb: "GET", url: "/api/didox/packages", query: { mxik: "0220" } },
    success: [
      { status: 200, data: { data: [{ packageCode: "1501", packageName: "dona" }] } },
      { items: [{ code: "1501", name: "dona" }], note: null },
    ],
    refused: { items: [], note: null },
    offline: { items: [], note: "O'rov ro'yxatini olib bo'lmadi" },
  },
]);

// The plain lists treat missing data as a failure, and one text element fails the whole read. The
// toifalar read is laxer: a missing list is empty, and of three elements only the one with text
// kod "b" survives. createCountry turns any status from 300 up into an error, while
// updateCurrencyRate accepts 200 alone, so even a 201 fails.
describeEdges("reference list edge cases", [
  [
    "loadGroupsResult with a list body",
    (x) => x.loadGroupsResult(),
    { status: 200, data: groups },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "loadGroupsResult without data",
    (x) => x.loadGroupsResult(),
    { status: 200, data: {} },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "loadGroupsResult with a text element",
    (x) => x.loadGroupsResult(),
    { status: 200, data: { data: [{ id: "g" }, "x"] } },
    { data: null, error: "Xato: ro'yxat elementi obyekt emas" },
  ],
  [
    "loadCurrenciesResult with data none",
    (x) => x.loadCurrenciesResult(),
    { status: 200, data: { data: null } },
    { data: null, error: "Bajarilmadi" },
  ],
  [
    "createCountry 409 with a text is a refusal",
    (x) => x.createCountry("A", "a"),
    { status: 409, data: { error: "Bor" } },
    { data: null, error: "Bor" },
  ],
  [
    "createCountry 400 without a text",
    (x) => x.createCountry("A", "a"),
    { status: 400, data: {} },
    { data: null, error: "Mamlakat qo'shilmadi" },
  ],
  [
    "createCountry thrown with the server's text",
    (x) => x.createCountry("A", "a"),
    { status: 502, data: { error: "Didox ishlamayapti" } },
    { data: null, error: "Didox ishlamayapti" },
  ],
  [
    "createCountry with a plain-text 200",
    (x) => x.createCountry("A", "a"),
    { status: 200, data: "ok" },
    { data: null, error: "Mamlakat qo'shilmadi" },
  ],
  [
    "createProductGroup with data not an object",
    (x) => x.createProductGroup("A"),
    { status: 200, data: { data: 5 } },
    null,
  ],
  [
    "updateCurrencyRate 201 only counts 200",
    (x) => x.updateCurrencyRate("usd", 1),
    { status: 201, data: {} },
    writeFailed("Saqlanmadi"),
  ],
  [
    "mxikPackages with an empty list and a note",
    (x) => x.mxikPackages("1"),
    { status: 200, data: { data: [], note: "Kod topilmadi" } },
    { items: [], note: "Kod topilmadi" },
  ],
  [
    "loadToifalarResult skips an element whose kod is a number",
    (x) => x.loadToifalarResult(),
    { status: 200, data: { data: { toifalar: [{ kod: 1, nom: "A" }, { kod: "b", nom: "B" }, "c"] } } },
    { data: [{ kod: "b", nom: "B" }], error: null },
  ],
  [
    "loadToifalarResult without toifalar",
    (x) => x.loadToifalarResult(),
    { status: 200, data: { data: {} } },
    { data: [], error: null },
  ],
]);

describe("loadToifalarResult", () => {
  // An absent toifalar gives an empty list, but one of the wrong type must surface as an error, or
  // the shop would seem to have no categories.
  it("tells a toifalar that is not a list as a failure", async () => {
    const { result } = await answerTo((x) => x.loadToifalarResult(), {
      status: 200,
      data: { data: { toifalar: "x" } },
    });
    expect(result).toEqual({ data: null, error: 'Xato: "toifalar" ro\'yxat emas: "x"' });
  });
});

describe("readPackages", () => {
  // Keys are tried in order, so packageCode "a" wins over code "b" and id "c". That row has no
  // name key and is kept with an empty name; only an empty code drops an element. Numbers become
  // text, as 1501 becomes "1501".
  it.each([
    ["a numeric code and an Uzbek name", [{ code: 1501, nameUz: "dona" }], [{ code: "1501", name: "dona" }]],
    ["no code at all", [{ name: "quti" }], []],
    [
      "packageCode first, then code, then id",
      [{ code: "b", id: "c", packageCode: "a" }],
      [{ code: "a", name: "" }],
    ],
    ["an id only", [{ id: 7, name: "blok" }], [{ code: "7", name: "blok" }]],
    ["none", null, []],
  ])("%s", (_n, data, want) => {
    expect(readPackages(data)).toEqual(want);
  });
});

describe("readCategories", () => {
  // The second element lacks nom and the third is null, so both are skipped without failing the
  // rest. The extra x is gone because only kod and nom are copied.
  it("keeps the objects with text kod and nom, in order", () => {
    expect(
      readCategories([{ kod: "a", nom: "A" }, { kod: "b" }, null, { kod: "c", nom: "C", x: 1 }]),
    ).toEqual([
      { kod: "a", nom: "A" },
      { kod: "c", nom: "C" },
    ]);
  });
});

describe("serverTextIn", () => {
  // The text may sit in the reply body or inside the error's message, where spacing around the
  // colon must not matter. Null for no match lets createCountry fall back to its own wording.
  it.each([
    [
      "a reply body with an error",
      new AxiosError("x", "E", undefined, {}, { status: 500, data: { error: "Band" } } as never),
      "Band",
    ],
    ["spaces around the colon", new Error('boom {"error" :  "Yo\'q"}'), "Yo'q"],
    ["nothing to find", new Error("boom"), null],
  ])("%s", (_n, error, want) => {
    expect(serverTextIn(error)).toBe(want);
  });
});
