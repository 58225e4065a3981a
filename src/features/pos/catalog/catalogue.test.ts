/*
 * Runs the repository's catalogue calls against a scripted HTTP server and a test database, so a
 * sync goes through the request, the checks and the storage before the assertions read rows back.
 * Tests change the server's answer between two syncs through an object the handler shares, and
 * look at the recorded requests to see which validators were sent. The larger search tests compare
 * the search with a plain scan over the same stored rows, which makes the order of the rows in the
 * table part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { type FakeHandler, type FakeReply, transportError } from "../../../../test/fixtures/fake-adapter.ts";
import { testRepository } from "../../../../test/fixtures/repository.ts";
import { normSearch } from "../../../core/format.ts";
import { type Product, ProductsCompanion, RetailPointsCompanion } from "../../../data/db/database.g.ts";
import { queryTokens, rank, SEARCH_LIMIT } from "../../../data/db/search-index.ts";
import { productCodes } from "./catalogue.ts";

type Feed = Record<string, unknown>;

/**
 * The extra fields are spread last, so a test can override the default name as well as add
 * columns.
 */
const feedItem = (id: string, extra: Feed = {}): Feed => ({ id, name: `Tovar ${id}`, ...extra });

/** A server whose catalogue of each point is given; every other path answers 404. */
function catalogueServer(catalogues: Record<string, unknown>): FakeHandler {
  // The map is read when a request arrives, so a test that swaps an entry between two syncs
  // changes the next reply. A point without an entry answers 404, which a sync reports as -1.
  return (config) => {
    if (config.url === "/api/retail-pos/products") {
      const body = catalogues[config.params.pointId];
      return body === undefined ? { status: 404 } : { status: 200, data: body };
    }
    return { status: 404 };
  };
}

async function withCatalogue(items: Feed[], point = "A") {
  const t = testRepository(catalogueServer({ [point]: { data: items } }));
  // Checked here so that a test built on this helper cannot go on with a catalogue that was
  // refused, which would make its later expectations misleading.
  expect(await t.repo.syncCatalog(point)).toBe(items.length);
  return t;
}

