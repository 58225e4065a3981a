// The online shop's back office: overview, site orders, product visibility, reviews and returns,
// and deliveries with the hand-over. Its orders are the one order store's (orders.ts).

import type { Db } from "../db.ts";
import { hubStore } from "../hub-seed.ts";
import { fail, ok, type Reply, type Route, textField } from "../router.ts";
import { seedDeliveries } from "./delivery-seed.ts";
import { bodyOf, canManage, familyStore, isRecord, matches, nowIso, type Row } from "./helpers.ts";
import { orderCommands, ordersOf, RUXSAT_YOQ } from "./orders.ts";
import {
  CARRIER_NOMI,
  extraShopProducts,
  HIDDEN_AT_START,
  READY_PICKUPS,
  seedKuryerTolovlari,
  seedNalojka,
  seedReturns,
  seedReviews,
  seedSaytOrders,
} from "./sayt-seed.ts";

/** The delivery statuses in their order: a status change only moves forward. */
const DELIVERY_STATUSES = ["PENDING", "COLLECTING", "ON_WAY", "DELIVERED"];
/**
 * A plain set, because a return may move from any of these statuses to any other; the ordered list
 * above is for deliveries, where position matters.
 */
const RETURN_STATUSES = new Set(["NEW", "APPROVED", "REJECTED", "DONE"]);

/**
 * Handlers edit these rows in place and also replace whole lists (a review delete assigns a new
 * `reviews`), so fetch the data through `shopData(db)` on every request instead of keeping a list
 * from an earlier one.
 */
export const shopData = familyStore(() => ({
  saytOrders: seedSaytOrders(),
  /** The shop's visibility of a product, by id; a product not named here is shown. */
  hidden: new Map<string, boolean>(HIDDEN_AT_START.map((id) => [id, true])),
  extraProducts: extraShopProducts(121, 180),
  reviews: seedReviews(),
  returns: seedReturns(),
  deliveries: seedDeliveries(),
  kuryerTolovlari: seedKuryerTolovlari(),
  nalojka: seedNalojka(),
}));

/**
 * Returns the stored row itself, not a copy, so a handler's assignments to it change the store.
 * The match is strict: a numeric id in a body never finds a row whose id is text.
 */
const find = (rows: Row[], id: unknown) => rows.find((r) => r.id === id);

/**
 * Only a literal `true` counts; a row with no counterparty object gives false.
 */
const mijozBotda = (row: Row): boolean => isRecord(row.counterparty) && row.counterparty.telegram === true;

/**
 * A closed order can't be shipped, and it no longer counts as waiting to be acknowledged or
 * collected.
 */
const closed = (o: Row): boolean => o.status === "SHIPPED" || o.status === "CANCELLED";
/**
 * Turns missing, non-numeric, NaN and infinite amounts into 0, so one bad row can't turn a whole
 * sum into NaN.
 */
const money = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * The delivery fee is added unless it is marked `OLGANDA`. With a total of 100000 and a fee of
 * 15000, such an order shows 100000 and any other shows 115000.
 */
const shownTotal = (o: Row): number =>
  money(o.total) + (o.deliveryPayment === "OLGANDA" ? 0 : money(o.deliveryFee));
/**
 * Shifts the instant five hours ahead and then reads the UTC date, so the result doesn't depend on
 * the server's time zone: 20:30 UTC on 1 May becomes 01:30 and counts as 2 May. An invalid date
 * throws in `toISOString`.
 */
const tashkentDay = (t: Date): string => new Date(t.getTime() + 5 * 3_600_000).toISOString().slice(0, 10);

/** The customer's stage of a ready order: reminded after 2 days, the staff told after 7. */
const stageOf = (kun: number): string => (kun >= 7 ? "UZOQ" : kun >= 2 ? "ESLATMA" : "ODDIY");

