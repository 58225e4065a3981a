// What the media bubbles and the shared-media sheet read out of message texts and numbers:
// map points, contacts, file sizes and types, waveforms, clock texts and attachment addresses.
import Article from "@mui/icons-material/Article";
import FolderZip from "@mui/icons-material/FolderZip";
import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import Slideshow from "@mui/icons-material/Slideshow";
import TableChart from "@mui/icons-material/TableChart";
import { AppConfig } from "../../../core/config.ts";
import { fmtDateHourMinute, readTime } from "../../../core/format.ts";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimal(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** "lat,lng" within the globe's ranges, ends included; none otherwise. */
export function parseLatLng(text: string): { lat: number; lng: number } | null {
  const parts = text.trim().split(",");
  if (parts.length !== 2) return null;
  const lat = decimal(parts[0]);
  const lng = decimal(parts[1]);
  if (lat === null || lng === null) return null;
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return null;
  return { lat, lng };
}

/** "name|phone", split at the last bar; none when either side is blank. */
export function parseContact(text: string): { name: string; phone: string } | null {
  const at = text.lastIndexOf("|");
  if (at <= 0 || at === text.length - 1) return null;
  const name = text.slice(0, at).trim();
  const phone = text.slice(at + 1).trim();
  return name === "" || phone === "" ? null : { name, phone };
}

/** 512 B, 2 KB, 1.5 MB; the empty text for no size. */
export function fmtSize(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined || !(bytes > 0)) return "";
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${Math.round(bytes / 1024)} KB`;
  return `${(Math.round((bytes / 1048576) * 10) / 10).toFixed(1)} MB`;
}

const ICONS: readonly [readonly string[], typeof InsertDriveFile][] = [
  [["pdf"], PictureAsPdf],
  [["xls", "xlsx", "xlsm", "csv"], TableChart],
  [["doc", "docx", "rtf", "odt", "txt"], Article],
  [["ppt", "pptx"], Slideshow],
  [["zip", "rar", "7z"], FolderZip],
];

/** The icon of a file's type, from the text after its last dot. */
export function iconFor(name: string | null | undefined): typeof InsertDriveFile {
  const n = name ?? "";
  const ext = n.slice(n.lastIndexOf(".") + 1).toLowerCase();
  return ICONS.find(([exts]) => exts.includes(ext))?.[1] ?? InsertDriveFile;
}

const SUBSTITUTE_BARS = 34;

/** The bar heights (0..1) of a waveform text of levels 0..99; none when it cannot be read. */
export function readWaveform(text: string | null | undefined): number[] | null {
  if (text === null || text === undefined) return null;
  const parts = text.split(",").map((p) => p.trim());
  if (parts.length < 4 || parts.some((p) => !/^[+-]?\d+$/.test(p))) return null;
  return parts.map((p) => 0.08 + 0.92 * (Math.min(99, Math.max(0, Number(p))) / 99));
}

/** 34 bars that depend on the address alone, so one voice always shows the same shape. */
export function substituteBars(url: string): number[] {
  const M = 2 ** 31;
  let h = 0;
  for (let i = 0; i < url.length; i++) h = (h * 31 + url.charCodeAt(i)) % M;
  const bars: number[] = [];
  for (let i = 0; i < SUBSTITUTE_BARS; i++) {
    // The product passes 2^53: BigInt keeps the step exact.
    h = Number((BigInt(h) * 1103515245n + 12345n) % BigInt(M));
    bars.push(((h % 1000) / 1000) * 0.75 + 0.25);
  }
  return bars;
}

export const barsFor = (url: string, waveform: string | null | undefined): number[] =>
  readWaveform(waveform) ?? substituteBars(url);

/** Played share of the duration, 0..1; 0 without a duration. */
export function progressOf(positionMs: number, durationMs: number): number {
  const d = Math.floor(durationMs);
  if (d < 1) return 0;
  return Math.min(1, Math.max(0, Math.floor(positionMs) / d));
}

/** m:ss within the hour (an hour or more wraps). */
export function fmtClock(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 60) % 60}:${String(total % 60).padStart(2, "0")}`;
}

/** The voice bubble's time: the position alone until the duration is known. */
export const voiceTimeText = (positionMs: number, durationMs: number): string =>
  durationMs <= 0 ? fmtClock(positionMs) : `${fmtClock(positionMs)} / ${fmtClock(durationMs)}`;

/** Minutes (not wrapped) and seconds; the empty text for no duration. */
export function fmtDur(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || ms <= 0) return "";
  const total = Math.floor(ms / 1000);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, "0")}`;
}

export type Speed = 1 | 1.5 | 2;
export const nextSpeed = (s: number): Speed => (s === 1 ? 1.5 : s === 1.5 ? 2 : 1);
export const speedLabel = (s: number): string => (s === 1 ? "1x" : s === 1.5 ? "1.5x" : "2x");

const LINK = /(https?:\/\/[^\s]+)|(www\.[^\s]+)/i;

/** The first link of a text; the whole text when it holds none. */
export function firstLink(text: string): string {
  return LINK.exec(text)?.[0] ?? text;
}

/** dd.MM.yyyy HH:mm of a message time; the empty text when it does not parse. */
export function mediaStamp(createdAt: string): string {
  return fmtDateHourMinute(readTime(createdAt));
}

/** Where an attachment may be fetched from: the server's own host only. */
export type AttachmentAddress = { own: true; href: string } | { own: false; href: string; host: string };

/**
 * A relative address, one on the server's host or a blob: of the page is fetched; any other
 * address (another host, a data: text) is only shown as a link that opens on a tap. None when
 * it is no address at all.
 */
export function attachmentAddress(url: string | null | undefined): AttachmentAddress | null {
  const text = url?.trim() ?? "";
  if (text === "") return null;
  const resolved = AppConfig.imageUrl(text) ?? text;
  let parsed: URL;
  try {
    parsed = new URL(resolved);
  } catch {
    return null;
  }
  const server = new URL(AppConfig.serverUrl);
  const web = parsed.protocol === "http:" || parsed.protocol === "https:";
  // A blob: address holds a file this page made itself (a note not yet sent).
  if ((web && parsed.host === server.host) || parsed.protocol === "blob:")
    return { own: true, href: parsed.href };
  return {
    own: false,
    href: parsed.href,
    host: parsed.host === "" ? parsed.protocol.replace(":", "") : parsed.host,
  };
}

/** A coordinate as its shortest exact decimal, a whole number with ".0". */
const coordinate = (x: number) => (Number.isInteger(x) ? x.toFixed(1) : String(x));

/** The point as the map hand-over and the clipboard carry it: "lat,lng". */
export const mapPoint = (lat: number, lng: number) => `${coordinate(lat)},${coordinate(lng)}`;

/** The public web map's search page for the point. */
export const webMapUrl = (point: string) =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(point)}`;

/** "tel:" and the number without blanks, dashes and brackets. */
export const telUrl = (phone: string) => `tel:${phone.replace(/[\s\-()]/g, "")}`;

/** The location line: each coordinate with five decimals. */
export const pointLine = (lat: number, lng: number) => `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
