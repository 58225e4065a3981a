// The supplier orders' reads and writes: the list, one order, the late ones, a supplier's reorder
// draft and the searches of the editor's sheets; every write that makes or moves something
// (an order, a goods receipt, a message to the supplier) carries its form's idempotency key.
import { queryOptions } from "@tanstack/react-query";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { warehouseStockKeys } from "../pos/repository/catalogue-keys.ts";
import { productKeys, productListKeys, productSearchKeys } from "../pos/repository/products.ts";
import { supplierOrderKeys, supplierSearchKeys } from "../pos/repository/purchases.ts";
import { receivingKeys } from "../pos/repository/receiving.ts";
import type { LineItem } from "../pos/repository/receiving-models.ts";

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
    mutationFn: (v: { key: string; id: string }) => repo(container).once(v.key).receiveSupplierOrder(v.id),
    // The receipt raises the stock of the order's products.
    invalidates: [...ORDERS, receivingKeys.all, productKeys.all, productListKeys.all, warehouseStockKeys.all],
  });
}

export function useSendSupplierOrder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string }) =>
      repo(container).once(v.key).sendSupplierOrderTelegram(v.id),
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
    mutationFn: (key: string) => repo(container).once(key).runAutoReorder(),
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
      const r = repo(container).once(v.key);
      if (v.orderId === null) return r.createSupplierOrder(v.supplierId, v.lines, v.warehouseId);
      const w = await r.updateSupplierOrder(v.supplierId, v.orderId, v.lines, v.warehouseId);
      return { error: w.error, id: w.ok ? v.orderId : null, number: null };
    },
    invalidates: ORDERS,
    recorded: (r) => r.error === null && r.id !== null,
  });
}
