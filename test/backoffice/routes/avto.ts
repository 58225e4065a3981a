// The auto-parts trade: promotions, warranty, pre-orders, price-list comparison, customers' cars,
// car models and VIN decoding, fitting products, fitments, analogues, cross codes and suppliers.
import type { Db } from "../db.ts";
import { fail, ok, type Route, textField } from "../router.ts";
import {
  bodyOf,
  byId,
  canManage,
  familyStore,
  forbidden,
  isAdmin,
  isRecord,
  newId,
  type Row,
} from "./helpers.ts";

/** A cross number as the product keeps it: the search key, the text as written, the maker. */
interface CrossCode {
  /**
   * Comparisons use this form alone: capitals and digits, with everything else removed, so
   * "15208-AA100" is kept as "15208AA100".
   */
  code: string;
  raw: string;
  /**
   * Null when the number was entered without a maker.
   */
  brand: string | null;
}

/**
 * The routes below read and change this data through `avtoData(db)`. `supplierOrders` is the last
 * number given out, so the first new supplier order is 41. `learntVins` starts empty and is filled
 * by POST /api/vin.
 */
const avtoData = familyStore(() => ({
  aksiyalar: aksiyalar(),
  kafolat: kafolatlar(),
  oldindan: oldindanlar(),
  supplierOrders: 40,
  vehicles: new Map<string, Row[]>([
    [
      "cp-customer-1",
      [{ id: "veh-1", vin: "XWB3L32EDCA123456", carCode: "NEXIA3", year: "2018", plate: "01A123BC" }],
    ],
  ]),
  fitments: new Map<string, Row[]>([
    [
      "p-2",
      [
        { id: "fit-1", carCode: "NEXIA3", yearFrom: "2016", yearTo: "2020" },
        { id: "fit-2", carCode: "DAMAS", yearFrom: "2008", engine: "0.8" },
      ],
    ],
  ]),
  // Hand-made analogue links; the others come from shared cross numbers.
  analogs: new Map<string, string[]>([["p-2", ["p-4"]]]),
  crossCodes: new Map<string, CrossCode[]>([
    [
      "p-2",
      [
        { code: "96570765", raw: "96570765", brand: "GM" },
        { code: "96395221", raw: "96395221", brand: null },
        { code: "15208AA100", raw: "15208-AA100", brand: "Subaru" },
      ],
    ],
    ["p-3", [{ code: "96395221", raw: "96395221", brand: "Mann" }]],
  ]),
  learntVins: new Map<string, { carCode: string; year: number | null }>(),
}));

/**
 * `kod` is what vehicles, fitments and VIN results store as `carCode`. `qisqa` must stay in lower
 * case, because it is searched for in a lower-cased product name.
 */
const MASHINALAR = [
  { kod: "NEXIA3", nom: "Chevrolet Nexia 3", qisqa: "nexia" },
  { kod: "COBALT", nom: "Chevrolet Cobalt", qisqa: "cobalt" },
  { kod: "DAMAS", nom: "Chevrolet Damas", qisqa: "damas" },
];

/** The makers' VINs the stand-in decodes, by their first characters. */
const ZAVOD_VIN = [
  { prefix: "XWB", carCode: "NEXIA3", yil: 2018, zavod: "GM Uzbekistan" },
  { prefix: "XUU", carCode: "COBALT", yil: 2021, zavod: "UzAuto Motors" },
];

/**
 * The keys are also the list of statuses that the PATCH route accepts, so a status added here can
 * be set at once.
 */
const HOLAT_NOMI: Record<string, string> = {
  ACTIVE: "Faol",
  CLAIMED: "Ta'mirda",
  REPAIRED: "Ta'mirlandi",
  REPLACED: "Almashtirildi",
  REJECTED: "Rad etildi",
  RETURNED: "Qaytarildi",
};

