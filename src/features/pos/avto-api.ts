// The auto-parts API: promotions, warranty, pre-orders, price-list comparison, customers' cars,
// VIN decoding, fitments, analogues, cross codes and product suppliers. Every call goes through
// one request routine that never throws and answers the reply's "data" or an error text `xato`.
import { type ApiClient, apiClientProvider, xatoMatni } from "../../core/api-client.ts";
import { type Call, given, notEmpty, send } from "../../core/call.ts";
import { asMap, asMaps, isObject, type Json } from "../../core/json-read.ts";
import { apiPath } from "../../core/paths.ts";
import { provider } from "../../core/providers.ts";
import { keyFamily } from "../../core/query.ts";
/**
 * A reply before its shape is checked. Success is told by `xato` being null, not by `data`, since
 * a successful reply may carry null data.
 */
export interface RequestResult {
  readonly data: unknown;
  readonly xato: string | null;
}

/**
 * `data` is empty both for a failure and for a success with no rows, so read `xato` before
 * treating it as "nothing found".
 */
export interface ListResult {
  readonly data: Json[];
  readonly xato: string | null;
}

/**
 * Null `data` with null `xato` is a success that carried nothing; a failure has its text in
 * `xato`.
 */
export interface MapResult {
  readonly data: Json | null;
  readonly xato: string | null;
}

/** A customer's car; each part is sent only when given. */
export interface CarFields {
  readonly vin?: string | null;
  readonly carCode?: string | null;
  readonly year?: string | null;
  readonly engine?: string | null;
  /** The number plate. */
  readonly raqam?: string | null;
}

/** The cars a product fits; years as texts. */
export interface FitmentFields {
  readonly carCode: string;
  readonly yearFrom?: string | null;
  readonly yearTo?: string | null;
  readonly engine?: string | null;
}

/**
 * Only `car` is sent in every case. A year that is null or left out, and an empty `engine` or `q`,
 * stay out of the query.
 */
export interface FitQuery {
  readonly car: string;
  readonly year?: number | null;
  readonly engine?: string;
  readonly q?: string;
}

/**
 * A call without its `ok` rule, which `#ol` sets the same for all of them.
 */
type Row = Omit<Call, "ok">;

/** A product's auto-parts data by product id; the car-model catalogue as a list. */
export const avtoKeys = keyFamily("avto");

/**
 * Applied to the reply, not sent to the server: 12 products received become the first 10.
 */
const PRODUCT_SEARCH_LIMIT = 10;

/**
 * Public methods describe a request and hand it to a private reader that fixes the result's shape.
 * `#ol` sends it; `#list` and `#map` check the data's shape on top; `#write` keeps only the error
 * and `#plain` only the data. The public ones are arrow fields, so they keep their `this` when
 * passed around as plain functions.
 */
