// The catalogue side of the stand-in: a deterministic product generator of any size per sales
// point, the points' warehouses and shifts, the organisation settings and a few generic
// document kinds, kept per process data (a reset starts them afresh).
import { createHash } from "node:crypto";
import { gzipSync } from "node:zlib";
import type { Db } from "./db.ts";
import { auditSeed } from "./routes/admin-pages.ts";
import { shopProduct } from "./shop-catalogue.ts";

export type Json = Record<string, unknown>;

/** A reply body serialised once; large catalogues are sent many times by the benchmark. */
export class PreparedJson {
  #gzipped: Buffer | null = null;
  #etag: string | null = null;
  constructor(readonly text: string) {}
  gzipped(): Buffer {
    this.#gzipped ??= gzipSync(this.text, { level: 1 });
    return this.#gzipped;
  }
  /** A strong validator of the text. */
  etag(): string {
    this.#etag ??= `"${createHash("sha1").update(this.text).digest("base64url")}"`;
    return this.#etag;
  }
}

export const DEFAULT_CATALOGUE_SIZE = 300;

const WORDS = [
  "Non",
  "Sut",
  "Qatiq",
  "Choy",
  "Shakar",
  "Guruch",
  "Un",
  "Yog'",
  "Tuxum",
  "Olma",
  "Sharbat",
  "Sovun",
  "Shampun",
  "Pechenye",
  "Shokolad",
  "Makaron",
  "Go'sht",
  "Tuz",
];
const QUALITIES = ["qizil", "oq", "katta", "kichik", "yangi", "o'zbek", "premium", "arzon"];
const GROUPS = ["Oziq-ovqat", "Ichimliklar", "Maishiy", "Shirinliklar", "Gigiena", "Non mahsulotlari"];

/**
 * What the stock-floor screens are tried on: two products that share one box code, an article
 * that differs only by case from another product's extra barcode, and stock below zero.
 */
const FLOOR_ROWS: Readonly<Record<number, Json>> = {
  3: { available: -2 },
  5: { qadoqKodlar: JSON.stringify({ "4790000000777": 6 }) },
  6: { qadoqKodlar: JSON.stringify({ "4790000000777": 6 }) },
  7: { article: "zv-100" },
  8: { extraBarcodes: "ZV-100" },
  16: { available: -0.5 },
};

/** A variant of the T-shirt family of the goods receipt's tests. */
const shirt = (colour: string, size: string): Json => ({
  name: `Futbolka ${colour} ${size}`,
  asosiyId: "prod-272",
  xususiyat: `Rang: ${colour} · O'lcham: ${size}`,
});

/**
 * What the goods receipt is tried on: motor oil sold by the canister of 12, a family of six
 * T-shirts (colour × size, the first the root), and two products the price watcher knows.
 */
const RECEIVING_ROWS: Readonly<Record<number, Json>> = {
  270: { name: "Motor moyi 5W-30", unit: "litr", packSize: 12, salePrice: 6500, retailPrice: 6500 },
  271: { ...shirt("oq", "S"), asosiyId: null },
  272: shirt("oq", "M"),
  273: shirt("oq", "L"),
  274: shirt("qora", "S"),
  275: shirt("qora", "M"),
  276: shirt("qora", "L"),
  277: { name: "Kir sovuni Barf", salePrice: 9000, retailPrice: 9000 },
  278: { name: "Tish pastasi Colgate", salePrice: 15000, retailPrice: 15000 },
};

/** The shelf places in use: A1 to A12 and B1 to B5. */
const placeOf = (i: number): string => (i % 17 < 12 ? `A${(i % 17) + 1}` : `B${(i % 17) - 11}`);

/**
 * The numbers whose plain code the shop's worked products carry (Coca-Cola 4780000000011, …28, …42,
 * …59): a generated row there takes another code, so a scan finds one product in the one catalogue.
 */
const SHOP_CODE_NUMBERS = new Set([11, 28, 42, 59]);

const generatedBarcode = (n: number): string =>
  `${SHOP_CODE_NUMBERS.has(n) ? "477" : "478"}${String(n).padStart(10, "0")}`;