describe("syncCatalog", () => {
  it("stores every column of the feed, with its defaults", async () => {
    const { repo } = await withCatalogue([
      feedItem("p1", {
        productNumber: 12.7,
        barcode: "478",
        saleCurrencyCode: "USD",
        serialRequired: true,
        markingRequired: "true",
        vat: 12.5,
        salePrice: 1500,
        priceTiers: '[{"min":10}]',
      }),
      feedItem("p2"),
    ]);
    const [p1, p2] = await repo.localProducts("A");
    // The fraction is cut off, not rounded: 12.7 is stored as 12. The feed's saleCurrencyCode ends
    // up in the currency column.
    expect(p1).toMatchObject({ pointId: "A", productNumber: 12, currency: "USD", serialRequired: true });
    // The text "true" does not set a flag, unlike the boolean given for serialRequired. The vat of
    // 12.5 is cut to 12, and priceTiers stays the text it came as.
    expect(p1).toMatchObject({
      markingRequired: false,
      vat: 12,
      salePrice: 1500,
      priceTiers: '[{"min":10}]',
    });
    expect(p2).toMatchObject({ unit: "dona", currency: "UZS", salePrice: 0, warrantyMonths: 0, vat: 0 });
    // These stay null when the feed leaves them out, so a missing product number can be told from
    // a 0, while prices and vat fall back to 0.
    expect([p2.productNumber, p2.packSize, p2.barcode]).toEqual([null, null, null]);
  });

  // These bodies all come with status 200, so the failure arises in reading or storing them and
  // not from the status. In the cases with a good first element and a bad or repeated second one,
  // the good "n" must not stay behind: the replacement is all or nothing.
  it.each([
    ["data none", { data: null }],
    ["a body that is a list", [feedItem("n")]],
    ["an element without a name", { data: [feedItem("n"), { id: "m" }] }],
    ["a text field of another kind", { data: [feedItem("n", { barcode: 478 })] }],
    ["a number field given as text", { data: [feedItem("n", { salePrice: "100" })] }],
    ["a duplicate id", { data: [feedItem("n"), feedItem("n")] }],
  ])("answers -1 and keeps the old rows for %s", async (_n, body) => {
    const catalogues: Record<string, unknown> = { A: { data: [feedItem("old")] } };
    const { repo } = testRepository(catalogueServer(catalogues));
    await repo.syncCatalog("A");
    // The handler looks into this same object, so the next sync gets the bad body while the row
    // "old" is already stored.
    catalogues.A = body;
    expect(await repo.syncCatalog("A")).toBe(-1);
    expect((await repo.localProducts("A")).map((p) => p.id)).toEqual(["old"]);
  });

  it("stores a reply that streams in, in pieces that cut elements and characters", async () => {
    const items = Array.from({ length: 4500 }, (_v, i) => feedItem(`p${i}`, { name: `Сут ʻoʼ ${i}` }));
    // Encoded to bytes first because the cuts below must fall on byte offsets. The Cyrillic
    // letters and both apostrophe letters take two bytes each in UTF-8, so a cut can separate the
    // halves of one character.
    const bytes = new TextEncoder().encode(JSON.stringify({ data: items }));
    const t = testRepository(() => ({
      status: 200,
      data: new ReadableStream<Uint8Array>({
        start(c) {
          // The step of 4093 bytes takes no notice of where elements end. The last slice is simply
          // shorter, since slice stops at the end of the array.
          for (let i = 0; i < bytes.length; i += 4093) c.enqueue(bytes.slice(i, i + 4093));
          c.close();
        },
      }),
    }));
    expect(await t.repo.syncCatalog("A")).toBe(4500);
    const rows = await t.repo.localProducts("A");
    expect([rows[0].name, rows[4499].id]).toEqual(["Сут ʻoʼ 0", "p4499"]);
    // The names end in 0 to 4499, so only the last one contains 4499. Finding it shows that rows
    // from the end of the stream are searchable too, and the lower-case word matches the
    // capitalised name.
    expect((await t.repo.searchLocalProducts("A", "сут 4499")).map((p) => p.id)).toEqual(["p4499"]);
  });

  it("empties the point for an empty list and leaves other points alone", async () => {
    const catalogues: Record<string, unknown> = {
      A: { data: [feedItem("a")] },
      B: { data: [feedItem("b")] },
    };
    const t = testRepository(catalogueServer(catalogues));
    await t.repo.syncCatalog("A");
    await t.repo.syncCatalog("B");
    catalogues.A = { data: [] };
    // An empty list is a valid catalogue and gives 0; the -1 is kept for failures, which would
    // leave the old rows in place.
    expect(await t.repo.syncCatalog("A")).toBe(0);
    // Reads the products without naming a point, so a delete that reached beyond A would show as a
    // missing "b".
    expect((await t.db.allProducts()).map((p) => p.id)).toEqual(["b"]);
  });

  it("answers -1 for a refused request", async () => {
    expect(await testRepository(catalogueServer({})).repo.syncCatalog("A")).toBe(-1);
  });
});

