// The cash drill's read that reports a failure, so that a failed load is never shown as an empty
// list; and the names of the shop's cash-desk computers.
import { keyFamily } from "../../../core/query.ts";
import { list, listResult } from "./call.ts";
import { apiPath } from "./paths.ts";

export const cashOpKeys = keyFamily("retailCash");

export const salesReadCalls = {
  loadCashOpsResult: listResult((from: Date, to: Date) => ({
    verb: "GET",
    path: apiPath("retail-cash"),
    query: { from: from.toISOString(), to: to.toISOString() },
  })),

  loadDeviceNames: list(() => ({ verb: "GET", path: apiPath("qurilma-sozlama/nomlar") })),
};
