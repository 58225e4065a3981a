// Texts of a row of the signed-in devices list.

import { fmtDate, readTime } from "../../core/format.ts";
import type { DeviceEntry } from "../chat/chat-repository.ts";

/**
 * Trimmed text of a field. A number, null or a missing key reads as empty, so the functions below
 * need to test only for "".
 */
const text = (d: DeviceEntry, key: string): string => {
  const v = d[key];
  return typeof v === "string" ? v.trim() : "";
};

/**
 * Compared with true itself: the text "true" or the number 1 does not count, here or in
 * `isOnline`.
 */
export const isCurrent = (d: DeviceEntry) => d.current === true;
export const isOnline = (d: DeviceEntry) => d.online === true;
export const deviceName = (d: DeviceEntry) => text(d, "name") || "Qurilma";

export function versionLine(d: DeviceEntry): string {
  const app = text(d, "appVersion");
  // An empty app version stays empty through `&&`, so the filter drops it and "Ilova" does not
  // stand alone.
  return [text(d, "osVersion"), app && `Ilova ${app}`].filter((s) => s !== "").join(" · ");
}

export function placeLine(d: DeviceEntry): string {
  return [text(d, "location"), text(d, "ip")].filter((s) => s !== "").join(" · ");
}

export type PlatformKind = "windows" | "ios" | "android" | "other";

export function platformOf(d: DeviceEntry): PlatformKind {
  const p = text(d, "platform");
  return p === "windows" || p === "ios" || p === "android" ? p : "other";
}

/** How long ago a device was last seen, the date in Tashkent time; empty when unknown. */
export function relativeTime(lastSeenAt: unknown, now: Date): string {
  const seen = readTime(lastSeenAt);
  if (seen === null) return "";
  // Each step cuts the remainder off: 23 h 59 min is 1439 minutes, then 23 hours. A time in the
  // future gives a negative number and reads as "hozirgina".
  const minutes = Math.trunc((now.getTime() - seen.getTime()) / 60_000);
  if (minutes < 1) return "hozirgina";
  if (minutes < 60) return `${minutes} daqiqa oldin`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} soat oldin`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days} kun oldin`;
  return fmtDate(seen);
}

/**
 * The order matters: this device wins over online, and the last-seen time counts only when neither
 * holds.
 */
export function statusLine(d: DeviceEntry, now: Date): string {
  if (isCurrent(d)) return "Bu qurilma";
  if (isOnline(d)) return "onlayn";
  return relativeTime(d.lastSeenAt, now);
}
