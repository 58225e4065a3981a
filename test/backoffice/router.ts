// The route table: every endpoint of the stand-in back office is one row of method, path and handler.
import type { Db } from "./db.ts";
import type { User } from "./seed.ts";

export type Method = "GET" | "HEAD" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface Reply {
  status: number;
  /** Sent as JSON; undefined sends an empty body. */
  body?: unknown;
  /** A file's bytes, sent as they are instead of `body`. */
  file?: { bytes: Uint8Array; contentType: string };
  /** Headers of this reply beside the usual ones. */
  headers?: Record<string, string>;
}

interface BaseContext {
  /** The `:name` segments of the row's path. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** The parsed JSON body, or null when there is none. */
  body: unknown;
  /** The request's headers, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** Scheme, host and port the request was sent to, for links that come back here. */
  origin: string;
  db: Db;
}

export interface AuthContext extends BaseContext {
  user: User;
}

export interface OpenContext extends BaseContext {
  /** The bearer token's user when one was sent and is known. */
  user: User | null;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

/** A row; `auth` (default true) asks for a known bearer token. Paths look like "/api/things/:id". */
export type Route =
  | { method: Method; path: string; auth?: true; handle: Handler<AuthContext> }
  | { method: Method; path: string; auth: false; handle: Handler<OpenContext> };

export const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
export const fail = (status: number, error: string): Reply => ({ status, body: { error } });
/** A reply whose keys stand at the top level of the body, outside the envelope. */
export const json = (body: unknown, status = 200): Reply => ({ status, body });

/** The text under `key` of a JSON object body; "" when the body or the value is not one. */
export function textField(body: unknown, key: string): string {
  if (typeof body !== "object" || body === null) return "";
  const value = (body as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** The `:name` values when `path` fits `pattern`, else null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split("/");
  const got = path.split("/");
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) {
      if (got[i] === "") return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

const literalSegments = (pattern: string): number =>
  pattern.split("/").filter((s) => !s.startsWith(":")).length;

/** The row for a request; a row with more literal segments wins ("/users/me" over "/users/:id"). */
export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch | null {
  let best: RouteMatch | null = null;
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, path);
    if (params === null) continue;
    if (best === null || literalSegments(route.path) > literalSegments(best.route.path)) {
      best = { route, params };
    }
  }
  return best;
}
