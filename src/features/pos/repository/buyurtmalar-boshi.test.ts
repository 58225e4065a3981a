/*
 * Feeds reply texts to birinchiBuyurtmalar in two tables, one where the head of the list can be
 * read and one where the answer must be null. The two results mean different things: an empty
 * array is a list that was found and holds nothing, while null leaves the reply to the full read.
 */
import { describe, expect, it } from "vitest";
import { birinchiBuyurtmalar } from "./buyurtmalar-boshi.ts";

const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `bu-${i}`, number: i }));

describe("birinchiBuyurtmalar", () => {
  // `n` counts list elements, not orders: in the mixed list with n = 5 the fifth element is "a",
  // so "b" in sixth place is never reached. The cut reply passes because the scan stops after two
  // closed elements.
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
    expect(birinchiBuyurtmalar(text, n)).toEqual(want);
  });

  // With n = 2, a cut in the second order loses the complete first one too. The trailing comma in
  // `{"id":"a",}` gets through the bracket scan and fails in JSON.parse.
  it.each([
    { name: "a list at the top", text: JSON.stringify(orders(3)) },
    { name: "data that is an object", text: '{"data":{"id":"a"}}' },
    { name: "no data key", text: '{"error":"Ruxsat yo\'q"}' },
    { name: "a reply that is not JSON", text: "<html>Bad gateway</html>" },
    { name: "a head cut inside an order", text: '{"data":[{"id":"a"},{"id":"b' },
    { name: "a key without its colon", text: '{"ok" true, "data":[{"id":"a"}]}' },
    { name: "an element broken in its head", text: '{"data":[{"id":"a",},{"id":"b"}]}' },
  ])("gives none for $name", ({ text }) => {
    expect(birinchiBuyurtmalar(text, 2)).toBeNull();
  });
});
