// The control hub's reads and writes: today's plan, the in-place lists behind its lines, their
// buttons and the quick fixes of one product, each write with its idempotency key.
import { queryOptions } from "@tanstack/react-query";
import { isObject, type Json } from "../../core/json-read.ts";
import { type Road, type RoadKind, road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { keyFamily, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { tgSo } from "../common/tg-api.ts";
import { cashAccountKeys, expenseKeys } from "../pos/repository/money.ts";
import { type NazoratNatija, nazoratApiProvider } from "./nazorat-repository.ts";
import { REJA_MANBA, type Reja, rejaOf } from "./reja-view.ts";
import { juftlarOf } from "./takror-chek-view.ts";
import { type TuzatTur, tuzatSorov } from "./tuzat-view.ts";

export const nazoratKeys = keyFamily("nazorat");
const REJA_KEY = nazoratKeys.detail("reja");

function dataOf(natija: NazoratNatija): unknown {
  if (natija.xato !== undefined) throw new LoadError(natija.xato);
  return natija.data;
}

export const rejaOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: REJA_KEY,
    queryFn: async (): Promise<Reja> => {
      const data = dataOf(await ref.read(nazoratApiProvider).ol(road("tg/reja")));
      if (!isObject(data)) throw new LoadError("Yuklanmadi");
      return rejaOf(data);
    },
  });

/** The items behind one line, as the server sends them. */
export const rejaIchiOptions = (ref: Pick<Ref, "read">, kalit: string) =>
  queryOptions({
    queryKey: nazoratKeys.list({ kalit }),
    queryFn: async (): Promise<unknown> => {
      const manba = REJA_MANBA[kalit];
      if (manba === undefined) return [];
      return dataOf(await ref.read(nazoratApiProvider).ol(manba.path, { query: manba.query }));
    },
    // A closed line is read anew when it opens again.
    gcTime: 0,
  });

export interface NazoratYozuv {
  key: string;
  path: Road;
  body: Json;
  patch: boolean;
}

/** One button of an in-place list; a recorded one reloads the plan so its counts follow. */
export function useNazoratAmal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: NazoratYozuv): Promise<NazoratNatija> => {
      const api = container.read(nazoratApiProvider);
      return v.patch ? api.ozgartir(v.path, v.body, v.key) : api.yubor(v.path, v.body, v.key);
    },
    invalidates: [REJA_KEY],
    recorded: (r) => r.xato === undefined,
  });
}

/** Sends a fix; a recorded one reloads every list of the hub and its plan. */
export function useTuzat() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: {
      key: string;
      tur: TuzatTur;
      productId: string;
      son: number;
      omborId: string | null;
    }) => {
      const { path, body } = tuzatSorov(v.tur, v.productId, v.son, v.omborId);
      return container.read(nazoratApiProvider).yubor(path, body, v.key);
    },
    invalidates: [nazoratKeys.all],
    recorded: (r) => r.xato === undefined,
  });
}

const XARAJAT_KEY = nazoratKeys.detail("xarajat");

/** This month's and today's expenses, the accounts, the articles, the recent and the quick ones. */
export const xarajatOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: XARAJAT_KEY,
    queryFn: async (): Promise<Json> => {
      const data = dataOf(await ref.read(nazoratApiProvider).ol(road("tg/xarajat")));
      if (!isObject(data)) throw new LoadError("Yuklanmadi");
      return data;
    },
  });

export interface TezXarajat {
  key: string;
  accountId: string;
  amount: number;
  moneyArticleId: string | null;
  comment: string;
}

/** One outgoing cash entry; the screen and the money lists follow it. */
export function useTezXarajat() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: TezXarajat): Promise<NazoratNatija> =>
      container.read(nazoratApiProvider).yubor(
        road("tg/kassa"),
        {
          tur: "chiqim",
          accountId: v.accountId,
          amount: v.amount,
          moneyArticleId: v.moneyArticleId,
          ...(v.comment !== "" ? { comment: v.comment } : {}),
        },
        v.key,
      ),
    invalidates: [XARAJAT_KEY, cashAccountKeys.all, expenseKeys.all],
    recorded: (r) => r.xato === undefined,
  });
}

const checkOptions = (ref: Pick<Ref, "read">, name: string, path: Road) =>
  queryOptions({
    queryKey: nazoratKeys.detail(name),
    queryFn: async (): Promise<Json> => {
      const data = dataOf(await ref.read(nazoratApiProvider).ol(path));
      if (!isObject(data)) throw new LoadError("Yuklanmadi");
      return data;
    },
  });

/** Suspicious stock: negative, stopped selling while "in stock", sold without a receipt. */
export const qoldiqTekshiruvOptions = (ref: Pick<Ref, "read">) =>
  checkOptions(ref, "qoldiq", road("tg/qoldiq"));

/** Sales below cost, sharply dear, and goods sold without a cost price. */
export const narxTekshiruvOptions = (ref: Pick<Ref, "read">) =>
  checkOptions(ref, "narx-tekshiruv", road("tg/narx-tekshiruv"));

const PURCHASE_PRICE_KEY = nazoratKeys.detail("kirim-narx");

/** Products whose purchase price changed in recent receipts, rises and falls. */
export const purchasePriceOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: PURCHASE_PRICE_KEY,
    queryFn: async (): Promise<Json> => {
      const data = dataOf(
        await ref.read(nazoratApiProvider).ol(road("tg/kirimlar"), { query: { tur: "narx" } }),
      );
      if (!isObject(data)) throw new LoadError("Yuklanmadi");
      return data;
    },
  });