/** Product `i` of a point's catalogue; the same index always gives the same product. */
export function generatedProduct(i: number): Json {
  const word = WORDS[i % WORDS.length];
  const quality = QUALITIES[Math.floor(i / WORDS.length) % QUALITIES.length];
  const group = (i * 7) % GROUPS.length;
  return {
    id: `prod-${i + 1}`,
    name: `${word} ${quality} ${i + 1}`,
    productNumber: i + 1,
    article: `ART-${String(i + 1).padStart(6, "0")}`,
    joy: placeOf(i),
    barcode: generatedBarcode(i + 1),
    extraBarcodes: i % 5 === 0 ? `200${String(i + 1).padStart(10, "0")}` : null,
    qadoqKodlar: i % 11 === 0 ? JSON.stringify({ [`479${String(i + 1).padStart(10, "0")}`]: 12 }) : null,
    turNarxlar: null,
    asosiyId: null,
    xususiyat: null,
    unit: i % 9 === 0 ? "kg" : "dona",
    packSize: null,
    imageUrl: null,
    salePrice: 1000 + ((i * 37) % 200) * 500,
    retailPrice: 1000 + ((i * 37) % 200) * 500,
    available: (i * 13) % 40,
    otherAvailable: (i * 3) % 7,
    otherStockInfo: null,
    saleCurrencyCode: "UZS",
    groupId: `grp-${group + 1}`,
    groupName: GROUPS[group],
    bundle: null,
    priceTiers: null,
    crossCodes: null,
    analogIds: null,
    warrantyMonths: 0,
    serialRequired: false,
    markingRequired: false,
    aksiyalar: null,
    mxik: "10901001001000000",
    packageCode: "1",
    vat: 12,
    ...FLOOR_ROWS[i],
    ...RECEIVING_ROWS[i],
  };
}

export interface PointDetails {
  warehouseId: string;
  cashAccountId: string | null;
  address: string | null;
}

/** "plain": the tests' short predictable names; "shop": names and fields as a real shop has them. */
export type CatalogueShape = "plain" | "shop";

export interface CatalogueStore {
  sizes: Map<string, number>;
  shapes: Map<string, CatalogueShape>;
  prepared: Map<string, PreparedJson>;
  details: Map<string, PointDetails>;
  /** Scan codes bound to products since the start: product id → codes. */
  boundCodes: Map<string, string[]>;
  unknownCodes: string[];
  printJobs: Json[];
  organization: Json;
  /** The organisation's payment secrets: written, never answered back. */
  orgSecrets: Record<string, string>;
  docs: Map<string, Map<string, Json>>;
  telegramLinked: boolean;
  /** False makes the catalogue reply go without an ETag, like a server that sends no validators. */
  validators: boolean;
}

/** The generic document kinds the stand-in keeps, each with a small seed. */
export const DOC_KINDS = [
  "audit",
  "doc-templates",
  "discount-cards",
  "money-articles",
  "api-keys",
  "vat-rates",
  "projects",
  "sales-channels",
  "custom-fields",
  "webhooks",
  "discounts",
  "price-rules",
] as const;

/** The settings' reference lists, a record or two each. */
const SETTINGS_SEED: Record<string, Json[]> = {
  "vat-rates": [
    { id: "vat-1", value: 12, label: "QQS 12%", isDefault: true },
    { id: "vat-2", value: 0, label: "QQSsiz", isDefault: false },
  ],
  projects: [{ id: "prj-1", name: "Yangi filial", code: "F2", isActive: true }],
  "sales-channels": [
    { id: "sc-1", name: "Do'kon", isActive: true },
    { id: "sc-2", name: "Telegram", isActive: false },
  ],
  "custom-fields": [
    { id: "cf-1", name: "Kafolat muddati", entityType: "product", fieldType: "TEXT", options: null },
  ],
  webhooks: [
    {
      id: "wh-hook-1",
      name: "Buxgalteriya",
      url: "https://hooks.example.uz/sales",
      events: "sale.created",
      isActive: true,
    },
  ],
  "price-rules": [
    { id: "pr-1", name: "Oddiy ustama", markupPercent: 20, isActive: true },
    { id: "pr-2", name: "Premium", markupPercent: 35, isActive: true },
  ],
  discounts: [
    {
      id: "disc-1",
      name: "Kumush",
      type: "CUMULATIVE",
      value: 3,
      minSumma: 5000000,
      description: "5 mln dan 3%",
      isActive: true,
    },
  ],
};

