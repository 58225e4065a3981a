// The calls of the documents hub, the indicators tab, global search and the document sheet that
// belong to other families (sales, counterparties, products, orders, catalogue upkeep). They
// follow those families' signatures, so the screens keep working when the families land whole.
import {
  dataOf,
  isObject,
  type Json,
  list,
  mapsOf,
  ReadError,
  type RepoContext,
  request,
  single,
  write,
} from "./call.ts";
import { apiPath } from "./paths.ts";

/**
 * The chosen word goes to the server unchanged as the `range` query value.
 */
export type IndicatorRange = "today" | "week" | "month";

/** What the screens read of a counterparty. */
export interface CustomerRow {
  /**
   * The one field a row cannot do without: a row whose id is not a text fails the whole list.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Null stands for a missing, empty or non-text phone, so a reader needs one check only.
   */
  readonly phone: string | null;
  /**
   * May be negative; 0 when the server sends none.
   */
  readonly balance: number;
}

export interface SaleLine {
  productId: string;
  quantity: number;
  price: number;
}

/**
 * `message` is filled in both outcomes: the success text when `ok` is true, the failure's text
 * otherwise.
 */
export interface MessageResult {
  message: string;
  ok: boolean;
}

/**
 * The links and `error` do not exclude each other: one link may be present while `error` carries
 * the server's notes about the other.
 */
export interface PaymentLinkResult {
  amount: number;
  click: string | null;
  payme: string | null;
  error: string | null;
}

/**
 * The same object is returned to every caller whose link failed, so it is frozen: a change made by
 * one screen would otherwise show up in the next failure.
 */
const NO_LINK: PaymentLinkResult = Object.freeze({
  amount: 0,
  click: null,
  payme: null,
  error: "Havola yasalmadi",
});

/**
 * Folds an empty text into null, so "" and a missing value look alike to the screens.
 */
const textOrNone = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

/**
 * Missing fields get defaults, so `{ id: "c2" }` becomes name "", phone null, balance 0. An
 * unreadable id or balance throws, and `loadCounterparties` then answers with an empty list
 * instead of skipping that row.
 */
function customerOf(json: Json): CustomerRow {
  if (typeof json.id !== "string") throw new ReadError("id matn emas");
  // Only a missing or null balance becomes 0; a text such as "5" reaches the check below and
  // throws.
  const balance = json.balance ?? 0;
  if (typeof balance !== "number") throw new ReadError("balance son emas");
  return {
    id: json.id,
    name: typeof json.name === "string" ? json.name : "",
    phone: textOrNone(json.phone),
    balance,
  };
}

/**
 * Shared by the order actions that answer with a sentence to show. On failure the message is the
 * server's `error` text, or the call's `word` when the reply has none: 409 with "Yopilgan" gives
 * "Yopilgan", 400 with an empty body gives the `word`.
 */
function messageCall(
  ctx: RepoContext,
  call: Parameters<typeof request>[1],
  success: string,
): Promise<MessageResult> {
  // The success branch ignores the reply body, so an empty one is enough.
  return request<MessageResult>(
    ctx.api,
    call,
    () => ({ message: success, ok: true }),
    (message) => ({ message, ok: false }),
  );
}

/**
 * The methods read the repository from `this`, so they must be called on an object that carries
 * `api`; pulled off it and called alone, they lose it.
 */
