// The online shop's opener of notification links: the shop's own screens and those of the CRM,
// salary, purchasing, control hub and settings that shop notifications point to. It is asked
// after the links the notification list knows itself, before the openers added later.
import { type EkranChaqiruv, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { type HrefOchuvchi, qoshimchaHrefOchuvchilar } from "../pos/index.ts";

type Query = URLSearchParams;

/** The screens by exact path (letter case and a trailing slash count); the first matching row decides. */
const ROWS: readonly (readonly [string, (q: Query) => EkranChaqiruv])[] = [
  [
    "/sayt/yozishma",
    (q) => {
      const mijoz = q.get("mijoz") ?? "";
      return mijoz === "" ? ekran("YozishmaRoyxatScreen") : ekran("YozishmaSuhbatScreen", { mijoz });
    },
  ],
  ["/sayt/sharhlar", () => ekran("ShopReviewsScreen")],
  ["/sales/shop-returns", () => ekran("ShopReturnsScreen")],
  [
    "/sayt/buyurtmalar",
    (q) =>
      q.get("nalojka") === "1"
        ? ekran("NalojkaScreen")
        : q.get("kuryerNaqd") === "1"
          ? ekran("KuryerNaqdScreen")
          : ekran("SaytBuyurtmalarScreen"),
  ],
  ["/crm/requests", () => ekran("CustomerRequestsScreen")],
  ["/crm/mamnunlik", () => ekran("MamnunlikScreen")],
  ["/sayt/taklif", () => ekran("TaklifNatijaScreen")],
  ["/salary/avans", () => ekran("AvansSorovlarScreen")],
  ["/purchases/prays-eski", () => ekran("PraysEskiScreen")],
  ["/retail/takror-chek", () => ekran("TakrorChekScreen")],
  ["/purchases/taminot-kechikdi", () => ekran("TaminotKechikdiScreen")],
  ["/settings/audit", () => ekran("AuditScreen")],
];

/** A bare path or a full address of any scheme; its host is not looked at. */
function parsed(href: string): URL | null {
  // A path without its leading slash is no path of the table.
  if (!href.startsWith("/") && !/^[a-z][a-z0-9+.-]*:/i.test(href)) return null;
  try {
    return new URL(href, "app://zelvano");
  } catch {
    return null;
  }
}

/** The screen a link opens, or none when the shop does not know it. */
export function saytEkrani(href: string): EkranChaqiruv | null {
  const url = parsed(href);
  if (url === null) return null;
  const row = ROWS.find(([path]) => path === url.pathname);
  return row === undefined ? null : row[1](url.searchParams);
}

/** Opens the link's screen; answers yes once that page has closed, no for a link it does not know. */
const saytHrefOchuvchi: HrefOchuvchi = async ({ navigator, container }, href) => {
  const screen = saytEkrani(href);
  if (screen === null) return false;
  await ekranOch(navigator, screen, container);
  return true;
};

/** Puts the shop's opener in the list of extra openers, once per run. */
export function saytBildirishnomalariniUla(): void {
  if (!qoshimchaHrefOchuvchilar.includes(saytHrefOchuvchi)) qoshimchaHrefOchuvchilar.push(saytHrefOchuvchi);
}
