// Stock of the generated catalogue's products in the shop's warehouses, so that the device's
// products can be received and written off: each starts with 40 in the main warehouse and 10 in
// the shop window, and keeps what stock operations make of it.
import { generatedProduct } from "../catalogue.ts";
import type { Db } from "../db.ts";
import type { Product } from "../shop-seed.ts";
import { familyStore } from "./helpers.ts";

const store = familyStore(() => new Map<string, Product>());

/** The catalogue product of that id with its stock; none for another id. */
export function catalogueStockProduct(db: Db, id: string): Product | undefined {
  const n = /^prod-(\d+)$/.exec(id);
  if (!n || Number(n[1]) < 1) return undefined;
  const products = store(db);
  let p = products.get(id);
  if (p === undefined) {
    const g = generatedProduct(Number(n[1]) - 1);
    p = {
      id,
      name: String(g.name),
      stocks: [
        { warehouseId: "w-1", quantity: 40, reserved: 0 },
        { warehouseId: "w-2", quantity: 10, reserved: 0 },
      ],
      images: [],
      prices: {},
      tiers: [],
      bundle: [],
    };
    products.set(id, p);
  }
  return p;
}