/** One promotion of each kind, one by group and one that has ended; `productIds`/`groupIds` as the form writes them. */
function aksiyalar(): Row[] {
  // `fields` is spread last, so each promotion states only what differs from these defaults.
  const a = (id: string, fields: Record<string, unknown>): Row => ({
    id,
    hammasi: false,
    productIds: [],
    groupIds: [],
    boshlanish: "2026-01-01T00:00:00.000Z",
    tugash: null,
    korinadi: true,
    izoh: null,
    faol: true,
    natija: { dona: 0, chegirma: 0 },
    minMiqdor: null,
    tekinMiqdor: null,
    ...fields,
  });
  // The dates are fixed but are compared with the real clock, so whether aks-7 counts as ended
  // depends on the day the code runs.
  return [
    a("aks-1", {
      nom: "Moy filtri -10%",
      turi: "FOIZ",
      qiymat: 10,
      productIds: ["p-2"],
      natija: { dona: 14, chegirma: 57_400 },
    }),
    a("aks-2", { nom: "Shakar arzon", turi: "SUMMA", qiymat: 1000, productIds: ["p-4"] }),
    a("aks-3", { nom: "Ariel maxsus narx", turi: "NARX", qiymat: 90_000, productIds: ["p-3"] }),
    a("aks-4", {
      nom: "2 ta olsa 1 tekin",
      turi: "N_OL_M",
      qiymat: 0,
      minMiqdor: 2,
      tekinMiqdor: 1,
      productIds: ["p-5"],
    }),
    a("aks-5", { nom: "Ko'p olsa -5%", turi: "MIQDOR", qiymat: 5, minMiqdor: 10, hammasi: true }),
    a("aks-6", { nom: "Guruh chegirmasi", turi: "FOIZ", qiymat: 7, groupIds: ["g-3"] }),
    a("aks-7", {
      nom: "Yangi yil",
      turi: "FOIZ",
      qiymat: 15,
      hammasi: true,
      boshlanish: "2025-12-20T00:00:00.000Z",
      tugash: "2026-01-10T18:59:59.000Z",
      natija: { dona: 40, chegirma: 310_000 },
    }),
  ];
}

/**
 * Keyed by `turi`. The same fields read differently by kind: aks-4 gives "2 ta olsa 1 tasi tekin",
 * while aks-5 gives "10 donadan -5%".
 */
const TUR_MATNI: Readonly<Record<string, (a: Row) => string>> = {
  FOIZ: (a) => `-${String(a.qiymat)}%`,
  SUMMA: (a) => `har donadan -${String(a.qiymat)} so'm`,
  NARX: (a) => `maxsus narx ${String(a.qiymat)} so'm`,
  N_OL_M: (a) => `${String(a.minMiqdor)} ta olsa ${String(a.tekinMiqdor)} tasi tekin`,
  MIQDOR: (a) => `${String(a.minMiqdor)} donadan -${String(a.qiymat)}%`,
};

/** A promotion as the list reads it: its scope's names, its wording and whether it is in effect. */
function aksiyaKorinishi(db: Db, a: Row): Row {
  // A promotion saved from a request may lack these arrays; anything but an array counts as an
  // empty scope.
  const ids = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
  const now = Date.now();
  // Null stands for no end date. Text that can't be parsed gives NaN, which compares as false with
  // `now`: such an end never passes, and such a start never arrives.
  const tugash = typeof a.tugash === "string" ? Date.parse(a.tugash) : null;
  const bosh = typeof a.boshlanish === "string" ? Date.parse(a.boshlanish) : null;
  // The comparison is strict, so a promotion is still running at the exact moment of its end.
  const tugagan = tugash !== null && tugash < now;
  return {
    ...a,
    tovarlar: ids(a.productIds).map((id) => ({ id, nom: byId(db.shop.products, id)?.name ?? id })),
    guruhlar: ids(a.groupIds).map((id) => ({ id, nom: String(byId(db.shop.groups, id)?.name ?? id) })),
    matn: (TUR_MATNI[String(a.turi)] ?? (() => ""))(a),
    tugagan,
    ishlayapti: a.faol === true && !tugagan && (bosh === null || bosh <= now),
  };
}