export const hubCalls = {
  loadIndicators: single((range: IndicatorRange) => ({
    verb: "GET",
    path: apiPath("indicators"),
    query: { range },
  })),

  /** The to-do counts by key; none when the reply has no readable `data` object. */
  toldirishSoni(this: RepoContext): Promise<Record<string, number> | null> {
    return request(
      this.api,
      () => ({ verb: "GET", path: "/api/products/toldirish/soni", ok: "200", needsData: true }),
      (r) => {
        const data = dataOf(r);
        // A list is refused here too. The throw ends in the null of the failure handler, like a
        // refusal or a lost connection.
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        const counts: Record<string, number> = {};
        for (const [key, value] of Object.entries(data)) {
          // Null counts as 0 and fractions are dropped, so 4.8 gives 4. Any other kind, even the
          // text "4", throws and gives up all the counts, so a partial set is not returned.
          if (value === null) counts[key] = 0;
          else if (typeof value === "number" && Number.isFinite(value)) counts[key] = Math.trunc(value);
          else throw new ReadError(`${key} son emas`);
        }
        return counts;
      },
      () => null,
    );
  },

  /** Server product search, the first 50 hits; no call for an empty text. */
  async searchProducts(this: RepoContext, query: string): Promise<Json[]> {
    // The trimmed text serves both the empty check and the query.
    const q = query.trim();
    if (q === "") return [];
    // The reader is built on each call because its query holds this call's `q`; `.call(this)`
    // hands it the repository.
    const found = await list(() => ({
      verb: "GET",
      path: "/api/products",
      query: { q, type: "PRODUCT" },
    })).call(this);
    // The request names no limit, so the cut happens here: 80 hits become 50, and a shorter list
    // stays whole.
    return found.slice(0, 50);
  },

  loadCounterparties(this: RepoContext, q: string): Promise<CustomerRow[]> {
    // The text is sent as given, with no trimming and no early return for an empty one. An empty
    // result can mean no rows or a failed call.
    return request<CustomerRow[]>(
      this.api,
      () => ({
        verb: "GET",
        path: "/api/counterparties",
        query: { q, lite: "1" },
        ok: "200",
        needsData: true,
      }),
      (r) => mapsOf(dataOf(r)).map(customerOf),
      () => [],
    );
  },

  loadSales: list((take: number, { q, skip = 0 }: { q?: string; skip?: number } = {}) => {
    // Query values are texts, so 40 goes out as "40"; `skip` is sent even when it is 0.
    const query: Record<string, string> = { take: String(take), skip: String(skip) };
    const text = q?.trim() ?? "";
    // A missing or blank text leaves `q` out entirely instead of sending it empty.
    if (text !== "") query.q = text;
    return { verb: "GET", path: "/api/retail-sales", query };
  }),

  orderPaymentLink(this: RepoContext, orderId: string): Promise<PaymentLinkResult> {
    // `apiPath` escapes the id, and the fixed suffix is added after it, so "a/b" gives
    // /api/orders/a%2Fb/payment-link.
    return request(
      this.api,
      () => ({
        verb: "POST",
        path: `${apiPath("orders", orderId)}/payment-link`,
        ok: "200",
        needsData: true,
      }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) return NO_LINK;
        // The server's notes become one line, "Payme ulanmagan, x" for two of them. An empty or
        // missing list must end as null, not "", since `error` is null when there is nothing to
        // tell.
        const xato = Array.isArray(data.xato) ? data.xato.map(String) : [];
        return {
          amount: typeof data.amount === "number" ? data.amount : 0,
          click: textOrNone(data.click),
          payme: textOrNone(data.payme),
          error: xato.length > 0 ? xato.join(", ") : null,
        };
      },
      () => NO_LINK,
    );
  },

  shipOrder(this: RepoContext, orderId: string): Promise<MessageResult> {
    // Both 200 and 201 count as shipped.
    return messageCall(
      this,
      () => ({
        verb: "POST",
        path: `${apiPath("orders", orderId)}/ship`,
        ok: "200/201",
        word: "Jo'natib bo'lmadi",
      }),
      "Buyurtma jo'natildi, mijozga xabar ketdi",
    );
  },

  /** Cancels the order: its reserve returns and the customer is told. */
  setOrderStatus(this: RepoContext, orderId: string): Promise<MessageResult> {
    // The status is fixed in the body, so despite its general name this method can only cancel.
    // Only a 200 counts as done.
    return messageCall(
      this,
      () => ({
        verb: "PATCH",
        path: apiPath("orders", orderId),
        body: { status: "CANCELLED" },
        ok: "200",
        word: "O'zgartirib bo'lmadi",
      }),
      "Holat o'zgartirildi, mijozga xabar ketdi",
    );
  },

  updateRetailReturn: write(
    (id: string, comment: string | null, items: readonly SaleLine[], saleId: string) => {
      const body: Json = { saleId };
      // Only null or undefined drops the key; an empty comment is still sent.
      if (comment != null) body.comment = comment;
      // Copies the three fields one by one, so extra properties on the caller's line objects stay
      // out of the body.
      body.items = items.map(({ productId, quantity, price }) => ({ productId, quantity, price }));
      return { verb: "PUT", path: apiPath("retail-returns", id), body, ok: "200", word: "Saqlanmadi" };
    },
  ),
};
