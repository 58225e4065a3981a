// The customer orders' analytics, counted from the order store for the days asked: the net profit
// of each shipped order with the shop's own delivery cost, which the owner may enter; the orders
// by region, the carriers' and couriers' performance, and the staff's speed on orders.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";
import { lastDays, percentOf, type Span, within } from "../sales-figures.ts";
import { bodyOf, familyStore, type Row } from "./helpers.ts";
import { jamiOf, lines, map, num, ordersOf, rows } from "./orders.ts";
import { shopData } from "./shop.ts";

/**
 * Date.parse counts in milliseconds, so dividing a difference of two stamps by this gives hours.
 */
const HOUR = 3_600_000;

/** The post's commission on the cash it collects on delivery: its tariff, not a figure of ours. */
const COD_RATE = 0.03;

/** What the shop says it paid for each order's delivery; an order not here costs its carrier's fee. */
const deliveryCosts = familyStore(() => ({ paid: new Map<string, number>() }));

/**
 * A missing or unreadable date comes back as null, not NaN, so callers can drop it with one test;
 * a NaN would spread through every sum and average it entered.
 */
const stamp = (v: unknown): number | null => {
  const t = Date.parse(String(v ?? ""));
  return Number.isNaN(t) ? null : t;
};

/** When the order was taken: its date, or its first history line for one the site sent. */
export const takenAt = (o: Row): unknown => o.date ?? rows(o.tarix)[0]?.vaqt;
/**
 * The shipping date is kept apart from takenAt: profit is windowed by the day of shipping, the
 * region and carrier reports by the day the order was taken.
 */
const shippedAt = (o: Row): unknown => map(o.jonatma).date;
const delivery = (o: Row) => map(o.yetkazish);
const isDelivery = (o: Row) => delivery(o).deliveryType === "DELIVERY";
/**
 * Asks for both the status and a readable shipping date, so code that filters by it can rely on
 * the date. outcomes looks at the status alone.
 */
const isShipped = (o: Row) => o.status === "SHIPPED" && stamp(shippedAt(o)) !== null;
const isCancelled = (o: Row) => o.status === "CANCELLED";
/**
 * One return entry is enough, however much of the order it covers.
 */
const isReturned = (o: Row) => rows(o.qaytarmalar).length > 0;
/**
 * A return does not undo this: an order handed over and then sent back is both delivered and
 * returned, and outcomes has to tell the two apart.
 */
const isDelivered = (o: Row) => delivery(o).deliveryStatus === "DELIVERED";
const cashOnDelivery = (o: Row) => delivery(o).payment === "OLGANDA";
const carrierOf = (o: Row) => ({
  kod: String(delivery(o).carrier ?? ""),
  nom: String(delivery(o).carrierNom ?? ""),
});

/**
 * Null for an empty list separates "no data" from an average of 0. The factor f sets the rounding:
 * 1, 2 and 2 average 1.666..., which gives 1.7 at one place and 2 at none.
 */
const average = (values: readonly number[], places = 1): number | null => {
  if (values.length === 0) return null;
  const f = 10 ** places;
  return Math.round((values.reduce((a, v) => a + v, 0) / values.length) * f) / f;
};
/** The hours from one stamp to another, when both read. */
const hoursBetween = (from: unknown, to: unknown): number | null => {
  // The result is signed: when the second stamp is the earlier one, the hours come out negative.
  const a = stamp(from);
  const b = stamp(to);
  return a === null || b === null ? null : (b - a) / HOUR;
};
/**
 * Drops only the nulls, so a duration of 0 hours still counts in the average.
 */
const present = (values: readonly (number | null)[]): number[] => values.filter((v) => v !== null);

/** The goods' cost at the products' buying prices; a good the shop does not stock costs nothing. */
function costOf(db: Db, o: Row): number {
  // Reads the buying price the product has now, not one stored with the order, so a later price
  // change also moves the profit of orders already shipped.
  return lines(o).reduce((sum, l) => {
    const p = db.shop.products.find((x) => x.id === l.productId);
    return sum + num(l.quantity) * num(p?.buyPrice);
  }, 0);
}

