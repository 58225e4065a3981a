// The per-product editors' reads and writes: tiers, bundle, variants, price types and prices,
// warehouse minimums, the price history, the change log, movements and the auto-parts data.
import { queryOptions } from "@tanstack/react-query";
import { type Json, type Loaded, loadedOk, loadFailed } from "../../core/call.ts";
import { isObject, type Json as JsonValue, objectsIn } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { avtoApiProvider, avtoKeys, type FitmentFields } from "../pos/avto-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { productChangeKeys } from "../pos/repository/product-changes.ts";
import {
  priceHistoryKeys,
  priceRuleKeys,
  retailPriceKeys,
  variantKeys,
  type WarehouseMinimum,
  warehouseMinimumKeys,
} from "../pos/repository/product-editors.ts";
import {
  type BundleComponent,
  bundleKeys,
  priceTierKeys,
  priceTypeKeys,
  typePriceKeys,
} from "../pos/repository/product-extras.ts";
import { productKeys, productMovementKeys } from "../pos/repository/products.ts";
import { activeRules, analogMalumot, familyOf, moslikMalumot, readSheet } from "./editor/index.ts";

/**
 * Only read is asked for, so the options below can be built from anything that has that method,
 * inside a component or outside one.
 */
type Reader = Pick<Ref, "read">;

export const priceTiersOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: priceTierKeys.detail(productId),
    // dataOrThrow makes a failed read reject, so the query ends in its error state instead of
    // caching the failure as data. readSheet runs inside the query, which means the cache holds
    // the finished sheet and not the raw reply.
    queryFn: async () =>
      readSheet(dataOrThrow(await ref.read(posRepositoryProvider).narxDarajalariResult(productId))),
  });

export function useSavePriceTiers() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; tiers: Json[] }) =>
      container.read(posRepositoryProvider).narxDarajalariSaqla(v.productId, v.tiers),
    // This has to be the key priceTiersOptions reads under, or an open editor would go on showing
    // the tiers from before the save. The other saves here pair with their reads in the same way.
    invalidates: (v) => [priceTierKeys.detail(v.productId)],
  });
}

// The products tab reloads its list itself once the form has closed.
export const bundleOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: bundleKeys.detail(productId),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).komplektTarkibiResult(productId)),
  });

export function useSaveBundle() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; lines: readonly BundleComponent[] }) =>
      container.read(posRepositoryProvider).komplektTarkibiSaqla(v.productId, v.lines),
    // Covers the bundle's own read and nothing else; the products list is left to the tab.
    invalidates: (v) => [bundleKeys.detail(v.productId)],
  });
}

/** The record under "data" of a whole body; a reply without one is a failure with the reply's text. */
function recordOf(loaded: Loaded<JsonValue>, word = "Yuklanmadi"): Loaded<JsonValue> {
  // A read that already failed passes through untouched, so its own error text is kept rather than
  // replaced by the fallback word.
  if (loaded.error !== null) return loaded;
  const body = loaded.data;
  // For example, a body of {data: {id: 1}} gives {id: 1}, a body of {error: "X"} fails with "X",
  // and an empty body fails with "Yuklanmadi" unless the caller passed another word.
  if (isObject(body.data)) return loadedOk(body.data);
  // The error is used only when it is a string; an object or a number there would not be fit to
  // show, so the word stands in.
  return loadFailed(typeof body.error === "string" ? body.error : word);
}

/** The whole body, once it holds a record under "data". */
function withRecord(loaded: Loaded<JsonValue>): Loaded<JsonValue> {
  // recordOf serves only as the check here. On success the original body is returned, because the
  // caller also needs the fields that stand beside "data"; useful for the retail price, whose
  // currencies are there.
  const record = recordOf(loaded);
  return record.error === null ? loaded : record;
}

export const variantsOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: variantKeys.detail(productId),
    // The order matters: recordOf first unwraps the record and turns a body without one into a
    // failure, dataOrThrow then throws that failure, and so familyOf only ever receives a record.
    queryFn: async () =>
      familyOf(dataOrThrow(recordOf(await ref.read(posRepositoryProvider).loadVariants(productId)))),
  });

