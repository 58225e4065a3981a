// "Kirim qilish (oprixod)" and "Hisobdan chiqarish": a stock receipt or write-off without a
// supplier — a warehouse, the reason and product lines with quantity and cost — sent as one stock
// operation. Leaving with lines asks first; a scanned box code of a write-off adds its pieces.

import AddCircle from "@mui/icons-material/AddCircle";
import Delete from "@mui/icons-material/Delete";
import RemoveCircle from "@mui/icons-material/RemoveCircle";
import { Box, Button, Card, CircularProgress, IconButton, TextField, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { pul } from "../../core/format.ts";
import { qadoqSoni } from "../../core/qadoq-kod.ts";
import { dataOrThrow } from "../../core/query.ts";
import { settingsProvider } from "../../core/settings.ts";
import { useContainer } from "../../core/use-provider.ts";
import type { Product } from "../../data/db/database.g.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { HujjatTuri } from "../common/hujjat-turi.ts";
import { posSessionProvider } from "../pos/pos-session.ts";
import type { Warehouse } from "../pos/repository/stock.ts";
import { useWarehouses } from "../pos/warehouse-queries.ts";
import { JoyBelgi } from "../products/joy-belgi.tsx";
import { koddanTovar } from "../products/koddan-tovar.tsx";
import { Choice } from "../shared/choice.tsx";
import { Ustun } from "../shared/ekran.tsx";
import { OmborliEkran } from "../shared/omborli-ekran.tsx";
import { QatorlarSarlavhasi } from "../shared/qatorlar-sarlavhasi.tsx";
import { stockByWarehouse, useStockOp } from "./receiving-queries.ts";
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
 * Holds the whole draft in local state: warehouse, comment and lines with their texts as typed.
 * Products enter through `pick` or `scan`, both ending in `add`; `save` checks the draft, turns it
 * into items and closes the screen once the write is done. A receipt and a write-off share all of
 * this and part mainly in `add` and in what a line shows.
 */
function StockOpForm({ kind, warehouses }: { kind: StockOpKind; warehouses: readonly Warehouse[] }) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const stockOp = useStockOp();
  const texts = TEXTS[kind];
  const writeoff = kind === "WRITEOFF";
  // The initializer runs once, on mount. A later change of the settings or the point does not move
  // a warehouse already chosen here.
  const [warehouseId, setWarehouseId] = useState<string | null>(() =>
    startWarehouse(
      warehouses,
      container.read(settingsProvider).defaultWarehouseId,
      container.read(posSessionProvider).point?.warehouseId ?? null,
    ),
  );
  const [comment, setComment] = useState("");
  const [lines, setLines] = useState<readonly StockLine[]>([]);
  // Key of the line whose quantity field should take the focus once it is on the page, or null
  // when no focus is pending.
  const [focusKey, setFocusKey] = useState<number | null>(null);
  // Only lines count as a change: a typed comment or another warehouse alone leaves `changed`
  // false.
  const form = useFormWrite({ changed: lines.length > 0 });
  // The latest lines for callbacks that outlive their render. `pick` and `scan` wait on other
  // screens, and their own `lines` may be old by the time they add.
  const now = useRef(lines);
  now.current = lines;

  useEffect(() => {
    if (focusKey === null) return;
    // The frame gives the new line's input time to be drawn before it is looked up by its
    // `data-qty`, which carries the line's key.
    const frame = requestAnimationFrame(() => {
      document.querySelector<HTMLInputElement>(`input[data-qty="${focusKey}"]`)?.focus();
      setFocusKey(null);
    });
    // Two products added in quick succession cancel the first frame, so the focus goes to the
    // newer line.
    return () => cancelAnimationFrame(frame);
  }, [focusKey]);

  // Fills in the stock after the line is already on screen. The line is found again by key, so
  // edits made meanwhile are kept and a line deleted meanwhile is not brought back. A null answer
  // leaves the line without a stock text.
  const loadStock = (line: StockLine) => {
    void stockByWarehouse(container, line.productId).then((stock) => {
      if (stock !== null && shown())
        setLines((ls) => ls.map((l) => (l.key === line.key ? { ...l, stock } : l)));
    });
  };

  // `boxes` is the piece count of a scanned box code, or null for a plain addition; only a
  // write-off uses it.
  const add = (p: Product, boxes: number | null) => {
    // A receipt gives each addition its own line, even for a product already listed, and loads no
    // stock because it shows none.
    if (!writeoff) {
      const line = newLine(p);
      setLines((ls) => [...ls, line]);
      setFocusKey(line.key);
      return;
    }
    // A box code may raise an existing line instead of adding one: a line of 12 scanned again with
    // a box of 12 becomes 24, with a message and `added` null.
    const r = qoshish(now.current, p, boxes);
    // Written at once, without waiting for the render, so that another addition before it builds
    // on these lines and does not drop them.
    now.current = r.lines;
    setLines(r.lines);
    if (r.message !== null) showSnackBar(r.message);
    // Null when the pieces went into an existing line, whose stock was already requested when it
    // was added.
    if (r.added !== null) {
      setFocusKey(r.added.key);
      loadStock(r.added);
    }
  };

  const pick = async () => {
    // Only a write-off passes its warehouse to the picker, since it takes goods out of that one; a
    // receipt passes null.
    const p = await ekranOch<Product>(
      navigator,
      ekran("ProductPickerScreen", { title: texts.picker, warehouseId: writeoff ? warehouseId : null }),
    );
    if (p && shown()) add(p, null);
  };

  // The code is looked up under the current point, so without one the scan ends before the scanner
  // opens. The screen is checked again after both waits, as the user can leave during either.
  const scan = async () => {
    const point = container.read(posSessionProvider).point;
    if (!point) return;
    const code = await ekranOch<string>(navigator, ekran("ScannerScreen", {}));
    if (!code || !shown()) return;
    const found = await koddanTovar({ navigator, mounted: shown }, container, point.id, code);
    // `bekor` ends the scan silently, while a null product below is reported with its code.
    if (!shown() || found.bekor) return;
    if (found.p === null) {
      showSnackBar(`Shtrix-kod topilmadi: ${code}`);
      return;
    }
    // For a receipt the count is dropped, so a box code there adds an ordinary new line.
    add(found.p, writeoff ? qadoqSoni(found.p.qadoqKodlar, code) : null);
  };

  // The checks run from the warehouse to the line texts to the items, and the first one that fails
  // shows its message and sends nothing.
  const save = () => {
    if (warehouseId === null) {
      showSnackBar("Omborni tanlang");
      return;
    }
    const problem = linesProblem(lines);
    if (problem !== null) {
      showSnackBar(problem);
      return;
    }
    // Lines without a quantity above 0 are left out here, so a list holding only zeros is refused
    // just like an empty one.
    const items = requestItems(lines);
    if (items.length === 0) {
      showSnackBar("Kamida bitta mahsulot qo'shing");
      return;
    }
    // One object serves both the key and the request, so the key is asked for exactly what is
    // sent. The comment is trimmed first, which keeps stray spaces out of both.
    const body = { kind, comment: comment.trim(), items, warehouseId };
    void form.save((key) => stockOp.mutateAsync({ key: key.for(body), ...body }), {
      failure: (r) => r.error,
      done: (r) => {
        showSnackBar(texts.done(r.number));
        // The form closes only from `done`, so a failed write leaves the lines on screen.
        navigator.pop();
      },
    });
  };

  // Stores the text as typed, so half-written numbers such as "2," survive between keystrokes. The
  // functional update lets several edits in a row build on each other.
  const setText = (key: number, field: "qtyText" | "costText", text: string) =>
    setLines((ls) => ls.map((l) => (l.key === key ? { ...l, [field]: text } : l)));

  return (
    <>
      <Ustun fabRoom={false}>
        <Box sx={{ maxWidth: 760, mx: "auto", display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Card variant="outlined" sx={{ p: 1.5 }}>
            <Choice label="Ombor" items={warehouses} value={warehouseId} onChange={setWarehouseId} />
          </Card>
          <TextField
            size="small"
            label="Izoh (sabab)"
            value={comment}
            onChange={(e) => setComment(e.target.value)}
          />
          <QatorlarSarlavhasi title="Mahsulotlar" onScan={() => void scan()} onPick={() => void pick()} />
          {lines.length === 0 && (
            <Typography color="text.secondary" sx={{ textAlign: "center", py: 2 }}>
              Mahsulot qo'shilmagan
            </Typography>
          )}
          {lines.map((l) => {
            // Worked out on each render from the stock kept per warehouse, so switching the
            // warehouse or editing the quantity updates the text without a new request. It is null
            // until the stock has arrived.
            const stock = writeoff ? stockLine(l, warehouseId) : null;
            const problems = lineProblems(l);
            return (
              <Card
                key={l.key}
                variant="outlined"
                aria-label={l.name}
                sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}
              >
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <Typography sx={{ flex: 1, fontWeight: 500 }}>{l.name}</Typography>
                  <IconButton
                    color="error"
                    size="small"
                    aria-label={`${l.name}: o'chirish`}
                    onClick={() => setLines((ls) => ls.filter((x) => x.key !== l.key))}
                  >
                    <Delete fontSize="small" />
                  </IconButton>
                </Box>
                {!writeoff && (
                  <JoyBelgi
                    productId={l.productId}
                    name={l.name}
                    joy={l.joy}
                    onChange={(joy) => setLines((ls) => ls.map((x) => (x.key === l.key ? { ...x, joy } : x)))}
                  />
                )}
                <Box sx={{ display: "flex", gap: 1 }}>
                  <TextField
                    size="small"
                    label={`Miqdor (${l.unit})`}
                    value={l.qtyText}
                    onFocus={(e) => e.target.select()}
                    onChange={(e) => setText(l.key, "qtyText", e.target.value)}
                    error={problems.qty !== null}
                    helperText={problems.qty ?? undefined}
                    slotProps={{ htmlInput: { inputMode: "decimal", "data-qty": l.key } }}
                    sx={{ flex: 1 }}
                  />
                  <TextField
                    size="small"
                    label="Tannarx (so'm)"
                    value={l.costText}
                    onChange={(e) => setText(l.key, "costText", e.target.value)}
                    error={problems.cost !== null}
                    helperText={problems.cost ?? undefined}
                    slotProps={{ htmlInput: { inputMode: "decimal" } }}
                    sx={{ flex: 1 }}
                  />
                </Box>
                {stock !== null && (
                  <Typography sx={{ fontSize: 12, color: stock.short ? "error.main" : "text.secondary" }}>
                    {stock.text}
                  </Typography>
                )}
              </Card>
            );
          })}
        </Box>
      </Ustun>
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
  // The same `kind` picks the texts, the history's document type and the form's behaviour, so the
  // three cannot drift apart.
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
        // The history asks for operations of the same kind that the form writes.
        loader: async (r) => dataOrThrow(await r.loadStockOpsResult(kind)),
      })}
      tarixYozuvi="Tarix"
    >
      {(list) => <StockOpForm kind={kind} warehouses={list} />}
    </OmborliEkran>
  );
}

/**
 * The receipt form: lines show a shelf place that can be changed, and no stock text.
 */
export function OprixodScreen() {
  return <StockOpScreen kind="RECEIPT" />;
}

/**
 * The write-off form: lines show the chosen warehouse's stock, and box codes count their pieces.
 */
export function WriteoffScreen() {
  return <StockOpScreen kind="WRITEOFF" />;
}