export class AvtoApi {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    // The arrow fields are created before this line runs, but they read `#api` only when called,
    // so it is set by then.
    this.#api = api;
  }

  /**
   * Turns each outcome into a value: unwrapped data, the server's error text, a text made from the
   * status, or the text of a thrown error.
   */
  async #ol(row: Row): Promise<RequestResult> {
    try {
      const { status, body } = await send(this.#api, { ...row, ok: "2xx" });
      // The `data` key must be present, though its value may be null. A 204 without a body
      // therefore goes on to the error below, as "Xato (204)".
      if (status >= 200 && status <= 299 && isObject(body) && "data" in body)
        return { data: body.data, xato: null };
      // Only a text is taken from `error`: a 400 with `{ error: 7 }` gives "Xato (400)".
      const error = isObject(body) && typeof body.error === "string" ? body.error : `Xato (${status})`;
      return { data: null, xato: error };
    } catch (error) {
      return { data: null, xato: xatoMatni(error) };
    }
  }

  /**
   * Null data, as after a refusal, becomes an empty list, and the refusal's text passes through.
   */
  async #list(row: Row): Promise<ListResult> {
    const r = await this.#ol(row);
    try {
      return { data: asMaps(r.data), xato: r.xato };
    } catch (error) {
      // `asMaps` throws when the data is no list, for example `{ id: 1 }`. It runs outside the
      // `try` in `#ol`, so it needs this one to keep the promise from rejecting.
      return { data: [], xato: xatoMatni(error) };
    }
  }

  /**
   * Like `#list`, but null data stays null, so "no data" can be told from an empty map.
   */
  async #map(row: Row): Promise<MapResult> {
    const r = await this.#ol(row);
    try {
      return { data: asMap(r.data), xato: r.xato };
    } catch (error) {
      return { data: null, xato: xatoMatni(error) };
    }
  }

  /**
   * Null means the write succeeded; the reply's data is dropped without a check of its shape.
   */
  async #write(row: Row): Promise<string | null> {
    return (await this.#ol(row)).xato;
  }

  /**
   * Drops the error text, so the caller can't tell a failure from an empty list.
   */
  async #plain(row: Row): Promise<Json[]> {
    const r = await this.#list(row);
    return r.xato === null ? r.data : [];
  }

  aksiyalar = () => this.#list({ verb: "GET", path: apiPath("aksiyalar") });

  /**
   * A null id creates with POST; any other updates that record with PUT. `once` goes out as the
   * `Idempotency-Key` header, and without it no such header is sent.
   */
  aksiyaSaqla = (id: string | null, fields: Json, once?: string) =>
    this.#write(
      id === null
        ? { verb: "POST", path: apiPath("aksiyalar"), body: fields, once }
        : { verb: "PUT", path: apiPath("aksiyalar", id), body: fields, once },
    );

  aksiyaOchir = (id: string) => this.#write({ verb: "DELETE", path: apiPath("aksiyalar", id) });

  /** Up to ten products matching the text, or the failure's text. */
  tovarQidirNatija = async (q: string): Promise<ListResult> => {
    // The text goes out as typed, spaces included: " moy " is not trimmed.
    const r = await this.#list({ verb: "GET", path: apiPath("products"), query: { q, type: "PRODUCT" } });
    return { data: r.data.slice(0, PRODUCT_SEARCH_LIMIT), xato: r.xato };
  };

  /** The product groups, or the failure's text. */
  guruhlarNatija = () => this.#list({ verb: "GET", path: apiPath("groups") });

  /**
   * `q` is sent even when empty, while `faol` is sent only as "1" and left out for false.
   */
  kafolatQidir = (q: string, faolOnly: boolean) =>
    this.#list({ verb: "GET", path: apiPath("kafolat"), query: { q, ...(faolOnly ? { faol: "1" } : {}) } });

  kafolatHolat = (id: string, status: string, note: string) =>
    this.#map({ verb: "PATCH", path: apiPath("kafolat", id), body: { status, ...notEmpty({ note }) } });

  oldindanRoyxat = ({ yopilgan = false }: { yopilgan?: boolean } = {}) =>
    this.#map({ verb: "GET", path: apiPath("oldindan-buyurtma"), query: yopilgan ? { yopilgan: "1" } : {} });

  /**
   * Reads the reply as a map, unlike most writes here, so the caller gets the returned data beside
   * any error.
   */
  oldindanYarat = (fields: Json, once?: string) =>
    this.#map({ verb: "POST", path: apiPath("oldindan-buyurtma"), body: fields, once });

  oldindanAmal = (id: string, fields: Json, once?: string) =>
    this.#write({ verb: "POST", path: apiPath("oldindan-buyurtma", id), body: fields, once });

  /**
   * Here false is sent as "0" and not left out, unlike `faol` above; only an empty `q` is dropped.
   */
  praysSolishtir = (arzonOnly: boolean, q: string) =>
    this.#list({
      verb: "GET",
      path: apiPath("prays-list/solishtir"),
      query: { arzon: arzonOnly ? "1" : "0", ...notEmpty({ q }) },
    });

  mijozMashinalariNatija = (customerId: string) =>
    this.#list({ verb: "GET", path: apiPath("counterparties", customerId, "vehicles") });

  /**
   * `given` leaves out the parts that are null or absent, so a car with only a VIN sends `{ vin:
   * "V" }`. The plate is `raqam` here but `plate` in the body.
   */
  mijozMashinaQosh = (customerId: string, car: CarFields, once?: string) =>
    this.#write({
      verb: "POST",
      path: apiPath("counterparties", customerId, "vehicles"),
      body: given({
        vin: car.vin,
        carCode: car.carCode,
        year: car.year,
        engine: car.engine,
        plate: car.raqam,
      }),
      once,
    });

  mijozMashinaOchir = (customerId: string, carId: string) =>
    this.#write({
      verb: "DELETE",
      path: apiPath("counterparties", customerId, "vehicles"),
      query: { vehicleId: carId },
    });

  /** The car makes and models, or the failure's text. */
  mashinalarNatija = () => this.#list({ verb: "GET", path: apiPath("mashinalar") });

  vin = (code: string) => this.#map({ verb: "GET", path: apiPath("vin"), query: { code } });

  /**
   * The year goes as a whole number, 2018.9 as 2018, and is left out when null.
   */
  vinOrgat = (vin: string, carCode: string, year: number | null) =>
    this.#write({
      verb: "POST",
      path: apiPath("vin"),
      body: given({ vin, carCode, year: year === null ? null : Math.trunc(year) }),
    });

  mosTovarlar = ({ car, year = null, engine, q }: FitQuery) =>
    this.#map({
      verb: "GET",
      path: apiPath("retail-pos/mos-tovarlar"),
      query: { car, ...(year === null ? {} : { year: String(year) }), ...notEmpty({ engine, q }) },
    });

  tovarYetkazuvchilari = (productId: string) =>
    this.#plain({ verb: "GET", path: apiPath("products", productId, "yetkazuvchilar") });

  /** The supplier's delivery days for the product, whole days; none when unknown. */
  yetkazuvchidaKun = async (productId: string): Promise<number | null> => {
    // Calls `#ol` directly because only one number is wanted and no error is reported: a refusal,
    // a lost connection and a missing `kun` all end as null.
    const r = await this.#ol({ verb: "GET", path: apiPath("products", productId, "yetkazuvchida") });
    const kun = isObject(r.data) ? r.data.kun : null;
    // A number is cut, not rounded, so 3.7 gives 3; the text "3" is not converted and gives null.
    return typeof kun === "number" ? Math.trunc(kun) : null;
  };

  moslik = (productId: string) =>
    this.#map({ verb: "GET", path: apiPath("products", productId, "fitments") });

  moslikQosh = (productId: string, f: FitmentFields) =>
    this.#write({
      verb: "POST",
      path: apiPath("products", productId, "fitments"),
      body: given({ carCode: f.carCode, yearFrom: f.yearFrom, yearTo: f.yearTo, engine: f.engine }),
    });

  moslikOchir = (productId: string, fitmentId: string) =>
    this.#write({ verb: "DELETE", path: apiPath("products", productId, "fitments"), query: { fitmentId } });

  analoglar = (productId: string) =>
    this.#map({ verb: "GET", path: apiPath("products", productId, "analogs"), query: {} });

  analogBogla = (productId: string, analogId: string) =>
    this.#write({ verb: "POST", path: apiPath("products", productId, "analogs"), body: { analogId } });

  analogUzish = (productId: string, analogId: string) =>
    this.#write({ verb: "DELETE", path: apiPath("products", productId, "analogs"), query: { analogId } });

  krossQosh = (productId: string, text: string) =>
    this.#write({ verb: "POST", path: apiPath("products", productId, "cross-codes"), body: { text } });

  /**
   * Removal names the code in the query as `code`, while adding sends it in the body as `text`.
   */
  krossOchir = (productId: string, code: string) =>
    this.#write({ verb: "DELETE", path: apiPath("products", productId, "cross-codes"), query: { code } });
}

/**
 * Repeated reads from one container give the same instance, which works over the container's
 * shared client.
 */
export const avtoApiProvider = provider("avtoApi", (ref) => new AvtoApi(ref.watch(apiClientProvider)));
