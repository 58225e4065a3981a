// Adding goods to the receipt: the local search with its keyboard, picking a result (a box code
// adds the box's units, a variant family opens the matrix), the camera scan, and a new product
// made from the search text. Every new line asks the server for the product's cost.
import type { KeyboardEvent, RefObject } from "react";
import { useEffect, useRef, useState } from "react";
import { qty } from "../../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { oilaNomi, oilaTovarlari } from "../../../core/modifikatsiya.ts";
import { sum, times } from "../../../core/money.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { qadoqSoni } from "../../../core/qadoq-kod.ts";
import type { Valyuta } from "../../../core/valyuta.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { productCodes } from "../../pos/index.ts";
import { koddanTovar } from "../../products/picker/index.ts";
import { _ReceivingLine, fmtCost } from "../receiving-line.ts";
import {
  codeProducts,
  lastCost,
  localSearchOptions,
  pointProducts,
  productRecord,
  stockIn,
  syncCatalogue,
} from "../receiving-queries.ts";
import { useSettled } from "../use-settled.ts";
import { modMatritsaOynasi } from "./mod-matritsa.tsx";
import { nextIndex, rateFor } from "./receiving-view.ts";

/**
 * The cut applies to the drawn rows, to the stock request and to the keyboard alike, so an index
 * can never point at a product that is not on screen.
 */
const SHOWN_RESULTS = 30;
const SEARCH_PAUSE_MS = 150;
/**
 * One shared array, so an empty search gives the same reference on every render instead of a fresh
 * list.
 */
const NONE: readonly Product[] = [];

export interface AddingDeps {
  readonly container: ProviderContainer;
  readonly navigator: NavigatorController;
  readonly shown: () => boolean;
  readonly pointId: string | null;
  readonly warehouseId: string | null;
  readonly currency: string | null;
  readonly currencies: readonly Valyuta[];
  readonly lines: readonly _ReceivingLine[];
  readonly setLines: (f: (old: _ReceivingLine[]) => _ReceivingLine[]) => void;
  readonly whStock: ReadonlyMap<string, number>;
  readonly setWhStock: (f: (old: ReadonlyMap<string, number>) => ReadonlyMap<string, number>) => void;
  readonly onLineChanged: () => void;
  /** Puts the focus in the line's quantity, bringing the line into view first. */
  readonly focusLine: (line: _ReceivingLine) => void;
  readonly searchRef: RefObject<HTMLInputElement | null>;
}

/** The text's box count for the product: the units of one box when the text is one of its box codes. */
export function boxCount(p: Product, text: string): number | null {
  return qadoqSoni(p.qadoqKodlar, text.trim());
}

/** Whether the text is exactly one of the product's scan codes. */
export function exactCode(p: Product, text: string): boolean {
  const t = text.trim();
  // The empty check comes first, so a product that happens to carry an empty code is not matched
  // by an empty search box.
  return t !== "" && productCodes(p).includes(t);
}

/**
 * Text, rows and the keyboard's index are worked out on each render, while the handlers below run
 * across awaits and read the latest values through refs. After each await that is followed by an
 * effect on the editor, shown() is asked again, because the user may have left the screen
 * meanwhile.
 */
