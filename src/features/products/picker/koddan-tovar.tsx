// A scanned or typed code resolved to one product of the point's local catalogue: at once when
// it names exactly one, through the chooser when it names several, and through the offer to
// attach the code when it names none.
import type { ProviderContainer } from "../../../core/providers.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { kodTopilmadiBiriktir } from "../../pos/index.ts";
import { localProductsByCode, reportUnknownCode } from "../product-queries.ts";

/** The calling page: its navigator, and whether it is still shown. */
export interface CallingPage {
  navigator: NavigatorController;
  mounted: () => boolean;
}

export interface KoddanTovar {
  /** Nothing was chosen: a chooser was left, or attaching the unknown code was declined. */
  bekor: boolean;
  p: Product | null;
}

export async function koddanTovar(
  page: CallingPage,
  container: ProviderContainer,
  pointId: string,
  text: string,
): Promise<KoddanTovar> {
  const code = text.trim();
  if (code === "") return { bekor: true, p: null };
  const rows = await localProductsByCode(container, pointId, code);
  if (rows.length === 1) return { bekor: false, p: rows[0] };
  if (rows.length === 0) {
    reportUnknownCode(container, code);
    if (!page.mounted()) return { bekor: false, p: null };
    const attached = await kodTopilmadiBiriktir(page, container, code);
    return { bekor: attached === null, p: attached };
  }
  if (!page.mounted()) return { bekor: true, p: null };
  const chosen = await ekranOch<Product>(
    page.navigator,
    ekran("ProductPickerScreen", { title: `${code} — ${rows.length} ta tovar`, kod: code }),
  );
  return { bekor: chosen === undefined, p: chosen ?? null };
}
