// The small editors of one product: its retail price, currency, VAT and price rule, and its
// minimum stock per warehouse.
import type { Db } from "../db.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import type { Product } from "../shop-seed.ts";
import { bodyOf, byId, canManage, forbidden, isAdmin, isRecord, notFound } from "./helpers.ts";

const PRICE_RULES = [
  { id: "pr-1", name: "Oddiy ustama", markupPercent: 20, isActive: true },
  { id: "pr-2", name: "Premium", markupPercent: 35, isActive: true },
];

type Ctx = { db: Db; params: Record<string, string>; body: unknown };

const withProduct =
  (then: (p: Product, ctx: Ctx) => Reply) =>
  (ctx: Ctx): Reply => {
    const p = byId(ctx.db.shop.products, ctx.params.id);
    return p ? then(p, ctx) : notFound("Mahsulot topilmadi");
  };

const num = (v: unknown, fallback: number): number => (typeof v === "number" ? v : fallback);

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

export const productEditorRoutes: Route[] = [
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
        ? withProduct((p, { body }) => {
            const row = bodyOf(body);
            if (typeof row.retailPrice !== "number" || row.retailPrice < 0)
              return fail(400, "Chakana narx kerak");
            if (typeof row.vat !== "number" || row.vat < 0 || row.vat > 100)
              return fail(400, "QQS noto'g'ri");
            p.retailPrice = row.retailPrice;
            p.retailCurrencyCode = row.retailCurrencyCode ?? null;
            p.vat = row.vat;
            p.priceRuleId = row.priceRuleId ?? null;
            // A rule sets the sale price from the cost with its markup.
            const rule = PRICE_RULES.find((r) => r.id === p.priceRuleId);
            if (rule) p.salePrice = Math.round(num(p.buyPrice, 0) * (1 + rule.markupPercent / 100));
            return ok(retailRecord(p));
          })(ctx)
        : forbidden(),
  },
  { method: "GET", path: "/api/price-rules", handle: () => ok(PRICE_RULES) },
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
            const saved: Record<string, number> = {};
            for (const r of rows) {
              if (!isRecord(r) || typeof r.min !== "number" || r.min < 0)
                return fail(400, "Minimal noto'g'ri");
              saved[String(r.warehouseId)] = r.min;
            }
            p.omborMin = saved;
            return ok(minimums(db, p));
          })(ctx)
        : forbidden(),
  },
];
