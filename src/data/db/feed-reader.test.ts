/*
 * Checks that cutting a reply's text anywhere leaves the elements of its "data" list unchanged,
 * and that malformed replies fail with their own message. The helper pushes the pieces in order,
 * ends the splitter and only then parses the runs handed on as text, so an error may come from
 * either stage. Further cases watch how runs are sized and when they are parsed, and the last ones
 * read byte streams into text.
 */
import { describe, expect, it, vi } from "vitest";
import { type FeedRun, FeedSplitter, feedText, runElements } from "./feed-reader.ts";

/** The elements the splitter hands on for the text cut into pieces at the given places. */
function split(text: string, cuts: number[], runSize = 2): unknown[] {
  const splitter = new FeedSplitter(runSize);
  const runs: FeedRun[] = [];
  let from = 0;
  // The cuts must ascend. One past the end is harmless: slice stops at the text's end and the last
  // piece is empty.
  for (const cut of [...cuts, text.length]) {
    // The spread takes every run before the next push, which drops the text already scanned.
    runs.push(...splitter.push(text.slice(from, cut)));
    from = cut;
  }
  runs.push(...splitter.end());
  return runs.flatMap(runElements);
}

const BODY = JSON.stringify({
  meta: { page: [1, { x: "]}" }] },
  data: [
    { id: "a", name: 'Non "katta" \\', tags: ["[", "{"] },
    { id: "b", name: "Сут ҳам", n: -1.5e3, ok: true, none: null },
    { id: "c", name: "\\u0022\\\\", nested: { deep: [[], {}] } },
  ],
  error: null,
});

describe("FeedSplitter", () => {
  it("hands on the same elements wherever the text is cut", () => {
    const expected = (JSON.parse(BODY) as { data: unknown[] }).data;
    // Both ends are included, so the first or the last piece is also tried empty.
    for (let cut = 0; cut <= BODY.length; cut++) {
      expect(split(BODY, [cut]), `cut at ${cut}`).toEqual(expected);
    }
    expect(
      split(
        BODY,
        Array.from({ length: BODY.length }, (_v, i) => i),
        1,
      ),
    ).toEqual(expected);
  });

  // Flat elements whose strings hold the "}," a run's end is guessed at, beside a nested one.
  const TRAPS = JSON.stringify({
    data: [
      ...Array.from({ length: 9 }, (_v, i) => ({ id: `p${i}`, name: `Non ${i}` })),
      { id: "t1", name: '},{ "}," }]', note: "}," },
      { id: "t2", inner: { a: { b: 1 }, c: "}," }, tail: [{ x: 1 }, { y: "}]" }] },
      ...Array.from({ length: 9 }, (_v, i) => ({ id: `q${i}`, name: "}, ".repeat(i) })),
    ],
    after: { x: "}," },
  });

  // Guessing needs a scanned element first. With runs of 1, the first is 26 characters, so the
  // next "}," is sought from offset 25, just where the second ends. A "}," inside a string fails
  // to parse and the scan goes element by element past it.
  it("hands on the same elements when runs are found by their guessed ends", () => {
    const expected = (JSON.parse(TRAPS) as { data: unknown[] }).data;
    for (const runSize of [1, 2, 3]) {
      expect(split(TRAPS, [], runSize), `whole, runs of ${runSize}`).toEqual(expected);
      for (let cut = 0; cut <= TRAPS.length; cut += 7) {
        expect(split(TRAPS, [cut, cut + 40], runSize), `cut at ${cut}, runs of ${runSize}`).toEqual(expected);
      }
    }
  });

  it("parses most runs while finding them, and keeps them near their size", () => {
    const data = Array.from({ length: 400 }, (_v, i) => ({ id: `p${i}`, name: `Sut ${i % 7}`, price: i }));
    const splitter = new FeedSplitter(10);
    const runs = [...splitter.push(JSON.stringify({ data })), ...splitter.end()];
    expect(runs.flatMap(runElements)).toEqual(data);
    const parsed = runs.filter((r) => typeof r !== "string");
    // The first run is text, as no usual length is known yet, and so is the last element, which no
    // "}," follows.
    expect(parsed.length).toBeGreaterThan(runs.length * 0.8);
    for (const run of parsed) expect(run.length).toBeLessThanOrEqual(20);
  });

  it("parses a run only once the one before it is taken", () => {
    const data = Array.from({ length: 400 }, (_v, i) => ({ id: `p${i}`, name: `Sut ${i}` }));
    const text = JSON.stringify({ data });
    const splitter = new FeedSplitter(10);
    const parse = vi.spyOn(JSON, "parse");
    try {
      // Runs are pulled by hand, since a spread would parse the whole piece.
      const runs = splitter.push(text.slice(0, text.length / 2))[Symbol.iterator]();
      const taken = [runs.next().value, runs.next().value, runs.next().value];
      expect(taken.filter((r) => typeof r !== "string")).not.toHaveLength(0);
      // The list's key and the runs taken, not the twenty runs of the piece.
      expect(parse.mock.calls.length).toBeLessThanOrEqual(taken.length);
    } finally {
      parse.mockRestore();
    }
  });

  // Numbers offer no "}," to guess at, so each run stays text.
  it("keeps runs to their size", () => {
    const splitter = new FeedSplitter(2);
    const runs = [...splitter.push(JSON.stringify({ data: [1, 2, 3, 4, 5] })), ...splitter.end()];
    expect(runs).toEqual(["1,2", "3,4", "5"]);
  });

  it.each([
    ["an empty list", '{"data": []}', []],
    ["white space everywhere", ' {\n "data" : [ {"id":"a"} , {"id":"b"} ] \n} ', [{ id: "a" }, { id: "b" }]],
  ])("reads %s", (_n, text, expected) => {
    expect(split(text, [])).toEqual(expected);
  });

  // The trailing comma passes the splitter: "]" ends an empty second element, the run is "1,", and
  // JSON.parse rejects "[1,]" with the engine's own wording.
  it.each([
    ["a list body", "[1, 2]", "javob obyekt emas"],
    ["data none", '{"data": null}', "data ro'yxat emas"],
    ["no data", '{"error": "x"}', "data ro'yxat emas"],
    ["a cut-off reply", '{"data": [{"id": "a"}', "javob to'liq emas"],
    ["a trailing comma", '{"data": [1,]}', "Unexpected token"],
    ["text after the object", '{"data": []} x', "javob obyekt emas"],
  ])("fails for %s", (_n, text, message) => {
    expect(() => split(text, [])).toThrow(message);
  });
});

describe("feedText", () => {
  it("decodes a stream whose pieces cut a character in two", async () => {
    const bytes = new TextEncoder().encode('{"data":["ʻOʼzbek сут"]}');
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        // Three bytes at a time splits the two-byte "с" at bytes 20 and 21.
        for (let i = 0; i < bytes.length; i += 3) c.enqueue(bytes.slice(i, i + 3));
        c.close();
      },
    });
    let text = "";
    for await (const piece of feedText(stream)) text += piece;
    expect(text).toBe('{"data":["ʻOʼzbek сут"]}');
  });

  it("stops reading a reply given up before its end", async () => {
    let cancelled = false;
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        c.enqueue(new TextEncoder().encode('{"data":['));
      },
      cancel() {
        cancelled = true;
      },
    });
    for await (const _piece of feedText(stream)) break;
    // The reader's cancel is not awaited when the loop breaks, so a timer turn lets it reach the
    // source.
    await new Promise((done) => setTimeout(done, 0));
    expect(cancelled).toBe(true);
  });
});
