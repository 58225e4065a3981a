// Server-built table reports, the owner's money reports, and the recipients of the periodic
// reports sent by Telegram.

import {
  dataOf,
  dayText,
  isObject,
  type Json,
  listResult,
  ReadError,
  type RepoContext,
  request,
  single,
  singleResult,
  write,
} from "../../../core/call.ts";
import { asMaps } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { ReportResult } from "./reports-models.ts";

export const reportKeys = keyFamily("reports");

/** The owner's report periods, as the server names them. */
export type EgasiDavr = "bugun" | "kecha" | "hafta" | "oy" | "otganoy";

const NOT_OPENED = "Hisobot ochilmadi";

export const reportCalls = {
  /** The report for the days from and to, each only when given. */
  loadReport(
    this: RepoContext,
    key: string,
    from: Date | null = null,
    to: Date | null = null,
  ): Promise<ReportResult> {
    const query: Record<string, string> = {};
    if (from) query.from = dayText(from);
    if (to) query.to = dayText(to);
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("reports", key), query, ok: "200" }),
      (r) => {
        if (!isObject(r.body)) throw new ReadError("javob JSON obyekt emas");
        return ReportResult.fromJson(r.body);
      },
      ReportResult.failed,
    );
  },

  /** The owner's summary of one period; the server adds it up over every sale, so it may take long. */
  loadOwnerSummaryResult: singleResult((davr: EgasiDavr) => ({
    verb: "GET",
    path: apiPath("egasi-xulosa"),
    query: { davr },
    heavy: true,
    ok: "below 400",
    word: NOT_OPENED,
  })),

  /** The profit-and-loss statement of the days from and to, both included. */
  loadProfitLossResult: singleResult((from: Date, to: Date) => ({
    verb: "GET",
    path: apiPath("money", "profit-loss"),
    query: { from: dayText(from), to: dayText(to) },
    ok: "below 400",
    word: NOT_OPENED,
  })),

  /** This month's spending by expense item against its usual level; none when it cannot be read. */
  loadExpenseNorms: single(() => ({ verb: "GET", path: apiPath("money", "xarajat-meyor"), ok: "below 400" })),

  reportRecipients(this: RepoContext): Promise<Json[]> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("report-recipients"), ok: "200" }),
      (r) => (isObject(r.body) ? asMaps(dataOf(r)) : []),
      () => [],
    );
  },

  /** The same list for a screen that must tell a failed load from nobody. */
  reportRecipientsResult: listResult(() => ({
    verb: "GET",
    path: apiPath("report-recipients"),
    word: "Ro'yxat yuklanmadi",
  })),

  /** The caller reloads the list afterwards, so it shows what the server stored. */
  setReportRecipient: write((userId: string, subscribed: boolean) => ({
    verb: "PATCH",
    path: apiPath("report-recipients"),
    body: { userId, subscribed },
    ok: "2xx",
    word: "Saqlanmadi",
  })),
};
