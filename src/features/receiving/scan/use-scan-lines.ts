// What the user does to the scanned lines: bind a product (from the catalogue, a suggestion or a
// new one, its last cost filled in), add a line from the search, edit, move, drag and delete.
import { type PointerEvent, useCallback, useMemo, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { posSessionProvider } from "../../pos/index.ts";
import { lastSavedProductId } from "../../products/editor/index.ts";
import { fmtCost } from "../receiving-line.ts";
import { lastCost, serverProduct, syncCatalogue } from "../receiving-queries.ts";
import { asosiyValyuta } from "./scan-draft.ts";
import {
  birOrin,
  boundTo,
  idishniOgir,
  lineOfProduct,
  priceVal,
  qatorniSurish,
  refreshedFrom,
  type ScanLine,
  type Suggestion,
  withSuggestion,
} from "./scan-line.ts";
import type { LineActions } from "./scan-line-card.tsx";
import { productPresets } from "./scan-view.ts";
import type { ScanForm } from "./use-scan-form.ts";

/** The line index a pointer at (x, y) drops before: below a card's middle is after it. */
function dropIndexAt(x: number, y: number): number | null {
  // The element under the pointer may be deep inside a card, so the nearest ancestor carrying an
  // index is taken; outside the viewport or between cards there is none, and the result is null.
  const card = document.elementFromPoint(x, y)?.closest<HTMLElement>("[data-line-index]");
  if (!card) return null;
  const r = card.getBoundingClientRect();
  // With card 2 at top 100 and height 60, y = 120 gives 2 and y = 140 gives 3; exactly on the
  // middle, 130, still counts as before the card.
  return Number(card.dataset.lineIndex) + (y > r.top + r.height / 2 ? 1 : 0);
}

/** Follows one drag of a line's handle, marking where it would drop, until the pointer is lifted. */
function followDrag(e: PointerEvent, mark: (at: number | null) => void, drop: (to: number) => void) {
  e.preventDefault();
  const move = (ev: globalThis.PointerEvent) => mark(dropIndexAt(ev.clientX, ev.clientY));
  // Both listeners go first, so a finished drag leaves nothing on the window, and the mark is
  // cleared even when the release is over no card, in which case nothing moves.
  const up = (ev: globalThis.PointerEvent) => {
    window.removeEventListener("pointermove", move);
    window.removeEventListener("pointerup", up);
    mark(null);
    const to = dropIndexAt(ev.clientX, ev.clientY);
    if (to !== null) drop(to);
  };
  // Listening on the window rather than the handle keeps the drag going once the pointer has left
  // the handle.
  window.addEventListener("pointermove", move);
  window.addEventListener("pointerup", up);
}

/** Binding products to lines, and lines added for products. */
export function useScanProducts({ now, changeLine, addLine, rateFor }: ScanForm) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();

  const assignProduct = useCallback(
    async (key: number, p: Product) => {
      // Read before the binding, because the question below is whether the line had a price of its
      // own beforehand.
      const before = now.current.lines.find((l) => l.key === key);
      changeLine(key, (l) => boundTo(l, p, rateFor(p.currency ?? null)));
      // A line that already carries a price keeps it and costs no request; an unknown key ends
      // here too.
      if (before === undefined || priceVal(before) > 0) return;
      const cost = await lastCost(container, p.id, now.current.header?.currency ?? null);
      // The wait may outlast the screen, hence the check. A cost of 0 leaves the price text alone,
      // and the update works on the line as it is by then, so other edits made meanwhile survive.
      if (shown() && cost > 0) changeLine(key, (l) => ({ ...l, priceText: fmtCost(cost) }));
    },
    [now, changeLine, rateFor, container, shown],
  );

  const qatorQosh = useCallback(
    async (p: Product): Promise<boolean> => {
      // Checked against the ref, which addLine updates at once, so a line added just before counts
      // even if the screen has not rendered again.
      if (now.current.lines.some((l) => l.matchedProductId === p.id)) {
        showSnackBar("Bu mahsulot allaqachon qo'shilgan");
        return false;
      }
      const line = lineOfProduct(p, rateFor(p.currency ?? null));
      addLine(line);
      // Must follow addLine: assignProduct looks the key up in the ref and would skip the last
      // cost if the line were not there. The caller gets true without waiting for that cost.
      void assignProduct(line.key, p);
      return true;
    },
    [now, addLine, assignProduct, rateFor],
  );

  // Relies on the id the editor saved last, so it is called straight after the editor reports a
  // save; without an id the answer is null.
  const savedProduct = useCallback(async (): Promise<Product | null> => {
    const id = lastSavedProductId();
    if (id === null) return null;
    const p = await serverProduct(container, id);
    const pointId = container.read(posSessionProvider).point?.id;
    // The catalogue sync runs beside the answer rather than delaying it, and is left out when the
    // session has no point.
    if (pointId !== undefined) void syncCatalogue(container, pointId);
    return p;
  }, [container]);

  const yangiMahsulot = useCallback(
    async (name: string, line: ScanLine | null): Promise<Product | null> => {
      const h = now.current.header;
      const currency = h?.currency ?? null;
      const presets = productPresets(
        name,
        line,
        currency,
        asosiyValyuta(h?.currencies ?? [], currency),
        h?.supplier ?? null,
      );
      const saved = await ekranOch<boolean>(navigator, ekran("ProductCreateScreen", presets));
      // Anything but an explicit true means the editor was closed without saving, and the callers
      // then bind nothing.
      if (saved !== true || !shown()) return null;
      const p = await savedProduct();
      // The save itself went through, only the product could not be fetched, so the user is sent
      // to the list to pick it.
      if (p === null && shown()) showSnackBar("Mahsulot yaratildi — ro'yxatdan tanlang");
      return p;
    },
    [now, navigator, savedProduct, shown],
  );

  const refreshProduct = useCallback(
    async (key: number, id: string, nomHam: boolean) => {
      const p = await serverProduct(container, id);
      if (p === null || !shown()) return;
      // The line may have been bound to another product during the request; comparing the ids
      // keeps a late answer from overwriting the newer choice.
      changeLine(key, (l) =>
        l.matchedProductId === id ? refreshedFrom(l, p, rateFor(p.currency ?? null), nomHam) : l,
      );
    },
    [container, shown, changeLine, rateFor],
  );

  return { assignProduct, qatorQosh, yangiMahsulot, refreshProduct };
}

