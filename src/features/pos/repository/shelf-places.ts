// Shelf places ("joy"): putting a product on a place, moving a whole shelf, suggesting a place
// and opening a shelf for counting; and the catalogue upkeep queues fed from the server: the
// fill-in queue with its counters, the photo queue and the unit-of-measure audit.

import {
  type Call,
  dataOf,
  failureWord,
  isObject,
  type Json,
  type Loaded,
  loadedOk,
  loadFailed,
  queueResult,
  ReadError,
  type RepoContext,
  request,
  send,
  singleResult,
  succeeded,
  thrownWord,
} from "../../../core/call.ts";
import { int, listOr, mapList, mapOr, textForm, textOr } from "../../../core/json-read.ts";
import { keyFamily } from "../../../core/query.ts";

/** The server's answer to a place write; `holat` says what the shelf screen does next. */
export interface JoyJavob {
  /** "yozildi", "bor", "boshqa", "tanla" or "yoq". */
  holat: string | null;
  tovar: Json | null;
  /** The candidates when the code matched several products. */
  tovarlar: Json[];
  /** The product's previous place, when it was moved. */
  eski: string | null;
  error: string | null;
}

export interface DataResult {
  data: Json | null;
  error: string | null;
}

export interface JoyTavsiya {
  joy: string;
  sabab: string;
  soni: number;
}

export interface UnitAuditList {
  items: Json[];
  jami: number;
  tekshirilgan: number;
}

export interface UnitAuditResult {
  error: string | null;
  ozgardi: number;
}

export interface UnitFix {
  productId: string;
  unit: string;
}

/** The suggested place of a product under `detail(productId)`; a place write invalidates `all`. */
export const shelfPlaceKeys = keyFamily("shelf-places");

/** The upkeep queues' counts by kind, which the documents hub shows as badges. */
export const upkeepCountKeys = keyFamily("upkeep-counts");

/** The defective goods taken back at the cash desk and not yet returned to a supplier. */
export const brakNavbatKeys = keyFamily("brak-navbat");

const NO_CONNECTION = "Internet bilan aloqa yo'q";
const QUEUE_DAYS = "90";

export function readJoyJavob(data: Json): JoyJavob {
  return {
    holat: textOr(data, "holat"),
    tovar: mapOr(data, "tovar"),
    tovarlar: (listOr(data, "tovarlar") ?? []).filter(isObject),
    eski: textOr(data, "eski"),
    error: null,
  };
}

const shelfPlaceFailed = (error: string): JoyJavob => ({
  holat: null,
  tovar: null,
  tovarlar: [],
  eski: null,
  error,
});

/**
 * A write whose success is status 200 with a "data" object; any other reply gets the reply's
 * error or the default word, a thrown failure `xatoMatni`.
 */
async function objectDataWrite<T>(
  ctx: RepoContext,
  call: Call,
  read: (data: Json) => T,
  failed: (error: string) => T,
): Promise<T> {
  try {
    const reply = await send(ctx.api, call);
    const data = dataOf(reply);
    return succeeded(call, reply) && isObject(data) ? read(data) : failed(failureWord(call, reply));
  } catch (error) {
    return failed(thrownWord(error));
  }
}

function dataObject(body: unknown): Json {
  const data = dataOf({ status: 0, body });
  if (!isObject(data)) throw new ReadError("data obyekt emas");
  return data;
}

