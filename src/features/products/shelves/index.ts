export { JoyBelgi } from "./joy-belgi.tsx";
export { JoyTavsiyaTugma, joySkanerla, joyTanlash } from "./joy-tanlash.tsx";
