// The lists of the small screens drawn by the kit's one-list screen, read with those screens'
// short words (./plain-call.ts), and the owner's withdrawals written from one of them.

import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { plain, plainLoad } from "./plain-call.ts";

/** The cache keys of the small screens' lists: one list per name (and point, for the shifts). */
export const plainListKeys = keyFamily("plain-lists");

export interface OwnerWithdrawal {
  accountId: string;
  amount: number;
  comment: string;
}

export const plainListCalls = {
  loadOwnerWithdrawals: plainLoad(() => ({ verb: "GET", path: apiPath("money", "egasi") })),
  recordOwnerWithdrawal: plain((body: OwnerWithdrawal, once?: string) => ({
    verb: "POST",
    path: apiPath("money", "egasi"),
    body,
    once,
  })),
  cancelOwnerWithdrawal: plain((id: string, once?: string) => ({
    verb: "DELETE",
    path: apiPath("money", "egasi", id),
    once,
  })),
  /** The accounts a withdrawal is taken from, with the same short words. */
  loadWithdrawalAccounts: plainLoad(() => ({ verb: "GET", path: apiPath("cash-accounts") })),
  loadBreakEven: plainLoad(() => ({ verb: "GET", path: apiPath("money", "zararsizlik") })),
  loadMasters: plainLoad(() => ({ verb: "GET", path: apiPath("ustalar") })),
  loadCallLog: plainLoad(() => ({ verb: "GET", path: apiPath("calls") })),
  loadCarServices: plainLoad(() => ({ verb: "GET", path: apiPath("mashina-xizmat") })),
  loadPriceQuotes: plainLoad(() => ({ verb: "GET", path: apiPath("narx-takliflari") })),
  loadPointShifts: plainLoad((pointId: string) => ({
    verb: "GET",
    path: apiPath("retail-shifts"),
    query: { pointId },
  })),
};
