// Shelf places ("joy") of the products, the catalogue upkeep queues and the unit audit.
import type { Db } from "../db.ts";
import { growCatalogue } from "../products-seed.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import type { Product, Row, ShopData } from "../shop-seed.ts";
import { bodyOf, byId, familyStore, isRecord, notFound, textOf } from "./helpers.ts";
import { productView } from "./products.ts";
import { yorliqqaQosh } from "./upkeep.ts";

const placeOf = (p: Product): string => (typeof p.joy === "string" ? p.joy : "");
const samePlace = (a: string, b: string): boolean => a.trim().toUpperCase() === b.trim().toUpperCase();
const hasText = (value: unknown): boolean => typeof value === "string" && value.trim() !== "";
const positive = (value: unknown): boolean => typeof value === "number" && value > 0;

/** What each fill-in queue kind looks for: the products that still miss it. */
const MISSING: Record<string, (p: Product) => boolean> = {
  olcham: (p) => !positive(p.weight) || !positive(p.lengthCm),
  mxik: (p) => !hasText(p.mxikCode),
  artikul: (p) => !hasText(p.article),
  joy: (p) => !hasText(p.joy),
  shtrix: (p) => !hasText(p.barcode),
  tannarx: (p) => !positive(p.buyPrice),
  narx: (p) => !positive(p.salePrice),
  guruh: (p) => !hasText(p.groupId),
  yetkazuvchi: (p) => !hasText(p.supplierId),
  mamlakat: (p) => !hasText(p.countryCode),
  zarar: (p) => positive(p.buyPrice) && Number(p.salePrice) < Number(p.buyPrice),
  minqoldiq: (p) => !positive(p.minStock),
};

const live = (shop: ShopData): Product[] => shop.products.filter((p) => p.archived !== true);

const stockOf = (p: Product): number => p.stocks.reduce((sum, st) => sum + st.quantity, 0);
const num = (v: unknown): number => (typeof v === "number" ? v : 0);

/** A product as the fill-in queues list it: its sales, stock, prices and the suggestions. */
function queueRow(p: Product, i: number): Row {
  const sold = 40 - (i % 40);
  const buy = num(p.buyPrice);
  const sale = num(p.salePrice);
  return {
    id: p.id,
    name: p.name,
    article: p.article || undefined,
    barcode: p.barcode ?? null,
    unit: p.unit ?? "dona",
    savdo: sold * sale,
    marta: sold,
    qoldiq: stockOf(p),
    sotilgan90: sold * 3,
    taklifMin: Math.max(1, Math.round((sold * 3) / 6)),
    salePrice: sale,
    retailPrice: sale,
    saleCurrencyCode: p.saleCurrencyCode ?? "UZS",
    retailCurrencyCode: p.saleCurrencyCode ?? "UZS",
    buyPrice: buy,
    buyCurrencyCode: p.buyCurrencyCode ?? "UZS",
    avgCostBase: buy,
    ustamaFoiz: buy > 0 ? Math.round(((sale - buy) / buy) * 1000) / 10 : 0,
    minNarx: buy > 0 ? Math.round(buy * 1.1) : 0,
    taklifYetkazuvchi: i % 2 === 0 ? { id: "cp-3", name: "Sharq Ichimliklari MChJ" } : undefined,
    joy: placeOf(p),
  };
}

/** What a queue reports of its kind: lacking, having, and the share of sales on those lacking. */
function holatOf(scope: readonly Product[], lacking: readonly Product[]): Row {
  const total = scope.length;
  return {
    rasmsiz: lacking.length,
    rasmli: total - lacking.length,
    rasmsizUlush: total === 0 ? 0 : Math.round((lacking.length / total) * 100),
  };
}

function findByCode(shop: ShopData, code: string): Product[] {
  const wanted = code.trim();
  return live(shop).filter(
    (p) =>
      p.barcode === wanted ||
      p.article === wanted ||
      (Array.isArray(p.extraBarcodes) && p.extraBarcodes.includes(wanted)),
  );
}

