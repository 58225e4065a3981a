// Sales points, their catalogues, stock and code binding; the organisation settings, print
// jobs, notifications, the messenger link; and the generic document kinds.
import { randomUUID } from "node:crypto";
import {
  catalogueReply,
  catalogueStore,
  DOC_KINDS,
  generatedProduct,
  type Json,
  PreparedJson,
} from "../catalogue.ts";
import type { Db } from "../db.ts";
import { openShiftsOf } from "../retail.ts";
import { fail, json, ok, type Reply, type Route, textField } from "../router.ts";
import type { User } from "../seed.ts";
import type { Product } from "../shop-seed.ts";
import { answeredOrganization, takeSecrets, webhookUrlProblem } from "./settings.ts";

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

const pointsOf = (db: Db, user: User) =>
  db.points.filter(
    (p) => p.organizationId === user.organizationId && !(p.backOfficeOnly && user.role === "CASHIER"),
  );

function ownPoint(db: Db, user: User, pointId: string | undefined): boolean {
  return pointsOf(db, user).some((p) => p.id === pointId);
}

/** A product of the shop's own list as the point's catalogue lists it, with its stock in the main warehouse. */
function asPointProduct(p: Product): Json {
  const price = typeof p.salePrice === "number" ? p.salePrice : 0;
  return {
    id: p.id,
    name: p.name,
    productNumber: typeof p.productNumber === "number" ? p.productNumber : null,
    article: p.article ?? null,
    joy: p.joy === "" ? null : (p.joy ?? null),
    barcode: p.barcode ?? null,
    extraBarcodes:
      Array.isArray(p.extraBarcodes) && p.extraBarcodes.length > 0 ? p.extraBarcodes.join(" ") : null,
    unit: typeof p.unit === "string" ? p.unit : "dona",
    salePrice: price,
    retailPrice: price,
    available: p.stocks.filter((s) => s.warehouseId === "w-1").reduce((sum, s) => sum + s.quantity, 0),
    saleCurrencyCode: "UZS",
    groupId: p.groupId ?? null,
  };
}

/**
 * The shop's own products (the products tab's list, with those made through the product form)
 * after the generated ones: one catalogue behind the products tab, the sale, the receipt and the count.
 */
function shopProducts(db: Db): Json[] {
  return db.shop.products.filter((p) => p.archived !== true).map(asPointProduct);
}

/**
 * The point's catalogue with the shop's own products after it, each id once: a generated product
 * taken into the shop's list by a count or a move stays the generated row.
 */
function withShopProducts(db: Db, reply: PreparedJson, pointId: string): PreparedJson {
  // A catalogue sized by a test or the benchmark is theirs alone.
  if (pointId !== "point-1" || catalogueStore(db).shapes.has(pointId)) return reply;
  const { data } = JSON.parse(reply.text) as { data: Json[] };
  const ids = new Set(data.map((p) => p.id));
  const own = shopProducts(db).filter((p) => !ids.has(p.id));
  return new PreparedJson(JSON.stringify({ data: [...data, ...own] }));
}

/** The product of a generated catalogue, by its id "prod-<n>". */
function productById(db: Db, id: string): Json | null {
  const n = /^prod-(\d+)$/.exec(id);
  const size = catalogueStore(db).sizes.get("point-1") ?? 0;
  if (!n || Number(n[1]) < 1 || Number(n[1]) > size) return null;
  return generatedProduct(Number(n[1]) - 1);
}

/** Why a record of the kind is refused; none when it is taken. */
function docProblem(kind: string, body: Json): string | null {
  if (kind === "webhooks") return webhookUrlProblem(body.url);
  if (kind === "price-rules") return priceRuleProblem(body);
  return null;
}

/** A price rule has a name and a markup that is a number, or none. */
function priceRuleProblem(body: Json): string | null {
  if (typeof body.name !== "string" || body.name.trim() === "") return "Nomi kerak";
  const markup = body.markupPercent;
  if (markup != null && (typeof markup !== "number" || !Number.isFinite(markup) || markup < 0))
    return `Ustama noto'g'ri: ${String(markup)}`;
  return null;
}

