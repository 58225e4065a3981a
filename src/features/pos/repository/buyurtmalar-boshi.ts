// The first orders of a list reply read from its text alone, before the whole reply is parsed:
// on a cheap phone parsing thousands of orders takes longer than drawing the first cards. Only
// a reply laid out as an object whose "data" is a list yields any; anything else is left to the
// full read, which alone decides what the reply holds.
import { isObject, type Json } from "../../../core/json-read.ts";

const BOSH_JOY = new Set([" ", "\t", "\n", "\r"]);

/** The index after the whitespace from `i`. */
function oshir(text: string, i: number): number {
  let j = i;
  while (j < text.length && BOSH_JOY.has(text[j])) j++;
  return j;
}

/** The index after the string that opens at `i` (a quote), or -1 when it does not close. */
function satrOxiri(text: string, i: number): number {
  for (let j = i + 1; j < text.length; j++) {
    const c = text[j];
    if (c === "\\") j++;
    else if (c === '"') return j + 1;
  }
  return -1;
}

/** The index after the value that starts at `i`, or -1 when it does not end in the text. */
function qiymatOxiri(text: string, i: number): number {
  const c = text[i];
  if (c === '"') return satrOxiri(text, i);
  if (c !== "{" && c !== "[") {
    let j = i;
    while (j < text.length && !",}] \t\n\r".includes(text[j])) j++;
    return j > i ? j : -1;
  }
  let depth = 0;
  for (let j = i; j < text.length; j++) {
    const d = text[j];
    if (d === '"') {
      j = satrOxiri(text, j) - 1;
      if (j < 0) return -1;
    } else if (d === "{" || d === "[") depth++;
    else if (d === "}" || d === "]") {
      depth--;
      if (depth === 0) return j + 1;
    }
  }
  return -1;
}

/** Where the "data" list's first element starts, or -1 when the reply is not laid out so. */
function royxatBoshi(text: string): number {
  let i = oshir(text, 0);
  if (text[i] !== "{") return -1;
  i = oshir(text, i + 1);
  while (text[i] === '"') {
    const keyEnd = satrOxiri(text, i);
    if (keyEnd < 0) return -1;
    const key = text.slice(i, keyEnd);
    i = oshir(text, keyEnd);
    if (text[i] !== ":") return -1;
    i = oshir(text, i + 1);
    if (key === '"data"') return text[i] === "[" ? i + 1 : -1;
    i = qiymatOxiri(text, i);
    if (i < 0) return -1;
    i = oshir(text, i);
    if (text[i] !== ",") return -1;
    i = oshir(text, i + 1);
  }
  return -1;
}

/**
 * Up to `n` of the orders at the head of the reply's "data" list, the elements that are
 * objects among its first `n`; none when the text is not such a reply or its head does not read.
 */
export function birinchiBuyurtmalar(text: string, n: number): Json[] | null {
  const start = royxatBoshi(text);
  if (start < 0) return null;
  let i = oshir(text, start);
  let end = start;
  for (let k = 0; k < n && text[i] !== "]"; k++) {
    const after = qiymatOxiri(text, i);
    if (after < 0) return null;
    end = after;
    i = oshir(text, after);
    if (text[i] === ",") i = oshir(text, i + 1);
    else if (text[i] !== "]") return null;
  }
  try {
    const head: unknown = JSON.parse(`[${text.slice(start, end)}]`);
    return Array.isArray(head) ? head.filter(isObject) : null;
  } catch {
    return null;
  }
}

/**
 * A reply's whole text, read piece by piece as it arrives. Once `from` characters have come,
 * `head` is given the text so far after each piece, until it takes one (answers true) or has
 * refused one longer than `upTo`: the first orders show while the rest is still on its way.
 */
export async function matnOqi(
  body: ReadableStream<Uint8Array>,
  head: (text: string) => boolean | Promise<boolean>,
  { from, upTo }: { from: number; upTo: number },
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let length = 0;
  let waiting = true;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const part = decoder.decode(value, { stream: true });
    parts.push(part);
    length += part.length;
    // A piece can be large (the page was busy while the reply came in): the head is tried on
    // it at least once before the length gives up on it.
    if (waiting && length >= from) waiting = !(await head(parts.join(""))) && length <= upTo;
  }
  parts.push(decoder.decode());
  return parts.join("");
}