export const shelfPlaceCalls = {
  /** Writes the place of the product found by `kod` or `productId`; `kochir` moves it from another. */
  joyYoz(
    this: RepoContext,
    joy: string,
    { kod, productId, kochir = false }: { kod?: string; productId?: string; kochir?: boolean } = {},
    once?: string,
  ): Promise<JoyJavob> {
    const body: Json = { joy };
    if (kod !== undefined) body.kod = kod;
    if (productId !== undefined) body.productId = productId;
    if (kochir) body.kochir = true;
    return objectDataWrite(
      this,
      { verb: "POST", path: "/api/products/joy", body, once, ok: "200", word: "Saqlanmadi" },
      readJoyJavob,
      shelfPlaceFailed,
    );
  },

  /** Moves every product of one place to another; with `korish` only previews the move. */
  joyKochir(
    this: RepoContext,
    dan: string,
    ga: string,
    { korish = false, kutilgan }: { korish?: boolean; kutilgan?: number } = {},
    once?: string,
  ): Promise<DataResult> {
    const body: Json = { dan, ga };
    if (korish) body.korish = true;
    if (kutilgan !== undefined) body.kutilgan = kutilgan;
    return objectDataWrite<DataResult>(
      this,
      { verb: "POST", path: "/api/products/joy/kochir", body, once, ok: "200", word: "Ko'chirilmadi" },
      (data) => ({ data, error: null }),
      (error) => ({ data: null, error }),
    );
  },

  joyTavsiya(this: RepoContext, productId: string): Promise<JoyTavsiya | null> {
    return request<JoyTavsiya | null>(
      this.api,
      () => ({ verb: "GET", path: "/api/products/joy/tavsiya", query: { id: productId }, ok: "200" }),
      (r) => {
        const data = dataObject(r.body);
        return { joy: textForm(data.joy), sabab: textOr(data, "sabab") ?? "", soni: int(data, "soni") };
      },
      () => null,
    );
  },

  /** The products of a shelf (or of every shelf) in a warehouse, for counting. */
  async inventoryJoy(
    this: RepoContext,
    warehouseId: string,
    { joy }: { joy?: string } = {},
  ): Promise<DataResult> {
    const query: Record<string, string> = { warehouseId };
    if (joy !== undefined && joy !== "") query.joy = joy;
    try {
      const r = await this.api.get("/api/inventories/joy", { query });
      if (r.status === 200 && isObject(r.data) && isObject(r.data.data))
        return { data: r.data.data, error: null };
      const error = isObject(r.data) ? r.data.error : undefined;
      return { data: null, error: typeof error === "string" ? error : "Ochilmadi" };
    } catch {
      return { data: null, error: NO_CONNECTION };
    }
  },

  toldirishNavbatiResult: queueResult((tur: string, soni: number) => ({
    verb: "GET",
    path: "/api/products/toldirish",
    query: { tur, soni: String(soni), kunlar: QUEUE_DAYS },
  })),

  /** Kind → how many products wait in that queue, or the failure's text. */
  toldirishSoniResult(this: RepoContext): Promise<Loaded<Record<string, number>>> {
    return request<Loaded<Record<string, number>>>(
      this.api,
      () => ({ verb: "GET", path: "/api/products/toldirish/soni", ok: "none", needsData: true }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk(Object.fromEntries(Object.keys(data).map((kind) => [kind, int(data, kind)])));
      },
      loadFailed,
    );
  },

  rasmNavbatiResult: queueResult(() => ({
    verb: "GET",
    path: "/api/products/photo-queue",
    query: { soni: "300", kunlar: QUEUE_DAYS },
  })),

  /** The defective goods in groups of one supplier and one warehouse (`guruhlar`). */
  brakNavbatResult: singleResult(() => ({ verb: "GET", path: "/api/products/brak-navbat" })),

  /** The mismatches the server found, or the failure's text. */
  loadUnitAuditResult(this: RepoContext): Promise<Loaded<UnitAuditList>> {
    return request<Loaded<UnitAuditList>>(
      this.api,
      () => ({
        verb: "GET",
        path: "/api/unit-audit",
        heavy: true,
        ok: "200",
        needsData: true,
        word: "Yuklanmadi",
      }),
      (r) => {
        const data = dataObject(r.body);
        if (!Array.isArray(data.items)) throw new ReadError("items ro'yxat emas");
        return loadedOk({
          items: mapList(data, "items"),
          jami: int(data, "jami"),
          tekshirilgan: int(data, "tekshirilgan"),
        });
      },
      loadFailed,
    );
  },

  applyUnitAudit(this: RepoContext, items: readonly UnitFix[], once?: string): Promise<UnitAuditResult> {
    return request<UnitAuditResult>(
      this.api,
      () => ({
        verb: "PATCH",
        path: "/api/unit-audit",
        body: { items: items.map(({ productId, unit }) => ({ productId, unit })) },
        once,
        ok: "200",
        needsData: true,
        word: "Saqlanmadi",
      }),
      (r) => ({ error: null, ozgardi: int(dataObject(r.body), "ozgardi") }),
      (error) => ({ error, ozgardi: 0 }),
    );
  },
};
