// The cash drill's read that reports a failure, so that a failed load is never shown as an empty
// list; and the names of the shop's cash-desk computers.

import { listResult } from "../../../core/call.ts";
import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";

export const cashOpKeys = keyFamily("retailCash");
/** The cash-desk computers' names. */
export const deviceKeys = keyFamily("device-names");

export const salesReadCalls = {
  loadCashOpsResult: listResult((from: Date, to: Date) => ({
    verb: "GET",
    path: apiPath("retail-cash"),
    query: { from: from.toISOString(), to: to.toISOString() },
  })),

  /** The cash-desk computers' names, or the failure's text. */
  loadDeviceNamesResult: listResult(() => ({ verb: "GET", path: apiPath("qurilma-sozlama/nomlar") })),
};
