// A product's shelf place: the shelf QR scan, the place sheet, its suggestion button and the place badge.
export { JoyBelgi } from "./joy-belgi.tsx";
export { JoyTavsiyaTugma, joySkanerla, joyTanlash } from "./joy-tanlash.tsx";
