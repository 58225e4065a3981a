// The role table over HTTP: every route it names answers each demo login with 403 and the table's
// text, or lets the login through to the handler; a field it hides is gone from the reply.
import { beforeEach, describe, expect, it } from "vitest";
import { FIELD_RULES, OWNER_ONLY, ROLE_RULES, RUXSAT_YOQ } from "./role-rules.ts";
import { matchRoute } from "./router.ts";
import { routes } from "./routes/index.ts";
import { type Role, seed } from "./seed.ts";
import { standInForTests } from "./stand-in-for-tests.ts";

type Json = Record<string, unknown>;

/** One demo login of each role. */
const LOGINS = (["OWNER", "ADMIN", "MANAGER", "CASHIER", "COURIER", "VIEWER"] as const).map((role) => {
  const user = seed().users.find((u) => u.role === role && u.organizationId === "org-demo");
  // Fails while the file loads, so a role dropped from the seed cannot pass as a login that was
  // simply skipped.
  if (user === undefined) throw new Error(`No demo login of ${role}`);
  return { role, email: user.email };
});

/** A request of the row's path: every `:name` segment filled. */
const pathOf = (pattern: string) => pattern.replace(/:\w+/g, "x");

describe("the role table", () => {
  const standIn = standInForTests();
  const tokens = new Map<Role, string>();
  beforeEach(async () => {
    // Refilled before each test, one login after another; `call` reads its token from this map, so
    // it works only once this hook has run.
    for (const { role, email } of LOGINS) tokens.set(role, await standIn.token(email));
  });
  const call = async (role: Role, method: string, path: string) => {
    const res = await fetch(standIn.url + path, {
      method,
      headers: {
        "X-App": "zelvano",
        Authorization: `Bearer ${tokens.get(role)}`,
        "Content-Type": "application/json",
      },
      body: method === "GET" ? undefined : "{}",
    });
    // Read as text first because JSON.parse throws on an empty string; a reply without a body
    // becomes {}, and its `error` is then undefined.
    const text = await res.text();
    return { status: res.status, body: (text === "" ? {} : JSON.parse(text)) as Json };
  };

  it("names only routes the stand-in has, each once", () => {
    const keys = ROLE_RULES.map((r) => `${r.method} ${r.path}`);
    // A repeated key would shrink the set. The table's lookup map keeps the last rule of a key, so
    // an earlier twin would silently stop applying.
    expect(new Set(keys).size).toBe(keys.length);
    // The match must be the rule's own row, not merely some row: "/api/api-keys/:id" is tried as
    // "/api/api-keys/x" and has to come back with the same pattern.
    const missing = ROLE_RULES.filter(
      (r) => matchRoute(routes, r.method, pathOf(r.path))?.route.path !== r.path,
    );
    expect(missing).toEqual([]);
  });

  it.each(ROLE_RULES.map((rule) => ({ ...rule, name: `${rule.method} ${rule.path}` })))(
    "$name: 403 outside its roles, the handler inside",
    async (rule) => {
      const answers = await Promise.all(
        LOGINS.map(async ({ role }) => ({ role, ...(await call(role, rule.method, pathOf(rule.path))) })),
      );
      for (const { role, status, body } of answers) {
        // Inside its roles a login may still get 400 or 404, since the id is "x" and the body
        // "{}"; just 401 and 403 are ruled out. Pairing the status with the role puts the role
        // into the failure message.
        if (rule.roles.includes(role)) {
          expect([role, status]).not.toEqual([role, 403]);
          expect([role, status]).not.toEqual([role, 401]);
        } else {
          expect([role, status, body.error]).toEqual([role, 403, rule.text]);
        }
      }
    },
  );

  it("keeps the owner's pages to the owner, the administrators' to both", () => {
    const rolesOf = (method: string, path: string) =>
      ROLE_RULES.find((r) => r.method === method && r.path === path)?.roles;
    expect(rolesOf("PUT", "/api/qurilma-sozlama")).toEqual(["OWNER"]);
    expect(rolesOf("GET", "/api/kalitlar")).toEqual(["OWNER"]);
    expect(rolesOf("PUT", "/api/access-rights")).toEqual(["OWNER", "ADMIN"]);
    expect(rolesOf("GET", "/api/audit")).toEqual(["OWNER", "ADMIN"]);
    expect(ROLE_RULES.find((r) => r.path === "/api/qurilma-sozlama")?.text).toBe(OWNER_ONLY);
    expect(ROLE_RULES.find((r) => r.path === "/api/scenarios")?.text).toBe(RUXSAT_YOQ);
  });

  it("lets everyone read a sale's own history, the administrators the whole journal", async () => {
    // This entityType makes the rule's `open` return true, which lets the request past the role
    // list; the calls without a query below fall back to the roles.
    const sale = "/api/audit?entityType=RetailSale&entityId=x";
    for (const { role } of LOGINS)
      expect([role, (await call(role, "GET", sale)).status]).toEqual([role, 200]);
    expect((await call("CASHIER", "GET", "/api/audit")).status).toBe(403);
    expect((await call("ADMIN", "GET", "/api/audit")).status).toBe(200);
  });

  it.each(FIELD_RULES.map((rule) => ({ ...rule, name: `${rule.field} of ${rule.path}` })))(
    "$name: only its roles read it",
    async (rule) => {
      for (const { role } of LOGINS) {
        const { status, body } = await call(role, rule.method, rule.path);
        expect(status).toBe(200);
        const rows = (Array.isArray(body.data) ? body.data : [body.data]) as Json[];
        // `every` is true on an empty list, so without a row both checks below would hold with
        // nothing tested.
        expect(rows.length).toBeGreaterThan(0);
        const shown = rows.every((row) => rule.field in row);
        // Not the negation of `shown`: when only some rows carry the field both are false, and the
        // test fails whichever side the role is on.
        const hidden = rows.every((row) => !(rule.field in row));
        expect([role, rule.roles.includes(role) ? shown : hidden]).toEqual([role, true]);
      }
    },
  );
});