export function useLineAdding(d: AddingDeps) {
  const [text, setText] = useState("");
  // Trails the typed text by the pause, so the search follows settled text and not each key press.
  const asked = useSettled(text.trim(), SEARCH_PAUSE_MS);
  const search = useServerQuery({
    ...localSearchOptions(d.container, d.pointId ?? "", asked),
    enabled: d.pointId !== null && asked !== "",
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  // Both texts are checked. A cleared box hides its rows at once, although asked still holds the
  // old text for 150 ms, and an empty asked hides rows that keepPrevious would otherwise carry
  // over from the search before.
  const found = text.trim() === "" || asked === "" ? undefined : search.data;
  const results = found === undefined ? NONE : found.slice(0, SHOWN_RESULTS);
  // The keyboard's row belongs to the rows it was chosen in; new rows start at the first.
  const [selected, setSelected] = useState<{ rows: readonly Product[] | undefined; index: number }>({
    rows: undefined,
    index: -1,
  });
  // The rows are compared by reference. If row 4 was chosen in one answer and another answer
  // arrives, selected.rows no longer equals found, so the index falls back to 0, or to -1 when
  // there are no results.
  const index = selected.rows === found ? selected.index : results.length > 0 ? 0 : -1;
  const setIndex = (i: number) => setSelected({ rows: found, index: i });
  // Reassigned on every render, so a function that began before an await sees the current lines,
  // warehouse and currency rather than those of the render it was created in.
  const deps = useRef(d);
  deps.current = d;
  const textNow = useRef(text);
  textNow.current = text;
  const resultsNow = useRef(results);
  resultsNow.current = results;
  const indexNow = useRef(index);
  indexNow.current = index;
  // Finds the first line of the product. Imported rows may repeat a product, so a second line with
  // the same id is not reached from here.
  const lineOf = (id: string) => deps.current.lines.find((l) => l.productId === id) ?? null;

  const clearResults = () => setText("");

  // Asks for the stock of the given products in one warehouse and merges it into the known map, so
  // products from earlier searches keep their figures.
  const fetchStock = async (warehouseId: string | null, products: readonly Product[]) => {
    if (warehouseId === null || products.length === 0) return;
    const ids = products.map((p) => p.id);
    const answer = await stockIn(deps.current.container, warehouseId, ids);
    // A wholly empty answer changes nothing, whereas a product absent from a filled answer is
    // recorded as 0 just below.
    if (!deps.current.shown() || answer.size === 0) return;
    deps.current.setWhStock(
      (old) => new Map([...old, ...ids.map((id) => [id, answer.get(id) ?? 0] as const)]),
    );
  };

  // Each new set of rows fetches its stock in the chosen warehouse.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per answer, with the warehouse of the moment
  useEffect(() => {
    if (found !== undefined) void fetchStock(deps.current.warehouseId, found.slice(0, SHOWN_RESULTS));
  }, [found]);

  const onText = (t: string) => setText(t);

  // Adds the product once. One already on the receipt gains soni on its existing line, or is left
  // as it is when soni is null; a new one gets its own line, then the focus, then its last cost.
  const addLine = async (p: Product, soni: number | null = null) => {
    const now = deps.current;
    const held = lineOf(p.id);
    if (held !== null) {
      if (soni === null) return;
      // With 3 already on the line and a soni of 12, the line reads 15.
      held.setQty(qty(sum(held.qtyVal, soni)));
      showSnackBar(`${p.name}: +${qty(soni)} (korobka)`);
      return;
    }
    // Stock comes from the chosen warehouse when it has been fetched, else from the product's own
    // available figure. The sale price is multiplied by the rate of the product's currency, so it
    // no longer depends on that currency.
    const line = new _ReceivingLine({
      productId: p.id,
      name: p.name,
      unit: p.unit,
      imageUrl: p.imageUrl,
      stock: now.whStock.get(p.id) ?? p.available,
      saleBase: times(p.salePrice, rateFor(now.currencies, p.currency)),
      packSize: p.packSize,
    });
    line.joy = p.joy;
    line.onChanged = now.onLineChanged;
    if (soni !== null) line.setQty(qty(soni));
    // The updater form matters when several family members are added in a row: each one extends
    // the list as it stands then, not the list captured at the start.
    now.setLines((old) => [...old, line]);
    // The line has just been handed to the state, so the focus waits a frame for its card to be
    // drawn.
    requestAnimationFrame(() => {
      if (deps.current.shown()) deps.current.focusLine(line);
    });
    // Asked only after the line is in the list, so a slow answer does not hold up typing the
    // quantity. A cost of 0 leaves the price untouched.
    const cost = await lastCost(now.container, p.id, now.currency);
    if (deps.current.shown() && cost > 0) line.setPrice(fmtCost(cost));
  };

  // Decides between a single line and the family grid. A box code or an exact scan code already
  // names one variant, and a product on the receipt has its line, so the grid is considered only
  // when none of these holds.
  const addFromSearch = async (p: Product) => {
    // Taken before the first await, since the box may be cleared or retyped while the family is
    // loading.
    const t = textNow.current;
    const box = boxCount(p, t);
    const pointId = deps.current.pointId;
    if (box === null && !exactCode(p, t) && lineOf(p.id) === null) {
      const family =
        pointId === null ? [] : oilaTovarlari(p, await pointProducts(deps.current.container, pointId));
      if (family.length > 0 && deps.current.shown()) {
        clearResults();
        // The picked product joins its family and all are sorted by name, so the grid's order does
        // not depend on which variant was tapped.
        const sorted = [p, ...family].sort((a, b) => {
          const x = oilaNomi(a);
          const y = oilaNomi(b);
          return x < y ? -1 : x > y ? 1 : 0;
        });
        const chosen = await modMatritsaOynasi(sorted, p);
        if (!deps.current.shown()) return;
        if (chosen !== null && chosen.size > 0) {
          // Goes through the sorted list and not the map, so the lines follow the name order. Each
          // call is awaited, so a member's cost has arrived before the next line is added.
          for (const member of sorted) {
            const n = chosen.get(member.id);
            if (n !== undefined) await addLine(member, n);
          }
          return;
        }
        // Reached when the dialog was dismissed or "Faqat shu tovar" was pressed: the tapped
        // product alone is added, with no quantity passed.
        await addLine(p);
        return;
      }
    }
    if (!deps.current.shown()) return;
    // Not awaited, so the search box clears at once instead of waiting for the cost.
    void addLine(p, box);
    clearResults();
  };

  // The code is resolved through koddanTovar, which gets the navigator as well. A box code brings
  // the units of its box into the line; another code adds the product with no quantity passed.
  const scanAndAdd = async () => {
    const pointId = deps.current.pointId;
    if (pointId === null) return;
    const code = await ekranOch<string>(d.navigator, ekran("ScannerScreen"));
    if (code === undefined || !deps.current.shown()) return;
    const found = await koddanTovar({ navigator: d.navigator, mounted: d.shown }, d.container, pointId, code);
    if (!deps.current.shown()) return;
    if (found.p === null) {
      // Declining to attach a code that names no product still leaves it not found.
      const unknown =
        !found.bekor || (await codeProducts(deps.current.container, pointId, code)).length === 0;
      if (unknown && deps.current.shown()) showSnackBar(`Shtrix-kod topilmadi: ${code}`);
      return;
    }
    await addLine(found.p, boxCount(found.p, code));
  };

  const createFromSearch = async () => {
    const t = textNow.current.trim();
    if (t === "") return;
    const saved = await ekranOch<boolean>(d.navigator, ekran("ProductCreateScreen", { name: t }));
    if (saved !== true || !deps.current.shown()) return;
    const pointId = deps.current.pointId;
    // The local catalogue is synced before the search runs again, because that search reads local
    // data and would not find the new product otherwise.
    if (pointId !== null) await syncCatalogue(deps.current.container, pointId);
    if (deps.current.shown()) await search.refetch();
  };

  // Arrows move over the results plus one extra "create" row while there is text. With 3 results
  // the indexes are 0 to 3: Enter on 0 to 2 adds that product, and on 3 creates a new one.
  const onKeyDown = (e: KeyboardEvent) => {
    const found = resultsNow.current;
    const hasText = textNow.current.trim() !== "";
    const rows = found.length + (hasText ? 1 : 0);
    if (rows === 0) return;
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      setIndex(nextIndex(e.key === "ArrowDown" ? "down" : "up", indexNow.current, rows));
      return;
    }
    if (e.key !== "Enter") return;
    // With text but no results the index starts at -1, so Enter does nothing until an arrow has
    // reached the create row. A stray Enter therefore opens no form.
    const i = indexNow.current;
    if (i >= 0 && i < found.length) {
      e.preventDefault();
      if (lineOf(found[i].id) === null) void addFromSearch(found[i]);
    } else if (hasText && i === found.length) {
      e.preventDefault();
      void createFromSearch();
    }
  };

  /** Lines read from a workbook: always appended, also for a product already on the receipt. */
  const appendImported = (rows: readonly Json[]) => {
    // The price is taken from the row itself, so unlike a line added from the search this one asks
    // for no last cost. A missing quantity or price becomes 0, and a missing name a dash.
    const made = rows.map((row) => {
      const line = new _ReceivingLine({
        productId: stringOr(row.productId, ""),
        name: stringOr(row.name, "—"),
        unit: stringOr(row.unit, "dona"),
        imageUrl: null,
        stock: 0,
      });
      line.joy = stringOr(row.joy, null);
      line.onChanged = deps.current.onLineChanged;
      line.setQty(qty(numberOr(row.quantity, 0)));
      line.setPrice(fmtCost(numberOr(row.price, 0)));
      return line;
    });
    if (made.length > 0) deps.current.setLines((old) => [...old, ...made]);
  };

  /** Opens the line's product in its form; a saved form refreshes the line's name, unit, picture and place. */
  const editLineProduct = async (line: _ReceivingLine) => {
    const saved = await ekranOch<boolean>(
      d.navigator,
      ekran("ProductCreateScreen", { productId: line.productId }),
    );
    if (saved !== true || !deps.current.shown()) return;
    const pointId = deps.current.pointId;
    if (pointId !== null) await syncCatalogue(deps.current.container, pointId);
    // Read after the sync, so the line is refreshed from the saved form's values and not from the
    // older record.
    const product = await productRecord(deps.current.container, line.productId);
    if (product === null || !deps.current.shown()) return;
    line.refresh({
      name: stringOr(product.name, null),
      unit: stringOr(product.unit, null),
      imageUrl: stringOr(product.imageUrl, null),
      joy: stringOr(product.joy, null),
    });
  };

  return {
    appendImported,
    editLineProduct,
    text,
    results,
    index,
    search,
    onText,
    addFromSearch,
    scanAndAdd,
    createFromSearch,
    onKeyDown,
    // The effect above runs only when the rows change. A change of warehouse leaves them as they
    // are, so the caller must ask for their stock with the new id.
    refetchStock: (warehouseId: string) => void fetchStock(warehouseId, resultsNow.current),
  };
}
