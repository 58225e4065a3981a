// Click charges and the server's records of UzQR invoices. A Click payment answers "pending" at
// its first status question and "paid" from then on, as a customer paying from the phone would.
import type { Db } from "../db.ts";
import { fail, ok, type Route } from "../router.ts";

interface PayStore {
  /**
   * Keyed by the paymentId given to the client; `polls` counts the status questions asked so far.
   */
  click: Map<string, { amount: number; saleId: string | null; counterpartyId: string | null; polls: number }>;
  uzqr: Map<string, Record<string, unknown>>;
  /**
   * One counter serves both maps, so a first charge `click-1` is followed by an invoice `uzqr-2`.
   */
  next: number;
}

/**
 * Keyed weakly by the database object: each Db has its own payments and numbering, and they can be
 * collected along with it.
 */
const stores = new WeakMap<Db, PayStore>();

function store(db: Db): PayStore {
  let s = stores.get(db);
  if (s === undefined) {
    s = { click: new Map(), uzqr: new Map(), next: 1 };
    stores.set(db, s);
  }
  return s;
}

/**
 * A body that is not an object reads as an empty one, so its amount becomes NaN and is refused
 * with a 400 instead of throwing.
 */
const record = (body: unknown) =>
  typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
const textOr = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);

export const paySheetRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/click/pay",
    handle: ({ db, body }) => {
      const b = record(body);
      const amount = Number(b.amount);
      // Written as a negation so that NaN is refused too; `amount <= 0` would let it through.
      if (!(amount > 0)) return fail(400, "Summa noto'g'ri");
      const s = store(db);
      const paymentId = `click-${s.next++}`;
      s.click.set(paymentId, {
        amount,
        saleId: textOr(b.saleId),
        counterpartyId: textOr(b.counterpartyId),
        polls: 0,
      });
      return ok({ paymentId, method: "qr", url: `https://my.click.uz/pay/${paymentId}` });
    },
  },
  {
    method: "GET",
    path: "/api/click/status",
    handle: ({ db, query }) => {
      const p = store(db).click.get(query.paymentId ?? "");
      if (p === undefined) return fail(404, "To'lov topilmadi");
      // Counted before the comparison: the first question makes it 1 and answers "pending", the
      // second makes it 2 and answers "paid".
      p.polls += 1;
      return ok({ status: p.polls > 1 ? "paid" : "pending" });
    },
  },
  {
    method: "POST",
    path: "/api/uzqr/invoice",
    handle: ({ db, body }) => {
      const b = record(body);
      if (!(Number(b.amount) > 0)) return fail(400, "Summa noto'g'ri");
      const s = store(db);
      const id = `uzqr-${s.next++}`;
      s.uzqr.set(id, {
        id,
        amount: b.amount,
        saleId: textOr(b.saleId),
        counterpartyId: textOr(b.counterpartyId),
      });
      return ok({ id });
    },
  },
  {
    method: "PATCH",
    path: "/api/uzqr/invoice/:id",
    handle: ({ db, params, body }) => {
      const r = store(db).uzqr.get(params.id ?? "");
      if (r === undefined) return fail(404, "Hisob topilmadi");
      // Merges the body into the stored record itself, so keys the body leaves out keep their
      // values.
      Object.assign(r, record(body));
      return ok(r);
    },
  },
];
