// The catalogue upkeep queues: duplicate cards and shared codes, goods unsold for 60 days (their
// discounts go through the mass price change), goods without a car fitment with a fixed AI table,
// and the label reprint queue. Rows are drawn from the shop's own products.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import type { Product } from "../shop-seed.ts";
import { bodyOf, familyStore } from "./helpers.ts";

/**
 * Rows on one page of the fitment list. With 45 goods found and no search text, pages 1 and 2 hold
 * 20 rows and page 3 holds 5.
 */
const PAGE = 20;

/**
 * The whole list goes out with each page of the fitment list. The car codes in AI_TAKLIF come from
 * the same set, so a code changed here must change there too.
 */
const MASHINALAR = [
  { kod: "cobalt", nom: "Chevrolet Cobalt" },
  { kod: "nexia", nom: "Chevrolet Nexia 3" },
  { kod: "spark", nom: "Chevrolet Spark" },
  { kod: "lacetti", nom: "Chevrolet Lacetti" },
  { kod: "damas", nom: "Chevrolet Damas" },
  { kod: "matiz", nom: "Chevrolet Matiz" },
];

/** What the AI proposes, by product; the rest of a page gets nothing. */
const AI_TAKLIF: Record<string, Record<string, unknown>> = {
  "p-6": { kodlar: ["cobalt", "nexia"] },
  "p-7": { hammaga: true },
  "p-8": { kodlar: ["spark"], hammaga: false },
  "p-9": { kodlar: [], hammaga: false },
};

/** Unsold goods with the discount the server suggests; one sells at its own slow rhythm. */
const TURIB: { id: string; foiz: number; kun: number; sotilmagan?: boolean; sabab?: string }[] = [
  { id: "p-60", foiz: 10, kun: 64 },
  { id: "p-61", foiz: 10, kun: 71 },
  { id: "p-62", foiz: 10, kun: 88 },
  { id: "p-63", foiz: 10, kun: 62 },
  { id: "p-2", foiz: 20, kun: 95 },
  { id: "p-64", foiz: 20, kun: 120 },
  { id: "p-65", foiz: 20, kun: 151 },
  { id: "p-66", foiz: 30, kun: 200, sotilmagan: true },
  { id: "p-67", foiz: 30, kun: 240 },
  { id: "p-5", foiz: 0, kun: 75, sabab: "Sekin, lekin o'z vaqtida sotiladi — chegirma kerak emas" },
];

/**
 * One group of cards that may be duplicates. `kalit` identifies the group when it is dismissed as
 * a whole, while `kod` is what taking a shared code off one card looks up, so "shtrix" groups need
 * it and "nom" groups do without. `ids` holds product ids, and their order matters to `azo`.
 */
interface Guruh {
  sabab: "shtrix" | "nom";
  kod?: string;
  kalit: string;
  ids: string[];
}

/**
 * The handlers change this object in place or replace its lists, so they rely on `store(db)`
 * giving the same object at each call. `moslik` starts as p-6 to p-50, and ids with no product
 * behind them are dropped when the list is read.
 */
export const store = familyStore(() => ({
  guruhlar: [
    { sabab: "shtrix", kod: "4780000000011", kalit: "kod:4780000000011", ids: ["p-1", "p-45"] },
    { sabab: "shtrix", kod: "4780100000050", kalit: "kod:4780100000050", ids: ["p-50", "p-51", "p-52"] },
    { sabab: "nom", kalit: "nom:makaron-1", ids: ["p-6", "p-16"] },
    { sabab: "nom", kalit: "nom:sovun-2", ids: ["p-7", "p-17"] },
  ] as Guruh[],
  /** The sale price each unsold product had when the queue was made: a changed one has left it. */
  boshNarx: null as Map<string, number> | null,
  moslik: Array.from({ length: 45 }, (_, i) => `p-${i + 6}`),
  boglangan: 12,
  yorliq: ["p-1", "p-2", "p-3", "p-4", "p-5", "p-6"],
  /** The price a queued label still shows, for goods queued by a price change. */
  yorliqEski: new Map<string, number>(),
}));

/** Puts goods whose price changed in the label queue; one queued already keeps its old price. */
export function yorliqqaQosh(db: Db, changes: readonly { id: string; eski: number }[]): void {
  const s = store(db);
  for (const { id, eski } of changes) {
    // Skipping a queued id keeps the price that is still printed on the shelf label: changes 1000
    // to 1200 and then 1200 to 1500 leave 1000 as the old price. The seeded ids have no entry in
    // `yorliqEski`, and a price change does not give them one while they are queued.
    if (s.yorliq.includes(id)) continue;
    s.yorliq.push(id);
    s.yorliqEski.set(id, eski);
  }
}

