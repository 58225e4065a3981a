// Opening the in-app link of a notification or push message: first the links this module
// knows, then the openers other features add, in the order they were added.
import { createElement } from "react";
import { DateRange } from "../../../core/date-range.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { type EkranChaqiruv, ekran, ekranElementi, ekranOch, varaqOch } from "../../../ui/ekran-och.tsx";
import { rootNavigatorKey } from "../../../ui/navigator.tsx";
import { dashScopeOf } from "../../auth/index.ts";
import { TayyorEmasScreen } from "../../shared/tayyor-emas-screen.tsx";
import { type HrefKontekst, qoshimchaHrefOchuvchilar } from "./href-ochuvchilar.ts";
import { readLinkedProduct, readProductGroups, reloadProductLists } from "./notification-queries.ts";

export { type HrefKontekst, type HrefOchuvchi, qoshimchaHrefOchuvchilar } from "./href-ochuvchilar.ts";

export type HrefTuri =
  | "mahsulot"
  | "buyurtma"
  | "qarzVada"
  | "qarzEslatma"
  | "smenalar"
  | "tolov"
  | "kirimlar"
  | "praysEski"
  | "kassa"
  | "pul";

export interface HrefYonalish {
  turi: HrefTuri;
  id: string | null;
}

/** The path of a link, without its address, query and fragment. */
function pathOf(href: string): string {
  const trimmed = href.trim();
  const noOrigin = trimmed.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, "");
  return noOrigin.split(/[?#]/)[0] ?? "";
}

/** Which of this module's own screens a link names, or none. */
export function hrefYonalishi(href: string): HrefYonalish | null {
  const path = pathOf(href);
  const product = /\/products\/([^/]+)/.exec(path);
  if (product) return { turi: "mahsulot", id: decodeURIComponent(product[1]) };
  const order = /^\/orders\/([^/]+)$/.exec(path);
  if (order) return { turi: "buyurtma", id: decodeURIComponent(order[1]) };
  if (path === "/qarz-vada") return { turi: "qarzVada", id: null };
  if (path === "/qarz-eslatma") return { turi: "qarzEslatma", id: null };
  if (path === "/retail/shifts") return { turi: "smenalar", id: null };
  const payment = /\/money\/payments\/([^/]+)/.exec(path);
  if (payment) return { turi: "tolov", id: decodeURIComponent(payment[1]) };
  if (path.startsWith("/purchases/receivings")) return { turi: "kirimlar", id: null };
  if (path === "/purchases/prays-eski") return { turi: "praysEski", id: null };
  if (path.startsWith("/retail/cash")) return { turi: "kassa", id: null };
  if (path.startsWith("/money")) return { turi: "pul", id: null };
  return null;
}

/**
 * The screen each own link opens, from the app's screen registry (a screen not built yet shows
 * its "not available yet" page there); a text is the title of that page where the registry has
 * no screen for the link at all.
 */
export const hrefEkranlari: Record<HrefTuri, (id: string | null) => EkranChaqiruv | string> = {
  mahsulot: () => "Mahsulot",
  buyurtma: () => ekran("SaytBuyurtmalarScreen"),
  qarzVada: () => ekran("VadalarScreen"),
  qarzEslatma: () => ekran("QarzEslatmaScreen"),
  smenalar: () => ekran("ShiftsListScreen"),
  tolov: (id) => ekran("PaymentsScreen", { qidiruv: id ?? "" }),
  kirimlar: () => ekran("ReceivingListScreen"),
  praysEski: () => ekran("PraysEskiScreen"),
  kassa: () => ekran("KassaDrillScreen", { range: DateRange.today() }),
  pul: () => ekran("CashAccountsScreen"),
};

/** A product link names one product: its sheet, from the server's record of it. */
async function openProductSheet(ctx: HrefKontekst, id: string): Promise<void> {
  const { data: product } = await readLinkedProduct(ctx.container, id);
  if (product === null) {
    showSnackBar("Mahsulot topilmadi", { error: true });
    return;
  }
  const loaded = await readProductGroups(ctx.container);
  if (loaded.data === null) {
    showSnackBar(loaded.error, { error: true });
    return;
  }
  const groups = new Map<string, string>();
  for (const g of loaded.data) {
    if (typeof g.id === "string") groups.set(g.id, typeof g.name === "string" ? g.name : "");
  }
  const joy = { navigator: ctx.navigator, container: ctx.container, shown: () => true };
  await varaqOch(joy, "ProductDetailSheet", {
    product,
    scope: dashScopeOf(ctx.container),
    groups,
    reload: () => reloadProductLists(ctx.container),
  });
}

/** Opens the link's screen; nothing for an empty link or while the root navigator is missing. */
export async function openNotificationHref(container: ProviderContainer, href: string | null): Promise<void> {
  const link = href?.trim() ?? "";
  const navigator = rootNavigatorKey.current;
  if (link === "" || navigator === null) return;
  const own = hrefYonalishi(link);
  if (own !== null && own.turi === "mahsulot" && own.id !== null) {
    await openProductSheet({ navigator, container }, own.id);
    return;
  }
  if (own !== null) {
    const target = hrefEkranlari[own.turi](own.id);
    const page =
      typeof target === "string" ? createElement(TayyorEmasScreen, { title: target }) : ekranElementi(target);
    void navigator.push(page, { name: own.turi });
    if (own.turi === "buyurtma" && own.id !== null) {
      // The order opens over the orders list, so going back from it leaves the list.
      void ekranOch(navigator, ekran("BuyurtmaBatafsilScreen", { id: own.id })).catch(() => undefined);
    }
    return;
  }
  for (const opener of [...qoshimchaHrefOchuvchilar]) {
    try {
      if (await opener({ navigator, container }, link)) return;
    } catch {
      // A failing opener does not stop the others.
    }
  }
}
