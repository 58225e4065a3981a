// The rules of the server's health page: byte sizes, usage bars and their colours, the uptime,
// the certificates' days left and the backup's age, read leniently from the status reply (a
// missing number is 0, a missing member an empty object, a missing list an empty list).
import { readTime } from "../../../core/format.ts";
import { isObject, type Json, numberOr, objectOr, objectsIn, textForm } from "../../../core/json-read.ts";
import { roundPlaces } from "../../../core/money.ts";

/** The colour a figure is drawn in. */
export type Shade = "error" | "warning" | "success";

const KIB = 1024;
const MIB = KIB * 1024;
const GIB = MIB * 1024;
const TIB = GIB * 1024;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A status word that means the service runs. */
export const isRunning = (status: string): boolean => status === "active" || status === "online";

const oneDecimal = (v: number) => roundPlaces(v, 1).toFixed(1).replace(/\.0$/, "");
const whole = (v: number) => String(roundPlaces(v, 0));

/** A byte count in powers of 1024: "1.5 TB", "2 GB", "812 MB", "3 KB", "512 B". */
export function bytesText(value: number): string {
  if (value >= TIB) return `${oneDecimal(value / TIB)} TB`;
  if (value >= GIB) return `${oneDecimal(value / GIB)} GB`;
  if (value >= MIB) return `${whole(value / MIB)} MB`;
  if (value >= KIB) return `${whole(value / KIB)} KB`;
  return `${value} B`;
}

export interface Usage {
  /** Whole percent as shown under the bar. */
  readonly percentText: string;
  /** How much of the bar is filled, 0 to 1. */
  readonly fill: number;
  readonly shade: Shade;
}

/** A usage bar's figures: red from 90 %, orange from 75 %, green below; a total of 0 is 0 %. */
export function usage(used: number, total: number): Usage {
  const percent = total > 0 ? (used / total) * 100 : 0;
  return {
    percentText: `${roundPlaces(percent, 0)}%`,
    fill: total > 0 ? Math.min(1, Math.max(0, used / total)) : 0,
    shade: percent >= 90 ? "error" : percent >= 75 ? "warning" : "success",
  };
}

/** "1 kun 1 soat" from a day up, else "1 soat 1 daqiqa". */
export function uptimeText(seconds: number): string {
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3_600);
  if (days >= 1) return `${days} kun ${hours} soat`;
  return `${hours} soat ${Math.floor((seconds % 3_600) / 60)} daqiqa`;
}

/** A core count as a real number: 4 reads "4.0". */
export const coresText = (cores: number): string =>
  `${Number.isInteger(cores) ? cores.toFixed(1) : String(cores)} yadro`;

/** The processor is overloaded when the load passes the known number of cores. */
export const loadShade = (cores: number, load1: number): Shade =>
  cores > 0 && load1 > cores ? "warning" : "success";

export interface Certificate {
  readonly domain: string;
  /** Whole days left, cut toward zero; -1 when the date does not read. */
  readonly days: number;
  readonly shade: Shade;
  readonly text: string;
}

export function certificate(cert: Json, now: Date): Certificate {
  const at = readTime(cert.expiresAt);
  const days = at === null ? -1 : Math.trunc((at.getTime() - now.getTime()) / DAY_MS) || 0;
  return {
    domain: textForm(cert.domain),
    days,
    shade: days < 0 ? "error" : days > 13 ? "success" : "warning",
    text: days < 0 ? "noma'lum" : `${days} kun qoldi`,
  };
}

/** Minutes under an hour, whole hours up to 23, whole days beyond. */
export function agoText(elapsedMs: number): string {
  const minutes = Math.floor(elapsedMs / MINUTE_MS);
  if (minutes < 60) return `${minutes} daqiqa oldin`;
  const hours = Math.floor(elapsedMs / HOUR_MS);
  if (hours > 23) return `${Math.floor(elapsedMs / DAY_MS)} kun oldin`;
  return `${hours} soat oldin`;
}

export interface Backup {
  /** None when no backup was found at all. */
  readonly found: boolean;
  /** No readable time, or 31 hours or more since it. */
  readonly stale: boolean;
  readonly subtitle: string;
  readonly size: string;
}

export function backup(value: unknown, now: Date): Backup {
  if (!isObject(value)) return { found: false, stale: true, subtitle: "", size: "" };
  const at = readTime(value.at);
  const elapsed = at === null ? null : now.getTime() - at.getTime();
  return {
    found: true,
    stale: elapsed === null || Math.floor(elapsed / HOUR_MS) >= 31,
    subtitle: elapsed === null ? "—" : agoText(elapsed),
    size: bytesText(numberOr(value.size, 0)),
  };
}

/** One row of the services' states: a name and its status word as sent ("?" for a missing one). */
export interface ServiceRow {
  readonly title: string;
  readonly status: string;
}

const FIXED_SERVICES: readonly [string, string][] = [
  ["Ma'lumotlar bazasi", "postgres"],
  ["Veb-server (nginx)", "nginx"],
  ["Pochta (postfix)", "postfix"],
  ["Pochta (dovecot)", "dovecot"],
];

/** The server's applications, then the four fixed services. */
export function serviceRows(data: Json): ServiceRow[] {
  const services = objectOr(data.services, {});
  return [
    ...objectsIn(data.apps).map((a) => ({ title: textForm(a.name), status: textForm(a.status) })),
    ...FIXED_SERVICES.map(([title, key]) => ({
      title,
      status: services[key] === undefined || services[key] === null ? "?" : textForm(services[key]),
    })),
  ];
}

/** What the hosting section shows: the token note, the provider's error, or the machine. */
export type Hosting =
  | { kind: "no token" }
  | { kind: "error"; text: string }
  | {
      kind: "machine";
      status: string;
      title: string;
      subtitle: string;
      location: string;
      traffic: { used: number; total: number } | null;
      price: string | null;
    };

export function hosting(value: unknown): Hosting {
  const h = objectOr(value, {});
  if (Object.keys(h).length === 0) return { kind: "no token" };
  if (h.error !== undefined && h.error !== null) return { kind: "error", text: textForm(h.error) };
  const included = numberOr(h.includedTraffic, 0);
  const price = numberOr(h.monthlyPrice, null);
  return {
    kind: "machine",
    status: textForm(h.status),
    title: textForm(h.type).toUpperCase(),
    subtitle: `${textForm(h.cores)} yadro · ${textForm(h.memoryGb)} GB RAM · ${textForm(h.diskGb)} GB disk`,
    location: typeof h.location === "string" ? h.location : "",
    traffic: included > 0 ? { used: numberOr(h.outgoingTraffic, 0), total: included } : null,
    price:
      price === null
        ? null
        : `${roundPlaces(price, 2).toFixed(2)} ${typeof h.currency === "string" ? h.currency : ""}`.trim(),
  };
}

/** A member of the reply read as a number, 0 when it is missing or no number. */
export const figure = (data: Json, member: string, key: string): number =>
  numberOr(objectOr(data[member], {})[key], 0);
