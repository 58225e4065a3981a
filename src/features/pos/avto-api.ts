// The auto-parts API: promotions, warranty, pre-orders, price-list comparison, customers' cars,
// VIN decoding, fitments, analogues, cross codes and product suppliers. Every call goes through
// one request routine that never throws and answers the reply's "data" or an error text `xato`.
import type { AxiosResponse } from "axios";
import { type ApiClient, apiClientProvider, xatoMatni } from "../../core/api-client.ts";
import { asMap, asMaps, isObject, type Json } from "../../core/json-read.ts";
import { provider } from "../../core/providers.ts";
import { given, notEmpty } from "./repository/call.ts";
import { seg } from "./repository/paths.ts";
export interface RequestResult {
  readonly data: unknown;
  readonly xato: string | null;
}

export interface ListResult {
  readonly data: Json[];
  readonly xato: string | null;
}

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

export interface FitQuery {
  readonly car: string;
  readonly year?: number | null;
  readonly engine?: string;
  readonly q?: string;
}

type Send = () => Promise<AxiosResponse<unknown>>;

const TOVAR_QIDIR_LIMIT = 10;

export class AvtoApi {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async #ol(send: Send): Promise<RequestResult> {
    try {
      const reply = await send();
      const status = reply.status ?? 0;
      const body = reply.data;
      if (status >= 200 && status <= 299 && isObject(body) && "data" in body)
        return { data: body.data, xato: null };
      const error = isObject(body) && typeof body.error === "string" ? body.error : `Xato (${status})`;
      return { data: null, xato: error };
    } catch (error) {
      return { data: null, xato: xatoMatni(error) };
    }
  }

  async #list(send: Send): Promise<ListResult> {
    const r = await this.#ol(send);
    try {
      return { data: asMaps(r.data), xato: r.xato };
    } catch (error) {
      return { data: [], xato: xatoMatni(error) };
    }
  }

  async #map(send: Send): Promise<MapResult> {
    const r = await this.#ol(send);
    try {
      return { data: asMap(r.data), xato: r.xato };
    } catch (error) {
      return { data: null, xato: xatoMatni(error) };
    }
  }

  async #write(send: Send): Promise<string | null> {
    return (await this.#ol(send)).xato;
  }

  async #plain(send: Send): Promise<Json[]> {
    const r = await this.#list(send);
    return r.xato === null ? r.data : [];
  }

  aksiyalar = () => this.#list(() => this.#api.get("/api/aksiyalar"));

  aksiyaSaqla = (id: string | null, fields: Json) =>
    this.#write(() =>
      id === null
        ? this.#api.post("/api/aksiyalar", { data: fields })
        : this.#api.put(`/api/aksiyalar/${seg(id)}`, fields),
    );

  aksiyaOchir = (id: string) => this.#write(() => this.#api.delete(`/api/aksiyalar/${seg(id)}`));

  tovarQidir = async (q: string) =>
    (await this.#plain(() => this.#api.get("/api/products", { query: { q, type: "PRODUCT" } }))).slice(
      0,
      TOVAR_QIDIR_LIMIT,
    );

  guruhlar = () => this.#plain(() => this.#api.get("/api/groups"));

  kafolatQidir = (q: string, faolOnly: boolean) =>
    this.#list(() => this.#api.get("/api/kafolat", { query: { q, ...(faolOnly ? { faol: "1" } : {}) } }));

  kafolatHolat = (id: string, status: string, note: string) =>
    this.#map(() => this.#api.patch(`/api/kafolat/${seg(id)}`, { status, ...notEmpty({ note }) }));

  oldindanRoyxat = ({ yopilgan = false }: { yopilgan?: boolean } = {}) =>
    this.#map(() => this.#api.get("/api/oldindan-buyurtma", { query: yopilgan ? { yopilgan: "1" } : {} }));

  oldindanYarat = (fields: Json) =>
    this.#map(() => this.#api.post("/api/oldindan-buyurtma", { data: fields }));

  oldindanAmal = (id: string, fields: Json) =>
    this.#write(() => this.#api.post(`/api/oldindan-buyurtma/${seg(id)}`, { data: fields }));

  praysSolishtir = (arzonOnly: boolean, q: string) =>
    this.#list(() =>
      this.#api.get("/api/prays-list/solishtir", {
        query: { arzon: arzonOnly ? "1" : "0", ...notEmpty({ q }) },
      }),
    );

  mijozMashinalari = (customerId: string) =>
    this.#plain(() => this.#api.get(`/api/counterparties/${seg(customerId)}/vehicles`));

  mijozMashinaQosh = (customerId: string, car: CarFields) =>
    this.#write(() =>
      this.#api.post(`/api/counterparties/${seg(customerId)}/vehicles`, {
        data: given({
          vin: car.vin,
          carCode: car.carCode,
          year: car.year,
          engine: car.engine,
          plate: car.raqam,
        }),
      }),
    );

  mijozMashinaOchir = (customerId: string, carId: string) =>
    this.#write(() =>
      this.#api.delete(`/api/counterparties/${seg(customerId)}/vehicles`, { query: { vehicleId: carId } }),
    );

  mashinalar = () => this.#plain(() => this.#api.get("/api/mashinalar"));

  vin = (code: string) => this.#map(() => this.#api.get("/api/vin", { query: { code } }));

  vinOrgat = (vin: string, carCode: string, year: number | null) =>
    this.#write(() =>
      this.#api.post("/api/vin", {
        data: given({ vin, carCode, year: year === null ? null : Math.trunc(year) }),
      }),
    );

  mosTovarlar = ({ car, year = null, engine, q }: FitQuery) =>
    this.#map(() =>
      this.#api.get("/api/retail-pos/mos-tovarlar", {
        query: { car, ...(year === null ? {} : { year: String(year) }), ...notEmpty({ engine, q }) },
      }),
    );

  tovarYetkazuvchilari = (productId: string) =>
    this.#plain(() => this.#api.get(`/api/products/${seg(productId)}/yetkazuvchilar`));

  /** The supplier's delivery days for the product, whole days; none when unknown. */
  yetkazuvchidaKun = async (productId: string): Promise<number | null> => {
    const r = await this.#ol(() => this.#api.get(`/api/products/${seg(productId)}/yetkazuvchida`));
    const kun = isObject(r.data) ? r.data.kun : null;
    return typeof kun === "number" ? Math.trunc(kun) : null;
  };

  moslik = (productId: string) => this.#map(() => this.#api.get(`/api/products/${seg(productId)}/fitments`));

  moslikQosh = (productId: string, f: FitmentFields) =>
    this.#write(() =>
      this.#api.post(`/api/products/${seg(productId)}/fitments`, {
        data: given({ carCode: f.carCode, yearFrom: f.yearFrom, yearTo: f.yearTo, engine: f.engine }),
      }),
    );

  moslikOchir = (productId: string, fitmentId: string) =>
    this.#write(() => this.#api.delete(`/api/products/${seg(productId)}/fitments`, { query: { fitmentId } }));

  analoglar = (productId: string) =>
    this.#map(() => this.#api.get(`/api/products/${seg(productId)}/analogs`, { query: {} }));

  analogBogla = (productId: string, analogId: string) =>
    this.#write(() => this.#api.post(`/api/products/${seg(productId)}/analogs`, { data: { analogId } }));

  analogUzish = (productId: string, analogId: string) =>
    this.#write(() => this.#api.delete(`/api/products/${seg(productId)}/analogs`, { query: { analogId } }));

  krossQosh = (productId: string, text: string) =>
    this.#write(() => this.#api.post(`/api/products/${seg(productId)}/cross-codes`, { data: { text } }));

  krossOchir = (productId: string, code: string) =>
    this.#write(() => this.#api.delete(`/api/products/${seg(productId)}/cross-codes`, { query: { code } }));
}

export const avtoApiProvider = provider("avtoApi", (ref) => new AvtoApi(ref.watch(apiClientProvider)));
