// The organisation's settings: the payment secrets of the organisation record (kept, never
// answered back), the cashier's discount limit, the webhook test and the writes of the reference
// lists that live in the shop's own data (units, warehouses, countries, legal entities).
import { catalogueStore, type Json } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import { newId, type Row as ShopRow } from "../shop-seed.ts";
import { bodyOf, byId, notFound } from "./helpers.ts";

/** The secret keys of the record and the flag each answers instead. */
export const SECRET_FLAGS: Readonly<Record<string, string>> = {
  clickSecretKey: "hasClickSecret",
  paymeKey: "hasPaymeKey",
  paymeTestKey: "hasPaymeTestKey",
  uzqrApiKey: "hasUzqrKey",
};

/** The organisation record as it is answered: the flags of the secrets in place of the secrets. */
export function answeredOrganization(db: Db): Json {
  const store = catalogueStore(db);
  const flags = Object.fromEntries(
    Object.entries(SECRET_FLAGS).map(([key, flag]) => [flag, (store.orgSecrets[key] ?? "") !== ""]),
  );
  return { ...store.organization, ...flags };
}

/** Takes the secrets out of a PATCH body: a non-empty one is kept, an empty one leaves the stored one. */
export function takeSecrets(db: Db, body: Json): Json {
  const store = catalogueStore(db);
  const rest: Json = {};
  for (const [key, value] of Object.entries(body)) {
    if (!(key in SECRET_FLAGS)) rest[key] = value;
    else if (typeof value === "string" && value.trim() !== "") store.orgSecrets[key] = value.trim();
  }
  return rest;
}

const PRIVATE_HOST =
  /^(localhost|127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|169\.254\.|0\.|\[?::1\]?$|\[?f[cd][0-9a-f]{2}:)/i;

/** Why a webhook's address is refused: only https, and never a private or loopback host. */
export function webhookUrlProblem(url: unknown): string | null {
  if (typeof url !== "string") return "Manzil kerak";
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return "Manzil noto'g'ri";
  }
  if (parsed.protocol !== "https:") return "Faqat https:// manzil qabul qilinadi";
  if (PRIVATE_HOST.test(parsed.hostname)) return "Ichki tarmoq manzili qabul qilinmaydi";
  return null;
}

/** POST, PUT and DELETE of one list of the shop's data. */
function listWrites(path: string, rows: (db: Db) => ShopRow[], prefix: string, missing: string): Route[] {
  const check = (body: unknown): Json | Reply => {
    const row = bodyOf(body);
    if (typeof row.name !== "string" || row.name.trim() === "") return fail(400, "Nomi kerak");
    return row;
  };
  const isReply = (v: Json | Reply): v is Reply => "status" in v && typeof v.status === "number";
  /** One default record: marking a new one unmarks the rest. */
  const single = (list: ShopRow[], row: Json, id: string) => {
    for (const key of ["isDefault", "isMain"]) {
      if (row[key] === true) for (const r of list) if (r.id !== id) r[key] = false;
    }
  };
  return [
    {
      method: "POST",
      path,
      handle: ({ db, body }) => {
        const row = check(body);
        if (isReply(row)) return row;
        const id = newId(db.shop, prefix);
        const made: ShopRow = { ...row, id };
        single(rows(db), made, id);
        rows(db).push(made);
        return { status: 201, body: { data: made } };
      },
    },
    {
      method: "PUT",
      path: `${path}/:id`,
      handle: ({ db, body, params }) => {
        const found = byId(rows(db), params.id);
        if (!found) return notFound(missing);
        const row = check(body);
        if (isReply(row)) return row;
        single(rows(db), row, params.id);
        for (const key of Object.keys(found)) if (key !== "id") delete found[key];
        Object.assign(found, row, { id: params.id });
        return ok(found);
      },
    },
    {
      method: "DELETE",
      path: `${path}/:id`,
      handle: ({ db, params }) => {
        const list = rows(db);
        const at = list.findIndex((r) => r.id === params.id);
        if (at < 0) return notFound(missing);
        list.splice(at, 1);
        return ok({ id: params.id });
      },
    },
  ];
}

export const settingsRoutes: Route[] = [
  {
    method: "PATCH",
    path: "/api/settings/kassir-chegirma",
    handle: ({ db, body }) => {
      const max = bodyOf(body).kassirChegirmaMax;
      if (max !== null && (typeof max !== "number" || !Number.isFinite(max) || max < 0 || max > 100)) {
        return fail(400, "Foiz 0 dan 100 gacha bo'lsin");
      }
      const store = catalogueStore(db);
      store.organization = { ...store.organization, kassirChegirmaMax: max };
      return ok({ kassirChegirmaMax: max });
    },
  },
  {
    method: "POST",
    path: "/api/webhooks/:id/test",
    handle: ({ db, params }) => {
      const hook = catalogueStore(db).docs.get("webhooks")?.get(params.id);
      if (!hook) return notFound("Webhook topilmadi");
      // The stand-in reaches out nowhere: it answers as a receiver that took the event would.
      return {
        status: 200,
        body: hook.isActive === false ? { ok: false, error: "Webhook faol emas" } : { ok: true, status: 200 },
      };
    },
  },
  ...listWrites("/api/units", (db) => db.shop.units, "un", "Birlik topilmadi"),
  ...listWrites("/api/warehouses", (db) => db.shop.warehouses as ShopRow[], "w", "Ombor topilmadi"),
  ...listWrites("/api/countries", (db) => db.shop.countries, "ct", "Mamlakat topilmadi").filter(
    // The countries' own POST checks the two-letter code.
    (r) => r.method !== "POST",
  ),
  ...listWrites("/api/legal-entities", (db) => db.shop.legalEntities, "le", "Yuridik shaxs topilmadi"),
];
