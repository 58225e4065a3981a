// The demo shop's own data: warehouses, catalogue, counterparties, money and stock documents.
// Rows are plain JSON objects, the way the server answers them, so that a route can hand a row
// out as it stands and a write can store what the client sent.

import {
  KARTA_JAMGARMA,
  KARTA_MIJOZ,
  kartaKontragentlari,
  kartaNasiyalari,
  kartaTolovlari,
  kartaVazifalari,
  kontragentlar,
} from "./counterparty-seed.ts";
import { earlierExpenses, journalPayments, recentExpenses } from "./money-seed.ts";
import { postedCashIncome, postedInventories, postedStockOps, postedTransfers } from "./posted-docs-seed.ts";
import { extraProducts, photoUrls } from "./products-seed.ts";

/**
 * Values are typed unknown, so code that reads a field through Row must narrow or cast it first.
 * The stricter interfaces below name just the fields that need a known type.
 */
export type Row = Record<string, unknown>;

/** The demo book's size: the four first ones, the worked cards and a generated crowd. */
const KITOB = 300;

/**
 * One product's stock in one warehouse. A product holds a list of these, and a warehouse with no
 * entry in that list has no recorded stock for it, as with p-3, which is listed in w-1 alone.
 */
export interface Stock {
  warehouseId: string;
  /**
   * May be fractional for goods sold by weight: Shakar starts with 120.5 in w-1, so this must not
   * be treated as a whole number.
   */
  quantity: number;
  reserved: number;
}

/**
 * Extending Row keeps a product open to extra fields such as weight or mxikCode, which come back
 * as unknown, while the fields named here stay checked by the compiler.
 */
export interface Product extends Row {
  id: string;
  name: string;
  stocks: Stock[];
  /**
   * The photo rows carry an isPrimary flag. For p-1 the seed sets it on the first photo alone, and
   * a product seeded without photos starts with an empty list.
   */
  images: Row[];
  /** Price type id → price. */
  prices: Record<string, number>;
  tiers: Row[];
  /**
   * Each entry points to another product by its id. The product helper starts this list empty.
   */
  bundle: { componentId: string; quantity: number }[];
}

/** A plan of Olim Qodirov's in three monthly parts, as the server keeps it. */
function nasiyaPlan(id: string, holat: string, f: { jami: number; tolandi: number } & Row): Row {
  // The total is split evenly without rounding, so a total that three does not divide would give
  // fractional parts. 450,000 gives 150,000 a part.
  const part = f.jami / 3;
  const qismlar = [0, 1, 2].map((i) => {
    // Payments fill the parts in order: part i gets what remains after i full parts, held between
    // 0 and the size of one part. For ns-3, with 150,000 paid of 450,000, the first part gets
    // 150,000, the second max(0, 0) = 0 and the third max(0, -150,000) = 0.
    const tolandi = Math.min(part, Math.max(0, f.tolandi - i * part));
    // The overdue mark is tested first, so it wins on the first part even when that part is paid
    // up. Otherwise a part counts as paid once its full sum is covered: in ns-2 each part gets
    // 100,000 of 100,000 and is TOLANDI, while in ns-3 the second and third stay KUTILMOQDA.
    const qism = i === 0 && f.muddatiOtgan ? "MUDDATI_OTDI" : tolandi >= part ? "TOLANDI" : "KUTILMOQDA";
    return {
      tartib: i + 1,
      sana: `2026-0${i + 1}-15`,
      summa: part,
      tolandi,
      qoldi: part - tolandi,
      holat: qism,
      kechikdi: qism === "MUDDATI_OTDI" ? f.engKech : 0,
    };
  });
  // The spread of f comes last, so it both adds jami and tolandi and replaces defaults: ns-2 turns
  // yopildi to true this way. Moving the spread to the top would let the defaults overwrite what
  // the caller passed. The remaining debt is worked out from f, giving 0 for ns-2 and 300,000 for
  // ns-3.
  return {
    id,
    counterpartyId: "cp-1",
    holat,
    yopildi: false,
    mijoz: { id: "cp-1", nom: "Olim Qodirov" },
    qoldi: f.jami - f.tolandi,
    muddatiOtgan: 0,
    engKech: 0,
    keyingi: holat === "FAOL" ? { sana: "2026-02-15", qoldi: part } : null,
    telegramBor: true,
    izoh: null,
    createdByName: "Aziz Karimov",
    createdAt: "2025-12-15T09:00:00.000Z",
    qismlar,
    ...f,
  };
}

/**
 * The rows and the counters for new ids and numbers live in one object, so building a new seed
 * also starts the counting again. Rows refer to each other by plain id strings that nothing
 * checks: renaming cp-3, for example, also means changing the supplierId of p-1 and the
 * counterpartyId of pay-1.
 */
