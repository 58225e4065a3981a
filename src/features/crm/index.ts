export { sorovniKamlargaKirit, sorovniOzgartir, sorovQidirilgan } from "./sorov-amallari.ts";
