export type { YetkazishQatori } from "./delivery-row.ts";
export { ozKuryermi, YETKAZISH_HOLATLARI, yetkazishOqi } from "./delivery-row.ts";
