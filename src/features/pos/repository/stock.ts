// Warehouses and the stock documents: counts (inventories) and the daily count plan, transfers,
// simple receipts and write-offs, their journal and the end-of-day stock report.

import {
  type Call,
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
  RUXSAT_YOQ,
  request,
  singleResult,
} from "../../../core/call.ts";
import { integerOr, mapList, requiredText, text } from "../../../core/json-read.ts";
import { keyFamily } from "../../../core/query.ts";

export interface Warehouse {
  id: string;
  name: string;
}

/** The number the server gave a new document, fraction dropped; none when the reply has none. */
export interface NumberResult {
  error: string | null;
  number: number | null;
}

/** A failed load keeps the empty day but says why, so that it is never shown as a day without sales. */
export interface DailyStock {
  items: Json[];
  kun: string;
  error: string | null;
}

export interface CountLine {
  productId: string;
  /** The counted quantity. */
  actual: number;
}

export interface MoveLine {
  productId: string;
  quantity: number;
}

export interface PricedLine extends MoveLine {
  price: number;
}

/** The fixed keys, then the comment only when there is one, then the lines. */
function docBody(fixed: Json, comment: string, items: readonly object[]): Json {
  return { ...fixed, ...(comment === "" ? {} : { comment }), items: items.map((i) => ({ ...i })) };
}

function numberResult(this: RepoContext, call: Call): Promise<NumberResult> {
  return request<NumberResult>(
    this.api,
    () => call,
    (r) => {
      const data = dataOf(r);
      const n = isObject(data) ? data.number : undefined;
      return { error: null, number: integerOr(n, null) };
    },
    (error) => ({ error, number: null }),
  );
}

/** The three stock writes that read the body as an object before the status. */
const stockWrite = (path: string, body: Json, word: string, once?: string): Call => ({
  verb: "POST",
  path,
  body,
  once,
  ok: "200/201",
  needsData: true,
  reading: "object first",
  word403: RUXSAT_YOQ,
  word,
});

const stockOp = (
  type: "RECEIPT" | "WRITEOFF",
  comment: string,
  items: readonly PricedLine[],
  warehouseId: string,
) =>
  docBody(
    { type, warehouseId },
    comment,
    items.map(({ productId, quantity, price }) => ({ productId, quantity, price })),
  );

/** A product's sales figures under `detail(productId)`. */
export const salesSpeedKeys = keyFamily("sales-speed");

/** The warehouse list under `list()`. */
export const warehouseKeys = keyFamily("warehouses");

/** Today's count plan under `list()`. */
export const inventoryPlanKeys = keyFamily("inventory-plan");

/** The transfer proposals under `list()`; a transfer invalidates `all`. */
export const transferTaklifKeys = keyFamily("transfer-proposals");

function warehouses(ctx: RepoContext): Promise<Loaded<Warehouse[]>> {
  return request<Loaded<Warehouse[]>>(
    ctx.api,
    () => ({ verb: "GET", path: "/api/warehouses", ok: "200" }),
    (r) =>
      loadedOk(mapsOf(dataOf(r)).map((w) => ({ id: requiredText(w, "id"), name: requiredText(w, "name") }))),
    loadFailed,
  );
}

export const stockCalls = {
  /** The warehouses, or the failure's text. */
  loadWarehousesResult(this: RepoContext): Promise<Loaded<Warehouse[]>> {
    return warehouses(this);
  },
  /** The stock counts' history, which reports its failure. */
  loadInventoriesResult: listResult(() => ({ verb: "GET", path: "/api/inventories" })),
  /** The server's proposals of goods to move between warehouse pairs, or the failure's text. */
  transferTakliflari: singleResult(() => ({
    verb: "GET",
    path: "/api/transfers/taklif",
    ok: "below 400",
    word: "Ochilmadi",
  })),
  /** How fast a product sells, its last sale and receipt (the owner's under "ega"), or the failure. */
  savdoTezligiResult: singleResult((productId: string) => ({
    verb: "GET",
    path: "/api/tg/qidiruv",
    query: { tovar: productId },
  })),
  /** Today's counting plan, or the failure's text (never an empty plan in its place). */
  loadInventoryPlanResult(this: RepoContext): Promise<Loaded<Json[]>> {
    return request<Loaded<Json[]>>(
      this.api,
      () => ({
        verb: "GET",
        path: "/api/inventory-plan",
        query: { limit: "25" },
        ok: "200",
        needsData: true,
      }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return loadedOk(mapList(data, "items"));
      },
      loadFailed,
    );
  },
  createInventory(
    this: RepoContext,
    comment: string,
    items: readonly CountLine[],
    warehouseId: string,
    once?: string,
  ) {
    const lines = items.map(({ productId, actual }) => ({ productId, actual }));
    return numberResult.call(
      this,
      stockWrite(
        "/api/inventories",
        docBody({ warehouseId }, comment, lines),
        "Inventarizatsiya saqlanmadi",
        once,
      ),
    );
  },
  /** Unlike the other stock writes, a body that is not an object gets the default word. */
  createTransfer(
    this: RepoContext,
    comment: string,
    items: readonly MoveLine[],
    sourceWarehouseId: string,
    targetWarehouseId: string,
    once?: string,
  ) {
    const lines = items.map(({ productId, quantity }) => ({ productId, quantity }));
    return numberResult.call(this, {
      verb: "POST",
      path: "/api/transfers",
      body: docBody({ sourceWarehouseId, targetWarehouseId }, comment, lines),
      once,
      ok: "200/201",
      needsData: true,
      word403: RUXSAT_YOQ,
      word: "Ko'chirib bo'lmadi",
    });
  },
  createReceipt(
    this: RepoContext,
    comment: string,
    items: readonly PricedLine[],
    warehouseId: string,
    once?: string,
  ) {
    return numberResult.call(
      this,
      stockWrite(
        "/api/stock-ops",
        stockOp("RECEIPT", comment, items, warehouseId),
        "Kirim qilib bo'lmadi",
        once,
      ),
    );
  },
  createWriteoff(
    this: RepoContext,
    comment: string,
    items: readonly PricedLine[],
    warehouseId: string,
    once?: string,
  ) {
    return numberResult.call(
      this,
      stockWrite(
        "/api/stock-ops",
        stockOp("WRITEOFF", comment, items, warehouseId),
        "Hisobdan chiqarib bo'lmadi",
        once,
      ),
    );
  },
  /** The stock operations' history, which reports its failure. */
  loadStockOpsResult: listResult((type: string) => ({
    verb: "GET",
    path: "/api/stock-ops",
    query: { type },
  })),
  loadDailyStock(this: RepoContext, date: string): Promise<DailyStock> {
    return request<DailyStock>(
      this.api,
      () => ({
        verb: "GET",
        path: "/api/reports/daily-stock",
        query: date === "" ? undefined : { date },
        heavy: true,
        ok: "200",
        needsData: true,
      }),
      (r) => {
        const data = dataOf(r);
        if (!isObject(data)) throw new ReadError("data obyekt emas");
        return { items: mapList(data, "items"), kun: text(data, "kun", ""), error: null };
      },
      (error) => ({ items: [], kun: "", error }),
    );
  },
};
