// Retail sales and returns, shifts, cash operations, fiscal results and the fiscal terminal's
// settings. Everything is scoped to the caller's organisation.
import { catalogueStore } from "../catalogue.ts";
import type { Db } from "../db.ts";
import { type RetailStore, retailStore, type Sale, type Shift, saleJson, shiftJson } from "../retail.ts";
import { fail, json, ok, type Route, textField } from "../router.ts";
import {
  addAudit,
  applyEdit,
  auditOf,
  bodyLines,
  fakturaKam,
  returnSplit,
  saleDetailJson,
  xlsxOf,
} from "../sale-detail.ts";
import { filteredSales, listedSale, supplierSummary } from "../sales-list.ts";
import { DEVICES, OPENING_CASH } from "../sales-seed.ts";
import type { User } from "../seed.ts";
import { cardSales } from "./counterparty-card.ts";

/**
 * Answers the shop's till and office requests out of an in-memory store that retailStore hands
 * back for the given db. A handler first looks its record up through ownSale, openShift or a
 * similar filter, then checks the body, and changes the record in place only after those checks,
 * so a refused request leaves sales, returns and shifts as they were. Sales and returns hang on a
 * shift that is still open and draw their numbers from one shared counter. Sums for shifts and
 * lists are worked out from the stored sales on each request, so nothing has to be kept in step.
 */
type Json = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out before a body's fields are read
 * by name.
 */
const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Numeric strings, NaN and infinities give null instead of being converted. Zero stays zero, so
 * callers can use ?? to tell a missing figure from a real 0.
 */
const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

/**
 * The body fields a fiscal result may store; whatever else the caller sends is dropped. A new
 * field has to be listed here to be kept.
 */
const FISCAL_KEYS = [
  "fiscalSign",
  "fiscalReceiptSeq",
  "fiscalTerminalId",
  "fiscalQrUrl",
  "eraSaleId",
  "error",
  "cardTransactionNumber",
  "cardMask",
  "cardRrn",
  "cardSlip",
];

/**
 * One malformed line makes the whole list null, so a sale or return is never recorded with part of
 * its lines. An empty array is not malformed and comes back as an empty list, which callers have
 * to judge themselves. Only productId, quantity and price are carried over.
 */
function linesOf(body: unknown): Json[] | null {
  const items = isRecord(body) ? body.items : undefined;
  if (!Array.isArray(items)) return null;
  const lines: Json[] = [];
  for (const item of items) {
    if (!isRecord(item) || typeof item.productId !== "string") return null;
    const quantity = num(item.quantity);
    const price = num(item.price);
    if (quantity === null || price === null) return null;
    lines.push({ productId: item.productId, quantity, price });
  }
  return lines;
}

/**
 * The casts rely on lines built by linesOf, where both fields were checked as numbers. Lines of 2
 * at 1500 and 1 at 700 give 3700, with no rounding.
 */
const sumOf = (lines: Json[]) => lines.reduce((s, l) => s + (l.quantity as number) * (l.price as number), 0);

/**
 * An unknown id, another organisation's sale and a deleted sale all give the same null, so callers
 * answer 404 without telling them apart.
 */
function ownSale(db: Db, user: User, id: string): Sale | null {
  return (
    retailStore(db).sales.find(
      (s) => s.id === id && s.organizationId === user.organizationId && !s.deleted,
    ) ?? null
  );
}

/**
 * The id comes raw from a body or a path; strict equality simply finds nothing when it is missing
 * or of another type. A closed shift is treated as if it did not exist.
 */
function openShift(store: RetailStore, user: User, id: unknown) {
  return store.shifts.find(
    (s) => s.id === id && s.organizationId === user.organizationId && s.closedAt === null,
  );
}

/**
 * Bounds are compared as text and are inclusive. This follows time order only while the bounds use
 * the same timestamp layout as the value. A missing bound leaves that side open.
 */