function writePlace(db: Db, row: Row): Reply {
  const joy = textOf(row, "joy")?.trim() ?? "";
  const kod = textOf(row, "kod");
  const productId = textOf(row, "productId");
  if (joy === "") return fail(400, "Joy kodi kerak");
  if (kod === null && productId === null) return fail(400, "Kod yoki mahsulot kerak");
  const found =
    productId !== null
      ? [byId(db.shop.products, productId)].filter((p) => p !== undefined)
      : findByCode(db.shop, kod ?? "");
  if (found.length === 0) return ok({ holat: "yoq" });
  if (found.length > 1) return ok({ holat: "tanla", tovarlar: found.map((p) => productView(db.shop, p)) });
  const p = found[0];
  const before = placeOf(p);
  if (samePlace(before, joy)) return ok({ holat: "bor", tovar: productView(db.shop, p) });
  if (before.trim() !== "" && row.kochir !== true)
    return ok({ holat: "boshqa", tovar: productView(db.shop, p) });
  p.joy = joy;
  return ok({ holat: "yozildi", tovar: productView(db.shop, p), eski: before.trim() === "" ? null : before });
}

function movePlace(db: Db, row: Row): Reply {
  const dan = textOf(row, "dan")?.trim() ?? "";
  const ga = textOf(row, "ga")?.trim() ?? "";
  if (dan === "" || ga === "") return fail(400, "Qaysi joydan va qaysi joyga — ikkalasi kerak");
  if (samePlace(dan, ga)) return fail(400, "Joylar bir xil");
  const onShelf = live(db.shop).filter((p) => samePlace(placeOf(p), dan));
  const gaSoni = live(db.shop).filter((p) => samePlace(placeOf(p), ga)).length;
  if (row.korish === true) return ok({ soni: onShelf.length, gaSoni, tovarlar: onShelf.map(queueRow) });
  if (typeof row.kutilgan === "number" && row.kutilgan !== onShelf.length) {
    return fail(409, "Joydagi mahsulotlar soni o'zgargan, qaytadan ko'ring");
  }
  for (const p of onShelf) p.joy = ga;
  return ok({ yozildi: onShelf.length, soni: onShelf.length, dan, ga });
}

/** Whether a product's place lies under the text: the place itself, or any place of a shelf letter. */
function under(place: string, text: string): boolean {
  const t = text.trim().toUpperCase();
  return /^[A-Z]$/.test(t) ? new RegExp(`^${t}\\d`).test(place.trim().toUpperCase()) : samePlace(place, t);
}

/** The shelf that the growth switch fills, for a count started from it. */
export const GROWN_SHELF = "A1";

/**
 * Puts new goods on the shelf until it holds `count` of them, never taking any off: the n-th on
 * the shelf is "A1 javon tovari n", with 3 of it in the main warehouse.
 */
export function growShelf(shop: ShopData, count: number): void {
  const before = shop.products.length;
  const onShelf = live(shop).filter((p) => samePlace(placeOf(p), GROWN_SHELF)).length;
  growCatalogue(shop.products, before + Math.max(0, count - onShelf));
  shop.products.slice(before).forEach((p, i) => {
    p.joy = GROWN_SHELF;
    p.name = `${GROWN_SHELF} javon tovari ${onShelf + i + 1}`;
    p.stocks = [{ warehouseId: "w-1", quantity: 3, reserved: 0 }];
  });
}

/** The shelves (level 1) and their places (level 2) with the number of goods on each. */
function shelfRows(shop: ShopData): Row[] {
  const byPlace = new Map<string, number>();
  for (const p of live(shop))
    if (hasText(p.joy))
      byPlace.set(placeOf(p).trim().toUpperCase(), (byPlace.get(placeOf(p).trim().toUpperCase()) ?? 0) + 1);
  const letters = [...new Set([...byPlace.keys()].map((k) => k[0]))].sort();
  const rows: Row[] = [];
  const numberOf = (k: string) => Number(/\d+/.exec(k)?.[0] ?? 0);
  for (const letter of letters) {
    const places = [...byPlace]
      .filter(([k]) => k[0] === letter)
      .sort((a, b) => numberOf(a[0]) - numberOf(b[0]));
    rows.push({ joy: letter, soni: places.reduce((sum, [, n]) => sum + n, 0), daraja: 1 });
    for (const [joy, soni] of places) rows.push({ joy, soni, daraja: 2 });
  }
  return rows;
}