/** The order store's ready pick-up orders that are neither shipped nor cancelled. */
function uncollected(db: Db): Row[] {
  // `flatMap` filters and maps in one pass: an empty array drops the order, a one-element array
  // keeps it.
  return ordersOf(db).flatMap((o) => {
    const ready = READY_PICKUPS[String(o.id)];
    if (ready === undefined || closed(o)) return [];
    const mijoz = isRecord(o.mijoz) ? o.mijoz : null;
    // The order's own `masul` wins over the one in the ready list. When neither has one, the key
    // is left out of the row rather than sent as undefined.
    const masul = typeof o.masul === "string" ? o.masul : ready.masul;
    return [
      {
        id: o.id,
        number: o.number,
        mijoz: mijoz && { nom: mijoz.name, telefon: mijoz.phone ?? "" },
        kun: ready.kun,
        bosqich: stageOf(ready.kun),
        total: o.total,
        ...(masul === undefined ? {} : { masul }),
      },
    ];
  });
}

/** The catalogue as the shop shows it, then the shop's own products, with their visibility. */
function shopProducts(db: Db): Row[] {
  const d = shopData(db);
  // `qoldiq` is free stock over all stock rows: quantities 10 and 5 with 3 and 0 reserved give 12.
  // The picture is the primary one, else the first, else null, which the "rasmsiz" filter relies
  // on.
  const catalogue = db.shop.products.map((p) => ({
    id: p.id,
    name: p.name,
    article: p.article,
    barcode: p.barcode,
    unit: p.unit,
    shopPrice: p.salePrice,
    qoldiq: p.stocks.reduce((s, x) => s + x.quantity - x.reserved, 0),
    imageUrl: p.images.find((i) => i.isPrimary === true)?.url ?? p.images[0]?.url ?? null,
  }));
  // Visibility is spread in last, so the `hidden` map decides it even if a product carries its own
  // `shopHidden`. These are fresh objects: changing one doesn't change the store.
  return [...catalogue, ...d.extraProducts].map((p) => ({
    ...p,
    shopHidden: d.hidden.get(String(p.id)) === true,
  }));
}

/** A site order's delivery takes any of the statuses; the customer of a site order has the bot when they left a phone. */
function siteDeliveryStatus(o: Row, status: string): Reply {
  if (o.deliveryType !== "DELIVERY") return fail(400, "Yetkazish emas");
  // Only membership is checked here, so a site order may also go back, for example from ON_WAY to
  // COLLECTING.
  if (!DELIVERY_STATUSES.includes(status)) return fail(400, "Holat noto'g'ri");
  o.deliveryStatus = status;
  const phone = isRecord(o.counterparty) ? o.counterparty.phone : null;
  return ok({
    id: o.id,
    deliveryStatus: status,
    mijozgaYuborildi: typeof phone === "string" && phone !== "",
  });
}

/** Whether the company switched the feature on (a switch never set counts as on). */
function ochiq(db: Db, kod: string): boolean {
  return hubStore(db).switches.find((s) => s.kod === kod)?.yoqilgan !== false;
}

/**
 * Groups the payments not yet handed over by courier, while `tolovlar` returns the full list,
 * handed-over ones included.
 */
function kuryerNaqdData(db: Db): Record<string, unknown> {
  const tolovlar = shopData(db).kuryerTolovlari;
  // Open means exactly null, the value the POST route writes back when a hand-over is undone.
  const open = tolovlar.filter((t) => t.topshirdiAt === null);
  const kuryerlar = new Map<string, { kuryerId: unknown; kuryer: unknown; qolida: number; soni: number }>();
  for (const t of open) {
    // The first open payment creates the courier's entry and supplies the name; later ones only
    // add to it. Payments of 50000 and 30000 give `qolida` 80000 and `soni` 2.
    const k = kuryerlar.get(String(t.kuryerId)) ?? {
      kuryerId: t.kuryerId,
      kuryer: t.kuryer,
      qolida: 0,
      soni: 0,
    };
    k.qolida += money(t.summa);
    k.soni += 1;
    kuryerlar.set(String(t.kuryerId), k);
  }
  return {
    ochiq: ochiq(db, "kuryer-naqd"),
    jami: open.reduce((s, t) => s + money(t.summa), 0),
    soni: open.length,
    kuryerlar: [...kuryerlar.values()],
    tolovlar,
  };
}

/**
 * Splits the parcels by `tushdi`: the totals and the carrier groups cover only those still
 * waiting, and the paid ones are listed separately with four fields.
 */
