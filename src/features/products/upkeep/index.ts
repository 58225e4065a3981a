export { katalogBildirishnomasiniUla } from "./katalog-bildirishnoma.ts";
export type { Sanoqlar } from "./toldirish-soni.ts";
export { toldirishSoniProvider } from "./toldirish-soni.ts";
export { toldirishSoniOptions } from "./toldirish-soni-queries.ts";
export { ToldirishTuri } from "./toldirish-turi.ts";
