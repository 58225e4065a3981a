// The small editors of one product: its retail price, currency, VAT and price rule, and its
// minimum stock per warehouse.
import { catalogueStore } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import type { Product } from "../shop-seed.ts";
import {
  bodyOf,
  byId,
  canManage,
  familyStore,
  forbidden,
  isAdmin,
  isRecord,
  newId,
  notFound,
  type Row,
  textOf,
} from "./helpers.ts";

/**
 * The part of the request context that the handlers inside `withProduct` see. The user is not in
 * it, because role checks run on the full context before `withProduct` is entered.
 */
type Ctx = { db: Db; params: Record<string, string>; body: unknown };

/**
 * Turns a handler that needs a product into one that takes the plain context. The id from the path
 * is looked up in the shop's own products, and `then` runs only when one is found, so the handlers
 * below never test for a missing product.
 */
const withProduct =
  (then: (p: Product, ctx: Ctx) => Reply) =>
  (ctx: Ctx): Reply => {
    const p = byId(ctx.db.shop.products, ctx.params.id);
    return p ? then(p, ctx) : notFound("Mahsulot topilmadi");
  };

/**
 * Keeps real numbers, including 0, and replaces everything else. A price held as the text "5000"
 * or as null therefore gives the fallback.
 */
const num = (v: unknown, fallback: number): number => (typeof v === "number" ? v : fallback);

/**
 * The retail fields fall back in steps. A product with a sale price of 6000 and no retail price
 * shows 6000, one with neither shows 0, and a stored retail price of 0 stays 0. The retail
 * currency follows the sale currency in the same way before it ends at UZS.
 */
function retailRecord(p: Product) {
  return {
    buyPrice: num(p.buyPrice, 0),
    buyCurrencyCode: p.buyCurrencyCode ?? "UZS",
    salePrice: num(p.salePrice, 0),
    saleCurrencyCode: p.saleCurrencyCode ?? "UZS",
    retailPrice: num(p.retailPrice, num(p.salePrice, 0)),
    retailCurrencyCode: p.retailCurrencyCode ?? p.saleCurrencyCode ?? "UZS",
    vat: num(p.vat, 12),
    priceRuleId: p.priceRuleId ?? null,
  };
}

/**
 * Starts from the warehouses and not from the stock rows, so a warehouse without stock is still
 * listed with 0. Several stock rows of one warehouse are added up, and a warehouse with no saved
 * minimum gets 0.
 */
function minimums(db: Db, p: Product) {
  const saved = isRecord(p.omborMin) ? p.omborMin : {};
  return {
    omborlar: db.shop.warehouses.map((w) => ({
      warehouseId: w.id,
      nom: w.name,
      qoldiq: p.stocks.filter((s) => s.warehouseId === w.id).reduce((sum, s) => sum + s.quantity, 0),
      min: num(saved[w.id], 0),
    })),
    unit: typeof p.unit === "string" ? p.unit : "dona",
    umumiy: num(p.minStock, 0),
  };
}

/** Variant families by base product id; Coca-Cola comes in three sizes. */
const families = familyStore<Record<string, Row[]>>(() => ({
  "p-1": [
    { id: "v-1", name: "Coca-Cola 0,5 l", xususiyat: "Hajm: 0,5 l", qoldiq: 24, unit: "dona", narx: 6000 },
    { id: "v-2", name: "Coca-Cola 1 l", xususiyat: "Hajm: 1 l", qoldiq: 12, unit: "dona", narx: 10000 },
    {
      id: "v-3",
      name: "Coca-Cola 2 l",
      xususiyat: null,
      qoldiq: 6,
      unit: "dona",
      narx: 16000,
      archived: true,
    },
  ],
}));

/**
 * The base product stands apart from its variants, with its stock summed over the warehouses. A
 * product without a family gets an empty list.
 */
