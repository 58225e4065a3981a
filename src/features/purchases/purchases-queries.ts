// The supplier orders' reads and writes: the list, one order, the late ones, the purchase plan,
// the goods in transit, a supplier's reorder draft and the searches of the editor's sheets; the
// internal orders and purchase requests; every write that makes or moves something
// (an order, a goods receipt, a message to the supplier) carries its form's idempotency key.
import { queryOptions } from "@tanstack/react-query";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { warehouseStockKeys } from "../pos/repository/catalogue-keys.ts";
import { type BundleComponent, bundleKeys, priceTypeKeys } from "../pos/repository/product-extras.ts";
import { productKeys, productListKeys, productSearchKeys } from "../pos/repository/products.ts";
import { purchaseListKeys, supplierOrderKeys, supplierSearchKeys } from "../pos/repository/purchases.ts";
import { receivingKeys } from "../pos/repository/receiving.ts";
import type { LineItem } from "../pos/repository/receiving-models.ts";
import { type Reja, reja } from "./lists/index.ts";

type Reader = Pick<Ref, "read">;

const repo = (ref: Reader) => ref.read(posRepositoryProvider);

export const supplierOrdersOptions = (ref: Reader) =>
  queryOptions({
    queryKey: supplierOrderKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).loadSupplierOrdersResult()),
  });

/** The late orders under "buyurtmalar" (objects only; none when absent). */
export const lateSupplyOptions = (ref: Reader) =>
  queryOptions({
    queryKey: supplierOrderKeys.list("kechikkan"),
    queryFn: async (): Promise<Json[]> =>
      objectsIn(dataOrThrow(await repo(ref).lateSupplierOrdersResult()).buyurtmalar),
  });

/** One order with its lines; none when it could not be read. */
export const supplierOrderDetail = (ref: Reader, id: string): Promise<Json | null> =>
  repo(ref).loadSupplierOrder(id);

/** The new order's suggested lines for the supplier, only of the given products when any are. */
export const reorderDraftOptions = (ref: Reader, supplierId: string, productIds: readonly string[]) =>
  queryOptions({
    queryKey: supplierOrderKeys.detail(`draft:${supplierId}:${productIds.join(",")}`),
    queryFn: async (): Promise<Json> => {
      const r = await repo(ref).reorderDraft(supplierId, productIds);
      if (!isObject(r.draft)) throw new LoadError(r.error ?? "Qoralama olinmadi");
      return r.draft;
    },
  });

/** The suppliers matching the text as typed; each text is its own read, so only the newest shows. */
export const supplierSearchOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: supplierSearchKeys.list(text),
    queryFn: async () => dataOrThrow(await repo(ref).searchSuppliersResult(text)),
  });

export const productPickOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: productSearchKeys.list(text.trim()),
    queryFn: async () => dataOrThrow(await repo(ref).searchProductsResult(text)),
  });

const ORDERS = [supplierOrderKeys.all];

export function useReceiveSupplierOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string }) => repo(container).receiveSupplierOrder(v.id, v.key),
    // The receipt raises the stock of the order's products.
    invalidates: [...ORDERS, receivingKeys.all, productKeys.all, productListKeys.all, warehouseStockKeys.all],
  });
}

export function useSendSupplierOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string }) => repo(container).sendSupplierOrderTelegram(v.id, v.key),
    invalidates: [],
  });
}

export function useDeleteSupplierOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).deleteSupplierOrder(id),
    invalidates: ORDERS,
  });
}

export function useAutoReorder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (key: string) => repo(container).runAutoReorder(key),
    invalidates: ORDERS,
  });
}

export function useSetKutilganSana() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; sana: string }) => repo(container).setKutilganSana(v.id, v.sana),
    invalidates: ORDERS,
  });
}

export interface OrderSave {
  key: string;
  supplierId: string;
  /** None for a new order. */
  orderId: string | null;
  lines: readonly LineItem[];
  warehouseId: string;
}

/** Creates the order, or replaces the edited one's lines; answers the new order's id and number. */
export function useSaveSupplierOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: OrderSave) => {
      const r = repo(container);
      if (v.orderId === null) return r.createSupplierOrder(v.supplierId, v.lines, v.warehouseId, v.key);
      const w = await r.updateSupplierOrder(v.supplierId, v.orderId, v.lines, v.warehouseId, v.key);
      return { error: w.error, id: w.ok ? v.orderId : null, number: null };
    },
    invalidates: ORDERS,
    recorded: (r) => r.error === null && r.id !== null,
  });
}

/** The plan: the orders to send and those on the way. */
export const xaridRejaOptions = (ref: Reader) =>
  queryOptions({
    queryKey: supplierOrderKeys.list("xarid-reja"),
    queryFn: async (): Promise<Reja> => {
      const r = await repo(ref).xaridReja();
      if (r.data === null) throw new LoadError(r.error ?? "Ochilmadi");
      return reja(r.data);
    },
  });