function nalojkaData(db: Db): Record<string, unknown> {
  const all = shopData(db).nalojka;
  const waiting = all.filter((p) => p.tushdi !== true);
  // Lateness is read from the row's `kech` flag, not worked out from `kun`; the `kechKun` value
  // below is only reported to the client.
  const late = waiting.filter((p) => p.kech === true);
  // Taken from the waiting rows, so a carrier whose parcels are all paid disappears from the
  // groups.
  const carriers = [...new Set(waiting.map((p) => String(p.carrier)))];
  return {
    ochiq: ochiq(db, "nalojka-nazorat"),
    kechKun: 7,
    jami: {
      soni: waiting.length,
      summa: waiting.reduce((s, p) => s + money(p.summa), 0),
      kechSoni: late.length,
      kechSumma: late.reduce((s, p) => s + money(p.summa), 0),
    },
    pochtalar: carriers.map((carrier) => {
      // The strict comparison needs `carrier` to be text, as the names above went through
      // `String`. Each group then has at least one row, which `Math.max` below needs: with no
      // arguments it returns -Infinity.
      const mine = waiting.filter((p) => p.carrier === carrier);
      return {
        carrier,
        nom: CARRIER_NOMI[carrier] ?? carrier,
        soni: mine.length,
        summa: mine.reduce((s, p) => s + money(p.summa), 0),
        engEski: Math.max(...mine.map((p) => money(p.kun))),
        kechSoni: mine.filter((p) => p.kech === true).length,
      };
    }),
    kutilmoqda: waiting,
    tushdi: all
      .filter((p) => p.tushdi === true)
      .map(({ id, number, mijoz, summa }) => ({ id, number, mijoz, summa })),
  };
}

/** The ids of a mark's body, or none when it is not a list of texts. */
function idsOf(body: unknown): string[] | null {
  const ids = bodyOf(body).ids;
  // An empty list passes, since `every` is true for it; the mark routes then change nothing and
  // answer `soni: 0`.
  return Array.isArray(ids) && ids.every((x) => typeof x === "string") ? ids : null;
}

