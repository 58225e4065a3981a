// "Yangi kirim" / "Kirimni tahrirlash": the goods-receipt editor. It loads the warehouses, the
// proposed number, currencies, legal entities and users (and takes over a saved receipt), then
// keeps the header, the supplier and the lines; the leave guard asks before unsaved changes go.

import ChevronRight from "@mui/icons-material/ChevronRight";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import LocalShipping from "@mui/icons-material/LocalShippingOutlined";
import QrCode2 from "@mui/icons-material/QrCode2";
import Save from "@mui/icons-material/Save";
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Tooltip,
  Typography,
} from "@mui/material";
import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { pulTiyin, readTime } from "../../core/format.ts";
import { type Json, stringOr } from "../../core/json-read.ts";
import { sumOf } from "../../core/money.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { QisqaMaslahat } from "../../core/qisqa-maslahat.tsx";
import { QisqaEkran, Qisqalar } from "../../core/qisqa-tugmalar.tsx";
import { settingsProvider } from "../../core/settings.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { asosiyValyutaKodi } from "../../core/valyuta.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator, useWillPop } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { posSessionProvider } from "../pos/pos-session.ts";
import { joyTanlash } from "../products/joy-tanlash.tsx";
import { Ekran } from "../shared/ekran.tsx";
import { LineFocus } from "../shared/line-focus.ts";
import { LineList } from "../shared/line-list.tsx";
import { RulesBox } from "../shared/list-rules.tsx";
import type { VirtualListControl } from "../shared/virtual-list.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import { KirimArzon } from "./kirim-arzon.tsx";
import { labelRows } from "./kirim-saqlash.ts";
import { useLineAdding } from "./receiving-adding.ts";
import { ExcelMenu } from "./receiving-excel.tsx";
import { HeaderCard, pickDateTime } from "./receiving-header.tsx";
import type { _ReceivingLine } from "./receiving-line.ts";
import { LineCard, type LineCardActions, receiptLinesCss } from "./receiving-line-card.tsx";
import { PaymentsCard } from "./receiving-payments-card.tsx";
import {
  currenciesOptions,
  legalEntitiesOptions,
  nextReceivingNumberOptions,
  stockIn,
  useDeleteReceipt,
  usersOptions,
  useSaveReceipt,
  warehousesOptions,
} from "./receiving-queries.ts";
import { deleteReceipt, type EditorState, saveReceipt } from "./receiving-save.tsx";
import { SearchRow } from "./receiving-search-row.tsx";
import {
  labelFor,
  openedLines,
  rateFor,
  reorder,
  savedSupplier,
  snapshot,
  switchCosts,
} from "./receiving-view.ts";
import { BalansBelgi, pickSupplier } from "./supplier-sheet.tsx";

export interface ReceivingScreenProps {
  /** A saved receipt to edit; none for a new one. */
  readonly receipt?: Json | null;
}

/**
 * The answers of the five opening reads, gathered once all of them are there. The form takes this
 * as a whole and so has no loading state of its own.
 */
interface Opening {
  readonly warehouses: { id: string; name: string }[];
  readonly nextNumber: number;
  readonly currencies: Json[];
  readonly legalEntities: Json[];
  readonly users: Json[];
}

