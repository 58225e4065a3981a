// Seed of the small feature screens: a bank statement, catalogue audits, cars, calls and masters.
import type { Db } from "./db.ts";
import type { Json } from "./hub-seed.ts";

/**
 * The working state of one Db. The lists are plain mutable arrays handed out by reference through
 * yangiStore, so a row pushed or edited by one caller is seen by later callers with the same Db.
 */
export interface YangiStore {
  bankRows: Json[];
  /**
   * Keyed by audit name. The candidates in `nomzodlar` differ by key: `qiymat` and `nom` for
   * country-audit, `supplierId` and `name` for supplier-audit, `id` and `nom` for toifa-audit. A
   * row may have no candidates, as p-2 does.
   */
  audits: Map<string, Json[]>;
  cars: Json[];
  calls: Json[];
  masters: Json[];
  /**
   * Empty in a fresh store, like massPrices, so anything found in either was put there after the
   * store was made.
   */
  posts: Json[];
  massPrices: Json[];
}

/**
 * Builds every array, row and Map anew on each call. Sharing one constant seed instead would let
 * an edit made under one Db show up under another.
 */
function freshStore(): YangiStore {
  return {
    bankRows: [
      {
        id: "b1",
        holat: "YANGI",
        tur: "INCOMING",
        sana: "2026-12-18",
        nom: "Sharq Ichimliklari MChJ",
        summa: 1200000,
        tavsif: "Shartnoma 12 bo'yicha to'lov",
        counterpartyId: "cp-3",
        kontragent: "Sharq Ichimliklari MChJ",
        oxshash: false,
      },
      {
        id: "b2",
        holat: "YANGI",
        tur: "OUTGOING",
        sana: "2026-12-18",
        nom: "Elektr energiya",
        summa: 350000,
        counterpartyId: null,
        oxshash: false,
      },
      {
        id: "b3",
        holat: "YANGI",
        tur: "INCOMING",
        sana: "2026-12-19",
        nom: "Olim Qodirov",
        summa: 500000,
        counterpartyId: "cp-1",
        kontragent: "Olim Qodirov",
        oxshash: true,
      },
      {
        id: "b4",
        holat: "YOZILDI",
        tur: "INCOMING",
        sana: "2026-12-10",
        nom: "Nodira Saidova",
        summa: 90000,
        counterpartyId: "cp-2",
        kontragent: "Nodira Saidova",
        oxshash: false,
      },
    ],
    audits: new Map([
      [
        "country-audit",
        [
          {
            productId: "p-1",
            name: "Moy filtri W712",
            article: "W712",
            qoldiq: 14,
            nomzodlar: [
              { qiymat: "DE", nom: "Germaniya", sabab: "brend" },
              { qiymat: "CN", nom: "Xitoy" },
            ],
          },
          { productId: "p-2", name: "Tormoz kolodkasi", qoldiq: 3.5, izoh: "brend noma'lum", nomzodlar: [] },
        ],
      ],
      [
        "supplier-audit",
        [
          {
            productId: "p-3",
            name: "Antifriz 5 l",
            qoldiq: 8,
            nomzodlar: [{ supplierId: 7, name: "Avto Ta'minot MChJ", sabab: "oxirgi kirim" }],
          },
        ],
      ],
      [
        "toifa-audit",
        [{ productId: "p-4", name: "Shina 195/65", qoldiq: 20, nomzodlar: [{ id: "t-9", nom: "Shinalar" }] }],
      ],
    ]),
    cars: [
      {
        id: "car-1",
        mijoz: "Olim Qodirov",
        mashina: "Cobalt 01A123BC",
        holat: "KELDI",
        moySana: "2026-06-01",
        kelasiSana: "2026-12-01",
        kmQoldi: -400,
        probeg: 84000,
        moyProbeg: 74400,
        xizmatOy: 6,
        xizmatKm: 10000,
      },
      { id: "car-2", mijoz: "Nodira Saidova", mashina: "Spark 10B777AA", holat: "NOMALUM", kelasiSana: null },
    ],
    calls: [
      {
        direction: "INCOMING",
        counterparty: { name: "Olim Qodirov" },
        phone: "+998901112233",
        startedAt: "2026-12-19T10:20:00+05:00",
        result: "ANSWERED",
        comment: "Narx so'radi",
      },
      {
        direction: "OUTGOING",
        phone: "+998935556677",
        startedAt: "2026-12-18T16:05:00+05:00",
        result: "MISSED",
      },
    ],
    masters: [
      {
        id: "cp-1",
        nom: "Olim Qodirov",
        holat: "FAOL",
        oxirgi: "2026-12-15",
        kun: 5,
        oyXarid: 2400000,
        yilXarid: 18000000,
        qarz: 250000,
      },
    ],
    posts: [],
    massPrices: [],
  };
}

/**
 * Keyed by the Db object itself, and weakly, so a store can be collected together with its Db and
 * needs no cleanup call.
 */
const stores = new WeakMap<Db, YangiStore>();

/** Puts `count` rows to review in the supplier audit, each with one candidate supplier. */
export function setManySupplierAudit(db: Db, count: number): void {
  const rows: Json[] = [];
  for (let i = 0; i < count; i++) {
    // Ids count from 1 while `qoldiq` cycles through 0 to 39: row pa-40 has 39 and pa-41 starts
    // again at 0. A `count` of 0 leaves the audit present but empty.
    rows.push({
      productId: `pa-${i + 1}`,
      name: `Tekshiriladigan tovar ${i + 1}`,
      qoldiq: i % 40,
      nomzodlar: [{ supplierId: 7, name: "Avto Ta'minot MChJ", sabab: "oxirgi kirim" }],
    });
  }
  // Replaces the whole list, so the seeded p-3 row goes and a second call does not add to the
  // first. An array taken from the Map earlier still holds the old rows.
  yangiStore(db).audits.set("supplier-audit", rows);
}

/**
 * Creates the store on the first request for a Db and returns that same object afterwards, so
 * setup code and readers may come in either order.
 */
export function yangiStore(db: Db): YangiStore {
  let store = stores.get(db);
  if (store === undefined) {
    store = freshStore();
    stores.set(db, store);
  }
  return store;
}