function inRange(createdAt: string, from?: string, to?: string): boolean {
  return (from === undefined || createdAt >= from) && (to === undefined || createdAt <= to);
}

/**
 * Records a sale once per clientId. The till's repeat is recognised before the other checks, and a
 * sale without a clientId is treated as new each time.
 */
function createSale(db: Db, user: User, body: unknown) {
  const store = retailStore(db);
  if (!isRecord(body)) return fail(400, "Sotuv ma'lumoti noto'g'ri");
  const clientId = typeof body.clientId === "string" && body.clientId !== "" ? body.clientId : null;
  if (clientId !== null) {
    // Deleted sales are searched too, so resending a sale that was removed since returns that
    // record and does not create it again.
    const known = store.sales.find(
      (s) => s.clientId === clientId && s.organizationId === user.organizationId,
    );
    // Already recorded: the same answer again, and nothing new.
    if (known) return ok(saleJson(known));
  }
  // This stands after the repeat check on purpose: a till that resends a recorded sale once the
  // shift has closed still gets its sale back, not a refusal.
  const shift = openShift(store, user, body.shiftId);
  if (!shift) return fail(400, "Smena yopilgan yoki topilmadi");
  const lines = linesOf(body);
  if (lines === null || lines.length === 0) return fail(400, "Sotuvda mahsulot yo'q");
  // The caller's total wins over the lines' sum, even when it is 0, because only a missing or
  // non-numeric total falls through ??.
  const total = num(body.total) ?? sumOf(lines);
  // Incremented before use, and shared with returns: if the counter stands at 4, this sale is rs-5
  // and a return made next is rr-6. It moves only after the checks, so refused sales use up no
  // number.
  const n = ++store.next;
  const sale: Sale = {
    id: `rs-${n}`,
    number: n,
    clientId,
    shiftId: shift.id,
    retailPointId: shift.retailPointId,
    organizationId: user.organizationId,
    sellerId: user.id,
    items: lines,
    total,
    paid: num(body.paid) ?? total,
    paymentType: textField(body, "paymentType") || "CASH",
    offline: body.offline === true,
    createdAt: new Date().toISOString(),
    debt: 0,
    fiscal: null,
    deleted: false,
  };
  // The 201 below marks a newly stored sale; a recognised repeat leaves through ok above.
  store.sales.push(sale);
  return { status: 201, body: { data: saleJson(sale) } };
}

/** The cash a shift should hold: what it opened with and its cash sales. */
export function shiftCash(store: RetailStore, shift: Shift) {
  // Each shift opens with the same constant amount; it is not read from the shift itself.
  const openingCash = OPENING_CASH;
  // Other payment types and deleted sales add nothing. With CASH sales of 20000 and 5000 and one
  // of another type for 7000, cashSales is 25000 and expectedCash is the opening amount plus
  // 25000.
  const cashSales = store.sales
    .filter((s) => s.shiftId === shift.id && !s.deleted && s.paymentType === "CASH")
    .reduce((sum, s) => sum + s.total, 0);
  return { openingCash, summary: { expectedCash: openingCash + cashSales, cashSales } };
}

function summaryOf(db: Db, user: User, sales: Sale[]) {
  const returns = retailStore(db).returns.filter((r) => r.organizationId === user.organizationId);
  const byType = new Map<string, number>();
  // A type starts from 0 the first time it is met. The map keeps insertion order, so byPayment
  // lists types in the order they first appear in the sales.
  for (const s of sales) byType.set(s.paymentType, (byType.get(s.paymentType) ?? 0) + s.total);
  return {
    count: sales.length,
    total: sales.reduce((sum, s) => sum + s.total, 0),
    paid: sales.reduce((sum, s) => sum + s.paid, 0),
    profit: 0,
    returns: returns.reduce((sum, r) => sum + r.total, 0),
    returnsCount: returns.length,
    byPayment: [...byType].map(([paymentType, total]) => ({ paymentType, total })),
  };
}

