// A scanned code on the products tab: typed into the search, its one product opened, else asked
// of the server when the list holds nothing for it.
import { useQueryClient } from "@tanstack/react-query";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { failureText } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { productSearchOptions } from "../product-queries.ts";
import type { CatalogueView } from "./products-drill-list.tsx";
import type { ProductsSearch } from "./products-drill-search.ts";
import { foundStep, scanStep } from "./products-drill-view.ts";

/**
 * Scanner, search and server read are chained in one async function, made anew at each draw. It
 * keeps the `catalogue` and `open` of the draw that made it, so a list reloaded while the scanner
 * is up is not what the code is matched against.
 */
export function useScanSearch(search: ProductsSearch, catalogue: CatalogueView, open: (p: Json) => void) {
  const container = useContainer();
  const navigator = useNavigator();
  const client = useQueryClient();
  const shown = useStillShown();

  return async () => {
    const scanned = await ekranOch<string>(navigator, ekran("ScannerScreen"));
    // Leaving the scanner without a code gives no string, and the search then keeps its text.
    if (typeof scanned !== "string" || !shown()) return;
    const code = scanned.trim();
    // Typed before any matching, so the search holds the code whatever follows, a failed read
    // included.
    search.typed(code);
    const step = scanStep(catalogue.products, catalogue.filter, code, catalogue.groups);
    if (step !== "ask") {
      // For "listed" the typed search is the whole answer; any other step here carries the one
      // product to open.
      if (step !== "listed") open(step.open);
      return;
    }
    let found: Json[];
    try {
      found = await client.fetchQuery(productSearchOptions(container, code));
    } catch (e) {
      if (shown()) showSnackBar(failureText(e), { error: true });
      return;
    }
    // The read can outlast the screen, so no sheet or message comes up after the person has left.
    if (!shown()) return;
    const after = foundStep(found, code);
    if (after === null) return;
    if ("open" in after) open(after.open);
    else showSnackBar(after.text);
  };
}
