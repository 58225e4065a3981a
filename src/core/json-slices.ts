// A long JSON reply handed over in pieces: everything but its one long list, then the list in
// slices of JSON text. A slice's text crosses between threads as one string and is parsed in a
// task of its own, where the list's objects as a whole would be one long task to take in.

import {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  COMMA,
  isJsonBlank,
  jsonStringEnd,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
} from "./json-scan.ts";

/** What the reading side is told, in this order: the head, each slice, the end. */
export type SliceMessage =
  /** Not JSON: the reply's own text, as the client keeps an unreadable body. */
  | { kind: "text"; text: string }
  /** The reply with its long list emptied (key order kept); `slices` of the list follow. */
  | { kind: "head"; head: unknown; slices: number }
  | { kind: "slice"; text: string }
  /** The reply could not be read to its end; `name` is the error's own (a time-out's is "TimeoutError"). */
  | { kind: "failed"; name: string; message: string };

/** How many of the list's items go in one slice. */
export const SLICE_ITEMS = 500;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Where the long list stands in a reply's text: its brackets, and the commas between its items. */
interface ListBounds {
  open: number;
  close: number;
  commas: number[];
  items: number;
}

function nextFilled(text: string, from: number): number {
  let i = from;
  while (i < text.length && isJsonBlank(text.charCodeAt(i))) i++;
  return i;
}

/**
 * The list under `list` at the top of the object `text` holds, found by reading its brackets
 * and strings only; null when the text is no object, has no such list or has the key twice.
 * Whether the text is JSON at all is left to the parses of its parts.
 */
function listBounds(text: string, list: string): ListBounds | null {
  const key = JSON.stringify(list);
  const start = nextFilled(text, 0);
  if (text.charCodeAt(start) !== OPEN_BRACE) return null;
  let found: ListBounds | null = null;
  let keys = 0;
  let depth = 0;
  let inList: ListBounds | null = null;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const from = i;
      const end = jsonStringEnd(text, i);
      if (end < 0) return null;
      i = end - 1;
      if (depth !== 1) continue;
      const colon = nextFilled(text, i + 1);
      if (text.charCodeAt(colon) !== COLON || text.slice(from, i + 1) !== key) continue;
      keys++;
      const value = nextFilled(text, colon + 1);
      if (text.charCodeAt(value) !== OPEN_BRACKET) return null;
      found = { open: value, close: -1, commas: [], items: 0 };
      inList = found;
      depth = 2;
      i = value;
    } else if (c === OPEN_BRACKET || c === OPEN_BRACE) depth++;
    else if (c === CLOSE_BRACKET || c === CLOSE_BRACE) {
      depth--;
      if (depth === 1 && inList !== null) {
        inList.close = i;
        inList = null;
      }
      if (depth === 0) break;
    } else if (c === COMMA && depth === 2 && inList !== null) inList.commas.push(i);
  }
  if (found === null || keys !== 1 || found.close < 0) return null;
  const filled = nextFilled(text, found.open + 1) < found.close;
  found.items = filled ? found.commas.length + 1 : 0;
  return found;
}

/** The whole text parsed, as the reply was before it was sliced. */
function whole(text: string): SliceMessage {
  let value: unknown;
  try {
    value = text === "" ? text : JSON.parse(text);
  } catch {
    return { kind: "text", text };
  }
  return typeof value === "string" ? { kind: "text", text: value } : { kind: "head", head: value, slices: 0 };
}

/**
 * The messages that hand over `text`, the reply's whole text, slicing its list under `list`,
 * each made when asked for: a slice is cut from the text as it stands, so only the head is
 * parsed before the first slice can go. A slice that does not parse sends the reply's text.
 */
export function* replySlices(text: string, list: string, size = SLICE_ITEMS): Generator<SliceMessage> {
  const bounds = listBounds(text, list);
  if (bounds === null || bounds.items <= size) {
    yield whole(text);
    return;
  }
  const { open, close, commas, items } = bounds;
  let head: unknown;
  try {
    head = JSON.parse(`${text.slice(0, open)}[]${text.slice(close + 1)}`);
  } catch {
    yield { kind: "text", text };
    return;
  }
  const slices = Math.ceil(items / size);
  yield { kind: "head", head, slices };
  for (let k = 0; k < slices; k++) {
    const from = k === 0 ? open + 1 : commas[k * size - 1] + 1;
    const to = k === slices - 1 ? close : commas[(k + 1) * size - 1];
    const sliceText = `[${text.slice(from, to)}]`;
    try {
      JSON.parse(sliceText);
    } catch {
      yield { kind: "text", text };
      return;
    }
    yield { kind: "slice", text: sliceText };
  }
}

/** Every message of `replySlices` at once. */
export const sliceReply = (text: string, list: string, size = SLICE_ITEMS): SliceMessage[] => [
  ...replySlices(text, list, size),
];

/**
 * Takes the messages in as they come and answers the reply once the last slice is in: the
 * head with its list filled again, or the text that was no JSON.
 */
export class SliceJoiner {
  #head: Record<string, unknown> | null = null;
  #items: unknown[] = [];
  #left = 0;

  constructor(readonly list: string) {}

  /** The reply once complete; undefined while slices are still to come. A failure is thrown. */
  take(m: SliceMessage): { value: unknown } | undefined {
    switch (m.kind) {
      case "text":
        return { value: m.text };
      case "failed":
        throw Object.assign(new Error(m.message), { name: m.name });
      case "head":
        if (m.slices === 0 || !isRecord(m.head)) return { value: m.head };
        this.#head = m.head;
        this.#left = m.slices;
        return undefined;
      case "slice": {
        const part: unknown[] = JSON.parse(m.text);
        for (const item of part) this.#items.push(item);
        this.#left--;
        if (this.#left > 0 || this.#head === null) return undefined;
        this.#head[this.list] = this.#items;
        return { value: this.#head };
      }
    }
  }
}
