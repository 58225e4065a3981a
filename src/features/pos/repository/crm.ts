// The CRM and management views: customer requests and their actions, CRM signals and agenda
// with a deal's next step, KPI targets with a suggestion, the log of messages sent to customers,
// and the figures of the indicators tab.
import { xatoMatni } from "../../../core/api-client.ts";
import type { Json } from "../../../core/json-read.ts";
import { keyFamily } from "../../../core/query.ts";
import {
  failureWord,
  flag,
  given,
  isObject,
  list,
  notEmpty,
  type RepoContext,
  request,
  send,
  singleResult,
  succeeded,
  textWrite,
} from "./call.ts";
import type { IndicatorRange, KpiMetric, RequestActionResult } from "./crm-models.ts";
import { apiPath } from "./paths.ts";

const REQUESTS = "customer-requests";

export interface OutboundFilter {
  readonly channel?: string | null;
  /** Whole days back; 0 is today. */
  readonly days: number;
  readonly q?: string | null;
  readonly status?: string | null;
}

/** The indicators tab's figures by range under `list(range)`. */
export const indicatorKeys = keyFamily("indicators");

export const crmCalls = {
  /** No status: the open requests; "ANSWERED" or "ALL" otherwise. */
  loadCustomerRequests: list((status: string | null = null) => ({
    verb: "GET",
    path: apiPath(REQUESTS),
    query: notEmpty({ status }),
  })),

  createCustomerRequest: textWrite((customerName: string, phone: string, rawText: string) => ({
    verb: "POST",
    path: apiPath(REQUESTS),
    body: { rawText, ...notEmpty({ phone, customerName }) },
    ok: "200/201",
    word: "Saqlanmadi",
  })),

  setCustomerRequestStatus: textWrite((id: string, status: string) => ({
    verb: "PATCH",
    path: apiPath(REQUESTS, id),
    body: { status },
    ok: "200",
    word: "Saqlanmadi",
  })),

  /** "kamlar": onto the shortage list; "ozgartir": correct the product and tell the customer. */
  async customerRequestAmal(
    this: RepoContext,
    id: string,
    amal: string,
    productId: string | null = null,
  ): Promise<RequestActionResult> {
    try {
      const r = await this.api.post(`${apiPath(REQUESTS, id)}/amal`, {
        data: { amal, ...given({ productId }) },
      });
      const body: unknown = r.data;
      if (r.status === 200 && isObject(body) && isObject(body.data))
        return { data: { ...body.data }, xato: null };
      const error = isObject(body) ? body.error : undefined;
      // Any kind of "error" is shown, written out as text.
      const xato =
        error === undefined || error === null
          ? "Bajarilmadi"
          : typeof error === "string"
            ? error
            : JSON.stringify(error);
      return { data: null, xato };
    } catch (error) {
      return { data: null, xato: xatoMatni(error) };
    }
  },

  /** Changes a deal, such as its next step "nextActionAt". */
  updateDeal: flag((id: string, fields: Json) => ({
    verb: "PATCH",
    path: apiPath("crm/deals", id),
    body: fields,
    ok: "200",
  })),

  /** A target of the employee, or of the whole shop without one. */
  async saveKpiTarget(
    this: RepoContext,
    metric: KpiMetric,
    period: string,
    userId: string | null,
    target: number,
  ): Promise<string | null> {
    const call = {
      verb: "POST",
      path: apiPath("kpi/targets"),
      body: { ...given({ userId }), metric, period, target },
      ok: "200",
      word: "Saqlanmadi",
    } as const;
    let reply: Awaited<ReturnType<typeof send>>;
    try {
      reply = await send(this.api, call);
    } catch {
      return "Saqlanmadi: tarmoq xatosi";
    }
    try {
      return succeeded(call, reply) ? null : failureWord(call, reply);
    } catch {
      return "Saqlanmadi";
    }
  },

  deleteKpiTarget: flag((targetId: string) => ({
    verb: "DELETE",
    path: apiPath("kpi/targets"),
    query: { id: targetId },
    ok: "200",
  })),

  /** A target suggested from earlier periods. */
  kpiSuggest(
    this: RepoContext,
    metric: KpiMetric,
    period: string,
    userId: string | null = null,
  ): Promise<number | null> {
    return request<number | null>(
      this.api,
      () => ({
        verb: "GET",
        path: apiPath("kpi/targets"),
        query: { period, suggest: metric, ...notEmpty({ userId }) },
        ok: "200",
      }),
      (r) => {
        const suggestion = isObject(r.body) ? r.body.suggestion : undefined;
        return typeof suggestion === "number" ? suggestion : null;
      },
      () => null,
    );
  },

  /** The figures of a range, or the failure's text. */
  loadIndicatorsResult: singleResult((range: IndicatorRange) => ({
    verb: "GET",
    path: apiPath("indicators"),
    query: { range },
  })),
};