/** One sale price, or every suggestion at once; the lists reload after a recorded change. */
export function useNarxOzgartir() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; path: RoadKind; body: Json }): Promise<NazoratNatija> =>
      container.read(nazoratApiProvider).yubor(road(v.path), v.body, v.key),
    invalidates: [PURCHASE_PRICE_KEY],
    recorded: (r) => r.xato === undefined,
  });
}

const TARTIB_KEY = nazoratKeys.detail("tartib");

/** Unknown barcodes, stale minimums, goods without a package size, goods in stock without a price. */
export const tartibOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: TARTIB_KEY,
    queryFn: async (): Promise<Json> => {
      const data = dataOf(await ref.read(nazoratApiProvider).ol(road("tg/tartib")));
      if (!isObject(data)) throw new LoadError("Yuklanmadi");
      return data;
    },
  });

/** One tidy-up remedy; the lists reload after a recorded one. */
export function useTartibAmal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; body: Json }): Promise<NazoratNatija> =>
      container.read(nazoratApiProvider).yubor(road("tg/tartib"), v.body, v.key),
    invalidates: [TARTIB_KEY],
    recorded: (r) => r.xato === undefined,
  });
}

/** Products by name or article for the barcode chooser; a failed search finds nothing. */
export const productSearchOptions = (ref: Pick<Ref, "read">, q: string) =>
  queryOptions({
    queryKey: nazoratKeys.list({ qidiruv: q }),
    queryFn: async (): Promise<unknown> => {
      const natija = await ref.read(nazoratApiProvider).ol(road("tg/qidiruv"), { query: { q } });
      return natija.xato === undefined ? natija.data : null;
    },
  });

const QAYTARISH = road("tg/qaytarish");
const QAYTARISH_KEY = nazoratKeys.detail("qaytarish");

/** The return's rights, suppliers with their balances, warehouses, cash accounts, recent returns. */
export const qaytarishOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: QAYTARISH_KEY,
    queryFn: async (): Promise<Json> => {
      const data = dataOf(await ref.read(nazoratApiProvider).ol(QAYTARISH));
      if (!isObject(data)) throw new LoadError("Yuklanmadi");
      return data;
    },
  });

/** Suppliers by name or phone. */
export const searchSuppliers = (ref: Pick<Ref, "read">, q: string): Promise<NazoratNatija> =>
  ref.read(nazoratApiProvider).ol(QAYTARISH, { query: { q } });

/** The goods of one supplier in one warehouse, those bought from it first; `t` narrows them. */
export const returnProducts = (
  ref: Pick<Ref, "read">,
  v: { cp: string; ombor: string; t: string | null },
): Promise<NazoratNatija> =>
  ref
    .read(nazoratApiProvider)
    .ol(QAYTARISH, { query: { cp: v.cp, ombor: v.ombor, ...(v.t === null ? {} : { t: v.t }) } });

/** Records one return document; the payload (balances, recent returns) reads again after it. */
export function useQaytarish() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; body: Json }): Promise<NazoratNatija> =>
      container.read(nazoratApiProvider).yubor(QAYTARISH, v.body, v.key),
    invalidates: [QAYTARISH_KEY],
    recorded: (r) => r.xato === undefined,
  });
}

const ORDERS = road("tg/buyurtma");
const ORDER_TRACKING_KEY = nazoratKeys.detail("buyurtma-kuzatuv");

/** The supplier orders sent in the last 45 days and how much of each came. */
export const orderTrackingOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: ORDER_TRACKING_KEY,
    queryFn: async (): Promise<Json> => {
      const data = dataOf(await ref.read(nazoratApiProvider).ol(ORDERS, { query: { tur: "yuborilgan" } }));
      if (!isObject(data)) throw new LoadError("Yuklanmadi");
      return data;
    },
  });

/** One sent order's lines: what came, what came in part, what did not, and what came unordered. */
export const orderDetails = (ref: Pick<Ref, "read">, id: string): Promise<NazoratNatija> =>
  ref.read(nazoratApiProvider).ol(ORDERS, { query: { buyurtma: id } });

/** Takes an order off the watch list; the list and the plan follow. */
export function useCloseOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: unknown }): Promise<NazoratNatija> =>
      container.read(nazoratApiProvider).ozgartir(ORDERS, { yop: v.id }, v.key),
    invalidates: [ORDER_TRACKING_KEY, REJA_KEY],
    recorded: (r) => r.xato === undefined,
  });
}

/** Sales by day, weekday, hour and product group over the last days. */
export const tahlilOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: nazoratKeys.detail("tahlil"),
    queryFn: async (): Promise<Json> => {
      const data = dataOf(
        await ref.read(nazoratApiProvider).ol(road("tg/bugun"), { query: { tur: "tahlil" } }),
      );
      if (!isObject(data)) throw new LoadError("Yuklanmadi");
      return data;
    },
  });

/** Pairs of identical receipts on one cash desk within minutes, over the last week. */
export const takrorChekOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: nazoratKeys.detail("takror-chek"),
    queryFn: async (): Promise<Json[]> => {
      const r = await tgSo(ref, "GET", road("retail-sales/takror"));
      if (!r.ok) throw new LoadError(r.error ?? "Bajarilmadi");
      return juftlarOf(r.data);
    },
  });