/** Six open pre-orders (one arrived, one ordered from a supplier, one with an advance) and three closed. */
function oldindanlar(): Row[] {
  // The defaults describe an open order for one piece with no price and no advance.
  const o = (id: string, fields: Record<string, unknown>): Row => ({
    id,
    kim: "Olim Qodirov",
    telefon: "+998 91 234 56 71",
    tovar: null,
    matn: null,
    miqdor: 1,
    narx: null,
    avans: 0,
    qolgan: null,
    keldi: false,
    yopilgan: false,
    ...fields,
  });
  // Where there is a price, `qolgan` is price times quantity less the advance. For ob-2 that is 41
  // 000 × 2 = 82 000, and for ob-4 1 200 000 − 150 000 = 1 050 000. Without a price it stays null.
  return [
    o("ob-1", { matn: "Nexia 3 old fara", narx: 350_000, qolgan: 350_000 }),
    o("ob-2", {
      kim: "Nodira Saidova",
      telefon: "+998 93 765 43 21",
      tovar: { nom: "Moy filtri W712", mavjud: 2, birlik: "dona" },
      miqdor: 2,
      narx: 41_000,
      qolgan: 82_000,
      keldi: true,
      rezerv: 2,
      mijozgaXabar: { yol: "TG" },
    }),
    o("ob-3", {
      kim: "Jasur Rahimov",
      telefon: null,
      tovar: { nom: "Starter Cobalt", mavjud: 0, birlik: "dona" },
      narx: 900_000,
      qolgan: 900_000,
      supplierOrderId: "so-39",
    }),
    o("ob-4", {
      kim: "Sherzod Nazarov",
      telefon: "+998 93 444 55 66",
      tovar: { nom: "Generator Damas", mavjud: 0, birlik: "dona" },
      narx: 1_200_000,
      avans: 150_000,
      qolgan: 1_050_000,
      mijozgaXabar: { yol: "YOQ" },
    }),
    o("ob-5", { kim: null, telefon: null, matn: "Lacetti tormoz kolodkasi", miqdor: 4 }),
    o("ob-6", { kim: "Feruza Yoqubova", matn: "Spark oyna ko'targich", miqdor: 1.5 }),
    o("ob-7", { matn: "Eski buyurtma", yopilgan: true }),
    o("ob-8", {
      kim: "Anvar Sobirov",
      tovar: { nom: "Akkumulyator 60Ah", mavjud: 3, birlik: "dona" },
      yopilgan: true,
    }),
    o("ob-9", { kim: "Gulnora Aminova", matn: "Damas fara", avans: 0, yopilgan: true }),
  ];
}

/** Twelve warranty cases: each with its receipt and customer, most with a serial number. */
function kafolatlar(): Row[] {
  // The third customer has no phone, so the search has to cope with null.
  const mijozlar = [
    { name: "Olim Qodirov", phone: "+998 91 234 56 71" },
    { name: "Nodira Saidova", phone: "+998 93 765 43 21" },
    { name: "Jasur Rahimov", phone: null },
  ];
  // The lists of goods, statuses and customers have 4, 6 and 3 entries and are cycled separately.
  // With i = 4, kf-5 is an "Akkumulyator 60Ah" with status REPLACED for Nodira Saidova.
  const tovarlar = ["Akkumulyator 60Ah", "Generator", "Starter", "Moy nasosi"];
  // ACTIVE stands here twice, which makes four of the twelve cases active: kf-1, kf-2, kf-7 and
  // kf-8.
  const holatlar = ["ACTIVE", "ACTIVE", "CLAIMED", "REPAIRED", "REPLACED", "REJECTED"];
  return Array.from({ length: 12 }, (_, i) => {
    const status = holatlar[i % holatlar.length];
    // The last two cases carry the exceptions: kf-11 has no serial number and kf-12 has zero
    // months.
    const months = i === 11 ? 0 : 12;
    return {
      id: `kf-${i + 1}`,
      nom: tovarlar[i % tovarlar.length],
      serial: i === 10 ? undefined : `SN-2026-${String(i + 1).padStart(4, "0")}`,
      chek: { number: 1040 + i },
      boshlandiMatn: `${String(i + 1).padStart(2, "0")}.03.2026`,
      tugashMatn: `${String(i + 1).padStart(2, "0")}.03.2027`,
      months,
      qolganKun: 60 + i,
      mijoz: mijozlar[i % mijozlar.length],
      note: status === "REPLACED" ? "Yangisiga almashtirildi" : "",
      status,
      holat: status,
      holatNomi: HOLAT_NOMI[status],
    };
  });
}