/** The goods total as shipped. */
const shippedTotal = (o: Row): number =>
  num(map(o.jonatma).total) || lines(o).reduce((s, l) => s + num(l.quantity) * num(l.price), 0);

/**
 * Profit is the goods' margin plus the delivery difference plus the post's commission, the last
 * being zero or negative. Goods of 200 000 that cost 150 000, with 20 000 received for delivery
 * and a fee of 35 000, give 50 000 - 15 000 = 35 000. If the order is also paid on delivery and
 * jamiOf gives 220 000, a further 6 600 goes and 28 400 is left.
 */
function profitRow(db: Db, o: Row, paid: number | undefined) {
  const tushum = shippedTotal(o);
  const tovarFoyda = tushum - costOf(db, o);
  const yetkazish = isDelivery(o);
  const customerPaid = num(o.bizgaYetkazish);
  // An entered cost of 0 is kept as a real free delivery; only an order with no entry falls back
  // to the fee, and xarajatTaxminiy then marks the figure as an estimate. Pickup has no delivery
  // difference.
  const yetkazishFarq = yetkazish ? customerPaid - (paid ?? num(delivery(o).fee)) : 0;
  // Taken on the order's full total from jamiOf, not on tushum, and rounded so the profit gains no
  // fraction from it.
  const nalojkaFarq = cashOnDelivery(o) ? -Math.round(jamiOf(o) * COD_RATE) : 0;
  const foyda = tovarFoyda + yetkazishFarq + nalojkaFarq;
  const mijoz = map(o.mijoz).name;
  return {
    id: o.id,
    number: o.number,
    mijoz: typeof mijoz === "string" ? mijoz : null,
    pochta: yetkazish ? carrierOf(o).nom : "Olib ketdi",
    tushum,
    tovarFoyda,
    yetkazishFarq,
    nalojkaFarq,
    foyda,
    foiz: percentOf(foyda, tushum),
    zarar: foyda < 0,
    yetkazish,
    xarajatTaxminiy: yetkazish && paid === undefined,
    yetkazishXarajat: paid ?? null,
  };
}

/** The orders shipped within the span, newest first. */
function shippedIn(db: Db, span: Span): Row[] {
  // Filtering comes first, so each order that reaches the sort has a readable shipping date and
  // the 0 fallback only satisfies the type. The filter also makes a new array, which leaves the
  // store's own order as it was.
  return ordersOf(db)
    .filter((o) => isShipped(o) && within(span, shippedAt(o)))
    .sort((a, b) => (stamp(shippedAt(b)) ?? 0) - (stamp(shippedAt(a)) ?? 0));
}

/**
 * The totals are summed from the same rows that are listed, so they agree with the table.
 * zararSumma stays negative: profits of 50 000, -8 000 and -2 000 give foyda 40 000, zararSoni 2
 * and zararSumma -10 000.
 */
function orderProfit(db: Db, span: Span) {
  const paid = deliveryCosts(db).paid;
  // The id is turned into text because the PATCH route stores the cost under the id from its path,
  // which is a string.
  const list = shippedIn(db, span).map((o) => profitRow(db, o, paid.get(String(o.id))));
  const losses = list.filter((r) => r.zarar);
  return {
    ochiq: true,
    jami: {
      foyda: list.reduce((a, r) => a + r.foyda, 0),
      soni: list.length,
      tushum: list.reduce((a, r) => a + r.tushum, 0),
      zararSoni: losses.length,
      zararSumma: losses.reduce((a, r) => a + r.foyda, 0),
    },
    buyurtmalar: list,
  };
}

/** The delivery orders taken within the span, cancelled ones too. */
const deliveriesIn = (db: Db, span: Span): Row[] =>
  ordersOf(db).filter((o) => isDelivery(o) && within(span, takenAt(o)));

