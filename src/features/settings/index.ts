export type { OrgFormSpec } from "./org-specs.ts";
export { imageField, numberField, textField } from "./ref-specs.ts";
