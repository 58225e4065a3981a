// The catalogue load of the products tab, which the area's queries module reads the catalogue with.
export { loadCatalogue } from "./products-load.ts";
