// The reports' reads: the server-described table reports, the owner's summary, the profit and
// loss with its expense norms, the debt ageing, the product profit and the day's stock movement.
import { queryOptions } from "@tanstack/react-query";
import type { DateRange } from "../../core/date-range.ts";
import { fmtIsoDay } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { road } from "../../core/paths.ts";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../core/query.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerMutation } from "../../ui/server-mutation.ts";
import { readAhead } from "../../ui/server-query.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { type EgasiDavr, reportKeys } from "../pos/repository/reports.ts";
import type { ReportResult } from "../pos/repository/reports-models.ts";
import type { DailyStock } from "../pos/repository/stock.ts";
import { hisobotOl, hisobotXato } from "./hisobot-repository.ts";
import { FoydaZarar, type ProfitFigures, plDays, profitFigures, profitPeriods } from "./money/index.ts";
import { firstRange, sentDays } from "./report-format.ts";

type Days = { from: Date; to: Date } | null;

const dayKey = (days: Days) => (days === null ? null : [fmtIsoDay(days.from), fmtIsoDay(days.to)]);

function reportOrThrow(result: ReportResult): ReportResult {
  if (result.error !== null) throw new LoadError(result.error);
  return result;
}

/** One table report for its days, or without any. */
export const reportOptions = (ref: Pick<Ref, "read">, key: string, days: Days) =>
  queryOptions({
    queryKey: reportKeys.list({ key, days: dayKey(days) }),
    queryFn: async () =>
      reportOrThrow(await ref.read(posRepositoryProvider).loadReport(key, days?.from, days?.to)),
  });

/** A table report's first days, asked for with the tap that opens its page. */
export function reportReadAhead(
  ref: Pick<Ref, "read">,
  {
    reportKey,
    noRange = false,
    asOfDate = false,
  }: { reportKey: string; noRange?: boolean; asOfDate?: boolean },
): void {
  readAhead(ref, reportOptions(ref, reportKey, sentDays(noRange, firstRange(asOfDate))));
}

export const ownerSummaryOptions = (ref: Pick<Ref, "read">, davr: EgasiDavr) =>
  queryOptions({
    queryKey: reportKeys.detail(`egasi-xulosa:${davr}`),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadOwnerSummaryResult(davr)),
  });

export const profitLossOptions = (ref: Pick<Ref, "read">, range: DateRange) => {
  const days = plDays(range);
  return queryOptions({
    queryKey: reportKeys.detail(`profit-loss:${fmtIsoDay(days.from)}:${fmtIsoDay(days.to)}`),
    queryFn: async () =>
      FoydaZarar.fromJson(
        dataOrThrow(await ref.read(posRepositoryProvider).loadProfitLossResult(days.from, days.to)),
      ),
  });
};

/** The norms of this month; a failure is none, and the page goes on without them. */
export const expenseNormsOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: reportKeys.detail("xarajat-meyor"),
    queryFn: async (): Promise<Json | null> => ref.read(posRepositoryProvider).loadExpenseNorms(),
    // Read anew each time the screen opens, never from an earlier visit.
    gcTime: 0,
  });

export type QarzTur = "bizga" | "biz";

export const debtAgeingOptions = (ref: Pick<Ref, "read">, tur: QarzTur) =>
  queryOptions({
    queryKey: reportKeys.detail(`qarz-yoshi:${tur}`),
    queryFn: async (): Promise<Json> => {
      try {
        return await hisobotOl(ref, road("reports/qarz-yoshi"), { tur });
      } catch (error) {
        throw new LoadError(hisobotXato(error));
      }
    },
  });

/**
 * The period's product profit beside the previous period of the same length, asked together.
 * A failed current period fails the read; a failed previous one only leaves out the comparison.
 */
export const productProfitOptions = (ref: Pick<Ref, "read">, range: DateRange) => {
  const { current, previous } = profitPeriods(range);
  return queryOptions({
    queryKey: reportKeys.detail(`product-profit:${fmtIsoDay(current.from)}:${fmtIsoDay(current.to)}`),
    queryFn: async (): Promise<ProfitFigures> => {
      const repo = ref.read(posRepositoryProvider);
      const [now, before] = await Promise.all([
        repo.loadReport("product-profit", current.from, current.to),
        repo.loadReport("product-profit", previous.from, previous.to),
      ]);
      return profitFigures(reportOrThrow(now), before);
    },
  });
};

/** The day's stock movement; the server builds it slowly. */
export const dailyStockOptions = (ref: Pick<Ref, "read">, day: string) =>
  queryOptions({
    queryKey: reportKeys.detail(`daily-stock:${day}`),
    queryFn: async (): Promise<DailyStock> => {
      const result = await ref.read(posRepositoryProvider).loadDailyStock(day);
      if (result.error !== null) throw new LoadError(result.error);
      return result;
    },
  });

const RECIPIENTS = reportKeys.list("report-recipients");

/** Who receives the periodic Telegram reports; a failed load fails, never shows nobody. */
export const reportRecipientsOptions = (ref: Pick<Ref, "read">) =>
  queryOptions({
    queryKey: RECIPIENTS,
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).reportRecipientsResult()),
  });

/** Switches one user's subscription; the list loads again so that it shows what the server stored. */
export function useSetReportRecipient() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { userId: string; subscribed: boolean }) =>
      container.read(posRepositoryProvider).setReportRecipient(v.userId, v.subscribed),
    invalidates: [RECIPIENTS],
  });
}
