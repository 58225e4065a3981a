/*
 * Checks the two steps of showing orders early: `firstOrders`, which cuts the head of a list out
 * of reply text, and `matnOqi`, which reads a byte stream and offers the growing text to a
 * callback. The first is tested as a plain function from text to orders or null. The second runs
 * on in-memory streams, where the expected tries and page turns follow from the piece sizes and a
 * fake clock.
 */
import { describe, expect, it, vi } from "vitest";
import { firstOrders, matnOqi } from "./first-orders.ts";

/**
 * Numbered from 0, so `orders(3)` equals the first three of `orders(5)` and can stand as the
 * expected head.
 */
const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `bu-${i}`, number: i }));

describe("firstOrders", () => {
  // `n` counts elements, not orders: in the mixed list the first five are 1, "x", null, [2] and a,
  // so b is never reached. The cut reply still reads because the scan stops after two elements,
  // before the broken third.
  it.each([
    { name: "the head of a plain reply", text: JSON.stringify({ data: orders(5) }), n: 3, want: orders(3) },
    { name: "a list shorter than asked", text: JSON.stringify({ data: orders(2) }), n: 3, want: orders(2) },
    { name: "an empty list", text: '{"data":[]}', n: 3, want: [] },
    {
      name: "keys before the list, spaces and new lines",
      text: ' {\n "ok" : true, "meta": {"a": [1, {"b": "]}"}]}, "n": -1.5e3,\n "data" : [ {"id": "x"} , {"id": "y"} ] }',
      n: 5,
      want: [{ id: "x" }, { id: "y" }],
    },
    {
      name: "brackets, quotes and escapes inside texts",
      text: JSON.stringify({
        data: [{ id: "a", mijoz: 'Ali "}]" \\ [' }, { id: "b", izoh: '\\"' }, { id: "c" }],
      }),
      n: 2,
      want: [
        { id: "a", mijoz: 'Ali "}]" \\ [' },
        { id: "b", izoh: '\\"' },
      ],
    },
    {
      name: "elements that are not orders are left out",
      text: '{"data":[1,"x",null,[2],{"id":"a"},{"id":"b"}]}',
      n: 5,
      want: [{ id: "a" }],
    },
    {
      name: "a reply cut short after the first orders",
      text: '{"data":[{"id":"a"},{"id":"b"},{"id":"c","mij',
      n: 2,
      want: [{ id: "a" }, { id: "b" }],
    },
  ])("reads $name", ({ text, n, want }) => {
    expect(firstOrders(text, n)).toEqual(want);
  });

  // Null leaves the reply to the full read, while an empty list gives []. The trailing comma in
  // `{"id":"a",}` passes the scan, which only balances brackets and strings, and is caught by
  // `JSON.parse`.
  it.each([
    { name: "a list at the top", text: JSON.stringify(orders(3)) },
    { name: "data that is an object", text: '{"data":{"id":"a"}}' },
    { name: "no data key", text: '{"error":"Ruxsat yo\'q"}' },
    { name: "a reply that is not JSON", text: "<html>Bad gateway</html>" },
    { name: "a head cut inside an order", text: '{"data":[{"id":"a"},{"id":"b' },
    { name: "a key without its colon", text: '{"ok" true, "data":[{"id":"a"}]}' },
    { name: "an element broken in its head", text: '{"data":[{"id":"a",},{"id":"b"}]}' },
  ])("gives none for $name", ({ text }) => {
    expect(firstOrders(text, 2)).toBeNull();
  });
});

/** A stream of the given pieces, each as its bytes. */
const stream = (pieces: readonly Uint8Array[]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const p of pieces) controller.enqueue(p);
      controller.close();
    },
  });

describe("matnOqi", () => {
  // Each repeat is 7 bytes but 4 in string length, so 70 bytes decode to 40; `from` and `upTo` are
  // compared with the decoded length.
  const text = "Gʻ🛵".repeat(10);
  const bytes = new TextEncoder().encode(text);
  // Cut every 5 bytes: the pieces end inside letters of two and four bytes.
  const small = Array.from({ length: Math.ceil(bytes.length / 5) }, (_, i) => bytes.slice(i * 5, i * 5 + 5));
  // In 5-byte pieces the text grows to 2, 6, 9, 10, 14, 17, 20, 22 and on. From 10 up to 20 the
  // tries fall at 10, 14, 17, 20 and 22: a length of exactly 20 is not past the limit.
  it.each([
    { name: "one piece past the limit: tried once", pieces: [bytes], from: 5, upTo: 10, takes: 99, tries: 1 },
    { name: "below the start: never tried", pieces: small, from: 1_000, upTo: 2_000, takes: 99, tries: 0 },
    {
      name: "taken at the second try: not tried again",
      pieces: small,
      from: 5,
      upTo: 1_000,
      takes: 2,
      tries: 2,
    },
    {
      name: "never taken: tried until past the limit",
      pieces: small,
      from: 10,
      upTo: 20,
      takes: 99,
      tries: 5,
    },
  ])("$name", async ({ pieces, from, upTo, takes, tries }) => {
    const seen: string[] = [];
    const whole = await matnOqi(
      stream(pieces),
      (soFar) => {
        seen.push(soFar);
        return seen.length >= takes;
      },
      { from, upTo },
    );
    expect(whole).toBe(text);
    expect(seen).toHaveLength(tries);
    // A character split between pieces is held back until its last byte comes; a replacement
    // character in its place would break the prefix.
    for (const soFar of seen) expect(text.startsWith(soFar)).toBe(true);
  });

  it.each([
    { name: "pieces that came in at once: a turn once their reading has run long", wait: 0, turns: 7 },
    { name: "pieces that each waited on the network: no turn of its own", wait: 20, turns: 0 },
  ])("$name", async ({ wait, turns: want }) => {
    // Each piece's reading costs 5 ms on this clock; a piece that waited moves it on first.
    let clock = 0;
    let waited = false;
    // Without a wait each piece adds 5 ms of work, so the 8 ms are reached at every second piece:
    // 14 pieces, 7 turns. A wait of 20 makes the gap before a piece 25 ms, which resets the count,
    // so it never passes 5.
    const now = vi.spyOn(performance, "now").mockImplementation(() => {
      if (waited) clock += wait;
      waited = false;
      clock += 5;
      return clock;
    });
    const pieces = stream(small);
    const reader = pieces.getReader();
    const late = new ReadableStream<Uint8Array>({
      async pull(controller) {
        const { done, value } = await reader.read();
        waited = true;
        if (done) controller.close();
        else controller.enqueue(value);
      },
    });
    let turns = 0;
    const whole = await matnOqi(
      late,
      () => false,
      { from: 1_000, upTo: 2_000 },
      async () => {
        turns++;
      },
    );
    now.mockRestore();
    expect(whole).toBe(text);
    expect(small).toHaveLength(14);
    expect(turns).toBe(want);
  });
});