const docRoutes: Route[] = DOC_KINDS.flatMap((kind): Route[] => {
  const docs = (db: Db) => catalogueStore(db).docs.get(kind) ?? new Map<string, Json>();
  const one = (db: Db, id: string): Reply => {
    const doc = docs(db).get(id);
    return doc ? ok(doc) : fail(404, "Hujjat topilmadi");
  };
  return [
    { method: "GET", path: `/api/${kind}`, handle: ({ db }) => ok([...docs(db).values()]) },
    { method: "GET", path: `/api/${kind}/:id`, handle: ({ db, params }) => one(db, params.id) },
    {
      method: "POST",
      path: `/api/${kind}`,
      handle: ({ db, body }) => {
        if (!isObject(body)) return fail(400, "So'rov tanasi obyekt bo'lishi kerak");
        const problem = docProblem(kind, body);
        if (problem !== null) return fail(400, problem);
        const doc = { ...body, id: randomUUID() };
        docs(db).set(doc.id, doc);
        return { status: 201, body: { data: doc } };
      },
    },
    {
      method: "PUT",
      path: `/api/${kind}/:id`,
      handle: ({ db, params, body }) => {
        if (!docs(db).has(params.id)) return fail(404, "Hujjat topilmadi");
        if (!isObject(body)) return fail(400, "So'rov tanasi obyekt bo'lishi kerak");
        const problem = docProblem(kind, body);
        if (problem !== null) return fail(400, problem);
        docs(db).set(params.id, { ...body, id: params.id });
        return one(db, params.id);
      },
    },
    {
      method: "PATCH",
      path: `/api/${kind}/:id`,
      handle: ({ db, params, body }) => {
        const doc = docs(db).get(params.id);
        if (!doc) return fail(404, "Hujjat topilmadi");
        if (!isObject(body)) return fail(400, "So'rov tanasi obyekt bo'lishi kerak");
        const merged = { ...doc, ...body, id: params.id };
        const problem = docProblem(kind, merged);
        if (problem !== null) return fail(400, problem);
        docs(db).set(params.id, merged);
        return one(db, params.id);
      },
    },
    {
      method: "DELETE",
      path: `/api/${kind}/:id`,
      handle: ({ db, params }) =>
        docs(db).delete(params.id) ? ok({ id: params.id }) : fail(404, "Hujjat topilmadi"),
    },
  ];
});

/** A point product's figure in a warehouse: the point's own in the first, a third of it in the showcase, none in the branch. */
function pointStockIn(warehouseId: string | undefined, available: number): number {
  if (warehouseId === "w-2") return Math.floor(available / 3);
  if (warehouseId === "w-3") return 0;
  return available;
}