/** A counter that only the grand total listens to, so typing in a line redraws that line and it. */
class Tick {
  /**
   * The number itself means nothing; it only has to differ after each bump, because React compares
   * the old and new snapshot and skips the redraw when they are equal.
   */
  #n = 0;
  readonly #listeners = new Set<() => void>();
  /**
   * An arrow field, as are `get` and `bump`, so it can be handed over without its object and keeps
   * one identity. A new function on each drawing would make React subscribe again each time. The
   * returned function removes the listener.
   */
  subscribe = (l: () => void) => {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  };
  get = () => this.#n;
  bump = () => {
    // Raised before the listeners run, since React reads `get` again when it is notified and would
    // see no change otherwise.
    this.#n++;
    for (const l of this.#listeners) l();
  };
}

const keyOfLine = (line: _ReceivingLine) => line.key;

/**
 * Same order as `reads` in ReceivingScreen, where a failed read finds its name by position. The
 * names serve as React keys, so reordering one list means reordering the other.
 */
const READ_NAMES = ["warehouses", "number", "currencies", "legal-entities", "users"];

/** Loaded by this opening's own read, not only from an earlier one's cache, and not failed. */
const settled = (q: { data: unknown; isFetching: boolean; isError: boolean }) =>
  q.data !== undefined && !q.isFetching && !q.isError;

/**
 * Draws loading or failure views until all five reads have settled, then hands over to
 * ReceivingForm for good. Later reloads of the same queries redraw this component but do not
 * replace what the form was opened with.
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
  // The position in this array picks the name from `READ_NAMES`.
  const reads = [warehouses, nextNumber, currencies, legalEntities, users];
  // The form starts from the first complete opening and keeps it through later reloads.
  const [opening, setOpening] = useState<Opening | null>(null);
  // `settled` already rules out undefined data, but the compiler cannot carry that through
  // `every`, so each read is tested again to narrow its type. The null test on `opening` lets this
  // run once; without it the state update below would repeat on every drawing.
  if (
    opening === null &&
    reads.every(settled) &&
    warehouses.data !== undefined &&
    nextNumber.data !== undefined &&
    currencies.data !== undefined &&
    legalEntities.data !== undefined &&
    users.data !== undefined
  ) {
    // Setting state while drawing makes React draw this component again at once, before its
    // children, so no loading view flashes between the last answer and the form.
    setOpening({
      warehouses: warehouses.data,
      nextNumber: nextNumber.data,
      currencies: currencies.data,
      legalEntities: legalEntities.data,
      users: users.data,
    });
  }
  if (opening === null) {
    // Each failed read gets a view of its own. If the number and the users fail, two views appear,
    // keyed "number" and "users", and the reads that succeeded are not shown. With no failure, the
    // warehouses' query alone represents the loading. `data` is blanked in both cases so that a
    // cached answer is not taken as something to draw.
    const failed = reads.flatMap((q, i) => (q.isError ? [{ q, name: READ_NAMES[i] }] : []));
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

function GrandTotal({ lines, tick, label }: { lines: readonly _ReceivingLine[]; tick: Tick; label: string }) {
  // The returned count is not used; the call is there for the subscription. Line objects change in
  // place, so typing a quantity leaves the `lines` array the same and React would have no other
  // reason to redraw this total.
  useSyncExternalStore(tick.subscribe, tick.get);
  const total = sumOf(lines, (l) => l.total);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary">{`Umumiy (${label})`}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }} noWrap aria-label="Umumiy">
        {`${pulTiyin(total)} ${label}`}
      </Typography>
    </Box>
  );
}

type LeaveAnswer = "cancel" | "discard" | "save";

/**
 * Closing the dialog without pressing a button counts as "cancel", so a stray dismissal keeps the
 * editor open and loses nothing.
 */
function leaveDialog(): Promise<LeaveAnswer> {
  return showDialog<LeaveAnswer>((close) => (
    <>
      <DialogTitle>Hujjat saqlanmagan</DialogTitle>
      <DialogContent>Kirimni saqlaysizmi?</DialogContent>
      <DialogActions>
        <Button onClick={() => close("cancel")}>Bekor</Button>
        <Button onClick={() => close("discard")}>Saqlamasdan chiqish</Button>
        <Button variant="contained" autoFocus onClick={() => close("save")}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </>
  )).then((a) => a ?? "cancel");
}

/**
 * Works out the starting value of each field. A saved receipt's own values come first, and
 * settings, session and opening lists fill in for a new one. It reads the providers once without
 * watching them, so a later change of settings does not alter a form already being filled in.
 */
function initialState(existing: Json | null, o: Opening, c: ProviderContainer) {
  const settings = c.read(settingsProvider);
  const point = c.read(posSessionProvider).point;
  const user = c.read(authControllerProvider).user;
  const deflt = o.currencies.find((c) => c.code === asosiyValyutaKodi(o.currencies)) ?? null;
  // The entity marked as main, else the first, else null. For A and B with B marked the answer is
  // B; with neither marked it is A.
  const main = o.legalEntities.find((l) => l.isMain === true) ?? o.legalEntities[0] ?? null;
  // A default warehouse counts only if it is still in the loaded list and its id is not empty.
  // Otherwise this is null, and a new receipt falls back to the point's warehouse, then to the
  // first in the list.
  const defaultWh = o.warehouses.find((w) => w.id === settings.defaultWarehouseId && w.id !== "")?.id ?? null;
  const recordCurrency = stringOr(existing?.currency, null);
  const recordCurrencyObj = o.currencies.find((x) => x.code === recordCurrency) ?? null;
  // The signed-in user is proposed as the receiver only when the loaded user list contains that
  // id, so the field does not start on someone it cannot offer.
  const userId = user && o.users.some((u) => u.id === user.id) ? user.id : null;
  // A saved number is kept only when it arrived as a JSON number: 42 becomes "42". Any other form,
  // and a new receipt, takes the proposed next number.
  const number =
    existing && typeof existing.number === "number" ? String(existing.number) : String(o.nextNumber);
  // An unreadable date gives null here, and the form then starts from the current time.
  const parsed = existing ? readTime(existing.date) : null;
  const cp = existing ? (existing.counterparty as Json | undefined) : undefined;
  // The fallbacks differ by field for a saved receipt. A missing warehouse stays null, so it has
  // to be chosen before saving, whereas a missing currency, legal entity or receiver is filled
  // with the default.
  return {
    supplier: existing ? savedSupplier(stringOr(existing.counterpartyId, ""), stringOr(cp?.name, "—")) : null,
    warehouseId: existing
      ? stringOr(existing.warehouseId, null)
      : (defaultWh ?? point?.warehouseId ?? o.warehouses[0]?.id ?? null),
    number,
    comment: existing ? stringOr(existing.comment, "") : "",
    date: parsed ?? new Date(),
    lines: existing ? openedLines(existing, o.currencies) : [],
    currency: existing ? (recordCurrency ?? stringOr(deflt?.code, null)) : stringOr(deflt?.code, null),
    currencyLabel: labelFor(existing && recordCurrencyObj ? recordCurrencyObj : deflt),
    legalEntityId: existing
      ? (stringOr(existing.legalEntityId, null) ?? stringOr(main?.id, null))
      : stringOr(main?.id, null),
    acceptedById:
      existing && stringOr(existing.acceptedById, null) ? stringOr(existing.acceptedById, null) : userId,
    userName: user?.name || "—",
  };
}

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
  const shown = useStillShown();
  const session = useWatch(posSessionProvider);
  // The leave question is the editor's own (save, leave without saving, or stay).
  const action = useFormWrite();
  const saveMutation = useSaveReceipt();
  const deleteMutation = useDeleteReceipt();
  // The initializer runs on the first drawing only. `init` then stays fixed, which is why
  // `init.number` can later tell the save whether the number was edited.
  const [init] = useState(() => initialState(existing, opening, container));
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
  // Quantity by product id in the chosen warehouse. A missing key means the stock is not known
  // yet, which is different from a stored 0.
  const [whStock, setWhStock] = useState<ReadonlyMap<string, number>>(new Map());
  // The watcher keeps its findings inside itself, where React cannot see them. This count rises
  // with each of its notices and is passed to the cards, so that they draw again.
  const [arzonVersion, setArzonVersion] = useState(0);
  const [arzon, setArzon] = useState<KirimArzon | null>(null);
  const tick = useMemo(() => new Tick(), []);
  // A ref and not state, because the leave guard has to see the mark at once, in the same run that
  // sets it, before any redraw.
  const done = useRef(false);
  const [focus] = useState(() => new LineFocus<_ReceivingLine>());
  const listControl = useRef<VirtualListControl>(null);
  // Shared by all cards through `lineActions`. Being a ref, it can change during a drag without
  // redrawing the list.
  const dragFrom = useRef<number | null>(null);
  const searchRef = useRef<HTMLInputElement | null>(null);
  const currencies = opening.currencies;
  const rate = rateFor(currencies, currency);
  const warehouseName = opening.warehouses.find((w) => w.id === warehouseId)?.name ?? null;

