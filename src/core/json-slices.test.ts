/*
 * Cuts reply texts with `sliceReply`, feeds the messages in order to a `SliceJoiner` and expects
 * the value the text stood for. The helper `joined` does the feeding and reports how many messages
 * were taken, which shows whether the value came with the last one or sooner. Texts that are not
 * JSON are expected back as they are, and a failure message is expected to throw.
 */
import { describe, expect, it } from "vitest";
import { SliceJoiner, type SliceMessage, sliceReply } from "./json-slices.ts";

/**
 * Five items cut by two make slices of 2, 2 and 1; with the leading message that gives the four
 * expected below.
 */
const board = { summary: { openCount: 5 }, data: [1, 2, 3, 4, 5].map((id) => ({ id })), users: [] };

/** The value the joiner answers once it has taken the messages in their order. */
function joined(messages: readonly SliceMessage[], list = "data"): { value: unknown; after: number } {
  const joiner = new SliceJoiner(list);
  for (const [i, m] of messages.entries()) {
    // The answer comes wrapped in an object, so a reply of null is told apart from undefined,
    // which means more messages are needed.
    const done = joiner.take(m);
    if (done !== undefined) return { value: done.value, after: i + 1 };
  }
  throw new Error("never complete");
}

describe("a reply handed over in slices", () => {
  it.each<[string, string, number, unknown, number]>([
    ["a long list, sliced by two", JSON.stringify(board), 2, board, 4],
    ["a list of exactly one slice", JSON.stringify(board), 5, board, 1],
    ["no list under the key", JSON.stringify({ summary: 1 }), 2, { summary: 1 }, 1],
    ["a key that is no list", JSON.stringify({ data: "x" }), 0, { data: "x" }, 1],
    ["a list alone, not an object", "[1,2,3]", 1, [1, 2, 3], 1],
    ["null", "null", 1, null, 1],
    ["a JSON text", '"Baza band"', 1, "Baza band", 1],
    ["not JSON: its own text", "<html>portal</html>", 1, "<html>portal</html>", 1],
    ["an empty body", "", 1, "", 1],
  ])("%s", (_, text, size, value, messages) => {
    const sent = sliceReply(text, "data", size);
    expect(sent).toHaveLength(messages);
    expect(joined(sent)).toEqual({ value, after: messages });
  });

  it("keeps the keys in their order and each slice is text", () => {
    const sent = sliceReply(JSON.stringify(board), "data", 2);
    expect(sent.slice(1).every((m) => m.kind === "slice" && typeof m.text === "string")).toBe(true);
    // `toEqual` ignores the order of keys, so it is compared here: `data` must return to its place
    // between the other two.
    expect(Object.keys(joined(sent).value as object)).toEqual(["summary", "data", "users"]);
  });

  // The messages count the slices: a text read wrong is sent whole, one message, the same value.
  it.each<[string, string, number]>([
    [
      "brackets, commas and quotes inside texts",
      '{"data":[{"t":"a,]"},{"t":"\\"[,"},{"t":"}{"},{"t":"\\\\"}],"n":1}',
      3,
    ],
    ["nested lists and objects in items", '{"data":[[1,[2,3]],{"a":{"b":[4,5]}},6,7,[]],"users":[1,2]}', 4],
    ["blanks around the items", '{ "data" : [ 1 ,\n 2 , 3 , 4 , 5 ] , "x" : "data" }', 4],
    ["the key deeper down is not the list", '{"s":{"data":[1,2,3,4,5]},"data":[6,7,8,9,10]}', 4],
    ["the key given twice: the last one holds", '{"data":[1,2,3],"data":[4,5,6,7,8]}', 1],
  ])("cut from the text as it stands: %s", (_, text, messages) => {
    // Four items by two expect 1 + 2 = 3 messages, five expect 1 + 3 = 4. With `data` given twice
    // a single message is expected, and JSON.parse keeps the last list.
    const sent = sliceReply(text, "data", 2);
    expect(joined(sent)).toEqual({ value: JSON.parse(text), after: messages });
  });

  it.each([
    ["broken off inside the list", '{"data": [1,2,3'],
    ["a bad item in a later slice", '{"data":[1,2,3,4,x,6]}'],
    ["a bad value beside the list", '{"data":[1,2,3,4,5],"n":x}'],
    ["an empty slot in the list", '{"data":[1,2,,4,5]}'],
  ])("not JSON, %s: its own text", (_, text) => {
    // The whole text must come back even when the fault sits late: counted by twos, `x` falls in
    // the third slice.
    expect(joined(sliceReply(text, "data", 2)).value).toBe(text);
  });

  it("throws the failure a body broke off with, under its own name", () => {
    // Wrapped in a function because `toThrow` must make the call itself to catch the error.
    const take = () =>
      new SliceJoiner("data").take({ kind: "failed", name: "TimeoutError", message: "late" });
    expect(take).toThrow(expect.objectContaining({ name: "TimeoutError", message: "late" }));
  });
});
