// The CRM and management views: customer requests and their actions, CRM signals and agenda
// with a deal's next step, KPI targets with a suggestion, the log of messages sent to customers,
// and the figures of the indicators tab.
import { xatoMatni } from "../../../core/api-client.ts";
import {
  type Call,
  dataOf,
  failureWord,
  flag,
  given,
  isObject,
  type Loaded,
  list,
  listResult,
  loadedOk,
  loadFailed,
  notEmpty,
  type RepoContext,
  request,
  send,
  singleResult,
  succeeded,
  textWrite,
} from "../../../core/call.ts";
import { integerOr, type Json, numberOr, objectsIn } from "../../../core/json-read.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import type { IndicatorRange, KpiMetric, RequestActionResult } from "./crm-models.ts";

const REQUESTS = "customer-requests";

export const NO_SECTION = "Bo'lim topilmadi";

export interface EntityRecords {
  records: Json[];
  /** Display names of the referenced records by id. */
  refs: Json;
}

/** The kinds a reference field picks from a list of its own. */
export type RefKind = "product" | "employee" | "department";

const REF_SOURCES: Record<RefKind, { path: string; query: Record<string, string> }> = {
  product: { path: "products", query: { type: "PRODUCT" } },
  employee: { path: "employees", query: {} },
  department: { path: "departments", query: {} },
};

/** The generic resources' keys: a section's records under `list([resource, q])`. */
export const entityKeys = keyFamily("entity");

/** The pipeline's board and agenda, by their switches. */
export const dealKeys = keyFamily("deals");

export const contractKeys = keyFamily("contracts");

/** The customer requests by status group under `list(status)`. */
export const requestKeys = keyFamily("customer-requests");

/** The satisfaction figures by period under `list(days)`. */
export const mamnunlikKeys = keyFamily("mamnunlik");

/** The loyalty report: every customer's cashback balance. */
export const loyaltyKeys = keyFamily("loyalty");

export const discountCardKeys = keyFamily("discount-cards");

/** The loyalty report: the customers holding cashback and what they hold together. */
export interface LoyaltyReport {
  rows: Json[];
  total: number;
}

/** A year's sales plan beside its actuals under `detail(year)`. */
export const salesPlanKeys = keyFamily("sales-plans");

/** A year's plan by month (1 to 12) and the month's actual sales, both in so'm. */
export interface SalesPlanYear {
  plans: Readonly<Record<number, number>>;
  actuals: Readonly<Record<number, number>>;
}

/** One month's target as the save sends it. */
export interface MonthPlan {
  year: number;
  month: number;
  targetAmount: number;
}

/** The first plan of a month counts; of its actuals the last, a null one as 0. */
function salesPlanYearOf(body: Json): SalesPlanYear {
  const plans: Record<number, number> = {};
  for (const p of objectsIn(body.data)) {
    const month = integerOr(p.month, null);
    const target = numberOr(p.targetAmount, null);
    if (month !== null && target !== null && !(month in plans)) plans[month] = target;
  }
  const actuals: Record<number, number> = {};
  for (const f of objectsIn(body.fakt)) {
    const month = integerOr(f.month, null);
    if (month !== null) actuals[month] = numberOr(f.summa, 0);
  }
  return { plans, actuals };
}

/**
 * A read whose success is a status below 400 with an object body; anything else fails with the
 * body's "error", else the word.
 */