function suggestPlace(db: Db, id: string): Reply {
  const p = byId(db.shop.products, id);
  if (!p) return notFound("Mahsulot topilmadi");
  const counts = new Map<string, number>();
  for (const other of live(db.shop)) {
    if (other === p || other.groupId !== p.groupId || !hasText(other.joy)) continue;
    counts.set(placeOf(other), (counts.get(placeOf(other)) ?? 0) + 1);
  }
  const best = [...counts].sort((a, b) => b[1] - a[1])[0];
  if (!best) return ok({ joy: "", sabab: "O'xshash mahsulotlarning joyi yo'q", soni: 0 });
  return ok({ joy: best[0], sabab: "Shu guruhdagi mahsulotlar shu joyda", soni: best[1] });
}

/** A unit the product's name hints at, when it differs from the one recorded. */
function hintedUnit(p: Product): string | null {
  const match = /\d\s*(kg|g|l|litr|m)\b/i.exec(p.name);
  if (!match) return null;
  const units: Record<string, string> = { kg: "kg", g: "kg", l: "litr", litr: "litr", m: "metr" };
  const unit = units[match[1].toLowerCase()];
  return unit === p.unit ? null : unit;
}

/** Mismatches the sales history shows beside those the names tell: one unsure, one without a unit. */
const AUDIT_GUESSES: readonly { id: string; taklif?: string; dalil: string; ishonch: string }[] = [
  { id: "p-20", taklif: "kg", dalil: "90 kunda 2 marta kasr miqdorda sotilgan (0.35, 1.2)", ishonch: "orta" },
  { id: "p-21", dalil: "Sotuvlar aralash: 1, 0.5, 2.25 — birligini ayta olmaymiz", ishonch: "orta" },
  { id: "p-22", taklif: "metr", dalil: "Har sotuvda 1.5 va 2.5 kabi miqdorlar", ishonch: "yuqori" },
];

/** The markup floors: inner groups under the shop's own, and the floors set on a group itself. */
const floors = familyStore(() => ({
  standart: 10,
  ichki: [
    { id: "g-1a", parentId: "g-1", name: "Gazli ichimliklar" },
    { id: "g-1a1", parentId: "g-1a", name: "Kola" },
    { id: "g-2a", parentId: "g-2", name: "Shokolad" },
  ] as Row[],
  own: new Map<string, number>([
    // Sweets keep a higher markup than the 30 % most goods carry: they fall in the "ustama" queue.
    ["g-2", 35],
    ["g-1a", 15],
  ]),
}));

/** The floor in force for a group: its own, else the nearest group's above it, else the standard. */
function floorOf(db: Db, id: unknown, seen: ReadonlySet<string> = new Set()): number {
  const f = floors(db);
  if (typeof id !== "string") return f.standart;
  const own = f.own.get(id);
  if (own !== undefined) return own;
  const parent = [...db.shop.groups, ...f.ichki].find((g) => g.id === id)?.parentId;
  if (typeof parent !== "string" || seen.has(parent)) return f.standart;
  return floorOf(db, parent, new Set([...seen, id]));
}

/** Which products a kind's queue holds: the under-priced ones against their group's floor. */
function missingOf(db: Db, tur: string): ((p: Product) => boolean) | undefined {
  if (tur === "ustama") {
    return (p) =>
      positive(p.buyPrice) && num(p.salePrice) < num(p.buyPrice) * (1 + floorOf(db, p.groupId) / 100);
  }
  return MISSING[tur];
}

