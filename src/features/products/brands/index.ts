export { BrendLogoPlastinka } from "./brend-logo.tsx";
export { TovarBrendlari } from "./tovar-brendlari.tsx";
