// What an attachment becomes before it is sent: the size a file may have, the texts of location
// and contact messages (read back by their bubbles), and which picture of a batch takes the caption.
import { mapPoint } from "../media/index.ts";

/** The largest file sent as a document, 25 MiB; exactly this size still goes. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;

export const fileTooLarge = (bytes: number): boolean => bytes > MAX_FILE_BYTES;

/** "latitude,longitude" without spaces, the form the map hand-over uses too. */
export const locationText = mapPoint;

/** "name|phone": a bar in the name becomes a space, so the last bar always parts the two. */
export const contactText = (c: { name: string; phone: string }): string =>
  `${c.name.replaceAll("|", " ").trim()}|${c.phone.trim()}`;

/** The pictures of one pick in order, the caption on the first only and only when not empty. */
export function captioned<T>(pictures: readonly T[], caption: string): { picture: T; caption?: string }[] {
  return pictures.map((picture, i) => (i === 0 && caption !== "" ? { picture, caption } : { picture }));
}
