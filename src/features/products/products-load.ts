// Loading the products tab: the whole catalogue in one reply (the selected point's local rows when
// the server gives nothing), the reference lists fetched while still empty.
import type { Json } from "../../core/json-read.ts";
import type { Product } from "../../data/db/database.g.ts";
import { type Loaded, loadedOk, loadFailed } from "../pos/repository/call.ts";
import type { ProductList } from "../pos/repository/products.ts";
import { type IdName, offlineRows } from "./products-drill-view.ts";

export interface Catalogue {
  products: Json[];
  stockValue: number;
  groups: ReadonlyMap<string, string>;
  warehouses: readonly IdName[];
  toifalar: readonly IdName[];
}

export interface CatalogueSource {
  loadProductsListResult(lowStock: boolean): Promise<Loaded<ProductList>>;
  localProducts(pointId: string): Promise<Product[]>;
  loadGroups(): Promise<Json[]>;
  loadWarehouses(): Promise<IdName[]>;
  loadToifalar(): Promise<{ kod: string; nom: string }[]>;
}

export const EMPTY_REFS: Pick<Catalogue, "groups" | "warehouses" | "toifalar"> = {
  groups: new Map(),
  warehouses: [],
  toifalar: [],
};

function groupMap(rows: readonly Json[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const g of rows) {
    if (typeof g.id !== "string") continue;
    out.set(g.id, typeof g.name === "string" ? g.name : "");
  }
  return out;
}

/**
 * The full load: the list, the local fallback, and whichever reference list is still empty. A
 * failed list with no local rows to show instead is the failure, so the screen shows it and not
 * an empty catalogue.
 */
export async function loadCatalogue(
  repo: CatalogueSource,
  lowStock: boolean,
  pointId: string | null,
  refs: Pick<Catalogue, "groups" | "warehouses" | "toifalar">,
): Promise<Loaded<Catalogue>> {
  // The reference lists do not depend on the list: ask for them beside it, not after it.
  const referenceLists = Promise.all([
    refs.groups.size === 0 ? repo.loadGroups().then(groupMap) : refs.groups,
    refs.warehouses.length === 0 ? repo.loadWarehouses() : refs.warehouses,
    refs.toifalar.length === 0
      ? repo.loadToifalar().then((list) => list.map((t) => ({ id: t.kod, name: t.nom })))
      : refs.toifalar,
  ]);
  const loaded = await repo.loadProductsListResult(lowStock);
  const reply = loaded.data ?? { products: [], stockValue: 0 };
  let products = reply.products;
  if (products.length === 0 && !lowStock && pointId !== null) {
    products = offlineRows(await repo.localProducts(pointId));
  }
  const [groups, warehouses, toifalar] = await referenceLists;
  if (loaded.error !== null && products.length === 0) return loadFailed(loaded.error);
  return loadedOk({ products, stockValue: reply.stockValue, groups, warehouses, toifalar });
}
