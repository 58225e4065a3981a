// "Kirim qilish (oprixod)" and "Hisobdan chiqarish": a stock receipt or write-off without a
// supplier — a warehouse, the reason and product lines with quantity and cost — sent as one stock
// operation. Leaving with lines asks first; a scanned box code of a write-off adds its pieces.

import AddCircle from "@mui/icons-material/AddCircle";
import RemoveCircle from "@mui/icons-material/RemoveCircle";
import { Box, Button, CircularProgress, type Theme, Typography } from "@mui/material";
import { memo, useRef, useState } from "react";
import { pul } from "../../../core/format.ts";
import { qadoqSoni } from "../../../core/qadoq-kod.ts";
import { dataOrThrow } from "../../../core/query.ts";
import { settingsProvider } from "../../../core/settings.ts";
import { useContainer } from "../../../core/use-provider.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { HujjatTuri } from "../../common/index.ts";
import { posSessionProvider, useWarehouses } from "../../pos/index.ts";
import type { Warehouse } from "../../pos/repository/stock.ts";
import { koddanTovar } from "../../products/picker/index.ts";
import { joyTanlash } from "../../products/shelves/index.ts";
import { LineFocus } from "../../shared/line-focus.ts";
import { LINE_ICON, LineCard, LineField, LineIconButton, LineList } from "../../shared/line-list.tsx";
import { RulesBox } from "../../shared/list-rules.tsx";
import { OmborliEkran } from "../../shared/omborli-ekran.tsx";
import { QatorlarSarlavhasi } from "../../shared/qatorlar-sarlavhasi.tsx";
import type { VirtualListControl } from "../../shared/virtual-list.tsx";
import { WarehouseComment } from "../../shared/warehouse-comment.tsx";
import { PlaceBadge, placeBadgeCss } from "../manual/index.ts";
import { stockByWarehouse, useStockOp } from "../receiving-queries.ts";
import {
  grandTotal,
  lineProblems,
  linesProblem,
  newLine,
  qoshish,
  requestItems,
  type StockLine,
  type StockOpKind,
  startWarehouse,
  stockLine,
  TEXTS,
} from "./stock-op-view.ts";

/**
 * Defined once outside the component, so the list gets the same function on each render.
 */
const keyOfLine = (l: StockLine) => l.key;

/**
 * The red colour depends on the `data-short` attribute being present, not on its value. The line
 * therefore sets an empty string or undefined, and React leaves out an attribute that is
 * undefined.
 */
const stockOpCss = (t: Theme) =>
  ({
    ...placeBadgeCss(t),
    "& .stock-op-line-stock": { fontSize: 12, margin: 0, color: t.palette.text.secondary },
    "& .stock-op-line-stock[data-short]": { color: t.palette.error.main },
  }) as const;

/** What every line shares for the list's life, keyed by the line. */
interface LineActions {
  /**
   * Takes the raw text; reading it as a number is left to the checks and to the save.
   */
  text(key: number, field: "qtyText" | "costText", text: string): void;
  remove(key: number): void;
  /**
   * A null `joy` is stored as it is, leaving the line without a place.
   */
  place(key: number, joy: string | null): void;
  /** The lines' quantity fields. */
  focus: LineFocus<number>;
}

/**
 * Memoized because one keystroke replaces the whole `lines` array. The updates copy only the
 * edited line and `actions` stays the same object, so the other lines keep equal props and skip
 * their render. Passing a fresh function or object as a prop would undo this.
 */
const StockOpLine = memo(function StockOpLine({
  l,
  warehouseId,
  writeoff,
  actions,
}: {
  l: StockLine;
  warehouseId: string | null;
  /** A write-off's line shows the source's stock under its fields, a receipt's its shelf place. */
  writeoff: boolean;
  actions: LineActions;
}) {
  // Computed from the stock held per warehouse, so another warehouse changes the text with no new
  // request. A receipt's line, or one whose stock has not come yet, gets null and shows nothing.
  const stock = writeoff ? stockLine(l, warehouseId) : null;
  const navigator = useNavigator();
  const problems = lineProblems(l);
  const { key } = l;
  // An undefined result changes nothing, whereas a result whose `joy` is null is still written to
  // the line. An empty place is passed on as null, so the chooser gets one form of "no place".
  const place = async () => {
    const result = await joyTanlash(
      navigator,
      l.joy !== null && l.joy !== "" ? l.joy : null,
      l.name,
      l.productId,
    );
    if (result !== undefined) actions.place(key, result.joy);
  };
  return (
    <LineCard label={l.name}>
      <div className="line-top">
        <div className="line-text">
          <p className="line-name">{l.name}</p>
          {!writeoff && <PlaceBadge joy={l.joy} onClick={() => void place()} />}
        </div>
        <LineIconButton
          label={`${l.name}: o'chirish`}
          icon={LINE_ICON.remove}
          tone="danger"
          onClick={() => actions.remove(key)}
        />
      </div>
      <div className="line-fields">
        <LineField
          label={`Miqdor (${l.unit})`}
          value={l.qtyText}
          onText={(text) => actions.text(key, "qtyText", text)}
          error={problems.qty}
          inputRef={(el) => actions.focus.ref(key, el)}
          input={{ onFocus: (e) => e.target.select() }}
        />
        <LineField
          label="Tannarx (so'm)"
          value={l.costText}
          onText={(text) => actions.text(key, "costText", text)}
          error={problems.cost}
        />
      </div>
      {stock !== null && (
        <p className="stock-op-line-stock" data-short={stock.short ? "" : undefined}>
          {stock.text}
        </p>
      )}
    </LineCard>
  );
});

