// Records of the staff calls: access rights, badges, work sessions and the downloads log.
import { type AccessMatrix, parseMatrix } from "./matrix.ts";
import { type JsonMap, mapList, textList, textOrNull } from "./read-json.ts";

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
  fromData: (data: JsonMap): AccessRights => ({
    actions: textList(data.actions),
    editableRoles: textList(data.editableRoles),
    matrix: parseMatrix(data.matrix),
    modules: textList(data.modules),
  }),
};

/**
 * Badge cards to show. Each item carries the text its QR code encodes, with which a cash desk
 * signs that employee in: it is shown on the card only, never logged or stored.
 */
export interface BadgeResult {
  readonly error: string | null;
  readonly items: JsonMap[];
  readonly orgName: string;
}

export const BadgeResult = {
  failed: (error: string): BadgeResult => ({ error, items: [], orgName: "" }),
  fromData: (data: JsonMap, own: boolean): BadgeResult => ({
    error: null,
    items: own ? [{ ...data }] : mapList(data.items),
    orgName: textOrNull(data.orgName) ?? "",
  }),
};

export interface WorkSessions {
  readonly employees: JsonMap[];
  readonly sessions: JsonMap[];
}

export const WorkSessions = {
  empty: (): WorkSessions => ({ employees: [], sessions: [] }),
  /** "employees" stands beside "data" at the top of the reply. */
  fromJson: (body: JsonMap): WorkSessions => ({
    employees: mapList(body.employees),
    sessions: mapList(body.data),
  }),
};

/** One stretch of a work day: "HH:mm" times, `out` none while still at work. */
export interface WorkSegment {
  readonly in: string;
  readonly out: string | null;
}

export interface DownloadsLog {
  readonly entries: JsonMap[];
  readonly note: string | null;
}

export const DownloadsLog = {
  empty: (): DownloadsLog => ({ entries: [], note: null }),
  fromData: (data: JsonMap): DownloadsLog => ({
    entries: mapList(data.entries),
    note: textOrNull(data.note),
  }),
};
