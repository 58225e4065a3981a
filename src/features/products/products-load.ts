// Loading the products tab: the whole catalogue in one reply (the selected point's local rows when
// the server gives nothing), the reference lists fetched while still empty, and the quiet reload.
// Loads may overlap; they are numbered and only the newest one's reply is applied.
import type { Json } from "../../core/json-read.ts";
import { LoadError } from "../../core/query.ts";
import type { Product } from "../../data/db/database.g.ts";
import type { Loaded } from "../pos/repository/call.ts";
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
  loadProductsList(lowStock: boolean): Promise<ProductList>;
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
 * failed list with no local rows to show instead throws, so the screen shows the failure and not
 * an empty catalogue.
 */
export async function loadCatalogue(
  repo: CatalogueSource,
  lowStock: boolean,
  pointId: string | null,
  refs: Pick<Catalogue, "groups" | "warehouses" | "toifalar">,
): Promise<Catalogue> {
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
  if (loaded.error !== null && products.length === 0) throw new LoadError(loaded.error);
  return { products, stockValue: reply.stockValue, groups, warehouses, toifalar };
}

/** Numbers the loads; a reply is applied only while its load is the newest one started. */
export class YuklashNavbati {
  #last = 0;

  begin(): number {
    this.#last += 1;
    return this.#last;
  }

  newest(n: number): boolean {
    return n === this.#last;
  }
}

/**
 * The quiet reload: nothing while offline (an unknown state still asks); an empty reply or a
 * newer load started meanwhile changes nothing. Answers the catalogue to show, or none.
 */
export async function quietReload(
  repo: Pick<CatalogueSource, "loadProductsList">,
  o: {
    online: boolean | null;
    lowStock: boolean;
    navbat: YuklashNavbati;
    current: () => Catalogue | undefined;
  },
): Promise<Catalogue | null> {
  if (o.online === false) return null;
  const n = o.navbat.begin();
  const reply = await repo.loadProductsList(o.lowStock);
  const current = o.current();
  if (!o.navbat.newest(n) || reply.products.length === 0 || current === undefined) return null;
  return { ...current, products: reply.products, stockValue: reply.stockValue };
}