export function useAddVariant() {
  const container = useContainer();
  return useServerMutation({
    // The key is made by the caller and not here, so a repeated attempt can carry the same key as
    // the first.
    mutationFn: (v: { key: string; productId: string; x: string; narx: string }) =>
      container.read(posRepositoryProvider).addVariant(v.productId, v.x, v.narx, v.key),
    invalidates: (v) => [variantKeys.detail(v.productId)],
  });
}

export function useChangeVariant() {
  const container = useContainer();
  return useServerMutation({
    // One call makes one of two changes: a new xususiyat text, or ajrat, which can only be true.
    // memberId names the variant that changes, while productId names the product whose variants
    // are read again.
    mutationFn: (v: {
      productId: string;
      memberId: string;
      change: { xususiyat: string } | { ajrat: true };
    }) => container.read(posRepositoryProvider).changeVariant(v.productId, v.memberId, v.change),
    invalidates: (v) => [variantKeys.detail(v.productId)],
  });
}

/** The organisation's price types, the default one among them. */
export const priceTypesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: priceTypeKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadNarxTurlariResult()),
  });

/**
 * Shared by adding and deleting a type. A product's prices are listed per type, so a change of the
 * types makes the prices of every product out of date, not just those of the one being edited;
 * hence the whole families of keys instead of a single detail key.
 */
const priceTypesChanged = [priceTypeKeys.all, typePriceKeys.all];

/** Answers the failure's text, or none. */
export function useAddPriceType() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; name: string }) =>
      container.read(posRepositoryProvider).addNarxTuri(v.name, v.key),
    invalidates: priceTypesChanged,
    // The mutation resolves with a text when the server refuses, so resolving does not by itself
    // mean the type was added. Only a null answer counts as recorded.
    recorded: (error) => error === null,
  });
}

export function useDeletePriceType() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(posRepositoryProvider).deleteNarxTuri(id),
    invalidates: priceTypesChanged,
    // As with adding, a refusal arrives as a resolved text, so null is what marks the deletion as
    // done.
    recorded: (error) => error === null,
  });
}

/** One product's price for each type but the default one. */
export const typePricesOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: typePriceKeys.detail(productId),
    // The filter runs after dataOrThrow, so an empty list means that there is no type besides the
    // default one, and never that the read failed.
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).loadTovarTurNarxlariResult(productId)).filter(
        (e) => !e.asosiy,
      ),
  });

export function useSaveTypePrices() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; prices: ReadonlyMap<string, number> }) =>
      container.read(posRepositoryProvider).saveTovarTurNarxlari(v.productId, v.prices),
    invalidates: (v) => [typePriceKeys.detail(v.productId)],
    // A returned text is a refusal here too, and must not pass for saved prices.
    recorded: (error) => error === null,
  });
}

/** A product's retail price record, with the currencies beside it. */
export const retailPriceOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: retailPriceKeys.detail(productId),
    // Keeps two parts of one reply together in the cache, so a price and the currencies it can be
    // given in come from the same moment.
    queryFn: async () => {
      const body = dataOrThrow(withRecord(await ref.read(posRepositoryProvider).loadRetailPrice(productId)));
      // The cast holds because withRecord has already made sure that body.data is an object;
      // without that check a reply lacking a record would be cached as a price.
      return { record: body.data as JsonValue, currencies: objectsIn(body.currencies) };
    },
  });

export const priceRulesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: priceRuleKeys.list(),
    // The key names no product, so the editors of all products share one cached list, already
    // narrowed by activeRules.
    queryFn: async () =>
      activeRules(dataOrThrow(await ref.read(posRepositoryProvider).loadPriceRulesResult())),
  });

/** Answers the saved record. */
export function useSaveRetailPrice() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; body: JsonValue }) =>
      container.read(posRepositoryProvider).saveRetailPrice(v.productId, v.body),
    // The product's own record is refreshed as well as its retail price, because the product form
    // reads under productKeys.detail and could otherwise open with the values from before this
    // save.
    invalidates: (v) => [retailPriceKeys.detail(v.productId), productKeys.detail(v.productId)],
  });
}

export const warehouseMinimumsOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: warehouseMinimumKeys.detail(productId),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadWarehouseMinimums(productId)),
  });

export function useSaveWarehouseMinimums() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; rows: readonly WarehouseMinimum[] }) =>
      container.read(posRepositoryProvider).saveWarehouseMinimums(v.productId, v.rows),
    // Only this product's minimums are read again; those of other products stay cached.
    invalidates: (v) => [warehouseMinimumKeys.detail(v.productId)],
  });
}

