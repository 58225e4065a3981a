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

/** A keyed repository for one write: the same key for a repeat of an unchanged form. */
function useKeyed() {
  const container = useContainer();
  return (key: string) => container.read(posRepositoryProvider).once(key);
}

const journals = [docKeys.all] as const;

/** Creates (no id) or replaces a trade document of the kind's path. */
export function useSaveTradeDoc() {
  const keyed = useKeyed();
  return useServerMutation({
    mutationFn: (v: { key: string; kind: string; body: Json; id: string | null }) =>
      keyed(v.key).savdoHujjatSaqla(v.kind, v.body, v.id),
    invalidates: journals,
    recorded: (r) => r.error === null,
  });
}

/** The commission consignment's report of what was sold and what came back. */
export function useCommissionReport() {
  const keyed = useKeyed();
  return useServerMutation({
    mutationFn: (v: { key: string; docId: string; body: Json }) =>
      keyed(v.key).hujjatAmali("POST", `consignments/${seg(v.docId)}/report`, v.body),
    invalidates: journals,
  });
}

/** The writes of a document's sheet, each sent with the sheet's key for its action. */
export function useDocSheetWrites() {
  const keyed = useKeyed();
  const paymentLink = useServerMutation({
    mutationFn: (v: { key: string; id: string }) => keyed(v.key).orderPaymentLink(v.id),
    invalidates: [],
  });
  const shipOrder = useServerMutation({
    mutationFn: (v: { key: string; id: string }) => keyed(v.key).shipOrder(v.id),
    invalidates: journals,
  });
  const cancelOrder = useServerMutation({
    mutationFn: (v: { key: string; id: string }) => keyed(v.key).setOrderStatus(v.id),
    invalidates: journals,
  });
  const markPaid = useServerMutation({
    mutationFn: (v: { key: string; id: string; paid: boolean }) =>
      keyed(v.key).hujjatAmali("PATCH", `invoices/${seg(v.id)}`, { paid: v.paid }),
    invalidates: journals,
  });
  const shipInvoice = useServerMutation({
    mutationFn: (v: { key: string; id: string }) =>
      keyed(v.key).hujjatAmali("POST", `invoices/${seg(v.id)}/ship`, {}),
    invalidates: journals,
  });
  const removeDoc = useServerMutation({
    mutationFn: (v: { key: string; entity: string; id: string }) => keyed(v.key).hujjatOchir(v.entity, v.id),
    invalidates: journals,
  });
  const deleteReturn = useServerMutation({
    mutationFn: (v: { key: string; id: string }) => keyed(v.key).deleteDoc("retail-returns", v.id),
    invalidates: [...journals, saleKeys.all],
  });
  const attachReturn = useServerMutation({
    mutationFn: (v: {
      key: string;
      id: string;
      comment: string | null;
      items: readonly SaleLine[];
      saleId: string;
    }) => keyed(v.key).updateRetailReturn(v.id, v.comment, v.items, v.saleId),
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
