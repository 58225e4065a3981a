// The benchmark's search queries, drawn from the shop catalogue of a given size so that each
// class asks what a cashier would ask of those rows: letters and word starts from real names,
// two words that stand side by side in a name, the barcodes and articles of real rows, and
// codes and words that no row holds. The same size always draws the same queries.
import { shopProduct } from "../backoffice/shop-catalogue.ts";

export const QUERY_CLASSES = [
  "one letter",
  "two letters",
  "word prefix",
  "two words",
  "full barcode",
  "article",
  "no hit",
] as const;
export type QueryClass = (typeof QUERY_CLASSES)[number];

/** Distinct queries per class, when the catalogue holds that many. */
export const PER_CLASS = 50;

/** Rows looked at before a class is given up as short of distinct queries. */
const LOOKS = 20_000;

/** A small seeded generator (mulberry32): the same seed, the same draws. */
function draws(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x = (x + 0x6d2b79f5) >>> 0;
    let t = Math.imul(x ^ (x >>> 15), 1 | x);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The name's words in lower case, without the row's own code ("A123") that makes names unique. */
function nameWords(name: string): string[] {
  return name
    .split(" ")
    .filter((w) => w !== "" && !/^[A-Z]\d+$/.test(w))
    .map((w) => w.toLowerCase());
}

/** The letters a word starts with ("ko'ylak" gives "ko"). */
const leadingLetters = (word: string) => /^\p{L}+/u.exec(word)?.[0] ?? "";

type Draw = (row: number, r: () => number) => string | null;

const fromName =
  (take: (words: string[], r: () => number) => string | null): Draw =>
  (row, r) =>
    take(nameWords(String(shopProduct(row).name)), r);

const pickOf = <T>(list: readonly T[], r: () => number): T | undefined => list[Math.floor(r() * list.length)];

const DRAWS: Record<Exclude<QueryClass, "no hit">, Draw> = {
  "one letter": fromName((words, r) => {
    const letters = [...words.join("")].filter((c) => /\p{L}/u.test(c));
    return pickOf(letters, r) ?? null;
  }),
  "two letters": fromName((words, r) => {
    const starts = words.map(leadingLetters).filter((w) => w.length >= 2);
    return pickOf(starts, r)?.slice(0, 2) ?? null;
  }),
  "word prefix": fromName((words, r) => {
    const word = pickOf(
      words.map(leadingLetters).filter((w) => w.length >= 4),
      r,
    );
    return word === undefined ? null : word.slice(0, 3 + Math.floor(r() * (Math.min(word.length, 6) - 2)));
  }),
  "two words": fromName((words, r) => {
    if (words.length < 2) return null;
    const at = Math.floor(r() * (words.length - 1));
    return `${words[at]} ${words[at + 1]}`;
  }),
  "full barcode": (row) => {
    const code = shopProduct(row).barcode;
    return typeof code === "string" ? code : null;
  },
  article: (row) => {
    const article = shopProduct(row).article;
    return typeof article === "string" ? article : null;
  },
};

// No row holds these: the barcodes and articles of rows beyond the catalogue, as a scanner or a
// cashier would give them for goods the point does not have (as long as a real code, so the
// search cannot rule them out early); real words of goods the catalogue has none of, whose
// letters its names are full of; and made-up words of letter pairs that no name has.
const ABSENT = ["non", "tuxum", "shakar", "kolbasa", "sabzi", "piyoz", "kartoshka", "hech", "narsa"];
const ABSENT_CYRILLIC = ["хлеб", "сахар", "яйца", "колбаса", "масло"];
const NONSENSE = ["zq", "qx", "jw", "xz", "щъ", "ъы"];
const SYLLABLES = ["ra", "mo", "ku", "ti", "lo", "ве", "ка", "ну"];

function noHit(k: number, size: number, r: () => number): string | null {
  const made = () => `${pickOf(NONSENSE, r)}${pickOf(SYLLABLES, r)}${pickOf(SYLLABLES, r)}`;
  const beyond = size + Math.floor(r() * size);
  switch (k % 5) {
    case 0:
      return DRAWS["full barcode"](beyond, r);
    case 1:
      return DRAWS.article(beyond, r);
    case 2: {
      const [a, b] = [pickOf(ABSENT, r), pickOf(r() < 0.5 ? ABSENT : ABSENT_CYRILLIC, r)];
      return a === b ? `${a}` : `${a} ${b}`;
    }
    case 3:
      return made();
    default:
      return `${made()} ${made()}`;
  }
}

/** Up to PER_CLASS distinct queries of each class over the rows 0 … size − 1. */
export function queryClasses(size: number): [QueryClass, string[]][] {
  return QUERY_CLASSES.map((name, c) => {
    const r = draws(size * 31 + c);
    const found = new Set<string>();
    for (let look = 0; found.size < PER_CLASS && look < LOOKS; look++) {
      const query = name === "no hit" ? noHit(look, size, r) : DRAWS[name](Math.floor(r() * size), r);
      if (query !== null) found.add(query);
    }
    return [name, [...found]];
  });
}
