// The products tab's selection: a long press starts it, a tap toggles a row, the bar toggles the
// page, and it ends when the last row is let go.
import { useState } from "react";
import { useSteady } from "../../../ui/use-steady.ts";
import { pageToggled, toggled } from "./products-bulk.tsx";
import { type CatalogueView, pageNow } from "./products-drill-list.tsx";
import type { ProductsSearch } from "./products-drill-search.ts";
import { pageRows } from "./products-drill-view.ts";

export function useSelection(catalogue: CatalogueView, search: ProductsSearch) {
  const [selected, setSelected] = useState<string[]>([]);
  const [selecting, setSelecting] = useState(false);
  const choose = (next: string[]) => {
    setSelected(next);
    if (next.length === 0) setSelecting(false);
  };
  const exit = useSteady(() => {
    setSelecting(false);
    setSelected([]);
  });
  const togglePage = useSteady(() => {
    const { view, slice } = pageNow(catalogue, search.now);
    choose(
      pageToggled(
        selected,
        pageRows(view, slice.from, slice.to).map((p) => String(p.id ?? "")),
      ),
    );
  });
  const longPress = useSteady((id: string) => {
    setSelecting(true);
    setSelected([id]);
  });
  return {
    selected,
    selecting,
    exit,
    toggle: (id: string) => choose(toggled(selected, id)),
    togglePage,
    longPress,
  };
}
