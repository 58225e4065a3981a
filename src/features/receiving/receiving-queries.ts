// The receiving area's reads and writes: the editor's opening lists, a receipt's save and
// delete, the supplier payment and its lists, and the label page's lookups.
import { queryOptions } from "@tanstack/react-query";
import type { Json, Loaded } from "../../core/call.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, queryClientProvider } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { yetkazishOqi } from "../common/orders/index.ts";
import { catalogueSyncProvider } from "../pos/index.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { localCatalogueKeys, warehouseStockKeys } from "../pos/repository/catalogue-keys.ts";
import { counterpartyKeys } from "../pos/repository/counterparties.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { docKeys } from "../pos/repository/documents.ts";
import type { DocAttachment, ExportResult } from "../pos/repository/files.ts";
import { cashAccountKeys } from "../pos/repository/money.ts";
import type { Label, LabelLayout } from "../pos/repository/organization.ts";
import { type PaymentChanges, paymentKeys, type SupplierPayLine } from "../pos/repository/payments.ts";
import { priceTypeKeys } from "../pos/repository/product-extras.ts";
import { supplierSearchKeys } from "../pos/repository/purchases.ts";
import {
  type ArzonJavob,
  type CheckLine,
  type NewReceivingFields,
  receivingDocKeys,
  receivingKeys,
  type WaybillInput,
} from "../pos/repository/receiving.ts";
import type {
  InboxPage,
  LinesImport,
  ReceiptResult,
  ReceivingDocStatus,
  ReceivingExpense,
  ScanResult,
} from "../pos/repository/receiving-models.ts";
import { referenceListKeys } from "../pos/repository/reference-lists.ts";
import { deliveryKeys } from "../pos/repository/shop.ts";
import type { DeliveryStatus } from "../pos/repository/shop-models.ts";
import { type PricedLine, warehouseKeys } from "../pos/repository/stock.ts";
import { userKeys } from "../pos/repository/users.ts";
import type { StockOpKind } from "./stock-ops/index.ts";

type Reader = Pick<Ref, "read">;
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

export const warehousesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: warehouseKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).loadWarehousesResult()),
  });

export const currenciesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: referenceListKeys.list("currencies"),
    queryFn: async () => dataOrThrow(await repo(ref).loadCurrenciesResult()),
  });

export const legalEntitiesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: referenceListKeys.list("legal-entities"),
    queryFn: async () => dataOrThrow(await repo(ref).loadLegalEntitiesResult()),
  });

export const usersOptions = (ref: Reader) =>
  queryOptions({
    queryKey: userKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).loadUsersResult()),
  });

/** The number a new receipt proposes; never a guess when the receipt list cannot be read. */
export const nextReceivingNumberOptions = (ref: Reader) =>
  queryOptions({
    queryKey: receivingKeys.detail("next-number"),
    queryFn: async () => dataOrThrow(await repo(ref).nextReceivingNumberResult()),
  });

export const cashAccountsOptions = (ref: Reader) =>
  queryOptions({
    queryKey: cashAccountKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).loadCashAccountsResult()),
  });

/** The active expense articles a supplier payment can be booked under. */
export const expenseArticlesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: docKeys.list("money-articles"),
    queryFn: async () => dataOrThrow(await repo(ref).loadDocsResult("money-articles")),
    select: (docs: Json[]) => docs.filter((a) => a.type === "EXPENSE" && a.isActive !== false),
  });

export const docTemplatesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: docKeys.list("doc-templates"),
    queryFn: async () => dataOrThrow(await repo(ref).loadDocsResult("doc-templates")),
  });

export const priceTypesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: priceTypeKeys.list(),
    queryFn: async () => dataOrThrow(await repo(ref).loadNarxTurlariResult()),
  });

const MAX_SERVER_LOOKUPS = 40;

/**
 * The products of a label list: from the sales point's local catalogue, the rest (at most 40)
 * from the server; a product found nowhere is labelled from what the list gives.
 */