/** A fill-in queue: the goods it looks at and those of them still missing the kind. */
function queueOf(db: Db, tur: string): { scope: Product[]; all: Product[] } | null {
  const missing = missingOf(db, tur);
  if (!missing) return null;
  // Shelf places are asked of goods in stock, the rest of goods on sale.
  const scope = live(db.shop).filter((p) => (tur === "joy" ? stockOf(p) > 0 : true));
  return { scope, all: scope.filter(missing) };
}

/** Each fill-in kind with the number of goods its queue lists, and the goods without a photo. */
export function fillInCounts(db: Db): Record<string, number> {
  const kinds = [...Object.keys(MISSING), "ustama"];
  return {
    ...Object.fromEntries(kinds.map((kind) => [kind, queueOf(db, kind)?.all.length ?? 0])),
    rasm: photoQueue(db).length,
  };
}

const photoQueue = (db: Db): Product[] => live(db.shop).filter((p) => p.images.length === 0);

function guruhUstama(db: Db): Reply {
  const f = floors(db);
  const all = [...db.shop.groups, ...f.ichki];
  return ok({
    standart: f.standart,
    guruhlar: all.map((g) => ({
      id: String(g.id),
      parentId: g.parentId,
      name: g.name,
      tovarlar: live(db.shop).filter((p) => p.groupId === g.id).length,
      minUstama: f.own.get(String(g.id)),
      amaldagi: floorOf(db, String(g.id)),
    })),
  });
}

/** The goods of the "ustama" queue raised to the floor: the lower of sale and retail goes up. */
function ustamaKotar(db: Db, row: Row): Reply {
  const low = live(db.shop).filter(missingOf(db, "ustama") ?? (() => false));
  const changes = low.map((p) => ({
    p,
    eski: num(p.salePrice),
    yangi: Math.ceil((num(p.buyPrice) * (1 + floorOf(db, p.groupId) / 100)) / 100) * 100,
  }));
  if (row.korish === true) {
    return ok({
      ozgaradi: changes.length,
      namuna: changes.slice(0, 20).map((c) => ({ nom: c.p.name, eski: c.eski, yangi: c.yangi })),
    });
  }
  if (row.kutilgan !== changes.length) return fail(409, "Ro'yxat o'zgardi — qaytadan ko'rib chiqing");
  for (const c of changes) c.p.salePrice = c.yangi;
  yorliqqaQosh(
    db,
    changes.map((c) => ({ id: c.p.id, eski: c.eski })),
  );
  return ok({ yozildi: changes.length });
}

