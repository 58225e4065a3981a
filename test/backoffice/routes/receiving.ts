// Goods receipts from suppliers, their pre-save check and costs, spreadsheet import, the waybill
// reader and the inbox of incoming waybill documents.
import { generatedProduct } from "../catalogue.ts";
import { checkReceivings } from "../check-seed.ts";
import type { Db } from "../db.ts";
import { inboxDocs, PIXEL_PNG } from "../receiving-docs-seed.ts";
import { journalReceipts } from "../receiving-seed.ts";
import { fail, json, ok, type Route } from "../router.ts";
import { workbook } from "../xlsx.ts";
import { cardReceipts } from "./counterparty-card.ts";
import { bodyOf, familyStore, isRecord, matches, newId, nextNumber, nowIso, type Row } from "./helpers.ts";
import { yorliqqaQosh } from "./upkeep.ts";
import { scanReceiving } from "./waybill-scan.ts";

/** The last cost of products a new receipt may raise, with their sale price. */
const LAST_COST: Record<string, { nom: string; eski: number; sotish?: number }> = {
  "p-1": { nom: "Coca-Cola 1,5 l", eski: 12_000, sotish: 15_000 },
  "p-2": { nom: "Pepsi 1 l", eski: 45_000 },
  "prod-2": { nom: "Sut qizil 2", eski: 5_000, sotish: 6_000 },
  "prod-271": { nom: "Motor moyi 5W-30", eski: 4_500, sotish: 6_500 },
  "prod-278": { nom: "Kir sovuni Barf", eski: 5_000, sotish: 9_000 },
  "prod-279": { nom: "Tish pastasi Colgate", eski: 12_000, sotish: 15_000 },
};

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** The supplier of the receipt tests, with a receipt in dollars and one paid in part. */
export const RECEIPT_SUPPLIER = "cp-3";

/** What the price watcher knows: the last receipt price, and for some a cheaper supply. */
const PRICE_HISTORY: Record<string, Record<string, unknown>> = {
  "prod-278": { oxirgiNarx: 5000, oxirgiSana: "2026-11-20T06:00:00.000Z" },
  "prod-279": {
    oxirgiNarx: 16_000,
    oxirgiSana: "2026-11-02T06:00:00.000Z",
    narx: 12_000,
    sana: "2026-10-15T06:00:00.000Z",
    yetkazuvchi: "Mega Ta'minot MChJ",
  },
};

/** The supplier with an open order, and that order: what a new receipt from it is compared with. */
const ORDER_SUPPLIER = "cp-4";
/**
 * A fixed order, kept apart from the rows of the purchase routes: receiving or editing an order
 * there does not change this comparison.
 */
const OPEN_ORDER = {
  raqam: 7,
  lines: [{ productId: "prod-278", nom: "Kir sovuni Barf", kutilgan: 20, narx: 4800 }],
};

/** A product of the catalogue as a receipt line carries it. */
function lineProduct(db: Db, productId: unknown): Record<string, unknown> | null {
  // An id of the form `prod-N` is always taken from the generator, even if the shop holds a
  // product with that id; any other id is looked up in the shop. The ids count from 1 and the
  // generator from 0, so `prod-278` is `generatedProduct(277)`.
  const n = typeof productId === "string" ? /^prod-(\d+)$/.exec(productId) : null;
  if (!n) {
    const own = db.shop.products.find((p) => p.id === productId);
    // Null for a product that is not there; the callers show the id instead of a name or leave the
    // product empty.
    return own
      ? { name: own.name, unit: own.unit, joy: own.joy, salePrice: own.salePrice, saleCurrencyCode: "UZS" }
      : null;
  }
  const p = generatedProduct(Number(n[1]) - 1);
  return {
    name: p.name,
    unit: p.unit,
    imageUrl: p.imageUrl,
    packSize: p.packSize,
    joy: p.joy,
    salePrice: p.salePrice,
    saleCurrencyCode: p.saleCurrencyCode,
  };
}

/** A receipt as GET /api/receivings/<id> answers it: each line with its product. */
function withProducts(db: Db, row: Row): Row {
  // The result is a copy, so the looked-up products and the payments are not stored on the
  // receipt. A product that the line already carries wins over the lookup.
  const items = Array.isArray(row.items) ? row.items.filter(isRecord) : [];
  return {
    ...row,
    allocations: allocationsOf(db, row.id),
    items: items.map((item) => ({ ...item, product: item.product ?? lineProduct(db, item.productId) })),
  };
}

