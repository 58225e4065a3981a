// Reads the catalogue reply as its text arrives and hands on the elements of its "data" list in
// runs of whole elements, so no more than a run and one unfinished element is ever held as
// text and the reply never exists as one object.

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
} from "../../core/json-scan.ts";

export class FeedShapeError extends Error {}

/** A run of whole elements: their text, or the elements themselves where they were parsed to find the run's end. */
export type FeedRun = string | unknown[];

/** The elements of a run. */
export const runElements = (run: FeedRun): unknown[] =>
  typeof run === "string" ? (JSON.parse(`[${run}]`) as unknown[]) : run;

/**
 * Where the JSON value that starts at `from` ends (the index after it), or -1 when the text
 * stops inside it. Only a nested value's brackets and strings are followed; a scalar ends at
 * the next separator.
 */
function valueEnd(text: string, from: number, ended: boolean): number {
  const first = text.charCodeAt(from);
  if (first === QUOTE) return jsonStringEnd(text, from);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let at = from;
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isJsonBlank(c)) return at;
      at++;
    }
    return ended ? at : -1;
  }
  let depth = 0;
  for (let at = from; at < text.length; at++) {
    const c = text.charCodeAt(at);
    if (c === QUOTE) {
      const end = jsonStringEnd(text, at);
      if (end < 0) return -1;
      at = end - 1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) return at + 1;
    }
  }
  return -1;
}

type Place = "start" | "key" | "colon" | "value" | "next" | "element" | "afterElement" | "done";

export class FeedSplitter {
  #text = "";
  #at = 0;
  #place: Place = "start";
  #key = "";
  #sawData = false;
  /** True right after "[" or ",", where an element must come ("]" only right after "["). */
  #first = false;
  /** Where the run of whole elements not yet handed on starts, and how many it holds. */
  #runStart = 0;
  #runEnd = 0;
  #runCount = 0;
  /** Characters and elements of the list scanned so far: a run's usual length. */
  #scannedChars = 0;
  #scannedElements = 0;
  /** Where a guessed end of a run failed to parse: the scan goes element by element up to there. */
  #scanUntil = 0;

  constructor(private readonly runSize: number) {}

  /**
   * Takes the next piece of the text; yields the runs of elements it completed, each parsed
   * only when the one before is taken, so that one run's objects are alive at a time. Each
   * piece's runs are taken to the end before the next piece.
   */
  push(piece: string): Generator<FeedRun> {
    // Every push ends with the whole elements handed on, so only the text from here on is kept.
    this.#scanUntil = Math.max(0, this.#scanUntil - this.#at);
    this.#text = this.#text.slice(this.#at) + piece;
    this.#at = 0;
    return this.#scan(false);
  }

