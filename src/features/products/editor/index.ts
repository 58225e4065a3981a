export { readSheet } from "./price-tiers-view.ts";
export { activeRules } from "./product-editors-view.ts";
export { lastSavedProductId } from "./product-form-save.ts";
export { analogMalumot, moslikMalumot } from "./tovar-avto-view.ts";
export { familyOf } from "./variants-view.ts";