/** Differences of the lines from the supplier's open order, and goods of which there is plenty. */
function orderCheck(counterpartyId: unknown, lines: Record<string, unknown>[]): Record<string, unknown> {
  // A quantity of 101 is reported and 100 is not. The remaining stock and the yearly sales in the
  // answer are fixed values.
  const ortiqcha = lines
    .filter((l) => Number(l.quantity) > 100)
    .map((l) => ({ nom: l.name, qoldiq: 40, yillik: 0 }));
  // Any other supplier has nothing to compare with, so only the surplus goods are reported.
  if (counterpartyId !== ORDER_SUPPLIER) return { farq: null, ortiqcha, buyurtma: null };
  const qatorlar = OPEN_ORDER.lines.map((o) => {
    const line = lines.find((l) => l.productId === o.productId);
    const keldi = Number(line?.quantity ?? 0);
    const price = Number(line?.price ?? 0);
    // Missing, equal or different. For the order of 20 at 4,800, a line of 18 at 5,000 gives
    // `FARQ` with 18 arrived, and the price is marked `QIMMAT` with both prices beside it. A price
    // equal to the order's or below it adds no price fields.
    const holat = line === undefined ? "KELMADI" : keldi === o.kutilgan ? "TENG" : "FARQ";
    return {
      nom: o.nom,
      holat,
      kutilgan: o.kutilgan,
      keldi,
      ...(price > o.narx ? { narxHolat: "QIMMAT", narxBuyurtma: o.narx, narxKirim: price } : {}),
    };
  });
  // The other direction: goods that came but were not ordered, listed after the ordered ones with
  // an expected quantity of 0.
  const extra = lines
    .filter((l) => !OPEN_ORDER.lines.some((o) => o.productId === l.productId))
    .map((l) => ({ nom: l.name, holat: "BUYURTMASIZ", kutilgan: 0, keldi: Number(l.quantity ?? 0) }));
  return {
    buyurtma: { raqam: OPEN_ORDER.raqam },
    farq: { qatorlar: [...qatorlar, ...extra], xulosa: { ortiqchaTolov: 0 } },
    ortiqcha,
  };
}

/**
 * The seed is a function, so each store it fills gets row objects of its own, which the handlers
 * then change in place. Receiving a supplier order also adds its receipt here. `rcv-42` is paid in
 * part: 600,000 of 1,000,000, which leaves 400,000.
 */
export const receivingData = familyStore(() => ({
  receivings: [
    {
      id: "rcv-1",
      number: 1,
      counterpartyId: "cp-supplier-1",
      warehouseId: "wh-1",
      date: "2025-01-10T05:00:00.000Z",
      paid: 0,
      comment: "Birinchi kirim",
      items: [{ productId: "p-1", quantity: 10, price: 12_000 }],
      total: 120_000,
      expenses: [],
    },
    {
      id: "rcv-41",
      number: 41,
      counterpartyId: RECEIPT_SUPPLIER,
      counterparty: { name: "Sharq Ichimliklari MChJ" },
      warehouseId: "w-1",
      date: "2026-12-01T05:30:00.000Z",
      currency: "USD",
      rate: 3,
      legalEntityId: "le-1",
      paid: 0,
      comment: "Dollarda kirim",
      items: [{ productId: "prod-278", quantity: 10, price: 10_000, stockBefore: 4 }],
      total: 100_000,
      expenses: [],
    },
    {
      id: "rcv-42",
      number: 42,
      counterpartyId: RECEIPT_SUPPLIER,
      counterparty: { name: "Sharq Ichimliklari MChJ" },
      warehouseId: "wh-1",
      date: "2026-12-10T06:00:00.000Z",
      currency: "UZS",
      rate: 1,
      legalEntityId: "le-1",
      paid: 600_000,
      comment: "Qisman to'langan",
      items: [{ productId: "prod-279", quantity: 100, price: 10_000, stockBefore: 20 }],
      total: 1_000_000,
      expenses: [],
    },
    ...journalReceipts(),
    ...checkReceivings(),
  ] as Row[],
  docs: [
    {
      id: "rdoc-1",
      status: "NEW",
      text: "Yuk xati: Coca-Cola 1,5 l — 24 dona",
      files: [],
      source: "APP",
      createdAt: "2025-01-11T06:00:00.000Z",
    },
    ...inboxDocs(),
  ] as Row[],
}));

