// The rules of the three administration journals (user actions, sign-ins, installer downloads):
// what each entry's row shows, as pure functions of the entry the server sent.
import { fmtDateTime, fmtTime, readTime } from "../../core/format.ts";
import { isObject, type Json, objectsIn, printedOr } from "../../core/json-read.ts";
import { roundPlaces } from "../../core/money.ts";
import type { DocStatus } from "../shared/doc-status.ts";

const GREEN = "#4CAF50";
const BLUE = "#039BE5";
const RED = "#E53935";
const PURPLE = "#7E57C2";
const GREY = "#9E9E9E";

/** A value shown as text; empty for none. */
const shown = (v: unknown): string => printedOr(v, "");

const joined = (parts: readonly string[]) => parts.filter((p) => p !== "").join(" · ");

// --- the audit journal

const ACTIONS: Readonly<Record<string, DocStatus>> = {
  CREATE: { label: "Yaratildi", color: GREEN },
  UPDATE: { label: "O'zgartirildi", color: BLUE },
  EDIT: { label: "O'zgartirildi", color: BLUE },
  DELETE: { label: "O'chirildi", color: RED },
  LOGIN: { label: "Kirdi", color: PURPLE },
};

/** The chip of an action code, compared in upper case; an unknown code is shown as sent, in grey. */
export function auditAction(action: unknown): DocStatus {
  const code = typeof action === "string" ? action : "";
  const key = code.toUpperCase();
  if (Object.hasOwn(ACTIONS, key)) return ACTIONS[key];
  return { label: code === "" ? "—" : code, color: GREY };
}

/** The instant of an entry, which puts it under its Tashkent day; none when unreadable. */
export const auditTime = (entry: Json): Date | null => readTime(entry.createdAt);

export const auditTitle = (entry: Json): string => {
  const name = shown(entry.userName);
  return name === "" ? "Nomalum" : name;
};

/** What was touched, the Tashkent time, and the details; the empty parts left out. */
export function auditSubtitle(entry: Json): string {
  const time = auditTime(entry);
  return joined([shown(entry.entityType), time === null ? "" : fmtTime(time), shown(entry.details)]);
}

// --- the sign-in history

/** The entries of the reply's "kirishlar"; anything else in the list is skipped. */
export function readKirishlar(data: unknown): Json[] {
  return isObject(data) ? objectsIn(data.kirishlar) : [];
}

/** A sign-in from a device new to the user, of which the owner was told. */
export const isNewDevice = (entry: Json): boolean => entry.yangi === true;

export function kirishTitle(entry: Json): string {
  const name = shown(entry.userName);
  return `${isNewDevice(entry) ? "🆕 " : ""}${name === "" ? "—" : name}`;
}

/** The device and address, then the Tashkent date-time and the way of signing in. */
export function kirishLines(entry: Json): [string, string] {
  const ip = shown(entry.ip);
  const device = `${shown(entry.qurilma)}${ip === "" ? "" : ` · ${ip}`}`;
  const usul = entry.usul === "SMS" ? "SMS" : "parol";
  return [device, `${fmtDateTime(readTime(entry.createdAt))} · ${usul}`];
}

/** The user a sign-out acts on, or none when the entry names none. */
export function kirishUser(entry: Json): string | null {
  const id = shown(entry.userId);
  return id === "" ? null : id;
}

export function chiqarishQuestion(entry: Json): string {
  const name = shown(entry.userName);
  return `${name === "" ? "Xodim" : name} chiqarilsinmi?`;
}

// --- the downloads log

/** The file's name: what follows the last "/". */
export function downloadName(file: unknown): string {
  const path = shown(file);
  return path.slice(path.lastIndexOf("/") + 1);
}

const KINDS: readonly [string, DocStatus][] = [
  [".apk", { label: "Android", color: GREEN }],
  [".exe", { label: "Windows", color: BLUE }],
  [".zip", { label: "iOS manba", color: PURPLE }],
];

/** The installer's kind by the end of its lower-cased name. */
export function downloadKind(file: unknown): DocStatus {
  const name = shown(file).toLowerCase();
  return KINDS.find(([end]) => name.endsWith(end))?.[1] ?? { label: "Fayl", color: GREY };
}

const MB = 1_048_576;

/** "1.5 MB" from a mebibyte up, else whole kibibytes; nothing for no size. */
export function downloadSize(bytes: unknown): string {
  if (typeof bytes !== "number" || !Number.isFinite(bytes) || bytes <= 0) return "";
  const mb = bytes / MB;
  if (mb >= 1) return `${roundPlaces(mb, 1).toFixed(1)} MB`;
  return `${roundPlaces(bytes / 1024, 0)} KB`;
}

export function downloadSubtitle(entry: Json): string {
  const status = entry.status;
  const code = typeof status === "number" && status !== 200 ? `kod ${status}` : "";
  return joined([shown(entry.date), shown(entry.ip), downloadSize(entry.bytes), code]);
}
