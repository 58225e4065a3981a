// A catalogue shaped like a real shop's, for the benchmark: names of 20 to 80 characters made
// of brand, kind, model, size and colour words in Latin and Cyrillic, EAN-13 barcodes, articles,
// and the optional fields filled about as often as a real catalogue fills them. Product `i` is
// always the same.
import type { Json } from "./catalogue.ts";

/**
 * A draw is scaled by the list's length, so adding, removing or reordering words in these lists
 * changes the names generated for the same index.
 */
const BRANDS = [
  "Samsung",
  "Artel",
  "Xiaomi",
  "Nestle",
  "Coca-Cola",
  "Nike",
  "Adidas",
  "Bosch",
  "Philips",
  "Ariel",
  "Persil",
  "Lipton",
  "Ahmad",
  "Milka",
  "Snickers",
  "Nivea",
  "Colgate",
  "Gillette",
  "Lays",
  "Pepsi",
  "Hayat",
  "Nestlé",
  "Zarafshon",
  "Oltin Vodiy",
  "Bahor",
  "Musaffo",
  "Lazzat",
  "Самарканд",
  "Бахор",
  "Простоквашино",
  "Любятово",
  "Рошен",
  "Кока-Кола",
  "Фруктовый сад",
  "Тошкент Сут",
  "Versace",
];
const KINDS = [
  "Telefon",
  "Televizor",
  "Changyutgich",
  "Muzlatkich",
  "Krossovka",
  "Futbolka",
  "Shim",
  "Ko'ylak",
  "Sut",
  "Qatiq",
  "Choy",
  "Qahva",
  "Shokolad",
  "Pechenye",
  "Sharbat",
  "Suv",
  "Sovun",
  "Shampun",
  "Kir yuvish kukuni",
  "Tish pastasi",
  "Soqol olish ustarasi",
  "Chips",
  "Makaron",
  "Guruch",
  "Молоко",
  "Кефир",
  "Сметана",
  "Чай чёрный",
  "Кофе растворимый",
  "Конфеты",
  "Печенье овсяное",
  "Сок яблочный",
  "Вода минеральная",
  "Шампунь",
  "Мыло жидкое",
  "Стиральный порошок",
  "Кроссовки",
];
const MODELS = ["Pro", "Max", "Lite", "Classic", "Premium", "Ultra", "Mini", "Plus", "Эко", "Люкс", "Gold"];
/**
 * Sizes are drawn independently of the kind, so a drink may carry a screen size. Decimal commas,
 * inner spaces and a double quote are part of the text.
 */
const SIZES = [
  "0,5 l",
  "1 l",
  "1,5 l",
  "2 l",
  "250 g",
  "400 g",
  "900 g",
  "1 kg",
  "5 kg",
  "42",
  "43",
  "44",
  "S",
  "M",
  "L",
  "XL",
  "XXL",
  '55"',
  '65"',
  "128 GB",
  "256 GB",
  "0,9 л",
  "1,5 л",
  "200 г",
  "450 г",
];
const COLOURS = [
  "qora",
  "oq",
  "qizil",
  "ko'k",
  "yashil",
  "sariq",
  "kulrang",
  "pushti",
  "jigarrang",
  "чёрный",
  "белый",
  "красный",
  "синий",
  "зелёный",
  "серый",
];
/**
 * The position gives the id: the first entry is `grp-1`. Reordering the list pairs existing ids
 * with other names.
 */
const GROUPS = ["Oziq-ovqat", "Ichimliklar", "Maishiy texnika", "Kiyim-kechak", "Gigiena", "Shirinliklar"];

/** A small seeded generator: the same index always draws the same numbers. */
function draws(seed: number): () => number {
  // Reduces the seed to an unsigned 32-bit state; seed 1 starts at 3668339984. A state of zero
  // would stay zero under the shifts below.
  let x = (seed * 2654435761 + 1013904223) >>> 0;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    // XOR yields a signed number, so without this step a draw could be negative and `pick` would
    // index before the list.
    x >>>= 0;
    // Dividing by 2^32 keeps the draw in [0, 1), so `pick` can't run past the end.
    return x / 4294967296;
  };
}

/**
 * Uses up exactly one draw. The list must not be empty; a draw of 0.5 over 11 entries takes index
 * 5.
 */
const pick = <T>(list: readonly T[], r: () => number): T => list[Math.floor(r() * list.length)];

