// The waybill inbox's rules as pure functions: status looks, a card's title and lines, a file's
// size, the menu of a status, the names of downloaded files, and the words of partial uploads
// and downloads.
import { numberOf } from "../../../core/decimal.ts";
import { fmtDateStr } from "../../../core/format.ts";
import { filledOr, type Json, objectOr, objectsIn } from "../../../core/json-read.ts";

/**
 * The codes this client has looks for. Functions that read a server's status take a plain string,
 * since another code may arrive.
 */
export type DocStatusCode = "NEW" | "DONE" | "IGNORED";

export interface StatusLook {
  readonly label: string;
  readonly tone: "orange" | "green" | "grey";
  /**
   * False marks a look made up for a code outside LOOKS, where the label is the raw code.
   */
  readonly known: boolean;
}

/**
 * The Record type makes a new status code a compile error until it gets a look here.
 */
const LOOKS: Record<DocStatusCode, StatusLook> = {
  NEW: { label: "Kirim qilinmagan", tone: "orange", known: true },
  DONE: { label: "Kirim qilingan", tone: "green", known: true },
  IGNORED: { label: "Kerak emas", tone: "grey", known: true },
};

/**
 * A document without a status counts as NEW, so its card reads "Kirim qilinmagan".
 */
export const statusOf = (doc: Json): string => filledOr(doc.status, "NEW");

export function statusLook(code: string): StatusLook {
  // An own-property check, because a plain lookup of a code such as "toString" would find the
  // inherited function and return it as a look.
  return Object.hasOwn(LOOKS, code)
    ? LOOKS[code as DocStatusCode]
    : { label: code, tone: "grey", known: false };
}

/**
 * The empty value stands for no status filter; chipLabel relies on it to leave that chip without a
 * number.
 */
export const FILTERS: readonly { value: DocStatusCode | ""; label: string }[] = [
  { value: "", label: "Hammasi" },
  { value: "NEW", label: "Kirim qilinmagan" },
  { value: "DONE", label: "Kirim qilingan" },
  { value: "IGNORED", label: "Kerak emas" },
];

export function chipLabel(f: { value: string; label: string }, counts: Record<string, number>): string {
  // A status missing from the counts is taken as 0, and 0 hides the number: NEW at 3 gives "Kirim
  // qilinmagan · 3", DONE at 0 just "Kirim qilingan".
  const n = f.value === "" ? 0 : (counts[f.value] ?? 0);
  return n > 0 ? `${f.label} · ${n}` : f.label;
}

export interface DocFile {
  readonly url: string | null;
  readonly name: string | null;
  readonly size: number | null;
  readonly mediaType: string;
}

/**
 * Absent fields become null or an empty type instead of dropping the file, so an entry without a
 * url still counts in cardLine's file total.
 */
export function filesOf(doc: Json): DocFile[] {
  return objectsIn(doc.files).map((f) => ({
    url: filledOr(f.url, null),
    name: filledOr(f.name, null),
    size: numberOf(f.size),
    mediaType: filledOr(f.mediaType, ""),
  }));
}

/**
 * The url test matters because callers load the picture by it; an image entry without one is no
 * picture here.
 */
export const isPicture = (f: DocFile): boolean => f.url !== null && f.mediaType.startsWith("image/");

export const birinchiRasm = (doc: Json): DocFile | null => filesOf(doc).find(isPicture) ?? null;

/**
 * Counted in UTF-16 units, without the ellipsis that cardTitle adds after a cut.
 */
const TITLE_MAX = 90;

export function cardTitle(doc: Json): string {
  const title = filledOr(doc.title, null);
  const supplier = filledOr(objectOr(doc.counterparty, null)?.name, null);
  const text = filledOr(doc.text, null)?.trim();
  const file = filesOf(doc)[0]?.name;
  // The first source with content wins, so the order is the rule. The blank test trims, but the
  // title is returned untrimmed. Text that trims to an empty string is falsy and falls through to
  // the first file's name.
  const chosen =
    title !== null && title.trim() !== ""
      ? title
      : supplier !== null
        ? `${supplier} — yuk xati`
        : text
          ? text.split("\n")[0]
          : (file ?? "Yuk xati");
  return chosen.length > TITLE_MAX ? `${chosen.slice(0, TITLE_MAX)}…` : chosen;
}

export interface LinePart {
  readonly text: string;
  readonly tone: "status" | "blue" | "grey";
}

/**
 * Builds the parts in display order. Each part after the first carries its own "· ", so an
 * optional part can drop out without leaving a stray separator.
 */
export function cardLine(doc: Json): LinePart[] {
  const files = filesOf(doc);
  return [
    { text: statusLook(statusOf(doc)).label, tone: "status" },
    ...(doc.source === "TELEGRAM" ? [{ text: "· Telegram", tone: "blue" as const }] : []),
    ...(files.length > 0 ? [{ text: `· ${files.length} ta fayl`, tone: "grey" as const }] : []),
    ...(doc.kind === "TEXT" ? [{ text: "· matn", tone: "grey" as const }] : []),
    { text: `· ${fmtDateStr(filledOr(doc.createdAt, null))}`, tone: "grey" },
  ];
}

export function receiptLine(doc: Json): string | null {
  const receiving = objectOr(doc.receiving, null);
  // Null means no receipt is linked. A linked one whose number is neither a number nor a string
  // still gives "Kirim №" with nothing after it.
  if (receiving === null) return null;
  const n = receiving.number;
  return `Kirim №${typeof n === "number" || typeof n === "string" ? n : ""}`;
}

/** A file's size: bytes, whole kilobytes, or megabytes with one decimal. */
export function hajm(size: number | null): string {
  if (size === null || size <= 0) return "";
  if (size < 1024) return `${size} B`;
  // Rounds to the nearest kilobyte: 1536 bytes are 1.5 and read "2 KB".
  if (size < 1_048_576) return `${Math.round(size / 1024)} KB`;
  return `${(size / 1_048_576).toFixed(1)} MB`;
}

export type MenuAction = "kirim" | "done" | "new" | "ignore" | "delete";

export function menuItems(status: string): MenuAction[] {
  // Each action is left out just for the status it would lead to, so an unknown code gets all
  // five. "kirim" goes together with "done", as both are pointless on a document already DONE.
  return [
    ...(status !== "DONE" ? (["kirim", "done"] as const) : []),
    ...(status !== "NEW" ? (["new"] as const) : []),
    ...(status !== "IGNORED" ? (["ignore"] as const) : []),
    "delete",
  ];
}

/**
 * JPEG has no entry because downloadName falls back to "jpg" for a type not listed.
 */
const EXTENSIONS: Record<string, string> = {
  "application/pdf": "pdf",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
};

/** A downloaded file's name, by its position: server names never reach the device's files. */
export function downloadName(position: number, mediaType: string): string {
  return `yukxati-${position}.${EXTENSIONS[mediaType] ?? "jpg"}`;
}

export const savedText = (failed: number): string =>
  failed > 0 ? `Yuk xati saqlandi (${failed} ta fayl yuklanmadi)` : "Yuk xati saqlandi";
