export { salariesOptions } from "./salary-queries.ts";