export const labelProductsOptions = (ref: Reader, pointId: string | null, ids: readonly string[]) =>
  queryOptions({
    queryKey: [...receivingKeys.detail("label-products"), pointId, ids],
    queryFn: async (): Promise<ReadonlyMap<string, Product>> => {
      const r = repo(ref);
      const index = new Map<string, Product>();
      if (pointId !== null) for (const p of await r.localProducts(pointId)) index.set(p.id, p);
      const missing = [...new Set(ids.filter((id) => !index.has(id)))].slice(0, MAX_SERVER_LOOKUPS);
      const found = await Promise.all(missing.map((id) => r.serverProductById(id)));
      for (const p of found) if (p !== null) index.set(p.id, p);
      return index;
    },
  });

/** The sales point's products that match a search text, from the local catalogue. */
export const localSearchOptions = (ref: Reader, pointId: string, text: string) =>
  queryOptions({
    queryKey: [...localCatalogueKeys.all, "search", pointId, text],
    queryFn: () => repo(ref).searchLocalProducts(pointId, text),
  });

/** Every product of the sales point's local catalogue. */
export function pointProducts(ref: Reader, pointId: string): Promise<Product[]> {
  return repo(ref).localProducts(pointId);
}

/** The local products a scanned code names. */
export function codeProducts(ref: Reader, pointId: string, code: string): Promise<Product[]> {
  return repo(ref).findProductsByBarcode(pointId, code);
}

/** A product's server record; none when it cannot be read: the line then keeps what it shows. */
export async function productRecord(ref: Reader, id: string): Promise<Json | null> {
  return (await repo(ref).loadProductResult(id)).data;
}

/** How the lines compare with the supplier's open orders; none when it cannot be told. */
export function orderCheck(
  ref: Reader,
  supplierId: string,
  lines: readonly CheckLine[],
): Promise<Json | null> {
  return repo(ref).kirimTekshir(supplierId, lines);
}

/** The last receipt prices of products for one supplier; every failure is an empty answer. */
export function lastPurchasePrices(
  ref: Reader,
  supplierId: string | null,
  ids: readonly string[],
): Promise<ArzonJavob> {
  return repo(ref).kirimArzon(supplierId, ids);
}

/** The deliveries to make: the open ones, or all. */
export const deliveriesOptions = (ref: Reader, all: boolean) =>
  queryOptions({
    queryKey: deliveryKeys.list({ all }),
    queryFn: async () => dataOrThrow(await repo(ref).loadDeliveriesResult({ all })).map(yetkazishOqi),
  });

/** The bytes of a document's file, fetched with the bearer token; none when they cannot be read. */
export function documentFileBytes(ref: Reader, url: string): Promise<Uint8Array | null> {
  return repo(ref).docFileBytes(url);
}

/** The receipt journal for a search text. */
export const receivingsOptions = (ref: Reader, search: string) =>
  queryOptions({
    queryKey: receivingKeys.list({ search }),
    queryFn: async () => dataOrThrow(await repo(ref).loadReceivingsResult({ search })),
  });

export { receivingDocKeys };

/** A page of 30 incoming waybill documents with the counts per status, or the failure's text. */
export function receivingDocsPage(
  ref: Reader,
  search: string,
  status: ReceivingDocStatus | "",
  skip: number,
): Promise<Loaded<InboxPage>> {
  return repo(ref).receivingDocs(search, status, { skip });
}

/** A file of a new waybill document, uploaded; none when it did not go. */
export function uploadAttachment(ref: Reader, file: Blob): Promise<DocAttachment | null> {
  return repo(ref).uploadDocFile(file);
}

/** The received products among these that have no weight or size; a reminder, never a stop. */
export function productsWithoutSize(ref: Reader, ids: readonly string[]): Promise<Json[]> {
  return repo(ref).olchamYoq(ids);
}

/** The stock of these products in a warehouse; an empty map when it cannot be read. */
export function stockIn(
  ref: Reader,
  warehouseId: string,
  ids: readonly string[],
): Promise<ReadonlyMap<string, number>> {
  return repo(ref)
    .warehouseStockResult(warehouseId, ids)
    .then((r) => r.data ?? new Map());
}

/** Lines read by the server from a spreadsheet. */
export function importLines(ref: Reader, file: Blob): Promise<LinesImport> {
  return repo(ref).importReceivingLines(file);
}

