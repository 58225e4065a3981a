// The dashboard drill screens' reads that report a failure, so that a failed load is shown as a
// failure and never as an empty list: the counterparties with their balances, the KPI reply,
// the CRM agenda and signals, the log of messages sent to customers.

import { listResult, notEmpty, wholeBodyResult } from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import type { OutboundFilter } from "./crm.ts";

/** The KPI reply by period under `list(period)`; target writes refresh `all`. */
export const kpiKeys = keyFamily("kpi");
/** The agenda by switch and the signals; a deal's move refreshes `all`. */
export const crmAgendaKeys = keyFamily("crm-agenda");
/** The message log by filter. */
export const outboundKeys = keyFamily("outbound-messages");

export const drillReadCalls = {
  loadCounterpartiesFullResult: listResult(() => ({ verb: "GET", path: apiPath("counterparties") })),

  loadKpiResult: wholeBodyResult((period: string) => ({
    verb: "GET",
    path: apiPath("kpi"),
    query: { period },
  })),

  loadCrmAgendaResult: wholeBodyResult((everyone: boolean) => ({
    verb: "GET",
    path: apiPath("crm", "agenda"),
    query: notEmpty({ all: everyone ? "1" : null }),
  })),

  loadCustomerSignalsResult: wholeBodyResult(() => ({ verb: "GET", path: apiPath("crm", "signals") })),

  loadOutboundMessagesResult: wholeBodyResult((f: OutboundFilter) => ({
    verb: "GET",
    path: apiPath("outbound-messages"),
    query: {
      days: String(Math.trunc(f.days)),
      limit: "200",
      ...notEmpty({ channel: f.channel, status: f.status, q: f.q }),
    },
  })),
};
