// The catalogue on the server: products, their photos, prices per price type, quantity tiers,
// bundles and the mass price change.

import { catalogueStore, generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { photoSvg } from "../products-seed.ts";
import { fail, json, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { newId, type Product, type Row, type ShopData } from "../shop-seed.ts";
import { workbook } from "../xlsx.ts";
import { catalogueStockProduct } from "./catalogue-stock.ts";
import {
  bodyOf,
  byId,
  canManage,
  familyStore,
  forbidden,
  isAdmin,
  isRecord,
  notFound,
  numberField,
  textOf,
} from "./helpers.ts";
import { knownProduct } from "./stock.ts";
import { yorliqqaQosh } from "./upkeep.ts";

/** What the product form saved over a generated catalogue product, by its id. */
const catalogueEdits = familyStore(() => new Map<string, Row>());

/** A product of a sales point's generated catalogue, by its id "prod-<n>", with its saved edits. */
function generatedProductById(db: Db, id: string): Row | null {
  // Ids count from 1 while `generatedProduct` counts from 0, so "prod-1" is product 0. With a
  // catalogue size of 200, "prod-200" is the last id that resolves. A point with no size set
  // counts as 0, and then every id gives null.
  const n = /^prod-(\d+)$/.exec(id);
  const size = catalogueStore(db).sizes.get("point-1") ?? 0;
  if (!n || Number(n[1]) < 1 || Number(n[1]) > size) return null;
  const p = generatedProduct(Number(n[1]) - 1);
  // The saved edits are spread last, so a field changed through the form or the bulk call wins
  // over the generated value.
  return { ...p, mxikCode: p.mxik, images: [], ...catalogueEdits(db).get(id) };
}

/**
 * The sales point's generated products as the products tab lists them, after the shop's own and
 * each id once: the tab, the sale, the receipt and the count read one catalogue. A catalogue
 * sized or shaped by a test or the benchmark stays theirs alone.
 */
function generatedTabProducts(db: Db): Product[] {
  const store = catalogueStore(db);
  if (store.shapes.has("point-1")) return [];
  // An id that already stands among the shop's own products is skipped in the loop below, so the
  // shop's version is the one listed.
  const own = new Set(db.shop.products.map((p) => p.id));
  const size = store.sizes.get("point-1") ?? 0;
  const out: Product[] = [];
  for (let n = 1; n <= size; n++) {
    const id = `prod-${n}`;
    const row = own.has(id) ? null : generatedProductById(db, id);
    if (row === null) continue;
    // The nested fields are taken off and set anew below, which gives the row the full shape of a
    // `Product`. The list, the filters and `catalogueRow` can then treat it like one of the shop's
    // own.
    const { images: _images, stocks: _stocks, bundle: _bundle, ...fields } = row;
    out.push({
      ...fields,
      id,
      name: String(row.name),
      type: "PRODUCT",
      archived: row.archived === true,
      stocks: catalogueStockProduct(db, id)?.stocks ?? [],
      images: [],
      prices: {},
      tiers: [],
      bundle: [],
    });
  }
  return out;
}

/** Keys a client may not overwrite through the record calls. */
const OWN_KEYS = new Set(["id", "stocks", "images", "prices", "tiers", "bundle", "type"]);

/** A product as the server shows it: stock rows carry their warehouse. */
export function productView(shop: ShopData, p: Product): Row {
  // Prices, tiers and the bundle are dropped from the view because they have calls of their own.
  // `available` subtracts what is reserved while `quantity` does not: 10 in stock with 3 reserved
  // gives 7 and 10. The picture is the primary one, else the first, else null.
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

/**
 * Gives only the id and name, not the whole counterparty, and null when the product has no
 * supplier or the supplier is no longer listed.
 */
function supplierOf(shop: ShopData, p: Product): Row | null {
  const found = shop.counterparties.find((c) => c.id === p.supplierId);
  return found ? { id: found.id, name: found.name } : null;
}

/** The extra barcodes (one unit each) and the box codes (`soni` units each) as one list. */
function codeList(p: Product): Row[] {
  // An extra barcode "111" and a box code "222" of 12 units become two rows, with `soni` 1 and 12.
  // The main barcode is not among them, and a field that is not a list counts as empty.
  const extra = Array.isArray(p.extraBarcodes) ? p.extraBarcodes : [];
  const boxes = Array.isArray(p.qadoqKodlar) ? p.qadoqKodlar.filter(isRecord) : [];
  return [...extra.map((code) => ({ code, soni: 1 })), ...boxes.map((b) => ({ code: b.kod, soni: b.soni }))];
}

const totalQty = (p: Product): number => p.stocks.reduce((sum, s) => sum + s.quantity, 0);

/**
 * A name matches on any part, in any letter case, but a barcode or article must match as a whole:
 * "cola" finds Coca-Cola, while half a barcode finds nothing by code. A blank query matches every
 * product. Box codes are not searched.
 */
function matchesQuery(p: Product, q: string): boolean {
  const wanted = q.trim().toLowerCase();
  if (wanted === "") return true;
  const codes = [p.barcode, p.article, ...(Array.isArray(p.extraBarcodes) ? p.extraBarcodes : [])];
  return p.name.toLowerCase().includes(wanted) || codes.some((c) => typeof c === "string" && c === q.trim());
}

/**
 * Changes the product in place and copies values as they came. Callers check the name beforehand
 * and keep the protected keys to their own calls.
 */
function assign(p: Product, row: Row): void {
  for (const [key, value] of Object.entries(row)) {
    if (!OWN_KEYS.has(key)) p[key] = value;
  }
}

/** The next free demo code in the in-store range. */
function autoBarcode(shop: ShopData): string {
  // Starts from the number of products, so a shop with 30 tries 2000000000030 first. The loop is
  // needed because that code may already be taken, for example after products were deleted and the
  // count went down.
  let n = 2000000000000 + shop.products.length;
  while (shop.products.some((p) => p.barcode === String(n))) n++;
  return String(n);
}

/**
 * Checks first, then builds the product with empty lists, copies the form over it and puts right
 * the fields that need care. The product joins the shop only at the end, so a refused request
 * leaves nothing behind.
 */
function createProduct(db: Db, row: Row): Reply {
  const name = textOf(row, "name")?.trim() ?? "";
  if (name === "") return fail(400, "Mahsulot nomi kerak");
  const barcode = textOf(row, "barcode")?.trim() ?? "";
  // Compares with the main barcode of all the shop's products, archived ones included. An empty
  // barcode skips the check, since many products may have none.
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
  // `assign` has just copied the raw name and barcode from the request, so the trimmed ones are
  // set again after it.
  p.name = name;
  // A typed barcode wins over the request for an automatic one. With neither, the barcode is null.
  p.barcode = barcode === "" ? (row.autoBarcode === true ? autoBarcode(db.shop) : null) : barcode;
  const opening = numberField(row, "initialQuantity") ?? 0;
  // Opening stock goes to the first warehouse with nothing reserved. A missing, zero or negative
  // amount adds no stock row.
  if (opening > 0) p.stocks.push({ warehouseId: db.shop.warehouses[0].id, quantity: opening, reserved: 0 });
  // These two fields only steer the creation. `assign` copied them too, and without the deletes
  // they would stay on the product and show in its view.
  delete p.initialQuantity;
  delete p.autoBarcode;
  db.shop.products.push(p);
  return json({ data: productView(db.shop, p) }, 201);
}

/** Rounds a price to the step (in so'm); a step of 0 or less keeps it. */
const roundTo = (value: number, step: number): number => (step > 0 ? Math.round(value / step) * step : value);

/**
 * Works in two passes: each chosen product is first sorted into changes or skipped rows, and
 * prices are written only afterwards. A preview with `korish` stops before the writing, so it
 * shows the same figures as the real run.
 */
function massPriceChange(db: Db, row: Row): Reply {
  const usul = textOf(row, "usul");
  const qiymat = numberField(row, "qiymat");
  if ((usul !== "FOIZ" && usul !== "ANIQ") || qiymat === null) return fail(400, "Usul va qiymat kerak");
  const ids = Array.isArray(row.productIds) ? row.productIds : [];
  const live = db.shop.products.filter((p) => p.archived !== true);
  // Archived products are never repriced, even when their ids are sent. With `hammasi` the list of
  // ids is ignored. Only the shop's own products are reached, not the generated ones.
  const chosen = row.hammasi === true ? live : live.filter((p) => ids.includes(p.id));
  const step = numberField(row, "yaxlitlash") ?? 0;
  const changes: { p: Product; eski: number; yangi: number }[] = [];
  const skipped: Row[] = [];
  for (const p of chosen) {
    const eski = typeof p.salePrice === "number" ? p.salePrice : 0;
    // A price of 10300 raised by 10 % is 11330, and with a step of 500 it becomes 11500. The other
    // method gives every chosen product the same rounded price, whatever the old one was.
    const yangi = usul === "FOIZ" ? roundTo(eski * (1 + qiymat / 100), step) : roundTo(qiymat, step);
    const buy = typeof p.buyPrice === "number" ? p.buyPrice : 0;
    // Tested first because a percentage of a missing price is 0, which would otherwise be reported
    // under a less exact reason.
    if (eski <= 0 && usul === "FOIZ") skipped.push({ nom: p.name, sabab: "Sotish narxi yo'q" });
    // A discount never takes a price under cost + 5 %.
    else if (usul === "FOIZ" && qiymat < 0 && buy > 0 && yangi < buy * 1.05) {
      // The rounded price is the one compared. With a cost of 10000 the floor is 10500, so a
      // discount that ends at 10400 is skipped. Raises, fixed prices and products without a cost
      // are not held to this floor.
      skipped.push({ nom: p.name, sabab: "tannarx + 5% dan pastga tushadi" });
    } else if (yangi <= 0) skipped.push({ nom: p.name, sabab: "Yangi narx 0 dan katta bo'lishi kerak" });
    else if (yangi !== eski) changes.push({ p, eski, yangi });
  }
  if (row.korish !== true) {
    // The old price was kept in `eski` during the first pass, so it can still be handed on after
    // this line has overwritten it.
    for (const c of changes) c.p.salePrice = c.yangi;
    yorliqqaQosh(
      db,
      changes.map((c) => ({ id: c.p.id, eski: c.eski })),
    );
  }
  // Only the plus has to be added, since a negative number prints its own minus: "+10%" and "-5%".
  const sign = qiymat >= 0 ? "+" : "";
  // The two counts cover the whole run, while the lists are cut to the first 10 changes and the
  // first 20 skipped products.
  return ok({
    ozgaradi: changes.length,
    otkazildi: skipped.length,
    namuna: changes.slice(0, 10).map((c) => ({ nom: c.p.name, eski: c.eski, yangi: c.yangi })),
    otkazilganlar: skipped.slice(0, 20),
    tavsif: usul === "FOIZ" ? `Narxlar ${sign}${qiymat}% ga o'zgaradi` : `Narxlar ${qiymat} so'm bo'ladi`,
  });
}

/** Who may change prices: everything only the owner, a chosen list also an administrator. */
function mayChangePrices(user: User, row: Row): boolean {
  return row.hammasi === true ? user.role === "OWNER" : isAdmin(user);
}

/** A currency's rate to the base; 1 for the base or an unknown code. */
function rateOf(shop: ShopData, code: unknown): number {
  // A missing, unreadable or zero rate also ends at 1, so a price is never multiplied by 0 here.
  return Number(shop.currencies.find((c) => c.code === code)?.rate) || 1;
}

/** A product as the catalogue list shows it: stock per warehouse and in all, base-currency prices. */
export function catalogueRow(shop: ShopData, p: Product): Row {
  const view = productView(shop, p);
  const byWarehouse: Record<string, number> = {};
  // Several stock rows of one warehouse are added together: 5 and 7 in "w-1" give 12.
  for (const s of p.stocks) byWarehouse[s.warehouseId] = (byWarehouse[s.warehouseId] ?? 0) + s.quantity;
  // A buy price of 2 in a currency with a rate of 12000 is 24000 in the base. A missing price
  // counts as 0. The result serves as both the average cost and the buy price.
  const buyBase = (Number(p.buyPrice) || 0) * rateOf(shop, p.buyCurrencyCode);
  const supplier = shop.counterparties.find((c) => c.id === p.supplierId);
  return {
    ...view,
    available: p.stocks.reduce((sum, s) => sum + s.quantity - s.reserved, 0),
    stockByWarehouse: byWarehouse,
    avgCostBase: buyBase,
    buyPriceBase: buyBase,
    salePriceBase: (Number(p.salePrice) || 0) * rateOf(shop, p.saleCurrencyCode),
    saleCurrencyCode: p.saleCurrencyCode ?? "UZS",
    buyCurrencyCode: p.buyCurrencyCode ?? "UZS",
    supplierName: typeof supplier?.name === "string" ? supplier.name : null,
  };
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
    // Searches the shop's own products only. An id known solely from the generated catalogue gets
    // 404, so routes that serve both kinds look the generated one up themselves.
    const p = byId(db.shop.products, params.id);
    return p ? then(p, { db, body, query }) : notFound("Mahsulot topilmadi");
  };

/** The bundle the growth switch makes long: its composition is read and edited by the bundles page. */
const GROWN_BUNDLE = "p-20";

/** Grows the bundle's composition to `count` components with generated goods after its own, 1 each. */
export function growBundleItems(db: Db, count: number): void {
  const p = byId(db.shop.products, GROWN_BUNDLE);
  if (p === undefined) return;
  // A new list: the seed's own is shared by every reset's shop.
  const bundle = [...p.bundle];
  // Starts at the present length, so a bundle of 2 grown to 5 takes generated products 2, 3 and 4.
  // A count at or below the present length adds nothing.
  for (let i = bundle.length; i < count; i++) {
    const component = knownProduct(db.shop, String(generatedProduct(i).id));
    // Stops at the first product that is not known, so the bundle may end up shorter than `count`.
    if (component === undefined) break;
    bundle.push({ componentId: component.id, quantity: 1 });
  }
  p.bundle = bundle;
}

export const productRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/products",
    handle: ({ db, query }) => {
      // The shop's own products come first, then the generated ones. The archive and search
      // filters apply to both alike.
      let list = [...db.shop.products, ...generatedTabProducts(db)].filter(
        (p) => p.archived !== true && matchesQuery(p, query.q ?? ""),
      );
      // A bundle: sold by the set, or made of other products.
      if (query.bundle === "1") list = list.filter((p) => p.unit === "to'plam" || p.bundle.length > 0);
      if (query.lowStock === "1") {
        // A product without a minimum is never low on stock. Reaching the minimum already counts:
        // a minimum of 10 with 10 left is listed.
        list = list.filter((p) => (Number(p.minStock) || 0) > 0 && totalQty(p) <= (Number(p.minStock) || 0));
      }
      const rows = list.map((p) => catalogueRow(db.shop, p));
      // Runs on the filtered rows, so the value and the count describe what the list shows. Each
      // row adds its whole stock, reserved goods included, at cost in the base currency: 10 pieces
      // at 5000 add 50000.
      const stockValue = rows.reduce(
        (sum, r) => sum + (r.totalStock as number) * (r.avgCostBase as number),
        0,
      );
      return json({ data: rows, stats: { stockValue, count: rows.length } });
    },
  },
  {
    method: "POST",
    path: "/api/products",
    handle: ({ body, db }) => createProduct(db, bodyOf(body)),
  },
  {
    method: "GET",
    path: "/api/products/export",
    // Exports the shop's own products that are not archived. Missing codes become empty text and a
    // missing price becomes 0, so every row fills the five columns.
    handle: ({ db }) => ({
      status: 200,
      file: {
        bytes: workbook("Mahsulotlar", [
          ["Nomi", "Shtrix-kod", "Artikul", "Sotish narxi", "Qoldiq"],
          ...db.shop.products
            .filter((p) => p.archived !== true)
            .map((p) => [
              p.name,
              String(p.barcode ?? ""),
              String(p.article ?? ""),
              Number(p.salePrice) || 0,
              totalQty(p),
            ]),
        ]),
        contentType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      },
      headers: { "Content-Disposition": `attachment; filename="mahsulotlar.xlsx"` },
    }),
  },
  {
    method: "POST",
    path: "/api/products/import",
    // The file is not read here; every import adds the same one product.
    handle: ({ db, user }) => {
      if (!isAdmin(user)) return forbidden();
      // The reply of `createProduct` is dropped, because this route answers with its own summary.
      // The name is never blank and no barcode is passed, so neither of its checks can refuse the
      // product. With 30 products in the shop the new name ends in 31.
      createProduct(db, { name: `Import mahsulot ${db.shop.products.length + 1}`, salePrice: 1000 });
      return { status: 200, body: { created: 1, skipped: 0, errors: [] } };
    },
  },
  {
    method: "PATCH",
    path: "/api/products/bulk",
    handle: ({ body, db }) => {
      const row = bodyOf(body);
      const ids = Array.isArray(row.ids) ? row.ids : [];
      const chosen: Row[] = db.shop.products.filter((p) => ids.includes(p.id));
      // A generated product keeps the change among its saved edits.
      for (const id of ids) {
        // The shop's own products were already picked by the filter above, so they are passed over
        // here. Ids that belong to neither kind are left out silently, and the request fails only
        // when nothing remains.
        if (typeof id !== "string" || byId(db.shop.products, id) !== undefined) continue;
        if (generatedProductById(db, id) === null) continue;
        const edits = catalogueEdits(db).get(id) ?? {};
        // The same object goes into the store and into `chosen`. The loop below then writes
        // straight into the saved edits, and products of both kinds take the same path.
        catalogueEdits(db).set(id, edits);
        chosen.push(edits);
      }
      if (chosen.length === 0) return fail(400, "Mahsulot tanlanmagan");
      for (const p of chosen) {
        // Tested by presence and not by type, so that a null can clear the group. The other two
        // fields are taken only with the right type.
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
      // The shop's own product wins when the id exists in both places.
      if (p) return ok(productView(db.shop, p));
      const generated = generatedProductById(db, params.id);
      // Stock of a generated product comes from the catalogue stock and replaces any `stocks`
      // field of the generated row. Without a stock record the list is empty.
      const stocks = catalogueStockProduct(db, params.id)?.stocks ?? [];
      return generated ? ok({ ...generated, stocks }) : notFound("Mahsulot topilmadi");
    },
  },
  {
    method: "PUT",
    path: "/api/products/:id",
    handle: (ctx) => {
      if (!canManage(ctx.user)) return forbidden();
      const row = bodyOf(ctx.body);
      // A request may leave the name out to keep the old one, but a name that is sent must not be
      // blank.
      if ("name" in row && (textOf(row, "name")?.trim() ?? "") === "")
        return fail(400, "Mahsulot nomi kerak");
      const generated = generatedProductById(ctx.db, ctx.params.id);
      // Only a product that exists solely in the generated catalogue takes this branch. Its
      // changes are stored as edits, because the product itself is generated again on each read.
      if (generated !== null && byId(ctx.db.shop.products, ctx.params.id) === undefined) {
        // Starts from a copy of the earlier edits, so saving one field does not lose those saved
        // before. The protected keys are skipped just as `assign` does.
        const edits = { ...catalogueEdits(ctx.db).get(ctx.params.id) };
        for (const [key, value] of Object.entries(row)) if (!OWN_KEYS.has(key)) edits[key] = value;
        catalogueEdits(ctx.db).set(ctx.params.id, edits);
        return ok({ ...generated, ...edits });
      }
      // Handles the shop's own products, and also gives the 404 for an id that neither source
      // knows.
      return withProduct((p, { db }) => {
        assign(p, row);
        return ok(productView(db.shop, p));
      })(ctx);
    },
  },
  {
    method: "DELETE",
    path: "/api/products/:id",
    handle: (ctx) =>
      isAdmin(ctx.user)
        ? withProduct((p, { db }) => {
            // Puts a new list in place of the old one, without the product. Documents that name
            // its id are not touched here.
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
            // A deep copy, so that later changes to the prices, tiers or images of one product do
            // not show in the other. The main barcode is cleared because `createProduct` keeps it
            // unique, and the copy starts without stock.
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
      // The buy price is divided by the rate of the currency asked for: 24000 at a rate of 12000
      // gives 2. An unknown or missing currency uses 1, so the price comes back as it is.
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
      // The length before the filter is the only sign of whether the id matched, and it decides
      // between the new list and 404.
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
      // Must come before the loop, which would otherwise take the primary mark off every picture
      // when the id is unknown.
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
        // Each entry must name a price type the shop has. A price of 0 is accepted below, a
        // missing or negative one is not.
        if (!isRecord(entry) || !byId(db.shop.priceTypes, String(entry.priceTypeId))) {
          return fail(400, "Noma'lum narx turi");
        }
        const value = numberField(entry, "value");
        if (value === null || value < 0) return fail(400, "Narx manfiy bo'lmasligi kerak");
        // Prices are merged by type, so types left out of the request keep what they had.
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
      // Each tier needs a numeric `minQty`; its other fields are stored as sent. An empty list
      // passes the test and removes all tiers.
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
          // A component that is no longer among the shop's products gives null, while its line
          // stays in the answer with its id and quantity.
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
      // The new composition is built apart and set only after every line has passed, so a refused
      // request keeps the old one. An empty list empties the bundle.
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
    handle: ({ body, db, user }) => {
      const row = bodyOf(body);
      // The right depends on the request itself, so the body is read before the user is checked.
      return mayChangePrices(user, row) ? massPriceChange(db, row) : forbidden();
    },
  },
  {
    method: "GET",
    path: "/_next/image",
    auth: false,
    // The resizing path the app asks pictures through: the seeded product photos as they are.
    handle: ({ query }) => {
      // Takes the file name from the end of the address, so "/uploads/mahsulot/a.svg" gives
      // "a.svg". An address of another folder, or one with a query after the name, does not match
      // and ends in 404.
      const file = /\/uploads\/mahsulot\/([^/?#]+)$/.exec(query.url ?? "")?.[1];
      const bytes = file === undefined ? null : photoSvg(file);
      return bytes ? { status: 200, file: { bytes, contentType: "image/svg+xml" } } : fail(404, "Topilmadi");
    },
  },
  {
    method: "GET",
    path: "/uploads/mahsulot/:file",
    auth: false,
    handle: ({ params }) => {
      const bytes = photoSvg(params.file);
      return bytes ? { status: 200, file: { bytes, contentType: "image/svg+xml" } } : fail(404, "Topilmadi");
    },
  },
];
