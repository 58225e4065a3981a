// Retail sales (the cash desks' receipts) and their returns: the filtered list with its summary,
// one sale, its edit, void, return, debt payment, messenger receipt, change history and the tax
// service's e-invoice workbook.
import { xatoMatni } from "../../../core/api-client.ts";
import {
  dataOf,
  isObject,
  type Json,
  type Loaded,
  listResult,
  loadedOk,
  loadFailed,
  mapsOf,
  ReadError,
  type RepoContext,
  request,
  singleResult,
  thrownWord,
  type WriteResult,
  write,
  writeOk,
} from "../../../core/call.ts";
import { numberOf } from "../../../core/decimal.ts";
import { integerOr } from "../../../core/json-read.ts";
import { KassaKamera } from "../../../core/kassa-kamera.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { plainFileName, writeTemporary } from "../../../platform/files.ts";
import { serverTextIn } from "./thrown-text.ts";
/**
 * One position of a sale or return. The quantity need not be whole, for example 1.5 of a product
 * sold by weight.
 */
export interface SaleLine {
  productId: string;
  quantity: number;
  price: number;
}

/**
 * Narrowing of the sales list; a field left out adds no condition. `from` and `to` are exact
 * instants and not days, so the caller chooses where a day begins.
 */
export interface SalesQuery {
  q?: string;
  skip?: number;
  from?: Date;
  to?: Date;
  sellerId?: string;
  counterpartyId?: string;
  retailPointId?: string;
  sort?: string;
  dir?: string;
  /**
   * Further query parameters, sent as they are unless a field above sets the same key.
   */
  filter?: Readonly<Record<string, string>>;
}

/**
 * Complete whenever it exists: an amount missing from the reply is 0 and a missing byPayment is an
 * empty list, so a screen needs no checks per field.
 */
export interface SalesSummary {
  byPayment: Json[];
  count: number;
  paid: number;
  profit: number;
  returns: number;
  returnsCount: number;
  total: number;
}

/**
 * The new state of a sale. A null counterpartyId or number is left out of the request, while a
 * null paymentProvider is sent as null.
 */
export interface SaleEdit {
  counterpartyId: string | null;
  items: readonly SaleLine[];
  number: number | null;
  paymentProvider: string | null;
  cashbackSpent: number;
  discountPercent: number;
  paid: number;
  paymentType: string;
  cardMask?: string;
  cardRrn?: string;
  cardSlip?: Json;
}

/**
 * `error` decides the outcome. A recorded return may still have a null number, when the reply
 * carries none that can be read.
 */
export interface ReturnResult {
  error: string | null;
  number: number | null;
  /**
   * Holds just the amounts the reply had, so an absent key means not stated, not zero.
   */
  pul: Record<string, number> | null;
}

/**
 * Both amounts are 0 after a failure as well, so look at `ok` before showing a debt of 0 as paid
 * off.
 */
export interface DebtPayment {
  customerBalance: number;
  debtLeft: number;
  error: string | null;
  ok: boolean;
}

export interface SendResult {
  /**
   * Fit to show either way: the recipient, with a note if there is one, or the reason for the
   * failure.
   */
  message: string;
  ok: boolean;
}

/**
 * Three outcomes: a `path` when the workbook was written, a filled `kam` when the server lacks
 * data for it, else an `error`.
 */
export interface FakturaResult {
  error: string | null;
  kam: string[];
  path: string | null;
}

/**
 * The amounts pulOf takes from a return's reply; other keys of the record do not reach the caller.
 */
const PUL_KEYS = ["total", "cashRefund", "debtCut", "cashbackRefund", "cashbackClawback"] as const;
const SEND_FAILED = "Yuborib bo'lmadi. Internetni tekshiring.";
const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/**
 * Reads an amount given as a number or as numeric text, such as "150000.5"; what cannot be read
 * counts as 0.
 */
const money = (v: unknown) => numberOf(v) ?? 0;
/**
 * Cuts towards zero and does not round: 12.7 gives 12.
 */
