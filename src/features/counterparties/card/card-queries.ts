// The counterparty card's cache and writes; its reads are in `card-read-queries.ts`. A reload
// started later replaces one still running, so an old balance never comes back over a newer one.
import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import type { Json } from "../../../core/call.ts";
import { invalidate } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { customerDocument } from "../../pos/index.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { counterpartyKeys, type PraysObuna } from "../../pos/repository/counterparties.ts";
import { qarzdorKeys } from "../../pos/repository/debts.ts";
import type { TaskPriority, TaskStatus } from "../../pos/repository/task-item.ts";
import { mijozgaHujjat } from "../../shared/mijozga-hujjat.tsx";
import { cardKey } from "./card-read-queries.ts";

/**
 * Loading the whole card again, a balance shown at once before that reload brings the server's,
 * and the record as it stands now (for an action that asks after a wait).
 */
export function useCardCache(id: string) {
  const client = useQueryClient();
  const record = useCallback(() => client.getQueryData<Json>(cardKey(id, "record")) ?? null, [client, id]);
  const reload = useCallback(() => void invalidate(client, [counterpartyKeys.detail(id)]), [client, id]);
  const showBalance = useCallback(
    (balance: number) =>
      client.setQueryData<Json>(cardKey(id, "record"), (d) => (d === undefined ? d : { ...d, balance })),
    [client, id],
  );
  return { reload, showBalance, record };
}

/** What the card's buttons write and fetch; each write names what it loads again. */
export function useCardWrites(id: string) {
  const container = useContainer();
  const repo = () => container.read(posRepositoryProvider);
  const card = [counterpartyKeys.detail(id)];
  const balance = useServerMutation({
    mutationFn: (v: { key: string; comment: string | null; balance: number }) =>
      repo().setCounterpartyBalance(id, v.comment, v.balance, v.key),
    invalidates: [counterpartyKeys.all, qarzdorKeys.all],
  });
  const remove = useServerMutation({
    mutationFn: () => repo().deleteCounterparty(id),
    invalidates: [counterpartyKeys.all, qarzdorKeys.all],
  });
  const remind = useServerMutation({ mutationFn: () => repo().sendDebtReminder(id), invalidates: [] });
  const prays = useServerMutation({
    mutationFn: (obuna: PraysObuna | null) => repo().savePraysObuna(id, obuna),
    invalidates: card,
  });
  const createTask = useServerMutation({
    mutationFn: (v: { key: string; due: Date | null; priority: TaskPriority; title: string }) =>
      repo().createTask(id, v.due, v.priority, v.title, v.key),
    invalidates: card,
  });
  const toggleTask = useServerMutation({
    mutationFn: (v: { taskId: string; status: TaskStatus }) => repo().updateTask(v.taskId, v.status),
    // A refused tick still reloads: the box shows the server's state.
    invalidates: card,
    recorded: () => true,
  });
  return {
    setBalance: balance.mutateAsync,
    remove: remove.mutateAsync,
    remind: remind.mutateAsync,
    savePrays: prays.mutateAsync,
    createTask: createTask.mutateAsync,
    toggleTask: toggleTask.mutateAsync,
    /** The product groups of the price-list dialog, or the failure's text. */
    groups: () => repo().loadGroupsResult(),
    /** A goods receipt to open; none when it did not load, which the card tells in a snack. */
    receipt: async (receiptId: string) => (await repo().loadReceivingResult(receiptId)).data,
    /** Sends the price list to the customer or shares its file. */
    priceList: (title: string, t: { guruhId: string | null; faqatBor: boolean }, shown: () => boolean) =>
      mijozgaHujjat(title, customerDocument(container, { kind: "prays", counterpartyId: id, ...t }), {
        shown,
      }),
  };
}

export type CardWrites = ReturnType<typeof useCardWrites>;
