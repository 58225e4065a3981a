// Price and loyalty: goods below the markup floor with a proposed price, sales below cost, and
// the loyalty tiers. Setting the proposed prices changes the goods' sale prices; only the owner
// may change the tiers.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import { bodyOf, byId, familyStore, isRecord } from "./helpers.ts";
import { yorliqqaQosh } from "./upkeep.ts";

/**
 * A product's cost and starting price; a price saved through setPrices takes precedence over
 * `narx`.
 */
interface MarginSeed {
  id: string;
  nom: string;
  tannarx: number;
  narx: number;
  /**
   * setPrices refuses a new price for such a product.
   */
  valyutali?: boolean;
  /** No proposal: the server cannot round one (a price set by hand). */
  noOffer?: boolean;
}

/**
 * The floor itself passes: a product at exactly 10 percent is not reported.
 */
const MIN_USTAMA = 10;
const MAQSAD_USTAMA = 25;

/**
 * At these prices all twelve are under the floor. "Sabzi" and "Un oliy nav 2 kg" are also below
 * cost, so they come out as ZARAR and the rest as PAST.
 */
const MARGIN: readonly MarginSeed[] = [
  { id: "p-1", nom: "Coca-Cola 1,5 l", tannarx: 13_000, narx: 14_000 },
  { id: "p-4", nom: "Shakar", tannarx: 12_800, narx: 13_500 },
  { id: "p-5", nom: "Sabzi", tannarx: 6_200, narx: 6_000 },
  { id: "p-3", nom: "Ariel kir yuvish kukuni 3 kg", tannarx: 92_000, narx: 98_000 },
  { id: "p-m1", nom: "Pepsi 1 l", tannarx: 9_500, narx: 10_000 },
  { id: "p-m2", nom: "Guruch lazer 1 kg", tannarx: 17_000, narx: 18_000 },
  { id: "p-m3", nom: "Un oliy nav 2 kg", tannarx: 15_000, narx: 14_500 },
  { id: "p-m4", nom: "Yog' Oltin 1 l", tannarx: 21_000, narx: 22_500 },
  { id: "p-m5", nom: "Choy Ahmad 100 g", tannarx: 26_000, narx: 27_000 },
  { id: "p-m6", nom: "Tuxum 10 dona", tannarx: 16_000, narx: 17_000 },
  { id: "p-m7", nom: "Samsung quloqchin", tannarx: 310_000, narx: 330_000, valyutali: true },
  { id: "p-m8", nom: "Sovun Dove", tannarx: 11_000, narx: 11_500, noOffer: true },
];

/**
 * Percent over cost, to one decimal: 14,000 against 13,000 gives 7.7. The cost must not be zero.
 */
const markup = (price: number, cost: number) => Math.round(((price - cost) / cost) * 1000) / 10;
/**
 * Adds the target markup and rounds up to the next 500, so the offer does not fall under the
 * target: 13,000 becomes 16,250 and then 16,500, a markup of 26.9.
 */
const offerOf = (cost: number) => Math.ceil((cost * (1 + MAQSAD_USTAMA / 100)) / 500) * 500;

/**
 * Prices set by setPrices, by product id, laid over the seed that itself stays unchanged.
 */
const priceStore = familyStore(() => ({ prices: new Map<string, number>() }));

/**
 * A function, so that each call builds new tier objects instead of sharing one list.
 */
const defaultTiers = () => [
  { nom: "Bronza", chegara: 0, foiz: 1 },
  { nom: "Kumush", chegara: 3_000_000, foiz: 2 },
  { nom: "Oltin", chegara: 10_000_000, foiz: 3 },
  { nom: "Platina", chegara: 25_000_000, foiz: 5 },
];

const loyaltyStore = familyStore(() => ({ yoqiq: true, darajalar: defaultTiers() }));

/**
 * Matched to the tiers by position, which holds because saveLoyalty keeps their number fixed.
 */
const CUSTOMERS_PER_TIER = [412, 96, 31, 7];

function marginReport(db: Db) {
  const prices = priceStore(db).prices;
  const tovarlar = MARGIN.flatMap((m) => {
    const narx = prices.get(m.id) ?? m.narx;
    const ustama = markup(narx, m.tannarx);
    // A repriced product drops out of the report once it reaches the floor, as "Coca-Cola 1,5 l"
    // does at 16,500.
    if (ustama >= MIN_USTAMA) return [];
    const taklif = m.noOffer ? null : offerOf(m.tannarx);
    return [
      {
        id: m.id,
        nom: byId(db.shop.products, m.id)?.name ?? m.nom,
        tannarx: m.tannarx,
        narx,
        ustama,
        holat: narx < m.tannarx ? "ZARAR" : "PAST",
        taklif,
        taklifUstama: taklif === null ? null : markup(taklif, m.tannarx),
        valyutali: m.valyutali === true,
      },
    ];
  });
  return { tovarlar, sozlama: { minUstama: MIN_USTAMA, maqsadUstama: MAQSAD_USTAMA } };
}