  const state: EditorState = {
    supplier,
    warehouseId,
    number,
    origNumber: init.number,
    comment,
    date,
    lines,
    currency,
    currencies,
    legalEntityId,
    acceptedById,
    warehouseName,
  };
  // The newest field values, refreshed on each drawing. Callbacks and waits that began under an
  // earlier drawing read from here, because their own closures still hold the old values.
  const now = useRef(state);
  now.current = state;
  // Reads through `now`, so a call from any drawing's closure describes the form as it currently
  // stands.
  const image = () => snapshot({ ...now.current, supplierId: now.current.supplier?.id ?? null });
  const snap = useRef<string | null>(null);
  // Taken on the first drawing and kept, after `now` has been filled. It already contains the
  // proposed defaults, so an untouched new receipt does not count as changed.
  snap.current ??= image();

  // Opened and imported lines are tied to the grand total here. A line that already has a listener
  // keeps it, and repeating this on each drawing is harmless.
  for (const line of lines) line.onChanged ??= tick.bump;

  // The watcher is created in an effect so that each one is paired with its own disposal. Until
  // this has run `arzon` is null, and the cards receive `INERT`.
  useEffect(() => {
    const watcher = new KirimArzon(() => setArzonVersion((v) => v + 1));
    setArzon(watcher);
    return () => watcher.dispose();
  }, []);

