// The dashboard drills' reads and writes: the cash operations of a range, the KPI cards with
// their targets, the outgoing messages, the CRM agenda with its deals, and the debts with their
// reminders.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../core/call.ts";
import { mapList } from "../../core/json-read.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { counterpartyKeys } from "../pos/repository/counterparties.ts";
import type { OutboundFilter } from "../pos/repository/crm.ts";
import type { KpiMetric } from "../pos/repository/crm-models.ts";
import { Customer } from "../pos/repository/customer.ts";
import { crmAgendaKeys, kpiKeys, outboundKeys } from "../pos/repository/drill-reads.ts";
import { supplierSearchKeys } from "../pos/repository/purchases.ts";
import { type SalesQuery, saleKeys } from "../pos/repository/retail-sales.ts";
import { cashOpKeys, deviceKeys } from "../pos/repository/sales-reads.ts";
import { userKeys } from "../pos/repository/users.ts";
import { readAgenda } from "./crm-view.ts";
import { kpiCards } from "./kpi-view.ts";
import { outboundCounts } from "./outbound-view.ts";
import { belongsTo } from "./receivable-view.ts";
import { SALES_CAP } from "./sales-drill-view.ts";

type Reader = Pick<Ref, "read">;

export const cashOpsOptions = (ref: Reader, from: Date, to: Date) =>
  queryOptions({
    queryKey: cashOpKeys.list({ from: from.toISOString(), to: to.toISOString() }),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadCashOpsResult(from, to)),
  });

export const kpiOptions = (ref: Reader, period: string) =>
  queryOptions({
    queryKey: kpiKeys.list(period),
    queryFn: async () => kpiCards(dataOrThrow(await ref.read(posRepositoryProvider).loadKpiResult(period))),
  });

export const crmAgendaOptions = (ref: Reader, all: boolean) =>
  queryOptions({
    queryKey: crmAgendaKeys.list({ all }),
    queryFn: async () => {
      const repo = ref.read(posRepositoryProvider);
      const [deals, signals] = await Promise.all([
        repo.loadCrmAgendaResult(all),
        repo.loadCustomerSignalsResult(),
      ]);
      return readAgenda(dataOrThrow(deals), dataOrThrow(signals));
    },
  });

export const outboundOptions = (ref: Reader, filter: OutboundFilter) =>
  queryOptions({
    queryKey: outboundKeys.list(filter),
    queryFn: async () => {
      const reply = dataOrThrow(await ref.read(posRepositoryProvider).loadOutboundMessagesResult(filter));
      return { messages: mapList(reply, "data"), counts: outboundCounts(reply) };
    },
  });

/** The counterparties on one side of the debts: those who owe us, or those we owe. */
export const debtorsOptions = (ref: Reader, payable: boolean) =>
  queryOptions({
    queryKey: counterpartyKeys.list({ balances: payable ? "payable" : "receivable" }),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).loadCounterpartiesFullResult()).filter((r) =>
        belongsTo(r, payable),
      ),
  });

export const usersOptions = (ref: Reader) =>
  queryOptions({
    queryKey: userKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadUsersResult()),
  });

/** The sales drill's list: the first `SALES_CAP` sales of the request. */
export const drillSalesOptions = (ref: Reader, request: SalesQuery) =>
  queryOptions({
    queryKey: saleKeys.list({ ...request, cap: SALES_CAP }),
    queryFn: async () =>
      dataOrThrow(await ref.read(posRepositoryProvider).loadSalesResult(SALES_CAP, request)),
  });

/** A supplier's share of the filtered sales; none when the server gives none. */
export const supplierShareOptions = (ref: Reader, query: Readonly<Record<string, string>>) =>
  queryOptions({
    queryKey: [...saleKeys.all, "supplier-share", query],
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).yetkazuvchiSotuviResult(query)),
  });

export const suppliersOptions = (ref: Reader) =>
  queryOptions({
    queryKey: supplierSearchKeys.list({ all: true }),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadSuppliersResult()),
  });

export const deviceNamesOptions = (ref: Reader) =>
  queryOptions({
    queryKey: deviceKeys.list(),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadDeviceNamesResult()),
  });

/** The sales points, as the local catalogue holds them after asking the server. */
export async function salesPoints(ref: Reader): Promise<{ id: string; name: string }[]> {
  const points = await ref.read(posRepositoryProvider).syncPoints();
  return points.map((p) => ({ id: p.id, name: p.name }));
}

/** The counterparty card's customer of a debts row. */
export const customerOfRow = (row: Json): Customer => Customer.fromJson(row);

/** A target suggested from earlier periods; none when there is none or it could not be read. */
export function suggestKpiTarget(
  ref: Reader,
  metric: KpiMetric,
  period: string,
  userId: string | null,
): Promise<number | null> {
  return ref.read(posRepositoryProvider).kpiSuggest(metric, period, userId);
}

export function useSaveKpiTarget() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { metric: KpiMetric; period: string; userId: string | null; target: number }) =>
      container.read(posRepositoryProvider).saveKpiTarget(v.metric, v.period, v.userId, v.target),
    invalidates: [kpiKeys.all],
    recorded: (error) => error === null,
  });
}

export function useDeleteKpiTarget() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (targetId: string) => container.read(posRepositoryProvider).deleteKpiTarget(targetId),
    invalidates: [kpiKeys.all],
  });
}

export function useMoveDeal() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { id: string; fields: Json }) =>
      container.read(posRepositoryProvider).updateDeal(v.id, v.fields),
    invalidates: [crmAgendaKeys.all],
    // The agenda loads again whatever the answer: a deal moved elsewhere shows where it is.
    recorded: () => true,
  });
}

/** An SMS to the debtor; it sends a message, so a repeat of the same reminder carries the same key. */
export function useSendDebtReminder() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; counterpartyId: string }) =>
      container.read(posRepositoryProvider).sendDebtReminder(v.counterpartyId, { channel: "SMS" }, v.key),
    invalidates: [],
  });
}