const whole = (v: unknown) => Math.trunc(numberOf(v) ?? 0);
/**
 * UTC text, so midnight of 1 March at +05:00 becomes 2026-02-28T19:00:00.000Z. An invalid Date
 * throws a RangeError here.
 */
const instant = (d: Date) => d.toISOString();
/**
 * Copies the three fields by name, so that extra properties on a caller's line object are not
 * sent.
 */
const line = (l: SaleLine) => ({ productId: l.productId, quantity: l.quantity, price: l.price });

/** The "error" of an object body, absent as null; a value that is not a text is unreadable. */
function errorOfObject(body: Json): string | null {
  // The loose comparison takes in both an absent key and an explicit null.
  if (body.error == null) return null;
  // Thrown inside the try of objectErrorWrite, so it ends as that write's error text and does not
  // reach the caller as an exception.
  if (typeof body.error !== "string") throw new ReadError('"error" matn emas');
  return body.error;
}

/**
 * Builds the list's query in layers: the free filter first, then the named fields over it. With
 * filter { sort: "date" } and sort "total" the server gets "total".
 */
function salesQuery(take: number, q: SalesQuery): Record<string, string> {
  // A copy, so the caller's filter object stays unchanged; spreading an undefined filter gives an
  // empty object.
  const query: Record<string, string> = { ...q.filter };
  const text = q.q?.trim() ?? "";
  // A blank search adds nothing, and a `q` from the filter then stays in place.
  if (text !== "") query.q = text;
  // Take and skip are set in any case, so a filter cannot change the page; the first page is sent
  // as skip "0".
  query.take = String(take);
  query.skip = String(q.skip ?? 0);
  if (q.from) query.from = instant(q.from);
  if (q.to) query.to = instant(q.to);
  // An empty seller counts as no seller. The four keys below are dropped only when null or
  // undefined, so an empty text in one of them is sent.
  if (q.sellerId != null && q.sellerId !== "") query.sellerId = q.sellerId;
  for (const key of ["counterpartyId", "retailPointId", "sort", "dir"] as const) {
    const value = q[key];
    if (value != null) query[key] = value;
  }
  return query;
}

/** A write whose failure text is the object body's own "error" (possibly none), else the word. */
function objectErrorWrite<A extends unknown[]>(
  build: (...args: A) => { verb: "PUT" | "DELETE"; path: string; body?: unknown; once?: string },
  ok: (status: number) => boolean,
  word: string,
) {
  // A plain function and not an arrow, because `this` must be the repository context the method is
  // called on.
  return async function (this: RepoContext, ...args: A): Promise<WriteResult> {
    // Runs before the try, so an exception while building the request rejects the promise and does
    // not become a WriteResult.
    const { verb, path, body, once } = build(...args);
    try {
      const r =
        verb === "PUT" ? await this.api.put(path, body, { once }) : await this.api.delete(path, { once });
      // Which statuses count as done is the caller's choice: updateSale takes 200 alone,
      // deleteSale 200 or 204.
      if (ok(r.status)) return writeOk;
      // For a refusal, { error: "…" } gives that text, an empty object gives a null error, and a
      // body that is no object gives the word. `ok` is therefore the only sure sign of failure.
      return { error: isObject(r.data) ? errorOfObject(r.data) : word, ok: false };
    } catch (error) {
      return { error: thrownWord(error), ok: false };
    }
  };
}

/**
 * Picks the readable amounts: { total: 18000, cashRefund: "18000", debtCut: "x" } gives total and
 * cashRefund, both 18000, and no debtCut.
 */
function pulOf(data: Json): Record<string, number> {
  const pul: Record<string, number> = {};
  for (const key of PUL_KEYS) {
    const n = numberOf(data[key]);
    // Compared with null and not for truth, because an amount of 0 is a real one and must be kept.
    if (n !== null) pul[key] = n;
  }
  return pul;
}

