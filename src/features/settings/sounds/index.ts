// The sounds' reader and its types, for the settings' queries module.

export type { TovushHodisa, TovushHolati } from "./tovushlar-view.ts";
export { readTovushHolati, xatoniOl } from "./tovushlar-view.ts";
