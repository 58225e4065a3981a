export type { CallingPage } from "./koddan-tovar.tsx";
export { koddanTovar } from "./koddan-tovar.tsx";