describe("syncCatalog with the server's validators", () => {
  const DATE = "Tue, 01 Jul 2025 10:00:00 GMT";

  /** A server whose catalogue of point A carries the given validators and answers 304 when they match. */
  function validatingServer(validators: Record<string, string>, items: Feed[]) {
    // Kept in an object so that a test can replace the items after the handler has been created,
    // while the validators stay the same.
    const catalogue = { items };
    const handler: FakeHandler = (config) => {
      if (config.url !== "/api/retail-pos/products") return { status: 404 };
      const asked = [config.headers.get("If-None-Match"), config.headers.get("If-Modified-Since")];
      const held = [validators.ETag, validators["Last-Modified"]];
      // The index pairs a request header with the validator of the same kind. A header that was
      // not sent must be ruled out first: a validator the server lacks is undefined too, and the
      // two would otherwise match and give a 304 to a request without conditions.
      if (asked.some((v, i) => v !== undefined && v !== null && v === held[i])) return { status: 304 };
      return { status: 200, data: { data: catalogue.items }, headers: validators };
    };
    return { catalogue, t: testRepository(handler) };
  }

  // Missing headers are filtered out, so a request without conditions shows as an empty list.
  const conditional = (config: { headers: { get(n: string): unknown } }) =>
    [config.headers.get("If-None-Match"), config.headers.get("If-Modified-Since")].filter((v) => v != null);

  // With both validators stored only If-None-Match goes out, because the headers are built from
  // the ETag first and the date is used only when there is none.
  it.each([
    ["an ETag", { ETag: '"v1"' }, ['"v1"']],
    ["a Last-Modified date", { "Last-Modified": DATE }, [DATE]],
    ["both (the ETag wins)", { ETag: '"v1"', "Last-Modified": DATE }, ['"v1"']],
  ])("asks again on %s, and keeps the rows on 304", async (_n, validators, sent) => {
    const { t, catalogue } = validatingServer(validators, [feedItem("a"), feedItem("b")]);
    expect(await t.repo.syncCatalog("A")).toBe(2);
    // The items change but the validators do not. A sync that took the full body would now answer
    // 1 and store "never-sent"; the 304 has to give the count of the 2 rows kept.
    catalogue.items = [feedItem("never-sent")];
    expect(await t.repo.syncCatalog("A")).toBe(2);
    expect(t.server.requests.map(conditional)).toEqual([[], sent]);
    expect((await t.repo.localProducts("A")).map((p) => p.id)).toEqual(["a", "b"]);
    // Keeping the rows must leave them searchable as well, not only listed.
    expect((await t.repo.searchLocalProducts("A", "tovar b")).map((p) => p.id)).toEqual(["b"]);
  });

  it("syncs in full every time from a server without validators", async () => {
    const { t, catalogue } = validatingServer({}, [feedItem("a")]);
    await t.repo.syncCatalog("A");
    // With no validators to compare, this change can only be noticed by fetching the whole body
    // again.
    catalogue.items = [feedItem("b")];
    expect(await t.repo.syncCatalog("A")).toBe(1);
    expect(t.server.requests.map(conditional)).toEqual([[], []]);
    expect((await t.repo.localProducts("A")).map((p) => p.id)).toEqual(["b"]);
  });

  // After any of these writes the stored rows no longer match what the validators describe. If the
  // ETag were still sent, the server would answer 304 and the changed or missing rows would stay
  // that way.
  it.each([
    [
      "a local change to a row",
      (t: Repo) => t.db.updateProduct("a", "A", new ProductsCompanion({ barcode: "1" })),
    ],
    ["a local replacement", (t: Repo) => t.db.replaceProducts("A", [])],
    ["an organisation change", (t: Repo) => t.db.tashkilotAlmashdi()],
    ["a points sync that drops the point", (t: Repo) => t.db.nuqtalarniMoslash([])],
  ])("asks unconditionally after %s", async (_n, write) => {
    const { t } = validatingServer({ ETag: '"v1"' }, [feedItem("a")]);
    await t.repo.syncCatalog("A");
    await write(t);
    expect(await t.repo.syncCatalog("A")).toBe(1);
    // The first request has no conditions because nothing was stored yet, the second because the
    // write in between discarded the stored validators. The full reply then brings row "a" back.
    expect(t.server.requests.map(conditional)).toEqual([[], []]);
    expect((await t.repo.localProducts("A")).map((p) => p.id)).toEqual(["a"]);
  });

  it("answers -1 for a 304 to an unconditional request and keeps the rows", async () => {
    const catalogues: Record<string, unknown> = { A: { data: [feedItem("a")] } };
    // The first reply carries no validators, so the second request has no conditions either. A 304
    // counts as "unchanged" only when a stored version was sent; here it falls through to the
    // branch for refused replies.
    const t = testRepository((config) =>
      catalogues.A === null ? { status: 304 } : catalogueServer(catalogues)(config),
    );
    await t.repo.syncCatalog("A");
    catalogues.A = null;
    expect(await t.repo.syncCatalog("A")).toBe(-1);
    expect((await t.repo.localProducts("A")).map((p) => p.id)).toEqual(["a"]);
  });
});

/**
 * The whole fixture, database and server included, not only the repository; the write steps above
 * work on its db.
 */
type Repo = ReturnType<typeof testRepository>;

