/*
 * Checks the hub's tile table and which of its tiles `hubBolimlari` lets through for a role, a set
 * of counts and the feature switches. `shown` runs it over the real sections and returns a map of
 * the visible tiles, so a label missing from the map means a hidden tile. A test passes just the
 * inputs it is about; the rest default to no counts, no management rights and every switch on.
 */
import { describe, expect, it } from "vitest";
import { type HubHolati, hubBolimlari } from "./hub-korinish.ts";
import { HUB_SECTIONS, SANOQ_RANGI } from "./hub-tiles.ts";
import { rahbarmi } from "./rahbar.ts";

const hammasi = () => true;

/**
 * `h` is spread last, so it overrides the defaults. The key is the table's label, not the text
 * shown: "Nalojka nazorati" still finds the tile that reads "Nalojka nazorati · 3 ta kechikkan".
 */
function shown(h: Partial<HubHolati>) {
  const tiles = hubBolimlari({ sanoqlar: null, rahbar: false, ochiq: hammasi, ...h }).flatMap((b) => b.tiles);
  return new Map(tiles.map((t) => [t.def.label, t]));
}

describe("the hub's tiles", () => {
  it("has 140 tiles in 13 sections with distinct labels", () => {
    const labels = HUB_SECTIONS.flatMap((s) => s.tiles.map((t) => t.label));
    expect(HUB_SECTIONS.map((s) => s.title)).toHaveLength(13);
    expect(labels).toHaveLength(140);
    // A duplicate label would also make `shown` lose a tile, since the later one overwrites the
    // earlier in its map.
    expect(new Set(labels).size).toBe(140);
  });

  it("takes the labels of rows 98 to 105 from the fill-in kinds, in their order", () => {
    const katalog = HUB_SECTIONS.find((s) => s.title === "Tovarlar katalogi")!.tiles.map((t) => t.label);
    // Fifteen rows stand before the fill-in kinds, so these take indexes 15 to 22. A row inserted
    // above them shifts the slice.
    expect(katalog.slice(15, 23)).toEqual([
      "Tannarxi yo'q mahsulotlar",
      "Sotuv narxi yo'q mahsulotlar",
      "Guruhsiz mahsulotlar",
      "Yetkazuvchisi yo'q mahsulotlar",
      "Mamlakati yo'q mahsulotlar",
      "Narxi tannarxdan past",
      "Ustamasi past",
      "Minimal qoldig'i yo'q (tez sotiladigan)",
    ]);
  });
});

/**
 * Written out by hand rather than read from the `rahbar` flags, so a flag dropped from the table
 * fails the test. A new management tile has to be added here too.
 */
const MANAGER_ONLY = [
  "Promo-kodlar",
  "Promo-kod natijasi",
  "Tovar yetkazuvchilari",
  "Biznes balansi",
  "Pul harakati (har bir yozuv)",
  "Egasi olgan pul",
  "Bank ko'chirmasi",
  "Zararsizlik nuqtasi",
  "Dollar kursi ta'siri",
  "Buyurtma sof foydasi",
  "Do'konlarni taqqoslash",
  "Narx va sodiqlik",
];

describe("tile visibility by role", () => {
  it.each([
    ["OWNER", true],
    ["ADMIN", true],
    ["MANAGER", false],
    ["CASHIER", false],
    ["VIEWER", false],
    [undefined, false],
  ])("%s sees the management tiles: %s", (role, sees) => {
    // Goes through `rahbarmi`, so the mapping from role to right is tested with the table. An
    // undefined role counts as no right.
    const tiles = shown({ rahbar: rahbarmi(role) });
    for (const label of MANAGER_ONLY) expect(tiles.has(label), label).toBe(sees);
  });
});

// Rows absent before the counts arrive, and those shown there without a badge.
const KNOWN_ONLY = [
  "Yopilmagan smenalar",
  "Takror cheklar",
  "Olib ketilmagan buyurtmalar",
  "Nalojka nazorati",
  "Kuryerdagi naqd pul",
  "Nasiyalar",
  "To'lov va'dalari",
  "Takror mijozlar",
  "Brak qaytgan tovarlar",
  "Prays eskirgan",
  "Kechikkan ta'minot",
  "Arzonroq yetkazuvchi bor",
  "So'raldi-yu yo'q edi",
  "Mavsum oldidan buyurtma",
  "Yetkazuvchilar narx o'zgarishi",
  "Ko'chirish takliflari",
  "Savdosi to'xtagan",
  "Turib qolgan tovarlar",
  "Tannarxi yo'q mahsulotlar",
  "Narxi tannarxdan past",
  "Ustamasi past",
  "Avans so'rovlari",
];
/**
 * Rows of the "counter" form: an unknown count leaves them visible, and only a known 0 hides them.
 */
