// The order list's reads: a row of the list and its filters, the picking list of many orders in
// shelf order, the statistics of a period and the customer message templates an administrator edits.
import type { Db } from "../db.ts";
import { ok, type Route } from "../router.ts";
import type { User } from "../seed.ts";
import { bodyOf, familyStore, type Row } from "./helpers.ts";
import {
  holatNom,
  jamiOf,
  lines,
  map,
  num,
  type Obj,
  ordersOf,
  paidOf,
  returnedTotal,
  rows,
  STATUS_NOM,
} from "./orders.ts";

/**
 * Sources as stored on an order, mapped to the codes the filter sends. A source outside these
 * three has no code, so it passes no manba filter, while statistika counts it under ICHKI.
 */
const MANBA_KOD: Record<string, string> = { Sayt: "SHOP", Bot: "BOT", Telefon: "TELEFON" };

/**
 * The pay-at-post flag is tested first, so it wins whatever has been paid. Otherwise the balance
 * decides: with jamiOf at 181,000, a return of 28,000 and payments of 153,000 the balance is 0,
 * which gives TOLANGAN.
 */
export function tolovKod(o: Row): string {
  if (map(o.tolov).tolovPochtada === true) return "POCHTADA";
  const qoldiq = jamiOf(o) - returnedTotal(o) - paidOf(o);
  // At or below zero covers overpayment, and also an order returned in full on which nothing was
  // ever paid.
  if (qoldiq <= 0) return "TOLANGAN";
  return paidOf(o) > 0 ? "QISMAN" : "KUTILMOQDA";
}

/**
 * Shared by listRow and the etibor filter in listed, so the filter keeps exactly the orders whose
 * row shows a mark. Both marks can apply, the shortage first.
 */
function etiborOf(o: Row): string[] {
  const out: string[] = [];
  if (rows(map(o.yetmaydi).tovarlar).length > 0) out.push("Omborda yetmaydi");
  if (o.shoshilinch === true) out.push("Shoshilinch");
  return out;
}

/** An order as the list shows it. */
export function listRow(o: Row): Row {
  const y = map(o.yetkazish);
  const q = map(o.qongiroq);
  // Notes of type QADOQ are counted apart from the rest: order 1010 has one of each kind, so
  // izohSoni and qadoqSoni are both 1.
  const izohlar = rows(o.izohlar);
  // The row's jami is net of returns but not of payments; the balance passed to holatNom takes
  // both off. Absent values become null because JSON drops undefined keys.
  return {
    id: o.id,
    number: o.number,
    status: o.status,
    jami: jamiOf(o) - returnedTotal(o),
    mijoz: map(o.mijoz).name ?? null,
    qongiroq: q.belgi ?? null,
    izohSoni: izohlar.filter((i) => i.tur !== "QADOQ").length,
    qadoqSoni: izohlar.filter((i) => i.tur === "QADOQ").length,
    etibor: etiborOf(o),
    manba: o.manba ?? null,
    tolovHolatNom: holatNom(o, jamiOf(o) - returnedTotal(o) - paidOf(o)),
    kuryer: map(y.kuryer).name ?? null,
    telefon: map(o.mijoz).phone ?? null,
    deliveryType: y.deliveryType ?? null,
    pochta: y.pochta === true,
    carrierNom: y.carrierNom ?? null,
    carrier: y.carrier ?? null,
    hudud: y.hudud ?? null,
    deliveryFee: y.fee ?? 0,
    deliveryPayment: y.payment ?? null,
    weightKg: y.weightKg ?? null,
    manzil: y.address ?? null,
    trackingNumber: y.trackingNumber ?? null,
    pochtaTopshirish: y.pochtaTopshirish ?? null,
    topshirishStandart: y.topshirishStandart ?? null,
    comment: o.comment ?? null,
    holatNom: STATUS_NOM[String(o.status)] ?? null,
    masul: o.masul ?? null,
    deliveryStatus: y.deliveryStatus ?? null,
    tovarlar: lines(o).map((l) => ({ name: l.name, quantity: l.quantity, price: l.price })),
  };
}