describe("syncPoints", () => {
  // Paths other than the points list answer with a catalogue of one row, so a test can store
  // products before it syncs the points. The word "offline" makes the handler throw instead of
  // answering.
  const pointsServer =
    (reply: { status: number; data?: unknown } | "offline"): FakeHandler =>
    (config) => {
      if (reply === "offline") throw new Error("offline");
      if (config.url === "/api/retail-points") return reply;
      return { status: 200, data: { data: [feedItem("x")] } };
    };

  it("upserts the listed points, drops the others with their catalogue and answers the local ones", async () => {
    const t = testRepository(
      pointsServer({
        status: 200,
        data: {
          data: [{ id: "A", name: "Markaz", warehouseId: "w1", shifts: [{ id: "sh9", number: 9.0 }] }],
        },
      }),
    );
    await t.db.upsertPoints([]);
    // Gives B a product row although the server's list names only A. The points sync has to remove
    // that row together with the point, which the empty product table at the end shows.
    await t.repo.syncCatalog("B");
    const points = await t.repo.syncPoints();
    // The open shift comes from the first element of shifts; a point without shifts would have
    // null in both columns.
    expect(points.map((p) => [p.id, p.openShiftId, p.openShiftNumber])).toEqual([["A", "sh9", 9]]);
    expect(points[0].syncedAt).toBeInstanceOf(Date);
    expect(await t.db.allProducts()).toEqual([]);
  });

  // In the last case the reply is a 200, but its element lacks warehouseId. The rows are all
  // shaped before the first write, so that error leaves the local points untouched and B is not
  // added.
  it.each([
    ["offline", "offline" as const],
    ["a 500-free refusal", { status: 401, data: { error: "x" } }],
    ["an element without a warehouse", { status: 200, data: { data: [{ id: "B", name: "b" }] } }],
  ])("keeps the local points when %s", async (_n, reply) => {
    const t = testRepository(pointsServer(reply));
    await t.db.upsertPoints([RetailPointsCompanion.insert({ id: "A", name: "a", warehouseId: "w" })]);
    expect((await t.repo.syncPoints()).map((p) => p.id)).toEqual(["A"]);
  });

  // An empty list is an answer and not a failure: no point is named to be kept, so the product row
  // stored for A goes as well.
  it("an empty list deletes every point and every catalogue row", async () => {
    const t = testRepository(pointsServer({ status: 200, data: { data: [] } }));
    await t.repo.syncCatalog("A");
    expect(await t.repo.syncPoints()).toEqual([]);
    expect(await t.db.allProducts()).toEqual([]);
  });
});

describe("productCodes", () => {
  // Extra barcodes are split at runs of white space, tabs included, and the row's own barcode
  // comes first. Blank or null fields add no code, so no empty string gets into the list.
  it.each([
    [" 478 ", "  111\t222  333 ", ["478", "111", "222", "333"]],
    ["", "111", ["111"]],
    [null, null, []],
    ["  ", " ", []],
  ])("barcode %j and extra %j give %j", (barcode, extraBarcodes, codes) => {
    // The cast is enough because productCodes reads only these two fields.
    expect(productCodes({ barcode, extraBarcodes } as Product)).toEqual(codes);
  });
});

