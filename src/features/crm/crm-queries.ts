// The CRM screens' reads and writes: a described section's description and records, the
// choices of its reference fields, the deals' agenda and board, and their saves and deletes,
// each save with its form's key.
import { type QueryClient, queryOptions } from "@tanstack/react-query";
import { newIdempotencyKey } from "../../core/form-key.ts";
import type { Json } from "../../core/json-read.ts";
import { road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, keyFamily, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { tgSo } from "../common/tg-api.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import {
  contractKeys,
  dealKeys,
  discountCardKeys,
  entityKeys,
  loyaltyKeys,
  type MonthPlan,
  mamnunlikKeys,
  type RefKind,
  requestKeys,
  salesPlanKeys,
} from "../pos/repository/crm.ts";
import { crmAgendaKeys } from "../pos/repository/drill-reads.ts";
import { organizationKeys } from "../pos/repository/organization.ts";
import { entityMetaOf, refNamesOf } from "./entity-meta.ts";
import { groupsOf } from "./takror-mijoz.ts";

/** A description is read once for the life of the screen. */
export const entityMetaOptions = (ref: Pick<Ref, "read">, resource: string) =>
  queryOptions({
    queryKey: entityKeys.detail(resource),
    queryFn: async () =>
      entityMetaOf(dataOrThrow(await ref.read(posRepositoryProvider).loadEntityMetaResult(resource))),
  });

export const entityRecordsOptions = (ref: Pick<Ref, "read">, resource: string, q: string) =>
  queryOptions({
    queryKey: entityKeys.list([resource, q]),
    queryFn: async () => {
      const r = dataOrThrow(await ref.read(posRepositoryProvider).loadEntityRecordsResult(resource, q));
      return { records: r.records, refs: refNamesOf(r.refs) };
    },
  });

export const refChoicesOptions = (ref: Pick<Ref, "read">, kind: RefKind, q: string) =>
  queryOptions({
    queryKey: ["ref-choices", kind, q],
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadRefChoicesResult(kind, q)),
  });

/** Every search of the sections loads again; the descriptions stay. */
const SECTION_LISTS = [[...entityKeys.all, "list"]];

export interface EntitySave {
  key: string;
  resource: string;
  id: string | null;
  body: Json;
}

export function useSaveEntity() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: EntitySave) =>
      container.read(posRepositoryProvider).saveEntityRecord(v.resource, v.id, v.body, v.key),
    invalidates: SECTION_LISTS,
    recorded: (error) => error === null,
  });
}

export function useDeleteEntity() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { resource: string; id: string }) =>
      container.read(posRepositoryProvider).deleteEntityRecord(v.resource, v.id),
    invalidates: SECTION_LISTS,
    recorded: (error) => error === null,
  });
}

/** The day's agenda: late, due today and untouched deals, the user's own unless `all`. */
export const dealAgendaOptions = (ref: Pick<Ref, "read">, all: boolean) =>
  queryOptions({
    queryKey: dealKeys.list(["agenda", all]),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCrmAgendaResult(all)),
  });

export const dealBoardOptions = (ref: Pick<Ref, "read">, mine: boolean) =>
  queryOptions({
    queryKey: dealKeys.list(["board", mine]),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCrmBoardResult(mine)),
  });

/** The pipeline loads again: the tab shown at once, a tab not shown when it is next shown. */
export const reloadDeals = (client: QueryClient) => client.invalidateQueries({ queryKey: dealKeys.all });

/**
 * The board a deal form is opened with (the deal's full copy and the staff list): the one held,
 * unless a change has made it old or it was never read; none when it cannot be read and none is held.
 */
export async function boardForForm(
  client: QueryClient,
  ref: Pick<Ref, "read">,
  mine: boolean,
): Promise<Json | undefined> {
  const options = dealBoardOptions(ref, mine);
  try {
    return await client.fetchQuery({ ...options, staleTime: Number.POSITIVE_INFINITY });
  } catch {
    return client.getQueryData(options.queryKey);
  }
}

/** A deal changed: the pipeline and the dashboard's agenda load again. */
const DEALS_CHANGED = [dealKeys.all, crmAgendaKeys.all];

export interface DealSave {
  key: string;
  /** None for a new deal. */
  id: string | null;
  body: Json;
}

export function useSaveDeal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: DealSave) => {
      const repo = container.read(posRepositoryProvider);
      return v.id === null ? repo.createDeal(v.body, v.key) : repo.saveDeal(v.id, v.body, v.key);
    },
    invalidates: DEALS_CHANGED,
    recorded: (error) => error === null,
  });
}

export function useDeleteDeal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(posRepositoryProvider).deleteDeal(id),
    invalidates: DEALS_CHANGED,
    recorded: (error) => error === null,
  });
}

export const contractsOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: contractKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadContractsResult()),
  });

