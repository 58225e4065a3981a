// What the order list gives the list's queries module: the first filters and the list request's
// query, so the list can be asked for before its screen opens.
export { BOSH_FILTRLAR, royxatSorovi } from "./order-list-view.ts";