export const priceHistoryOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: priceHistoryKeys.detail(productId),
    // "Ochilmadi" is shown only if the reply has neither a record nor an error text of its own.
    queryFn: async () =>
      dataOrThrow(recordOf(await ref.read(posRepositoryProvider).loadPriceHistory(productId), "Ochilmadi")),
  });

/** Who changed which field of a product, and when. */
export const productChangesOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: productChangeKeys.list({ productId }),
    // The key holds an object made anew on each call. Query keys are compared by content, so the
    // same product still finds the same cache entry.
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadProductChanges(productId)),
  });

export const productMovementsOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: productMovementKeys.detail(productId),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).productMovements(productId)),
  });

/** A receipt one of the product's movements opens. */
export const movementReceiptOptions = (ref: Reader, productId: string, receiptId: string) =>
  queryOptions({
    queryKey: [...productMovementKeys.detail(productId), "receipt", receiptId],
    // The key extends the product's movements key. Invalidation matches by prefix, so refreshing
    // the movements also refreshes the receipts opened from them, though the request itself needs
    // only receiptId.
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadReceivingResult(receiptId)),
  });

/** The auto-parts reader's answer as a read that reports its failure. */
const avtoLoaded = <T>(r: { data: T; xato: string | null }): Loaded<T> =>
  r.xato === null ? loadedOk(r.data) : loadFailed(r.xato);

/** A product's cross numbers and analogues. */
export const analogsOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: [...avtoKeys.detail(productId), "analogs"],
    // The auto-parts reader answers with data and xato side by side, so avtoLoaded first brings it
    // into the shape dataOrThrow understands. Without that step a failure's accompanying data
    // would be cached as a real answer.
    queryFn: async () =>
      analogMalumot(dataOrThrow(avtoLoaded(await ref.read(avtoApiProvider).analoglar(productId)))),
  });

/** The cars a product fits. */
export const fitmentsOptions = (ref: Reader, productId: string) =>
  queryOptions({
    queryKey: [...avtoKeys.detail(productId), "fitments"],
    queryFn: async () =>
      moslikMalumot(dataOrThrow(avtoLoaded(await ref.read(avtoApiProvider).moslik(productId)))),
  });

/** The car makes and models to choose a fitment from. */
export const carsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: avtoKeys.list("mashinalar"),
    // The list belongs to no product, so it is cached once and reused whichever product is being
    // edited.
    queryFn: async () => dataOrThrow(avtoLoaded(await ref.read(avtoApiProvider).mashinalarNatija())),
  });

/**
 * Each shape has one property with a name of its own, which is what useAvtoChange tests to pick
 * the call. The pairs add and remove a cross number, an analogue or a fitment.
 */
export type AvtoChange =
  | { krossQosh: string }
  | { krossOchir: string }
  | { analogBogla: string }
  | { analogUzish: string }
  | { moslikQosh: FitmentFields }
  | { moslikOchir: string };

/** One change of a product's auto-parts data; answers the failure's text, or none. */
export function useAvtoChange() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; change: AvtoChange }) => {
      const avto = container.read(avtoApiProvider);
      const id = v.productId;
      const c = v.change;
      // The property's name chooses the method and its value becomes the argument: {krossQosh:
      // "A1"} for product p-1 calls krossQosh("p-1", "A1").
      if ("krossQosh" in c) return avto.krossQosh(id, c.krossQosh);
      if ("krossOchir" in c) return avto.krossOchir(id, c.krossOchir);
      if ("analogBogla" in c) return avto.analogBogla(id, c.analogBogla);
      if ("analogUzish" in c) return avto.analogUzish(id, c.analogUzish);
      if ("moslikQosh" in c) return avto.moslikQosh(id, c.moslikQosh);
      // The remaining case needs no test, since the checks above leave only moslikOchir. A shape
      // added to the union without a branch of its own would make this line fail to compile.
      return avto.moslikOchir(id, c.moslikOchir);
    },
    // The analogs and fitments keys both begin with this one, so a single entry refreshes both
    // reads after any of the six changes.
    invalidates: (v) => [avtoKeys.detail(v.productId)],
    // Null is the success answer; a text in xato means the change was refused.
    recorded: (xato) => xato === null,
  });
}
