// The demo catalogue beyond the five worked products: 115 more, the shop's own three pages of the
// products tab (the tab lists the sales point's generated products after them); spread over six
// groups, four suppliers and three warehouses, fourteen more of them low on stock (fifteen with
// Snickers), three bundles and eight with three photos, most of them on twenty shelves. A switch
// grows it to 20,000.
import type { Product, Stock } from "./shop-seed.ts";

/** Suppliers of the seed's counterparty book. */
export const SUPPLIER_IDS = ["cp-3", "cp-4", "cp-g2", "cp-g4"] as const;

const WORDS = [
  "Makaron",
  "Sovun",
  "Shampun",
  "Murabbo",
  "Pechenye",
  "Kraker",
  "Vafli",
  "Ketchup",
  "Mayonez",
  "Jele",
];
const KINDS = ["Premium", "Klassik", "Jumbo", "Eko", "Maxi"];
// Household chemicals (g-3) only among the products without a place, so that the place suggested
// for that group stays the worked products' own.
const GROUP_IDS = ["g-1", "g-2", "g-4", "g-5", "g-6"];

/** The shelves goods lie on: A1–A12 and B1–B8 (B runs to B53 on the labels). */
export const SHELVES = [
  ...Array.from({ length: 12 }, (_, i) => `A${i + 1}`),
  ...Array.from({ length: 8 }, (_, i) => `B${i + 1}`),
];

/** The first 100 generated products lie five to a shelf; the last 15 (with four worked ones) have none. */
const placeOf = (k: number): string => (k < 104 ? SHELVES[k % SHELVES.length] : "");

/** The photos of a product with three of them. */
export const photoUrls = (id: string): string[] => [1, 2, 3].map((k) => `/uploads/mahsulot/${id}-${k}.svg`);

// The catalogue's price queues have one good each: p-119 has no sale price, p-120 no cost.
const NO_SALE_PRICE = 113;
const NO_COST = 114;

function extraProduct(i: number): Product {
  const id = `p-${i}`;
  const k = i - 6;
  const low = k < 14;
  const bundle = k >= 14 && k < 17;
  const photos = k >= 17 && k < 24;
  const stocks: Stock[] = [{ warehouseId: "w-1", quantity: low ? 1 : 20 + (k % 17), reserved: 0 }];
  if (k % 3 === 0) stocks.push({ warehouseId: "w-2", quantity: 3 + (k % 5), reserved: 0 });
  // Sold from the showcase before it was moved there: its stock there is below 0.
  if (k === 1) stocks.push({ warehouseId: "w-2", quantity: -2, reserved: 0 });
  if (k % 4 === 0) stocks.push({ warehouseId: "w-3", quantity: k % 8 === 0 ? 0 : 5 + (k % 6), reserved: 0 });
  const cost = 2000 + (k % 23) * 500;
  return {
    id,
    name: `${WORDS[k % WORDS.length]} ${KINDS[Math.floor(k / WORDS.length) % KINDS.length]} ${k + 1}`,
    type: "PRODUCT",
    unit: bundle ? "komplekt" : "dona",
    salePrice: k === NO_SALE_PRICE ? 0 : Math.round(cost * 1.3),
    buyPrice: k === NO_COST ? 0 : cost,
    barcode: `47801${String(i).padStart(8, "0")}`,
    extraBarcodes: k === 0 ? ["9900000000017"] : [],
    article: `ART-${String(k + 1).padStart(3, "0")}`,
    productNumber: 1000 + k,
    joy: placeOf(k),
    groupId: placeOf(k) === "" ? "g-3" : GROUP_IDS[k % GROUP_IDS.length],
    supplierId: SUPPLIER_IDS[k % SUPPLIER_IDS.length],
    minStock: low ? 5 : 0,
    weight: k % 5 === 0 ? 0.5 + (k % 4) : undefined,
    archived: false,
    stocks,
    images: photos
      ? photoUrls(id).map((url, n) => ({ id: `img-${id}-${n + 1}`, url, isPrimary: n === 0 }))
      : [],
    prices: {},
    tiers: [],
    bundle: BUNDLES[id] ?? [],
  };
}

/** The three bundles: a pair of one good, a box of two goods, and one not yet made up. */
const BUNDLES: Record<string, Product["bundle"]> = {
  "p-20": [{ componentId: "p-1", quantity: 2 }],
  "p-21": [
    { componentId: "p-2", quantity: 3 },
    { componentId: "p-4", quantity: 1 },
  ],
  "p-22": [],
};

/** p-6 … p-120. */
export function extraProducts(): Product[] {
  return Array.from({ length: 115 }, (_, k) => extraProduct(k + 6));
}

/** Grows the catalogue to `size` products with plain generated ones. */
export function growCatalogue(products: Product[], size: number): void {
  for (let i = products.length + 1; i <= size; i++) {
    const p = extraProduct(200 + i);
    products.push({ ...p, id: `p-x${i}`, barcode: `48${String(i).padStart(11, "0")}`, images: [] });
  }
}

/** A simple picture for a seeded photo address. */
export function photoSvg(file: string): Buffer | null {
  const m = /^(p-\d+)-(\d)\.svg$/.exec(file);
  if (!m) return null;
  const colours = ["#e57373", "#64b5f6", "#81c784"];
  const fill = colours[(Number(m[2]) - 1) % colours.length];
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="220"><rect width="320" height="220" fill="${fill}"/><text x="20" y="120" font-size="40" fill="#fff">${m[1]} · ${m[2]}</text></svg>`,
  );
}
