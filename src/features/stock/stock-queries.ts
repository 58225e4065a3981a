// The stock screens' reads and writes: a warehouse's figures, the local product search, and the
// counts, transfers and shelf moves, each write sent with its form's idempotency key.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import { isObject, type Json } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { catalogueSyncProvider } from "../pos/index.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { localCatalogueKeys, warehouseStockKeys } from "../pos/repository/catalogue-keys.ts";
import { shelfPlaceKeys } from "../pos/repository/shelf-places.ts";
import {
  type CountLine,
  inventoryPlanKeys,
  type MoveLine,
  type NumberResult,
  salesSpeedKeys,
  transferTaklifKeys,
} from "../pos/repository/stock.ts";

/** The stock documents' journals, whatever their kind. */
const DOC_HISTORY = ["doc-history"] as const;

/** The whole stock of one warehouse, or the failure of its read. */
export const warehouseStockOptions = (ref: Pick<Ref, "read">, warehouseId: string) =>
  queryOptions({
    queryKey: warehouseStockKeys.detail(warehouseId),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).omborQoldiqlariResult(warehouseId)),
  });

/** The local catalogue's rows of the point that match `text`; none for an empty text. */
export const localSearchOptions = (ref: Pick<Ref, "read">, pointId: string, text: string, limit: number) =>
  queryOptions({
    queryKey: [...localCatalogueKeys.list(pointId), "search", text, limit],
    queryFn: async () =>
      text === ""
        ? []
        : (await ref.read(posRepositoryProvider).searchLocalProducts(pointId, text)).slice(0, limit),
  });

/** A warehouse's shelves, or one shelf's goods, as the action that asked for them reads them. */
export const shelfContents = (ref: Pick<Ref, "read">, warehouseId: string, joy?: string) =>
  ref.read(posRepositoryProvider).inventoryJoy(warehouseId, joy === undefined ? {} : { joy });

/** A product's stock in each warehouse, as a line added to a transfer reads it, or the failure. */
export const productStocks = (ref: Pick<Ref, "read">, productId: string) =>
  ref.read(posRepositoryProvider).productStockByWarehouseResult(productId);

/** Takes the point's catalogue from the server again, so a product made meanwhile is found. */
export function useSyncCatalogue() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (pointId: string) => container.notifierOf(catalogueSyncProvider).sync(pointId),
    invalidates: [localCatalogueKeys.all],
    recorded: () => true,
  });
}

/** Throws the day's counts away and reads the plan anew. */
export function useReloadCountPlan() {
  const client = useQueryClient();
  return () => void client.resetQueries({ queryKey: inventoryPlanKeys.all });
}

/** The count plan of the day, or the failure of its read. */
export const inventoryPlanOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: inventoryPlanKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadInventoryPlanResult()),
  });

/** A warehouse's shelves and places. */
export const shelvesOptions = (ref: Pick<Ref, "read">, warehouseId: string) =>
  queryOptions({
    queryKey: shelfPlaceKeys.list({ warehouseId }),
    queryFn: async (): Promise<Json[]> => {
      const places = await ref.read(posRepositoryProvider).inventoryJoy(warehouseId);
      if (places.error !== null || places.data === null) throw new LoadError(places.error ?? "Ochilmadi");
      return Array.isArray(places.data.joylar) ? places.data.joylar.filter(isObject) : [];
    },
  });

/** The local catalogue of one sales point. */
export const localProductsOptions = (ref: Pick<Ref, "read">, pointId: string) =>
  queryOptions({
    queryKey: localCatalogueKeys.list(pointId),
    queryFn: () => ref.read(posRepositoryProvider).localProducts(pointId),
  });

/** How fast a product sells, or the failure of its read. */
export const salesSpeedOptions = (ref: Pick<Ref, "read">, productId: string) =>
  queryOptions({
    queryKey: salesSpeedKeys.detail(productId),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).savdoTezligiResult(productId)),
  });

/** The server's proposals of goods to move between warehouse pairs, or the failure of their read. */
export const transferProposalsOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: transferTaklifKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).transferTakliflari()),
  });

/** A stock write's recording: a document number came back or no error did. */
const documentRecorded = (r: NumberResult) => r.error === null;

export interface NewCount {
  key: string;
  comment: string;
  items: readonly CountLine[];
  warehouseId: string;
}

export function useCreateInventory() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: NewCount) =>
      container.read(posRepositoryProvider).createInventory(v.comment, v.items, v.warehouseId, v.key),
    invalidates: [warehouseStockKeys.all, inventoryPlanKeys.all, DOC_HISTORY],
    recorded: documentRecorded,
  });
}

export interface NewTransfer {
  key: string;
  comment: string;
  items: readonly MoveLine[];
  from: string;
  to: string;
}

export function useCreateTransfer() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: NewTransfer) =>
      container.read(posRepositoryProvider).createTransfer(v.comment, v.items, v.from, v.to, v.key),
    invalidates: [warehouseStockKeys.all, transferTaklifKeys.all, DOC_HISTORY],
    recorded: documentRecorded,
  });
}

export interface ShelfMove {
  key: string;
  from: string;
  to: string;
  expected: number;
}

/** What moving a shelf would do: how many goods it holds and how many the target already has. */
export const previewShelfMove = (ref: Pick<Ref, "read">, from: string, to: string) =>
  ref.read(posRepositoryProvider).joyKochir(from, to, { korish: true });

/** Moves a shelf's goods to another shelf; the places of the goods change, not their stock. */
export function useMoveShelf() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: ShelfMove) =>
      container.read(posRepositoryProvider).joyKochir(v.from, v.to, { kutilgan: v.expected }, v.key),
    invalidates: [shelfPlaceKeys.all, localCatalogueKeys.all],
    recorded: (r) => r.data !== null,
  });
}

/** The goods on one shelf (or under a prefix) of a warehouse, or the failure of their read. */
export const shelfGoodsOptions = (ref: Pick<Ref, "read">, warehouseId: string, joy: string) =>
  queryOptions({
    queryKey: shelfPlaceKeys.detail(`${warehouseId}|${joy}`),
    queryFn: async () => {
      const r = await shelfContents(ref, warehouseId, joy);
      if (r.error !== null || r.data === null) throw new LoadError(r.error ?? "Ochilmadi");
      return Array.isArray(r.data.tovarlar) ? r.data.tovarlar.filter(isObject) : [];
    },
  });

/** Writes a product's place on a shelf, by its code or its id. */
export function useWriteShelfPlace() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { joy: string; kod?: string; productId?: string; kochir?: boolean }) => {
      const { joy, ...which } = v;
      return container.read(posRepositoryProvider).joyYoz(joy, which);
    },
    invalidates: [shelfPlaceKeys.all, localCatalogueKeys.all],
    recorded: () => true,
  });
}

/** Puts a product's former place back. */
export function useRestorePlace() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; joy: string | null }) =>
      container.read(posRepositoryProvider).updateProductFields(v.productId, { joy: v.joy }),
    invalidates: [shelfPlaceKeys.all, localCatalogueKeys.all],
  });
}

export interface UnitAndMinimum {
  productId: string;
  clearMinimum: boolean;
  minimum: number | null;
  unit: string;
}

export function useUpdateUnitAndMinimum() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: UnitAndMinimum) =>
      container.read(posRepositoryProvider).updateUnitAndMin(v.productId, v.clearMinimum, v.minimum, v.unit),
    invalidates: [localCatalogueKeys.all],
    recorded: (error) => error === null,
  });
}