/** An EAN-13 code of 12 digits and its check digit. */
function ean13(twelve: string): string {
  let sum = 0;
  // Weights alternate 1 and 3 from the left. For 478000000001 the sum is 4 + 21 + 8 + 3 = 36, so
  // the check digit is 4.
  for (let k = 0; k < 12; k++) sum += Number(twelve[k]) * (k % 2 === 0 ? 1 : 3);
  // The outer remainder turns 10 into 0 when the sum ends in 0.
  return twelve + String((10 - (sum % 10)) % 10);
}

function shopName(i: number, r: () => number): string {
  // The longest words with a three-digit number join to 63 characters, so the 80-character cut
  // leaves the distinguishing code whole for any realistic index. Much longer words would break
  // that.
  const parts = [pick(BRANDS, r), pick(KINDS, r)];
  if (r() < 0.7) parts.push(pick(MODELS, r));
  if (r() < 0.5) parts.push(String(100 + Math.floor(r() * 900)));
  parts.push(pick(SIZES, r));
  if (r() < 0.6) parts.push(pick(COLOURS, r));
  let name = parts.join(" ");
  // Real names carry a code of their own often enough that no two rows read the same.
  name += ` ${String.fromCharCode(65 + (i % 26))}${i}`;
  // Padding comes after the code, so a short name ends in colour words, possibly repeated.
  while (name.length < 20) name += ` ${pick(COLOURS, r)}`;
  return name.length > 80 ? name.slice(0, 80).trimEnd() : name;
}

export function shopProduct(i: number): Json {
  // All fields draw from this one sequence, and an object literal evaluates its properties top to
  // bottom. Moving or inserting a field that draws changes the values after it.
  const r = draws(i + 1);
  // Gives multiples of 500 from 2500 to 202000.
  const price = (5 + Math.floor(r() * 400)) * 500;
  // Drawn once and kept, because the id and the name of the group must agree: 2 gives `grp-3` and
  // "Maishiy texnika".
  const group = Math.floor(r() * GROUPS.length);
  // The prefixes 478, 200 and 479 keep a product's main, extra and pack barcodes distinct. The
  // number is padded to nine digits to make the twelve that `ean13` expects. Pack codes, type
  // prices and price tiers are JSON text inside the record, so a reader has to parse them again.
  return {
    id: `prod-${i + 1}`,
    name: shopName(i, r),
    productNumber: i + 1,
    article: r() < 0.8 ? `${pick(["AR", "SKU", "МР", "XT"], r)}-${String(i + 1).padStart(6, "0")}` : null,
    joy: r() < 0.3 ? `${"ABCDEF"[Math.floor(r() * 6)]}${1 + Math.floor(r() * 40)}` : null,
    barcode: r() < 0.95 ? ean13(`478${String(i + 1).padStart(9, "0")}`) : null,
    extraBarcodes: r() < 0.15 ? ean13(`200${String(i + 1).padStart(9, "0")}`) : null,
    qadoqKodlar: r() < 0.08 ? JSON.stringify({ [ean13(`479${String(i + 1).padStart(9, "0")}`)]: 12 }) : null,
    turNarxlar: r() < 0.1 ? JSON.stringify({ ulgurji: price * 0.9 }) : null,
    asosiyId: null,
    xususiyat: r() < 0.2 ? pick(COLOURS, r) : null,
    unit: r() < 0.12 ? "kg" : "dona",
    packSize: r() < 0.1 ? 12 : null,
    imageUrl: r() < 0.6 ? `/uploads/products/${i + 1}.webp` : null,
    salePrice: price,
    retailPrice: price,
    available: Math.floor(r() * 60),
    otherAvailable: Math.floor(r() * 8),
    otherStockInfo: null,
    saleCurrencyCode: r() < 0.97 ? "UZS" : "USD",
    groupId: `grp-${group + 1}`,
    groupName: GROUPS[group],
    bundle: null,
    priceTiers: r() < 0.05 ? JSON.stringify([{ min: 10, price: price * 0.95 }]) : null,
    crossCodes: null,
    analogIds: null,
    warrantyMonths: r() < 0.15 ? 12 : 0,
    serialRequired: r() < 0.05,
    markingRequired: r() < 0.1,
    aksiyalar: null,
    mxik: `1090${String(Math.floor(r() * 1e13)).padStart(13, "0")}`,
    packageCode: String(1 + Math.floor(r() * 5)),
    vat: r() < 0.9 ? 12 : 0,
  };
}
