// The global search's read: products, counterparties and sales found by one text, each search
// reported on its own.
import { queryOptions } from "@tanstack/react-query";
import type { Ref } from "../../core/providers.ts";
import { dataOrThrow, keyFamily, LoadError } from "../../core/query.ts";
import { type PosRepository, posRepositoryProvider } from "../pos/pos-repository.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { saleKeys } from "../pos/repository/retail-sales.ts";
import type { DocRow } from "./doc-list-view.ts";

interface Hits {
  products: DocRow[];
  counterparties: Customer[];
  sales: DocRow[];
  /** The text of the first search that failed; none when all three succeeded. */
  failure: string | null;
}

const searchKeys = keyFamily("global-search");

/** The three searches; a search that failed adds nothing and is reported, all three failing fail. */
async function searchAll(repo: PosRepository, q: string): Promise<Hits> {
  const [products, counterparties, sales] = await Promise.all([
    repo.searchProductsResult(q),
    repo.searchCounterparties(q),
    repo.loadSalesResult(20, { q }),
  ]);
  const failures = [products.error, counterparties.error, sales.error].filter((e) => e !== null);
  if (failures.length === 3) throw new LoadError(failures[0]);
  return {
    products: products.data ?? [],
    counterparties: counterparties.data ?? [],
    sales: sales.data ?? [],
    failure: failures[0] ?? null,
  };
}

export const globalSearchOptions = (ref: Pick<Ref, "read">, q: string) =>
  queryOptions({
    queryKey: searchKeys.list(q),
    queryFn: () => searchAll(ref.read(posRepositoryProvider), q),
  });

/** The receipts matching a text, for picking one sale. */
export const salePickOptions = (ref: Pick<Ref, "read">, q: string) =>
  queryOptions({
    queryKey: saleKeys.list({ take: 40, q }),
    queryFn: async () => dataOrThrow(await ref.read(posRepositoryProvider).loadSalesResult(40, { q })),
  });