/**
 * Owns the draft: warehouse, comment and lines. `pick` and `scan` feed `add`, the lines edit
 * themselves through `actions`, and `save` checks everything, sends it and closes the screen on
 * success. The list can scroll lines out of view, so focusing a new line may need a scroll first.
 */
function StockOpForm({ kind, warehouses }: { kind: StockOpKind; warehouses: readonly Warehouse[] }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const stockOp = useStockOp();
  const texts = TEXTS[kind];
  const writeoff = kind === "WRITEOFF";
  // Chosen once, on mount, from the warehouses, the default in the settings and the current point;
  // after that only the user changes it.
  const [warehouseId, setWarehouseId] = useState<string | null>(() =>
    startWarehouse(
      warehouses,
      container.read(settingsProvider).defaultWarehouseId,
      container.read(posSessionProvider).point?.warehouseId ?? null,
    ),
  );
  const [comment, setComment] = useState("");
  const [lines, setLines] = useState<readonly StockLine[]>([]);
  // The form counts as changed once it has a line; a comment on its own does not.
  const form = useFormWrite({ changed: lines.length > 0 });
  // Lets code that runs after a wait or a frame see the current lines, where the `lines` of its
  // own render may be outdated.
  const now = useRef(lines);
  now.current = lines;
  const listControl = useRef<VirtualListControl>(null);
  // Created once through the state initializer, so its identity never changes between renders.
  // That works only because the functions use functional updates and read no render values; using
  // `lines` or `warehouseId` here would freeze the first render's ones.
  const [actions] = useState<LineActions>(() => ({
    text: (key, field, text) =>
      setLines((ls) => ls.map((l) => (l.key === key ? { ...l, [field]: text } : l))),
    remove: (key) => setLines((ls) => ls.filter((x) => x.key !== key)),
    place: (key, joy) => setLines((ls) => ls.map((x) => (x.key === key ? { ...x, joy } : x))),
    focus: new LineFocus<number>(),
  }));
  // The field selects its text as it takes the focus.
  const setFocusKey = (key: number) =>
    requestAnimationFrame(() =>
      actions.focus.focus(key, () => {
        // Looked up only now, a frame after the addition, when the ref holds the new line. The
        // third line has index 2 and is entry 3 of the list; a line deleted meanwhile gives -1 and
        // nothing scrolls.
        const index = now.current.findIndex((l) => l.key === key);
        // The list's first entry is the form above the lines.
        if (index >= 0) listControl.current?.scrollToIndex(index + 1, "center");
      }),
    );

  // Runs beside the user's typing: the answer is merged into the line with the same key, so texts
  // typed meanwhile stay, and a deleted line is simply not found. A null answer, or one arriving
  // after the screen is left, is ignored.
  const loadStock = (line: StockLine) => {
    void stockByWarehouse(container, line.productId).then((stock) => {
      if (stock !== null && shown())
        setLines((ls) => ls.map((l) => (l.key === line.key ? { ...l, stock } : l)));
    });
  };

  // `boxes` carries the pieces of a scanned box, null meaning a plain addition. A receipt ignores
  // it and appends a new line each time, so one product may stand in several lines.
  const add = (p: Product, boxes: number | null) => {
    if (!writeoff) {
      const line = newLine(p);
      setLines((ls) => [...ls, line]);
      setFocusKey(line.key);
      return;
    }
    // For a write-off the box may go into a line already there: 1 plus a box of 12 gives 13. In
    // that case `added` is null, so neither the focus nor the stock request below runs.
    const r = qoshish(now.current, p, boxes);
    // The ref moves ahead of the render; a second addition arriving before it would otherwise
    // start from the old lines and lose this one.
    now.current = r.lines;
    setLines(r.lines);
    if (r.message !== null) showSnackBar(r.message);
    if (r.added !== null) {
      setFocusKey(r.added.key);
      loadStock(r.added);
    }
  };

  const pick = async () => {
    // The warehouse goes to the picker for a write-off only, as that is where the goods leave
    // from.
    const p = await ekranOch<Product>(
      navigator,
      ekran("ProductPickerScreen", { title: texts.picker, warehouseId: writeoff ? warehouseId : null }),
    );
    // Nothing is added when the picker closes without a product or this screen is gone by then.
    if (p && shown()) add(p, null);
  };

  const scan = async () => {
    // The lookup below needs the point's id, so the scanner is not opened without a point.
    const point = container.read(posSessionProvider).point;
    if (!point) return;
    const code = await ekranOch<string>(navigator, ekran("ScannerScreen", {}));
    if (!code || !shown()) return;
    const found = await koddanTovar({ navigator, mounted: shown }, container, point.id, code);
    // Leaving the screen or a `bekor` answer ends quietly; only a code that matched no product
    // gets a message.
    if (!shown() || found.bekor) return;
    if (found.p === null) {
      showSnackBar(`Shtrix-kod topilmadi: ${code}`);
      return;
    }
    // The box count is read from the found product's own codes, and only for a write-off.
    add(found.p, writeoff ? qadoqSoni(found.p.qadoqKodlar, code) : null);
  };

  const save = () => {
    if (warehouseId === null) {
      showSnackBar("Omborni tanlang");
      return;
    }
    // Comes before the items are built, so a text that cannot be accepted is named to the user and
    // the line is not just left out of the request.
    const problem = linesProblem(lines);
    if (problem !== null) {
      showSnackBar(problem);
      return;
    }
    // Keeps only lines with a quantity above 0. Lines left at 0 do not block the save as long as
    // another line has something to send.
    const items = requestItems(lines);
    if (items.length === 0) {
      showSnackBar("Kamida bitta mahsulot qo'shing");
      return;
    }
    // The key is asked for this same object, so it covers the kind, comment, items and warehouse
    // that are sent.
    const body = { kind, comment: comment.trim(), items, warehouseId };
    // Screen and draft stay in place on a failure, since only `done` pops.
    void form.save((key) => stockOp.mutateAsync({ key: key.for(body), ...body }), {
      failure: (r) => r.error,
      done: (r) => {
        showSnackBar(texts.done(r.number));
        navigator.pop();
      },
    });
  };

  return (
    <>
      <RulesBox className="stock-op-lines" css={stockOpCss}>
        <LineList
          lines={lines}
          keyOf={keyOfLine}
          label="Mahsulotlar"
          width={760}
          controlRef={listControl}
          head={
            <>
              <WarehouseComment
                warehouses={warehouses}
                warehouse={[warehouseId, setWarehouseId]}
                comment={[comment, setComment]}
                commentLabel="Izoh (sabab)"
              />
              <QatorlarSarlavhasi title="Mahsulotlar" onScan={() => void scan()} onPick={() => void pick()} />
              {lines.length === 0 && (
                <Typography color="text.secondary" sx={{ textAlign: "center", py: 2 }}>
                  Mahsulot qo'shilmagan
                </Typography>
              )}
            </>
          }
          renderLine={(l) => (
            <StockOpLine l={l} warehouseId={warehouseId} writeoff={writeoff} actions={actions} />
          )}
        />
      </RulesBox>
      <Box sx={{ borderTop: 1, borderColor: "divider", px: 2, py: 1.25 }}>
        <Box sx={{ maxWidth: 760, mx: "auto", display: "flex", alignItems: "center", gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Typography variant="caption" color="text.secondary">
              Umumiy tannarx
            </Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`${pul(grandTotal(lines))} so'm`}</Typography>
          </Box>
          <Button
            variant="contained"
            disabled={form.busy}
            startIcon={
              form.busy ? (
                <CircularProgress size={16} color="inherit" />
              ) : writeoff ? (
                <RemoveCircle />
              ) : (
                <AddCircle />
              )
            }
            onClick={save}
          >
            {texts.save}
          </Button>
        </Box>
      </Box>
    </>
  );
}

/** The form starts from the warehouses. */
function StockOpScreen({ kind }: { kind: StockOpKind }) {
  // `kind` alone decides the texts, the history's document type and the form below, so a new kind
  // needs an entry or a branch in each.
  const texts = TEXTS[kind];
  const warehouses = useWarehouses();
  return (
    <OmborliEkran
      warehouses={warehouses}
      title={texts.title}
      tarix={ekran("DocHistoryScreen", {
        title: texts.history,
        totals: true,
        kind: kind === "WRITEOFF" ? HujjatTuri.hisobdanChiqarish : HujjatTuri.kirim,
        // Bound to this screen's kind, so receipts and write-offs are requested separately.
        loader: async (r) => dataOrThrow(await r.loadStockOpsResult(kind)),
      })}
      tarixYozuvi="Tarix"
    >
      {(list) => <StockOpForm kind={kind} warehouses={list} />}
    </OmborliEkran>
  );
}

/**
 * Opens the form as a receipt, where a line offers its shelf place instead of a stock text.
 */
export function OprixodScreen() {
  return <StockOpScreen kind="RECEIPT" />;
}

/**
 * Opens the form as a write-off, where stock is loaded for each new line and box scans can merge.
 */
export function WriteoffScreen() {
  return <StockOpScreen kind="WRITEOFF" />;
}