/** A case matches its serial, receipt number, customer's phone digits or name. */
function kafolatTopildi(k: Row, q: string): boolean {
  // A blank query matches every case, so the list route needs no separate branch for an empty
  // search box.
  const t = q.trim().toLowerCase();
  if (t === "") return true;
  const mijoz = (k.mijoz ?? {}) as Row;
  const chek = (k.chek ?? {}) as Row;
  // Phones are compared by digits alone, so "91 234" becomes "91234" and is found in "+998 91 234
  // 56 71". Fewer than four digits are not tried against the phone, as they would match too many.
  // The receipt number must be equal as a whole, while serial and name match on a part.
  const digits = t.replace(/\D/g, "");
  return (
    String(k.serial ?? "")
      .toLowerCase()
      .includes(t) ||
    String(chek.number ?? "") === t ||
    String(mijoz.name ?? "")
      .toLowerCase()
      .includes(t) ||
    (digits.length >= 4 &&
      String(mijoz.phone ?? "")
        .replace(/\D/g, "")
        .includes(digits))
  );
}

/**
 * A missing list is stored before it is returned, so a caller can push to the result and the
 * change reaches the map. Reading an unknown key therefore leaves an empty list behind.
 */
const listIn = <T>(map: Map<string, T[]>, key: string): T[] => {
  let list = map.get(key);
  if (list === undefined) {
    list = [];
    map.set(key, list);
  }
  return list;
};

/**
 * Returns a new array and leaves the old one unchanged, so the caller must store the result. An id
 * that no row has removes nothing.
 */
const without = (rows: Row[], id: string | undefined) => rows.filter((r) => r.id !== id);

/**
 * Numbers are not converted but become "", so a fitment's years and engine show up in its text
 * only when stored as strings.
 */
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** "Chevrolet Nexia 3 2016–2020, 1.5": the car, the years it fits and the engine. */
function fitmentText(f: Row): string {
  // An unknown car code is shown as it is. A missing year leaves its side of the dash empty: fit-2
  // reads "Chevrolet Damas 2008–, 0.8".
  const car = MASHINALAR.find((m) => m.kod === f.carCode)?.nom ?? str(f.carCode);
  const years = f.yearFrom || f.yearTo ? `${str(f.yearFrom)}–${str(f.yearTo)}` : "";
  return [car, years].filter((p) => p !== "").join(" ") + (f.engine ? `, ${str(f.engine)}` : "");
}

/** Each piece between commas is a number, with the maker first when a blank follows it. */
function parseCrossCodes(text: string): CrossCode[] {
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "")
    .map((piece) => {
      // The first word is taken as the maker and all the rest as the number. "Subaru 15208-AA100"
      // gives brand "Subaru" and raw "15208-AA100"; a single word gives a number with a null
      // brand. A number typed with blanks inside thus loses its first part to the brand.
      const m = /^(\S+)\s+(.+)$/.exec(piece);
      const raw = m ? m[2].trim() : piece;
      // Capitals must come before the stripping, since the pattern keeps only capital letters and
      // would drop small ones. A piece made of punctuation alone ends up with an empty code and is
      // filtered out below.
      return { code: raw.toUpperCase().replace(/[^0-9A-Z]/g, ""), raw, brand: m ? m[1] : null };
    })
    .filter((c) => c.code !== "");
}

/** The product's analogues: linked by hand first, then those sharing a cross number. */
function analoguesOf(db: Db, productId: string): Row[] {
  const data = avtoData(db);
  // The cross codes in their compared form, so two spellings of one number count as shared.
  const own = new Set(listIn(data.crossCodes, productId).map((c) => c.code));
  const found = new Map<string, { sabab: string; qolda: boolean }>();
  // A `Map` keeps insertion order, and this puts the hand-made links first. For p-2 the result is
  // p-4 by hand, then p-3 through the shared 96395221.
  for (const id of listIn(data.analogs, productId))
    found.set(id, { sabab: "qo'lda bog'langan", qolda: true });
  // Goes through the codes of all products, skipping the product itself. A product already linked
  // by hand keeps that reason, and for the others the first shared code is the one named.
  for (const [id, codes] of data.crossCodes) {
    const shared = codes.find((c) => own.has(c.code));
    if (id !== productId && shared && !found.has(id))
      found.set(id, { sabab: `kross: ${shared.raw}`, qolda: false });
  }
  return [...found].flatMap(([id, why]) => {
    // Links and codes may name a product that the shop doesn't have; it is dropped here.
    const p = byId(db.shop.products, id);
    if (!p) return [];
    // Free stock over all warehouses together, with reservations taken off.
    const available = p.stocks.reduce((sum, st) => sum + st.quantity - st.reserved, 0);
    // Lists warehouses other than w-1 by their full quantity, reservations included, so these
    // figures need not add up to `available`. When none has stock, `boshqaOmbor` becomes null.
    const elsewhere = p.stocks.filter((st) => st.warehouseId !== "w-1" && st.quantity > 0);
    return [
      {
        id,
        name: p.name,
        ...why,
        available,
        boshqaOmbor:
          elsewhere
            .map(
              (st) =>
                `${String(byId(db.shop.warehouses, st.warehouseId)?.name ?? st.warehouseId)}: ${st.quantity}`,
            )
            .join(", ") || null,
        price: p.salePrice,
      },
    ];
  });
}