/**
 * Anything that is not a list gives 0, and an entry that is not a record is passed over. A missing
 * quantity or price counts as zero, so such a line adds nothing.
 */
function lineTotal(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return items.reduce((sum: number, line) => {
    if (!isRecord(line)) return sum;
    return sum + Number(line.quantity ?? 0) * Number(line.price ?? 0);
  }, 0);
}

/** The lines more than 10% dearer than the product's last cost, with a price that keeps the markup. */
function priceRises(items: unknown): Record<string, unknown>[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).flatMap((line) => {
    const last = LAST_COST[String(line.productId)];
    const yangi = Number(line.price ?? 0);
    // Written as a negation so that a price that is not a number is left out too. For `prod-278`,
    // with a last cost of 5,000, a price of 5,500 is not reported and 6,000 is.
    if (last === undefined || !(yangi > last.eski * 1.1)) return [];
    const foiz = ((yangi - last.eski) / last.eski) * 100;
    // The suggested price keeps the old ratio of sale price to cost: for `prod-278` at 6,000 it is
    // 9,000 × 6,000 / 5,000 = 10,800, with a rise of 20 percent. A product without a known sale
    // price gets no suggestion.
    const sale =
      last.sotish === undefined ? {} : { sotish: last.sotish, taklif: (last.sotish * yangi) / last.eski };
    return [{ productId: line.productId, nom: last.nom, eski: last.eski, yangi, foiz, ...sale }];
  });
}

/** The payments allocated to a receipt, each with its payment. */
function allocationsOf(db: Db, receiptId: string): Record<string, unknown>[] {
  // The allocations are kept on the payments and not on the receipt, so every payment is searched
  // on each read. One payment may give several entries, or none.
  return db.shop.payments.flatMap((p) =>
    (Array.isArray(p.allocations) ? p.allocations.filter(isRecord) : [])
      .filter((a) => a.receivingId === receiptId)
      .map((a) => ({
        id: a.id,
        amount: a.amount,
        payment: {
          id: p.id,
          number: p.number,
          type: p.type,
          amount: p.amount,
          date: p.date,
          comment: p.comment,
        },
      })),
  );
}

/** Adds a payment's share to the receipt it was allocated to (a negative one takes it back). */
export function bookReceiptPaid(db: Db, receivingId: unknown, amount: unknown): void {
  const row = receivingData(db).receivings.find((r) => r.id === receivingId);
  // A receipt that is not in the store is passed over without an error, and a missing amount
  // counts as zero. With 600,000 paid, an amount of -50,000 leaves 550,000. The sum is not held
  // between zero and the receipt's total.
  if (row) row.paid = (Number(row.paid) || 0) + (Number(amount) || 0);
}

/** The receipt that the growth switch makes long: the journal's first. */
export const GROWN_RECEIPT = "rcv-2";

/**
 * Grows the receipt's lines to `count` with generated goods after its own, each 1 at 1,000 so'm
 * and a so'm more per line; never shrinks it. False when the receipt is not there.
 */
export function growReceiptLines(db: Db, count: number): boolean {
  const row = receivingData(db).receivings.find((r) => r.id === GROWN_RECEIPT);
  if (row === undefined) return false;
  const items = Array.isArray(row.items) ? row.items.filter(isRecord) : [];
  // The index goes on from the receipt's own lines and sets both the product and the price: after
  // 2 own lines the first one added is `generatedProduct(102)` at 1,002.
  for (let i = items.length; i < count; i++) {
    items.push({ productId: generatedProduct(100 + i).id, quantity: 1, price: 1_000 + i });
  }
  row.items = items;
  // A receipt stores its total, unlike a supplier order, so it must be worked out again whenever
  // the lines change.
  row.total = items.reduce((sum, l) => sum + Number(l.quantity) * Number(l.price), 0);
  return true;
}

/** A receipt as the journal lists it: its supplier and warehouse by name, and its line count. */
function listed(db: Db, row: Row): Row {
  // A supplier or warehouse already written on the row wins; these lookups serve the rows that
  // carry only ids. When neither gives a name, the field stays undefined.
  const supplier = db.shop.counterparties.find((c) => c.id === row.counterpartyId);
  const warehouse = db.shop.warehouses.find((w) => w.id === row.warehouseId);
  const items = Array.isArray(row.items) ? row.items.length : 0;
  const expenses = Array.isArray(row.expenses) ? row.expenses.length : 0;
  return {
    ...row,
    counterparty: row.counterparty ?? (supplier ? { id: supplier.id, name: supplier.name } : undefined),
    warehouse: row.warehouse ?? (warehouse ? { id: warehouse.id, name: warehouse.name } : undefined),
    _count: { items, expenses },
  };
}

