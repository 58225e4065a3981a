// What the purchase lists give the rest of purchasing: the line list the bundles reuse, and the
// purchase plan the queries module reads.

export type { Qator } from "./purchase-lists-view.ts";
export { qatorQosh } from "./purchase-lists-view.ts";
export { QatorList, qatorActions } from "./qator-row.tsx";
export type { Reja } from "./xarid-reja-view.ts";
export { reja } from "./xarid-reja-view.ts";
