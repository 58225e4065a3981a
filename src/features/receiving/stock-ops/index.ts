// The kinds of stock operation the queries module reads and writes.
export type { StockOpKind } from "./stock-op-view.ts";
