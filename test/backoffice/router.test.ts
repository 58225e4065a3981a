/*
 * Runs matchRoute over small hand-made route lists and checks both which row wins and which
 * parameters it yields. The same two rows are tried in both orders, so the literal path must win
 * by its segments and not by its place.
 */
import { describe, expect, it } from "vitest";
import { json, matchRoute, type Route } from "./router.ts";

const row = (method: "GET" | "POST", path: string): Route => ({
  method,
  path,
  auth: false,
  handle: () => json(path),
});

describe("matchRoute", () => {
  const byId = row("GET", "/api/users/:id");
  const me = row("GET", "/api/users/me");
  const create = row("POST", "/api/users");

  it.each([
    ["the literal row over a parameter, whatever the order", [byId, me], "GET", "/api/users/me", me, {}],
    ["the literal row listed first", [me, byId], "GET", "/api/users/me", me, {}],
    ["a parameter, decoded", [me, byId], "GET", "/api/users/a%20b", byId, { id: "a b" }],
    ["nothing for another method", [byId], "POST", "/api/users/7", null, null],
    ["nothing for an empty segment", [byId], "GET", "/api/users/", null, null],
    ["nothing for a longer path", [byId, create], "GET", "/api/users/7/x", null, null],
    ["nothing for a segment that cannot be decoded", [byId], "GET", "/api/users/%E0%A4%A", null, null],
  ])("finds %s", (_, routes, method, path, route, params) => {
    const match = matchRoute(routes, method, path);
    // toBe compares identity, so the very row object must come back; without a match, undefined
    // becomes null to fit the table.
    expect(match?.route ?? null).toBe(route);
    expect(match?.params ?? null).toEqual(params);
  });
});
