/*
 * Checks that a search gives the same row values as the products table, whether they come from the
 * kept copies or from the table. The engine tests fill an in-memory database, then mix searches
 * with writes and read every found row back by its id to compare. They call `idle` themselves,
 * which sets how far the copying has come at each check. The last tests use `RowCopies` alone.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { describe, expect, it, vi } from "vitest";
import { catalogueVersionsTable, createTableSql, productsTable } from "./database.g.ts";
import { COPY_SLICE, RowCopies } from "./row-copies.ts";
import { SqlEngine } from "./sql-engine.ts";

/**
 * 1500 rows, three full slices. `fill` takes only a slice shorter than 500 as the end, so a
 * fourth, empty one has to finish the copying.
 */
const ROWS = COPY_SLICE * 2 + 500;

async function engineWithRows(): Promise<SqlEngine> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(":memory:");
  db.exec(createTableSql(productsTable));
  // Every seventh name holds a line break. `fill` cuts its input at the byte 0x0a, which works
  // because JSON escapes a break inside a string.
  db.exec({
    sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${ROWS})
      INSERT INTO "products" ("id", "point_id", "name", "barcode", "sale_price")
      SELECT 'p' || i, 'A', 'Non ' || i || iif(i % 7 = 0, char(10) || 'qator', ''), '478' || i, i * 10.5 FROM n`,
  });
  return new SqlEngine(db, sqlite3);
}

/** The search's answer, and the same rows as the table holds them now. */
function searched(engine: SqlEngine, query: string): [unknown[][], unknown[][]] {
  const answer = JSON.parse(engine.handle("search", { pointId: "A", query }) as string) as unknown[][];
  // Follows the answer's own order, so the comparison shows wrong values but not a wrong ranking
  // or a missing row.
  const stored = answer.map(
    ([id]) =>
      engine.db.exec({
        sql: 'SELECT * FROM "products" WHERE "id" = ? AND "point_id" = ?',
        bind: [id as string, "A"],
        rowMode: "array",
        returnValue: "resultRows",
      })[0],
  );
  return [answer, stored];
}

describe("the search's kept row copies", () => {
  it("follow writes before, while and after they are read from the table", async () => {
    const engine = await engineWithRows();
    // No name holds "yangi" at first: that check then compares two empty lists, and gains its
    // meaning with the updates below.
    const queries = ["non 7", "non 12", `non ${ROWS - 3}`, "478", "yangi"];
    const check = (when: string) => {
      for (const query of queries) {
        const [answer, stored] = searched(engine, query);
        expect(answer, `${when}: ${query}`).toEqual(stored);
      }
    };
    const run = (sql: string) => engine.handle("run", { sql });
    check("before any copy");
    // With the clock standing still the index is built whole in this turn, then one slice copied.
    const clock = vi.spyOn(performance, "now").mockReturnValue(0);
    expect(engine.idle()).toBe(true);
    clock.mockRestore();
    // Rows already read and rows not yet read, changed between two slices.
    run(
      `UPDATE "products" SET "name" = 'Yangi non 7', "sale_price" = 1 WHERE "id" IN ('p7', 'p${ROWS - 3}')`,
    );
    // Row 12 lies in the first slice, already copied, as does row 7; row 1497 lies in the third,
    // not yet read.
    run(`DELETE FROM "products" WHERE "id" = 'p12'`);
    // The id p71 is taken, so the second statement fails and the new price of p70 is undone with
    // it. No copy may keep the price 2.
    expect(() =>
      engine.handle("transaction", [
        { sql: `UPDATE "products" SET "sale_price" = 2 WHERE "id" = 'p70'` },
        { sql: `INSERT INTO "products" ("id", "point_id", "name") VALUES ('p71', 'A', 'Dub')` },
      ]),
    ).toThrow();
    check("half read");
    while (engine.idle());
    check("all read");
    run(`UPDATE "products" SET "sale_price" = 3, "name" = 'Yangi ' || "name" WHERE rowid % 10 = 0`);
    run(
      `INSERT INTO "products" ("id", "point_id", "name", "barcode") VALUES ('n1', 'A', 'Non 7 yangi', '4787')`,
    );
    check("written after");
    // The update renamed 150 rows, so the answer is cut at `SEARCH_LIMIT`.
    expect(searched(engine, "yangi")[0]).toHaveLength(50);
    run(`DELETE FROM "products"`);
    for (const query of queries) expect(searched(engine, query)[0], query).toEqual([]);
    // The emptied table gives its row ids out again.
    run(
      `INSERT INTO "products" ("id", "point_id", "name", "barcode") VALUES ('z1', 'A', 'Non 7 qayta', '478')`,
    );
    while (engine.idle());
    check("emptied and filled again");
    // `check` would also pass on an empty answer; the length shows that the new row is found.
    expect(searched(engine, "non 7")[0]).toHaveLength(1);
  });
});

describe("the row copies while a new catalogue is read", () => {
  it("are let go and not made again until it is stored; searches read the table meanwhile", async () => {
    const engine = await engineWithRows();
    engine.db.exec(createTableSql(catalogueVersionsTable));
    searched(engine, "non");
    expect(engine.idle()).toBe(true);
    while (engine.idle());
    // The stream stays open with nothing in it, which holds the replacement midway until the test
    // sends the reply.
    let reply: ReadableStreamDefaultController<Uint8Array> | null = null;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        reply = c;
      },
    });
    const stored = engine.handle("replaceCatalogue", { pointId: "A", body, version: null });
    // A timer turn lets the pending promise callbacks run first, so the replacement is under way.
    await new Promise((done) => setTimeout(done, 0));
    expect(engine.idle()).toBe(false);
    const [during, table] = searched(engine, "non 7");
    expect(during).toHaveLength(50);
    expect(during).toEqual(table);
    const items = Array.from({ length: 700 }, (_v, i) => ({ id: `n${i}`, name: `Non 7 yangi ${i}` }));
    // The cast is needed because TypeScript does not see the assignment made inside `start` and
    // still takes `reply` for null.
    const controller = reply as unknown as ReadableStreamDefaultController<Uint8Array>;
    controller.enqueue(new TextEncoder().encode(JSON.stringify({ data: items })));
    controller.close();
    expect(await stored).toBe(700);
    expect(engine.idle()).toBe(true);
    while (engine.idle());
    const [after, now] = searched(engine, "non 7 yangi");
    expect(after).toHaveLength(50);
    // `every` is true for an empty list, so this relies on the length checked above.
    expect(after.every(([id]) => String(id).startsWith("n"))).toBe(true);
    expect(after).toEqual(now);
  });
});

describe("RowCopies", () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  it("answers each row as last put, through many replacements that move the rows in the buffer", () => {
    const copies = new RowCopies();
    const expected = new Map<number, string>();
    // The rounds put several megabytes into a buffer that starts at 1 MiB, while the live rows
    // stay far below that, so `#room` has to move them and drop stale bytes.
    for (let round = 0; round < 40; round++) {
      for (let rowid = 1; rowid <= 300; rowid++) {
        if ((rowid + round) % 7 === 0) {
          copies.remove(rowid);
          expected.delete(rowid);
          continue;
        }
        const json = `["p${rowid}","Олма ${round}","${"x".repeat((rowid * round) % 900)}"]`;
        copies.put(rowid, utf8(json));
        expected.set(rowid, json);
      }
    }
    // Reversed, to show that the values come in the order asked for, not the order stored.
    const held = [...expected.keys()].reverse();
    expect(copies.values(held)).toBe(`[${held.map((r) => expected.get(r)).join(",")}]`);
    expect(copies.values([])).toBe("[]");
    // In the last round, 39, the rows with (rowid + 39) % 7 = 0 were removed, so this finds row 3.
    const gone = [...Array(300).keys()].map((i) => i + 1).find((r) => !expected.has(r)) as number;
    expect(copies.values([held[0], gone])).toBeNull();
  });

  it("does not keep a row too long for its place, so that it is read from the table", () => {
    const copies = new RowCopies();
    copies.put(1, utf8('["short"]'));
    // With its brackets and quotes the text is 2 ** 20 + 4 bytes, over the limit that `put` keeps.
    copies.put(2, utf8(`["${"y".repeat(2 ** 20)}"]`));
    expect(copies.values([1])).toBe('[["short"]]');
    expect(copies.values([1, 2])).toBeNull();
  });
});
