export { HujjatTuri, hujjatTuriOf, isCash, isPriced, ochirishOqibati, royxatYoli } from "./hujjat-turi.ts";
export type { Imkoniyat } from "./imkoniyat.ts";
export { imkoniyatlarProvider, imkoniyatOchiqmi, useImkoniyatlar } from "./imkoniyat.ts";
export { useOxirgiQiymat } from "./oxirgi-qiymat.ts";
