// The staff order form on the one order store: its data (warehouses, carriers, regions, payment
// modes, accounts, channels, projects), the customer and product searches, re-pricing by a
// customer's price type, the delivery quote, creating an order and changing one within its edit
// limits.
import { generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { fail, ok, type Reply, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, isRecord, nextNumber, nowIso, type Row } from "./helpers.ts";
import { ORDER_PRODUCTS } from "./order-seed.ts";
import { COURIERS, ordersOf } from "./orders.ts";

type Obj = Record<string, unknown>;
/**
 * Only finite numbers pass. A numeric string such as "5" also becomes 0, which the quantity check
 * in lines then refuses.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const map = (v: unknown): Obj => (isRecord(v) ? v : {});
/**
 * Entries that are not objects are dropped without an error. The filter gives a new array, so
 * pushing to the result does not change the source.
 */
const rows = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const str = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/**
 * The order matters: a product's bor pair follows it, and create falls back to the first warehouse
 * for an unknown id.
 */
export const OMBORLAR = [
  { id: "w-1", name: "Asosiy ombor" },
  { id: "w-2", name: "Do'kon vitrinasi" },
];

/**
 * The form sends kod; quote refuses a region whose code is not here, and deliveryOf stores the
 * matching nom on the order as hudud.
 */
export const VILOYATLAR = [
  {
    kod: "TOS",
    nom: "Toshkent shahri",
    tumanlar: [
      { kod: "CHI", nom: "Chilonzor" },
      { kod: "YUN", nom: "Yunusobod" },
    ],
  },
  {
    kod: "SAM",
    nom: "Samarqand viloyati",
    tumanlar: [
      { kod: "SAMS", nom: "Samarqand shahri" },
      { kod: "URG", nom: "Urgut" },
    ],
  },
  { kod: "BUX", nom: "Buxoro viloyati", tumanlar: [{ kod: "BUXS", nom: "Buxoro shahri" }] },
];

/**
 * deliveryOf copies nom and pochta from here onto the order, so an order keeps the values it was
 * saved with.
 */
const TASHUVCHILAR = [
  { kod: "FARGO", nom: "Fargo", faol: true, pochta: true },
  { kod: "KURYER", nom: "Do'kon kuryeri", faol: true, pochta: false },
  { kod: "UZPOST", nom: "O'zbekiston pochtasi", faol: false, pochta: true },
];

/**
 * These are names for display only; narxi gives the same discount for either type.
 */
const NARX_TURLARI: Record<string, string> = { "nt-ulgurji": "Ulgurji", "nt-vip": "VIP" };
const ISMLAR = ["Anvar", "Barno", "Davron", "Gulchehra", "Hamid", "Iroda", "Jahongir", "Komila"];
const FAMILIYALAR = ["Rasulov", "Sobirova", "Toshmatov", "Xoliqova", "Yoqubov"];

/** Forty customers: the two of the seeded orders, then a crowd; two of them have a price type. */
export function formaMijozlari(): Obj[] {
  // The two name lists have 8 and 5 entries, which share no factor, so a pair repeats only after
  // 40 customers and these 38 all differ. Every fifth one owes money: i = 5 gives a balance of -60
  // 000.
  const crowd = Array.from({ length: 38 }, (_, i) => ({
    id: `mj-${i + 1}`,
    name: `${ISMLAR[i % ISMLAR.length]} ${FAMILIYALAR[i % FAMILIYALAR.length]}`,
    phone: `+998 97 ${String(300 + i)} ${String(10 + i)} ${String(40 + i)}`,
    balance: i % 5 === 0 ? -(i + 1) * 10_000 : 0,
    ...(i === 0 ? { narxTuriId: "nt-ulgurji", narxTuriNomi: NARX_TURLARI["nt-ulgurji"] } : {}),
    ...(i === 1 ? { narxTuriId: "nt-vip", narxTuriNomi: NARX_TURLARI["nt-vip"] } : {}),
  }));
  return [
    { id: "cp-1", name: "Olim Qodirov", phone: "+998 91 234 56 71", balance: 0 },
    { id: "cp-2", name: "Nodira Saidova", phone: "+998 93 765 43 21", balance: 15_000 },
    ...crowd,
  ];
}

/**
 * A product as the form needs it, whether it comes from the seeded orders or from the generated
 * catalogue.
 */
interface Product {
  id: string;
  name: string;
  article: string | null;
  /**
   * The base price, before any price type of the customer.
   */
  narx: number;
  unit: string;
  /**
   * The free stock in "w-1" and then "w-2"; qidir and shortages both read it by position.
   */
  bor: [number, number];
}

function formProducts(): Product[] {
  // The stock is made up from the position: the first product has 40 and 0, the second 30 and 1,
  // the third 20 and 2, so shortages are easy to reach in either warehouse.
  const own = ORDER_PRODUCTS.map((p, i) => ({
    id: p.productId,
    name: p.name,
    article: p.article ?? null,
    narx: p.price,
    unit: "dona",
    bor: [40 - i * 10, i] as [number, number],
  }));
  const generated = Array.from({ length: 60 }, (_, i) => {
    const g = generatedProduct(i);
    return {
      id: str(g.id),
      name: str(g.name),
      article: str(g.article),
      narx: num(g.salePrice),
      unit: str(g.unit),
      bor: [num(g.available), num(g.otherAvailable)] as [number, number],
    };
  });
  // The seeded products stand first, so they lead the search results, which are cut at ten.
  return [...own, ...generated];
}

/**
 * Built once at load and only read afterwards. Creating an order does not lower the stock, so
 * shortages compares each order with the same starting figures.
 */
const PRODUCTS = formProducts();

/** The price of a product for a customer: a price type takes 10% off. */
function narxi(p: Product, mijozId: string | null): { narx: number; mijozNarxi: boolean } {
  // An unknown or null customer finds nothing and pays the base price. With a price type, 35 000
  // becomes 31 500 and mijozNarxi tells the form that the price is the customer's own.
  const m = formaMijozlari().find((c) => c.id === mijozId);
  if (m?.narxTuriId === undefined) return { narx: p.narx, mijozNarxi: false };
  return { narx: Math.round(p.narx * 0.9), mijozNarxi: true };
}

const lower = (t: string) => t.toLowerCase();
/**
 * Keeps the digits alone, so a phone is matched and measured whatever spaces or signs it was typed
 * with.
 */
const digits = (t: string) => t.replace(/\D/g, "");

/**
 * One route serves several lookups, chosen by tur. A search with no text matches everything and so
 * returns the first ten entries.
 */
function qidir(db: Db, query: Record<string, string>): Reply {
  const q = lower((query.q ?? "").trim());
  const mijozId = query.mijozId ?? null;
  switch (query.tur) {
    case "xodimlar":
      return ok(COURIERS);
    case "forma":
      // Everything the form needs to open, in one reply. Archived cash accounts are left out, and
      // an account without a type is shown as CASH.
      return ok({
        omborlar: OMBORLAR,
        tashuvchilar: TASHUVCHILAR,
        viloyatlar: VILOYATLAR,
        tolovRejimlari: { OLDINDAN: "Buyurtma bilan (oldindan)", OLGANDA: "Olganda pochtaga" },
        tolovUsullari: {
          OLDINDAN: "Oldindan (Click / Payme)",
          OLGANDA: "Olganda",
          POCHTA: "Pochta orqali (nalojka)",
        },
        hisoblar: db.shop.cashAccounts
          .filter((a) => a.archived !== true)
          .map(({ id, name, type }) => ({ id, name, type: type ?? "CASH" })),
        kanallar: [
          { id: "k-1", name: "Instagram" },
          { id: "k-2", name: "Telegram" },
        ],
        loyihalar: [{ id: 7, name: "Yozgi aksiya" }],
      });
    case "mijoz":
      // The phone is compared only when the query has digits. A name such as "Anvar" has none, and
      // an empty digit string is contained in any phone, so without that test every customer would
      // match.
      return ok(
        formaMijozlari()
          .filter(
            (c) =>
              lower(str(c.name)).includes(q) ||
              (digits(q) !== "" && digits(str(c.phone)).includes(digits(q))),
          )
          .slice(0, 10),
      );
    case "tovar":
      // The price is already the chosen customer's, by the same narxi that the "narxlar" case
      // uses, so a search and a later re-pricing agree.
      return ok(
        PRODUCTS.filter((p) => lower(p.name).includes(q) || lower(p.article ?? "").includes(q))
          .slice(0, 10)
          .map((p) => ({
            id: p.id,
            name: p.name,
            article: p.article,
            unit: p.unit,
            ...narxi(p, mijozId),
            qoldiq: [
              { warehouseId: "w-1", bosh: p.bor[0] },
              { warehouseId: "w-2", bosh: p.bor[1] },
            ],
          })),
      );
    // Re-prices lines already on the form after the customer changes: the reply is keyed by
    // product id, and ids that are not found are left out instead of failing the request.
    case "narxlar": {
      const out: Obj = {};
      for (const id of (query.ids ?? "").split(",")) {
        const p = PRODUCTS.find((x) => x.id === id);
        if (p !== undefined) out[id] = narxi(p, mijozId);
      }
      return ok(out);
    }
    default:
      return fail(400, "tur kerak");
  }
}

const PUNKTLAR = [
  {
    id: "pk-1",
    tuman: "Chilonzor",
    nom: "Fargo Chilonzor",
    manzil: "Bunyodkor 12",
    telefon: "+998 71 200 00 01",
  },
  { id: "pk-2", tuman: "Yunusobod", nom: "Fargo Yunusobod", manzil: "Amir Temur 107" },
  { id: "pk-3", tuman: "Mirzo Ulug'bek", nom: "Fargo Buyuk Ipak", manzil: "Buyuk Ipak yo'li 5" },
  { id: "pk-4", tuman: "Sergeli", nom: "Fargo Sergeli", manzil: "Yangi Sergeli 3" },
];

/**
 * Nothing is stored here; the form gets the ways to deliver, and the one it picks comes back with
 * the order in delivery.
 */
function quote(body: Obj): Reply {
  const region = str(body.region);
  if (!VILOYATLAR.some((v) => v.kod === region)) return fail(400, "Viloyat noto'g'ri");
  const items = rows(body.items);
  // Each unit counts as half a kilogram, rounded to one decimal: three units make 1.5 kg.
  const kg = Math.round(items.reduce((s, i) => s + num(i.quantity) * 0.5, 0) * 10) / 10;
  const usullar: Obj[] = [
    { kod: "FARGO", nom: "Fargo — eshikkacha", muddat: "2–3 kun", narx: 35_000, carrier: "FARGO" },
    {
      kod: "FARGO_PUNKT",
      nom: "Fargo — punktgacha",
      muddat: "2 kun",
      narx: 25_000,
      punkt: true,
      punktlar: PUNKTLAR,
    },
    { kod: "UZPOST", nom: "O'zbekiston pochtasi", aniqlanadi: true },
  ];
  // The shop's courier is offered for Toshkent city only, and is put first in the list.
  if (region === "TOS")
    usullar.unshift({ kod: "KURYER", nom: "Do'kon kuryeri", muddat: "bugun", narx: 20_000 });
  // The flag for missing dimensions is raised by one particular product, "p-3".
  return ok({ usullar, kg, olchamYoq: items.some((i) => i.productId === "p-3") });
}

/** The lines as the order keeps them; a refusal's text when one cannot be sold. */
function lines(v: unknown): Obj[] | string {
  // Returns either the finished lines or the text of a refusal; callers tell them apart by typeof,
  // and the first bad line refuses the whole list.
  const items = rows(v);
  if (items.length === 0) return "Kamida bitta tovar kerak";
  const out: Obj[] = [];
  for (const i of items) {
    const quantity = num(i.quantity);
    // A missing or non-numeric quantity was turned into 0 above, so it is refused here as well.
    if (quantity <= 0) return "Miqdor noto'g'ri";
    const p = PRODUCTS.find((x) => x.id === i.productId);
    // The discount is a percentage held between 0 and 100, so the price can neither rise through
    // it nor drop below zero. 10 000 with 15 off gives 8 500, and three of them a total of 25 500.
    const price = Math.round(num(i.price) * (1 - Math.min(100, Math.max(0, num(i.chegirma))) / 100));
    // productId and id hold the same value. A product not found in PRODUCTS keeps its id as its
    // name and shows no stock.
    out.push({
      productId: str(i.productId),
      id: str(i.productId),
      name: p?.name ?? str(i.productId),
      article: p?.article ?? null,
      quantity,
      price,
      total: quantity * price,
      omborda: p?.bor[0] ?? 0,
      rezerv: quantity,
    });
  }
  return out;
}

function shortages(items: Obj[], warehouseId: string): string[] {
  // Any warehouse other than "w-2" is checked against the first stock figure.
  const k = warehouseId === "w-2" ? 1 : 0;
  // Returns warnings, not a refusal. Asking for 35 where 30 are free gives a text ending in "(30
  // bor)"; asking for exactly 30 gives none. A product without a known stock is passed over.
  return items.flatMap((i) => {
    const p = PRODUCTS.find((x) => x.id === i.productId);
    return p !== undefined && num(i.quantity) > p.bor[k] ? [`${p.name} (${p.bor[k]} bor)`] : [];
  });
}

/**
 * Returns the customer as the order stores it, or a refusal's text. A given mijozId decides alone,
 * and any phone or name sent with it is ignored.
 */
function customerOf(b: Obj): Obj | string {
  if (b.mijozId !== undefined) {
    const m = formaMijozlari().find((c) => c.id === b.mijozId);
    return m === undefined ? "Mijoz topilmadi" : { id: m.id, name: m.name, phone: m.phone, telegram: false };
  }
  const telefon = str(b.telefon).trim();
  // Counts digits only, and nine is the length of a local number without the country code, so both
  // forms pass.
  if (digits(telefon).length < 9) return "Telefon to'liq emas";
  const ism = str(b.ism).trim();
  // The null id marks a customer who was typed in, not picked from the list; without a name the
  // phone stands in for it.
  return { id: null, name: ism === "" ? telefon : ism, phone: telefon, telegram: false };
}

function deliveryOf(b: Obj): Obj {
  // Anything other than DELIVERY is a pickup, and whatever delivery details were sent are dropped.
  if (b.deliveryType !== "DELIVERY") return { deliveryType: "PICKUP" };
  const d = map(b.delivery);
  const carrier = TASHUVCHILAR.find((t) => t.kod === d.carrier);
  // The body's fields are spread first so that the values worked out here win over fields of the
  // same name in the request.
  return {
    ...d,
    deliveryType: "DELIVERY",
    pochta: carrier?.pochta ?? false,
    carrierNom: carrier?.nom ?? null,
    hudud: VILOYATLAR.find((v) => v.kod === d.region)?.nom ?? null,
    deliveryStatus: "PENDING",
  };
}

/**
 * Customer and lines are both checked before the store is touched, so a refused request leaves no
 * order and uses up no number.
 */
function create(db: Db, body: Obj, user: User): Reply {
  const mijoz = customerOf(body);
  if (typeof mijoz === "string") return fail(400, mijoz);
  const items = lines(body.items);
  if (typeof items === "string") return fail(400, items);
  const orders = ordersOf(db);
  const number = nextNumber(orders);
  const warehouseId = str(body.warehouseId) || "w-1";
  const yetkazish = deliveryOf(body);
  // Holds only the delivery money that comes to the shop: on payment at hand-over (OLGANDA) it is
  // 0. Goods of 100 000 with a fee of 35 000 make 135 000 when prepaid, but 100 000 when paid on
  // delivery. The profit report later reads it as bizgaYetkazish.
  const fee =
    yetkazish.deliveryType === "DELIVERY" && yetkazish.payment !== "OLGANDA" ? num(yetkazish.fee) : 0;
  const goods = items.reduce((s, i) => s + num(i.total), 0);
  const id = `bu-${number}`;
  // Added at the front, so the newest order comes first in the store.
  orders.unshift({
    id,
    number,
    status: "NEW",
    manba: "Telefon",
    date: nowIso(),
    masul: user.name,
    warehouse: OMBORLAR.find((w) => w.id === warehouseId) ?? OMBORLAR[0],
    mijoz,
    tovarlar: items,
    total: goods,
    bizgaYetkazish: fee,
    yetkazish,
    tolov: { kirimlar: [], tolovPochtada: body.tolovUsuli === "POCHTA" },
    comment: typeof body.comment === "string" ? body.comment : null,
    salesChannelId: body.salesChannelId ?? null,
    projectId: body.projectId ?? null,
    tarix: [{ vaqt: nowIso(), kim: user.name, matn: "Buyurtma yaratildi", amal: "yozuv" }],
  });
  // Payment links go only with a prepaid order; for the other methods the object is empty.
  const tolov =
    body.tolovUsuli === "OLDINDAN"
      ? { click: `https://my.click.uz/pay/${id}`, payme: `https://checkout.paycom.uz/${id}` }
      : {};
  // The order is saved even when stock is short; the shortages travel with the 201 reply as
  // warnings.
  return {
    status: 201,
    body: {
      data: {
        id,
        number,
        mijoz: mijoz.name,
        jami: goods + fee,
        tolov,
        ogohlantirish: shortages(items, warehouseId),
      },
    },
  };
}

/** Which groups of the body the order's edit limits allow; none given means all. */
function refused(o: Row, body: Obj): boolean {
  const t = map(o.ruxsatOverride).tahrir;
  // An order without a tahrir record has no limits at all.
  if (!isRecord(t)) return false;
  // Goes by the key's presence, not its value, so sending a comment of null still counts as
  // touching it. The flag must be exactly true; a missing one refuses.
  const touches = (keys: string[], flag: string) => keys.some((k) => k in body) && t[flag] !== true;
  return (
    touches(["mijozId", "telefon", "ism"], "mijoz") ||
    touches(["items", "warehouseId"], "tovar") ||
    touches(["deliveryType", "tolovUsuli"], "yetkazish") ||
    touches(["comment"], "izoh")
  );
}

/**
 * Works on the stored order itself. Each group is changed only when its key is in the body, so a
 * partial request leaves the rest alone, and ozgardi gathers the names of what was changed.
 */
function change(o: Row, body: Obj, user: User): Reply {
  if (refused(o, body)) return fail(403, "Ruxsat yo'q");
  const ozgardi: string[] = [];
  if ("mijozId" in body || "telefon" in body) {
    const mijoz = customerOf(body);
    if (typeof mijoz === "string") return fail(400, mijoz);
    o.mijoz = mijoz;
    ozgardi.push("mijoz");
  }
  let warnings: string[] = [];
  if ("items" in body) {
    const items = lines(body.items);
    if (typeof items === "string") return fail(400, items);
    o.tovarlar = items;
    ozgardi.push("tovarlar");
    warnings = shortages(items, str(body.warehouseId));
  }
  if ("warehouseId" in body) {
    const w = OMBORLAR.find((x) => x.id === body.warehouseId);
    // An unknown warehouse is ignored, and choosing the one the order already has is not recorded
    // as a change.
    if (w !== undefined && w.id !== map(o.warehouse).id) {
      o.warehouse = w;
      ozgardi.push("ombor");
    }
  }
  if ("deliveryType" in body) {
    // Laid over the old delivery, so fields that the new one does not set survive. A DELIVERY body
    // also puts deliveryStatus back to PENDING.
    o.yetkazish = { ...map(o.yetkazish), ...deliveryOf(body) };
    // Spreading the old value keeps the payments already recorded in kirimlar.
    o.tolov = { ...map(o.tolov), tolovPochtada: body.tolovUsuli === "POCHTA" };
    ozgardi.push("yetkazish");
  }
  if ("comment" in body) {
    o.comment = str(body.comment);
    ozgardi.push("izoh");
  }
  if ("salesChannelId" in body) {
    // Blank text clears the channel to null, the same value create stores when none is given.
    o.salesChannelId = str(body.salesChannelId) || null;
    ozgardi.push("savdo kanali");
  }
  if ("projectId" in body) {
    o.projectId = str(body.projectId) || null;
    ozgardi.push("loyiha");
  }
  if (ozgardi.length > 0) {
    // rows returns a new array, so the extended history has to be assigned back or the added line
    // would be lost. One request adds one line, such as "O'zgardi: mijoz, izoh".
    const tarix = rows(o.tarix);
    tarix.push({ vaqt: nowIso(), kim: user.name, matn: `O'zgardi: ${ozgardi.join(", ")}`, amal: "tahrir" });
    o.tarix = tarix;
  }
  return ok({ ozgardi, ogohlantirish: warnings });
}

export const orderFormRoutes: Route[] = [
  { method: "GET", path: "/api/orders/xodim", handle: ({ db, query }) => qidir(db, query) },
  {
    method: "POST",
    path: "/api/orders/xodim/yetkazish",
    handle: ({ body }) => quote(bodyOf(body)),
  },
  {
    method: "POST",
    path: "/api/orders/xodim",
    handle: ({ db, body, user }) => create(db, bodyOf(body), user),
  },
  {
    method: "PUT",
    path: "/api/orders/:id/xodim",
    handle: ({ db, params, body, user }) => {
      // change gets the stored object and edits it in place, so there is nothing to save
      // afterwards.
      const o = ordersOf(db).find((x) => x.id === params.id);
      return o === undefined ? fail(404, "Buyurtma topilmadi") : change(o, bodyOf(body), user);
    },
  },
];