function familyReply(db: Db, p: Product) {
  const variants = families(db)[p.id] ?? [];
  const stock = p.stocks.reduce((sum, s) => sum + s.quantity, 0);
  return {
    asosiy: {
      id: p.id,
      name: p.name,
      xususiyat: null,
      qoldiq: stock,
      unit: p.unit,
      narx: num(p.salePrice, 0),
    },
    modifikatsiyalar: variants,
  };
}

/** Two suppliers, five receipts over the months and eight months of sales. */
function priceHistory(p: Product) {
  const sale = num(p.salePrice, 0);
  const buy = num(p.buyPrice, 0);
  const receipt = (raqam: number, sana: string, yetkazuvchi: string, miqdor: number, narx: number) => ({
    raqam,
    sana,
    yetkazuvchi,
    miqdor,
    narx,
  });
  // The receipts are worked out from the product's current buy price. With a buy price of 10450,
  // receipt 104 shows 10000, which is the 4.5 % rise stated in `ozgarish`. The supplier rows are
  // written by hand, so their counts and last prices must be changed together with the receipts.
  // Monthly sales climb by 100, from 700 under the sale price in May to the sale price itself in
  // December.
  return {
    joriySotishNarxi: sale,
    sotishValyutasi: p.saleCurrencyCode ?? "so'm",
    ozgarish: 4.5,
    kirimlar: [
      {
        ...receipt(105, "2026-12-10T09:00:00Z", "Sharq Ichimliklari MChJ", 48, buy),
        valyuta: "USD",
        aslNarx: 0.5,
      },
      receipt(104, "2026-11-02T09:00:00Z", "Sharq Ichimliklari MChJ", 48, Math.round(buy / 1.045)),
      receipt(103, "2026-09-15T09:00:00Z", "Baraka Savdo", 24, buy - 300),
      receipt(102, "2026-07-01T09:00:00Z", "Sharq Ichimliklari MChJ", 60, buy - 500),
      receipt(101, "2026-05-20T09:00:00Z", "Baraka Savdo", 12, buy - 700),
    ],
    yetkazuvchilar: [
      {
        nom: "Baraka Savdo",
        kirimSoni: 2,
        engPast: buy - 700,
        oxirgiSana: "2026-09-15T09:00:00Z",
        oxirgiNarx: buy - 300,
      },
      {
        nom: "Sharq Ichimliklari MChJ",
        kirimSoni: 3,
        engPast: buy - 500,
        oxirgiSana: "2026-12-10T09:00:00Z",
        oxirgiNarx: buy,
      },
    ],
    sotuv: ["05", "06", "07", "08", "09", "10", "11", "12"].map((m, i) => ({
      oy: `2026-${m}`,
      ortachaNarx: sale - 700 + i * 100,
    })),
  };
}

/**
 * Reads go straight to `withProduct`. Writes test the role first and look the product up
 * afterwards, so a user without the right is refused even for an unknown id.
 */
