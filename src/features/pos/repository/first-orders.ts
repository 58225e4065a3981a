// The first orders of a list reply read from its text alone, before the whole reply is parsed:
// on a cheap phone parsing thousands of orders takes longer than drawing the first cards. Only
// a reply laid out as an object whose "data" is a list yields any; anything else is left to the
// full read, which alone decides what the reply holds.
import { isObject, type Json } from "../../../core/json-read.ts";

const WHITESPACE = new Set([" ", "\t", "\n", "\r"]);

/** The index after the whitespace from `i`. */
function oshir(text: string, i: number): number {
  let j = i;
  while (j < text.length && WHITESPACE.has(text[j])) j++;
  return j;
}

const QUOTE = 34;
const BACKSLASH = 92;

/**
 * The index after the string that opens at `i` (a quote), or -1 when it does not close. Jumps
 * from quote to quote: texts are most of an order, and a reply is read through more than once.
 */
function satrOxiri(text: string, i: number): number {
  for (let j = i + 1; ; ) {
    const q = text.indexOf('"', j);
    if (q < 0) return -1;
    let b = q - 1;
    while (b > i && text.charCodeAt(b) === BACKSLASH) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
    j = q + 1;
  }
}

const OPEN_BRACE = 123;
const OPEN_BRACKET = 91;
const CLOSE_BRACE = 125;
const CLOSE_BRACKET = 93;

/** Whether the character ends a number, true, false or null. */
const soddaOxiri = (c: number) =>
  c === 44 || c === CLOSE_BRACE || c === CLOSE_BRACKET || c === 32 || c === 9 || c === 10 || c === 13;

/** The index after the value that starts at `i`, or -1 when it does not end in the text. */
function qiymatOxiri(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === QUOTE) return satrOxiri(text, i);
  if (c !== OPEN_BRACE && c !== OPEN_BRACKET) {
    let j = i;
    while (j < text.length && !soddaOxiri(text.charCodeAt(j))) j++;
    return j > i ? j : -1;
  }
  let depth = 0;
  for (let j = i; j < text.length; j++) {
    const d = text.charCodeAt(j);
    if (d === QUOTE) {
      j = satrOxiri(text, j) - 1;
      if (j < 0) return -1;
    } else if (d === OPEN_BRACE || d === OPEN_BRACKET) depth++;
    else if (d === CLOSE_BRACE || d === CLOSE_BRACKET) {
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
export function firstOrders(text: string, n: number): Json[] | null {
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

/** Main-thread time spent before the page is given a turn. */
const TURN_MS = 8;

type Scheduler = { yield?: () => Promise<void> };

/**
 * A turn of the event loop for the page (input, a frame). Not a timer: a hidden tab's timers
 * wait up to a second, and a long reply takes many turns.
 */
export function pageTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((done) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      done();
    };
    port2.postMessage(null);
  });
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
  turn: () => Promise<void> = pageTurn,
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let length = 0;
  let waiting = true;
  // Only this loop's own work counts: a read that waited on the network gave the page its turns,
  // and a turn taken then would put the first orders behind whatever the page has queued.
  let busy = 0;
  let stepEnd = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    const start = performance.now();
    if (start - stepEnd >= TURN_MS) busy = 0;
    if (done) break;
    const part = decoder.decode(value, { stream: true });
    parts.push(part);
    length += part.length;
    // A piece can be large (the page was busy while the reply came in): the head is tried on
    // it at least once before the length gives up on it.
    if (waiting && length >= from) waiting = !(await head(parts.join(""))) && length <= upTo;
    // Pieces that came in while the page was busy are all read at once, one decoding after
    // another with no turn between: the page is given one once they have run long.
    busy += performance.now() - start;
    if (busy >= TURN_MS) {
      await turn();
      busy = 0;
    }
    stepEnd = performance.now();
  }
  parts.push(decoder.decode());
  return parts.join("");
}
