// A scanned or typed code resolved to one product of the local catalogue, for every screen that scans.

export type { CallingPage } from "./koddan-tovar.tsx";
export { koddanTovar } from "./koddan-tovar.tsx";
