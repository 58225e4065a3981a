// The receipt editor's state and its small machinery: where it starts, the fields it holds, the
// price watcher, the stock of an opened receipt's lines, and the actions every line card shares.
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { settingsProvider } from "../../../core/settings.ts";
import { useContainer } from "../../../core/use-provider.ts";
import type { NavigatorController } from "../../../ui/navigator.tsx";
import { authControllerProvider } from "../../auth/index.ts";
import { posSessionProvider } from "../../pos/index.ts";
import { joyTanlash } from "../../products/shelves/index.ts";
import type { LineFocus } from "../../shared/line-focus.ts";
import { KirimArzon } from "../kirim-arzon.tsx";
import type { _ReceivingLine } from "../receiving-line.ts";
import { stockIn } from "../receiving-queries.ts";
import type { LineCardActions } from "./receiving-line-card.tsx";
import type { EditorState } from "./receiving-save.tsx";
import { initialState, movedLines, type Opening } from "./receiving-view.ts";

type Start = ReturnType<typeof initialState>;

/** What the editor starts from, taken once from the receipt, the lists, the settings and the session. */
export function useEditorStart(existing: Json | null, opening: Opening): Start {
  const container = useContainer();
  const [init] = useState(() =>
    initialState(existing, opening, {
      defaultWarehouseId: container.read(settingsProvider).defaultWarehouseId,
      pointWarehouseId: container.read(posSessionProvider).point?.warehouseId ?? null,
      user: container.read(authControllerProvider).user,
      now: new Date(),
    }),
  );
  return init;
}

/** The fields of the editor, each with its setter, starting from what the editor opened with. */
export function useEditorFields(init: Start) {
  const [supplier, setSupplier] = useState(init.supplier);
  const [warehouseId, setWarehouseId] = useState(init.warehouseId);
  const [number, setNumber] = useState(init.number);
  const [comment, setComment] = useState(init.comment);
  const [date, setDate] = useState(init.date);
  const [lines, setLines] = useState<_ReceivingLine[]>(init.lines);
  const [currency, setCurrency] = useState(init.currency);
  const [currencyLabel, setCurrencyLabel] = useState(init.currencyLabel);
  const [legalEntityId, setLegalEntityId] = useState(init.legalEntityId);
  const [acceptedById, setAcceptedById] = useState(init.acceptedById);
  return {
    supplier,
    setSupplier,
    warehouseId,
    setWarehouseId,
    number,
    setNumber,
    comment,
    setComment,
    date,
    setDate,
    lines,
    setLines,
    currency,
    setCurrency,
    currencyLabel,
    setCurrencyLabel,
    legalEntityId,
    setLegalEntityId,
    acceptedById,
    setAcceptedById,
  };
}

export type EditorFields = ReturnType<typeof useEditorFields>;

/** What a save starts from: the fields as they are now, with the number the editor opened with. */
export function editorState(f: EditorFields, origNumber: string, opening: Opening): EditorState {
  return {
    supplier: f.supplier,
    warehouseId: f.warehouseId,
    number: f.number,
    origNumber,
    comment: f.comment,
    date: f.date,
    lines: f.lines,
    currency: f.currency,
    currencies: opening.currencies,
    legalEntityId: f.legalEntityId,
    acceptedById: f.acceptedById,
    warehouseName: opening.warehouses.find((w) => w.id === f.warehouseId)?.name ?? null,
  };
}

/** The price watcher, fed at every drawing; it asks only for what it has not asked this supplier. */
export function useArzonWatcher(
  container: ProviderContainer,
  supplierId: string | null,
  productIds: string[],
) {
  const [arzonVersion, setArzonVersion] = useState(0);
  const [arzon, setArzon] = useState<KirimArzon | null>(null);

  useEffect(() => {
    const watcher = new KirimArzon(() => setArzonVersion((v) => v + 1));
    setArzon(watcher);
    return () => watcher.dispose();
  }, []);

  useEffect(() => {
    arzon?.kuzat(container, supplierId, productIds);
  });

  return { arzon, arzonVersion };
}

/** The lines of an opened receipt get their stock in the chosen warehouse once. */
export function useOpenedStock(
  container: ProviderContainer,
  shown: () => boolean,
  init: Pick<Start, "warehouseId" | "lines">,
  setWhStock: (f: (old: ReadonlyMap<string, number>) => ReadonlyMap<string, number>) => void,
) {
  const { warehouseId, lines } = init;
  useEffect(() => {
    if (warehouseId === null || lines.length === 0) return;
    const ids = lines.map((l) => l.productId);
    void stockIn(container, warehouseId, ids).then((answer) => {
      if (!shown() || answer.size === 0) return;
      setWhStock((old) => new Map([...old, ...ids.map((id) => [id, answer.get(id) ?? 0] as const)]));
    });
  }, [container, shown, warehouseId, lines, setWhStock]);
}

export interface LineCardDeps {
  readonly navigator: NavigatorController;
  readonly shown: () => boolean;
  readonly setLines: (f: (old: _ReceivingLine[]) => _ReceivingLine[]) => void;
  readonly editLineProduct: (line: _ReceivingLine) => Promise<void>;
  readonly focus: LineFocus<_ReceivingLine>;
  readonly searchRef: RefObject<HTMLInputElement | null>;
}

/** One actions object for the list's life, so a card draws again only for its own line. */
export function useLineCardActions({
  navigator,
  shown,
  setLines,
  editLineProduct,
  focus,
  searchRef,
}: LineCardDeps) {
  const dragFrom = useRef<number | null>(null);
  const onMove = useCallback(
    (from: number, to: number) => setLines((old) => movedLines(old, from, to)),
    [setLines],
  );
  const onDelete = useCallback(
    (line: _ReceivingLine) => {
      line.dispose();
      setLines((old) => old.filter((l) => l !== line));
    },
    [setLines],
  );
  const editLine = useRef(editLineProduct);
  editLine.current = editLineProduct;
  const editProduct = useCallback((line: _ReceivingLine) => void editLine.current(line), []);
  const focusSearch = useCallback(() => {
    requestAnimationFrame(() => {
      if (shown()) searchRef.current?.focus();
    });
  }, [shown, searchRef]);
  const onPlace = useCallback(
    async (line: _ReceivingLine) => {
      const place = line.joy !== null && line.joy !== "" ? line.joy : null;
      const result = await joyTanlash(navigator, place, line.name, line.productId);
      if (result !== undefined) line.setJoy(result.joy);
    },
    [navigator],
  );
  const lineActions: LineCardActions = useMemo(
    () => ({
      onMove,
      onDelete,
      onEdit: editProduct,
      onPlace: (line) => void onPlace(line),
      onDone: focusSearch,
      focus,
      dragFrom,
    }),
    [onMove, onDelete, editProduct, onPlace, focusSearch, focus],
  );
  return { lineActions, focusSearch };
}
