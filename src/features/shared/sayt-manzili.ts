// The online shop's public addresses and the web map the delivery points open on: constants of
// the build, shown on the hub's tile, in the shop's title and under its last link.

/** The online shop's public web domain. */
export const SAYT_DOMENI = "zelvano.uz";

/** The main page of the public site, opened in the device's browser. */
export const SAYT_MANZILI = `https://${SAYT_DOMENI}/`;

/** A web map that reads a point from `/maps/?pt=<lng>,<lat>&z=17`. */
const XARITA = "https://yandex.uz";

/** The web map link of a delivery point. */
export function xaritaHavolasi(lat: number, lng: number): string {
  return `${XARITA}/maps/?pt=${lng},${lat}&z=17`;
}