/** "Toshkent, Chilonzor" is the region Toshkent and its district Chilonzor. */
function placeOf(o: Row): { region: string; district: string | null } {
  // Only the first two comma parts are used. "Toshkent" alone has no district, so the district is
  // null and countBy leaves it out; a missing or blank place is grouped under "Noma'lum".
  const [region, district] = String(delivery(o).hudud ?? "")
    .split(",")
    .map((s) => s.trim());
  return { region: region === "" ? "Noma'lum" : region, district: district || null };
}

/** The entries counted by a key, in the order each key first appears. */
function countBy<T>(items: readonly T[], key: (t: T) => string | null): { nom: string; soni: number }[] {
  // A Map keeps insertion order, which is what gives the order of first appearance. Items with a
  // null key are skipped, so the counts can add up to less than the number of items.
  const counts = new Map<string, number>();
  for (const item of items) {
    const k = key(item);
    if (k !== null) counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts].map(([nom, soni]) => ({ nom, soni }));
}

function byRegion(db: Db, span: Span) {
  const orders = deliveriesIn(db, span);
  const regions = new Map<string, Row[]>();
  // A region enters the map only together with an order, so the divisions by own.length below
  // cannot meet a zero.
  for (const o of orders) regions.set(placeOf(o).region, [...(regions.get(placeOf(o).region) ?? []), o]);
  const hududlar = [...regions].map(([nom, own]) => {
    // Cancelled and returned orders are part of this sum and of the average, as deliveriesIn does
    // not leave them out.
    const summa = own.reduce((a, o) => a + jamiOf(o), 0);
    return {
      nom,
      soni: own.length,
      summa,
      ortacha: Math.round(summa / own.length),
      bekorFoiz: percentOf(own.filter(isCancelled).length, own.length),
      qaytganFoiz: percentOf(own.filter(isReturned).length, own.length),
      pochtalar: countBy(own, (o) => carrierOf(o).kod).map(({ nom: kod, soni }) => ({ kod, soni })),
      tumanlar: countBy(own, (o) => placeOf(o).district),
    };
  });
  // Largest region first. The overall figures come from the same orders the regions were built
  // from, so they match the sum of the rows.
  return {
    hududlar: hududlar.sort((a, b) => b.soni - a.soni),
    jami: { soni: orders.length, summa: orders.reduce((a, o) => a + jamiOf(o), 0) },
  };
}

/** The counts every carrier's and courier's card shows. */
function outcomes(own: readonly Row[]) {
  // The counts overlap and need not add up to soni. An order delivered and then returned is only
  // in qaytgan, one returned before delivery is in both yolda and qaytgan, and one not yet sent
  // may be in soni alone.
  const sent = own.filter((o) => o.status === "SHIPPED");
  const qaytgan = own.filter(isReturned).length;
  return {
    soni: own.length,
    yetkazildi: sent.filter((o) => isDelivered(o) && !isReturned(o)).length,
    yolda: sent.filter((o) => !isDelivered(o)).length,
    bekor: own.filter(isCancelled).length,
    qaytgan,
    qaytganFoiz: percentOf(qaytgan, own.length),
  };
}

/** Hours from shipping to handing over, of the orders handed over. */
const deliveryHours = (own: readonly Row[]) =>
  present(own.filter(isDelivered).map((o) => hoursBetween(shippedAt(o), delivery(o).deliveredAt)));

/**
 * Each figure has its own base: the outcomes and the money received cover all the carrier's
 * orders, the costs and the cash on delivery only the shipped ones, and the times only those
 * handed over with both dates readable.
 */