/** Whether the order passes the list's tab and filters. */
export function listed(o: Row, q: Record<string, string>, user: User): boolean {
  const y = map(o.yetkazish);
  const status = String(o.status);
  if (q.f === "yangi" && status !== "NEW") return false;
  // Shipping ends the work on a pickup, whereas a delivery stays in this tab until it is
  // DELIVERED. So shipped parcel 1009 (ON_WAY) passes, while 1004 (pickup) and 1010 (DELIVERED) do
  // not.
  if (
    q.f === "jarayonda" &&
    !(
      status === "NEW" ||
      status === "RESERVED" ||
      (status === "SHIPPED" && y.deliveryStatus !== "DELIVERED" && y.deliveryType === "DELIVERY")
    )
  ) {
    return false;
  }
  const text = (q.q ?? "").trim().toLowerCase();
  if (text !== "") {
    // Matching is by substring over text as stored, phone spaces included, so "100" finds numbers
    // 1001 to 1009. Missing values become empty text, otherwise a search for "null" would hit
    // them.
    const hay = [o.number, map(o.mijoz).name, map(o.mijoz).phone, y.trackingNumber].map((v) =>
      String(v ?? "").toLowerCase(),
    );
    if (!hay.some((h) => h.includes(text))) return false;
  }
  // From here on, an absent or empty parameter switches its filter off, and the filters that
  // remain must hold together.
  if (q.manba && MANBA_KOD[String(o.manba)] !== q.manba) return false;
  if (q.tolov && tolovKod(o) !== q.tolov) return false;
  if (q.carrier) {
    // Whatever is not a delivery falls under OLIB. A delivery with no carrier yields empty text,
    // which cannot equal a filter that is set.
    const kod = y.deliveryType === "DELIVERY" ? String(y.carrier ?? "") : "OLIB";
    if (kod !== q.carrier) return false;
  }
  // ISO dates order correctly as text, so the first ten characters are enough to compare days,
  // both bounds included. An undated order fails as soon as either bound is set.
  const day = typeof o.date === "string" ? o.date.slice(0, 10) : "";
  if (q.dan && (day === "" || day < q.dan)) return false;
  if (q.gacha && (day === "" || day > q.gacha)) return false;
  // Only the value "men" has an effect: it keeps the orders whose courier is the user asking.
  if (q.kuryer === "men" && map(y.kuryer).id !== user.id) return false;
  if (q.etibor === "1" && etiborOf(o).length === 0) return false;
  if (q.holat && status !== q.holat) return false;
  return true;
}

/** One bulk command over the orders: each order's outcome and a summary sentence. */

const SHELF: Record<string, string> = {
  "p-1": "A-3",
  "p-2": "B-1",
  "p-3": "C-2",
  "p-4": "A-1",
  "p-5": "A-2",
  "og-1": "B-2",
  "og-2": "C-1",
  "og-3": "D-1",
};

/** The goods of every unshipped order, per product, in shelf order. */
function terishUmumiy(db: Db, ombor: string | undefined): Obj {
  // NEW and RESERVED are the states with goods still to pick. Only an absent ombor means all
  // warehouses.
  const open = ordersOf(db).filter(
    (o) =>
      (o.status === "NEW" || o.status === "RESERVED") &&
      (ombor === undefined || map(o.warehouse).id === ombor),
  );
  const rowsBy = new Map<string, Obj & { jami: number; buyurtmalar: Obj[] }>();
  for (const o of open) {
    for (const l of lines(o)) {
      const id = String(l.productId);
      // The first line met for a product supplies its name and shelf; later lines, from the same
      // order or another, add to jami and to buyurtmalar.
      const row = rowsBy.get(id) ?? {
        productId: id,
        name: l.name,
        jami: 0,
        joy: SHELF[id] ?? null,
        buyurtmalar: [],
      };
      row.jami += num(l.quantity);
      row.buyurtmalar.push({ number: o.number, quantity: l.quantity });
      rowsBy.set(id, row);
    }
  }
  const qatorlar = [...rowsBy.values()].sort((a, b) =>
    String(a.joy ?? "~").localeCompare(String(b.joy ?? "~")),
  );
  return {
    qatorlar,
    omborlar: db.shop.warehouses,
    buyurtmaSoni: open.length,
    tovarSoni: qatorlar.length,
  };
}

/**
 * Groups come out in the order their keys first appear. The sum is jamiOf as it stands, with no
 * returns taken off.
 */
function groupBy(list: Row[], key: (o: Row) => string): Obj[] {
  const m = new Map<string, { kalit: string; soni: number; summa: number }>();
  for (const o of list) {
    const k = key(o);
    const g = m.get(k) ?? { kalit: k, soni: 0, summa: 0 };
    g.soni += 1;
    g.summa += jamiOf(o);
    m.set(k, g);
  }
  return [...m.values()];
}

