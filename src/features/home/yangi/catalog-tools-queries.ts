// The catalogue tools' reads and writes: an audit's rows and the value written to one product,
// the cross-number import, the mass price change, the rate's effect, the channel post and its
// product search.
// A write that changes products sends the key of its form and refreshes what lists products.
import { queryOptions, useQueryClient } from "@tanstack/react-query";
import { isObject, objectsIn } from "../../../core/json-read.ts";
import { road } from "../../../core/paths.ts";
import type { Ref } from "../../../core/providers.ts";
import { dataOrThrow, LoadError } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerMutation } from "../../../ui/server-mutation.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { catalogAuditKeys } from "../../pos/repository/catalog-tools.ts";
import { productKeys, productListKeys, productSearchKeys } from "../../pos/repository/products.ts";
import { rateEffectKeys } from "../../pos/repository/rate-effect.ts";
import type { Row } from "./reply-row.ts";

type Reader = Pick<Ref, "read">;

const products = [productKeys.all, productListKeys.all, productSearchKeys.all] as const;

/**
 * The rate's effect on the stock. One key for every rate: a recount replaces the figures, and a
 * failed one keeps those already shown. `rate` gives the rate of the last recount asked for.
 */
export const rateEffectOptions = (ref: Reader, rate: () => string) =>
  queryOptions({
    queryKey: rateEffectKeys.detail("figures"),
    queryFn: async (): Promise<Row> => {
      const data = dataOrThrow(await ref.read(posRepositoryProvider).loadRateEffect(rate()));
      return isObject(data) ? data : {};
    },
  });

export interface Audit {
  rows: Row[];
  total: number;
}

function auditOf(data: unknown): Audit {
  if (!isObject(data)) throw new LoadError("Yuklanmadi");
  const rows = objectsIn(data.qatorlar);
  return { rows, total: typeof data.jami === "number" ? Math.trunc(data.jami) : rows.length };
}

/** The whole paths of the three audits, which the tools menu hands to the audit page. */
export const CATALOG_AUDITS = {
  supplier: road("supplier-audit"),
  country: road("country-audit"),
  category: road("toifa-audit"),
};

export const catalogAuditOptions = (ref: Reader, path: string) =>
  queryOptions({
    queryKey: catalogAuditKeys.list(path),
    queryFn: async () => auditOf(dataOrThrow(await ref.read(posRepositoryProvider).loadCatalogAudit(path))),
  });

/** The products matching `text`, the search a screen asked for. */
export const productSearchOptions = (ref: Reader, text: string) =>
  queryOptions({
    queryKey: productSearchKeys.list(text),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).searchProductsResult(text)),
  });

/** A value written to one product: its row leaves the audit here, and the audit is not loaded again. */
export function useWriteCatalogAudit(path: string) {
  const container = useContainer();
  const client = useQueryClient();
  return useServerMutation({
    mutationFn: async (v: { row: Row; item: Record<string, unknown> }) => {
      const r = await container.read(posRepositoryProvider).writeCatalogAudit(path, v.item);
      if (r.ok) {
        client.setQueryData<Audit>(catalogAuditKeys.list(path), (a) =>
          a === undefined ? a : { rows: a.rows.filter((x) => x !== v.row), total: Math.max(0, a.total - 1) },
        );
      }
      return r;
    },
    invalidates: products,
  });
}

export function useCrossImport() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; text: string; korish: boolean }) =>
      container.read(posRepositoryProvider).crossImport(v.text, v.korish, v.key),
    invalidates: (v) => (v.korish ? [] : products),
  });
}

export function useMassPrices() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; percent: number; field: string }) =>
      container.read(posRepositoryProvider).massPrices(v.percent, v.field, v.key),
    invalidates: products,
  });
}

export function usePostToChannel() {
  const container = useContainer();
  return useServerMutation({
    mutationFn: (v: { key: string; text: string; productIds: readonly unknown[] }) =>
      container.read(posRepositoryProvider).postToChannel(v.text, v.productIds, v.key),
    invalidates: [],
  });
}