/** The ranking as written, row by row, for comparison with the indexed search. */
function directSearch(rows: readonly Product[], query: string): string[] {
  // Tokens, rank and limit come from the search index module, so this scan checks which rows are
  // found and in what order, not the rank formula. Equal ranks fall back to the names by plain
  // string comparison, and equal names keep the table order because the sort is stable.
  const { q, tokens } = queryTokens(query);
  // A blank query has no tokens, so nothing is ranked and the rows stay in table order.
  if (tokens.length === 0) return rows.slice(0, SEARCH_LIMIT).map((r) => r.id);
  return rows
    .map((r) => {
      const codes = productCodes(r);
      const hay = normSearch(`${r.name} ${r.article ?? ""} ${codes.join(" ")}`);
      // All tokens must occur, but they may occur in different fields: one in the name and another
      // in a code is a match.
      if (!tokens.every((t) => hay.includes(t))) return null;
      return {
        id: r.id,
        name: r.name,
        rank: rank(q, codes.map(normSearch), normSearch(r.article ?? ""), normSearch(r.name)),
      };
    })
    .filter((h) => h !== null)
    .sort((a, b) => a.rank - b.rank || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .slice(0, SEARCH_LIMIT)
    .map((h) => h.id);
}

describe("searchLocalProducts", () => {
  it("ranks code, article and name matches in order, ties by name", async () => {
    // The rows are fed in an order unlike the expected one, so table order cannot pass for
    // ranking.
    const { repo } = await withCatalogue([
      feedItem("contains", { name: "Katta non 123" }),
      feedItem("name-prefix", { name: "123 non" }),
      feedItem("article-prefix", { name: "Z", article: "123-A" }),
      feedItem("code-prefix", { name: "Y", barcode: "1234" }),
      feedItem("name", { name: "123" }),
      feedItem("article", { name: "X", article: "123" }),
      feedItem("extra-code", { name: "W", extraBarcodes: "999 123" }),
      feedItem("contains-b", { name: "Bor 123" }),
      feedItem("other", { name: "Sut" }),
    ]);
    // Exact matches come first (code, article, name), then prefixes in the same order, then
    // matches further inside the name. "Bor 123" and "Katta non 123" share the last rank, so the
    // name decides. The extra code counts like a barcode: "999 123" holds 123 as a whole code.
    expect((await repo.searchLocalProducts("A", " 123 ")).map((p) => p.id)).toEqual([
      "extra-code",
      "article",
      "name",
      "code-prefix",
      "article-prefix",
      "name-prefix",
      "contains-b",
      "contains",
    ]);
  });

  it("matches every token anywhere, after normalising apostrophes and case", async () => {
    const { repo } = await withCatalogue([
      feedItem("a", { name: "O‘zbek non", article: "UZ-1" }),
      feedItem("b", { name: "Rus non" }),
    ]);
    // The typed apostrophe differs from the one in the stored name, and the words come in the
    // other order. "Rus non" has only one of the two tokens and is left out.
    expect((await repo.searchLocalProducts("A", "non o'z")).map((p) => p.id)).toEqual(["a"]);
    // Found in the article "UZ-1", so the hyphen and the case do not count.
    expect((await repo.searchLocalProducts("A", "uz1")).map((p) => p.id)).toEqual(["a"]);
  });

  it("gives the first 50 rows for a blank query", async () => {
    // The names run down from 60 to 1 while the ids run up, so a result sorted by name would not
    // start with p0. The expected p0 to p49 are the table order.
    const { repo } = await withCatalogue(
      Array.from({ length: 60 }, (_v, i) => feedItem(`p${i}`, { name: `${60 - i}` })),
    );
    expect((await repo.searchLocalProducts("A", "   ")).map((p) => p.id)).toEqual(
      Array.from({ length: 50 }, (_v, i) => `p${i}`),
    );
  });

  it("searches every point, each product once, when the point has no rows", async () => {
    const t = testRepository(
      catalogueServer({
        A: { data: [feedItem("p1", { name: "Non A" }), feedItem("p2", { name: "Non" })] },
        B: { data: [feedItem("p1", { name: "Non B" })] },
      }),
    );
    await t.repo.syncCatalog("A");
    await t.repo.syncCatalog("B");
    // Point C was never synced, so the search widens to the other points. Product p1 is stored in
    // both A and B but comes back once, with A's row. "Non" matches exactly and so stands before
    // "Non A", which only begins with the query.
    const found = await t.repo.searchLocalProducts("C", "non");
    expect(found.map((p) => [p.id, p.pointId])).toEqual([
      ["p2", "A"],
      ["p1", "A"],
    ]);
  });

  it("sees the new rows after a sync replaced the old ones", async () => {
    const t = testRepository(catalogueServer({ A: { data: [feedItem("p1", { name: "Non" })] } }));
    await t.repo.syncCatalog("A");
    expect(await t.repo.searchLocalProducts("A", "non")).toHaveLength(1);
    // The search has already run over the old rows, so anything it keeps between calls has to
    // follow this write.
    await t.db.replaceProducts("A", []);
    expect(await t.repo.searchLocalProducts("A", "non")).toHaveLength(0);
  });

  it("gives exactly the ranking's results on a generated catalogue", async () => {
    const words = ["non", "sut", "qizil", "olma", "o'zbek", "Choy", "yog'", "123", "go'sht", "Non"];
    let seed = 7;
    const next = () => {
      // A fixed seed gives the same catalogue in every run, so a failure can be repeated. The
      // first value is (7 * 1103515245 + 12345) mod 2^31 = 1282168116. Larger products pass 2^53
      // and are rounded, but in the same way each time, and the remainder is still a whole number.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    // More rows than the search checks in name order for a short word, so both of its ways run.
    const items = Array.from({ length: 4000 }, (_v, i) => {
      // Draws one to three words. They are drawn even when the name is then replaced by "123", and
      // moving or adding a call to next changes the rows that follow.
      const name = Array.from({ length: 1 + (next() % 3) }, () => words[next() % words.length]).join(" ");
      return feedItem(`p${i}`, {
        name: next() % 10 === 0 ? "123" : name,
        article: next() % 4 === 0 ? `${words[next() % words.length]}-${next() % 50}` : null,
        barcode: next() % 3 === 0 ? String(next() % 1000) : null,
        extraBarcodes: next() % 7 === 0 ? `${next() % 1000} ${next() % 100}` : null,
      });
    });
    const { repo } = await withCatalogue(items);
    // A second sync gives the rows new row ids, which the search must follow.
    expect(await repo.syncCatalog("A")).toBe(items.length);
    // Read after the second sync, so the plain scan works on the same rows and the same table
    // order as the search; that order settles ties between equal names.
    const rows = await repo.localProducts("A");
    // The queries mix single characters, pairs from inside a word such as "ht" in "go'sht", parts
    // with a hyphen, several words and text no row contains, such as "zq".
    for (const query of [
      "non",
      "123",
      "12",
      "non sut",
      "O'ZBEK",
      "olma-1",
      "9",
      " ",
      "yo'q-hech",
      "choy non 1",
      "zq",
      "5",
      "1-",
      "ek",
      "-4",
      "ht",
      "sht",
      "9 o'z",
      "bek 12",
      "yog' 12",
      "12 non",
    ]) {
      const fast = (await repo.searchLocalProducts("A", query)).map((p) => p.id);
      // The query is passed as the message, so a failure names the one that differs.
      expect(fast, query).toEqual(directSearch(rows, query));
    }
  });
});

describe("the search after writes", () => {
  // The lookup by code done as a plain filter. The quotes around the code make it match a whole
  // key of the box codes' JSON text: 478 does not match inside "4780001".
  const directCodes = (rows: readonly Product[], code: string) =>
    rows
      .filter(
        (r) =>
          productCodes(r).includes(code) || r.article === code || (r.qadoqKodlar ?? "").includes(`"${code}"`),
      )
      .map((r) => r.id);

  it("answers the rows exactly as the table holds them after each kind of write, without a new sync", async () => {
    // Barcodes run from 478000 to 480999 and every fourth row has an article, so p8 has both
    // barcode 478008 and article AR-8, two of the codes looked up below.
    const items = Array.from({ length: 3000 }, (_v, i) =>
      feedItem(`p${i}`, {
        name: `${["Non", "Sut", "Choy"][i % 3]} ${i}`,
        barcode: String(478000 + i),
        article: i % 4 === 0 ? `AR-${i}` : null,
      }),
    );
    const t = await withCatalogue(items);
    // The steps run in this order on one database and build on each other. The code 999111 is
    // first bound to p8, then also given to the new row n1, and after the replacement it is the
    // barcode of r111. The two failing steps repeat an id, and their errors are swallowed so that
    // the comparison can look at what they left behind.
    const writes: [string, () => Promise<unknown>][] = [
      ["a renamed row", () => t.db.updateProduct("p7", "A", new ProductsCompanion({ name: "Yangi non" }))],
      [
        "a bound code",
        () => t.db.updateProduct("p8", "A", new ProductsCompanion({ extraBarcodes: "999111" })),
      ],
      ["deleted rows", () => t.db.customStatement(`DELETE FROM "products" WHERE "id" IN ('p0', 'p1', 'p9')`)],
      [
        "a new row",
        () =>
          t.db.customStatement(
            `INSERT INTO "products" ("id", "point_id", "name", "barcode") VALUES ('n1', 'A', 'Non yangi', '999111')`,
          ),
      ],
      [
        "an insert that fails half-way",
        () =>
          t.db
            .customStatement(
              `INSERT INTO "products" ("id", "point_id", "name") VALUES ('d1', 'A', 'Dub'), ('p5', 'A', 'Dub')`,
            )
            .catch(() => undefined),
      ],
      [
        "a queued sale",
        () =>
          t.db.customStatement(
            `INSERT INTO "pending_sales" ("local_id", "point_id", "shift_id", "payload") VALUES ('s1', 'A', 'sh', '{}')`,
          ),
      ],
      ["every row renamed", () => t.db.customStatement(`UPDATE "products" SET "name" = "name" || ' 2'`)],
      [
        "a replacement of the point's rows that fails half-way",
        () =>
          t.db
            .replaceProducts("A", [
              ProductsCompanion.insert({ id: "r1", pointId: "A", name: "Non qayta" }),
              ProductsCompanion.insert({ id: "r1", pointId: "A", name: "Non qayta" }),
            ])
            .catch(() => undefined),
      ],
      [
        "a replacement of the point's rows",
        () =>
          t.db.replaceProducts(
            "A",
            Array.from({ length: 400 }, (_v, i) =>
              ProductsCompanion.insert({
                id: `r${i}`,
                pointId: "A",
                name: `Non qayta ${i}`,
                barcode: String(999000 + i),
                article: i % 3 === 0 ? `AR-${i}` : null,
              }),
            ),
          ),
      ],
      ["a price changed on every row", () => t.db.customStatement(`UPDATE "products" SET "sale_price" = 7`)],
      ["the point emptied", () => t.db.customStatement(`DELETE FROM "products"`)],
    ];
    for (const [what, write] of writes) {
      await write();
      // Read again after each write, so the expected rows come from the table and not from what
      // the step was meant to do.
      const rows = await t.repo.localProducts("A");
      // Whole rows: a kept copy of a row that missed a write would still have the right id.
      const byId = new Map(rows.map((r) => [r.id, r]));
      const asStored = (ids: string[]) => ids.map((id) => byId.get(id));
      // "dub" is the name used by the insert that fails, so a search that kept an undone row would
      // differ from the table here. The one and two letter queries cover short words, and the
      // blank one covers plain table order.
      for (const query of ["non", "yangi", "dub", "999111", "non 7", "ar-8", "2", " ", "oy", "ng", "oy 1"]) {
        const found = await t.repo.searchLocalProducts("A", query);
        expect(found, `${what}: ${query}`).toEqual(asStored(directSearch(rows, query)));
      }
      // 478000 belongs to p0, which the third step deletes, and 999007 belongs to a row only after
      // the replacement.
      for (const code of ["999111", "478008", "AR-8", "478000", "999007"]) {
        const found = await t.repo.findProductsByBarcode("A", code);
        expect(found, `${what}: ${code}`).toEqual(asStored(directCodes(rows, code)));
      }
    }
  }, 30_000);
});

describe("the search after a new sync", () => {
  it("answers the new rows where the new catalogue takes the old rows' row ids", async () => {
    // Both catalogues have the same ids and names, so only the price tells which one a row came
    // from: "Non 7" costs 107 after the first sync and 507 after the second.
    const catalogue = (price: number) => ({
      data: Array.from({ length: 60 }, (_v, i) =>
        feedItem(`p${i}`, { name: `Non ${i}`, salePrice: price + i }),
      ),
    });
    const server: Record<string, unknown> = { A: catalogue(100) };
    const t = testRepository(catalogueServer(server));
    await t.repo.syncCatalog("A");
    expect((await t.repo.searchLocalProducts("A", "non 7"))[0].salePrice).toBe(107);
    server.A = catalogue(500);
    await t.repo.syncCatalog("A");
    const rows = new Map((await t.repo.localProducts("A")).map((r) => [r.id, r]));
    for (const query of ["non", "non 7"]) {
      const found = await t.repo.searchLocalProducts("A", query);
      // Looks up each found row by its id in the table's rows and compares them whole, so an
      // outdated price fails even though the id is right.
      expect(found, query).toEqual(found.map((r) => rows.get(r.id)));
    }
    expect((await t.repo.searchLocalProducts("A", "non 7"))[0].salePrice).toBe(507);
  });
});

describe("findProductsByBarcode", () => {
  it("finds exact codes, articles and box codes of the point only, in table order", async () => {
    const t = testRepository(
      catalogueServer({
        A: {
          data: [
            feedItem("main", { barcode: "4780001" }),
            feedItem("lead-zero", { barcode: "04780001" }),
            feedItem("extra", { extraBarcodes: "111 4780001" }),
            feedItem("article", { article: "4780001" }),
            feedItem("box", { qadoqKodlar: '{"4780001": 12, "555": 1}' }),
            feedItem("single-box", { qadoqKodlar: '{"555": 1}' }),
          ],
        },
        B: { data: [feedItem("other-point", { barcode: "4780001" })] },
      }),
    );
    await t.repo.syncCatalog("A");
    await t.repo.syncCatalog("B");
    const ids = async (code: string) => (await t.repo.findProductsByBarcode("A", code)).map((p) => p.id);
    // Codes are compared as text, so "04780001" is a different code despite the equal number. The
    // blanks around the query are ignored, and point B's row with the same barcode stays out.
    expect(await ids(" 4780001 ")).toEqual(["main", "extra", "article", "box"]);
    // The code 555 is a key in two rows, each time with the value 1, and finds neither, while
    // 4780001 with the value 12 finds its row.
    expect(await ids("555")).toEqual([]);
    expect(await ids("  ")).toEqual([]);
    // A prefix of a stored code is not a match here, unlike in the search by text.
    expect(await ids("478000")).toEqual([]);
  });
});

describe("code binding and stock", () => {
  // When asosiy is true the new code takes the place of the barcode and 478 is gone from the row;
  // otherwise it is added after the existing extra barcodes, separated by a blank.
  it.each([
    [true, { barcode: "NEW", extraBarcodes: "111" }],
    [false, { barcode: "478", extraBarcodes: "111 NEW" }],
  ])("kodniBiriktir with asosiy %s updates every local row of the product", async (asosiy, expected) => {
    const t = testRepository((config) => {
      if (config.url === "/api/retail-pos/kod-biriktir") return { status: 200, data: { data: { asosiy } } };
      return { status: 200, data: { data: [feedItem("p1", { barcode: "478", extraBarcodes: "111" })] } };
    });
    await t.repo.syncCatalog("A");
    await t.repo.syncCatalog("B");
    expect(await t.repo.kodniBiriktir("NEW", "p1")).toBeNull();
    // The product is stored once per point, and a scan reads only its own point's rows, so a
    // change to just one of them would leave the code unknown at the other.
    for (const point of ["A", "B"])
      expect(await t.repo.localProductById(point, "p1")).toMatchObject(expected);
  });

  // The server's error is turned into text, so 7 gives "7". A 200 whose data is not an object also
  // counts as a failure and, having no error field, gets the fixed text.
  it.each([
    [{ status: 400, data: { error: "Band" } }, "Band"],
    [{ status: 400, data: { error: 7 } }, "7"],
    [{ status: 200, data: { data: null } }, "Biriktirilmadi"],
  ])("kodniBiriktir failure %j gives %s", async (reply, text) => {
    const { repo } = testRepository(() => reply);
    expect(await repo.kodniBiriktir("1", "p")).toBe(text);
  });

  // The limits are 6 and 20 digits: 5 and 21 digits are held back, as is a code with a letter,
  // while exactly 20 digits go out.
  it.each([
    ["12345", false],
    ["12a456", false],
    ["12345678901234567890", true],
    ["123456789012345678901", false],
  ])("nomalumKod %s sends: %s", async (code, sends) => {
    // With a 500 as the answer, the test also shows that a refused report does not reject.
    const { repo, server } = testRepository(() => ({ status: 500 }));
    await repo.nomalumKod(code);
    expect(server.requests.length).toBe(sends ? 1 : 0);
  });

  it("warehouseStockResult makes no request without ids and reads quantities otherwise", async () => {
    const { repo, server } = testRepository(() => ({ status: 200, data: { data: { p1: 2.5, p2: null } } }));
    // An empty list of ids gives an empty map without asking, since the same path without ids is
    // the request for the whole warehouse.
    expect((await repo.warehouseStockResult("w", [])).data).toEqual(new Map());
    expect(server.requests).toHaveLength(0);
    // A null quantity is read as 0, so p2 stays in the map instead of going missing.
    expect((await repo.warehouseStockResult("w", ["p1", "p2"])).data).toEqual(
      new Map([
        ["p1", 2.5],
        ["p2", 0],
      ]),
    );
    expect(server.requests[0].params).toEqual({ warehouseId: "w", productIds: "p1,p2" });
    expect(await repo.omborQoldiqlariResult("w")).toEqual({
      data: new Map([
        ["p1", 2.5],
        ["p2", 0],
      ]),
      error: null,
    });
  });

  it.each<[string, FakeReply | "offline", unknown]>([
    [
      "quantities",
      { status: 200, data: { data: { p1: 2.5 } } },
      { data: new Map([["p1", 2.5]]), error: null },
    ],
    ["a refusal", { status: 400, data: { error: "Sabab" } }, { data: null, error: "Sabab" }],
    ["no connection", "offline", { data: null, error: "Tarmoq xatosi — internet kerak" }],
  ])("warehouseStockResult answers %s", async (_name, answer, expected) => {
    const { repo } = testRepository((config) => {
      // The thrown error has to come back as a value with a text for the user; data is then null,
      // which callers can tell from an empty stock.
      if (answer === "offline") throw transportError(config, "ERR_NETWORK");
      return answer;
    });
    expect(await repo.warehouseStockResult("w", ["p1"])).toEqual(expected);
  });

  it("serverProductById shapes the record and belongs to no point", async () => {
    // The record is shaped in spite of the 404, because the call asks for no particular status and
    // only needs data to be an object.
    const { repo, server } = testRepository(() => ({
      status: 404,
      data: {
        data: {
          id: "p/1",
          name: "Non",
          mxikCode: "01",
          images: [{ url: "/img/1.jpg" }],
          imageUrl: "/img/0.jpg",
          salePrice: 100,
          stock: 3,
          saleCurrencyCode: "USD",
          group: { name: "Non mahsulotlari" },
        },
      },
    }));
    const p = await repo.serverProductById("p/1");
    // The slash in the id is escaped, so the id stays one segment of the path.
    expect(server.requests[0].url).toBe("/api/products/p%2F1");
    // The first image's url goes before the imageUrl field, and the missing retail price falls
    // back to the sale price of 100.
    expect(p).toMatchObject({ id: "p/1", pointId: "", mxik: "01", imageUrl: "/img/1.jpg", retailPrice: 100 });
    // Here available comes from stock because the record has no available field, and the unit is
    // the default.
    expect(p).toMatchObject({ available: 3, currency: "USD", groupName: "Non mahsulotlari", unit: "dona" });
  });
});