/** The plain name in `filename="…"` of the header when it is a workbook's, else the default. */
export function fakturaFileName(disposition: unknown): string {
  // The quotes are optional, and the name ends at a quote or semicolon. The captured name goes
  // through plainFileName before use, since a header may hold a path: "../../etc/x.xlsx" comes out
  // as x.xlsx.
  const match = typeof disposition === "string" ? /filename="?([^";]+)"?/i.exec(disposition) : null;
  const name = match ? plainFileName(match[1], "") : "";
  // Checked on the cleaned name, not the raw one, so what is tested is what gets written. The
  // check ignores case, but the name keeps its own.
  return name.toLowerCase().endsWith(".xlsx") ? name : "faktura.xlsx";
}

export const saleKeys = keyFamily("retail-sales");

/**
 * `as const` keeps the verb as the literal "GET"; it would otherwise widen to string.
 */
function salesListCall(take: number, q: SalesQuery = {}) {
  return { verb: "GET", path: "/api/retail-sales", query: salesQuery(take, q) } as const;
}

export const retailSaleCalls = {
  /** A page of sales, or the failure's text. */
  loadSalesResult: listResult(salesListCall),

  /** The summary of the filtered sales; none when the reply carries none; or the failure's text. */
  salesRangeSummaryResult(
    this: RepoContext,
    r: {
      filter?: Readonly<Record<string, string>>;
      from?: Date;
      q?: string;
      retailPointId?: string;
      to?: Date;
    } = {},
  ): Promise<Loaded<SalesSummary | null>> {
    // Layered as in salesQuery, with the filter first, so that the summary can match a list loaded
    // with the same filter.
    const query: Record<string, string> = { ...r.filter };
    const text = r.q?.trim() ?? "";
    if (text !== "") query.q = text;
    // Set after the filter, so a `take` in it cannot win. The rows are ignored, and one is enough
    // to get the summary that comes with them.
    query.take = "1";
    if (r.from) query.from = instant(r.from);
    if (r.to) query.to = instant(r.to);
    if (r.retailPointId != null) query.retailPointId = r.retailPointId;
    return request<Loaded<SalesSummary | null>>(
      this.api,
      () => ({ verb: "GET", path: "/api/retail-sales", query, ok: "200" }),
      (reply) => {
        const summary = isObject(reply.body) ? reply.body.summary : undefined;
        // Null data with a null error means that the reply held no summary, which differs both
        // from a failure and from a summary of zeros.
        if (!isObject(summary)) return loadedOk(null);
        return loadedOk({
          byPayment: summary.byPayment == null ? [] : mapsOf(summary.byPayment),
          count: whole(summary.count),
          paid: money(summary.paid),
          profit: money(summary.profit),
          returns: money(summary.returns),
          returnsCount: whole(summary.returnsCount),
          total: money(summary.total),
        });
      },
      loadFailed,
    );
  },

  /** The named supplier's share of the filtered sales (none in a reply without it), or the failure's text. */
  yetkazuvchiSotuviResult(
    this: RepoContext,
    query: Readonly<Record<string, string>>,
  ): Promise<Loaded<Json | null>> {
    // `take` stands after the spread, so it replaces one given by the caller: "30" is sent as "1".
    return request<Loaded<Json | null>>(
      this.api,
      () => ({ verb: "GET", path: "/api/retail-sales", query: { ...query, take: "1" }, ok: "200" }),
      (reply) => {
        // The share stands beside `data` in the reply, so it is read from the body itself.
        const share = isObject(reply.body) ? reply.body.yetkazuvchi : undefined;
        return loadedOk(isObject(share) ? { ...share } : null);
      },
      loadFailed,
    );
  },

  /** One sale, or the failure's text. */
  saleDetailResult: singleResult((id: string) => ({ verb: "GET", path: apiPath("retail-sales", id) })),

  updateSale: objectErrorWrite(
    (id: string, e: SaleEdit, once?: string) => {
      // The body names each field instead of spreading the edit, which lets empty fields be
      // treated one by one: paymentProvider goes out even as null.
      const body: Json = {
        items: e.items.map(line),
        paymentType: e.paymentType,
        paymentProvider: e.paymentProvider,
      };
      // The card fields are sent only when present; a cash sale's body has none of these keys.
      if (e.cardMask != null) body.cardMask = e.cardMask;
      if (e.cardRrn != null) body.cardRrn = e.cardRrn;
      if (e.cardSlip != null) body.cardSlip = e.cardSlip;
      body.paid = e.paid;
      if (e.counterpartyId != null) body.counterpartyId = e.counterpartyId;
      body.discountPercent = e.discountPercent;
      body.cashbackSpent = e.cashbackSpent;
      // Without a number the key is left out, so the request says nothing about the sale's number.
      if (e.number != null) body.number = e.number;
      return { verb: "PUT", path: apiPath("retail-sales", id), body, once };
    },
    (s) => s === 200,
    "Saqlanmadi",
  ),

  deleteSale: objectErrorWrite(
    (id: string, once?: string) => ({ verb: "DELETE", path: apiPath("retail-sales", id), once }),
    (s) => s === 200 || s === 204,
    "Bekor qilinmadi",
  ),

  /** Records a return; then the counter camera's snapshot is uploaded for it, unawaited. */
  createReturn(
    this: RepoContext,
    r: { items: readonly SaleLine[]; sabab?: string | null; saleId?: string | null; shiftId: string },
    once?: string,
  ): Promise<ReturnResult> {
    // `saleId` is optional: a return without a receipt sends no such key.
    const body: Json = { shiftId: r.shiftId };
    if (r.saleId != null) body.saleId = r.saleId;
    if (r.sabab != null) body.sabab = r.sabab;
    body.items = r.items.map(line);
    // A good status is not enough, because needsData turns a reply without `data` into "Qaytarma
    // xatosi". A body that is no object fails earlier, with the reading error.
    return request<ReturnResult>(
      this.api,
      () => ({
        verb: "POST",
        path: "/api/retail-returns",
        body,
        once,
        ok: "200/201",
        needsData: true,
        reading: "object first",
        word: "Qaytarma xatosi",
      }),
      (reply) => {
        const data = dataOf(reply);
        const record = isObject(data) ? data : {};
        // Reached only once the server has recorded the return, as the upload is tied to its id.
        // `void` marks the promise as deliberately not awaited, so a slow camera does not hold up
        // the cashier's answer. Without a text id no upload starts.
        if (typeof record.id === "string") void KassaKamera.olibYukla(this.api, record.id);
        const n = record.number;
        // Success even when the record lacks a number; 7.9 would be given as 7, and no number as
        // null.
        return {
          error: null,
          number: integerOr(n, null),
          pul: pulOf(record),
        };
      },
      (error) => ({ error, number: null, pul: null }),
    );
  },

  updateRetailReturn: write(
    (id: string, comment: string | null, items: readonly SaleLine[], saleId: string, once?: string) => {
      // Here the sale is required, unlike in createReturn. A null comment is left out of the body.
      const body: Json = { saleId };
      if (comment != null) body.comment = comment;
      body.items = items.map(line);
      return { verb: "PUT", path: apiPath("retail-returns", id), body, once, ok: "200", word: "Saqlanmadi" };
    },
  ),

  payRetailSaleDebt(this: RepoContext, id: string, amount: number, once?: string): Promise<DebtPayment> {
    // Like a new return, a payment counts as made only if the reply has `data`; otherwise the
    // caller gets the word and ok false.
    return request<DebtPayment>(
      this.api,
      () => ({
        verb: "POST",
        path: apiPath("retail-sales", id, "pay"),
        body: { amount },
        once,
        ok: "200",
        needsData: true,
        word: "To'lov o'tmadi",
      }),
      (reply) => {
        const data = dataOf(reply);
        const d = isObject(data) ? data : {};
        // { debtLeft: "2500", customerBalance: -2500 } gives 2500 and -2500. Empty data gives two
        // zeros with ok true.
        return {
          customerBalance: money(d.customerBalance),
          debtLeft: money(d.debtLeft),
          error: null,
          ok: true,
        };
      },
      (error) => ({ customerBalance: 0, debtLeft: 0, error, ok: false }),
    );
  },

  /** Sends the receipt to the customer's messenger chat; answers to whom, or why not. */
  async sendSaleToCustomerTelegram(this: RepoContext, id: string): Promise<SendResult> {
    // The reading of the reply is inside the try too, so an unreadable body ends as a message just
    // like a failed send.
    try {
      const r = await this.api.post(apiPath("retail-sales", id, "send-telegram"));
      // A 204 arrives with an empty text as its body; it is read as an empty object, so that it
      // passes the check below.
      const body = r.data === undefined || r.data === null || r.data === "" ? {} : r.data;
      if (!isObject(body)) throw new ReadError("javob JSON obyekt emas");
      // A text under `error` turns the reply into a refusal and is shown as it stands.
      if (typeof body.error === "string") return { message: body.error, ok: false };
      const data = isObject(body.data) ? body.data : {};
      // Without a named recipient the message falls back to "sizga"; with "Ali" and a note it
      // reads "Ali. Chek yuborildi".
      const to = typeof data.to === "string" ? data.to : "sizga";
      return { message: typeof data.note === "string" ? `${to}. ${data.note}` : to, ok: true };
    } catch (error) {
      // A thrown failure may still carry the server's own words, as a 502 with { error } does;
      // they tell more than the general sentence and go first.
      return { message: serverTextIn(error) ?? SEND_FAILED, ok: false };
    }
  },

  /** Who did what to the sale, or the failure's text. */
  saleAuditResult: listResult((id: string) => ({
    verb: "GET",
    path: "/api/audit",
    query: { entityType: "RetailSale", entityId: id },
  })),

  /** The tax service's invoice workbook of the sale, saved as a file; or what the server misses. */
  async soliqservisFaktura(
    this: RepoContext,
    saleId: string,
    shartnoma: string | null = null,
    shartnomaSana: string | null = null,
  ): Promise<FakturaResult> {
    // An empty contract number or date is treated like null and leaves no key, so a form's blank
    // fields can be passed on directly.
    const params: Record<string, string> = { saleId };
    if (shartnoma != null && shartnoma !== "") params.shartnoma = shartnoma;
    if (shartnomaSana != null && shartnomaSana !== "") params.shartnomaSana = shartnomaSana;
    try {
      // Goes to the HTTP client directly to get raw bytes. The setting covers refusals too, so
      // their JSON also arrives as bytes and is decoded by hand below.
      const r = await this.api.http.get<ArrayBuffer>("/api/soliqservis/xlsx", {
        params,
        responseType: "arraybuffer",
      });
      // A reply without a body becomes an empty array, so the decoding below has something to work
      // on.
      const bytes = r.data ? new Uint8Array(r.data) : new Uint8Array();
      if (r.status === 200) {
        // Kept in the temporary folder: the caller hands it to the share sheet once.
        const file = writeTemporary(fakturaFileName(r.headers["content-disposition"]), bytes, XLSX_TYPE);
        // `path` is the name inside the temporary folder, as readTemporary expects it, not a full
        // path.
        return { error: null, kam: [], path: file.name };
      }
      let body: unknown = null;
      try {
        // Empty bytes decode to an empty text, which JSON.parse rejects. The catch then leaves
        // null, and the answer is built from the status, as in "Xato (404)".
        body = JSON.parse(new TextDecoder().decode(bytes));
      } catch {
        body = null;
      }
      const reply = isObject(body) ? body : {};
      // Entries that are not texts are converted, so 5 becomes "5" and the list can be shown as it
      // is.
      const kam = Array.isArray(reply.kam) ? reply.kam.map((k) => String(k)) : [];
      // Comes before the error text: if a reply has both, the caller gets the list of what is
      // missing, with a null error.
      if (kam.length > 0) return { error: null, kam, path: null };
      const error = typeof reply.error === "string" ? reply.error : `Xato (${r.status})`;
      return { error, kam: [], path: null };
    } catch (error) {
      // Takes in a failed request and a failed write of the file alike, so the caller gets a
      // result in both cases.
      return { error: xatoMatni(error), kam: [], path: null };
    }
  },
};