function carrierCard(db: Db, kod: string, nom: string, own: readonly Row[]) {
  const paid = deliveryCosts(db).paid;
  const hours = deliveryHours(own);
  const days = hours.map((h) => h / 24);
  // Three places, finer than the one used for the cash figure, because performance ranks the
  // carriers by it: 49 hours is 2.042 days and 50 hours is 2.083, which one place would make 2 and
  // 2.1.
  const ortachaKun = average(days, 3);
  // Delivery is taken as the moment the cash was collected: with five such orders shipped and
  // three delivered, kutilmoqda is 2.
  const cod = own.filter((o) => isShipped(o) && cashOnDelivery(o));
  const collected = cod.filter(isDelivered);
  // Follows the same rule as profitRow, the entered cost first and the carrier's fee otherwise, so
  // both reports price a delivery alike.
  const costs = own.filter(isShipped).map((o) => paid.get(String(o.id)) ?? num(delivery(o).fee));
  const ortacha = average(costs, 0);
  return {
    nom,
    kod,
    ...outcomes(own),
    ortachaKun,
    engUzoqKun: days.length > 0 ? Math.round(Math.max(...days) * 10) / 10 : null,
    nalojka: {
      soni: cod.length,
      ortachaKun: average(
        present(collected.map((o) => hoursBetween(shippedAt(o), delivery(o).deliveredAt))).map((h) => h / 24),
        1,
      ),
      kutilmoqda: cod.length - collected.length,
    },
    xarajat: ortacha === null ? {} : { ortacha },
    olingan: own.reduce((a, o) => a + num(o.bizgaYetkazish), 0),
  };
}

/** The cash the couriers took on delivery, by courier: all of it, what they still hold, and late hand-ins. */
function courierCash(db: Db, now: number) {
  const cash = new Map<string, { nom: string; jami: number; qolida: number; kechSoni: number }>();
  // Goes through every recorded payment with no regard to the report's window, so cash held since
  // before the window still shows.
  for (const t of shopData(db).kuryerTolovlari) {
    const id = String(t.kuryerId);
    const c = cash.get(id) ?? { nom: String(t.kuryer), jami: 0, qolida: 0, kechSoni: 0 };
    const order = ordersOf(db).find((o) => o.id === map(t.buyurtma).id);
    const from = order === undefined ? null : delivery(order).deliveredAt;
    // Cash not handed in yet is timed up to now, so it turns late while still in the courier's
    // hands. Delivered at 10:00 and handed in at 11:00 the next day is 25 hours, which is late;
    // exactly 24 is not. With no order or delivery time found, the payment is not counted as late.
    const held = hoursBetween(from, t.topshirdiAt ?? new Date(now).toISOString());
    c.jami += num(t.summa);
    if (t.topshirdiAt === null) c.qolida += num(t.summa);
    if (held !== null && held > 24) c.kechSoni += 1;
    cash.set(id, c);
  }
  return cash;
}

/**
 * Groups the same orders twice, by carrier and by courier, so one order can stand in a card of
 * each kind.
 */
