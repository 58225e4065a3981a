// The reads and writes of one retail sale: its sheet, its editor with the product picker, and
// the actions on it. Every write that changes a sale names what it refreshes: the sale lists and
// the customers' balances.
import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/call.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, invalidate, queryClientProvider } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { counterpartyKeys } from "../pos/repository/counterparties.ts";
import { productSearchKeys } from "../pos/repository/products.ts";
import { type SaleEdit, type SaleLine, saleKeys } from "../pos/repository/retail-sales.ts";

type Reader = Pick<Ref, "read">;

const changed = [saleKeys.all, counterpartyKeys.all] as const;

export const saleDetailOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: saleKeys.detail(id),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).saleDetailResult(id)),
  });

export const saleAuditOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: [...saleKeys.detail(id), "audit"],
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).saleAuditResult(id)),
  });

export const legalEntitiesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: counterpartyKeys.list({ legalEntities: true }),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadLegalEntitiesResult()),
  });

export interface FoundProducts {
  results: Json[];
  /** The hits' stock in the sale's warehouse; empty when the sale has none. */
  stock: ReadonlyMap<string, number>;
}

/** The products matching `text`, with their stock in `warehouseId`; a failure of either fails. */
export const saleProductSearchOptions = (ref: Reader, text: string, warehouseId: string | null) =>
  queryOptions({
    queryKey: [...productSearchKeys.list(text), "stock", warehouseId],
    queryFn: async (): Promise<FoundProducts> => {
      const repo = ref.read(posRepositoryProvider);
      const results = dataOrThrow(await repo.searchProductsResult(text));
      const ids = results.map((r) => (typeof r.id === "string" ? r.id : ""));
      const stock =
        warehouseId === null
          ? new Map<string, number>()
          : dataOrThrow(await repo.warehouseStockResult(warehouseId, ids));
      return { results, stock };
    },
  });

/** The sale as the server has it now, read once for an action; none when it failed. */
export async function readSale(client: QueryClient, ref: Reader, id: string): Promise<Json | null> {
  try {
    return await client.fetchQuery({ ...saleDetailOptions(ref, id), staleTime: 0 });
  } catch {
    return null;
  }
}

/** The sale lists and balances load again after a change made on another screen's form. */
export function salesChanged(ref: Reader): void {
  void invalidate(ref.read(queryClientProvider), changed);
}

export function useUpdateSale() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; saleId: string; edit: SaleEdit }) =>
      container.read(posRepositoryProvider).updateSale(v.saleId, v.edit, v.key),
    invalidates: changed,
  });
}

export function useQueueFiscal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; saleId: string }) =>
      container.read(posRepositoryProvider).fiskalNavbatga(v.saleId, v.key),
    invalidates: (v) => [saleKeys.detail(v.saleId)],
  });
}

export function useDeleteSale() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; saleId: string }) =>
      container.read(posRepositoryProvider).deleteSale(v.saleId, v.key),
    invalidates: changed,
  });
}

export function useCreateReturn() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: {
      key: string;
      saleId: string;
      shiftId: string;
      items: readonly SaleLine[];
      sabab: string | null;
    }) =>
      container
        .read(posRepositoryProvider)
        .createReturn({ items: v.items, sabab: v.sabab, saleId: v.saleId, shiftId: v.shiftId }, v.key),
    invalidates: changed,
  });
}

export function usePaySaleDebt() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; saleId: string; amount: number }) =>
      container.read(posRepositoryProvider).payRetailSaleDebt(v.saleId, v.amount, v.key),
    invalidates: changed,
  });
}

/** A print job of the sale on the central printer. */
export function useEnqueuePrint() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; saleId: string }) =>
      container.read(posRepositoryProvider).enqueuePrint(v.saleId, v.key),
    invalidates: [],
  });
}

/** The receipt sent to the customer's messenger chat. */
export function useSendSaleToChat() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (saleId: string) => container.read(posRepositoryProvider).sendSaleToCustomerTelegram(saleId),
    invalidates: [],
  });
}

/** The tax service's invoice workbook of the sale, saved as a file; or what the server misses. */
export function useSaleFaktura() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { saleId: string; shartnoma: string | null; sana: string | null }) =>
      container.read(posRepositoryProvider).soliqservisFaktura(v.saleId, v.shartnoma, v.sana),
    invalidates: [],
  });
}

/** The writes of the sale sheet's actions; each that records one takes the key of its form. */
export interface SaleWrites {
  deleteSale: ReturnType<typeof useDeleteSale>["mutateAsync"];
  createReturn: ReturnType<typeof useCreateReturn>["mutateAsync"];
  payDebt: ReturnType<typeof usePaySaleDebt>["mutateAsync"];
  enqueuePrint: ReturnType<typeof useEnqueuePrint>["mutateAsync"];
  sendToChat: ReturnType<typeof useSendSaleToChat>["mutateAsync"];
  faktura: ReturnType<typeof useSaleFaktura>["mutateAsync"];
}

export function useSaleWrites(): SaleWrites {
  const deleteSale = useDeleteSale().mutateAsync;
  const createReturn = useCreateReturn().mutateAsync;
  const payDebt = usePaySaleDebt().mutateAsync;
  const enqueuePrint = useEnqueuePrint().mutateAsync;
  const sendToChat = useSendSaleToChat().mutateAsync;
  const faktura = useSaleFaktura().mutateAsync;
  return { deleteSale, createReturn, payDebt, enqueuePrint, sendToChat, faktura };
}