export interface ShopData {
  warehouses: { id: string; name: string }[];
  groups: Row[];
  countries: Row[];
  currencies: Row[];
  /**
   * Products store the unit as text such as "kg", not as an id such as un-2, so renaming a unit
   * here does not carry over to the products.
   */
  units: Row[];
  toifalar: { kod: string; nom: string }[];
  /**
   * Keyed by classifier code, held as a string because the codes start with a zero that a number
   * would lose. A product's mxikCode is the same kind of key.
   */
  mxikPackages: Record<string, Row[]>;
  priceTypes: Row[];
  products: Product[];
  counterparties: Row[];
  /** Counterparty id → savings card. */
  savings: Record<string, Row>;
  legalEntities: Row[];
  tasks: Row[];
  /**
   * A payment may carry allocations that tie parts of it to receipts. They need not add up to the
   * amount: pay-1 is 1,000,000 with 600,000 allocated, which leaves 400,000 unallocated.
   */
  payments: Row[];
  /**
   * A single object of on/off flags by method, not a list of rows like its neighbours.
   */
  paymentMethods: Row;
  /**
   * Optional fields are left out of some rows: acc-1 has no type or methodCodes, and only acc-3
   * carries archived. Readers must accept their absence.
   */
  cashAccounts: Row[];
  expenses: Row[];
  cashIncome: Row[];
  /**
   * Starts empty, as do accountTransfers and reminders, so whatever is found in these three was
   * added after seeding.
   */
  corrections: Row[];
  accountTransfers: Row[];
  nasiya: Row[];
  inventories: Row[];
  transfers: Row[];
  stockOps: Row[];
  reminders: Row[];
  /** Document kind → last number given. */
  numbers: Record<string, number>;
  /** Id prefix → last serial given. */
  serials: Record<string, number>;
}

/**
 * Shortens the product list below: stock("w-1", 48, 4) means 48 in w-1 with 4 reserved, and
 * leaving out the last argument reserves nothing.
 */
const stock = (warehouseId: string, quantity: number, reserved = 0): Stock => ({
  warehouseId,
  quantity,
  reserved,
});

/**
 * The defaults come before the spread of fields, so a caller names only what differs: Shakar
 * passes unit "kg" in place of "dona" and keeps article null. Stocks, images, prices, tiers and
 * bundle come after the spread, so values for them inside fields would be overwritten. The empty
 * lists and objects are created on each call, so two products do not share them.
 */
function product(id: string, name: string, fields: Row, stocks: Stock[], images: Row[] = []): Product {
  return {
    id,
    name,
    type: "PRODUCT",
    unit: "dona",
    salePrice: 0,
    buyPrice: 0,
    barcode: null,
    article: null,
    joy: "",
    groupId: null,
    supplierId: null,
    minStock: 0,
    archived: false,
    ...fields,
    stocks,
    images,
    prices: {},
    tiers: [],
    bundle: [],
  };
}

/** The countries of the demo, by code; Turkey and Qatar are left for the tests to add. */
const SEED_COUNTRIES: ReadonlyArray<readonly [string, string]> = [
  ["UZ", "O'zbekiston"],
  ["RU", "Rossiya"],
  ["CN", "Xitoy"],
  ["KR", "Janubiy Koreya"],
  ["JP", "Yaponiya"],
  ["DE", "Germaniya"],
  ["US", "AQSh"],
  ["IN", "Hindiston"],
  ["KZ", "Qozog'iston"],
  ["KG", "Qirg'iziston"],
  ["TJ", "Tojikiston"],
  ["TM", "Turkmaniston"],
  ["AF", "Afg'oniston"],
  ["IR", "Eron"],
  ["AE", "BAA"],
  ["SA", "Saudiya Arabistoni"],
  ["FR", "Fransiya"],
  ["IT", "Italiya"],
  ["ES", "Ispaniya"],
  ["PT", "Portugaliya"],
  ["GB", "Buyuk Britaniya"],
  ["PL", "Polsha"],
  ["BY", "Belarus"],
  ["UA", "Ukraina"],
  ["CZ", "Chexiya"],
  ["HU", "Vengriya"],
  ["RO", "Ruminiya"],
  ["BG", "Bolgariya"],
  ["GR", "Gretsiya"],
  ["NL", "Niderlandiya"],
  ["BE", "Belgiya"],
  ["AT", "Avstriya"],
  ["CH", "Shveytsariya"],
  ["SE", "Shvetsiya"],
  ["CA", "Kanada"],
  ["BR", "Braziliya"],
  ["ID", "Indoneziya"],
  ["MY", "Malayziya"],
  ["VN", "Vyetnam"],
  ["AZ", "Ozarbayjon"],
];

