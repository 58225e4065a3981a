// The brand block of the product form, and the brand logo plate the online shop's brands show too.
export { BrendLogoPlastinka } from "./brend-logo.tsx";
export { TovarBrendlari } from "./tovar-brendlari.tsx";
