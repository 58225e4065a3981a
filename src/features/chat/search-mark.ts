// The stretches of a text that a conversation search marks: every occurrence of the searched
// words, matched without regard to case, kept as written.

export interface MarkPiece {
  text: string;
  marked: boolean;
}

const SPECIAL = /[.*+?^${}()|[\]\\]/g;

/**
 * The text cut at each occurrence of `needle` (trimmed), left to right without overlap; one
 * unmarked piece when the needle is empty or absent. Empty stretches between hits are left out.
 */
export function markPieces(text: string, needle: string): MarkPiece[] {
  const n = needle.trim();
  if (n === "" || text === "") return [{ text, marked: false }];
  // A case-blind expression rather than lower-cased copies: lower case can change a text's length
  // ("İ" becomes two units), which would cut the original at the wrong places.
  const pattern = new RegExp(n.replace(SPECIAL, "\\$&"), "giu");
  const pieces: MarkPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(pattern)) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), marked: false });
    pieces.push({ text: m[0], marked: true });
    at = m.index + m[0].length;
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at), marked: false });
  return pieces;
}
