// The staff list's rules as plain functions: role labels, the online mark and relative times
// (in Tashkent time, whatever the device's zone), and what the two employee dialogs check and
// send.

import type { Json } from "../../core/call.ts";
import { numberOf } from "../../core/decimal.ts";
import {
  fmtHourMinute,
  monthName,
  readDay,
  readTime,
  tashkentClock,
  tashkentDayStart,
} from "../../core/format.ts";
import { stringOr } from "../../core/json-read.ts";
import { moneyProblem, PERCENT, readTyped } from "../../core/typed-number.ts";
import type { NewUser, UserChanges } from "../pos/repository/users.ts";

const ROLE_LABELS: Readonly<Record<string, string>> = {
  OWNER: "Egasi",
  ADMIN: "Administrator",
  MANAGER: "Menejer",
  VIEWER: "Kuzatuvchi",
  CASHIER: "Kassir",
};

/** The roles the dialogs offer, in their order. */
export const ROLES = ["ADMIN", "MANAGER", "CASHIER", "VIEWER"] as const;

/** A role outside the table is shown as it comes. */
export const roleLabel = (role: string): string => ROLE_LABELS[role] ?? role;

const ONLINE_MS = 70_000;

function timeOf(value: unknown): Date | null {
  return readTime(value);
}

/** Seen less than 70 whole seconds ago; a time in the future counts as online. */
export function isOnline(lastSeenAt: unknown, now: Date): boolean {
  const t = timeOf(lastSeenAt);
  return t !== null && Math.floor((now.getTime() - t.getTime()) / 1000) < ONLINE_MS / 1000;
}

const midnight = (t: Date) => tashkentDayStart(t).getTime();

/** "hozirgina", "<n> daq oldin", "bugun 09:15", "kecha 22:10" or "5-mar 14:00", in Tashkent time. */
export function rel(value: unknown, now: Date): string {
  if (value === undefined || value === null || value === "") return "hech qachon";
  const t = timeOf(value);
  if (t === null) return "—";
  const seconds = Math.floor((now.getTime() - t.getTime()) / 1000);
  if (seconds < 60) return "hozirgina";
  if (seconds < 3600) return `${Math.floor(seconds / 60)} daq oldin`;
  const days = Math.round((midnight(now) - midnight(t)) / 86_400_000);
  if (days === 0) return `bugun ${fmtHourMinute(t)}`;
  if (days === 1) return `kecha ${fmtHourMinute(t)}`;
  const c = tashkentClock(t);
  return `${c.day}-${monthName(c.month, "short")} ${fmtHourMinute(t)}`;
}

/** The first letter of the title in capitals, "?" for none. */
export const initialOf = (title: string): string => (title === "" ? "?" : [...title][0].toUpperCase());

// --- dialogs

/** A typed percent; an empty field is 0, an unreadable one none. */
export function readPercent(typed: string): number | null {
  const r = readTyped(typed, PERCENT);
  if (r.ok) return r.value;
  return r.reason === "empty" ? 0 : null;
}

/** The refusal under the percent field; none while it reads or is empty. */
export const percentProblem = (typed: string): string | null => moneyProblem(typed, PERCENT);

export const PERCENT_WRONG = "Maosh foizi noto'g'ri";
export const ADD_REQUIRED = "Ism, email va parol (6+) majburiy";
export const PASSWORD_SHORT = "Parol kamida 6 belgidan iborat bo'lsin";
const MIN_PASSWORD = 6;

export interface AddFields {
  name: string;
  email: string;
  password: string;
  position: string;
  percent: string;
  warehouseId: string | null;
  role: string;
}

/** The new employee to create, or the reason the dialog stays open. */
export function addEmployee(f: AddFields): { user: NewUser } | { error: string } {
  if (f.name.trim() === "" || f.email.trim() === "" || f.password.length < MIN_PASSWORD) {
    return { error: ADD_REQUIRED };
  }
  const salaryPercent = readPercent(f.percent);
  if (salaryPercent === null) return { error: PERCENT_WRONG };
  const position = f.position.trim();
  return {
    user: {
      name: f.name.trim(),
      email: f.email.trim(),
      password: f.password,
      role: f.role,
      position: position === "" ? null : position,
      salaryPercent,
      salaryWarehouseId: f.warehouseId,
    },
  };
}

export interface EditFields {
  name: string;
  position: string;
  phone: string;
  email: string;
  percent: string;
  password: string;
  warehouseId: string | null;
  /** None while an employee with a role outside the dialog's choices has not been given one. */
  role: string | null;
  birthDate: string | null;
  avatarUrl: string | null;
  geoAttendance: boolean;
}

/** A birth date as "YYYY-MM-DD" from what the server keeps; none when it is not a date. */
export function birthDateOf(value: unknown): string | null {
  return typeof value === "string" ? readDay(value) : null;
}

/** "DD.MM.YYYY" of a "YYYY-MM-DD" day, or "Ko'rsatilmagan". */
export const birthDateText = (day: string | null): string =>
  day === null ? "Ko'rsatilmagan" : `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;

export function editStart(e: Json): EditFields {
  const role = stringOr(e.role, "");
  const percent = numberOf(e.salaryPercent);
  return {
    name: stringOr(e.name, ""),
    position: stringOr(e.position, ""),
    phone: stringOr(e.phone, ""),
    email: stringOr(e.email, ""),
    percent: percent === null ? "0" : String(percent),
    password: "",
    warehouseId: stringOr(e.salaryWarehouseId, "") || null,
    role: (ROLES as readonly string[]).includes(role) ? role : role === "" ? "CASHIER" : null,
    birthDate: birthDateOf(e.birthDate),
    avatarUrl: stringOr(e.avatarUrl, "") || null,
    geoAttendance: e.geoAttendance === true,
  };
}

/** The changes to send, or the reason the dialog stays open. */
export function editChanges(e: Json, f: EditFields): { changes: UserChanges } | { error: string } {
  const salaryPercent = readPercent(f.percent);
  if (salaryPercent === null) return { error: PERCENT_WRONG };
  if (f.password !== "" && f.password.length < MIN_PASSWORD) return { error: PASSWORD_SHORT };
  const email = f.email.trim();
  return {
    changes: {
      name: f.name.trim() === "" ? undefined : f.name.trim(),
      role: f.role ?? undefined,
      position: f.position.trim(),
      phone: f.phone.trim(),
      email: email === stringOr(e.email, "") ? undefined : email,
      salaryPercent,
      password: f.password === "" ? undefined : f.password,
      salaryWarehouseId: f.warehouseId,
      birthDate: f.birthDate,
      avatarUrl: f.avatarUrl,
      geoAttendance: f.geoAttendance,
    },
  };
}
