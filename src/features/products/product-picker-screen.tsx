// A page that finds a product on the server as the user types and closes with the one tapped,
// read as a catalogue product (prices, unit and stock on hand).
import { Box, ListItemText } from "@mui/material";
import { money, qty } from "../../core/format.ts";
import { useContainer } from "../../core/use-provider.ts";
import { type NavigatorController, useNavigator } from "../../ui/navigator.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { type Loaded, loadedOk } from "../pos/repository/call.ts";
import { productSearchKeys } from "../pos/repository/products.ts";
import { Ekran } from "../shared/ekran.tsx";
import { SearchPicker } from "../shared/search-picker.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";

/**
 * The prices are never null: 0 stands for a price the server left out as well as for a real 0.
 * Stock keeps that difference, and the row leaves the amount out when it is null.
 */
export interface PickedProduct {
  id: string;
  name: string;
  unit: string;
  salePrice: number;
  retailPrice: number;
  /** Stock on hand; none when the server did not say. */
  available: number | null;
}

/**
 * Takes real numbers only and parses nothing: the text "12" gives null, as do NaN and Infinity.
 */
const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);

/**
 * Reads an untyped row without failing on missing fields. The stock falls back to totalStock only
 * when available is no number, so an available of 0 stays 0. A row without an id gets an empty
 * one, which is also its key in the list.
 */
export function pickedProduct(p: Record<string, unknown>): PickedProduct {
  return {
    id: String(p.id ?? ""),
    name: typeof p.name === "string" ? p.name : "",
    unit: typeof p.unit === "string" ? p.unit : "",
    salePrice: num(p.salePrice) ?? 0,
    retailPrice: num(p.retailPrice) ?? 0,
    available: num(p.available) ?? num(p.totalStock),
  };
}

const WAIT_MS = 300;

export function ProductPickerScreen({ title }: { title: string }) {
  const container = useContainer();
  const navigator = useNavigator();
  // A failed search is passed on as it came, so SearchPicker gets the error and not an empty list
  // that would read as nothing found.
  const search = async (q: string): Promise<Loaded<PickedProduct[]>> => {
    const found = await container.read(posRepositoryProvider).searchProductsResult(q);
    return found.error === null ? loadedOk(found.data.map(pickedProduct)) : found;
  };

  return (
    <Ekran>
      {ekranPaneli(title)}
      <Box sx={{ px: 1.5, pb: 1.5, flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SearchPicker<PickedProduct>
          keys={productSearchKeys}
          search={search}
          waitMs={WAIT_MS}
          fieldLabel="Tovar nomi yoki shtrix-kod"
          listLabel="Tovarlar"
          emptyText={(q) => (q === "" ? undefined : "Topilmadi")}
          keyOf={(p) => p.id}
          divider
          row={(p) => (
            <ListItemText
              primary={p.name}
              secondary={`${money(p.retailPrice > 0 ? p.retailPrice : p.salePrice)}\u00a0so'm${p.available === null ? "" : ` · ${qty(p.available)} ${p.unit}`}`}
            />
          )}
          onPick={(p) => navigator.pop(p)}
        />
      </Box>
    </Ekran>
  );
}

/** Opens the picker as a page; the chosen product, or none when left. */
export function tovarTanla(
  navigator: NavigatorController,
  title: string,
): Promise<PickedProduct | undefined> {
  // The promise settles with what onPick hands to navigator.pop, so the type named here has to
  // match that value. The title doubles as the name of the page.
  return navigator.push<PickedProduct>(<ProductPickerScreen title={title} />, { name: title });
}
