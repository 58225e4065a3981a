// The characters a scan of JSON text stops at, for readers that find a reply's parts in its
// text without parsing the whole.

export const QUOTE = 34;
export const BACKSLASH = 92;
export const COMMA = 44;
export const COLON = 58;
export const OPEN_BRACE = 123;
export const CLOSE_BRACE = 125;
export const OPEN_BRACKET = 91;
export const CLOSE_BRACKET = 93;

/** JSON's blank space between tokens. */
export const isJsonBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** Where the string that opens at `from` (a quote) ends: the index after its closing quote, or -1. */
export function jsonStringEnd(text: string, from: number): number {
  let at = from + 1;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    at = quote + 1;
  }
}
