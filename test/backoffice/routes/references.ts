// Reference lists the editors pick from: groups, countries, currencies, units, shop categories,
// package codes of a tax classification code, price types and warehouses.
import { fail, json, ok, type Route } from "../router.ts";
import { newId } from "../shop-seed.ts";
import { bodyOf, byId, notFound, numberField, textOf } from "./helpers.ts";

export const referenceRoutes: Route[] = [
  { method: "GET", path: "/api/groups", handle: ({ db }) => ok(db.shop.groups) },
  {
    method: "POST",
    path: "/api/groups",
    // The name is trimmed before the check, so one made of spaces is refused like a missing one.
    handle: ({ body, db }) => {
      const name = textOf(bodyOf(body), "name")?.trim() ?? "";
      if (name === "") return fail(400, "Guruh nomi kerak");
      const group = { id: newId(db.shop, "g"), name };
      db.shop.groups.push(group);
      return json({ data: group }, 201);
    },
  },
  { method: "GET", path: "/api/countries", handle: ({ db }) => ok(db.shop.countries) },
  {
    method: "POST",
    path: "/api/countries",
    handle: ({ body, db }) => {
      const row = bodyOf(body);
      const name = textOf(row, "name")?.trim() ?? "";
      const code = textOf(row, "code")?.trim() ?? "";
      // The code has to arrive as two capital Latin letters; "uz" is refused, not converted. That
      // lets the duplicate check below compare codes exactly.
      if (name === "" || !/^[A-Z]{2}$/.test(code)) return fail(400, "Nom va ikki harfli kod kerak");
      if (db.shop.countries.some((c) => c.code === code)) return fail(409, "Bu mamlakat bor");
      const country = { id: newId(db.shop, "ct"), name, code };
      db.shop.countries.push(country);
      return json({ data: country }, 201);
    },
  },
  { method: "GET", path: "/api/currencies", handle: ({ db }) => ok(db.shop.currencies) },
  {
    method: "PUT",
    path: "/api/currencies/:id",
    handle: ({ body, db, params }) => {
      // The currency is looked up before the rate is read, so an unknown id answers not found even
      // when the rate is wrong too.
      const currency = byId(db.shop.currencies, params.id);
      if (!currency) return notFound("Valyuta topilmadi");
      const rate = numberField(bodyOf(body), "rate");
      if (rate === null || rate <= 0) return fail(400, "Kurs musbat son bo'lishi kerak");
      // Changes the stored record in place, so the list route returns the new rate from then on.
      currency.rate = rate;
      return ok(currency);
    },
  },
  { method: "GET", path: "/api/units", handle: ({ db }) => ok(db.shop.units) },
  { method: "GET", path: "/api/shop/toifalar", handle: ({ db }) => ok({ toifalar: db.shop.toifalar }) },
  {
    method: "GET",
    path: "/api/didox/packages",
    handle: ({ db, query }) => {
      // An unlisted code is not an error: the answer is an empty list with a note the screen can
      // show.
      const items = db.shop.mxikPackages[query.mxik ?? ""];
      return items ? ok(items) : json({ data: [], note: "Bu MXIK kodi uchun o'rov topilmadi" });
    },
  },
  { method: "GET", path: "/api/warehouses", handle: ({ db }) => ok(db.shop.warehouses) },
  { method: "GET", path: "/api/price-types", handle: ({ db }) => ok(db.shop.priceTypes) },
  {
    method: "POST",
    path: "/api/price-types",
    handle: ({ body, db }) => {
      const row = bodyOf(body);
      const name = textOf(row, "name")?.trim() ?? "";
      if (name === "") return fail(400, "Narx turi nomi kerak");
      // A new price type is never the default, which leaves it open to deletion below. The
      // currency falls back to UZS when the body gives none.
      const type = {
        id: newId(db.shop, "pt"),
        name,
        isDefault: false,
        currency: textOf(row, "currency") ?? "UZS",
      };
      db.shop.priceTypes.push(type);
      return json({ data: type }, 201);
    },
  },
  {
    method: "DELETE",
    path: "/api/price-types/:id",
    handle: ({ db, params }) => {
      const type = byId(db.shop.priceTypes, params.id);
      if (!type) return notFound("Narx turi topilmadi");
      // The default type is refused before anything is changed, so its prices stay on the
      // products.
      if (type.isDefault === true) return fail(409, "Asosiy narx turini o'chirib bo'lmaydi");
      // Filters by identity, dropping just the record found, and puts a new array in the store
      // instead of editing the old one.
      db.shop.priceTypes = db.shop.priceTypes.filter((t) => t !== type);
      // Prices are kept on each product under the type's id, so the entry has to go from all of
      // them, or products would still carry a price for a type that is gone.
      for (const p of db.shop.products) delete p.prices[params.id];
      return json(undefined, 204);
    },
  },
];
