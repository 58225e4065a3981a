// What the warranty cases give the auto-parts queries: the case list with an updated case in place.
export { kafolatAlmashtir } from "./warranty-view.ts";
