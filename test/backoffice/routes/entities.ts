// The described sections: their descriptions, one store per resource with search by any text
// value and the names of what the records refer to, and the employees a field may pick.

import type { Db } from "../db.ts";
import { fail, json, ok, type Route } from "../router.ts";
import { DESCRIBED, entitySeed, REF_NAMES } from "./entities-seed.ts";
import { bodyOf, familyStore, newId, type Row } from "./helpers.ts";

/**
 * One set of rows per Db, keyed by section, held in memory. The handlers change these arrays in
 * place, so every later request on the same Db sees the change and a new Db starts from the seed.
 */
const store = familyStore(entitySeed);

const employees = (db: Db) => db.users.map((u) => ({ id: u.id, name: u.name }));

/**
 * Maps ids to display names for a list's references. Later writes win: a user replaces a fixed
 * name under the same id, and a department replaces both. Users and departments are read on each
 * call, so a renamed department shows at once.
 */
function refNames(db: Db): Record<string, string> {
  const names: Record<string, string> = { ...REF_NAMES };
  for (const u of db.users) names[u.id] = u.name;
  for (const d of store(db).departments) names[d.id] = String(d.name ?? "");
  return names;
}

/**
 * Only top-level string values are searched, the id among them; numbers, booleans and nested
 * objects never match.
 */
const matches = (row: Row, q: string) =>
  Object.values(row).some((v) => typeof v === "string" && v.toLowerCase().includes(q.toLowerCase()));

/** The first required field left empty, as the form itself would say it. */
function missingField(key: string, body: Record<string, unknown>): string | null {
  const d = DESCRIBED.find((x) => x.key === key);
  // Zero, false and a text of spaces count as filled; only null, undefined and the empty string
  // are refused.
  const f = d?.fields.find(
    (x) =>
      x.required === true && (body[x.name] === null || body[x.name] === undefined || body[x.name] === ""),
  );
  return f ? `«${f.label}» to'ldirilishi shart` : null;
}

/**
 * Builds the list, create, replace and delete routes of one section; the key serves as path, store
 * key and id prefix.
 */
function sectionRoutes(key: string): Route[] {
  const rows = (db: Db) => store(db)[key];
  return [
    {
      method: "GET",
      path: `/api/${key}`,
      handle: ({ db, query }) => {
        const q = (query.q ?? "").trim();
        const found = q === "" ? rows(db) : rows(db).filter((r) => matches(r, q));
        // The names are sent only when refs is exactly "1".
        return json(query.refs === "1" ? { data: found, refs: refNames(db) } : { data: found });
      },
    },
    {
      method: "POST",
      path: `/api/${key}`,
      handle: ({ db, body }) => {
        const b = bodyOf(body);
        const missing = missingField(key, b);
        if (missing) return fail(400, missing);
        // The id comes after the spread, so an id sent in the body can't replace the generated
        // one.
        const row: Row = { ...b, id: newId(key) };
        rows(db).unshift(row);
        return json({ data: row }, 201);
      },
    },
    {
      method: "PUT",
      path: `/api/${key}/:id`,
      handle: ({ db, params, body }) => {
        const list = rows(db);
        const i = list.findIndex((r) => r.id === params.id);
        if (i < 0) return fail(404, "Yozuv topilmadi");
        const b = bodyOf(body);
        const missing = missingField(key, b);
        if (missing) return fail(400, missing);
        // A full replacement, not a merge: fields absent from the body are gone afterwards. The
        // path's id wins over the body's.
        list[i] = { ...b, id: params.id };
        return ok(list[i]);
      },
    },
    {
      method: "DELETE",
      path: `/api/${key}/:id`,
      handle: ({ db, params }) => {
        const list = rows(db);
        const i = list.findIndex((r) => r.id === params.id);
        if (i < 0) return fail(404, "Yozuv topilmadi");
        list.splice(i, 1);
        return ok({ id: params.id });
      },
    },
  ];
}

export const entityRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/entity-meta",
    handle: ({ query }) => {
      // Unknown keys are skipped, and the answer keeps the order of DESCRIBED, not that of the
      // query.
      const keys = (query.keys ?? "").split(",");
      return ok(DESCRIBED.filter((d) => keys.includes(d.key)));
    },
  },
  {
    method: "GET",
    path: "/api/employees",
    handle: ({ db, query }) => {
      const q = (query.q ?? "").toLowerCase();
      return ok(employees(db).filter((e) => e.name.toLowerCase().includes(q)));
    },
  },
  ...DESCRIBED.flatMap((d) => sectionRoutes(d.key)),
];