/** The promotions as stored, for the reports that tell which goods are already in one. */
export const storedPromotions = (db: Db): readonly Row[] => avtoData(db).aksiyalar;

/**
 * Each handler that can refuse a request does so before it changes a stored row, so a failed call
 * leaves no half-made change. Keep that order when adding checks.
 */
export const avtoRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/aksiyalar",
    // Names, wording and the in-effect flag are worked out at each read, so a promotion starts and
    // ends by the clock without being rewritten.
    handle: ({ db }) => ok(avtoData(db).aksiyalar.map((a) => aksiyaKorinishi(db, a))),
  },
  {
    method: "POST",
    path: "/api/aksiyalar",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      if (textField(b, "nom").trim() === "") return fail(400, "Aksiya nomi kerak");
      // The order of the spread matters: the body may override `faol` and `natija`, but the new id
      // comes last and replaces one sent by the client.
      const row: Row = { faol: true, natija: { dona: 0, chegirma: 0 }, ...b, id: newId("aks") };
      avtoData(db).aksiyalar.push(row);
      return ok(aksiyaKorinishi(db, row));
    },
  },
  {
    method: "PUT",
    path: "/api/aksiyalar/:id",
    handle: ({ db, params, body }) => {
      const row = avtoData(db).aksiyalar.find((a) => a.id === params.id);
      if (!row) return fail(404, "Aksiya topilmadi");
      const b = bodyOf(body);
      // The list's switch sends `faol` alone.
      if (!(Object.keys(b).length === 1 && typeof b.faol === "boolean") && textField(b, "nom").trim() === "")
        return fail(400, "Aksiya nomi kerak");
      // Only the fields sent are changed, so `{ faol: false }` switches a promotion off and keeps
      // the rest. The id is put back last, so the body can't rename the row.
      Object.assign(row, b, { id: row.id });
      return ok(aksiyaKorinishi(db, row));
    },
  },
  {
    method: "DELETE",
    path: "/api/aksiyalar/:id",
    handle: ({ db, params }) => {
      const data = avtoData(db);
      // Deleting an unknown id changes nothing and is answered as a success, so a repeated delete
      // does no harm.
      data.aksiyalar = without(data.aksiyalar, params.id);
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/kafolat",
    handle: ({ db, query }) =>
      ok(
        avtoData(db).kafolat.filter(
          (k) => kafolatTopildi(k, query.q ?? "") && (query.faol !== "1" || k.status === "ACTIVE"),
        ),
      ),
  },
  {
    method: "PATCH",
    path: "/api/kafolat/:id",
    handle: ({ db, params, body }) => {
      const row = avtoData(db).kafolat.find((k) => k.id === params.id);
      if (!row) return fail(404, "Kafolat topilmadi");
      const status = textField(body, "status");
      // `Object.hasOwn` looks at the table's own keys only, so inherited names such as "toString"
      // are refused as well.
      if (!Object.hasOwn(HOLAT_NOMI, status)) return fail(400, "Holat noto'g'ri");
      // `status` and `holat` hold the same code and `holatNomi` its label, so the three must
      // change together. The list filter reads `status`.
      row.status = status;
      row.holat = status;
      row.holatNomi = HOLAT_NOMI[status];
      // A request without a note keeps the old one, while an empty string clears it.
      if (typeof bodyOf(body).note === "string") row.note = bodyOf(body).note;
      return ok(row);
    },
  },
  {
    method: "GET",
    path: "/api/oldindan-buyurtma",
    handle: ({ db, query, user }) => {
      // Any value but "1" asks for the open orders. The match below is strict, so each row needs a
      // real boolean in `yopilgan`.
      const closed = query.yopilgan === "1";
      const royxat = avtoData(db).oldindan.filter((o) => o.yopilgan === closed);
      // `ruxsat.avans` comes from the same `canManage` check by which the POST routes refuse an
      // advance, so the screen and the server agree.
      return ok({
        royxat,
        hisoblar: [
          { id: "acc-1", name: "Kassa" },
          { id: "acc-2", name: "Bank hisobi" },
        ],
        ruxsat: { avans: canManage(user), buyurtma: isAdmin(user) || user.role === "MANAGER" },
      });
    },
  },
  {
    method: "POST",
    path: "/api/oldindan-buyurtma",
    handle: ({ db, body, user }) => {
      const b = bodyOf(body);
      // An unknown product id is treated like none at all, and the order then needs a text of its
      // own.
      const product = typeof b.productId === "string" ? byId(db.shop.products, b.productId) : undefined;
      const matn = typeof b.matn === "string" ? b.matn.trim() : "";
      if (matn === "" && !product) return fail(400, "Nima kerakligini yozing");
      // The advance arrives as an object with `summa`; a missing or non-numeric amount counts as
      // no advance, which needs no special right.
      const avans = isRecord(b.avans) && typeof b.avans.summa === "number" ? b.avans.summa : 0;
      if (avans > 0 && !canManage(user)) return fail(403, "Avans olishga huquqingiz yo'q");
      const data = avtoData(db);
      const miqdor = typeof b.miqdor === "number" ? b.miqdor : 1;
      const narx = typeof b.narx === "number" ? b.narx : null;
      // What is left to pay is known only with a price: 2 pieces at 41 000 with 20 000 paid in
      // advance leave 62 000.
      const row: Row = {
        id: newId("ob"),
        kim: b.ism ?? null,
        telefon: b.telefon ?? null,
        matn: matn || null,
        tovar: product ? { nom: product.name, mavjud: 0, birlik: product.unit ?? "dona" } : null,
        miqdor,
        narx,
        avans,
        qolgan: narx === null ? null : narx * miqdor - avans,
        keldi: false,
        yopilgan: false,
        requestId: b.requestId ?? null,
      };
      const reply: Row = { id: row.id };
      if (avans > 0) reply.avans = { amount: avans };
      // Only a product from the shop can be ordered from the supplier; with a free text the flag
      // has no effect. The counter is raised first, so the first such order turns 40 into 41 and
      // gets "so-41".
      if (b.yetkazuvchiga === true && product) {
        data.supplierOrders += 1;
        row.supplierOrderId = `so-${data.supplierOrders}`;
        reply.buyurtma = { number: data.supplierOrders };
      }
      // Newest first, as the list route keeps the stored order.
      data.oldindan.unshift(row);
      return ok(reply);
    },
  },
  {
    method: "POST",
    path: "/api/oldindan-buyurtma/:id",
    handle: ({ db, params, body, user }) => {
      const data = avtoData(db);
      const row = data.oldindan.find((o) => o.id === params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      // Handing over and refunding both close the order, and a closed one accepts no further
      // action. This stops an advance from being returned twice.
      if (row.yopilgan === true) return fail(409, "Buyurtma yopilgan");
      const b = bodyOf(body);
      const amal = textField(b, "amal");
      // Both actions that move money need the right to manage; handing over and supplier ordering
      // pass without it.
      if ((amal === "avans" || amal === "qaytar") && !canManage(user)) return forbidden();
      if (amal === "avans") {
        const summa = typeof b.summa === "number" ? b.summa : 0;
        // Written as a negation so that NaN is refused along with zero and negative amounts.
        if (!(summa > 0)) return fail(400, "Summa musbat bo'lsin");
        // The advance grows by what the debt loses: 50 000 more on ob-4 makes `avans` 200 000 and
        // `qolgan` 1 000 000. An order without a price has no debt to reduce.
        row.avans = (Number(row.avans) || 0) + summa;
        if (typeof row.qolgan === "number") row.qolgan -= summa;
      } else if (amal === "qaytar") {
        if (!(Number(row.avans) > 0)) return fail(400, "Avans yo'q");
        // The whole advance is returned, never a part. `avans` keeps its value as a record of what
        // had been paid.
        row.qaytarildi = row.avans;
        row.yopilgan = true;
      } else if (amal === "berildi") row.yopilgan = true;
      else if (amal === "buyurtma") {
        // The loose comparison covers both null and a field that was never set, as in most of the
        // sample orders. A second order would overwrite the first one's number.
        if (row.supplierOrderId != null) return fail(409, "Allaqachon buyurtma berilgan");
        data.supplierOrders += 1;
        row.supplierOrderId = `so-${data.supplierOrders}`;
      } else return fail(400, "Amal noma'lum");
      return ok(row);
    },
  },
  {
    method: "GET",
    path: "/api/counterparties/:id/vehicles",
    // The car's name is looked up at each read and not stored; a customer without cars gets an
    // empty list.
    handle: ({ db, params }) =>
      ok(
        listIn(avtoData(db).vehicles, params.id).map((v) => ({
          ...v,
          carNomi: MASHINALAR.find((m) => m.kod === v.carCode)?.nom,
        })),
      ),
  },
  {
    method: "POST",
    path: "/api/counterparties/:id/vehicles",
    handle: ({ db, params, body }) => {
      const b = bodyOf(body);
      // One text field of the three is enough, as a car may be known by its plate alone.
      if (!["vin", "carCode", "plate"].some((k) => typeof b[k] === "string"))
        return fail(400, "VIN, model yoki raqam kerak");
      listIn(avtoData(db).vehicles, params.id).push({ ...b, id: newId("veh") });
      return ok(null);
    },
  },
  {
    method: "DELETE",
    path: "/api/counterparties/:id/vehicles",
    handle: ({ db, params, query }) => {
      const data = avtoData(db);
      // `without` builds a new list, so it has to be put back into the map.
      data.vehicles.set(params.id, without(listIn(data.vehicles, params.id), query.vehicleId));
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/mashinalar",
    handle: () => ok(MASHINALAR.map(({ kod, nom }) => ({ kod, nom }))),
  },
  {
    method: "GET",
    path: "/api/vin",
    handle: ({ db, query }) => {
      // Trimmed and capitalized just as in the POST route, otherwise a learnt VIN would not be
      // found under its key.
      const code = (query.code ?? "").trim().toUpperCase();
      if (code.length !== 17) return fail(400, "VIN 17 belgidan iborat bo'lishi kerak");
      // Looked up before the makers' table, so what a user taught for this exact VIN wins over the
      // guess by prefix.
      const learnt = avtoData(db).learntVins.get(code);
      if (learnt) return ok({ vin: code, ...learnt, manba: "orgatilgan" });
      const known = ZAVOD_VIN.find((z) => code.startsWith(z.prefix));
      // A well-formed but unknown VIN is a success with null, not an error, which lets the client
      // tell it from a mistyped one.
      if (!known) return ok(null);
      const carNomi = MASHINALAR.find((m) => m.kod === known.carCode)?.nom;
      // The year is sent under both `year` and `yil`; a learnt VIN's reply has only `year`.
      return ok({
        vin: code,
        carCode: known.carCode,
        year: known.yil,
        yil: known.yil,
        zavod: known.zavod,
        carNomi,
        manba: "zavod",
      });
    },
  },
  {
    method: "POST",
    path: "/api/vin",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const vin = textField(b, "vin").trim().toUpperCase();
      if (vin.length !== 17 || textField(b, "carCode") === "") return fail(400, "VIN va model kerak");
      // Teaching the same VIN again replaces the earlier entry. A year that isn't a number is kept
      // as null.
      avtoData(db).learntVins.set(vin, {
        carCode: textField(b, "carCode"),
        year: typeof b.year === "number" ? b.year : null,
      });
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/retail-pos/mos-tovarlar",
    handle: ({ db, query }) => {
      // One fitting row is enough, and a product with several is still listed once. Both end years
      // count: p-2 fits a NEXIA3 of 2018 because 2016 ≤ 2018 ≤ 2020. Without a year in the query
      // only the car is compared.
      const fitting = [...avtoData(db).fitments].filter(([, list]) =>
        list.some(
          (f) =>
            f.carCode === query.car &&
            (!query.year ||
              (Number(f.yearFrom) <= Number(query.year) && Number(query.year) <= Number(f.yearTo))),
        ),
      );
      return ok({ car: query.car, products: fitting.map(([productId]) => ({ productId })) });
    },
  },
  {
    method: "GET",
    path: "/api/products/:id/yetkazuvchilar",
    handle: ({ params }) =>
      ok([{ counterpartyId: "cp-supplier-1", name: "Demo yetkazuvchi", productId: params.id, kun: 2 }]),
  },
  { method: "GET", path: "/api/products/:id/yetkazuvchida", handle: () => ok({ kun: 2 }) },
  {
    method: "GET",
    path: "/api/products/:id/fitments",
    handle: ({ db, params }) => {
      // `nomdan` holds cars guessed from the product's name, apart from the stored fitments: a
      // name containing "nexia" suggests the Nexia 3. An unknown product has an empty name and
      // gets no guesses.
      const name = String(byId(db.shop.products, params.id)?.name ?? "").toLowerCase();
      return ok({
        moslik: listIn(avtoData(db).fitments, params.id).map((f) => ({ id: f.id, matn: fitmentText(f) })),
        nomdan: MASHINALAR.filter((m) => name.includes(m.qisqa)).map((m) => ({ nom: m.nom })),
      });
    },
  },
  {
    method: "POST",
    path: "/api/products/:id/fitments",
    handle: ({ db, params, body }) => {
      const b = bodyOf(body);
      if (textField(b, "carCode") === "") return fail(400, "Model kerak");
      // The new id follows the spread, so it stands even if the body brings one; DELETE finds the
      // row by it.
      listIn(avtoData(db).fitments, params.id).push({ ...b, id: newId("fit") });
      return ok(null);
    },
  },
  {
    method: "DELETE",
    path: "/api/products/:id/fitments",
    handle: ({ db, params, query }) => {
      const data = avtoData(db);
      data.fitments.set(params.id, without(listIn(data.fitments, params.id), query.fitmentId));
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/products/:id/analogs",
    handle: ({ db, params }) =>
      ok({ kodlar: listIn(avtoData(db).crossCodes, params.id), analoglar: analoguesOf(db, params.id) }),
  },
  {
    method: "POST",
    path: "/api/products/:id/analogs",
    handle: ({ db, params, body }) => {
      const analogId = textField(body, "analogId");
      if (analogId === "" || analogId === params.id) return fail(400, "Analog noto'g'ri");
      // The link is stored for this product only, so the other one doesn't list it in return
      // unless linked too.
      const list = listIn(avtoData(db).analogs, params.id);
      if (!list.includes(analogId)) list.push(analogId);
      return ok(null);
    },
  },
  {
    method: "DELETE",
    path: "/api/products/:id/analogs",
    handle: ({ db, params, query }) => {
      const data = avtoData(db);
      // Removes the hand-made link alone. If the two products also share a cross number, the
      // analogue stays in the list with "kross" as its reason.
      data.analogs.set(
        params.id,
        listIn(data.analogs, params.id).filter((a) => a !== query.analogId),
      );
      return ok(null);
    },
  },
  {
    method: "POST",
    path: "/api/products/:id/cross-codes",
    handle: ({ db, params, body }) => {
      const codes = parseCrossCodes(textField(body, "text"));
      if (codes.length === 0) return fail(400, "Kod kerak");
      const list = listIn(avtoData(db).crossCodes, params.id);
      // The list grows during the loop, so repeats within one text are caught too: "15208-AA100,
      // 15208AA100" adds one entry, with the first spelling as `raw`.
      for (const c of codes) if (!list.some((k) => k.code === c.code)) list.push(c);
      return ok(null);
    },
  },
  {
    method: "DELETE",
    path: "/api/products/:id/cross-codes",
    handle: ({ db, params, query }) => {
      const data = avtoData(db);
      // `query.code` must be the compared form, "15208AA100", as the text with its dash would
      // match nothing.
      data.crossCodes.set(
        params.id,
        listIn(data.crossCodes, params.id).filter((c) => c.code !== query.code),
      );
      return ok(null);
    },
  },
];
