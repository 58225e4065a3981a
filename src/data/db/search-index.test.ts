import { describe, expect, it } from "vitest";
import { normSearch } from "../../core/format.ts";
import {
  addText,
  CatalogueIndex,
  type IndexSource,
  queryTokens,
  type RowTexts,
  rank,
  SEARCH_LIMIT,
  scanCodes,
} from "./search-index.ts";

const WORDS = [
  "non",
  "sut",
  "qizil",
  "olma",
  "o'zbek",
  "Choy",
  "yog'",
  "123",
  "go'sht",
  "Non",
  "молоко",
  "Сут",
];

/** A catalogue of `n` rows from row id `first`, the same for the same seed. */
function catalogue(n: number, first: number, seed: number): IndexSource[] {
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s;
  };
  return Array.from({ length: n }, (_v, i): IndexSource => {
    const name = Array.from({ length: 1 + (next() % 3) }, () => WORDS[next() % WORDS.length]).join(" ");
    return [
      first + i,
      `p${first + i}`,
      next() % 10 === 0 ? "123" : name,
      next() % 4 === 0 ? `${WORDS[next() % WORDS.length]}-${next() % 50}` : null,
      next() % 3 === 0 ? String(next() % 1000) : null,
      next() % 7 === 0 ? `${next() % 1000} ${next() % 100}` : null,
      null,
    ];
  });
}

/** The ranking as written, row by row: rank, then the plain name, then table order. */
function direct(rows: readonly IndexSource[], query: string): number[] {
  const { q, tokens } = queryTokens(query);
  const live = [...rows].sort((a, b) => a[0] - b[0]);
  if (tokens.length === 0) return live.slice(0, SEARCH_LIMIT).map((r) => r[0]);
  return live
    .flatMap(([rowid, , name, article, barcode, extra]) => {
      const codes = scanCodes(barcode, extra).map(normSearch);
      const articleN = normSearch(article ?? "");
      const hay = `${normSearch(name)} ${articleN} ${codes.join(" ")}`;
      if (!tokens.every((t) => hay.includes(t))) return [];
      return [{ rowid, name, rank: rank(q, codes, articleN, normSearch(name)) }];
    })
    .sort((a, b) => a.rank - b.rank || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .slice(0, SEARCH_LIMIT)
    .map((h) => h.rowid);
}

const QUERIES = [
  "non",
  "123",
  "12",
  "non sut",
  "O'ZBEK",
  "olma-1",
  "9",
  " ",
  "choy non 1",
  "zq",
  "ek",
  "мол",
  "с",
];

/** Runs the build one step at a time; `at(step)` before each step, and once more when it is done. */
function stepwise(index: CatalogueIndex, at: (step: number) => void): number {
  let step = 0;
  for (;;) {
    at(step);
    if (index.build(Number.NEGATIVE_INFINITY)) break;
    step++;
  }
  at(step + 1);
  return step;
}

function expectRanked(index: CatalogueIndex, rows: Iterable<IndexSource>, when: string): void {
  const live = [...rows];
  for (const query of QUERIES) expect(index.search(query), `${when}: ${query}`).toEqual(direct(live, query));
}

/** The texts a sync makes of the rows as it reads them. */
function textsOf(rows: readonly IndexSource[]) {
  const texts: RowTexts = { haystacks: [], nameEnds: [] };
  for (const row of rows) addText(texts, row);
  return texts;
}

// A synced catalogue's rows come with their texts, made as the reply was read.
describe.each([
  ["from its rows", (rows: readonly IndexSource[]) => new CatalogueIndex(rows)],
  [
    "from its rows and their texts",
    (rows: readonly IndexSource[]) => new CatalogueIndex(rows, textsOf(rows)),
  ],
])("CatalogueIndex while it is being built %s", (_from, indexOf) => {
  const rows = catalogue(4000, 1, 7);

  it("answers exactly the ranking's rows at every step of its build", () => {
    const index = indexOf(rows);
    const steps = stepwise(index, (step) => {
      // Step 3 is while the rows are being normalised; the later ones meet the tiers' parts.
      if (step === 3 || step % 10 === 9) expectRanked(index, rows, `step ${step}`);
    });
    expect(steps).toBeGreaterThan(50);
  });

  it("ranks a word at the start of each part above the same word inside the name", () => {
    const parts: IndexSource[] = [
      [1, "p1", "qizil olma", null, null, null, null],
      [2, "p2", "yashil choy", "olma-7", null, null, null],
      [3, "p3", "anor", null, "4780", "olma5 1", null],
      [4, "p4", "olma sharbati", null, null, null, null],
      [5, "p5", "Olma", null, null, null, null],
      [6, "p6", "choy", "ol ma", "olma", null, null],
      [7, "p7", "qizil", "olma-8", null, null, null],
    ];
    const index = indexOf(parts);
    for (const query of ["olma", "ol", "ma", "olma 7", "ol ma", "qizil ol"])
      expect(index.search(query), query).toEqual(direct(parts, query));
    expect(index.search("olma")).toEqual([6, 5, 3, 7, 2, 4, 1]);
    // A query longer than a name does not start it by running on into the article.
    expect(index.search("qizil ol")).toEqual([1, 7]);
  });

  it("answers the first search before any step, then builds to the same end", () => {
    const index = indexOf(rows);
    expectRanked(index, rows, "before the build");
    stepwise(index, () => undefined);
    expectRanked(index, rows, "built");
  });

  it.each([
    ["rows renamed", (live: Map<number, IndexSource>) => [...live.values()].filter((r) => r[0] % 9 === 0)],
    ["new rows", () => catalogue(30, 10_000, 11)],
    // More than the rows kept beside the text: everything is folded into a new build.
    [
      "most rows changed",
      (live: Map<number, IndexSource>) => [...live.values()].filter((r) => r[0] % 4 !== 0),
    ],
  ])("follows writes made during its build: %s, and deleted rows", (_what, touched) => {
    const index = indexOf(rows);
    const live = new Map(rows.map((r) => [r[0], r]));
    let writes = 0;
    stepwise(index, (step) => {
      if (step % 60 !== 30 || writes === 3) return;
      writes++;
      const changed = touched(live).map(
        (r): IndexSource => [r[0], r[1], `${r[2]} ${writes}`, ...r.slice(3)] as IndexSource,
      );
      const deleted = [...live.keys()].filter((rowid) => rowid % 17 === writes);
      index.remove([...changed.map((r) => r[0]), ...deleted]);
      for (const rowid of deleted) live.delete(rowid);
      for (const r of changed) {
        index.put(r);
        live.set(r[0], r);
      }
      expectRanked(index, live.values(), `write ${writes}`);
    });
    expect(writes).toBeGreaterThan(1);
    expectRanked(index, live.values(), "built");
    const codes = (code: string) =>
      [...live.values()]
        .filter((r) => scanCodes(r[4], r[5]).includes(code) || r[3] === code)
        .map((r) => r[0])
        .sort((a, b) => a - b);
    for (const code of ["123", "9", "non-1"]) expect(index.byCode(code), code).toEqual(codes(code));
  });
});