const COUNTER_ALWAYS = [
  "Rasm kerak (katalog)",
  "O'lcham va vazn kerak",
  "MXIK (IKPU) kodi kerak",
  "Artikuli yo'q mahsulotlar",
  "Joyi yozilmagan",
  "Shtrix-kodi yo'q mahsulotlar",
  "Sotuv narxi yo'q mahsulotlar",
  "Guruhsiz mahsulotlar",
  "Yetkazuvchisi yo'q mahsulotlar",
  "Mamlakati yo'q mahsulotlar",
  "Minimal qoldig'i yo'q (tez sotiladigan)",
  "Takroriy tovar va shtrix-kodlar",
];

describe("tile visibility by counts", () => {
  // Needs `rahbar: true` because "Bank ko'chirmasi" is a management tile and would otherwise be
  // absent.
  it("without counts: known-only rows are absent, counter and badge rows show without a badge", () => {
    const tiles = shown({ sanoqlar: null, rahbar: true });
    for (const label of KNOWN_ONLY) expect(tiles.has(label), label).toBe(false);
    for (const label of [...COUNTER_ALWAYS, "Ustalar daftari", "Mashina xizmati", "Bank ko'chirmasi"]) {
      // `toBeNull` fails on undefined, so this proves both that the tile is there and that it has
      // no count.
      expect(tiles.get(label)?.soni, label).toBeNull();
    }
    expect(tiles.get("Rasm kerak (katalog)")?.rang).toBe(SANOQ_RANGI);
  });

  // An expected null means the tile is hidden. The two `arzon` rows share one key: 0 removes the
  // counter tile, while the other needs only the key to exist.
  it.each([
    ["a known counter with a count", { takrorChek: 2 }, "Takror cheklar", { soni: 2, sanoqli: true }],
    ["a known counter at 0", { takrorChek: 0 }, "Takror cheklar", null],
    ["a counter at 0", { rasm: 0 }, "Rasm kerak (katalog)", null],
    ["a counter with a count", { rasm: 4 }, "Rasm kerak (katalog)", { soni: 4, sanoqli: true }],
    ["a counter whose key is missing", { takrorChek: 1 }, "Rasm kerak (katalog)", { soni: null }],
    ["a badge row at 0 stays", { ustaKelmayapti: 0 }, "Ustalar daftari", { soni: 0, sanoqli: false }],
    ["a badge row with a count", { mashinaXizmat: 3 }, "Mashina xizmati", { soni: 3 }],
    ["arzon 0 removes its counter row", { arzon: 0 }, "Arzonroq yetkazuvchi bor", null],
    ["arzon 0 keeps the price-change row", { arzon: 0 }, "Yetkazuvchilar narx o'zgarishi", { soni: null }],
    ["an only-known fill-in kind", { zarar: 5 }, "Narxi tannarxdan past", { soni: 5 }],
  ])("%s", (_name, sanoqlar, label, expected) => {
    const tile = shown({ sanoqlar, rahbar: true }).get(label);
    if (expected === null) expect(tile).toBeUndefined();
    else expect(tile).toMatchObject(expected);
  });

  it.each([
    [{ nalojka: 0 }, "Nalojka nazorati", "Nalojka nazorati"],
    [{ nalojka: 3 }, "Nalojka nazorati", "Nalojka nazorati · 3 ta kechikkan"],
    [{ kuryerNaqd: 0 }, "Kuryerdagi naqd pul", "Kuryerdagi naqd pul"],
    [{ kuryerNaqd: 2 }, "Kuryerdagi naqd pul", "Kuryerdagi naqd pul · 2 ta"],
  ])("a count in the label: %j", (sanoqlar, label, text) => {
    const tile = shown({ sanoqlar }).get(label);
    expect(tile?.label).toBe(text);
    // The number already stands in the text, so it must not appear as a badge too.
    expect(tile?.soni).toBeNull();
  });
});

describe("tile visibility by feature switches", () => {
  // Both counts are above 0, so a tile missing below is missing because of its switch.
  const counts = { nalojka: 3, kuryerNaqd: 1 };
  it.each([
    ["nalojka-nazorat", "Nalojka nazorati"],
    ["kuryer-naqd", "Kuryerdagi naqd pul"],
    ["promo-natija", "Promo-kod natijasi"],
    ["buyurtma-foyda", "Buyurtma sof foydasi"],
  ])("%s off hides %s, even for a manager with counts", (kod, label) => {
    const off = shown({ sanoqlar: counts, rahbar: true, ochiq: (k) => k !== kod });
    const on = shown({ sanoqlar: counts, rahbar: true });
    expect(off.has(label)).toBe(false);
    expect([...on.keys()].some((l) => l.startsWith(label))).toBe(true);
  });

  it("a switch does not show a manager tile to a cashier", () => {
    // The default `ochiq` has every switch on, which leaves the role as the only reason to hide
    // it.
    expect(shown({ rahbar: false }).has("Buyurtma sof foydasi")).toBe(false);
  });
});
