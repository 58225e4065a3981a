// The staff side: employees and their accounts, the signed-in user's own profile, the roles'
// access rights, QR badges, the month of work sessions with the geo-attendance ping, and the log
// of downloads. Passwords and SMS codes travel only in the body of their one call.

import {
  given,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  ReadError,
  type RepoContext,
  request,
  single,
  singleResult,
  write,
} from "../../../core/call.ts";
import { objectBody } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import type { AccessMatrix } from "./matrix.ts";
import {
  AccessRights,
  BadgeResult,
  DownloadsLog,
  matrixToJson,
  type WorkSegment,
  WorkSessions,
} from "./users-models.ts";

export interface NewUser {
  readonly email: string;
  readonly name: string;
  readonly password: string;
  readonly position?: string | null;
  readonly role: string;
  readonly salaryPercent: number;
  readonly salaryWarehouseId: string | null;
}

/**
 * The fields to change; a field left out is not sent, so the server keeps it. Name, e-mail and
 * password cannot be cleared; any other field given as null is cleared.
 */
export interface UserChanges {
  readonly name?: string | null;
  readonly role?: string | null;
  readonly position?: string | null;
  readonly phone?: string | null;
  readonly email?: string | null;
  readonly salaryPercent?: number | null;
  readonly password?: string | null;
  readonly salaryWarehouseId?: string | null;
  readonly birthDate?: string | null;
  readonly avatarUrl?: string | null;
  readonly geoAttendance?: boolean | null;
}

export interface ProfileFields {
  readonly birthDate: string | null;
  /** An empty text clears it. */
  readonly gender: string;
  readonly name: string;
  readonly position: string | null;
}

const ME = "/api/users/me";

/** The signed-in user's own profile. */
export const myProfileKeys = keyFamily("my-profile");

/** The keys that were given, in their wire order; null only where clearing makes sense. */
function changesBody(c: UserChanges): Json {
  const body: Json = {};
  if (c.name != null) body.name = c.name;
  for (const key of ["role", "position", "phone"] as const) if (c[key] !== undefined) body[key] = c[key];
  if (c.email != null) body.email = c.email;
  if (c.salaryPercent !== undefined) body.salaryPercent = c.salaryPercent;
  if (c.password != null) body.password = c.password;
  for (const key of ["salaryWarehouseId", "birthDate", "avatarUrl", "geoAttendance"] as const) {
    if (c[key] !== undefined) body[key] = c[key];
  }
  return body;
}

/** "data" of a record read: the body must be an object and "data" a map. */
function dataMap(body: unknown): Json {
  const data = isObject(body) ? body.data : undefined;
  if (!isObject(data)) throw new ReadError("data obyekt emas");
  return data;
}

export const userKeys = keyFamily("users");
/** `detail("own")` and `detail("all")`: the two modes of the badge screen. */
export const badgeKeys = keyFamily("badges");

