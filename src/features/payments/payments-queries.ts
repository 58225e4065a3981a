// The payments journal's reads and writes: its pages by search, the receipts a payment binds to,
// and the new payment, its bindings, copy and deletion, which change balances and debts.

import { copyRoad } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { hujjatNusxasi } from "../common/tg-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { counterpartyKeys } from "../pos/repository/counterparties.ts";
import { cashAccountKeys } from "../pos/repository/money.ts";
import { type PaymentType, paymentKeys } from "../pos/repository/payments.ts";
import { receivingKeys } from "../pos/repository/receiving.ts";

const PAGE = 30;

/** The journal's pages for one search: each search has its own key. */
export const paymentPages = (ref: Pick<Ref, "read">, search: string) => ({
  queryKey: paymentKeys.list(search),
  loadPage: async (skip: number | null) => {
    const from = skip ?? 0;
    const page = dataOrThrow(await ref.read(posRepositoryProvider).loadPaymentsPage(search, from));
    return { items: page.items, next: page.items.length === PAGE ? from + PAGE : null };
  },
});

/** Every goods receipt a payment may be bound to, or the failure's text. */
export const receivingsToBind = (ref: Pick<Ref, "read">) =>
  ref.read(posRepositoryProvider).loadReceivingsResult();

/** A payment moves money: the journal, the balances, the debts and the receipts change. */
const PAID = [paymentKeys.all, cashAccountKeys.all, counterpartyKeys.all, receivingKeys.all];

export interface NewPayment {
  key: string;
  type: PaymentType;
  counterpartyId: string;
  amount: number;
  comment: string | null;
  receivingId: string | null;
}

export function useCreatePayment() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: NewPayment) =>
      container
        .read(posRepositoryProvider)
        .createPayment(v.type, v.counterpartyId, v.amount, v.comment, v.receivingId, v.key),
    invalidates: PAID,
  });
}

export function useAllocatePayment() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; paymentId: string; receivingId: string; amount: number }) =>
      container.read(posRepositoryProvider).allocatePayment(v.paymentId, v.receivingId, v.amount, v.key),
    invalidates: PAID,
  });
}

export function useDeallocatePayment() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { paymentId: string; allocationId: string }) =>
      container.read(posRepositoryProvider).deallocatePayment(v.paymentId, v.allocationId),
    invalidates: PAID,
  });
}

export function useDeletePayment() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (paymentId: string) => container.read(posRepositoryProvider).deletePayment(paymentId),
    invalidates: PAID,
  });
}

/** Asks, then makes a new payment from this one; true when the copy was made. */
export const copyPayment = (
  ref: Pick<Ref, "read">,
  paymentId: string,
  question: string,
  mounted: () => boolean,
): Promise<boolean> => hujjatNusxasi(ref, copyRoad("payments", paymentId), question, mounted);