  // Every drawing feeds the watcher; it asks only for what it has not asked this supplier.
  useEffect(() => {
    arzon?.kuzat(
      container,
      supplier?.id ?? null,
      lines.map((l) => l.productId),
    );
  });

  // The lines of an opened receipt get their stock in the chosen warehouse once.
  useEffect(() => {
    // Read from `now` so that the lines and the warehouse need not be dependencies; listing them
    // would ask for the stock again after each edit. A form that opens with no lines or no
    // warehouse asks nothing.
    const first = now.current;
    if (first.warehouseId === null || first.lines.length === 0) return;
    const ids = first.lines.map((l) => l.productId);
    void stockIn(container, first.warehouseId, ids).then((answer) => {
      // An empty answer is ignored, so the stock stays unknown and is not shown as zero.
      if (!shown() || answer.size === 0) return;
      // Once the answer holds anything, products absent from it count as 0. For ids a and b with
      // an answer of a = 5, the map gets a = 5 and b = 0. Entries for other products are kept.
      setWhStock((old) => new Map([...old, ...ids.map((id) => [id, answer.get(id) ?? 0] as const)]));
    });
  }, [container, shown]);

  // Compares two snapshots, so a change that is undone by hand counts as no change. After a
  // finished save, a delete or a chosen discard, `done` makes this false whatever the fields hold.
  const dirty = () => !done.current && snap.current !== null && image() !== snap.current;

  const onCurrency = (code: string) => {
    // Picking the current currency again must not pass the line costs through `switchCosts` a
    // second time.
    if (code === currency) return;
    // Needs both rates, the one being left and the one being chosen. The lines are changed in
    // place, and the state updates that follow bring the redraw.
    switchCosts(lines, rateFor(currencies, currency), rateFor(currencies, code));
    setCurrency(code);
    setCurrencyLabel(labelFor(currencies.find((c) => c.code === code)));
  };

  const focusLine = useCallback(
    (line: _ReceivingLine) =>
      focus.focus(line, () => {
        const index = now.current.lines.indexOf(line);
        // The list's first entry is the header above the lines.
        if (index >= 0) listControl.current?.scrollToIndex(index + 1, "center");
      }),
    [focus],
  );