/**
 * Undefined for an unknown id. The readers below then fall back to the id as the name and to zero
 * amounts, so a seeded id without a product still makes a row.
 */
const productOf = (db: Db, id: string): Product | undefined => db.shop.products.find((p) => p.id === id);
const price = (p: Product | undefined) => (typeof p?.salePrice === "number" ? p.salePrice : 0);
/**
 * The total over all the product's stock entries; no product or no entries gives 0.
 */
const stock = (p: Product | undefined) => (p?.stocks ?? []).reduce((sum, s) => sum + s.quantity, 0);

/**
 * Sales figures are made up from the place `n` in the group: places 0, 1 and 2 get 3, 0 and 5
 * sales, and `savdo` is that number times the current price. An empty barcode is turned into
 * undefined, so a card whose code was taken off shows none.
 */
function azo(db: Db, id: string, n: number): Record<string, unknown> {
  const p = productOf(db, id);
  return {
    id,
    name: p?.name ?? id,
    article: p?.article ?? undefined,
    barcode: p?.barcode || undefined,
    qoldiq: stock(p),
    unit: p?.unit ?? "dona",
    marta: n % 2 === 0 ? 3 + n : 0,
    savdo: n % 2 === 0 ? (3 + n) * price(p) : 0,
  };
}

function guruhlar(db: Db): Record<string, unknown>[] {
  return store(db).guruhlar.map((g) => ({ ...g, azolar: g.ids.map((id, n) => azo(db, id, n)) }));
}

/**
 * Takes a shared barcode off one card. The group must be of the "shtrix" kind and still hold the
 * product, so repeating the same request answers 404.
 */
function kodOchir(db: Db, body: unknown): ReturnType<typeof ok> {
  const row = bodyOf(body);
  const g = store(db).guruhlar.find((x) => x.sabab === "shtrix" && x.kod === row.kod);
  if (g === undefined || typeof row.productId !== "string" || !g.ids.includes(row.productId)) {
    return fail(404, "Bu kod bu tovarda yo'q");
  }
  const p = productOf(db, row.productId);
  // The barcode is cleared only while it still equals the group's code; one edited since then
  // stays.
  if (p !== undefined && p.barcode === g.kod) p.barcode = "";
  g.ids = g.ids.filter((id) => id !== row.productId);
  // A code on a single card is no longer shared, so the group goes. The group of p-50, p-51 and
  // p-52 survives the first removal and disappears with the second.
  if (g.ids.length < 2) store(db).guruhlar = store(db).guruhlar.filter((x) => x !== g);
  return ok({});
}

function turibQolgan(db: Db): ReturnType<typeof ok> {
  const s = store(db);
  // Base prices are taken once, at the first reading of this list, so a price changed before that
  // counts as the base.
  s.boshNarx ??= new Map(TURIB.map((t) => [t.id, price(productOf(db, t.id))]));
  const boshNarx = s.boshNarx;
  // A row stays while its price equals the base, and setting the old price back brings it into the
  // list again. The suggested price is rounded to the nearest hundred: 12 340 less 10% is 11 106,
  // which becomes 11 100.
  const rows = TURIB.filter((t) => price(productOf(db, t.id)) === boshNarx.get(t.id)).map((t) => {
    const p = productOf(db, t.id);
    // Money tied up is stock times purchase price, so goods without a numeric purchase price add
    // nothing to the sum.
    const buy = typeof p?.buyPrice === "number" ? p.buyPrice : 0;
    return {
      productId: t.id,
      name: p?.name ?? t.id,
      foiz: t.foiz,
      kun: t.kun,
      sotilmagan: t.sotilmagan === true,
      qoldiq: stock(p),
      unit: p?.unit ?? "dona",
      muzlagan: stock(p) * buy,
      narx: price(p),
      yangiNarx: Math.round((price(p) * (100 - t.foiz)) / 100 / 100) * 100,
      sabab: t.sabab,
    };
  });
  // A discount of 0 marks goods that sell at their own rhythm. They stay in the rows and the main
  // totals and are also summed apart.
  const rhythm = rows.filter((r) => r.foiz === 0);
  // The count and the money go beyond the rows sent: ten rows give `soni` 13. The to-do count
  // reads `soni`, so it follows this number and not the length of the list.
  return ok({
    tovarlar: rows,
    soni: rows.length + 3,
    muzlagan: rows.reduce((sum, r) => sum + r.muzlagan, 0) + 420000,
    ritmdaSoni: rhythm.length,
    ritmdaPul: rhythm.reduce((sum, r) => sum + r.muzlagan, 0),
  });
}

