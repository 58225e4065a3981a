// "Yangi kirim" / "Kirimni tahrirlash": the goods-receipt editor. It loads the warehouses, the
// proposed number, currencies, legal entities and users (and takes over a saved receipt), then
// keeps the header, the supplier and the lines; the leave guard asks before unsaved changes go.

import { Divider } from "@mui/material";
import { useCallback, useMemo, useRef, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { QisqaEkran, Qisqalar } from "../../../core/qisqa-tugmalar.tsx";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { posSessionProvider } from "../../pos/index.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { LineFocus } from "../../shared/line-focus.ts";
import { LineList } from "../../shared/line-list.tsx";
import { RulesBox } from "../../shared/list-rules.tsx";
import type { VirtualListControl } from "../../shared/virtual-list.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { KirimArzon } from "../kirim-arzon.tsx";
import type { _ReceivingLine } from "../receiving-line.ts";
import {
  currenciesOptions,
  legalEntitiesOptions,
  nextReceivingNumberOptions,
  usersOptions,
  warehousesOptions,
} from "../receiving-queries.ts";
import { useLineAdding } from "./receiving-adding.ts";
import { barActions, ReceivingFoot, ReceivingHead, Tick } from "./receiving-form-sections.tsx";
import { LineCard, receiptLinesCss } from "./receiving-line-card.tsx";
import { labelRows } from "./receiving-save-view.ts";
import { type Opening, rateFor } from "./receiving-view.ts";
import {
  editorState,
  useArzonWatcher,
  useEditorFields,
  useEditorStart,
  useLineCardActions,
  useOpenedStock,
} from "./use-receiving-form.ts";
import { useReceivingWrites } from "./use-receiving-writes.tsx";

export interface ReceivingScreenProps {
  /** A saved receipt to edit; none for a new one. */
  readonly receipt?: Json | null;
}

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const keyOfLine = (line: _ReceivingLine) => line.key;

/**
 * Matched to the reads by position, so both lists must keep the same order.
 */
const READ_NAMES = ["warehouses", "number", "currencies", "legal-entities", "users"];

/** Loaded by this opening's own read, not only from an earlier one's cache, and not failed. */
const settled = (q: { data: unknown; isFetching: boolean; isError: boolean }) =>
  q.data !== undefined && !q.isFetching && !q.isError;

/**
 * Works in two phases. Until all reads have settled it shows their loading or error state; then it
 * freezes their data as the opening and hands over to ReceivingForm, which can therefore rely on
 * complete data from its first render.
 */
export function ReceivingScreen({ receipt = null }: ReceivingScreenProps) {
  const container = useContainer();
  const title = receipt ? "Kirimni tahrirlash" : "Yangi kirim";
  // Five reads that do not depend on each other, each able to fail alone. Every opening reads
  // afresh: a proposed number from an earlier opening may be taken by now.
  const warehouses = useServerQuery({ ...warehousesOptions(container), reloadWhenVisible: false });
  const nextNumber = useServerQuery({ ...nextReceivingNumberOptions(container), reloadWhenVisible: false });
  const currencies = useServerQuery({ ...currenciesOptions(container), reloadWhenVisible: false });
  const legalEntities = useServerQuery({ ...legalEntitiesOptions(container), reloadWhenVisible: false });
  const users = useServerQuery({ ...usersOptions(container), reloadWhenVisible: false });
  // The order must follow READ_NAMES, which labels a failed read by its index.
  const reads = [warehouses, nextNumber, currencies, legalEntities, users];
  // The form starts from the first complete opening and keeps it through later reloads.
  const [opening, setOpening] = useState<Opening | null>(null);
  // The state is set during render, which React permits for a component's own state; the null test
  // stops it from repeating. The separate undefined tests add nothing at run time, but settled
  // does not narrow the types for the compiler.
  if (
    opening === null &&
    reads.every(settled) &&
    warehouses.data !== undefined &&
    nextNumber.data !== undefined &&
    currencies.data !== undefined &&
    legalEntities.data !== undefined &&
    users.data !== undefined
  ) {
    setOpening({
      warehouses: warehouses.data,
      nextNumber: nextNumber.data,
      currencies: currencies.data,
      legalEntities: legalEntities.data,
      users: users.data,
    });
  }
  if (opening === null) {
    // Each failed read keeps its own query and name, so several failures are shown side by side.
    const failed = reads.flatMap((q, i) => (q.isError ? [{ q, name: READ_NAMES[i] }] : []));
    // Data is passed as undefined to hide anything cached by an earlier opening. While nothing has
    // failed, the warehouses query alone represents the loading of all five.
    return (
      <Ekran>
        {ekranPaneli(title)}
        {failed.length === 0 ? (
          <ServerView query={{ ...warehouses, data: undefined }}>{() => null}</ServerView>
        ) : (
          failed.map(({ q, name }) => (
            <ServerView key={name} query={{ ...q, data: undefined }}>
              {() => null}
            </ServerView>
          ))
        )}
      </Ekran>
    );
  }
  return <ReceivingForm existing={receipt} opening={opening} title={title} />;
}

/**
 * Holds the editor's state and wires it to the hooks for adding, line actions and writes. The line
 * objects are shared by all of them and change in place, so a change inside a line does not by
 * itself produce a new lines array.
 */
function ReceivingForm({
  existing,
  opening,
  title,
}: {
  existing: Json | null;
  opening: Opening;
  title: string;
}) {
  const container = useContainer();
  const navigator = useNavigator();
  // Passed to work that waits, so it can tell whether the editor is still open when it resumes.
  const shown = useStillShown();
  const session = useWatch(posSessionProvider);
  // The leave question is the editor's own (save, leave without saving, or stay).
  const action = useFormWrite();
  const init = useEditorStart(existing, opening);
  const fields = useEditorFields(init);
  const { supplier, warehouseId, lines, setLines, currency, currencyLabel } = fields;
  // Stock by product id for the chosen warehouse. A product missing from the map has no known
  // figure yet, which is different from a stock of 0.
  const [whStock, setWhStock] = useState<ReadonlyMap<string, number>>(new Map());
  // Follows the supplier and the products on the lines; the version goes to the cards next to the
  // watcher itself.
  const { arzon, arzonVersion } = useArzonWatcher(
    container,
    supplier?.id ?? null,
    lines.map((l) => l.productId),
  );
  // Lines report their edits to this object, and the foot receives it too. It is created once per
  // mount, so callbacks already stored on lines stay valid.
  const tick = useMemo(() => new Tick(), []);
  // The initializer form builds the focus helper once instead of on every render.
  const [focus] = useState(() => new LineFocus<_ReceivingLine>());
  const listControl = useRef<VirtualListControl>(null);
  const searchRef = useRef<HTMLInputElement | null>(null);
  const currencies = opening.currencies;
  const rate = rateFor(currencies, currency);
  const state = editorState(fields, init.number, opening);
  // The ref called now gives callbacks the latest state, while the same state also goes into save
  // and remove.
  const { now, save, remove } = useReceivingWrites({ existing, state, arzon, action });

  // Runs on each render so that lines from any source get connected. The ??= leaves a callback
  // that is already set alone.
  for (const line of lines) line.onChanged ??= tick.bump;

  useOpenedStock(container, shown, init, setWhStock);

  // Remains the same function across renders as long as focus and now do, so it must not capture
  // the lines array.
  const focusLine = useCallback(
    (line: _ReceivingLine) =>
      focus.focus(line, () => {
        // The position is looked up when the scroll happens, in the current lines and by object
        // identity. The first line, index 0, scrolls to entry 1; a line removed meanwhile gives -1
        // and is ignored.
        const index = now.current.lines.indexOf(line);
        // The list's first entry is the header above the lines.
        if (index >= 0) listControl.current?.scrollToIndex(index + 1, "center");
      }),
    [focus, now],
  );

  // The hook both reads and changes lines and stock, so it receives the setters with the values.
  // Its result also serves the foot, the import action and the warehouse change.
  const adding = useLineAdding({
    container,
    navigator,
    shown,
    pointId: session.pointId,
    warehouseId,
    currency,
    currencies,
    lines,
    setLines,
    whStock,
    setWhStock,
    onLineChanged: tick.bump,
    focusLine,
    searchRef,
  });

  const openLabels = () => {
    // The rows can be empty although the receipt has lines, because quantities of 0 are dropped;
    // the message therefore asks for a quantity above 0.
    const rows = labelRows(lines);
    if (rows.length === 0) showSnackBar("Yorliq uchun mahsulot qo'shing (soni > 0)");
    else void ekranOch(navigator, ekran("LabelPrintScreen", { rows, warehouseName: state.warehouseName }));
  };

  // Editing a line's product is passed on to the adding hook, which keeps product changes in one
  // place.
  const { lineActions, focusSearch } = useLineCardActions({
    navigator,
    shown,
    setLines,
    editLineProduct: adding.editLineProduct,
    focus,
    searchRef,
  });

  // The form's busy state goes to the bar here and to the foot below, so both reflect the same
  // running write.
  const actions = barActions(container, {
    existing,
    onImported: adding.appendImported,
    hasLines: lines.length > 0,
    onLabels: openLabels,
    busy: action.busy,
    onRemove: remove,
  });

  // The save shortcut and the foot's button call the same save function, so both follow the same
  // checks.
  return (
    <QisqaEkran
      title={title}
      qisqalar={[
        [Qisqalar.saqlash, () => void save()],
        [Qisqalar.qidiruv, focusSearch],
      ]}
    >
      <Ekran sx={{ position: "absolute", inset: 0, height: "auto" }}>
        {ekranPaneli(title, { actions })}
        <RulesBox className="receipt-lines" css={receiptLinesCss}>
          <LineList
            lines={lines}
            keyOf={keyOfLine}
            label="Mahsulotlar"
            controlRef={listControl}
            head={
              <ReceivingHead
                fields={fields}
                opening={opening}
                existing={existing}
                userName={init.userName}
                onWarehouse={(id) => {
                  // The old stock is cleared before the new one is requested; otherwise the cards
                  // would show the previous warehouse's figures during the wait. The id is passed
                  // directly because the state still holds the old warehouse in this render.
                  fields.setWarehouseId(id);
                  setWhStock(new Map());
                  adding.refetchStock(id);
                }}
              />
            }
            renderLine={(line, i) => (
              <LineCard
                index={i}
                last={i === lines.length - 1}
                line={line}
                rate={rate}
                label={currencyLabel}
                whStock={whStock.get(line.productId)}
                arzon={arzon ?? INERT}
                arzonVersion={arzonVersion}
                actions={lineActions}
              />
            )}
          />
        </RulesBox>
        <Divider />
        <ReceivingFoot
          adding={adding}
          lines={lines}
          whStock={whStock}
          searchRef={searchRef}
          tick={tick}
          label={currencyLabel}
          busy={action.busy}
          onSave={() => void save()}
        />
      </Ekran>
    </QisqaEkran>
  );
}

/**
 * Given to the cards while the real watcher is null, so LineCard need not handle its absence. One
 * instance serves all editors, and its callback does nothing.
 */
const INERT = new KirimArzon(() => {});
// Disposed at load, as it is never meant to watch anything.
INERT.dispose();
