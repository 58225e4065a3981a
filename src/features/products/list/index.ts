export { loadCatalogue } from "./products-load.ts";