export interface ContractSave {
  key: string;
  /** None for a new contract. */
  id: string | null;
  body: Json;
}

export function useSaveContract() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: ContractSave) => {
      const repo = container.read(posRepositoryProvider);
      return v.id === null ? repo.createContract(v.body, v.key) : repo.saveContract(v.id, v.body, v.key);
    },
    invalidates: [contractKeys.all],
    recorded: (error) => error === null,
  });
}

export function useDeleteContract() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(posRepositoryProvider).deleteContract(id),
    invalidates: [contractKeys.all],
    recorded: (error) => error === null,
  });
}

/**
 * A year's plan with its actuals. Not kept once its year is left: a year opened again loads
 * before its fields can be edited, never showing targets that may have changed since.
 */
export const salesPlanOptions = (ref: Pick<Ref, "read">, year: number) =>
  queryOptions({
    queryKey: salesPlanKeys.detail(String(year)),
    gcTime: 0,
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadSalesPlanResult(year)),
  });

export function useSaveSalesPlans() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; plans: readonly MonthPlan[] }) =>
      container.read(posRepositoryProvider).saveSalesPlans(v.plans, v.key),
    invalidates: [salesPlanKeys.all],
    recorded: (error) => error === null,
  });
}

/** A status group of the requests: none for the open ones, "ANSWERED" or "ALL". */
export const customerRequestsOptions = (ref: Pick<Ref, "read">, group: string | null) =>
  queryOptions({
    queryKey: requestKeys.list(group),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCustomerRequestsResult(group)),
  });

export function useSetRequestStatus() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; status: "ANSWERED" | "CLOSED" }) =>
      container.read(posRepositoryProvider).setCustomerRequestStatus(v.id, v.status),
    invalidates: [requestKeys.all],
    recorded: (error) => error === null,
  });
}

export interface RequestNew {
  key: string;
  customerName: string;
  phone: string;
  rawText: string;
}

export function useCreateRequest() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: RequestNew) =>
      container.read(posRepositoryProvider).createCustomerRequest(v.customerName, v.phone, v.rawText, v.key),
    invalidates: [requestKeys.all],
    recorded: (error) => error === null,
  });
}

export const cashbackPercentOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: organizationKeys.detail("cashbackPercent"),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCashbackPercentResult()),
  });

export const loyaltyOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: loyaltyKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadLoyaltyResult()),
  });

export function useSaveCashbackPercent() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; percent: number }) =>
      container.read(posRepositoryProvider).saveCashbackPercent(v.percent, v.key),
    invalidates: [organizationKeys.all],
    recorded: (error) => error === null,
  });
}

/** A corrected balance: the whole cashback screen loads again. */
export function useSetCashbackBalance() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string; balance: number; comment: string | null }) =>
      container.read(posRepositoryProvider).setCashbackBalance(v.id, v.balance, v.comment, v.key),
    invalidates: [loyaltyKeys.all, organizationKeys.detail("cashbackPercent")],
    recorded: (error) => error === null,
  });
}

export const discountCardsOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: discountCardKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadDiscountCardsResult()),
  });

export function useSaveDiscountCard() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; id: string | null; body: Json }) =>
      container.read(posRepositoryProvider).saveDiscountCard(v.id, v.body, v.key),
    invalidates: [discountCardKeys.all],
    recorded: (error) => error === null,
  });
}

export function useDeleteDiscountCard() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (id: string) => container.read(posRepositoryProvider).deleteDiscountCard(id),
    invalidates: [discountCardKeys.all],
    recorded: (error) => error === null,
  });
}

/** The satisfaction figures and answers of the last `days` days. */
export const mamnunlikOptions = (ref: Pick<Ref, "read">, days: number) =>
  queryOptions({
    queryKey: mamnunlikKeys.list(days),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadMamnunlikResult(days)),
  });

const TAKROR = road("counterparties/takror");

export const takrorKeys = keyFamily("takror-mijoz");

export const takrorOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: takrorKeys.list(),
    queryFn: async () => {
      const r = await tgSo(ref, "GET", TAKROR);
      if (!r.ok) throw new LoadError(r.error ?? "Bajarilmadi");
      return groupsOf(r.data);
    },
  });

/** One action on a customer request, sent with its own key: sent again after a lost reply, it counts once. */
export const customerRequestAction = (
  ref: Pick<Ref, "read">,
  id: string,
  soz: "kamlar" | "ozgartir",
  productId: string | null,
) => ref.read(posRepositoryProvider).customerRequestAmal(id, soz, productId, newIdempotencyKey());

/** The group is different people: the server no longer offers it. */
export function useMarkDifferent() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; kalit: string }) =>
      tgSo(container, "POST", TAKROR, { data: { kalit: v.kalit }, once: v.key }),
    invalidates: [takrorKeys.all],
  });
}
