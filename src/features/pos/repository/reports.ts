// Server-built table reports and the recipients of the periodic reports sent by Telegram.

import { asMaps } from "../../../core/json-read.ts";
import { dataOf, dayText, isObject, type Json, type RepoContext, request, write } from "./call.ts";
import { apiPath } from "./paths.ts";
import { ReportResult } from "./reports-models.ts";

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
      (r) => (isObject(r.body) ? ReportResult.fromJson(r.body) : ReportResult.empty()),
      ReportResult.empty,
    );
  },

  reportRecipients(this: RepoContext): Promise<Json[]> {
    return request(
      this.api,
      () => ({ verb: "GET", path: apiPath("report-recipients"), ok: "200" }),
      (r) => (isObject(r.body) ? asMaps(dataOf(r)) : []),
      () => [],
    );
  },

  /** The caller reloads the list afterwards, so it shows what the server stored. */
  setReportRecipient: write((userId: string, subscribed: boolean) => ({
    verb: "PATCH",
    path: apiPath("report-recipients"),
    body: { userId, subscribed },
    ok: "2xx",
    word: "Saqlanmadi",
  })),
};