export const userCalls = {
  /** The employees, or the failure's text. */
  loadUsersResult: listResult(() => ({ verb: "GET", path: apiPath("users") })),

  createUser: write((u: NewUser, once?: string) => ({
    verb: "POST",
    path: apiPath("users"),
    body: {
      name: u.name,
      email: u.email,
      password: u.password,
      role: u.role,
      ...given({ position: u.position }),
      salaryPercent: u.salaryPercent,
      salaryWarehouseId: u.salaryWarehouseId,
    },
    once,
    ok: "200/201",
    word403: "Faqat administrator",
    word: "Saqlanmadi",
  })),

  updateUser: write((id: string, changes: UserChanges) => ({
    verb: "PATCH",
    path: apiPath("users", id),
    body: changesBody(changes),
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** The signed-in user's own profile, or the failure's text. */
  loadMyProfileResult: singleResult(() => ({ verb: "GET", path: ME })),

  updateMyProfile: write((p: ProfileFields) => ({
    verb: "PATCH",
    path: ME,
    body: {
      name: p.name,
      position: p.position,
      birthDate: p.birthDate,
      gender: p.gender === "" ? null : p.gender,
    },
    ok: "200",
    word: "Saqlanmadi",
  })),

  changePassword: write((currentPassword: string, newPassword: string) => ({
    verb: "PUT",
    path: ME,
    body: { currentPassword, newPassword },
    ok: "200",
    word: "O'zgartirilmadi",
  })),

  requestEmailChange: write((newEmail: string, password: string) => ({
    verb: "POST",
    path: `${ME}/email`,
    body: { newEmail, password },
    ok: "200",
    word: "Yuborilmadi",
  })),

  /** Makes the server send an SMS code to the new number. */
  requestPhoneChange: write((phone: string) => ({
    verb: "POST",
    path: `${ME}/phone/request`,
    body: { phone },
    ok: "200",
    word: "Kod yuborilmadi",
  })),

  verifyPhoneChange: write((phone: string, code: string) => ({
    verb: "POST",
    path: `${ME}/phone/verify`,
    body: { phone, code },
    ok: "200",
    word: "Tasdiqlanmadi",
  })),

  loadAccessRights(this: RepoContext): Promise<AccessRights> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("access-rights"), ok: "200" }),
      (r) => AccessRights.fromData(dataMap(r.body)),
      AccessRights.empty,
    );
  },

  saveAccessRights: write((matrix: AccessMatrix, once?: string) => ({
    verb: "PUT",
    path: apiPath("access-rights"),
    body: { matrix: matrixToJson(matrix) },
    once,
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** Back to the server's default rights. */
  resetAccessRights: write((once?: string) => ({
    verb: "DELETE",
    path: apiPath("access-rights"),
    once,
    ok: "200",
    word: "Xato",
  })),

  /** The signed-in user's own badge, or every employee's. Each badge holds a sign-in secret. */
  beydjiklar(this: RepoContext, own: boolean): Promise<BadgeResult> {
    return request<BadgeResult>(
      this.api,
      () =>
        own
          ? { verb: "GET", path: apiPath("auth", "badge"), ok: "200", word: "Beydjik olinmadi" }
          : { verb: "GET", path: apiPath("users", "badges"), query: {}, ok: "200", word: "Beydjik olinmadi" },
      (r) => BadgeResult.fromData(dataMap(r.body), own),
      BadgeResult.failed,
    );
  },

  /** The month ("yyyy-MM") of saved work days, with the employees beside them. */
  loadWorkSessions(this: RepoContext, month: string): Promise<WorkSessions> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("work-sessions"), query: { month }, ok: "200" }),
      (r) => WorkSessions.fromJson(objectBody(r.body)),
      WorkSessions.empty,
    );
  },

  /** The month's sessions and employees, or the failure's text: a failed month is not an empty one. */
  loadWorkSessionsResult(this: RepoContext, month: string): Promise<Loaded<WorkSessions>> {
    return request<Loaded<WorkSessions>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("work-sessions"), query: { month }, ok: "200" }),
      (r) => loadedOk(WorkSessions.fromJson(objectBody(r.body))),
      loadFailed,
    );
  },

  /** Replaces one employee's day ("yyyy-MM-dd") with these segments. */
  saveWorkSession: write((userId: string, day: string, segments: readonly WorkSegment[], once?: string) => ({
    verb: "POST",
    path: apiPath("work-sessions"),
    body: { userId, day, segments: segments.map((s) => ({ in: s.in, out: s.out })) },
    once,
    ok: "200/201",
    word: "Saqlanmadi",
  })),

  /** The work schedule: a week (`hafta`, or the server's current week with none) or a month (`oy`). */
  ishGrafikResult: singleResult((query: { hafta?: string; oy?: string }) => ({
    verb: "GET",
    path: apiPath("ish-grafik"),
    ...(query.hafta === undefined && query.oy === undefined ? {} : { query }),
    ok: "below 400",
  })),

  /** One change of the schedule: a day's state or an employee's weekly template. */
  putIshGrafik: write((body: Json) => ({
    verb: "PUT",
    path: apiPath("ish-grafik"),
    body,
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** The service stops pinging when the answer's `enabled` is false. */
  geoPing: single((lat: number, lng: number) => ({
    verb: "POST",
    path: apiPath("attendance", "geo-ping"),
    body: { lat, lng },
  })),

  loadDownloadsLog(this: RepoContext): Promise<DownloadsLog> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("downloads", "log"), ok: "200" }),
      (r) => DownloadsLog.fromData(dataMap(r.body)),
      DownloadsLog.empty,
    );
  },
};
