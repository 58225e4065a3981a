// What an attachment becomes before it is sent: the size a file may have, the texts of location
// and contact messages (read back by their bubbles), and which picture of a batch takes the caption.

/** The largest file sent as a document, 25 MiB; exactly this size still goes. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;

export const fileTooLarge = (bytes: number): boolean => bytes > MAX_FILE_BYTES;

/** The digits of a number written out without an exponent, as `toString` would round-trip them. */
function plainDecimal(x: number): string {
  const text = String(x);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (m === null) return text;
  const [, sign, lead, rest = "", exp] = m;
  const digits = lead + rest;
  const power = Number(exp);
  if (power < 0) return `${sign}0.${"0".repeat(-power - 1)}${digits}`;
  return sign + digits.padEnd(power + 1, "0");
}

/** A coordinate as the shortest decimal that reads back the same; a whole number keeps ".0". */
export function coordinateText(x: number): string {
  const text = plainDecimal(Object.is(x, -0) ? 0 : x);
  return text.includes(".") ? text : `${text}.0`;
}

/** "latitude,longitude" without spaces. */
export const locationText = (lat: number, lng: number): string =>
  `${coordinateText(lat)},${coordinateText(lng)}`;

/** "name|phone": a bar in the name becomes a space, so the last bar always parts the two. */
export const contactText = (c: { name: string; phone: string }): string =>
  `${c.name.replaceAll("|", " ").trim()}|${c.phone.trim()}`;

/** The pictures of one pick in order, the caption on the first only and only when not empty. */
export function captioned<T>(pictures: readonly T[], caption: string): { picture: T; caption?: string }[] {
  return pictures.map((picture, i) => (i === 0 && caption !== "" ? { picture, caption } : { picture }));
}