  // Adding lines by search, scan, creation and import is handled by this hook, but the lines and
  // the stock map stay owned by the form. The hook receives the setters, so both sides change the
  // same state.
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

  // The busy mark is taken before the price and order checks, so a second tap or Ctrl+S while
  // they, the write or its follow-ups run does nothing.
  const send = saveMutation.mutateAsync;
  // The state is taken from `now` at the moment of the call, so the button, the shortcut and the
  // leave dialog all save the latest input.
  const save = () =>
    saveReceipt({
      container,
      navigator,
      shown,
      existing,
      state: now.current,
      arzon,
      form: action,
      send,
      markDone: () => {
        done.current = true;
      },
    });

  // Answering true lets the editor close, false keeps it. `dirty` is passed as well, next to the
  // question itself.
  useWillPop(async () => {
    if (!dirty()) return true;
    const answer = await leaveDialog();
    // The editor may have gone by another way while the dialog was open, and then there is nothing
    // left to close.
    if (!shown()) return false;
    if (answer === "discard") {
      // Marked before leaving, so that a further check on the way out does not ask again.
      done.current = true;
      return true;
    }
    // The guard still answers false after this. The save is given the navigator and does its own
    // leaving, so a refused or failed save stays on screen with its input.
    if (answer === "save") await save();
    return false;
  }, dirty);

  const choose = async () => {
    const chosen = await pickSupplier(container);
    // Dismissing the picker keeps the supplier already chosen.
    if (chosen && shown()) setSupplier(chosen);
  };

  const remove = () =>
    void deleteReceipt({
      navigator,
      form: action,
      existing,
      remove: deleteMutation.mutateAsync,
      markDone: () => {
        done.current = true;
      },
    });

  const openLabels = () => {
    // Taken from the lines as they are now, saved or not. When no row results, a message replaces
    // the label screen.
    const rows = labelRows(lines);
    if (rows.length === 0) showSnackBar("Yorliq uchun mahsulot qo'shing (soni > 0)");
    else void ekranOch(navigator, ekran("LabelPrintScreen", { rows, warehouseName }));
  };

  // The label button appears once there are lines, the delete button only for a saved receipt. The
  // delete button sits in a span because a disabled button sends no pointer events and the tooltip
  // would not open over it.
  const actions = [
    <ExcelMenu key="excel" container={container} existing={existing} onLines={adding.appendImported} />,
    ...(lines.length > 0 ? [panelTugma(<QrCode2 />, openLabels, "Yorliq (shtrix-kod) chop etish")] : []),
    ...(existing
      ? [
          <Tooltip key="del" title="O'chirish">
            <span>
              <IconButton color="error" aria-label="O'chirish" disabled={action.busy} onClick={remove}>
                <DeleteOutlined />
              </IconButton>
            </span>
          </Tooltip>,
        ]
      : []),
  ];

  const onMove = useCallback((from: number, to: number) => {
    setLines((old) => {
      if (to < 0 || to > old.length || from === to) return old;
      return reorder(old, from, to);
    });
  }, []);
  // The line is released first and then removed by identity, so another line with the same product
  // stays.
  const onDelete = useCallback((line: _ReceivingLine) => {
    line.dispose();
    setLines((old) => old.filter((l) => l !== line));
  }, []);
  // `adding` may supply a new function on each drawing. Going through a ref lets `editProduct`
  // keep one identity and still call the newest version.
  const editLine = useRef(adding.editLineProduct);
  editLine.current = adding.editLineProduct;
  const editProduct = useCallback((line: _ReceivingLine) => void editLine.current(line), []);
  // Waits for the next frame so that the redraw and the focus changes of the current event are
  // over before the search field takes focus. The editor may close within that frame, hence the
  // test.
  const focusSearch = useCallback(() => {
    requestAnimationFrame(() => {
      if (shown()) searchRef.current?.focus();
    });
  }, [shown]);
  const onPlace = useCallback(
    async (line: _ReceivingLine) => {
      // An empty place is passed to the picker as null, the same as no place at all.
      const place = line.joy !== null && line.joy !== "" ? line.joy : null;
      const result = await joyTanlash(navigator, place, line.name, line.productId);
      // Undefined means that nothing was chosen and leaves the line as it was. Any other result is
      // written to it.
      if (result !== undefined) line.setJoy(result.joy);
    },
    [navigator],
  );
  // Built from callbacks that keep their identity, so this object stays the same while the user
  // types. Adding a callback that is new on each drawing would give all the cards a changed prop
  // each time.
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

