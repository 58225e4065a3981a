// Bank statements: the rows of one status with the accounts and counts, an uploaded statement
// file split into rows on the server, a change of one row, and booking the chosen rows.

import { apiPath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { plain, plainLoad } from "./plain-call.ts";

/** A statement by status under `list(holat)`. */
export const bankStatementKeys = keyFamily("bank-statement");

export const bankStatementCalls = {
  loadBankStatement: plainLoad((holat: string) => ({
    verb: "GET",
    path: apiPath("money/bank"),
    query: { holat },
  })),
  /** The form carries `accountId` and the `file`. */
  uploadBankStatement: plain((form: FormData, once?: string) => ({
    verb: "POST",
    path: apiPath("money/bank"),
    body: form,
    once,
  })),
  changeBankRow: plain((id: string, body: Record<string, unknown>) => ({
    verb: "PATCH",
    path: apiPath("money/bank", id),
    body,
  })),
  bookBankRows: plain((ids: readonly string[], oxshashHam: boolean, once?: string) => ({
    verb: "POST",
    path: apiPath("money/bank/yoz"),
    body: { ids, oxshashHam },
    once,
  })),
};
