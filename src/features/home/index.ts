export { useDocNo } from "./doc-no.ts";
