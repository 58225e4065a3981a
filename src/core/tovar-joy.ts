// Shelf place codes: one Latin rack letter and a shelf number 1–99 («A7»). Staff type them on
// Cyrillic keyboards and scanners type QR labels through whatever layout the device has, so
// everything that arrives is normalised to the one canonical form first.

/** Cyrillic capitals that look like Latin ones. */
const LOOK_ALIKES: Readonly<Record<string, string>> = {
  А: "A",
  В: "B",
  Е: "E",
  К: "K",
  М: "M",
  Н: "H",
  О: "O",
  Р: "P",
  С: "C",
  Т: "T",
  У: "Y",
  Х: "X",
};

/** What a keyboard-emulating scanner types on the Russian layout, back to the Latin key. */
const RUSSIAN_LAYOUT: Readonly<Record<string, string>> = {
  Й: "Q",
  Ц: "W",
  У: "E",
  К: "R",
  Е: "T",
  Н: "Y",
  Г: "U",
  Ш: "I",
  Щ: "O",
  З: "P",
  Ф: "A",
  Ы: "S",
  В: "D",
  А: "F",
  П: "G",
  Р: "H",
  О: "J",
  Л: "K",
  Д: "L",
  Ж: ":",
  Я: "Z",
  Ч: "X",
  С: "C",
  М: "V",
  И: "B",
  Т: "N",
  Ь: "M",
};

const CODE = /^([A-Z])-?0*([1-9]\d?)$/;
const QR_PREFIX = "JOY:";
/** "JOY:" typed on the Russian layout. */
const QR_PREFIX_RUSSIAN = "ОЩНЖ";
const BATCH = 40;
const PRESET_RACKS: readonly (readonly [string, number])[] = [
  ["A", 36],
  ["B", 53],
  ["C", 88],
  ["D", 38],
];

const mapChars = (text: string, table: Readonly<Record<string, string>>) =>
  Array.from(text, (c) => table[c] ?? c).join("");

/** Whitespace removed, upper case, Cyrillic look-alikes replaced: the form codes are compared in. */
export function joyQidiruv(text: string): string {
  return mapChars(text.replace(/\s/g, "").toUpperCase(), LOOK_ALIKES);
}

/** The canonical shelf code, or null when the text is not one. */
export function joyKodi(text: string | null | undefined): string | null {
  if (text == null) return null;
  const match = CODE.exec(joyQidiruv(text));
  return match ? `${match[1]}${match[2]}` : null;
}

export function joyQrMatni(code: string): string {
  return `${QR_PREFIX}${code}`;
}

/** The canonical code of a shelf label's QR text, also when a scanner typed it on the Russian layout. */
export function joyQrdan(scanned: string): string | null {
  let text = scanned.trim().toUpperCase();
  if (text.startsWith(QR_PREFIX_RUSSIAN)) text = mapChars(text, RUSSIAN_LAYOUT);
  return text.startsWith(QR_PREFIX) ? joyKodi(text.slice(QR_PREFIX.length)) : null;
}

/** Every code of the letters and numbers given, letter by letter; empty for an impossible range. */
export function joyKodlari(firstLetter: string, lastLetter: string, first: number, last: number): string[] {
  if (firstLetter === "" || lastLetter === "") return [];
  const from = firstLetter.charCodeAt(0);
  const to = lastLetter.charCodeAt(0);
  if (to < from || first < 1 || last > 99 || last < first) return [];
  const codes: string[] = [];
  for (let letter = from; letter <= to; letter++) {
    for (let n = first; n <= last; n++) codes.push(`${String.fromCharCode(letter)}${n}`);
  }
  return codes;
}

/** The shop's preset shelves: A1–A36, B1–B53, C1–C88, D1–D38. */
export function polkaKodlari(): string[] {
  return PRESET_RACKS.flatMap(([letter, count]) => joyKodlari(letter, letter, 1, count));
}

/** The codes cut into consecutive print batches of at most 40. */
export function joyBolaklar<T>(codes: readonly T[]): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < codes.length; i += BATCH) batches.push(codes.slice(i, i + BATCH));
  return batches;
}
