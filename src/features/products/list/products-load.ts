// Loading the products tab: the whole catalogue in one reply, the selected point's local rows when
// the server gives nothing. The group, warehouse and shop-category lists are reads of their own.

import { type Loaded, loadedOk, loadFailed } from "../../../core/call.ts";
import type { Json } from "../../../core/json-read.ts";
import type { Product } from "../../../data/db/database.g.ts";
import type { ProductList } from "../../pos/repository/products.ts";
import type { Category } from "../../pos/repository/reference-lists.ts";
import { type IdName, offlineRows } from "./products-drill-view.ts";

export type Catalogue = ProductList;

export interface CatalogueSource {
  loadProductsListResult(lowStock: boolean): Promise<Loaded<ProductList>>;
  localProducts(pointId: string): Promise<Product[]>;
}

/** The groups' names by id. */
export function groupMap(rows: readonly Json[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const g of rows) {
    if (typeof g.id !== "string") continue;
    out.set(g.id, typeof g.name === "string" ? g.name : "");
  }
  return out;
}

/** The shop's categories as the filter lists them. */
export const toifaItems = (list: readonly Category[]): IdName[] =>
  list.map((t) => ({ id: t.kod, name: t.nom }));

/**
 * The full load: the list and the local fallback. A failed list with no local rows to show
 * instead is the failure, so the screen shows it and not an empty catalogue.
 */
export async function loadCatalogue(
  repo: CatalogueSource,
  lowStock: boolean,
  pointId: string | null,
): Promise<Loaded<Catalogue>> {
  const loaded = await repo.loadProductsListResult(lowStock);
  const reply = loaded.data ?? { products: [], stockValue: 0 };
  let products = reply.products;
  if (products.length === 0 && !lowStock && pointId !== null) {
    products = offlineRows(await repo.localProducts(pointId));
  }
  if (loaded.error !== null && products.length === 0) return loadFailed(loaded.error);
  return loadedOk({ products, stockValue: reply.stockValue });
}