/** A fresh copy of the shop's demo data. */
export function shopSeed(): ShopData {
  // Country ids come from the position in SEED_COUNTRIES, UZ being ct-1 and AZ ct-40, so inserting
  // a country in the middle shifts the ids after it; append new ones instead. List order matters
  // elsewhere too, since the tests compare package codes and price type names in order.
  return {
    warehouses: [
      { id: "w-1", name: "Asosiy ombor" },
      { id: "w-2", name: "Do'kon vitrinasi" },
      { id: "w-3", name: "Filial ombori" },
      // The warehouse that serves the demo sales point.
      { id: "wh-1", name: "Kassa ombori" },
    ],
    groups: [
      { id: "g-1", name: "Ichimliklar" },
      { id: "g-2", name: "Shirinliklar" },
      { id: "g-3", name: "Maishiy kimyo" },
      { id: "g-4", name: "Sut mahsulotlari" },
      { id: "g-5", name: "Non va un" },
      { id: "g-6", name: "Konservalar" },
    ],
    countries: SEED_COUNTRIES.map(([code, name], i) => ({ id: `ct-${i + 1}`, name, code })),
    currencies: [
      { id: "cur-uzs", code: "UZS", name: "So'm", rate: 1, isBase: true, isDefault: true, isActive: true },
      { id: "cur-usd", code: "USD", name: "AQSh dollari", symbol: "$", rate: 12650, isActive: true },
      // Its rate was never set: amounts in it cannot be compared.
      { id: "cur-rub", code: "RUB", name: "Rossiya rubli", isActive: true },
      { id: "cur-eur", code: "EUR", name: "Yevro", symbol: "€", rate: 13850.05, isActive: true },
    ],
    units: [
      { id: "un-1", name: "dona", code: "796", shortName: "dona", isDefault: true },
      { id: "un-2", name: "kg", code: "166", shortName: "kg" },
      { id: "un-3", name: "litr", code: "112", shortName: "l" },
      { id: "un-4", name: "Komplekt", shortName: "kompl." },
    ],
    toifalar: [
      { kod: "ichimlik", nom: "Ichimliklar" },
      { kod: "shirinlik", nom: "Shirinliklar" },
      { kod: "uy", nom: "Uy-ro'zg'or" },
    ],
    mxikPackages: {
      "02202001001000000": [
        { packageCode: "1501", packageName: "dona" },
        { packageCode: "1502", packageName: "quti" },
      ],
      // Two classes of the classifier's filters; one package has no name.
      "08421001001000000": [
        { packageCode: "1501", packageName: "dona" },
        { packageCode: "1545", packageName: "" },
      ],
      "08421001002000000": [{ packageCode: "1520", packageName: "quti" }],
    },
    priceTypes: [
      { id: "pt-1", name: "Chakana", isDefault: true, currency: "UZS" },
      { id: "pt-2", name: "Ulgurji", isDefault: false, currency: "UZS" },
    ],
    products: [
      product(
        "p-1",
        "Coca-Cola 1,5 l",
        {
          salePrice: 14000,
          buyPrice: 11000,
          barcode: "4780000000011",
          article: "CC15",
          joy: "A1-01",
          groupId: "g-1",
          supplierId: "cp-3",
          unit: "dona",
          minStock: 12,
          weight: 1,
          mxikCode: "02202001001000000",
        },
        [stock("w-1", 48, 4), stock("w-2", 6)],
        photoUrls("p-1").map((url, n) => ({ id: `img-p-1-${n + 1}`, url, isPrimary: n === 0 })),
      ),
      product(
        "p-2",
        "Snickers 50 g",
        { salePrice: 9000, buyPrice: 6500, barcode: "4780000000028", groupId: "g-2", minStock: 20 },
        [stock("w-1", 5), stock("w-2", 2, 1)],
      ),
      product("p-3", "Ariel kir yuvish kukuni 3 kg", { salePrice: 98000, buyPrice: 82000, groupId: "g-3" }, [
        stock("w-1", 7),
      ]),
      product("p-4", "Shakar", { salePrice: 13500, buyPrice: 12000, unit: "kg", barcode: "4780000000042" }, [
        stock("w-1", 120.5),
      ]),
      product("p-5", "Sabzi", { salePrice: 6000, buyPrice: 4500, unit: "kg", barcode: "4780000000059" }, [
        stock("w-1", 35),
      ]),
      ...extraProducts(),
    ],
    counterparties: [
      {
        id: "cp-1",
        name: "Olim Qodirov",
        phone: "+998 91 234 56 71",
        type: "CUSTOMER",
        balance: 150000,
        cashbackBalance: 4200,
        guruhlar: ["Doimiy"],
        telegramId: "7001",
      },
      { id: "cp-2", name: "Nodira Saidova", phone: "+998 93 765 43 21", type: "CUSTOMER", balance: 0 },
      {
        id: "cp-3",
        name: "Sharq Ichimliklari MChJ",
        phone: "+998 71 200 00 01",
        type: "SUPPLIER",
        balance: 2400000,
      },
      {
        id: "cp-4",
        name: "Baraka Savdo",
        phone: "+998 71 200 00 02",
        type: "BOTH",
        balance: 0,
        inn: "301234567",
      },
      ...kartaKontragentlari(),
      ...kontragentlar(1, KITOB - 7),
    ],
    savings: {
      "cp-1": { ball: 420, jami: 4200, daraja: "Kumush" },
      [KARTA_MIJOZ]: KARTA_JAMGARMA,
    },
    legalEntities: [
      { id: "le-1", name: "Demo Savdo MChJ", inn: "309876543", isMain: true },
      { id: "le-2", name: "Demo Import MChJ", inn: "309876544", isMain: false },
    ],
    tasks: [
      {
        id: "t-1",
        title: "Qarzni eslatish",
        status: "NEW",
        priority: "HIGH",
        dueDate: "2026-01-10T09:00:00.000Z",
        counterpartyId: "cp-1",
      },
      ...kartaVazifalari(),
    ],
    // The journal's payments, newest first, then the oldest one.
    payments: [
      ...journalPayments(),
      {
        id: "pay-1",
        number: 1,
        type: "OUTGOING",
        counterpartyId: "cp-3",
        amount: 1000000,
        comment: "Avans",
        date: "2025-12-01T10:00:00.000Z",
        // 600,000 of it paid the supplier's receipt rcv-42.
        allocations: [{ id: "al-1", receivingId: "rcv-42", amount: 600000 }],
      },
      ...kartaTolovlari(),
    ],
    paymentMethods: { bank: true, click: true, payme: false, uzqr: true },
    cashAccounts: [
      { id: "acc-1", name: "Kassa", balance: 3500000, currency: "UZS" },
      {
        id: "acc-2",
        name: "Bank hisobi",
        type: "BANK",
        balance: 12000000,
        currency: "UZS",
        methodCodes: ["BANK", "UZCARD", "HUMO"],
      },
      { id: "acc-3", name: "Eski kassa", balance: 0, currency: "UZS", archived: true },
      {
        id: "acc-4",
        name: "Do'kon kassasi",
        type: "CASH",
        balance: 26500000,
        currency: "UZS",
        naqdLimit: null,
      },
      {
        id: "acc-5",
        name: "Terminal hisobi",
        type: "CARD",
        methodCodes: ["UZCARD", "HUMO"],
        balance: 0,
        currency: "UZS",
      },
      {
        id: "acc-6",
        name: "Karta o'tkazmalari",
        type: "CARD",
        methodCodes: ["CARD_TRANSFER"],
        balance: 0,
        currency: "UZS",
      },
    ],
    expenses: [
      ...recentExpenses(),
      ...earlierExpenses(),
      {
        id: "ex-1",
        accountId: "acc-1",
        amount: 250000,
        article: "Ijara",
        comment: "",
        date: "2025-12-05T10:00:00.000Z",
      },
    ],
    cashIncome: postedCashIncome(),
    corrections: [],
    accountTransfers: [],
    // The card's plans, then a closed and a cancelled one of Olim Qodirov's.
    nasiya: [
      ...kartaNasiyalari(),
      nasiyaPlan("ns-2", "YOPILDI", { jami: 300000, tolandi: 300000, yopildi: true }),
      nasiyaPlan("ns-3", "BEKOR", { jami: 450000, tolandi: 150000 }),
    ],
    inventories: postedInventories(),
    transfers: postedTransfers(),
    stockOps: postedStockOps(),
    reminders: [],
    numbers: {},
    serials: {},
  };
}

/** A new id of the form "<prefix>-n<serial>", never one of the seed's. */
export function newId(shop: ShopData, prefix: string): string {
  // A prefix not used before has no entry, so it counts from 0 and the first serial is 1: two
  // calls with "p" give p-n1 and then p-n2. Each prefix counts on its own.
  const serial = (shop.serials[prefix] ?? 0) + 1;
  // Stored before returning, so the next call moves on. The serial does not depend on the rows
  // present, so deleting a row does not free its id for reuse.
  shop.serials[prefix] = serial;
  // The "n" keeps new ids apart from seeded ones: p-n1 cannot collide with the seed's p-1, though
  // both have serial 1.
  return `${prefix}-n${serial}`;
}

/** The next document number of a kind, starting at 1. */
export function nextNumber(shop: ShopData, kind: string): number {
  // Kinds are counted separately, so the first transfer and the first write-off both get number 1.
  // The count starts from shop.numbers, which the seed leaves empty, and not from the documents
  // already seeded.
  const number = (shop.numbers[kind] ?? 0) + 1;
  shop.numbers[kind] = number;
  return number;
}