function objectRead<T>(
  ctx: RepoContext,
  call: Omit<Call, "ok">,
  word: string,
  read: (body: Json) => T,
): Promise<Loaded<T>> {
  return request<Loaded<T>>(
    ctx.api,
    () => ({ ...call, ok: "none" }),
    (r) => {
      if (r.status < 400 && isObject(r.body)) return loadedOk(read(r.body));
      const error = isObject(r.body) ? r.body.error : undefined;
      return loadFailed(typeof error === "string" && error !== "" ? error : word);
    },
    loadFailed,
  );
}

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

  /** As `loadCustomerRequests`, telling a failure apart from an empty group. */
  loadCustomerRequestsResult: listResult((status: string | null) => ({
    verb: "GET",
    path: apiPath(REQUESTS),
    query: notEmpty({ status }),
  })),

  createCustomerRequest: textWrite((customerName: string, phone: string, rawText: string, once?: string) => ({
    verb: "POST",
    path: apiPath(REQUESTS),
    body: { rawText, ...notEmpty({ phone, customerName }) },
    once,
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
    once?: string,
  ): Promise<RequestActionResult> {
    try {
      const r = await this.api.post(`${apiPath(REQUESTS, id)}/amal`, {
        data: { amal, ...given({ productId }) },
        once,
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

  /** The pipeline: every deal, its summary figures and the staff who may be responsible. */
  loadCrmBoardResult(this: RepoContext, mine: boolean): Promise<Loaded<Json>> {
    return objectRead(
      this,
      {
        verb: "GET",
        path: apiPath("crm/board"),
        query: notEmpty({ mine: mine ? "1" : null }),
        // Every deal: megabytes at ten thousand.
        longList: "data",
      },
      "Ochilmadi",
      (body) => ({ ...body }),
    );
  },

  /** A new deal; its keys without a value are left out. */
  createDeal: textWrite((body: Json, once?: string) => ({
    verb: "POST",
    path: apiPath("deals"),
    body,
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** A deal changed whole: a null clears the value on the server. */
  saveDeal: textWrite((id: string, body: Json, once?: string) => ({
    verb: "PATCH",
    path: apiPath("crm/deals", id),
    body,
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  deleteDeal: textWrite((id: string) => ({
    verb: "DELETE",
    path: apiPath("crm/deals", id),
    ok: "below 400",
    word: "O'chmadi",
  })),

  loadContractsResult(this: RepoContext): Promise<Loaded<Json[]>> {
    return objectRead(this, { verb: "GET", path: apiPath("contracts") }, "Ochilmadi", (body) =>
      objectsIn(body.data),
    );
  },

  createContract: textWrite((body: Json, once?: string) => ({
    verb: "POST",
    path: apiPath("contracts"),
    body,
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** An existing contract keeps its counterparty: the body carries none. */
  saveContract: textWrite((id: string, body: Json, once?: string) => ({
    verb: "PATCH",
    path: apiPath("contracts", id),
    body,
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  deleteContract: textWrite((id: string) => ({
    verb: "DELETE",
    path: apiPath("contracts", id),
    ok: "below 400",
    word: "O'chmadi",
  })),

  /**
   * The satisfaction figures of the last `kun` days: a map under "data" whatever the status;
   * anything else fails with the body's "error".
   */
  loadMamnunlikResult(this: RepoContext, kun: number): Promise<Loaded<Json>> {
    return request<Loaded<Json>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("mamnunlik"), query: { kun: String(kun) }, ok: "none" }),
      (r) => {
        const data = dataOf(r);
        if (isObject(data)) return loadedOk({ ...data });
        const error = isObject(r.body) ? r.body.error : undefined;
        return loadFailed(typeof error === "string" && error !== "" ? error : "Yuklab bo'lmadi");
      },
      loadFailed,
    );
  },

  /** The organisation's cashback percent, 0 when it has none. */
  loadCashbackPercentResult(this: RepoContext): Promise<Loaded<number>> {
    return objectRead(this, { verb: "GET", path: apiPath("organization") }, "Ochilmadi", (body) =>
      isObject(body.data) ? numberOr(body.data.cashbackPercent, 0) : 0,
    );
  },

  saveCashbackPercent: textWrite((percent: number, once?: string) => ({
    verb: "PATCH",
    path: apiPath("organization"),
    body: { cashbackPercent: percent },
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** The report is the body itself, not a map under "data". */
  loadLoyaltyResult(this: RepoContext): Promise<Loaded<LoyaltyReport>> {
    return objectRead(this, { verb: "GET", path: apiPath("reports/loyalty") }, "Ochilmadi", (body) => ({
      rows: objectsIn(body.rows),
      total: isObject(body.totals) ? numberOr(body.totals.cashbackBalance, 0) : 0,
    }));
  },

  /** Sets the customer's balance to `balance`: the new amount, not a change. */
  setCashbackBalance: textWrite((id: string, balance: number, comment: string | null, once?: string) => ({
    verb: "PATCH",
    path: `${apiPath("counterparties", id)}/cashback`,
    body: { cashbackBalance: balance, ...given({ comment }) },
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  loadDiscountCardsResult(this: RepoContext): Promise<Loaded<Json[]>> {
    return objectRead(this, { verb: "GET", path: apiPath("discount-cards") }, "Ochilmadi", (body) =>
      objectsIn(body.data),
    );
  },

  /** A new card without an id, else the card replaced. */
  saveDiscountCard: textWrite((id: string | null, body: Json, once?: string) => ({
    verb: id === null ? "POST" : "PUT",
    path: id === null ? apiPath("discount-cards") : apiPath("discount-cards", id),
    body,
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  deleteDiscountCard: textWrite((id: string) => ({
    verb: "DELETE",
    path: apiPath("discount-cards", id),
    ok: "below 400",
    word: "O'chmadi",
  })),

  /** A year's monthly targets with the actual sales of each month. */
  loadSalesPlanResult(this: RepoContext, year: number): Promise<Loaded<SalesPlanYear>> {
    return objectRead(
      this,
      { verb: "GET", path: apiPath("sales-plans"), query: { year: String(year), fakt: "1" } },
      "Ochilmadi",
      salesPlanYearOf,
    );
  },

  /** The filled months' targets; a month not sent keeps what the server holds. */
  saveSalesPlans: textWrite((plans: readonly MonthPlan[], once?: string) => ({
    verb: "POST",
    path: apiPath("sales-plans"),
    body: { plans: plans.map((p) => ({ year: p.year, month: p.month, targetAmount: p.targetAmount })) },
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  /** A resource's description: the first of "data", whatever the status; none means no section. */
  loadEntityMetaResult(this: RepoContext, resource: string): Promise<Loaded<Json>> {
    return request<Loaded<Json>>(
      this.api,
      () => ({ verb: "GET", path: apiPath("entity-meta"), query: { keys: resource }, ok: "none" }),
      (r) => {
        const data = dataOf(r);
        const first = Array.isArray(data) ? data[0] : undefined;
        return isObject(first) ? loadedOk({ ...first }) : loadFailed(NO_SECTION);
      },
      loadFailed,
    );
  },

  /** A resource's records with the names of what they refer to. */
  loadEntityRecordsResult(this: RepoContext, resource: string, q: string): Promise<Loaded<EntityRecords>> {
    return objectRead(
      this,
      { verb: "GET", path: apiPath(resource), query: { refs: "1", ...notEmpty({ q }) } },
      "Ochilmadi",
      (body) => ({
        records: objectsIn(body.data),
        refs: isObject(body.refs) ? { ...body.refs } : {},
      }),
    );
  },

  /** A new record without an id, else the record replaced. */
  saveEntityRecord: textWrite((resource: string, id: string | null, body: Json, once?: string) => ({
    verb: id === null ? "POST" : "PUT",
    path: id === null ? apiPath(resource) : apiPath(resource, id),
    body,
    once,
    ok: "below 400",
    word: "Saqlanmadi",
  })),

  deleteEntityRecord: textWrite((resource: string, id: string) => ({
    verb: "DELETE",
    path: apiPath(resource, id),
    ok: "below 400",
    word: "O'chmadi",
  })),

  /** The choices of a reference field: products only by a search, the others filtered here too. */
  loadRefChoicesResult(this: RepoContext, kind: RefKind, q: string): Promise<Loaded<Json[]>> {
    const call = REF_SOURCES[kind];
    return objectRead(
      this,
      { verb: "GET", path: apiPath(call.path), query: { ...call.query, ...notEmpty({ q }) } },
      "Yuklanmadi",
      (body) => objectsIn(body.data),
    );
  },

  /** The figures of a range, or the failure's text. */
  loadIndicatorsResult: singleResult((range: IndicatorRange) => ({
    verb: "GET",
    path: apiPath("indicators"),
    query: { range },
  })),
};