export const shelfPlaceRoutes: Route[] = [
  { method: "GET", path: "/api/groups/ustama", handle: ({ db }) => guruhUstama(db) },
  {
    method: "PATCH",
    path: "/api/groups/ustama",
    handle: ({ body, db }) => {
      const row = bodyOf(body);
      const f = floors(db);
      const id = textOf(row, "groupId") ?? "";
      if (![...db.shop.groups, ...f.ichki].some((g) => g.id === id)) return notFound("Guruh topilmadi");
      if (row.minUstama === null) f.own.delete(id);
      else if (typeof row.minUstama === "number" && row.minUstama >= 0) f.own.set(id, row.minUstama);
      else return fail(400, "Ustama son bo'lishi kerak");
      return ok({});
    },
  },
  {
    method: "POST",
    path: "/api/products/toldirish/ustama",
    handle: ({ body, db }) => ustamaKotar(db, bodyOf(body)),
  },
  {
    method: "POST",
    path: "/api/products/toldirish/minqoldiq",
    handle: ({ body, db }) => {
      const low = live(db.shop).filter(MISSING.minqoldiq);
      if (bodyOf(body).kutilgan !== low.length)
        return fail(409, "Ro'yxat o'zgardi — qaytadan ko'rib chiqing");
      low.forEach((p, i) => {
        p.minStock = queueRow(p, i).taklifMin as number;
      });
      return ok({ yozildi: low.length });
    },
  },
  {
    method: "POST",
    path: "/api/products/joy",
    handle: ({ body, db }) => writePlace(db, bodyOf(body)),
  },
  {
    method: "POST",
    path: "/api/products/joy/kochir",
    handle: ({ body, db }) => movePlace(db, bodyOf(body)),
  },
  {
    method: "GET",
    path: "/api/products/joy/tavsiya",
    handle: ({ db, query }) => suggestPlace(db, query.id ?? ""),
  },
  {
    method: "GET",
    path: "/api/inventories/joy",
    // Without a shelf: the shelves with their product counts and how many products have none;
    // with one: its products with the warehouse's figure of each.
    handle: ({ db, query }) => {
      const warehouseId = query.warehouseId ?? "";
      if (!db.shop.warehouses.some((w) => w.id === warehouseId)) return notFound("Ombor topilmadi");
      const joy = query.joy ?? "";
      if (joy === "") {
        return ok({
          joylar: shelfRows(db.shop),
          joysiz: live(db.shop).filter((p) => !hasText(p.joy)).length,
        });
      }
      const onShelf = live(db.shop).filter((p) => under(placeOf(p), joy));
      return ok({
        joy,
        tovarlar: onShelf.map((p) => ({
          productId: p.id,
          name: p.name,
          unit: p.unit ?? null,
          joy: placeOf(p),
          article: p.article ?? null,
          expected: p.stocks.find((s) => s.warehouseId === warehouseId)?.quantity ?? 0,
        })),
      });
    },
  },
  {
    method: "GET",
    path: "/api/products/toldirish",
    handle: ({ db, query }) => {
      const queue = queueOf(db, query.tur ?? "");
      if (!queue) return fail(400, "Noma'lum navbat turi");
      const limit = Number(query.soni) > 0 ? Number(query.soni) : 300;
      return ok({
        holat: holatOf(queue.scope, queue.all),
        qatorlar: queue.all.slice(0, limit).map(queueRow),
      });
    },
  },
  {
    method: "GET",
    path: "/api/products/photo-queue",
    handle: ({ db, query }) => {
      const all = photoQueue(db);
      const limit = Number(query.soni) > 0 ? Number(query.soni) : 300;
      return ok({ holat: holatOf(live(db.shop), all), qatorlar: all.slice(0, limit).map(queueRow) });
    },
  },
  {
    method: "GET",
    path: "/api/unit-audit",
    handle: ({ db }) => {
      const items = live(db.shop)
        .map((p) => ({ p, unit: hintedUnit(p) }))
        .filter((x) => x.unit !== null)
        .map(({ p, unit }) => ({
          productId: p.id,
          name: p.name,
          hozirgiUnit: p.unit ?? "dona",
          taklif: unit,
          dalil: "Nomida o'lchov bor, 90 kunda kasr miqdorda sotilgan",
          ishonch: "yuqori",
        }));
      const guesses = AUDIT_GUESSES.map((g) => ({ g, p: byId(db.shop.products, g.id) }))
        .filter((x): x is { g: (typeof AUDIT_GUESSES)[number]; p: Product } => x.p !== undefined)
        .filter(({ g, p }) => g.taklif === undefined || p.unit !== g.taklif)
        .map(({ g, p }) => ({
          productId: p.id,
          name: p.name,
          hozirgiUnit: p.unit ?? "dona",
          taklif: g.taklif,
          dalil: g.dalil,
          ishonch: g.ishonch,
        }));
      const all = [...items, ...guesses];
      return ok({ items: all, jami: all.length, tekshirilgan: live(db.shop).length });
    },
  },
  {
    method: "PATCH",
    path: "/api/unit-audit",
    handle: ({ body, db }) => {
      const items = bodyOf(body).items;
      if (!Array.isArray(items)) return fail(400, "Ro'yxat kerak");
      let ozgardi = 0;
      for (const item of items) {
        if (!isRecord(item)) continue;
        const p = byId(db.shop.products, textOf(item, "productId") ?? "");
        const unit = textOf(item, "unit")?.trim() ?? "";
        if (p && unit !== "" && p.unit !== unit) {
          p.unit = unit;
          ozgardi++;
        }
      }
      return ok({ ozgardi });
    },
  },
];