export const catalogueRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/retail-points",
    handle: ({ db, user }) =>
      ok(
        pointsOf(db, user).map((p) => {
          const d = catalogueStore(db).details.get(p.id);
          return {
            id: p.id,
            name: p.name,
            warehouseId: d?.warehouseId ?? `wh-${p.id}`,
            cashAccountId: d?.cashAccountId ?? null,
            address: d?.address ?? null,
            shifts: openShiftsOf(db, p.id),
          };
        }),
      ),
  },
  {
    method: "GET",
    path: "/api/retail-pos/products",
    handle: ({ db, user, query, headers }) => {
      if (!ownPoint(db, user, query.pointId)) return fail(404, "Savdo nuqtasi topilmadi");
      const store = catalogueStore(db);
      const reply = withShopProducts(db, catalogueReply(store, query.pointId), query.pointId);
      if (!store.validators) return { status: 200, body: reply };
      const etag = reply.etag();
      if (headers["if-none-match"] === etag) return { status: 304, headers: { ETag: etag } };
      return { status: 200, body: reply, headers: { ETag: etag } };
    },
  },
  {
    method: "GET",
    path: "/api/products/:id",
    handle: ({ db, params }) => {
      const p = productById(db, params.id);
      return p ? ok({ ...p, mxikCode: p.mxik, images: [] }) : fail(404, "Mahsulot topilmadi");
    },
  },
  {
    method: "GET",
    path: "/api/retail-pos/stock",
    handle: ({ db, query }) => {
      const size = catalogueStore(db).sizes.get("point-1") ?? 0;
      const ids = query.productIds === undefined ? null : query.productIds.split(",");
      const stock: Record<string, number> = {};
      for (let i = 0; i < size; i++) {
        const p = generatedProduct(i);
        if (ids === null || ids.includes(p.id as string)) {
          stock[p.id as string] = pointStockIn(query.warehouseId, p.available as number);
        }
      }
      // The shop's own products by their warehouse figures, when a warehouse of the shop is asked.
      if (db.shop.warehouses.some((w) => w.id === query.warehouseId)) {
        for (const p of db.shop.products) {
          if (ids !== null && !ids.includes(p.id)) continue;
          stock[p.id] = p.stocks.find((s) => s.warehouseId === query.warehouseId)?.quantity ?? 0;
        }
      }
      // The shop's own products by their stock in the warehouse asked about; none there, none listed.
      for (const p of db.shop.products) {
        const row = p.stocks.find((s) => s.warehouseId === query.warehouseId);
        if (row && (ids === null || ids.includes(p.id))) stock[p.id] = row.quantity;
      }
      return ok(stock);
    },
  },
  {
    method: "POST",
    path: "/api/retail-pos/kod-biriktir",
    handle: ({ db, body }) => {
      const code = textField(body, "code").trim();
      const productId = textField(body, "productId");
      const shopProduct = db.shop.products.find((p) => p.id === productId);
      if (code !== "" && shopProduct !== undefined) {
        const extra = Array.isArray(shopProduct.extraBarcodes) ? shopProduct.extraBarcodes : [];
        shopProduct.extraBarcodes = [...extra, code];
        return ok({ productId, code, asosiy: false });
      }
      if (code === "" || productById(db, productId) === null) return fail(400, "Kod yoki mahsulot noto'g'ri");
      const store = catalogueStore(db);
      store.boundCodes.set(productId, [...(store.boundCodes.get(productId) ?? []), code]);
      store.prepared.clear();
      return ok({ productId, code, asosiy: false });
    },
  },
  {
    method: "POST",
    path: "/api/retail-pos/nomalum-kod",
    handle: ({ db, body }) => {
      catalogueStore(db).unknownCodes.push(textField(body, "code"));
      return ok({ saved: true });
    },
  },
  {
    method: "GET",
    path: "/api/organization",
    handle: ({ db }) => ok(answeredOrganization(db)),
  },
  {
    method: "PATCH",
    path: "/api/organization",
    handle: ({ db, body }) => {
      if (!isObject(body)) return fail(400, "So'rov tanasi obyekt bo'lishi kerak");
      const review = body.googleSharhHavola;
      // The link goes out to customers: only a secure address.
      if (typeof review === "string" && review !== "" && !review.startsWith("https://"))
        return fail(400, "Havola https:// bilan boshlanishi kerak");
      const store = catalogueStore(db);
      store.organization = { ...store.organization, ...takeSecrets(db, body) };
      return ok(answeredOrganization(db));
    },
  },
  {
    method: "POST",
    path: "/api/print-jobs",
    handle: ({ db, body }) => {
      if (!isObject(body)) return fail(400, "So'rov tanasi obyekt bo'lishi kerak");
      const job = { ...body, id: randomUUID() };
      catalogueStore(db).printJobs.push(job);
      return { status: 201, body: { data: job } };
    },
  },
  {
    method: "GET",
    path: "/api/notifications",
    handle: () => json({ items: [], keyingi: null, unread: 0 }),
  },
  { method: "POST", path: "/api/notifications", handle: () => ok({ read: true }) },
  {
    method: "GET",
    path: "/api/users/me/telegram-link",
    handle: ({ db }) => ok({ linked: catalogueStore(db).telegramLinked }),
  },
  {
    method: "POST",
    path: "/api/users/me/telegram-link",
    handle: ({ user }) => ok({ link: `https://t.me/zelvano_demo_bot?start=${encodeURIComponent(user.id)}` }),
  },
  {
    method: "DELETE",
    path: "/api/users/me/telegram-link",
    handle: ({ db }) => {
      catalogueStore(db).telegramLinked = false;
      return ok({ linked: false });
    },
  },
  { method: "GET", path: "/api/ai-usage", handle: () => ok({ spentUsd: 0, limitUsd: 10 }) },
  ...docRoutes,
];
