// The label request the queries module sends.
export type { LabelRequest } from "./label-view.ts";