export const yoldagiYuklarOptions = (ref: Reader) =>
  queryOptions({
    queryKey: supplierOrderKeys.list("yolda"),
    queryFn: async () => dataOrThrow(await repo(ref).yoldagiYuklarResult()),
  });

/** One order with the supplier's answer, read fresh each time the confirmation opens. */
export const orderConfirmationOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: supplierOrderKeys.detail(`tasdiq:${id}`),
    queryFn: async () => dataOrThrow(await repo(ref).loadSupplierOrderResult(id)),
  });

export const internalOrdersOptions = (ref: Reader) =>
  queryOptions({
    queryKey: purchaseListKeys.list("ichki"),
    queryFn: async () => dataOrThrow(await repo(ref).internalOrdersResult()),
  });

export const purchaseRequestsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: purchaseListKeys.list("sorov"),
    queryFn: async () => dataOrThrow(await repo(ref).purchaseRequestsResult()),
  });

/** A plan order shared by hand: marked sent, it moves to the orders on the way. */
export function useMarkSupplierOrderSent() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string }) => repo(container).buyurtmaYuborildi(v.id, v.key),
    invalidates: ORDERS,
  });
}

/** The supplier's confirmation link; a new one drops the old link and answer. */
export function useTasdiqHavolasi() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; yangi: boolean }) =>
      repo(container).tasdiqHavolasi(v.id, v.yangi, v.key),
    invalidates: ORDERS,
  });
}

/** A new internal order or purchase request from the lined page. */
export function useCreatePurchaseList(kind: "ichki" | "sorov") {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; body: Json }) => {
      const r = repo(container);
      return kind === "ichki" ? r.createInternalOrder(v.body, v.key) : r.createPurchaseRequest(v.body, v.key);
    },
    invalidates: [purchaseListKeys.list(kind)],
  });
}

/** Approving, cancelling or deleting a new internal order; approving may move stock. */
export function useInternalOrderAction() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; amal: "APPROVED" | "CANCELLED" | "DELETE" }) => {
      const r = repo(container);
      const key = `ichki-${v.amal}-${v.id}`;
      return v.amal === "DELETE"
        ? r.deleteInternalOrder(v.id, key)
        : r.setInternalOrderStatus(v.id, v.amal, key);
    },
    invalidates: (v) =>
      v.amal === "APPROVED"
        ? [purchaseListKeys.list("ichki"), productKeys.all, productListKeys.all, warehouseStockKeys.all]
        : [purchaseListKeys.list("ichki")],
  });
}

export function useSetPurchaseRequestStatus() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; status: string }) =>
      repo(container).setPurchaseRequestStatus(v.id, v.status, v.key),
    invalidates: [purchaseListKeys.list("sorov")],
  });
}

export const priceTypeRowsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: priceTypeKeys.list("rows"),
    queryFn: async () => dataOrThrow(await repo(ref).priceTypeRowsResult()),
  });

export function useCreatePriceType() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; name: string; currency: string }) =>
      repo(container).createPriceType(v.name, v.currency, v.key),
    invalidates: [priceTypeKeys.all],
  });
}

export function useDeletePriceType() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).deletePriceType(id),
    // The products' prices of the type go with it.
    invalidates: [priceTypeKeys.all, productKeys.all],
  });
}

export const bundlesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: productListKeys.list("bundles"),
    queryFn: async () => dataOrThrow(await repo(ref).bundlesResult()),
  });

/** One bundle's components; each bundle is its own read, so only the chosen one's show. */
export const bundleItemsOptions = (ref: Reader, bundleId: string) =>
  queryOptions({
    queryKey: bundleKeys.detail(bundleId),
    queryFn: async (): Promise<BundleComponent[]> =>
      dataOrThrow(await repo(ref).komplektTarkibiResult(bundleId)),
  });

export const assemblyDocsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: purchaseListKeys.list("komplekt"),
    queryFn: async () => dataOrThrow(await repo(ref).assemblyDocsResult()),
  });

const STOCK = [productKeys.all, productListKeys.all, warehouseStockKeys.all];

export function useCreateBundle() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; body: Json }) => repo(container).createBundle(v.body, v.key),
    invalidates: [productListKeys.all, productKeys.all],
  });
}

export function useArchiveBundle() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).archiveBundle(id),
    invalidates: [productListKeys.all, productKeys.all],
  });
}

export function useSaveBundleItems() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; items: { productId: string; quantity: number }[] }) =>
      repo(container).komplektTarkibiSaqla(v.id, v.items, v.key),
    invalidates: (v) => [bundleKeys.detail(v.id), productKeys.all],
  });
}

export function useCreateAssembly() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; body: Json }) => repo(container).createAssembly(v.body, v.key),
    invalidates: [purchaseListKeys.list("komplekt"), ...STOCK],
  });
}

export function useDeleteAssembly() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).deleteAssembly(id),
    invalidates: [purchaseListKeys.list("komplekt"), ...STOCK],
  });
}
