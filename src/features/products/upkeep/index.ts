// What the upkeep queues give the shell and the other areas: the catalogue's notification links, the
// to-do counts and their read, and the kinds of the fill-in queue.
export { katalogBildirishnomasiniUla } from "./katalog-bildirishnoma.ts";
export type { Sanoqlar } from "./toldirish-soni.ts";
export { toldirishSoniProvider } from "./toldirish-soni.ts";
export { toldirishSoniOptions } from "./toldirish-soni-queries.ts";
export { ToldirishTuri } from "./toldirish-turi.ts";
