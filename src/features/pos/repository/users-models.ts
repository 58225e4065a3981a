// Records of the staff calls: access rights, badges, work sessions and the downloads log.

import { asMaps, asText, asTexts, type Json } from "../../../core/json-read.ts";
import { type AccessMatrix, parseMatrix } from "./matrix.ts";

/** The matrix as the server reads it back: role → module → actions, as JSON objects. */
export function matrixToJson(matrix: AccessMatrix): Record<string, Record<string, string[]>> {
  const json: Record<string, Record<string, string[]>> = {};
  for (const [role, modules] of matrix) json[role] = Object.fromEntries(modules);
  return json;
}

export interface AccessRights {
  readonly actions: string[];
  readonly editableRoles: string[];
  readonly matrix: AccessMatrix;
  readonly modules: string[];
}

export const AccessRights = {
  empty: (): AccessRights => ({ actions: [], editableRoles: [], matrix: new Map(), modules: [] }),
  fromData: (data: Json): AccessRights => ({
    actions: asTexts(data.actions),
    editableRoles: asTexts(data.editableRoles),
    matrix: parseMatrix(data.matrix),
    modules: asTexts(data.modules),
  }),
};

/**
 * Badge cards to show. Each item carries the text its QR code encodes, with which a cash desk
 * signs that employee in: it is shown on the card only, never logged or stored.
 */
export interface BadgeResult {
  readonly error: string | null;
  readonly items: Json[];
  readonly orgName: string;
}

export const BadgeResult = {
  failed: (error: string): BadgeResult => ({ error, items: [], orgName: "" }),
  fromData: (data: Json, own: boolean): BadgeResult => ({
    error: null,
    items: own ? [{ ...data }] : asMaps(data.items),
    orgName: asText(data.orgName) ?? "",
  }),
};

export interface WorkSessions {
  readonly employees: Json[];
  readonly sessions: Json[];
}

export const WorkSessions = {
  empty: (): WorkSessions => ({ employees: [], sessions: [] }),
  /** "employees" stands beside "data" at the top of the reply. */
  fromJson: (body: Json): WorkSessions => ({
    employees: asMaps(body.employees),
    sessions: asMaps(body.data),
  }),
};

/** One stretch of a work day: "HH:mm" times, `out` none while still at work. */
export interface WorkSegment {
  readonly in: string;
  readonly out: string | null;
}

export interface DownloadsLog {
  readonly entries: Json[];
  readonly note: string | null;
}

export const DownloadsLog = {
  empty: (): DownloadsLog => ({ entries: [], note: null }),
  fromData: (data: Json): DownloadsLog => ({
    entries: asMaps(data.entries),
    note: asText(data.note),
  }),
};
