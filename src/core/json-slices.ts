// A long JSON reply handed over in pieces: everything but its one long list, then the list in
// slices of JSON text. A slice's text crosses between threads as one string and is parsed in a
// task of its own, where the list's objects as a whole would be one long task to take in.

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

/** The messages that hand over `text`, the reply's whole text, slicing its list under `list`. */
export function sliceReply(text: string, list: string, size = SLICE_ITEMS): SliceMessage[] {
  let value: unknown;
  try {
    value = text === "" ? text : JSON.parse(text);
  } catch {
    return [{ kind: "text", text }];
  }
  if (typeof value === "string") return [{ kind: "text", text: value }];
  const items = isRecord(value) ? value[list] : undefined;
  if (!isRecord(value) || !Array.isArray(items) || items.length <= size)
    return [{ kind: "head", head: value, slices: 0 }];
  const slices: SliceMessage[] = [];
  for (let i = 0; i < items.length; i += size)
    slices.push({ kind: "slice", text: JSON.stringify(items.slice(i, i + size)) });
  return [{ kind: "head", head: { ...value, [list]: [] }, slices: slices.length }, ...slices];
}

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