function moslikSahifa(db: Db, query: Record<string, string>): ReturnType<typeof ok> {
  const s = store(db);
  const q = (query.q ?? "").trim().toLowerCase();
  // A missing, zero, negative or unreadable page number becomes page 1. A page past the end gives
  // an empty list, while `jami` still tells how many goods match.
  const sahifa = Math.max(1, Number(query.sahifa) || 1);
  const all = s.moslik
    .map((id) => productOf(db, id))
    .filter((p): p is Product => p !== undefined)
    .filter((p) => q === "" || `${p.name} ${p.article ?? ""}`.toLowerCase().includes(q));
  // `i` counts within the page, so the 90-day sales start again from 90 on each page and the
  // category falls on its first, fourth, seventh row and so on.
  const tovarlar = all.slice((sahifa - 1) * PAGE, sahifa * PAGE).map((p, i) => ({
    id: p.id,
    nom: p.name,
    artikul: p.article,
    toifa: i % 3 === 0 ? "Ehtiyot qism" : undefined,
    sotuv90: 90 - i,
  }));
  return ok({ tovarlar, mashinalar: MASHINALAR, qoldiqli: 60, jami: all.length, boglangan: s.boglangan });
}

function moslikAi(body: unknown): ReturnType<typeof ok> {
  const ids = bodyOf(body).productIds;
  const taklif: Record<string, unknown> = {};
  for (const id of Array.isArray(ids) ? ids : []) {
    // Ids without a proposal are left out of the answer, not sent as empty. This differs from p-9,
    // whose proposal is present but names no car.
    if (typeof id === "string" && AI_TAKLIF[id] !== undefined) taklif[id] = AI_TAKLIF[id];
  }
  return ok({ taklif });
}

function moslikSaqla(db: Db, body: unknown): ReturnType<typeof ok> {
  const row = bodyOf(body);
  const kodlar = Array.isArray(row.kodlar) ? row.kodlar : [];
  if (typeof row.productId !== "string") return fail(400, "productId kerak");
  // Either at least one car or `hammaga` set to exactly true is needed. Both checks come before
  // the queue is touched, so a refused save changes nothing.
  if (kodlar.length === 0 && row.hammaga !== true) return fail(400, "Mashina tanlanmagan");
  const s = store(db);
  // The product leaves the queue and the linked count grows by one; the chosen cars themselves are
  // not stored.
  s.moslik = s.moslik.filter((id) => id !== row.productId);
  s.boglangan += 1;
  return ok({});
}

/**
 * Goods queued by a price change show their recorded old price. The seeded ones have none, so
 * theirs is the current price less 1000: a price of 8000 shows 7000 as the old one. The new price
 * is sent as text, the old one as a number.
 */
function yorliqNavbat(db: Db): ReturnType<typeof ok> {
  const s = store(db);
  return ok(
    s.yorliq.map((id) => {
      const p = productOf(db, id);
      return {
        productId: id,
        eskiNarx: s.yorliqEski.get(id) ?? price(p) - 1000,
        yangiNarx: String(price(p)),
        tovar: { name: p?.name ?? id, article: p?.article || undefined },
      };
    }),
  );
}

export const upkeepRoutes: Route[] = [
  { method: "GET", path: "/api/products/takror", handle: ({ db }) => ok({ guruhlar: guruhlar(db) }) },
  {
    method: "POST",
    path: "/api/products/takror",
    handle: ({ db, body }) => {
      const kalit = bodyOf(body).kalit;
      const s = store(db);
      // The key is looked up before filtering, so an unknown or already dismissed group answers
      // 404.
      if (!s.guruhlar.some((g) => g.kalit === kalit)) return fail(404, "Guruh topilmadi");
      s.guruhlar = s.guruhlar.filter((g) => g.kalit !== kalit);
      return ok({});
    },
  },
  { method: "POST", path: "/api/products/takror/kod", handle: ({ db, body }) => kodOchir(db, body) },
  { method: "GET", path: "/api/products/turib-qolgan", handle: ({ db }) => turibQolgan(db) },
  { method: "GET", path: "/api/moslik", handle: ({ db, query }) => moslikSahifa(db, query) },
  { method: "POST", path: "/api/moslik/ai", handle: ({ body }) => moslikAi(body) },
  { method: "POST", path: "/api/moslik", handle: ({ db, body }) => moslikSaqla(db, body) },
  { method: "GET", path: "/api/yorliq-navbat", handle: ({ db }) => yorliqNavbat(db) },
  {
    method: "POST",
    path: "/api/yorliq-navbat",
    handle: ({ db, body }) => {
      const ids = bodyOf(body).productIds;
      if (!Array.isArray(ids)) return fail(400, "productIds kerak");
      const s = store(db);
      // The id and its recorded old price leave together, so a later price change queues the
      // product afresh with the price it had then.
      s.yorliq = s.yorliq.filter((id) => !ids.includes(id));
      for (const id of ids) s.yorliqEski.delete(String(id));
      return ok({ chiqdi: ids.length });
    },
  },
];