  /** The text is over: the last run, or a failure when the reply is not a whole object with a list. */
  *end(): Generator<FeedRun> {
    yield* this.#scan(true);
    if (this.#place !== "done") throw new FeedShapeError("Katalog: javob to'liq emas");
    if (!this.#sawData) throw new FeedShapeError("Katalog: data ro'yxat emas");
  }

  /** The run scanned so far, if it holds any element. */
  #flush(): string | null {
    if (this.#runCount === 0) return null;
    this.#scannedChars += this.#runEnd - this.#runStart;
    this.#scannedElements += this.#runCount;
    this.#runCount = 0;
    return this.#text.slice(this.#runStart, this.#runEnd);
  }

  /**
   * A run found without following every bracket: the text up to a "}," about a run's length on
   * (or the last one in hand) is parsed as a list, and where it parses, its end is the end of an
   * element: the parse from a list's start is the same in the reply as in the list. Most of the
   * cost of the scan went to following each element's characters; the parse is needed anyway.
   */
  #guessRun(): unknown[] | null {
    if (this.#scannedElements === 0 || this.#runCount > 0 || this.#at < this.#scanUntil) return null;
    const text = this.#text;
    const length = Math.ceil((this.#scannedChars / this.#scannedElements) * this.runSize);
    let end = text.indexOf("},", this.#at + length - 1);
    if (end < 0) end = text.lastIndexOf("},");
    if (end < this.#at) return null;
    let elements: unknown[];
    try {
      elements = JSON.parse(`[${text.slice(this.#at, end + 1)}]`) as unknown[];
    } catch {
      this.#scanUntil = end + 1;
      return null;
    }
    this.#scannedChars += end + 1 - this.#at;
    this.#scannedElements += elements.length;
    this.#first = false;
    this.#at = end + 1;
    this.#place = "afterElement";
    return elements;
  }

  *#scan(ended: boolean): Generator<FeedRun> {
    const text = this.#text;
    for (;;) {
      while (this.#at < text.length && isJsonBlank(text.charCodeAt(this.#at))) this.#at++;
      if (this.#at >= text.length) break;
      const c = text.charCodeAt(this.#at);
      switch (this.#place) {
        case "start":
          if (c !== OPEN_BRACE) throw new FeedShapeError("Katalog: javob obyekt emas");
          this.#at++;
          this.#place = "key";
          continue;
        case "key": {
          if (c === CLOSE_BRACE) {
            this.#at++;
            this.#place = "done";
            continue;
          }
          if (c !== QUOTE) throw new FeedShapeError("Katalog: javob obyekt emas");
          const end = jsonStringEnd(text, this.#at);
          if (end < 0) break;
          this.#key = JSON.parse(text.slice(this.#at, end)) as string;
          this.#at = end;
          this.#place = "colon";
          continue;
        }
        case "colon":
          if (c !== COLON) throw new FeedShapeError("Katalog: javob obyekt emas");
          this.#at++;
          this.#place = "value";
          continue;
        case "value": {
          if (this.#key === "data") {
            if (c !== OPEN_BRACKET || this.#sawData) throw new FeedShapeError("Katalog: data ro'yxat emas");
            this.#sawData = true;
            this.#first = true;
            this.#at++;
            this.#place = "element";
            continue;
          }
          const end = valueEnd(text, this.#at, ended);
          if (end < 0) break;
          this.#at = end;
          this.#place = "next";
          continue;
        }
        case "next":
          if (c === COMMA) this.#place = "key";
          else if (c === CLOSE_BRACE) this.#place = "done";
          else throw new FeedShapeError("Katalog: javob obyekt emas");
          this.#at++;
          continue;
        case "element": {
          if (c === CLOSE_BRACKET && this.#first) {
            this.#at++;
            this.#place = "next";
            continue;
          }
          const guessed = this.#guessRun();
          if (guessed !== null) {
            yield guessed;
            continue;
          }
          const end = valueEnd(text, this.#at, ended);
          if (end < 0) break;
          if (this.#runCount === 0) this.#runStart = this.#at;
          this.#first = false;
          this.#runEnd = end;
          this.#runCount++;
          this.#at = end;
          this.#place = "afterElement";
          if (this.#runCount >= this.runSize) yield this.#flush() as string;
          continue;
        }
        case "afterElement":
          if (c === COMMA) this.#place = "element";
          else if (c === CLOSE_BRACKET) {
            const run = this.#flush();
            this.#place = "next";
            if (run !== null) yield run;
          } else throw new FeedShapeError("Katalog: data ro'yxat emas");
          this.#at++;
          continue;
        case "done":
          throw new FeedShapeError("Katalog: javob obyekt emas");
      }
      break;
    }
    // The elements before an unfinished one are handed on now; the unfinished one waits.
    if (!ended && this.#runCount > 0) yield this.#flush() as string;
  }
}

/** The text of a reply body as it arrives, from its stream or its bytes or text in one piece. */
export async function* feedText(
  body: ReadableStream<Uint8Array> | ArrayBuffer | string,
): AsyncGenerator<string> {
  if (typeof body === "string") {
    yield body;
    return;
  }
  if (body instanceof ArrayBuffer) {
    yield new TextDecoder().decode(body);
    return;
  }
  const reader = body
    .pipeThrough<string>(new TextDecoderStream() as ReadableWritablePair<string, Uint8Array>)
    .getReader();
  let ended = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      ended = done;
      if (done) return;
      yield value;
    }
  } finally {
    // A reply given up before its end (an element that does not fit) is not read any further.
    if (!ended) void reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}
