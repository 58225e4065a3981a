/*
 * Pins the chat's text helpers with tables of inputs and exact results: marked-up text split into
 * runs, marks dropped, a marker toggled round a selection, links found, and a tapped piece turned
 * into an address. Each table feeds a single assertion, so a new case is a new row. The helpers
 * keep no state between calls, so the order of the rows is free. Several rows guard the order in
 * which a helper tries its markers or branches.
 */
import { describe, expect, it } from "vitest";
import { type FmtSpan, launchAddress, linkPieces, parseFmt, stripFmt, toggleFmt } from "./chat-format.ts";

type Flags = Partial<Omit<FmtSpan, "text">>;
/**
 * `toEqual` compares the false flags too, so a full span is built here. `flags` is spread last so
 * that it overrides the defaults.
 */
const run = (text: string, flags: Flags = {}): FmtSpan => ({
  text,
  bold: false,
  italic: false,
  strike: false,
  code: false,
  codeBlock: false,
  ...flags,
});

describe("parseFmt", () => {
  // In the depth row `**` is met at depth 0, `__` at 1 and `~~` at 2, where the content is no
  // longer parsed: its backticks stay, and the outer levels still add bold and italic.
  it.each<[string, string, FmtSpan[]]>([
    ["empty", "", []],
    [
      "mixed emphasis, code and a block with a language tag",
      "a **b __c__** `d` ```js\nx = 1\n``` e",
      [
        run("a "),
        run("b ", { bold: true }),
        run("c", { bold: true, italic: true }),
        run(" "),
        run("d", { code: true }),
        run(" "),
        run("x = 1", { codeBlock: true }),
        run(" e"),
      ],
    ],
    [
      "emphasis met at depth 2 is taken whole",
      "**a __b ~~c `d`~~__**",
      [
        run("a ", { bold: true }),
        run("b ", { bold: true, italic: true }),
        run("c `d`", { bold: true, italic: true, strike: true }),
      ],
    ],
    ["three asterisks: the first pair is taken", "***a***", [run("*a", { bold: true }), run("*")]],
    ["unclosed marker stays literal", "**a", [run("**a")]],
    ["four asterisks are an empty pair", "****", [run("****")]],
    ["two backticks", "``", [run("``")]],
    ["six backticks: an empty block", "``````", [run("``````")]],
    ["unclosed then closed further on", "2**3 **x**", [run("2"), run("3 ", { bold: true }), run("x**")]],
    ["a first line with a space is kept", "```print 1\nx```", [run("print 1\nx", { codeBlock: true })]],
    ["an empty first line drops nothing", "```\nkod\n```", [run("kod", { codeBlock: true })]],
    ["a block of white space is empty", "```   ```", [run("", { codeBlock: true })]],
    ["inline code keeps spaces and markers", "` x **y** `", [run(" x **y** ", { code: true })]],
    [
      "code inside bold keeps the flag",
      "**a `b`**",
      [run("a ", { bold: true }), run("b", { bold: true, code: true })],
    ],
    ["single marks are text", "a*b_c~d", [run("a*b_c~d")]],
  ])("%s", (_, text, runs) => {
    expect(parseFmt(text)).toEqual(runs);
  });
});

describe("stripFmt", () => {
  // The row of two spaces between fences yields "" because a block's body is trimmed; with nothing
  // between the fences the backticks would stay as text.
  it.each([
    ["a **b __c__** `d` ```js\nx = 1\n``` e", "a b c d x = 1 e"],
    ["2**3", "2**3"],
    ["```  ```", ""],
    ["<b>**qalin**</b>", "<b>qalin</b>"],
  ])("%j → %j", (text, plain) => {
    expect(stripFmt(text)).toBe(plain);
  });
});

describe("toggleFmt", () => {
  // In "outside before inside" the selection 2..7 is `**a**` with another pair around it. Both
  // removals would fit; the outer pair goes, so the selection moves to 0..5.
  it.each<[string, string, number, number, string, string, number, number]>([
    ["wraps a selection", "salom dunyo", 6, 11, "**", "salom **dunyo**", 8, 13],
    ["takes off markers just outside", "salom **dunyo**", 8, 13, "**", "salom dunyo", 6, 11],
    ["takes off markers inside", "salom **dunyo**", 6, 15, "**", "salom dunyo", 6, 11],
    ["outside before inside", "****a****", 2, 7, "**", "**a**", 0, 5],
    ["too short to hold a pair inside", "****", 0, 4, "**", "********", 2, 6],
    ["inline code", "a b", 2, 3, "`", "a `b`", 3, 4],
    ["collapsed selection", "abc", 1, 1, "**", "abc", 1, 1],
    ["negative start", "abc", -1, 2, "**", "abc", -1, 2],
    ["end past the text", "abc", 0, 4, "**", "abc", 0, 4],
    ["positions count UTF-16 units", "😀 ok", 3, 5, "~~", "😀 ~~ok~~", 5, 7],
  ])("%s", (_, text, start, end, marker, out, s, e) => {
    expect(toggleFmt(text, start, end, marker)).toEqual({ text: out, start: s, end: e });
  });
});

describe("linkPieces", () => {
  // Flattens each piece to "kind:text", so one string checks both.
  const kinds = (s: string) => linkPieces(s).map((p) => `${p.kind}:${p.text}`);
  it.each<[string, string[]]>([
    ["https://demo.uz/a, keyin", ["link:https://demo.uz/a,", "text: keyin"]],
    ["sayt www.demo.uz.", ["text:sayt ", "link:www.demo.uz."]],
    ["+998 90 123-45-67!", ["phone:+998 90 123-45-67", "text:!"]],
    ["+998 90 123-45-6", ["text:+998 90 123-45-6"]],
    ["998901234567", ["text:998901234567"]],
    ["@a salom", ["text:@a salom"]],
    ["@Ali, qarang", ["mention:@Ali", "text:, qarang"]],
    ["@Дима", ["mention:@Дима"]],
    ["ftp://x.uz", ["text:ftp://x.uz"]],
  ])("%j", (s, out) => {
    expect(kinds(s)).toEqual(out);
  });
});

describe("launchAddress", () => {
  it.each<[string, string | null]>([
    ["+998 90 123-45-67", "tel:+998901234567"],
    ["www.demo.uz", "https://www.demo.uz"],
    ["http://demo.uz/a", "http://demo.uz/a"],
    ["HTTPS://demo.uz", "HTTPS://demo.uz"],
    ["@Ali", null],
    ["http//", null],
    ["+998 90 (12)", null],
  ])("%j → %j", (tapped, address) => {
    expect(launchAddress(tapped)).toBe(address);
  });
});