/** The shift of a cash operation as the list shows it: its number and its point's name. */
function cashShift(db: Db, store: RetailStore, shiftId: unknown): Json | null {
  // An operation whose shift cannot be found is still listed, with a null shift.
  const shift = store.shifts.find((s) => s.id === shiftId);
  if (!shift) return null;
  // The name falls back to null when the shift's point is not among the points, so the shape of
  // the answer stays the same.
  const point = db.points.find((p) => p.id === shift.retailPointId);
  return { number: shift.number, retailPoint: { name: point?.name ?? null } };
}

/**
 * A sale's change history; the same path without a sale is the organisation's audit list, so
 * this row stands before the catalogue's documents and answers both.
 */
export const saleAuditRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/audit",
    // For a sale, saleId only serves the filter and is taken off each row before sending.
    // Otherwise the catalogue's audit documents are listed, or an empty list when there are none.
    handle: ({ db, query }) =>
      query.entityType === "RetailSale"
        ? ok(
            auditOf(db)
              .filter((a) => a.saleId === query.entityId)
              .map(({ saleId: _id, ...a }) => a),
          )
        : ok([...(catalogueStore(db).docs.get("audit")?.values() ?? [])]),
  },
];

export const retailRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/qurilma-sozlama/nomlar",
    // Only id and name go out; other fields of a device entry stay on the server.
    handle: () => ok(DEVICES.map(({ id, name }) => ({ id, name }))),
  },
  {
    method: "GET",
    path: "/api/retail-sales",
    handle: ({ db, user, query }) => {
      // Text that is not a number becomes NaN and then 0, so a bad skip starts from the first row.
      const skip = Number(query.skip ?? 0) || 0;
      // A take of 0 also falls back to 30, as 0 is falsy. With skip 30 and take 30 the slice
      // covers indexes 30 to 59.
      const take = Number(query.take ?? 30) || 30;
      // A counterparty's sales are those of the worked counterparty cards.
      if (query.counterpartyId) return ok(cardSales(db, query.counterpartyId).slice(skip, skip + take));
      // Filtering comes before slicing because the summary must cover every matching sale, not
      // just the page shown.
      const sales = filteredSales(db, user, query);
      // The summary stands beside data, so the body is built by hand. The supplier block is spread
      // in conditionally, which leaves the key out altogether when no supplier was asked for.
      return json({
        data: sales.slice(skip, skip + take).map((s) => listedSale(db, s)),
        summary: summaryOf(db, user, sales),
        ...(query.supplierId === undefined
          ? {}
          : { yetkazuvchi: supplierSummary(db, sales, query.supplierId) }),
      });
    },
  },
  { method: "POST", path: "/api/retail-sales", handle: ({ db, user, body }) => createSale(db, user, body) },
  {
    method: "GET",
    path: "/api/retail-sales/:id",
    handle: ({ db, user, params }) => {
      const sale = ownSale(db, user, params.id);
      return sale ? ok(saleDetailJson(db, sale)) : fail(404, "Sotuv topilmadi");
    },
  },
  {
    method: "PUT",
    path: "/api/retail-sales/:id",
    handle: ({ db, user, params, body }) => {
      const sale = ownSale(db, user, params.id);
      if (!sale) return fail(404, "Sotuv topilmadi");
      // The lines are read by bodyLines here, not by linesOf as for a new sale. The isRecord test
      // after it also narrows the body's type for applyEdit.
      const lines = bodyLines(body);
      if (lines === null || !isRecord(body)) return fail(400, "Sotuv qatorlari noto'g'ri");
      // The stored sale itself is handed over, not a copy, and the answer below is built from that
      // same object. The history entry is added only once the edit has returned.
      applyEdit(db, sale, body, lines);
      addAudit(db, user, sale.id, "UPDATE", null);
      return ok(saleJson(sale));
    },
  },
  {
    method: "DELETE",
    path: "/api/retail-sales/:id",
    handle: ({ db, user, params }) => {
      const sale = ownSale(db, user, params.id);
      // The order of the checks shows in the answers: a VIEWER gets 403 whether or not the sale
      // exists, while a CASHIER gets 404 for an unknown sale and 403 for a real one.
      if (user.role === "VIEWER") return fail(403, "Ruxsat yo'q");
      if (!sale) return fail(404, "Sotuv topilmadi");
      if (user.role === "CASHIER") return fail(403, "Ruxsat yo'q");
      // The record stays in the store and is only marked. ownSale and shiftCash skip it from then
      // on, while a repeated clientId in createSale still finds it.
      sale.deleted = true;
      return { status: 204 };
    },
  },
  {
    method: "POST",
    path: "/api/retail-sales/:id/pay",
    handle: ({ db, user, params, body }) => {
      const sale = ownSale(db, user, params.id);
      if (!sale) return fail(404, "Sotuv topilmadi");
      const amount = num(isRecord(body) ? body.amount : undefined);
      if (amount === null || amount <= 0) return fail(400, "Summa noto'g'ri");
      // Up to half a unit above the debt is accepted, so an amount rounded by the caller is not
      // refused.
      if (amount > sale.debt + 0.5) return fail(400, `Bu chek bo'yicha qarz ${sale.debt}`);
      // Rounding to two decimals removes floating-point remains, and the floor of 0 absorbs the
      // half unit allowed above. A debt of 100.25 paid with 100.7 gives -0.45, stored as 0.
      sale.debt = Math.max(0, Math.round((sale.debt - amount) * 100) / 100);
      addAudit(db, user, sale.id, "UPDATE", `Qarz to'lovi: ${amount}`);
      return ok({ debtLeft: sale.debt, customerBalance: -sale.debt });
    },
  },
  {
    method: "POST",
    path: "/api/retail-sales/:id/send-telegram",
    // Nothing is stored or sent by this handler; the answer depends only on whether the sale is
    // found for the caller's organisation.
    handle: ({ db, user, params }) =>
      ownSale(db, user, params.id)
        ? ok({ to: "mijozga", note: "Chek yuborildi" })
        : fail(404, "Sotuv topilmadi"),
  },
  {
    method: "POST",
    path: "/api/retail-sales/:id/fiscal-result",
    handle: ({ db, user, params, body }) => {
      const sale = ownSale(db, user, params.id);
      if (!sale) return fail(404, "Sotuv topilmadi");
      if (!isRecord(body)) return fail(400, "Natija noto'g'ri");
      const fiscal: Json = {};
      // Only undefined is skipped, so a null or false sent by the terminal is kept. The key
      // "error" is stored as fiscalError, the others under their own names.
      for (const key of FISCAL_KEYS)
        if (body[key] !== undefined) fiscal[key === "error" ? "fiscalError" : key] = body[key];
      // The new result replaces the earlier one whole. A successful retry therefore leaves no
      // fiscalError behind from the failed attempt.
      sale.fiscal = fiscal;
      return ok({ id: sale.id });
    },
  },
  {
    method: "POST",
    path: "/api/fiscal-jobs",
    handle: ({ db, user, body }) => {
      const saleId = textField(body, "saleId");
      if (!ownSale(db, user, saleId)) return fail(404, "Sotuv topilmadi");
      // The queue holds sale ids only. Asking twice for the same sale queues its id twice.
      retailStore(db).fiscalJobs.push(saleId);
      return ok({ saleId });
    },
  },
  {
    method: "POST",
    path: "/api/retail-returns",
    handle: ({ db, user, body }) => {
      const store = retailStore(db);
      // The shift is checked first and must be open in the caller's organisation, as for a sale.
      if (!openShift(store, user, isRecord(body) ? body.shiftId : undefined)) {
        return fail(400, "Smena yopilgan yoki topilmadi");
      }
      const lines = linesOf(body);
      if (lines === null || lines.length === 0) return fail(400, "Qaytariladigan mahsulot yo'q");
      // An absent or empty saleId means a return without a receipt. A saleId that is given has to
      // be found, or the return is refused.
      const saleId = textField(body, "saleId") || null;
      const sale = saleId === null ? null : ownSale(db, user, saleId);
      if (saleId !== null && !sale) return fail(404, "Sotuv topilmadi");
      // Spreads the sale's discount over the returned lines in proportion. With a total of 100000
      // and a discountAmount of 10000 the share is 0.1, so 2 pieces at 5000 refund 9000. Without a
      // sale, or with a zero total that would divide by 0, the full price is refunded.
      const refundPrice = (l: Json) => {
        const share = sale && sale.total > 0 ? (sale.discountAmount ?? 0) / sale.total : 0;
        return (l.quantity as number) * (l.price as number) * (1 - share);
      };
      // Rounded once, after adding up, so rounding differences of single lines do not pile up.
      const total = Math.round(lines.reduce((s, l) => s + refundPrice(l), 0) * 100) / 100;
      const n = ++store.next;
      store.returns.push({
        id: `rr-${n}`,
        number: n,
        saleId,
        shiftId: textField(body, "shiftId"),
        organizationId: user.organizationId,
        sabab: textField(body, "sabab") || null,
        comment: null,
        items: lines,
        total,
      });
      // History belongs to a sale, so a return without a receipt leaves no entry.
      if (sale) addAudit(db, user, sale.id, "RETURN", `Qaytarma №${n}`);
      return { status: 201, body: { data: { id: `rr-${n}`, number: n, ...returnSplit(sale, total) } } };
    },
  },
  {
    method: "PUT",
    path: "/api/retail-returns/:id",
    handle: ({ db, user, params, body }) => {
      const ret = retailStore(db).returns.find(
        (r) => r.id === params.id && r.organizationId === user.organizationId,
      );
      if (!ret) return fail(404, "Qaytarma topilmadi");
      const lines = linesOf(body);
      // Unlike creating a return, an edit accepts an empty list, which brings the total to 0.
      if (lines === null) return fail(400, "Qatorlar noto'g'ri");
      ret.items = lines;
      ret.total = sumOf(lines);
      // An empty or missing comment keeps the one already stored.
      ret.comment = textField(body, "comment") || ret.comment;
      return ok({ id: ret.id });
    },
  },
  {
    method: "GET",
    path: "/api/soliqservis/xlsx",
    handle: ({ db, user, query }) => {
      const sale = ownSale(db, user, query.saleId ?? "");
      if (!sale) return fail(404, "Sotuv topilmadi");
      // What the invoice lacks is collected before any file is built. A non-empty list goes back
      // with 422, so the caller can show the missing items.
      const kam = fakturaKam(db, sale, query.shartnoma ?? "");
      if (kam.length > 0) return json({ error: "Fakturaga ma'lumot yetishmaydi", kam }, 422);
      // Two heading rows come first, then one row for each line. Every cell is turned into text,
      // and a line without a name shows its productId.
      const rows = [
        ["Chek", String(sale.number)],
        ["Shartnoma", `${query.shartnoma} (${query.shartnomaSana ?? ""})`],
        ...sale.items.map((l) => [String(l.name ?? l.productId), String(l.quantity), String(l.price)]),
      ];
      return {
        status: 200,
        file: {
          bytes: xlsxOf(rows),
          contentType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
        },
        // A name with a path in it: the app keeps only a plain file name.
        headers: { "Content-Disposition": `attachment; filename="../../faktura ${sale.number}.xlsx"` },
      };
    },
  },
  {
    method: "GET",
    path: "/api/retail-shifts",
    handle: ({ db, user, query }) => {
      const store = retailStore(db);
      const shifts = store.shifts.filter(
        (s) =>
          s.organizationId === user.organizationId &&
          (query.pointId === undefined || s.retailPointId === query.pointId),
      );
      // With active=1 the answer is a single shift or null, not a list. If several are open, the
      // first one stored is taken.
      if (query.active === "1") {
        const open = shifts.find((s) => s.closedAt === null);
        return ok(open ? shiftJson(store, open) : null);
      }
      return ok(shifts.map((s) => shiftJson(store, s)));
    },
  },
  {
    method: "GET",
    path: "/api/retail-shifts/:id",
    handle: ({ db, user, params }) => {
      const store = retailStore(db);
      const shift = store.shifts.find((s) => s.id === params.id && s.organizationId === user.organizationId);
      // shiftCash is spread last, so its openingCash and summary win over fields of the same name
      // from shiftJson.
      return shift
        ? ok({ ...shiftJson(store, shift), ...shiftCash(store, shift) })
        : fail(404, "Smena topilmadi");
    },
  },
  {
    method: "PATCH",
    path: "/api/retail-shifts/:id",
    handle: ({ db, user, params, body }) => {
      const store = retailStore(db);
      const shift = openShift(store, user, params.id);
      // Unknown, foreign and already closed shifts all end here, which also keeps a second close
      // from overwriting the first count.
      if (!shift) return fail(409, "Smena allaqachon yopilgan");
      const cash = num(isRecord(body) ? body.closingCash : undefined);
      if (cash === null || cash < 0) return fail(400, "Kassadagi naqd pul noto'g'ri");
      // Setting closedAt is what closes the shift: openShift stops finding it, so new sales and
      // returns on it are refused. An empty till, counted as 0, is a valid close.
      shift.closedAt = new Date().toISOString();
      shift.closingCash = cash;
      shift.closedBy = user.id;
      return ok(shiftJson(store, shift));
    },
  },
  {
    method: "GET",
    path: "/api/retail-cash",
    handle: ({ db, query }) => {
      if (query.from === undefined || query.to === undefined) return fail(400, "Davr kerak");
      const store = retailStore(db);
      // The time serves the filter and is then dropped, and shiftId is replaced by the readable
      // shift.
      return ok(
        store.cashOps
          .filter((c) => inRange(c.at as string, query.from, query.to))
          .map(({ at: _at, shiftId, ...op }) => ({ ...op, shift: cashShift(db, store, shiftId) })),
      );
    },
  },
  { method: "GET", path: "/api/era-settings", handle: ({ db }) => ok(retailStore(db).eraSettings) },
  {
    method: "PUT",
    path: "/api/era-settings",
    handle: ({ db, body }) => {
      if (!isRecord(body)) return fail(400, "Sozlama noto'g'ri");
      const store = retailStore(db);
      // The PIN is kept but never sent back.
      const { eraPin: _pin, ...shown } = body;
      // A shallow merge: settings missing from the body keep their value, while a nested object
      // that is sent replaces the old one whole.
      store.eraSettings = { ...store.eraSettings, ...shown };
      return ok(store.eraSettings);
    },
  },
  {
    method: "POST",
    path: "/api/era-settings/manzil",
    handle: ({ db, body }) => {
      const store = retailStore(db);
      // Only the host and the device that found it change; the other settings are carried over by
      // the spread.
      store.eraSettings = {
        ...store.eraSettings,
        eraHost: textField(body, "eraHost"),
        foundBy: textField(body, "qurilma"),
      };
      return ok(store.eraSettings);
    },
  },
  { method: "GET", path: "/api/era-devices", handle: ({ db }) => ok(retailStore(db).eraDevices) },
  {
    method: "PATCH",
    path: "/api/era-devices/:id",
    handle: ({ db, params, body }) => {
      const device = retailStore(db).eraDevices.find((d) => d.id === params.id);
      if (!device || !isRecord(body)) return fail(404, "Terminal topilmadi");
      // Only these four fields can be changed, so a body cannot replace the device's id. Testing
      // for undefined lets enabled be set to false.
      for (const key of ["enabled", "agent", "check", "status"])
        if (body[key] !== undefined) device[key] = body[key];
      return ok(device);
    },
  },
];
