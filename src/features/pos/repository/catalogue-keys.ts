// The cache keys of the local catalogue's reads and of a warehouse's whole stock, for the
// screens that list them; whatever writes catalogue rows invalidates `localCatalogueKeys.all`.
import { keyFamily } from "../../../core/query.ts";

/** The rows of one sales point under `list(pointId)`. */
export const localCatalogueKeys = keyFamily("local-catalogue");

/** One warehouse's stock map under `detail(warehouseId)`. */
export const warehouseStockKeys = keyFamily("warehouse-stock");
