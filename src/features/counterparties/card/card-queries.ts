// The counterparty card's reads, one query per read that can fail alone, all under the
// counterparty's key so that one reload asks them all again; a reload started later replaces
// one still running, so an old balance never comes back over a newer one.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import type { Json } from "../../../core/call.ts";
import { objectOr } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow, invalidate } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { customerDocument } from "../../pos/index.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { counterpartyKeys, type PraysObuna } from "../../pos/repository/counterparties.ts";
import { qarzdorKeys } from "../../pos/repository/debts.ts";
import type { TaskPriority, TaskStatus } from "../../pos/repository/task-item.ts";
import { mijozgaHujjat } from "../../shared/mijozga-hujjat.tsx";
import { type Daraja, faolNasiyalar, ishonchMatni, kutilayotganVadalar } from "./card-load.ts";

type Reader = Pick<Ref, "read">;

const cardKey = (id: string, part: string, ...rest: unknown[]) => [
  ...counterpartyKeys.detail(id),
  part,
  ...rest,
];
const repo = (ref: Reader) => ref.read(posRepositoryProvider);

export const cardRecordOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "record"),
    queryFn: async () => dataOrThrow(await repo(ref).loadCounterpartyResult(id)),
  });

export const cardPaymentsOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "payments"),
    queryFn: async () => dataOrThrow(await repo(ref).loadCounterpartyPaymentsResult(id)),
  });

export const cardSalesOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "sales"),
    queryFn: async () => dataOrThrow(await repo(ref).loadSalesResult(500, { counterpartyId: id })),
  });

export const cardReceiptsOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "receipts"),
    queryFn: async () => dataOrThrow(await repo(ref).loadReceivingsResult({ counterpartyId: id })),
  });

/** This counterparty's tasks. */
export const cardTasksOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "tasks"),
    queryFn: async () =>
      dataOrThrow(await repo(ref).loadTasksResult()).filter((t) => t.counterpartyId === id),
  });

export const cardInsightOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "insight"),
    queryFn: async () => dataOrThrow(await repo(ref).loadCounterpartyInsightResult(id)),
  });

type Report =
  "loadSupplierBrakResult" | "loadSupplierMuddatResult" | "loadSupplierBahoResult" | "loadMijozFoydaResult";

/** One of the card's four reports. */
export const cardReportOptions = (ref: Reader, id: string, report: Report) =>
  queryOptions({
    queryKey: cardKey(id, report),
    queryFn: async (): Promise<Json | null> => dataOrThrow(await repo(ref)[report](id)),
  });

/** The active instalment plans. */
export const cardNasiyaOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "nasiya"),
    queryFn: async () => faolNasiyalar(dataOrThrow(await repo(ref).loadNasiyaResult({ counterpartyId: id }))),
  });

/** The pending promises and the trust in them. */
export const cardVadaOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "vada"),
    queryFn: async () => {
      const data = dataOrThrow(await repo(ref).loadCounterpartyVadalar(id));
      return { vadalar: kutilayotganVadalar(data), ishonch: ishonchMatni(data) };
    },
  });

export const cardSegmentOptions = (ref: Reader, id: string) =>
  queryOptions({
    queryKey: cardKey(id, "segment"),
    queryFn: async () => objectOr(dataOrThrow(await repo(ref).loadCounterpartySegment(id)), null),
  });

/**
 * The savings, the discount card and the price type's name of a customer, one after the other.
 * The savings read never fails outward (the server's card, the cached one offline, or none).
 */
export const cardDarajaOptions = (ref: Reader, id: string, narxTuriId: string | null) =>
  queryOptions({
    queryKey: cardKey(id, "daraja", narxTuriId),
    queryFn: async (): Promise<Daraja> => {
      const r = repo(ref);
      const jamgarma = await r.jamgarma(id);
      const kartaChegirma = dataOrThrow(await r.cardDiscountForResult(id));
      let narxTuri: string | null = null;
      if (narxTuriId !== null) {
        narxTuri = dataOrThrow(await r.loadNarxTurlariResult()).find((t) => t.id === narxTuriId)?.nom ?? null;
      }
      return { jamgarma, kartaChegirma, narxTuri };
    },
  });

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
