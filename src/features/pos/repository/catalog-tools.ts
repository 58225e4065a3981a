// The catalogue tools: the country, supplier and category audits with a value written to one
// product at a time, the cross-number import, the mass price change and the channel post.
import { keyFamily } from "../../../core/query.ts";
import { apiPath, wholePath } from "./paths.ts";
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
  crossImport: plain((text: string, korish: boolean) => ({
    verb: "POST",
    path: apiPath("products/cross-import"),
    body: { text, korish },
  })),
  massPrices: plain((percent: number, field: string) => ({
    verb: "POST",
    path: apiPath("products/mass-prices"),
    body: { percent, field },
  })),
  postToChannel: plain((text: string, productIds: readonly unknown[]) => ({
    verb: "POST",
    path: apiPath("marketing/post"),
    body: { text, productIds },
  })),
};
