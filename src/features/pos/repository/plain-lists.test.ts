/*
 * Checks the one-list screens' reads and the owner's withdrawals against the same kind of table as
 * the other small screens. The reads differ only in method, address and query, so a helper fills
 * in the rest of their cases, while the two writes are spelled out because their bodies, replies
 * and result shape differ.
 */
import { describeCalls, SABAB } from "../../../../test/fixtures/repository-calls.ts";
import { loadedOk, loadFailed } from "../../../core/call.ts";
import { NO_SERVER } from "./plain-call.ts";

/**
 * The slash in the id shows that row contents pass through unescaped; only ids placed in a path
 * are encoded.
 */
const ROWS = [{ id: "r/1" }];
/**
 * Builds the case of a GET whose reply and outcomes are shared. The query key is added only when
 * one is given, so the other reads are expected without any. The cast is needed because the array
 * literal would otherwise be typed as a list of mixed elements, not as a reply and result pair.
 */
const read = (name: string, run: CallCase["run"], url: string, query?: Record<string, unknown>) => ({
  name,
  run,
  sends: { verb: "GET", url, ...(query ? { query } : {}) },
  success: [{ status: 200, data: { data: ROWS } }, loadedOk(ROWS)] as CallCase["success"],
  refused: loadFailed(SABAB),
  offline: loadFailed(NO_SERVER),
});
/**
 * The id comes from the reply, so this result also shows that a write returns the server's data
 * and not its own arguments.
 */
const WROTE = { ok: true, data: { id: "eg-2" }, error: null };
const written = (error: string) => ({ ok: false, data: null, error });

/**
 * Taken from the parameter of describeCalls, so the cases follow the fixture's type without a
 * separate import.
 */
type CallCase = Parameters<typeof describeCalls>[1][number];

// The point id "p 1&2" is expected raw in the query object: escaping it in the method as well
// would encode it twice.
describeCalls("the small screens' lists and the owner's withdrawals", [
  read("loadOwnerWithdrawals", (x) => x.loadOwnerWithdrawals(), "/api/money/egasi"),
  read("loadWithdrawalAccounts", (x) => x.loadWithdrawalAccounts(), "/api/cash-accounts"),
  read("loadBreakEven", (x) => x.loadBreakEven(), "/api/money/zararsizlik"),
  read("loadMasters", (x) => x.loadMasters(), "/api/ustalar"),
  read("loadCallLog", (x) => x.loadCallLog(), "/api/calls"),
  read("loadCarServices", (x) => x.loadCarServices(), "/api/mashina-xizmat"),
  read("loadPriceQuotes", (x) => x.loadPriceQuotes(), "/api/narx-takliflari"),
  read("loadPointShifts", (x) => x.loadPointShifts("p 1&2"), "/api/retail-shifts", { pointId: "p 1&2" }),
  {
    name: "recordOwnerWithdrawal",
    // Answered with 201 to show that creation counts as done; the status only has to be below 400.
    run: (x) => x.recordOwnerWithdrawal({ accountId: "acc-1", amount: 50000, comment: "Uy" }),
    sends: {
      verb: "POST",
      url: "/api/money/egasi",
      body: { accountId: "acc-1", amount: 50000, comment: "Uy" },
    },
    success: [{ status: 201, data: { data: { id: "eg-2" } } }, WROTE],
    refused: written(SABAB),
    offline: written(NO_SERVER),
  },
  {
    name: "cancelOwnerWithdrawal",
    // The id "eg/1" must appear as eg%2F1, one segment after egasi. The reply names eg-2 instead,
    // and that is the id the result keeps.
    run: (x) => x.cancelOwnerWithdrawal("eg/1"),
    sends: { verb: "DELETE", url: "/api/money/egasi/eg%2F1" },
    success: [{ status: 200, data: { data: { id: "eg-2" } } }, WROTE],
    refused: written(SABAB),
    offline: written(NO_SERVER),
  },
]);