function performance(db: Db, span: Span, now: number) {
  const orders = deliveriesIn(db, span);
  const carriers = new Map<string, { nom: string; own: Row[] }>();
  for (const o of orders) {
    const { kod, nom } = carrierOf(o);
    // The carrier's name is taken from the first order seen with that code. Orders without a
    // carrier share one group.
    const c = carriers.get(kod) ?? { nom, own: [] };
    c.own.push(o);
    carriers.set(kod, c);
  }
  const pochtalar = [...carriers].map(([kod, c]) => carrierCard(db, kod, c.nom, c.own));
  const cash = courierCash(db, now);
  const byCourier = new Map<string, { nom: string; own: Row[] }>();
  for (const o of orders) {
    const k = map(delivery(o).kuryer);
    if (typeof k.id !== "string") continue;
    const c = byCourier.get(k.id) ?? { nom: String(k.name ?? k.id), own: [] };
    c.own.push(o);
    byCourier.set(k.id, c);
  }
  // Joins both sources, so a courier who only has cash from outside the window still gets a card,
  // with no orders in it.
  const ids = [...new Set([...byCourier.keys(), ...cash.keys()])];
  const kuryerlar = ids.map((id) => {
    const own = byCourier.get(id)?.own ?? [];
    // Taking nom out leaves naqd with just the three cash figures; the name serves as the last
    // fallback, after the user list and the orders.
    const { nom, ...naqd } = cash.get(id) ?? { nom: "", jami: 0, qolida: 0, kechSoni: 0 };
    return {
      kuryer: db.users.find((u) => u.id === id)?.name ?? byCourier.get(id)?.nom ?? nom,
      ...outcomes(own),
      ortachaSoat: average(deliveryHours(own)),
      summa: own.filter(isDelivered).reduce((a, o) => a + jamiOf(o), 0),
      naqd,
    };
  });
  // Carriers with no timed delivery cannot be ranked. The filter returns a new array, so the sort
  // below does not disturb the order of pochtalar in the reply.
  const timed = pochtalar.filter((p) => p.ortachaKun !== null);
  const fastest = timed.sort((a, b) => (a.ortachaKun ?? 0) - (b.ortachaKun ?? 0))[0];
  const sent = pochtalar.filter((p) => p.soni > 0);
  const fewestBack = [...sent].sort((a, b) => a.qaytganFoiz - b.qaytganFoiz)[0];
  return {
    pochtalar,
    kuryerlar,
    jami: {
      yetkazildi: pochtalar.reduce((a, p) => a + p.yetkazildi, 0),
      qolida: kuryerlar.reduce((a, k) => a + k.naqd.qolida, 0),
    },
    ...(fastest === undefined ? {} : { engTez: fastest.nom }),
    ...(fewestBack === undefined ? {} : { engKamQaytadi: fewestBack.nom }),
  };
}

/** An order's call-confirmation by a person: who confirmed it and when. */
function confirmation(o: Row): { kim: string; vaqt: unknown } | null {
  // The call log comes before the history. Only its first confirming call is looked at; if that
  // one has no user name, the history line decides.
  const calls = rows(map(o.qongiroq).royxat).filter((c) => c.nom === "Tasdiqladi");
  const first = calls[0];
  if (first !== undefined && typeof first.userName === "string")
    return { kim: first.userName, vaqt: first.createdAt };
  const line = rows(o.tarix).find((t) => t.amal === "tasdiq" && typeof t.kim === "string");
  return line === undefined ? null : { kim: String(line.kim), vaqt: line.vaqt };
}

/** The first history line of a step, by whom it was done: "Bekor qilindi: ..." is a cancellation too. */
function step(o: Row, matn: string): { kim: string; vaqt: unknown } | undefined {
  // The name is tested inside the search, so a matching line without a person is passed over and a
  // later one with a name can still be found.
  const line = rows(o.tarix).find((t) => String(t.matn).startsWith(matn) && typeof t.kim === "string");
  return line === undefined ? undefined : { kim: String(line.kim), vaqt: line.vaqt };
}

/** Green within half an hour of the order, yellow within two hours, red later; none without a confirmation. */
const grade = (minutes: number | null) =>
  minutes === null ? null : minutes <= 30 ? "🟢" : minutes <= 120 ? "🟡" : "🔴";