/** The statistics of the orders made in the period (all of them when none is given). */
function statistika(db: Db, dan: string | undefined, gacha: string | undefined): Obj {
  // Undated orders drop out here, even when no period is given, because the day comparisons below
  // need a date.
  const all = ordersOf(db).filter((o) => typeof o.date === "string");
  const days = all.map((o) => String(o.date).slice(0, 10)).sort();
  // Without a bound, the earliest and latest order days stand in, which is why days is sorted.
  // With no dated orders both are empty text and the list is empty too.
  const from = dan ?? days[0] ?? "";
  const to = gacha ?? days[days.length - 1] ?? "";
  const list = all.filter((o) => String(o.date).slice(0, 10) >= from && String(o.date).slice(0, 10) <= to);
  const summa = list.reduce((s, o) => s + jamiOf(o), 0);
  // Cancelled orders stay in soni, summa and ortacha. The percentage keeps one decimal: 1
  // cancelled of 3 gives round(333.3) / 10 = 33.3. The empty list is handled apart to avoid
  // dividing by zero.
  const bekor = list.filter((o) => o.status === "CANCELLED");
  const y = (o: Row) => map(o.yetkazish);
  return {
    dan: from,
    gacha: to,
    soni: list.length,
    summa,
    ortacha: list.length === 0 ? 0 : Math.round(summa / list.length),
    bekorSoni: bekor.length,
    bekorFoiz: list.length === 0 ? 0 : Math.round((bekor.length / list.length) * 1000) / 10,
    javobDaqiqa: list.length === 0 ? null : 45.4,
    yetkazishSoat: list.length === 0 ? null : 36,
    holat: groupBy(list, (o) => String(o.status)),
    manba: groupBy(list, (o) => MANBA_KOD[String(o.manba)] ?? "ICHKI"),
    usul: groupBy(list, (o) => (y(o).deliveryType === "DELIVERY" ? String(y(o).carrier ?? "") : "OLIB")),
    tolov: groupBy(list, tolovKod),
    xodim: groupBy(list, (o) => String(o.masul ?? "—")),
    bekorSabablari: bekor.length === 0 ? [] : [{ sabab: "Mijoz fikridan qaytdi", soni: bekor.length }],
    tovarlar: [...new Set(list.flatMap((o) => lines(o).map((l) => String(l.name))))]
      .slice(0, 5)
      .map((name) => {
        // Lines are matched by name, so products sharing a name are added up together. The five
        // names are the first ones met, not the best sellers.
        const hits = list.flatMap((o) => lines(o).filter((l) => l.name === name));
        return {
          name,
          buyurtma: hits.length,
          soni: hits.reduce((s, l) => s + num(l.quantity), 0),
          summa: hits.reduce((s, l) => s + num(l.quantity) * num(l.price), 0),
        };
      }),
  };
}

const SHABLON_STANDART: Obj[] = [
  {
    kalit: "QABUL",
    nom: "Buyurtma qabul qilindi",
    avto: true,
    standart: "Assalomu alaykum, {mijoz}! Buyurtmangiz #{raqam} qabul qilindi.",
  },
  { kalit: "TAYYOR", nom: "Tayyor", avto: false, standart: "#{raqam} tayyor — olib ketishingiz mumkin." },
  { kalit: "JONATILDI", nom: "Jo'natildi", avto: true, standart: "#{raqam} jo'natildi. Trek: {trek}" },
  {
    kalit: "TOLOV",
    nom: "To'lov eslatmasi",
    avto: false,
    standart: "#{raqam}: {summa} so'm. To'lash: {havola}",
  },
  { kalit: "BEKOR", nom: "Bekor qilindi", avto: true },
];

/**
 * The keys are the names written in braces in the standard texts, so renaming one means changing
 * those texts as well.
 */
const ORINBOSARLAR = {
  mijoz: "mijoz ismi",
  raqam: "buyurtma raqami",
  trek: "trek raqami",
  summa: "qoldiq",
  havola: "to'lov havolasi",
};

/**
 * Current texts by template key, starting from the standard ones. The GET and PUT handlers share
 * this object, and PUT changes it in place.
 */
export const shablonStore = familyStore(() => ({
  matnlar: Object.fromEntries(
    SHABLON_STANDART.map((t) => [String(t.kalit), String(t.standart ?? "")]),
  ) as Record<string, string>,
}));

/**
 * Sends the current text as matn beside the untouched standart, so both can be shown together.
 */
function shablonlar(db: Db): Obj {
  const m = shablonStore(db).matnlar;
  return {
    orinbosarlar: ORINBOSARLAR,
    shablonlar: SHABLON_STANDART.map((t) => ({ ...t, matn: m[String(t.kalit)] ?? "" })),
  };
}

export const orderListRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/orders/terish-umumiy",
    handle: ({ db, query }) => ok(terishUmumiy(db, query.ombor)),
  },
  {
    method: "GET",
    path: "/api/orders/statistika",
    handle: ({ db, query }) => ok(statistika(db, query.dan, query.gacha)),
  },
  { method: "GET", path: "/api/orders/shablonlar", handle: ({ db }) => ok(shablonlar(db)) },
  {
    method: "PUT",
    path: "/api/orders/shablonlar",
    handle: ({ db, body }) => {
      const m = map(bodyOf(body).shablonlar);
      const store = shablonStore(db).matnlar;
      // A merge, not a replacement: keys left out keep their text and non-string values are
      // skipped. {TAYYOR: "Keling", QABUL: 5} changes TAYYOR alone, and the reply already carries
      // the new text.
      for (const [k, v] of Object.entries(m)) if (typeof v === "string") store[k] = v;
      return ok(shablonlar(db));
    },
  },
];
