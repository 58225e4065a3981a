// The catalogue on the server: products, their photos, prices per price type, quantity tiers,
// bundles and the mass price change.
import { catalogueStore, generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import { newId, type Product, type Row, type ShopData } from "../shop-seed.ts";
import {
  bodyOf,
  byId,
  canManage,
  forbidden,
  isAdmin,
  isRecord,
  notFound,
  numberField,
  textOf,
} from "./helpers.ts";

/** A product of a sales point's generated catalogue, by its id "prod-<n>". */
function generatedProductById(db: Db, id: string): Row | null {
  const n = /^prod-(\d+)$/.exec(id);
  const size = catalogueStore(db).sizes.get("point-1") ?? 0;
  if (!n || Number(n[1]) < 1 || Number(n[1]) > size) return null;
  const p = generatedProduct(Number(n[1]) - 1);
  return { ...p, mxikCode: p.mxik, images: [] };
}

/** Keys a client may not overwrite through the record calls. */
const OWN_KEYS = new Set(["id", "stocks", "images", "prices", "tiers", "bundle", "type"]);

/** A product as the server shows it: stock rows carry their warehouse. */
export function productView(shop: ShopData, p: Product): Row {
  const { stocks, images, prices: _prices, tiers: _tiers, bundle: _bundle, ...fields } = p;
  return {
    ...fields,
    barcodes: codeList(p),
    supplier: supplierOf(shop, p),
    available: stocks.reduce((sum, s) => sum + s.quantity - s.reserved, 0),
    imageUrl: images.find((i) => i.isPrimary === true)?.url ?? images[0]?.url ?? null,
    stocks: stocks.map((s) => ({
      ...s,
      warehouse: shop.warehouses.find((w) => w.id === s.warehouseId) ?? null,
    })),
    quantity: stocks.reduce((sum, s) => sum + s.quantity, 0),
    totalStock: stocks.reduce((sum, s) => sum + s.quantity, 0),
  };
}

function supplierOf(shop: ShopData, p: Product): Row | null {
  const found = shop.counterparties.find((c) => c.id === p.supplierId);
  return found ? { id: found.id, name: found.name } : null;
}

/** The extra barcodes (one unit each) and the box codes (`soni` units each) as one list. */
function codeList(p: Product): Row[] {
  const extra = Array.isArray(p.extraBarcodes) ? p.extraBarcodes : [];
  const boxes = Array.isArray(p.qadoqKodlar) ? p.qadoqKodlar.filter(isRecord) : [];
  return [...extra.map((code) => ({ code, soni: 1 })), ...boxes.map((b) => ({ code: b.kod, soni: b.soni }))];
}

const totalQty = (p: Product): number => p.stocks.reduce((sum, s) => sum + s.quantity, 0);

function matchesQuery(p: Product, q: string): boolean {
  const wanted = q.trim().toLowerCase();
  if (wanted === "") return true;
  const codes = [p.barcode, p.article, ...(Array.isArray(p.extraBarcodes) ? p.extraBarcodes : [])];
  return p.name.toLowerCase().includes(wanted) || codes.some((c) => typeof c === "string" && c === q.trim());
}

function assign(p: Product, row: Row): void {
  for (const [key, value] of Object.entries(row)) {
    if (!OWN_KEYS.has(key)) p[key] = value;
  }
}

/** The next free demo code in the in-store range. */
function autoBarcode(shop: ShopData): string {
  let n = 2000000000000 + shop.products.length;
  while (shop.products.some((p) => p.barcode === String(n))) n++;
  return String(n);
}

function createProduct(db: Db, row: Row): Reply {
  const name = textOf(row, "name")?.trim() ?? "";
  if (name === "") return fail(400, "Mahsulot nomi kerak");
  const barcode = textOf(row, "barcode")?.trim() ?? "";
  if (barcode !== "" && db.shop.products.some((p) => p.barcode === barcode)) {
    return fail(409, "Bu shtrix-kod boshqa mahsulotda bor");
  }
  const p: Product = {
    id: newId(db.shop, "p"),
    name,
    type: "PRODUCT",
    archived: false,
    stocks: [],
    images: [],
    prices: {},
    tiers: [],
    bundle: [],
  };
  assign(p, row);
  p.name = name;
  p.barcode = barcode === "" ? (row.autoBarcode === true ? autoBarcode(db.shop) : null) : barcode;
  const opening = numberField(row, "initialQuantity") ?? 0;
  if (opening > 0) p.stocks.push({ warehouseId: db.shop.warehouses[0].id, quantity: opening, reserved: 0 });
  delete p.initialQuantity;
  delete p.autoBarcode;
  db.shop.products.push(p);
  return json({ data: productView(db.shop, p) }, 201);
}

/** Rounds a price to the step (in so'm); a step of 0 or less keeps it. */
const roundTo = (value: number, step: number): number => (step > 0 ? Math.round(value / step) * step : value);

function massPriceChange(db: Db, row: Row): Reply {
  const usul = textOf(row, "usul");
  const qiymat = numberField(row, "qiymat");
  if ((usul !== "FOIZ" && usul !== "ANIQ") || qiymat === null) return fail(400, "Usul va qiymat kerak");
  const ids = Array.isArray(row.productIds) ? row.productIds : [];
  const chosen = row.hammasi === true ? db.shop.products : db.shop.products.filter((p) => ids.includes(p.id));
  const step = numberField(row, "yaxlitlash") ?? 0;
  const changes = chosen.map((p) => {
    const old = typeof p.salePrice === "number" ? p.salePrice : 0;
    const next = usul === "FOIZ" ? roundTo(old * (1 + qiymat / 100), step) : roundTo(qiymat, step);
    return { id: p.id, name: p.name, eski: old, yangi: Math.max(0, next) };
  });
  if (row.korish !== true) {
    for (const change of changes) {
      const p = byId(db.shop.products, change.id);
      if (p) p.salePrice = change.yangi;
    }
  }
  return ok({ soni: changes.length, korish: row.korish === true, ozgarishlar: changes });
}

/** Runs `then` with the product of the path, or answers 404. */
const withProduct =
  (then: (p: Product, ctx: { db: Db; body: unknown; query: Record<string, string> }) => Reply) =>
  ({
    db,
    params,
    body,
    query,
  }: {
    db: Db;
    params: Record<string, string>;
    body: unknown;
    query: Record<string, string>;
  }) => {
    const p = byId(db.shop.products, params.id);
    return p ? then(p, { db, body, query }) : notFound("Mahsulot topilmadi");
  };

export const productRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/products",
    handle: ({ db, query }) => {
      let list = db.shop.products.filter((p) => p.archived !== true && matchesQuery(p, query.q ?? ""));
      if (query.lowStock === "1") list = list.filter((p) => totalQty(p) < (Number(p.minStock) || 0));
      const stockValue = list.reduce((sum, p) => sum + totalQty(p) * (Number(p.buyPrice) || 0), 0);
      return json({
        data: list.map((p) => productView(db.shop, p)),
        stats: { stockValue, count: list.length },
      });
    },
  },
  {
    method: "POST",
    path: "/api/products",
    handle: ({ body, db, user }) => (isAdmin(user) ? createProduct(db, bodyOf(body)) : forbidden()),
  },
  {
    method: "PATCH",
    path: "/api/products/bulk",
    handle: ({ body, db, user }) => {
      if (!canManage(user)) return forbidden();
      const row = bodyOf(body);
      const ids = Array.isArray(row.ids) ? row.ids : [];
      const chosen = db.shop.products.filter((p) => ids.includes(p.id));
      if (chosen.length === 0) return fail(400, "Mahsulot tanlanmagan");
      for (const p of chosen) {
        if ("groupId" in row) p.groupId = row.groupId;
        if (typeof row.minStock === "number") p.minStock = row.minStock;
        if (typeof row.archived === "boolean") p.archived = row.archived;
      }
      return ok({ soni: chosen.length });
    },
  },
  {
    method: "GET",
    path: "/api/products/:id",
    handle: ({ db, params }) => {
      const p = byId(db.shop.products, params.id);
      if (p) return ok(productView(db.shop, p));
      const generated = generatedProductById(db, params.id);
      return generated ? ok(generated) : notFound("Mahsulot topilmadi");
    },
  },
  {
    method: "PUT",
    path: "/api/products/:id",
    handle: (ctx) =>
      canManage(ctx.user)
        ? withProduct((p, { db, body }) => {
            const row = bodyOf(body);
            if ("name" in row && (textOf(row, "name")?.trim() ?? "") === "")
              return fail(400, "Mahsulot nomi kerak");
            assign(p, row);
            return ok(productView(db.shop, p));
          })(ctx)
        : forbidden(),
  },
  {
    method: "DELETE",
    path: "/api/products/:id",
    handle: (ctx) =>
      isAdmin(ctx.user)
        ? withProduct((p, { db }) => {
            db.shop.products = db.shop.products.filter((x) => x !== p);
            return ok({ id: p.id });
          })(ctx)
        : forbidden(),
  },
  {
    method: "POST",
    path: "/api/products/:id/duplicate",
    handle: (ctx) =>
      isAdmin(ctx.user)
        ? withProduct((p, { db }) => {
            const copy: Product = structuredClone(p);
            copy.id = newId(db.shop, "p");
            copy.name = `${p.name} (nusxa)`;
            copy.barcode = null;
            copy.stocks = [];
            db.shop.products.push(copy);
            return json({ data: productView(db.shop, copy) }, 201);
          })(ctx)
        : forbidden(),
  },
  {
    method: "GET",
    path: "/api/products/:id/cost",
    handle: withProduct((p, { db, query }) => {
      const buy = Number(p.buyPrice) || 0;
      const rate = Number(db.shop.currencies.find((c) => c.code === query.currency)?.rate) || 1;
      return json({ cost: buy / rate, currency: query.currency ?? "UZS" });
    }),
  },
  {
    method: "GET",
    path: "/api/products/:id/images",
    handle: withProduct((p) => ok(p.images)),
  },
  {
    method: "DELETE",
    path: "/api/products/:id/images",
    handle: withProduct((p, { query }) => {
      const before = p.images.length;
      p.images = p.images.filter((i) => i.id !== query.imageId);
      return p.images.length < before ? ok(p.images) : notFound("Rasm topilmadi");
    }),
  },
  {
    method: "PATCH",
    path: "/api/products/:id/images",
    handle: withProduct((p, { body }) => {
      const imageId = textOf(bodyOf(body), "imageId");
      if (!p.images.some((i) => i.id === imageId)) return notFound("Rasm topilmadi");
      for (const image of p.images) image.isPrimary = image.id === imageId;
      return ok(p.images);
    }),
  },
  {
    method: "GET",
    path: "/api/products/:id/prices",
    handle: withProduct((p, { db }) =>
      ok(
        db.shop.priceTypes.map((t) => ({
          priceTypeId: t.id,
          name: t.name,
          isDefault: t.isDefault,
          currency: t.currency,
          value: p.prices[String(t.id)] ?? (t.isDefault === true ? p.salePrice : 0),
        })),
      ),
    ),
  },
  {
    method: "PUT",
    path: "/api/products/:id/prices",
    handle: withProduct((p, { db, body }) => {
      const prices = bodyOf(body).prices;
      if (!Array.isArray(prices)) return fail(400, "Narxlar ro'yxati kerak");
      for (const entry of prices) {
        if (!isRecord(entry) || !byId(db.shop.priceTypes, String(entry.priceTypeId))) {
          return fail(400, "Noma'lum narx turi");
        }
        const value = numberField(entry, "value");
        if (value === null || value < 0) return fail(400, "Narx manfiy bo'lmasligi kerak");
        p.prices[String(entry.priceTypeId)] = value;
      }
      return ok(p.prices);
    }),
  },
  {
    method: "GET",
    path: "/api/products/:id/price-tiers",
    handle: withProduct((p) =>
      ok({
        salePrice: p.salePrice,
        unit: p.unit,
        saleCurrencyCode: p.saleCurrencyCode ?? "UZS",
        tiers: p.tiers,
      }),
    ),
  },
  {
    method: "PUT",
    path: "/api/products/:id/price-tiers",
    handle: withProduct((p, { body }) => {
      const items = bodyOf(body).items;
      if (!Array.isArray(items) || !items.every((i) => isRecord(i) && numberField(i, "minQty") !== null)) {
        return fail(400, "Har bir daraja uchun miqdor kerak");
      }
      p.tiers = items as Row[];
      return ok({ tiers: p.tiers });
    }),
  },
  {
    method: "GET",
    path: "/api/products/:id/bundle-items",
    handle: withProduct((p, { db }) =>
      ok(
        p.bundle.map((item) => {
          const c = byId(db.shop.products, item.componentId);
          return {
            ...item,
            component: c ? { id: c.id, name: c.name, unit: c.unit, salePrice: c.salePrice } : null,
          };
        }),
      ),
    ),
  },
  {
    method: "PUT",
    path: "/api/products/:id/bundle-items",
    handle: withProduct((p, { db, body }) => {
      const items = bodyOf(body).items;
      if (!Array.isArray(items)) return fail(400, "Tarkib ro'yxati kerak");
      const bundle: Product["bundle"] = [];
      for (const item of items) {
        const id = isRecord(item) ? textOf(item, "componentId") : null;
        const quantity = isRecord(item) ? numberField(item, "quantity") : null;
        if (id === null || !byId(db.shop.products, id)) return fail(400, "Tarkibdagi mahsulot topilmadi");
        if (id === p.id) return fail(400, "Komplekt o'zini o'z ichiga ololmaydi");
        if (quantity === null || quantity <= 0) return fail(400, "Miqdor musbat bo'lishi kerak");
        bundle.push({ componentId: id, quantity });
      }
      p.bundle = bundle;
      return ok(bundle);
    }),
  },
  {
    method: "POST",
    path: "/api/narx-ommaviy",
    handle: ({ body, db, user }) => (canManage(user) ? massPriceChange(db, bodyOf(body)) : forbidden()),
  },
];
