// The counterparty card's reads, one query each, so that one failing leaves the rest of the card.
// A read the counterparty's type has no use for stays off.
import { useContainer } from "../../../core/use-provider.ts";
import { READ_AHEAD_FRESH_MS, useServerQuery } from "../../../ui/server-query.ts";
import { isCustomerType, type Karta, kartaOqishlari, yozuvdan } from "./card-load.ts";
import {
  cardDarajaOptions,
  cardInsightOptions,
  cardNasiyaOptions,
  cardPaymentsOptions,
  cardReceiptsOptions,
  cardRecordOptions,
  cardReportOptions,
  cardSalesOptions,
  cardSegmentOptions,
  cardTasksOptions,
  cardVadaOptions,
} from "./card-read-queries.ts";

export function useCardReads(id: string, bosh: Karta) {
  const container = useContainer();
  // Asked for with the tap that opened the card, each read is not asked again as it draws; one
  // that failed shows its failure in its tab.
  const read = { reloadWhenVisible: false, freshFor: READ_AHEAD_FRESH_MS, keepFreshFailure: true } as const;
  const record = useServerQuery({ ...cardRecordOptions(container, id), ...read });
  const k = yozuvdan(bosh, record.data ?? null);
  const reads = kartaOqishlari(k.type);
  const payments = useServerQuery({ ...cardPaymentsOptions(container, id), ...read });
  const tasks = useServerQuery({ ...cardTasksOptions(container, id), ...read });
  const sales = useServerQuery({ ...cardSalesOptions(container, id), ...read, enabled: reads.sales });
  const receipts = useServerQuery({
    ...cardReceiptsOptions(container, id),
    ...read,
    enabled: reads.receipts,
  });
  const insight = useServerQuery({ ...cardInsightOptions(container, id), ...read, enabled: reads.insight });
  const brak = useServerQuery({
    ...cardReportOptions(container, id, "loadSupplierBrakResult"),
    ...read,
    enabled: reads.brak,
  });
  const muddat = useServerQuery({
    ...cardReportOptions(container, id, "loadSupplierMuddatResult"),
    ...read,
    enabled: reads.muddat,
  });
  const baho = useServerQuery({
    ...cardReportOptions(container, id, "loadSupplierBahoResult"),
    ...read,
    enabled: reads.baho,
  });
  const foyda = useServerQuery({
    ...cardReportOptions(container, id, "loadMijozFoydaResult"),
    ...read,
    enabled: reads.foyda,
  });
  const nasiya = useServerQuery({ ...cardNasiyaOptions(container, id), ...read, enabled: reads.nasiya });
  const vada = useServerQuery({ ...cardVadaOptions(container, id), ...read, enabled: reads.vada });
  const segment = useServerQuery({ ...cardSegmentOptions(container, id), ...read, enabled: reads.segment });
  // The level load follows the record: it needs the customer's price type.
  const daraja = useServerQuery({
    ...cardDarajaOptions(container, id, k.narxTuriId),
    enabled: record.data !== undefined && isCustomerType(k.type),
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  return {
    k,
    loading: record.isFetching || record.data === undefined,
    record,
    payments,
    tasks,
    sales,
    receipts,
    insight,
    daraja,
    brak,
    muddat,
    baho,
    segment,
    foyda,
    nasiya,
    vada,
  };
}

export type CardReads = ReturnType<typeof useCardReads>;