function staffSpeed(db: Db, span: Span) {
  const orders = ordersOf(db).filter((o) => within(span, takenAt(o)));
  // People are keyed by the name written in the order, as the history and the call log are read by
  // name here; two people with one name share a row.
  const people = new Map<
    string,
    {
      /**
       * Kept in minutes, while ship is kept in hours.
       */
      confirm: number[];
      confirmed: number;
      ship: number[];
      shipped: number;
      calls: number;
      cancelled: number;
    }
  >();
  // Creates the entry on first use and returns the stored object itself, so the callers'
  // increments need no write back.
  const person = (name: string) => {
    const p = people.get(name) ?? { confirm: [], confirmed: 0, ship: [], shipped: 0, calls: 0, cancelled: 0 };
    people.set(name, p);
    return p;
  };
  for (const o of orders) {
    const c = confirmation(o);
    if (c !== null) {
      const p = person(c.kim);
      p.confirmed += 1;
      // The count above goes up even when a time cannot be read; only the average leaves such an
      // order out.
      const h = hoursBetween(takenAt(o), c.vaqt);
      if (h !== null) p.confirm.push(h * 60);
    }
    const shipped = step(o, "Jo'natildi");
    if (shipped !== undefined) {
      const p = person(shipped.kim);
      p.shipped += 1;
      // Shipping is timed from the confirmation when there is one, so a slow confirmation is not
      // charged to the person who ships. Taken at 9:00, confirmed at 9:20 and shipped at 11:50
      // gives 20 minutes for one and 2.5 hours for the other.
      const h = hoursBetween(c?.vaqt ?? takenAt(o), shipped.vaqt);
      if (h !== null) p.ship.push(h);
    }
    for (const call of rows(map(o.qongiroq).royxat)) {
      if (typeof call.userName === "string") person(call.userName).calls += 1;
    }
    const cancelled = step(o, "Bekor qilindi");
    if (cancelled !== undefined) person(cancelled.kim).cancelled += 1;
  }
  const xodimlar = [...people].map(([nom, p]) => {
    // The grade is given on the rounded average, so 30.04 minutes becomes 30 and is still green.
    const tasdiqDaqiqa = average(p.confirm);
    return {
      baho: grade(tasdiqDaqiqa),
      nom,
      tasdiqladi: p.confirmed,
      tasdiqDaqiqa,
      jonatdi: p.shipped,
      jonatSoat: average(p.ship, 2),
      qongiroq: p.calls,
      bekor: p.cancelled,
      bekorFoiz: percentOf(p.cancelled, p.confirmed + p.cancelled),
    };
  });
  return {
    jami: {
      buyurtma: orders.length,
      tasdiqlanmagan: orders.filter((o) => o.status === "NEW" && confirmation(o) === null).length,
    },
    xodimlar: xodimlar.sort((a, b) => b.tasdiqladi + b.jonatdi - (a.tasdiqladi + a.jonatdi)),
  };
}

/** A report read by its window in days, refused for any other window. */
const windowed =
  (allowed: readonly number[], build: (db: Db, span: Span, now: number) => unknown) =>
  ({ db, query }: { db: Db; query: Record<string, string> }) => {
    // A missing or non-numeric kun becomes NaN, which is in no allowed list, so it is refused too.
    // The clock is read once, so the span and the couriers' held cash are measured from the same
    // moment.
    const kun = Number(query.kun);
    const now = Date.now();
    return allowed.includes(kun) ? ok(build(db, lastDays(kun, now), now)) : fail(400, "kun noto'g'ri");
  };

export const orderAnalyticsRoutes: Route[] = [
  { method: "GET", path: "/api/orders/hudud", handle: windowed([30, 90, 365], byRegion) },
  { method: "GET", path: "/api/orders/samaradorlik", handle: windowed([30, 90, 365], performance) },
  { method: "GET", path: "/api/reports/xodim-tezligi", handle: windowed([7, 30, 90], staffSpeed) },
  { method: "GET", path: "/api/orders/foyda", handle: windowed([7, 30, 90], orderProfit) },
  {
    method: "PATCH",
    path: "/api/orders/:id/yetkazish-xarajat",
    handle: ({ db, params, body }) => {
      const found = ordersOf(db).find((o) => o.id === params.id);
      // Limited to orders that can have a delivery cost in the profit report; a pickup or an
      // unshipped order gets the same 404 as an unknown id.
      if (found === undefined || !isShipped(found) || !isDelivery(found))
        return fail(404, "Yetkazishli buyurtma topilmadi");
      const summa = bodyOf(body).summa;
      const paid = deliveryCosts(db).paid;
      // Null removes the entry, and the profit goes back to the estimate from the carrier's fee; 0
      // is stored as a real cost.
      if (summa === null) paid.delete(params.id);
      else if (typeof summa === "number" && Number.isInteger(summa) && summa >= 0) paid.set(params.id, summa);
      else return fail(400, "summa butun son yoki null bo'lsin");
      return ok(null);
    },
  },
];