export function receivingImportSample(ref: Reader): Promise<ExportResult> {
  return repo(ref).receivingImportSample();
}

export function receiptWorkbook(ref: Reader, id: string, number: string): Promise<ExportResult> {
  return repo(ref).receivingWorkbook(id, number);
}

/** The lists a receipt made from a waybill starts from, each read as it reports its failure. */
export function receiptOpening(ref: Reader) {
  const client = ref.read(queryClientProvider);
  return Promise.all([
    client.fetchQuery(warehousesOptions(ref)),
    client.fetchQuery(currenciesOptions(ref)),
    client.fetchQuery(legalEntitiesOptions(ref)),
    client.fetchQuery(nextReceivingNumberOptions(ref)),
  ]);
}

/** Reads the organisation's warehouses once more. */
export function warehousesAgain(ref: Reader) {
  return ref.read(queryClientProvider).fetchQuery(warehousesOptions(ref));
}

/** A waybill read by the server's AI reader. */
export function readWaybill(ref: Reader, input: WaybillInput): Promise<ScanResult> {
  return repo(ref).scanReceiving(input);
}

/** Every product's stock in a warehouse; none when it cannot be read: the lines then show no figure. */
export async function warehouseStockAll(
  ref: Reader,
  warehouseId: string,
): Promise<Map<string, number> | null> {
  return (await repo(ref).omborQoldiqlariResult(warehouseId)).data;
}

/** A product's last cost in the currency; 0 when unknown. */
export function lastCost(ref: Reader, productId: string, currency: string | null): Promise<number> {
  return repo(ref).productCost(productId, currency);
}

/** A product as the server has it now; none when it cannot be read. */
export function serverProduct(ref: Reader, id: string): Promise<Product | null> {
  return repo(ref).serverProductById(id);
}

/** Brings the sales point's local catalogue up to date with the server. */
export function syncCatalogue(ref: Pick<Ref, "notifierOf">, pointId: string): Promise<number> {
  return ref.notifierOf(catalogueSyncProvider).sync(pointId);
}

/** A saved receipt as it stands now: its payments change under an open editor. */
export const receiptOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: receivingKeys.detail(id),
    queryFn: async () => dataOrThrow(await repo(ref).loadReceivingResult(id)),
  });

/** A saved receipt as the editor opens it; none when it cannot be read: the caller then stays or says so. */
export async function receiptRecord(ref: Reader, id: string): Promise<Json | null> {
  return (await repo(ref).loadReceivingResult(id)).data;
}

/** A saved receipt and, for a new one, the goods that became dearer with it. */
export interface SavedReceipt extends ReceiptResult {
  readonly rises: readonly Json[];
}

const RECEIPT_CHANGES = [receivingKeys.all, counterpartyKeys.all, warehouseStockKeys.all];

/** Saves a new receipt (`id` none) or changes a saved one, under the form's idempotency key. */
export function useSaveReceipt() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: {
      key: string;
      id: string | null;
      fields: NewReceivingFields;
    }): Promise<SavedReceipt> => {
      const r = repo(container);
      if (v.id !== null) return { ...(await r.updateReceiving(v.id, v.fields, v.key)), rises: [] };
      const { qimmatlashgan, ...result } = await r.createReceiving(v.fields, v.key);
      return { ...result, rises: qimmatlashgan };
    },
    invalidates: RECEIPT_CHANGES,
  });
}

/** Replaces a receipt's extra costs; answers the error text, none when saved. */
export function useSaveReceiptExpenses() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { receiptId: string; expenses: readonly ReceivingExpense[] }) =>
      repo(container).saveReceivingExpenses(v.receiptId, v.expenses),
    invalidates: [receivingKeys.all],
    recorded: (error) => error === null,
  });
}

/** The owner's new sale price of a product that came in dearer. */
export function useSetSalePrice() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { productId: string; price: number }) =>
      repo(container).narxOzgartir(v.productId, v.price),
    invalidates: [localCatalogueKeys.all],
  });
}

/** A delivery marked on its way, delivered or cancelled, under its row's idempotency key. */
export function useSetDeliveryStatus() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; status: DeliveryStatus }) =>
      repo(container).setDeliveryStatus(v.id, v.status, v.key),
    invalidates: [deliveryKeys.all],
  });
}

