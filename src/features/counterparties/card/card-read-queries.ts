// The counterparty card's reads, one query per read that can fail alone, all under the
// counterparty's key so that one reload asks them all again. Kept apart from the card's writes so
// that its opening can ask for them with the tap, before the card's code has come.
import { queryOptions } from "@tanstack/react-query";
import type { Json } from "../../../core/call.ts";
import { objectOr } from "../../../core/json-read.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { readAhead } from "../../../ui/server-query.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { counterpartyKeys } from "../../pos/repository/counterparties.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import {
  boshKarta,
  type Daraja,
  faolNasiyalar,
  ishonchMatni,
  kartaOqishlari,
  kutilayotganVadalar,
} from "./card-load.ts";

type Reader = Pick<Ref, "read">;

export const cardKey = (id: string, part: string, ...rest: unknown[]) => [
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

/** The reads of the card's first drawing that the counterparty's type uses, asked for with the tap. */
export function cardReadAhead(ref: Reader, customer: Customer): void {
  const { id } = customer;
  const reads = kartaOqishlari(boshKarta(customer).type);
  readAhead(ref, cardRecordOptions(ref, id));
  readAhead(ref, cardPaymentsOptions(ref, id));
  readAhead(ref, cardTasksOptions(ref, id));
  if (reads.sales) readAhead(ref, cardSalesOptions(ref, id));
  if (reads.receipts) readAhead(ref, cardReceiptsOptions(ref, id));
  if (reads.insight) readAhead(ref, cardInsightOptions(ref, id));
  if (reads.brak) readAhead(ref, cardReportOptions(ref, id, "loadSupplierBrakResult"));
  if (reads.muddat) readAhead(ref, cardReportOptions(ref, id, "loadSupplierMuddatResult"));
  if (reads.baho) readAhead(ref, cardReportOptions(ref, id, "loadSupplierBahoResult"));
  if (reads.foyda) readAhead(ref, cardReportOptions(ref, id, "loadMijozFoydaResult"));
  if (reads.nasiya) readAhead(ref, cardNasiyaOptions(ref, id));
  if (reads.vada) readAhead(ref, cardVadaOptions(ref, id));
  if (reads.segment) readAhead(ref, cardSegmentOptions(ref, id));
}