/**
 * Only the keys listed here are taken from the client, so a body cannot set the id, the paid sum,
 * the total or the expenses. A key that was not sent is left out altogether, which lets the PUT
 * route change one field without clearing the others. A null does count as sent.
 */
function receiptFields(body: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of [
    "counterpartyId",
    "warehouseId",
    "receivingDocId",
    "number",
    "date",
    "currency",
    "legalEntityId",
    "acceptedById",
    "comment",
    "items",
  ]) {
    if (body[key] !== undefined) fields[key] = body[key];
  }
  return fields;
}

export const receivingRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/receivings",
    handle: ({ db, query }) => {
      // A filter that is absent or empty lets every receipt through.
      const rows = receivingData(db).receivings.filter(
        (r) =>
          (!query.counterpartyId || r.counterpartyId === query.counterpartyId) &&
          matches(r, query.search ?? "", ["comment", "number"]),
      );
      const listedRows = rows.map((r) => listed(db, r));
      // The receipts of the supplier's card are added only when one supplier is asked for. They
      // come after the store's own rows and do not pass through the filter above.
      return ok(
        query.counterpartyId ? [...listedRows, ...cardReceipts(db, query.counterpartyId)] : listedRows,
      );
    },
  },
  {
    method: "POST",
    path: "/api/receivings",
    handle: ({ db, body }) => {
      const fields = receiptFields(bodyOf(body));
      if (typeof fields.counterpartyId !== "string" || fields.counterpartyId === "") {
        return fail(400, "Yetkazuvchi tanlanmagan");
      }
      const data = receivingData(db);
      // Each line keeps its good's sale price of the day, against which a later rise is priced.
      if (Array.isArray(fields.items)) {
        // Done before the row is built, so the stored lines carry the price. It replaces a sale
        // price sent by the client. Lines whose product is not among the shop's own, or has no
        // numeric sale price, stay as they came.
        fields.items = fields.items.map((line) => {
          const product = isRecord(line) ? db.shop.products.find((p) => p.id === line.productId) : undefined;
          return product === undefined || typeof product.salePrice !== "number"
            ? line
            : { ...line, salePrice: product.salePrice };
        });
      }
      // The client's fields come first, so the values set after them win. A numeric number from
      // the client is kept, and otherwise the next free one is given. The total is counted from
      // the lines, and a new receipt starts unpaid.
      const row: Row = {
        ...fields,
        id: newId("rcv"),
        number: typeof fields.number === "number" ? fields.number : nextNumber(data.receivings),
        paid: 0,
        total: lineTotal(fields.items),
        expenses: [],
      };
      data.receivings.push(row);
      // Ties the receipt to the waybill it was made from, if there was one. The waybill's status
      // does not change here; that takes a PATCH of its own.
      const doc = data.docs.find((d) => d.id === fields.receivingDocId);
      if (doc) doc.receiving = { id: row.id, number: row.number };
      // The price rises stand beside `data` and not inside it, so they are not stored with the
      // receipt.
      return json({ data: row, qimmatlashgan: priceRises(fields.items) }, 201);
    },
  },
  {
    method: "POST",
    path: "/api/products/kirim-arzon",
    // Purchase prices are for those who run the back office.
    handle: ({ body }) => {
      const ids = bodyOf(body).ids;
      const data: Record<string, unknown> = {};
      for (const id of Array.isArray(ids) ? ids : []) {
        // Ids without a price history are left out of the answer, so a missing key means that
        // nothing is known about the product.
        if (typeof id === "string" && PRICE_HISTORY[id] !== undefined) data[id] = PRICE_HISTORY[id];
      }
      return ok(data);
    },
  },
  {
    method: "POST",
    path: "/api/receivings/tekshir",
    handle: ({ body }) => {
      // Works on the lines as sent and stores nothing, so it can be asked again on each change
      // before saving.
      const { items, counterpartyId } = bodyOf(body);
      return ok(orderCheck(counterpartyId, Array.isArray(items) ? items.filter(isRecord) : []));
    },
  },
  {
    method: "GET",
    path: "/api/receivings/import",
    // The template for an import: a sheet with the heading row and no goods.
    handle: () => ({
      status: 200,
      file: {
        bytes: workbook("Kirim", [["Nomi", "Artikul", "Shtrix-kod", "Soni", "Narx"]]),
        contentType: XLSX_TYPE,
      },
    }),
  },
  {
    method: "GET",
    path: "/api/receivings/:id/export",
    handle: ({ db, params }) => {
      const row = receivingData(db).receivings.find((r) => r.id === params.id);
      if (!row) return fail(404, "Kirim topilmadi");
      const items = Array.isArray(row.items) ? row.items.filter(isRecord) : [];
      // A product that cannot be found is exported under its id, so the sheet keeps one row for
      // each line.
      const lines = items.map((i) => [
        String(lineProduct(db, i.productId)?.name ?? i.productId),
        Number(i.quantity),
        Number(i.price),
      ]);
      return {
        status: 200,
        file: { bytes: workbook("Kirim", [["Nomi", "Soni", "Narx"], ...lines]), contentType: XLSX_TYPE },
      };
    },
  },
  {
    method: "GET",
    path: "/api/products/olcham-yoq",
    // No generated product has its weight and size written.
    handle: ({ db, query }) =>
      ok(
        (query.ids ?? "")
          .split(",")
          .filter((id) => id !== "")
          .map((id) => ({ id, name: String(lineProduct(db, id)?.name ?? id) })),
      ),
  },
  {
    method: "POST",
    path: "/api/tg/narx-ozgartir",
    handle: ({ db, body }) => {
      const { productId, narx } = bodyOf(body);
      // The negated comparison refuses zero, negative prices and NaN together.
      if (typeof productId !== "string" || typeof narx !== "number" || !(narx > 0)) {
        return fail(400, "Narx noto'g'ri");
      }
      // The control hub shows the old and the new price; the product keeps the new one.
      const product = db.shop.products.find((p) => p.id === productId);
      // Must be read before the assignment below, since both the call to `yorliqqaQosh` and the
      // answer need the old price. For a product outside the shop it is 0, nothing is stored, and
      // the request still succeeds.
      const eski = product === undefined ? 0 : Number(product.salePrice);
      if (product !== undefined) {
        product.salePrice = narx;
        yorliqqaQosh(db, [{ id: productId, eski }]);
      }
      return ok({ productId, narx, eski, yangi: narx });
    },
  },
  {
    method: "POST",
    path: "/api/receivings/import",
    // The spreadsheet itself is not read here: every import gives the same lines, nine refused rows
    // and a word on them.
    handle: () =>
      json({
        data: {
          lines: [
            { productId: "prod-278", name: "Kir sovuni Barf", unit: "dona", quantity: 24, price: 5_500 },
            { productId: "prod-279", name: "Tish pastasi Colgate", unit: "dona", quantity: 12, price: 12.5 },
          ],
          errors: Array.from({ length: 9 }, (_v, i) => ({ row: i + 4, text: "Tovar topilmadi" })),
        },
        error: "9 ta qator o'qilmadi",
      }),
  },
  {
    method: "GET",
    path: "/api/receivings/:id",
    handle: ({ db, params }) => {
      const row = receivingData(db).receivings.find((r) => r.id === params.id);
      return row ? ok(withProducts(db, row)) : fail(404, "Kirim topilmadi");
    },
  },
  {
    method: "PUT",
    path: "/api/receivings/:id",
    handle: ({ db, params, body }) => {
      const row = receivingData(db).receivings.find((r) => r.id === params.id);
      if (!row) return fail(404, "Kirim topilmadi");
      // Only the fields that were sent change; the paid sum and the expenses stay.
      Object.assign(row, receiptFields(bodyOf(body)));
      // Counted after the merge and from the row's own lines, so the total matches them whether or
      // not the edit sent new ones.
      row.total = lineTotal(row.items);
      return ok(row);
    },
  },
  {
    method: "DELETE",
    path: "/api/receivings/:id",
    handle: ({ db, params }) => {
      const data = receivingData(db);
      // A shorter list is how the handler knows that the receipt was there; an equal length gives
      // 404.
      const before = data.receivings.length;
      // Puts a new array into the store, so code must read `data.receivings` anew and not hold on
      // to the old one.
      data.receivings = data.receivings.filter((r) => r.id !== params.id);
      return data.receivings.length < before ? ok(null) : fail(404, "Kirim topilmadi");
    },
  },
  {
    method: "PATCH",
    path: "/api/receivings/:id/expenses",
    handle: ({ db, params, body }) => {
      const row = receivingData(db).receivings.find((r) => r.id === params.id);
      if (!row) return fail(404, "Kirim topilmadi");
      const expenses = bodyOf(body).expenses;
      if (!Array.isArray(expenses)) return fail(400, "Xarajatlar ro'yxati kerak");
      // The whole list is replaced, so an empty list removes all the expenses. The receipt's total
      // covers only the goods and does not change.
      row.expenses = expenses;
      return ok(row);
    },
  },
  { method: "POST", path: "/api/assistant/scan-receiving", handle: ({ body }) => scanReceiving(body) },
  {
    method: "GET",
    path: "/api/receiving-docs",
    handle: ({ db, query }) => {
      const all = receivingData(db).docs;
      // Both filters must hold, and an absent one lets every document through.
      const rows = all.filter(
        (d) => (!query.status || d.status === query.status) && matches(d, query.q ?? "", ["text"]),
      );
      // A value that is not a number falls back to the default. Zero is falsy as well, so `take=0`
      // gives 30 rows and not none.
      const skip = Number(query.skip ?? 0) || 0;
      const take = Number(query.take ?? 30) || 30;
      // Counted over all the documents, not the filtered ones, so the counts stay the same while a
      // status or a search is chosen. The three keys start at zero so that they are present even
      // without documents.
      const counts: Record<string, number> = { NEW: 0, DONE: 0, IGNORED: 0 };
      for (const d of all) counts[String(d.status)] = (counts[String(d.status)] ?? 0) + 1;
      // `total` is the number of matching rows before the page is cut, from which a client can
      // tell whether more follow. With 45 matches and a skip of 30, the page holds 15.
      return json({ data: rows.slice(skip, skip + take), total: rows.length, counts });
    },
  },
  {
    method: "POST",
    path: "/api/receiving-docs",
    handle: ({ db, body }) => {
      const { files, text, source } = bodyOf(body);
      // Every new document starts as NEW, whatever status the body carries. Missing files or text
      // become an empty list or empty text, so readers can rely on both being there.
      const row: Row = {
        id: newId("rdoc"),
        status: "NEW",
        files: Array.isArray(files) ? files : [],
        text: typeof text === "string" ? text : "",
        source: typeof source === "string" ? source : "APP",
        createdAt: nowIso(),
      };
      // Put at the front, because the list route does not sort and gives the documents in store
      // order.
      receivingData(db).docs.unshift(row);
      return json({ data: row }, 201);
    },
  },
  {
    method: "PATCH",
    path: "/api/receiving-docs/:id",
    handle: ({ db, params, body }) => {
      const row = receivingData(db).docs.find((d) => d.id === params.id);
      if (!row) return fail(404, "Hujjat topilmadi");
      const status = bodyOf(body).status;
      // Any of the three statuses may follow any other, so a finished document can be opened
      // again.
      if (status !== "NEW" && status !== "DONE" && status !== "IGNORED") return fail(400, "Holat noto'g'ri");
      row.status = status;
      return ok(row);
    },
  },
  {
    method: "DELETE",
    path: "/api/receiving-docs/:id",
    handle: ({ db, params }) => {
      const data = receivingData(db);
      // A finished waybill must be moved to another status before it can be deleted.
      if (data.docs.some((d) => d.id === params.id && d.status === "DONE"))
        return fail(409, "Kirim qilingan yuk xatini o'chirib bo'lmaydi");
      // An id that is not there also ends with success, unlike the deletion of a receipt, which
      // answers 404.
      data.docs = data.docs.filter((d) => d.id !== params.id);
      return ok(null);
    },
  },
  {
    method: "GET",
    path: "/api/receiving-docs/files/:name",
    // The answer depends only on the ending of the name: `.pdf` gives a minimal PDF and anything
    // else the one-pixel picture. The name is not looked up among the documents, so there is no
    // 404 here.
    handle: ({ params }) => ({
      status: 200,
      file: params.name.endsWith(".pdf")
        ? { bytes: new TextEncoder().encode("%PDF-1.4\n%%EOF\n"), contentType: "application/pdf" }
        : { bytes: PIXEL_PNG, contentType: "image/png" },
    }),
  },
];