export const productEditorRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/products/:id/narx-tarixi",
    handle: withProduct((p) => ok(priceHistory(p))),
  },
  {
    method: "GET",
    path: "/api/products/:id/modifikatsiyalar",
    handle: withProduct((p, { db }) => ok(familyReply(db, p))),
  },
  {
    method: "POST",
    path: "/api/products/:id/modifikatsiyalar",
    handle: (ctx) =>
      canManage(ctx.user)
        ? withProduct((p, { db, body }) => {
            const row = bodyOf(body);
            const xususiyat = textOf(row, "xususiyat")?.trim() ?? "";
            if (xususiyat === "") return fail(400, "Xususiyat kerak");
            // An absent price becomes the empty text, which `Number` turns into 0. Zero, negative
            // and unreadable prices all end at the base product's sale price below.
            const price = Number(textOf(row, "narx") ?? "");
            const variant: Row = {
              id: newId("v"),
              name: `${p.name} ${xususiyat}`,
              xususiyat,
              qoldiq: 0,
              unit: p.unit,
              narx: Number.isFinite(price) && price > 0 ? price : num(p.salePrice, 0),
            };
            const all = families(db);
            // A fresh list is stored under the product id, which also covers the first variant of
            // a product that had no family.
            all[p.id] = [...(all[p.id] ?? []), variant];
            return json({ data: variant }, 201);
          })(ctx)
        : forbidden(),
  },
  {
    method: "PATCH",
    path: "/api/products/:id/modifikatsiyalar",
    handle: (ctx) =>
      canManage(ctx.user)
        ? withProduct((p, { db, body }) => {
            const row = bodyOf(body);
            const all = families(db);
            // The search stays within this product's family, so the id of another product's
            // variant gives 404.
            const member = (all[p.id] ?? []).find((v) => v.id === row.productId);
            if (!member) return notFound("Modifikatsiya topilmadi");
            // Splitting off wins when both fields are sent, and it only takes the variant out of
            // the list. A new `xususiyat` leaves the variant's name as it was. With neither field
            // the family comes back unchanged.
            if (row.ajrat === true) all[p.id] = (all[p.id] ?? []).filter((v) => v !== member);
            else if (typeof row.xususiyat === "string") member.xususiyat = row.xususiyat;
            return ok(familyReply(db, p));
          })(ctx)
        : forbidden(),
  },
  {
    method: "GET",
    path: "/api/products/:id/currency-prices",
    handle: withProduct((p, { db }) => json({ data: retailRecord(p), currencies: db.shop.currencies })),
  },
  {
    method: "PUT",
    path: "/api/products/:id/currency-prices",
    handle: (ctx) =>
      isAdmin(ctx.user)
        ? withProduct((p, { body, db }) => {
            const row = bodyOf(body);
            // Both checks come before the first write, so a refused request leaves the product as
            // it was. A retail price of 0 is accepted, and so are both ends of the VAT range, 0
            // and 100.
            if (typeof row.retailPrice !== "number" || row.retailPrice < 0)
              return fail(400, "Chakana narx kerak");
            if (typeof row.vat !== "number" || row.vat < 0 || row.vat > 100)
              return fail(400, "QQS noto'g'ri");
            p.retailPrice = row.retailPrice;
            p.retailCurrencyCode = row.retailCurrencyCode ?? null;
            p.vat = row.vat;
            // Must be stored before the lookup below, which reads the rule id from the product.
            p.priceRuleId = row.priceRuleId ?? null;
            // A rule sets the sale price from the cost with its markup.
            const rule = catalogueStore(db).docs.get("price-rules")?.get(String(p.priceRuleId));
            // A cost of 10000 with a markup of 25 gives a sale price of 12500. When no rule with a
            // numeric markup is found, the sale price stays.
            const markup = rule?.markupPercent;
            if (typeof markup === "number") p.salePrice = Math.round(num(p.buyPrice, 0) * (1 + markup / 100));
            return ok(retailRecord(p));
          })(ctx)
        : forbidden(),
  },
  {
    method: "GET",
    path: "/api/products/:id/ombor-min",
    handle: withProduct((p, { db }) => json(minimums(db, p))),
  },
  {
    method: "PUT",
    path: "/api/products/:id/ombor-min",
    handle: (ctx) =>
      canManage(ctx.user)
        ? withProduct((p, { db, body }) => {
            const rows = bodyOf(body).qatorlar;
            if (!Array.isArray(rows)) return fail(400, "qatorlar kerak");
            // Collected apart from the product, so a bad row in the middle leaves the old minimums
            // in place. If a warehouse is named twice, the later row counts.
            const saved: Record<string, number> = {};
            for (const r of rows) {
              if (!isRecord(r) || typeof r.min !== "number" || r.min < 0)
                return fail(400, "Minimal noto'g'ri");
              saved[String(r.warehouseId)] = r.min;
            }
            // Replaces the whole map. Warehouses left out of the request go back to 0, and an
            // empty list clears them all.
            p.omborMin = saved;
            return ok(minimums(db, p));
          })(ctx)
        : forbidden(),
  },
];