function freshStore(): CatalogueStore {
  const docs = new Map<string, Map<string, Json>>();
  for (const kind of DOC_KINDS) docs.set(kind, new Map());
  docs.get("doc-templates")?.set("tpl-1", { id: "tpl-1", name: "Chek shabloni", kind: "receipt" });
  docs.get("doc-templates")?.set("tpl-yorliq", {
    id: "tpl-yorliq",
    name: "Narx yorlig'i",
    docType: "PRODUCT",
    content: JSON.stringify({ size: "58x40", showPrice: true, showArticle: false }),
  });
  // A second label template, after the one in use, with a key of the cash desk's own.
  docs.get("doc-templates")?.set("tpl-kichik", {
    id: "tpl-kichik",
    name: "Kichik yorliq",
    docType: "PRODUCT",
    content: JSON.stringify({ size: "40x30", showShop: false, showWarehouse: false, chegara: 2 }),
  });
  docs.get("money-articles")?.set("ma-1", { id: "ma-1", name: "Ijara" });
  for (const row of auditSeed()) docs.get("audit")?.set(String(row.id), row);
  for (const [kind, rows] of Object.entries(SETTINGS_SEED)) {
    for (const row of rows) docs.get(kind)?.set(String(row.id), { ...row });
  }
  docs
    .get("discount-cards")
    ?.set("dc-1", { id: "dc-1", counterpartyId: "cp-1", discountPercent: 5, isActive: true });
  docs
    .get("discount-cards")
    ?.set("dc-2", { id: "dc-2", counterpartyId: "cp-2", discountPercent: 10, isActive: false });
  return {
    sizes: new Map([["point-1", DEFAULT_CATALOGUE_SIZE]]),
    shapes: new Map(),
    prepared: new Map(),
    details: new Map([
      ["point-1", { warehouseId: "wh-1", cashAccountId: "cash-1", address: "Toshkent, Amir Temur 1" }],
    ]),
    boundCodes: new Map(),
    unknownCodes: [],
    printJobs: [],
    organization: {
      name: "Demo do'kon",
      prefixOrder: "BT",
      lowStockNotify: false,
      defaultMxikCode: "02202001001000000",
      defaultPackageCode: "1501",
      defaultPackageName: "dona",
      legalName: "Demo Savdo MChJ",
      inn: "309876543",
      timezone: "Asia/Tashkent",
      clickEnabled: true,
      clickMerchantId: "12345",
      clickServiceId: 67890,
      paymeEnabled: false,
      kassirChegirmaMax: 10,
      // Geo-attendance: on, the shop's door in Tashkent, a 150 m circle.
      geoAttendance: true,
      workLat: 41.311081,
      workLng: 69.240562,
      workRadiusM: 150,
      // The online shop: cashback and the referral bonus, delivery on at 15 000 with no shop position.
      cashbackPercent: 2,
      taklifBonusi: 20000,
      taklifMinXarid: 100000,
      googleSharhHavola: null,
      ilovaChegirma: 10,
      shopLogoUrl: null,
      deliveryEnabled: true,
      deliveryFee: 15000,
      deliveryFreeKm: 3,
    },
    orgSecrets: { clickSecretKey: "demo-click-secret" },
    docs,
    telegramLinked: false,
    validators: true,
  };
}

const stores = new WeakMap<Db, CatalogueStore>();

export function catalogueStore(db: Db): CatalogueStore {
  let store = stores.get(db);
  if (store === undefined) {
    store = freshStore();
    stores.set(db, store);
  }
  return store;
}

/** The catalogue reply of a point, built once per size. */
export function catalogueReply(store: CatalogueStore, pointId: string): PreparedJson {
  let prepared = store.prepared.get(pointId);
  if (prepared === undefined) {
    const size = store.sizes.get(pointId) ?? 0;
    const make = store.shapes.get(pointId) === "shop" ? shopProduct : generatedProduct;
    const data = Array.from({ length: size }, (_v, i) => {
      const product = make(i);
      const bound = store.boundCodes.get(product.id as string);
      if (bound) product.extraBarcodes = [product.extraBarcodes, ...bound].filter((c) => c).join(" ");
      return product;
    });
    prepared = new PreparedJson(JSON.stringify({ data }));
    store.prepared.set(pointId, prepared);
  }
  return prepared;
}

/** Sets the size of a point's generated catalogue (the browser tests and the benchmark). */
export function setCatalogueSize(
  db: Db,
  pointId: string,
  size: number,
  shape: CatalogueShape = "plain",
): void {
  const store = catalogueStore(db);
  store.sizes.set(pointId, size);
  store.shapes.set(pointId, shape);
  store.prepared.delete(pointId);
  // Built now, so that the first sync measures the client and not the stand-in's serialising
  // or the hash of its validator (some 150 ms at 100,000 rows).
  const reply = catalogueReply(store, pointId);
  reply.gzipped();
  reply.etag();
}