/** The actions of the line cards, and where a dragged line would drop. */
export function useLineActions(form: ScanForm, products: ReturnType<typeof useScanProducts>) {
  const navigator = useNavigator();
  const shown = useStillShown();
  const [dropAt, setDropAt] = useState<number | null>(null);
  const { now, changeLine, setLines } = form;
  const { assignProduct, yangiMahsulot, refreshProduct } = products;

  // Handlers read the lines through the ref when they are called, so editing a line does not by
  // itself rebuild this object.
  const actions = useMemo<LineActions>(() => {
    const lineOf = (key: number) => now.current.lines.find((l) => l.key === key);
    return {
      setText: (key, field, text) => changeLine(key, (l) => ({ ...l, [field]: text })),
      move: (index, step) => setLines((ls) => birOrin(ls, index, step)),
      remove: (key) => setLines((ls) => ls.filter((l) => l.key !== key)),
      convertBack: (key) => changeLine(key, (l) => idishniOgir(l, false)),
      setJoy: (key, joy) => changeLine(key, (l) => ({ ...l, matchedJoy: joy })),
      pickFromCatalog: async (key) => {
        const line = lineOf(key);
        if (line === undefined) return;
        const p = await ekranOch<Product>(
          navigator,
          ekran("ProductPickerScreen", {
            title: "Mahsulotni moslash",
            warehouseId: now.current.header?.warehouseId ?? null,
            // The picker can stay open while lines change, so the presets come from the current
            // line, or from the one seen at opening if it is gone.
            onCreate: (text) => yangiMahsulot(text, lineOf(key) ?? line),
          }),
        );
        if (p && shown()) void assignProduct(key, p);
      },
      createForLine: async (key) => {
        const line = lineOf(key);
        if (line === undefined) return;
        // An empty proposed name also falls back to the waybill's wording, which is why this is ||
        // and not ??.
        const p = await yangiMahsulot(line.newProduct?.name || line.rawName, line);
        if (p !== null && shown()) void assignProduct(key, p);
      },
      // The suggestion shows immediately and the server's product follows; refreshProduct changes
      // the line only while it is still bound to this id.
      pickSuggestion: (key: number, s: Suggestion) => {
        changeLine(key, (l) => withSuggestion(l, s));
        void refreshProduct(key, s.id, false);
      },
      editProduct: async (key) => {
        const id = lineOf(key)?.matchedProductId;
        if (!id) return;
        const saved = await ekranOch<boolean>(navigator, ekran("ProductCreateScreen", { productId: id }));
        // Unlike after a suggestion, the last argument is true here, because the edit may have
        // changed the product's name.
        if (saved === true && shown()) void refreshProduct(key, id, true);
      },
      // The start index is fixed at the press and the target is an insertion point, from 0 up to
      // one past the last card, so qatorniSurish receives both in terms of the undragged order.
      dragStart: (from: number, e: PointerEvent) =>
        followDrag(e, setDropAt, (to) => setLines((ls) => qatorniSurish(ls, from, to))),
    };
  }, [now, changeLine, setLines, navigator, yangiMahsulot, assignProduct, refreshProduct, shown]);

  return { actions, dropAt };
}