  const userName = init.userName;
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
              <>
                <HeaderCard
                  number={number}
                  onNumber={setNumber}
                  date={date}
                  onPickDate={() =>
                    void pickDateTime(date).then((d) => {
                      if (d && shown()) setDate(d);
                    })
                  }
                  warehouses={opening.warehouses}
                  warehouseId={warehouseId}
                  onWarehouse={(id) => {
                    // The old warehouse's quantities are dropped at once so that they are not
                    // shown under the new one. The id is passed on directly because `warehouseId`
                    // still holds the previous value until the next drawing.
                    setWarehouseId(id);
                    setWhStock(new Map());
                    adding.refetchStock(id);
                  }}
                  legalEntities={opening.legalEntities}
                  legalEntityId={legalEntityId}
                  onLegalEntity={setLegalEntityId}
                  users={opening.users}
                  acceptedById={acceptedById}
                  onAcceptedBy={setAcceptedById}
                  currencies={currencies}
                  currency={currency}
                  currencyLabel={currencyLabel}
                  onCurrency={onCurrency}
                  userName={userName}
                  comment={comment}
                  onComment={setComment}
                />
                <Card variant="outlined">
                  <CardActionArea onClick={() => void choose()} sx={{ display: "flex", gap: 1.5, p: 1.5 }}>
                    <LocalShipping color="primary" />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 500 }} noWrap>
                        {supplier?.name ?? "Yetkazib beruvchi tanlang"}
                      </Typography>
                      {supplier && <BalansBelgi balance={supplier.balance} />}
                    </Box>
                    <ChevronRight />
                  </CardActionArea>
                </Card>
                {existing && (
                  <PaymentsCard
                    container={container}
                    navigator={navigator}
                    existing={existing}
                    supplier={supplier}
                  />
                )}
                <Typography sx={{ fontWeight: 700 }}>{`Mahsulotlar (${lines.length})`}</Typography>
              </>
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
        <Box sx={{ bgcolor: "background.default" }}>
          {adding.search.isError && adding.text.trim() !== "" && (
            <ServerView query={{ ...adding.search, data: undefined }}>{() => null}</ServerView>
          )}
          <SearchRow
            text={adding.text}
            results={adding.results}
            index={adding.index}
            whStock={whStock}
            onLine={(id) => lines.some((l) => l.productId === id)}
            onText={adding.onText}
            onPick={(p) => void adding.addFromSearch(p)}
            onCreate={() => void adding.createFromSearch()}
            onScan={() => void adding.scanAndAdd()}
            onKeyDown={(e: KeyboardEvent) => adding.onKeyDown(e)}
            inputRef={searchRef}
          />
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5 }}>
            <GrandTotal lines={lines} tick={tick} label={currencyLabel} />
            <QisqaMaslahat qisqa={Qisqalar.saqlash}>
              <span>
                <Button
                  variant="contained"
                  disabled={action.busy}
                  onClick={() => void save()}
                  startIcon={action.busy ? <CircularProgress size={18} color="inherit" /> : <Save />}
                >
                  <SaqlashYozuvi />
                </Button>
              </span>
            </QisqaMaslahat>
          </Box>
        </Box>
      </Ekran>
    </QisqaEkran>
  );
}

/**
 * Given to the cards during drawings in which the form's own watcher does not exist yet, so a card
 * can count on having one. One instance serves all openings. It can stand below the components
 * because they read it only while drawing, after the module has loaded.
 */
const INERT = new KirimArzon(() => {});
// Disposed straight away, since no supplier or lines are ever fed to it.
INERT.dispose();
