// The catalogue tools: the country, supplier and category audits with a value written to one
// product at a time, the cross-number import, the mass price change and the channel post.

import { apiPath, wholePath } from "../../../core/paths.ts";
import { keyFamily } from "../../../core/query.ts";
import { plain, plainLoad } from "./plain-call.ts";

/** An audit's rows under `list(path)`. */
export const catalogAuditKeys = keyFamily("catalog-audit");

export const catalogToolCalls = {
  /** `path` is the audit's whole path, such as "/api/country-audit". */
  loadCatalogAudit: plainLoad((path: string) => ({
    verb: "GET",
    path: wholePath(path),
    heavy: true,
    word: "Yuklanmadi",
  })),
  writeCatalogAudit: plain((path: string, item: Record<string, unknown>) => ({
    verb: "PATCH",
    path: wholePath(path),
    body: { items: [item] },
  })),
  // `once` below is the form's idempotency key: a send repeated after a lost reply counts once.
  crossImport: plain((text: string, korish: boolean, once?: string) => ({
    verb: "POST",
    path: apiPath("products/cross-import"),
    body: { text, korish },
    once,
  })),
  massPrices: plain((percent: number, field: string, once?: string) => ({
    verb: "POST",
    path: apiPath("products/mass-prices"),
    body: { percent, field },
    once,
  })),
  postToChannel: plain((text: string, productIds: readonly unknown[], once?: string) => ({
    verb: "POST",
    path: apiPath("marketing/post"),
    body: { text, productIds },
    once,
  })),
};
