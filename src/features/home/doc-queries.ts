// The reads and writes of the trade documents the journals open: one document, its save, the
// commission report, and the actions of its sheet. Each write takes the idempotency key of its
// form and refreshes the journals.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/call.ts";
import { copyRoad, seg } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, invalidate, queryClientProvider } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { hujjatNusxasi } from "../common/tg-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { docKeys } from "../pos/repository/documents.ts";
import { type SaleLine, saleKeys } from "../pos/repository/retail-sales.ts";

type Reader = Pick<Ref, "read">;

export const docDetailOptions = (ref: Reader, entity: string, id: string) =>
  queryOptions({
    queryKey: docKeys.detail(`${entity}/${id}`),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadDocResult(entity, id)),
  });

const journals = [docKeys.all] as const;

/** Creates (no id) or replaces a trade document of the kind's path. */
export function useSaveTradeDoc() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; kind: string; body: Json; id: string | null }) =>
      container.read(posRepositoryProvider).savdoHujjatSaqla(v.kind, v.body, v.id, v.key),
    invalidates: journals,
    recorded: (r) => r.error === null,
  });
}

/** The commission consignment's report of what was sold and what came back. */
export function useCommissionReport() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; docId: string; body: Json }) =>
      container
        .read(posRepositoryProvider)
        .hujjatAmali("POST", `consignments/${seg(v.docId)}/report`, v.body, v.key),
    invalidates: journals,
  });
}

/** The writes of a document's sheet, each sent with the sheet's key for its action. */
export function useDocSheetWrites() {
  const container = useContainer();
  const paymentLink = useServerMutation({
    mutationFn: (v: { key: string; id: string }) =>
      container.read(posRepositoryProvider).orderPaymentLink(v.id, v.key),
    invalidates: [],
  });
  const shipOrder = useServerMutation({
    mutationFn: (v: { key: string; id: string }) =>
      container.read(posRepositoryProvider).shipOrder(v.id, v.key),
    invalidates: journals,
  });
  const cancelOrder = useServerMutation({
    mutationFn: (v: { key: string; id: string }) =>
      container.read(posRepositoryProvider).setOrderStatus(v.id, v.key),
    invalidates: journals,
  });
  const markPaid = useServerMutation({
    mutationFn: (v: { key: string; id: string; paid: boolean }) =>
      container
        .read(posRepositoryProvider)
        .hujjatAmali("PATCH", `invoices/${seg(v.id)}`, { paid: v.paid }, v.key),
    invalidates: journals,
  });
  const shipInvoice = useServerMutation({
    mutationFn: (v: { key: string; id: string }) =>
      container.read(posRepositoryProvider).hujjatAmali("POST", `invoices/${seg(v.id)}/ship`, {}, v.key),
    invalidates: journals,
  });
  const removeDoc = useServerMutation({
    mutationFn: (v: { key: string; entity: string; id: string }) =>
      container.read(posRepositoryProvider).hujjatOchir(v.entity, v.id, v.key),
    invalidates: journals,
  });
  const deleteReturn = useServerMutation({
    mutationFn: (v: { key: string; id: string }) =>
      container.read(posRepositoryProvider).deleteDoc("retail-returns", v.id, v.key),
    invalidates: [...journals, saleKeys.all],
  });
  const attachReturn = useServerMutation({
    mutationFn: (v: {
      key: string;
      id: string;
      comment: string | null;
      items: readonly SaleLine[];
      saleId: string;
    }) => container.read(posRepositoryProvider).updateRetailReturn(v.id, v.comment, v.items, v.saleId, v.key),
    invalidates: [...journals, saleKeys.all],
  });
  return {
    paymentLink: paymentLink.mutateAsync,
    shipOrder: shipOrder.mutateAsync,
    cancelOrder: cancelOrder.mutateAsync,
    markPaid: markPaid.mutateAsync,
    shipInvoice: shipInvoice.mutateAsync,
    removeDoc: removeDoc.mutateAsync,
    deleteReturn: deleteReturn.mutateAsync,
    attachReturn: attachReturn.mutateAsync,
  };
}

/** Asks, then copies the document on the server; true when the copy was made. */
export async function copyDoc(ref: Reader, entity: string, id: string, question: string): Promise<boolean> {
  const made = await hujjatNusxasi(ref, copyRoad(entity, id), question);
  if (made) void invalidate(ref.read(queryClientProvider), journals);
  return made;
}