export const shopRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/sayt/overview",
    handle: ({ db }) => {
      const d = shopData(db);
      const today = tashkentDay(new Date());
      // Both sides go through `tashkentDay`, so "today" turns over at Tashkent midnight. Shipped
      // orders still count; cancelled ones don't.
      const bugun = d.saytOrders.filter(
        (o) => o.status !== "CANCELLED" && tashkentDay(new Date(String(o.createdAt))) === today,
      );
      return ok({
        bugun: { soni: bugun.length, summa: bugun.reduce((s, o) => s + shownTotal(o), 0) },
        kutayotgan: d.saytOrders.filter((o) => o.acknowledgedAt === null && !closed(o)).length,
        yetkazishda: d.saytOrders.filter(
          (o) =>
            o.deliveryType === "DELIVERY" && o.deliveryStatus !== "DELIVERED" && o.status !== "CANCELLED",
        ).length,
        qaytarmalar: d.returns.filter((r) => r.status === "NEW").length,
        sorovlar: 2,
        yashirilgan: shopProducts(db).filter((p) => p.shopHidden === true).length,
        sharhlar: d.reviews.filter((r) => r.isPublished !== true).length,
      });
    },
  },
  {
    method: "GET",
    path: "/api/sayt/orders",
    handle: ({ db, query }) => {
      const rows = shopData(db).saytOrders;
      return ok(
        query.korilmagan === "1" ? rows.filter((o) => o.acknowledgedAt === null && !closed(o)) : rows,
      );
    },
  },
  {
    method: "PATCH",
    path: "/api/sayt/orders/:id",
    handle: ({ db, params, body }) => {
      const row = find(shopData(db).saytOrders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      if (bodyOf(body).acknowledged !== true) return fail(400, "acknowledged kerak");
      // `??=` keeps the first acknowledgement time, so repeating the request changes nothing.
      row.acknowledgedAt ??= nowIso();
      return ok(row);
    },
  },
  {
    // A site order ships from the shop's list; any other goes through the order store's command.
    method: "POST",
    path: "/api/orders/:id/ship",
    handle: ({ db, params, body, user }) => {
      // The shop's list is searched first, and the two branches have their own rights: a site
      // order needs `canManage`, while any other refuses only viewers before handing over to the
      // store's command.
      const site = find(shopData(db).saytOrders, params.id);
      if (site === undefined) {
        if (user.role === "VIEWER") return fail(403, RUXSAT_YOQ);
        const order = find(ordersOf(db), params.id);
        if (!order) return fail(404, "Buyurtma topilmadi");
        return orderCommands.ship(db)(order, bodyOf(body), user, db);
      }
      if (!canManage(user)) return fail(403, "Ruxsat yo'q");
      // Covers a second shipping as well as a cancelled order; both answer 409 and leave the
      // status alone.
      if (closed(site)) return fail(409, "Buyurtma yopilgan");
      site.status = "SHIPPED";
      return ok({ id: site.id, status: site.status });
    },
  },
  {
    method: "GET",
    path: "/api/sayt/products",
    handle: ({ db, query }) =>
      ok(
        shopProducts(db).filter(
          (p) =>
            matches(p, query.q ?? "", ["name", "article", "barcode"]) &&
            (query.faqat !== "yashirilgan" || p.shopHidden === true) &&
            (query.faqat !== "rasmsiz" || !p.imageUrl),
        ),
      ),
  },
  {
    method: "PATCH",
    path: "/api/sayt/products",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      // This row is a computed copy, so the choice is written to the `hidden` map below, and the
      // reply overrides the `shopHidden` read before that write.
      const row = find(shopProducts(db), b.id);
      if (!row) return fail(404, "Mahsulot topilmadi");
      if (typeof b.shopHidden !== "boolean") return fail(400, "shopHidden kerak");
      shopData(db).hidden.set(row.id, b.shopHidden);
      return ok({ ...row, shopHidden: b.shopHidden });
    },
  },
  { method: "GET", path: "/api/sayt/reviews", handle: ({ db }) => ok(shopData(db).reviews) },
  {
    method: "PATCH",
    path: "/api/sayt/reviews",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const row = find(shopData(db).reviews, b.id);
      if (!row) return fail(404, "Sharh topilmadi");
      // Publishing takes precedence: a body with both `isPublished` and `javob` changes only the
      // publication, and the reply text is ignored.
      if (typeof b.isPublished === "boolean") {
        row.isPublished = b.isPublished;
        return ok(row);
      }
      if (typeof b.javob !== "string") return fail(400, "Javob matni kerak");
      row.javob = b.javob;
      // An empty `javob` is accepted and clears the answer, but then `mijozga` is false.
      return ok({ mijozga: b.javob !== "" && typeof row.telegramId === "string" });
    },
  },
  {
    method: "DELETE",
    path: "/api/sayt/reviews",
    handle: ({ db, query }) => {
      const d = shopData(db);
      if (!find(d.reviews, query.id)) return fail(404, "Sharh topilmadi");
      d.reviews = d.reviews.filter((r) => r.id !== query.id);
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/shop-returns",
    handle: ({ db, query }) =>
      ok(shopData(db).returns.filter((r) => !query.status || r.status === query.status)),
  },
  {
    method: "PATCH",
    path: "/api/shop-returns",
    handle: ({ db, body }) => {
      const b = bodyOf(body);
      const row = find(shopData(db).returns, b.id);
      if (!row) return fail(404, "Qaytarish topilmadi");
      // The status is required even when only the note is to change; a wrong one is refused before
      // anything is written.
      if (!RETURN_STATUSES.has(textField(b, "status"))) return fail(400, "Holat noto'g'ri");
      row.status = b.status;
      if (typeof b.staffNote === "string") row.staffNote = b.staffNote;
      return ok(row);
    },
  },
  {
    method: "GET",
    path: "/api/deliveries",
    handle: ({ db, user, query }) => {
      let rows = shopData(db).deliveries;
      // The filters add up: `meniki=1` alone lists the user's undelivered rows, and `all=1` with
      // it adds the delivered ones.
      if (query.all !== "1") rows = rows.filter((d) => d.deliveryStatus !== "DELIVERED");
      if (query.meniki === "1") rows = rows.filter((d) => d.courierId === user.id);
      return ok(rows);
    },
  },
  {
    method: "PATCH",
    path: "/api/deliveries/:id",
    handle: ({ db, params, body }) => {
      const site = find(shopData(db).saytOrders, params.id);
      // A site order with this id is handled first and skips the forward-only rule below.
      if (site !== undefined) return siteDeliveryStatus(site, textField(body, "status"));
      const row = find(shopData(db).deliveries, params.id);
      if (!row) return fail(404, "Yetkazish topilmadi");
      const status = textField(body, "status");
      const to = DELIVERY_STATUSES.indexOf(status);
      if (to < 0) return fail(400, "Holat noto'g'ri");
      // Compares positions in the list: from COLLECTING (1), ON_WAY (2) passes, while COLLECTING
      // again or PENDING gets 409. Steps may be skipped, so PENDING to DELIVERED is allowed. A row
      // without a status counts as PENDING.
      if (to <= DELIVERY_STATUSES.indexOf(String(row.deliveryStatus ?? "PENDING")))
        return fail(409, "Holat orqaga qaytmaydi");
      row.deliveryStatus = status;
      return ok({ ...row, mijozgaYuborildi: mijozBotda(row) });
    },
  },
  {
    method: "POST",
    path: "/api/deliveries/:id/topshir",
    handle: ({ db, params, body, user }) => {
      const row = find(shopData(db).deliveries, params.id);
      if (!row) return fail(404, "Yetkazish topilmadi");
      // The check applies only when a courier is assigned; a row without a text `courierId` passes
      // for the current user.
      if (typeof row.courierId === "string" && row.courierId !== user.id)
        return fail(403, "Bu yetkazish boshqa kuryerga biriktirilgan");
      const b = bodyOf(body);
      for (const key of ["lat", "lng", "naqd"]) {
        // The fields are optional, but a key that is present must hold a number, so an explicit
        // null is refused. This runs before the row is touched.
        if (key in b && typeof b[key] !== "number") return fail(400, `${key} son bo'lishi kerak`);
      }
      row.deliveryStatus = "DELIVERED";
      row.topshirish = { ...b };
      return ok(row);
    },
  },
  {
    method: "GET",
    path: "/api/orders/olib-ketilmagan",
    handle: ({ db }) => ok({ buyurtmalar: uncollected(db) }),
  },
  { method: "GET", path: "/api/orders/kuryer-naqd", handle: ({ db }) => ok(kuryerNaqdData(db)) },
  {
    method: "POST",
    path: "/api/orders/kuryer-naqd",
    handle: ({ db, body }) => {
      const ids = idsOf(body);
      const topshirdi = bodyOf(body).topshirdi;
      if (ids === null || typeof topshirdi !== "boolean") return fail(400, "ids va topshirdi kerak");
      const rows = shopData(db).kuryerTolovlari.filter((t) => ids.includes(t.id));
      // All or nothing: one unknown id refuses the whole request before any row is marked. A
      // repeated id fails too, since two equal ids match one row and 1 differs from 2.
      if (rows.length !== ids.length) return fail(404, "To'lov topilmadi");
      // False puts null back, which returns the payment to the courier's open sum.
      for (const t of rows) t.topshirdiAt = topshirdi ? nowIso() : null;
      return ok({ soni: rows.length });
    },
  },
  { method: "GET", path: "/api/orders/nalojka", handle: ({ db }) => ok(nalojkaData(db)) },
  {
    method: "POST",
    path: "/api/orders/nalojka",
    handle: ({ db, body }) => {
      const ids = idsOf(body);
      const tushdi = bodyOf(body).tushdi;
      if (ids === null || typeof tushdi !== "boolean") return fail(400, "ids va tushdi kerak");
      const rows = shopData(db).nalojka.filter((p) => ids.includes(p.id));
      // The same count check as for courier cash: unknown or repeated ids stop the request before
      // the first write.
      if (rows.length !== ids.length) return fail(404, "Buyurtma topilmadi");
      for (const p of rows) p.tushdi = tushdi;
      return ok({ soni: rows.length });
    },
  },
];
