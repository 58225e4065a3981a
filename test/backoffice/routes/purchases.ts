// Orders the shop places with its suppliers: the list and one order, drafts, the arrival day and
// the late ones, sending, receiving into a goods receipt that raises the stock, automatic
// reorder and the purchase plan.
import { randomBytes } from "node:crypto";
import { generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { dayFromToday, daysSince, seededDraft, seededOrders, TELEGRAM_SUPPLIERS } from "../purchases-seed.ts";
import { fail, json, ok, type Route } from "../router.ts";
import { bodyOf, familyStore, isRecord, newId, nextNumber, nowIso, type Row } from "./helpers.ts";
import { receivingData } from "./receiving.ts";

/**
 * Supplier orders live in one per-db store, and the handlers change its rows in place, so a change
 * made by one request shows in the next. Totals and missing names are worked out on each read, not
 * kept on the order. An order starts as DRAFT, gets the separate mark `yuborildi` when it is sent,
 * and becomes SHIPPED once `receive` has written a goods receipt and raised the stock. The
 * purchase plan, the on-the-way list and the late list are views filtered from the same rows.
 */
const purchaseData = familyStore(() => ({ orders: seededOrders() }));

/** The shop's orders to its suppliers, as every screen of them reads them. */
export const supplierOrders = (db: Db): Row[] => purchaseData(db).orders;

/**
 * Works by exclusion: DRAFT and any other status but these two count as open. Being sent is not a
 * status, it sits apart in `yuborildi`, so a sent order is still open until it is received or
 * cancelled.
 */
export const isOpen = (o: Row) => o.status !== "SHIPPED" && o.status !== "CANCELLED";

/** Open, and its arrival day has passed. */
export const isLate = (o: Row): boolean =>
  isOpen(o) && typeof o.kutilganSana === "string" && daysSince(o.kutilganSana) >= 1;

/**
 * The filter gives a new array, but the line objects in it are the stored ones. A caller that adds
 * lines must assign the array back to the order, as `growSupplierOrderLines` does. An order
 * without a list of items gives an empty array.
 */
export const linesOf = (o: Row): Record<string, unknown>[] =>
  Array.isArray(o.items) ? o.items.filter(isRecord) : [];

/**
 * A missing quantity or price counts as zero. Lines of 2 at 1,500 and 3 at 1,000 give 6,000.
 */
const totalOf = (o: Row): number =>
  linesOf(o).reduce((s, l) => s + Number(l.quantity ?? 0) * Number(l.price ?? 0), 0);

/**
 * Looks only among the shop's own products and gives undefined for an id that is not there, so the
 * callers put a dash in its place.
 */
function productName(db: Db, id: unknown): string | undefined {
  return db.shop.products.find((p) => p.id === id)?.name;
}

/**
 * Undefined when the counterparty is not in the shop: the plan then shows a dash, while the list
 * leaves the supplier out.
 */
export function supplierOf(db: Db, o: Row): { id: string; name: string } | undefined {
  const c = db.shop.counterparties.find((x) => x.id === o.counterpartyId);
  return c ? { id: String(c.id), name: String(c.name ?? "") } : undefined;
}

/** A list row: the supplier's name, the count of lines and the total, without the lines. */
function listed(db: Db, o: Row): Row {
  // Destructuring leaves the stored row as it was. The confirmation token is taken out here, and
  // `detailed` builds on this row, so one order read by its id comes without the token too.
  const { items: _items, tasdiqToken: _token, ...rest } = o;
  return {
    ...rest,
    counterparty: supplierOf(db, o),
    _count: { items: linesOf(o).length },
    total: totalOf(o),
  };
}

/** One order with its lines, each named and totalled. */
function detailed(db: Db, o: Row): Row {
  // The lines that `listed` took out are put back, each as a copy. A name stored on the line wins
  // over the product's present name, so renaming a product does not change the lines of earlier
  // orders.
  return {
    ...listed(db, o),
    items: linesOf(o).map((l) => ({
      ...l,
      name: l.name ?? productName(db, l.productId) ?? "—",
      total: Number(l.quantity ?? 0) * Number(l.price ?? 0),
    })),
  };
}

/**
 * All three keys are in the result even when the body lacks them. `Object.assign` in the PUT route
 * therefore overwrites a field that was not sent with undefined, and an edit must carry the whole
 * order. Of each line only the product, quantity and price are taken from the client; the name is
 * looked up here.
 */
const orderFields = (db: Db, body: unknown) => {
  const { counterpartyId, warehouseId, items } = bodyOf(body);
  const lines = (Array.isArray(items) ? items.filter(isRecord) : []).map((l) => ({
    productId: l.productId,
    name: productName(db, l.productId),
    quantity: l.quantity,
    price: l.price,
  }));
  return { counterpartyId, warehouseId, items: lines };
};

/**
 * Gives the stored row itself, not a copy, so what a handler writes on it lasts.
 */
const byId = (rows: Row[], id: string) => rows.find((r) => r.id === id);

/** A goods receipt of the order's lines into its warehouse; the stock of each product rises. */
function receive(db: Db, o: Row): number {
  // This is the store the receiving routes use, so the new receipt shows in their journal at once.
  const receipts = receivingData(db);
  // The number continues the receipts' own count, not that of the orders.
  const number = nextNumber(receipts.receivings);
  // The receipt and the stock both use this one value, so the goods rise in the warehouse that the
  // receipt names.
  const warehouseId = typeof o.warehouseId === "string" ? o.warehouseId : "w-1";
  // Fresh line objects, so a later change to the order's lines does not reach the receipt.
  const items = linesOf(o).map((l) => ({ productId: l.productId, quantity: l.quantity, price: l.price }));
  receipts.receivings.push({
    id: newId("rcv"),
    number,
    counterpartyId: o.counterpartyId,
    warehouseId,
    date: nowIso(),
    paid: 0,
    comment: `Buyurtma #${o.number} bo'yicha`,
    items,
    total: totalOf(o),
    expenses: [],
  });
  // Two lines of the same product both add to the same stock entry: 5 and 3 raise it by 8.
  for (const l of items) {
    const product = db.shop.products.find((p) => p.id === l.productId);
    // A line whose product is not among the shop's own stays on the receipt but raises no stock.
    if (!product) continue;
    let stock = product.stocks.find((s) => s.warehouseId === warehouseId);
    if (!stock) {
      // The first arrival of a product in this warehouse: the entry starts at zero and must be
      // pushed to the product, or the quantity added below would be lost.
      stock = { warehouseId, quantity: 0, reserved: 0 };
      product.stocks.push(stock);
    }
    stock.quantity += Number(l.quantity ?? 0);
  }
  return number;
}

/** The order that the growth switch makes long: the newest open one. */
export const GROWN_ORDER = "so-12";

/**
 * Grows the order's lines to `count` with generated goods after its own, each 2 at 1,500 so'm;
 * never shrinks it. False when the order is not there.
 */
export function growSupplierOrderLines(db: Db, count: number): boolean {
  const order = byId(purchaseData(db).orders, GROWN_ORDER);
  if (order === undefined) return false;
  const lines = linesOf(order);
  // The index goes on from the order's own lines, so each added line gets the next generated
  // product. With 3 lines and a count of 5 it runs for 3 and 4; with a count of 3 or less it does
  // not run.
  for (let i = lines.length; i < count; i++) {
    const product = generatedProduct(i);
    lines.push({ productId: product.id, name: product.name, quantity: 2, price: 1_500 });
  }
  // Needed because `linesOf` gave a new array; without this the added lines would not reach the
  // order.
  order.items = lines;
  return true;
}

/** The open orders already sent to their suppliers. */
const onTheWay = (db: Db): Row[] => purchaseData(db).orders.filter((o) => isOpen(o) && o.yuborildi === true);

/** An order as the purchase plan shows it. */
function planned(db: Db, o: Row): Record<string, unknown> {
  // The flags are compared with true, so an order that lacks one answers false. The arrival day
  // and the confirmation state are spread in only when they are strings; otherwise their keys are
  // absent, not null.
  return {
    id: o.id,
    raqam: o.number,
    yetkazuvchi: supplierOf(db, o)?.name ?? "—",
    summa: totalOf(o),
    avto: o.auto === true,
    tovarlar: linesOf(o).map((l) => ({
      nom: l.name ?? productName(db, l.productId) ?? "—",
      soni: l.quantity,
      narx: l.price,
    })),
    telegramBor: TELEGRAM_SUPPLIERS.has(String(o.counterpartyId)),
    ...(typeof o.kutilganSana === "string" ? { kutilganSana: o.kutilganSana } : {}),
    qisman: o.qisman === true,
    ...(typeof o.tasdiqHolat === "string" ? { tasdiq: o.tasdiqHolat } : {}),
  };
}

/** The open orders whose day has passed, most late first. */
function lateOrders(db: Db): Row[] {
  // `isLate` lets through only orders with a text date at least one day past, so `kun` starts at
  // 1. The sort works on the mapped array and leaves the store's order alone.
  return purchaseData(db)
    .orders.filter(isLate)
    .map((o) => ({
      id: o.id,
      yetkazuvchi: supplierOf(db, o)?.name,
      raqam: o.number,
      kutilganSana: o.kutilganSana,
      kun: daysSince(String(o.kutilganSana)),
      total: totalOf(o),
    }))
    .sort((a, b) => b.kun - a.kun);
}

/** A draft line for a good the seeded draft lacks: enough to bring it to twice its minimum. */
function pointedLine(db: Db, id: string): Record<string, unknown> | null {
  const own = db.shop.products.find((p) => p.id === id);
  if (own !== undefined) {
    // Summed over all warehouses, with the reserved amounts not taken off.
    const available = own.stocks.reduce((sum, s) => sum + s.quantity, 0);
    const minStock = Number(own.minStock) || 0;
    // With a minimum of 10 and 4 available the line asks for 16. With 25 available the sum would
    // be -5, so the lower bound makes it 1.
    return {
      productId: id,
      name: own.name,
      available,
      minStock,
      quantity: Math.max(2 * minStock - available, 1),
      price: Number(own.buyPrice) || 0,
    };
  }
  // The ids count from 1 and the generator from 0: `prod-7` is `generatedProduct(6)`. An id of
  // another form, or `prod-0`, gives null, which the reorder-draft route filters out.
  const n = /^prod-(\d+)$/.exec(id);
  if (n === null || Number(n[1]) < 1) return null;
  const generated = generatedProduct(Number(n[1]) - 1);
  return { productId: id, name: generated.name, available: generated.available, quantity: 1 };
}

/**
 * The fixed GET paths such as `/yolda` and `/kechikkan` also fit the pattern of `/:id`, and they
 * are listed above it.
 */
export const purchaseRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/supplier-orders",
    // Sorts a copy, since `sort` changes its array in place. The dates are compared as text,
    // newest first, which holds while they share one ISO form.
    handle: ({ db }) =>
      ok(
        [...purchaseData(db).orders]
          .sort((a, b) => String(b.date).localeCompare(String(a.date)))
          .map((o) => listed(db, o)),
      ),
  },
  {
    method: "POST",
    path: "/api/supplier-orders",
    // Both checks come before anything is stored, so a refused draft leaves no row behind and uses
    // up no number. A draft without lines is accepted.
    handle: ({ db, body }) => {
      const fields = orderFields(db, body);
      if (typeof fields.counterpartyId !== "string" || fields.counterpartyId === "") {
        return fail(400, "Yetkazuvchi tanlanmagan");
      }
      if (typeof fields.warehouseId !== "string" || fields.warehouseId === "") {
        return fail(400, "Ombor tanlanmagan");
      }
      const data = purchaseData(db);
      const row: Row = {
        ...fields,
        id: newId("so"),
        number: nextNumber(data.orders),
        status: "DRAFT",
        yuborildi: false,
        date: nowIso(),
      };
      data.orders.push(row);
      return json({ data: detailed(db, row) }, 201);
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/auto-reorder",
    handle: ({ db }) => {
      const data = purchaseData(db);
      // Suppliers that already have an open automatic order are passed over, so a second run does
      // not order the same goods again. Drafts made by hand do not hold a supplier back.
      const waiting = new Set(
        data.orders.filter((o) => o.auto === true && isOpen(o)).map((o) => o.counterpartyId),
      );
      const low = new Map<string, Row[]>();
      for (const p of db.shop.products) {
        const supplierId = typeof p.supplierId === "string" ? p.supplierId : "";
        const min = Number(p.minStock ?? 0);
        if (supplierId === "" || min <= 0 || waiting.has(supplierId)) continue;
        // Stock equal to the minimum is already low: with a minimum of 10, a total of 10 is
        // ordered and 11 is not.
        if (p.stocks.reduce((s, x) => s + x.quantity, 0) > min) continue;
        low.set(supplierId, [...(low.get(supplierId) ?? []), p]);
      }
      // One draft per supplier. Each is pushed before the next number is taken, so the numbers run
      // on. The quantity is twice the minimum whatever is in stock, unlike `pointedLine`, which
      // takes the stock off: a minimum of 10 orders 20.
      for (const [supplierId, products] of low) {
        data.orders.push({
          id: newId("so"),
          number: nextNumber(data.orders),
          counterpartyId: supplierId,
          warehouseId: "w-1",
          status: "DRAFT",
          auto: true,
          yuborildi: false,
          items: products.map((p) => ({
            productId: p.id,
            name: p.name,
            quantity: Number(p.minStock) * 2,
            price: p.buyPrice,
          })),
          date: nowIso(),
        });
      }
      const items = [...low.values()].reduce((n, ps) => n + ps.length, 0);
      return ok({ orders: low.size, items });
    },
  },
  {
    method: "GET",
    path: "/api/supplier-orders/xarid-reja",
    // The two lists split the open orders by the same mark, so each open order is in exactly one
    // of them.
    handle: ({ db }) =>
      ok({
        qoralama: purchaseData(db)
          .orders.filter((o) => isOpen(o) && o.yuborildi !== true)
          .map((o) => planned(db, o)),
        yolda: onTheWay(db).map((o) => planned(db, o)),
      }),
  },
  {
    method: "GET",
    path: "/api/supplier-orders/yolda",
    handle: ({ db }) => {
      const rows = onTheWay(db).map((o) => {
        // An order without a day, or with its day still ahead, counts as 0 days late.
        const kechikdi = typeof o.kutilganSana === "string" ? Math.max(0, daysSince(o.kutilganSana)) : 0;
        return {
          id: o.id,
          raqam: o.number,
          yetkazuvchi: supplierOf(db, o)?.name,
          summa: totalOf(o),
          ...(typeof o.kutilganSana === "string" ? { kutilganSana: o.kutilganSana } : {}),
          kechikdi,
          tasdiq: o.tasdiqHolat ?? "YOQ",
        };
      });
      // Orders without an arrival day are counted in `sanasiz` and not among the late ones, but
      // their sums are still part of `jami`.
      return ok({
        jami: rows.reduce((s, r) => s + r.summa, 0),
        kechikkan: rows.filter((r) => r.kechikdi > 0).length,
        sanasiz: rows.filter((r) => r.kutilganSana === undefined).length,
        buyurtmalar: rows,
      });
    },
  },
  {
    method: "GET",
    path: "/api/tasdiq/:token",
    auth: false,
    handle: ({ db, params }) => {
      // The token alone picks the order. An order that never got one holds undefined here and
      // cannot match, and a token that has been replaced no longer finds anything.
      const row = purchaseData(db).orders.find((o) => o.tasdiqToken === params.token);
      return row ? ok({ raqam: row.number, items: linesOf(row) }) : fail(404, "Havola eskirgan");
    },
  },
  {
    method: "GET",
    path: "/api/supplier-orders/kechikkan",
    handle: ({ db }) => ok({ buyurtmalar: lateOrders(db) }),
  },
  {
    method: "GET",
    path: "/api/supplier-orders/reorder-draft",
    handle: ({ db, query }) => {
      if (!query.supplierId) return fail(400, "Yetkazuvchi kerak");
      const draft = seededDraft(query.supplierId);
      // Without a list of products the seeded draft goes out as it is.
      if (!query.productIds) return ok(draft);
      // Every good the adviser points at, the seeded lines first where the draft has them.
      const items = Array.isArray(draft.items) ? draft.items.filter(isRecord) : [];
      // The lines follow the order of the ids asked for. A seeded line wins over a computed one,
      // an id given twice gives two lines, and an unknown one is dropped.
      const lines = query.productIds
        .split(",")
        .filter((id) => id !== "")
        .map((id) => items.find((i) => i.productId === id) ?? pointedLine(db, id))
        .filter((line) => line !== null);
      return ok({ ...draft, items: lines });
    },
  },
  {
    method: "GET",
    path: "/api/supplier-orders/:id",
    handle: ({ db, params }) => {
      const row = byId(purchaseData(db).orders, params.id);
      return row ? ok(detailed(db, row)) : fail(404, "Buyurtma topilmadi");
    },
  },
  {
    method: "PUT",
    path: "/api/supplier-orders/:id",
    handle: ({ db, params, body }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      if (!isOpen(row)) return fail(409, "Yopilgan buyurtma o'zgarmaydi");
      // Replaces the supplier, the warehouse and all the lines at once. The id, number, status,
      // sent mark and token stay, as `orderFields` does not return them.
      Object.assign(row, orderFields(db, body));
      return ok(detailed(db, row));
    },
  },
  {
    method: "PATCH",
    path: "/api/supplier-orders/:id/kutilgan-sana",
    handle: ({ db, params, body }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      const sana = bodyOf(body).sana;
      if (typeof sana !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(sana)) return fail(400, "Sana noto'g'ri");
      // Comparing as text works because the check above has fixed the year-month-day form. Both
      // end days are allowed.
      if (sana < dayFromToday(-30) || sana > dayFromToday(365)) {
        return fail(400, "Sana bugundan 30 kun oldin va 365 kun keyin oralig'ida bo'lsin");
      }
      row.kutilganSana = sana;
      return ok({ id: row.id, kutilganSana: sana });
    },
  },
  {
    method: "DELETE",
    path: "/api/supplier-orders/:id",
    handle: ({ db, params }) => {
      const data = purchaseData(db);
      if (!byId(data.orders, params.id)) return fail(404, "Buyurtma topilmadi");
      // The store gets a new array, so an array taken from `supplierOrders` earlier still holds
      // the deleted order.
      data.orders = data.orders.filter((r) => r.id !== params.id);
      return { status: 204 };
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/:id/receive",
    handle: ({ db, params }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      // Keeps the stock from rising twice for one order. The two closed states are tested apart
      // because each has its own message.
      if (row.status === "SHIPPED") return fail(409, "Buyurtma allaqachon kirim qilingan");
      if (row.status === "CANCELLED") return fail(409, "Bekor qilingan buyurtma kirim qilinmaydi");
      // The status changes only after the receipt is written, so an error inside `receive` leaves
      // the order open.
      const number = receive(db, row);
      row.status = "SHIPPED";
      return json({ data: { number } }, 201);
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/:id/send-telegram",
    handle: ({ db, params }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      // The answer carries `sent: false` together with the error text, and the order stays among
      // the drafts.
      if (!TELEGRAM_SUPPLIERS.has(String(row.counterpartyId))) {
        return json({ data: { sent: false }, error: "Yetkazuvchining Telegram chati ulanmagan" });
      }
      // Only the mark is set here; it moves an open order from the plan's drafts to those on the
      // way.
      row.yuborildi = true;
      return ok({ sent: true });
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/:id/tasdiq",
    handle: ({ db, params, body, origin }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      if (!isOpen(row)) return fail(409, "Yopilgan buyurtmaga havola berilmaydi");
      // Asking again gives the same link unless the body has `yangi: true`. The 18 random bytes
      // become 24 characters that need no escaping in a path.
      if (bodyOf(body).yangi === true || typeof row.tasdiqToken !== "string") {
        // A new link drops the old one and the answer given through it.
        row.tasdiqToken = randomBytes(18).toString("base64url");
        // From here the on-the-way list shows this state; before the first link it shows `YOQ`.
        row.tasdiqHolat = "KUTILMOQDA";
        delete row.tasdiqSana;
        delete row.tasdiqIzoh;
        // Takes the supplier's answered quantity and price off each line, while the ordered ones
        // stay.
        row.items = linesOf(row).map(({ tasdiqSoni: _s, tasdiqNarx: _n, ...l }) => l);
      }
      return ok({ url: `${origin}/tasdiq/${String(row.tasdiqToken)}` });
    },
  },
  {
    method: "POST",
    path: "/api/supplier-orders/:id/yuborildi",
    handle: ({ db, params }) => {
      const row = byId(purchaseData(db).orders, params.id);
      if (!row) return fail(404, "Buyurtma topilmadi");
      // The same mark the Telegram route sets, but without asking whether the supplier has a chat
      // there.
      row.yuborildi = true;
      return ok(row);
    },
  },
];