function setPrices(db: Db, body: unknown) {
  const items = bodyOf(body).items;
  if (!Array.isArray(items) || items.length === 0) return fail(400, "items kerak");
  const known = new Map(MARGIN.map((m) => [m.id, m]));
  // The whole list is checked before anything is written, so one bad item leaves every price as it
  // was.
  for (const item of items) {
    if (!isRecord(item) || typeof item.id !== "string" || !known.has(item.id))
      return fail(404, "Tovar topilmadi");
    if (typeof item.narx !== "number" || !(item.narx > 0)) return fail(400, "narx musbat son bo'lsin");
    if (known.get(item.id)?.valyutali) return fail(400, "Valyutali tovar narxi qo'lda qo'yiladi");
  }
  const prices = priceStore(db).prices;
  for (const item of items as { id: string; narx: number }[]) {
    // Kept even when the shop's own list lacks the product, since marginReport reads the price
    // from here.
    prices.set(item.id, item.narx);
    const product = byId(db.shop.products, item.id);
    if (product) {
      // Must come before the assignment below, because `eski` is read from the sale price about to
      // be replaced.
      yorliqqaQosh(db, [{ id: product.id, eski: Number(product.salePrice) || 0 }]);
      product.salePrice = item.narx;
    }
  }
  return ok({ yangilandi: items.length });
}

/** Sales below cost; a longer window holds more lines. */
function lossSales(kun: number) {
  // A line's `kun` is the shortest window that shows it, so 1, 7 and 30 days give one, two and
  // three lines. `zarar` is the loss per unit times the count: (6,200 - 6,000) × 3 = 600.
  const lines = [
    {
      nom: "Sabzi",
      soni: 3,
      hujjat: "CHEK",
      raqam: 1842,
      sana: "2026-12-28T05:12:00Z",
      sotuvchi: "Malika Yusupova",
      sotishNarxi: 6_000,
      tannarx: 6_200,
      zarar: 600,
      kun: 1,
    },
    {
      nom: "Un oliy nav 2 kg",
      soni: 2,
      hujjat: "CHEK",
      raqam: 1790,
      sana: "2026-12-25T09:30:00Z",
      sotuvchi: null,
      sotishNarxi: 14_500,
      tannarx: 15_000,
      zarar: 1_000,
      kun: 7,
    },
    {
      nom: "Yog' Oltin 1 l",
      soni: 10,
      hujjat: "JONATMA",
      raqam: 311,
      sana: "2026-12-10T07:00:00Z",
      sotuvchi: "Nodira Xolmatova",
      sotishNarxi: 20_000,
      tannarx: 21_000,
      zarar: 10_000,
      kun: 30,
    },
  ].filter((l) => l.kun <= kun);
  // Lines without a seller are skipped here but still count in `jami`: for 7 days the total is
  // 1,600 while the sellers' rows hold only 600.
  const bySeller = new Map<string, number>();
  for (const l of lines) if (l.sotuvchi) bySeller.set(l.sotuvchi, (bySeller.get(l.sotuvchi) ?? 0) + l.zarar);
  return {
    royxat: lines.map(({ kun: _, ...l }) => l),
    sotuvchilar: [...bySeller].map(([nom, zarar]) => ({ nom, zarar })),
    qatorlar: lines.length,
    jami: lines.reduce((a, l) => a + l.zarar, 0),
  };
}

/**
 * The tiers go out twice: inside `sodiqlik` in the shape saveLoyalty takes back, and beside it
 * with each tier's customer count.
 */
function loyalty(db: Db) {
  const stored = loyaltyStore(db);
  return {
    sodiqlik: { yoqiq: stored.yoqiq, darajalar: stored.darajalar },
    darajalar: stored.darajalar.map((t, i) => ({ ...t, soni: CUSTOMERS_PER_TIER[i] ?? 0 })),
    umumiyKeshbek: 1,
  };
}

function saveLoyalty(db: Db, body: unknown) {
  const s = bodyOf(body).sodiqlik;
  if (!isRecord(s) || typeof s.yoqiq !== "boolean" || !Array.isArray(s.darajalar))
    return fail(400, "sodiqlik noto'g'ri");
  const stored = loyaltyStore(db);
  // Tiers can be renamed and retuned, but not added or removed.
  if (s.darajalar.length !== stored.darajalar.length) return fail(400, "Darajalar soni o'zgarmaydi");
  const tiers = s.darajalar.map((t) =>
    isRecord(t) && typeof t.nom === "string" && typeof t.chegara === "number" && typeof t.foiz === "number"
      ? { nom: t.nom, chegara: t.chegara, foiz: t.foiz }
      : null,
  );
  // One malformed tier refuses the whole request before the store is touched.
  if (tiers.some((t) => t === null)) return fail(400, "Daraja noto'g'ri");
  stored.yoqiq = s.yoqiq;
  // No null is left by now; the filter only narrows the type.
  stored.darajalar = tiers.filter((t) => t !== null);
  return ok(null);
}

export const priceLoyaltyRoutes: Route[] = [
  { method: "GET", path: "/api/reports/marja", handle: ({ db }) => ok(marginReport(db)) },
  { method: "POST", path: "/api/reports/marja", handle: ({ db, body }) => setPrices(db, body) },
  {
    method: "GET",
    path: "/api/reports/zarar-sotuv",
    // A missing `kun` turns into NaN, which is not in the list, so it gets the 400 as well.
    handle: ({ query }) => {
      const kun = Number(query.kun);
      return [1, 7, 30].includes(kun) ? ok(lossSales(kun)) : fail(400, "kun noto'g'ri");
    },
  },
  { method: "GET", path: "/api/reports/sodiqlik", handle: ({ db }) => ok(loyalty(db)) },
  {
    method: "PATCH",
    path: "/api/settings/narx-sodiqlik",
    // The role is checked before the body is read; the GET route above has no such check in its
    // handler.
    handle: ({ db, body, user }) =>
      user.role === "OWNER"
        ? saveLoyalty(db, body)
        : fail(403, "Sodiqlik darajalarini faqat do'kon egasi o'zgartiradi"),
  },
];
