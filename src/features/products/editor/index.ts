// What the editors give the rest of the area and the receipt scan: the per-product editors' readers for
// their queries module, and the id of the product the product form saved last.
export { readSheet } from "./price-tiers-view.ts";
export { activeRules } from "./product-editors-view.ts";
export { lastSavedProductId } from "./product-form-save.ts";
export { analogMalumot, moslikMalumot } from "./tovar-avto-view.ts";
export { familyOf } from "./variants-view.ts";
