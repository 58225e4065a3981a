// Server paths built from data. An id, a code or any other value from data is one encoded path
// segment, so "/", "?" or "#" inside it never changes which endpoint is called; a kind (a
// resource name chosen by the code, such as "doc-templates" or "sales/returns") may have several
// segments but only of plain name characters.

export class PathError extends Error {}

const KIND = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;
/** A segment of a path that is already built: plain characters or percent escapes, no dots alone. */
const BUILT_SEGMENT = /^([A-Za-z0-9_.~!*'()-]|%[0-9A-Fa-f]{2})+$/;

/** One path segment from a data value. */
export function seg(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  // "." and ".." would be resolved away by URL normalisation.
  return /^\.{1,2}$/.test(encoded) ? encoded.replaceAll(".", "%2E") : encoded;
}

function checkedKind(kind: string): string {
  if (!KIND.test(kind)) throw new PathError(`Noto'g'ri bo'lim nomi: ${JSON.stringify(kind)}`);
  return kind;
}

/** `/api/<kind>` followed by one encoded segment per value. */
export function apiPath(kind: string, ...values: (string | number)[]): string {
  return [`/api/${checkedKind(kind)}`, ...values.map(seg)].join("/");
}

/** A path under `/api/` that its caller built (kind names and `seg` values), checked. */
export function relativePath(path: string): string {
  const parts = path.split("/");
  if (parts.some((p) => !BUILT_SEGMENT.test(p) || /^\.{1,2}$/.test(p))) {
    throw new PathError(`Noto'g'ri yo'l: ${JSON.stringify(path)}`);
  }
  return `/api/${path}`;
}

/** A whole server path given by the caller; it must stay under `/api/`. */
export function wholePath(path: string): string {
  if (!path.startsWith("/api/")) throw new PathError(`Noto'g'ri yo'l: ${JSON.stringify(path)}`);
  return relativePath(path.slice("/api/".length));
}

/**
 * The paths of the requests sent through the control hub's road, the report loader, the plain
 * request call of the small screens and the catalogue audits: each is a row here, so no caller
 * spells a path.
 */
export type RoadKind =
  | "avans"
  | "country-audit"
  | "counterparties/takror"
  | "money/tolov-kalendar"
  | "marketing/promo/natija"
  | "murojaatlar"
  | "orders/foyda"
  | "orders/hudud"
  | "orders/samaradorlik"
  | "reports/brak"
  | "reports/kassa-farq"
  | "reports/korish"
  | "reports/marja"
  | "reports/mijoz-foyda"
  | "reports/mijoz-segment"
  | "reports/mijoz-segment/sogindik"
  | "reports/qarz-yoshi"
  | "reports/qaytarish-sabab"
  | "reports/soatlik"
  | "reports/sodiqlik"
  | "reports/tugash"
  | "reports/xodim-tezligi"
  | "reports/yetkazuvchi-baho"
  | "reports/yetkazuvchi-reyting"
  | "reports/zarar-sotuv"
  | "retail-sales/takror"
  | "settings/mijoz-sadoqat"
  | "settings/narx-sodiqlik"
  | "supplier-audit"
  | "tg/bugun"
  | "tg/buyurtma"
  | "tg/davomat"
  | "tg/kanal"
  | "tg/kassa"
  | "tg/kirimlar"
  | "tg/maqsadlar"
  | "tg/narx-ozgartir"
  | "tg/narx-ozgartir/kop"
  | "tg/narx-tekshiruv"
  | "tg/qaytarish"
  | "tg/qidiruv"
  | "tg/qoldiq"
  | "tg/reja"
  | "tg/sanoq"
  | "tg/sorovlar"
  | "tg/taklif"
  | "tg/tartib"
  | "tg/vazifalar"
  | "tg/xarajat"
  | "tg/yozishma"
  | "toifa-audit"
  | "yaroqlilik/aksiya";

declare const tabled: unique symbol;
/** A path taken from the rows above or below: the roads that take a whole path accept no other. */
export type Road = string & { readonly [tabled]: true };

export const road = (kind: RoadKind): Road => apiPath(kind) as Road;

/** What the shop paid for an order's delivery. */
export const deliveryCostRoad = (orderId: string): Road =>
  apiPath("orders", orderId, "yetkazish-xarajat") as Road;

/** One customer request. */
export const requestRoad = (id: string): Road => apiPath("murojaatlar", id) as Road;

/** A copy of one document of a kind ("payments", "shipments", …). */
export const copyRoad = (kind: string, id: string): Road => apiPath(kind, id, "copy") as Road;