/** A new waybill document from files or a text, under the form's idempotency key. */
export function useCreateReceivingDoc() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; files?: readonly DocAttachment[]; text?: string }) =>
      repo(container).createReceivingDoc(v, v.key),
    invalidates: [receivingDocKeys.all],
  });
}

export function useSetReceivingDocStatus() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; status: ReceivingDocStatus }) =>
      repo(container).updateReceivingDoc(v.id, v.status),
    invalidates: [receivingDocKeys.all],
  });
}

export function useDeleteReceivingDoc() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).deleteReceivingDoc(id),
    invalidates: [receivingDocKeys.all],
  });
}

export function useDeleteReceipt() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => repo(container).deleteReceiving(id),
    invalidates: RECEIPT_CHANGES,
  });
}

export interface SupplierPayment {
  readonly key: string;
  readonly counterpartyId: string;
  readonly lines: readonly SupplierPayLine[];
  readonly comment: string | null;
  readonly date: Date;
  readonly articleId: string | null;
  readonly receivingId: string | null;
}

const PAYMENT_CHANGES = [paymentKeys.all, counterpartyKeys.all, receivingKeys.all, cashAccountKeys.all];

/** Takes a payment off its receipt, then deletes it. */
export function useDeletePayment() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: async (v: { paymentId: string; allocId: string | null }) => {
      const r = repo(container);
      if (v.allocId !== null) await r.deallocatePayment(v.paymentId, v.allocId);
      return r.deletePayment(v.paymentId);
    },
    invalidates: PAYMENT_CHANGES,
  });
}

export function usePaySupplier() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: SupplierPayment) =>
      repo(container).paySupplierMixed(
        v.counterpartyId,
        v.lines,
        v.comment,
        v.date,
        v.articleId,
        v.receivingId,
        v.key,
      ),
    invalidates: PAYMENT_CHANGES,
  });
}

export function useUpdatePayment() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: {
      key: string;
      id: string;
      amount: number | null;
      comment: string;
      changes: PaymentChanges;
    }) => repo(container).updatePayment(v.id, v.amount, v.comment, v.changes, v.key),
    invalidates: PAYMENT_CHANGES,
  });
}

/** Labels sent to the central printer's queue. */
export function useCentralLabelPrint() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { items: readonly Label[]; layout: LabelLayout }) =>
      repo(container).enqueueLabelPrint(v.items, v.layout),
    invalidates: [],
  });
}

/** A product's stock per warehouse; none when it cannot be read: the line then shows no figure. */
export async function stockByWarehouse(ref: Reader, productId: string): Promise<Map<string, number> | null> {
  return (await repo(ref).productStockByWarehouseResult(productId)).data;
}

/** A stock receipt or write-off without a supplier, under the form's idempotency key. */
export function useStockOp() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: {
      key: string;
      kind: StockOpKind;
      comment: string;
      items: readonly PricedLine[];
      warehouseId: string;
    }) => {
      const r = repo(container);
      return v.kind === "WRITEOFF"
        ? r.createWriteoff(v.comment, v.items, v.warehouseId, v.key)
        : r.createReceipt(v.comment, v.items, v.warehouseId, v.key);
    },
    invalidates: [warehouseStockKeys.all, ["doc-history"]],
  });
}

export { supplierSearchKeys };

/** The suppliers found for a search text, or a `LoadError` with the failure's text. */
export const supplierSearchOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: supplierSearchKeys.list({ search: text }),
    queryFn: async () => dataOrThrow(await repo(ref).searchSuppliersResult(text)),
  });

/** The suppliers found for a search text, or the failure's text. */
export function findSuppliers(ref: Reader, text: string): Promise<Loaded<Customer[]>> {
  return repo(ref).searchSuppliersResult(text);
}

/** A new supplier, under the dialog's idempotency key. */
export function useCreateSupplier() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; name: string; phone: string | null }) =>
      repo(container).createCounterparty(v.name, v.phone, "SUPPLIER", {}, v.key),
    invalidates: [supplierSearchKeys.all, counterpartyKeys.all],
    recorded: (r) => r.customer !== null,
  });
}
