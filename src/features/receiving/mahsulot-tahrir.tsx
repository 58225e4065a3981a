// The product editor as the scanning screen opens it. The editor takes a name and a barcode of
// the presets today and hands over no saved id, and it has no edit mode yet: the presets it
// cannot take are dropped, a saved product is then picked from the list, and editing opens the
// "not available yet" page.
import { ekran, ekranOch, tayyorEmasElementi } from "../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../ui/navigator.tsx";
import type { ProductPresets } from "./scan-view.ts";

/** Whether the editor saved a product. */
export async function mahsulotYarat(
  navigator: NavigatorController,
  presets: ProductPresets,
): Promise<boolean> {
  const saved = await ekranOch<boolean>(
    navigator,
    ekran("ProductCreateScreen", { name: presets.name, barcode: presets.barcode ?? undefined }),
  );
  return saved === true;
}

/** The id of the product the editor saved last; none while it does not tell. */
export function oxirgiSaqlanganMahsulot(): string | null {
  return null;
}

/** Whether the product was saved in the editor. */
export async function mahsulotTahrirla(navigator: NavigatorController, _productId: string): Promise<boolean> {
  await navigator.push(tayyorEmasElementi("Mahsulotni tahrirlash"), { name: "Mahsulotni tahrirlash" });
  return false;
}
